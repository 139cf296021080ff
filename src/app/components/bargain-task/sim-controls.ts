import { registerSimControls } from '../../../platform/sim';
import { BargainTaskExecute } from '../../common/bargain-task-execute/bargain-task-execute';
import { registry } from '../../common/registry';
import { BargainTaskExecuteEventEnum as Ev } from '../../enums/task-enums';
import type { BargainTask, BargainTaskFinish, ShareCommand } from '../../models';
import { ApiService } from '../../network/service/api-service';
import { navigation } from '../../routes/navigation';
import { ClipboardService } from '../../services/clipboard-service';
import { dialogLayer } from '../dialog/dialog-layer';
import { BargainSharePopup } from './bargain-share-popup';
import { showBargainTaskFinishPopup } from './bargain-task-finish-popup';
import { BargainTaskListPopup } from './bargain-task-list-popup';
import { BargainTaskMutualPopup } from './bargain-task-mutual-popup';

/**
 * Test controls (`__sim.tasks`, test builds only) that play the bargain
 * page's part in a task's life: the knife's task list, the task tap with
 * its loading, the runner's events, and the finish of a pending task when
 * the page comes back. The browser tests drive the runner and the popups
 * through them against the stand-in server.
 */
export function registerTaskSimControls(): void {
  const events: string[] = [];
  let pending: { eid: string; task: BargainTask } | undefined;
  let command: ShareCommand | undefined;

  const finishPopup = (data: BargainTaskFinish) =>
    void showBargainTaskFinishPopup(data, () => events.push('share'));

  const run = async (eid: string, taskId: string, taskName = '', taskDesc = '') => {
    dialogLayer.showLoading(undefined, { maskClosable: false, backClosable: false });
    try {
      const result = await new ApiService().doBargainTaskExecute(eid, taskId);
      if (result.code !== 0 || result.data === undefined) {
        dialogLayer.dismissLoading();
        dialogLayer.toast(result.msg);
        return;
      }
      const task = result.data;
      new BargainTaskExecute().execute(
        eid,
        (event) => {
          events.push(event.type);
          if (event.type === Ev.TaskFinish && event.data) {
            finishPopup(event.data);
            return;
          }
          dialogLayer.dismissLoading();
          if (event.type === Ev.TaskResumeListen || event.type === Ev.TaskJumpTaskPage) {
            pending = { eid, task };
          }
          if (event.type === Ev.TaskJumpTaskPage) {
            void navigation
              .push('/bargain-task-ad', { eid, task, taskName, taskDesc })
              .then((result) => events.push(`taskPage:${JSON.stringify(result ?? null)}`));
          }
        },
        task,
      );
    } catch {
      dialogLayer.dismissLoading();
      dialogLayer.toast('获取任务信息失败，请稍后再试~!');
    }
  };

  registerSimControls(
    'tasks',
    {
      events,
      /** The knife: the task list of a bargain; a row's tap runs its task. */
      async taskList(eid: string) {
        const result = await new ApiService().doBargainGetTaskList(eid);
        void BargainTaskListPopup.show(
          result.data ?? [],
          (taskId, taskName, taskDesc) => void run(eid, taskId, taskName, taskDesc),
        );
      },
      /** A tap on one task kind, as the task list hands it to the page. */
      run: (eid: string, taskId: string, taskName?: string, taskDesc?: string) =>
        run(eid, taskId, taskName, taskDesc),
      /** The page comes back: its pending task is finished, whatever became of it. */
      async resume() {
        const p = pending;
        pending = undefined;
        if (!p) return;
        const { trace_id, span_id } = p.task;
        const result = await new ApiService().doBargainTaskFinish(
          p.eid,
          trace_id ?? '',
          span_id ?? '',
        );
        events.push(`resume:${result.code}`);
        if (result.code === 0 && result.data) finishPopup(result.data);
        else dialogLayer.toast(result.msg);
      },
      finishPopup,
      mutual() {
        void BargainTaskMutualPopup.show(() => events.push('invite'));
      },
      /** The page's share action: one command per page, then the sheet. */
      async share(eid: string, title: string, picUrl: string) {
        if (!command) {
          const result = await new ApiService().doShareCommandCreate(title, picUrl, `eid=${eid}`);
          if (result.code !== 0 || !result.data) return dialogLayer.toast(result.msg);
          command = result.data;
          if (registry.isRegistered(ClipboardService)) {
            ClipboardService.to().filterShareCommand(command.command ?? '');
          }
        }
        void BargainSharePopup.show(command, picUrl);
      },
    },
    () => {
      events.length = 0;
      pending = undefined;
      command = undefined;
    },
  );
}
