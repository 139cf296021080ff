/*
 * Draws the bargains held by the controller and hands row events back to it. A countdown that has
 * run out or a cancel tap goes to the controller, which changes its expired set or its items, and
 * the rows are drawn from that state.
 */
import { observer } from 'mobx-react-lite';
import { NativeAdWidget } from '../../components/ads/native-ad-widget';
import { PagedList } from '../../components/paged-list/paged-list';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { PageBar } from '../../routes/page-bar';
import { useController, usePageRoute } from '../../routes/page-context';
import { BargainListController } from './controller';
import { BargainListItemWidget } from './widgets/bargain-list-item-widget';
import styles from './view.module.css';

/** "砍价列表": the user's bargains and, under the list, a native ad. */
export const BargainListView = observer(function BargainListView() {
  const controller = useController(BargainListController);
  const route = usePageRoute();
  // The index in the item key keeps keys distinct even if two rows carry the same eid. A cancelled
  // bargain stays in the items and its row draws nothing, so the keys of the rows after it do not
  // shift.
  return (
    <>
      <PageBar title="砍价列表" />
      <PagedList
        controller={controller}
        className={styles.list}
        itemsClassName={styles.items}
        backToTop
        itemKey={(b, i) => `${i}:${b.eid}`}
        renderItem={(b) => (
          <BargainListItemWidget
            bargain={b}
            expired={controller.expired.has(b.eid)}
            onExpired={() => controller.markExpired(b.eid)}
            onCancel={() => void controller.onCancel(b)}
          />
        )}
        contentAttributes={{ 'data-route-name': route?.name, 'data-route-key': route?.key }}
      />
      <div className={styles.ad}>
        <NativeAdWidget
          position={AdPositionEnum.BARGAIN_LIST}
          adType={AdTypeEnum.Native}
          loadMethod={AdLoadMethodEnum.AdPosition}
          width={360}
        />
      </div>
    </>
  );
});

export default BargainListView;
