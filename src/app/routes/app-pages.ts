import { pageRouteObserver } from '../common/lifecycle/page-route-observer';
import { AddressEditBinding } from '../modules/address-edit/binding';
import { AddressListBinding } from '../modules/address-list/binding';
import { BargainFreecouponBinding } from '../modules/bargain-freecoupon/binding';
import { BargainOrderListBinding } from '../modules/bargain-order-list/binding';
import { BargainPayBinding } from '../modules/bargain-pay/binding';
import { BargainCommentsGoodsBinding } from '../modules/bargain-comments-goods/binding';
import { BargainCommentsMyBinding } from '../modules/bargain-comments-my/binding';
import { BargainCommentsSubmitBinding } from '../modules/bargain-comments-submit/binding';
import { BargainCommentsBinding } from '../modules/bargain-comments/binding';
import { BargainGoodsDetailBinding } from '../modules/bargain-goods-detail/binding';
import { BargainGoodsNewUserBinding } from '../modules/bargain-goods-new-user/binding';
import { BargainGoodsSearchBinding } from '../modules/bargain-goods-search/binding';
import { BargainGoodsShelvesBinding } from '../modules/bargain-goods-shelves/binding';
import { BargainListBinding } from '../modules/bargain-list/binding';
import { BargainLogsListBinding } from '../modules/bargain-logs-list/binding';
import { BargainMutualBinding } from '../modules/bargain-mutual/binding';
import { BargainBinding } from '../modules/bargain/binding';
import { BargainTaskAdBinding } from '../modules/bargain-task-ad/binding';
import { AboutBinding } from '../modules/about/binding';
import { BargainGoodsBinding } from '../modules/bargain-goods/binding';
import { DocumentBinding } from '../modules/document/binding';
import { FaqBinding } from '../modules/faq/binding';
import { FeedbackBinding } from '../modules/feedback/binding';
import { HomeBinding } from '../modules/home/binding';
import { InviteBinding } from '../modules/invite/binding';
import { InviteTeamBinding } from '../modules/invite-team/binding';
import { LoginAccountBinding } from '../modules/login-account/binding';
import { LoginBinding } from '../modules/login/binding';
import { MainBinding } from '../modules/main/binding';
import { NotfoundBinding } from '../modules/notfound/binding';
import { PointsLogsBinding } from '../modules/points-logs/binding';
import { RouterBinding } from '../modules/router/binding';
import { SettingsBinding } from '../modules/settings/binding';
import { SplashBinding } from '../modules/splash/binding';
import { TestBinding } from '../modules/test/binding';
import { UserAccountBinding } from '../modules/user-account/binding';
import { UserBinding } from '../modules/user/binding';
import { UserCancellationBinding } from '../modules/user-cancellation/binding';
import { UserInfoBinding } from '../modules/user-info/binding';
import { WebviewBinding } from '../modules/webview/binding';
import { WelcomeBinding } from '../modules/welcome/binding';
import { WelfareBinding } from '../modules/welfare/binding';
import { WithdrawBinding } from '../modules/withdraw/binding';
import { WithdrawLogsBinding } from '../modules/withdraw-logs/binding';
import type { Binding } from './binding';
import { lazyPage, preloadPages } from './lazy-page';
import { AuthMiddleware, WelcomeMiddleware, type RouteMiddleware } from './middlewares';
import { PROBE_ROUTES } from './probe-routes';
import type { AppRoute, PageComponent } from './route-table';

export type { AppRoute, PageComponent } from './route-table';

// Every page is its own chunk, so the first screen loads only what it shows.
/** The page of the routes whose screens are still being built. */
const NotfoundView = lazyPage(() => import('../modules/notfound/view'));
const WelcomePage = lazyPage(() =>
  import('../modules/welcome/view').then((m) => ({ default: m.WelcomePage })),
);
const BargainMutualView = lazyPage(() => import('../modules/bargain-mutual/view'));
const WebviewView = lazyPage(() => import('../modules/webview/view'));
const BargainCommentsPage = lazyPage(() => import('../modules/bargain-comments/view'));
const BargainCommentsGoodsView = lazyPage(() => import('../modules/bargain-comments-goods/view'));
const BargainCommentsMyView = lazyPage(() => import('../modules/bargain-comments-my/view'));
const BargainCommentsSubmitView = lazyPage(() => import('../modules/bargain-comments-submit/view'));
const FeedbackView = lazyPage(() => import('../modules/feedback/view'));
const UserInfoView = lazyPage(() => import('../modules/user-info/view'));
const BargainTaskAdView = lazyPage(() => import('../modules/bargain-task-ad/view'));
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

interface RouteSpec {
  page: PageComponent;
  binding: Binding;
  guard?: RouteMiddleware;
  transition?: 'none';
}

function route(name: string, spec: RouteSpec): AppRoute {
  const page = spec.page;
  return Object.freeze({
    name,
    page,
    // A page whose code fails to load still opens: it draws its failure page.
    load: () => preloadPages([page]).catch(() => undefined),
    binding: spec.binding,
    middlewares: spec.guard ? [spec.guard] : [],
    transition: spec.transition ?? 'default',
  });
}

const login = AuthMiddleware;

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
    return byName.get(name) ?? notfound;
  },
  has(name: string): boolean {
    return byName.has(name);
  },
};
