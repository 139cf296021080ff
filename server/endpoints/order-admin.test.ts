import { describe, expect, it } from 'vitest';
import { ServerState } from '../state';
import { BARGAIN_IDS } from '../seed/bargains';
import { advanceOrder, expireBargain } from './order-admin';

const types = (state: ServerState, eid: string, steps: number) =>
  Array.from({ length: steps }, () => {
    const step = advanceOrder(state, eid, { express_delivery_no: 'SF 1/2' });
    return step.ok ? step.bargain_order_type : step.error;
  });

describe('order admin steps', () => {
  it('walks a bargain with an address from running to received, then stops', () => {
    const state = new ServerState();
    expect(types(state, BARGAIN_IDS.depositPaid, 4)).toEqual([
      2,
      3,
      4,
      'the order has no next state',
    ]);
    const b = state.data.bargains.find((x) => x.eid === BARGAIN_IDS.depositPaid)!;
    expect(b).toMatchObject({
      bargain_status: 7,
      express_status: 4,
      express_delivery_no: 'SF 1/2',
    });
  });

  it('holds a succeeded order without an address until it has one', () => {
    const state = new ServerState();
    expect(types(state, BARGAIN_IDS.succeeded, 1)).toEqual(['the order needs an address first']);
  });

  it('expires only a running bargain', () => {
    const state = new ServerState();
    expect(expireBargain(state, BARGAIN_IDS.running)).toEqual({ ok: true, bargain_order_type: 1 });
    expect(expireBargain(state, BARGAIN_IDS.running).ok).toBe(false);
    expect(expireBargain(state, 'nope').ok).toBe(false);
  });
});
