/*
 * Plays an ad's life cycle in the browser from in-memory records. createAd stores a SimAd in a
 * shared map, loadAd arms a timer or leaves the outcome to ready checks or test controls, and
 * showAd or attachAdView draws the ad and reports to the listeners. The scenario is looked up
 * again at each step that depends on it, so a control can change an ad's course midway. The ad's
 * buttons and the test controls share act(), and the countdown shares finish() with them, so the
 * order of reports does not depend on who triggered them.
 */
import { WebPlugin } from '@capacitor/core';
import { emitAll as emitAppLifecycle } from '../app-lifecycle/web';
import { registerSimControls, simEnabled, simRecord } from '../sim';
import type {
  AdKind,
  AdReport,
  AdReportType,
  AdsInitOptions,
  AdsPlugin,
  AdViewFrame,
  CreateAdOptions,
} from './definitions';
import { parseScenario, scenarioOfPlacement, type AdScenario } from './scenario';

/**
 * The browser stand-in of the ad network. It behaves as the real SDK does as
 * far as the app can tell: loads take a moment and may fail, ready checks
 * answer false until a load ended, full-screen ads cover the app (which goes
 * to the background while they show) and report in the SDK's order, native
 * and banner ads draw a box of the size they were made for.
 *
 * Behaviour is scripted per placement id ("sim:<scenario>", see scenario.ts)
 * and, in development and test builds, through `window.__sim.ads`.
 */

const LOAD_MS = 200;
/** Seconds a full-screen ad runs before it finishes by itself. */
const RUN_SECONDS: Record<AdKind, number> = {
  splash: 5,
  interstitial: 5,
  reward: 15,
  native: 0,
  banner: 0,
};
/**
 * Decides both whether the overlay gets a skip button and whether act() accepts a skip.
 */
const SKIPPABLE: readonly AdKind[] = ['splash', 'interstitial', 'reward'];

/**
 * A full-screen ad goes from 'loaded' to 'showing' to 'closed'; a native or banner ad goes from
 * 'loaded' to 'shown'. 'failed' is not left by loading again, because loadAd acts on 'created'
 * alone.
 */
type SimAdState =
  'created' | 'loading' | 'loaded' | 'failed' | 'showing' | 'shown' | 'closed' | 'destroyed';

/**
 * `ready` is what isAdReady answers. It stays true while a native or banner ad is 'shown', so such
 * an ad can be drawn again after its box was dropped, but it turns false once a full-screen ad has
 * been hidden.
 */
interface SimAd {
  id: string;
  kind: AdKind;
  placementId: string;
  width: number;
  height: number;
  state: SimAdState;
  ready: boolean;
  /**
   * Counts from creation, so checks made before loadAd count towards "ready-after" too.
   */
  readyChecks: number;
  remaining: number;
  finished: boolean;
  /**
   * Full-screen ads fill `overlay`; native and banner ads fill `box`, which is kept while detached
   * so that it can be put back.
   */
  overlay?: HTMLElement;
  box?: HTMLElement;
  timers: ReturnType<typeof setTimeout>[];
  ticker?: ReturnType<typeof setInterval>;
}

export interface AdsLogEntry {
  type: 'call' | 'report';
  /** The SDK method called, or the report sent. */
  name: string;
  adId?: string;
  ad?: AdKind;
  placementId?: string;
  data?: Record<string, unknown>;
}

/**
 * State shared by all AdsWeb instances and the test controls. The two counters survive a reset, so
 * ids handed out before it are not used again for new ads.
 */
const sim = {
  failInit: false,
  log: [] as AdsLogEntry[],
  overrides: new Map<string, AdScenario>(),
  nextId: 1,
  nextTrans: 1,
};
/**
 * Keeps destroyed ads as well, marked by their state, until a reset empties it. Code that lists
 * ads must therefore filter on 'destroyed'.
 */
const ads = new Map<string, SimAd>();
/**
 * The test controls need an instance to send reports through, and target() takes the newest one
 * from here.
 */
const instances = new Set<AdsWeb>();

/**
 * An override for the placement wins over the "*" override, which wins over the id itself. With
 * "*" set to "fail-load", a "sim:ok" placement fails to load unless it has an override of its own.
 */
function scenarioOf(ad: SimAd): AdScenario {
  return (
    sim.overrides.get(ad.placementId) ??
    sim.overrides.get('*') ??
    scenarioOfPlacement(ad.placementId)
  );
}

/**
 * The log grows with each call and report until a reset, so it is kept only when the simulation is
 * enabled.
 */
function note(entry: AdsLogEntry): void {
  if (simEnabled) sim.log.push(entry);
}

/**
 * Gives the record of an ad that may still be used. Called from the async plugin methods, its
 * throw reaches the app as a rejected promise.
 */
function liveAd(adId: string): SimAd {
  const ad = ads.get(adId);
  if (!ad || ad.state === 'destroyed') throw new Error(`no ad ${adId}`);
  return ad;
}

/**
 * Stops pending load timers as well as the countdown. Calling it twice does no harm, since both
 * holders are emptied.
 */
function clearTimers(ad: SimAd): void {
  for (const t of ad.timers) clearTimeout(t);
  ad.timers = [];
  if (ad.ticker !== undefined) clearInterval(ad.ticker);
  ad.ticker = undefined;
}

/**
 * Styles are assigned in key order, so a shorthand must stand before the longhands that refine it.
 * The text goes in as textContent, so a placement id is shown literally and not parsed as markup.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(label: string, onClick: () => void, style: Partial<CSSStyleDeclaration> = {}) {
  // `font` comes before `fontSize` because the shorthand would reset the size. Keys in `style`
  // replace these values in place, and new keys are applied after them.
  const b = el('button', {
    font: 'inherit',
    fontSize: '14px',
    color: '#fff',
    background: 'rgba(255,255,255,0.18)',
    border: '1px solid rgba(255,255,255,0.5)',
    borderRadius: '16px',
    padding: '4px 14px',
    cursor: 'pointer',
    ...style,
  });
  b.type = 'button';
  b.textContent = label;
  b.addEventListener('click', (e) => {
    // Keeps a click on an ad's button from also reaching handlers on the elements around it, such
    // as a list item that holds the slot.
    e.stopPropagation();
    onClick();
  });
  return b;
}

export class AdsWeb extends WebPlugin implements AdsPlugin {
  constructor() {
    super();
    instances.add(this);
  }

  async setCertificate(options: { pem: string }): Promise<void> {
    simRecord('ads', 'setCertificate', options);
  }

  async init(options: AdsInitOptions): Promise<{ initialized: boolean }> {
    simRecord('ads', 'init', options);
    // Set by a test control; the flag stays on, so each further init fails too until it is
    // cleared.
    if (sim.failInit) throw new Error('ad SDK initialisation failed');
    if (!options.appId) throw new Error('ad app id missing');
    return { initialized: true };
  }

  async setPersonalized(options: { enabled: boolean }): Promise<void> {
    simRecord('ads', 'setPersonalized', options);
  }

  /**
   * Makes the record without loading anything. A missing or non-numeric size becomes 0; the size
   * is only noted here, as the box is later drawn from the frame given to attachAdView.
   */
  async createAd(options: CreateAdOptions): Promise<{ adId: string }> {
    const ad: SimAd = {
      id: `ad-${sim.nextId++}`,
      kind: options.kind,
      placementId: String(options.placementId),
      width: Number(options.width) || 0,
      height: Number(options.height) || 0,
      state: 'created',
      ready: false,
      readyChecks: 0,
      remaining: RUN_SECONDS[options.kind],
      finished: false,
      timers: [],
    };
    ads.set(ad.id, ad);
    this.call('createAd', ad, { width: ad.width, height: ad.height });
    return { adId: ad.id };
  }

  async loadAd({ adId }: { adId: string }): Promise<void> {
    const ad = liveAd(adId);
    this.call('loadAd', ad);
    // A repeated load is logged but has no other effect, so an ad cannot get two load timers or
    // return from 'failed' or 'closed'.
    if (ad.state !== 'created') return;
    ad.state = 'loading';
    const scenario = scenarioOf(ad);
    if (scenario.name === 'fail-load') {
      this.later(ad, LOAD_MS, () => this.failLoad(ad));
    } else if (!['never-ready', 'ready-after', 'manual'].includes(scenario.name)) {
      // The three excluded scenarios get no timer: "ready-after" is finished by isAdReady,
      // "manual" by a control, and "never-ready" stays in 'loading'.
      this.later(ad, LOAD_MS, () => this.becomeReady(ad));
    }
  }

  async isAdReady({ adId }: { adId: string }): Promise<{ ready: boolean }> {
    const ad = liveAd(adId);
    ad.readyChecks += 1;
    const scenario = scenarioOf(ad);
    // With n = 3 the first two checks answer false; the third makes the ad ready, provided loadAd
    // has been called. The 'loaded' report goes out before this check is logged and answered.
    if (scenario.name === 'ready-after' && ad.readyChecks >= scenario.n && ad.state === 'loading') {
      this.becomeReady(ad);
    }
    this.call('isAdReady', ad, { check: ad.readyChecks, ready: ad.ready });
    return { ready: ad.ready };
  }

  async showAd({ adId }: { adId: string }): Promise<void> {
    const ad = liveAd(adId);
    this.call('showAd', ad);
    if (ad.kind === 'native' || ad.kind === 'banner') {
      throw new Error(`a ${ad.kind} ad is shown as a view`);
    }
    // An ad that is not loaded, or was already shown, is answered by a 'showError' report while
    // the promise still resolves. Callers must listen for the report and not rely on a rejection.
    if (!ad.ready || ad.state !== 'loaded') {
      this.report(ad, 'showError');
      return;
    }
    // The state must be 'showing' before the countdown starts, because tick() ignores an ad in
    // another state. The app is paused before 'opened' is reported.
    ad.state = 'showing';
    this.openOverlay(ad);
    emitAppLifecycle('pause');
    this.report(ad, 'opened');
    ad.ticker = setInterval(() => this.tick(ad), 1000);
  }

  async attachAdView(frame: AdViewFrame): Promise<void> {
    const ad = liveAd(frame.adId);
    this.call('attachAdView', ad, { width: frame.width, height: frame.height });
    const slot =
      typeof document === 'undefined'
        ? null
        : document.querySelector<HTMLElement>(`[data-ad-slot="${CSS.escape(frame.slotId)}"]`);
    // Checked before the render result, so a missing slot rejects the call and sends no report.
    if (!slot) throw new Error(`no ad slot ${frame.slotId}`);
    if (ad.box) {
      // The same view put back (a list item scrolled back in): already rendered and seen.
      slot.replaceChildren(ad.box);
      return;
    }
    // The state is left as it was, so the view can be attached again, for example after the
    // scenario was changed.
    if (!ad.ready || scenarioOf(ad).name === 'render-fail') {
      this.report(ad, 'renderFail');
      return;
    }
    ad.box = this.drawBox(ad, frame.width, frame.height);
    slot.replaceChildren(ad.box);
    ad.state = 'shown';
    this.report(ad, 'renderSuccess');
    this.report(ad, 'opened');
  }

  /**
   * Takes the view out of the page but keeps the box and the state, so a later attachAdView can
   * put the same view back without new reports. An unknown id is ignored.
   */
  async detachAdView({ adId }: { adId: string }): Promise<void> {
    const ad = ads.get(adId);
    if (!ad) return;
    this.call('detachAdView', ad);
    ad.box?.remove();
  }

  /**
   * Can be called repeatedly: an unknown or already destroyed ad is ignored. No 'closed' report is
   * sent for an ad destroyed while it shows.
   */
  async destroyAd({ adId }: { adId: string }): Promise<void> {
    const ad = ads.get(adId);
    if (!ad || ad.state === 'destroyed') return;
    this.call('destroyAd', ad);
    // Read before teardown() overwrites the state; otherwise the app would stay paused after a
    // showing ad is destroyed.
    const wasShowing = ad.state === 'showing';
    this.teardown(ad);
    if (wasShowing) emitAppLifecycle('resume');
  }

  // ---- behaviour ----

  /** The user's or a test's action on a live ad. */
  act(ad: SimAd, action: AdAction, data?: RewardData): void {
    switch (action) {
      case 'click':
        this.report(ad, 'clicked');
        break;
      case 'skip':
        // Outside a running full-screen ad a skip does nothing. Otherwise the app sees 'skipped',
        // then 'closed', then the resume.
        if (ad.state !== 'showing' || !SKIPPABLE.includes(ad.kind)) return;
        this.report(ad, 'skipped');
        this.closeOverlay(ad);
        break;
      case 'close':
        if (ad.state === 'showing') this.closeOverlay(ad);
        else if (ad.kind === 'banner' && ad.box) {
          // Dropping the box, and not just detaching it, makes the next attachAdView draw a new
          // one and report it again.
          ad.box.remove();
          ad.box = undefined;
          this.report(ad, 'closed');
        }
        break;
      case 'finishVideo':
        if (ad.state === 'showing') this.finish(ad);
        break;
      case 'reward':
        // Sent whatever the ad's kind or state, which lets a test send a reward late, twice or
        // with chosen fields.
        this.report(ad, 'reward', rewardFields(data));
        break;
      case 'dislike':
        ad.box?.remove();
        ad.box = undefined;
        this.report(ad, 'dislike');
        break;
    }
  }

  /**
   * Forces a failure without consulting the scenario. A 'show' failure also takes down the
   * overlay, and the app resumes only if the ad was covering it.
   */
  fail(ad: SimAd, kind: FailKind): void {
    if (kind === 'load') this.failLoad(ad);
    else if (kind === 'render') this.report(ad, 'renderFail');
    else if (kind === 'refresh') this.report(ad, 'autoRefreshFail');
    else {
      this.report(ad, 'showError');
      if (this.hideOverlay(ad)) emitAppLifecycle('resume');
    }
  }

  /** The manual scenario's load ends well. */
  makeReady(ad: SimAd): void {
    // Works even before loadAd; a load that follows is then ignored, as the ad is no longer
    // 'created'. An ad in a later state is left alone.
    if (ad.state === 'created' || ad.state === 'loading') this.becomeReady(ad);
  }

  refresh(ad: SimAd): void {
    if (ad.kind === 'banner') this.report(ad, 'autoRefreshed');
  }

  private becomeReady(ad: SimAd): void {
    ad.ready = true;
    ad.state = 'loaded';
    this.report(ad, 'loaded');
  }

  private failLoad(ad: SimAd): void {
    ad.ready = false;
    ad.state = 'failed';
    this.report(ad, 'failedToLoad');
  }

  private tick(ad: SimAd): void {
    // The interval keeps running after the end of an interstitial or rewarded ad until its overlay
    // is hidden, so finished ads are skipped here.
    if (ad.state !== 'showing' || ad.finished) return;
    ad.remaining = Math.max(0, ad.remaining - 1);
    this.paintCountdown(ad);
    // A rewarded ad starts at 15 and loses 1 per second, so it finishes on the 15th tick.
    if (ad.remaining === 0) this.finish(ad);
  }

  /** The ad ran to its end. */
  private finish(ad: SimAd): void {
    // The countdown and the finishVideo control can both get here; the flag keeps the end, and
    // with it the reward, from being reported twice.
    if (ad.finished) return;
    ad.finished = true;
    ad.remaining = 0;
    this.paintCountdown(ad);
    const scenario = scenarioOf(ad);
    // A splash closes by itself. The other kinds stay open on their end screen until they are
    // closed, except after a video error.
    if (ad.kind === 'splash') {
      this.closeOverlay(ad);
      return;
    }
    if (scenario.name === 'video-error') {
      // An error ends the ad without 'videoFinished', 'reward' or 'closed', so an app waiting for
      // the end must also handle 'showError'.
      this.report(ad, 'showError');
      if (this.hideOverlay(ad)) emitAppLifecycle('resume');
      return;
    }
    // The reward follows 'videoFinished' and comes before 'closed', since the overlay is still
    // open at this point.
    this.report(ad, 'videoFinished');
    if (ad.kind === 'reward' && scenario.name !== 'no-reward') {
      // The first reward gets "sim-trans-1", the next "sim-trans-2", across all ads. Under
      // "no-trans-id" the field is undefined and the counter does not advance.
      const transId = scenario.name === 'no-trans-id' ? undefined : `sim-trans-${sim.nextTrans++}`;
      this.report(ad, 'reward', {
        transId,
        userId: 'sim-user',
        customData: JSON.stringify({ placement: ad.placementId }),
      });
    }
  }

  /** The SDK reports the close before the app is back in the foreground. */
  private closeOverlay(ad: SimAd): void {
    // hideOverlay() changes the state, so its answer is kept for the resume that must wait until
    // after the report.
    const wasShowing = this.hideOverlay(ad);
    this.report(ad, 'closed');
    if (wasShowing) emitAppLifecycle('resume');
  }

  /** True when the ad was covering the app. */
  private hideOverlay(ad: SimAd): boolean {
    // Runs before the state check, so timers and any overlay are cleared even when the ad was not
    // showing.
    clearTimers(ad);
    ad.overlay?.remove();
    ad.overlay = undefined;
    if (ad.state !== 'showing') return false;
    // A full-screen ad is shown once.
    ad.state = 'closed';
    ad.ready = false;
    return true;
  }

  /**
   * Silences the ad for good, since report() drops anything from a destroyed ad. It sends no
   * lifecycle event; the caller does that.
   */
  private teardown(ad: SimAd): void {
    clearTimers(ad);
    ad.overlay?.remove();
    ad.box?.remove();
    ad.overlay = undefined;
    ad.box = undefined;
    ad.state = 'destroyed';
  }

  private later(ad: SimAd, ms: number, run: () => void): void {
    ad.timers.push(
      setTimeout(() => {
        // A second guard beside clearTimers(), so a callback cannot bring a destroyed ad back to
        // 'loaded' or 'failed'.
        if (ad.state !== 'destroyed') run();
      }, ms),
    );
  }

  /**
   * Records a call twice: in the simulation's common record, and in this module's log, where it
   * stands in order with the reports.
   */
  private call(name: string, ad: SimAd, data?: Record<string, unknown>): void {
    simRecord('ads', name, { adId: ad.id, kind: ad.kind, placementId: ad.placementId, ...data });
    note({ type: 'call', name, adId: ad.id, ad: ad.kind, placementId: ad.placementId, data });
  }

  private report(ad: SimAd, type: AdReportType, extra: Partial<AdReport> = {}): void {
    // Reports must be sent before teardown(), as none leaves here afterwards.
    if (ad.state === 'destroyed') return;
    const report: AdReport = { adId: ad.id, type, ...extra };
    // Logged before the listeners run, so calls they make in response come after the report in the
    // log. The extra fields are copied, which keeps the entry apart from the object the listeners
    // get.
    note({
      type: 'report',
      name: type,
      adId: ad.id,
      ad: ad.kind,
      placementId: ad.placementId,
      data: Object.keys(extra).length ? { ...extra } : undefined,
    });
    this.notifyListeners('adReport', report);
  }

  // ---- drawing ----

  private openOverlay(ad: SimAd): void {
    // Without a document the ad still counts as showing and its countdown runs; only the drawing
    // is left out.
    if (typeof document === 'undefined') return;
    const overlay = el('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      background: 'linear-gradient(160deg, #2b2f3a, #11131a)',
      color: '#fff',
      fontFamily: 'system-ui, sans-serif',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', `模拟广告 ${ad.kind} ${ad.placementId}`);
    overlay.dataset.testid = 'adsim-overlay';
    overlay.dataset.placement = ad.placementId;

    const bar = el('div', {
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      padding: 'max(12px, env(safe-area-inset-top)) 12px 12px',
    });
    const countdown = el('span', { fontSize: '14px', opacity: '0.85', marginRight: 'auto' });
    countdown.dataset.testid = 'adsim-countdown';
    bar.append(countdown);
    if (SKIPPABLE.includes(ad.kind)) {
      const skip = button('跳过', () => this.act(ad, 'skip'));
      skip.dataset.role = 'skip';
      bar.append(skip);
    }
    bar.append(button('关闭', () => this.act(ad, 'close')));

    const body = el('div', {
      flex: '1',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '10px',
      textAlign: 'center',
      padding: '0 24px',
    });
    body.append(
      el('div', { fontSize: '13px', letterSpacing: '2px', opacity: '0.6' }, '广告'),
      el('div', { fontSize: '28px', fontWeight: '600' }, KIND_TITLES[ad.kind]),
      el('div', { fontSize: '13px', opacity: '0.7', wordBreak: 'break-all' }, ad.placementId),
    );
    const detail = button('查看详情', () => this.act(ad, 'click'), {
      margin: '0 24px max(32px, env(safe-area-inset-bottom))',
      padding: '12px',
      fontSize: '16px',
      borderRadius: '24px',
      background: '#ff2a33',
      border: 'none',
    });
    overlay.append(bar, body, detail);
    // Must be set before paintCountdown(), which finds the countdown through ad.overlay. Painting
    // before the append means the overlay appears with its seconds filled in.
    ad.overlay = overlay;
    this.paintCountdown(ad);
    document.body.append(overlay);
  }

  private paintCountdown(ad: SimAd): void {
    const node = ad.overlay?.querySelector<HTMLElement>('[data-testid="adsim-countdown"]');
    if (node) node.textContent = ad.finished ? '已播放完毕' : `${ad.remaining} 秒`;
    const skip = ad.overlay?.querySelector<HTMLElement>('[data-role="skip"]');
    // A finished ad can only be closed, so its skip button goes.
    if (skip && ad.finished) skip.remove();
  }

  private drawBox(ad: SimAd, width: number, height: number): HTMLElement {
    const box = el('div', {
      position: 'relative',
      boxSizing: 'border-box',
      width: `${width}px`,
      height: `${height}px`,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
      gap: '6px',
      overflow: 'hidden',
      background: 'linear-gradient(135deg, #fff4e8, #ffe0e2)',
      color: '#7a4b2a',
      fontSize: '13px',
      fontFamily: 'system-ui, sans-serif',
    });
    box.dataset.testid = ad.kind === 'banner' ? 'adsim-banner' : 'adsim-native';
    box.dataset.placement = ad.placementId;
    const tag = el(
      'span',
      {
        position: 'absolute',
        left: '6px',
        top: '6px',
        fontSize: '10px',
        padding: '1px 4px',
        border: '1px solid currentColor',
        borderRadius: '3px',
      },
      '广告',
    );
    // `borderColor` is not among button()'s own keys, so it is applied after the `border`
    // shorthand, which would otherwise reset the colour.
    const dark = { color: '#7a4b2a', background: 'transparent', borderColor: '#d9a27a' };
    // Closing a banner reports 'closed', while dismissing a native ad reports 'dislike'. Both drop
    // the box.
    const dismiss =
      ad.kind === 'banner'
        ? button('×', () => this.act(ad, 'close'), { ...dark, ...CORNER })
        : button('×', () => this.act(ad, 'dislike'), { ...dark, ...CORNER });
    dismiss.setAttribute('aria-label', ad.kind === 'banner' ? '关闭广告' : '不感兴趣');
    box.append(
      tag,
      dismiss,
      el('div', { fontWeight: '600', fontSize: '15px' }, KIND_TITLES[ad.kind]),
      el('div', { opacity: '0.7', fontSize: '11px' }, `${ad.placementId} · ${width}×${height}`),
      button('查看详情', () => this.act(ad, 'click'), { ...dark, fontSize: '12px' }),
    );
    return box;
  }
}

/**
 * Declared below the class that uses it, which works because drawing happens in method calls after
 * the module has been evaluated.
 */
const CORNER: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  right: '4px',
  top: '4px',
  padding: '0 8px',
  border: 'none',
};

const KIND_TITLES: Record<AdKind, string> = {
  splash: '开屏广告',
  interstitial: '插屏广告',
  reward: '激励视频',
  native: '信息流广告',
  banner: '横幅广告',
};

/**
 * 'finishVideo' and 'reward' come from test controls alone; the drawn buttons use the other four.
 */
type AdAction = 'click' | 'skip' | 'close' | 'finishVideo' | 'reward' | 'dislike';
type FailKind = 'load' | 'show' | 'render' | 'refresh';

/**
 * The fields are unknown because tests may pass anything; rewardFields() turns them into text.
 */
interface RewardData {
  transId?: unknown;
  userId?: unknown;
  customData?: unknown;
}

/** A reward report as a test asks for it: absent fields stay absent. */
function rewardFields(data: RewardData = {}): Partial<AdReport> {
  const out: Partial<AdReport> = {};
  // Null counts as absent, and other values become text: 42 is reported as "42".
  if (data.transId !== undefined && data.transId !== null) out.transId = String(data.transId);
  if (data.userId !== undefined && data.userId !== null) out.userId = String(data.userId);
  if (data.customData !== undefined && data.customData !== null) {
    // Text is passed on unchanged, so a test can send malformed JSON; an object such as { a: 1 }
    // becomes '{"a":1}'.
    out.customData =
      typeof data.customData === 'string' ? data.customData : JSON.stringify(data.customData);
  }
  return out;
}

/** The ad a control acts on: the given placement's, else the one shown (or made) last. */
function target(placementId?: string): { ad: SimAd; web: AdsWeb } {
  const live = [...ads.values()].filter(
    (a) => a.state !== 'destroyed' && (placementId === undefined || a.placementId === placementId),
  );
  const shown = live.filter((a) => a.state === 'showing' || a.state === 'shown');
  // The map keeps creation order, so "last" means created last. With ad-1 showing and ad-2 merely
  // loaded, the target is ad-1.
  const ad = shown.at(-1) ?? live.at(-1);
  const web = [...instances].at(-1);
  if (!ad || !web) throw new Error(`no live ad${placementId ? ` for ${placementId}` : ''}`);
  return { ad, web };
}

/**
 * Timers are stopped first because the ads are dropped without being marked destroyed, so the
 * guard in later() would let their callbacks run. No reports or lifecycle events are sent.
 */
function resetStandIn(): void {
  for (const ad of ads.values()) if (ad.state !== 'destroyed') clearTimers(ad);
  for (const ad of ads.values()) {
    ad.overlay?.remove();
    ad.box?.remove();
  }
  ads.clear();
  sim.failInit = false;
  // Empties the array in place; lists already read through the `log` control are copies and keep
  // their entries.
  sim.log.length = 0;
  sim.overrides.clear();
}

registerSimControls(
  'ads',
  {
    set failInit(value: boolean) {
      sim.failInit = Boolean(value);
    },
    get failInit(): boolean {
      return sim.failInit;
    },
    /** Every SDK call and every report sent, in order. */
    get log(): AdsLogEntry[] {
      // Entries are copied one level deep, so their `data` objects are still shared with the log.
      return sim.log.map((e) => ({ ...e }));
    },
    /** The ad objects alive now. */
    get ads() {
      return [...ads.values()]
        .filter((a) => a.state !== 'destroyed')
        .map((a) => ({ adId: a.id, kind: a.kind, placementId: a.placementId, state: a.state }));
    },
    /** Scripts a placement id ("*": every placement) with a scenario text. */
    setScenario(placementIdOrStar: string, scenario: string) {
      const parsed = parseScenario(String(scenario));
      // An unknown text throws here, while the same text in a placement id would quietly play as
      // "ok". The text is given without the "sim:" prefix.
      if (!parsed) throw new Error(`unknown ad scenario ${scenario}`);
      sim.overrides.set(String(placementIdOrStar), parsed);
    },
    reset: resetStandIn,
    click: (placementId?: string) => act('click', placementId),
    skip: (placementId?: string) => act('skip', placementId),
    close: (placementId?: string) => act('close', placementId),
    finishVideo: (placementId?: string) => act('finishVideo', placementId),
    // The data comes first here, unlike in act(), so a test can leave the placement out. Without
    // data, the reward report carries no extra fields.
    reward: (data: RewardData = {}, placementId?: string) => act('reward', placementId, data),
    /** "load", "show" (also a video error), "render" or "refresh". */
    fail(kind: FailKind, placementId?: string) {
      const { ad, web } = target(placementId);
      web.fail(ad, kind);
    },
    /** A "manual" ad's load ends well. */
    ready(placementId?: string) {
      const { ad, web } = target(placementId);
      web.makeReady(ad);
    },
    /** A banner refreshes itself. */
    refresh(placementId?: string) {
      const { ad, web } = target(placementId);
      web.refresh(ad);
    },
  },
  resetStandIn,
);

/**
 * Runs a control through the same path as the ad's own buttons, and throws when no live ad
 * matches.
 */
function act(action: AdAction, placementId?: string, data?: RewardData): void {
  const { ad, web } = target(placementId);
  web.act(ad, action, data);
}
