import type { Route } from '../router';

/** Routes for currencies and notification preferences. */
export const routes: Route[] = [];
