/*
 * Explains that a task needs friends' help and offers ways on: inviting, joining the mutual help
 * group, or cancelling. Each button closes the dialog before its follow-up runs. The invitation
 * switch governs the cancel and invite row, while the join button is always drawn.
 */
import { navigation } from '../../routes/navigation';
import { AnimatedZoom } from '../animated-zoom';
import { dialogLayer } from '../dialog/dialog-layer';
import { showInviteFriend } from './show-invite';
import styles from './bargain-task-mutual-popup.module.css';

export const TASK_MUTUAL_POPUP_TAG = 'BargainTaskMutualPopup';

/** Tells an owner that a task needs friends; the task itself is not run. */
export function BargainTaskMutualPopup({ onInvite }: { onInvite: () => void }) {
  // Builds a click handler that dismisses and then runs the given step. Cancel passes nothing, so
  // it just closes.
  const then = (next?: () => void) => () => {
    void dialogLayer.dismiss().then(() => next?.());
  };
  // Kept apart from the row because it shows with the switch on or off. With it off, this is the
  // card's single button.
  const join = (
    <button
      type="button"
      className={`${styles.button} ${styles.red} ${styles.wide}`}
      data-testid="mutual-join"
      onClick={then(() => void navigation.push('/bargain-mutual'))}
    >
      加入互助福利群
    </button>
  );
  return (
    <div className={styles.card} data-testid="task-mutual-popup">
      <div className={styles.bar}>温馨提示</div>
      <div className={styles.body}>
        <p>
          该任务需要<b>好友互助</b>
        </p>
        <p>
          去<b>邀请好友</b>或<b>加入互助福利群</b>吧
        </p>
        {showInviteFriend() && (
          <div className={styles.row}>
            <button
              type="button"
              className={`${styles.button} ${styles.grey}`}
              data-testid="mutual-cancel"
              onClick={then()}
            >
              取消
            </button>
            <AnimatedZoom duration={1200} scale={1.1} className={styles.grow}>
              <button
                type="button"
                className={`${styles.button} ${styles.red} ${styles.wide}`}
                data-testid="mutual-invite"
                onClick={then(onInvite)}
              >
                去邀请好友
              </button>
            </AnimatedZoom>
          </div>
        )}
        {join}
      </div>
    </div>
  );
}

// Mask and back do not close the dialog, so the user has to leave through one of its buttons.
BargainTaskMutualPopup.show = function show(onInvite: () => void) {
  return dialogLayer.show(() => <BargainTaskMutualPopup onInvite={onInvite} />, {
    tag: TASK_MUTUAL_POPUP_TAG,
    animate: true,
    maskClosable: false,
    backClosable: false,
  });
};
