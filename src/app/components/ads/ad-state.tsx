import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { logger } from '../../utils/logger';
import {
  AdListenerEvent,
  type AdListenerCallback,
  type AdListenerEventEnum,
} from './ad-listener-event';
import type { AdView } from './ad-wrappers';

/** Owner fields every ad component has. */
export interface AdOwnerProps {
  /** Milliseconds before the ad loads; absent: at once. */
  delay?: number | null;
  callback?: AdListenerCallback | null;
}

interface Destroyable {
  destroy(): Promise<void>;
}

/**
 * The private state of an ad component: loads its wrapper, is the wrapper's
 * listener, turns every callback into one event for the owner. It starts
 * once and ends once: whatever arrives after its end (a delayed load, a
 * lookup answer, an ad object made meanwhile) is dropped or destroyed.
 */
export abstract class AdState<W extends Destroyable, P extends AdOwnerProps> {
  ad: W | null = null;
  protected started = false;
  protected ended = false;
  private delayTimer?: ReturnType<typeof setTimeout>;

  constructor(public props: P) {}

  get inTree(): boolean {
    return this.started && !this.ended;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const delay = this.props.delay;
    if (delay === undefined || delay === null) {
      this.run();
    } else {
      this.delayTimer = setTimeout(() => {
        this.delayTimer = undefined;
        this.run();
      }, delay);
    }
  }

  /** The component left the view tree for good. */
  dispose(): void {
    if (this.ended) return;
    this.ended = true;
    clearTimeout(this.delayTimer);
    this.onDispose();
    const ad = this.ad;
    this.ad = null;
    void ad?.destroy();
  }

  abstract initAd(): Promise<void>;

  protected onDispose(): void {}

  /** Holds a new wrapper; one obtained after the end is destroyed at once. */
  protected hold(ad: W): boolean {
    if (this.ended) {
      void ad.destroy();
      return false;
    }
    this.ad = ad;
    return true;
  }

  protected emit(type: AdListenerEventEnum, data: Record<string, unknown> | null = null): void {
    this.props.callback?.(new AdListenerEvent(type, data));
  }

  private run(): void {
    this.initAd().catch((error: unknown) => logger.error('ad component: load failed', error));
  }
}

/**
 * Keeps the ad states of its subtree alive while their components come and
 * go (items of a virtualised list scrolling out and back), so each ad loads
 * once; the states end with the keeper.
 */
class AdKeeper {
  readonly states = new Map<string, AdState<Destroyable, AdOwnerProps>>();

  dispose(): void {
    for (const s of this.states.values()) s.dispose();
    this.states.clear();
  }
}

const KeepAliveContext = createContext<AdKeeper | null>(null);

export function AdKeepAlive({ children }: { children: ReactNode }) {
  const [keeper] = useState(() => new AdKeeper());
  useEffect(() => () => keeper.dispose(), [keeper]);
  return <KeepAliveContext.Provider value={keeper}>{children}</KeepAliveContext.Provider>;
}

/**
 * The component's state for its life in the tree; with a `keepAliveKey`
 * inside an `AdKeepAlive`, for the keeper's life.
 */
export function useAdState<S extends AdState<Destroyable, P>, P extends AdOwnerProps>(
  make: (props: P) => S,
  props: P,
  keepAliveKey?: string,
): S | null {
  const keeper = useContext(KeepAliveContext);
  const [state, setState] = useState<S | null>(null);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
    if (state) state.props = props;
  });
  useEffect(() => {
    const kept = keeper && keepAliveKey !== undefined;
    let s = kept ? (keeper.states.get(keepAliveKey) as S | undefined) : undefined;
    if (!s) {
      s = make(propsRef.current);
      if (kept) keeper.states.set(keepAliveKey, s);
    }
    s.props = propsRef.current;
    setState(s);
    s.start();
    const current = s;
    return () => {
      if (!kept) current.dispose();
    };
    // The state is made once per placement; later props reach it through the layout effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keeper, keepAliveKey]);
  return state;
}

/** The empty box of ads the SDK shows over the app. */
export function ZeroBox({ testId }: { testId: string }) {
  return <div data-testid={testId} style={ZERO} />;
}

const ZERO: CSSProperties = { width: 0, height: 0, overflow: 'hidden' };

/** Spacing in logical pixels: one value for every side, or per side. */
export type AdInsets = number | { left?: number; top?: number; right?: number; bottom?: number };

export function insetsCss(insets: AdInsets | null | undefined): string | undefined {
  if (insets === null || insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** Where the SDK puts a native or banner ad's view. */
export function AdViewSlot({ view }: { view: AdView }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    const rect = node.getBoundingClientRect();
    const { adId, sdk } = view;
    sdk.plugin
      .attachAdView({
        adId,
        slotId: adId,
        x: rect.left,
        y: rect.top,
        width: view.width,
        height: view.height,
      })
      .catch((error: unknown) => logger.error('ad view: attach failed', error));
    return () => {
      sdk.plugin.detachAdView({ adId }).catch(() => {});
    };
  }, [view]);
  return (
    <div
      ref={ref}
      data-ad-slot={view.adId}
      style={{ width: view.width, height: view.height, overflow: 'hidden' }}
    />
  );
}
