import { settings } from '../../env';
import { navigation } from '../routes/navigation';
import { queryArgs, resolveRouteName, type RouteArgs } from '../routes/route-name';
import { logger } from '../utils/logger';
import { isWebAddress } from '../utils/url';

/** WeChat's callbacks into the app (the editions' universal links); the WeChat SDK takes them. */
export const WECHAT_CALLBACK_PREFIXES = ['/thirdparty/wechat/', '/thirdparty/lite/wechat/'];

/** A link taken apart the way the rule reads it: host, path and query as written. */
export interface LinkParts {
  host: string;
  path: string;
  args: Record<string, string>;
}

const URI_PATTERN =
  /^(?:([a-zA-Z][a-zA-Z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

/**
 * Splits a link into its parts. A path keeps its exact text, so a link with
 * no path ("nubela://bargain?eid=1", "https://nubela.test") has the empty
 * path. Throws on text that is no link.
 */
export function parseLink(text: string): LinkParts {
  if (/\s/.test(text)) throw new Error(`not a link: ${text}`);
  const m = URI_PATTERN.exec(text);
  if (!m) throw new Error(`not a link: ${text}`);
  const authority = m[2] ?? '';
  // The host without user information and port.
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = (hostPort.startsWith('[') ? hostPort : hostPort.replace(/:\d*$/, '')).toLowerCase();
  let path: string;
  try {
    path = decodeURI(m[3] ?? '');
  } catch {
    throw new Error(`not a link: ${text}`);
  }
  return { host, path, args: queryArgs(m[4] ?? '') };
}

/** The host is the product domain itself or one of its subdomains. */
export function isProductHost(host: string, domain: string): boolean {
  const d = domain.toLowerCase();
  return d !== '' && (host === d || host.endsWith('.' + d));
}

/** What the rule asks of the navigation. */
export interface DeepLinkNavigator {
  push(name: string, args: RouteArgs): Promise<unknown>;
  popUntil(name: string): Promise<boolean>;
  clearAndOpen(name: string, args: RouteArgs): Promise<unknown>;
  currentName(): string;
}

export interface DeepLinkOptions {
  /** Leave WeChat's callbacks alone (app links); push payloads are not filtered. Default true. */
  wechatFilter?: boolean;
  /** The product's web domain; default the setting. */
  productDomain?: string;
  navigator?: DeepLinkNavigator;
}

/** What a link opens; null when it opens nothing. */
export type DeepLinkAction =
  { kind: 'open'; name: string; args: Record<string, string> } | { kind: 'main' } | null;

/** The deep-link rule: what the link asks for, given the route now on top. */
export function deepLinkAction(
  link: LinkParts,
  currentName: string,
  opts: { wechatFilter: boolean; productDomain: string },
): DeepLinkAction {
  const { host, path, args } = link;
  if (opts.wechatFilter && WECHAT_CALLBACK_PREFIXES.some((p) => path.startsWith(p))) return null;
  let name: string | null = null;
  if (host !== '' && isProductHost(host, opts.productDomain)) name = path;
  else if (path !== '') name = path;
  else if (host !== '' && !host.includes('main')) name = host;
  if (name !== null) {
    // A link may not make the web view show anything but a web page.
    if (resolveRouteName(name) === '/webview' && !isWebAddress(args.url)) return null;
    return { kind: 'open', name, args };
  }
  if (host.includes('main')) {
    if (currentName.includes('/welcome') || currentName.includes('/main')) return null;
    return { kind: 'main' };
  }
  return null;
}

/**
 * Opens the page a link names (app links, push payloads). A link to the page
 * that is showing changes nothing; a guarded page sends a logged-out user to
 * "/login"; a name no route carries opens the not-found page. Errors are
 * logged and go no further.
 */
export function openDeepLink(url: string, opts: DeepLinkOptions = {}): void {
  const nav = opts.navigator ?? navigation;
  const failed = (e: unknown) => logger.error('deep link failed', url, e);
  try {
    const action = deepLinkAction(parseLink(url), nav.currentName(), {
      wechatFilter: opts.wechatFilter ?? true,
      productDomain: opts.productDomain ?? settings.productWebDomain,
    });
    if (!action) return;
    if (action.kind === 'open') {
      nav.push(action.name, action.args).catch(failed);
      return;
    }
    // Back to the main shell; a stack without it gets the shell alone.
    nav
      .popUntil('/main')
      .then((found) => (found ? undefined : nav.clearAndOpen('/main', {})))
      .catch(failed);
  } catch (e) {
    failed(e);
  }
}
