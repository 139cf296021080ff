import { pageRouteObserver } from '../common/lifecycle/page-route-observer';
import { AddressEditBinding } from '../modules/address-edit/binding';
import { AddressListBinding } from '../modules/address-list/binding';
import { BargainFreecouponBinding } from '../modules/bargain-freecoupon/binding';
import { BargainOrderListBinding } from '../modules/bargain-order-list/binding';
import { BargainPayBinding } from '../modules/bargain-pay/binding';
import { BargainCommentsBinding } from '../modules/bargain-comments/binding';
import { BargainCommentsGoodsBinding } from '../modules/bargain-comments-goods/binding';
import { BargainCommentsMyBinding } from '../modules/bargain-comments-my/binding';
import { BargainCommentsSubmitBinding } from '../modules/bargain-comments-submit/binding';
import { FeedbackBinding } from '../modules/feedback/binding';
import { BargainTaskAdBinding } from '../modules/bargain-task-ad/binding';
import { UserInfoBinding } from '../modules/user-info/binding';
import { WelcomeBinding } from '../modules/welcome/binding';
import type { Binding } from './binding';
import { lazyPage } from './lazy-page';
import { AuthMiddleware, WelcomeMiddleware, type RouteMiddleware } from './middlewares';
import type { AppRoute, PageComponent } from './route-table';

export type { AppRoute, PageComponent } from './route-table';

/** A binding whose page is not built yet registers nothing. */
function pendingBinding(name: string): Binding {
  return { name, dependencies() {} };
}

// Every page is its own chunk, so the first screen loads only what it shows.
const PlaceholderPage = lazyPage(() => import('./placeholder-page'));
const NotfoundView = lazyPage(() => import('./notfound-view'));
const WelcomePage = lazyPage(() =>
  import('../modules/welcome/view').then((m) => ({ default: m.WelcomePage })),
);
const BargainCommentsPage = lazyPage(() => import('../modules/bargain-comments/view'));
const BargainCommentsGoodsView = lazyPage(() => import('../modules/bargain-comments-goods/view'));
const BargainCommentsMyView = lazyPage(() => import('../modules/bargain-comments-my/view'));
const BargainCommentsSubmitView = lazyPage(() => import('../modules/bargain-comments-submit/view'));
const FeedbackView = lazyPage(() => import('../modules/feedback/view'));
const UserInfoView = lazyPage(() => import('../modules/user-info/view'));
const BargainTaskAdView = lazyPage(() => import('../modules/bargain-task-ad/view'));
const BargainFreecouponView = lazyPage(() => import('../modules/bargain-freecoupon/view'));
const BargainPayView = lazyPage(() => import('../modules/bargain-pay/view'));
const BargainOrderListView = lazyPage(() => import('../modules/bargain-order-list/view'));
const AddressEditView = lazyPage(() => import('../modules/address-edit/view'));
const AddressListView = lazyPage(() => import('../modules/address-list/view'));

interface RouteSpec {
  page?: PageComponent;
  binding: Binding | string;
  guard?: RouteMiddleware;
  transition?: 'none';
}

function route(name: string, spec: RouteSpec): AppRoute {
  return Object.freeze({
    name,
    page: spec.page ?? PlaceholderPage,
    binding: typeof spec.binding === 'string' ? pendingBinding(spec.binding) : spec.binding,
    middlewares: spec.guard ? [spec.guard] : [],
    transition: spec.transition ?? 'default',
  });
}

const login = AuthMiddleware;

const notfound = route('/notfound', { page: NotfoundView, binding: 'NotfoundBinding' });

/**
 * The route table, in its fixed order. Pages that are not built yet show a
 * placeholder with the route's name; their bindings register nothing until
 * the page's module brings its own. The bindings of "/bargain",
 * "/bargain-bargain-goods-detail", "/bargain-freecoupon" and "/bargain-pay"
 * register their controllers with `fenix`, so a lookup after the route
 * closed builds them again.
 */
const routes: readonly AppRoute[] = Object.freeze([
  route('/welcome', { page: WelcomePage, binding: WelcomeBinding, guard: WelcomeMiddleware }),
  route('/test', { binding: 'TestBinding' }),
  route('/home', { binding: 'HomeBinding' }),
  route('/splash', { binding: 'SplashBinding' }),
  route('/user', { binding: 'UserBinding', guard: login }),
  route('/login', { binding: 'LoginBinding' }),
  notfound,
  route('/main', { binding: 'MainBinding' }),
  route('/bargain', { binding: 'BargainBinding' }),
  route('/bargain-goods', { binding: 'BargainGoodsBinding' }),
  route('/bargain-goods-new-user', { binding: 'BargainGoodsNewUserBinding', guard: login }),
  route('/bargain-goods-shelves', { binding: 'BargainGoodsShelvesBinding', guard: login }),
  route('/bargain-goods-search', { binding: 'BargainGoodsSearchBinding' }),
  route('/bargain-bargain-goods-detail', { binding: 'BargainGoodsDetailBinding' }),
  route('/bargain-logs-list', { binding: 'BargainLogsListBinding', guard: login }),
  route('/bargain-list', { binding: 'BargainListBinding', guard: login }),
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
  route('/bargain-mutual', { binding: 'BargainMutualBinding', guard: login }),
  route('/bargain-order-list', {
    page: BargainOrderListView,
    binding: BargainOrderListBinding,
    guard: login,
  }),
  route('/webview', { binding: 'WebviewBinding', transition: 'none' }),
  route('/about', { binding: 'AboutBinding' }),
  route('/document', { binding: 'DocumentBinding' }),
  route('/faq', { binding: 'FaqBinding' }),
  route('/feedback', { page: FeedbackView, binding: FeedbackBinding, guard: login }),
  route('/router', { binding: 'RouterBinding' }),
  route('/settings', { binding: 'SettingsBinding', guard: login }),
  route('/address-edit', { page: AddressEditView, binding: AddressEditBinding, guard: login }),
  route('/address-list', { page: AddressListView, binding: AddressListBinding, guard: login }),
  route('/login-account', { binding: 'LoginAccountBinding' }),
  route('/user-account', { binding: 'UserAccountBinding', guard: login }),
  route('/user-cancellation', { binding: 'UserCancellationBinding', guard: login }),
  route('/bargain-task-ad', { page: BargainTaskAdView, binding: BargainTaskAdBinding }),
  route('/user-info', { page: UserInfoView, binding: UserInfoBinding, guard: login }),
  route('/welfare', { binding: 'WelfareBinding' }),
  route('/invite', { binding: 'InviteBinding', guard: login }),
  route('/points-logs', { binding: 'PointsLogsBinding', guard: login }),
  route('/withdraw', { binding: 'WithdrawBinding', guard: login }),
  route('/withdraw-logs', { binding: 'WithdrawLogsBinding', guard: login }),
  route('/invite-team', { binding: 'InviteTeamBinding', guard: login }),
]);

const byName = new Map(routes.map((r) => [r.name, r]));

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
