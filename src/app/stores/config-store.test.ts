/*
 * Runs ConfigStore on in-memory storage with a fake API, device, screen and clock. Most tests seed
 * preferences, let setup build and initialise the store, call one or two of its methods, and then
 * compare the store's fields with what was written to storage. The order of calls matters for
 * server settings: initAppConfig decides which configuration is held, and storeServerSettings then
 * persists from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApplicationConfig } from '../models';
import { Result } from '../network/result/result';
import { logger } from '../utils/logger';
import { buildEnvConfig, buildTarget, builtInOaidCertPem, type EnvConfig } from '../../env';
import type { DeviceDetailsPlugin } from '../../platform/device';
import { ConfigStore, type ConfigStoreApi, type ConfigStoreDeps } from './config-store';
import { memoryStorage } from './testing';

/**
 * The store maps these unevenly: `board` becomes deviceBrand, `display` becomes deviceVersion and
 * `device` becomes deviceId.
 */
const HARDWARE = {
  board: 'sdm845',
  model: 'PCT-AL10',
  display: 'PCT-AL10 2.0.0.168',
  device: 'HWPCT',
};

/**
 * Overrides are spread last, so a test can replace a single read and keep the working defaults for
 * the others.
 */
function device(overrides: Partial<DeviceDetailsPlugin> = {}): DeviceDetailsPlugin {
  return {
    getHardwareInfo: async () => HARDWARE,
    getPackageInfo: async () => ({
      appName: '云禾优享',
      packageName: 'com.nubela.lite',
      version: '1.2.0',
      buildNumber: '10200',
    }),
    getLocale: async () => ({ locale: 'en_US' }),
    ...overrides,
  };
}

/**
 * Leaving out `json` gives a result with no data at all, which differs from `{}`: that one yields
 * a configuration filled with defaults.
 */
function answer(code: number, json?: Record<string, unknown>) {
  return new Result<ApplicationConfig>(
    code,
    code === 0 ? 'ok' : 'failed',
    json ? ApplicationConfig.fromJson(json) : undefined,
  );
}

/**
 * Returns a store whose init has already run, so `prefs` must hold everything it should find at
 * launch. `data` exposes the stored texts, and entries in `deps` win over the fakes set here.
 */
async function setup(prefs: Record<string, string> = {}, deps: Partial<ConfigStoreDeps> = {}) {
  const { storage, data } = await memoryStorage(prefs);
  const api = {
    queryApplicationConfig: vi.fn<ConfigStoreApi['queryApplicationConfig']>(async () =>
      answer(0, { review: false }),
    ),
  };
  const store = await new ConfigStore({
    storage: () => storage,
    api: () => api,
    device: device(),
    ...deps,
  }).init();
  return { store, api, data };
}

describe('ConfigStore.init', () => {
  // Absent preferences count as true for both switches; the rows then turn off one at a time to
  // show they are read independently.
  it.each([
    [{}, true, true],
    [{ device_first_open: 'false' }, false, true],
    [{ device_first_open: 'true', personalized_advertisin: 'false' }, true, false],
  ])('preferences %j: firstOpen %s, personalised %s', async (prefs, firstOpen, personalised) => {
    const { store } = await setup(prefs);
    expect(store.firstOpen).toBe(firstOpen);
    expect(store.isPersonalizedAdvertisin()).toBe(personalised);
  });

  // The stored flag is meant for the next launch, so the field read during init must not follow
  // it.
  it('saveAlreadyOpen writes the preference but keeps the launch value', async () => {
    const { store, data } = await setup();
    await store.saveAlreadyOpen();
    expect(data.get('device_first_open')).toBe('false');
    expect(store.firstOpen).toBe(true);
  });

  it('starts from the configuration of an empty object: review on, the rest off', async () => {
    const { store } = await setup();
    expect(store.appConfig).toMatchObject({
      review: true,
      show_deposit_pay: false,
      request_location: false,
      share_command_regex: '[0-9A-Z]{13,16}',
    });
    expect(store.appConfig.oaid_cert_pem).toBeUndefined();
  });
});

describe('ConfigStore.initAppConfig', () => {
  it('replaces the configuration on code 0', async () => {
    const { store } = await setup();
    await store.initAppConfig();
    expect(store.appConfig.review).toBe(false);
  });

  // The three replies leave initAppConfig in different ways: an early return, an error of its own,
  // and the API's rejection passed on. None of them may reach the assignment.
  it.each([
    ['a failure code', async () => answer(500, { review: false })],
    ['code 0 without a configuration', async () => answer(0)],
    ['a transport failure', () => Promise.reject(new Error('Network Error'))],
  ])('keeps the configuration it had on %s', async (_name, reply) => {
    const { store, api } = await setup();
    await store.initAppConfig();
    // Taken after a successful load, so the identity check below also catches a fall back to the
    // start-up defaults.
    const held = store.appConfig;
    api.queryApplicationConfig.mockImplementationOnce(reply);
    // Two of the three cases reject; swallowing that lets the check on the held configuration run
    // for all of them.
    await store.initAppConfig().catch(() => undefined);
    expect(store.appConfig).toBe(held);
  });

  // The two settings behave differently. A certificate that is absent, empty or the text 'null'
  // leaves 'PEM-OLD' in place, while the pattern is written every time, so the seeded 'x' gives
  // way to the default even when the server sends none.
  it.each([
    [{ oaid_cert_pem: 'PEM-NEW', share_command_regex: '[A-Z]{8}' }, 'PEM-NEW', '[A-Z]{8}'],
    [{ oaid_cert_pem: 'null' }, 'PEM-OLD', '[0-9A-Z]{13,16}'],
    [{ oaid_cert_pem: '' }, 'PEM-OLD', '[0-9A-Z]{13,16}'],
    [{}, 'PEM-OLD', '[0-9A-Z]{13,16}'],
  ])('answer %j stores certificate %s and pattern %s', async (json, pem, pattern) => {
    const { store, api, data } = await setup({
      oaid_cert_pem: 'PEM-OLD',
      share_command_regex: 'x',
    });
    api.queryApplicationConfig.mockResolvedValueOnce(answer(0, json));
    await store.initAppConfig();
    await store.storeServerSettings();
    expect(data.get('oaid_cert_pem')).toBe(pem);
    expect(data.get('share_command_regex')).toBe(pattern);
    expect(store.getShareCommandRegex()).toBe(pattern);
  });

  // Code 20001 makes initAppConfig return early, so the store still holds its start-up
  // configuration, and storeServerSettings writes that one's pattern.
  it('a failure code stores the built-in pattern over an earlier one', async () => {
    const { store, api, data } = await setup({ share_command_regex: '[a-z]{4}' });
    api.queryApplicationConfig.mockResolvedValueOnce(answer(20001));
    await store.initAppConfig();
    await store.storeServerSettings();
    expect(data.get('share_command_regex')).toBe('[0-9A-Z]{13,16}');
  });
});

describe('ConfigStore.getOaidCertPem', () => {
  // Changes only the edition of the current build target; the store then derives the edition again
  // from the resulting appAlias.
  const env = (edition: 'NUBELA' | 'NUBELA_LITE'): EnvConfig =>
    buildEnvConfig({ ...buildTarget, edition });

  it.each(['NUBELA', 'NUBELA_LITE'] as const)(
    '%s reads its own built-in certificate',
    async (e) => {
      const { store } = await setup({}, { env: () => env(e) });
      expect(store.getOaidCertPem()).toBe(builtInOaidCertPem(e));
    },
  );

  it('prefers the stored certificate', async () => {
    const { store } = await setup({ oaid_cert_pem: 'STORED' });
    expect(store.getOaidCertPem()).toBe('STORED');
  });
});

describe('ConfigStore device and screen values', () => {
  it('reads the package, the hardware, the screen and the locale', async () => {
    const { store } = await setup(
      {},
      {
        // Fractions are cut, not rounded. The window size multiplies the already cut screen size
        // by the full ratio: 392 × 2.75 = 1078, and 850 × 2.75 = 2337.5, which becomes 2337.
        // Starting from the uncut 392.7 would give 1079 instead.
        screen: () => ({ pixelRatio: 2.75, width: 392.7, height: 850.9 }),
      },
    );
    await store.initPackageInfo();
    await store.initDeviceInfo();
    await store.initScreenInfo();
    expect(store.packageInfo?.buildNumber).toBe('10200');
    expect(store).toMatchObject({
      deviceBrand: 'sdm845',
      deviceModel: 'PCT-AL10',
      deviceVersion: 'PCT-AL10 2.0.0.168',
      deviceId: 'HWPCT',
      pixelRatio: 2,
      screenWidth: 392,
      screenHeight: 850,
      windowWidth: 1078,
      windowHeight: 2337,
      deviceLanguage: 'en_US',
    });
  });

  it('keeps zh_CN when the platform gives no locale', async () => {
    const { store } = await setup(
      {},
      {
        device: device({ getLocale: async () => ({ locale: null }) }),
        screen: () => ({ pixelRatio: 1, width: 390, height: 844 }),
      },
    );
    await store.initScreenInfo();
    expect(store.deviceLanguage).toBe('zh_CN');
  });

  // The locale is read last, so the pixel values are already assigned when it fails and the
  // language keeps its initial value.
  it('a failing screen step is logged and keeps what was set before it', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const failing = device({ getLocale: () => Promise.reject(new Error('no locale')) });
    const { store } = await setup(
      {},
      {
        device: failing,
        screen: () => ({ pixelRatio: 3, width: 400, height: 800 }),
      },
    );
    await store.initScreenInfo();
    expect(store.pixelRatio).toBe(3);
    expect(store.deviceLanguage).toBe('zh_CN');
    expect(error).toHaveBeenCalledWith('initScreenInfo', expect.any(Error));
  });

  it('a failing second hardware read keeps deviceId, a failing first one fails the call', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    // initDeviceInfo reads the hardware twice, and only the second read, the one for deviceId, is
    // guarded. Failing on exactly the second call separates the two.
    let reads = 0;
    const second = device({
      getHardwareInfo: async () => {
        if (++reads === 2) throw new Error('denied');
        return HARDWARE;
      },
    });
    const { store } = await setup({}, { device: second });
    await store.initDeviceInfo();
    expect(store.deviceBrand).toBe('sdm845');
    expect(store.deviceId).toBe('none');

    const first = device({ getHardwareInfo: () => Promise.reject(new Error('denied')) });
    const { store: other } = await setup({}, { device: first });
    await expect(other.initDeviceInfo()).rejects.toThrow('denied');
  });
});

describe('ConfigStore.requestLocationOverTimeLimit', () => {
  // With a T in place of the space and no offset, the text is parsed as local time, matching the
  // local time the store writes.
  const at = (text: string) => () => new Date(text.replace(' ', 'T'));

  // Hours are cut to whole ones and compared with 49: 48:59:59 counts as 48 and is too early,
  // while exactly 49:00:00 is enough. With nothing stored, the default time is used and must lie
  // far enough back. A last time in the future gives a negative count, hence false.
  it.each([
    ['2024-03-01 10:00:00', '2024-03-03 10:59:59', false],
    ['2024-03-01 10:00:00', '2024-03-03 11:00:00', true],
    [undefined, '2024-03-03 11:00:00', true],
    ['2024-03-05 10:00:00', '2024-03-03 11:00:00', false],
  ])('last %s, now %s: %s', async (last, now, expected) => {
    const prefs: Record<string, string> = last ? { request_location_time: last } : {};
    const { store } = await setup(prefs, { now: at(now) });
    expect(await store.requestLocationOverTimeLimit()).toBe(expected);
  });

  it('saveRequestLocationTime writes local time in whole seconds', async () => {
    // Months count from zero, so 2 is March; the 900 milliseconds must be dropped, not rounded up
    // to second 08.
    const { store, data } = await setup({}, { now: () => new Date(2024, 2, 1, 9, 5, 7, 900) });
    await store.saveRequestLocationTime();
    expect(data.get('request_location_time')).toBe('2024-03-01 09:05:07');
  });

  it('request_location_first reads true until saved', async () => {
    const { store } = await setup();
    expect(store.requestLocationFirst()).toBe(true);
    await store.saveRequestLocationFirst();
    expect(store.requestLocationFirst()).toBe(false);
  });
});
