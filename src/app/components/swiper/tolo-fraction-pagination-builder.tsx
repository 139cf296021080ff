/*
 * Builds the "current / total" counter as two spans on a shared text baseline, so differing font
 * sizes still line up. It keeps no state besides the options; the caller passes the position on
 * each build.
 */
import type { ReactNode } from 'react';

export interface ToloFractionPaginationOptions {
  color?: string;
  activeColor?: string;
  fontSize: number | string;
  activeFontSize: number | string;
  /** CSS padding of the box. */
  padding?: string;
  radius?: number | string;
  backgroundColor?: string;
}

/** The carousel's pagination as a counter: "2 / 5". */
export class ToloFractionPaginationBuilder {
  constructor(readonly options: ToloFractionPaginationOptions) {}

  /**
   * The index counts from 0: build(1, 5) shows "2 / 5". Neither number is checked, so an empty
   * carousel, build(0, 0), would read "1 / 0".
   */
  build(index: number, itemCount: number): ReactNode {
    const {
      color = '#ffffff',
      activeColor = '#ffffff',
      fontSize,
      activeFontSize,
      padding,
      radius,
      backgroundColor,
    } = this.options;
    // The total's span uses white-space pre because its text starts with a space, which would
    // otherwise collapse at the start of the flex item.
    return (
      <div
        style={{
          padding,
          borderRadius: radius,
          background: backgroundColor,
          display: 'inline-block',
        }}
        data-testid="fraction-pagination"
      >
        <div style={{ display: 'inline-flex', alignItems: 'baseline' }}>
          <span style={{ color: activeColor, fontSize: activeFontSize }} data-part="current">
            {index + 1}
          </span>
          <span style={{ color, fontSize, whiteSpace: 'pre' }} data-part="total">
            {` / ${itemCount}`}
          </span>
        </div>
      </div>
    );
  }
}
