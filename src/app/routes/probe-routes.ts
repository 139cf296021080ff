import { lazyPage } from './lazy-page';
import { AuthMiddleware } from './middlewares';
import type { AppRoute } from './route-table';

/**
 * Routes of the test build only, outside the route table: pages whose only
 * job is to let the browser tests drive the navigation and the lifecycle
 * hooks, and a page that shows the mine tab as the main shell mounts it.
 * Production builds fold this to an empty list and carry none of it.
 */
function probeRoutes(): AppRoute[] {
  const ProbePage = lazyPage(() => import('./probe-page'));
  // The mine tab registers its own controller, as it does inside the shell.
  const ProbeUserTabPage = lazyPage(() => import('../modules/main/tabs/user-tab'));
  const probe = (name: string, guarded = false): AppRoute =>
    Object.freeze({
      name,
      page: ProbePage,
      load: () => ProbePage.preload().catch(() => undefined),
      binding: { name: 'ProbeBinding', dependencies() {} },
      middlewares: guarded ? [AuthMiddleware] : [],
      transition: 'default',
    });
  return [
    probe('/probe-a'),
    probe('/probe-b'),
    probe('/probe-c'),
    probe('/probe-guarded', true),
    Object.freeze({
      name: '/probe-user-tab',
      page: ProbeUserTabPage,
      load: () => ProbeUserTabPage.preload().catch(() => undefined),
      binding: { name: 'ProbeUserTabBinding', dependencies() {} },
      middlewares: [],
      transition: 'default',
    }),
  ];
}

export const PROBE_ROUTES: readonly AppRoute[] =
  import.meta.env.MODE === 'test' ? probeRoutes() : [];
