/**
 * Default values of the build settings, and the checks the signing key must
 * pass. This module reads no `import.meta`, so the stand-in server (plain
 * Node) imports it too and signs with exactly the key the app signs with.
 *
 * Every default is made up for development and tests; a real build supplies
 * its own values through the `VITE_*` variables.
 */

/** Where the page has no origin of its own (unit tests, the Node server). */
export const FALLBACK_ORIGIN = 'http://127.0.0.1:8787';

/**
 * The stand-in's web host beside an app origin: the same server under its
 * other loopback name, so pages of the web host are another origin than the
 * app and cannot reach its storage when the web view frames them.
 */
export function standInWebHost(appOrigin: string): string {
  // The argument must be an absolute URL: the constructor throws a TypeError on anything else, an
  // empty text included.
  const url = new URL(appOrigin);
  if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  else return url.origin;
  // The origin carries no path and no trailing slash, which is the form the web host setting asks
  // for, so "/download.html" can be appended directly.
  return url.origin;
}

/**
 * Must itself match SIGN_KEY_PATTERN, because resolveSignKey tests the default like any other
 * value. A change here alters the signatures of every build and server that leaves the variable
 * unset, so both sides have to be rebuilt or restarted together.
 */
export const DEFAULT_SIGN_KEY = '5f2b8c0e9a7d41c3b6e0f18a2d4c7e95';

/**
 * A bare domain without scheme or slash. The ".test" ending is reserved for testing, so it cannot
 * be a public site.
 */
export const DEFAULT_PRODUCT_WEB_DOMAIN = 'nubela.test';

/**
 * Anchored at both ends, so a longer text that merely contains a key fails, and so does a key
 * followed by a space or line break. Without the global flag the expression keeps no position
 * between calls, which lets it be shared.
 */
export const SIGN_KEY_PATTERN = /^[0-9a-f]{32}$/;

/**
 * A type of its own lets a caller tell a wrong build setting from other failures with instanceof.
 */
export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the inherited name "Error" would head the printed message.
    this.name = 'SettingsError';
  }
}

/**
 * The signing key from a raw setting: the default when unset or empty.
 * A key of the wrong form throws, because every request would then carry a
 * signature the server rejects, and nothing would say why.
 */
export function resolveSignKey(raw: string | undefined): string {
  // Only undefined and the empty text select the default. A single space counts as a value, goes
  // on to the check and throws with "got 1 characters", so a mistyped variable is not silently
  // replaced.
  const value = raw === undefined || raw === '' ? DEFAULT_SIGN_KEY : raw;
  // The test runs after the default is chosen, so whatever this function returns has the right
  // form.
  if (!SIGN_KEY_PATTERN.test(value)) {
    // The message tells the length and whether upper-case A to F occur, but not the key, which
    // therefore stays out of logs. The second hint matters when the length is right: a
    // 32-character key with a capital "A" would otherwise be reported as 32 characters and look
    // correct.
    throw new SettingsError(
      `VITE_SIGN_KEY must be 32 lower-case hexadecimal characters (got ${value.length} characters` +
        `${/[A-F]/.test(value) ? ', with upper-case letters' : ''})`,
    );
  }
  // Returned exactly as given, neither trimmed nor lower-cased, so the app and the server get the
  // same key from the same text.
  return value;
}

/**
 * Joined with real line breaks and with none after the last line. The first line has to stay the
 * BEGIN marker, because shown() recognises a certificate by it. The constant must also stand above
 * DEFAULTS, which reads it while the module loads.
 */
const TEST_CERT_NUBELA = [
  '-----BEGIN CERTIFICATE-----',
  'MIIB4jCCAYegAwIBAgIUUqMx82xtk2wv1RN/wfRrBX98WrYwCgYIKoZIzj0EAwIw',
  'RjEuMCwGA1UEAwwlTnViZWxhIHN0ZCBkZXZpY2UtaWQgdGVzdCBjZXJ0aWZpY2F0',
  'ZTEUMBIGA1UECgwLTnViZWxhIFRlc3QwHhcNMjYxMjIxMTIyMDIyWhcNMzYxMjE4',
  'MTIyMDIyWjBGMS4wLAYDVQQDDCVOdWJlbGEgc3RkIGRldmljZS1pZCB0ZXN0IGNl',
  'cnRpZmljYXRlMRQwEgYDVQQKDAtOdWJlbGEgVGVzdDBZMBMGByqGSM49AgEGCCqG',
  'SM49AwEHA0IABAnA7LkflXCqRCRMERxUggwjeOMkeeYRFVSeLDShihbET1aeBFhm',
  'IqMCXPA22qYtfq/xECgo6IeBzgodPjMePKKjUzBRMB0GA1UdDgQWBBRxdksviP7m',
  'gNWXP7DnBxgh25fFEzAfBgNVHSMEGDAWgBRxdksviP7mgNWXP7DnBxgh25fFEzAP',
  'BgNVHRMBAf8EBTADAQH/MAoGCCqGSM49BAMCA0kAMEYCIQD6XNNM7WxWLjueT5XE',
  'r1esGupyyivPQG7sg+HVXqTWiAIhAKQzsknhXu5nVsiEN5daQfEbijs6uuKMwo3t',
  'ntHWqUk4',
  '-----END CERTIFICATE-----',
].join('\n');

/**
 * The lite edition has a certificate of its own under a separate variable, so one can be replaced
 * without touching the other. The same rules on layout and position apply.
 */
const TEST_CERT_NUBELA_LITE = [
  '-----BEGIN CERTIFICATE-----',
  'MIIB4zCCAYmgAwIBAgIUZUV8bzfBsQM+rDXpQxjyq0IJHhYwCgYIKoZIzj0EAwIw',
  'RzEvMC0GA1UEAwwmTnViZWxhIGxpdGUgZGV2aWNlLWlkIHRlc3QgY2VydGlmaWNh',
  'dGUxFDASBgNVBAoMC051YmVsYSBUZXN0MB4XDTI2MTIyMTEyMjAyMloXDTM2MTIx',
  'ODEyMjAyMlowRzEvMC0GA1UEAwwmTnViZWxhIGxpdGUgZGV2aWNlLWlkIHRlc3Qg',
  'Y2VydGlmaWNhdGUxFDASBgNVBAoMC051YmVsYSBUZXN0MFkwEwYHKoZIzj0CAQYI',
  'KoZIzj0DAQcDQgAEHszA7/UwoBY8Qjsci6O9GfBfajkbmycjdes++nsXAQuZABvn',
  '1FV2LS4Tg7H4+ug8NJNnvCi2WHVDdjCQrCxwxqNTMFEwHQYDVR0OBBYEFJiwE7CY',
  '814eVyLtfg0iv67AcbZ1MB8GA1UdIwQYMBaAFJiwE7CY814eVyLtfg0iv67AcbZ1',
  'MA8GA1UdEwEB/wQFMAMBAf8wCgYIKoZIzj0EAwIDSAAwRQIgUu8HQKX/iTCSS9jQ',
  'h68qgPnCyb3mfwYULOJNjv4XnrgCIQDobz7K6XEnhfuLKbksYh6hsE2n5FSrPsI1',
  'OJuylvHOCQ==',
  '-----END CERTIFICATE-----',
].join('\n');

/**
 * Fixed defaults by variable name. Settings whose default depends on where
 * the page runs (the web host and the addresses built on it) are missing
 * here and are worked out in `readSettings`.
 */
export const DEFAULTS = {
  VITE_API_BASE_URL: '/',
  VITE_RESOURCE_BASE_URL: '/res/',
  VITE_PRODUCT_WEB_DOMAIN: DEFAULT_PRODUCT_WEB_DOMAIN,
  VITE_SIGN_KEY: DEFAULT_SIGN_KEY,
  VITE_EDITION: 'NUBELA_LITE',
  VITE_PLATFORM: 'android',
  VITE_SIM: '',
  VITE_ICP_NUBELA: '沪ICP备26000001号-1A',
  VITE_ICP_NUBELA_LITE: '沪ICP备26000001号-2A',
  VITE_APP_STORE_ID_NUBELA: '6400000001',
  VITE_APP_STORE_ID_NUBELA_LITE: '6400000005',
  VITE_AD_APP_ID_NUBELA_ANDROID: '5300001',
  VITE_AD_APP_ID_NUBELA_IOS: '5300002',
  VITE_AD_APP_ID_NUBELA_LITE_ANDROID: '5300005',
  VITE_AD_APP_ID_NUBELA_LITE_IOS: '5300006',
  VITE_WECHAT_APP_ID_NUBELA: 'wx3cc97f86a725199d',
  VITE_WECHAT_APP_ID_NUBELA_LITE: 'wxe593aaa11a6b6d3b',
  VITE_UMENG_ANDROID_KEY_NUBELA: '1bf06fe82f9fd6c335383faf',
  VITE_UMENG_IOS_KEY_NUBELA: '48ef6ea4e3ae7dbeb04e2f9d',
  VITE_UMENG_ANDROID_KEY_NUBELA_LITE: '47079d6e2afe9186261e8aca',
  VITE_UMENG_IOS_KEY_NUBELA_LITE: 'faf61dcbef549d45d635a8c4',
  VITE_OAID_CERT_PEM_NUBELA: TEST_CERT_NUBELA,
  VITE_OAID_CERT_PEM_NUBELA_LITE: TEST_CERT_NUBELA_LITE,
  VITE_WECHAT_MINI_PROGRAM_ID: 'gh_dd4001b45e5b',
  VITE_PARCEL_MINI_PROGRAM_ID: 'gh_ae3ca26e9a55',
  VITE_CUSTOMER_SERVICE_CORP_ID: 'ww07aa98248deb4504',
  VITE_CUSTOMER_SERVICE_URL: 'https://kf.nubela.test/kfid/kfc9ed667577c4f1371',
  VITE_MAKER_NAME: '云禾网络科技',
} as const;

/**
 * The keys of DEFAULTS join by themselves when a default is added there. The five names written
 * out have defaults that depend on the page's origin or on another setting, so they have no fixed
 * value to take a key from and must be added by hand.
 */
export type SettingName =
  | keyof typeof DEFAULTS
  | 'VITE_WEB_HOST'
  | 'VITE_PLACEHOLDER_IMAGE_URL'
  | 'VITE_SAMPLE_AVATAR_URL'
  | 'VITE_DOWNLOAD_PAGE_URL'
  | 'VITE_ICP_LOOKUP_URL';

/**
 * One row of the settings list. The list is a plain array, so the compiler checks that a row's
 * name exists but not that every name has a row: a new setting needs its row written as well.
 */
export interface SettingInfo {
  /**
   * Limited to known names, so a misspelt or removed variable is a compile error in the list.
   */
  name: SettingName;
  /** The default as a reader of the docs should see it. */
  shownDefault: string;
  /**
   * Says what the value is for and which form it must have, such as a trailing "/" or a fixed
   * number of hex digits; nothing here enforces that form.
   */
  meaning: string;
}

/**
 * Builds the default's text from the value in use, so the list cannot drift from it. It accepts
 * keys of DEFAULTS only; the rows of the five computed settings describe their defaults in words
 * instead. The list calls it while the module loads, so DEFAULTS has to be declared before the
 * list.
 */
function shown(name: keyof typeof DEFAULTS): string {
  // The annotation widens the value to a plain string. DEFAULTS is declared as const, so its type
  // would otherwise be a union of literals, and the comparison with an empty text would stop
  // compiling once no default was empty.
  const value: string = DEFAULTS[name];
  // A certificate spans many lines and would swamp a row of the list, so a short description takes
  // its place.
  if (value.startsWith('-----BEGIN')) return 'a built-in self-signed test certificate (PEM)';
  // An empty default is named, since a pair of quotes with nothing between them is easily
  // overlooked; any other value is quoted, so "/res/" appears with its quotes and its exact ends
  // can be seen.
  return value === '' ? '(empty)' : `"${value}"`;
}

/** Every setting the app reads, in the order the docs list them. */
export const SETTINGS: readonly SettingInfo[] = [
  {
    name: 'VITE_API_BASE_URL',
    shownDefault: `${shown('VITE_API_BASE_URL')} (the page's own origin)`,
    meaning:
      'API base URL, ending in "/"; request paths such as "v1/bargain/detail" are relative to it',
  },
  {
    name: 'VITE_RESOURCE_BASE_URL',
    shownDefault: shown('VITE_RESOURCE_BASE_URL'),
    meaning: 'resource base URL, ending in "/", put in front of relative image paths',
  },
  {
    name: 'VITE_WEB_HOST',
    shownDefault: `the page's origin (${FALLBACK_ORIGIN} where there is no page); with \`VITE_SIM\` on, that origin under its other loopback name ("localhost" for "127.0.0.1")`,
    meaning:
      'web host of the agreement pages, the download page and the universal links, no trailing "/"',
  },
  {
    name: 'VITE_PRODUCT_WEB_DOMAIN',
    shownDefault: shown('VITE_PRODUCT_WEB_DOMAIN'),
    meaning: 'domain whose app links open the route named by their path',
  },
  {
    name: 'VITE_SIGN_KEY',
    shownDefault: shown('VITE_SIGN_KEY'),
    meaning:
      'request-signing key, 32 lower-case hex characters; the stand-in server reads the same variable',
  },
  {
    name: 'VITE_EDITION',
    shownDefault: shown('VITE_EDITION'),
    meaning: 'edition built: NUBELA (standard) or NUBELA_LITE',
  },
  {
    name: 'VITE_PLATFORM',
    shownDefault: shown('VITE_PLATFORM'),
    meaning: 'platform built: android or ios',
  },
  {
    name: 'VITE_SIM',
    shownDefault: shown('VITE_SIM'),
    meaning: '"1" turns on the test controls (window.__sim) of the platform stand-ins',
  },
  {
    name: 'VITE_ICP_NUBELA',
    shownDefault: shown('VITE_ICP_NUBELA'),
    meaning: 'ICP registration text of the standard edition',
  },
  {
    name: 'VITE_ICP_NUBELA_LITE',
    shownDefault: shown('VITE_ICP_NUBELA_LITE'),
    meaning: 'ICP registration text of the lite edition',
  },
  {
    name: 'VITE_APP_STORE_ID_NUBELA',
    shownDefault: shown('VITE_APP_STORE_ID_NUBELA'),
    meaning: 'App Store id of the standard edition',
  },
  {
    name: 'VITE_APP_STORE_ID_NUBELA_LITE',
    shownDefault: shown('VITE_APP_STORE_ID_NUBELA_LITE'),
    meaning: 'App Store id of the lite edition',
  },
  {
    name: 'VITE_AD_APP_ID_NUBELA_ANDROID',
    shownDefault: shown('VITE_AD_APP_ID_NUBELA_ANDROID'),
    meaning: 'ad network app id, standard edition on Android',
  },
  {
    name: 'VITE_AD_APP_ID_NUBELA_IOS',
    shownDefault: shown('VITE_AD_APP_ID_NUBELA_IOS'),
    meaning: 'ad network app id, standard edition on iOS',
  },
  {
    name: 'VITE_AD_APP_ID_NUBELA_LITE_ANDROID',
    shownDefault: shown('VITE_AD_APP_ID_NUBELA_LITE_ANDROID'),
    meaning: 'ad network app id, lite edition on Android',
  },
  {
    name: 'VITE_AD_APP_ID_NUBELA_LITE_IOS',
    shownDefault: shown('VITE_AD_APP_ID_NUBELA_LITE_IOS'),
    meaning: 'ad network app id, lite edition on iOS',
  },
  {
    name: 'VITE_WECHAT_APP_ID_NUBELA',
    shownDefault: shown('VITE_WECHAT_APP_ID_NUBELA'),
    meaning: 'WeChat app id of the standard edition',
  },
  {
    name: 'VITE_WECHAT_APP_ID_NUBELA_LITE',
    shownDefault: shown('VITE_WECHAT_APP_ID_NUBELA_LITE'),
    meaning: 'WeChat app id of the lite edition',
  },
  {
    name: 'VITE_UMENG_ANDROID_KEY_NUBELA',
    shownDefault: shown('VITE_UMENG_ANDROID_KEY_NUBELA'),
    meaning: 'analytics and push key, standard edition on Android (24 lower-case hex)',
  },
  {
    name: 'VITE_UMENG_IOS_KEY_NUBELA',
    shownDefault: shown('VITE_UMENG_IOS_KEY_NUBELA'),
    meaning: 'analytics and push key, standard edition on iOS (24 lower-case hex)',
  },
  {
    name: 'VITE_UMENG_ANDROID_KEY_NUBELA_LITE',
    shownDefault: shown('VITE_UMENG_ANDROID_KEY_NUBELA_LITE'),
    meaning: 'analytics and push key, lite edition on Android (24 lower-case hex)',
  },
  {
    name: 'VITE_UMENG_IOS_KEY_NUBELA_LITE',
    shownDefault: shown('VITE_UMENG_IOS_KEY_NUBELA_LITE'),
    meaning: 'analytics and push key, lite edition on iOS (24 lower-case hex)',
  },
  {
    name: 'VITE_OAID_CERT_PEM_NUBELA',
    shownDefault: shown('VITE_OAID_CERT_PEM_NUBELA'),
    meaning:
      'built-in device-id certificate of the standard edition (PEM; "\\n" may stand for a line break)',
  },
  {
    name: 'VITE_OAID_CERT_PEM_NUBELA_LITE',
    shownDefault: shown('VITE_OAID_CERT_PEM_NUBELA_LITE'),
    meaning:
      'built-in device-id certificate of the lite edition (PEM; "\\n" may stand for a line break)',
  },
  {
    name: 'VITE_PLACEHOLDER_IMAGE_URL',
    shownDefault:
      'the resource base URL + "placeholder.png", made absolute against the page\'s origin',
    meaning: 'absolute address of a 1×1 transparent image, the default of image fields',
  },
  {
    name: 'VITE_SAMPLE_AVATAR_URL',
    shownDefault:
      'the resource base URL + "avatar-1.png", made absolute against the page\'s origin',
    meaning: 'absolute address of the avatar shown in the sample rows of the invitation team page',
  },
  {
    name: 'VITE_DOWNLOAD_PAGE_URL',
    shownDefault: 'the web host + "/download.html"',
    meaning: "the app's download page, shared when a share has no page of its own",
  },
  {
    name: 'VITE_ICP_LOOKUP_URL',
    shownDefault: 'the web host + "/icp-lookup/"',
    meaning: 'the ICP filing lookup site linked from the about page',
  },
  {
    name: 'VITE_WECHAT_MINI_PROGRAM_ID',
    shownDefault: shown('VITE_WECHAT_MINI_PROGRAM_ID'),
    meaning: 'account id ("gh_…") of the app\'s own WeChat mini program',
  },
  {
    name: 'VITE_PARCEL_MINI_PROGRAM_ID',
    shownDefault: shown('VITE_PARCEL_MINI_PROGRAM_ID'),
    meaning: 'account id ("gh_…") of the parcel-tracking mini program opened from orders',
  },
  {
    name: 'VITE_CUSTOMER_SERVICE_CORP_ID',
    shownDefault: shown('VITE_CUSTOMER_SERVICE_CORP_ID'),
    meaning: 'enterprise id of the WeChat customer-service account',
  },
  {
    name: 'VITE_CUSTOMER_SERVICE_URL',
    shownDefault: shown('VITE_CUSTOMER_SERVICE_URL'),
    meaning: 'chat link of the WeChat customer-service account',
  },
  {
    name: 'VITE_MAKER_NAME',
    shownDefault: shown('VITE_MAKER_NAME'),
    meaning: "the maker's name in the about page's copyright line",
  },
];
