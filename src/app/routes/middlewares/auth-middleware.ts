import type { RouteMiddleware } from './route-middleware';

let loginCheck: () => boolean = () => false;

/**
 * Plugs in the login state the guard reads (the user store's `isLogin`).
 * Until then every user counts as logged out.
 */
export function setLoginCheck(check: () => boolean): void {
  loginCheck = check;
}

/**
 * Sends a logged-out user to "/login" without arguments. The asked route is
 * not remembered, so a login afterwards does not lead on to it.
 */
export const AuthMiddleware: RouteMiddleware = {
  name: 'AuthMiddleware',
  priority: 1,
  redirect() {
    return loginCheck() ? null : { name: '/login', args: {} };
  },
};
