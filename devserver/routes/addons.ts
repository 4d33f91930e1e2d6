/** Routes for event addons. */
import '../db/catalogueTypes';
import { nextId, type AddonRecord } from '../db';
import { HttpError, isRecord } from '../http';
import type { Route, RouteContext } from '../router';
import {
  absolute,
  applyOrder,
  currencyCode,
  displayPrice,
  requireEvent,
  requireOwnEvent,
  requireOwnRecord,
} from './events';

/**
 * Building a reply needs no more than the request, so callers without a full `RouteContext` can
 * use `addonReply` too.
 */
type Ctx = Pick<RouteContext, 'req'>;

/** An addon as the app reads it. */
export function addonReply(ctx: Ctx, addon: AddonRecord) {
  // `event_id` and `position` are left out; a client learns the order from the sequence of the
  // list.
  return {
    id: addon.id,
    name: addon.name,
    description: addon.description,
    image_url: absolute(ctx, addon.image_url),
    price: addon.price,
    currency_code: addon.currency_code,
    display_price: displayPrice(addon.price, addon.currency_code),
    max_quantity: addon.max_quantity,
    visible: addon.visible,
  };
}

/** The editor's fields; on an edit only those given. */
function addonFields(input: unknown, creating: boolean): Partial<AddonRecord> {
  // A body that is not a record counts as empty: creating then fails on the missing name, and an
  // edit changes nothing.
  const data = isRecord(input) ? input : {};
  const fields: Partial<AddonRecord> = {};
  for (const field of ['name', 'description'] as const) {
    const value = data[field];
    if (value === undefined || value === null) {
      if (creating) throw new HttpError(422, 'Both: name and description are needed.');
      continue;
    }
    // Blank text is refused only on creation; an edit may set a field to an empty string.
    if (typeof value !== 'string' || (creating && value.trim() === '')) {
      throw new HttpError(422, 'Both: name and description are needed.');
    }
    fields[field] = value;
  }
  // Creation enters this block even without an image, so that the missing value is refused. An
  // edit without one skips it and keeps the stored image.
  if (data.image_url !== undefined || creating) {
    const url = data.image_url;
    if (typeof url !== 'string' || !/^https?:\/\//i.test(url))
      throw new HttpError(422, 'Please add an image for your addon.');
    fields.image_url = url;
  }
  if (data.price !== undefined || creating) {
    const price = Number(data.price);
    // `Number(null)` and `Number('')` are both 0, so without the first two tests an empty price
    // would be stored as free. A price missing on creation becomes NaN and fails the finite test;
    // "12.5" is stored as 12.5.
    if (data.price === null || data.price === '' || !Number.isFinite(price) || price < 0) {
      throw new HttpError(422, 'Please add price for your addon.');
    }
    fields.price = price;
  }
  // Absent or null leaves the quantity alone: 1 on a new addon, the stored value on an edit. "5"
  // is stored as 5; 0, 2.5 and 100 are refused.
  if (data.max_quantity !== undefined && data.max_quantity !== null) {
    const max = Number(data.max_quantity);
    if (!Number.isInteger(max) || max < 1 || max > 99)
      throw new HttpError(422, 'The quantity must be 1 to 99.');
    fields.max_quantity = max;
  }
  // Without a code a new addon keeps its event's currency, which the POST route fills in
  // beforehand.
  if (typeof data.currency_code === 'string' && data.currency_code !== '') {
    const code = currencyCode(data.currency_code);
    if (!code) throw new HttpError(422, 'Unknown currency.');
    fields.currency_code = code;
  }
  return fields;
}

/** The addon, when the signed-in user hosts its event. */
function ownAddon(ctx: RouteContext): AddonRecord {
  return requireOwnRecord(ctx, ctx.db.addons, ctx.params.id, (a) => a.event_id, 'Addon not found');
}

export const routes: Route[] = [
  {
    // Published extras; with "all=1" the host sees the hidden ones too.
    method: 'GET',
    path: 'events/:id/addons',
    handler(ctx) {
      const event = requireEvent(ctx, ctx.params.id);
      // This route also answers devices without a user, hence the optional access. For anyone but
      // the host "all=1" has no effect and hidden addons stay out.
      const all = ctx.query.get('all') === '1' && ctx.user?.id === event.user_id;
      const addons = ctx.db.addons
        .filter((a) => a.event_id === event.id && (all || a.visible))
        .sort((a, b) => a.position - b.position);
      ctx.json(
        200,
        addons.map((a) => addonReply(ctx, a)),
      );
    },
  },
  {
    method: 'POST',
    path: 'events/:id/addons',
    auth: 'user',
    handler(ctx) {
      const event = requireOwnEvent(ctx, ctx.params.id);
      // The defaults come first so that the validated fields spread last replace them. The empty
      // name, description and image and the price 0 never survive, since creation demands all
      // four. A refused field throws before the push below, so nothing is stored.
      const addon: AddonRecord = {
        id: nextId(ctx.db, 'addons'),
        event_id: event.id,
        name: '',
        description: '',
        image_url: '',
        price: 0,
        currency_code: event.currency_code,
        max_quantity: 1,
        visible: true,
        position: ctx.db.addons.filter((a) => a.event_id === event.id).length,
        ...addonFields(ctx.body, true),
      };
      ctx.db.addons.push(addon);
      ctx.json(201, addonReply(ctx, addon));
    },
  },
  {
    method: 'POST',
    path: 'events/:id/addons/order',
    auth: 'user',
    handler(ctx) {
      const event = requireOwnEvent(ctx, ctx.params.id);
      // `filter` copies the array but not the records, so whatever `applyOrder` writes to them
      // lands in the database.
      const addons = ctx.db.addons.filter((a) => a.event_id === event.id);
      applyOrder(addons, ctx.body);
      ctx.json(
        200,
        addons.sort((a, b) => a.position - b.position).map((a) => addonReply(ctx, a)),
      );
    },
  },
  {
    method: 'PATCH',
    path: 'event_addons/:id',
    auth: 'user',
    handler(ctx) {
      const addon = ownAddon(ctx);
      // The fields are all validated before the first one is assigned, so a refused edit leaves
      // the addon as it was. Fields not given are missing from the partial record and keep their
      // values.
      Object.assign(addon, addonFields(ctx.body, false));
      ctx.json(200, addonReply(ctx, addon));
    },
  },
  {
    method: 'DELETE',
    path: 'event_addons/:id',
    auth: 'user',
    handler(ctx) {
      const addon = ownAddon(ctx);
      // Removal goes by object identity and puts a new array in `db.addons`; code that still holds
      // the former array keeps seeing the addon.
      ctx.db.addons = ctx.db.addons.filter((a) => a !== addon);
      ctx.json(200, {});
    },
  },
  {
    method: 'POST',
    path: 'event_addons/:id/hide',
    auth: 'user',
    handler(ctx) {
      const addon = ownAddon(ctx);
      // The record stays stored: the public list drops it, while its host still gets it with
      // "all=1". Hiding it twice gives the same result.
      addon.visible = false;
      ctx.json(200, addonReply(ctx, addon));
    },
  },
  {
    method: 'POST',
    path: 'event_addons/:id/publish',
    auth: 'user',
    handler(ctx) {
      const addon = ownAddon(ctx);
      addon.visible = true;
      ctx.json(200, addonReply(ctx, addon));
    },
  },
];
