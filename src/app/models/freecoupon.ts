import { double, intId, list, model, nested, raw, text, type RecordOf } from './kit';
import { paymentModel } from './payment';

// The numbers of a coupon are texts holding numbers; a JSON number there
// fails the coupon. How the page shows the cut depends on `coupon_type`:
// "FIXED_KNIFE" knife_number; "RANDOM_KNIFE" min～max; "FIXED_COUPON"
// coupon_number × knife_number; "RANDOM_COUPON" coupon_number × min and × max.
const couponNumbersSchema = {
  /** Number of coupons. */
  coupon_number: text().orElse('1'),
  /** Upper bound of a random cut per coupon. */
  max_knife_number: text().orElse('1'),
  /** Lower bound of a random cut per coupon. */
  min_knife_number: text().orElse('1'),
  /** Fixed cut per coupon. */
  knife_number: text().orElse('1'),
};

/** The numbers of a coupon on sale. */
export type BargainFreecouponItemExtra = RecordOf<typeof couponNumbersSchema>;
export const BargainFreecouponItemExtra = model('BargainFreecouponItemExtra', couponNumbersSchema);

/** The numbers of a coupon the user owns; read and written like `BargainFreecouponItemExtra`. */
export type BargainFreecouponPackExtra = RecordOf<typeof couponNumbersSchema>;
export const BargainFreecouponPackExtra = model('BargainFreecouponPackExtra', couponNumbersSchema);

export function defaultBargainFreecouponItemExtra(): BargainFreecouponItemExtra {
  return BargainFreecouponItemExtra.fromJson({});
}

export function defaultBargainFreecouponPackExtra(): BargainFreecouponPackExtra {
  return BargainFreecouponPackExtra.fromJson({});
}

const bargainFreecouponItemSchema = {
  /** Sent as `coupon_id` to "v1/bargain-freecoupon/payment-confirm" to buy it. */
  coupon_id: intId().orElse(0),
  /** Kind of cut: "FIXED_KNIFE", "RANDOM_KNIFE", "FIXED_COUPON" or "RANDOM_COUPON". */
  coupon_type: text().orElse('FIXED_KNIFE'),
  name: text().orElse('免砍券'),
  /** The coupon's terms. */
  prompt: text().orElse('1刀免砍券！免砍券次数无上限！一经售出不可退换！'),
  extra: nested(BargainFreecouponItemExtra).orElse(defaultBargainFreecouponItemExtra),
  /** Price in yuan. */
  amount: double().orElse(0.1),
};

/** One coupon on sale. */
export type BargainFreecouponItem = RecordOf<typeof bargainFreecouponItemSchema>;
export const BargainFreecouponItem = model('BargainFreecouponItem', bargainFreecouponItemSchema);

/** A new list of two placeholder coupons. */
export function defaultBargainFreecouponItem(): BargainFreecouponItem[] {
  return [BargainFreecouponItem.fromJson({}), BargainFreecouponItem.fromJson({})];
}

const bargainFreecouponSchema = {
  /** Group title. */
  name: text().orElse('幸运免砍券'),
  items: list(BargainFreecouponItem).orElse(defaultBargainFreecouponItem),
};

/** A group of coupons on sale. */
export type BargainFreecoupon = RecordOf<typeof bargainFreecouponSchema>;
export const BargainFreecoupon = model('BargainFreecoupon', bargainFreecouponSchema);

const bargainFreecouponPackSchema = {
  /** Sent as `pack_id` to "v1/bargain-freecoupon/usage-coupon" to use it on a bargain. */
  pack_id: intId().orElse(0),
  coupon_type: text().orElse('FIXED_KNIFE'),
  name: text().orElse('免砍券盲盒'),
  extra: nested(BargainFreecouponPackExtra).orElse(defaultBargainFreecouponPackExtra),
};

/** A coupon that the user owns. */
export type BargainFreecouponPack = RecordOf<typeof bargainFreecouponPackSchema>;
export const BargainFreecouponPack = model('BargainFreecouponPack', bargainFreecouponPackSchema);

const bargainFreecouponPaymentConfirmSchema = {
  // An answer with code 10066 (no payment needed) carries only the trade
  // number, so the payment fields are optional here; `requirePayable` checks
  // them for a code-0 answer, which starts a WeChat payment.
  appid: text(),
  /** Passed on as its text form. */
  partnerid: raw(),
  /** Passed on; the payment step needs a text here. */
  prepayid: raw(),
  noncestr: text(),
  /** Passed on as its text form. */
  timestamp: raw(),
  package: text(),
  /** The server's signature of the payment parameters. */
  sign: text(),
  group_id: intId(),
  coupon_id: intId(),
  /** Later sent to "v1/bargain-freecoupon/payment-complete" or "…/payment-cancel". */
  out_trade_no: text().required(),
};

const freecouponPayableKeys = [
  'appid',
  'noncestr',
  'package',
  'sign',
  'group_id',
  'coupon_id',
] as const;

/** The WeChat Pay order of a coupon purchase. */
export type BargainFreecouponPaymentConfirm = RecordOf<
  typeof bargainFreecouponPaymentConfirmSchema
>;
/** A coupon payment order with every field a WeChat payment needs. */
export type BargainFreecouponPayable = BargainFreecouponPaymentConfirm &
  Required<Pick<BargainFreecouponPaymentConfirm, (typeof freecouponPayableKeys)[number]>>;

export const BargainFreecouponPaymentConfirm = paymentModel(
  model('BargainFreecouponPaymentConfirm', bargainFreecouponPaymentConfirmSchema),
  freecouponPayableKeys,
);
