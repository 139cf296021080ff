/*
 * Lists earlier keywords as chips in the order given and reports a tapped one unchanged to its
 * parent. It holds no state: clearing goes out through onClear, and the chips disappear when the
 * parent passes an empty history. The index is part of each chip's key, so keys stay distinct even
 * if a keyword came twice.
 */
import { CustomDialog } from '../../../components/dialog/custom-dialog';
import { IconFont, IconNames } from '../../../components/iconfont/icon-font';
import styles from '../view.module.css';

/** "搜索历史": the keywords searched before as chips; nothing without any. */
export function SearchHistoryWidget({
  history,
  onPick,
  onClear,
}: {
  history: readonly string[];
  onPick: (keyword: string) => void;
  onClear: () => void;
}) {
  if (history.length === 0) return null;
  // Clearing hangs on the confirm button alone. Neither a tap on the mask nor the back action
  // closes the dialog, so the user has to pick one of the two buttons.
  const showSearchHistoryClearDialog = () =>
    CustomDialog.show('是否清空历史记录?', {
      title: '温馨提示',
      showCancelButton: true,
      cancelButtonText: '取消',
      confirmButtonText: '确定清除',
      clickMaskDismiss: false,
      backDismiss: false,
      onConfirm: onClear,
    });
  return (
    <div className={styles.history} data-testid="search-history">
      <div className={styles.historyHead}>
        <span>搜索历史</span>
        <button
          type="button"
          className={styles.historyClear}
          aria-label="清空历史记录"
          onClick={showSearchHistoryClearDialog}
          data-testid="search-history-clear"
        >
          <IconFont name={IconNames.shanchu} size={15} color="#333333" />
        </button>
      </div>
      <div className={styles.chips}>
        {history.map((keyword, i) => (
          <button
            type="button"
            key={`${i}:${keyword}`}
            className={styles.chip}
            onClick={() => onPick(keyword)}
            data-testid="search-history-chip"
          >
            {keyword}
          </button>
        ))}
      </div>
    </div>
  );
}
