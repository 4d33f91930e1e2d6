import type { Route } from '../router';

/** Routes for reservations: list, history, fetch, approve, cancel, update, join, promo, addons. */
export const routes: Route[] = [];
