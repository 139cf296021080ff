/*
 * Checks the three pure rules of the web view with tables of inputs: which pages may use the
 * bridge, what happens to a navigation, and which titles are shown.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsTitle,
  isTrustedPage,
  navigationDecision,
  type TrustSettings,
} from './webview-rules';

const PROD: TrustSettings = {
  webHost: 'https://www.yunhe.test',
  productWebDomain: 'nubela.test',
  standInWebHost: false,
};
/**
 * Keeps the product domain of PROD, so https product pages stay trusted next to the plain http web
 * host.
 */
const STAND_IN: TrustSettings = { ...PROD, webHost: 'http://localhost:8787', standInWebHost: true };

describe('isTrustedPage', () => {
  it.each<[string, TrustSettings, boolean]>([
    ['https://www.yunhe.test/agreement/a.html', PROD, true],
    ['https://WWW.YUNHE.TEST/x', PROD, true],
    ['https://nubela.test/article', PROD, true],
    ['https://m.nubela.test/article', PROD, true],
    ['https://a.b.nubela.test:8443/x', PROD, true],
    ['https://evilnubela.test/x', PROD, false],
    ['https://nubela.test.evil.test/x', PROD, false],
    ['https://yunhe.test/x', PROD, false],
    ['http://www.yunhe.test/x', PROD, false],
    ['http://m.nubela.test/x', PROD, false],
    ['ftp://nubela.test/x', PROD, false],
    ['javascript:alert(1)//nubela.test', PROD, false],
    ['not a url', PROD, false],
    ['http://localhost:8787/web/bridge-test.html', STAND_IN, true],
    ['http://localhost:9999/web/bridge-test.html', STAND_IN, false],
    ['http://127.0.0.1:8787/web/bridge-test.html', STAND_IN, false],
    ['http://localhost:8787/x', { ...STAND_IN, standInWebHost: false }, false],
    ['https://m.nubela.test/x', STAND_IN, true],
  ])('%s → %s', (address, t, trusted) => {
    expect(isTrustedPage(address, t)).toBe(trusted);
  });
});

describe('navigationDecision', () => {
  // The text is trimmed and the scheme lowercased before the decision, hence the rows with a
  // leading space and mixed case. 'about:blank' is tested as a prefix ahead of the refused
  // schemes, so 'about:blank#top' is cancelled but 'about:srcdoc' refused. Text without a scheme
  // is refused, not resolved against a page.
  it.each([
    ['https://nubela.test/a', 'allow'],
    ['http://example.test/a', 'allow'],
    ['HTTPS://example.test', 'allow'],
    ['about:blank', 'cancel'],
    ['about:blank#top', 'cancel'],
    ['about:srcdoc', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['JavaScript:alert(1)', 'refuse'],
    [' javascript:alert(1)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['chrome://settings', 'refuse'],
    ['blob:https://x.test/1', 'refuse'],
    ['weixin://dl/business', 'launch'],
    ['alipays://platformapi/startapp', 'launch'],
    ['/relative/path', 'refuse'],
    ['', 'refuse'],
  ])('%s → %s', (address, decision) => {
    expect(navigationDecision(address)).toBe(decision);
  });
});

describe('acceptsTitle', () => {
  // Any title starting with 'http' is dropped, even the bare word, since a browser may report the
  // address as the title.
  it.each([
    ['砍价攻略', true],
    ['', false],
    [undefined, false],
    ['about:blank', false],
    ['https://nubela.test/a', false],
    ['http', false],
    ['data:text/html;base64,AAAA', false],
    ['Error', true],
  ])('%s → %s', (title, accepted) => {
    expect(acceptsTitle(title)).toBe(accepted);
  });
});
