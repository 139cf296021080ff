import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useLifecycleObserver } from '../../common/lifecycle/hooks';
import { InterstitialAdWidget, SplashAdWidget } from '../../components/ads';
import { assetUrl } from '../../components/empty-status/empty-status';
import { IconFont } from '../../components/iconfont/icon-font';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { ShownProvider, useBackHandler, useController } from '../../routes/page-context';
import { BargainCommentsView } from '../bargain-comments';
import { BargainGoodsView } from '../bargain-goods/view';
import { HomeController } from '../home/controller';
import { GoodsTabContext } from '../home/goods-tab';
import { HomeView } from '../home/view';
// The mine tab's page: switch this one line to its module once it is in.
import { UserView } from '../user';
import { GOODS_TAB, MAIN_TABS, MainController } from './controller';
import styles from './view.module.css';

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

const TAB_PAGES: readonly (() => ReactNode)[] = [
  () => <HomeView />,
  () => <BargainGoodsView isTab />,
  () => <BargainCommentsView isTab />,
  () => <UserView isTab />,
];

const MainTabs = observer(function MainTabs({ controller }: { controller: MainController }) {
  const home = useController(HomeController);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.tabIndex]));
  const index = controller.tabIndex;
  useEffect(() => {
    controller.setOnHomeTapped(() => home.fetchBargainGoing());
  }, [controller, home]);
  // A tab page is built when first shown and then stays while the shell lives.
  useEffect(() => {
    if (!built.has(index)) setBuilt((b) => new Set([...b, index]));
  }, [built, index]);
  const toGoodsTab = () => controller.pageController?.jumpToPage(GOODS_TAB);
  return (
    <div className={styles.shell} data-testid="main-tabs" data-tab={MAIN_TABS[index].page}>
      {controller.interstitialVisible && (
        <InterstitialAdWidget
          position={AdPositionEnum.HOME}
          adType={AdTypeEnum.Interstitial}
          loadMethod={AdLoadMethodEnum.AdPosition}
          reloadOnResume
        />
      )}
      <GoodsTabContext.Provider value={toGoodsTab}>
        <div className={styles.pages}>
          {TAB_PAGES.map((page, i) =>
            built.has(i) || i === index ? (
              <div
                key={i}
                className={styles.tabPage}
                hidden={i !== index}
                data-testid={`tab-page-${MAIN_TABS[i].page}`}
              >
                <ShownProvider shown={() => controller.tabIndex === i}>{page()}</ShownProvider>
              </div>
            ) : null,
          )}
        </div>
      </GoodsTabContext.Provider>
      <nav className={styles.bar} aria-label="底部导航">
        {controller.tabs.map((tab, i) => {
          const active = i === index;
          const color = active ? '#ff1a34' : '#000000';
          return (
            <button
              key={tab.icon}
              type="button"
              className={active ? styles.itemOn : styles.item}
              aria-selected={active}
              role="tab"
              data-testid={`tab-${MAIN_TABS[i].page}`}
              onClick={() => controller.onTabTap(i)}
            >
              <IconFont name={tab.icon} size={24} color={color} />
              <span style={{ color }}>{tab.title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});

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
  return controller.style === 'MAIN' ? (
    <MainTabs controller={controller} />
  ) : (
    <SplashView controller={controller} />
  );
});

export default MainView;
