/** What an owner subscribed to a page route is told. */
export interface RouteAware {
  /** The owner subscribed to its route for the first time. */
  didPush(): void;
  /** A page route was pushed directly above the owner's route. */
  didPushNext(): void;
  /** The page route directly above the owner's route was popped. */
  didPopNext(): void;
}

/**
 * The app-wide observer of page routes. The navigation service reports its
 * stack changes here by route key (two instances of one route name have two
 * keys); dialogs never reach it, so a page under a dialog hears nothing.
 */
export class PageRouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private readonly covered = new Set<string>();

  /**
   * Subscribes `aware` to the route `key`; a second subscription of the same
   * owner does nothing. An owner that subscribes while a page covers its route
   * is told so at once, so it does not take app resumes meant for the top page.
   */
  subscribe(aware: RouteAware, key: string): void {
    for (const set of this.subscribers.values()) if (set.has(aware)) return;
    let set = this.subscribers.get(key);
    if (!set) {
      set = new Set();
      this.subscribers.set(key, set);
    }
    set.add(aware);
    aware.didPush();
    if (this.covered.has(key) && set.has(aware)) aware.didPushNext();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  isCovered(key: string): boolean {
    return this.covered.has(key);
  }

  /** The navigation service pushed `key` above `previousKey`. */
  didPush(_key: string, previousKey?: string): void {
    if (previousKey === undefined) return;
    this.covered.add(previousKey);
    this.notify(previousKey, (a) => a.didPushNext());
  }

  /** `key` was popped and `newTopKey` is on top again. */
  didPop(key: string, newTopKey?: string): void {
    this.forget(key);
    if (newTopKey === undefined) return;
    this.covered.delete(newTopKey);
    this.notify(newTopKey, (a) => a.didPopNext());
  }

  /** `key` left the stack without uncovering the route below (replace, clear). */
  didRemove(key: string): void {
    this.forget(key);
  }

  private forget(key: string): void {
    this.subscribers.delete(key);
    this.covered.delete(key);
  }

  private notify(key: string, call: (a: RouteAware) => void): void {
    const set = this.subscribers.get(key);
    if (!set) return;
    for (const a of [...set]) if (set.has(a)) call(a);
  }
}

export const pageRouteObserver = new PageRouteObserver();
