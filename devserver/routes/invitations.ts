import type { Route } from '../router';

/** Routes for referral invitations. */
export const routes: Route[] = [];
