import type { Route } from '../router';

/** Routes for events, my events, photo feeds, nearby and map results. */
export const routes: Route[] = [];
