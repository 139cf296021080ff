import type { Page } from '@playwright/test';
import { BARGAIN_IDS } from '../../server/seed/bargains';
import { expect, snap, test } from './fixtures';
import { expectTop, push, result, toastsShown, topPage } from './navigation-helpers';

/**
 * The parts of window.__sim these tests use. The casts to it are unchecked, so a change in the
 * simulator does not show up here as a type error.
 */
type Sim = {
  ads: {
    setScenario(placement: string, scenario: string): void;
    finishVideo(placement?: string): void;
    ready(placement?: string): void;
    log: { type: string; name: string; ad?: string; data?: Record<string, unknown> }[];
  };
  api: { call(name: string, ...args: unknown[]): Promise<{ code: number; data: unknown }> };
};
/**
 * Binds evaluate to its page, so sim(page)(fn, arg) runs fn in the browser. Values from the test
 * reach fn through arg alone; its closure does not travel.
 */
const sim = (page: Page) => page.evaluate.bind(page);

/** The app as a logged-in returning user, on the main page. */
async function openApp(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so the stored values are there when the app
  // first reads them. This has to come before goto.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.device_first_open', 'false');
    localStorage.setItem('CapacitorStorage.user_token', 'test-token-owner');
  });
  await page.goto('/');
  await expectTop(page, '/main');
}

/** Hands out a run of the task kind and opens the ad task page with it, as the bargain page does. */
async function openTask(page: Page, taskId: number, taskName: string, taskDesc: string) {
  // The run comes from the real client call, so its trace_id is one the server gave out. It is
  // returned for tests that compare it with the finish request.
  const task = await sim(page)(
    ({ eid, taskId }) =>
      (window.__sim as unknown as Sim).api
        .call('doBargainTaskExecute', eid, String(taskId))
        .then((r) => r.data as { trace_id: string }),
    { eid: BARGAIN_IDS.running, taskId },
  );
  await push(page, '/bargain-task-ad', { eid: BARGAIN_IDS.running, task, taskName, taskDesc });
  await expectTop(page, '/bargain-task-ad');
  return task;
}

const setScenario = (page: Page, placement: string, scenario: string) =>
  page.evaluate(([p, s]) => (window.__sim as unknown as Sim).ads.setScenario(p, s), [
    placement,
    scenario,
  ] as const);

/**
 * Reduces the server's log to the task steps in the order received: '/v1/bargain/task-finish'
 * becomes 'finish'. The task-execute request from openTask does not match the pattern and drops
 * out.
 */
async function taskCalls(
  page: Page,
  standIn: { requests(p?: string): Promise<{ path: string; body: unknown }[]> },
) {
  const all = await standIn.requests();
  return all
    .filter((r) => /^\/v1\/bargain\/task-(start|click|finish|fail|cancel)$/.test(r.path))
    .map((r) => ({
      step: r.path.replace('/v1/bargain/task-', ''),
      body: r.body as Record<string, unknown>,
    }));
}

test.describe('the ad task page', () => {
  // The app-wide notice comes five seconds after start and would cover the longer runs.
  // Unused scripted answers would reach the next test of this worker that does not reset the server.
  test.afterEach(async ({ standIn }) => standIn.reset());

  test.beforeEach(async ({ page, standIn }) => {
    // Scripted before the app opens, so the answers are in place for its first notice query.
    await standIn.script({ path: 'v1/notice/query', code: 10004, msg: '暂无公告', times: 5 });
    await openApp(page);
  });

  test("a rewarded video watched to its reward finishes the task with the reward's trans id", async ({
    page,
    standIn,
  }) => {
    // The video loads only when the test says so, so the loading state stays to be seen.
    await setScenario(page, 'rv-1001', 'manual');
    const task = await openTask(page, 101, '看视频砍一刀', '完整观看视频即可砍一刀');
    const top = topPage(page);
    await expect(top.getByText('任务要求')).toBeVisible();
    await expect(top.getByText('加载中，请稍候...')).toBeVisible();
    await snap(page, 'ads-task-page-loading');
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__sim as unknown as { ads: { ads: { placementId: string }[] } }).ads.ads.some(
            (a) => a.placementId === 'rv-1001',
          ),
        ),
      )
      .toBe(true);
    // Called once the simulator lists the ad, so the signal has an ad to reach.
    await page.evaluate(() => (window.__sim as unknown as Sim).ads.ready('rv-1001'));
    const ad = page.getByRole('dialog', { name: '模拟广告 reward rv-1001' });
    await expect(ad).toBeVisible();
    await snap(page, 'ads-task-page-reward-overlay');
    // The video has to finish before the close: closing without it is the retry case of the next
    // test.
    await page.evaluate(() => (window.__sim as unknown as Sim).ads.finishVideo());
    await ad.getByRole('button', { name: '关闭' }).click();
    await expectTop(page, '/main');
    expect(await result(page, '/bargain-task-ad')).toMatchObject({ finished: true });

    // The id is taken from the simulator's own log and compared with the request body, which shows
    // that it travelled from the ad through the page to the server.
    const reward = (await page.evaluate(() => (window.__sim as unknown as Sim).ads.log)).find(
      (e) => e.type === 'report' && e.name === 'reward',
    );
    const transId = reward?.data?.transId;
    expect(transId).toMatch(/^sim-trans-/);
    const steps = await taskCalls(page, standIn);
    expect(steps.map((s) => s.step)).toEqual(['start', 'finish']);
    expect(steps[1].body).toMatchObject({
      eid: BARGAIN_IDS.running,
      trace_id: task.trace_id,
      ext: { trans_id: transId },
    });
  });

  test('a rewarded video closed before its reward offers a retry that loads a fresh video', async ({
    page,
    standIn,
  }) => {
    await openTask(page, 101, '看视频砍一刀', '');
    const ad = page.getByRole('dialog', { name: '模拟广告 reward rv-1001' });
    // No finishVideo() here, so the ad closes without a reward.
    await ad.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('app-toast')).toHaveText('完整观看才能领取奖励哦');
    const retry = topPage(page).getByRole('button', { name: '点击重试' });
    await expect(retry).toBeVisible();
    await expect(topPage(page).getByText('加载中，请稍候...')).toBeHidden();
    await snap(page, 'ads-task-page-retry');
    await retry.click();
    await expect(ad).toBeVisible();
    const created = (await page.evaluate(() => (window.__sim as unknown as Sim).ads.log)).filter(
      (e) => e.type === 'call' && e.name === 'createAd' && e.ad === 'reward',
    );
    // One ad from opening the page and one from the retry; a count of 1 would mean the used video
    // was shown again.
    expect(created).toHaveLength(2);
    // Each showing reports its own start, and the early close sends neither finish nor cancel.
    expect((await taskCalls(page, standIn)).map((s) => s.step)).toEqual(['start', 'start']);
  });

  test('a native task in its dialog: a box of the task\'s size, and "关闭" finishes the task', async ({
    page,
    standIn,
  }) => {
    await openTask(page, 105, '浏览信息流广告', '在任务页浏览广告15秒');
    const dialog = page.getByTestId('task-ad-dialog');
    const box = dialog.getByTestId('adsim-native');
    await expect(box).toBeVisible();
    const size = await box.boundingBox();
    // Rounded because a bounding box can have fractional pixels.
    expect([Math.round(size!.width), Math.round(size!.height)]).toEqual([360, 300]);
    await expect(dialog.getByText('加载中，请稍候...')).toBeHidden();
    await snap(page, 'ads-task-page-native-dialog');
    // Polled, since the request may arrive after the ad is visible. It also shows that nothing is
    // finished before the dialog is closed.
    await expect
      .poll(async () => (await taskCalls(page, standIn)).map((s) => s.step))
      .toEqual(['start']);
    await page.getByTestId('custom-dialog').getByRole('button', { name: '关闭' }).click();
    await expectTop(page, '/main');
    expect(await result(page, '/bargain-task-ad')).toMatchObject({ finished: true });
    const steps = await taskCalls(page, standIn);
    expect(steps.map((s) => s.step)).toEqual(['start', 'finish']);
    // Only a reward has a trans id to send, so a native task's finish goes without 'ext'.
    expect(steps[1].body).not.toHaveProperty('ext');
    // The bottom ad of the page was placed by its position.
    expect((await standIn.requests('v1/application-ads/query')).map((r) => r.body)).toContainEqual({
      alias: 'BARGAIN_TASK_AD',
      ad_type: 6,
    });
  });

  test('an ad that fails to load: four retries, then task-fail and the page closes; no dialog or loading is left', async ({
    page,
    standIn,
  }) => {
    // Five failing loads in a row, the first one and four retries, need more time than a usual
    // test.
    test.setTimeout(60_000);
    await setScenario(page, 'nt-1005', 'fail-load');
    await openTask(page, 105, '浏览信息流广告', '在任务页浏览广告15秒');
    const top = topPage(page);
    // The toast count is cumulative, so round i waits for the i-th failure: 1 after opening, 4
    // after the third retry. The fourth retry's failure brings the other text, checked after the
    // loop.
    for (let i = 1; i <= 4; i++) {
      await expect.poll(() => toastsShown(page, '加载失败，请重新尝试！')).toBe(i);
      await expect(page.getByTestId('task-ad-dialog')).toHaveCount(0);
      await expect(top.getByText('加载中，请稍候...')).toBeHidden();
      if (i === 1) await snap(page, 'ads-task-page-load-failed');
      await top.getByRole('button', { name: '点击重试' }).click();
      // Seeing the dialog again proves that the retry began; without it, the next round's check
      // for no dialog could pass on the old state.
      await expect(page.getByTestId('task-ad-dialog')).toBeVisible();
    }
    await expectTop(page, '/main');
    await expect.poll(() => toastsShown(page, '加载失败，请稍后再试！')).toBe(1);
    await expect(page.getByTestId('task-ad-dialog')).toHaveCount(0);
    expect(await result(page, '/bargain-task-ad')).toMatchObject({ finished: false });
    // Exactly one request for five failures: the first four report nothing, and no start is sent
    // for an ad that never showed.
    await expect
      .poll(async () => (await taskCalls(page, standIn)).map((s) => s.step))
      .toEqual(['fail']);
  });
});
