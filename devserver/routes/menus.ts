import type { Route } from '../router';

/** Routes for menus and menu entries. */
export const routes: Route[] = [];
