import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLifecycleObserver } from '../../common/lifecycle/hooks';
import { SplashAdWidget } from '../../components/ads';
import { assetUrl } from '../../components/empty-status/empty-status';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { lazyPage, useLoadedPage } from '../../routes/lazy-page';
import { useBackHandler, useController } from '../../routes/page-context';
import { MainController } from './controller';
import { TAB_PAGES } from './tab-pages';
import styles from './view.module.css';

/** The tab shell, in a chunk of its own: the splash is drawn without it. */
const MainTabs = lazyPage(() => import('./main-tabs'));

/** Fetches the code of the tab the shell opens on, so it is there when the splash ends. */
function preloadTab(tab: number): void {
  // A tab whose code failed tries again when it is drawn.
  TAB_PAGES[tab]?.preload().catch(() => undefined);
}

function SplashView({ controller }: { controller: MainController }) {
  return (
    <div className={styles.splash} data-testid="main-splash">
      <div className={styles.splashBox}>
        <SplashAdWidget
          position={AdPositionEnum.SPLASH}
          adType={AdTypeEnum.Splash}
          loadMethod={AdLoadMethodEnum.AdPosition}
          callback={(event) => controller.onSplashAdEvent(event)}
        />
        <img className={styles.logo} src={assetUrl('assets/images/logo.png')} alt="云禾优享" />
      </div>
    </div>
  );
}

/**
 * "/main": the splash with its ad, then the tab shell. Back never pops the
 * shell; the shell's own back rule decides.
 */
export const MainView = observer(function MainView() {
  const controller = useController(MainController);
  useLifecycleObserver(controller);
  useBackHandler(() => {
    controller.onBackPressed(false);
    return true;
  });
  // Both after the splash's first frame, not before it: the shown tab's
  // code here, the shell's own through useLoadedPage.
  useEffect(() => preloadTab(controller.tabIndex), [controller]);
  const Tabs = useLoadedPage(MainTabs);
  // Should the splash end first, it stays up until the shell's code is there.
  return controller.style === 'MAIN' && Tabs ? <Tabs /> : <SplashView controller={controller} />;
});

export default MainView;
