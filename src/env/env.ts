/*
 * Turns a build target, meaning an edition, a platform and the settings, into the app's frozen
 * configuration record. The identity entry is selected by edition and platform together, while the
 * analytics and WeChat values depend on the edition alone. The getters of the three enum objects
 * run these selections, and buildEnvConfig collects their results. A getter called without a
 * target uses the one made from the loaded settings, and Env keeps a single record built from that
 * same target.
 */
import {
  settings,
  type AppEnvMemberName,
  type Edition,
  type PlatformName,
  type Settings,
} from './settings';

export type { AppEnvMemberName, Edition, PlatformName } from './settings';

/** The analytics and push SDK keys of one edition. */
export interface UmengConfig {
  readonly iosKey: string;
  readonly androidKey: string;
}

/** The WeChat ids of one edition. */
export interface WechatConfig {
  readonly appId: string;
  readonly universalLink: string;
}

/** The build's identity, ids, URLs and SDK keys; fixed for the life of the app. */
export interface EnvConfig {
  readonly debug: boolean;
  readonly appAlias: Edition;
  readonly appId: string;
  readonly appName: string;
  readonly icp: string;
  readonly channel: string;
  readonly env: string;
  readonly privacyPolicyUrl: string;
  readonly userAgreementUrl: string;
  readonly accountCancellationUrl: string;
  readonly adAppId: string;
  readonly umeng: UmengConfig;
  readonly wechat: WechatConfig;
  readonly apiBaseUrl: string;
}

/**
 * What a configuration is selected from. The app always uses `buildTarget`;
 * tests pass other editions and platforms.
 */
export interface BuildTarget {
  /**
   * This field and the platform decide the selection; the edition and platform inside the settings
   * are not consulted, so a target may differ from them.
   */
  readonly edition: Edition;
  readonly platform: PlatformName;
  readonly settings: Settings;
}

export const buildTarget: BuildTarget = Object.freeze({
  edition: settings.edition,
  platform: settings.platform,
  settings,
});

/**
 * One edition on one platform. The app id and ad id are set per member, while the name, icp, store
 * id and page URLs follow the edition, so its two platforms share them.
 */
export interface AppEnvMember {
  readonly name: AppEnvMemberName;
  /**
   * Upper case, unlike PlatformName, so a target's platform must be converted before it is
   * compared.
   */
  readonly platform: 'ANDROID' | 'IOS';
  readonly app: Edition;
  readonly appId: string;
  readonly appName: string;
  readonly icp: string;
  readonly appStoreId: string;
  readonly privacyPolicyUrl: string;
  readonly userAgreementUrl: string;
  readonly accountCancellationUrl: string;
  readonly adAppId: string;
}

function agreementUrls(webHost: string, edition: Edition) {
  const suffix = edition === 'NUBELA_LITE' ? '_lite' : '';
  return {
    privacyPolicyUrl: `${webHost}/agreement/privacy_policy${suffix}.html`,
    userAgreementUrl: `${webHost}/agreement/user_agreement${suffix}.html`,
    accountCancellationUrl: `${webHost}/agreement/account_cancellation${suffix}.html`,
  };
}

/**
 * Builds a new list on each call, so the members reflect the settings passed in and no state is
 * kept between targets.
 */
function appEnvMembers(s: Settings): readonly AppEnvMember[] {
  // The name, platform and app of one call must agree: the name picks the ad id, the app picks the
  // edition's values, and platform and app decide whether the member is selected.
  const member = (
    name: AppEnvMemberName,
    platform: 'ANDROID' | 'IOS',
    app: Edition,
    appId: string,
    appName: string,
  ): AppEnvMember => ({
    name,
    platform,
    app,
    appId,
    appName,
    icp: s.icp[app],
    appStoreId: s.appStoreId[app],
    ...agreementUrls(s.webHost, app),
    adAppId: s.adAppId[name],
  });
  // Member order matters: selection takes the first match.
  return [
    member('NUBELA_ANDROID', 'ANDROID', 'NUBELA', '1', '云禾优享'),
    member('NUBELA_IOS', 'IOS', 'NUBELA', '2', '云禾优享'),
    member('NUBELA_LITE_ANDROID', 'ANDROID', 'NUBELA_LITE', '5', '云禾优享极速版'),
    member('NUBELA_LITE_IOS', 'IOS', 'NUBELA_LITE', '6', '云禾优享极速版'),
  ];
}

function selectAppEnv(target: BuildTarget): AppEnvMember {
  // Turns 'android' into 'ANDROID', the spelling the members use; without it no member would
  // match.
  const platform = target.platform.toUpperCase();
  const found = appEnvMembers(target.settings).find(
    (m) => m.platform === platform && m.app === target.edition,
  );
  // The four members cover every pair the types allow, so this is reached when a value gets past
  // the type checker or a new edition lacks its members. Throwing keeps undefined out of the
  // getters, which read a field straight away.
  if (!found) {
    throw new Error(`No build configuration for ${target.edition} on ${target.platform}`);
  }
  return found;
}

/** The editions by platform. Every getter reads the member the target selects. */
export const AppEnvEnum = {
  // Takes settings instead of a target, since it lists the members of every edition and platform.
  values: (s: Settings = settings): readonly AppEnvMember[] => appEnvMembers(s),
  select: selectAppEnv,
  // Each getter repeats the selection instead of caching it, so its result depends only on the
  // target passed.
  getAppAlias: (t: BuildTarget = buildTarget): Edition => selectAppEnv(t).app,
  getAppId: (t: BuildTarget = buildTarget): string => selectAppEnv(t).appId,
  getAppName: (t: BuildTarget = buildTarget): string => selectAppEnv(t).appName,
  getAppIcp: (t: BuildTarget = buildTarget): string => selectAppEnv(t).icp,
  getAppStoreId: (t: BuildTarget = buildTarget): string => selectAppEnv(t).appStoreId,
  getAgreementPrivacyPolicyUrl: (t: BuildTarget = buildTarget): string =>
    selectAppEnv(t).privacyPolicyUrl,
  getAgreementUserAgreementUrl: (t: BuildTarget = buildTarget): string =>
    selectAppEnv(t).userAgreementUrl,
  getAgreementAccountCancellationUrl: (t: BuildTarget = buildTarget): string =>
    selectAppEnv(t).accountCancellationUrl,
  getAdAppId: (t: BuildTarget = buildTarget): string => selectAppEnv(t).adAppId,
} as const;

export interface AppUmengMember {
  readonly name: Edition;
  readonly androidKey: string;
  readonly iosKey: string;
}

/**
 * Copies both keys of the edition into a new object and ignores the platform; the caller chooses
 * by calling the Android or the iOS getter.
 */
function selectUmeng(t: BuildTarget): AppUmengMember {
  return { name: t.edition, ...t.settings.umeng[t.edition] };
}

/** The analytics and push keys by edition. */
export const AppUmengEnum = {
  select: selectUmeng,
  getAndroidAppKey: (t: BuildTarget = buildTarget): string => selectUmeng(t).androidKey,
  getIosAppKey: (t: BuildTarget = buildTarget): string => selectUmeng(t).iosKey,
} as const;

export interface AppWechatMember {
  readonly name: Edition;
  readonly appId: string;
  readonly universalLink: string;
}

function selectWechat(t: BuildTarget): AppWechatMember {
  // The lite edition's WeChat callbacks live under a path of their own.
  const path = t.edition === 'NUBELA_LITE' ? '/thirdparty/lite/wechat/' : '/thirdparty/wechat/';
  return {
    name: t.edition,
    appId: t.settings.wechatAppId[t.edition],
    universalLink: `${t.settings.webHost}${path}`,
  };
}

/** The WeChat ids by edition. */
export const AppWechatEnum = {
  select: selectWechat,
  getAppId: (t: BuildTarget = buildTarget): string => selectWechat(t).appId,
  getUniversalLink: (t: BuildTarget = buildTarget): string => selectWechat(t).universalLink,
} as const;

/** Builds the configuration record of a target. */
export function buildEnvConfig(t: BuildTarget): EnvConfig {
  // Object.freeze reaches only the top level, so the two nested objects are frozen on their own.
  // The field order is compared by a test, and debug, channel and env are the same for every
  // target.
  return Object.freeze({
    debug: false,
    appAlias: AppEnvEnum.getAppAlias(t),
    appId: AppEnvEnum.getAppId(t),
    appName: AppEnvEnum.getAppName(t),
    icp: AppEnvEnum.getAppIcp(t),
    channel: 'vivo',
    env: 'production',
    privacyPolicyUrl: AppEnvEnum.getAgreementPrivacyPolicyUrl(t),
    userAgreementUrl: AppEnvEnum.getAgreementUserAgreementUrl(t),
    accountCancellationUrl: AppEnvEnum.getAgreementAccountCancellationUrl(t),
    adAppId: AppEnvEnum.getAdAppId(t),
    umeng: Object.freeze({
      iosKey: AppUmengEnum.getIosAppKey(t),
      androidKey: AppUmengEnum.getAndroidAppKey(t),
    }),
    wechat: Object.freeze({
      appId: AppWechatEnum.getAppId(t),
      universalLink: AppWechatEnum.getUniversalLink(t),
    }),
    apiBaseUrl: t.settings.apiBaseUrl,
  });
}

/**
 * Undefined until the first read of Env.ProductionConfig. It needs no reset, because the build
 * target does not change after load.
 */
let productionConfig: EnvConfig | undefined;

export const Env = {
  /** The build's configuration, made on first read. */
  get ProductionConfig(): EnvConfig {
    // Assigns only while the variable is unset, so later reads return the same object. If building
    // throws, nothing is stored and the next read tries again.
    productionConfig ??= buildEnvConfig(buildTarget);
    return productionConfig;
  },
};

/** The built-in device-id certificate of an edition, the default of the stored one. */
export function builtInOaidCertPem(edition: Edition, s: Settings = settings): string {
  // With settings from readSettings, the text has already passed the PEM check and has plain "\n"
  // line breaks.
  return s.oaidCertPem[edition];
}
