import type { Route } from '../router';

/** Routes for invoices, payments and transactions. */
export const routes: Route[] = [];
