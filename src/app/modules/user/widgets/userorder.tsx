/*
 * Draws one button for each entry of `ORDER_SHORTCUTS`; a tap hands the entry's action to
 * `openUserEntry`, which pushes the order list with that entry's `active` number. Titles serve as
 * keys, so they must differ.
 */
import { IconFont } from '../../../components/iconfont/icon-font';
import { ORDER_SHORTCUTS, openUserEntry } from '../entries';
import styles from '../view.module.css';

/** The four ways into the order list, one per state. */
export function Userorder() {
  return (
    <div className={styles.orderCard} data-testid="user-orders">
      {ORDER_SHORTCUTS.map((entry) => (
        <button
          key={entry.title}
          type="button"
          className={styles.orderEntry}
          onClick={() => openUserEntry(entry.action)}
        >
          <IconFont name={entry.icon} size={22.5} color="#323233" />
          <span className={styles.orderLabel}>{entry.title}</span>
        </button>
      ))}
    </div>
  );
}
