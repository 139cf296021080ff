/*
 * Draws the login page: a close button, the ways in that the app configuration switches on, and
 * the consent row with its two documents. Taps on a way in go straight to `LoginController`, which
 * checks the consent itself, so the buttons are never disabled here. The consent lives in the
 * controller's observable `isAgree`; the checkbox shows and sets it, and the agreement dialog
 * changes the same field. With no configuration registered, only the close button and the consent
 * row can be used.
 */
import { IonPage } from '@ionic/react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../components/ionic/bar';
import { IonContent } from '../../components/ionic/content';
import { IonIcon } from '../../components/ionic/icon';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Env } from '../../../env';
import { registry } from '../../common/registry';
import { assetUrl } from '../../components/empty-status/empty-status';
import { navigation } from '../../routes/navigation';
import { routeUrl } from '../../routes/route-name';
import { useController } from '../../routes/page-context';
import { ConfigStore } from '../../stores/config-store';
import { LoginController } from './controller';
import styles from './view.module.css';

/**
 * A link to one legal document, placed inside the checkbox's label. Being interactive content of
 * its own, a click on it opens the document without ticking the box.
 */
function DocLink({ title, url }: { title: string; url: string }) {
  return (
    <a
      className={styles.doc}
      href={routeUrl('/webview', { url })}
      onClick={(e) => {
        // Keeps the browser from following `href` on top of the push below.
        e.preventDefault();
        // Takes the same route and `url` as the `href`, so a click and a copied link name the same
        // document.
        void navigation.push('/webview', { url });
      }}
    >
      {title}
    </a>
  );
}

/** "/login": the ways in the server switches on, and the consent they all need. */
export const LoginView = observer(function LoginView() {
  // `isAgree` is read during this render, so `observer` redraws the page when it changes. Without
  // that, agreeing in the dialog would leave the box looking unticked.
  const controller = useController(LoginController);
  // Read once per build: a page built before the configuration came shows no way in.
  const config = registry.isRegistered(ConfigStore) ? ConfigStore.to().appConfig : undefined;
  // Comparing with `true` hides the button for a missing configuration and a missing field as well
  // as for false.
  const account = config?.show_account_login === true;
  // Also half of the condition for the "or" divider, which needs both WeChat and Apple. With
  // account and Apple alone, the two buttons stand without it.
  const wechat = config?.show_wechat_login === true;
  // Depends on the server's flag alone; no platform check is made here.
  const apple = config?.show_apple_login === true;
  // Supplies the addresses of both documents independently of `appConfig`, so the consent row is
  // complete even when no way in is shown.
  const env = Env.ProductionConfig;
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className={styles.toolbar}>
          <IonButtons slot="start">
            <IonButton
              aria-label="关闭"
              data-testid="login-close"
              onClick={() => void navigation.pop()}
            >
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>登录</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.page} data-route-name="/login">
        <div className={styles.column}>
          <div className={styles.upper}>
            <img className={styles.logo} src={assetUrl('assets/images/logo.png')} alt="" />
            <div className={styles.buttons}>
              {account && (
                <button
                  type="button"
                  className={`${styles.way} ${styles.account}`}
                  data-testid="login-account"
                  onClick={() => controller.accountLogin()}
                >
                  <img src={assetUrl('assets/images/avatar.jpg')} alt="" />
                  帐号密码登录
                </button>
              )}
              {wechat && (
                <button
                  type="button"
                  className={`${styles.way} ${styles.wechat}`}
                  data-testid="login-wechat"
                  onClick={() => void controller.threePartyLoginPlatform('wechat')}
                >
                  <img src={assetUrl('assets/images/wechat.png')} alt="" />
                  微信授权登录
                </button>
              )}
              {wechat && apple && (
                <div className={styles.or} data-testid="login-or">
                  <span />
                  or
                  <span />
                </div>
              )}
              {apple && (
                <button
                  type="button"
                  className={`${styles.way} ${styles.apple}`}
                  data-testid="login-apple"
                  onClick={() => void controller.threePartyLoginPlatform('apple')}
                >
                  <svg viewBox="0 0 24 24" aria-hidden="true">
                    <path d="M16.4 12.6c0-2.5 2-3.7 2.1-3.8-1.2-1.7-3-1.9-3.6-2-1.5-.2-3 .9-3.8.9-.8 0-2-.9-3.3-.9-1.7 0-3.3 1-4.1 2.5-1.8 3.1-.5 7.6 1.3 10.1.8 1.2 1.8 2.6 3.1 2.5 1.2 0 1.7-.8 3.2-.8s1.9.8 3.2.8c1.3 0 2.2-1.2 3-2.4.9-1.4 1.3-2.7 1.3-2.8 0 0-2.4-1-2.4-4.1zM14 5.1c.7-.8 1.1-1.9 1-3.1-1 0-2.2.7-2.9 1.5-.6.7-1.2 1.9-1 3 1.1.1 2.2-.6 2.9-1.4z" />
                  </svg>
                  Sign in with Apple
                </button>
              )}
            </div>
          </div>
          <label className={styles.agree}>
            <input
              type="checkbox"
              className={styles.check}
              checked={controller.isAgree}
              data-testid="login-agree"
              onChange={(e) => controller.setAgree(e.target.checked)}
            />
            <span>
              我已阅读及同意
              <DocLink title="《用户服务协议》" url={env.userAgreementUrl} />和
              <DocLink title="《用户隐私政策》" url={env.privacyPolicyUrl} />
            </span>
          </label>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default LoginView;
