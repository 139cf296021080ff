/*
 * Checks the icon component through static markup, without a browser. The tests render an icon or
 * ask for its SVG text, let drawn() pull the paint attributes out of each path, and compare them
 * in slot order. The colour rule is also tested directly through IconFont.getColor, and the icon
 * table is compared with the list of names.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ICON_DATA } from './icon-data';
import { IconFont, IconNames } from './icon-font';

/** The fill, opacity and fill-opacity of every path in the drawn markup. */
function drawn(markup: string) {
  // Works on React's markup and on toSvgText's self-closing paths alike, since closing tags do not
  // match "<path ". The \s before opacity stops it from matching the end of fill-opacity. An
  // attribute that is absent comes out as undefined.
  return [...markup.matchAll(/<path ([^>]*)>/g)].map((m) => ({
    fill: /fill="([^"]*)"/.exec(m[1])?.[1],
    opacity: /\sopacity="([^"]*)"/.exec(m[1])?.[1],
    fillOpacity: /fill-opacity="([^"]*)"/.exec(m[1])?.[1],
  }));
}

describe('IconFont.getColor', () => {
  // The list is used only when its length is greater than the slot: two colours cover slots 0 and
  // 1, so slot 2 gets the default. Empty and null colours count as not given.
  it.each([
    ['colour given', 0, '#111111', ['#aaaaaa'], '#111111'],
    ['colour wins over the list at any slot', 3, '#111111', ['#aaaaaa'], '#111111'],
    ['empty colour falls back to the list', 1, '', ['#aaaaaa', '#bbbbbb'], '#bbbbbb'],
    ['list shorter than the slot', 2, undefined, ['#aaaaaa', '#bbbbbb'], '#default'],
    ['list exactly at its end', 1, undefined, ['#aaaaaa'], '#default'],
    ['empty list', 0, undefined, [], '#default'],
    ['neither', 0, undefined, undefined, '#default'],
    ['null colour', 0, null, ['#aaaaaa'], '#aaaaaa'],
  ])('%s', (_case, index, color, colors, expected) => {
    expect(IconFont.getColor(index, color, colors, '#default')).toBe(expected);
  });
});

describe('IconFont', () => {
  it('has exactly the 88 icons, each with 1 to 10 slots', () => {
    // Array equality checks order too, so the icon table must list its keys in the order of the
    // IconNames members. Adding an icon means changing both, and the count below.
    expect(Object.keys(ICON_DATA)).toEqual(Object.values(IconNames));
    expect(Object.keys(ICON_DATA)).toHaveLength(88);
    for (const paths of Object.values(ICON_DATA)) {
      expect(paths.length).toBeGreaterThanOrEqual(1);
      expect(paths.length).toBeLessThanOrEqual(10);
    }
  });

  // Colours stand in slot order, so reordering an icon's paths fails here even if the picture
  // looks the same. The longest row, lishijilu, has 1 + 5 + 4 = 10 slots, the upper limit tested
  // above.
  it.each([
    ['pengyouquan', ['#FB9304']],
    [
      'pengyouquan_1',
      ['#FA5452', '#6467F0', '#5283F0', '#00B1FE', '#66D020', '#9AD122', '#FFC817', '#FF7612'],
    ],
    ['xiaochengxu', ['#00B240']],
    ['kouling', ['#F34235', '#F34235']],
    ['back_2', ['#BAC2D1', '#FFFFFF']],
    ['coupon', ['#FE5240', ...Array(5).fill('#FFFFFF')]],
    ['xihuan', ['#FF5C64', '#FFFFFF', '#FFFFFF']],
    ['fenxiang_2', ['#F8AD3B', '#FFFFFF']],
    ['kefu_1', ['#03A9F4']],
    ['weixin_circle', ['#46BB36', '#46BB36']],
    ['lishijilu', ['#FF822B', ...Array(5).fill('#FFFFFF'), ...Array(4).fill('#FF954B')]],
  ])('%s keeps its slots and default colours', (name, defaults) => {
    expect(
      drawn(renderToStaticMarkup(<IconFont name={name} size={20} />)).map((p) => p.fill),
    ).toEqual(defaults);
  });

  it.each([
    ['coupon', [undefined, '0.2', '0.15', '0.5', '0.3', undefined]],
    ['lishijilu', [undefined, '0.2', '0.15', '0.5', '0.3', ...Array(5).fill(undefined)]],
  ])('%s keeps its fixed fill opacities under any colour', (name, opacities) => {
    const paths = drawn(renderToStaticMarkup(<IconFont name={name} color="#123456" />));
    expect(paths.map((p) => p.fillOpacity)).toEqual(opacities);
    // A set with one member shows that the single colour reached every path.
    expect(new Set(paths.map((p) => p.fill))).toEqual(new Set(['#123456']));
  });

  it('draws back_2 as a half-opaque black disc behind a white arrow', () => {
    const paths = drawn(
      renderToStaticMarkup(<IconFont name={IconNames.back_2} colors={['#000000', '#ffffff']} />),
    );
    // The props set colours only, so the 0.5 comes from the icon's own data. It is the path's
    // opacity, not its fill-opacity, and the two are kept apart here.
    expect(paths).toEqual([
      { fill: '#000000', opacity: '0.5', fillOpacity: undefined },
      { fill: '#ffffff', opacity: undefined, fillOpacity: undefined },
    ]);
  });

  it('recolours path by path and leaves the rest of the slots at their defaults', () => {
    const paths = drawn(renderToStaticMarkup(<IconFont name="xihuan" colors={['#000000']} />));
    // One colour reaches slot 0 only; slots 1 and 2 lie past the end of the list.
    expect(paths.map((p) => p.fill)).toEqual(['#000000', '#FFFFFF', '#FFFFFF']);
  });

  it('keeps the defaults for an empty colour and no list', () => {
    const paths = drawn(renderToStaticMarkup(<IconFont name="fenxiang_2" color="" />));
    expect(paths.map((p) => p.fill)).toEqual(['#F8AD3B', '#FFFFFF']);
  });

  it('draws the same icon for a name text and its member, at the size asked', () => {
    const byText = renderToStaticMarkup(<IconFont name="yonghu" size={24} />);
    // Comparing whole strings covers data-icon and the paths as well as the size.
    expect(byText).toBe(renderToStaticMarkup(<IconFont name={IconNames.yonghu} size={24} />));
    expect(byText).toContain('width="24"');
    expect(byText).toContain('height="24"');
    expect(IconFont.getIconNames('yonghu')).toBe(IconNames.yonghu);
    expect(IconFont.getIconNames(IconNames.shouye)).toBe(IconNames.shouye);
  });

  it('gives the same fills in its SVG text as in the element', () => {
    // The colour is passed as undefined so that the list is consulted; its single entry recolours
    // the first path and the second keeps its default.
    const text = IconFont.toSvgText('back_2', undefined, ['#000000']);
    expect(text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 1024 1024">/);
    expect(drawn(text).map((p) => p.fill)).toEqual(['#000000', '#FFFFFF']);
  });
});
