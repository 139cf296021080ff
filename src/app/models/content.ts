import { openTypeParamsSchema } from './application';
import { blankableModel, bool, intId, lenientDecimalText, model, text, type RecordOf } from './kit';

const noticeSchema = {
  notice_id: intId(),
  /** The body, as HTML. */
  content: text(),
  /** Least height of the body; sent as a text, absent when the text is not a number. */
  content_min_height: lenientDecimalText().required(),
  /** Greatest height of the body; likewise. */
  content_max_height: lenientDecimalText().required(),
  content_background_color: text(),
  background_color: text(),
  mask_color: text(),
  show_close: bool(),
  close_color: text(),
  show_overlay: bool(),
  /** Whether a tap on the mask closes the popup. */
  overlay_close: bool(),
  show_header: bool(),
  show_header_close: bool(),
  header_background_color: text(),
  header_title: text(),
  header_title_color: text(),
  header_close_color: text(),
  /** Whether the footer with the buttons is shown. */
  show_footer: bool(),
  show_cancel_btn: bool(),
  cancel_btn_color: text(),
  cancel_btn_border_color: text(),
  cancel_btn_text: text(),
  cancel_btn_text_color: text(),
  show_confirm_btn: bool(),
  confirm_btn_color: text(),
  confirm_btn_border_color: text(),
  confirm_btn_text: text(),
  confirm_btn_text_color: text(),
  /** Whether the confirm button pulses. */
  confirm_btn_heartbeat: bool(),
  /** Show once: the popup remembers the id and skips it later. */
  no_prompt: bool(),
  /** Action of the confirm button. */
  open_type: text(),
  ...openTypeParamsSchema,
};

/**
 * A server-driven notice popup. The writer emits the two heights as numbers,
 * not as the texts the reader takes.
 */
export type Notice = RecordOf<typeof noticeSchema>;
export const Notice = model('Notice', noticeSchema);

const documentDetailSchema = {
  alias: text(),
  title: text(),
  /** HTML. */
  content: text(),
};

/** A document such as an agreement; `create()` is the document page's start value. */
export type DocumentDetail = RecordOf<typeof documentDetailSchema>;
export const DocumentDetail = blankableModel('DocumentDetail', documentDetailSchema);

const faqSchema = {
  title: text().orElse('云禾优享'),
  content: text().orElse('轻松砍价，好物抢不停。'),
};

/** One question with its answer. */
export type Faq = RecordOf<typeof faqSchema>;
export const Faq = model('Faq', faqSchema);
