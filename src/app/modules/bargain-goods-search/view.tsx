/*
 * Draws the search page: a search bar that stays in place and, below it, one of three bodies. The
 * controller's state picks the body: the history while the list is empty and nothing was refused,
 * an empty state after a refused first page, and the goods grid otherwise. Typed text and tapped
 * chips both end in the controller's onSearch, and the view keeps no state of its own.
 */
import { IonContent } from '../../components/ionic/content';
import { observer } from 'mobx-react-lite';
import {
  EmptyStatus,
  EmptyStatusState,
  assetUrl,
} from '../../components/empty-status/empty-status';
import { GoodsGridList } from '../../components/goods-card/bargain-goods-item-widget';
import { SearchAppBar } from '../../components/search-app-bar/search-app-bar';
import { navigation } from '../../routes/navigation';
import { useController, usePageRoute } from '../../routes/page-context';
import { BargainGoodsSearchController } from './controller';
import { SearchHistoryWidget } from './widgets/search-history-widget';
import styles from './view.module.css';

/** Search results: the goods grid, or the way to list goods of one's own. */
const GoodsSearchWidget = observer(function GoodsSearchWidget({
  controller,
  attributes,
}: {
  controller: BargainGoodsSearchController;
  attributes: Record<`data-${string}`, string | undefined>;
}) {
  // Checked before the grid, so a refusal wins whatever the list holds. Its button replaces this
  // page with the one for listing one's own goods.
  if (controller.noData) {
    return (
      <IonContent {...attributes}>
        <EmptyStatus
          state={EmptyStatusState.search}
          description="暂无数据"
          operateTexts={['自己上商品']}
          onTap={() => void navigation.replace('/bargain-goods-shelves')}
        />
      </IonContent>
    );
  }
  return <GoodsGridList controller={controller} contentAttributes={attributes} />;
});

/** Goods search: the keywords searched before, then the results of one. */
export const BargainGoodsSearchView = observer(function BargainGoodsSearchView() {
  const controller = useController(BargainGoodsSearchController);
  const route = usePageRoute();
  // Handed to whichever body is showing, so the page's content carries the route's name and key in
  // all three cases; both are undefined without a route.
  const attributes = { 'data-route-name': route?.name, 'data-route-key': route?.key };
  return (
    <>
      <div className={styles.bar}>
        <SearchAppBar
          background={
            <img className={styles.barPicture} src={assetUrl('assets/images/bg.jpg')} alt="" />
          }
          autoFocus
          controller={controller.searchController}
          focusNode={controller.searchFocusScopeNode}
          cursorColor="#FF1A34"
          canGoBack={navigation.canPop()}
          onBack={() => void navigation.pop()}
          onSearch={(text) => void controller.onSearch(text)}
          onClear={() => controller.onSearchClear()}
        />
      </div>
      {controller.showsHistory ? (
        <IonContent className={styles.historyPage} {...attributes}>
          <SearchHistoryWidget
            history={controller.searchHistory}
            onPick={(keyword) => {
              // For the eye only: onSearch takes the keyword as its argument and doesn't read the
              // field. Without this line the results of the chip would appear under whatever text
              // the field held before.
              controller.searchController.setText(keyword);
              void controller.onSearch(keyword);
            }}
            onClear={() => controller.onSearchHistoryClear()}
          />
        </IonContent>
      ) : (
        <GoodsSearchWidget controller={controller} attributes={attributes} />
      )}
    </>
  );
});

export default BargainGoodsSearchView;
