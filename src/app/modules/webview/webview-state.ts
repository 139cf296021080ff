import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { acceptsTitle, navigationDecision } from './webview-rules';

/**
 * The web view page's state. The page keeps the frame's history itself:
 * every page it shows is one entry here, loaded into a fresh frame, so the
 * app's own page history is never mixed with the framed pages'.
 */
export class WebviewState {
  readonly initialTitle: string;
  readonly url: string;
  currentTitle: string;
  /** 0 to 100; -1 while the load runs without a known value. */
  progress = -1;
  showProgress = true;
  /** Addresses shown, oldest first; the last is on screen. */
  history: string[] = [];
  /** Changes whenever the frame must load anew (a navigation, back, reload). */
  frameKey = 0;
  /** Set when the page could not be shown: the error page's text. */
  error: string | null = null;

  constructor(args: { title?: unknown; url?: unknown }) {
    this.initialTitle = typeof args.title === 'string' ? args.title : '';
    this.url = typeof args.url === 'string' ? args.url : '';
    this.currentTitle = this.initialTitle;
    makeObservable(this, {
      currentTitle: observable,
      progress: observable,
      showProgress: observable,
      history: observableShallow,
      frameKey: observable,
      error: observable,
      current: computed,
      canGoBack: computed,
      start: action,
      load: action,
      goBack: action,
      reload: action,
      loadStarted: action,
      loadStopped: action,
      titleChanged: action,
      loadFailed: action,
    });
  }

  get current(): string | undefined {
    return this.history[this.history.length - 1];
  }

  get canGoBack(): boolean {
    return this.history.length > 1;
  }

  /** The first request. Only a web address is loaded; anything else is shown as an error. */
  start(): 'allow' | 'launch' | 'refused' {
    const decision = navigationDecision(this.url);
    if (decision === 'allow') {
      this.load(this.url);
      return 'allow';
    }
    this.loadFailed(`无法打开此地址：${this.url === '' ? '（空）' : this.url}`);
    return decision === 'launch' ? 'launch' : 'refused';
  }

  /** A navigation the rule allowed. */
  load(address: string): void {
    this.error = null;
    this.history.push(address);
    this.frameKey++;
    this.loadStarted();
  }

  goBack(): boolean {
    if (!this.canGoBack) return false;
    this.history.pop();
    this.error = null;
    this.frameKey++;
    this.loadStarted();
    return true;
  }

  reload(): void {
    if (this.current === undefined) return;
    this.error = null;
    this.frameKey++;
    this.loadStarted();
  }

  loadStarted(): void {
    this.progress = -1;
    this.showProgress = true;
  }

  loadStopped(): void {
    this.progress = 100;
    this.showProgress = false;
  }

  titleChanged(title: string | undefined | null): void {
    if (acceptsTitle(title)) this.currentTitle = title;
  }

  loadFailed(description: string): void {
    this.currentTitle = 'Error';
    this.error = description;
    this.showProgress = false;
  }
}
