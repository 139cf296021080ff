/*
 * Shows one bargain's help records under two tabs, with a native ad below the list. A tab tap goes
 * to the controller, which changes its type and refreshes; the selected tab and the rows are then
 * drawn from the controller, so the view keeps no state of its own.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { NativeAdWidget } from '../../components/ads/native-ad-widget';
import { PagedList } from '../../components/paged-list/paged-list';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { PageBar } from '../../routes/page-bar';
import { useController } from '../../routes/page-context';
import { BargainLogsListController, LOGS_TABS } from './controller';
import { BargainLogsItem } from './widgets/bargain-logs-item';
import { listTags } from './widgets/logs-tags';
import styles from './view.module.css';

/** "砍价记录": every help record of a bargain, or the user's own, page by page. */
export const BargainLogsListView = observer(function BargainLogsListView() {
  // The position of a label in LOGS_TABS is also the type sent with the request: tapping the
  // second tab selects 1, the user's own records. Reordering the labels would therefore change
  // what each tab loads.
  const controller = useController(BargainLogsListController);
  // The divider belongs to the row below it, so the first row has none and the last is not
  // followed by one.
  return (
    <IonPage className={styles.page}>
      <PageBar title="砍价记录" />
      <div className={styles.tabs} role="tablist">
        {LOGS_TABS.map((label, i) => (
          <button
            type="button"
            key={label}
            role="tab"
            aria-selected={controller.bargainLogsType === i}
            className={styles.tab}
            data-testid={`logs-tab-${i}`}
            onClick={() => controller.selectTab(i)}
          >
            <span className={styles.tabLabel}>{label}</span>
          </button>
        ))}
      </div>
      <PagedList
        controller={controller}
        className={styles.list}
        contentAttributes={{ 'data-route-name': '/bargain-logs-list' }}
        renderItem={(record, i) => (
          <>
            {i > 0 && <div className={styles.divider} />}
            <BargainLogsItem record={record} tags={listTags(record)} />
          </>
        )}
      />
      <div className={styles.ad}>
        <NativeAdWidget
          loadMethod={AdLoadMethodEnum.AdPosition}
          position={AdPositionEnum.BARGAIN_LOGS}
          adType={AdTypeEnum.Native}
          width={360}
        />
      </div>
    </IonPage>
  );
});

export default BargainLogsListView;
