/*
 * Runs answerBridgeCall against fake ports and checks both the answer and what the handlers did.
 * The fake writes closing, canOpenUrl and openUrl into one list, so a test can prove their order,
 * or that nothing happened.
 */
import { describe, expect, it } from 'vitest';
import { answerBridgeCall, BRIDGE_HANDLER_NAMES, type BridgePorts } from './webview-bridge';

function ports(installed: string[] = []) {
  const calls: string[] = [];
  const p: BridgePorts = {
    closePage: () => calls.push('close'),
    isLogin: () => true,
    userInfo: () => ({
      uid: 7,
      nickname: '砍价达人',
      avatar: 'a.png',
      points: 12,
      is_guest: false,
    }),
    token: () => 'tk_secret',
    netType: () => 'wifi',
    // The fractions exercise the rounding in getDeviceInfo: 2.625 must come back as 3 and 411.4 as
    // 411.
    deviceInfo: () => ({
      deviceLanguage: 'zh_CN',
      deviceBrand: 'Pixel',
      deviceModel: 'Pixel 8',
      deviceVersion: '14',
      pixelRatio: 2.625,
      screenWidth: 411.4,
      screenHeight: 914,
      windowWidth: 411,
      windowHeight: 914,
    }),
    launcher: {
      // The question is logged before it is answered, so a link no app takes still leaves its
      // "can" entry.
      canOpenUrl: async ({ url }) => (
        calls.push(`can ${url}`),
        { value: installed.some((s) => url.startsWith(s)) }
      ),
      openUrl: async ({ url }) => (calls.push(`open ${url}`), { completed: true }),
    },
  };
  return { p, calls };
}

describe('answerBridgeCall', () => {
  // 'toString' must give null because handlers are looked up as own keys; a plain index would find
  // the inherited function and answer "[object Object]".
  it.each<[string, unknown[], unknown]>([
    ['isLogin', [], true],
    [
      'getUserInfo',
      [],
      { uid: 7, nickname: '砍价达人', avatar: 'a.png', points: 12, is_guest: false },
    ],
    ['getAccessToken', [], { access_token: 'tk_secret' }],
    ['getNetworkType', [], { networkType: 'wifi' }],
    [
      'getDeviceInfo',
      [],
      {
        deviceLanguage: 'zh_CN',
        deviceBrand: 'Pixel',
        deviceModel: 'Pixel 8',
        deviceVersion: '14',
        PixelRatio: 3,
        ScreenWidth: 411,
        ScreenHeight: 914,
        WindowWidth: 411,
        WindowHeight: 914,
      },
    ],
    ['closeWindow', [], null],
    ['openApp', ['weixin://dl'], null],
    ['toString', [], null],
    ['__proto__', [], null],
  ])('a trusted page calling %s gets its answer', async (name, args, answer) => {
    expect(await answerBridgeCall(name, args, true, ports(['weixin']).p)).toEqual(answer);
  });

  it('an untrusted page gets null from every handler and nothing happens', async () => {
    const { p, calls } = ports(['weixin']);
    // Looping over the exported names covers handlers added later. The openable link matters: if
    // openApp ran, it would leave entries in `calls`.
    for (const name of BRIDGE_HANDLER_NAMES) {
      expect(await answerBridgeCall(name, ['weixin://dl'], false, p)).toBeNull();
    }
    expect(calls).toEqual([]);
  });

  // The answer is null in every row, so only the call list tells the outcomes apart: asked and
  // opened, asked only, or stopped before the launcher, as for a script, a file or a non-string.
  it.each([
    ['weixin://dl', ['can weixin://dl', 'open weixin://dl']],
    ['taobao://item', ['can taobao://item']],
    ['javascript:alert(1)', []],
    ['file:///data/x', []],
    [42, []],
  ])('openApp(%s) opens only what an app can take', async (url, calls) => {
    const w = ports(['weixin']);
    expect(await answerBridgeCall('openApp', [url], true, w.p)).toBeNull();
    expect(w.calls).toEqual(calls);
  });

  it('closeWindow closes the page', async () => {
    const w = ports();
    await answerBridgeCall('closeWindow', [], true, w.p);
    expect(w.calls).toEqual(['close']);
  });
});
