import type { BargainGoodsDetail } from '../../models';

/** What the bar reads besides the goods: the WeChat app and the server's deposit switch. */
export interface DepositContext {
  wechatInstalled: boolean;
  /** `show_deposit_pay` of the server configuration; false until it has arrived. */
  depositSwitch: boolean;
}

type Goods = Pick<BargainGoodsDetail, 'eid' | 'stock' | 'has_props' | 'bargain_type' | 'going'>;

/** Whether the goods may be bought with a deposit: the tip and the "押金购" button. */
export function depositAllowed(goods: Goods, ctx: DepositContext): boolean {
  return (
    ctx.wechatInstalled &&
    ctx.depositSwitch &&
    (goods.bargain_type === 1 || goods.bargain_type === 3) &&
    goods.going.deposit === 2 &&
    (goods.going.flag || goods.stock >= 1)
  );
}

/** The right side of the bar: both buttons, the free-take button alone, or the sold-out pill. */
export type BarLayout = 'pair' | 'single' | 'soldOut';

export function barLayout(goods: Goods, ctx: DepositContext): BarLayout {
  if (depositAllowed(goods, ctx)) return 'pair';
  return goods.going.flag || goods.stock > 0 ? 'single' : 'soldOut';
}

export function freeTakeText(goods: Goods): string {
  return goods.going.flag ? '查看详情' : '立即免费拿';
}

/** Where a tap on a bottom-bar button leads. */
export type BarStep =
  | { kind: 'push'; name: string; args: Record<string, string> }
  | { kind: 'login' }
  | { kind: 'soldOut' }
  | { kind: 'confirm'; eid: string; skuId: string }
  | { kind: 'picker'; deposit: boolean };

/** "立即免费拿" / "查看详情": the first rule that holds. */
export function freeTakeStep(goods: Goods, isLogin: boolean): BarStep {
  if (goods.going.flag)
    return { kind: 'push', name: '/bargain', args: { eid: goods.going.task_id } };
  if (!isLogin) return { kind: 'login' };
  if (goods.stock < 1) return { kind: 'soldOut' };
  if (goods.has_props === 1) return { kind: 'confirm', eid: goods.eid, skuId: '' };
  return { kind: 'picker', deposit: false };
}

/** "押金购": the first rule that holds. */
export function depositStep(goods: Goods, isLogin: boolean): BarStep {
  if (goods.going.flag) {
    return {
      kind: 'push',
      name: '/bargain-pay',
      args: { eid: goods.eid, task_id: goods.going.task_id },
    };
  }
  if (!isLogin) return { kind: 'login' };
  if (goods.stock < 1) return { kind: 'soldOut' };
  if (goods.has_props === 1)
    return { kind: 'push', name: '/bargain-pay', args: { eid: goods.eid } };
  return { kind: 'picker', deposit: true };
}
