import type { Route } from '../router';

/** Routes for sign-in: login, registration, Facebook, logout. */
export const routes: Route[] = [];
