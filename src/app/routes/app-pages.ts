/*
 * Builds the app's route table and finds the route that belongs to a name. Pages and bindings are
 * declared as deferred imports, route() joins one of each with an optional guard into a frozen
 * record, and the records form one ordered list. An index over that list and the probe routes
 * answers lookups by resolved name. A route's load() brings in the page and its binding together,
 * and has to settle before the page is drawn, because the page looks up controllers that the
 * binding registers. The constants are set from top to bottom at import, so each must stand above
 * the code that reads it.
 */
import { pageRouteObserver } from '../common/lifecycle/page-route-observer';
import { lazyBinding, type LazyBinding } from './lazy-binding';
import { lazyPage, preloadPages } from './lazy-page';
import { AuthMiddleware, WelcomeMiddleware, type RouteMiddleware } from './middlewares';
import { PROBE_ROUTES } from './probe-routes';
import type { AppRoute, PageComponent } from './route-table';

export type { AppRoute, PageComponent } from './route-table';

// Every page is its own chunk, so the first screen loads only what it shows.
/** The page of every name no route carries. */
const NotfoundView = lazyPage(() => import('../modules/notfound/view'));
/**
 * This module exports its page by name, while lazyPage is given modules with a default export
 * elsewhere, so the then() step wraps WelcomePage as { default }.
 */
const WelcomePage = lazyPage(() =>
  import('../modules/welcome/view').then((m) => ({ default: m.WelcomePage })),
);
/**
 * The import() sits inside an arrow function, so declaring the constant fetches nothing; the
 * request starts when the arrow is called. Keep the path a plain string literal, since bundlers
 * need that to split the page into its own chunk.
 */
const BargainMutualView = lazyPage(() => import('../modules/bargain-mutual/view'));
const WebviewView = lazyPage(() => import('../modules/webview/view'));
const BargainCommentsPage = lazyPage(() => import('../modules/bargain-comments/view'));
const BargainCommentsGoodsView = lazyPage(() => import('../modules/bargain-comments-goods/view'));
const BargainCommentsMyView = lazyPage(() => import('../modules/bargain-comments-my/view'));
const BargainCommentsSubmitView = lazyPage(() => import('../modules/bargain-comments-submit/view'));
const FeedbackView = lazyPage(() => import('../modules/feedback/view'));
const UserInfoView = lazyPage(() => import('../modules/user-info/view'));
const BargainTaskAdView = lazyPage(() => import('../modules/bargain-task-ad/view'));
/**
 * The route for this page is "/bargain-bargain-goods-detail", with "bargain" twice. The shorter
 * "/bargain-goods-detail" matches the folder but is no route name and leads to the not-found page.
 */
const BargainGoodsDetailView = lazyPage(() => import('../modules/bargain-goods-detail/view'));
const BargainGoodsNewUserView = lazyPage(() => import('../modules/bargain-goods-new-user/view'));
const BargainGoodsSearchView = lazyPage(() => import('../modules/bargain-goods-search/view'));
const BargainGoodsShelvesView = lazyPage(() => import('../modules/bargain-goods-shelves/view'));
const BargainListView = lazyPage(() => import('../modules/bargain-list/view'));
const UserPage = lazyPage(() => import('../modules/user/view'));
const UserAccountView = lazyPage(() => import('../modules/user-account/view'));
const UserCancellationView = lazyPage(() => import('../modules/user-cancellation/view'));
const SettingsView = lazyPage(() => import('../modules/settings/view'));
const AboutView = lazyPage(() => import('../modules/about/view'));
const FaqView = lazyPage(() => import('../modules/faq/view'));
const DocumentView = lazyPage(() => import('../modules/document/view'));
const WelfareView = lazyPage(() => import('../modules/welfare/view'));
const PointsLogsView = lazyPage(() => import('../modules/points-logs/view'));
const WithdrawView = lazyPage(() => import('../modules/withdraw/view'));
const WithdrawLogsView = lazyPage(() => import('../modules/withdraw-logs/view'));
const InviteView = lazyPage(() => import('../modules/invite/view'));
const InviteTeamView = lazyPage(() => import('../modules/invite-team/view'));
const RouterView = lazyPage(() => import('../modules/router/view'));
const TestView = lazyPage(() => import('../modules/test/view'));
const SplashPage = lazyPage(() => import('../modules/splash/view'));
const BargainView = lazyPage(() => import('../modules/bargain/view'));
const BargainLogsListView = lazyPage(() => import('../modules/bargain-logs-list/view'));
const LoginView = lazyPage(() => import('../modules/login/view'));
const LoginAccountView = lazyPage(() => import('../modules/login-account/view'));
const MainView = lazyPage(() => import('../modules/main/view'));
const HomePage = lazyPage(() => import('../modules/home/view'));
const BargainGoodsPage = lazyPage(() => import('../modules/bargain-goods/view'));
const BargainFreecouponView = lazyPage(() => import('../modules/bargain-freecoupon/view'));
const BargainPayView = lazyPage(() => import('../modules/bargain-pay/view'));
const BargainOrderListView = lazyPage(() => import('../modules/bargain-order-list/view'));
const AddressEditView = lazyPage(() => import('../modules/address-edit/view'));
const AddressListView = lazyPage(() => import('../modules/address-list/view'));

// A route's controllers come with its page's code, not with the first chunk.
const AddressEditBinding = lazyBinding(
  'AddressEditBinding',
  () => import('../modules/address-edit/binding'),
);
/**
 * The string is more than a label: lazyBinding reads the loaded module's export under exactly this
 * name, here m['AddressListBinding'], and also uses it in log messages. The loader's type is tied
 * to the string, so renaming the export without changing the string fails to compile.
 */
const AddressListBinding = lazyBinding(
  'AddressListBinding',
  () => import('../modules/address-list/binding'),
);
const BargainFreecouponBinding = lazyBinding(
  'BargainFreecouponBinding',
  () => import('../modules/bargain-freecoupon/binding'),
);
const BargainOrderListBinding = lazyBinding(
  'BargainOrderListBinding',
  () => import('../modules/bargain-order-list/binding'),
);
/**
 * Whether a controller is rebuilt after its route closed is not decided here. The wrapper hands
 * the scope on unchanged, and the loaded binding passes the fenix option to scope.lazyPut itself.
 */
const BargainPayBinding = lazyBinding(
  'BargainPayBinding',
  () => import('../modules/bargain-pay/binding'),
);
const BargainCommentsGoodsBinding = lazyBinding(
  'BargainCommentsGoodsBinding',
  () => import('../modules/bargain-comments-goods/binding'),
);
const BargainCommentsMyBinding = lazyBinding(
  'BargainCommentsMyBinding',
  () => import('../modules/bargain-comments-my/binding'),
);
const BargainCommentsSubmitBinding = lazyBinding(
  'BargainCommentsSubmitBinding',
  () => import('../modules/bargain-comments-submit/binding'),
);
const BargainCommentsBinding = lazyBinding(
  'BargainCommentsBinding',
  () => import('../modules/bargain-comments/binding'),
);
const BargainGoodsDetailBinding = lazyBinding(
  'BargainGoodsDetailBinding',
  () => import('../modules/bargain-goods-detail/binding'),
);
const BargainGoodsNewUserBinding = lazyBinding(
  'BargainGoodsNewUserBinding',
  () => import('../modules/bargain-goods-new-user/binding'),
);
/**
 * Each lazyBinding call keeps its own queue of scopes that opened before the code arrived, and
 * works through it in opening order. If scopes k1 and k2 both wait here and the controller is not
 * yet registered, k1 gets the plain registration and k2 one tagged "k2".
 */
const BargainGoodsSearchBinding = lazyBinding(
  'BargainGoodsSearchBinding',
  () => import('../modules/bargain-goods-search/binding'),
);
const BargainGoodsShelvesBinding = lazyBinding(
  'BargainGoodsShelvesBinding',
  () => import('../modules/bargain-goods-shelves/binding'),
);
const BargainListBinding = lazyBinding(
  'BargainListBinding',
  () => import('../modules/bargain-list/binding'),
);
const BargainLogsListBinding = lazyBinding(
  'BargainLogsListBinding',
  () => import('../modules/bargain-logs-list/binding'),
);
const BargainMutualBinding = lazyBinding(
  'BargainMutualBinding',
  () => import('../modules/bargain-mutual/binding'),
);
const BargainBinding = lazyBinding('BargainBinding', () => import('../modules/bargain/binding'));
const BargainTaskAdBinding = lazyBinding(
  'BargainTaskAdBinding',
  () => import('../modules/bargain-task-ad/binding'),
);
const AboutBinding = lazyBinding('AboutBinding', () => import('../modules/about/binding'));
const BargainGoodsBinding = lazyBinding(
  'BargainGoodsBinding',
  () => import('../modules/bargain-goods/binding'),
);
const DocumentBinding = lazyBinding('DocumentBinding', () => import('../modules/document/binding'));
const FaqBinding = lazyBinding('FaqBinding', () => import('../modules/faq/binding'));
const FeedbackBinding = lazyBinding('FeedbackBinding', () => import('../modules/feedback/binding'));
const HomeBinding = lazyBinding('HomeBinding', () => import('../modules/home/binding'));
const InviteBinding = lazyBinding('InviteBinding', () => import('../modules/invite/binding'));
const InviteTeamBinding = lazyBinding(
  'InviteTeamBinding',
  () => import('../modules/invite-team/binding'),
);
const LoginAccountBinding = lazyBinding(
  'LoginAccountBinding',
  () => import('../modules/login-account/binding'),
);
const LoginBinding = lazyBinding('LoginBinding', () => import('../modules/login/binding'));
const MainBinding = lazyBinding('MainBinding', () => import('../modules/main/binding'));
/**
 * Shared by every unknown name, because lookup falls back to one and the same route record for all
 * of them.
 */
const NotfoundBinding = lazyBinding('NotfoundBinding', () => import('../modules/notfound/binding'));
const PointsLogsBinding = lazyBinding(
  'PointsLogsBinding',
  () => import('../modules/points-logs/binding'),
);
const RouterBinding = lazyBinding('RouterBinding', () => import('../modules/router/binding'));
const SettingsBinding = lazyBinding('SettingsBinding', () => import('../modules/settings/binding'));
const SplashBinding = lazyBinding('SplashBinding', () => import('../modules/splash/binding'));
const TestBinding = lazyBinding('TestBinding', () => import('../modules/test/binding'));
const UserAccountBinding = lazyBinding(
  'UserAccountBinding',
  () => import('../modules/user-account/binding'),
);
const UserBinding = lazyBinding('UserBinding', () => import('../modules/user/binding'));
const UserCancellationBinding = lazyBinding(
  'UserCancellationBinding',
  () => import('../modules/user-cancellation/binding'),
);
const UserInfoBinding = lazyBinding(
  'UserInfoBinding',
  () => import('../modules/user-info/binding'),
);
const WebviewBinding = lazyBinding('WebviewBinding', () => import('../modules/webview/binding'));
/**
 * No then() step is needed as for WelcomePage, because lazyBinding picks the export by name
 * instead of expecting a default one.
 */
const WelcomeBinding = lazyBinding('WelcomeBinding', () => import('../modules/welcome/binding'));
const WelfareBinding = lazyBinding('WelfareBinding', () => import('../modules/welfare/binding'));
const WithdrawBinding = lazyBinding('WithdrawBinding', () => import('../modules/withdraw/binding'));
const WithdrawLogsBinding = lazyBinding(
  'WithdrawLogsBinding',
  () => import('../modules/withdraw-logs/binding'),
);

/**
 * What a table row states about a route. Leaving out an optional field is meaningful: route()
 * turns a missing guard into an empty list and a missing transition into 'default'.
 */
interface RouteSpec {
  page: PageComponent;
  /**
   * Its load() resolves even when the fetch fails: the error is logged, the waiting scopes stay
   * queued, and the next load() fetches again.
   */
  binding: LazyBinding;
  /**
   * A single value and not a list, so a row can carry one guard at most. A route with two would
   * need this type and the wrapping in route() changed.
   */
  guard?: RouteMiddleware;
  transition?: 'none';
}

/**
 * Turns a row into the record the rest of the app uses. For "/user" with the login guard the
 * result has middlewares [AuthMiddleware] and transition 'default'; for "/webview" it has
 * middlewares [] and transition 'none'. load() starts the page and the binding side by side and
 * resolves to nothing once both have settled.
 */
function route(name: string, spec: RouteSpec): AppRoute {
  const page = spec.page;
  // The freeze is shallow: the record's own fields cannot be reassigned, but the middlewares array
  // inside it is not frozen by this call.
  return Object.freeze({
    name,
    page,
    // A page whose code fails to load still opens: it draws its failure page.
    load: () =>
      Promise.all([preloadPages([page]).catch(() => undefined), spec.binding.load()]).then(
        () => undefined,
      ),
    binding: spec.binding,
    middlewares: spec.guard ? [spec.guard] : [],
    transition: spec.transition ?? 'default',
  });
}

/**
 * A short name for the rows below; the 23 guarded rows all hold this one value.
 */
const login = AuthMiddleware;

/**
 * Built outside the table because the same object is used three times: as the "/notfound" row, as
 * the fallback of lookup, and as NotfoundPage. A second route('/notfound', ...) call would make a
 * different object, and comparing a lookup result with NotfoundPage by identity would then fail.
 */
const notfound = route('/notfound', { page: NotfoundView, binding: NotfoundBinding });

/**
 * The route table, in its fixed order. The bindings of "/bargain",
 * "/bargain-bargain-goods-detail", "/bargain-freecoupon" and "/bargain-pay"
 * register their controllers with `fenix`, so a lookup after the route
 * closed builds them again.
 */
const routes: readonly AppRoute[] = Object.freeze([
  route('/welcome', { page: WelcomePage, binding: WelcomeBinding, guard: WelcomeMiddleware }),
  route('/test', { page: TestView, binding: TestBinding }),
  route('/home', { page: HomePage, binding: HomeBinding }),
  route('/splash', { page: SplashPage, binding: SplashBinding }),
  route('/user', { page: UserPage, binding: UserBinding, guard: login }),
  route('/login', { page: LoginView, binding: LoginBinding }),
  notfound,
  route('/main', { page: MainView, binding: MainBinding }),
  route('/bargain', { page: BargainView, binding: BargainBinding }),
  route('/bargain-goods', { page: BargainGoodsPage, binding: BargainGoodsBinding }),
  route('/bargain-goods-new-user', {
    page: BargainGoodsNewUserView,
    binding: BargainGoodsNewUserBinding,
    guard: login,
  }),
  route('/bargain-goods-shelves', {
    page: BargainGoodsShelvesView,
    binding: BargainGoodsShelvesBinding,
    guard: login,
  }),
  route('/bargain-goods-search', {
    page: BargainGoodsSearchView,
    binding: BargainGoodsSearchBinding,
  }),
  route('/bargain-bargain-goods-detail', {
    page: BargainGoodsDetailView,
    binding: BargainGoodsDetailBinding,
  }),
  route('/bargain-logs-list', {
    page: BargainLogsListView,
    binding: BargainLogsListBinding,
    guard: login,
  }),
  route('/bargain-list', { page: BargainListView, binding: BargainListBinding, guard: login }),
  route('/bargain-comments-goods', {
    page: BargainCommentsGoodsView,
    binding: BargainCommentsGoodsBinding,
  }),
  route('/bargain-comments', { page: BargainCommentsPage, binding: BargainCommentsBinding }),
  route('/bargain-comments-my', {
    page: BargainCommentsMyView,
    binding: BargainCommentsMyBinding,
    guard: login,
  }),
  route('/bargain-comments-submit', {
    page: BargainCommentsSubmitView,
    binding: BargainCommentsSubmitBinding,
    guard: login,
  }),
  route('/bargain-freecoupon', {
    page: BargainFreecouponView,
    binding: BargainFreecouponBinding,
    guard: login,
  }),
  route('/bargain-pay', { page: BargainPayView, binding: BargainPayBinding, guard: login }),
  route('/bargain-mutual', {
    page: BargainMutualView,
    binding: BargainMutualBinding,
    guard: login,
  }),
  route('/bargain-order-list', {
    page: BargainOrderListView,
    binding: BargainOrderListBinding,
    guard: login,
  }),
  route('/webview', { page: WebviewView, binding: WebviewBinding, transition: 'none' }),
  route('/about', { page: AboutView, binding: AboutBinding }),
  route('/document', { page: DocumentView, binding: DocumentBinding }),
  route('/faq', { page: FaqView, binding: FaqBinding }),
  route('/feedback', { page: FeedbackView, binding: FeedbackBinding, guard: login }),
  route('/router', { page: RouterView, binding: RouterBinding }),
  route('/settings', { page: SettingsView, binding: SettingsBinding, guard: login }),
  route('/address-edit', { page: AddressEditView, binding: AddressEditBinding, guard: login }),
  route('/address-list', { page: AddressListView, binding: AddressListBinding, guard: login }),
  route('/login-account', { page: LoginAccountView, binding: LoginAccountBinding }),
  route('/user-account', {
    page: UserAccountView,
    binding: UserAccountBinding,
    guard: login,
  }),
  route('/user-cancellation', {
    page: UserCancellationView,
    binding: UserCancellationBinding,
    guard: login,
  }),
  route('/bargain-task-ad', { page: BargainTaskAdView, binding: BargainTaskAdBinding }),
  route('/user-info', { page: UserInfoView, binding: UserInfoBinding, guard: login }),
  route('/welfare', { page: WelfareView, binding: WelfareBinding }),
  route('/invite', { page: InviteView, binding: InviteBinding, guard: login }),
  route('/points-logs', { page: PointsLogsView, binding: PointsLogsBinding, guard: login }),
  route('/withdraw', { page: WithdrawView, binding: WithdrawBinding, guard: login }),
  route('/withdraw-logs', {
    page: WithdrawLogsView,
    binding: WithdrawLogsBinding,
    guard: login,
  }),
  route('/invite-team', {
    page: InviteTeamView,
    binding: InviteTeamBinding,
    guard: login,
  }),
]);

/**
 * Built once at import, so it relies on the names staying fixed, which the frozen records ensure
 * for the table. The probe routes join the index only, so they can be opened by name while routes
 * still lists 44 entries. A Map keeps the last value for a repeated key, so a probe route with a
 * table route's name would win the lookup.
 */
const byName = new Map([...routes, ...PROBE_ROUTES].map((r) => [r.name, r]));

export const AppPages = {
  /** The first route of a launch. */
  INITIAL: '/welcome',
  routes,
  /** The page of every name that no route carries. */
  NotfoundPage: notfound,
  /** Tells page owners when a page is pushed above or popped from above theirs. */
  pageRouteObserver,
  /** The route of a resolved name; the not-found page for a name no route carries. */
  lookup(name: string): AppRoute {
    // The match is exact, so callers pass the name through resolveRouteName first: "bargain/" and
    // "/bargain?eid=1" both miss here, yet both resolve to "/bargain", which hits.
    return byName.get(name) ?? notfound;
  },
  // Tells an unknown name from a request for the not-found page itself, which lookup cannot, as it
  // returns the same record for both. has('/notfound') is true and has('/bargain-goods-detail') is
  // false. Probe routes count as present too.
  has(name: string): boolean {
    return byName.has(name);
  },
};
