import Decimal from 'decimal.js';
import type { BargainFreecouponItemExtra } from '../../models';

const KNOWN_TYPES = ['FIXED_KNIFE', 'RANDOM_KNIFE', 'FIXED_COUPON', 'RANDOM_COUPON'];

export const ORANGE_BG = 'assets/images/bargainfreecoupon_orange_bg.png';
export const PURPLE_BG = 'assets/images/bargainfreecoupon_purple_bg.png';

/** The product of two numeric texts; "0" when either holds no number. */
function product(a: string, b: string): string {
  try {
    const p = new Decimal(a.trim()).mul(new Decimal(b.trim()));
    return p.isFinite() ? p.toString() : '0';
  } catch {
    return '0';
  }
}

/** How many cuts a coupon deducts, as its card writes it. */
export function buildCouponKnifeNumber(
  couponType: string,
  extra: BargainFreecouponItemExtra,
): string {
  switch (couponType) {
    case 'FIXED_KNIFE':
      return extra.knife_number;
    case 'RANDOM_KNIFE':
      return `${extra.min_knife_number}～${extra.max_knife_number}`;
    case 'FIXED_COUPON':
      return product(extra.coupon_number, extra.knife_number);
    case 'RANDOM_COUPON':
      return `${product(extra.coupon_number, extra.min_knife_number)}～${product(
        extra.coupon_number,
        extra.max_knife_number,
      )}`;
    default:
      return '0';
  }
}

/** The price button's text: "10元兑换"; a type outside the table shows the bare amount ("10.0"). */
export function buildCouponBtnText(amount: number, couponType: string): string {
  if (KNOWN_TYPES.includes(couponType)) return `${String(amount)}元兑换`;
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

export function buildCouponTypeBg(couponType: string): string {
  return couponType === 'RANDOM_KNIFE' || couponType === 'RANDOM_COUPON' ? PURPLE_BG : ORANGE_BG;
}
