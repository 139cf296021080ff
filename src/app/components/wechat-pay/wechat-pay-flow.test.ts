/*
 * Tests WechatPayFlow from the confirm request to the order's completion or cancellation, with
 * WeChat, the server calls and the dialogs replaced by mocks. setup starts the flow and captures
 * the listener it registers, so a test first confirms an order and then plays WeChat's answer
 * through respond. The trade number links the two halves: an answer counts while outTradeNo is set
 * and stops counting once it has been used.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WechatResponse } from '../../../platform/wechat';
import { Result } from '../../network/result/result';
import {
  PAY_CANCELLED_TEXT,
  PAY_FAILED_TEXT,
  PAY_WECHAT_FAILED_TEXT,
  WechatPayFlow,
  type PayOrder,
  type WechatPayPorts,
} from './wechat-pay-flow';

/**
 * partnerid is a bigint and timestamp a number on purpose, so the test of the WeChat parameters
 * can check that both are turned into text.
 */
const ORDER: PayOrder = {
  appid: 'wx1',
  partnerid: 1900000109n,
  prepayid: 'wx-prepay-1',
  noncestr: 'n1',
  timestamp: 1700000000,
  package: 'Sign=WXPay',
  sign: 's1',
  out_trade_no: 'DP001',
};

/**
 * By default the confirm, completion and cancellation succeed, and the question about confirming
 * again is answered with no.
 */
function setup(opts: { confirm?: () => Promise<Result<PayOrder>>; reconfirm?: boolean } = {}) {
  let listener: ((r: WechatResponse) => void) | undefined;
  const layer = {
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    dismiss: vi.fn(async () => {}),
    toast: vi.fn(),
  };
  const ports = {
    confirm: vi.fn(opts.confirm ?? (async () => new Result(0, 'ok', ORDER))),
    complete: vi.fn(async (_no: string): Promise<Result<unknown>> => new Result(0, '支付成功')),
    cancel: vi.fn(async (_no: string): Promise<Result<unknown>> => new Result(0, '')),
    onConfirmRefused: vi.fn(),
    onCompleted: vi.fn(),
  } satisfies WechatPayPorts<PayOrder>;
  const deps = {
    pay: vi.fn(async () => {}),
    onResponse: vi.fn(async (l: (r: WechatResponse) => void) => {
      // Keeps the flow's own callback, which lets respond deliver answers as WeChat would.
      listener = l;
      return { remove: vi.fn(async () => {}) };
    }),
    layer,
    askReconfirm: vi.fn(async () => opts.reconfirm ?? false),
  };
  const flow = new WechatPayFlow(ports, deps);
  // Started here because respond needs the captured listener; an answer sent earlier would call
  // undefined.
  flow.start();
  // Fills in a successful payment answer, so a test names just the fields that differ. Without a
  // prepayId the answer doesn't say which order it is about.
  const respond = (r: Partial<WechatResponse>) =>
    listener!({ type: 'pay', errCode: 0, ...r } as WechatResponse);
  return { flow, ports, deps, layer, respond };
}

/**
 * A timer runs after the pending promise callbacks, so the work that an answer sets off without
 * being awaited has finished by the time of the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('WechatPayFlow confirm', () => {
  it('hands WeChat every parameter as text and waits for its answer', async () => {
    const { flow, deps, ports, layer } = setup();
    await flow.confirm();
    expect(deps.pay).toHaveBeenCalledWith({
      appId: 'wx1',
      partnerId: '1900000109',
      prepayId: 'wx-prepay-1',
      nonceStr: 'n1',
      timeStamp: '1700000000',
      package: 'Sign=WXPay',
      sign: 's1',
    });
    // The second argument is asserted as undefined: toHaveBeenCalledWith compares the full
    // argument list, so the flow must pass it through or leave it out consistently with this.
    expect(layer.showLoading).toHaveBeenCalledWith('请求中...', undefined);
    expect(layer.dismissLoading).toHaveBeenCalled();
    expect(flow.outTradeNo).toBe('DP001');
    // Handing over to WeChat is not yet a payment: the trade number is kept and completion waits
    // for the answer.
    expect(ports.complete).not.toHaveBeenCalled();
  });

  // Four ways to end up with no usable order: a rejected call, a missing payload under either
  // accepted code, and a prepayid of the wrong type. busy must be false afterwards, or the pay
  // button would stay blocked.
  it.each([
    ['the call fails', async () => Promise.reject(new Error('offline'))],
    ['code 0 without a payload', async () => new Result<PayOrder>(0, 'ok')],
    ['code 10066 without a payload', async () => new Result<PayOrder>(10066, 'free')],
    ['a prepayid that is no text', async () => new Result(0, 'ok', { ...ORDER, prepayid: 12 })],
  ])('%s: the failure toast, no WeChat call, the loading closed', async (_name, confirm) => {
    const { flow, deps, layer } = setup({ confirm });
    await flow.confirm();
    expect(layer.toast).toHaveBeenCalledWith(PAY_FAILED_TEXT);
    expect(layer.dismissLoading).toHaveBeenCalled();
    expect(deps.pay).not.toHaveBeenCalled();
    expect(flow.busy).toBe(false);
  });

  // The payload has just a trade number, which is enough here because no WeChat parameters are
  // built from it.
  it('code 10066 completes at once without WeChat', async () => {
    const { flow, deps, ports } = setup({
      confirm: async () => new Result(10066, 'free', { out_trade_no: 'DP009' }),
    });
    await flow.confirm();
    await settle();
    expect(deps.pay).not.toHaveBeenCalled();
    expect(ports.complete).toHaveBeenCalledWith('DP009');
    expect(ports.onCompleted).toHaveBeenCalled();
  });

  // A code other than 0 and 10066 is left to the page through onConfirmRefused, with the result
  // itself so the page can read its code.
  it('another code goes to the page and opens no WeChat', async () => {
    const { flow, deps, ports } = setup({ confirm: async () => new Result(5, '库存不足') });
    await flow.confirm();
    expect(ports.onConfirmRefused).toHaveBeenCalledWith(expect.objectContaining({ code: 5 }));
    expect(deps.pay).not.toHaveBeenCalled();
  });

  it('a failing WeChat call clears the trade, so a late answer does nothing', async () => {
    const { flow, deps, layer, ports, respond } = setup();
    deps.pay.mockRejectedValueOnce(new Error('WeChat is not installed'));
    await flow.confirm();
    expect(layer.toast).toHaveBeenCalledWith(PAY_FAILED_TEXT);
    // A successful answer would complete the order if the trade number were still set, so this
    // shows that the failed call cleared it.
    respond({ errCode: 0 });
    expect(ports.complete).not.toHaveBeenCalled();
  });

  // The confirm stays pending until release is called, which holds the flow busy while the second
  // tap comes in. Releasing it at the end lets the first call finish.
  it('a second tap while the confirm is out sends nothing', async () => {
    let release!: (r: Result<PayOrder>) => void;
    const { flow, ports } = setup({ confirm: () => new Promise((r) => (release = r)) });
    const first = flow.confirm();
    await flow.confirm();
    expect(ports.confirm).toHaveBeenCalledTimes(1);
    release(new Result(0, 'ok', ORDER));
    await first;
  });
});

describe('WechatPayFlow answers', () => {
  // Code 0 completes the order and the others cancel it; -2 has its own text for a cancelled
  // payment, while -1 and -3 share the failure text.
  it.each([
    [0, 'completes', undefined],
    [-2, 'cancels', PAY_CANCELLED_TEXT],
    [-1, 'cancels', PAY_WECHAT_FAILED_TEXT],
    [-3, 'cancels', PAY_WECHAT_FAILED_TEXT],
  ] as const)('error code %s %s the order', async (errCode, outcome, toast) => {
    const { flow, ports, layer, respond } = setup();
    await flow.confirm();
    respond({ errCode, prepayId: 'wx-prepay-1' });
    await settle();
    if (outcome === 'completes') {
      expect(ports.complete).toHaveBeenCalledWith('DP001');
      expect(ports.cancel).not.toHaveBeenCalled();
      expect(ports.onCompleted).toHaveBeenCalled();
    } else {
      expect(ports.cancel).toHaveBeenCalledWith('DP001');
      expect(ports.complete).not.toHaveBeenCalled();
      expect(layer.toast).toHaveBeenCalledWith(toast);
    }
    expect(flow.outTradeNo).toBeUndefined();
    // The trade is spent: the same answer again does nothing more.
    respond({ errCode, prepayId: 'wx-prepay-1' });
    await settle();
    // Adding both counts covers both outcomes: the repeated answer may neither complete nor cancel
    // the order a second time.
    expect(ports.complete.mock.calls.length + ports.cancel.mock.calls.length).toBe(1);
  });

  // The first row never confirms, so there is no trade to match. The others have one open and
  // differ by order or by answer type; the trade must still be open afterwards, ready for its real
  // answer.
  it.each([
    ['no payment of its own in WeChat', false, { errCode: 0 }],
    ['an answer about another order', true, { errCode: 0, prepayId: 'wx-prepay-other' }],
    ['a share answer', true, { type: 'share' as const, errCode: 0 }],
    ['a login answer', true, { type: 'auth' as const, errCode: -2 }],
  ])('ignores %s and closes nothing', async (_name, paying, response) => {
    const { flow, ports, layer, respond } = setup();
    if (paying) await flow.confirm();
    respond(response);
    await settle();
    expect(ports.complete).not.toHaveBeenCalled();
    expect(ports.cancel).not.toHaveBeenCalled();
    expect(layer.dismiss).not.toHaveBeenCalled();
    expect(flow.outTradeNo).toBe(paying ? 'DP001' : undefined);
  });

  // WeChat reports success but the server's completion returns code 3. The server has the last
  // word, so its message is shown and onCompleted isn't called.
  it('a completion answered with another code shows its message, never the success', async () => {
    const { flow, ports, layer, respond } = setup();
    ports.complete.mockResolvedValueOnce(new Result(3, '订单已关闭'));
    await flow.confirm();
    respond({ errCode: 0 });
    await settle();
    expect(layer.toast).toHaveBeenCalledWith('订单已关闭');
    expect(ports.onCompleted).not.toHaveBeenCalled();
  });

  it('a completion that does not get through keeps the order and confirms it again on request', async () => {
    const { flow, ports, deps, respond } = setup({ reconfirm: false });
    // Rejects once only; the next completion falls back to the successful default, which the
    // second confirm relies on.
    ports.complete.mockRejectedValueOnce(new Error('offline'));
    await flow.confirm();
    respond({ errCode: 0 });
    await settle();
    expect(deps.askReconfirm).toHaveBeenCalled();
    expect(ports.onCompleted).not.toHaveBeenCalled();
    expect(flow.unconfirmed).toBe(true);
    expect(flow.outTradeNo).toBe('DP001');

    // The pay button now confirms the paid order instead of paying again.
    await flow.confirm();
    // Still the one call from the first confirm: the second went straight to complete with the
    // kept trade number, so no new order was requested.
    expect(ports.confirm).toHaveBeenCalledTimes(1);
    expect(ports.complete).toHaveBeenLastCalledWith('DP001');
    expect(ports.onCompleted).toHaveBeenCalledTimes(1);
    expect(flow.unconfirmed).toBe(false);
  });

  it('closing the page ends the subscription', async () => {
    const { flow, deps } = setup();
    // The mock returns a promise, so it is awaited to get the same handle the flow received.
    const handle = await deps.onResponse.mock.results[0].value;
    flow.close();
    // Gives the flow a turn to await that promise too before removal is checked.
    await settle();
    expect(handle.remove).toHaveBeenCalled();
  });
});
