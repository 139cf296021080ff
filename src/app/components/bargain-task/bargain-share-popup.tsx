/*
 * Offers the share targets in a bottom sheet and carries out the chosen one. A tap first dismisses
 * the sheet, then hands the target to the share function, which either copies the command text or
 * calls the WeChat service with an optional thumbnail. The service is looked up in the registry
 * each time, and without it the sheet still offers the copy.
 */
import { SystemClipboard } from '../../../platform/clipboard';
import { registry } from '../../common/registry';
import type { ShareCommand } from '../../models';
import { fetchWechatThumbnail, WechatService } from '../../services/wechat-service';
import { logger } from '../../utils/logger';
import { Url } from '../../utils/url';
import { dialogLayer } from '../dialog/dialog-layer';
import { IconFont, IconNames } from '../iconfont/icon-font';
import styles from './bargain-share-popup.module.css';

/**
 * Undefined while no service is registered. The sheet then counts WeChat as not installed, and a
 * share to one of its targets ends silently.
 */
function wechat(): WechatService | undefined {
  return registry.isRegistered(WechatService) ? WechatService.to() : undefined;
}

/** A thumbnail that cannot be made does not stop the share: it goes out without one. */
async function thumbnailOf(picUrl: string): Promise<Uint8Array | undefined> {
  const url = Url.convert(picUrl);
  // An address that converts to nothing skips the fetch, so no error is logged for it.
  if (url === '') return undefined;
  try {
    // The await has to stay: returning the bare promise would let a rejection escape this catch
    // and stop the share.
    return await fetchWechatThumbnail(url);
  } catch (e) {
    logger.error('share thumbnail', e);
    return undefined;
  }
}

type Target = 'friend' | 'moments' | 'miniProgram' | 'command';

/** What each target does once the sheet is closed. WeChat's answer is not waited for. */
export async function shareTo(target: Target, shareCommand: ShareCommand, picUrl: string) {
  const { title, share_link, applet_link } = shareCommand;
  try {
    // Handled before the service is looked up, so copying works without WeChat.
    if (target === 'command') {
      await SystemClipboard.write({ text: shareCommand.command_text ?? '' });
      dialogLayer.toast('复制口令成功~!');
      return;
    }
    const service = wechat();
    if (!service) return;
    const thumbData = await thumbnailOf(picUrl);
    // Friend and moments send the same page; moments differs by passing scene 1. The mini program
    // takes applet_link as its path in place of share_link.
    if (target === 'friend') await service.shareWebpage(title, share_link, { thumbData });
    else if (target === 'moments')
      await service.shareWebpage(title, share_link, { scene: 1, thumbData });
    else await service.shareMiniProgram(title, { path: applet_link, thumbData });
  } catch (e) {
    // Failures end here in the log, with no message to the user, because the sheet's click handler
    // discards the promise.
    logger.error(`share to ${target}`, e);
  }
}

const TARGETS: {
  target: Target;
  label: string;
  icon: IconNames;
  color?: string;
  /**
   * True hides the entry when WeChat is not installed.
   */
  wechat: boolean;
}[] = [
  { target: 'friend', label: '微信好友', icon: IconNames.weixin_circle, wechat: true },
  { target: 'moments', label: '微信朋友圈', icon: IconNames.pengyouquan, wechat: true },
  {
    target: 'miniProgram',
    label: '小程序',
    icon: IconNames.xiaochengxu,
    color: '#7E49FE',
    wechat: true,
  },
  { target: 'command', label: '口令', icon: IconNames.kouling, wechat: false },
];

/** The bottom sheet through which a user asks friends to cut the bargain. */
export function BargainSharePopup({
  shareCommand,
  picUrl,
}: {
  shareCommand: ShareCommand;
  picUrl: string;
}) {
  // Without WeChat three of the four targets drop out and 口令 alone remains.
  const installed = wechat()?.isWechatInstalled ?? false;
  return (
    <div className={styles.sheet} data-testid="share-popup">
      <div className={styles.title}>分享</div>
      <div className={styles.targets}>
        {TARGETS.filter((t) => installed || !t.wechat).map((t) => (
          <button
            key={t.target}
            type="button"
            className={styles.target}
            data-testid={`share-${t.target}`}
            onClick={() => {
              void dialogLayer.dismiss().then(() => shareTo(t.target, shareCommand, picUrl));
            }}
          >
            <IconFont name={t.icon} color={t.color} size={40} />
            <span className={styles.label}>{t.label}</span>
          </button>
        ))}
      </div>
      <div className={styles.band} />
      <button type="button" className={styles.cancel} onClick={() => void dialogLayer.dismiss()}>
        取消
      </button>
    </div>
  );
}

BargainSharePopup.show = function show(shareCommand: ShareCommand, picUrl: string) {
  return dialogLayer.show(() => <BargainSharePopup shareCommand={shareCommand} picUrl={picUrl} />, {
    position: 'bottom',
  });
};
