import type { Route } from '../router';

/** Routes for payment methods. */
export const routes: Route[] = [];
