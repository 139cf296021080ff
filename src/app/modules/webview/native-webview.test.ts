/*
 * Drives `NativeWebview` against a fake plugin that records calls and raises events on demand, so
 * timing can be checked without a phone. `setUp` joins that fake to a real `WebviewState` and fake
 * ports: what reaches the browser lands in `calls`, what reaches the app in `events`. Each case
 * calls `show` first, because that adds the listeners and marks the browser as open.
 */
import { describe, expect, it } from 'vitest';
import { NativeWebview, type InAppBrowserPort } from './native-webview';
import type { BridgePorts } from './webview-bridge';
import { WebviewState } from './webview-state';

const TRUST = {
  webHost: 'https://www.nubela.test',
  productWebDomain: 'nubela.test',
  standInWebHost: false,
};

/** The plugin as the app hears it: recorded calls, and its events raised by the test. */
function fakeBrowser() {
  // One list for all methods, tagged by name, so that order across methods can be checked too.
  const calls: unknown[][] = [];
  const listeners = new Map<string, (event: unknown) => void>();
  const browser = {
    openWebView: async (options: unknown) => void calls.push(['open', options]),
    close: async () => void calls.push(['close']),
    postMessage: async (options: unknown) => void calls.push(['post', options]),
    setUrl: async (options: unknown) => void calls.push(['setUrl', options]),
    // The listener is stored before the returned promise settles, so an event can be raised as
    // soon as `show` has run.
    addListener: async (name: string, fn: (event: unknown) => void) => {
      listeners.set(name, fn);
      return { remove: async () => void listeners.delete(name) };
    },
  } as unknown as InAppBrowserPort;
  // Without a listener this does nothing, as after `dispose` has removed them.
  const raise = (name: string, event?: unknown) => listeners.get(name)?.(event);
  return { browser, calls, listeners, raise };
}

function setUp(url: string, installed: string[] = []) {
  const b = fakeBrowser();
  const events: string[] = [];
  const ports = {
    closePage: () => events.push('closePage'),
    isLogin: () => true,
    token: () => 'tk_secret',
    launcher: {
      canOpenUrl: async ({ url }: { url: string }) => ({
        value: installed.some((s) => url.startsWith(s)),
      }),
      openUrl: async ({ url }: { url: string }) => (
        events.push(`launch ${url}`),
        { completed: true }
      ),
    },
  } as unknown as BridgePorts;
  const state = new WebviewState({ title: '协议', url });
  state.start();
  const view = new NativeWebview(b.browser, {
    state,
    trust: TRUST,
    ports,
    onUserClosed: () => events.push('userClosed'),
  });
  return { ...b, events, state, view };
}

/**
 * The `id` comes back in the answer, which ties the answer to its call.
 */
const call = (id: number, name: string, ...args: unknown[]) => ({
  nubelaBridge: 1,
  kind: 'call',
  id,
  name,
  args,
});
const answers = (calls: unknown[][]) =>
  calls.filter((c) => c[0] === 'post').map((c) => (c[1] as { detail: unknown }).detail);

describe('NativeWebview', () => {
  it('opens the page in the browser’s own view, where no other scheme is followed', async () => {
    const w = setUp('https://www.nubela.test/agreement/privacy_policy.html');
    await w.view.show();
    expect(w.calls).toEqual([
      [
        'open',
        expect.objectContaining({
          url: 'https://www.nubela.test/agreement/privacy_policy.html',
          title: '协议',
          preventDeeplink: true,
        }),
      ],
    ]);
  });

  it.each([
    ['the web host', 'https://www.nubela.test/a', { access_token: 'tk_secret' }],
    ['a subdomain of the product domain', 'https://m.nubela.test/a', { access_token: 'tk_secret' }],
    ['a look-alike host', 'https://evilnubela.test/a', null],
    ['plain http', 'http://www.nubela.test/a', null],
  ])('answers a call of %s by the page shown', async (_name, page, expected) => {
    const w = setUp('https://www.nubela.test/start');
    await w.view.show();
    // Replaces the address `show` stored, so the result depends on the page shown now and not on
    // the one opened.
    w.raise('urlChangeEvent', { url: page });
    await w.view.onMessage(call(1, 'getAccessToken'));
    // A page that is not trusted still gets an answer, with null as its result.
    expect(answers(w.calls)).toEqual([
      { nubelaBridge: 1, kind: 'answer', id: 1, result: expected },
    ]);
  });

  it('drops an answer once another origin is shown', async () => {
    const w = setUp('https://www.nubela.test/start');
    await w.view.show();
    // Not awaited yet: `onMessage` has noted the first origin and is waiting for its result when
    // the next line changes the page. The origins then differ, so nothing is posted.
    const pending = w.view.onMessage(call(2, 'getAccessToken'));
    w.raise('urlChangeEvent', { url: 'https://evil.test/' });
    await pending;
    expect(answers(w.calls)).toEqual([]);
  });

  it('ignores what is not a bridge message', async () => {
    const w = setUp('https://www.nubela.test/start');
    await w.view.show();
    for (const m of [undefined, 'x', { kind: 'call', name: 'getAccessToken' }]) {
      await w.view.onMessage(m);
    }
    expect(answers(w.calls)).toEqual([]);
  });

  // The script and file cases list their prefix as installed, so an empty result shows that the
  // rule drops them, not the lack of an app.
  it.each([
    ['an installed app’s link', 'weixin://dl/scan', ['weixin://'], [], ['launch weixin://dl/scan']],
    ['an app that is not installed', 'weixin://dl/scan', [], [], []],
    ['a script link', 'javascript:alert(1)', ['javascript:'], [], []],
    ['a file link', 'file:///data/data/app/prefs.xml', ['file:'], [], []],
    [
      'a web link',
      'https://m.nubela.test/b',
      [],
      [['setUrl', { url: 'https://m.nubela.test/b' }]],
      [],
    ],
  ])('a page’s tap on %s', async (_name, href, installed, browserCalls, events) => {
    const w = setUp('https://www.nubela.test/start', installed);
    await w.view.show();
    // Forgets the opening call, so the comparison sees only what the tap caused.
    w.calls.length = 0;
    await w.view.onMessage({ nubelaBridge: 1, kind: 'navigate', href });
    expect(w.calls).toEqual(browserCalls);
    expect(w.events).toEqual(events);
  });

  it('closes the page when the user closes the browser, and the browser when the page goes', async () => {
    const w = setUp('https://www.nubela.test/start');
    await w.view.show();
    // `open` is still true here, so the listener takes this as the user's close and clears the
    // flag.
    w.raise('closeEvent', { url: '' });
    expect(w.events).toEqual(['userClosed']);
    await w.view.dispose();
    // With the flag cleared, `dispose` sends no close of its own but still removes the listeners.
    expect(w.calls.filter((c) => c[0] === 'close')).toEqual([]);
    expect(w.listeners.size).toBe(0);

    // The other direction needs a new setup, since a disposed view does not open again.
    const v = setUp('https://www.nubela.test/start');
    await v.view.show();
    await v.view.dispose();
    v.raise('closeEvent', { url: '' });
    expect(v.calls.at(-1)).toEqual(['close']);
    expect(v.events).toEqual([]);
  });

  it('shows its own error page when the page cannot load', async () => {
    const w = setUp('https://www.nubela.test/missing');
    await w.view.show();
    // The handler clears `open` before it first waits, so the close event on the next line is
    // already taken as the app's own.
    w.raise('pageLoadError');
    w.raise('closeEvent', { url: '' });
    expect(w.state.error).toBe('无法打开此地址：https://www.nubela.test/missing');
    expect(w.state.currentTitle).toBe('Error');
    expect(w.calls.at(-1)).toEqual(['close']);
    // Our own close does not take the page, which now shows the error.
    expect(w.events).toEqual([]);
  });
});
