import { ModelReadError, type Model } from './kit';

/**
 * The payment answers (deposit and free-coupon orders) come in two forms:
 * with code 0 they carry a WeChat Pay order; with code 10066 no payment is
 * needed and they carry only "out_trade_no", which goes straight to the
 * completion. The reader accepts both; these checks tell them apart.
 */
export function paymentModel<T extends { out_trade_no: string }, S, K extends keyof T>(
  base: Model<T> & { readonly schema: S },
  payableKeys: readonly K[],
) {
  type Payable = T & Required<Pick<T, K>>;

  function isPayable(record: T): record is Payable {
    return payableKeys.every((key) => record[key] !== undefined && record[key] !== null);
  }

  /** The record as a WeChat payment order; throws `ModelReadError` when a payment field is missing. */
  function requirePayable(record: T): Payable {
    for (const key of payableKeys) {
      if (record[key] === undefined || record[key] === null) {
        throw new ModelReadError('required key missing').within(`${base.modelName}.${String(key)}`);
      }
    }
    return record as Payable;
  }

  return Object.assign(base, {
    isPayable,
    requirePayable,
    /** Reads the payload of an answer with this code: code 0 must be a complete payment order. */
    fromJsonForCode(json: unknown, code: number): T {
      const record = base.fromJson(json);
      return code === 0 ? requirePayable(record) : record;
    },
  });
}
