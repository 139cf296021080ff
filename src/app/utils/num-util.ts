import Decimal from 'decimal.js';

/**
 * Exact decimal arithmetic for money. The precision is far above any amount
 * the app handles, so products are exact and quotients lose nothing a
 * display could show.
 */
export const Dec = Decimal.clone({ precision: 64, rounding: Decimal.ROUND_HALF_UP });
export type Dec = Decimal;

export const NumUtil = {
  /** The decimal text × 100. */
  multiplyDecStr(value: string): Decimal {
    return new Dec(value).times(100);
  },
  /** a / b, both decimal texts. */
  divideDecStr(a: string, b: string): Decimal {
    return new Dec(a).div(new Dec(b));
  },
  /** Fen to yuan as a decimal. */
  divideDec(fen: number): Decimal {
    return new Dec(fen).div(100);
  },
  /** Fen to yuan as a double, converted only after the exact division. */
  divide(fen: number): number {
    return NumUtil.divideDec(fen).toNumber();
  },
};
