/*
 * Checks the two pure functions behind the notice popup: whether a notice is shown, and how it
 * looks once its missing keys are filled in. Both tables start from raw JSON, which a small helper
 * turns into a Notice, so the parsing of texts into numbers is tested together with the defaults.
 * The first table varies the show-once flag and the list of declined ids. The second picks one
 * part of the computed look for each row and compares it with the expected value, so a failing row
 * points to a single default.
 */
import { describe, expect, it } from 'vitest';
import { Notice } from '../../models/content';
import { noticeLook, shouldShowNotice, NOTICE_MASK_DEFAULT } from './notice-look';

/**
 * The id is a number while the declined lists below hold texts, so the show-once rows also depend
 * on the id being turned into text. The heights come as texts, the form the parser has to cope
 * with.
 */
const BASE = { notice_id: 7, content_min_height: '150', content_max_height: '375' };
/**
 * The row's keys are spread last and so win over the base: a row with content_min_height '80'
 * gives 80, not 150.
 */
const notice = (json: Record<string, unknown> = {}) => Notice.fromJson({ ...BASE, ...json });

// A notice is held back only when both conditions meet: the flag is true and its own id is in the
// list. Each other row breaks one of them.
describe('the show rule', () => {
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['show-once, declined before', { no_prompt: true }, ['7'], false],
    ['show-once, another one declined', { no_prompt: true }, ['8'], true],
    ['show-once, nothing declined', { no_prompt: true }, [], true],
    ['shown every time, though its id is in the list', { no_prompt: false }, ['7'], true],
    ['no show-once flag at all', {}, ['7'], true],
  ])('%s', (_name, json, declined, shown) => {
    expect(shouldShowNotice(notice(json), declined)).toBe(shown);
  });
});

/**
 * The expected colours are written out rather than computed with the converter under test, so a
 * wrong channel order would show. For example 0xccff1a34 has alpha 0xcc, 204 of 255, which gives
 * 0.8, then 255, 26, 52.
 */
const css = {
  white: 'rgba(255, 255, 255, 1)',
  black: 'rgba(0, 0, 0, 1)',
  clear: 'rgba(0, 0, 0, 0)',
  red: 'rgba(250, 54, 77, 1)',
  red80: 'rgba(255, 26, 52, 0.8)',
  grey: 'rgba(245, 245, 245, 1)',
};

// Two fallback rules are pinned here. Most keys take their default when missing, empty or "null";
// the header's colours do so only when missing, and an empty text turns them black.
describe('defaults of the keys', () => {
  const header = { show_header: true };
  // A button needs its own flag as well as the footer's, so the rows about buttons start with all
  // three set.
  const footer = { show_footer: true, show_cancel_btn: true, show_confirm_btn: true };
  // Each row holds a name, the JSON keys, a function that picks the part to check, and the value
  // expected of it.
  it.each<
    [string, Record<string, unknown>, (l: ReturnType<typeof noticeLook>) => unknown, unknown]
  >([
    [
      'mask: overlay with a colour',
      { show_overlay: true, mask_color: '#336699' },
      (l) => l.maskColor,
      'rgba(51, 102, 153, 1)',
    ],
    [
      'mask: overlay, colour missing',
      { show_overlay: true },
      (l) => l.maskColor,
      NOTICE_MASK_DEFAULT,
    ],
    [
      'mask: overlay, colour empty',
      { show_overlay: true, mask_color: '' },
      (l) => l.maskColor,
      NOTICE_MASK_DEFAULT,
    ],
    [
      'mask: overlay, colour "null"',
      { show_overlay: true, mask_color: 'null' },
      (l) => l.maskColor,
      NOTICE_MASK_DEFAULT,
    ],
    [
      'mask: no overlay is transparent',
      { show_overlay: false, mask_color: '#336699' },
      (l) => l.maskColor,
      css.clear,
    ],
    ['mask closing missing: the layer decides', {}, (l) => l.overlayClose, undefined],
    ['mask closing off', { overlay_close: false }, (l) => l.overlayClose, false],
    ['card colour missing', {}, (l) => l.background, css.white],
    ['card colour "null"', { background_color: 'null' }, (l) => l.background, css.white],
    [
      'close icon colour empty',
      { show_close: true, close_color: '' },
      (l) => l.close,
      { color: 'rgba(224, 224, 224, 1)' },
    ],
    ['no close icon', { close_color: '#000' }, (l) => l.close, undefined],
    ['header colour missing', header, (l) => l.header?.background, css.red],
    [
      'header colour empty is black',
      { ...header, header_background_color: '' },
      (l) => l.header?.background,
      css.black,
    ],
    ['header title missing', header, (l) => l.header?.title, '温馨提示'],
    ['header title empty', { ...header, header_title: '' }, (l) => l.header?.title, '温馨提示'],
    [
      'header title "null"',
      { ...header, header_title: 'null' },
      (l) => l.header?.title,
      '温馨提示',
    ],
    ['header title colour missing', header, (l) => l.header?.titleColor, css.white],
    [
      'header title colour empty is black',
      { ...header, header_title_color: '' },
      (l) => l.header?.titleColor,
      css.black,
    ],
    ['header close only when asked', header, (l) => l.header?.close, undefined],
    [
      'header close colour missing',
      { ...header, show_header_close: true },
      (l) => l.header?.close,
      { color: css.white },
    ],
    ['no header', { header_title: 'x' }, (l) => l.header, undefined],
    ['content colour missing', {}, (l) => [l.content.background, l.content.radius], [css.clear, 0]],
    [
      'content colour set rounds it',
      { content_background_color: '#FFF5F5' },
      (l) => [l.content.background, l.content.radius],
      ['rgba(255, 245, 245, 1)', 10],
    ],
    [
      'heights as given',
      { content_min_height: '80', content_max_height: '420.5' },
      (l) => [l.content.minHeight, l.content.maxHeight],
      [80, 420.5],
    ],
    [
      'heights that are no numbers',
      { content_min_height: 'auto', content_max_height: '' },
      (l) => [l.content.minHeight, l.content.maxHeight],
      [150, 375],
    ],
    [
      'heights "null"',
      { content_min_height: 'null', content_max_height: 'null' },
      (l) => [l.content.minHeight, l.content.maxHeight],
      [150, 375],
    ],
    [
      'cancel button defaults',
      footer,
      (l) => l.footer?.cancel,
      { fill: css.grey, border: css.grey, text: '取消', textColor: 'rgba(157, 157, 157, 1)' },
    ],
    [
      'cancel text empty',
      { ...footer, cancel_btn_text: '' },
      (l) => l.footer?.cancel?.text,
      '取消',
    ],
    [
      'confirm button defaults',
      footer,
      (l) => l.footer?.confirm,
      { fill: css.red80, border: css.red80, text: '确定', textColor: css.white, heartbeat: false },
    ],
    [
      'confirm text "null"',
      { ...footer, confirm_btn_text: 'null' },
      (l) => l.footer?.confirm?.text,
      '确定',
    ],
    [
      'confirm heartbeat',
      { ...footer, confirm_btn_heartbeat: true },
      (l) => l.footer?.confirm?.heartbeat,
      true,
    ],
    ['buttons only when asked', { show_footer: true }, (l) => l.footer, {}],
    ['no footer', { show_cancel_btn: true, show_confirm_btn: true }, (l) => l.footer, undefined],
  ])('%s', (_name, json, pick, expected) => {
    // Compares by structure, because several picks build a new array or object that would never be
    // identical to the expected one.
    expect(pick(noticeLook(notice(json)))).toEqual(expected);
  });
});
