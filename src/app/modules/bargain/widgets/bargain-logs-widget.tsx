/*
 * Draws the help-record card from two controller values: logsLoading switches the skeleton,
 * bargainLogs fills the card. Inside it, either a note says that there are no records, or the rows
 * are followed by a button that opens the full list for controller.eid. Both values are read
 * during render, which lets the observer follow them.
 */
import { observer } from 'mobx-react-lite';
import { Skeleton } from '../../../components/skeleton/skeleton';
import { navigation } from '../../../routes/navigation';
import { BargainLogsItem } from '../../bargain-logs-list/widgets/bargain-logs-item';
import { cardTags } from '../../bargain-logs-list/widgets/logs-tags';
import type { BargainController } from '../controller';
import styles from './bargain-cards.module.css';

/** "记录": the bargain's first help records and the way to all of them. */
export const BargainLogsWidget = observer(function BargainLogsWidget({
  controller,
}: {
  controller: BargainController;
}) {
  // Undefined and an empty list both lead to the note, so the button appears only below at least
  // one record. Row keys join eid and position, which keeps two records with the same eid apart.
  const logs = controller.bargainLogs;
  return (
    <Skeleton active={controller.logsLoading}>
      <div className={styles.logs} data-testid="bargain-logs">
        <div className={styles.logsTitle}>记录</div>
        <div className={styles.divider} />
        {!logs || logs.length === 0 ? (
          <div className={styles.logsNote} data-testid="logs-none">
            暂无记录
          </div>
        ) : (
          <>
            {logs.map((log, i) => (
              <div key={`${log.eid}-${i}`}>
                {i > 0 && <div className={styles.rowDivider} />}
                <BargainLogsItem record={log} tags={cardTags(log)} />
              </div>
            ))}
            <button
              type="button"
              className={styles.logsNote}
              data-testid="logs-more"
              onClick={() => void navigation.push('/bargain-logs-list', { eid: controller.eid })}
            >
              查看更多
            </button>
          </>
        )}
      </div>
    </Skeleton>
  );
});
