import { Dec } from './num-util';

export enum MoneyUnit {
  NORMAL = 'NORMAL',
  YUAN_ZH = 'YUAN_ZH',
}

/** The remainder with a non-negative result, so negative amounts pick their decimals alike. */
function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

export const MoneyUtil = {
  /** Yuan (a number or a decimal text) to whole fen; digits beyond the fen are cut off. */
  changeY2F(yuan: number | string): number {
    return new Dec(yuan).times(100).trunc().toNumber();
  },

  /** Fen to yuan text with as few decimals as the amount needs: 1200 → 12, 1250 → 12.5, 1234 → 12.34. */
  changeF2Y(fen: number): string {
    const places = mod(fen, 100) === 0 ? 0 : mod(fen, 10) === 0 ? 1 : 2;
    return new Dec(fen).div(100).toFixed(places);
  },

  withUnit(yuan: string, unit: MoneyUnit): string {
    return unit === MoneyUnit.YUAN_ZH ? `${yuan}元` : yuan;
  },

  /** A yuan price as shown: 12.50 → 12.5元, 12.345 → 12.34元. */
  changeYWithUnit(yuan: number | string, unit: MoneyUnit): string {
    return MoneyUtil.withUnit(MoneyUtil.changeF2Y(MoneyUtil.changeY2F(yuan)), unit);
  },
};
