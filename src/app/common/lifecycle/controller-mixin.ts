import type { IAppLifecycleListener, IPageLifecycleListener } from './listeners';
import { LifecycleOwner, type LifecycleHooks } from './lifecycle-owner';

/** What a view hands its controller: the page route it is shown in, if any. */
export interface LifecycleContext {
  /** The page route's key; absent outside a page (a dialog, a test). */
  readonly routeKey?: string;
  readonly routeName?: string;
  /** False while the view's part of the page is hidden (another tab of the shell). */
  readonly isShown?: () => boolean;
}

export interface ControllerHooks {
  onInit?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = new (...args: any[]) => T;

/**
 * Gives a page controller the app and page lifecycle: `onInit` registers it
 * for app-lifecycle events, the view's `lifecycleObserver(context)` subscribes
 * it to its page route once, and `onClose` ends both. `onAppResume` runs when
 * the app comes back to the foreground and when the page covering its route
 * closes; while covered it hears no app resume.
 */
export function LifecycleControllerMixin<TBase extends Constructor<ControllerHooks>>(Base: TBase) {
  return class LifecycleControllerMixinClass
    extends Base
    implements IAppLifecycleListener, IPageLifecycleListener
  {
    /** False until the view first handed over its context. */
    isRouteObserver = false;
    /** The context the view passed last. */
    lifecycleContext?: LifecycleContext;
    readonly lifecycleOwner: LifecycleOwner = new LifecycleOwner(
      'controller',
      (): LifecycleHooks => (this.lifecycleContext?.isShown?.() === false ? {} : this),
    );

    override onInit(): void {
      super.onInit?.();
      this.lifecycleOwner.registerApp();
    }

    /** Called by the controller's view with its page context, on every render. */
    lifecycleObserver(context: LifecycleContext): void {
      this.lifecycleContext = context;
      if (this.isRouteObserver) return;
      this.isRouteObserver = true;
      if (context.routeKey !== undefined) this.lifecycleOwner.subscribe(context.routeKey);
    }

    override onClose(): void {
      this.lifecycleOwner.close();
      super.onClose?.();
    }

    onAppResume(): void {}

    onPageStart(): void {}

    onPageResume(): void {}
  };
}

/** A controller base with the lifecycle and empty `onInit` / `onReady` / `onClose`. */
export class LifecycleController extends LifecycleControllerMixin(
  class {
    onInit(): void {}
    onReady(): void {}
    onClose(): void {}
  },
) {}
