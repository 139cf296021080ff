import type { ServerState } from '../state';
import { chinaTime, HOUR } from '../seed/time';
import type { SeedBargain } from '../seed/types';
import { findBargain, succeedBargain } from './bargain';
import { remainOf } from './views';

/** What an admin step did: the order's new tab, or why it could not move. */
export type AdminStep = { ok: true; bargain_order_type: number } | { ok: false; error: string };

/**
 * Moves an order one step along its life, as the operators and the courier
 * would: a running bargain succeeds (all knives cut), a succeeded order with
 * an address ships, a shipped order is received. Tests walk every tab of the
 * order list with it.
 */
export function advanceOrder(
  state: ServerState,
  eid: string,
  opts: { express_delivery_no?: string } = {},
  now: number = Date.now(),
): AdminStep {
  const b = findBargain(state, eid);
  if (!b || b.cancelled) return { ok: false, error: 'no such order' };
  if (b.status === 1 && b.bargain_status === 1) {
    b.cut = b.knife_number;
    succeedBargain(b, now);
    return done(b);
  }
  if (b.bargain_status === 4) {
    b.bargain_status = 5;
    b.express_status = 3;
    b.bargain_order_type = 3;
    b.delivery_type = 1;
    b.express_company_id = 3;
    b.express_company_name = '顺丰速运';
    b.express_delivery_no = opts.express_delivery_no ?? `SF${b.eid}0000`;
    b.delivery_time = chinaTime(now);
    b.info_tip = '';
    return done(b);
  }
  if (b.bargain_status === 5) {
    b.bargain_status = 7;
    b.express_status = 4;
    b.bargain_order_type = 4;
    return done(b);
  }
  if (b.bargain_status === 3) return { ok: false, error: 'the order needs an address first' };
  return { ok: false, error: 'the order has no next state' };
}

/** Lets a running bargain run out of time. */
export function expireBargain(
  state: ServerState,
  eid: string,
  now: number = Date.now(),
): AdminStep {
  const b = findBargain(state, eid);
  if (!b || b.cancelled) return { ok: false, error: 'no such order' };
  if (b.status !== 1 || b.bargain_status !== 1 || remainOf(b) <= 0) {
    return { ok: false, error: 'the bargain is not running' };
  }
  b.status = 2;
  b.bargain_status = 2;
  b.bargain_order_type = 1;
  b.expired_time = chinaTime(now - HOUR);
  return done(b);
}

function done(b: SeedBargain): AdminStep {
  return { ok: true, bargain_order_type: b.bargain_order_type };
}
