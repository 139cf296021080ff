/*
 * Shows the withdrawal records page, choosing between an empty state and a paged list by the
 * controller's error flag. The controller is handed whole to PagedList, and this view reads
 * nothing from it but that flag. The rows take no data from the records: the list decides how many
 * are drawn, and the same sample is drawn for each.
 */
import { observer } from 'mobx-react-lite';
import { PagedList } from '../../components/paged-list/paged-list';
import { SampleLogsEmpty } from '../../components/sample-logs/sample-logs-empty';
import { PageBar } from '../../routes/page-bar';
import { useController, usePageRoute } from '../../routes/page-context';
import { WithdrawLogsController } from './controller';
import styles from './view.module.css';

/** The same sample row for every record held. */
function ItemView() {
  return (
    <div className={styles.item} data-testid="withdraw-log">
      <div className={styles.line}>
        <span className={styles.order}>订单号：sssssssss</span>
        <span className={styles.ok}>提现成功</span>
        <span className={styles.pending}>处理中</span>
        <span className={styles.failed}>提现失败</span>
      </div>
      <div className={styles.line}>
        <div>
          <div className={styles.kind}>微信提现</div>
          <div className={styles.time}>2022-02-02 22:22:22</div>
        </div>
        <div className={styles.money}>
          ¥<strong>100</strong>
        </div>
      </div>
    </div>
  );
}

/**
 * Passed as the list's header, so it is absent when the empty state replaces the list.
 */
function Band() {
  return (
    <div className={styles.band}>
      <div className={styles.figure}>
        <span>当前金币</span>
        <strong>20000</strong>
      </div>
      <div className={styles.figure}>
        <span>累计提现</span>
        <strong>0元</strong>
      </div>
    </div>
  );
}

/** "提现记录": sample rows under the red band, or "暂无数据" when the first page was refused. */
export const WithdrawLogsView = observer(function WithdrawLogsView() {
  // The route may be undefined, hence the optional reads below; React then leaves the data
  // attributes out.
  const route = usePageRoute();
  const controller = useController(WithdrawLogsController);
  // Shared by both branches, so the page carries the same route markers whether it shows the list
  // or the empty state.
  const attributes = { 'data-route-name': route?.name, 'data-route-key': route?.key };
  return (
    <>
      <div className={styles.bar}>
        <PageBar title="提现记录" />
      </div>
      {controller.isError ? (
        <SampleLogsEmpty className={styles.page} attributes={attributes} />
      ) : (
        <PagedList
          controller={controller}
          className={styles.page}
          header={<Band />}
          itemsClassName={styles.card}
          renderItem={() => <ItemView />}
          contentAttributes={attributes}
        />
      )}
    </>
  );
});

export default WithdrawLogsView;
