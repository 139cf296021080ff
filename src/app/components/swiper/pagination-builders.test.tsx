/*
 * Renders both pagination builders to static markup and checks the strings, with no browser DOM.
 * The bars helper reduces the rectangle builder's markup to keys, with a star on the active one,
 * so order and activity are compared in one list.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../utils/logger';
import { ToloFractionPaginationBuilder } from './tolo-fraction-pagination-builder';
import { ToloRectSwiperPaginationBuilder } from './tolo-rect-swiper-pagination-builder';

const rect = new ToloRectSwiperPaginationBuilder({
  activeColor: '#ff1a34',
  color: '#dddddd',
  activeSize: { width: 20, height: 8 },
  size: { width: 10, height: 8 },
  space: 2,
  radius: 5,
});

/** Key and active flag of each bar, in order. */
const bars = (markup: string) =>
  [...markup.matchAll(/data-key="(pagination_\d+)"( data-active="true")?/g)].map(
    (m) => `${m[1]}${m[2] ? '*' : ''}`,
  );

describe('ToloRectSwiperPaginationBuilder', () => {
  it('draws one bar per page with the current one active', () => {
    const markup = renderToStaticMarkup(<>{rect.build(1, 3)}</>);
    expect(bars(markup)).toEqual(['pagination_0', 'pagination_1*', 'pagination_2']);
    expect(markup).toContain('background:#ff1a34');
  });

  // 21 is the first count above the builder's limit of 20. mockClear resets the call count, so the
  // last assertion sees just the build of 20 pages, which must log nothing.
  it('draws every bar of 21 pages and writes one advice line', () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => {});
    expect(bars(renderToStaticMarkup(<>{rect.build(0, 21)}</>))).toHaveLength(21);
    expect(debug).toHaveBeenCalledTimes(1);
    debug.mockClear();
    rect.build(0, 20);
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('ToloFractionPaginationBuilder', () => {
  // Index 0 must read as page 1. In the patterns, [^>]* can't cross the end of a tag, so the font
  // size and the data-part must sit on the same span.
  it('shows the page from 1 in the active size, then " / " and the count', () => {
    const counter = new ToloFractionPaginationBuilder({ fontSize: 12, activeFontSize: 18 });
    const markup = renderToStaticMarkup(<>{counter.build(0, 5)}</>);
    expect(markup).toMatch(/font-size:18px[^>]*data-part="current">1</);
    expect(markup).toMatch(/font-size:12px[^>]*data-part="total"> \/ 5</);
  });
});
