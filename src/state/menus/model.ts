/** The menus slice. Its fields arrive with the features that use it. */
export type MenusState = Readonly<Record<string, unknown>>;

export const initialMenusState: MenusState = {};
