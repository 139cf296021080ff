/*
 * Pins the cut counts, button texts and backgrounds of the coupon card as tables of cases. A type
 * outside the known four appears in both tables, so the fallbacks are fixed along with the normal
 * results.
 */
import { describe, expect, it } from 'vitest';
import { BargainFreecouponItemExtra } from '../../models';
import {
  buildCouponBtnText,
  buildCouponKnifeNumber,
  buildCouponTypeBg,
  ORANGE_BG,
  PURPLE_BG,
} from './coupon-texts';

const extra = (e: Record<string, string>) => BargainFreecouponItemExtra.fromJson(e);

describe('coupon card texts', () => {
  it.each([
    ['FIXED_KNIFE', { knife_number: '2' }, '2', ORANGE_BG],
    ['FIXED_KNIFE', { knife_number: '1.50' }, '1.50', ORANGE_BG],
    ['RANDOM_KNIFE', { min_knife_number: '1', max_knife_number: '5' }, '1～5', PURPLE_BG],
    ['FIXED_COUPON', { coupon_number: '3', knife_number: '2' }, '6', ORANGE_BG],
    ['FIXED_COUPON', { coupon_number: '3', knife_number: '0.1' }, '0.3', ORANGE_BG],
    [
      'RANDOM_COUPON',
      { coupon_number: '2', min_knife_number: '1', max_knife_number: '5' },
      '2～10',
      PURPLE_BG,
    ],
    ['FIXED_COUPON', { coupon_number: 'many', knife_number: '2' }, '0', ORANGE_BG],
    ['MYSTERY', { knife_number: '9' }, '0', ORANGE_BG],
  ])('%s %j cuts %s on its background', (type, e, cuts, bg) => {
    // A coupon count multiplies the cuts: 3 × 0.1 must read 0.3, where plain floating-point
    // multiplication gives 0.30000000000000004. The count "many" is no number and gives 0, while a
    // single fixed cut keeps its text, so 1.50 is not shortened.
    expect(buildCouponKnifeNumber(type, extra(e))).toBe(cuts);
    expect(buildCouponTypeBg(type)).toBe(bg);
  });

  it.each([
    [10, 'FIXED_KNIFE', '10元兑换'],
    [9.9, 'RANDOM_KNIFE', '9.9元兑换'],
    [0.05, 'FIXED_COUPON', '0.05元兑换'],
    [10, 'MYSTERY', '10.0'],
    [9.9, 'MYSTERY', '9.9'],
  ])('amount %s of %s reads %s', (amount, type, text) => {
    // Only the unknown type gets the added ".0": 10 reads "10元兑换" for a known type and "10.0"
    // otherwise.
    expect(buildCouponBtnText(amount, type)).toBe(text);
  });
});
