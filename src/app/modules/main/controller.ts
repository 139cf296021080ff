import { action, makeObservable, observable, reaction } from 'mobx';
import { LifecycleController } from '../../common/lifecycle/controller-mixin';
import { registry } from '../../common/registry';
import { AdListenerEventEnum, type AdListenerEvent } from '../../components/ads/ad-listener-event';
import { dialogLayer } from '../../components/dialog/dialog-layer';
import { BargainNewUserPopupEnum } from '../../enums/bargain-new-user-popup-enum';
import { NoticeAliasEnum } from '../../enums/notice-alias-enum';
import { navigation, type RouteArgs } from '../../routes/navigation';
import { UpgradeService } from '../../services/upgrade-service';
import { logger } from '../../utils/logger';

/** One item of the bottom bar. */
export interface IconTitle {
  /** A name of the icon font. */
  readonly icon: string;
  readonly title: string;
}

export type MainStyle = 'SPLASH' | 'MAIN';

/** The tabs in their order; `page` is the route argument that selects each. */
export const MAIN_TABS: readonly (IconTitle & { page: string })[] = Object.freeze([
  { page: 'home', icon: 'shouye', title: '首页' },
  { page: 'bargain_goods', icon: 'shangpin', title: '商品' },
  { page: 'bargain_comments', icon: 'comments', title: '晒单' },
  { page: 'user', icon: 'yonghu', title: '我的' },
]);

export const HOME_TAB = 0;
export const GOODS_TAB = 1;

/** A second back on the home tab within this time quits. */
export const BACK_QUIT_MS = 2000;
export const BACK_QUIT_TOAST = '再按一次退出';

/** The tab a `page` argument names; undefined for none or another value. */
export function tabOfPage(args: RouteArgs | undefined): number | undefined {
  const page = args?.page;
  if (typeof page !== 'string') return undefined;
  const index = MAIN_TABS.findIndex((t) => t.page === page);
  return index < 0 ? undefined : index;
}

/** Drives the shown tab; the home sections jump to the goods tab through it. */
export interface PageController {
  jumpToPage(index: number): void;
}

export interface MainDeps {
  /** The arguments of the shell's own route, read again on every resume. */
  routeArgs(routeKey: string | undefined): RouteArgs | undefined;
  now(): number;
  toast(text: string): void;
  quit(): void;
  registerAppLinks(): Promise<unknown>;
  checkUpgrade(): Promise<void>;
  registerClipboard(): Promise<unknown>;
  showNewUserPopup(): Promise<void>;
  showNotice(): Promise<void>;
  /** The home tab was tapped from another tab. */
  onHomeTapped(): void;
}

function appDeps(): MainDeps {
  return {
    routeArgs: (key) => (key === undefined ? undefined : navigation.entry(key)?.args),
    now: () => Date.now(),
    toast: (text) => dialogLayer.toast(text),
    quit: () => navigation.exitApp(),
    // One service per app: a second shell (a link that cleared the stack) keeps the first.
    registerAppLinks: async () => {
      const { AppLinksService, registerAppLinksService } =
        await import('../../services/app-links-service');
      if (!registry.isRegistered(AppLinksService)) await registerAppLinksService();
    },
    checkUpgrade: () => UpgradeService.to().update({ showLoading: false }),
    // Two watchers would look every clipboard change up twice.
    registerClipboard: async () => {
      const { ClipboardService, registerClipboardService } =
        await import('../../services/clipboard-service');
      if (!registry.isRegistered(ClipboardService)) await registerClipboardService();
    },
    // The popups come with the tabs, not with the first frame.
    showNewUserPopup: async () =>
      (
        await import('../../components/bargain-new-user-popup/bargain-new-user-popup')
      ).BargainNewUserPopup.show(BargainNewUserPopupEnum.HOME),
    showNotice: async () =>
      (await import('../../components/notice-popup/notice-popup')).NoticePopup.show(
        NoticeAliasEnum.HOME,
      ),
    onHomeTapped: () => {},
  };
}

/** The splash ad's events after which the splash gives way to the tabs. */
const SPLASH_ENDS: ReadonlySet<AdListenerEventEnum> = new Set([
  AdListenerEventEnum.Closed,
  AdListenerEventEnum.FailedToLoad,
  AdListenerEventEnum.ShowError,
  AdListenerEventEnum.Skiped,
]);

const swallow = (what: string) => (e: unknown) => logger.error(`${what} failed`, e);

/**
 * The main screen: a splash with the splash ad, then for the rest of its
 * life the tab shell. Leaving the splash starts what needs the main screen:
 * the silent upgrade check, the clipboard watch, then the new-user and
 * notice popups of the home place.
 */
export class MainController extends LifecycleController {
  style: MainStyle = 'SPLASH';
  tabIndex = HOME_TAB;
  interstitialVisible = false;
  lastBackPressedAt: number | undefined = undefined;
  readonly tabs: readonly IconTitle[] = MAIN_TABS;
  pageController: PageController | undefined = undefined;
  /** Settles when the start-up steps after the first frame have run. */
  started: Promise<void> = Promise.resolve();

  private shellShown!: () => void;
  /** Settles once the tab shell's first frame is on screen. */
  private readonly shellDrawn = new Promise<void>((resolve) => (this.shellShown = resolve));

  private readonly deps: MainDeps;
  private stopStyle?: () => void;

  /** The shell's route, known from its binding before the view first hands it over. */
  private readonly ownRouteKey?: string;

  constructor(deps: Partial<MainDeps> & { routeKey?: string } = {}) {
    super();
    const { routeKey, ...rest } = deps;
    this.ownRouteKey = routeKey;
    this.deps = { ...appDeps(), ...rest };
    makeObservable<MainController, 'setTab'>(this, {
      style: observable,
      tabIndex: observable,
      interstitialVisible: observable,
      changeMain: action,
      setTab: action,
      initPageIndex: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // The rest waits one turn, after the splash has been drawn once.
    this.started = Promise.resolve().then(() => {
      this.initPageIndex();
      void this.initialDeeplink();
      this.initMain();
      this.styleListen();
    });
  }

  override onClose(): void {
    this.stopStyle?.();
    this.pageController = undefined;
    super.onClose();
  }

  private routeArgs(): RouteArgs | undefined {
    return this.deps.routeArgs(this.lifecycleContext?.routeKey ?? this.ownRouteKey);
  }

  initPageIndex(): void {
    const index = tabOfPage(this.routeArgs());
    if (index !== undefined) this.tabIndex = index;
  }

  async initialDeeplink(): Promise<void> {
    await this.deps.registerAppLinks().catch(swallow('app links'));
  }

  initMain(): void {
    this.pageController ??= { jumpToPage: (index) => this.setTab(index) };
  }

  styleListen(): void {
    this.stopStyle?.();
    this.stopStyle = reaction(
      () => this.style,
      (style) => {
        if (style !== 'MAIN') return;
        this.stopStyle?.();
        void this.runMainSequence();
      },
    );
    if (this.style === 'MAIN') void this.runMainSequence();
  }

  private mainSequenceRan = false;

  private async runMainSequence(): Promise<void> {
    if (this.mainSequenceRan) return;
    this.mainSequenceRan = true;
    // The tabs are drawn first: what follows would hold up their first frame.
    await this.shellDrawn;
    void this.deps.checkUpgrade().catch(swallow('upgrade check'));
    await this.deps.registerClipboard().catch(swallow('clipboard watch'));
    void this.deps.showNewUserPopup().catch(swallow('new-user popup'));
    void this.deps.showNotice().catch(swallow('notice'));
  }

  /** The tab shell's view: its first frame is drawn. */
  onShellDrawn(): void {
    this.shellShown();
  }

  /** The splash is over, for good. */
  changeMain(): void {
    this.style = 'MAIN';
    this.interstitialVisible = true;
  }

  /** The splash ad's callback: an ad that closed, was skipped or never came ends the splash. */
  onSplashAdEvent(event: AdListenerEvent): void {
    if (SPLASH_ENDS.has(event.type)) this.changeMain();
  }

  private setTab(index: number): void {
    if (index >= 0 && index < MAIN_TABS.length) this.tabIndex = index;
  }

  /** Shows the tab the route's `page` names; nothing without one. */
  pageChange(): void {
    const index = tabOfPage(this.routeArgs());
    if (index !== undefined) this.pageController?.jumpToPage(index);
  }

  override onAppResume(): void {
    this.pageChange();
  }

  /** The bottom bar's tap. */
  onTabTap(index: number): void {
    if (index === this.tabIndex) return;
    this.pageController?.jumpToPage(index);
    if (index === HOME_TAB) this.deps.onHomeTapped();
  }

  /** Lets the home tab reload its ongoing bargains when it is tapped. */
  setOnHomeTapped(handler: () => void): void {
    this.deps.onHomeTapped = handler;
  }

  /** The system back on the shell; the route never pops by itself. */
  onBackPressed(didPop = false): void {
    if (didPop || this.style === 'SPLASH') return;
    if (this.tabIndex !== HOME_TAB) {
      this.pageController?.jumpToPage(HOME_TAB);
      return;
    }
    const now = this.deps.now();
    if (this.lastBackPressedAt !== undefined && now - this.lastBackPressedAt <= BACK_QUIT_MS) {
      this.deps.quit();
      return;
    }
    this.lastBackPressedAt = now;
    this.deps.toast(BACK_QUIT_TOAST);
  }
}
