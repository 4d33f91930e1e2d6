import type { Route } from '../router';

/** Routes for favorites. */
export const routes: Route[] = [];
