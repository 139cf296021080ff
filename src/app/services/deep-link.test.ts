import { describe, expect, it, vi } from 'vitest';
import { logger } from '../utils/logger';
import { deepLinkAction, openDeepLink, parseLink, type DeepLinkNavigator } from './deep-link';

const DOMAIN = 'nubela.test';

/**
 * Parses and decides in one step, so a parse error reaches the caller. With the default current
 * route "/main", a "main" link gives null; a test that expects the shell to open has to pass
 * another route.
 */
function act(url: string, current = '/main', wechatFilter = true) {
  return deepLinkAction(parseLink(url), current, { wechatFilter, productDomain: DOMAIN });
}

describe('the deep-link rule', () => {
  it.each([
    // WeChat's callbacks are the SDK's, as app links
    ['https://nubela.test/thirdparty/wechat/pay?x=1', null],
    ['https://nubela.test/thirdparty/lite/wechat/x', null],
    // on the product's domain, by the path
    ['https://nubela.test/bargain?eid=12', { kind: 'open', name: '/bargain', args: { eid: '12' } }],
    ['https://m.nubela.test/bargain', { kind: 'open', name: '/bargain', args: {} }],
    // an empty path on the domain gives the empty name: the not-found page
    ['https://nubela.test', { kind: 'open', name: '', args: {} }],
    // another host with a path: by the path all the same
    ['https://other.example/faq?a=b', { kind: 'open', name: '/faq', args: { a: 'b' } }],
    // a host that only ends like the domain is not the domain
    ['https://evilnubela.test/faq', { kind: 'open', name: '/faq', args: {} }],
    // ... which shows with an empty path: such a host names its own route, not the domain's empty one
    [
      'https://evilnubela.test?eid=3',
      { kind: 'open', name: 'evilnubela.test', args: { eid: '3' } },
    ],
    ['https://NUBELA.test', { kind: 'open', name: '', args: {} }],
    // the app's scheme: the host names the route
    ['nubela://bargain?eid=7', { kind: 'open', name: 'bargain', args: { eid: '7' } }],
    ['nubela://main', { kind: 'main' }],
    ['nubela://mainpage?x=1', { kind: 'main' }],
    // neither path nor host
    ['nubela:', null],
    ['nubela:?eid=1', null],
  ])('%s → %j', (url, expected) => {
    expect(act(url, '/bargain')).toEqual(expected);
  });

  // With the filter off the path prefix is not looked at, so the link falls through to the
  // ordinary rule for the product's domain.
  it('the same callback in a push payload is routed by its path', () => {
    expect(act('https://nubela.test/thirdparty/wechat/pay', '/main', false)).toMatchObject({
      kind: 'open',
      name: '/thirdparty/wechat/pay',
    });
  });

  // A link to the shell does nothing while the welcome page or the shell itself is showing.
  it.each([
    ['/welcome', null],
    ['/main', null],
    ['/bargain', { kind: 'main' }],
  ])('a "main" link while %s is current → %j', (current, expected) => {
    expect(act('nubela://main', current)).toEqual(expected);
  });

  // The first row reaches the web view through its host and the second through its path, so both
  // spellings must resolve to "/webview" before the address is checked. The last row has no `url`
  // argument at all and is refused like a bad one.
  it.each([
    ['nubela://webview?url=https%3A%2F%2Fa.test%2Fp', true],
    ['https://nubela.test/webview?url=http://a.test&title=t', true],
    ['nubela://webview?url=javascript:alert(1)', false],
    ['nubela://webview?url=file:///etc/passwd', false],
    ['nubela://webview', false],
  ])('a link to the web view %s opens it: %s', (url, opens) => {
    expect(act(url) !== null).toBe(opens);
  });

  // The two texts fail at different steps: "a b" on the whitespace test, "%zz" only when
  // `decodeURI` meets a malformed escape.
  it.each(['a b', 'https://x.test/%zz'])('"%s" is no link', (text) => {
    expect(() => parseLink(text)).toThrow();
  });
});

describe('openDeepLink', () => {
  // Records each call as one line of text, in order. `mainOnStack` is what `popUntil` answers,
  // which decides whether `clearAndOpen` has to follow.
  function fakeNavigator(
    current: string,
    mainOnStack = true,
  ): DeepLinkNavigator & {
    calls: string[];
  } {
    const calls: string[] = [];
    return {
      calls,
      currentName: () => current,
      push: async (name, args) => calls.push(`push ${name} ${JSON.stringify(args)}`),
      popUntil: async (name) => {
        calls.push(`popUntil ${name}`);
        return mainOnStack;
      },
      clearAndOpen: async (name) => calls.push(`clearAndOpen ${name}`),
    };
  }

  it('pushes the named route with the query texts', () => {
    const nav = fakeNavigator('/main');
    openDeepLink('https://nubela.test/bargain?eid=12', { navigator: nav, productDomain: DOMAIN });
    // No waiting is needed here: `openDeepLink` calls `push` before it returns, and the fake
    // records the call at once.
    expect(nav.calls).toEqual(['push /bargain {"eid":"12"}']);
  });

  it.each([
    [true, ['popUntil /main']],
    [false, ['popUntil /main', 'clearAndOpen /main']],
  ])('"main" with the shell on the stack %s', async (onStack, calls) => {
    const nav = fakeNavigator('/bargain', onStack);
    openDeepLink('nubela://main', { navigator: nav, productDomain: DOMAIN });
    // `clearAndOpen` runs in a callback after `popUntil` has resolved, so the second row's calls
    // are complete only some microtasks later.
    await vi.waitFor(() => expect(nav.calls).toEqual(calls));
  });

  it.each([
    ['a page', 'https://nubela.test/bargain?eid=1', '/main'],
    ['the main shell', 'nubela://main', '/bargain'],
  ])('a navigation to %s that fails is logged, not left unhandled', async (_what, url, current) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const broken = new Error('view failed');
    // Each navigation method rejects, so the failure arises whichever branch the link takes. The
    // shell row uses "/bargain" as its current route, since from "/main" nothing would be called.
    const nav: DeepLinkNavigator = {
      currentName: () => current,
      push: () => Promise.reject(broken),
      popUntil: () => Promise.reject(broken),
      clearAndOpen: () => Promise.reject(broken),
    };
    openDeepLink(url, { navigator: nav, productDomain: DOMAIN });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('deep link failed', url, broken));
  });

  it('a text that is no link opens nothing and throws nothing', () => {
    // Parsing throws before the navigator is asked for its current route, so the product domain
    // can be left out.
    const nav = fakeNavigator('/main');
    expect(() => openDeepLink('not a link', { navigator: nav })).not.toThrow();
    expect(nav.calls).toEqual([]);
  });
});
