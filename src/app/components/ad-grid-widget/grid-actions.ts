import { OpenTypeEnum } from '../../enums/open-type-enum';
import type { Ads } from '../../models/application';
import {
  copyText,
  launchMiniProgram,
  openDeepLink,
  openGallery,
  openRoute,
  openWebview,
  runRouteType,
  shareWebpage,
  showOpenTypeDialog,
  type OpenTypePorts,
} from '../open-type/open-type';

export const ICONS_PER_ROW = 4;
export const TOAST_UNSUPPORTED = '该版本暂不支持，请升级最新版本！';

/** Rows of four in the list's order; the last holds the rest. */
export function splitList<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += ICONS_PER_ROW)
    rows.push(items.slice(i, i + ICONS_PER_ROW));
  return rows;
}

/** One page per row, and at least one. */
export function pageCountOf(count: number): number {
  return Math.max(1, Math.ceil(count / ICONS_PER_ROW));
}

/** The ROUTE action of an icon: a page-opening route type without a path opens "/main". */
export function handleRoute(item: Ads, ports: OpenTypePorts): void {
  const x = item.extra;
  runRouteType(x?.route_type, x?.path, x?.app_id, ports, { defaultPath: '/main' });
}

/** Runs the action of a tapped icon; an open type this version does not know says so. */
export async function handleOpenType(item: Ads, ports: OpenTypePorts): Promise<void> {
  const x = item.extra ?? {};
  try {
    switch (item.open_type) {
      case OpenTypeEnum.ROUTE:
        handleRoute(item, ports);
        break;
      case OpenTypeEnum.DIALOG:
      case OpenTypeEnum.DIALOG_CLIPBOARD:
      case OpenTypeEnum.DIALOG_IMAGE:
        showOpenTypeDialog(
          item.open_type,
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
          openGallery(x.preview_image_urls, x.preview_current_image ?? '', ports);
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
        await shareWebpage(x.share_title, x.share_query, x.share_image ?? '', ports);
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
        ports.toast(TOAST_UNSUPPORTED);
        break;
    }
  } catch (e) {
    ports.logError(`icon action ${item.open_type}`, e);
  }
}
