import type { Route } from '../router';

/** Routes for collections, countries, districts and event lists. */
export const routes: Route[] = [];
