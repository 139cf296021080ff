/*
 * Checks the pure rules behind an order card: the state text, which buttons appear and in what
 * order, and the parcel-tracking path. Button cases start from one base order and override just
 * the states that matter, then compare the visible labels.
 */
import { describe, expect, it } from 'vitest';
import { BargainOrder } from '../../models';
import { ORDER_ACTION_TEXTS, orderActions, orderStateText, parcelTrackingPath } from './order-card';

/**
 * The base order has its deposit paid and is open, so cancel is off; express_status 1 keeps
 * receipt and tracking off. It sets no bargain_order_type, which each case supplies.
 */
const order = (over: Record<string, number>) =>
  BargainOrder.fromJson({
    deposit_status: 1,
    bargain_status: 1,
    express_status: 1,
    delivery_type: 1,
    is_comment: 2,
    status: 1,
    ...over,
  });

/**
 * Compares labels instead of action names, so an expectation covers the choice, the drawing order
 * and the text together.
 */
const buttons = (over: Record<string, number>) =>
  orderActions(order(over)).map((a) => ORDER_ACTION_TEXTS[a]);

describe('order card', () => {
  // Types 0 and 5 have no entry in the text table and must read as an empty text, not as
  // undefined.
  it.each([
    [1, '进行中'],
    [2, '待发货'],
    [3, '待收货'],
    [4, '已收货'],
    [99, '未通过'],
    [0, ''],
    [5, ''],
  ])('bargain_order_type %s reads "%s"', (type, text) => {
    expect(orderStateText(type)).toBe(text);
  });

  // Fields not named come from the base order. For "received, not commented", type 4 with
  // express_status 4 meets delivery_type 1 and is_comment 2 from the base, giving 物流跟踪, 晒单 and
  // then 查看详情.
  it.each([
    [
      'a running bargain without deposit',
      { bargain_order_type: 1, deposit_status: 2 },
      ['取消订单', '查看详情'],
    ],
    ['a running bargain with its deposit paid', { bargain_order_type: 1 }, ['查看详情']],
    [
      'an expired bargain',
      { bargain_order_type: 1, deposit_status: 2, status: 2, bargain_status: 2 },
      ['查看详情'],
    ],
    [
      'a deposit rule on any type',
      { bargain_order_type: 99, deposit_status: 2 },
      ['取消订单', '查看详情'],
    ],
    ['a refused bargain', { bargain_order_type: 99, status: 2, bargain_status: 6 }, ['查看详情']],
    [
      'succeeded, wanting an address',
      { bargain_order_type: 2, bargain_status: 3 },
      ['填写地址', '查看详情'],
    ],
    [
      'succeeded with an address on file',
      { bargain_order_type: 2, bargain_status: 3, express_status: 2 },
      ['填写地址', '查看地址', '查看详情'],
    ],
    [
      'a paid deposit waiting for shipment',
      { bargain_order_type: 2, express_status: 2 },
      ['查看地址', '查看详情'],
    ],
    [
      'shipped by a courier',
      { bargain_order_type: 3, bargain_status: 5, express_status: 3 },
      ['物流跟踪', '确认签收', '查看详情'],
    ],
    [
      'shipped without a courier',
      { bargain_order_type: 3, bargain_status: 5, express_status: 3, delivery_type: 2 },
      ['确认签收', '查看详情'],
    ],
    [
      'shipped, address still pending',
      { bargain_order_type: 3, express_status: 2 },
      ['查看地址', '查看详情'],
    ],
    [
      'received, not commented',
      { bargain_order_type: 4, bargain_status: 7, express_status: 4 },
      ['物流跟踪', '晒单', '查看详情'],
    ],
    [
      'received and commented',
      { bargain_order_type: 4, bargain_status: 7, express_status: 4, is_comment: 1 },
      ['物流跟踪', '查看详情'],
    ],
    [
      'received without a courier',
      { bargain_order_type: 4, express_status: 4, delivery_type: 2 },
      ['晒单', '查看详情'],
    ],
  ])('%s shows %j', (_name, over, expected) => {
    expect(buttons(over as Record<string, number>)).toEqual(expected);
  });

  // With status 2 the receipt button goes, while 物流跟踪 stays because its rule does not look at
  // status.
  it('confirming receipt needs the order still open', () => {
    expect(buttons({ bargain_order_type: 3, express_status: 3, status: 2 })).toEqual([
      '物流跟踪',
      '查看详情',
    ]);
  });

  // The number has to stay one query value: a space becomes %20, / becomes %2F, & becomes %26, =
  // becomes %3D and # becomes %23. Unescaped, an & would begin another parameter.
  it.each([
    ['SF1234567890123', '/pages/result/result?nu=SF1234567890123'],
    ['SF 12/34&x=5', '/pages/result/result?nu=SF%2012%2F34%26x%3D5'],
    ['运单#1', '/pages/result/result?nu=%E8%BF%90%E5%8D%95%231'],
    ['', '/pages/result/result?nu='],
  ])('tracks parcel %j at %s', (no, path) => {
    expect(parcelTrackingPath(no)).toBe(path);
  });
});
