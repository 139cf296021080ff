import { registry } from './app/common/registry';
import { ConfigStore } from './app/stores/config-store';
import { UserStore } from './app/stores/user-store';
import { EventBusService, EventMessage } from './app/services/event-bus-service';
import { StorageService } from './app/services/storage-service';
import { registerConnectivityService } from './app/services/connectivity-service';
import { registerPermissionService } from './app/services/permission-service';
import { registerUpgradeService } from './app/services/upgrade-service';
import { registerWechatService } from './app/services/wechat-service';
import { openDeepLink, parseLink } from './app/services/deep-link';
import { installStoreProviders } from './app/stores/api-providers';
import { installDialogLayer } from './app/components/dialog/install';
import { defaultLogLevel, logger, setLogLevel } from './app/utils/logger';
import { isPluginMissing, logMissingPlugin } from './app/utils/missing-plugin';
import { Env, type EnvConfig } from './env';
import { Ads, type AdsPlugin } from './platform/ads';
import { Analytics, type AnalyticsPlugin } from './platform/analytics';
import { Push, type PushPlugin } from './platform/push';
import { SystemUi, type SystemUiPlugin } from './platform/system-ui';

/**
 * Services that the environment step registers before the device values are
 * read: connectivity, WeChat, permissions. Each must be initialised and
 * registered when its promise settles, in the order given.
 */
export type EnvironmentServicesHook = () => Promise<void>;

/** Services created in `Global.init` between the preferences and the stores. */
export type StartupServicesHook = () => Promise<void>;

export interface GlobalDeps {
  env: () => EnvConfig;
  createStorage: () => StorageService;
  createConfigStore: () => ConfigStore;
  createUserStore: () => UserStore;
  ads: AdsPlugin;
  analytics: AnalyticsPlugin;
  push: PushPlugin;
  systemUi: SystemUiPlugin;
  openDeepLink: (url: string, opts?: { wechatFilter?: boolean }) => void;
  /** Lets the toolkit and the app's own layers meet the platform (before any platform call). */
  bindToolkit: () => void;
  startupServices: StartupServicesHook;
  environmentServices: EnvironmentServicesHook;
}

/** Connectivity first (its state starts as none), then WeChat, then permissions on first use. */
async function registerEnvironmentServices(): Promise<void> {
  await registerConnectivityService();
  await registerWechatService();
  registerPermissionService();
}

const defaultDeps: GlobalDeps = {
  env: () => Env.ProductionConfig,
  createStorage: () => new StorageService(),
  createConfigStore: () => new ConfigStore(),
  createUserStore: () => new UserStore(),
  ads: Ads,
  analytics: Analytics,
  push: Push,
  systemUi: SystemUi,
  openDeepLink,
  bindToolkit: () => {
    installDialogLayer();
    installStoreProviders();
  },
  startupServices: async () => void (await registerUpgradeService()),
  environmentServices: registerEnvironmentServices,
};

/** Runs a step the app does not wait for; its failure is logged and goes no further. */
function background(what: string, step: Promise<unknown>): void {
  step.catch((error: unknown) => logger.error(what, error));
}

/**
 * A plugin the shell does not carry is logged once, whichever of its calls
 * finds out first; any other failure is logged as it comes.
 */
function platformFailure(plugin: string, what: string, error: unknown): void {
  if (isPluginMissing(error)) logMissingPlugin(plugin, 'start-up goes on without it');
  else logger.error(what, error);
}

/**
 * A start-up step that only sets the platform up (system bars, an SDK). The
 * app works without it, so its failure is logged and start-up goes on: the
 * registry steps after it must still run for the first screen to appear.
 */
async function platformStep(plugin: string, what: string, step: () => Promise<unknown>) {
  try {
    await step();
  } catch (error) {
    platformFailure(plugin, what, error);
  }
}

/** A platform step the app does not wait for. */
function platformBackground(plugin: string, what: string, step: Promise<unknown>): void {
  step.catch((error: unknown) => platformFailure(plugin, what, error));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createGlobal(overrides: Partial<GlobalDeps> = {}) {
  const deps: GlobalDeps = { ...defaultDeps, ...overrides };

  const Global = {
    /** Everything the app prepares before its first screen, each step awaited in turn. */
    async init(): Promise<void> {
      deps.bindToolkit();
      await Global.initLogger();
      await Global.initSystemUi();
      await Global.initEventBus();

      registry.put(StorageService, await deps.createStorage().init());
      await deps.startupServices();
      registry.put(ConfigStore, await deps.createConfigStore().init());
      registry.put(UserStore, await deps.createUserStore().init());

      await ConfigStore.to().initPackageInfo();
      // Before the agreement nothing that collects device data may start.
      if (ConfigStore.to().firstOpen) return;
      await Global.initEnvironment();
    },

    async initLogger(): Promise<void> {
      setLogLevel(defaultLogLevel());
    },

    async initSystemUi(): Promise<void> {
      await platformStep('SystemUi', 'initSystemUi', () =>
        deps.systemUi.configure({
          edgeToEdge: true,
          statusBar: { color: 'transparent', iconBrightness: 'dark' },
          navigationBar: { color: '#000000', iconBrightness: 'dark', contrastEnforced: false },
          orientations: ['portraitUp', 'portraitDown'],
        }),
      );
    },

    async initEventBus(): Promise<void> {
      // The one message on the bus is the accepted agreement; its type is not looked at.
      new EventBusService().on(EventMessage, () => {
        background('environment step after the agreement', Global.onAgreementAccepted());
      });
    },

    /** The agreement listener: the first-open flag is written only once the step has finished. */
    async onAgreementAccepted(): Promise<void> {
      await Global.initEnvironment();
      await ConfigStore.to().saveAlreadyOpen();
    },

    async initEnvironment(): Promise<void> {
      const env = deps.env();
      const config = ConfigStore.to();

      await deps.environmentServices();

      await config.initDeviceInfo();
      await config.initScreenInfo();

      background('UserStore.getUserInfo', UserStore.to().getUserInfo());
      background(
        'ConfigStore.initAppConfig',
        config.initAppConfig().then(() => config.storeServerSettings()),
      );

      // The certificate is the one stored by an earlier run (or the built-in
      // one): this run's configuration has not arrived yet.
      platformBackground(
        'Ads',
        'ads.setCertificate',
        deps.ads.setCertificate({ pem: config.getOaidCertPem() }),
      );
      await platformStep('Ads', 'ads.init', () => deps.ads.init({ appId: env.adAppId }));
      platformBackground(
        'Ads',
        'ads.setPersonalized',
        deps.ads.setPersonalized({ enabled: config.isPersonalizedAdvertisin() }),
      );

      platformBackground(
        'Analytics',
        'analytics.init',
        deps.analytics.init({
          androidKey: env.umeng.androidKey,
          iosKey: env.umeng.iosKey,
          channel: env.channel,
        }),
      );
      platformBackground(
        'Analytics',
        'analytics.setPageCollectionAuto',
        deps.analytics.setPageCollectionAuto({ enabled: true }),
      );

      Global.initPush(env);
    },

    /** Nothing here is awaited. The token and the id identify the device: never logged. */
    initPush(env: EnvConfig): void {
      const push = deps.push;
      const step = (what: string, call: Promise<unknown>) => platformBackground('Push', what, call);
      step('push.setLogEnabled', push.setLogEnabled({ enabled: false }));
      step('push.register', push.register({ iosKey: env.umeng.iosKey, channel: env.channel }));
      step(
        'push.notificationReceived',
        push.addListener('notificationReceived', () => {}),
      );
      step(
        'push.notificationOpened',
        push.addListener('notificationOpened', (n) => Global.handlePushPayload(n.payload)),
      );
      step(
        'push.deviceToken',
        push.addListener('deviceToken', () => logger.debug('push: device token arrived')),
      );
      step(
        'push.getRegisteredId',
        push.getRegisteredId().then(() => logger.debug('push: registered id arrived')),
      );
    },

    /** An opened notification: JSON text whose "extra" object may carry a "deeplink". */
    handlePushPayload(payload: string): void {
      let decoded: unknown;
      try {
        decoded = JSON.parse(payload);
      } catch {
        return;
      }
      if (!isObject(decoded)) return;
      const extra = decoded.extra;
      if (!isObject(extra) || !('deeplink' in extra)) return;
      const link = extra.deeplink;
      background(
        'Global.deeplinkJump',
        Global.deeplinkJump(typeof link === 'string' ? link : null),
      );
    },

    /** Routes a deep link given as text, without the WeChat-callback filter of app links. */
    async deeplinkJump(text: string | null): Promise<void> {
      if (text === null || text === '' || text === 'null') return;
      let url: string;
      try {
        url = decodeURIComponent(text);
        parseLink(url);
      } catch {
        return;
      }
      deps.openDeepLink(url, { wechatFilter: false });
    },
  };
  return Global;
}

export type GlobalApi = ReturnType<typeof createGlobal>;

export const Global: GlobalApi = createGlobal();
