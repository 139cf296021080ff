import type { ReactNode } from 'react';
import { splitRouteName, type RouteArgs } from '../../routes/route-name';
import { isWebAddress } from '../../utils/url';
import { OpenTypeEnum, RouteTypeEnum } from '../../enums/open-type-enum';
import type { AdsExtra } from '../../models/application';

/**
 * The checks every open-type action goes through, whoever asks for it (a
 * notice's button, an icon of the grid, a link in server HTML). Each caller
 * keeps its own table of what an open type means and which keys it reads;
 * what may actually happen is decided here, once:
 * - the web view opens only http(s) addresses;
 * - a deep link opens only through the launcher, never by moving the page;
 * - a route must be one the app has, named by the navigation rules;
 * - mini programs and shares go to WeChat, copies to the clipboard adapter.
 */

export interface OpenTypeDialogOptions {
  title?: string;
  showConfirmButton: boolean;
  showCancelButton: boolean;
  confirmButtonText: string;
  cancelButtonText: string;
  onConfirm?: () => void;
}

export type OpenTypeToastPosition = 'bottom' | 'center';

/** What the actions need of the app; the app passes the real ones, tests fakes. */
export interface OpenTypePorts {
  /** The page on top. */
  current(): { name: string; args: RouteArgs };
  routeExists(name: string): boolean;
  push(name: string, args?: RouteArgs): void;
  replace(name: string, args?: RouteArgs): void;
  clearAndOpen(name: string): void;
  popUntil(name: string): void;
  pop(): void;
  showDialog(message: ReactNode | string, options: OpenTypeDialogOptions): void;
  /** The 200 × 200 picture of an image dialog. */
  dialogImage(url: string): ReactNode;
  openGallery(urls: string[], index: number): void;
  copy(text: string): Promise<void>;
  toast(text: string, position?: OpenTypeToastPosition): void;
  launchMiniProgram(path?: string, appId?: string): Promise<void>;
  shareWebpage(
    title: string | undefined,
    url: string | undefined,
    thumbData?: Uint8Array,
  ): Promise<void>;
  openCustomerServiceChat(): Promise<void>;
  fetchImageBytes(url: string): Promise<Uint8Array>;
  /** Whether another app (or the browser) takes this link. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the link to that app; false when nothing took it. */
  openUrl(url: string): Promise<boolean>;
  logError(message: string, error: unknown): void;
}

export const TOAST_COPIED = '复制成功';
export const TOAST_COPY_FAILED = '复制失败';
export const TOAST_NOT_INSTALLED = '未安装，请安装后再重试~!';
export const TOAST_OPEN_FAILED = '打开失败，请稍后重试~！';

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

// ---- routes ---------------------------------------------------------------

export type RouteMode = 'push' | 'replace' | 'clearAndOpen';

/**
 * Opens a route by name ("bargain", "/bargain?eid=1"). Refused, with a log
 * line, when the name is no route of the app, or when it is the web view on
 * anything but a web address (the name's query becomes the page's arguments).
 * A bargain opened over a bargain page replaces it when the bargain differs:
 * a plain push of the route on top would be dropped and the new bargain
 * never shown; the same bargain changes nothing.
 */
export function openRoute(
  mode: RouteMode,
  path: string,
  ports: OpenTypePorts,
  args?: RouteArgs,
): boolean {
  const { name, args: queryArgs } = splitRouteName(path);
  if (!ports.routeExists(name)) {
    ports.logError('open type: no such route', path);
    return false;
  }
  const allArgs = { ...queryArgs, ...args };
  if (name === '/webview' && !isWebAddress(allArgs.url)) {
    ports.logError('open type: web view needs a web address', path);
    return false;
  }
  if (mode === 'push' && name === '/bargain') {
    const current = ports.current();
    if (current.name === '/bargain') {
      if (String(allArgs.eid) !== String(current.args.eid)) ports.replace(path, args);
      return true;
    }
  }
  if (mode === 'push') ports.push(path, args);
  else if (mode === 'replace') ports.replace(path, args);
  else ports.clearAndOpen(path);
  return true;
}

/**
 * The ROUTE action by its route type (exact text). Routes open without
 * arguments; a route type that opens a page does nothing without a path
 * unless the caller's table gives one.
 */
export function runRouteType(
  routeType: string | undefined,
  path: string | undefined,
  appId: string | undefined,
  ports: OpenTypePorts,
  opts: { defaultPath?: string } = {},
): void {
  const target = present(path) ? path : opts.defaultPath;
  switch (routeType) {
    case RouteTypeEnum.switchTab:
      ports.popUntil('/main');
      break;
    case RouteTypeEnum.reLaunch:
      if (target) openRoute('clearAndOpen', target, ports);
      break;
    case RouteTypeEnum.redirectTo:
      if (target) openRoute('replace', target, ports);
      break;
    case RouteTypeEnum.navigateTo:
      if (target) openRoute('push', target, ports);
      break;
    case RouteTypeEnum.navigateToMiniProgram:
      void launchMiniProgram(path, appId, ports);
      break;
    case RouteTypeEnum.navigateBack:
      ports.pop();
      break;
    default:
      break;
  }
}

// ---- pages outside the app ------------------------------------------------

/** Only web pages load in the in-app web view: another scheme could run script in it. */
export function openWebview(url: string | undefined, ports: OpenTypePorts): boolean {
  if (!isWebAddress(url)) {
    ports.logError('open type: web view needs a web address', url);
    return false;
  }
  ports.push('/webview', { url });
  return true;
}

/** Schemes that would run or read something inside this app rather than open another app. */
const REFUSED_SCHEMES = new Set([
  'javascript:',
  'vbscript:',
  'data:',
  'blob:',
  'file:',
  'filesystem:',
  'about:',
]);

/** Opens a link in the app that handles it, through the launcher only. */
export async function openDeepLink(link: string, ports: OpenTypePorts): Promise<void> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    ports.toast(TOAST_OPEN_FAILED);
    return;
  }
  if (REFUSED_SCHEMES.has(url.protocol.toLowerCase())) {
    ports.logError('open type: refused deep link', link);
    ports.toast(TOAST_OPEN_FAILED);
    return;
  }
  try {
    if (!(await ports.canOpenUrl(link))) {
      ports.toast(TOAST_NOT_INSTALLED);
      return;
    }
    if (!(await ports.openUrl(link))) ports.toast(TOAST_OPEN_FAILED);
  } catch (e) {
    ports.logError('open type: deep link failed', e);
    ports.toast(TOAST_OPEN_FAILED);
  }
}

export async function launchMiniProgram(
  path: string | undefined,
  appId: string | undefined,
  ports: OpenTypePorts,
): Promise<void> {
  try {
    // An empty id means the app's own mini program, as an absent one does.
    await ports.launchMiniProgram(path, present(appId) ? appId : undefined);
  } catch (e) {
    ports.logError('open type: mini program', e);
  }
}

// ---- clipboard, share, dialogs, gallery --------------------------------------

/**
 * Copies a text and says how it went. With `emptyFails` an empty text is
 * not copied and reads as a failed copy.
 */
export async function copyText(
  text: string,
  ports: OpenTypePorts,
  opts: { emptyFails?: boolean } = {},
): Promise<void> {
  if (opts.emptyFails && text === '') {
    ports.toast(TOAST_COPY_FAILED);
    return;
  }
  try {
    await ports.copy(text);
    ports.toast(TOAST_COPIED);
  } catch {
    ports.toast(TOAST_COPY_FAILED);
  }
}

/**
 * Shares a web page to a WeChat chat with a thumbnail made from `image`.
 * When the thumbnail cannot be had the page goes out without one, unless the
 * caller's table says the share needs it.
 */
export async function shareWebpage(
  title: string | undefined,
  pageUrl: string | undefined,
  image: string | undefined,
  ports: OpenTypePorts,
  opts: { thumbnailRequired?: boolean } = {},
): Promise<void> {
  let thumb: Uint8Array | undefined;
  if (present(image)) {
    try {
      thumb = await ports.fetchImageBytes(image);
    } catch (e) {
      ports.logError('open type: share thumbnail', e);
    }
  }
  if (!thumb && opts.thumbnailRequired) return;
  try {
    await ports.shareWebpage(title, pageUrl, thumb);
  } catch (e) {
    ports.logError('open type: share', e);
  }
}

export interface OpenTypeDialogFields {
  title?: string;
  /** The text of a DIALOG or DIALOG_CLIPBOARD. */
  message?: string;
  showConfirm: boolean;
  showCancel: boolean;
  confirmText?: string;
  cancelText?: string;
}

/** The three dialog open types: a text, a copy after confirming, or a picture. */
export function showOpenTypeDialog(
  kind: 'DIALOG' | 'DIALOG_CLIPBOARD' | 'DIALOG_IMAGE',
  fields: OpenTypeDialogFields & { imageUrl?: string; clipboard?: string },
  ports: OpenTypePorts,
  opts: { copyEmptyFails?: boolean } = {},
): void {
  const message =
    kind === 'DIALOG_IMAGE' ? ports.dialogImage(fields.imageUrl ?? '') : (fields.message ?? '');
  ports.showDialog(message, {
    title: fields.title,
    showConfirmButton: fields.showConfirm,
    showCancelButton: fields.showCancel,
    confirmButtonText: fields.confirmText ?? '确定',
    cancelButtonText: fields.cancelText ?? '取消',
    onConfirm:
      kind === 'DIALOG_CLIPBOARD'
        ? () => void copyText(fields.clipboard ?? '', ports, { emptyFails: opts.copyEmptyFails })
        : undefined,
  });
}

/** The gallery at the current picture; one not in the list opens it on the first. */
export function openGallery(
  urls: string[],
  current: string | undefined,
  ports: OpenTypePorts,
): void {
  ports.openGallery(urls, Math.max(0, current === undefined ? 0 : urls.indexOf(current)));
}

// ---- the table of notices and icons -------------------------------------------

/** The action keys a notice carries at its top level and an icon in its `extra`. */
export type OpenTypeParams = Omit<AdsExtra, 'params'>;

/**
 * The open types as notices and the icon grid read them (typed keys, booleans
 * for the dialog buttons, an empty clipboard text a failed copy, a share sent
 * without its thumbnail when that cannot be had). The two tables differ only
 * in the options: the grid opens "/main" for a route without a path and says
 * so for an open type it does not know.
 */
export async function runOpenTypeParams(
  openType: string | undefined,
  x: OpenTypeParams,
  ports: OpenTypePorts,
  opts: { defaultRoutePath?: string; onUnknown?: () => void } = {},
): Promise<void> {
  try {
    switch (openType) {
      case OpenTypeEnum.ROUTE:
        runRouteType(x.route_type, x.path, x.app_id, ports, { defaultPath: opts.defaultRoutePath });
        break;
      case OpenTypeEnum.DIALOG:
      case OpenTypeEnum.DIALOG_CLIPBOARD:
      case OpenTypeEnum.DIALOG_IMAGE:
        showOpenTypeDialog(
          openType,
          {
            title: x.dialog_title,
            message: x.dialog_message,
            imageUrl: x.dialog_image_url ?? '',
            clipboard: x.dialog_clipboard_content ?? '',
            showConfirm: x.dialog_show_confirm === true,
            showCancel: x.dialog_show_cancel === true,
            confirmText: x.dialog_confirm_text,
            cancelText: x.dialog_cancel_text,
          },
          ports,
          { copyEmptyFails: true },
        );
        break;
      case OpenTypeEnum.PREVIEW_IMAGE:
        if (x.preview_image_urls?.length) {
          openGallery(x.preview_image_urls, x.preview_current_image, ports);
        }
        break;
      case OpenTypeEnum.MINIPROGRAM:
        await launchMiniProgram(x.path, x.app_id, ports);
        break;
      case OpenTypeEnum.WEBVIEW:
        openWebview(x.url, ports);
        break;
      case OpenTypeEnum.CLIPBOARD:
        await copyText(x.clipboard_content ?? '', ports, { emptyFails: true });
        break;
      case OpenTypeEnum.SHARE:
        await shareWebpage(x.share_title, x.share_query, x.share_image, ports);
        break;
      case OpenTypeEnum.CONTACT:
        await ports.openCustomerServiceChat();
        break;
      case OpenTypeEnum.FEEDBACK:
        openRoute('push', '/feedback', ports);
        break;
      case OpenTypeEnum.DEEPLINK:
        await openDeepLink(x.deeplink ?? '', ports);
        break;
      case OpenTypeEnum.TOAST:
        ports.toast(x.toast_msg ?? '', 'center');
        break;
      default:
        opts.onUnknown?.();
        break;
    }
  } catch (e) {
    ports.logError(`open type ${openType}`, e);
  }
}
