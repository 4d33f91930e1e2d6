import type { Route } from '../router';

/** Routes for the status poll "me" and "status". */
export const routes: Route[] = [];
