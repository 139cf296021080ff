import { IonPage } from '@ionic/react';
import { IonContent } from '../../components/ionic/content';
import { useRef } from 'react';
import { PageBar } from '../../routes/page-bar';
import { useController } from '../../routes/page-context';
import { LoginAccountController } from './controller';
import styles from './view.module.css';

/** "帐号登录": account and password, then "登录". */
export function LoginAccountView() {
  const controller = useController(LoginAccountController);
  const account = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);
  const closeKeyboard = () => {
    account.current?.blur();
    password.current?.blur();
  };
  return (
    <IonPage>
      <PageBar title="帐号登录" />
      <IonContent forceOverscroll={false} className={styles.page} data-route-name="/login-account">
        <div
          className={styles.area}
          onClick={(e) => {
            if (!(e.target instanceof HTMLInputElement)) closeKeyboard();
          }}
        >
          <div className={styles.block}>
            <label className={styles.row}>
              <span className={styles.label}>帐号</span>
              <input
                ref={account}
                className={styles.field}
                placeholder="请输入帐号"
                maxLength={10}
                autoComplete="username"
                data-testid="account-name"
              />
            </label>
            <label className={styles.row}>
              <span className={styles.label}>密码</span>
              <input
                ref={password}
                className={styles.field}
                type="password"
                placeholder="请输入密码"
                maxLength={20}
                autoComplete="current-password"
                autoCorrect="off"
                autoCapitalize="off"
                spellCheck={false}
                data-testid="account-password"
              />
            </label>
          </div>
          <button
            type="button"
            className={styles.login}
            data-testid="account-login"
            onClick={() => {
              closeKeyboard();
              void controller.onLogin(account.current?.value ?? '', password.current?.value ?? '');
            }}
          >
            登录
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default LoginAccountView;
