import type { PluginListenerHandle } from '@capacitor/core';
import { ToolBarType, type InAppBrowserPlugin } from '@capgo/inappbrowser';
import { logger } from '../../utils/logger';
import { launchOutside } from './web-frame';
import { answerBridgeCall, isBridgeMessage, originOf, type BridgePorts } from './webview-bridge';
import { isTrustedPage, navigationDecision, type TrustSettings } from './webview-rules';
import type { WebviewState } from './webview-state';

/** What the phone side uses of the in-app browser plugin. */
export type InAppBrowserPort = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'close' | 'postMessage' | 'setUrl' | 'addListener'
>;

export interface NativeWebviewDeps {
  state: WebviewState;
  trust: TrustSettings;
  ports: BridgePorts;
  /** The user closed the browser's own view: the page goes too. */
  onUserClosed(): void;
}

/**
 * The page on the phone: the plugin's own web view, apart from the one the
 * app runs in, so an outside page never shares the app's origin, storage
 * or bridge. Links to anything but web pages are never followed by the
 * browser itself; pages with the bridge script hand them to the app, which
 * opens other apps' links through the launcher and drops script and file
 * links. The browser tells the app neither a message's frame nor its
 * origin: a call is judged by the page the browser shows at the time, and
 * its answer is sent only while that same origin is still shown.
 */
export class NativeWebview {
  private currentUrl = '';
  private handles: Promise<PluginListenerHandle>[] = [];
  private open = false;
  private disposed = false;

  constructor(
    private readonly browser: InAppBrowserPort,
    private readonly deps: NativeWebviewDeps,
  ) {}

  /** Shows the state's current page, which the navigation rule has allowed. */
  async show(): Promise<void> {
    const { state } = this.deps;
    const url = state.current;
    if (url === undefined || this.disposed) return;
    this.currentUrl = url;
    this.listen();
    try {
      await this.browser.openWebView({
        url,
        title: state.initialTitle,
        toolbarType: ToolBarType.COMPACT,
        toolbarColor: '#ffffff',
        // Back walks the page's history first, then closes the view.
        activeNativeNavigationForWebview: true,
        showReloadButton: true,
        // Only web pages load; no other scheme leaves the browser by itself.
        preventDeeplink: true,
      });
      this.open = true;
      if (this.disposed) await this.closeBrowser();
    } catch (e) {
      logger.error('in-app browser failed to open', e);
      state.loadFailed(`无法打开此地址：${url}`);
      this.removeListeners();
    }
  }

  /** The page is leaving: the browser's view and its listeners go with it. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.removeListeners();
    await this.closeBrowser();
  }

  private listen(): void {
    const { state } = this.deps;
    this.handles = [
      this.browser.addListener('urlChangeEvent', (e) => {
        if (typeof e?.url !== 'string') return;
        this.currentUrl = e.url;
        state.loadStarted();
      }),
      this.browser.addListener('browserPageLoaded', () => state.loadStopped()),
      this.browser.addListener('pageLoadError', () => void this.loadFailed()),
      this.browser.addListener('closeEvent', () => {
        // A close of our own (the error page, the page leaving) is no user's.
        if (!this.open) return;
        this.open = false;
        if (!this.disposed) this.deps.onUserClosed();
      }),
      this.browser.addListener('messageFromWebview', (e) => void this.onMessage(e?.detail)),
    ];
  }

  private removeListeners(): void {
    for (const handle of this.handles.splice(0)) {
      handle.then((h) => h.remove()).catch(() => undefined);
    }
  }

  private async closeBrowser(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    try {
      await this.browser.close();
    } catch (e) {
      logger.debug('in-app browser close', e);
    }
  }

  /** Our own error page, in the app's page under the browser, which is closed for it. */
  private async loadFailed(): Promise<void> {
    this.deps.state.loadFailed(`无法打开此地址：${this.currentUrl}`);
    await this.closeBrowser();
  }

  async onMessage(message: unknown): Promise<void> {
    if (this.disposed || !isBridgeMessage(message)) return;
    const { state, trust, ports } = this.deps;
    const url = this.currentUrl;
    if (message.kind === 'call') {
      const origin = originOf(url);
      const trusted = origin !== undefined && isTrustedPage(url, trust);
      const result = await answerBridgeCall(message.name, message.args, trusted, ports);
      if (this.disposed || !this.open || originOf(this.currentUrl) !== origin) return;
      try {
        await this.browser.postMessage({
          detail: { nubelaBridge: 1, kind: 'answer', id: message.id, result },
        });
      } catch (e) {
        logger.debug('in-app browser answer', e);
      }
    } else if (message.kind === 'page') {
      if (typeof message.title === 'string') state.titleChanged(message.title);
    } else if (message.kind === 'navigate' && typeof message.href === 'string') {
      const href = message.href;
      const decision = navigationDecision(href);
      if (decision === 'allow') await this.browser.setUrl({ url: href }).catch(() => undefined);
      else if (decision === 'launch') await launchOutside(ports.launcher, href);
    }
  }
}
