/*
 * Describes the stored form of the menus slice as nested shapes: dishes within menus within a list
 * that may be null. The busy flags are marked `TRANSIENT`, while the list and the error texts have
 * shapes of their own.
 */
import {
  either,
  errorText,
  flag,
  id,
  list,
  nullable,
  num,
  opt,
  record,
  storedSlice,
  text,
  TRANSIENT,
  type StoredSlice,
} from '../shape';
import { initialMenusState, type MenusState } from './model';

/**
 * Everything but `id` is wrapped in `opt`; the reducer matches dishes by that id.
 */
const entry = record({
  id,
  menu_id: opt(id),
  title: opt(text()),
  category: opt(text(256)),
  description: opt(text()),
});

const menu = record({
  id,
  title: opt(text()),
  description: opt(text()),
  price: opt(either(text(64), num)),
  currency_code: opt(text(16)),
  display_price: opt(text(256)),
  draft: opt(flag),
  menu_entries: opt(list(entry, 500)),
});

export const storedMenus: StoredSlice<MenusState> = storedSlice({
  defaults: initialMenusState,
  fields: {
    menus: nullable(list(menu, 500)),
    isFetching: TRANSIENT,
    errorMessage: errorText,
    isPostingMenu: TRANSIENT,
    addMenuErrorMessage: errorText,
    isPostingEntry: TRANSIENT,
    addEntryErrorMessage: errorText,
    isLoadingEntries: TRANSIENT,
    entryErrorMessage: errorText,
  },
});
