import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLifecycleObserver } from '../../common/lifecycle/hooks';
import { SplashAdWidget } from '../../components/ads';
import { assetUrl } from '../../components/empty-status/empty-status';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { lazyPage, useLoadedPage } from '../../routes/lazy-page';
import { useBackHandler, useController } from '../../routes/page-context';
import { MainController } from './controller';
import styles from './view.module.css';

/** The tab shell, in a chunk of its own: the splash is drawn without it. */
const MainTabs = lazyPage(() => import('./main-tabs'));

/** Fetches the shell's code and the code of the tab it opens on, so both are there when the splash ends. */
function preloadShell(tab: number): void {
  import('./main-tabs')
    .then((m) => m.preloadTab(tab))
    // The shell tries again when it is drawn.
    .catch(() => undefined);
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
  // After the splash's first frame, not before it.
  useEffect(() => preloadShell(controller.tabIndex), [controller]);
  const Tabs = useLoadedPage(MainTabs);
  // The splash stays up the moment until the shell's code is there.
  return controller.style === 'MAIN' && Tabs ? <Tabs /> : <SplashView controller={controller} />;
});

export default MainView;
