/*
 * Exercises WechatService and the thumbnail helpers against fakes, so no real SDK, network or
 * image decoder runs. The service tests build a fake plugin, call one service method and check
 * what reached that plugin: the order of start-up calls, the exact payload, and how failures
 * travel back. The thumbnail tests check the size arithmetic on its own first, then the path from
 * fetched bytes to encoded JPEG through injected functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WechatPlugin } from '../../platform/wechat';
import { missingPlugin } from '../../platform/testing';
import { logger } from '../utils/logger';
import { resetMissingPluginLog } from '../utils/missing-plugin';
import {
  fetchWechatThumbnail,
  thumbnailSize,
  WechatService,
  type ThumbnailDeps,
} from './wechat-service';
import { wechatTestSettings } from './testing';

const config = wechatTestSettings;

// The missing-plugin test replaces the shared logger's info method, so spies are undone before
// each test and no silenced logger leaks into the next one.
beforeEach(() => {
  vi.restoreAllMocks();
  resetMissingPluginLog();
});

/**
 * With 'no answer' the plugin resolves to an object without `installed`. The service then reads
 * undefined and has to settle on false through its `??` fallback.
 */
function fakeSdk(installed: boolean | 'no answer' = true) {
  // Each `vi.fn(sent)` below is a separate mock that delegates here, so calls are counted per
  // method and a request sent through the wrong one is noticed. `auth` is the shared mock itself,
  // which also records the calls the others delegate.
  const sent = vi.fn(async (..._a: unknown[]) => ({ sent: true }));
  const sdk = {
    register: vi.fn(async () => ({ registered: true })),
    isInstalled: vi.fn(async () => (installed === 'no answer' ? {} : { installed })),
    auth: sent,
    pay: vi.fn(sent),
    shareText: vi.fn(sent),
    shareWebpage: vi.fn(sent),
    shareMiniProgram: vi.fn(sent),
    launchMiniProgram: vi.fn(sent),
    openCustomerServiceChat: vi.fn(sent),
    addListener: vi.fn(),
  };
  // Passing the config explicitly keeps the constructor from evaluating its default, which reads
  // the build's environment.
  return { sdk, service: new WechatService(sdk as unknown as WechatPlugin, config) };
}

describe('WechatService.init', () => {
  it.each([
    [true, true],
    [false, false],
    ['no answer', false],
  ] as const)('SDK answers installed=%s: isWechatInstalled %s', async (answer, expected) => {
    const { sdk, service } = fakeSdk(answer);
    await service.init();
    expect(sdk.register).toHaveBeenCalledWith({
      appId: 'wx-app',
      universalLink: 'https://web.test/thirdparty/wechat/',
    });
    expect(service.isWechatInstalled).toBe(expected);
  });

  it('asks whether WeChat is installed only after registering', async () => {
    const { sdk, service } = fakeSdk();
    const order: string[] = [];
    // The comma expression records the step and then yields the answer; without it the mock would
    // resolve to the array length that push returns.
    sdk.register.mockImplementation(async () => (order.push('register'), { registered: true }));
    sdk.isInstalled.mockImplementation(async () => (order.push('installed'), { installed: true }));
    await service.init();
    expect(order).toEqual(['register', 'installed']);
  });

  it('a shell without the WeChat plugin is a phone without WeChat', async () => {
    // Silences the logger while still recording its calls for the check below.
    const info = vi.spyOn(logger, 'info').mockImplementation(() => {});
    const service = new WechatService(missingPlugin<WechatPlugin>('Wechat'), config);
    await expect(service.init()).resolves.toBe(service);
    expect(service.isWechatInstalled).toBe(false);
    // All arguments of all calls are joined, so the check doesn't depend on which argument carries
    // the plugin name.
    expect(info.mock.calls.flat().join('\n')).toMatch(/Wechat is missing/);
    // A share still fails, as the SDK's errors always do.
    await expect(service.shareText('hi')).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });

  it('any other failure of the SDK still fails the start', async () => {
    const { sdk, service } = fakeSdk();
    // An ordinary Error doesn't count as a missing plugin, so init rethrows it before it reaches
    // the assignment of `isWechatInstalled`.
    sdk.register.mockRejectedValue(new Error('bad app id'));
    await expect(service.init()).rejects.toThrow('bad app id');
  });
});

/**
 * Limits the table's method column to plugin calls that take a request payload, so `sdk[method]`
 * below has a mock whose first argument can be inspected.
 */
type SentMethod =
  | 'shareText'
  | 'shareWebpage'
  | 'shareMiniProgram'
  | 'launchMiniProgram'
  | 'openCustomerServiceChat'
  | 'pay';

describe('WechatService requests', () => {
  // Each row gives a name, the service call, the plugin method it must reach and the full payload.
  // In the thumbnail row the bytes 1, 2, 3 become 'AQID', since the plugin receives base64 text
  // rather than a byte array.
  it.each<[string, (s: WechatService) => Promise<void>, SentMethod, object]>([
    [
      'a web page without a URL links to the download page',
      (s) => s.shareWebpage('T'),
      'shareWebpage',
      { webpageUrl: config.downloadPageUrl, title: 'T', scene: 0 },
    ],
    [
      'a web page with an empty URL keeps it',
      (s) => s.shareWebpage('T', ''),
      'shareWebpage',
      { webpageUrl: '', title: 'T', scene: 0 },
    ],
    [
      'a web page to the timeline with a description and thumbnail',
      (s) =>
        s.shareWebpage(undefined, 'https://x.test/p', {
          description: 'D',
          scene: 1,
          thumbData: new Uint8Array([1, 2, 3]),
        }),
      'shareWebpage',
      { webpageUrl: 'https://x.test/p', description: 'D', thumbData: 'AQID', scene: 1 },
    ],
    [
      'a mini program card is always the own mini program',
      (s) => s.shareMiniProgram('T', { path: 'pages/a?x=1' }),
      'shareMiniProgram',
      {
        userName: 'gh_own',
        path: 'pages/a?x=1',
        title: 'T',
        webpageUrl: config.downloadPageUrl,
        miniProgramType: 0,
        withShareTicket: false,
        disableForward: false,
        scene: 0,
      },
    ],
    [
      'launching without an id opens the own mini program',
      (s) => s.launchMiniProgram('pages/index'),
      'launchMiniProgram',
      { userName: 'gh_own', path: 'pages/index', miniProgramType: 0 },
    ],
    [
      'launching with another id opens that one',
      (s) => s.launchMiniProgram(undefined, 'gh_parcel'),
      'launchMiniProgram',
      { userName: 'gh_parcel', miniProgramType: 0 },
    ],
    [
      'a payment hands WeChat the order, "package" as the SDK names it',
      (s) =>
        s.pay({
          appId: 'wx1',
          partnerId: '19',
          prepayId: 'wx-p',
          nonceStr: 'n',
          timeStamp: '17',
          package: 'Sign=WXPay',
          sign: 's',
        }),
      'pay',
      {
        appId: 'wx1',
        partnerId: '19',
        prepayId: 'wx-p',
        nonceStr: 'n',
        timeStamp: '17',
        packageValue: 'Sign=WXPay',
        sign: 's',
      },
    ],
    [
      'plain text goes to a chat',
      (s) => s.shareText('hello'),
      'shareText',
      { text: 'hello', scene: 0 },
    ],
    [
      'the customer-service chat of the configured account',
      (s) => s.openCustomerServiceChat(),
      'openCustomerServiceChat',
      { corpId: 'ww-corp', url: 'https://kf.test/kfid/1' },
    ],
  ])('%s', async (_name, call, method, expected) => {
    const { sdk, service } = fakeSdk();
    await call(service);
    const fn = sdk[method];
    expect(fn).toHaveBeenCalledOnce();
    // Exactly these keys: absent values are left out, not sent as undefined.
    expect(fn.mock.calls[0][0]).toStrictEqual(expected);
  });

  it('passes SDK failures to the caller', async () => {
    const { sdk, service } = fakeSdk();
    // Rejects the next call only; the service adds no catch, so the same message must come out of
    // shareText.
    sdk.shareText.mockRejectedValueOnce(new Error('WeChat is not installed'));
    await expect(service.shareText('x')).rejects.toThrow('not installed');
  });
});

describe('share thumbnails', () => {
  // The scale is the smaller of width/315 and height/252, but at least 1. For 1260 × 504 the
  // ratios are 4 and 2, so dividing by 2 gives 630 × 252. For 1000 × 200 the height ratio is about
  // 0.79, which is raised to 1 and leaves the size alone.
  it.each([
    ['a large landscape picture shrinks to the minimum height', 1260, 504, 630, 252],
    ['a large portrait picture shrinks to the minimum width', 630, 1260, 315, 630],
    ['exactly the minimum keeps its size', 315, 252, 315, 252],
    ['twice the minimum halves', 630, 504, 315, 252],
    ['a small picture is not enlarged', 100, 80, 100, 80],
    ['one side under its minimum keeps the size', 1000, 200, 1000, 200],
  ])('%s', (_name, w, h, ew, eh) => {
    const size = thumbnailSize(w, h);
    expect(size).toEqual({ width: ew, height: eh });
  });

  // These sizes don't divide evenly, so rounding is covered too: 1001 × 799 is divided by about
  // 3.17 and becomes 316 × 252.
  it.each([
    [3000, 2000],
    [1001, 799],
    [640, 640],
  ])('never goes under the minimum for %i × %i', (w, h) => {
    const size = thumbnailSize(w, h);
    expect(size.width).toBeGreaterThanOrEqual(315);
    expect(size.height).toBeGreaterThanOrEqual(252);
    // The smaller excess must be zero, meaning that at least one side rests exactly on its
    // minimum. 640 × 640 gives 315 × 315, with excesses 0 and 63.
    expect(Math.min(size.width - 315, size.height - 252)).toBe(0);
  });

  // Any status but 200 makes the fetch itself reject. The blob needn't be a real picture because
  // the encoder is fake as well.
  function deps(status = 200) {
    const picture = new Blob(['img']);
    const fetchBytes = vi.fn(async (_url: string) => {
      if (status !== 200) throw new Error(`image download failed: HTTP ${status}`);
      return picture;
    });
    const encodeJpeg = vi.fn<ThumbnailDeps['encodeJpeg']>(async () => new Uint8Array([0xff, 0xd8]));
    return { fetchBytes, encodeJpeg, picture, d: { fetchBytes, encodeJpeg } };
  }

  it('fetches the picture as plain bytes and encodes a JPEG of quality 70', async () => {
    const { fetchBytes, encodeJpeg, picture, d } = deps();
    const bytes = await fetchWechatThumbnail('https://img.test/a.png', d);
    expect(bytes).toEqual(new Uint8Array([0xff, 0xd8]));
    expect(fetchBytes).toHaveBeenCalledWith('https://img.test/a.png');
    expect(encodeJpeg.mock.calls[0][0]).toBe(picture);
    // The encoder gets a function rather than a finished size, because the natural size is known
    // only once the picture is decoded. Calling it with 1260 × 1008 divides both sides by 4.
    const [, size, quality] = encodeJpeg.mock.calls[0];
    expect(quality).toBe(0.7);
    expect(size({ width: 1260, height: 1008 })).toEqual({ width: 315, height: 252 });
  });

  it('fails when the picture cannot be downloaded', async () => {
    const { encodeJpeg, d } = deps(404);
    await expect(fetchWechatThumbnail('https://img.test/a.png', d)).rejects.toThrow('404');
    // The download is awaited first, so its rejection ends the function before any encoding.
    expect(encodeJpeg).not.toHaveBeenCalled();
  });
});
