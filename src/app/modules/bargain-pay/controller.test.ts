/*
 * Exercises the deposit checkout with fake server calls and a fake WeChat Pay. The cases differ in
 * their route arguments and in the confirm answer, and they check whether the flow asks for an
 * address, stops with a toast or completes the order. The real payment flow object runs in
 * between, so its cooperation with the controller's callbacks is covered as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserAddress, type BargainGoodsDepositConfirm } from '../../models';
import { Result } from '../../network/result/result';
import { PAY_FAILED_TEXT } from '../../components/wechat-pay/wechat-pay-flow';
import { BargainPayController, NO_ADDRESS_TEXT, type DepositApi } from './controller';

function setup(
  args: Record<string, unknown>,
  confirm: () => Promise<Result<BargainGoodsDepositConfirm>>,
) {
  // Apart from confirm, the answers are fixed successes; the default address has aid 1, which
  // later shows up as the text '1'.
  const api: DepositApi = {
    doBargainGoodsDepositDetail: vi.fn(async () => new Result(0, 'ok', {})),
    queryUserAddressDefault: vi.fn(
      async () => new Result(0, 'ok', UserAddress.fromJson({ aid: 1 })),
    ),
    doBargainGoodsDepositConfirm: vi.fn(confirm),
    doBargainGoodsDepositComplete: vi.fn(async () => new Result<unknown>(0, '支付成功')),
    doBargainGoodsDepositCancel: vi.fn(async () => new Result<unknown>(0, '')),
  };
  const toast = vi.fn();
  const showBlocking = vi.fn();
  const pay = vi.fn(async () => {});
  const controller = new BargainPayController(args, {
    api: () => api,
    layer: { toast },
    showBlocking,
    pickAddress: async () => undefined,
    wechat: {
      pay,
      // Hands back a subscription that can be removed but delivers no payment response.
      onResponse: async () => ({ remove: async () => {} }),
      layer: {
        showLoading: vi.fn(),
        dismissLoading: vi.fn(),
        dismiss: vi.fn(async () => {}),
        toast,
      },
    },
  });
  return { controller, api, toast, showBlocking, pay };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets unawaited steps of
 * the flow finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('BargainPayController', () => {
  // The number 30001 is sent as text, and the missing eid and sku_id go out as empty texts instead
  // of undefined.
  it('reads absent arguments as empty texts and sends them as they are', async () => {
    const { controller, api } = setup({ task_id: 30001 }, async () => new Result(5, ''));
    await controller.fetchDepositDetail();
    expect(api.doBargainGoodsDepositDetail).toHaveBeenCalledWith('', '', '30001');
  });

  it('without an address "确认支付" asks for one and sends nothing', async () => {
    const { controller, api, toast } = setup({ eid: '1' }, async () => new Result(5, ''));
    // The default address was not fetched, so addressId is still 0 and the check stops the flow.
    await controller.handleDepositConfirm();
    expect(toast).toHaveBeenCalledWith(NO_ADDRESS_TEXT);
    expect(api.doBargainGoodsDepositConfirm).not.toHaveBeenCalled();
  });

  it('a refused deposit shows the failure toast, not the server reason', async () => {
    const { controller, toast, pay } = setup({ eid: '1' }, async () => new Result(5, '库存不足'));
    // Loads the address first; otherwise the check would stop before the refusal is reached.
    await controller.fetchAddressDefault();
    await controller.handleDepositConfirm();
    expect(toast).toHaveBeenCalledWith(PAY_FAILED_TEXT);
    expect(toast).not.toHaveBeenCalledWith('库存不足');
    expect(pay).not.toHaveBeenCalled();
  });

  it('code 10066 completes with the answer’s trade number and shows the blocking success', async () => {
    const { controller, api, pay, showBlocking } = setup(
      { eid: '1', sku_id: '2' },
      async () => new Result(10066, 'free', { out_trade_no: 'DP7' } as BargainGoodsDepositConfirm),
    );
    await controller.fetchAddressDefault();
    await controller.handleDepositConfirm();
    // Completion may still be running when confirm resolves, so the case waits before looking at
    // it.
    await settle();
    // The texts are eid, sku_id, the absent task_id and the aid of the default address.
    expect(api.doBargainGoodsDepositConfirm).toHaveBeenCalledWith('1', '2', '', '1');
    expect(pay).not.toHaveBeenCalled();
    // No payment took place, yet DP7 from the confirm answer is what completes the order.
    expect(api.doBargainGoodsDepositComplete).toHaveBeenCalledWith('DP7');
    expect(showBlocking).toHaveBeenCalledWith('支付成功', expect.any(Function));
  });
});
