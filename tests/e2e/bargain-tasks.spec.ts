import type { Page } from '@playwright/test';
import { expect, snap, test, type StandIn } from './fixtures';
import { asReturningUser, expectTop } from './navigation-helpers';

const EID = '30001';

/**
 * Only `events` is read through this type. The methods are called by name through `tasks`, which
 * casts to a plain record, so a renamed method shows up when a test runs and not when it is
 * compiled.
 */
interface TaskSim {
  events: string[];
  run(eid: string, taskId: string): Promise<void>;
  resume(): Promise<void>;
  taskList(eid: string): Promise<void>;
  mutual(): void;
  share(eid: string, title: string, picUrl: string): Promise<void>;
}

/**
 * `page.evaluate` passes one serialisable argument, so the method name and its arguments travel
 * together in an object. The call is made on the `tasks` object itself, which keeps `this` intact,
 * and evaluate waits for a returned promise, so a test continues only once the method has settled.
 */
const tasks = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ({ fn, args }) =>
      (window.__sim!.tasks as unknown as Record<string, (...a: unknown[]) => unknown>)[fn](...args),
    { fn, args },
  );

/**
 * The result is a snapshot taken at the moment of the call. A test that expects an entry still to
 * come has to poll this function instead of reading it once.
 */
const events = (page: Page) =>
  page.evaluate(() => [...(window.__sim!.tasks as unknown as TaskSim).events]);

/**
 * Init scripts run before the page's own scripts on each navigation, so both must be registered
 * before `goto`; a token written afterwards would come too late for the app's start.
 */
async function open(page: Page) {
  await asReturningUser(page);
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.user_token', 'test-token-owner');
  });
  await page.goto('/');
  await expectTop(page, '/main');
  // The main page being on top does not yet prove that the `tasks` hook is installed, hence the
  // poll. The value is turned into a boolean because an object with methods cannot be carried out
  // of the page as it is.
  await expect.poll(() => page.evaluate(() => Boolean(window.__sim?.tasks))).toBe(true);
}

/** The protocol calls of the stand-in's log, in order, by their last path segment. */
async function protocol(standIn: StandIn): Promise<string[]> {
  // The pattern is anchored at both ends, so `/v1/bargain/task-finish` becomes `finish`, while the
  // plain `/v1/bargain/task-execute` request is left out and has to be looked up by itself. The
  // recorded paths begin with a slash, unlike the paths given to `requests` and `script`.
  return (await standIn.requests())
    .filter((r) =>
      /^\/v1\/bargain\/task-(start|click|fail|cancel|finish|execute-read)$/.test(r.path),
    )
    .map((r) => r.path.replace('/v1/bargain/task-', ''));
}

/** The first arguments of the stand-ins' recorded calls of one method. */
const simArgs = (page: Page, method: string) =>
  page.evaluate(
    (m) => window.__sim!.log.filter((c) => c.method === m).map((c) => c.args[0]),
    method,
  );

const finishPopup = (page: Page) => page.locator('[data-tag="BargainTaskFinishPopup"]');

/** The page comes back: its pending task is finished, the cut shown, the protocol as given. */
async function finishedOnResume(page: Page, standIn: StandIn, calls: string[]) {
  // The popup is waited for before the log is read, because the log is read once without polling.
  // The exact comparison also rules out a stray `fail`, `cancel` or second `finish`.
  await tasks(page, 'resume');
  await expect(finishPopup(page)).toBeVisible();
  expect(await protocol(standIn)).toEqual(calls);
}

const loading = (page: Page) => page.getByTestId('app-loading-mask');
/** The ids every protocol call of a run carries. */
const RUN_IDS = { eid: EID, trace_id: expect.any(String), span_id: expect.any(String) };
const toast = (page: Page) => page.getByTestId('app-toast');

// The tasks here that succeed lead the user to another page or another app, so nothing in the run
// itself can tell that they are done. The runner notes `TaskResumeListen` and sends the finish on
// the next `resume`.
test.describe('task runner against the stand-in server', () => {
  test('a share task: start, the WeChat share with its thumbnail, then the finish on resume', async ({
    page,
    standIn,
  }) => {
    await open(page);
    await tasks(page, 'run', EID, '141');
    await expect.poll(() => events(page)).toEqual(['TaskStart', 'TaskResumeListen']);
    await expect(loading(page)).toHaveCount(0);
    // Comparing the whole array proves that one share was made, not merely that a matching one is
    // among several. A Base64 text beginning with `/9j/` is how JPEG data starts, so the thumbnail
    // must arrive as picture data and not as an address.
    await expect
      .poll(() => simArgs(page, 'shareWebpage'))
      .toEqual([
        expect.objectContaining({
          title: '帮我砍一刀，好物免费拿',
          webpageUrl: 'https://nubela.test/share/bargain',
          thumbData: expect.stringMatching(/^\/9j\//),
        }),
      ]);
    await tasks(page, 'resume');
    await expect(finishPopup(page)).toBeVisible();
    await expect(page.getByTestId('finish-self')).toContainText('恭喜您抵扣了2刀');
    expect(await protocol(standIn)).toEqual(['start', 'finish']);
    const finish = (await standIn.requests('v1/bargain/task-finish'))[0];
    // `toEqual` accepts no further fields with a value, so this also proves that a finish on
    // resume carries no `ext`, which the rewarded video below does send.
    expect(finish.body).toEqual(RUN_IDS);
    // The popup's native ad, placed by its position.
    await expect(
      page.getByTestId('task-finish-popup').locator('[data-testid="adsim-native"]'),
    ).toHaveAttribute('data-placement', 'sim:ok#bargain-task-finish-popup-6');
    await snap(page, 'task-finish-popup-self');
    // The button pulses without end: a tap does not wait for it to stand still.
    await page.getByTestId('finish-button').click({ force: true });
    // Only membership is checked, since the list already holds the entries of the run that led to
    // this popup.
    await expect.poll(() => events(page)).toContain('share');
  });

  test('a read task opens its article on the web host and is finished on resume', async ({
    page,
    standIn,
  }) => {
    await open(page);
    await tasks(page, 'run', EID, '121');
    await expectTop(page, '/webview');
    await expect(page.getByTestId('webview-title')).toHaveText('砍价攻略：三步免费拿好物');
    // A read task records no `TaskStart`, which agrees with the protocol checked at the end:
    // `execute-read` stands where other tasks send `start`.
    expect(await events(page)).toEqual(['TaskResumeListen']);
    // The article sits in a frame of its own, so the main frame is left out of the search. The
    // title has been awaited before, as this lookup is done once and throws if no such frame is
    // there.
    const frameUrl = page
      .frames()
      .find((f) => f !== page.mainFrame() && f.url().includes('article.html'))!
      .url();
    expect(new URL(frameUrl).hostname).toBe('localhost');
    // The web page is closed before `resume` is sent, so the finish popup is expected over the
    // main page, as it would be for a user who has read the article and returned.
    await page.getByTestId('webview-close').click();
    await expectTop(page, '/main');
    await finishedOnResume(page, standIn, ['execute-read', 'finish']);
  });

  test('a read task whose article cannot be had fails with its toast and closes the loading', async ({
    page,
    standIn,
  }) => {
    await open(page);
    await standIn.script({ path: 'v1/bargain/task-execute-read', status: 502 });
    await tasks(page, 'run', EID, '121');
    await expect(toast(page)).toHaveText('获取任务失败，请稍后再试！');
    await expect(loading(page)).toHaveCount(0);
    // The list holds no `TaskResumeListen`: the failure comes before the runner starts to wait, so
    // no later resume is expected to finish this task.
    expect(await events(page)).toEqual(['TaskFail']);
  });

  test('a route trial opens its page, then is finished on resume', async ({ page, standIn }) => {
    await open(page);
    await tasks(page, 'run', EID, '132');
    await expectTop(page, '/bargain-list');
    await page.evaluate(() => (window.__sim!.app as { back(): void }).back());
    await expectTop(page, '/main');
    await finishedOnResume(page, standIn, ['start', 'finish']);
  });

  test('a deep-link trial opens the installed app and is finished on resume', async ({
    page,
    standIn,
  }) => {
    await open(page);
    // The runner asks whether the link can be opened before it opens it, so the scheme must be
    // registered before the run. The next test leaves this step out and gets the failure instead.
    await page.evaluate(() =>
      (window.__sim!.launcher as { installed(s: string[]): void }).installed(['nubelademo']),
    );
    await tasks(page, 'run', EID, '133');
    // Filtering by facility and not by method keeps both launcher calls in one list, so their
    // order is checked too: first the question, then the opening.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .__sim!.log.filter((c) => c.facility === 'launcher')
            .map((c) => `${c.method} ${c.args[0]}`),
        ),
      )
      .toEqual(['canOpenUrl nubelademo://open?from=task', 'openUrl nubelademo://open?from=task']);
    await finishedOnResume(page, standIn, ['start', 'finish']);
  });

  test('a deep-link trial whose app is missing fails, and its finish on resume cuts nothing', async ({
    page,
    standIn,
  }) => {
    await open(page);
    await tasks(page, 'run', EID, '133');
    await expect(toast(page)).toHaveText('未安装，请安装后再试玩~!');
    // `TaskFail` comes last, after the runner has begun to listen. The listener stays in place,
    // which is why the resume below still sends a finish for a task that has already failed.
    await expect.poll(() => events(page)).toEqual(['TaskStart', 'TaskResumeListen', 'TaskFail']);
    await tasks(page, 'resume');
    await expect.poll(() => events(page)).toContain('resume:10005');
    await expect(toast(page)).toHaveText('任务未完成，本次不计入砍价');
    expect(await protocol(standIn)).toEqual(['start', 'fail', 'finish']);
    // The absence is checked only after the toast has shown the outcome of the finish. Checked
    // earlier, it would pass simply because no answer had arrived yet.
    await expect(finishPopup(page)).toHaveCount(0);
  });

  test('a mini-program task launches the mini program', async ({ page, standIn }) => {
    await open(page);
    await tasks(page, 'run', EID, '131');
    await expect
      .poll(() => simArgs(page, 'launchMiniProgram'))
      .toEqual([expect.objectContaining({ userName: 'gh_dd4001b45e5b' })]);
    // No `resume` is sent in this test, so the protocol ends at `start`; the finish belongs to the
    // return from the mini program.
    expect(await protocol(standIn)).toEqual(['start']);
  });
});

type AdsSim = {
  setScenario(placement: string, scenario: string): void;
  finishVideo(placement?: string): void;
  skip(placement?: string): void;
  log: { type: string; name: string; data?: Record<string, unknown> }[];
};

/**
 * The method name is limited to two literals, so unlike in `tasks` a wrong name is caught by the
 * compiler. The placement is left out of the call, as each test has a single ad on screen.
 */
const ads = (page: Page, fn: 'finishVideo' | 'skip') =>
  page.evaluate((f) => (window.__sim!.ads as unknown as AdsSim)[f](), fn);

/**
 * The scenario is keyed by placement, for example `rv-1001`, and not by task id. It has to be set
 * before the run, because the ad is loaded during it.
 */
const setScenario = (page: Page, placement: string, scenario: string) =>
  page.evaluate(([p, s]) => (window.__sim!.ads as unknown as AdsSim).setScenario(p, s), [
    placement,
    scenario,
  ] as const);

/**
 * The label joins the ad's kind and its placement, as in `reward rv-1001`, so finding the dialog
 * also proves that the task asked for the right placement.
 */
const adOverlay = (page: Page, label: string) =>
  page.getByRole('dialog', { name: `模拟广告 ${label}` });

// These tasks play out inside the app, so no `TaskResumeListen` appears in their events. The
// finish is tied to the ad's own reward and close, not to a resume.
test.describe('in-place ad tasks against the stand-in server and the ad stand-in', () => {
  test('a rewarded video watched to its reward is finished with the reward’s transaction id', async ({
    page,
    standIn,
  }) => {
    await open(page);
    await tasks(page, 'run', EID, '101');
    const ad = adOverlay(page, 'reward rv-1001');
    await expect(ad).toBeVisible();
    // The start is reported for an ad that really shows, not for the mere call of `run`: when the
    // ad fails to load, as tested below, there is neither a `TaskStart` event nor a `start`
    // request.
    await expect.poll(() => events(page)).toEqual(['TaskStart']);
    await expect(loading(page)).toHaveCount(0);
    await expect.poll(() => protocol(standIn)).toEqual(['start']);
    await snap(page, 'task-rewarded-video');
    // The reward has to be earned before the dialog is closed. Closing first leads to the case
    // tested further down, where no finish is sent at all.
    await ads(page, 'finishVideo');
    await ad.getByRole('button', { name: '关闭' }).click();
    await expect(finishPopup(page)).toBeVisible();
    await expect(page.getByTestId('finish-self')).toContainText('恭喜您抵扣了3刀');
    expect(await events(page)).toEqual(['TaskStart', 'TaskFinish']);
    expect(await protocol(standIn)).toEqual(['start', 'finish']);
    const reward = (await page.evaluate(() => (window.__sim!.ads as unknown as AdsSim).log)).find(
      (e) => e.type === 'report' && e.name === 'reward',
    );
    const finish = (await standIn.requests('v1/bargain/task-finish'))[0];
    expect(finish.body).toEqual({ ...RUN_IDS, ext: { trans_id: reward!.data!.transId } });
    // `toEqual` ignores fields that are undefined, so an id missing on both sides could pass the
    // comparison above. This pattern makes sure there is a real id to compare.
    expect(reward!.data!.transId).toMatch(/^sim-trans-\d+$/);
    // The video's ad object is released once it has closed.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__sim!.ads as unknown as { ads: { kind: string }[] }).ads.map((a) => a.kind),
        ),
      )
      .not.toContain('reward');
  });

  // An interstitial has no reward to earn, so closing it is enough to finish the task, and there
  // is no transaction id to send along.
  test('an interstitial is finished without ext when it closes', async ({ page, standIn }) => {
    await open(page);
    await tasks(page, 'run', EID, '103');
    const ad = adOverlay(page, 'interstitial it-1003');
    await expect(ad).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await ad.getByRole('button', { name: '关闭' }).click();
    await expect(finishPopup(page)).toBeVisible();
    await expect(page.getByTestId('finish-self')).toContainText('恭喜您抵扣了2刀');
    expect(await events(page)).toEqual(['TaskStart', 'TaskFinish']);
    expect(await protocol(standIn)).toEqual(['start', 'finish']);
    const finish = (await standIn.requests('v1/bargain/task-finish'))[0];
    expect(finish.body).toEqual(RUN_IDS);
  });

  // Each row ties a task id to the placement that task loads. The failure is set on the placement
  // but the run is started by task id, so with a wrong pair the ad would load normally and the
  // test would fail.
  for (const [kind, taskId, placement] of [
    ['a rewarded video', '101', 'rv-1001'],
    ['an interstitial', '103', 'it-1003'],
  ] as const) {
    test(`${kind} whose ad fails to load fails the task and closes the loading`, async ({
      page,
      standIn,
    }) => {
      await open(page);
      await setScenario(page, placement, 'fail-load');
      await tasks(page, 'run', EID, taskId);
      await expect(toast(page)).toHaveText('该任务暂无广告，请稍后再试！');
      await expect(loading(page)).toHaveCount(0);
      expect(await events(page)).toEqual(['TaskFail']);
      await expect.poll(() => protocol(standIn)).toEqual(['fail']);
      await expect(page.getByTestId('adsim-overlay')).toHaveCount(0);
    });
  }

  test('a rewarded video closed before its reward sends no finish', async ({ page, standIn }) => {
    await open(page);
    await tasks(page, 'run', EID, '101');
    const ad = adOverlay(page, 'reward rv-1001');
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: '关闭' }).click();
    await expect(toast(page)).toHaveText('请完成观看任务');
    // The dialog is gone before the events and requests are read, so a finish triggered by the
    // close would have had its chance to begin.
    await expect(ad).toHaveCount(0);
    expect(await events(page)).toEqual(['TaskStart']);
    expect(await protocol(standIn)).toEqual(['start']);
    await expect(finishPopup(page)).toHaveCount(0);
  });

  test('a rewarded video skipped before its reward says so, and its close sends no finish', async ({
    page,
    standIn,
  }) => {
    await open(page);
    await tasks(page, 'run', EID, '101');
    await expect(adOverlay(page, 'reward rv-1001')).toBeVisible();
    await ads(page, 'skip');
    await expect(toast(page)).toHaveText('请完成观看任务');
    // A skip leaves a `TaskSkip` entry, while the early close in the test above leaves only
    // `TaskStart`; the user sees the same toast in both cases.
    expect(await events(page)).toEqual(['TaskStart', 'TaskSkip']);
    expect(await protocol(standIn)).toEqual(['start']);
  });

  test('a native ad task is handed to the ad task page, which reports its steps itself', async ({
    page,
    standIn,
  }) => {
    await open(page);
    await tasks(page, 'run', EID, '106', '点击信息流广告', '点击广告即可砍一刀');
    await expectTop(page, '/bargain-task-ad');
    // `TaskJumpTaskPage` stands in place of `TaskStart`, because the runner's part ends with
    // opening the page.
    expect(await events(page)).toEqual(['TaskJumpTaskPage']);
    await expect(loading(page)).toHaveCount(0);
    const top = page.locator('[data-route-name="/bargain-task-ad"]');
    await expect(top.getByText('点击广告即可砍一刀')).toBeVisible();
    await expect(top.getByTestId('adsim-native').first()).toBeVisible();
    // The hand-over itself tells the server nothing.
    expect(await protocol(standIn)).toEqual([]);
    await page.evaluate(() => (window.__sim!.app as { back(): void }).back());
    await expectTop(page, '/main');
    // The entry carries what the task page handed back. Leaving it by the back key gives no
    // result, hence `null`.
    await expect.poll(() => events(page)).toContain('taskPage:null');
  });
});

test.describe('task popups', () => {
  test('the task list shows each kind’s state and its tap runs the task', async ({
    page,
    standIn,
  }) => {
    await open(page);
    await tasks(page, 'taskList', EID);
    const rows = page.getByTestId('task-row');
    await expect(rows.first()).toBeVisible();
    // The anchor and the opening bracket select the row whose text starts with exactly this title
    // followed by its count, and not a row that merely contains the words.
    const waiting = rows.filter({ hasText: /^看视频并点击\(/ }).getByTestId('task-button');
    await expect(waiting).toHaveAttribute('data-state', 'waiting');
    // The pattern accepts a countdown below ten minutes, such as `04:59`, and would reject
    // `12:00`.
    await expect(waiting.getByTestId('countdown')).toHaveText(/^0\d:\d\d$/);
    await expect(rows.filter({ hasText: '点击插屏广告' }).getByTestId('task-button')).toHaveText(
      '已完成',
    );
    await expect(rows.filter({ hasText: '看插屏广告(0/10)' })).toHaveCount(1);
    await snap(page, 'task-list-popup');
    const share = rows.filter({ hasText: '分享给好友' }).getByTestId('task-button');
    await expect(share).toHaveText('去砍价');
    // A row takes no tap in its first second (how long that is here depends
    // on the machine): tap until the task runs, and it runs once.
    await expect
      .poll(async () => {
        // A successful tap closes the list, so the button is looked for before each try; a click
        // on a vanished button would wait for it and hold up the poll.
        if (await share.isVisible()) await share.click();
        return events(page);
      })
      .toEqual(['TaskStart', 'TaskResumeListen']);
    await expect(page.getByTestId('task-list-popup')).toHaveCount(0);
    // This request lies outside what `protocol` collects. One entry shows that the repeated taps
    // started the task once.
    expect((await standIn.requests('v1/bargain/task-execute')).map((r) => r.body)).toEqual([
      { eid: EID, task_id: '141' },
    ]);
  });

  test('a helping friend’s finish shows the exchange, and its button leaves for the main shell', async ({
    page,
  }) => {
    await open(page);
    // Returning the promise of `push` would make evaluate wait until it settles, so it is dropped.
    // Starting from `/faq` matters: on `/main` the button's way back to the shell could not be
    // seen.
    await page.evaluate(() => {
      void (window.__sim!.nav as { push(n: string): Promise<unknown> }).push('/faq');
    });
    await expectTop(page, '/faq');
    // With `self: false` the popup shows two speakers: `my_user` tells of the help given and
    // `user` gives thanks. The 1.5 must appear unrounded.
    await tasks(page, 'finishPopup', {
      date: '2026-12-26 12:00:00',
      knife_number: 1.5,
      self: false,
      my_user: { nickname: '好友小王', avatar: 'avatar-2.png' },
      user: { nickname: '砍价达人', avatar: 'avatar-1.png' },
    });
    const friend = page.getByTestId('finish-friend');
    await expect(friend).toContainText('我是“好友小王”');
    await expect(friend).toContainText('我帮你抵扣了1.5刀');
    await expect(friend).toContainText('我是“砍价达人”谢谢你帮我!');
    await expect(friend.locator('img')).toHaveCount(2);
    await snap(page, 'task-finish-popup-friend');
    // Neither the mask nor the back key closes it.
    await page.evaluate(() => (window.__sim!.app as { back(): void }).back());
    await expect(page.getByTestId('task-finish-popup')).toBeVisible();
    await page.getByTestId('finish-button').click({ force: true });
    await expectTop(page, '/main');
    await expect(page.getByTestId('task-finish-popup')).toHaveCount(0);
  });

  test('the mutual-help popup leads to the group page, whose QR picture is saved', async ({
    page,
  }) => {
    await open(page);
    await tasks(page, 'mutual');
    const popup = page.getByTestId('task-mutual-popup');
    await expect(popup).toBeVisible();
    await snap(page, 'task-mutual-popup');
    await popup.getByTestId('mutual-join').click();
    await expectTop(page, '/bargain-mutual');
    const save = page.getByTestId('mutual-save');
    await expect(save).toBeVisible();
    await expect(page.locator('[data-route-name="/bargain-mutual"] img')).toBeVisible();
    const ad = page.locator('[data-route-name="/bargain-mutual"] [data-testid="adsim-native"]');
    await expect(ad).toHaveAttribute('data-placement', 'sim:ok#bargain-mutual-6');
    expect((await ad.boundingBox())?.width).toBe(360);
    await snap(page, 'bargain-mutual');
    // The wait is set up before the click, since a download that begins at once could otherwise be
    // missed.
    const download = page.waitForEvent('download');
    await save.click();
    expect((await download).suggestedFilename()).toBe('mutual-group.png');
    await expect(toast(page)).toHaveText('保存成功');
    await expect(loading(page)).toHaveCount(0);

    // The outcome is changed only after the first save has ended and its loading mask is gone, so
    // it applies to the second save alone.
    await page.evaluate(() => {
      (window.__sim!.gallery as { outcome: string }).outcome = 'refused';
    });
    await save.click();
    await expect(toast(page)).toHaveText('保存失败');
    // Both tries reach the gallery, in order, so the failure toast comes from the refusal there
    // and not from an earlier step.
    const saves = await page.evaluate(() =>
      window.__sim!.log.filter((c) => c.facility === 'gallery').map((c) => c.args[0]),
    );
    expect(saves).toEqual([
      expect.objectContaining({ fileName: 'mutual-group.png', outcome: 'saved' }),
      expect.objectContaining({ fileName: 'mutual-group.png', outcome: 'refused' }),
    ]);
  });

  test('the group page says so when the group has no QR picture', async ({ page, standIn }) => {
    await open(page);
    // The scripted answer brings no picture, so the page must show its empty text and offer
    // nothing to save.
    await standIn.script({ path: 'v1/bargain-mutual-group/info', data: '' });
    await page.evaluate(() => {
      void (window.__sim!.nav as { push(n: string): Promise<unknown> }).push('/bargain-mutual');
    });
    await expect(page.getByTestId('mutual-empty')).toHaveText('暂无数据');
    await expect(page.getByTestId('mutual-save')).toHaveCount(0);
  });

  test('the share sheet copies the command and shares to WeChat with one command', async ({
    page,
    standIn,
  }) => {
    await open(page);
    await tasks(page, 'share', EID, '好物', 'goods-1.png');
    await expect(page.getByTestId('share-popup')).toBeVisible();
    await expect(page.getByTestId('share-popup').locator('button')).toHaveCount(5);
    await snap(page, 'share-popup');
    await page.getByTestId('share-command').click();
    await expect(toast(page)).toHaveText('复制口令成功~!');
    await tasks(page, 'share', EID, '好物', 'goods-1.png');
    await page.getByTestId('share-moments').click();
    await expect
      .poll(() => simArgs(page, 'shareWebpage'))
      .toEqual([
        expect.objectContaining({
          scene: 1,
          title: '好物',
          thumbData: expect.stringMatching(/^\/9j\//),
        }),
      ]);
    // The sheet was opened twice, once to copy and once to share, yet the command was created
    // once: the second opening reuses the first one's command.
    expect(await standIn.requests('v1/share-command/create')).toHaveLength(1);
  });
});
