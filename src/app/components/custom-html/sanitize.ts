import DOMPurify from 'dompurify';
import { settings } from '../../../env/settings';

/**
 * Server HTML passes through DOMPurify before it reaches the page. Besides
 * DOMPurify's own rules (no scripts, no event attributes, no javascript:
 * addresses) nothing in it may navigate the app's page, so link targets
 * and form actions go (links act through their "data-" attributes only),
 * and a data: address survives only as a picture's source. Style elements
 * go too: their rules would apply to the whole app, not just this HTML.
 *
 * Inline styles stay with their element, less what would let the HTML leave
 * its box: positioning and stacking (an invisible link laid over the whole
 * app, dialogs and toasts included, would catch every tap), and addresses
 * that fetch from elsewhere. A url(...) is kept only when it is an http(s)
 * picture of this content: on the resource host, where the app's pictures
 * come from, or on a host the HTML's own pictures come from. Anything else
 * that loads (image-set, CSS variables that could hide one) goes with it.
 */

let purifier: ReturnType<typeof DOMPurify> | undefined;

const NAVIGATING_ATTRIBUTES = ['href', 'xlink:href', 'action', 'formaction', 'ping'];
const SOURCE_ATTRIBUTES = ['src', 'srcset', 'poster', 'background'];

/** Properties that take an element out of its place or above the app. */
const PLACING_PROPERTY =
  /^(position|inset(-.*)?|top|left|right|bottom|z-index|transform(-.*)?|translate|rotate|scale)$/;

/** Hosts a url(...) of this HTML may load from, fixed before its styles are looked at. */
let pictureHosts = new Set<string>();

function hostOf(address: string): string | undefined {
  try {
    const url = new URL(address, location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.host : undefined;
  } catch {
    return undefined;
  }
}

function allowedValue(value: string): boolean {
  if (/image-set\(|var\(|expression\(/i.test(value)) return false;
  for (const [, , address] of value.matchAll(/url\(\s*(["']?)(.*?)\1\s*\)/gi)) {
    const host = hostOf(address.trim());
    if (!host || !pictureHosts.has(host)) return false;
  }
  // Anything that still names url( was written in a form the pattern above did not read.
  return !/url\(/i.test(value.replace(/url\(\s*(["']?)(.*?)\1\s*\)/gi, ''));
}

function cleanStyle(element: Element): void {
  const style = (element as HTMLElement).style;
  if (!style) return;
  for (const name of Array.from(style)) {
    const value = style.getPropertyValue(name);
    if (PLACING_PROPERTY.test(name) || !allowedValue(value)) style.removeProperty(name);
  }
  if (style.length === 0) element.removeAttribute('style');
}

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const name of NAVIGATING_ATTRIBUTES) node.removeAttribute(name);
    for (const name of SOURCE_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && /^\s*data:/i.test(value) && !/^\s*data:image\//i.test(value)) {
        node.removeAttribute(name);
      }
    }
    if (node.hasAttribute?.('style')) cleanStyle(node);
  });
  purifier = p;
  return p;
}

/** The hosts of the resource base URL and of the HTML's own pictures. */
function hostsOf(html: string): Set<string> {
  const hosts = new Set<string>();
  const resource = hostOf(settings.resourceBaseUrl);
  if (resource) hosts.add(resource);
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const img of Array.from(doc.querySelectorAll('img[src]'))) {
    const host = hostOf(img.getAttribute('src') ?? '');
    if (host) hosts.add(host);
  }
  return hosts;
}

/** Server HTML made safe to draw inside the app: the one sanitiser of notices, documents and HTML links. */
export function sanitizeServerHtml(html: string): string {
  pictureHosts = hostsOf(html);
  try {
    return instance().sanitize(html, {
      ALLOW_DATA_ATTR: true,
      FORBID_TAGS: ['form', 'base', 'meta', 'iframe', 'object', 'embed', 'style'],
    });
  } finally {
    pictureHosts = new Set();
  }
}
