import type { ReactNode } from 'react';
import { splitRouteName } from '../../routes/route-name';
import { isWebAddress } from '../../utils/url';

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

export interface LinkDialogOptions {
  title?: string;
  showConfirmButton: boolean;
  showCancelButton: boolean;
  confirmButtonText: string;
  cancelButtonText: string;
  onConfirm?: () => void;
}

/** What the actions need of the app; the view passes the real ones, tests fakes. */
export interface LinkPorts {
  push(name: string, args?: Record<string, unknown>): void;
  replace(name: string): void;
  clearAndOpen(name: string): void;
  popUntil(name: string): void;
  pop(): void;
  showDialog(message: ReactNode | string, options: LinkDialogOptions): void;
  /** The 200 × 200 picture of an image dialog. */
  dialogImage(url: string): ReactNode;
  openGallery(urls: string[], index: number): void;
  copy(text: string): Promise<void>;
  toast(text: string): void;
  launchMiniProgram(path?: string, appId?: string): Promise<void>;
  shareWebpage(
    title: string | undefined,
    url: string | undefined,
    thumbData: Uint8Array,
  ): Promise<void>;
  openCustomerServiceChat(): Promise<void>;
  fetchImageBytes(url: string): Promise<Uint8Array>;
  logError(message: string, error: unknown): void;
}

/** A button shows for any non-empty value other than "null", "0" and "false" included. */
const shown = (value: string | undefined) =>
  value !== undefined && value !== '' && value !== 'null';

/**
 * A path's query reaches the page as its arguments, so a route link to the
 * web view must carry a web address there, as a WEBVIEW link must.
 */
function opensWebviewOnNonWebAddress(path: string): boolean {
  const { name, args } = splitRouteName(path);
  return name === '/webview' && !isWebAddress(args.url);
}

async function copyWithToast(text: string, ports: LinkPorts): Promise<void> {
  try {
    await ports.copy(text);
    ports.toast('复制成功');
  } catch {
    ports.toast('复制失败');
  }
}

function showLinkDialog(
  data: LinkData,
  message: ReactNode | string,
  ports: LinkPorts,
  onConfirm?: () => void,
) {
  ports.showDialog(message, {
    title: data.dialog_title,
    showConfirmButton: shown(data.dialog_show_confirm),
    showCancelButton: shown(data.dialog_show_cancel),
    confirmButtonText: data.dialog_confirm_text ?? '确定',
    cancelButtonText: data.dialog_cancel_text ?? '取消',
    onConfirm,
  });
}

/** The ROUTE action. Routes open without arguments; the three that open a page need `path`. */
export function handleRoute(data: LinkData, ports: LinkPorts): void {
  const { path } = data;
  const opens = path !== undefined && path !== '' && !opensWebviewOnNonWebAddress(path);
  switch (data.route_type) {
    case 'switchTab':
      ports.popUntil('/main');
      break;
    case 'reLaunch':
      if (opens) ports.clearAndOpen(path);
      break;
    case 'redirectTo':
      if (opens) ports.replace(path);
      break;
    case 'navigateTo':
      if (opens) ports.push(path);
      break;
    case 'navigateToMiniProgram':
      void ports
        .launchMiniProgram(path, data.app_id)
        .catch((e) => ports.logError('mini program', e));
      break;
    case 'navigateBack':
      ports.pop();
      break;
    default:
      break;
  }
}

/** Runs a link's action; the open type is compared exactly, so "route" does nothing. */
export async function handleLinkClick(data: LinkData, ports: LinkPorts): Promise<void> {
  try {
    switch (data.open_type) {
      case 'ROUTE':
        handleRoute(data, ports);
        break;
      case 'DIALOG':
        showLinkDialog(data, data.dialog_message ?? '', ports);
        break;
      case 'DIALOG_CLIPBOARD':
        showLinkDialog(data, data.dialog_message ?? '', ports, () => {
          void copyWithToast(data.dialog_clipboard_content ?? '', ports);
        });
        break;
      case 'DIALOG_IMAGE':
        showLinkDialog(data, ports.dialogImage(data.dialog_image_url ?? ''), ports);
        break;
      case 'PREVIEW_IMAGE': {
        if (!data.preview_image_urls || data.preview_current_image === undefined) break;
        const urls = data.preview_image_urls.split(',');
        // A current image that is not in the list opens the gallery on the first.
        ports.openGallery(urls, Math.max(0, urls.indexOf(data.preview_current_image)));
        break;
      }
      case 'MINIPROGRAM':
        await ports.launchMiniProgram(data.path, data.app_id);
        break;
      case 'WEBVIEW':
        // The web view shows web pages only: another scheme could run script in it.
        if (data.url !== undefined && isWebAddress(data.url))
          ports.push('/webview', { url: data.url });
        break;
      case 'CLIPBOARD':
        await copyWithToast(data.clipboard_content ?? '', ports);
        break;
      case 'SHARE': {
        if (!data.share_image) break;
        let thumb: Uint8Array;
        try {
          thumb = await ports.fetchImageBytes(data.share_image);
        } catch (e) {
          ports.logError('share thumbnail', e);
          break;
        }
        await ports.shareWebpage(data.share_title, data.share_query, thumb);
        break;
      }
      case 'CONTACT':
        await ports.openCustomerServiceChat();
        break;
      case 'FEEDBACK':
        ports.push('/feedback');
        break;
      default:
        break;
    }
  } catch (e) {
    ports.logError(`link action ${data.open_type}`, e);
  }
}
