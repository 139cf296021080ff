import DOMPurify from 'dompurify';

/**
 * Server HTML passes through DOMPurify before it reaches the page. Besides
 * DOMPurify's own rules (no scripts, no event attributes, no javascript:
 * addresses) nothing in it may navigate the app's page, so link targets
 * and form actions go (links act through their "data-" attributes only),
 * and a data: address survives only as a picture's source. Style elements
 * go too: their rules would apply to the whole app, not just this HTML;
 * inline style attributes stay with their element.
 */

let purifier: ReturnType<typeof DOMPurify> | undefined;

const NAVIGATING_ATTRIBUTES = ['href', 'xlink:href', 'action', 'formaction', 'ping'];
const SOURCE_ATTRIBUTES = ['src', 'srcset', 'poster', 'background'];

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
  });
  purifier = p;
  return p;
}

export function sanitizeServerHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOW_DATA_ATTR: true,
    FORBID_TAGS: ['form', 'base', 'meta', 'iframe', 'object', 'embed', 'style'],
  });
}
