/** Routes for menus and menu entries. */
import '../db/catalogueTypes';
import { nextId, type Db, type EntryRecord, type MenuRecord } from '../db';
import { HttpError, isRecord } from '../http';
import type { Route, RouteContext } from '../router';
import {
  applyOrder,
  currencyCode,
  displayPrice,
  parseId,
  requireEvent,
  requireOwnEvent,
  requireOwnRecord,
} from './events';

/**
 * A dish's category must equal one of these exactly, capitals included.
 */
const CATEGORIES = ['Appetizer', 'Starter', 'Soup', 'Salad', 'Main course', 'Dessert', 'Drink'];

/**
 * filter() makes a new array, so sorting it leaves db.entries in its stored order; the records
 * inside are still the stored ones.
 */
const entriesOf = (db: Db, menuId: number): EntryRecord[] =>
  db.entries.filter((e) => e.menu_id === menuId).sort((a, b) => a.position - b.position);

/** A menu as the app reads it, with its dishes in their order. */
export function menuReply(db: Db, menu: MenuRecord) {
  // A dish's position isn't sent: the order of menu_entries carries it.
  return {
    id: menu.id,
    title: menu.title,
    description: menu.description,
    price: menu.price,
    currency_code: menu.currency_code,
    display_price: displayPrice(menu.price, menu.currency_code),
    draft: menu.draft,
    menu_entries: entriesOf(db, menu.id).map(({ id, menu_id, title, category, description }) => ({
      id,
      menu_id,
      title,
      category,
      description,
    })),
  };
}

/**
 * A body that is no record counts as empty: a create is then refused for its missing title, and an
 * edit changes nothing.
 */
const body = (ctx: RouteContext): Record<string, unknown> => (isRecord(ctx.body) ? ctx.body : {});

/**
 * Returns undefined for a field that is absent or null, which callers read as "leave it alone"; a
 * required one is refused with 422 instead. The text comes back untrimmed, so callers trim where
 * they need to.
 */
function text(value: unknown, field: string, required: boolean): string | undefined {
  if (value === undefined || value === null) {
    if (required) throw new HttpError(422, `Please give the ${field}.`);
    return undefined;
  }
  if (typeof value !== 'string') throw new HttpError(422, `The ${field} must be a text.`);
  if (required && value.trim() === '') throw new HttpError(422, `Please give the ${field}.`);
  return value;
}

/** The menu fields of a create or edit; only the ones given on an edit. */
function menuFields(input: Record<string, unknown>, creating: boolean): Partial<MenuRecord> {
  const fields: Partial<MenuRecord> = {};
  const title = text(input.title, 'menu title', creating);
  if (title !== undefined) fields.title = title.trim();
  // An edit without a price skips this block. A create without one enters it, where
  // Number(undefined) is NaN and is refused.
  if (input.price !== undefined || creating) {
    const price = Number(typeof input.price === 'string' ? input.price.trim() : input.price);
    if (input.price === '' || !Number.isFinite(price) || price < 0) {
      throw new HttpError(422, 'The price must be a number.');
    }
    // Prices are stored as text with two decimals: " 12.5 " becomes "12.50".
    fields.price = price.toFixed(2);
  }
  const currency = text(input.currency_code, 'currency', creating);
  if (currency !== undefined) {
    const code = currencyCode(currency);
    if (!code) throw new HttpError(422, 'Unknown currency.');
    // Stores the code that currencyCode() returned, not the text the client sent.
    fields.currency_code = code;
  }
  const description = text(input.description, 'description', false);
  if (description !== undefined) fields.description = description;
  return fields;
}

/**
 * Works like menuFields(): the result holds just the fields that were given, so spreading it over
 * defaults or assigning it to a record leaves the others as they were.
 */
function entryFields(input: Record<string, unknown>, creating: boolean): Partial<EntryRecord> {
  const fields: Partial<EntryRecord> = {};
  const title = text(input.title, 'dish name', creating);
  if (title !== undefined) fields.title = title.trim();
  const category = text(input.category, 'category', creating);
  if (category !== undefined) {
    if (!CATEGORIES.includes(category)) throw new HttpError(422, 'Unknown category.');
    fields.category = category;
  }
  const description = text(input.description, 'description', false);
  if (description !== undefined) fields.description = description;
  return fields;
}

/** The menu, when the signed-in user hosts its event. */
function ownMenu(ctx: RouteContext): MenuRecord {
  // A menu has no host of its own; the callback names its event, through which ownership is
  // decided. The route's ":id" must therefore be a menu's id.
  return requireOwnRecord(ctx, ctx.db.menus, ctx.params.id, (m) => m.event_id, 'Menu not found');
}

/**
 * The dish must belong to the given menu: an id that exists under another menu is answered with
 * 404 as well. Callers get the menu from ownMenu() first, so hosting is settled before any dish is
 * looked up.
 */
function ownEntry(ctx: RouteContext, menu: MenuRecord): EntryRecord {
  const id = parseId(ctx.params.entryId);
  const entry = id === null ? undefined : ctx.db.entries.find((e) => e.id === id && e.menu_id === menu.id);
  if (!entry) throw new HttpError(404, 'Dish not found');
  return entry;
}

export const routes: Route[] = [
  {
    // Published menus; with "all=1" the host sees the drafts too.
    method: 'GET',
    path: 'events/:id/menus',
    handler(ctx) {
      const event = requireEvent(ctx, ctx.params.id);
      // "all=1" from anyone but the host is ignored, not refused: they get the published menus.
      const all = ctx.query.get('all') === '1' && ctx.user?.id === event.user_id;
      const menus = ctx.db.menus
        .filter((m) => m.event_id === event.id && (all || !m.draft))
        .sort((a, b) => a.position - b.position);
      ctx.json(
        200,
        menus.map((m) => menuReply(ctx.db, m)),
      );
    },
  },
  {
    method: 'POST',
    path: 'events/:id/menus',
    auth: 'user',
    handler(ctx) {
      const event = requireOwnEvent(ctx, ctx.params.id);
      const fields = menuFields(body(ctx), true);
      // Counted before the new menu is added, so an event's first menu gets position 0.
      const position = ctx.db.menus.filter((m) => m.event_id === event.id).length;
      // The given fields are spread last and replace the defaults. Title, price and currency are
      // required on a create, so of the fields a client may send just the description can keep its
      // default.
      const menu: MenuRecord = {
        id: nextId(ctx.db, 'menus'),
        event_id: event.id,
        title: '',
        description: '',
        price: '0.00',
        currency_code: event.currency_code,
        draft: false,
        position,
        ...fields,
      };
      ctx.db.menus.push(menu);
      ctx.json(201, menuReply(ctx.db, menu));
    },
  },
  {
    method: 'POST',
    path: 'events/:id/menus/order',
    auth: 'user',
    handler(ctx) {
      const event = requireOwnEvent(ctx, ctx.params.id);
      const menus = ctx.db.menus.filter((m) => m.event_id === event.id);
      // The filtered array holds the stored records themselves, so positions set on them last; the
      // reply is sorted only afterwards.
      applyOrder(menus, ctx.body);
      ctx.json(
        200,
        menus.sort((a, b) => a.position - b.position).map((m) => menuReply(ctx.db, m)),
      );
    },
  },
  {
    method: 'PATCH',
    path: 'menus/:id',
    auth: 'user',
    handler(ctx) {
      const menu = ownMenu(ctx);
      // menuFields() checks every field before anything is assigned, so a refused edit leaves the
      // menu untouched.
      Object.assign(menu, menuFields(body(ctx), false));
      ctx.json(200, menuReply(ctx.db, menu));
    },
  },
  {
    method: 'DELETE',
    path: 'menus/:id',
    auth: 'user',
    handler(ctx) {
      const menu = ownMenu(ctx);
      ctx.db.menus = ctx.db.menus.filter((m) => m !== menu);
      // The menu's dishes go with it; otherwise they would stay in the database under a menu that
      // no longer exists.
      ctx.db.entries = ctx.db.entries.filter((e) => e.menu_id !== menu.id);
      ctx.json(200, {});
    },
  },
  {
    method: 'POST',
    path: 'menus/:id/draft',
    auth: 'user',
    handler(ctx) {
      const menu = ownMenu(ctx);
      // Takes the menu out of the public list; its host still sees it with "all=1".
      menu.draft = true;
      ctx.json(200, menuReply(ctx.db, menu));
    },
  },
  {
    method: 'POST',
    path: 'menus/:id/public',
    auth: 'user',
    handler(ctx) {
      const menu = ownMenu(ctx);
      menu.draft = false;
      ctx.json(200, menuReply(ctx.db, menu));
    },
  },
  {
    method: 'POST',
    path: 'menus/:id/entries',
    auth: 'user',
    handler(ctx) {
      const menu = ownMenu(ctx);
      // The position is the number of dishes so far, so a new dish comes after two existing ones
      // with position 2. The default category is always replaced, because a create must name one.
      const entry: EntryRecord = {
        id: nextId(ctx.db, 'entries'),
        menu_id: menu.id,
        title: '',
        category: 'Main course',
        description: '',
        position: entriesOf(ctx.db, menu.id).length,
        ...entryFields(body(ctx), true),
      };
      ctx.db.entries.push(entry);
      // Drops the position, which leaves the same five fields that menuReply() gives for a dish.
      const { position: _position, ...reply } = entry;
      ctx.json(201, reply);
    },
  },
  {
    method: 'POST',
    path: 'menus/:id/entries/order',
    auth: 'user',
    handler(ctx) {
      const menu = ownMenu(ctx);
      // entriesOf() returns a new array of the stored records, so the order lands on the records
      // and menuReply() sorts by it when it reads them again.
      applyOrder(entriesOf(ctx.db, menu.id), ctx.body);
      ctx.json(200, menuReply(ctx.db, menu));
    },
  },
  {
    method: 'PATCH',
    path: 'menus/:id/entries/:entryId',
    auth: 'user',
    handler(ctx) {
      const menu = ownMenu(ctx);
      const entry = ownEntry(ctx, menu);
      // As with menus, the input is checked in full before the dish changes.
      Object.assign(entry, entryFields(body(ctx), false));
      const { position: _position, ...reply } = entry;
      ctx.json(200, reply);
    },
  },
  {
    method: 'DELETE',
    path: 'menus/:id/entries/:entryId',
    auth: 'user',
    handler(ctx) {
      const menu = ownMenu(ctx);
      const entry = ownEntry(ctx, menu);
      // Removes by identity the very record ownEntry() found; an unknown dish has already ended in
      // 404.
      ctx.db.entries = ctx.db.entries.filter((e) => e !== entry);
      ctx.json(200, {});
    },
  },
];
