/*
 * Shows the user's avatar, nickname and uid, read from the user store during each render. The view
 * is an observer, so it follows the store without keeping a copy in local state. Avatar and
 * nickname taps open separate components that do the editing, while the uid is copied in place
 * through `copyUid`, with a toast for the outcome.
 */
import { IonContent } from '../../components/ionic/content';
import { observer } from 'mobx-react-lite';
import { dialogLayer } from '../../components/dialog/dialog-layer';
import { IconFont, IconNames } from '../../components/iconfont/icon-font';
import { NetworkImage } from '../../components/image/network-image';
import { UserModifyAvatarActionSheet } from '../../components/user-modify-avatar-action-sheet';
import { UserModifyNicknameDialog } from '../../components/user-modify-nickname-dialog';
import { PageBar } from '../../routes/page-bar';
import { usePageRoute } from '../../routes/page-context';
import { UserStore } from '../../stores/user-store';
import { Url } from '../../utils/url';
import { SystemClipboard } from '../../../platform/clipboard';
import styles from './view.module.css';

/** A missing nickname or uid shows as the empty text. */
const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Copies a non-empty text; says which way it went. */
async function copyUid(uid: string): Promise<void> {
  // A missing uid arrives here as the empty text from `shown`; it is reported as a failed copy and
  // the clipboard keeps what it had.
  if (uid === '') {
    dialogLayer.toast('复制失败');
    return;
  }
  try {
    // The success toast has to wait for this write; shown earlier, it could appear for a write
    // that then rejects.
    await SystemClipboard.write({ text: uid });
    dialogLayer.toast('复制成功');
  } catch {
    // The error is not passed on, so the caller can drop the promise; the user sees the same text
    // as for an empty uid.
    dialogLayer.toast('复制失败');
  }
}

/** "个人信息": the avatar to change, the nickname to edit, the uid to copy. */
export const UserInfoView = observer(function UserInfoView() {
  const route = usePageRoute();
  // The fields have to be read during render, since that is when the observer tracks them.
  const user = UserStore.to().userInfo;
  // The nickname dialog gets this same string, so it opens with the value on screen, or with the
  // empty text when there is none.
  const nickname = shown(user.nickname);
  // Only null and undefined become empty: a uid of 0 turns into '0' and can still be copied.
  const uid = shown(user.uid);
  return (
    <>
      <PageBar title="个人信息" />
      <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
        <div className={styles.head}>
          <div className={styles.avatarBox} data-testid="user-info-avatar">
            <NetworkImage className={styles.avatar} src={Url.convert(user.avatar)} radius="50%" />
            <button
              type="button"
              className={styles.avatarMask}
              aria-label="更换头像"
              data-testid="user-info-avatar-change"
              onClick={() => void UserModifyAvatarActionSheet.show()}
            >
              <IconFont name={IconNames.xiangji_1} size={25} color="#ffffff" />
            </button>
          </div>
          <button
            type="button"
            className={styles.caption}
            onClick={() => void UserModifyAvatarActionSheet.show()}
          >
            点击更换头像
          </button>
        </div>
        <button
          type="button"
          className={styles.row}
          data-testid="user-info-nickname"
          onClick={() => void UserModifyNicknameDialog.show(nickname)}
        >
          <span className={styles.label}>昵称</span>
          <span className={styles.value} data-testid="user-info-nickname-value">
            {nickname}
          </span>
          <IconFont name={IconNames.qianjin} size={14} color="#999999" />
        </button>
        <div className={styles.divider} />
        <div className={styles.row}>
          <span className={styles.label}>UID</span>
          <span className={styles.value} data-testid="user-info-uid">
            {uid}
          </span>
          <button
            type="button"
            className={styles.copy}
            data-testid="user-info-copy"
            onClick={() => void copyUid(uid)}
          >
            复制
          </button>
        </div>
        <div className={styles.divider} />
      </IonContent>
    </>
  );
});

export default UserInfoView;
