import { action, makeObservable, observableRef } from 'mobx';
import { pageRouteObserver, type PageRouteObserver } from '../common/lifecycle/page-route-observer';
import { logger } from '../utils/logger';
import { BindingScope } from './binding';
import {
  queryArgs,
  routeNameFromPath,
  routeUrl,
  splitRouteName,
  storableArgs,
  type RouteArgs,
} from './route-name';
import type { AppRoute, RouteTable } from './route-table';

export type { RouteArgs } from './route-name';

/** One page on the stack. */
export interface StackEntry {
  readonly key: string;
  readonly name: string;
  readonly args: RouteArgs;
  readonly route: AppRoute;
  readonly scope: BindingScope;
}

/** The views of the stack (one `IonNav` in the app). Every call settles when the views are in place. */
export interface NavViewPort {
  /** Shows `entries` as the whole stack, without a transition. */
  setStack(entries: readonly StackEntry[]): Promise<void>;
  push(entry: StackEntry, animated: boolean): Promise<void>;
  /** Removes every view above `index`; the top one leaves with a transition when `animated`. */
  popTo(index: number, animated: boolean): Promise<void>;
  /** Removes `count` views from `index` on, without a transition. */
  remove(index: number, count: number): Promise<void>;
  /** How many views there are now (fewer than the stack after a back button or swipe of its own). */
  length(): number;
}

/** The browser history, or a stand-in in unit tests. */
export interface HistoryPort {
  state(): unknown;
  /** The current path with its query, "/bargain?eid=1". */
  location(): string;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  go(delta: number): void;
  /** Calls `handler` with the state of every history entry the user moves to. */
  listen(handler: (state: unknown) => void): () => void;
}

/** Where the stack is kept so that a reload can restore it. */
export interface SessionPort {
  load(): SavedEntry[] | null;
  save(entries: SavedEntry[]): void;
}

export interface SavedEntry {
  key: string;
  name: string;
  args: RouteArgs;
}

/** What each history entry of the app holds. */
interface NavState {
  nav: 1;
  key: string;
  depth: number;
  name: string;
  args: RouteArgs;
}

function isNavState(value: unknown): value is NavState {
  const v = value as NavState | null;
  return !!v && v.nav === 1 && typeof v.key === 'string' && typeof v.depth === 'number';
}

/** A popstate that never comes (a history the browser refused to move) must not stall the queue. */
const POP_TIMEOUT_MS = 1500;

let keySeed = 0;
function newKey(): string {
  keySeed += 1;
  return `${Date.now().toString(36)}-${keySeed.toString(36)}-${Math.random().toString(36).slice(2, 6)}`;
}

export interface StartOptions {
  /** The app's routes (`AppPages`). */
  pages: RouteTable;
  view: NavViewPort;
  history: HistoryPort;
  session?: SessionPort;
  /** The route of a launch at "/" (default: the table's). */
  initialRoute?: string;
}

/**
 * The app's page stack. Every page is one history entry whose state holds
 * its key, depth, name and arguments; the URL is "/<name>?<text arguments>".
 * Operations run one at a time. Pops of every kind (a pop, pop-until, the
 * browser's back, a back button or swipe of the views) end in one handler
 * that removes the pages, settles their promises and tells the page now on
 * top, once, that it is shown again. Browser forward is sent back.
 */
export class NavigationService {
  /** The page on top. */
  current: { key: string; name: string; args: RouteArgs } = { key: '', name: '', args: {} };

  private stack: StackEntry[] = [];
  private pages?: RouteTable;
  private view?: NavViewPort;
  private history?: HistoryPort;
  private session?: SessionPort;
  private unlisten?: () => void;
  /** Operations asked for before `start` (a link at launch) wait for it. */
  private chain: Promise<unknown>;
  private markStarted: () => void = () => {};
  private pending = 0;
  private readonly settlers = new Map<string, (result: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  private expectedPop?: (state: unknown) => void;
  private readonly backInterceptors: (() => boolean)[] = [];
  private readonly pageBackHandlers: { pageKey: string; handler: () => boolean }[] = [];
  private exitHandler: () => void = () => {};

  constructor(private readonly routes: PageRouteObserver = pageRouteObserver) {
    this.chain = new Promise<void>((resolve) => (this.markStarted = resolve));
    makeObservable<NavigationService, 'publish'>(this, {
      current: observableRef,
      publish: action,
    });
  }

  // ---- reading -------------------------------------------------------------

  currentName(): string {
    return this.current.name;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The pages from the bottom up (a copy). */
  entries(): readonly StackEntry[] {
    return [...this.stack];
  }

  entry(key: string): StackEntry | undefined {
    return this.stack.find((e) => e.key === key);
  }

  /**
   * Whether the app has a route of the name (none before start). Open-type
   * handlers ask here rather than importing the table, which imports every
   * page's binding.
   */
  hasRoute(name: string): boolean {
    return this.pages?.has(name) ?? false;
  }

  isTop(key: string): boolean {
    return this.stack[this.stack.length - 1]?.key === key;
  }

  /** Whether no operation is running or waiting. */
  get idle(): boolean {
    return this.pending === 0;
  }

  // ---- start ---------------------------------------------------------------

  /**
   * Builds the first stack: the saved one when this is a reload of the same
   * tab, else from the URL. A URL of another page opens it above "/main"
   * (the welcome guard's choice), so back leads into the app; on a first
   * launch only the welcome page opens, whatever the URL.
   */
  start(options: StartOptions): Promise<void> {
    this.pages = options.pages;
    this.view = options.view;
    this.history = options.history;
    this.session = options.session;
    this.unlisten?.();
    this.unlisten = options.history.listen((state) => this.onHistoryMove(state));
    const run = (async () => {
      const history = options.history;
      const restored = this.restore(history.state());
      if (restored) {
        this.stack = restored;
      } else {
        const initial = options.initialRoute ?? options.pages.INITIAL;
        const location = history.location();
        const q = location.indexOf('?');
        const name = routeNameFromPath(q < 0 ? location : location.slice(0, q));
        const state = history.state();
        const args: RouteArgs = {
          ...queryArgs(q < 0 ? '' : location.slice(q + 1)),
          ...(isNavState(state) ? state.args : {}),
        };
        const base = this.guarded(initial, {});
        const targets = [base];
        if (name !== '/' && name !== initial && base.name !== initial) {
          const target = this.guarded(name, args);
          // A link to the base page itself opens it once, with the link's arguments.
          if (target.name === base.name) targets[0] = target;
          else targets.push(target);
        }
        this.stack = targets.map((t) => this.createEntry(t.name, t.args));
        this.stack.forEach((e, depth) => {
          if (depth === 0) history.replace(this.stateOf(e, 0), routeUrl(e.name, e.args));
          else history.push(this.stateOf(e, depth), routeUrl(e.name, e.args));
        });
      }
      for (let i = 1; i < this.stack.length; i++) {
        this.routes.didPush(this.stack[i].key, this.stack[i - 1].key);
      }
      this.save();
      this.publish();
      await Promise.all(this.stack.map((e) => e.route.load()));
      await options.view.setStack(this.stack);
    })();
    return run.finally(() => this.markStarted());
  }

  private restore(state: unknown): StackEntry[] | null {
    if (!isNavState(state)) return null;
    const saved = this.session?.load();
    if (!saved) return null;
    const index = saved.findIndex((e) => e.key === state.key);
    if (index < 0 || index !== state.depth) return null;
    return saved.slice(0, index + 1).map((e) => this.createEntry(e.name, e.args, e.key));
  }

  // ---- operations ----------------------------------------------------------

  /**
   * Opens the route `name` above the current page. Settles with the result
   * the page pops with, or undefined when it leaves otherwise. A push of the
   * route already on top is ignored, whatever its arguments.
   */
  push<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      this.enqueue(async () => {
        const view = this.requireView();
        const asked = splitRouteName(name);
        const askedArgs = { ...asked.args, ...args };
        if (asked.name === this.current.name) return resolve(undefined);
        const target = this.guarded(asked.name, askedArgs);
        // A guard that sends to the page already on top opens nothing more.
        if (target.name === this.current.name) return resolve(undefined);
        const below = this.top();
        const entry = this.createEntry(target.name, target.args);
        this.settlers.set(entry.key, resolve as (r: unknown) => void);
        this.stack.push(entry);
        this.requireHistory().push(
          this.stateOf(entry, this.stack.length - 1),
          routeUrl(entry.name, entry.args),
        );
        this.save();
        this.publish();
        this.routes.didPush(entry.key, below?.key);
        await entry.route.load();
        await view.push(entry, entry.route.transition !== 'none');
      }).catch(reject);
    });
  }

  /** Closes the page on top; whoever pushed it receives `result`. The last page stays. */
  pop(result?: unknown): Promise<void> {
    return this.enqueue(async () => {
      if (this.stack.length <= 1) return;
      const top = this.top()!;
      if (result !== undefined) this.results.set(top.key, result);
      await this.historyBack(1);
    });
  }

  /** Closes pages until `name` is on top. False, and nothing closes, when it is not on the stack. */
  popUntil(name: string): Promise<boolean> {
    return this.enqueue(async () => {
      const target = splitRouteName(name).name;
      const index = this.stack.map((e) => e.name).lastIndexOf(target);
      if (index < 0) return false;
      const count = this.stack.length - 1 - index;
      if (count > 0) await this.historyBack(count);
      return true;
    });
  }

  /** Puts the route in place of the page on top, without a transition. */
  replace<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      this.enqueue(async () => {
        const view = this.requireView();
        const asked = splitRouteName(name);
        const target = this.guarded(asked.name, { ...asked.args, ...args });
        const old = this.top();
        const entry = this.createEntry(target.name, target.args);
        this.settlers.set(entry.key, resolve as (r: unknown) => void);
        const depth = Math.max(0, this.stack.length - 1);
        this.stack[depth] = entry;
        this.requireHistory().replace(this.stateOf(entry, depth), routeUrl(entry.name, entry.args));
        this.save();
        this.publish();
        // The page it replaces stays drawn until the new page's code is there.
        await entry.route.load();
        await view.push(entry, false);
        if (old) {
          await view.remove(depth, 1);
          this.dropEntries([old]);
        }
      }).catch(reject);
    });
  }

  /** Closes every page and opens the route alone, without a transition. */
  clearAndOpen<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      this.enqueue(async () => {
        const view = this.requireView();
        const asked = splitRouteName(name);
        const target = this.guarded(asked.name, { ...asked.args, ...args });
        const old = [...this.stack];
        // Back to the first history entry without touching the views; the
        // new page then takes that entry's place.
        if (old.length > 1) await this.historyBack(old.length - 1, { silent: true });
        const entry = this.createEntry(target.name, target.args);
        this.settlers.set(entry.key, resolve as (r: unknown) => void);
        this.stack = [entry];
        this.requireHistory().replace(this.stateOf(entry, 0), routeUrl(entry.name, entry.args));
        this.save();
        this.publish();
        await entry.route.load();
        await view.push(entry, false);
        if (old.length) await view.remove(0, old.length);
        this.dropEntries(old);
      }).catch(reject);
    });
  }

  /** Fetches a route's page code ahead of its opening (while a dialog before it is up). */
  preload(name: string): void {
    if (this.pages) void this.route(splitRouteName(name).name).load();
  }

  // ---- back key ------------------------------------------------------------

  /**
   * Asked first when the back key is pressed, newest first; one that returns
   * true uses the key. Returns the function that removes it.
   */
  addBackInterceptor(interceptor: () => boolean): () => void {
    this.backInterceptors.push(interceptor);
    return () => {
      const i = this.backInterceptors.lastIndexOf(interceptor);
      if (i >= 0) this.backInterceptors.splice(i, 1);
    };
  }

  /**
   * A page's own use of the back key, asked only while that page is on top
   * and only after every interceptor (the dialog layer goes first).
   */
  addPageBackHandler(pageKey: string, handler: () => boolean): () => void {
    const item = { pageKey, handler };
    this.pageBackHandlers.push(item);
    return () => {
      const i = this.pageBackHandlers.indexOf(item);
      if (i >= 0) this.pageBackHandlers.splice(i, 1);
    };
  }

  /** What the root page does with a back key nobody used: the app asks to end. */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  /** Ends the app, as a back on the root page does. */
  exitApp(): void {
    this.exitHandler();
  }

  /** The system back key: interceptors first, then a pop, and on the root page the app ends. */
  handleBack(): void {
    const topKey = this.top()?.key;
    const asked = [
      ...[...this.backInterceptors].reverse(),
      ...this.pageBackHandlers
        .filter((h) => h.pageKey === topKey)
        .reverse()
        .map((h) => h.handler),
    ];
    for (const handler of asked) {
      try {
        if (handler()) return;
      } catch (e) {
        logger.error('back handler failed', e);
      }
    }
    if (this.canPop()) void this.pop();
    else this.exitHandler();
  }

  // ---- the views popped themselves ---------------------------------------

  /** The views hold `length` pages after a back button or swipe of their own. */
  viewPopped(length: number): void {
    void this.enqueue(async () => {
      const count = this.stack.length - Math.max(1, length);
      if (count > 0) await this.historyBack(count);
    });
  }

  // ---- internals -----------------------------------------------------------

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    this.pending += 1;
    const run = this.chain.then(op);
    this.chain = run.catch((e) => logger.error('navigation failed', e));
    return run.finally(() => {
      this.pending -= 1;
    });
  }

  private top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  private requireView(): NavViewPort {
    if (!this.view) throw new Error('navigation has not started');
    return this.view;
  }

  private route(name: string): AppRoute {
    if (!this.pages) throw new Error('navigation has not started');
    return this.pages.lookup(name);
  }

  private requireHistory(): HistoryPort {
    if (!this.history) throw new Error('navigation has not started');
    return this.history;
  }

  /** The asked route, or where its guards send it. */
  private guarded(name: string, args: RouteArgs): { name: string; args: RouteArgs } {
    const route = this.route(name);
    const guards = [...route.middlewares].sort((a, b) => a.priority - b.priority);
    for (const guard of guards) {
      const to = guard.redirect(name, args);
      if (to) return { name: splitRouteName(to.name).name, args: to.args };
    }
    return { name, args };
  }

  private createEntry(name: string, args: RouteArgs, key: string = newKey()): StackEntry {
    const route = this.route(name);
    const scope = new BindingScope(key);
    try {
      route.binding.dependencies(scope);
    } catch (e) {
      logger.error(`${route.binding.name} failed`, e);
    }
    return Object.freeze({ key, name, args, route, scope });
  }

  private stateOf(entry: StackEntry, depth: number): NavState {
    return { nav: 1, key: entry.key, depth, name: entry.name, args: storableArgs(entry.args) };
  }

  private save(): void {
    try {
      this.session?.save(
        this.stack.map((e) => ({ key: e.key, name: e.name, args: storableArgs(e.args) })),
      );
    } catch (e) {
      logger.error('saving the page stack failed', e);
    }
  }

  private publish(): void {
    const top = this.top();
    this.current = top
      ? { key: top.key, name: top.name, args: top.args }
      : { key: '', name: '', args: {} };
  }

  /** Moves the history back and waits until the move has been handled. */
  private historyBack(count: number, opts: { silent?: boolean } = {}): Promise<void> {
    const history = this.requireHistory();
    return new Promise<void>((resolve) => {
      let done = false;
      const finish = (state: unknown) => {
        if (done) return;
        done = true;
        this.expectedPop = undefined;
        clearTimeout(timer);
        if (opts.silent) return resolve();
        void this.applyMove(state).then(resolve);
      };
      const timer = setTimeout(() => {
        logger.error(`history did not move back ${count}`);
        const depth = Math.max(0, this.stack.length - 1 - count);
        const entry = this.stack[depth];
        finish(entry ? this.stateOf(entry, depth) : null);
      }, POP_TIMEOUT_MS);
      this.expectedPop = finish;
      history.go(-count);
    });
  }

  private onHistoryMove(state: unknown): void {
    const expected = this.expectedPop;
    if (expected) return expected(state);
    void this.enqueue(() => this.applyMove(state));
  }

  /** The history now stands at `state`: bring the stack and the views there. */
  private async applyMove(state: unknown): Promise<void> {
    const history = this.requireHistory();
    const topIndex = this.stack.length - 1;
    if (!isNavState(state)) return;
    let index = this.stack.findIndex((e) => e.key === state.key);
    if (index < 0) {
      if (state.depth > topIndex) {
        // Forward into pages that were closed: go back where we are.
        this.expectedPop = () => (this.expectedPop = undefined);
        history.go(topIndex - state.depth);
        return;
      }
      // An entry of an older stack (a reload that dropped pages): treat as one page back.
      index = Math.max(0, Math.min(state.depth, topIndex - 1));
      const entry = this.stack[index];
      history.replace(this.stateOf(entry, index), routeUrl(entry.name, entry.args));
    }
    if (index >= topIndex) return;
    await this.removeAbove(index);
  }

  private async removeAbove(index: number): Promise<void> {
    const view = this.requireView();
    const removed = this.stack.slice(index + 1);
    const top = removed[removed.length - 1];
    this.stack = this.stack.slice(0, index + 1);
    this.save();
    this.publish();
    if (view.length() > index + 1) await view.popTo(index, top.route.transition !== 'none');
    const newTop = this.stack[index];
    for (const e of removed) this.routes.didRemove(e.key);
    this.routes.didPop(top.key, newTop.key);
    this.dropEntries(removed);
  }

  /** Settles the promises of pages that left and deletes what their bindings registered. */
  private dropEntries(entries: readonly StackEntry[]): void {
    for (const e of entries) {
      const settle = this.settlers.get(e.key);
      const result = this.results.get(e.key);
      this.settlers.delete(e.key);
      this.results.delete(e.key);
      settle?.(result);
      e.scope.dispose();
    }
  }
}

/** The app's one navigation service. */
export const navigation = new NavigationService();
