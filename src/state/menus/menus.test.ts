/*
 * Checks the menu action creators and the reducer without a server or a store. The first group
 * inspects the call each action would make, the fields it carries and its request type. The second
 * feeds requested, succeeded and failed forms of the same actions to `menusReducer`, so creators
 * and reducer are tested against each other's field names. Several cases compare references with
 * `toBe`, because unchanged records must stay the same objects and changed ones must be new.
 */
import { describe, expect, it } from 'vitest';
import { callOf, failed, requested, snapshot, succeeded } from '../../test/apiActions';
import { menusActions as A } from './actions';
import { initialMenusState, type Menu, type MenusState } from './model';
import { menusReducer } from './reducer';
import * as T from './types';

/**
 * The title is derived from the id, so an expected dish can be built again from its numbers alone.
 */
const dish = (id: number, menu_id: number) => ({
  id,
  menu_id,
  title: `Dish ${id}`,
  category: 'Starter',
  description: '',
});
/**
 * `entries` are dish ids: `menu(1, [10, 11])` holds dishes 10 and 11, both with `menu_id` 1.
 */
const menu = (id: number, entries: number[] = [], draft = false): Menu => ({
  id,
  title: `Menu ${id}`,
  description: '',
  price: '10.00',
  currency_code: 'hkd',
  display_price: 'HK$10',
  draft,
  menu_entries: entries.map((e) => dish(e, id)),
});
const withMenus = (...menus: Menu[]): MenusState => ({ ...initialMenusState, menus });
/**
 * Threads one state through the actions from left to right, each starting from the result of the
 * one before.
 */
const run = (state: MenusState, ...actions: Parameters<typeof menusReducer>[1][]) =>
  actions.reduce(menusReducer, state);

describe('menusActions', () => {
  // Each row gives the name, the action, the expected path, the call options, the extra fields of
  // the action and its request type.
  it.each([
    ['fetch', A.fetch(7), 'events/7/menus?all=1', undefined, {}, T.FETCH],
    [
      'create',
      A.create(7, { title: 'A', price: '5' }),
      'events/7/menus',
      { title: 'A', price: '5', method: 'POST' },
      {},
      T.ADD_MENU_REQUEST,
    ],
    [
      'update',
      A.update(3, { title: 'B' }),
      'menus/3',
      { title: 'B', method: 'PATCH' },
      {},
      T.UPDATE_MENU_REQUEST,
    ],
    [
      'order',
      A.order(7, [12, 5, 9]),
      'events/7/menus/order',
      { order: { 5: 1, 9: 2, 12: 0 }, method: 'POST' },
      { data: [12, 5, 9] },
      T.ORDER_MENU_REQUEST,
    ],
    ['remove', A.remove(3), 'menus/3', { method: 'DELETE' }, { menuId: 3 }, T.DELETE_MENU_REQUEST],
    ['draft', A.draft(3), 'menus/3/draft', { method: 'POST' }, { id: 3 }, T.DRAFT_MENU_REQUEST],
    ['publish', A.publish(3), 'menus/3/public', { method: 'POST' }, { id: 3 }, T.PUBLISH_MENU_REQUEST],
    [
      'addEntry',
      A.addEntry(3, { title: 'Soup' }),
      'menus/3/entries',
      { title: 'Soup', method: 'POST' },
      { id: 3 },
      T.ADD_MENU_ENTRY_REQUEST,
    ],
    [
      'updateEntry',
      A.updateEntry(3, 4, { title: 'S' }),
      'menus/3/entries/4',
      { title: 'S', method: 'PATCH' },
      { menuId: 3, entryId: 4 },
      T.UPDATE_MENU_ENTRY_REQUEST,
    ],
    [
      'orderEntry',
      A.orderEntry(3, [2, 1]),
      'menus/3/entries/order',
      { order: { 1: 1, 2: 0 }, method: 'POST' },
      { data: [2, 1], id: 3 },
      T.ORDER_ENTRY_REQUEST,
    ],
    [
      'removeEntry',
      A.removeEntry(3, 4),
      'menus/3/entries/4',
      { method: 'DELETE' },
      { menuId: 3, entryId: 4 },
      T.DELETE_ENTRY_REQUEST,
    ],
  ])('%s', async (_name, action, path, options, extras, requestType) => {
    expect(await callOf(action)).toEqual([path, options]);
    // `toMatchObject` ignores fields it is not given, so rows with `{}` say nothing about extras.
    expect(action).toMatchObject(extras);
    // The request type must come first in `types`, since its position is what tells it from
    // success and failure.
    expect(action.types[0]).toBe(requestType);
  });

  it('the reorder body lists its keys in ascending numeric order, the values carry the order', async () => {
    const [, options] = await callOf(A.order(7, [12, 5, 9]));
    // `toEqual` in the table above ignores key order, so it is checked here. JavaScript lists
    // integer-like keys in ascending order however they were inserted: 12, 5, 9 comes out as 5, 9,
    // 12.
    expect(Object.keys((options as { order: object }).order)).toEqual(['5', '9', '12']);
  });

  it('ids from outside are joined as one path segment', async () => {
    // The slashes become %2F and the question mark %3F, so the id can neither add path segments
    // nor start a query. The dots stay, harmless inside one segment.
    expect((await callOf(A.updateEntry('1/../x', '2?y', {})))[0]).toBe('menus/1%2F..%2Fx/entries/2%3Fy');
  });
});

describe('menus slice', () => {
  it('fetch clears every flag and error, success stores the whole list', () => {
    // Starts with leftovers from other operations, to show that a fetch resets more than its own
    // flag and error.
    const dirty: MenusState = {
      ...initialMenusState,
      addEntryErrorMessage: 'old',
      entryErrorMessage: 'x',
      isPostingMenu: true,
    };
    const fetching = menusReducer(dirty, requested(A.fetch(1)));
    // The fetch's own error becomes null while it runs; the errors of the other groups go to
    // false. Both mean that there is no text.
    expect(fetching).toMatchObject({
      isFetching: true,
      errorMessage: null,
      isPostingMenu: false,
      addEntryErrorMessage: false,
      entryErrorMessage: false,
    });
    expect(menusReducer(fetching, succeeded(A.fetch(1), [menu(1)]))).toMatchObject({
      isFetching: false,
      errorMessage: false,
      menus: [menu(1)],
    });
  });

  // Each row names an action, the one error field its failure must fill and the text used when the
  // reply brings none.
  it.each([
    [A.fetch(1), 'errorMessage', 'Unable to fetch menus at this time.'],
    [A.create(1, {}), 'addMenuErrorMessage', 'Unable to create menu at this time. Please try later.'],
    [A.update(1, {}), 'addMenuErrorMessage', 'Unable to save edits of menu at this time. Please try later.'],
    [A.remove(1), 'errorMessage', 'Unable to delete menu at this time. Please try later.'],
    [A.order(1, [1]), 'errorMessage', 'Unable to change order of menus at this time. Please try later.'],
    [A.draft(1), 'errorMessage', 'Unable to save menu as draft at this time. Please try later.'],
    [A.publish(1), 'errorMessage', 'Unable to publish menu at this time. Please try later.'],
    [A.addEntry(1, {}), 'addEntryErrorMessage', 'Unable to add a dish at this time. Please try later.'],
    [
      A.updateEntry(1, 2, {}),
      'addEntryErrorMessage',
      'Unable to save edits of the dish at this time. Please try later.',
    ],
    [
      A.orderEntry(1, [2]),
      'entryErrorMessage',
      'Unable to change order of dishes at this time. Please try later.',
    ],
    [A.removeEntry(1, 2), 'entryErrorMessage', 'Unable to delete the dish at this time. Please try later.'],
  ] as const)(
    '%#: a failure without a body takes its fixed text, one with a body its error_message',
    (action, field, text) => {
      const state = withMenus(menu(1, [2]));
      // The request goes first so that the matching flag is raised and the failure has something
      // to lower.
      const busy = menusReducer(state, requested(action));
      expect(menusReducer(busy, failed(action))[field]).toBe(text);
      const withBody = menusReducer(busy, failed(action, { error_message: 'Server says no' }));
      expect(withBody[field]).toBe('Server says no');
      // `toBe` demands the same list object, not merely an equal one.
      expect(withBody.menus).toBe(state.menus); // failures leave the list alone
      expect(withBody).toMatchObject({
        isFetching: false,
        isPostingMenu: false,
        isPostingEntry: false,
        isLoadingEntries: false,
      });
    },
  );

  it('a failed dish edit leaves the dish-list flags alone', () => {
    // Adding and editing a dish have their own flag and error, apart from those for ordering and
    // deleting. A failed edit must therefore not end a dish-list operation that is still running.
    const state: MenusState = { ...withMenus(menu(1)), isLoadingEntries: true, entryErrorMessage: 'kept' };
    const next = menusReducer(state, failed(A.updateEntry(1, 2, {})));
    expect(next).toMatchObject({
      addEntryErrorMessage: 'Unable to save edits of the dish at this time. Please try later.',
      isLoadingEntries: true,
      entryErrorMessage: 'kept',
    });
  });

  it('a created menu is appended, an edited one updated in its place; before any fetch the list holds the new one', () => {
    // The list is null before any fetch; a created menu turns it into a list of one.
    expect(menusReducer(initialMenusState, succeeded(A.create(1, {}), menu(9))).menus).toEqual([menu(9)]);
    const state = withMenus(menu(1), menu(2));
    // The reply carries id 1, so the first menu is updated where it stands and menu 2 stays
    // second.
    const edited = menusReducer(state, succeeded(A.update(1, {}), { ...menu(1), title: 'New' }));
    expect(edited.menus!.map((m) => [m.id, m.title])).toEqual([
      [1, 'New'],
      [2, 'Menu 2'],
    ]);
  });

  it('order 12, 5, 9 gives the list in that order; ids not listed come first', () => {
    const state = withMenus(menu(5), menu(9), menu(12), menu(3));
    const next = menusReducer(state, succeeded(A.order(1, [12, 5, 9]), {}));
    // Menu 3 is missing from the ids, so it leads; 12, 5 and 9 follow as given, whatever their
    // earlier places.
    expect(next.menus!.map((m) => m.id)).toEqual([3, 12, 5, 9]);
    // An order saved before any fetch must leave the list null rather than make an empty one.
    expect(menusReducer(initialMenusState, succeeded(A.order(1, [1]), {})).menus).toBeNull();
  });

  it.each([
    ['draft', A.draft(2), { draft: true }],
    ['publish', A.publish(2), { draft: false }],
  ])(
    '%s changes the menu in a new record and a new list; the old state stays as it was',
    (_name, action, change) => {
      // Menu 2 starts with the opposite `draft` value, so the case cannot pass without a real
      // change.
      const state = withMenus(menu(1), menu(2, [], !change.draft));
      const before = snapshot(state);
      const next = menusReducer(state, succeeded(action, {}));
      expect(next.menus![1]).toMatchObject(change);
      expect(next.menus).not.toBe(state.menus);
      expect(next.menus![1]).not.toBe(state.menus![1]);
      // The menu that was not named keeps its very record, so whatever compares references sees no
      // change in it.
      expect(next.menus![0]).toBe(state.menus![0]);
      expect(state).toEqual(before);
    },
  );

  it('no success changes a record or a list the old state holds', () => {
    const state = withMenus(menu(1, [10, 11, 12]), menu(2, [20]));
    const before = snapshot(state);
    // Menu 2 moves to the front and gains dish 21. The dishes of menu 1 go from 10, 11, 12 to 12,
    // 10, 11, then lose 11, which leaves 12, 10.
    const next = run(
      state,
      succeeded(A.order(1, [2, 1]), {}),
      succeeded(A.orderEntry(1, [12, 10, 11]), {}),
      succeeded(A.addEntry(2, {}), dish(21, 2)),
      succeeded(A.updateEntry(1, 10, {}), { ...dish(10, 1), title: 'Renamed' }),
      succeeded(A.removeEntry(1, 11), {}),
      succeeded(A.draft(1), {}),
    );
    expect(state).toEqual(before);
    expect(next.menus!.map((m) => [m.id, m.draft, m.menu_entries.map((e) => e.id)])).toEqual([
      [2, false, [20, 21]],
      [1, true, [12, 10]],
    ]);
    // After the reorder, index 1 is menu 1, and its second dish is the renamed dish 10.
    expect(next.menus![1].menu_entries[1].title).toBe('Renamed');
  });

  it('changes naming a menu that is not listed change only the flags', () => {
    const state = withMenus(menu(1, [10]));
    for (const action of [
      succeeded(A.draft(99), {}),
      succeeded(A.orderEntry(99, [1]), {}),
      succeeded(A.addEntry(99, {}), dish(5, 99)),
    ]) {
      const next = menusReducer(state, action);
      // Compares by content, since `withMenu` returns a copied list even when no menu matches.
      expect(next.menus).toEqual(state.menus);
    }
  });

  it('other actions leave the slice as it is', () => {
    const state = withMenus(menu(1));
    // Here the same state object must come back, not a copy.
    expect(menusReducer(state, { type: 'merivanta.user.LOGOUT_SUCCESS' })).toBe(state);
  });
});
