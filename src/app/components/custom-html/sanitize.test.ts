// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml } from './sanitize';

/** The sanitised HTML as a document fragment, to look at its attributes. */
function clean(html: string): HTMLElement {
  const box = document.createElement('div');
  // The sanitised text is parsed again by the DOM, so the tests judge the elements and attributes
  // that result and not the exact spelling of the string. The box is never attached to the
  // document.
  box.innerHTML = sanitizeServerHtml(html);
  return box;
}

describe('sanitizeServerHtml', () => {
  it.each([
    ['a link target', '<a id="x" href="https://evil.test/" data-open_type="WEBVIEW">t</a>', 'href'],
    ['a ping', '<a id="x" ping="https://evil.test/p" data-open_type="CLIPBOARD">t</a>', 'ping'],
    [
      'an SVG link target',
      '<svg><a id="x" xlink:href="https://evil.test/"><text>t</text></a></svg>',
      'xlink:href',
    ],
    [
      'a button form action',
      '<button id="x" formaction="https://evil.test/">t</button>',
      'formaction',
    ],
  ])('drops %s and keeps the link data', (_case, html, attribute) => {
    const el = clean(html).querySelector('#x')!;
    // The element itself has to survive: only the attribute may go. Checking this first gives a
    // clear failure instead of an error from reading a null element.
    expect(el).not.toBeNull();
    expect(el.hasAttribute(attribute)).toBe(false);
    // Looks at the whole markup of the element, so an address that lived on under another
    // attribute name or in a child would be found as well.
    expect(el.outerHTML).not.toContain('evil.test');
  });

  it('keeps the action attributes of a link and drops forms, frames and style elements', () => {
    const box = clean(
      '<a href="/x" data-open_type="WEBVIEW" data-url="https://nubela.test/r.html">规则</a>' +
        '<form action="https://evil.test/"><input name="q"></form>' +
        '<iframe src="https://evil.test/"></iframe><style>body{}</style><base href="https://evil.test/">',
    );
    const link = box.querySelector('a')!;
    expect(link.getAttribute('data-open_type')).toBe('WEBVIEW');
    expect(link.getAttribute('data-url')).toBe('https://nubela.test/r.html');
    // The selector matches any one of the four tags, so null means that none of them is left.
    expect(box.querySelector('form, iframe, style, base')).toBeNull();
  });

  // The last column says whether the attribute stays. On an img, a data: address with image/png is
  // kept and one with text/html is dropped, so the tag alone does not decide.
  it.each([
    ['a picture', '<img src="data:image/png;base64,iVBORw0KGgo=">', 'src', true],
    ['a page as a picture', '<img src="data:text/html,hello">', 'src', false],
    ['a page as a sound', '<audio src="data:text/html,hello"></audio>', 'src', false],
    [
      'a download as a video',
      '<video src="data:application/octet-stream,x"></video>',
      'src',
      false,
    ],
    ['a page as a poster', '<video poster="data:text/html,x"></video>', 'poster', false],
    ['a network picture', '<img src="https://res.test/a.png">', 'src', true],
  ])('a data: address stays only as a picture: %s', (_case, html, attribute, kept) => {
    // Each row is a single element, which must remain even where its address is removed; otherwise
    // there would be nothing to read the attribute from.
    const el = clean(html).firstElementChild!;
    expect(el.hasAttribute(attribute)).toBe(kept);
  });

  it('drops positioning and stacking from inline styles and keeps the rest', () => {
    const el = clean(
      '<a data-open_type="ROUTE" style="position:fixed;inset:0;top:0;left:0;right:0;bottom:0;' +
        'z-index:99999;transform:translateX(1px);opacity:0;color:red;font-size:12px">x</a>',
    ).querySelector('a')!;
    const style = el.style;
    for (const name of ['position', 'top', 'left', 'right', 'bottom', 'z-index', 'transform']) {
      // A property that is not set reads as an empty text. The name is passed as the message so
      // that a failure inside the loop tells which property was left.
      expect(style.getPropertyValue(name), name).toBe('');
    }
    expect(style.getPropertyValue('color')).toBe('red');
    expect(style.getPropertyValue('font-size')).toBe('12px');
    expect(style.getPropertyValue('opacity')).toBe('0');
  });

  it('drops a style attribute left with nothing in it', () => {
    // Once its only declaration is dropped, the attribute must go entirely and not stay behind as
    // an empty style.
    expect(
      clean('<p style="position:absolute">x</p>').querySelector('p')!.hasAttribute('style'),
    ).toBe(false);
  });

  it.each([
    ['the resource host', 'url(/res/bg.png)', true],
    ["a host of the content's own pictures", 'url("https://img.test/bg.png")', true],
    ['any other host', 'url(http://tracker.test/pixel.png)', false],
    ['a script address', 'url(javascript:alert(1))', false],
    ['a data address', 'url(data:image/png;base64,iVBORw0KGgo=)', false],
  ])('a background on %s: kept %s', (_case, value, kept) => {
    const el = clean(
      `<img src="https://img.test/a.png"><div style="color:blue;background-image:${value}">x</div>`,
    ).querySelector('div')!;
    // A dropped declaration reads as an empty text, so the comparison gives a boolean to hold
    // against the row's last column.
    expect(el.style.getPropertyValue('background-image') !== '').toBe(kept);
    // The colour stands beside the background in every row and must survive in all of them:
    // refusing an address removes that one declaration, not the whole style.
    expect(el.style.getPropertyValue('color')).toBe('blue');
  });
});
