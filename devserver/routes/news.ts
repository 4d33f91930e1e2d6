import type { Route } from '../router';

/** Routes for news posts, likes and comments. */
export const routes: Route[] = [];
