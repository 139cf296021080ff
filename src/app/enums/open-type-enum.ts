/**
 * The action vocabulary of notices, the icon grid and server HTML links,
 * compared as exact texts ("route" is not "ROUTE").
 */
export const OpenTypeEnum = Object.freeze({
  ROUTE: 'ROUTE',
  DIALOG: 'DIALOG',
  DIALOG_CLIPBOARD: 'DIALOG_CLIPBOARD',
  DIALOG_IMAGE: 'DIALOG_IMAGE',
  PREVIEW_IMAGE: 'PREVIEW_IMAGE',
  MINIPROGRAM: 'MINIPROGRAM',
  WEBVIEW: 'WEBVIEW',
  CLIPBOARD: 'CLIPBOARD',
  SHARE: 'SHARE',
  CONTACT: 'CONTACT',
  FEEDBACK: 'FEEDBACK',
  DEEPLINK: 'DEEPLINK',
  TOAST: 'TOAST',
} as const);
export type OpenType = (typeof OpenTypeEnum)[keyof typeof OpenTypeEnum];

/** How a ROUTE action navigates. */
export const RouteTypeEnum = Object.freeze({
  switchTab: 'switchTab',
  reLaunch: 'reLaunch',
  redirectTo: 'redirectTo',
  navigateTo: 'navigateTo',
  navigateToMiniProgram: 'navigateToMiniProgram',
  navigateBack: 'navigateBack',
} as const);
export type RouteType = (typeof RouteTypeEnum)[keyof typeof RouteTypeEnum];
