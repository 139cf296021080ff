import { bool, double, int, intId, model, nested, raw, text, textList, type RecordOf } from './kit';

const applicationConfigSchema = {
  /** The login page offers "帐号密码登录". */
  show_account_login: bool().orElse(false),
  /** The login page offers "微信授权登录". */
  show_wechat_login: bool().orElse(false),
  /** The login page offers Apple sign-in. */
  show_apple_login: bool().orElse(false),
  /** Goods detail and the bargain page offer the deposit purchase. */
  show_deposit_pay: bool().orElse(false),
  /** The invite entries are shown. */
  show_invite_friend: bool().orElse(false),
  /** The knife first asks for the location permission. */
  request_location: bool().orElse(false),
  /** Read by no screen. */
  request_attracking: bool().orElse(false),
  /** Review mode: the bargain page hands out a single task and finishes it at once. */
  review: bool().orElse(true),
  /** Device-id certificate (PEM); stored for the ad SDK when present and not empty. */
  oaid_cert_pem: text(),
  /** The pattern a share command on the clipboard must match. */
  share_command_regex: text().orElse('[0-9A-Z]{13,16}'),
};

/**
 * The server configuration. Read from `{}` it is the configuration the app
 * runs with until the server's arrives: review mode on, every other switch off.
 */
export type ApplicationConfig = RecordOf<typeof applicationConfigSchema>;
export const ApplicationConfig = model('ApplicationConfig', applicationConfigSchema);

const applicationUpdateSchema = {
  package_id: text(),
  description: text(),
  package_hash: text(),
  package_size: double(),
  download_url: text(),
  version_name: text(),
  /** Compared with the installed build number. */
  version_code: int(),
  is_force: bool(),
};

/** An available Android package. */
export type ApplicationUpdate = RecordOf<typeof applicationUpdateSchema>;
export const ApplicationUpdate = model('ApplicationUpdate', applicationUpdateSchema);

const applicationAdSchema = {
  /** The ad kind code. */
  ad_type: int(),
  /** The placement id. */
  unit_id: text(),
  extra: raw(),
};

/** The placement of an ad. */
export type ApplicationAd = RecordOf<typeof applicationAdSchema>;
export const ApplicationAd = model('ApplicationAd', applicationAdSchema);

/**
 * The parameters of an open-type action, by the open type that reads them.
 * `Notice` carries the same keys at its top level.
 */
export const openTypeParamsSchema = {
  /** "ROUTE": "switchTab", "reLaunch", "redirectTo", "navigateTo", "navigateToMiniProgram" or "navigateBack". */
  route_type: text(),
  /** "MINIPROGRAM", "navigateToMiniProgram": the mini program's id. */
  app_id: text(),
  /** The route name for "reLaunch", "redirectTo", "navigateTo"; the mini-program path otherwise. */
  path: text(),
  /** Not read ("navigateBack" goes back one page). */
  delta: text(),
  /** Not read. */
  short_link: text(),
  /** The dialog kinds: the dialog's title. */
  dialog_title: text(),
  /** "DIALOG", "DIALOG_CLIPBOARD": the dialog's message. */
  dialog_message: text(),
  dialog_show_cancel: bool(),
  dialog_cancel_text: text(),
  dialog_show_confirm: bool(),
  dialog_confirm_text: text(),
  /** "DIALOG_CLIPBOARD": the text put on the clipboard. */
  dialog_clipboard_content: text(),
  /** "DIALOG_IMAGE": the image shown in place of a message. */
  dialog_image_url: text(),
  /** "PREVIEW_IMAGE": the images of the gallery. */
  preview_image_urls: textList(),
  /** "PREVIEW_IMAGE": the image shown first. */
  preview_current_image: text(),
  /** "WEBVIEW": the page opened in the in-app web view. */
  url: text(),
  /** "CLIPBOARD": the text put on the clipboard. */
  clipboard_content: text(),
  /** "SHARE": title of the shared web page. */
  share_title: text(),
  /** "SHARE": address of the shared web page. */
  share_query: text(),
  /** "SHARE": address of the image that becomes the thumbnail. */
  share_image: text(),
  /** "DEEPLINK": the link opened. */
  deeplink: text(),
  /** "TOAST": the message shown. */
  toast_msg: text(),
};

const adsExtraSchema = {
  ...openTypeParamsSchema,
  /** Not read. */
  params: raw(),
};

/** The parameters of an icon-grid entry's action. */
export type AdsExtra = RecordOf<typeof adsExtraSchema>;
export const AdsExtra = model('AdsExtra', adsExtraSchema);

const adsSchema = {
  aid: intId(),
  name: text(),
  image_url: text(),
  /** The action of the entry, one of the open types. */
  open_type: text(),
  extra: nested(AdsExtra),
};

/** An entry of the home icon grid. */
export type Ads = RecordOf<typeof adsSchema>;
export const Ads = model('Ads', adsSchema);
