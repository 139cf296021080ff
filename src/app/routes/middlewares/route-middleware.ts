import type { RouteArgs } from '../route-name';

/** Where a guard sends the navigation instead of the asked route. */
export interface RouteRedirect {
  name: string;
  args: RouteArgs;
}

/** A route guard, asked each time its route is asked for. */
export interface RouteMiddleware {
  readonly name: string;
  readonly priority: number;
  /** Null lets the asked route open; a redirect opens another route in its place. */
  redirect(name: string, args: RouteArgs): RouteRedirect | null;
}
