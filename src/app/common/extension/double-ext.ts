import Decimal from 'decimal.js';

export const DoubleExt = {
  /**
   * At most two decimals, halves away from zero, no trailing zeros. The
   * digits come from the double's shortest text, so 2.005 gives 2.01 although
   * its binary value lies just below 2.005.
   */
  toStringFixed(x: number): string {
    if (!Number.isFinite(x)) return `${x}`;
    const fixed = new Decimal(`${x}`).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    return fixed.isZero() ? '0' : fixed.toString();
  },
};
