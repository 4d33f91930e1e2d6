import type { Route } from '../router';

/**
 * The endpoints of the older promise-based client (currencies and
 * notification preferences) live with the account screens' routes in
 * ./account.ts.
 */
export const routes: Route[] = [];
