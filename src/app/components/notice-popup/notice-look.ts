import { ColorExtension } from '../../common/extension/color-extension';
import { StringExt, textOf } from '../../common/extension/string-ext';
import type { Notice } from '../../models/content';

/** How a notice looks, every colour as CSS text, every default filled in. */
export interface NoticeLook {
  maskColor: string;
  /** Whether a mask tap and the back key close it; absent: the dialog layer's default. */
  overlayClose?: boolean;
  background: string;
  /** The close icon under the card. */
  close?: { color: string };
  header?: { background: string; title: string; titleColor: string; close?: { color: string } };
  content: { background: string; radius: number; minHeight: number; maxHeight: number };
  footer?: { cancel?: NoticeButtonLook; confirm?: NoticeButtonLook & { heartbeat: boolean } };
}

export interface NoticeButtonLook {
  fill: string;
  border: string;
  text: string;
  textColor: string;
}

const argb = (color: number) => ColorExtension.toCss(color);
const cssOf = (text: string) => ColorExtension.toCss(ColorExtension.toColor(text));

export const NOTICE_MASK_DEFAULT = argb(0x75000000);
const WHITE = argb(0xffffffff);
const TRANSPARENT = argb(0);
const APP_RED_80 = argb(0xccff1a34);

/** A colour key that is set (present, not empty, not "null"), else the default. */
function setColor(value: string | undefined, fallback: string): string {
  return StringExt.isNotNullAndNotEmpty(textOf(value)) ? cssOf(value!) : fallback;
}

/** The header's colours fall back only when the key is missing: an empty text reads as black. */
function presentColor(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : cssOf(value);
}

/** A label that is not set reads as its default. */
function label(value: string | undefined, fallback: string): string {
  return StringExt.isNotNullAndNotEmpty(textOf(value)) ? value! : fallback;
}

export function noticeLook(n: Notice): NoticeLook {
  const contentBackground = StringExt.isNotNullAndNotEmpty(textOf(n.content_background_color));
  const look: NoticeLook = {
    maskColor: n.show_overlay === true ? setColor(n.mask_color, NOTICE_MASK_DEFAULT) : TRANSPARENT,
    overlayClose: n.overlay_close,
    background: setColor(n.background_color, WHITE),
    content: {
      background: contentBackground ? cssOf(n.content_background_color!) : TRANSPARENT,
      radius: contentBackground ? 10 : 0,
      minHeight: n.content_min_height ?? 150,
      maxHeight: n.content_max_height ?? 375,
    },
  };
  if (n.show_close === true) look.close = { color: setColor(n.close_color, argb(0xffe0e0e0)) };
  if (n.show_header === true) {
    look.header = {
      background: presentColor(n.header_background_color, argb(0xfffa364d)),
      title: label(n.header_title, '温馨提示'),
      titleColor: presentColor(n.header_title_color, WHITE),
    };
    if (n.show_header_close === true) {
      look.header.close = { color: presentColor(n.header_close_color, WHITE) };
    }
  }
  if (n.show_footer === true) {
    look.footer = {};
    if (n.show_cancel_btn === true) {
      look.footer.cancel = {
        fill: setColor(n.cancel_btn_color, argb(0xfff5f5f5)),
        border: setColor(n.cancel_btn_border_color, argb(0xfff5f5f5)),
        text: label(n.cancel_btn_text, '取消'),
        textColor: setColor(n.cancel_btn_text_color, argb(0xff9d9d9d)),
      };
    }
    if (n.show_confirm_btn === true) {
      look.footer.confirm = {
        fill: setColor(n.confirm_btn_color, APP_RED_80),
        border: setColor(n.confirm_btn_border_color, APP_RED_80),
        text: label(n.confirm_btn_text, '确定'),
        textColor: setColor(n.confirm_btn_text_color, WHITE),
        heartbeat: n.confirm_btn_heartbeat === true,
      };
    }
  }
  return look;
}

/** The text under which a declined notice is remembered. */
export const noticeKey = (n: Notice): string => textOf(n.notice_id);

/** A notice shown once is skipped when the user declined it before; any other notice shows. */
export function shouldShowNotice(n: Notice, declined: readonly string[]): boolean {
  return !(n.no_prompt === true && declined.includes(noticeKey(n)));
}
