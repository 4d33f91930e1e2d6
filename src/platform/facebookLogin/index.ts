/*
 * Makes the browser's Facebook login the swappable default, created without an argument so its
 * default token applies.
 */
import { swappable } from '../swappable';
import type { FacebookLoginFacility } from './types';
import { createWebFacebookLogin } from './web';

export type { FacebookLoginFacility, FacebookLoginResult } from './types';
export const facebookLogin = swappable<FacebookLoginFacility>(() => createWebFacebookLogin());
