import { useEffect, useRef } from 'react';
import { usePageRoute, useShown } from '../../routes/page-context';
import type { LifecycleContext } from './controller-mixin';
import { LifecycleOwner, type LifecycleHooks, type LifecycleOwnerKind } from './lifecycle-owner';

/**
 * Runs the hooks for the life of the component. The owner subscribes after
 * the first commit; `onPageStart` runs once per component even when React
 * mounts effects twice in development.
 */
function useLifecycleOwner(kind: LifecycleOwnerKind, hooks: LifecycleHooks): void {
  const route = usePageRoute();
  const routeKey = route?.key;
  const shown = useShown();
  const shownRef = useRef(shown);
  const hooksRef = useRef(hooks);
  const startedRef = useRef(false);
  useEffect(() => {
    hooksRef.current = hooks;
    shownRef.current = shown;
  });
  useEffect(() => {
    const owner = new LifecycleOwner(kind, () => ({
      onAppResume: () => shownRef.current() && hooksRef.current.onAppResume?.(),
      onPageResume: () => shownRef.current() && hooksRef.current.onPageResume?.(),
      onPageStart: () => {
        if (startedRef.current) return;
        startedRef.current = true;
        hooksRef.current.onPageStart?.();
      },
    }));
    if (kind === 'stateless') {
      if (routeKey !== undefined) owner.subscribe(routeKey);
      owner.registerApp();
    } else {
      owner.registerApp();
      if (routeKey !== undefined) owner.subscribe(routeKey);
    }
    return () => owner.close();
  }, [kind, routeKey]);
}

/**
 * A page view's lifecycle (the stateless-view mixin): `onPageStart` once its
 * page route was pushed, `onPageResume` when the app returns to the
 * foreground while the page is on top and when the page covering it closes.
 */
export function usePageLifecycle(hooks: {
  onPageStart?: () => void;
  onPageResume?: () => void;
}): void {
  useLifecycleOwner('stateless', hooks);
}

/**
 * A stateful component's lifecycle (the stateful mixin): `onPageResume` as
 * for `usePageLifecycle`, no `onPageStart`.
 */
export function useStatefulLifecycle(hooks: { onPageResume?: () => void }): void {
  useLifecycleOwner('stateful', hooks);
}

/**
 * `onAppResume` when the app returns to the foreground while the page is on
 * top and when the page covering it closes (the controller mixin's rule, for
 * a view without a controller).
 */
export function useAppLifecycle(hooks: { onAppResume?: () => void }): void {
  useLifecycleOwner('controller', hooks);
}

interface ObservingController {
  lifecycleObserver(context: LifecycleContext): void;
}

/** Hands the view's page to its controller (`LifecycleControllerMixin.lifecycleObserver`). */
export function useLifecycleObserver(controller: ObservingController): void {
  const route = usePageRoute();
  const isShown = useShown();
  useEffect(() => {
    controller.lifecycleObserver({ routeKey: route?.key, routeName: route?.name, isShown });
  });
}

/** The hook forms of the two view mixins. */
export const StatefulLifecycleMixin = { use: useStatefulLifecycle };
export const StateLessLifecycleMixin = { use: usePageLifecycle };
