/*
 * Checks the headers ApiHeaderInterceptor puts on a request and the user-agent text that may go
 * with them. App state comes from the module-wide providers, which the header tests replace
 * through configureApiClient and which are reset after each test. Every header test makes its own
 * interceptor, because one that has been given a user-agent text keeps it. The last group calls
 * the user-agent functions directly, with hand-made client hints or none.
 */
import { AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../../../env';
import { configureApiClient, resetApiClientProviders } from '../api-client/providers';
import { formatUserAgent, platformUserAgent, readUserAgentHints } from '../api-client/user-agent';
import { ApiHeaderInterceptor } from './api-header-interceptor';
import type { RequestConfig } from './interceptor';

/**
 * A function rather than a constant, so that each call starts with empty headers and nothing set
 * by an earlier request can satisfy a later check.
 */
const request = () =>
  ({ method: 'get', url: 'v1/x', headers: new AxiosHeaders() }) as RequestConfig;

async function headersOf(step: ApiHeaderInterceptor): Promise<Record<string, string>> {
  const c = await step.onRequest(request());
  // The plain object keeps the order in which the headers were set, and a header that was not set
  // reads as undefined.
  return c.headers.toJSON() as Record<string, string>;
}

// configureApiClient merges into the current providers, so without this reset a device or net type
// given in one test would still be there in the next.
afterEach(() => resetApiClientProviders());

describe('ApiHeaderInterceptor', () => {
  it('sends the twenty headers in order, with fallbacks before anything is known', async () => {
    // Leaves out the user-agent header whatever the platform, so the list below can be complete.
    // The other providers stay at their defaults: an empty device, net type "none" and no package
    // information.
    configureApiClient({ userAgent: async () => undefined });
    const step = new ApiHeaderInterceptor();
    const sent = await headersOf(step);
    const config = Env.ProductionConfig;
    // An array of pairs, not an object, because toEqual ignores the order of object keys but not
    // the order of array items.
    const expected: Array<[string, string]> = [
      ['x-appid', config.appId],
      ['x-platform', 'android'],
      ['x-client', 'app'],
      ['x-channel', 'vivo'],
      ['x-device-brand', 'none'],
      ['x-device-language', 'zh_CN'],
      ['x-device-model', 'none'],
      ['x-device-version', 'none'],
      ['x-device-pixel-ratio', '0'],
      ['x-device-screen-width', '0'],
      ['x-device-screen-height', '0'],
      ['x-device-window-width', '0'],
      ['x-device-window-height', '0'],
      ['x-device-id', 'none'],
      ['x-env-version', 'production'],
      ['x-net-type', 'none'],
      ['x-package-name', ''],
      ['x-version-code', '10000'],
      ['x-version-name', '1.0.0'],
      ['x-wechat-appid', config.wechat.appId],
    ];
    expect([...step.headers]).toEqual(expected);
    expect(Object.entries(sent)).toEqual(expected);
    expect(sent['User-Agent']).toBeUndefined();
  });

  it('follows the providers at each request', async () => {
    let net = 'wifi';
    configureApiClient({
      userAgent: async () => undefined,
      // The window sizes are physical pixels and the screen sizes logical ones: 393 × 3 = 1179 and
      // 851 × 3 = 2553. All four are given separately, so a swapped pair would be noticed. The
      // numbers must arrive as text.
      device: () => ({
        brand: 'Acme',
        language: 'en_US',
        model: 'A1',
        version: '14',
        pixelRatio: 3,
        screenWidth: 393,
        screenHeight: 851,
        windowWidth: 1179,
        windowHeight: 2553,
        deviceId: 'oaid-1',
      }),
      netType: () => net,
      packageInfo: () => ({ packageName: 'com.example.app', versionName: '2.3.4' }),
    });
    const step = new ApiHeaderInterceptor();
    const first = await headersOf(step);
    expect(first).toMatchObject({
      'x-device-brand': 'Acme',
      'x-device-language': 'en_US',
      'x-device-model': 'A1',
      'x-device-version': '14',
      'x-device-pixel-ratio': '3',
      'x-device-screen-width': '393',
      'x-device-screen-height': '851',
      'x-device-window-width': '1179',
      'x-device-window-height': '2553',
      'x-device-id': 'oaid-1',
      'x-net-type': 'wifi',
      'x-package-name': 'com.example.app',
      // An item the package information lacks takes its fallback.
      'x-version-code': '10000',
      'x-version-name': '2.3.4',
    });
    net = 'mobile';
    // The same interceptor is used again on purpose: header values remembered from the first
    // request would still say "wifi".
    expect((await headersOf(step))['x-net-type']).toBe('mobile');
  });

  it('asks for the user-agent text once it has been given, and reuses it', async () => {
    const userAgent = vi.fn(async () => 'Brand/1 (Android 14; A1; Mobile; arm)');
    configureApiClient({ userAgent });
    const step = new ApiHeaderInterceptor();
    expect((await headersOf(step))['User-Agent']).toBe('Brand/1 (Android 14; A1; Mobile; arm)');
    // A provider asked again would now give another text. The old text in the second request,
    // together with the single call, shows that the first answer is reused.
    userAgent.mockResolvedValue('changed');
    expect((await headersOf(step))['User-Agent']).toBe('Brand/1 (Android 14; A1; Mobile; arm)');
    expect(userAgent).toHaveBeenCalledTimes(1);
  });

  it('without a text, sends none and asks again on the next request', async () => {
    const userAgent = vi.fn<() => Promise<string | undefined>>().mockResolvedValueOnce(undefined);
    // The two answers are queued: undefined for the first request, "UA/2" for the second. A
    // missing text must therefore not be remembered as the final answer.
    userAgent.mockResolvedValueOnce('UA/2');
    configureApiClient({ userAgent });
    const step = new ApiHeaderInterceptor();
    expect((await headersOf(step))['User-Agent']).toBeUndefined();
    expect((await headersOf(step))['User-Agent']).toBe('UA/2');
  });

  it('an entry replaces a header of the same name already on the request', async () => {
    configureApiClient({ userAgent: async () => undefined, netType: () => 'ethernet' });
    const c = request();
    c.headers.set('x-net-type', 'stale');
    const out = await new ApiHeaderInterceptor().onRequest(c);
    expect(out.headers.get('x-net-type')).toBe('ethernet');
  });
});

describe('the user-agent text', () => {
  it('is brand/version (platform version; model; device; architecture)', () => {
    expect(
      formatUserAgent({
        brand: 'Android WebView',
        version: '126.0.6478.122',
        platform: 'Android',
        platformVersion: '14.0.0',
        model: 'Pixel 8',
        device: 'Mobile',
        architecture: 'arm',
      }),
    ).toBe('Android WebView/126.0.6478.122 (Android 14.0.0; Pixel 8; Mobile; arm)');
  });

  it('is read from the client hints, skipping decoy brands', async () => {
    // The full version list wins over the short brand list. Its first entry matches the decoy
    // pattern and Chromium is passed over while another brand remains, which leaves Android
    // WebView. The high-entropy answer has no platform or form factors, so "Android" comes from
    // the basic data and "Mobile" from the mobile flag.
    const hints = await readUserAgentHints({
      brands: [{ brand: 'Not/A)Brand', version: '8' }],
      mobile: true,
      platform: 'Android',
      getHighEntropyValues: async () => ({
        platformVersion: '14.0.0',
        model: 'Pixel 8',
        architecture: 'arm',
        fullVersionList: [
          { brand: 'Not/A)Brand', version: '8.0.0.0' },
          { brand: 'Chromium', version: '126.0.6478.122' },
          { brand: 'Android WebView', version: '126.0.6478.122' },
        ],
      }),
    });
    expect(hints).toEqual({
      brand: 'Android WebView',
      version: '126.0.6478.122',
      platform: 'Android',
      platformVersion: '14.0.0',
      model: 'Pixel 8',
      device: 'Mobile',
      architecture: 'arm',
    });
  });

  it('does not wait for ever for hints that never come', async () => {
    // Fake timers must be in place before the call, since the waiting limit is set with setTimeout
    // inside it.
    vi.useFakeTimers();
    try {
      const pending = readUserAgentHints({
        brands: [],
        mobile: true,
        platform: 'Android',
        getHighEntropyValues: () => new Promise(() => {}),
      });
      // 1500 ms is past the 1000 ms limit, so the timer wins the race against the promise that
      // never settles. The async form also lets promise callbacks run in between.
      await vi.advanceTimersByTimeAsync(1500);
      await expect(pending).resolves.toBeUndefined();
    } finally {
      // In a finally block, so that a failed check does not leave later tests with a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('is never given outside the phone build: a page may not set "User-Agent"', async () => {
    // The test run is not a native platform, so the function returns before it looks at the
    // navigator.
    await expect(platformUserAgent()).resolves.toBeUndefined();
  });
});
