import { appLifecycle, type AppLifecycleBinding, type AppLifecycleState } from './app-lifecycle';
import type { IAppLifecycleListener, IPageLifecycleListener } from './listeners';
import { pageRouteObserver, type PageRouteObserver, type RouteAware } from './page-route-observer';

/**
 * Which owner the hooks belong to:
 * - "controller": a page's controller; app resume and return both run `onAppResume`;
 * - "stateful": a view with state of its own; both run `onPageResume`;
 * - "stateless": like "stateful", and also `onPageStart` when it first subscribes.
 */
export type LifecycleOwnerKind = 'controller' | 'stateful' | 'stateless';

export type LifecycleHooks = Partial<IAppLifecycleListener & IPageLifecycleListener>;

/**
 * The lifecycle of one owner: its subscription to its page route and its
 * registration for app-lifecycle events. It holds at most one registration,
 * none while a page covers its route (so a foreground return reaches only the
 * page on top) and none after `close`.
 */
export class LifecycleOwner implements RouteAware {
  private routeKey?: string;
  private appRegistered = false;
  private covered = false;
  private closed = false;
  private readonly appObserver = {
    didChangeAppLifecycleState: (state: AppLifecycleState) => this.appStateChanged(state),
  };

  constructor(
    readonly kind: LifecycleOwnerKind,
    private readonly hooks: () => LifecycleHooks,
    private readonly routes: PageRouteObserver = pageRouteObserver,
    private readonly app: AppLifecycleBinding = appLifecycle,
  ) {}

  get isSubscribed(): boolean {
    return this.routeKey !== undefined;
  }

  get isAppRegistered(): boolean {
    return this.appRegistered;
  }

  /** Subscribes to the page route `key`; only the first call does anything. */
  subscribe(key: string): void {
    if (this.closed || this.routeKey !== undefined) return;
    this.routeKey = key;
    this.routes.subscribe(this, key);
  }

  registerApp(): void {
    if (this.closed || this.covered || this.appRegistered) return;
    this.appRegistered = true;
    this.app.addObserver(this.appObserver);
  }

  unregisterApp(): void {
    if (!this.appRegistered) return;
    this.appRegistered = false;
    this.app.removeObserver(this.appObserver);
  }

  close(): void {
    this.unregisterApp();
    this.routes.unsubscribe(this);
    this.closed = true;
  }

  didPush(): void {
    if (this.kind === 'stateless') this.hooks().onPageStart?.();
  }

  didPushNext(): void {
    this.covered = true;
    this.unregisterApp();
  }

  didPopNext(): void {
    this.covered = false;
    if (this.kind === 'controller') {
      this.hooks().onAppResume?.();
      this.registerApp();
    } else {
      this.registerApp();
      this.hooks().onPageResume?.();
    }
  }

  private appStateChanged(state: AppLifecycleState): void {
    if (state !== 'resumed' || this.closed) return;
    if (this.kind === 'controller') this.hooks().onAppResume?.();
    else this.hooks().onPageResume?.();
  }
}
