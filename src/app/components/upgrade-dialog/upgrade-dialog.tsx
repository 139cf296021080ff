/*
 * Shows an available update and its two possible buttons, driven by the UpgradeService passed in.
 * Being an observer, it draws again when observable fields it read during render change. While
 * downloading is true a progress bar replaces the notes, version and size; the buttons sit outside
 * that choice and depend on their texts alone. Taps go back to the service, which owns the state.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { UpgradeService } from '../../services/upgrade-service';
import { formatPackageSize, progressText } from './upgrade-format';
import styles from './upgrade-dialog.module.css';

/** The update dialog; every part follows the service's fields as they change. */
export const Upgrade = observer(function Upgrade({ service }: { service: UpgradeService }) {
  const { t } = useTranslation();
  // An empty text means no button. A forced update therefore has no "later" button, and the gap,
  // which needs both texts, goes with it.
  const laterText = service.isForce ? '' : t('remind_me_later');
  const actionText = service.buttonText;
  // progress is a fraction from 0 to 1: 0.426 fills the bar to about 42.6% while progressText
  // rounds the label to "43%".
  return (
    <div className={styles.card} data-testid="upgrade-dialog">
      <div className={styles.title}>版本更新</div>
      {service.downloading ? (
        <div className={styles.bar} data-testid="upgrade-progress">
          <div className={styles.fill} style={{ width: `${service.progress * 100}%` }} />
          <span className={styles.percent}>{progressText(service.progress)}</span>
        </div>
      ) : (
        <div className={styles.details} data-testid="upgrade-details">
          {service.description !== '' && (
            <div className={styles.notes} data-testid="upgrade-notes">
              {service.description}
            </div>
          )}
          <div className={styles.line}>版本号：v{service.versionName}</div>
          <div className={styles.line}>更新包大小：{formatPackageSize(service.packageSize)}</div>
        </div>
      )}
      <div className={styles.buttons}>
        {laterText !== '' && (
          <button
            type="button"
            className={`${styles.button} ${styles.outlined}`}
            data-testid="upgrade-later"
            onClick={() => void service.closeCallback()}
          >
            {laterText}
          </button>
        )}
        {laterText !== '' && actionText !== '' && <span className={styles.gap} />}
        {actionText !== '' && (
          <button
            type="button"
            className={`${styles.button} ${styles.filled}`}
            data-testid="upgrade-action"
            onClick={() => void service.buttonAction()}
          >
            {actionText}
          </button>
        )}
      </div>
    </div>
  );
});
