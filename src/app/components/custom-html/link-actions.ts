import { OpenTypeEnum } from '../../enums/open-type-enum';
import {
  copyText,
  launchMiniProgram,
  openDeepLink,
  openGallery,
  openWebview,
  runRouteType,
  shareWebpage,
  showOpenTypeDialog,
  type OpenTypeDialogOptions,
  type OpenTypePorts,
} from '../open-type/open-type';

/** The action of one link, read from its "data-" attributes. Every field is optional text. */
export interface LinkData {
  open_type?: string;
  route_type?: string;
  url?: string;
  app_id?: string;
  path?: string;
  short_link?: string;
  preview_current_image?: string;
  preview_image_urls?: string;
  clipboard_content?: string;
  dialog_title?: string;
  dialog_message?: string;
  dialog_show_cancel?: string;
  dialog_cancel_text?: string;
  dialog_show_confirm?: string;
  dialog_confirm_text?: string;
  dialog_image_url?: string;
  dialog_clipboard_content?: string;
  share_title?: string;
  share_image?: string;
  share_query?: string;
  deeplink?: string;
  toast_msg?: string;
}

const LINK_KEYS: readonly (keyof LinkData)[] = [
  'open_type',
  'route_type',
  'url',
  'app_id',
  'path',
  'short_link',
  'preview_current_image',
  'preview_image_urls',
  'clipboard_content',
  'dialog_title',
  'dialog_message',
  'dialog_show_cancel',
  'dialog_cancel_text',
  'dialog_show_confirm',
  'dialog_confirm_text',
  'dialog_image_url',
  'dialog_clipboard_content',
  'share_title',
  'share_image',
  'share_query',
  'deeplink',
  'toast_msg',
];

export const OPEN_TYPE_ATTRIBUTE = 'data-open_type';

/** Every "data-" in a name goes, so "data-data-url" reads as `url`; unknown keys are ignored. */
export function attributesParser(attributes: Record<string, string>): LinkData {
  const map = new Map<string, string>();
  for (const [name, value] of Object.entries(attributes))
    map.set(name.replaceAll('data-', ''), value);
  const data: LinkData = {};
  for (const key of LINK_KEYS) {
    const value = map.get(key);
    if (value !== undefined) data[key] = value;
  }
  return data;
}

export type LinkDialogOptions = OpenTypeDialogOptions;

/** What the actions need of the app: the open-type ports. */
export type LinkPorts = OpenTypePorts;

/** A button shows for any non-empty value other than "null", "0" and "false" included. */
const shown = (value: string | undefined) =>
  value !== undefined && value !== '' && value !== 'null';

function showLinkDialog(
  kind: 'DIALOG' | 'DIALOG_CLIPBOARD' | 'DIALOG_IMAGE',
  data: LinkData,
  ports: LinkPorts,
) {
  showOpenTypeDialog(
    kind,
    {
      title: data.dialog_title,
      message: data.dialog_message,
      imageUrl: data.dialog_image_url,
      clipboard: data.dialog_clipboard_content,
      showConfirm: shown(data.dialog_show_confirm),
      showCancel: shown(data.dialog_show_cancel),
      confirmText: data.dialog_confirm_text,
      cancelText: data.dialog_cancel_text,
    },
    ports,
  );
}

/** The ROUTE action. Routes open without arguments; the three that open a page need `path`. */
export function handleRoute(data: LinkData, ports: LinkPorts): void {
  runRouteType(data.route_type, data.path, data.app_id, ports);
}

/** Runs a link's action; the open type is compared exactly, so "route" does nothing. */
export async function handleLinkClick(data: LinkData, ports: LinkPorts): Promise<void> {
  try {
    switch (data.open_type) {
      case OpenTypeEnum.ROUTE:
        handleRoute(data, ports);
        break;
      case OpenTypeEnum.DIALOG:
      case OpenTypeEnum.DIALOG_CLIPBOARD:
      case OpenTypeEnum.DIALOG_IMAGE:
        showLinkDialog(data.open_type, data, ports);
        break;
      case OpenTypeEnum.PREVIEW_IMAGE:
        if (!data.preview_image_urls || data.preview_current_image === undefined) break;
        openGallery(data.preview_image_urls.split(','), data.preview_current_image, ports);
        break;
      case OpenTypeEnum.MINIPROGRAM:
        await launchMiniProgram(data.path, data.app_id, ports);
        break;
      case OpenTypeEnum.WEBVIEW:
        openWebview(data.url, ports);
        break;
      case OpenTypeEnum.CLIPBOARD:
        await copyText(data.clipboard_content ?? '', ports);
        break;
      case OpenTypeEnum.SHARE:
        // A link's share needs its picture: without one, or when it cannot be fetched, nothing goes out.
        if (!data.share_image) break;
        await shareWebpage(data.share_title, data.share_query, data.share_image, ports, {
          thumbnailRequired: true,
        });
        break;
      case OpenTypeEnum.CONTACT:
        await ports.openCustomerServiceChat();
        break;
      case OpenTypeEnum.FEEDBACK:
        ports.push('/feedback');
        break;
      case OpenTypeEnum.DEEPLINK:
        await openDeepLink(data.deeplink ?? '', ports);
        break;
      case OpenTypeEnum.TOAST:
        ports.toast(data.toast_msg ?? '', 'center');
        break;
      default:
        break;
    }
  } catch (e) {
    ports.logError(`link action ${data.open_type}`, e);
  }
}
