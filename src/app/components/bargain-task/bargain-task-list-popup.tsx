/*
 * Lists tasks with their progress and gives each row a button that is finished, waiting or active.
 * The button works out its state from the task's last finish, interval and counts, and a countdown
 * later turns waiting into active. An accepted tap closes the sheet first and then passes the
 * task's id, name and description to the caller.
 */
import { IonIcon } from '../ionic/icon';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { StringExt, textOf } from '../../common/extension/string-ext';
import type { BargainTaskList } from '../../models';
import { Countdown } from '../countdown/countdown';
import { dialogLayer } from '../dialog/dialog-layer';
import { isUsedUp, RepeatClickGuard, waitTime } from './task-list-wait';
import styles from './bargain-task-list-popup.module.css';

export type TaskListTap = (taskId: string, taskName: string, taskDesc: string) => void;

/** A row's button: "去砍价", the wait left, or "已完成". Its state is taken once, when the row is built. */
export function BargainTaskListFilledButton({
  task,
  onTap,
}: {
  task: BargainTaskList;
  onTap: () => void;
}) {
  // Taken once so the countdown keeps its starting value through re-renders. A last finish at
  // 10:00:00 with an interval of 600 s, opened at 10:05:00, gives 300000 ms.
  const [initial] = useState(() => {
    const waitMs = waitTime(task.last_finish_time, task.task_interval);
    return { waitMs, isFinished: isUsedUp(task.finish_count, task.task_count) };
  });
  // The wait is zero or negative once the interval is over, and both count as not waiting.
  const [isWaiting, setWaiting] = useState(initial.waitMs > 0);
  // Kept in state because the guard remembers times: a new one per render would forget the last
  // accepted tap.
  const [guard] = useState(() => new RepeatClickGuard());
  const { isFinished, waitMs } = initial;

  const tap = () => {
    // The button is greyed by style and not disabled, so clicks still arrive and have to be
    // refused here.
    if (isWaiting || isFinished) return;
    guard.run(onTap);
  };

  let content;
  // Finished comes before waiting, so a used-up task shows 已完成 even while its interval still runs.
  if (isFinished) content = <span className={styles.label}>已完成</span>;
  else if (isWaiting) {
    content = (
      <Countdown
        timeLeftMs={waitMs}
        variant="text"
        className={styles.countdown}
        onChange={(ms) => {
          // The row turns active once less than a second is left: 1000 ms still waits, 999 ms does
          // not.
          if (ms < 1000) setWaiting(false);
        }}
      />
    );
  } else content = <span className={styles.label}>去砍价</span>;
  return (
    <button
      type="button"
      className={`${styles.button} ${isFinished || isWaiting ? styles.grey : styles.red}`}
      data-testid="task-button"
      data-state={isFinished ? 'finished' : isWaiting ? 'waiting' : 'active'}
      onClick={tap}
    >
      {content}
    </button>
  );
}

/** The sheet of task kinds the knife offers. */
export function BargainTaskListPopup({
  taskList,
  onTap,
}: {
  taskList: BargainTaskList[];
  onTap: TaskListTap;
}) {
  return (
    <div className={styles.sheet} data-testid="task-list-popup">
      <div className={styles.header}>
        <span className={styles.title}>任务</span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          data-testid="task-list-close"
          onClick={() => void dialogLayer.dismiss()}
        >
          <IonIcon icon={close} />
        </button>
      </div>
      <div className={styles.list}>
        {taskList.map((task, i) => {
          const description = textOf(task.description);
          // The index in the key keeps rows apart when two tasks carry the same task_id.
          return (
            <div className={styles.row} key={`${String(task.task_id)}-${i}`} data-testid="task-row">
              <div className={styles.text}>
                <div className={styles.name}>
                  {task.name ?? ''}({textOf(task.finish_count)}/{textOf(task.task_count)})
                </div>
                {StringExt.isNotNullAndNotEmpty(description) && (
                  <div className={styles.description}>{description}</div>
                )}
              </div>
              <BargainTaskListFilledButton
                task={task}
                onTap={() => {
                  // The caller is told after the dismissal, so a loading dialog it opens is not
                  // the one being closed.
                  void dialogLayer
                    .dismiss()
                    .then(() =>
                      onTap(String(task.task_id), task.name ?? '', task.description ?? ''),
                    );
                }}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

BargainTaskListPopup.show = function show(taskList: BargainTaskList[], onTap: TaskListTap) {
  return dialogLayer.show(() => <BargainTaskListPopup taskList={taskList} onTap={onTap} />, {
    position: 'bottom',
  });
};
