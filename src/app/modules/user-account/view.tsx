/*
 * Lists the account rows and sends taps on to the profile and cancellation pages. Avatar and
 * nickname are read from the user store inside their own observers, so a change there redraws the
 * row's end without the page having to observe anything. The page does not look up its controller.
 */
import { IonContent } from '../../components/ionic/content';
import { observer } from 'mobx-react-lite';
import { IconFont, IconNames } from '../../components/iconfont/icon-font';
import { NetworkImage } from '../../components/image/network-image';
import { ListCard, ListCell } from '../../components/list-cell/list-cell';
import { PageBar } from '../../routes/page-bar';
import { navigation } from '../../routes/navigation';
import { usePageRoute } from '../../routes/page-context';
import { UserStore } from '../../stores/user-store';
import { Url } from '../../utils/url';
import styles from './view.module.css';

/**
 * The stored avatar goes through Url.convert before loading; the grey icon is handed over as the
 * picture's error widget.
 */
const Avatar = observer(function Avatar() {
  return (
    <NetworkImage
      className={styles.avatar}
      src={Url.convert(UserStore.to().userInfo.avatar)}
      radius="50%"
      errorWidget={<IconFont name={IconNames.touxiang} size={20} color="#c8c9cc" />}
    />
  );
});

/**
 * The loose comparison catches both null and undefined and shows an empty span for them. Anything
 * else is turned into text, so a numeric 0 would appear as "0".
 */
const Nickname = observer(function Nickname() {
  const nickname = UserStore.to().userInfo.nickname;
  return (
    <span className={styles.nickname} data-testid="account-nickname">
      {nickname == null ? '' : String(nickname)}
    </span>
  );
});

/** "帐号与安全": the avatar and nickname lead to the profile, the last row to cancellation. */
export function UserAccountView() {
  const route = usePageRoute();
  // Shared by the avatar and nickname rows, so both open the same page.
  const openProfile = () => void navigation.push('/user-info');
  return (
    <>
      <PageBar title="帐号与安全" />
      <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
        <ListCard>
          <ListCell title="头像" icon={IconNames.touxiang} end={<Avatar />} onClick={openProfile} />
          <ListCell
            title="昵称"
            icon={IconNames.account}
            end={<Nickname />}
            onClick={openProfile}
          />
          <ListCell
            title="注销帐号"
            icon={IconNames.zhanghaozhuxiao}
            testId="account-cancellation"
            onClick={() => void navigation.push('/user-cancellation')}
          />
        </ListCard>
      </IonContent>
    </>
  );
}

export default UserAccountView;
