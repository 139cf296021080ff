/*
 * Sells free coupons and spends them on bargains. A purchase runs in two calls: payment-confirm
 * records a pending trade and returns its number, then payment-complete marks that trade paid and
 * puts a pack into state.data.packs, or payment-cancel marks it cancelled. usage-coupon later
 * turns one such pack into a cut of the user's own running bargain and removes the pack.
 */
import type { EndpointTable } from '../api';
import { Codes, fail, ok } from '../envelope';
import type { SeedCouponExtra, SeedTrade } from '../seed/types';
import { cutBargain, findBargain } from './bargain';
import { ownTrade, tradeNo, wechatPayParams } from './goods';
import { filled, int, optText } from './params';
import { isRunning, packJson } from './views';

/**
 * Knives a coupon deducts. Random kinds take the middle of their range, so
 * that a use is repeatable in tests.
 */
export function couponKnives(type: string, e: SeedCouponExtra): number {
  // The counts arrive as text; an empty or non-numeric one becomes 0 instead of spreading NaN into
  // the result.
  const n = (s: string) => Number(s) || 0;
  // A range of 3 to 6 gives 4.5, which rounds to 5. RANDOM_COUPON multiplies this rounded value,
  // so 2 such coupons deduct 10, not 9.
  const mid = Math.round((n(e.min_knife_number) + n(e.max_knife_number)) / 2);
  switch (type) {
    case 'FIXED_KNIFE':
      return n(e.knife_number);
    case 'RANDOM_KNIFE':
      return mid;
    case 'FIXED_COUPON':
      return n(e.coupon_number) * n(e.knife_number);
    case 'RANDOM_COUPON':
      return n(e.coupon_number) * mid;
    default:
      return 0;
  }
}

export function registerCouponEndpoints(api: EndpointTable): void {
  api.get('v1/bargain-freecoupon/list', ({ state }) =>
    ok(
      state.data.couponGroups.map((g) => ({
        name: g.name,
        items: g.items.map((i) => ({ ...i, extra: { ...i.extra } })),
      })),
    ),
  );

  api.get(
    'v1/bargain-freecoupon/pack',
    ({ state, user }) => ok(state.data.packs.filter((p) => p.uid === user!.uid).map(packJson)),
    { auth: true },
  );

  // Not guarded by the token check: a purchase without a login has its own answer.
  api.post('v1/bargain-freecoupon/payment-confirm', ({ state, body, user }) => {
    if (!user) return fail(Codes.LOGIN_REQUIRED, '请登录后尝试');
    const couponId = int(body, 'coupon_id');
    const group = state.data.couponGroups.find((g) =>
      g.items.some((i) => i.coupon_id === couponId),
    );
    const item = group?.items.find((i) => i.coupon_id === couponId);
    if (!group || !item) return fail(Codes.NOT_FOUND, '免砍券不存在');
    const trade: SeedTrade = {
      out_trade_no: tradeNo(state, 'FC'),
      kind: 'coupon',
      uid: user.uid,
      state: 'pending',
      amount: item.amount.toFixed(2),
      coupon_id: couponId,
      group_id: group.group_id,
      eid: optText(body, 'eid') ?? '',
    };
    // Stored before the price check, so the trade number given out for a free coupon also belongs
    // to a recorded trade.
    state.data.trades.push(trade);
    if (item.amount === 0) {
      return fail(Codes.NO_PAYMENT_NEEDED, '免费领取，无需支付', {
        out_trade_no: trade.out_trade_no,
      });
    }
    return ok({
      ...wechatPayParams(state),
      group_id: group.group_id,
      coupon_id: couponId,
      out_trade_no: trade.out_trade_no,
    });
  });

  api.post(
    'v1/bargain-freecoupon/payment-complete',
    ({ state, body, user }) => {
      const trade = ownTrade(state, user!, filled(body, 'out_trade_no'), 'coupon');
      // ownTrade returns either the trade or a failure answer; only the answer has a code, and it
      // is passed on as it is.
      if ('code' in trade) return trade;
      const item = state.data.couponGroups
        .flatMap((g) => g.items)
        .find((i) => i.coupon_id === trade.coupon_id)!;
      trade.state = 'paid';
      state.data.packs.push({
        pack_id: Number(state.nextId('pack')),
        uid: user!.uid,
        coupon_type: item.coupon_type,
        name: item.name,
        extra: { ...item.extra },
      });
      return ok(null, '兑换成功，已放入我的免砍券');
    },
    { auth: true },
  );

  api.post(
    'v1/bargain-freecoupon/payment-cancel',
    ({ state, body, user }) => {
      const trade = ownTrade(state, user!, filled(body, 'out_trade_no'), 'coupon');
      if ('code' in trade) return trade;
      trade.state = 'cancelled';
      return ok(null, '已取消支付');
    },
    { auth: true },
  );

  api.post(
    'v1/bargain-freecoupon/usage-coupon',
    ({ state, body, user }) => {
      const packId = int(body, 'pack_id');
      const pack = state.data.packs.find((p) => p.pack_id === packId && p.uid === user!.uid);
      if (!pack) return fail(Codes.NOT_FOUND, '免砍券不存在');
      const b = findBargain(state, filled(body, 'eid', '请选择要使用的砍价'));
      if (!b || b.uid !== user!.uid) return fail(Codes.NOT_FOUND, '砍价不存在');
      if (!isRunning(b)) return fail(Codes.BAD_STATE, '砍价已结束');
      // 2 means that no coupon has been used on this bargain yet. The flag is set to 1 after the
      // cut, so one bargain takes one coupon.
      if (b.is_free_coupon !== 2) return fail(Codes.BAD_STATE, '该砍价已使用过免砍券');
      const knives = couponKnives(pack.coupon_type, pack.extra);
      // The message below reports the amount cutBargain returns, not the knives asked for.
      const amount = cutBargain(state, b, user!, 'FREE_COUPON', knives, Date.now());
      b.is_free_coupon = 1;
      // Drops the pack by object identity, so the user's other packs stay even if they hold the
      // same coupon.
      state.data.packs = state.data.packs.filter((p) => p !== pack);
      return ok(null, `使用成功，已抵扣${amount}刀`);
    },
    { auth: true },
  );
}
