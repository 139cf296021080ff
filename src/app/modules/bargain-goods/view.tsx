/*
 * Draws a search bar above two columns, categories and goods, and puts a retry status in place of
 * both columns when the category request failed. A category tap calls selectCate, which restarts
 * the list held in controller.goods; PagedList works on that same object, so no goods pass through
 * this view's own state. The search bar takes no typing and opens the search route when tapped.
 */
import { observer } from 'mobx-react-lite';
import { NativeAdWidget } from '../../components/ads';
import { assetUrl, LoadFailedStatus } from '../../components/empty-status/empty-status';
import { GoodsCard } from '../../components/goods-card/goods-card';
import { PagedList } from '../../components/paged-list/paged-list';
import { SearchAppBar } from '../../components/search-app-bar/search-app-bar';
import { Skeleton } from '../../components/skeleton/skeleton';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { navigation } from '../../routes/navigation';
import { useController, usePageRoute } from '../../routes/page-context';
import { BargainGoodsController } from './controller';
import styles from './view.module.css';

const GoodsCateWidget = observer(function GoodsCateWidget({
  controller,
}: {
  controller: BargainGoodsController;
}) {
  // Until the categories arrive, the controller's twenty placeholders are drawn under the active
  // skeleton, and selectCate ignores taps on them. The index serves as key because the
  // placeholders are all built from empty data and have nothing to tell them apart.
  return (
    <div className={styles.cates} data-testid="goods-cates">
      <Skeleton active={controller.isCateLoading}>
        {controller.cateList.map((cate, i) => (
          <button
            key={i}
            type="button"
            className={i === controller.cateIndex ? styles.cateOn : styles.cate}
            aria-pressed={i === controller.cateIndex}
            data-testid="goods-cate"
            onClick={() => controller.selectCate(i)}
          >
            {cate.name}
          </button>
        ))}
      </Skeleton>
    </div>
  );
});

/** The goods tab of the main shell, and the route "/bargain-goods". */
export const BargainGoodsView = observer(function BargainGoodsView({
  isTab = false,
}: {
  /**
   * As a tab the page shows no back button, even when the navigation stack could be popped.
   */
  isTab?: boolean;
}) {
  const controller = useController(BargainGoodsController);
  const route = usePageRoute();
  // A refused category answer does not set cateLoadError, so it leaves the category column empty
  // instead of showing the retry status. In the list, the index is part of the item key so that a
  // repeated eid stays unique. An ad follows every fifth row: indexes 4, 9, 14 and 19 in a page of
  // twenty. It sits inside the row, so it does not shift the goods indexes.
  return (
    <div className={styles.page} data-testid="goods-page">
      <div
        className={styles.bar}
        style={{ backgroundImage: `url(${assetUrl('assets/images/bg.jpg')})` }}
      >
        <SearchAppBar
          enabled={false}
          readOnly
          canGoBack={!isTab && navigation.canPop()}
          onBack={() => void navigation.pop()}
          onTap={() => void navigation.push('/bargain-goods-search')}
        />
      </div>
      {controller.cateLoadError ? (
        <LoadFailedStatus onRetry={() => void controller.loadData()} />
      ) : (
        <div className={styles.body}>
          <GoodsCateWidget controller={controller} />
          <div className={styles.list}>
            <PagedList
              controller={controller.goods}
              virtualized
              className={styles.content}
              contentAttributes={{ 'data-route-name': route?.name, 'data-route-key': route?.key }}
              itemKey={(g, i) => `${i}-${g.eid}`}
              renderItem={(goods, i) => (
                <div className={styles.row} data-index={i}>
                  <GoodsCard goods={goods} variant="cate" />
                  {(i + 1) % 5 === 0 && (
                    <>
                      <div className={styles.divider} />
                      <NativeAdWidget
                        position={AdPositionEnum.CATE_BARGAIN_GOODS}
                        adType={AdTypeEnum.Express}
                        loadMethod={AdLoadMethodEnum.AdPosition}
                        width={260}
                        height={120}
                      />
                    </>
                  )}
                </div>
              )}
            />
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * Leaves isTab at false, so the back button depends on navigation.canPop alone.
 */
export function BargainGoodsPage() {
  return <BargainGoodsView />;
}

export default BargainGoodsPage;
