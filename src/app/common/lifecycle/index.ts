export type { IAppLifecycleListener, IPageLifecycleListener } from './listeners';
export {
  appLifecycle,
  AppLifecycleBinding,
  type AppLifecycleObserver,
  type AppLifecycleState,
} from './app-lifecycle';
export { pageRouteObserver, PageRouteObserver, type RouteAware } from './page-route-observer';
export { LifecycleOwner, type LifecycleHooks, type LifecycleOwnerKind } from './lifecycle-owner';
export {
  LifecycleController,
  LifecycleControllerMixin,
  type ControllerHooks,
  type LifecycleContext,
} from './controller-mixin';
export {
  StatefulLifecycleMixin,
  StateLessLifecycleMixin,
  useAppLifecycle,
  useLifecycleObserver,
  usePageLifecycle,
  useStatefulLifecycle,
} from './hooks';
