/*
 * Checks how raw variables become settings: the defaults, the overrides and the refusals, along
 * with the sign key resolver and the table of variables. Cases hand readSettings a small object
 * holding just the variables of interest, so the remaining values come from the defaults. A
 * refused value must raise a SettingsError that names its variable, and for secret keys the
 * message must also leave the value out.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SIGN_KEY, DEFAULTS, resolveSignKey, SETTINGS, SettingsError } from './defaults';
import { readSettings } from './settings';

describe('readSettings defaults', () => {
  it('points at the stand-in server on the page origin', () => {
    const s = readSettings({}, 'http://localhost:5173');
    expect(s).toMatchObject({
      apiBaseUrl: '/',
      resourceBaseUrl: '/res/',
      webHost: 'http://localhost:5173',
      productWebDomain: 'nubela.test',
      signKey: DEFAULT_SIGN_KEY,
      edition: 'NUBELA_LITE',
      platform: 'android',
      sim: false,
      placeholderImageUrl: 'http://localhost:5173/res/placeholder.png',
      downloadPageUrl: 'http://localhost:5173/download.html',
      icpLookupUrl: 'http://localhost:5173/icp-lookup/',
    });
  });

  // Browsers report the string "null" as the origin of an opaque page, such as a sandboxed frame.
  // Taken literally, it would give addresses like "null/download.html".
  it.each([undefined, 'null'])(
    'falls back to the loopback origin without a page (%s)',
    (origin) => {
      expect(readSettings({}, origin).webHost).toBe('http://127.0.0.1:8787');
    },
  );

  it('treats empty variables as unset', () => {
    // Empty strings are dropped before the checks run. Otherwise the empty edition would fail the
    // list of allowed names and the empty base URL would fail for lack of a final "/".
    const s = readSettings({ VITE_SIGN_KEY: '', VITE_EDITION: '', VITE_API_BASE_URL: '' });
    expect([s.signKey, s.edition, s.apiBaseUrl]).toEqual([DEFAULT_SIGN_KEY, 'NUBELA_LITE', '/']);
  });

  it('gives every id its own default of the right form', () => {
    const s = readSettings({});
    for (const e of ['NUBELA', 'NUBELA_LITE'] as const) {
      expect(s.umeng[e].androidKey).toMatch(/^[0-9a-f]{24}$/);
      expect(s.umeng[e].iosKey).toMatch(/^[0-9a-f]{24}$/);
      expect(s.oaidCertPem[e]).toMatch(
        /^-----BEGIN CERTIFICATE-----\n[A-Za-z0-9+/=\n]+\n-----END CERTIFICATE-----$/,
      );
    }
    // A Set drops duplicates, so a size of 4 proves that no two members share a default ad id.
    expect(new Set(Object.values(s.adAppId)).size).toBe(4);
    expect(s.oaidCertPem.NUBELA).not.toBe(s.oaidCertPem.NUBELA_LITE);
  });
});

describe('readSettings overrides', () => {
  it('takes the variables as given', () => {
    const s = readSettings({
      VITE_API_BASE_URL: 'https://api.example.test/',
      VITE_WEB_HOST: 'https://www.example.test',
      VITE_EDITION: 'NUBELA',
      VITE_PLATFORM: 'ios',
      VITE_SIM: '1',
      VITE_SIGN_KEY: '0123456789abcdef0123456789abcdef',
      VITE_PLACEHOLDER_IMAGE_URL: 'https://cdn.example.test/1x1.png',
    });
    // The download page was not given and follows the overridden host, while the image address
    // begins with "http" and is therefore kept unchanged.
    expect(s).toMatchObject({
      apiBaseUrl: 'https://api.example.test/',
      webHost: 'https://www.example.test',
      edition: 'NUBELA',
      platform: 'ios',
      sim: true,
      signKey: '0123456789abcdef0123456789abcdef',
      placeholderImageUrl: 'https://cdn.example.test/1x1.png',
      downloadPageUrl: 'https://www.example.test/download.html',
    });
  });

  it('reads "\\n" in a certificate variable as a line break', () => {
    const pem = DEFAULTS.VITE_OAID_CERT_PEM_NUBELA;
    // Replaces each real break with two characters, a backslash and an "n", giving a single line.
    // The reader must undo this before its pattern check, which requires real breaks around the
    // body.
    const s = readSettings({ VITE_OAID_CERT_PEM_NUBELA: pem.replace(/\n/g, '\\n') });
    expect(s.oaidCertPem.NUBELA).toBe(pem);
  });

  // The sign key rows fail on upper case, on length and on a trailing space, so values are not
  // trimmed. Edition and platform names are case-sensitive. Base URLs need a final "/" because
  // file names are appended directly, as in "/res/" plus "avatar-1.png", whereas the web host must
  // lack one because its paths start with it.
  it.each([
    ['VITE_SIGN_KEY', '5F2B8C0E9A7D41C3B6E0F18A2D4C7E95', /VITE_SIGN_KEY.*32 lower-case hex/],
    ['VITE_SIGN_KEY', '5f2b8c0e', /VITE_SIGN_KEY/],
    ['VITE_SIGN_KEY', `${DEFAULT_SIGN_KEY} `, /VITE_SIGN_KEY/],
    ['VITE_EDITION', 'nubela_lite', /VITE_EDITION must be one of NUBELA, NUBELA_LITE/],
    ['VITE_PLATFORM', 'ANDROID', /VITE_PLATFORM must be one of android, ios/],
    ['VITE_API_BASE_URL', 'https://api.example.test', /VITE_API_BASE_URL must end with "\/"/],
    ['VITE_RESOURCE_BASE_URL', '/res', /VITE_RESOURCE_BASE_URL must end with "\/"/],
    ['VITE_WEB_HOST', 'https://www.example.test/', /VITE_WEB_HOST must not end with "\/"/],
    ['VITE_UMENG_IOS_KEY_NUBELA', 'abc', /VITE_UMENG_IOS_KEY_NUBELA must be 24/],
    ['VITE_PARCEL_MINI_PROGRAM_ID', 'wx123', /VITE_PARCEL_MINI_PROGRAM_ID must begin with "gh_"/],
    ['VITE_OAID_CERT_PEM_NUBELA_LITE', 'not a certificate', /VITE_OAID_CERT_PEM_NUBELA_LITE/],
  ])('rejects a bad %s (%s)', (name, value, message) => {
    // The call is made twice because one toThrow checks the error class and the other its message.
    expect(() => readSettings({ [name]: value })).toThrow(SettingsError);
    expect(() => readSettings({ [name]: value })).toThrow(message);
  });
});

describe('resolveSignKey (shared with the stand-in server)', () => {
  // Unset and empty both give the default, so a caller can pass the raw variable without filtering
  // it first.
  it.each([
    [undefined, DEFAULT_SIGN_KEY],
    ['', DEFAULT_SIGN_KEY],
    ['ffffffffffffffffffffffffffffffff', 'ffffffffffffffffffffffffffffffff'],
  ])('%s gives %s', (raw, key) => {
    expect(resolveSignKey(raw)).toBe(key);
  });

  it('names the variable but never echoes the key', () => {
    // Has the full 32 characters, so it is refused for its letters and not for its length.
    const bad = 'ZZZZ8c0e9a7d41c3b6e0f18a2d4c7e95';
    expect(() => resolveSignKey(bad)).toThrow(/VITE_SIGN_KEY/);
    // A string argument is searched for inside the message. The negated form would also pass if
    // nothing were thrown, so the line above is needed to prove that the call throws.
    expect(() => resolveSignKey(bad)).not.toThrow(bad);
  });
});

describe('SETTINGS table', () => {
  it('lists every variable once, each with a meaning', () => {
    const names = SETTINGS.map((s) => s.name);
    expect(new Set(names).size).toBe(names.length);
    // The check runs one way: each name with a default must be in the table, but a listed name
    // needs no fixed default, as some fallbacks are computed from other settings.
    for (const name of Object.keys(DEFAULTS)) expect(names).toContain(name);
    for (const s of SETTINGS) expect(s.meaning.length).toBeGreaterThan(10);
  });
});

describe('a key of the wrong form', () => {
  // Each value has the right length, 32 characters for the sign key and 24 for the others, so only
  // its characters break the rule.
  it.each([
    ['VITE_SIGN_KEY', '0123456789ABCDEF0123456789abcdeX'],
    ['VITE_UMENG_ANDROID_KEY_NUBELA', 'secret-umeng-key-value-1'],
    ['VITE_UMENG_IOS_KEY_NUBELA_LITE', 'SECRETUMENGKEYVALUE00000'],
  ])(
    '%s is named, and its value is not repeated (the message is shown on screen)',
    (name, value) => {
      // Starts empty so that the case fails when nothing is thrown: the name would then be missing
      // from the message.
      let message = '';
      try {
        readSettings({ [name]: value });
      } catch (e) {
        expect(e).toBeInstanceOf(SettingsError);
        message = (e as Error).message;
      }
      expect(message).toContain(name);
      expect(message).not.toContain(value);
    },
  );
});
