import {
  DEFAULTS,
  FALLBACK_ORIGIN,
  standInWebHost,
  resolveSignKey,
  SettingsError,
  type SettingName,
} from './defaults';

export type Edition = 'NUBELA' | 'NUBELA_LITE';
export type PlatformName = 'android' | 'ios';
export type AppEnvMemberName =
  'NUBELA_ANDROID' | 'NUBELA_IOS' | 'NUBELA_LITE_ANDROID' | 'NUBELA_LITE_IOS';

export const EDITIONS: readonly Edition[] = ['NUBELA', 'NUBELA_LITE'];
export const PLATFORMS: readonly PlatformName[] = ['android', 'ios'];

export interface UmengKeys {
  readonly androidKey: string;
  readonly iosKey: string;
}

/** Every value of the build that is not code: addresses, ids and keys. */
export interface Settings {
  readonly apiBaseUrl: string;
  readonly resourceBaseUrl: string;
  readonly webHost: string;
  readonly productWebDomain: string;
  readonly signKey: string;
  readonly edition: Edition;
  readonly platform: PlatformName;
  readonly sim: boolean;
  readonly icp: Readonly<Record<Edition, string>>;
  readonly appStoreId: Readonly<Record<Edition, string>>;
  readonly adAppId: Readonly<Record<AppEnvMemberName, string>>;
  readonly wechatAppId: Readonly<Record<Edition, string>>;
  readonly umeng: Readonly<Record<Edition, UmengKeys>>;
  readonly oaidCertPem: Readonly<Record<Edition, string>>;
  readonly placeholderImageUrl: string;
  readonly sampleAvatarUrl: string;
  readonly downloadPageUrl: string;
  readonly icpLookupUrl: string;
  readonly wechatMiniProgramId: string;
  readonly parcelMiniProgramId: string;
  readonly customerServiceCorpId: string;
  readonly customerServiceUrl: string;
  readonly makerName: string;
}

/** The raw variables, as `import.meta.env` holds them (Vite adds a few booleans). */
export type RawEnv = Readonly<Record<string, string | boolean | undefined>>;

const UMENG_KEY_PATTERN = /^[0-9a-f]{24}$/;
const PEM_PATTERN = /^-----BEGIN CERTIFICATE-----\n[\s\S]+\n-----END CERTIFICATE-----\n?$/;

/**
 * Reads the settings from the raw variables. `origin` is the page's origin
 * (absent outside a browser). Throws a `SettingsError` naming the variable
 * when a value has the wrong form, so a bad build stops at start instead of
 * signing or linking wrongly.
 */
export function readSettings(env: RawEnv, origin?: string): Settings {
  const raw = (name: SettingName): string | undefined => {
    const value = env[name];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  const get = (name: keyof typeof DEFAULTS): string => raw(name) ?? DEFAULTS[name];
  const fail = (name: SettingName, rule: string, value: string): never => {
    throw new SettingsError(`${name} ${rule} (got "${value}")`);
  };
  const oneOf = <T extends string>(name: keyof typeof DEFAULTS, allowed: readonly T[]): T => {
    const value = get(name);
    if (!(allowed as readonly string[]).includes(value)) {
      fail(name, `must be one of ${allowed.join(', ')}`, value);
    }
    return value as T;
  };
  const baseUrl = (name: keyof typeof DEFAULTS): string => {
    const value = get(name);
    if (!value.endsWith('/')) fail(name, 'must end with "/"', value);
    return value;
  };
  const umengKey = (name: keyof typeof DEFAULTS): string => {
    const value = get(name);
    // A key's value is not repeated: the message may end up on the screen.
    if (!UMENG_KEY_PATTERN.test(value)) {
      throw new SettingsError(`${name} must be 24 lower-case hex characters`);
    }
    return value;
  };
  const miniProgramId = (name: keyof typeof DEFAULTS): string => {
    const value = get(name);
    if (!value.startsWith('gh_')) fail(name, 'must begin with "gh_"', value);
    return value;
  };
  const pem = (name: keyof typeof DEFAULTS): string => {
    // A PEM text is awkward to pass in one environment variable; "\n" may stand for each break.
    const value = get(name).replace(/\\n/g, '\n').replace(/\r\n/g, '\n');
    if (!PEM_PATTERN.test(value)) {
      throw new SettingsError(`${name} must be a PEM certificate (-----BEGIN CERTIFICATE----- …)`);
    }
    return value;
  };

  const pageOrigin = origin && origin !== 'null' ? origin : FALLBACK_ORIGIN;
  // With the test controls on, the web host's pages are another origin than the app's.
  const webHost =
    raw('VITE_WEB_HOST') ?? (get('VITE_SIM') === '1' ? standInWebHost(pageOrigin) : pageOrigin);
  if (webHost.endsWith('/')) fail('VITE_WEB_HOST', 'must not end with "/"', webHost);

  const resourceBaseUrl = baseUrl('VITE_RESOURCE_BASE_URL');
  // These two are shown as they are, also after Url.convert, which leaves
  // only addresses that begin with "http" untouched: they must be absolute.
  const absolute = (value: string): string =>
    value.startsWith('http') ? value : new URL(value, pageOrigin).href;

  return Object.freeze({
    apiBaseUrl: baseUrl('VITE_API_BASE_URL'),
    resourceBaseUrl,
    webHost,
    productWebDomain: get('VITE_PRODUCT_WEB_DOMAIN'),
    signKey: resolveSignKey(raw('VITE_SIGN_KEY')),
    edition: oneOf('VITE_EDITION', EDITIONS),
    platform: oneOf('VITE_PLATFORM', PLATFORMS),
    sim: get('VITE_SIM') === '1',
    icp: { NUBELA: get('VITE_ICP_NUBELA'), NUBELA_LITE: get('VITE_ICP_NUBELA_LITE') },
    appStoreId: {
      NUBELA: get('VITE_APP_STORE_ID_NUBELA'),
      NUBELA_LITE: get('VITE_APP_STORE_ID_NUBELA_LITE'),
    },
    adAppId: {
      NUBELA_ANDROID: get('VITE_AD_APP_ID_NUBELA_ANDROID'),
      NUBELA_IOS: get('VITE_AD_APP_ID_NUBELA_IOS'),
      NUBELA_LITE_ANDROID: get('VITE_AD_APP_ID_NUBELA_LITE_ANDROID'),
      NUBELA_LITE_IOS: get('VITE_AD_APP_ID_NUBELA_LITE_IOS'),
    },
    wechatAppId: {
      NUBELA: get('VITE_WECHAT_APP_ID_NUBELA'),
      NUBELA_LITE: get('VITE_WECHAT_APP_ID_NUBELA_LITE'),
    },
    umeng: {
      NUBELA: {
        androidKey: umengKey('VITE_UMENG_ANDROID_KEY_NUBELA'),
        iosKey: umengKey('VITE_UMENG_IOS_KEY_NUBELA'),
      },
      NUBELA_LITE: {
        androidKey: umengKey('VITE_UMENG_ANDROID_KEY_NUBELA_LITE'),
        iosKey: umengKey('VITE_UMENG_IOS_KEY_NUBELA_LITE'),
      },
    },
    oaidCertPem: {
      NUBELA: pem('VITE_OAID_CERT_PEM_NUBELA'),
      NUBELA_LITE: pem('VITE_OAID_CERT_PEM_NUBELA_LITE'),
    },
    placeholderImageUrl: absolute(
      raw('VITE_PLACEHOLDER_IMAGE_URL') ?? `${resourceBaseUrl}placeholder.png`,
    ),
    sampleAvatarUrl: absolute(raw('VITE_SAMPLE_AVATAR_URL') ?? `${resourceBaseUrl}avatar-1.png`),
    downloadPageUrl: raw('VITE_DOWNLOAD_PAGE_URL') ?? `${webHost}/download.html`,
    icpLookupUrl: raw('VITE_ICP_LOOKUP_URL') ?? `${webHost}/icp-lookup/`,
    wechatMiniProgramId: miniProgramId('VITE_WECHAT_MINI_PROGRAM_ID'),
    parcelMiniProgramId: miniProgramId('VITE_PARCEL_MINI_PROGRAM_ID'),
    customerServiceCorpId: get('VITE_CUSTOMER_SERVICE_CORP_ID'),
    customerServiceUrl: get('VITE_CUSTOMER_SERVICE_URL'),
    makerName: get('VITE_MAKER_NAME'),
  });
}
