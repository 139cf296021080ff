/*
 * Presents a shared page to the user and opens it on request. ShareCommandPopup.show either goes
 * straight to the page or puts the popup in the dialog layer. The popup picks its wording by the
 * style of the share, and its main button dismisses the dialog and then opens the page. Both ways
 * end in openSharedRoute, which takes the route from app_link and the arguments from params.
 */
import { IonIcon } from '../ionic/icon';
import { closeCircleOutline } from 'ionicons/icons';
import { StringExt, textOf } from '../../common/extension/string-ext';
import type { ShareCommand } from '../../models/task';
import { navigation } from '../../routes/navigation';
import { logger } from '../../utils/logger';
import { Url } from '../../utils/url';
import { dialogLayer } from '../dialog/dialog-layer';
import { NetworkImage } from '../image/network-image';
import styles from './share-command-popup.module.css';

export const SHARE_COMMAND_POPUP_TAG = 'ShareCommandPopup';

/** The route arguments of the shared page, as the server sent them. */
function routeArgs(params: unknown): Record<string, unknown> | undefined {
  // null and arrays also have typeof "object", so they are ruled out by name. Params of another
  // shape give undefined, and the page is pushed without arguments.
  return params !== null && typeof params === 'object' && !Array.isArray(params)
    ? (params as Record<string, unknown>)
    : undefined;
}

/** Opens the shared page: the route named by the path of `app_link`. Nothing when it does not parse. */
export function openSharedRoute(shareCommand: ShareCommand): void {
  const link = shareCommand.app_link;
  // A missing or empty link ends here without a log entry, unlike one that does not parse.
  if (!link) return;
  let path: string;
  try {
    // Only the path is kept, so a link ending in host/a/b?id=1 gives /a/b and its query is
    // dropped. A bare path without a scheme throws and lands in the catch.
    path = new URL(link).pathname;
  } catch {
    logger.error('share command: app link does not parse', link);
    return;
  }
  void navigation.push(path, routeArgs(shareCommand.params));
}

/**
 * The card has two forms. With a non-empty picture it shows the picture and, if there is one, the
 * title; without a picture it shows the command text and leaves the title out.
 */
export function buildShareCommandWidget(
  lineText: string,
  buttonText: string,
  command: string,
  shareCommand: ShareCommand,
) {
  const picUrl = textOf(shareCommand.pic_url);
  const title = textOf(shareCommand.title);
  const onButton = async () => {
    // The push starts only once the dismissal has finished; if the dismissal rejects, no page is
    // opened.
    await dialogLayer.dismiss();
    openSharedRoute(shareCommand);
  };
  return (
    <div className={styles.popup} data-testid="share-command-popup">
      <div className={styles.card}>
        <div className={styles.sharer}>
          <NetworkImage
            src={Url.convert(shareCommand.user_avatar)}
            width={37}
            height={37}
            radius="50%"
          />
          <div className={styles.who}>
            <div className={styles.nickname}>{shareCommand.user_nickname ?? ''}</div>
            <div className={styles.line}>{lineText}</div>
          </div>
        </div>
        {StringExt.isNotNullAndNotEmpty(picUrl) ? (
          <div className={styles.item}>
            <NetworkImage src={picUrl} width="100%" height={270} radius={10} fit="fill" />
            {StringExt.isNotNullAndNotEmpty(title) && (
              <div className={styles.title} data-testid="share-command-title">
                {title}
              </div>
            )}
          </div>
        ) : (
          <div className={styles.command} data-testid="share-command-text">
            {command}
          </div>
        )}
        <button type="button" className={styles.button} onClick={() => void onButton()}>
          {buttonText}
        </button>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        data-testid="share-command-close"
        onClick={() => void dialogLayer.dismiss()}
      >
        <IonIcon icon={closeCircleOutline} />
      </button>
    </div>
  );
}

/** Who shared what, with one tap to the shared page; bargain shares ask for a cut. */
export function ShareCommandPopup({
  command,
  shareCommand,
}: {
  command: string;
  shareCommand: ShareCommand;
}) {
  // Any style other than exactly "bargain", a missing one included, gets the general wording.
  return shareCommand.style === 'bargain'
    ? buildShareCommandWidget('邀请你帮Ta助力', '去帮Ta助力', command, shareCommand)
    : buildShareCommandWidget('给你分享了', '查看详情', command, shareCommand);
}

/** A command marked for direct opening skips the popup. */
ShareCommandPopup.show = function show(command: string, shareCommand: ShareCommand): void {
  // The comparison is strict: the number 1 opens directly, while a text "1" or true would show the
  // popup.
  if (shareCommand.jump_direct === 1) {
    openSharedRoute(shareCommand);
    return;
  }
  // With closing by mask and by back turned off, the popup relies on its own two buttons, which
  // both dismiss it.
  void dialogLayer.show(() => <ShareCommandPopup command={command} shareCommand={shareCommand} />, {
    tag: SHARE_COMMAND_POPUP_TAG,
    position: 'center',
    animate: true,
    maskClosable: false,
    backClosable: false,
  });
};
