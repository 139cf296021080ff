import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import { useLifecycleObserver } from '../../common/lifecycle/hooks';
import { registry } from '../../common/registry';
import { AdGridWidget } from '../../components/ad-grid-widget/ad-grid-widget';
import { NativeAdWidget } from '../../components/ads';
import { BargainRollInfoWidget } from '../../components/bargain-roll-info/bargain-roll-info-widget';
import { assetUrl, LoadFailedStatus } from '../../components/empty-status/empty-status';
import { GoodsCard } from '../../components/goods-card/goods-card';
import { IconFont, IconNames } from '../../components/iconfont/icon-font';
import { PagedList } from '../../components/paged-list/paged-list';
import { AdGridAliasEnum } from '../../enums/ad-grid-alias-enum';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { BargainRollInfoEnum } from '../../enums/bargain-roll-info-enum';
import type { BargainGoods } from '../../models';
import { navigation } from '../../routes/navigation';
import { useController, usePageRoute } from '../../routes/page-context';
import { ClipboardService, clipboardDepsOfApp } from '../../services/clipboard-service';
import { HomeController } from './controller';
import { GoodsTabContext } from './goods-tab';
import {
  BargainGoingWidget,
  BargainNewProductsWidget,
  BargainNewUserWidget,
  SectionCard,
} from './widgets/sections';
import styles from './view.module.css';

/** Every fifth recommended row is followed by an ad. */
export const FEED_AD_EVERY = 5;

export const isAdRow = (index: number) => (index + 1) % FEED_AD_EVERY === 0;

/**
 * The share-command check of the floating button. Before the main shell
 * has started its clipboard watch ("/home" opened by a link during the
 * splash) the check runs once on its own, without starting a watch.
 */
function checkShareCommand(): void {
  const service = registry.isRegistered(ClipboardService)
    ? ClipboardService.to()
    : new ClipboardService(clipboardDepsOfApp());
  void service.onClipboardChanged({ showToast: true });
}

function SellRow({ goods, index }: { goods: BargainGoods; index: number }) {
  return (
    <div className={styles.sellRow} data-testid="sell-row" data-index={index}>
      <GoodsCard goods={goods} variant="row" />
      {isAdRow(index) && (
        <>
          <div className={styles.rowDivider} />
          <NativeAdWidget
            position={AdPositionEnum.HOME_BARGAIN_GOODS}
            adType={AdTypeEnum.Express}
            loadMethod={AdLoadMethodEnum.AdPosition}
            height={120}
          />
        </>
      )}
    </div>
  );
}

const Header = observer(function Header({
  controller,
  onMore,
}: {
  controller: HomeController;
  onMore: () => void;
}) {
  return (
    <div className={styles.top}>
      <div
        className={styles.banner}
        style={{ backgroundImage: `url(${assetUrl('assets/images/banner_bg.png')})` }}
      />
      <div className={styles.rollInfo}>
        <BargainRollInfoWidget position={BargainRollInfoEnum.HOME} />
      </div>
      <div className={styles.column}>
        <div className={styles.statusBar} />
        <div className={styles.headRow}>
          <img className={styles.logo} src={assetUrl('assets/images/logo-text1.png')} alt="" />
          <button
            type="button"
            className={styles.search}
            data-testid="home-search"
            onClick={() => void navigation.push('/bargain-goods-search')}
          >
            <IconFont name={IconNames.sousuo} size={16} color="#ff1a34" />
            <span className={styles.hint}>请输入想要的商品</span>
          </button>
        </div>
        <div className={styles.bannerSpace} />
        <BargainGoingWidget controller={controller} />
        <AdGridWidget alias={AdGridAliasEnum.HOME_ICON_GRID} />
        <BargainNewUserWidget controller={controller} />
        <BargainNewProductsWidget controller={controller} onMore={onMore} />
        <div className={styles.nativeAd}>
          <NativeAdWidget
            position={AdPositionEnum.HOME}
            adType={AdTypeEnum.Express}
            loadMethod={AdLoadMethodEnum.AdPosition}
            height={120}
            borderRadius={5}
            padding={{ left: 5, right: 5 }}
          />
        </div>
        {controller.feed.items.length > 0 && (
          <SectionCard title="精品推荐" testId="home-sell" onMore={onMore} opaque joined>
            {null}
          </SectionCard>
        )}
      </div>
    </div>
  );
});

/**
 * The home page: tab 0 of the main shell and the open route "/home". The
 * recommended rows are drawn only near the screen, so a feed of a thousand
 * cards keeps the page small.
 */
export const HomeView = observer(function HomeView() {
  const controller = useController(HomeController);
  useLifecycleObserver(controller);
  const toGoodsTab = useContext(GoodsTabContext);
  const route = usePageRoute();
  const body: ReactNode = controller.loadError ? (
    <LoadFailedStatus onRetry={() => void controller.loadBargain()} />
  ) : (
    <PagedList
      controller={controller.feed}
      virtualized
      className={styles.content}
      contentAttributes={{ 'data-route-name': route?.name, 'data-route-key': route?.key }}
      onScroll={(offset) => controller.onScroll(offset)}
      header={<Header controller={controller} onMore={toGoodsTab} />}
      itemKey={(g, i) => `${i}-${g.eid}`}
      renderItem={(goods, index) => <SellRow goods={goods} index={index} />}
    />
  );
  return (
    <div className={styles.page} data-testid="home-page">
      {body}
      <button
        type="button"
        className={styles.fab}
        style={{ opacity: controller.fabVisible ? 1 : 0 }}
        aria-label="口令"
        data-testid="share-command-button"
        onClick={checkShareCommand}
      >
        <IconFont name={IconNames.taokouling} size={27} color="#ffffff" />
      </button>
    </div>
  );
});

export default HomeView;
