export type { OrderMap } from '../replies';

/** The seven dish categories, by their English names. */
export const MENU_CATEGORIES = [
  'Appetizer',
  'Starter',
  'Soup',
  'Salad',
  'Main course',
  'Dessert',
  'Drink',
] as const;
export type MenuCategory = (typeof MENU_CATEGORIES)[number];

/** A dish of a menu. */
export interface MenuEntry {
  id: number;
  menu_id: number;
  title: string;
  category: MenuCategory | string;
  description: string;
}

/** A host's menu with its dishes in their order. */
export interface Menu {
  id: number;
  title: string;
  description: string;
  /** A decimal number written as text. */
  price: string;
  /** Lower case ("hkd"). */
  currency_code: string;
  display_price: string;
  draft: boolean;
  menu_entries: MenuEntry[];
}

/** Fields the menu editor sends. */
export interface MenuFields {
  title?: string;
  price?: string;
  currency_code?: string;
  description?: string;
  [field: string]: unknown;
}

/** Fields the dish editor sends. */
export interface MenuEntryFields {
  title?: string;
  category?: string;
  description?: string;
  [field: string]: unknown;
}

/** False and none both mean "no text". */
export type ErrorText = string | false | null;

export interface MenusState {
  menus: Menu[] | null;
  isFetching: boolean;
  errorMessage: ErrorText;
  isPostingMenu: boolean;
  addMenuErrorMessage: ErrorText;
  isPostingEntry: boolean;
  addEntryErrorMessage: ErrorText;
  isLoadingEntries: boolean;
  entryErrorMessage: ErrorText;
}

export const initialMenusState: MenusState = {
  menus: null,
  isFetching: false,
  errorMessage: false,
  isPostingMenu: false,
  addMenuErrorMessage: false,
  isPostingEntry: false,
  addEntryErrorMessage: false,
  isLoadingEntries: false,
  entryErrorMessage: false,
};
