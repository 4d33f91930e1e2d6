import type { Route } from '../router';

/** Routes for event days and availability. */
export const routes: Route[] = [];
