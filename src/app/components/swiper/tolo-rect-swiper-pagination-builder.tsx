import type { ReactNode } from 'react';
import { logger } from '../../utils/logger';

/** A size as CSS lengths; numbers are logical pixels. */
export interface PaginationSize {
  width: number | string;
  height: number | string;
}

export interface ToloRectPaginationOptions {
  activeColor: string;
  color: string;
  activeSize: PaginationSize;
  size: PaginationSize;
  /** Inset of each bar's rectangle inside its box, on every side. */
  space?: number | string;
  radius?: number | string;
}

const MANY_PAGES = 20;

/** The carousel's pagination as a row of small bars, the current one standing out. */
export class ToloRectSwiperPaginationBuilder {
  constructor(readonly options: ToloRectPaginationOptions) {}

  build(index: number, itemCount: number): ReactNode {
    const { activeColor, color, activeSize, size, space = 2, radius = 0 } = this.options;
    if (itemCount > MANY_PAGES) {
      logger.debug(
        `ToloRectSwiperPaginationBuilder: ${itemCount} pages; the fraction pagination reads better from ${MANY_PAGES + 1} on`,
      );
    }
    const bars = Array.from({ length: itemCount }, (_, i) => {
      const active = i === index;
      const s = active ? activeSize : size;
      return (
        <div
          key={`pagination_${i}`}
          data-key={`pagination_${i}`}
          data-active={active || undefined}
          style={{ width: s.width, height: s.height, padding: space, boxSizing: 'border-box' }}
        >
          <div
            style={{
              width: '100%',
              height: '100%',
              background: active ? activeColor : color,
              borderRadius: radius,
            }}
          />
        </div>
      );
    });
    return (
      <div style={{ display: 'inline-flex', flexDirection: 'row' }} data-testid="rect-pagination">
        {bars}
      </div>
    );
  }
}
