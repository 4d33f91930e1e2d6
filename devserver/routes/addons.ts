import type { Route } from '../router';

/** Routes for event addons. */
export const routes: Route[] = [];
