import type { Route } from '../router';

/** Routes for endpoints of the older promise-based client. */
export const routes: Route[] = [];
