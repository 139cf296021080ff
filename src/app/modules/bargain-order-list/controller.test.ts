/*
 * Exercises the order list controller with a fake server, toast and address picker, so no dialog
 * or network is involved. Each case builds its own controller through setup, loads rows with
 * onRefresh or onTab, and then checks the requests sent, the toasts shown and the status left on
 * each row.
 */
import { describe, expect, it, vi } from 'vitest';
import { BargainOrder, type PaginationData } from '../../models';
import { Result } from '../../network/result/result';
import {
  BargainOrderListController,
  ORDER_ACTION_FAILED_TEXT,
  type OrderListApi,
} from './controller';

/**
 * A successful answer with one row per eid. The rows carry no status, and the expectations below
 * show that fromJson then gives 1.
 */
const page = (eids: string[]): Result<PaginationData<BargainOrder>> =>
  new Result(0, 'ok', {
    items: eids.map((eid) => BargainOrder.fromJson({ eid })),
    pagination: { current_page: 1, next_page: 2, page_count: 1 },
  });

/**
 * The list answer is up to the case, while the action answers are fixed: cancel and address
 * succeed with 0, receipt is refused with 3, so both branches of the shared answer handling can be
 * reached.
 */
function setup(list: OrderListApi['queryBargainOrderList'], args = {}) {
  const api = {
    queryBargainOrderList: vi.fn(list),
    doBargainCancel: vi.fn(async () => new Result<unknown>(0, '已取消')),
    doBargainSetAddress: vi.fn(async () => new Result<unknown>(0, '地址设置成功')),
    doBargainExpressReceiving: vi.fn(async () => new Result<unknown>(3, '当前订单不可签收')),
  };
  const toast = vi.fn();
  // Resolving to undefined stands for backing out of the address list; a case that needs a choice
  // overrides one call.
  const pickAddress = vi.fn(async () => undefined as { aid?: number } | undefined);
  const controller = new BargainOrderListController(args, {
    api: () => api,
    layer: { toast },
    // Confirmation questions are answered with yes at once, so cancel and receipt go straight to
    // their request.
    ask: async () => true,
    pickAddress,
  });
  return { controller, api, toast, pickAddress };
}

/**
 * Joins eid and status, so one comparison covers row order and whether an action marked the row.
 */
const eids = (c: BargainOrderListController) => c.items.map((o) => `${o.eid}:${o.status}`);

describe('BargainOrderListController', () => {
  // Number 3 and text '2' are both accepted, a missing argument gives 0, and 9 lies beyond the
  // last index, 4, so it gives 0 as well.
  it.each([
    [{ active: 3 }, 3],
    [{ active: '2' }, 2],
    [{}, 0],
    [{ active: 9 }, 0],
  ])('opens %j on tab %s and asks for that type', async (args, type) => {
    const { controller, api } = setup(async () => page(['1']), args);
    expect(controller.bargainOrderType).toBe(type);
    await controller.onRefresh();
    expect(api.queryBargainOrderList).toHaveBeenCalledWith(type, 1);
  });

  it('an empty first page shows an empty list, not the empty state', async () => {
    const { controller } = setup(async () => page([]));
    await controller.onRefresh();
    expect(controller.empty).toBe(false);
    expect(controller.items).toEqual([]);
  });

  it('drops the answer of the tab left behind', async () => {
    // Keeps the resolver of each request in call order, so the case can answer the second request
    // before the first.
    const releases: ((r: Result<PaginationData<BargainOrder>>) => void)[] = [];
    const { controller } = setup(() => new Promise((r) => releases.push(r)));
    const first = controller.onTab(4);
    const second = controller.onTab(3);
    releases[1](page(['30005']));
    await second;
    // The answer for tab 4 arrives last; if it were applied, 30006 would replace the rows of tab
    // 3.
    releases[0](page(['30006']));
    await first;
    expect(controller.bargainOrderType).toBe(3);
    expect(eids(controller)).toEqual(['30005:1']);
  });

  it('an action answered 0 hides the card; another code keeps it; each shows its message', async () => {
    const { controller, toast } = setup(async () => page(['a', 'b']));
    await controller.onRefresh();
    await controller.onCancel(controller.items[0]);
    await controller.onExpressReceiving(controller.items[1]);
    // Row a was cancelled with code 0 and turns to -99; row b was answered 3 and keeps status 1.
    expect(eids(controller)).toEqual(['a:-99', 'b:1']);
    expect(toast.mock.calls).toEqual([['已取消'], ['当前订单不可签收']]);
  });

  it('a failed action call shows the failure toast and keeps the card', async () => {
    const { controller, api, toast } = setup(async () => page(['a']));
    // Rejects a single call, which takes the path without any answer, so the toast is the fixed
    // text and not a server message.
    api.doBargainCancel.mockRejectedValueOnce(new Error('offline'));
    await controller.onRefresh();
    await controller.onCancel(controller.items[0]);
    expect(toast).toHaveBeenCalledWith(ORDER_ACTION_FAILED_TEXT);
    expect(eids(controller)).toEqual(['a:1']);
  });

  it('"填写地址" posts the chosen address; backing out sends nothing', async () => {
    const { controller, api, pickAddress } = setup(async () => page(['a']));
    await controller.onRefresh();
    await controller.onAddress(controller.items[0]);
    expect(api.doBargainSetAddress).not.toHaveBeenCalled();
    pickAddress.mockResolvedValueOnce({ aid: 2 });
    await controller.onAddress(controller.items[0]);
    // The numeric aid 2 is sent as the text '2'.
    expect(api.doBargainSetAddress).toHaveBeenCalledWith('a', '2');
  });
});
