import type { BargainTask, BargainTaskFinish } from '../../models';
import type { ApiService } from '../../network/service/api-service';
import type { Result } from '../../network/result/result';
import { logger } from '../../utils/logger';

/** The endpoints of the task protocol, as the runner calls them. */
export type TaskProtocolApi = Pick<
  ApiService,
  | 'doBargainTaskStart'
  | 'doBargainTaskClick'
  | 'doBargainTaskFail'
  | 'doBargainTaskCancel'
  | 'doBargainTaskFinish'
  | 'doBargainTaskExecuteRead'
>;

/** The reports that are sent and forgotten: their answers change nothing. */
export type TaskReport = 'start' | 'click' | 'fail' | 'cancel';

/**
 * One task run's side of the task protocol. Every call carries the run's
 * {eid, trace_id, span_id}. The four reports are sent once and not waited
 * for: the server keeps the run's state, and a lost report is answered by
 * the finish the page sends later.
 */
export class TaskProtocol {
  constructor(
    private readonly api: () => TaskProtocolApi,
    readonly eid: string,
    readonly task: BargainTask,
  ) {}

  get ids(): [string, string, string] {
    return [this.eid, this.task.trace_id ?? '', this.task.span_id ?? ''];
  }

  report(kind: TaskReport): void {
    const api = this.api();
    const send = {
      start: () => api.doBargainTaskStart(...this.ids),
      click: () => api.doBargainTaskClick(...this.ids),
      fail: () => api.doBargainTaskFail(...this.ids),
      cancel: () => api.doBargainTaskCancel(...this.ids),
    }[kind];
    try {
      send().catch((e: unknown) => logger.debug(`task-${kind} failed`, e));
    } catch (e) {
      logger.debug(`task-${kind} failed`, e);
    }
  }

  /**
   * Sends the finish. A refused finish shows the server's text; a granted
   * one goes to `onFinished`. A transport failure, a granted answer without
   * its record, or a failure while `onFinished` handles it shows
   * `failureToast`.
   */
  async finish(
    opts: { transId?: string },
    handlers: {
      toast: (text: string) => void;
      onFinished: (finish: BargainTaskFinish) => void;
      failureToast: string;
    },
  ): Promise<void> {
    let result: Result<BargainTaskFinish>;
    try {
      const ext = opts.transId === undefined ? undefined : { trans_id: opts.transId };
      result = await this.api().doBargainTaskFinish(...this.ids, { ext });
    } catch (e) {
      logger.error('task-finish failed', e);
      handlers.toast(handlers.failureToast);
      return;
    }
    if (result.code !== 0) {
      handlers.toast(result.msg);
      return;
    }
    try {
      if (result.data === undefined) throw new Error('finish answer without its record');
      handlers.onFinished(result.data);
    } catch (e) {
      logger.error('task-finish handling failed', e);
      handlers.toast(handlers.failureToast);
    }
  }
}
