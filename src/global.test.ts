/*
 * Runs the start-up sequence of createGlobal against fakes and checks what starts, in which order,
 * and what waits for the privacy agreement. The harness supplies dependencies that write to one
 * shared order list, while SDK calls are read back from the sim log, so the two sequences are
 * asserted separately. A first run stops after the package info until an event on the bus releases
 * the environment step; a later run carries straight on into it. The last group swaps in plugins
 * that answer as absent and checks that stores, tabs and logging still hold up. Registry, event
 * bus, sim log and missing-plugin log are shared by the tests, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registry } from './app/common/registry';
import { ApplicationConfig, UserInfo } from './app/models';
import { Result } from './app/network/result/result';
import { EventBusService, EventBusTypeEnum, EventMessage } from './app/services/event-bus-service';
import { ConfigStore } from './app/stores/config-store';
import { memorySecureStorage, memoryStorage } from './app/stores/testing';
import { UserStore } from './app/stores/user-store';
import { logger } from './app/utils/logger';
import { resetMissingPluginLog } from './app/utils/missing-plugin';
import { DialogLayer } from './app/components/dialog/dialog-layer';
import { StorageService } from './app/services/storage-service';
import { UpgradeService, type UpdateAnswer } from './app/services/upgrade-service';
import { WechatService } from './app/services/wechat-service';
import { wechatTestSettings } from './app/services/testing';
import { AdCache } from './app/components/ads/ad-cache';
import { AdListenerEventEnum } from './app/components/ads/ad-listener-event';
import { SplashAdState } from './app/components/ads/splash-ad-widget';
import { AdPositionEnum, AdTypeEnum } from './app/enums/ad-enums';
import type { ApplicationAd } from './app/models';
import { HOME_TAB, MainController } from './app/modules/main/controller';
import { Env } from './env';
import { createGlobal, type GlobalDeps } from './global';
import { AdsWeb } from './platform/ads/web';
import { AnalyticsWeb } from './platform/analytics/web';
import { PushWeb } from './platform/push/web';
import { simCalls, simReset } from './platform/sim';
import { SystemUiWeb } from './platform/system-ui/web';
import { missingPlugin } from './platform/testing';
import type { AdsPlugin } from './platform/ads';
import type { AnalyticsPlugin } from './platform/analytics';
import type { ApkPlugin } from './platform/apk';
import type { PushPlugin } from './platform/push';
import type { SystemUiPlugin } from './platform/system-ui';
import type { WechatPlugin } from './platform/wechat';

// The ad components reach the network's plugin themselves: on this phone it is missing too.
vi.mock('./platform/ads', async (importOriginal) => {
  // Vitest hoists vi.mock above the static imports, so the factory loads the helper itself instead
  // of using the missingPlugin imported at the top.
  const { missingPlugin: missing } = await import('./platform/testing');
  // The other exports of the module are kept and only Ads is replaced. AdsWeb comes from a
  // different module, so the harness can still use it.
  return { ...(await importOriginal<object>()), Ads: missing('Ads') };
});

/**
 * A zero timeout fires only after the queued promise callbacks have run, so one flush drains a
 * chain of already settled promises. Work that itself waits for a timer needs a further flush.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Harness {
  order: string[];
  prefs: Map<string, string>;
  deps: Partial<GlobalDeps>;
  openDeepLink: ReturnType<typeof vi.fn>;
  /**
   * Set only when ads.init is called under holdAdsInit. A test has to let start-up reach that call
   * before using it, or it is still undefined.
   */
  releaseAdsInit?: () => void;
}

/**
 * A start-up with fakes that write each step into `order`; the SDKs are the
 * browser stand-ins, whose calls land in the sim log.
 */
async function harness(
  prefsInit: Record<string, string>,
  opts: { holdAdsInit?: boolean; config?: Record<string, unknown>; failDevice?: boolean } = {},
): Promise<Harness> {
  const order: string[] = [];
  const { storage, data: prefs } = await memoryStorage(prefsInit);
  const { secure } = memorySecureStorage({ user_token: 'test-token-owner' });
  const openDeepLink = vi.fn();
  // Created before its deps are filled in, because the ads.init wrapper below needs this object to
  // hang releaseAdsInit on.
  const h: Harness = { order, prefs, deps: {}, openDeepLink };

  const ads = new AdsWeb();
  if (opts.holdAdsInit) {
    const init = ads.init.bind(ads);
    ads.init = (o) => {
      // The underlying init runs at once, so the call reaches the sim log; only its answer is
      // held. That is how a test can see ads.init listed while start-up still waits on it.
      const answer = init(o);
      return new Promise((resolve) => {
        h.releaseAdsInit = () => resolve(answer);
      });
    };
  }

  const makeConfig = () => {
    const store = new ConfigStore({
      storage: () => storage,
      api: () => ({
        queryApplicationConfig: async () => {
          order.push('config request');
          return new Result(0, 'ok', ApplicationConfig.fromJson(opts.config ?? {}));
        },
      }),
      device: {
        getHardwareInfo: async () => {
          order.push('device info');
          // The step is recorded before the throw. The rejection leaves initEnvironment before any
          // SDK call, and onAgreementAccepted never gets to saveAlreadyOpen.
          if (opts.failDevice) throw new Error('no device');
          return { board: 'b', model: 'm', display: 'd', device: 'x' };
        },
        getPackageInfo: async () => {
          order.push('package info');
          return { appName: 'a', packageName: 'p', version: '1.0.0', buildNumber: '10000' };
        },
        getLocale: async () => {
          order.push('screen info');
          return { locale: 'zh_CN' };
        },
      },
      screen: () => ({ pixelRatio: 2, width: 390, height: 844 }),
    });
    // The original init is bound first because the next statement replaces the property; the
    // wrapper then notes the moment init begins, not when it finishes.
    const init = store.init.bind(store);
    store.init = async () => {
      order.push('ConfigStore');
      return init();
    };
    return store;
  };

  const makeUser = () => {
    const store = new UserStore({
      secure,
      storage: () => storage,
      api: () => ({
        queryUserInfo: async () => {
          order.push('user request');
          return new Result(0, 'ok', UserInfo.fromJson({ uid: 1 }));
        },
        doUserLogout: async () => new Result(0, 'ok', null),
      }),
    });
    const init = store.init.bind(store);
    store.init = async () => {
      order.push('UserStore');
      return init();
    };
    return store;
  };

  h.deps = {
    createStorage: () => {
      order.push('StorageService');
      // Start-up registers whatever init returns under StorageService, so here the in-memory
      // storage itself ends up in the registry; the cast only satisfies the type.
      return { init: async () => storage } as never;
    },
    startupServices: async () => void order.push('UpgradeService'),
    createConfigStore: makeConfig,
    createUserStore: makeUser,
    environmentServices: async () => void order.push('environment services'),
    ads,
    analytics: new AnalyticsWeb(),
    push: new PushWeb(),
    systemUi: new SystemUiWeb(),
    // Replaces the default binding, so neither the dialog layer nor the store providers are
    // installed in these tests.
    bindToolkit: () => void order.push('toolkit'),
    openDeepLink,
  };
  return h;
}

/**
 * Flattens the sim log to "facility.method" and leaves system UI calls out. Listeners also carry
 * their event name, otherwise the three push registrations would read alike and a swapped order
 * would go unnoticed.
 */
const sdkCalls = () =>
  simCalls()
    .filter((c) => ['ads', 'analytics', 'push'].includes(c.facility))
    .map((c) => `${c.facility}.${c.method}${c.method === 'addListener' ? `(${c.args[0]})` : ''}`);

/**
 * The order in which initEnvironment and then initPush issue their calls. Only ads.init is
 * awaited, so everything after its entry appears once it has answered. A call added or moved there
 * has to be changed here too.
 */
const SDK_ORDER = [
  'ads.setCertificate',
  'ads.init',
  'ads.setPersonalized',
  'analytics.init',
  'analytics.setPageCollectionAuto',
  'push.setLogEnabled',
  'push.register',
  'push.addListener(notificationReceived)',
  'push.addListener(notificationOpened)',
  'push.addListener(deviceToken)',
  'push.getRegisteredId',
];

beforeEach(() => {
  // Must come before the debug spy below: restoring afterwards would undo the silencing.
  vi.restoreAllMocks();
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  registry.reset();
  // Listeners outlive the Global that added them. One left from an earlier test would answer the
  // next agreement event and run its own environment step.
  EventBusService.reset();
  simReset();
  // A missing plugin is logged once and then remembered, so without this reset the tests that
  // expect exactly one line per plugin would find none after the first of them.
  resetMissingPluginLog();
});
afterEach(() => EventBusService.reset());

describe('Global.init on a first run', () => {
  it('prepares stores in order and holds the environment step back', async () => {
    const h = await harness({});
    await createGlobal(h.deps).init();
    // Gives an environment step started by mistake time to leave its traces before the lists are
    // compared.
    await flush();

    expect(h.order).toEqual([
      'toolkit',
      'StorageService',
      'UpgradeService',
      'ConfigStore',
      'UserStore',
      'package info',
    ]);
    expect(sdkCalls()).toEqual([]);
    // The system bars are configured before the agreement; unlike the SDKs, this step is not held
    // back.
    expect(simCalls('systemUi')).toHaveLength(1);
    expect(registry.isRegistered(UserStore)).toBe(true);
  });

  it('runs the step on the agreement, then writes device_first_open false; firstOpen stays true', async () => {
    const h = await harness({}, { holdAdsInit: true });
    await createGlobal(h.deps).init();

    new EventBusService().fire(new EventMessage(EventBusTypeEnum.PRIVACY_AGREEMENT_ACCEPT));
    // The bus is synchronous: the step has started by now.
    expect(h.order).toContain('environment services');
    await flush();
    // The flag is written only after the whole step, and ads.init is still held, so it must be
    // absent even though the step is under way.
    expect(h.prefs.has('device_first_open')).toBe(false);

    h.releaseAdsInit!();
    await flush();
    await flush();
    expect(h.prefs.get('device_first_open')).toBe('false');
    // The store keeps the value it read at launch; only the stored preference changes, which the
    // next launch will read.
    expect(ConfigStore.to().firstOpen).toBe(true);
    expect(sdkCalls()).toEqual(SDK_ORDER);
  });

  it('a failed environment step leaves the next launch a first run', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const h = await harness({}, { failDevice: true });
    await createGlobal(h.deps).init();
    new EventBusService().fire(new EventMessage(EventBusTypeEnum.PRIVACY_AGREEMENT_ACCEPT));
    await flush();
    await flush();
    expect(h.prefs.has('device_first_open')).toBe(false);
    expect(sdkCalls()).toEqual([]);
  });
});

describe('Global.init on a later run', () => {
  it('runs the environment step before init completes, in its order', async () => {
    const h = await harness({ device_first_open: 'false' }, { holdAdsInit: true });
    let done = false;
    // Not awaited here, since init cannot settle before releaseAdsInit is called further down.
    const started = createGlobal(h.deps)
      .init()
      .then(() => (done = true));
    await flush();
    // Everything up to the ad SDK's initialisation, which init still waits for.
    expect(done).toBe(false);
    // The first six entries are the ones the first-run test lists, from 'toolkit' to 'package
    // info'. The user and configuration requests are started without waiting, yet before the ad
    // SDK, so they already show while ads.init is held.
    expect(h.order.slice(6)).toEqual([
      'environment services',
      'device info',
      'device info',
      'screen info',
      'user request',
      'config request',
    ]);
    expect(sdkCalls()).toEqual(['ads.setCertificate', 'ads.init']);

    h.releaseAdsInit!();
    await started;
    expect(sdkCalls()).toEqual(SDK_ORDER);
  });

  it('hands the ad SDK the certificate stored earlier, not the one arriving now', async () => {
    const h = await harness(
      { device_first_open: 'false', oaid_cert_pem: 'PEM-EARLIER' },
      { config: { oaid_cert_pem: 'PEM-NOW' } },
    );
    await createGlobal(h.deps).init();
    await flush();
    // The first ads call is setCertificate. Its argument is read while the configuration request
    // is still pending, hence the earlier value; the new one is stored when the answer arrives and
    // serves the next launch.
    expect(simCalls('ads')[0].args[0]).toEqual({ pem: 'PEM-EARLIER' });
    expect(h.prefs.get('oaid_cert_pem')).toBe('PEM-NOW');
  });

  it('passes the build configuration to the SDKs', async () => {
    const h = await harness({ device_first_open: 'false', personalized_advertisin: 'false' });
    await createGlobal(h.deps).init();
    const env = Env.ProductionConfig;
    // Takes the argument of the first matching call, or undefined when there was none, so a
    // skipped call fails the comparison instead of throwing.
    const args = (facility: string, method: string) =>
      simCalls(facility).find((c) => c.method === method)?.args[0];
    expect(args('ads', 'init')).toEqual({ appId: env.adAppId });
    expect(args('ads', 'setPersonalized')).toEqual({ enabled: false });
    expect(args('analytics', 'init')).toEqual({
      androidKey: env.umeng.androidKey,
      iosKey: env.umeng.iosKey,
      channel: env.channel,
    });
    expect(args('push', 'setLogEnabled')).toEqual({ enabled: false });
    expect(args('push', 'register')).toEqual({ iosKey: env.umeng.iosKey, channel: env.channel });
  });

  it('logs that the push token and id arrived, never their values', async () => {
    const lines: string[] = [];
    for (const level of ['debug', 'info', 'error'] as const) {
      // Collects three levels into one list, replacing the silent debug spy, so a value printed at
      // any of them is caught. The two "arrived" checks prove the callbacks ran, without which the
      // negative check would mean nothing.
      vi.spyOn(logger, level).mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    }
    const h = await harness({ device_first_open: 'false' });
    await createGlobal(h.deps).init();
    await flush();
    await flush();
    expect(lines.some((l) => l.includes('device token arrived'))).toBe(true);
    expect(lines.some((l) => l.includes('registered id arrived'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/sim-device-token|sim-registered-id/);
  });
});

describe('push payloads', () => {
  // A null in the second column means nothing may be opened. The encoded https link comes back
  // decoded, while "%E0%A4%A" ends in an incomplete escape, so decodeURIComponent throws and the
  // link is dropped. A string or an array where an object is expected is turned away before any
  // link is read.
  it.each([
    ['{"extra":{"deeplink":"nubela://bargain?eid=12"}}', 'nubela://bargain?eid=12'],
    [
      JSON.stringify({
        extra: { deeplink: encodeURIComponent('https://nubela.test/bargain?eid=12') },
      }),
      'https://nubela.test/bargain?eid=12',
    ],
    ['{"extra":{"deeplink":""}}', null],
    ['{"extra":{"deeplink":"null"}}', null],
    ['{"extra":{"deeplink":null}}', null],
    ['{"extra":{}}', null],
    ['{"title":"hi"}', null],
    ['{"extra":"nubela://bargain"}', null],
    ['["extra"]', null],
    ['not json', null],
    ['{"extra":{"deeplink":"%E0%A4%A"}}', null],
  ])('%s routes %s', async (payload, routed) => {
    // A later run, so the push listeners are already registered when init returns; on a first run
    // the payload would find none.
    const h = await harness({ device_first_open: 'false' });
    const global = createGlobal(h.deps);
    await global.init();
    (h.deps.push as PushWeb).deliver('notificationOpened', { payload });
    await flush();
    if (routed === null) expect(h.openDeepLink).not.toHaveBeenCalled();
    else expect(h.openDeepLink).toHaveBeenCalledWith(routed, { wechatFilter: false });
  });
});

describe('Global.init on a phone whose shell carries none of the vendor plugins', () => {
  const MISSING = ['SystemUi', 'ApkDownloader', 'Wechat', 'Ads', 'Analytics', 'Push'];

  /** The harness with every platform-only plugin answering as Capacitor does when it is absent. */
  async function phoneWithoutPlugins(prefs: Record<string, string>) {
    const lines = { info: [] as string[], error: [] as string[] };
    for (const level of ['info', 'error'] as const) {
      vi.spyOn(logger, level).mockImplementation(
        (...a: unknown[]) => void lines[level].push(a.map(String).join(' ')),
      );
    }
    const h = await harness(prefs);
    const fetchUpdate = vi.fn(async (): Promise<UpdateAnswer> => ({ code: 0, data: {} }));
    const layer = new DialogLayer();
    h.deps = {
      ...h.deps,
      systemUi: missingPlugin<SystemUiPlugin>('SystemUi'),
      ads: missingPlugin<AdsPlugin>('Ads'),
      analytics: missingPlugin<AnalyticsPlugin>('Analytics'),
      push: missingPlugin<PushPlugin>('Push'),
      // Takes the place of the harness hook, so 'UpgradeService' is no longer written to the order
      // list. The tests on this phone therefore look for chosen entries instead of the full
      // sequence.
      startupServices: async () => {
        const upgrade = new UpgradeService({
          fetchUpdate,
          installedBuildNumber: () => '1',
          requestStorage: async () => 'granted',
          displayName: () => 'app',
          downloader: missingPlugin<ApkPlugin>('ApkDownloader'),
          layer,
        });
        registry.put(UpgradeService, await upgrade.init());
      },
      environmentServices: async () => {
        // The service is registered before its init is awaited, and must finish init without its
        // plugin for the environment step to go on.
        const wechat = new WechatService(missingPlugin<WechatPlugin>('Wechat'), wechatTestSettings);
        await registry.put(WechatService, wechat).init();
      },
    };
    return { h, lines, fetchUpdate, layer };
  }

  it.each([
    ['a later run', { device_first_open: 'false' }],
    ['a first run, once the agreement is accepted', {}],
  ])('%s reaches its first screen with every store in place', async (_name, prefs) => {
    const { h, lines, fetchUpdate, layer } = await phoneWithoutPlugins(prefs);
    await createGlobal(h.deps).init();
    // The agreement can only be fired after init, which is what puts the listener on the bus.
    if (!('device_first_open' in prefs)) {
      new EventBusService().fire(new EventMessage(EventBusTypeEnum.PRIVACY_AGREEMENT_ACCEPT));
    }
    // Until the background calls of the SDKs have all come back.
    await vi.waitFor(() => expect(lines.info.join('\n')).toMatch(/Push is missing/));
    await flush();

    const services = [StorageService, UpgradeService, ConfigStore, UserStore, WechatService];
    // Filtering down to the unregistered services makes a failure name the ones that are absent.
    expect(services.filter((s) => !registry.isRegistered(s as never))).toEqual([]);
    expect(h.order).toEqual(expect.arrayContaining(['device info', 'config request']));
    // Trivially true for the later run; on the first run it shows that the environment step got to
    // its end without the plugins.
    expect(h.prefs.get('device_first_open')).toBe('false');
    expect(WechatService.to().isWechatInstalled).toBe(false);

    // Both forms of the check, quiet and with a loading indicator, must stop before the server is
    // asked, as no update could be downloaded here.
    await UpgradeService.to().update();
    await UpgradeService.to().update({ showLoading: true });
    expect(fetchUpdate).not.toHaveBeenCalled();
    expect(layer.isShowing('upgrade')).toBe(false);

    // Start-up alone makes six push calls and three ads calls, each of which fails, yet every
    // plugin may produce just one line.
    for (const plugin of MISSING) {
      expect(lines.info.filter((l) => l.includes(`plugin ${plugin} is missing`))).toHaveLength(1);
    }
    expect(lines.error).toEqual([]);
  });

  it('the main shell starts on it: the splash ad fails, the tabs show, the upgrade check offers nothing', async () => {
    const { h, lines, fetchUpdate, layer } = await phoneWithoutPlugins({
      device_first_open: 'false',
    });
    await createGlobal(h.deps).init();
    await vi.waitFor(() => expect(lines.info.join('\n')).toMatch(/Push is missing/));
    // The server has a splash placement, so the ad does reach the missing plugin.
    AdCache.resetInstance();
    AdCache.getInstance().add(AdPositionEnum.SPLASH.code, AdTypeEnum.Splash.code, {
      ad_type: AdTypeEnum.Splash.code,
      unit_id: 'splash-unit',
    } as ApplicationAd);

    const started: string[] = [];
    const shell = new MainController({
      routeArgs: () => undefined,
      registerAppLinks: async () => void started.push('app links'),
      registerClipboard: async () => void started.push('clipboard'),
      showNewUserPopup: async () => void started.push('new-user popup'),
      showNotice: async () => void started.push('notice'),
    });
    shell.onInit();
    const adEvents: AdListenerEventEnum[] = [];
    const splash = new SplashAdState({
      position: AdPositionEnum.SPLASH,
      adType: AdTypeEnum.Splash,
      // Each event is noted and then handed to the shell, which relies on the failure event to
      // leave the splash and show its tabs.
      callback: (event) => {
        adEvents.push(event.type);
        shell.onSplashAdEvent(event);
      },
    });
    splash.start();
    await shell.started;

    // The failure arrives asynchronously, so the style is polled for instead of being read
    // straight after the start.
    await vi.waitFor(() => expect(shell.style).toBe('MAIN'));
    expect(adEvents).toEqual([AdListenerEventEnum.FailedToLoad]);
    expect(shell.tabIndex).toBe(HOME_TAB);
    expect(shell.interstitialVisible).toBe(true);
    shell.onShellDrawn();
    await vi.waitFor(() =>
      expect(started).toEqual(['app links', 'clipboard', 'new-user popup', 'notice']),
    );
    expect(WechatService.to().isWechatInstalled).toBe(false);
    expect(fetchUpdate).not.toHaveBeenCalled();
    expect(layer.isShowing('upgrade')).toBe(false);

    for (const plugin of MISSING) {
      // The splash ad meets the missing Ads plugin again after start-up has already reported it,
      // and still no second line may appear.
      expect(lines.info.filter((l) => l.includes(`plugin ${plugin} is missing`))).toHaveLength(1);
    }
    expect(lines.error).toEqual([]);
    splash.dispose();
    shell.onClose();
  });

  it('a system UI plugin that fails for another reason is logged, and start-up goes on', async () => {
    const { h, lines } = await phoneWithoutPlugins({});
    // An ordinary error, not the missing-plugin kind, so platformFailure sends it to logger.error
    // instead of the once-only info line.
    h.deps.systemUi = {
      configure: async () => {
        throw new Error('window gone');
      },
    };
    await createGlobal(h.deps).init();
    // UserStore is registered well after the system UI step, so finding it proves that the failure
    // did not end init.
    expect(registry.isRegistered(UserStore)).toBe(true);
    expect(lines.error.join('\n')).toMatch(/initSystemUi.*window gone/);
  });
});
