import type { Route } from '../router';

/** Routes for event pictures and the storage upload. */
export const routes: Route[] = [];
