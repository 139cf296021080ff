import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { InterstitialAdWidget } from '../../components/ads';
import { IconFont } from '../../components/iconfont/icon-font';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { useLoadedPage, useShownFrameDrawn, type LazyPage } from '../../routes/lazy-page';
import { ShownProvider, useController } from '../../routes/page-context';
import { GoodsTabContext } from '../home/goods-tab';
import { GOODS_TAB, MAIN_TABS, MainController } from './controller';
import { TAB_PAGES } from './tab-pages';
import styles from './view.module.css';

/** One tab's page, drawn as soon as its code is there. */
function TabPage({ page }: { page: LazyPage }) {
  const Page = useLoadedPage(page);
  return Page ? <Page /> : null;
}

/** The tab shell after the splash: the shown tab page and the bottom bar. */
export const MainTabs = observer(function MainTabs() {
  const controller = useController(MainController);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.tabIndex]));
  const index = controller.tabIndex;
  // A tab page is built when first shown and then stays while the shell lives.
  useEffect(() => {
    if (!built.has(index)) setBuilt((b) => new Set([...b, index]));
  }, [built, index]);
  // The interstitial and the work that follows the splash wait for the
  // shell's first frame, which they would hold up.
  const shellRef = useRef<HTMLDivElement>(null);
  const drawn = useShownFrameDrawn(shellRef);
  useEffect(() => {
    if (drawn) controller.onShellDrawn();
  }, [controller, drawn]);
  // Kept from draw to draw: a new one would draw every built tab again.
  const toGoodsTab = useMemo(
    () => () => controller.pageController?.jumpToPage(GOODS_TAB),
    [controller],
  );
  const shownOf = useMemo(
    () => TAB_PAGES.map((_, i) => () => controller.tabIndex === i),
    [controller],
  );
  return (
    <div
      className={styles.shell}
      data-testid="main-tabs"
      data-tab={MAIN_TABS[index].page}
      ref={shellRef}
    >
      {controller.interstitialVisible && drawn && (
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
                <ShownProvider shown={shownOf[i]}>
                  <TabPage page={page} />
                </ShownProvider>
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

export default MainTabs;
