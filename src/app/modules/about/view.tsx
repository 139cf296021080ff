/*
 * Draws the about page and wires its taps to navigation, customer service, the cache controller
 * and the hidden diagnostics press. The page component is not itself an observer: the version and
 * the cache size sit in small observer components that read their own state and redraw alone. The
 * press object lives as long as the mounted page, and its callback builds the diagnostics text
 * only when the dialog is due.
 */
import { IonContent } from '../../components/ionic/content';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomDialog } from '../../components/dialog/custom-dialog';
import { assetUrl } from '../../components/empty-status/empty-status';
import { ListCard, ListCell } from '../../components/list-cell/list-cell';
import { PageBar } from '../../routes/page-bar';
import { navigation } from '../../routes/navigation';
import { useController, usePageRoute } from '../../routes/page-context';
import { WechatService } from '../../services/wechat-service';
import { ConfigStore } from '../../stores/config-store';
import { Env, settings } from '../../../env';
import { isWechatInstalled } from '../user/entries';
import { AboutController } from './controller';
import { ABOUT_ENV_DIALOG_TAG, diagnosticsText, DiagnosticsPress } from './diagnostics';
import styles from './view.module.css';

/**
 * Passed to DiagnosticsPress as its open callback, so it runs after the delay that follows the
 * release.
 */
function showDiagnostics(): void {
  // Package information is read when the dialog opens, not when the page is built; if it is still
  // undefined, diagnosticsText fills in its default version and build.
  CustomDialog.show(diagnosticsText(Env.ProductionConfig, ConfigStore.to().packageInfo), {
    tag: ABOUT_ENV_DIALOG_TAG,
    title: '环境',
    messageAlign: 'left',
    useAnimation: true,
  });
}

/**
 * Reads the store within its own observer, since the same read in AboutView's body would not be
 * tracked by MobX. The fallback matches the one in the diagnostics text.
 */
const Version = observer(function Version() {
  return (
    <div className={styles.version} data-testid="about-version">
      Ver {ConfigStore.to().packageInfo?.version ?? '1.0.0'}
    </div>
  );
});

/**
 * Takes the controller, not the text: reading cacheSize in AboutView and passing the string down
 * would happen outside an observer, and the row would keep its first, empty value.
 */
const CacheSize = observer(function CacheSize({ controller }: { controller: AboutController }) {
  return (
    <span className={styles.cacheSize} data-testid="about-cache-size">
      {controller.cacheSize}
    </span>
  );
});

/** "关于我们": logo, name and version, agreements, customer service, the cache, ICP and copyright. */
export function AboutView() {
  const route = usePageRoute();
  const controller = useController(AboutController);
  const { t } = useTranslation();
  const env = Env.ProductionConfig;
  // Read once, as the page is built: a WeChat that appears later adds no row.
  const [wechat] = useState(isWechatInstalled);
  // The initializer form builds one press for the life of the page. A new one on each render would
  // lose the start time between pointer down and pointer up, and the length of the press would be
  // measured from 0.
  const [press] = useState(() => new DiagnosticsPress(showDiagnostics));
  // The maker's name feeds pointer down and up to the same press, and cancels the context menu
  // because a long hold would otherwise bring it up in the middle of the press. Without WeChat the
  // contact cell is left out altogether. The cache cell starts the clearing without awaiting it;
  // repeated taps are dropped by the controller.
  return (
    <>
      <PageBar title="关于我们" />
      <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
        <div className={styles.column}>
          <div className={styles.head}>
            <img className={styles.logo} src={assetUrl('assets/images/logo.png')} alt="" />
            <div className={styles.name}>{t(env.appName)}</div>
            <Version />
          </div>
          <ListCard inset testId="about-card">
            <ListCell
              title="用户协议"
              onClick={() => void navigation.push('/webview', { url: env.userAgreementUrl })}
            />
            <ListCell
              title="隐私政策"
              onClick={() => void navigation.push('/webview', { url: env.privacyPolicyUrl })}
            />
            {wechat && (
              <ListCell
                title="联系我们"
                onClick={() => void WechatService.to().openCustomerServiceChat()}
              />
            )}
            <ListCell
              title="清除缓存"
              arrow={false}
              testId="about-clear-cache"
              end={<CacheSize controller={controller} />}
              onClick={() => void controller.doClearCache()}
            />
          </ListCard>
          <div className={styles.foot}>
            <button
              type="button"
              className={styles.icp}
              data-testid="about-icp"
              onClick={() => void navigation.push('/webview', { url: settings.icpLookupUrl })}
            >
              APP备案编号：{env.icp} &gt;
            </button>
            <div className={styles.copyright}>
              <span>Copyright © {new Date().getFullYear()} </span>
              <span
                className={styles.maker}
                data-testid="about-maker"
                onPointerDown={() => press.start()}
                onPointerUp={() => press.end()}
                onContextMenu={(e) => e.preventDefault()}
              >
                {settings.makerName}
              </span>
              <span> 版权所有</span>
            </div>
          </div>
        </div>
      </IonContent>
    </>
  );
}

export default AboutView;
