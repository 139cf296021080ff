import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { registry, type ServiceKey } from '../common/registry';
import type { BindingScope } from './binding';
import { navigation, type StackEntry } from './navigation';
import type { RouteArgs } from './route-name';

/** The page a view is shown in. */
export interface PageRouteInfo {
  readonly key: string;
  readonly name: string;
  readonly args: RouteArgs;
}

const PageContext = createContext<PageRouteInfo | null>(null);

/**
 * Whether the part of the page a view is in is shown: a tab of the main
 * shell that another tab hides hears no page or app resume.
 */
const ShownContext = createContext<() => boolean>(() => true);

export function ShownProvider({ shown, children }: { shown: () => boolean; children: ReactNode }) {
  return <ShownContext.Provider value={shown}>{children}</ShownContext.Provider>;
}

export function useShown(): () => boolean {
  return useContext(ShownContext);
}

const NO_ARGS: RouteArgs = Object.freeze({});

/** Wraps one page of the stack; every view inside it knows its page. */
export function PageProvider({ entry, children }: { entry: StackEntry; children: ReactNode }) {
  return <PageContext.Provider value={entry}>{children}</PageContext.Provider>;
}

/** The page this view is shown in; null outside a page (a dialog, a toast). */
export function usePageRoute(): PageRouteInfo | null {
  return useContext(PageContext);
}

/** The arguments the page was opened with (texts when it came from a link or URL). */
export function usePageArgs(): RouteArgs {
  return useContext(PageContext)?.args ?? NO_ARGS;
}

/** The page's own key: two pages of one route have two keys. */
export function usePageKey(): string | undefined {
  return useContext(PageContext)?.key;
}

/**
 * The controller of this page that its route's binding registered. A route
 * that stands twice in the stack gives each page its own instance.
 */
export function findPageController<T>(key: ServiceKey<T>, pageKey?: string): T {
  const tag = pageKey === undefined ? undefined : navigation.entry(pageKey)?.scope.tagOf(key);
  return tag ? registry.find(key, { tag }) : registry.find(key);
}

export function useController<T>(key: ServiceKey<T>): T {
  return findPageController(key, usePageKey());
}

/**
 * Lets the page take the back key while it is on top (after the dialog
 * layer). `handler` returns true when it used the key.
 */
export function useBackHandler(handler: () => boolean): void {
  const pageKey = usePageKey();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (pageKey === undefined) return;
    return navigation.addPageBackHandler(pageKey, () => ref.current());
  }, [pageKey]);
}

/** Which registration functions each scope has run already. */
const scopeParts = new WeakMap<object, Set<(scope: BindingScope) => void>>();

/**
 * Registers controllers in this page's scope, once per page, for a part of
 * the page whose code comes after the page's own (a tab of the main shell).
 * Runs while the part is first drawn, before the views inside it look their
 * controllers up.
 */
export function usePagePart(put: (scope: BindingScope) => void): void {
  const pageKey = usePageKey();
  const scope = pageKey === undefined ? undefined : navigation.entry(pageKey)?.scope;
  if (!scope) return;
  let done = scopeParts.get(scope);
  if (!done) scopeParts.set(scope, (done = new Set()));
  if (done.has(put)) return;
  done.add(put);
  put(scope);
}
