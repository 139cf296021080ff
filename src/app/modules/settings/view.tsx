/*
 * Lays out the settings page as a card of rows above a logout button. Rows either push another
 * page, start an update check or show a value at their end. The two values that come from the
 * config store sit in small observer components, while the page around them is a plain component.
 * Logging out passes through the confirmation dialog first and then through the controller, which
 * ignores a repeat while one is running.
 */
import { IonContent } from '../../components/ionic/content';
import { IonToggle } from '../../components/ionic/toggle';
import { observer } from 'mobx-react-lite';
import { IconNames } from '../../components/iconfont/icon-font';
import { ListCard, ListCell } from '../../components/list-cell/list-cell';
import { PageBar } from '../../routes/page-bar';
import { navigation } from '../../routes/navigation';
import { useController, usePageRoute } from '../../routes/page-context';
import { UpgradeService } from '../../services/upgrade-service';
import { ConfigStore } from '../../stores/config-store';
import { Env } from '../../../env';
import { confirmAction } from './confirm-action';
import { SettingsController } from './controller';
import styles from './view.module.css';

/**
 * An observer of its own because SettingsView is not one: a store value read there directly would
 * not redraw on change. The store is the source of the switch's position, and a toggle passes the
 * new value from the event to the store's save.
 */
const PersonalizedSwitch = observer(function PersonalizedSwitch() {
  const config = ConfigStore.to();
  return (
    <span className={styles.switchBox}>
      <IonToggle
        className={styles.switch}
        aria-label="个性化推荐"
        data-testid="settings-personalized"
        checked={config.personalizedAdvertisin}
        onIonChange={(e) => void config.savePersonalizedAdvertisinOpen(e.detail.checked)}
      />
    </span>
  );
});

/**
 * Falls back to 1.0.0 while the package info or its version is null or undefined; an empty version
 * string would be shown as it is. As an observer it redraws once the info arrives, if the store
 * makes that observable.
 */
const Version = observer(function Version() {
  return (
    <span className={styles.version} data-testid="settings-version">
      {ConfigStore.to().packageInfo?.version ?? '1.0.0'}
    </span>
  );
});

/** "设置": account, agreements, personalised ads, version and update check, logout. */
export function SettingsView() {
  const route = usePageRoute();
  const controller = useController(SettingsController);
  // Both agreement rows take their address from the production configuration, with no choice by
  // environment here.
  const env = Env.ProductionConfig;
  // The controller is called only from the dialog's action, so a tap on the page's button alone
  // logs nobody out.
  const logout = () => confirmAction('确定退出登录吗?', () => void controller.logout());
  return (
    <>
      <PageBar title="设置" />
      <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
        <div className={styles.column}>
          <ListCard>
            <ListCell
              title="帐号与安全"
              icon={IconNames.account}
              onClick={() => void navigation.push('/user-account')}
            />
            <ListCell
              title="用户协议"
              icon={IconNames.yonghuxieyi}
              onClick={() => void navigation.push('/webview', { url: env.userAgreementUrl })}
            />
            <ListCell
              title="隐私政策"
              icon={IconNames.yinsicelve}
              onClick={() => void navigation.push('/webview', { url: env.privacyPolicyUrl })}
            />
            <ListCell
              title="个性化推荐"
              icon={IconNames.tuijian}
              arrow={false}
              end={<PersonalizedSwitch />}
            />
            <ListCell title="当前版本" icon={IconNames.banbenhao} arrow={false} end={<Version />} />
            <ListCell
              title="检查更新"
              icon={IconNames.jiancegengxin_2}
              testId="settings-upgrade"
              onClick={() => void UpgradeService.to().update({ showLoading: true })}
            />
          </ListCard>
          <button
            type="button"
            className={styles.logout}
            data-testid="settings-logout"
            onClick={logout}
          >
            退出登录
          </button>
        </div>
      </IonContent>
    </>
  );
}

export default SettingsView;
