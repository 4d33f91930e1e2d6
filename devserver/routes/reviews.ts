import type { Route } from '../router';

/** Routes for reviews and review submissions. */
export const routes: Route[] = [];
