/**
 * The app as it starts, plus a layer over the main page where the browser
 * tests place ad components with the fields a screen would give them.
 */
import '../../../src/main';
import { createRoot } from 'react-dom/client';
import {
  AdKeepAlive,
  AdListenerEventEnum,
  BannerAdWidget,
  InterstitialAdWidget,
  NativeAdWidget,
  RewardAdWidget,
  SplashAdWidget,
  type AdListenerEvent,
} from '../../../src/app/components/ads';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../../src/app/enums/ad-enums';
import { navigation } from '../../../src/app/routes/navigation';
import { PageProvider } from '../../../src/app/routes/page-context';

/**
 * Uses strings, numbers and booleans, with enum members given by their key names, so a test can
 * hand a spec through page.evaluate. component() looks the names up, so 'position' must be a key
 * of AdPositionEnum, not its value.
 */
export interface MountSpec {
  kind: 'splash' | 'interstitial' | 'reward' | 'native' | 'banner';
  position?: keyof typeof AdPositionEnum;
  adType?: keyof typeof AdTypeEnum;
  loadMethod?: keyof typeof AdLoadMethodEnum;
  placementId?: string;
  width?: number;
  height?: number;
  borderRadius?: number;
  margin?: number;
  delay?: number;
  reloadOnResume?: boolean;
  keepAliveKey?: string;
  /** Without a callback (the optional ones). */
  silent?: boolean;
}

declare global {
  interface Window {
    __adsHarness?: {
      ready: boolean;
      mount(spec: MountSpec): string;
      unmount(id: string): void;
      /** Keep-alive: the component leaves the tree (or comes back) while its keeper stays. */
      setShown(id: string, shown: boolean): void;
      events(id: string): string[];
    };
  }
}

/**
 * One placed component. 'shown' decides whether it is in the tree, while 'events' outlives hiding
 * and goes away with the map entry on unmount.
 */
interface Mounted {
  spec: MountSpec;
  shown: boolean;
  events: string[];
}

/**
 * Lives outside React state, so a change here shows up after the next render(). The Map's
 * insertion order is the order on screen.
 */
const mounts = new Map<string, Mounted>();
let next = 1;

/**
 * Builds the element for one mount and is called as a plain function, not as a React component.
 * Events go straight into m.events without a render, so a test reads them by asking events(id)
 * again.
 */
function component(id: string, m: Mounted) {
  const s = m.spec;
  const callback = (e: AdListenerEvent) => m.events.push(AdListenerEventEnum[e.type]);
  // A position or ad type left out stays undefined, while a load method left out becomes
  // 'AdPosition'.
  const common = {
    position: s.position ? AdPositionEnum[s.position] : undefined,
    adType: s.adType ? AdTypeEnum[s.adType] : undefined,
    loadMethod: AdLoadMethodEnum[s.loadMethod ?? 'AdPosition'],
    placementId: s.placementId ?? 'null',
    delay: s.delay,
  };
  switch (s.kind) {
    // A splash spec has to name position and adType: the assertions satisfy the compiler and check
    // nothing at run time.
    case 'splash':
      return (
        <SplashAdWidget
          {...common}
          position={common.position!}
          adType={common.adType!}
          callback={callback}
        />
      );
    case 'interstitial':
      return (
        <InterstitialAdWidget
          {...common}
          reloadOnResume={s.reloadOnResume}
          callback={s.silent ? undefined : callback}
        />
      );
    case 'reward':
      return <RewardAdWidget {...common} callback={callback} />;
    case 'native':
      return (
        <NativeAdWidget
          {...common}
          width={s.width}
          height={s.height}
          borderRadius={s.borderRadius}
          margin={s.margin}
          keepAliveKey={s.keepAliveKey}
          callback={s.silent ? undefined : callback}
        />
      );
    case 'banner':
      return (
        <BannerAdWidget
          {...common}
          width={s.width ?? 0}
          height={s.height ?? 0}
          callback={callback}
          key={id}
        />
      );
  }
}

const container = Object.assign(document.createElement('div'), { id: 'ads-harness' });
Object.assign(container.style, {
  position: 'fixed',
  left: '0',
  right: '0',
  top: '120px',
  zIndex: '10',
  background: '#f0f0f0',
});
document.body.append(container);
const root = createRoot(container);

/**
 * Draws the whole map again inside the "/main" entry's page context. Without that entry it returns
 * early and leaves the last output standing.
 */
function render(): void {
  const main = navigation.entries().find((e) => e.name === '/main');
  if (!main) return;
  root.render(
    <PageProvider entry={main}>
      {[...mounts].map(([id, m]) => (
        <div key={id} data-testid={`mount-${id}`}>
          {m.spec.keepAliveKey ? (
            <AdKeepAlive>{m.shown && component(id, m)}</AdKeepAlive>
          ) : (
            m.shown && component(id, m)
          )}
        </div>
      ))}
    </PageProvider>,
  );
}

/**
 * Looks every 20 ms until "/main" is in the stack and no navigation is running; render() needs
 * that entry. It has no time limit of its own.
 */
async function started(): Promise<void> {
  while (!navigation.entries().some((e) => e.name === '/main') || !navigation.idle) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// The object appears only after the start, so a test that sees 'ready' can mount at once.
void started().then(() => {
  window.__adsHarness = {
    ready: true,
    mount(spec) {
      // Ids count up from "1" and are not given out again after an unmount, so an old id cannot
      // reach a newer mount.
      const id = String(next++);
      mounts.set(id, { spec, shown: true, events: [] });
      render();
      return id;
    },
    unmount(id) {
      mounts.delete(id);
      render();
    },
    setShown(id, shown) {
      const m = mounts.get(id);
      if (m) m.shown = shown;
      render();
    },
    // Gives a copy, and an empty list for an unknown or unmounted id.
    events: (id) => [...(mounts.get(id)?.events ?? [])],
  };
});
