import type { Route } from '../router';

/** Routes for the host funnel. */
export const routes: Route[] = [];
