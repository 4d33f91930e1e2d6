import type { Route } from '../router';

/** Routes for booking options, price and reservation creation. */
export const routes: Route[] = [];
