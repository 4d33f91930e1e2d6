import type { Route } from '../router';

/** Routes for home, filters and search. */
export const routes: Route[] = [];
