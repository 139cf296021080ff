/*
 * Fetches the notice of a place, decides whether it may appear, and draws it in the dialog layer.
 * The show function is the way in: it gets the notice, drops it if it was declined or is already
 * on screen, and hands the component to the layer with a mask taken from the notice's look. The
 * component then renders that look, and its buttons either decline, confirm or just close. Two
 * records prevent repeats: the stored list of declined ids, which outlasts the popup, and an
 * in-memory set of ids that are showing now.
 */
import { IonIcon } from '../ionic/icon';
import { close as closeIcon, closeCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { NoticeAlias } from '../../enums/notice-alias-enum';
import type { Notice } from '../../models/content';
import { ApiService } from '../../network/service/api-service';
import { StorageKeys, StorageService } from '../../services/storage-service';
import { logger } from '../../utils/logger';
import { AnimatedZoom } from '../animated-zoom';
import { CustomHtml } from '../custom-html/custom-html';
import { dialogLayer } from '../dialog/dialog-layer';
import { appOpenTypePorts } from '../open-type/app-ports';
import type { OpenTypePorts } from '../open-type/open-type';
import { handleNoticeConfirm } from './notice-actions';
import { noticeKey, noticeLook, shouldShowNotice, type NoticeButtonLook } from './notice-look';
import styles from './notice-popup.module.css';

export const NOTICE_POPUP_TAG = 'NoticePopup';

/**
 * Replacements for what the popup reaches outside itself. A field left out falls back to the API
 * call, the app's storage or the app's own ports.
 */
export interface NoticePopupDeps {
  fetch?: (alias: NoticeAlias) => Promise<Notice | undefined>;
  storage?: () => Pick<StorageService, 'getList' | 'setList'>;
  ports?: OpenTypePorts;
}

/** The notice of a place, or nothing: another code, no data and a failed call all read as none. */
async function fetchNotice(alias: NoticeAlias): Promise<Notice | undefined> {
  // The failure is logged and turned into undefined, so the caller has one test for all the cases
  // without a notice.
  try {
    const result = await new ApiService().queryNotice(alias.code);
    return result.code === 0 ? result.data : undefined;
  } catch (e) {
    logger.debug('notice query failed', e);
    return undefined;
  }
}

/**
 * A function rather than a value, so the service is looked up when it is needed and not while this
 * module loads.
 */
const storageOf = () => StorageService.to;

/** Remembers a declined show-once notice, then closes it. */
async function handleCancel(
  n: Notice,
  close: () => void,
  storage: () => Pick<StorageService, 'getList' | 'setList'>,
): Promise<void> {
  // Only show-once notices are recorded, since the show rule ignores the list for the others.
  if (n.no_prompt === true) {
    const s = storage();
    // The list is read at the click rather than when the popup opened, so ids added in between are
    // not overwritten by the write below.
    const declined = s.getList(StorageKeys.noticePopup);
    declined.push(noticeKey(n));
    // Closing waits for the write. Until then the id still counts as showing, and afterwards it is
    // in the stored list, so a second request for the same notice finds one or the other.
    await s.setList(StorageKeys.noticePopup, declined);
  }
  close();
}

function buttonStyle(b: NoticeButtonLook): CSSProperties {
  return { background: b.fill, borderColor: b.border, color: b.textColor };
}

/** A notice the server prepared: header, HTML body and buttons, each as the notice says. */
export function NoticePopup({
  notice,
  close,
  ports = appOpenTypePorts,
  storage = storageOf,
}: {
  notice: Notice;
  close: () => void;
  ports?: OpenTypePorts;
  storage?: () => Pick<StorageService, 'getList' | 'setList'>;
}) {
  const look = noticeLook(notice);
  // Shared by the header's cross and the cancel button, so both count as declining. The icon under
  // the card calls close directly and records nothing, so a show-once notice closed there can come
  // back.
  const cancel = () => void handleCancel(notice, close, storage);
  // Undefined without a footer. A footer with neither button is an empty object, which still draws
  // the empty row.
  const { footer } = look;
  return (
    <div className={styles.popup} data-testid="notice-popup" data-notice-id={noticeKey(notice)}>
      <div className={styles.card} style={{ background: look.background }}>
        {look.header && (
          <div
            className={styles.header}
            style={{ background: look.header.background }}
            data-testid="notice-header"
          >
            <span className={styles.title} style={{ color: look.header.titleColor }}>
              {look.header.title}
            </span>
            {look.header.close && (
              <button
                type="button"
                className={styles.headerClose}
                style={{ color: look.header.close.color }}
                aria-label="关闭"
                data-testid="notice-header-close"
                onClick={cancel}
              >
                <IonIcon icon={closeIcon} />
              </button>
            )}
          </div>
        )}
        <div
          className={styles.content}
          style={{
            background: look.content.background,
            borderRadius: look.content.radius,
            minHeight: look.content.minHeight,
            maxHeight: look.content.maxHeight,
          }}
          data-testid="notice-content"
        >
          <CustomHtml html={notice.content ?? ''} ports={ports} />
        </div>
        {footer && (
          <div className={styles.footer}>
            {footer.cancel && (
              <button
                type="button"
                className={styles.button}
                style={buttonStyle(footer.cancel)}
                data-testid="notice-cancel"
                onClick={cancel}
              >
                {footer.cancel.text}
              </button>
            )}
            {footer.confirm && (
              <AnimatedZoom
                duration={900}
                scale={1.0}
                enabled={footer.confirm.heartbeat}
                className={styles.confirmSlot}
              >
                <button
                  type="button"
                  className={styles.button}
                  style={buttonStyle(footer.confirm)}
                  data-testid="notice-confirm"
                  onClick={() => void handleNoticeConfirm(notice, ports, close)}
                >
                  {footer.confirm.text}
                </button>
              </AnimatedZoom>
            )}
          </div>
        )}
      </div>
      {look.close && (
        <button
          type="button"
          className={styles.close}
          style={{ color: look.close.color }}
          aria-label="关闭"
          data-testid="notice-close"
          onClick={close}
        >
          <IonIcon icon={closeCircleOutline} />
        </button>
      )}
    </div>
  );
}

/** Ids of the notices on screen: the places can be served the same notice, shown once. */
const showing = new Set<string>();

/**
 * Asks for the notice of a place and shows it, unless there is none, the
 * user declined this show-once notice before, or it is already on screen.
 */
NoticePopup.show = async function show(
  alias: NoticeAlias,
  deps: NoticePopupDeps = {},
): Promise<void> {
  const notice = await (deps.fetch ?? fetchNotice)(alias);
  if (!notice) return;
  const storage = deps.storage ?? storageOf;
  // With id 7 and a stored list of "7", a show-once notice stops here, while one without the flag
  // goes on.
  if (!shouldShowNotice(notice, storage().getList(StorageKeys.noticePopup))) return;
  const key = noticeKey(notice);
  // The id is known only after the fetch, so the check stands here. No await separates it from the
  // add below: if two places get notice 7 at once, the first adds "7" and the second returns.
  if (showing.has(key)) return;
  showing.add(key);
  const look = noticeLook(notice);
  // Only an explicit false locks the popup, and it blocks the mask tap and the back key together.
  const closable = look.overlayClose ?? true;
  // Not awaited, so the caller continues while the popup is open. The id is released whether the
  // layer's promise resolves or rejects; otherwise this notice could not be shown again until the
  // app restarts.
  void dialogLayer
    .show(
      (close) => (
        <NoticePopup notice={notice} close={() => close()} ports={deps.ports} storage={storage} />
      ),
      {
        tag: NOTICE_POPUP_TAG,
        position: 'center',
        animate: true,
        maskColor: look.maskColor,
        maskClosable: closable,
        backClosable: closable,
      },
    )
    .finally(() => showing.delete(key));
};
