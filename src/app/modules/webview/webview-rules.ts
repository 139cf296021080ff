import { isProductHost } from '../../services/deep-link';

export interface TrustSettings {
  /** The web host of the agreement pages (an origin). */
  webHost: string;
  productWebDomain: string;
  /** Test and development builds: the stand-in's own web host counts though it is plain http. */
  standInWebHost: boolean;
}

function urlOf(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Whether a page may use the bridge: an https page (or, in builds with the
 * stand-ins, the stand-in's own web host) whose host is the web host or the
 * product domain or one of its subdomains. A look-alike such as
 * "evilnubela.test" is no subdomain; plain http could be rewritten on the way.
 */
export function isTrustedPage(address: string, t: TrustSettings): boolean {
  const page = urlOf(address);
  const web = urlOf(t.webHost);
  if (!page || (page.protocol !== 'https:' && page.protocol !== 'http:')) return false;
  const host = page.hostname.toLowerCase();
  const isWebHost = web !== undefined && host === web.hostname.toLowerCase();
  if (page.protocol === 'http:') {
    return t.standInWebHost && web !== undefined && page.origin === web.origin;
  }
  return isWebHost || isProductHost(host, t.productWebDomain);
}

/** What the web view does with a navigation. */
export type NavigationDecision =
  /** Load it. */
  | 'allow'
  /** Drop it without a word ("about:blank…"). */
  | 'cancel'
  /** Never load it: it would run script or read files under the web view's name. */
  | 'refuse'
  /** Another app's link: open it there when some app can, else drop it. */
  | 'launch';

const REFUSED_SCHEMES = new Set([
  'file',
  'javascript',
  'data',
  'chrome',
  'about',
  'blob',
  'filesystem',
]);

/** The navigation rule, for the first address and for every navigation a page starts. */
export function navigationDecision(address: string): NavigationDecision {
  const text = address.trim();
  if (text.startsWith('about:blank')) return 'cancel';
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
  if (!m) return 'refuse';
  const scheme = m[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') return urlOf(text) ? 'allow' : 'refuse';
  if (REFUSED_SCHEMES.has(scheme)) return 'refuse';
  return 'launch';
}

/** Titles that say nothing about the page keep the bar's title. */
export function acceptsTitle(title: string | undefined | null): title is string {
  if (title === undefined || title === null || title === '' || title === 'about:blank')
    return false;
  return !title.startsWith('data:text/html;') && !title.startsWith('http');
}
