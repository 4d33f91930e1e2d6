/*
 * Folds the menu actions into the `MenusState` slice. Operations share four pairs of a busy flag
 * and an error: one for the menu list, one for creating or editing a menu, one for adding or
 * editing a dish, and one for ordering or deleting dishes. A request raises the flag of its pair
 * and sets the error to null, a success lowers it and sets false, and a failure lowers it and
 * stores a text. Only successes change `menus`, and they do so through new lists and records,
 * never by altering those of the old state.
 */
import type { UnknownAction } from 'redux';
import { merge } from '../../services/tools/Tools';
import { failureText, listOf, payloadOf, sameId, sortByIds } from '../replies';
import { initialMenusState, type Menu, type MenuEntry, type MenusState } from './model';
import * as T from './types';
import { isRecord } from '../../platform/records';

/**
 * The extra fields the action creators attach. They stay optional and unknown because which of
 * them is present depends on the action type.
 */
interface Fields {
  id?: unknown;
  menuId?: unknown;
  entryId?: unknown;
  data?: unknown;
}

/**
 * Returns the reply as a record, or null when it is something else; the callers then keep the list
 * and only settle the flag and error. The cast to `R` checks no fields.
 */
const replyRecord = <R>(action: UnknownAction): R | null => {
  const reply = payloadOf<unknown>(action);
  return isRecord(reply) ? (reply as R) : null;
};

/**
 * A new list in which the menu `menuId` is replaced by `change(menu)`; every
 * other menu keeps its record. Without a list, or without that menu, the
 * list is only copied.
 */
function withMenu(menus: Menu[] | null, menuId: unknown, change: (menu: Menu) => Menu): Menu[] | null {
  // Null means that no list has been loaded, which must stay distinct from an empty list.
  if (!menus) return menus;
  return menus.map((menu) => (sameId(menu.id, menuId) ? change(menu) : menu));
}

/**
 * Stands in an empty list when `menu_entries` is not an array. Fetched menus are only checked to
 * be records, so the type alone does not guarantee the field.
 */
const entriesOf = (menu: Menu): MenuEntry[] => (Array.isArray(menu.menu_entries) ? menu.menu_entries : []);

export function menusReducer(state: MenusState = initialMenusState, action: UnknownAction): MenusState {
  const a = action as UnknownAction & Fields;
  // Computed for every action, but used only by the two order successes, whose creators put the
  // new order of ids in `data`.
  const ids = listOf<unknown>(a.data);
  switch (action.type) {
    // A fresh fetch also resets the other three pairs, so old errors and busy flags do not outlast
    // a reload. `menus` is kept, so the earlier list stays available meanwhile.
    case T.FETCH:
      return {
        ...state,
        isFetching: true,
        errorMessage: null,
        isPostingMenu: false,
        isPostingEntry: false,
        isLoadingEntries: false,
        addMenuErrorMessage: false,
        addEntryErrorMessage: false,
        entryErrorMessage: false,
      };
    // Replaces the whole list rather than merging, so menus absent from the reply disappear. Items
    // that are not records are dropped.
    case T.SUCCESS:
      return {
        ...state,
        isFetching: false,
        errorMessage: false,
        menus: listOf<unknown>(payloadOf(action)).filter(isRecord) as unknown as Menu[],
      };
    case T.FAILURE:
      return {
        ...state,
        isFetching: false,
        errorMessage: failureText(action, 'Unable to fetch menus at this time.'),
      };

    case T.ADD_MENU_REQUEST:
    case T.UPDATE_MENU_REQUEST:
      return { ...state, isPostingMenu: true, addMenuErrorMessage: null };
    case T.ADD_MENU_SUCCESS:
    // Create and edit share this step because `merge` goes by `id`: a known id is updated in its
    // place, a new one is appended. With menus 1 and 2, a reply with id 1 keeps the order 1, 2,
    // while id 9 gives 1, 2, 9. A null list counts as empty here.
    case T.UPDATE_MENU_SUCCESS: {
      const menu = replyRecord<Menu>(action);
      return {
        ...state,
        isPostingMenu: false,
        addMenuErrorMessage: false,
        menus: menu ? merge(state.menus ?? [], [menu], 'id') : state.menus,
      };
    }
    case T.ADD_MENU_FAILURE:
      return {
        ...state,
        isPostingMenu: false,
        addMenuErrorMessage: failureText(action, 'Unable to create menu at this time. Please try later.'),
      };
    case T.UPDATE_MENU_FAILURE:
      return {
        ...state,
        isPostingMenu: false,
        addMenuErrorMessage: failureText(
          action,
          'Unable to save edits of menu at this time. Please try later.',
        ),
      };

    // These share the flag and error of the list fetch, so `isFetching` is also true while a menu
    // is being deleted, reordered, hidden or published.
    case T.DELETE_MENU_REQUEST:
    case T.ORDER_MENU_REQUEST:
    case T.DRAFT_MENU_REQUEST:
    case T.PUBLISH_MENU_REQUEST:
      return { ...state, isFetching: true, errorMessage: null };
    case T.DELETE_MENU_SUCCESS:
      return {
        ...state,
        isFetching: false,
        errorMessage: false,
        menus: state.menus ? state.menus.filter((m) => !sameId(m.id, a.menuId)) : state.menus,
      };
    case T.DELETE_MENU_FAILURE:
      return {
        ...state,
        isFetching: false,
        errorMessage: failureText(action, 'Unable to delete menu at this time. Please try later.'),
      };
    // Menus whose id is not in `ids` come first: 5, 9, 12, 3 sorted by [12, 5, 9] gives 3, 12, 5,
    // 9.
    case T.ORDER_MENU_SUCCESS:
      return {
        ...state,
        isFetching: false,
        errorMessage: false,
        menus: state.menus ? sortByIds(state.menus, ids) : state.menus,
      };
    case T.ORDER_MENU_FAILURE:
      return {
        ...state,
        isFetching: false,
        errorMessage: failureText(action, 'Unable to change order of menus at this time. Please try later.'),
      };
    case T.DRAFT_MENU_SUCCESS:
    case T.PUBLISH_MENU_SUCCESS: {
      // The new value follows from the action type alone; the reply is not read.
      const draft = action.type === T.DRAFT_MENU_SUCCESS;
      return {
        ...state,
        isFetching: false,
        errorMessage: false,
        menus: withMenu(state.menus, a.id, (menu) => ({ ...menu, draft })),
      };
    }
    case T.DRAFT_MENU_FAILURE:
      return {
        ...state,
        isFetching: false,
        errorMessage: failureText(action, 'Unable to save menu as draft at this time. Please try later.'),
      };
    case T.PUBLISH_MENU_FAILURE:
      return {
        ...state,
        isFetching: false,
        errorMessage: failureText(action, 'Unable to publish menu at this time. Please try later.'),
      };

    case T.ADD_MENU_ENTRY_REQUEST:
    case T.UPDATE_MENU_ENTRY_REQUEST:
      return { ...state, isPostingEntry: true, addEntryErrorMessage: null };
    // The menu is found by the action's `id`, and the dish from the reply goes to the end of its
    // dishes.
    case T.ADD_MENU_ENTRY_SUCCESS: {
      const entry = replyRecord<MenuEntry>(action);
      return {
        ...state,
        isPostingEntry: false,
        addEntryErrorMessage: false,
        menus: entry
          ? withMenu(state.menus, a.id, (menu) => ({ ...menu, menu_entries: [...entriesOf(menu), entry] }))
          : state.menus,
      };
    }
    // Reads `menuId`, not `id` as the add does, matching what `updateEntry` attaches. Merging by
    // `id` keeps the edited dish in its position.
    case T.UPDATE_MENU_ENTRY_SUCCESS: {
      const entry = replyRecord<MenuEntry>(action);
      return {
        ...state,
        isPostingEntry: false,
        addEntryErrorMessage: false,
        menus: entry
          ? withMenu(state.menus, a.menuId, (menu) => ({
              ...menu,
              menu_entries: merge(entriesOf(menu), [entry], 'id'),
            }))
          : state.menus,
      };
    }
    case T.ADD_MENU_ENTRY_FAILURE:
      return {
        ...state,
        isPostingEntry: false,
        addEntryErrorMessage: failureText(action, 'Unable to add a dish at this time. Please try later.'),
      };
    case T.UPDATE_MENU_ENTRY_FAILURE:
      return {
        ...state,
        isPostingEntry: false,
        addEntryErrorMessage: failureText(
          action,
          'Unable to save edits of the dish at this time. Please try later.',
        ),
      };

    case T.ORDER_ENTRY_REQUEST:
    case T.DELETE_ENTRY_REQUEST:
      return { ...state, isLoadingEntries: true, entryErrorMessage: null };
    case T.ORDER_ENTRY_SUCCESS:
      return {
        ...state,
        isLoadingEntries: false,
        entryErrorMessage: false,
        menus: withMenu(state.menus, a.id, (menu) => ({
          ...menu,
          menu_entries: sortByIds(entriesOf(menu), ids),
        })),
      };
    case T.ORDER_ENTRY_FAILURE:
      return {
        ...state,
        isLoadingEntries: false,
        entryErrorMessage: failureText(
          action,
          'Unable to change order of dishes at this time. Please try later.',
        ),
      };
    // Both ids come from the action: `menuId` picks the menu and `entryId` the dish to leave out.
    case T.DELETE_ENTRY_SUCCESS:
      return {
        ...state,
        isLoadingEntries: false,
        entryErrorMessage: false,
        menus: withMenu(state.menus, a.menuId, (menu) => ({
          ...menu,
          menu_entries: entriesOf(menu).filter((entry) => !sameId(entry.id, a.entryId)),
        })),
      };
    case T.DELETE_ENTRY_FAILURE:
      return {
        ...state,
        isLoadingEntries: false,
        entryErrorMessage: failureText(action, 'Unable to delete the dish at this time. Please try later.'),
      };
    // Returning the same object tells reference comparisons that nothing changed.
    default:
      return state;
  }
}
