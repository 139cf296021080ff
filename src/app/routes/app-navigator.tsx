import { IonNav } from '@ionic/react';
import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type ReactPortal,
} from 'react';
import { createPortal, flushSync } from 'react-dom';
import { appLifecycle } from '../common/lifecycle/app-lifecycle';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { registerSimControls } from '../../platform/sim';
import { logger } from '../utils/logger';
import { AppPages } from './app-pages';
import { preloadPages } from './lazy-page';
import {
  navigation,
  type HistoryPort,
  type NavViewPort,
  type SavedEntry,
  type SessionPort,
  type StackEntry,
} from './navigation';
import { plugStoreChecks } from './middlewares/store-checks';
import { PageProvider } from './page-context';
import type { RouteArgs } from './route-name';

/**
 * The failure view, with the bar and the Ionic elements it draws: in a chunk
 * of its own, so the first screen does without their code.
 */
const PageFailed = lazy(() => import('./page-failed'));

const PLAIN_BUTTON = {
  padding: '10px 16px',
  border: '1px solid var(--ion-color-primary)',
  borderRadius: 12,
  background: 'transparent',
  color: 'var(--ion-color-primary)',
  fontSize: 16,
};

/** The words of the failure view, without its bar: shown when even its code cannot come. */
function PlainPageFailed({ name }: { name: string }) {
  return (
    <div className="ion-padding" data-route-name={name}>
      <div data-testid="page-failed" style={{ textAlign: 'center', marginTop: '40%' }}>
        <p>页面加载失败</p>
        <button type="button" style={PLAIN_BUTTON} onClick={() => window.location.reload()}>
          重新加载
        </button>
      </div>
    </div>
  );
}

/**
 * A page that fails to load (its chunk did not arrive) or to draw stays one
 * failed page; without this the error would take the whole app down.
 */
class PageErrorBoundary extends Component<
  { name: string; children: ReactNode; plain?: boolean },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error(`page ${this.props.name} failed`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { name } = this.props;
    if (this.props.plain) return <PlainPageFailed name={name} />;
    return (
      <PageErrorBoundary name={name} plain>
        <Suspense fallback={null}>
          <PageFailed name={name} />
        </Suspense>
      </PageErrorBoundary>
    );
  }
}

function PageHost({ entry }: { entry: StackEntry }) {
  const Page = entry.route.page;
  return (
    <PageProvider entry={entry}>
      <PageErrorBoundary name={entry.name}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </PageErrorBoundary>
    </PageProvider>
  );
}

/** The stack's views on one `IonNav`. */
class IonNavView implements NavViewPort {
  private count = 0;

  constructor(private readonly nav: HTMLIonNavElement) {
    // A back button or a swipe inside the views pops `IonNav` itself; the
    // service then catches up with the history and the pages' hooks.
    nav.addEventListener('ionNavDidChange', () => void this.checkLength());
  }

  private component(entry: StackEntry) {
    return () => <PageHost entry={entry} />;
  }

  async setStack(entries: readonly StackEntry[]): Promise<void> {
    // The first screen draws in one go once its code is in; a page whose code
    // fails to load shows its own failure below.
    await preloadPages(entries.map((e) => e.route.page)).catch(() => {});
    this.count = entries.length;
    await this.nav.setPages(
      entries.map((e) => ({ component: this.component(e) })),
      { animated: false },
    );
  }

  async push(entry: StackEntry, animated: boolean): Promise<void> {
    this.count += 1;
    await this.nav.push(this.component(entry), undefined, { animated });
  }

  async popTo(index: number, animated: boolean): Promise<void> {
    this.count = index + 1;
    await this.nav.popTo(index, { animated });
  }

  async remove(index: number, count: number): Promise<void> {
    this.count -= count;
    await this.nav.removeIndex(index, count, { animated: false });
  }

  length(): number {
    return this.count;
  }

  private async checkLength(): Promise<void> {
    const length = await this.nav.getLength();
    if (length < this.count) {
      this.count = length;
      navigation.viewPopped(length);
    }
  }
}

const browserHistory: HistoryPort = {
  state: () => window.history.state,
  location: () => window.location.pathname + window.location.search,
  push: (state, url) => window.history.pushState(state, '', url),
  replace: (state, url) => window.history.replaceState(state, '', url),
  go: (delta) => window.history.go(delta),
  listen(handler) {
    const onPop = (e: PopStateEvent) => handler(e.state);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};

const STACK_KEY = 'nav.stack';

const tabSession: SessionPort = {
  load() {
    try {
      const text = sessionStorage.getItem(STACK_KEY);
      const value: unknown = text ? JSON.parse(text) : null;
      return Array.isArray(value) ? (value as SavedEntry[]) : null;
    } catch {
      return null;
    }
  },
  save(entries) {
    sessionStorage.setItem(STACK_KEY, JSON.stringify(entries));
  },
};

let platformConnected = false;

/** The back key and the app's foreground state come from the platform, once per run. */
function connectPlatform(): void {
  if (platformConnected) return;
  platformConnected = true;
  plugStoreChecks();
  appLifecycle.connect();
  void AppLifecycle.addListener('backButton', () => navigation.handleBack());
  navigation.setExitHandler(() => void AppLifecycle.exitApp());
}

registerSimControls('nav', {
  push: (name: string, args?: RouteArgs) => navigation.push(name, args),
  pop: (result?: unknown) => navigation.pop(result),
  replace: (name: string, args?: RouteArgs) => void navigation.replace(name, args),
  popUntil: (name: string) => navigation.popUntil(name),
  clearAndOpen: (name: string, args?: RouteArgs) => void navigation.clearAndOpen(name, args),
  get current() {
    return { name: navigation.current.name, args: navigation.current.args };
  },
  get stack() {
    return navigation.entries().map((e) => e.name);
  },
  get idle() {
    return navigation.idle;
  },
  /** The names of the route table, in its order. */
  routeNames: () => AppPages.routes.map((r) => r.name),
});

let startedOn: HTMLIonNavElement | null = null;

type FrameworkDelegate = NonNullable<HTMLIonNavElement['delegate']>;

/**
 * Draws each page of `IonNav` into its element before `IonNav` shows it.
 * Ionic's own delegate renders the page a frame later, so every push or
 * replace showed one empty frame where the page below had been.
 */
function useDrawnPages(): { delegate: FrameworkDelegate; pages: ReactPortal[] } {
  const [pages, setPages] = useState<ReactPortal[]>([]);
  const delegate = useMemo<FrameworkDelegate>(() => {
    const portals = new WeakMap<HTMLElement, ReactPortal>();
    let nextKey = 0;
    return {
      attachViewToDom(container, component, props, classes) {
        const el = document.createElement('div');
        if (classes) el.classList.add(...classes);
        container.appendChild(el);
        const make = component as (p: unknown) => ReactNode;
        const portal = createPortal(make(props), el, `page-${nextKey++}`);
        portals.set(el, portal);
        flushSync(() => setPages((all) => [...all, portal]));
        return Promise.resolve(el);
      },
      removeViewFromDom(_container, el: HTMLElement) {
        const portal = portals.get(el);
        if (portal) setPages((all) => all.filter((p) => p !== portal));
        el.remove();
        return Promise.resolve();
      },
    };
  }, []);
  return { delegate, pages };
}

/** The app's one navigation stack. */
export function AppNavigator() {
  const ref = useRef<HTMLIonNavElement>(null);
  const { delegate, pages } = useDrawnPages();
  useEffect(() => {
    const nav = ref.current;
    // React may run this twice on one element in development; start once.
    if (!nav || startedOn === nav) return;
    startedOn = nav;
    connectPlatform();
    void (async () => {
      await customElements.whenDefined('ion-nav');
      await navigation.start({
        pages: AppPages,
        view: new IonNavView(nav),
        history: browserHistory,
        session: tabSession,
      });
    })().catch((e) => logger.error('navigation did not start', e));
  }, []);
  return (
    <>
      {/* Ionic's wrapper takes a delegate of the caller's over its own, though its type leaves it out. */}
      <IonNav ref={ref} {...({ delegate } as object)} />
      {pages}
    </>
  );
}
