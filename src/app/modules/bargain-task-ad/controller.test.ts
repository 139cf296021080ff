/*
 * Drives the ad task controller without a page or a real ad. setup builds it over recording fakes,
 * fire plays the ad's events into adListener, and flush lets the unawaited finish settle before
 * the lists are compared. Every test builds its own controller, so no counter or flag carries over
 * between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdListenerEvent, AdListenerEventEnum as E } from '../../components/ads/ad-listener-event';
import { Result } from '../../network/result/result';
import { logger } from '../../utils/logger';
import { BargainTaskAdController, TaskAdTexts, type BargainTaskAdResult } from './controller';

const TASK = {
  trace_id: 'tr-1',
  span_id: 'sp-1',
  task_type: 'AD',
  extra: { ad_type: 'REWARDED_VIDEO', unit_id: 'sim:ok' },
};

/**
 * The finish answer is the one fake a test can swap; the other three reports succeed and just
 * record their names. The controller comes back already initialised with TASK.
 */
function setup(finish: () => Promise<Result<never>> = async () => new Result(0, 'ok')) {
  const sent: string[] = [];
  const bodies: unknown[] = [];
  const toasts: string[] = [];
  const dismissed: (string | undefined)[] = [];
  const closed: BargainTaskAdResult[] = [];
  const report = (name: string) => async () => {
    sent.push(name);
    return new Result<never>(0, 'ok');
  };
  const controller = new BargainTaskAdController({
    args: () => ({ eid: 'E1', task: TASK, taskName: '看视频', taskDesc: '看完' }),
    api: () => ({
      doBargainTaskStart: report('start'),
      doBargainTaskClick: report('click'),
      doBargainTaskFail: report('fail'),
      doBargainTaskFinish: async (...args: unknown[]) => {
        sent.push('finish');
        // The fourth argument is the request body, after the eid, the trace id and the span id.
        bodies.push(args[3]);
        return finish();
      },
    }),
    dialogs: {
      toast: (text: string) => void toasts.push(text),
      dismiss: async (opts?: { tag?: string }) => void dismissed.push(opts?.tag),
    },
    // Records the result without calling onClose, so what stops later events in these tests is the
    // controller's own closed flag.
    closePage: (r) => void closed.push(r),
    dialogTag: 'ad-dialog',
  });
  // The constructor does not read the arguments; without this call the task would stay null and
  // eid empty.
  controller.onInit();
  const fire = (type: E, reward = false, data: Record<string, unknown> | null = null) =>
    controller.adListener(new AdListenerEvent(type, data), reward);
  return { controller, sent, bodies, toasts, dismissed, closed, fire };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a finish whose fake answers at
 * once has run to its end by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the ad task page controller', () => {
  it('reads its arguments; a task that comes back as JSON text reads the same', () => {
    const { controller } = setup();
    expect([controller.eid, controller.taskName, controller.taskDesc]).toEqual([
      'E1',
      '看视频',
      '看完',
    ]);
    expect(controller.task?.extra?.unit_id).toBe('sim:ok');
    const again = new BargainTaskAdController({ args: () => ({ task: JSON.stringify(TASK) }) });
    again.onInit();
    expect(again.task?.trace_id).toBe('tr-1');
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    // The closing brace is missing, so JSON.parse throws; the error is logged, hence the silenced
    // logger, and the task ends up null.
    const broken = new BargainTaskAdController({ args: () => ({ task: '{"trace_id": 3' }) });
    broken.onInit();
    expect(broken.task).toBeNull();
  });

  it('a rewarded video watched to its reward: start on open, finish with the trans id, page closes', async () => {
    const t = setup();
    t.fire(E.Loaded, true);
    expect(t.controller.taskAdLoading).toBe(false);
    t.fire(E.Opened, true);
    t.fire(E.Clicked, true);
    // The reward comes before the skip and the close: with isReward set, the skip does nothing and
    // the close finishes the task instead of offering a retry.
    t.fire(E.Reward, true, { isReward: true, transId: 'T-9', userId: '', customData: null });
    t.fire(E.Skiped, true);
    t.fire(E.Closed, true);
    // A second close while the finish is on its way finishes nothing more.
    t.fire(E.Closed, true);
    await flush();
    expect(t.sent).toEqual(['start', 'click', 'finish']);
    expect(t.bodies).toEqual([{ ext: { trans_id: 'T-9' } }]);
    expect(t.closed).toEqual([{ finished: true }]);
    // One dismissal for each of the two Closed events, since the dialog is dismissed before the
    // guard against a second finish. The skip adds none because the reward was already earned.
    expect(t.dismissed).toEqual(['ad-dialog', 'ad-dialog']);
  });

  it('a rewarded video closed before its reward: no finish, a toast and a retry that forgets the last video', async () => {
    const t = setup();
    t.fire(E.Reward, true, { isReward: true, transId: 'T-1' });
    // The retry wipes the reward just recorded, so the close that follows counts as a video not
    // watched to its end.
    t.controller.onAdRetry();
    expect([t.controller.isReward, t.controller.transId]).toEqual([false, '']);
    t.fire(E.Closed, true);
    await flush();
    expect(t.sent).toEqual([]);
    expect(t.toasts).toEqual([TaskAdTexts.watchWhole]);
    expect([t.controller.taskAdRetry, t.controller.taskAdLoading]).toEqual([true, false]);
    t.controller.onAdRetry();
    // attempt is 2 because onAdRetry ran twice, once before the close and once after it.
    expect([t.controller.taskAdRetry, t.controller.taskAdLoading, t.controller.attempt]).toEqual([
      false,
      true,
      2,
    ]);
  });

  it('an interstitial or native close finishes without ext', async () => {
    const t = setup();
    // Fired without the reward flag, so closing alone is enough to finish; no trans id was
    // recorded and ext stays undefined.
    t.fire(E.Closed);
    await flush();
    expect(t.bodies).toEqual([{ ext: undefined }]);
    expect(t.closed).toEqual([{ finished: true }]);
  });

  // A non-zero code leaves the page open for another try, while a rejected promise closes it.
  it.each([
    [
      'a refusal shows its message and offers a retry',
      async () => new Result<never>(10005, '任务未完成'),
      '任务未完成',
      [],
    ],
    [
      'a transport failure closes the page as not finished',
      async () => Promise.reject(new Error('Network Error')),
      TaskAdTexts.finishFailed,
      [{ finished: false }],
    ],
  ])('finish: %s', async (_what, finish, toast, closed) => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const t = setup(finish);
    t.fire(E.Closed);
    await flush();
    expect(t.toasts).toEqual([toast]);
    expect(t.closed).toEqual(closed);
    // The two outcomes exclude each other: a retry is expected exactly when the page was not
    // closed.
    expect(t.controller.taskAdRetry).toBe(closed.length === 0);
  });

  it('four failures offer a retry, the fifth gives the task up', async () => {
    const t = setup();
    // The three kinds of failure share one counter, which onAdRetry does not reset: it reads 1, 2,
    // 3 and 4 after these rounds, so the next failure finds the limit reached.
    for (const type of [E.FailedToLoad, E.ShowError, E.RenderFail, E.FailedToLoad]) {
      t.fire(type);
      expect(t.controller.taskAdRetry).toBe(true);
      t.controller.onAdRetry();
    }
    expect(t.controller.taskAdRetryNum).toBe(4);
    t.fire(E.ShowError);
    await flush();
    expect(t.toasts).toEqual([...Array(4).fill(TaskAdTexts.loadRetry), TaskAdTexts.loadGiveUp]);
    expect(t.sent).toEqual(['fail']);
    expect(t.closed).toEqual([{ finished: false }]);
    expect(t.dismissed).toEqual(Array(5).fill('ad-dialog'));
  });

  it('ignores events once the page closed', async () => {
    const t = setup();
    t.controller.onClose();
    t.fire(E.Opened);
    t.fire(E.Closed);
    t.fire(E.FailedToLoad);
    await flush();
    // The closed list stays empty too: onClose marks the page as gone but does not ask for it to
    // be popped.
    expect([t.sent, t.toasts, t.closed]).toEqual([[], [], []]);
  });

  it.each([
    E.AutoRefreshed,
    E.VideoPlayFinished,
    E.DidDislike,
    E.RenderSuccess,
    E.DetailViewOpened,
  ])('event %s changes nothing', async (type) => {
    const t = setup();
    t.fire(type);
    await flush();
    // Loading is still true from the initial state, which shows that none of these events counts
    // as the ad having loaded.
    expect([t.sent, t.toasts, t.controller.taskAdLoading]).toEqual([[], [], true]);
  });
});
