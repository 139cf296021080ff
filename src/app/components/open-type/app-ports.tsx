/*
 * Connects the open-type actions to the app's navigation, dialogs, clipboard, launcher and WeChat
 * service. It holds no rules of its own: the actions check routes and addresses first and then
 * call these functions. Services are reached inside each function, so nothing is called while the
 * object is built.
 */
import { Launcher } from '../../../platform/launcher';
import { SystemClipboard } from '../../../platform/clipboard';
import { navigation } from '../../routes/navigation';
import { fetchWechatThumbnail, WechatService } from '../../services/wechat-service';
import { logger } from '../../utils/logger';
import { CustomDialog } from '../dialog/custom-dialog';
import { dialogLayer } from '../dialog/dialog-layer';
import { NetworkImage } from '../image/network-image';
import type { OpenTypePorts } from './open-type';
import styles from './open-type.module.css';

/** The app's own services behind the open-type actions. */
export const appOpenTypePorts: OpenTypePorts = {
  current: () => navigation.current,
  routeExists: (name) => navigation.hasRoute(name),
  // The port returns nothing, so the navigation promise is dropped and the actions do not wait for
  // the page change.
  push: (name, args) => void navigation.push(name, args),
  replace: (name, args) => void navigation.replace(name, args),
  clearAndOpen: (name) => void navigation.clearAndOpen(name),
  popUntil: (name) => void navigation.popUntil(name),
  pop: () => void navigation.pop(),
  showDialog: (message, options) => CustomDialog.show(message, options),
  dialogImage: (url) => (
    <NetworkImage src={url} width={200} height={200} fit="contain" className={styles.dialogImage} />
  ),
  // The gallery and its swiper come only when a picture is opened.
  openGallery: (urls, index) =>
    void import('../gallery/image-gallery')
      .then((m) => m.showImageGallery(urls, index))
      .catch((e: unknown) => logger.error('image gallery', e)),
  // The promise is handed back because copyText picks its success or failure toast by how it
  // settles.
  copy: (text) => SystemClipboard.write({ text }),
  toast: (text, position) => dialogLayer.toast(text, { position }),
  launchMiniProgram: (path, appId) => WechatService.to().launchMiniProgram(path, appId),
  // The thumbnail may be undefined, when there was no image or its download failed.
  shareWebpage: (title, url, thumbData) =>
    WechatService.to().shareWebpage(title, url, { thumbData, scene: 0 }),
  openCustomerServiceChat: () => WechatService.to().openCustomerServiceChat(),
  fetchImageBytes: (url) => fetchWechatThumbnail(url),
  // Unwraps the launcher's answer to a plain boolean; false makes openDeepLink show the
  // not-installed toast and skip opening.
  canOpenUrl: async (url) => (await Launcher.canOpenUrl({ url })).value,
  openUrl: async (url) => (await Launcher.openUrl({ url })).completed,
  logError: (message, error) => logger.error(message, error),
};
