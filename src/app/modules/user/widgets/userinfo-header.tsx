/*
 * Draws the top of the user centre: the background picture, the title bar and the user row.
 * `UserRow` branches on the store's login flag: logged out, the whole row is one button to the
 * login page; logged in, the avatar and nickname open the profile. Only that row is an observer,
 * so a login or logout swaps it without rendering the bar again.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../components/empty-status/empty-status';
import { IconFont, IconNames } from '../../../components/iconfont/icon-font';
import { NetworkImage } from '../../../components/image/network-image';
import { navigation } from '../../../routes/navigation';
import { UserStore } from '../../../stores/user-store';
import { Url } from '../../../utils/url';
import styles from '../view.module.css';

/** A missing nickname or uid shows as the empty text. */
const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const UserRow = observer(function UserRow() {
  const store = UserStore.to();
  // Checked before `userInfo` is read, so a logged-out render neither shows nor tracks the profile
  // fields.
  if (!store.isLogin) {
    return (
      <button
        type="button"
        className={styles.userRow}
        data-testid="user-login"
        onClick={() => void navigation.push('/login')}
      >
        <img className={styles.avatar} src={assetUrl('assets/images/avatar.jpg')} alt="" />
        <span className={styles.loginText}>登录/注册</span>
      </button>
    );
  }
  const user = store.userInfo;
  // Shared by the avatar and the nickname. The promise is not awaited, because a push settles only
  // when the opened page closes.
  const openProfile = () => void navigation.push('/user-info');
  // A `div`, unlike the login row, because it holds a button and HTML does not allow one button
  // inside another.
  return (
    <div className={styles.userRow} data-testid="user-logged-in">
      <NetworkImage
        className={styles.avatar}
        src={Url.convert(user.avatar)}
        radius="50%"
        onClick={openProfile}
        errorWidget={<IconFont name={IconNames.touxiang} size={40} color="#c8c9cc" />}
      />
      <div className={styles.userText}>
        <button
          type="button"
          className={styles.nickname}
          data-testid="user-nickname"
          onClick={openProfile}
        >
          {shown(user.nickname)}
        </button>
        <div className={styles.uid} data-testid="user-uid">
          UID：{shown(user.uid)}
        </div>
      </div>
    </div>
  );
});

/** The picture behind, the bar with "我的" and the settings icon, the user row. */
export function UserinfoHeader() {
  // The picture's address comes from `assetUrl` at run time, so it is set as an inline style and
  // not in the CSS module.
  return (
    <div
      className={styles.header}
      style={{ backgroundImage: `url(${assetUrl('assets/images/bg.jpg')})` }}
    >
      <div className={styles.bar}>
        <span className={styles.title}>我的</span>
        <button
          type="button"
          className={styles.settings}
          aria-label="设置"
          data-testid="user-settings"
          onClick={() => void navigation.push('/settings')}
        >
          <IconFont name={IconNames.shezhi} size={25} color="#323233" />
        </button>
      </div>
      <div className={styles.userArea}>
        <UserRow />
      </div>
    </div>
  );
}
