/*
 * Lays out the order page as a title bar, a tab row, the paged list and an ad footer. One
 * controller serves them all: a tab tap changes its bargainOrderType and reloads, the list draws
 * its rows, and each card gets the same controller for its actions.
 */
import { IonFooter } from '../../components/ionic/footer';
import { observer } from 'mobx-react-lite';
import { NativeAdWidget } from '../../components/ads/native-ad-widget';
import { PagedList } from '../../components/paged-list/paged-list';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { PageBar } from '../../routes/page-bar';
import { useController, usePageRoute } from '../../routes/page-context';
import { BargainOrderListController } from './controller';
import { OrderItemWidget } from './widgets/order-item-widget';
import styles from './view.module.css';

/**
 * The index i is both the tab's position and the type sent to the server, so the order of the
 * titles matters. Being an observer of its own, the row follows bargainOrderType itself.
 */
const OrderTabs = observer(function OrderTabs({
  controller,
}: {
  controller: BargainOrderListController;
}) {
  return (
    <div className={styles.tabs} role="tablist" data-testid="order-tabs">
      {controller.tabs.map((title, i) => (
        <button
          type="button"
          role="tab"
          key={title}
          aria-selected={i === controller.bargainOrderType}
          className={styles.tab}
          onClick={() => void controller.onTab(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
});

/** "砍价记录": the orders in five tabs by state, and a native ad under the list. */
export const BargainOrderListView = observer(function BargainOrderListView() {
  // May be undefined, hence the optional access for the route name and key below.
  const route = usePageRoute();
  const controller = useController(BargainOrderListController);
  // The current tab is also written on the list as data-tab text, for example '3' for 待收货.
  return (
    <>
      <PageBar title="砍价记录" />
      <OrderTabs controller={controller} />
      <PagedList
        controller={controller}
        className={styles.list}
        contentAttributes={{
          'data-route-name': route?.name,
          'data-route-key': route?.key,
          'data-tab': String(controller.bargainOrderType),
        }}
        renderItem={(order) => <OrderItemWidget order={order} controller={controller} />}
      />
      <IonFooter className={styles.ad}>
        <NativeAdWidget
          position={AdPositionEnum.BARGAIN_ORDER_LIST}
          adType={AdTypeEnum.Native}
          loadMethod={AdLoadMethodEnum.AdPosition}
          width={360}
        />
      </IonFooter>
    </>
  );
});

export default BargainOrderListView;
