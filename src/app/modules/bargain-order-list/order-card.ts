import { DoubleExt } from '../../common/extension/double-ext';
import type { BargainOrder } from '../../models';

/** The tabs of the order list; a tab's index is the `type` the server is asked for. */
export const ORDER_TABS = ['全部', '砍价中', '待发货', '待收货', '已收货'] as const;

const STATE_TEXTS: Record<number, string> = {
  1: '进行中',
  2: '待发货',
  3: '待收货',
  4: '已收货',
  99: '未通过',
};

/** The state text in the card's header; empty for a state without one. */
export function orderStateText(bargainOrderType: number): string {
  return STATE_TEXTS[bargainOrderType] ?? '';
}

export type OrderAction =
  'cancel' | 'address' | 'viewAddress' | 'express' | 'receive' | 'comment' | 'detail';

export const ORDER_ACTION_TEXTS: Record<OrderAction, string> = {
  cancel: '取消订单',
  address: '填写地址',
  viewAddress: '查看地址',
  express: '物流跟踪',
  receive: '确认签收',
  comment: '晒单',
  detail: '查看详情',
};

type OrderStates = Pick<
  BargainOrder,
  | 'bargain_order_type'
  | 'deposit_status'
  | 'bargain_status'
  | 'express_status'
  | 'delivery_type'
  | 'is_comment'
  | 'status'
>;

/** The card's buttons for an order's states, in the order they are drawn. */
export function orderActions(o: OrderStates): OrderAction[] {
  const type = o.bargain_order_type;
  const shown: [OrderAction, boolean][] = [
    ['cancel', o.deposit_status === 2 && o.bargain_status === 1 && o.status === 1],
    ['address', type === 2 && o.bargain_status === 3],
    ['viewAddress', (type === 2 || type === 3) && o.express_status === 2],
    [
      'express',
      (type === 3 || type === 4) &&
        (o.express_status === 3 || o.express_status === 4) &&
        o.delivery_type === 1,
    ],
    ['receive', type === 3 && o.express_status === 3 && o.status === 1],
    ['comment', type === 4 && o.express_status === 4 && o.is_comment === 2],
    ['detail', true],
  ];
  return shown.filter(([, on]) => on).map(([action]) => action);
}

/** A knife count the server sends as a number or a numeric text, written as the cards write it. */
export function knifeText(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(String(value ?? ''));
  return DoubleExt.toStringFixed(n);
}

/** The path of the parcel-tracking mini program for an express number. */
export function parcelTrackingPath(expressNo: string): string {
  return `/pages/result/result?nu=${encodeURIComponent(expressNo)}`;
}

/** The "查看地址" dialog's three lines. */
export function addressLines(a: BargainOrder['address']): string[] {
  return [
    `收货人：${a.full_name ?? ''}`,
    `手机号码：${a.mobile ?? ''}`,
    `地址：${a.area ?? ''}${a.address ?? ''}`,
  ];
}
