import type { RouteMiddleware } from './route-middleware';

let firstOpenCheck: () => boolean = () => true;

/**
 * Plugs in the first-open flag the guard reads (the config store's
 * `firstOpen`). Until then every launch counts as the first.
 */
export function setFirstOpenCheck(check: () => boolean): void {
  firstOpenCheck = check;
}

/** The welcome page opens while the agreement has not been accepted; otherwise "/main". */
export const WelcomeMiddleware: RouteMiddleware = {
  name: 'WelcomeMiddleware',
  priority: 1,
  redirect() {
    return firstOpenCheck() ? null : { name: '/main', args: {} };
  },
};
