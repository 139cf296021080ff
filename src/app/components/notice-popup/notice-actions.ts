import { OpenTypeEnum } from '../../enums/open-type-enum';
import type { Notice } from '../../models/content';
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

/** The open types that leave the notice open, so they can be repeated. */
const KEEPS_OPEN: ReadonlySet<string> = new Set([
  OpenTypeEnum.PREVIEW_IMAGE,
  OpenTypeEnum.CLIPBOARD,
  OpenTypeEnum.SHARE,
]);

/**
 * The confirm button: closes the notice (apart from the three that keep it
 * open), then runs its open type. Image and page addresses are used as the
 * notice gives them.
 */
export async function handleNoticeConfirm(
  n: Notice,
  ports: OpenTypePorts,
  close: () => void,
): Promise<void> {
  const type = n.open_type;
  if (type === undefined || !KEEPS_OPEN.has(type)) close();
  try {
    switch (type) {
      case OpenTypeEnum.ROUTE:
        runRouteType(n.route_type, n.path, n.app_id, ports);
        break;
      case OpenTypeEnum.DIALOG:
      case OpenTypeEnum.DIALOG_CLIPBOARD:
      case OpenTypeEnum.DIALOG_IMAGE:
        showOpenTypeDialog(
          type,
          {
            title: n.dialog_title,
            message: n.dialog_message,
            imageUrl: n.dialog_image_url ?? '',
            clipboard: n.dialog_clipboard_content ?? '',
            showConfirm: n.dialog_show_confirm === true,
            showCancel: n.dialog_show_cancel === true,
            confirmText: n.dialog_confirm_text,
            cancelText: n.dialog_cancel_text,
          },
          ports,
          { copyEmptyFails: true },
        );
        break;
      case OpenTypeEnum.PREVIEW_IMAGE:
        if (n.preview_image_urls?.length) {
          openGallery(n.preview_image_urls, n.preview_current_image, ports);
        }
        break;
      case OpenTypeEnum.MINIPROGRAM:
        await launchMiniProgram(n.path, n.app_id, ports);
        break;
      case OpenTypeEnum.WEBVIEW:
        openWebview(n.url, ports);
        break;
      case OpenTypeEnum.CLIPBOARD:
        await copyText(n.clipboard_content ?? '', ports, { emptyFails: true });
        break;
      case OpenTypeEnum.SHARE:
        await shareWebpage(n.share_title, n.share_query, n.share_image, ports);
        break;
      case OpenTypeEnum.CONTACT:
        await ports.openCustomerServiceChat();
        break;
      case OpenTypeEnum.FEEDBACK:
        openRoute('push', '/feedback', ports);
        break;
      case OpenTypeEnum.DEEPLINK:
        await openDeepLink(n.deeplink ?? '', ports);
        break;
      case OpenTypeEnum.TOAST:
        ports.toast(n.toast_msg ?? '', 'center');
        break;
      default:
        break;
    }
  } catch (e) {
    ports.logError(`notice action ${type}`, e);
  }
}
