import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useRef, useState, type RefObject } from 'react';
import { useLifecycleObserver } from '../../common/lifecycle/hooks';
import { SplashAdWidget } from '../../components/ads/splash-ad-widget';
import { assetUrl } from '../../utils/asset-url';
import { firstScreenDrawn } from '../../utils/first-screen';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { lazyPage, useShownFrameDrawn, useLoadedPage } from '../../routes/lazy-page';
import { useBackHandler, useController } from '../../routes/page-context';
import { MainController } from './controller';
import { TAB_PAGES } from './tab-pages';
import styles from './view.module.css';

/** The tab shell, in a chunk of its own: the splash is drawn without it. */
const MainTabs = lazyPage(() => import('./main-tabs'));

function SplashView({
  controller,
  splashRef,
}: {
  controller: MainController;
  splashRef: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div className={styles.splash} data-testid="main-splash" ref={splashRef}>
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
  // Once the splash's first frame is drawn, not before it: the HTTP client
  // (the splash ad's request ends the splash when it fails), then the code
  // of the shell and of the tab it opens on.
  const splashRef = useRef<HTMLDivElement>(null);
  const splashDrawn = useShownFrameDrawn(splashRef);
  useEffect(() => {
    if (splashDrawn) firstScreenDrawn();
  }, [splashDrawn]);
  const Tabs = useLoadedPage(MainTabs, splashDrawn);
  // A tab whose code failed shows its failure in the shell, and tries again there.
  const [tabFailed, setTabFailed] = useState(false);
  const Tab = useLoadedPage(TAB_PAGES[controller.tabIndex], splashDrawn, () => setTabFailed(true));
  // Should the splash end first, it stays up until that code is there: the
  // shell's first frame is the whole first tab, not an empty one. Once up,
  // the shell stays, whatever tab is chosen later.
  const [shellUp, setShellUp] = useState(false);
  const showShell = shellUp || (controller.style === 'MAIN' && !!Tabs && (!!Tab || tabFailed));
  useEffect(() => {
    if (showShell) setShellUp(true);
  }, [showShell]);
  // The shell and its first tab are drawn as a deferred update: React builds
  // them in short slices while the splash stays, then shows them at once.
  const shellReady = useDeferredValue(showShell);
  return shellReady && Tabs ? (
    <Tabs />
  ) : (
    <SplashView controller={controller} splashRef={splashRef} />
  );
});

export default MainView;
