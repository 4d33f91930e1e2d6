import type { Route } from '../router';

/** Routes for conversations and messages. */
export const routes: Route[] = [];
