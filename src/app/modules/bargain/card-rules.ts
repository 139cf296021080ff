import { isLosslessNumber } from 'lossless-json';
import { DoubleExt } from '../../common/extension/double-ext';
import { StringExt, textOf } from '../../common/extension/string-ext';
import type { BargainDetail, BargainTask } from '../../models';
import { parseDecimalText } from '../../models/kit';

/** The bits of the detail the cards decide on. */
export type DetailStates = Pick<
  BargainDetail,
  'status' | 'bargain_status' | 'express_status' | 'self'
>;

export const KNIFE_OWNER_TEXT = '点我砍一刀，加速免费拿';
export const KNIFE_FRIEND_TEXT = '帮我砍一刀，我就能免费拿了';

/** A cut figure as the server wrote it, two decimals at most; unreadable reads 0. */
export function knifeText(value: unknown): string {
  const text = isLosslessNumber(value)
    ? value.value
    : typeof value === 'string' || typeof value === 'number'
      ? String(value)
      : '';
  const n = parseDecimalText(text);
  return n === undefined ? '0' : DoubleExt.toStringFixed(n);
}

export function isRunning(d: Pick<BargainDetail, 'status' | 'bargain_status'>): boolean {
  return d.status === 1 && d.bargain_status === 1;
}

const SUCCEEDED = [3, 4, 5, 7];

/** Cut to zero (whatever came after): the success text shows. */
export function isSucceeded(d: Pick<BargainDetail, 'status' | 'bargain_status'>): boolean {
  return d.status === 1 && SUCCEEDED.includes(d.bargain_status);
}

/** Succeeded and still without a delivery address: the owner is asked for one. */
export function wantsAddress(d: DetailStates): boolean {
  return d.self && d.status === 1 && d.bargain_status === 3;
}

/** The state tags of the header, each rule on its own, in order. */
export function stateTags(d: DetailStates): string[] {
  const tags: string[] = [];
  if (d.status === 2 || d.bargain_status === 2) tags.push('已失效');
  if (isSucceeded(d) && (d.express_status === 1 || d.express_status === 2)) {
    tags.push(d.self ? '待收货' : '已完成');
  }
  if (d.status === 1 && d.bargain_status === 7 && [3, 4].includes(d.express_status)) {
    tags.push('已完成');
  }
  if (d.bargain_status === 6) tags.push(d.self ? '未通过' : '已失效');
  return tags;
}

/** "已砍 X 刀，免费拿仅差 Y 刀" as its two figures. */
export function progressFigures(
  d: Pick<BargainDetail, 'already_knife_number' | 'remain_knife_number'>,
): { already: string; remain: string } {
  return { already: knifeText(d.already_knife_number), remain: knifeText(d.remain_knife_number) };
}

/**
 * The knife button's label, or undefined when review mode has no task to
 * offer (no button then).
 */
export function knifeLabel(
  self: boolean,
  review: boolean,
  task: BargainTask | undefined,
): string | undefined {
  if (!review) return self ? KNIFE_OWNER_TEXT : KNIFE_FRIEND_TEXT;
  if (!task) return undefined;
  const extra = task.extra;
  const given = textOf(self ? extra?.task_btn_self_text : extra?.task_btn_default_text);
  if (StringExt.isNotNullAndNotEmpty(given)) return given;
  return self ? KNIFE_OWNER_TEXT : KNIFE_FRIEND_TEXT;
}

export interface DetailSwitches {
  review: boolean;
  wechatInstalled: boolean;
  showInviteFriend: boolean;
  showDepositPay: boolean;
}

/** The buttons of the detail card's action column, in order, by what they do. */
export type DetailAction = 'knife' | 'invite' | 'deposit' | 'again' | 'address';

export function detailActions(
  d: DetailStates & Pick<BargainDetail, 'bargain_type' | 'deposit_status'>,
  hasKnife: boolean,
  s: DetailSwitches,
): DetailAction[] {
  const out: DetailAction[] = [];
  if (isRunning(d)) {
    if (hasKnife) out.push('knife');
    if (d.self) {
      if (s.showInviteFriend) out.push('invite');
      if (
        s.wechatInstalled &&
        s.showDepositPay &&
        (d.bargain_type === 1 || d.bargain_type === 3) &&
        d.deposit_status === 2
      ) {
        out.push('deposit');
      }
    } else if (s.showInviteFriend) {
      out.push('again');
    }
  }
  if (wantsAddress(d)) out.push('address');
  return out;
}

/** The entries of the option row, in order. */
export type OptEntry = 'coupon' | 'share' | 'service' | 'shelves' | 'prove' | 'mutual';

export function optEntries(
  d: Pick<BargainDetail, 'self' | 'is_free_coupon'>,
  s: Pick<DetailSwitches, 'review' | 'wechatInstalled'>,
): OptEntry[] {
  const out: OptEntry[] = [];
  const coupon = !s.review && s.wechatInstalled && d.self && d.is_free_coupon === 2;
  if (coupon) out.push('coupon');
  else if (!s.review && s.wechatInstalled) out.push('share');
  if (s.wechatInstalled) out.push('service');
  out.push('shelves');
  if (!s.review) out.push('prove', 'mutual');
  return out;
}
