/*
 * Pins down the rules by which a bargain's state and a few switches choose what its card shows:
 * progress figures, state tags, the knife label, the buttons and the option row. The rules are
 * called directly with model records built from small JSON objects, so no page or controller is
 * involved. Most cases are table rows of input and expected output, and the order of the expected
 * entries counts as well.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { BargainDetail, BargainTask } from '../../models';
import {
  detailActions,
  knifeLabel,
  knifeText,
  optEntries,
  progressFigures,
  stateTags,
  type DetailSwitches,
} from './card-rules';

/**
 * Rows name just the fields they are about; the rest is whatever the model fills in. That is why {
 * self: true } alone can stand for a running bargain.
 */
const detail = (json: Record<string, unknown>) => BargainDetail.fromJson(json);
/**
 * The baseline for the button and option tables. Rows spread it and change one switch, so a
 * different result can be put down to that switch.
 */
const on: DetailSwitches = {
  review: false,
  wechatInstalled: true,
  showInviteFriend: true,
  showDepositPay: true,
};

describe('progress figures', () => {
  // Figures are rounded to two decimals with halves going up, 0.005 to 0.01 and 12.345 to 12.35,
  // and trailing zeros are dropped, so 3.0 reads as 3. Text that is no number, null and an object
  // read as 0.
  it.each([
    [new LosslessNumber('35.5'), new LosslessNumber('24.5'), '35.5', '24.5'],
    [new LosslessNumber('3.0'), new LosslessNumber('0.005'), '3', '0.01'],
    [new LosslessNumber('12.345'), new LosslessNumber('100'), '12.35', '100'],
    ['7', 'oops', '7', '0'],
    [null, {}, '0', '0'],
  ])('%s and %s read as %s and %s', (already, remain, a, r) => {
    expect(progressFigures({ already_knife_number: already, remain_knife_number: remain })).toEqual(
      { already: a, remain: r },
    );
  });

  it('the skeleton reads the placeholder figures', () => {
    // An empty record read through the model gives the placeholders, unlike the null and the
    // object passed in directly above, which read as 0.
    expect(progressFigures(detail({}))).toEqual({ already: '88', remain: '8888' });
  });

  it('a huge figure keeps its digits', () => {
    // Nine whole digits survive while .125 still rounds to .13.
    expect(knifeText(new LosslessNumber('123456789.125'))).toBe('123456789.13');
  });
});

describe('state tags', () => {
  // The two lists are the owner's and the friend's tags for the same state. A status of 2 and a
  // bargain_status of 6 add a tag each, so both together give two; the friend sees the same word
  // for either, hence the repeated tag. A status of -99 shows no tag, although the same success
  // with status 1 does.
  it.each([
    ['running', { status: 1, bargain_status: 1 }, [], []],
    ['expired', { status: 2, bargain_status: 2 }, ['已失效'], ['已失效']],
    [
      'ended and refused',
      { status: 2, bargain_status: 6 },
      ['已失效', '未通过'],
      ['已失效', '已失效'],
    ],
    ['refused while live', { status: 1, bargain_status: 6 }, ['未通过'], ['已失效']],
    ['succeeded', { status: 1, bargain_status: 3, express_status: 1 }, ['待收货'], ['已完成']],
    ['shipped', { status: 1, bargain_status: 5, express_status: 3 }, [], []],
    ['received', { status: 1, bargain_status: 7, express_status: 4 }, ['已完成'], ['已完成']],
    ['address just set', { status: -99, bargain_status: 3, express_status: 1 }, [], []],
  ])('%s', (_name, states, owner, friend) => {
    expect(stateTags(detail({ ...states, self: true }))).toEqual(owner);
    expect(stateTags(detail({ ...states, self: false }))).toEqual(friend);
  });
});

describe('knife label', () => {
  // The button texts travel in extra; the ids are there to make a complete task record.
  const task = (extra: Record<string, unknown>) =>
    BargainTask.fromJson({ trace_id: 't', span_id: 's', task_type: 'AD', extra });
  // Outside review mode the label depends on owner or friend alone. In review mode it comes from
  // the task: no task gives undefined, meaning no button, while an empty text or the word "null"
  // falls back to the usual label.
  it.each([
    ['owner', true, false, undefined, '点我砍一刀，加速免费拿'],
    ['friend', false, false, undefined, '帮我砍一刀，我就能免费拿了'],
    ['review without a task: no button', true, true, undefined, undefined],
    ['review, owner text', true, true, task({ task_btn_self_text: '砍我' }), '砍我'],
    ['review, friend text', false, true, task({ task_btn_default_text: '帮砍' }), '帮砍'],
    [
      'review, empty owner text',
      true,
      true,
      task({ task_btn_self_text: '' }),
      '点我砍一刀，加速免费拿',
    ],
    [
      'review, "null" friend text',
      false,
      true,
      task({ task_btn_default_text: 'null' }),
      '帮我砍一刀，我就能免费拿了',
    ],
  ])('%s', (_name, self, review, t, label) => {
    expect(knifeLabel(self, review, t)).toBe(label);
  });
});

describe('detail card buttons', () => {
  // The deposit button shows for a running owner with WeChat installed, and goes away once
  // deposit_status is 1 or when bargain_type is 2. Success leaves the owner just the address
  // button and the friend none; expiry, or a status of -99, clears the row.
  it.each([
    ['owner running', { self: true }, on, ['knife', 'invite', 'deposit']],
    ['friend running', { self: false }, on, ['knife', 'again']],
    ['friend, no invitation', { self: false }, { ...on, showInviteFriend: false }, ['knife']],
    [
      'owner without WeChat',
      { self: true },
      { ...on, wechatInstalled: false },
      ['knife', 'invite'],
    ],
    ['deposit paid', { self: true, deposit_status: 1 }, on, ['knife', 'invite']],
    ['kind 2 has no deposit', { self: true, bargain_type: 2 }, on, ['knife', 'invite']],
    ['kind 3 has one', { self: true, bargain_type: 3 }, on, ['knife', 'invite', 'deposit']],
    ['succeeded owner', { self: true, bargain_status: 3 }, on, ['address']],
    ['succeeded friend', { self: false, bargain_status: 3 }, on, []],
    ['address set', { self: true, status: -99, bargain_status: 3 }, on, []],
    ['expired', { self: true, status: 2, bargain_status: 2 }, on, []],
  ])('%s', (_name, json, switches, buttons) => {
    expect(detailActions(detail(json), true, switches)).toEqual(buttons);
  });

  it('review mode without a task leaves the knife out', () => {
    // The second argument is what removes the knife here: the switches are the same as in the
    // owner's running case, and the other two buttons keep their order.
    expect(detailActions(detail({ self: true }), false, on)).toEqual(['invite', 'deposit']);
  });
});

describe('option row', () => {
  // The first entry is the coupon for an owner whose is_free_coupon is 2, and sharing for an owner
  // with 1 or for a friend. Review mode keeps only service and shelves. Without WeChat the first
  // entry and service both drop out, and the remaining three keep their order.
  it.each([
    [
      'owner, no coupon yet',
      { self: true, is_free_coupon: 2 },
      on,
      ['coupon', 'service', 'shelves', 'prove', 'mutual'],
    ],
    [
      'owner, coupon used',
      { self: true, is_free_coupon: 1 },
      on,
      ['share', 'service', 'shelves', 'prove', 'mutual'],
    ],
    ['friend', { self: false }, on, ['share', 'service', 'shelves', 'prove', 'mutual']],
    ['review mode', { self: true }, { ...on, review: true }, ['service', 'shelves']],
    [
      'without WeChat',
      { self: true },
      { ...on, wechatInstalled: false },
      ['shelves', 'prove', 'mutual'],
    ],
  ])('%s', (_name, json, switches, entries) => {
    expect(optEntries(detail(json), switches)).toEqual(entries);
  });
});
