import type { Page } from '@playwright/test';
import { expect, snap, test, type StandIn } from './fixtures';
import { detail, detailLoaded, openBargain } from './bargain-helpers';
import { expectTop, push, stack, topPage } from './navigation-helpers';

const IDS = {
  running: '30001',
  succeeded: '30003',
  expired: '30008',
  soldOut: '30013',
  fewLeft: '30014',
  friendRunning: '30011',
};

const knife = (page: Page) => topPage(page).getByTestId('bargain-knife');
const toast = (page: Page) => page.getByTestId('app-toast');
/**
 * Opens the task list with the knife and taps one kind's button. A row
 * takes no tap in its first second (how long that is depends on the
 * machine's pace): the button is tapped until the task was asked for.
 */
async function tapTask(page: Page, standIn: StandIn, name: string) {
  // Taken before the tap, so the helper also works for later tasks on the same page: with two
  // requests already sent, it waits for the third.
  const before = (await standIn.requests('v1/bargain/task-execute')).length;
  // 'force' skips Playwright's wait for a stable element, which the pulsing knife may not give.
  await knife(page).click({ force: true });
  // The opening bracket ends the name, so a task whose name merely begins with the same words does
  // not match.
  const button = page
    .getByTestId('task-row')
    .filter({ hasText: `${name}(` })
    .getByTestId('task-button');
  await expect(button).toBeVisible();
  await expect
    .poll(async () => {
      // The button may go away between the visibility check and the click, once an earlier tap has
      // been accepted. That click error is dropped, and the request count decides.
      if (await button.isVisible()) await button.click().catch(() => undefined);
      return (await standIn.requests('v1/bargain/task-execute')).length;
    })
    .toBe(before + 1);
}

/**
 * Calls a simulator function by a two-part path: 'wechat.respond' splits into the facility
 * 'wechat' and its function 'respond'. The function is called detached from its object, so it must
 * not rely on 'this'. Arguments and result cross between test and browser and have to be
 * serialisable.
 */
const sim = (page: Page, path: string, ...args: unknown[]) =>
  page.evaluate(
    ({ path, args }) => {
      const [facility, fn] = path.split('.');
      const f = (
        window.__sim as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>
      )[facility][fn];
      return f(...args);
    },
    { path, args },
  );

/**
 * Gives the first argument of each logged call to the method, in call order. An empty list means
 * that it was not called.
 */
const simArgs = (page: Page, method: string) =>
  page.evaluate(
    (m) => window.__sim!.log.filter((c) => c.method === m).map((c) => c.args[0]),
    method,
  );

async function requestCount(standIn: StandIn, endpoint: string) {
  return (await standIn.requests(endpoint)).length;
}

test.describe('the bargain page in each state', () => {
  // 'loggedIn' left out reaches openBargain as undefined and counts as logged in there. The same
  // running bargain appears twice, since its card differs for a visitor without a login.
  const cases: {
    name: string;
    eid: string;
    loggedIn?: boolean;
    shows: string[];
    hides: string[];
  }[] = [
    {
      name: 'running',
      eid: IDS.running,
      shows: ['点我砍一刀，加速免费拿', '已砍', '喊朋友来砍一刀', '押金购，先用后砍'],
      hides: ['哎哟喂，砍成功了啦~!', '完善收货地址'],
    },
    {
      name: 'succeeded',
      eid: IDS.succeeded,
      shows: ['完善收货地址', '哎哟喂，砍成功了啦~!', '待收货'],
      hides: ['点我砍一刀，加速免费拿', '已砍'],
    },
    {
      name: 'expired',
      eid: IDS.expired,
      shows: ['已失效'],
      hides: ['点我砍一刀，加速免费拿', '完善收货地址', '哎哟喂，砍成功了啦~!'],
    },
    {
      name: 'logged-out',
      eid: IDS.running,
      loggedIn: false,
      shows: ['帮我砍一刀，我就能免费拿了', '我也要免费拿'],
      hides: ['已砍', '喊朋友来砍一刀'],
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, standIn }) => {
      await openBargain(page, standIn, c.eid, { loggedIn: c.loggedIn });
      // The expected texts come first: they wait until the card is filled. On a card still empty,
      // the checks for absent texts would pass at once.
      for (const text of c.shows) await expect(detail(page)).toContainText(text);
      for (const text of c.hides) await expect(detail(page)).not.toContainText(text);
      await expect(topPage(page).getByTestId('bargain-logs')).toBeVisible();
      await snap(page, `bargain-${c.name}`);
    });
  }

  test('running: the progress line carries the server figures and the countdown runs', async ({
    page,
    standIn,
  }) => {
    await openBargain(page, standIn, IDS.running);
    await expect(topPage(page).getByTestId('bargain-progress')).toHaveText(
      /已砍\s*35\.5\s*刀，免费拿仅差\s*24\.5\s*刀/,
    );
    // Compares the label with its own earlier value, so the test needs no particular remaining
    // time; any change proves that the countdown runs.
    const countdown = topPage(page).getByTestId('countdown');
    const first = await countdown.getAttribute('aria-label');
    await expect(countdown).not.toHaveAttribute('aria-label', first!);
  });

  test('sold out: the task is refused with the server text and the loading closes', async ({
    page,
    standIn,
  }) => {
    await openBargain(page, standIn, IDS.soldOut);
    // tapTask returns once the request has reached the server, so the toast below is the answer to
    // it.
    await tapTask(page, standIn, '分享给好友');
    await expect(toast(page)).toHaveText('商品已售罄');
    await expect(page.getByTestId('app-loading-mask')).toHaveCount(0);
    await snap(page, 'bargain-sold-out');
  });

  test('a bargain that ended meanwhile shows so after the page comes back', async ({
    page,
    standIn,
  }) => {
    await openBargain(page, standIn, IDS.running);
    // Sent from the test and not from the page, which therefore still shows the running state
    // until it loads again.
    await fetch(`${standIn.url}/__admin/bargains/${IDS.running}/expire`, { method: 'POST' });
    // Drops the first load from the log, so the single detail request expected at the end is the
    // reload on return.
    await standIn.clearRequests();
    // Back from a covering page, the page reloads and shows the server's state.
    await push(page, '/bargain-mutual');
    await expectTop(page, '/bargain-mutual');
    await page.evaluate(() => (window.__sim as unknown as { nav: { pop(): unknown } }).nav.pop());
    await expectTop(page, '/bargain');
    await expect(detail(page)).toContainText('已失效');
    await expect(knife(page)).toHaveCount(0);
    expect(await requestCount(standIn, 'v1/bargain/detail')).toBe(1);
  });

  test('a refused detail load keeps the skeleton, offers a retry and holds the knife', async ({
    page,
    standIn,
  }) => {
    // Has to be scripted before the page opens, to meet its first detail request. The retry
    // further down then gets the regular answer.
    await standIn.script({ path: 'v1/bargain/detail', code: 10004, msg: '砍价不存在' });
    // 'loaded: false' is needed here: openBargain would otherwise wait for the skeleton to go,
    // which a refused load does not bring about.
    await openBargain(page, standIn, IDS.running, { loaded: false });
    const empty = topPage(page).getByTestId('empty-status');
    await expect(empty).toBeVisible();
    await expect(
      topPage(page).locator('[data-testid="skeleton"] [data-testid="bargain-detail"]'),
    ).toHaveCount(1);
    await snap(page, 'bargain-detail-failed');
    await empty.getByRole('button').click();
    await detailLoaded(page);
    await expect(empty).toHaveCount(0);
    await expect(knife(page)).toBeEnabled();
  });
});

test.describe('cutting a price', () => {
  test('logged out, the knife opens "/login"; the WeChat login returns to the bargain', async ({
    page,
    standIn,
  }) => {
    await openBargain(page, standIn, IDS.running, { loggedIn: false });
    // The knife pulses (its zoom starts over), so a tap may land between two of its
    // elements; tap again until "/login" is there (a second push of it is ignored).
    await expect(async () => {
      await knife(page).click({ force: true });
      await expectTop(page, '/login');
    }).toPass();
    await snap(page, 'login-page');
    const wechat = topPage(page).getByTestId('login-wechat');
    // Without consent the tap only asks for it.
    await wechat.click();
    const agreement = page.getByTestId('agreement-dialog');
    await expect(agreement).toBeVisible();
    await agreement.getByRole('button', { name: '同意', exact: true }).click();
    await expect(topPage(page).getByTestId('login-agree')).toBeChecked();
    // Agreeing ticks the box but does not resume the login, so WeChat has not been asked yet and a
    // second tap is needed.
    expect(await simArgs(page, 'auth')).toEqual([]);
    await wechat.click();
    await expect
      .poll(() => simArgs(page, 'auth'))
      .toEqual([{ scope: 'snsapi_userinfo', state: 'auth' }]);
    await expect(page.getByTestId('app-loading-mask')).toHaveCount(0);
    // An answer with another state is not this page's: nobody logs in.
    await sim(page, 'wechat.respond', { type: 'auth', errCode: 0, code: 'x', state: 'other' });
    // The matching answer follows the foreign one on purpose. One login request carrying
    // 'wx_code_owner' then shows that the code 'x' was never sent.
    await sim(page, 'wechat.respond', {
      type: 'auth',
      errCode: 0,
      code: 'wx_code_owner',
      state: 'auth',
    });
    await expect.poll(() => requestCount(standIn, 'v1/user/thirdparty-login')).toBe(1);
    const login = (await standIn.requests('v1/user/thirdparty-login'))[0];
    expect(login.body).toEqual({ code: 'wx_code_owner' });
    await expectTop(page, '/bargain');
    await expect(topPage(page).getByTestId('bargain-progress')).toBeVisible();
    // The logged-out page has the text for helping a friend on its knife, so this text shows that
    // the bargain was loaded again for its owner.
    await expect(knife(page)).toHaveText('点我砍一刀，加速免费拿');
  });

  test('share, read and trial tasks cut the bargain until it succeeds; the address makes the order', async ({
    page,
    standIn,
  }) => {
    // Starts with 5 cuts left. Sharing takes 2 (5 to 3), reading takes 1 (3 to 2), and the trial
    // covers the remaining 2, which makes the bargain succeed.
    await openBargain(page, standIn, IDS.fewLeft);
    const progress = topPage(page).getByTestId('bargain-progress');
    await expect(progress).toHaveText(/仅差\s*5\s*刀/);
    const finishPopup = page.locator('[data-tag="BargainTaskFinishPopup"]');

    // One full task round: ask for the task, leave and come back by 'leave', then close the finish
    // popup. The popup must be gone before the next round, which taps the knife under it. 'left'
    // is the progress expected afterwards, or null when the bargain is done and has no remainder
    // to show.
    const runTask = async (name: string, leave: () => Promise<void>, left: RegExp | null) => {
      await tapTask(page, standIn, name);
      await leave();
      await expect(finishPopup).toBeVisible();
      await page.getByTestId('finish-close').click();
      await expect(finishPopup).toHaveCount(0);
      if (left) await expect(progress).toHaveText(left);
    };

    // Share: the user goes to WeChat and comes back to the app.
    await runTask(
      '分享给好友',
      async () => {
        // Waits for the share call before playing the pause: a resume that came earlier would not
        // be a return from WeChat.
        await expect.poll(async () => (await simArgs(page, 'shareWebpage')).length).toBe(1);
        await sim(page, 'app.pause');
        await sim(page, 'app.resume');
      },
      /仅差\s*3\s*刀/,
    );
    // Read: the article opens in the web view; closing it resumes the page.
    await runTask(
      '阅读文章',
      async () => {
        // Here the return is a route change within the app, so no pause or resume is played.
        await expectTop(page, '/webview');
        await page.getByTestId('webview-close').click();
        await expectTop(page, '/bargain');
      },
      /仅差\s*2\s*刀/,
    );
    // Trial of a mini program: WeChat opens it, the user comes back.
    await runTask(
      '试玩小程序',
      async () => {
        await expect.poll(async () => (await simArgs(page, 'launchMiniProgram')).length).toBe(1);
        await sim(page, 'app.pause');
        await sim(page, 'app.resume');
      },
      null,
    );
    await expect(detail(page)).toContainText('哎哟喂，砍成功了啦~!');
    await expect(knife(page)).toHaveCount(0);
    const finishes = await standIn.requests('v1/bargain/task-finish');
    // One finish for each task; a resume that reported a task twice would show up here.
    expect(finishes).toHaveLength(3);
    for (const f of finishes) {
      // toEqual compares the whole body, so an extra field would fail. The two ids differ from run
      // to run, so they are checked by type.
      expect(f.body).toEqual({
        eid: IDS.fewLeft,
        trace_id: expect.any(String),
        span_id: expect.any(String),
      });
    }
    await snap(page, 'bargain-cut-to-success');

    // "完善收货地址": the address list hands back the pick.
    await topPage(page).getByTestId('bargain-address').click();
    await expectTop(page, '/address-list');
    expect((await stack(page)).slice(-2)).toEqual(['/bargain', '/address-list']);
    // Pops the address list with a result, standing in for a pick by the user. The aid goes in as
    // the number 1 and is expected in the request as the string '1'.
    await page.evaluate(() =>
      (window.__sim as unknown as { nav: { pop(r: unknown): unknown } }).nav.pop({
        aid: 1,
        full_name: '张三',
      }),
    );
    await expectTop(page, '/bargain');
    await expect.poll(() => requestCount(standIn, 'v1/bargain/set-address')).toBe(1);
    expect((await standIn.requests('v1/bargain/set-address'))[0].body).toEqual({
      eid: IDS.fewLeft,
      aid: '1',
    });
    await expect(toast(page)).toHaveText('地址设置成功');
    await expect(topPage(page).getByTestId('bargain-address')).toHaveCount(0);
    // Reads the server's own record, so the order is confirmed apart from what the page shows.
    const order = (await standIn.state()).bargains.find((b) => b.eid === IDS.fewLeft)!;
    expect(order.bargain_status).toBe(4);
    expect(order.address).not.toBeNull();
  });

  test('coming back from the address list without a pick sends nothing', async ({
    page,
    standIn,
  }) => {
    await openBargain(page, standIn, IDS.succeeded);
    await topPage(page).getByTestId('bargain-address').click();
    await expectTop(page, '/address-list');
    await page.evaluate(() => (window.__sim as unknown as { nav: { pop(): unknown } }).nav.pop());
    await expectTop(page, '/bargain');
    // The resume reload is the event that would come with a set-address.
    await expect.poll(() => requestCount(standIn, 'v1/bargain/detail')).toBe(2);
    // The two detail loads are the opening and the return. Checked before the second one, a count
    // of zero could simply mean that the page had not reacted yet.
    expect(await requestCount(standIn, 'v1/bargain/set-address')).toBe(0);
    await expect(topPage(page).getByTestId('bargain-address')).toBeVisible();
  });
});

test.describe('stacked bargain pages', () => {
  test('a second bargain over the first shows its own goods; popping it leaves the first as it was', async ({
    page,
    standIn,
  }) => {
    await openBargain(page, standIn, IDS.running);
    const firstTitle = await topPage(page).getByTestId('bargain-title').textContent();
    // Goods detail, replaced by the bargain it started.
    await push(page, '/bargain-bargain-goods-detail', { eid: '20002' });
    await expectTop(page, '/bargain-bargain-goods-detail');
    // Replaces the goods page instead of pushing over it, so the stack has two bargains above
    // "/main" and one pop leads straight to the first.
    await page.evaluate(
      (eid) =>
        (
          window.__sim as unknown as { nav: { replace(n: string, a: unknown): unknown } }
        ).nav.replace('/bargain', { eid }),
      IDS.friendRunning,
    );
    await expectTop(page, '/bargain');
    expect(await stack(page)).toEqual(['/main', '/bargain', '/bargain']);
    await detailLoaded(page);
    // Read after detailLoaded, so the comparison uses the loaded title and not the skeleton's.
    const secondTitle = await topPage(page).getByTestId('bargain-title').textContent();
    expect(secondTitle).not.toBe(firstTitle);
    await expect(topPage(page).getByTestId('bargain-owner')).not.toHaveText('');
    // This bargain belongs to someone else, so the knife offers to help even though the user is
    // logged in.
    await expect(knife(page)).toHaveText('帮我砍一刀，我就能免费拿了');
    await snap(page, 'bargain-stacked-second');

    await page.evaluate(() => (window.__sim as unknown as { nav: { pop(): unknown } }).nav.pop());
    await expectTop(page, '/bargain');
    expect(await stack(page)).toEqual(['/main', '/bargain']);
    // The first title again, which shows that the two pages keep their data apart although they
    // share one route name.
    await expect(topPage(page).getByTestId('bargain-title')).toHaveText(firstTitle!);
    await expect(topPage(page).getByTestId('bargain-progress')).toBeVisible();
    // The page below reloads its own bargain on its resume, not the popped one.
    await expect
      .poll(async () => (await standIn.requests('v1/bargain/detail')).map((r) => r.query.eid))
      .toEqual([IDS.running, IDS.friendRunning, IDS.running]);
  });
});

test.describe('help records', () => {
  test('the card lists the first records; "查看更多" opens every record with two tabs', async ({
    page,
    standIn,
  }) => {
    await openBargain(page, standIn, IDS.running);
    // Searches stay inside the card or the list page, as both use the same 'log-row' test id.
    const card = topPage(page).getByTestId('bargain-logs');
    await expect(card.getByTestId('log-row').first()).toBeVisible();
    await expect(card.locator('[data-set="coupon"]')).toHaveText('免砍券');
    await card.getByTestId('logs-more').click();
    await expectTop(page, '/bargain-logs-list');
    const list = topPage(page);
    await expect(list.getByTestId('log-row').first()).toBeVisible();
    await expect(list.getByTestId('skeleton')).toHaveCount(0);
    // The list page shows every task tag in blue, free coupons too.
    await expect(list.locator('[data-set="coupon"]')).toHaveCount(0);
    await snap(page, 'bargain-logs-list');
    // The card has already asked for records under the same endpoint, so the list page's request
    // is the latest one.
    const first = (await standIn.requests('v1/bargain/logs-list')).at(-1)!;
    expect(first.query).toMatchObject({ type: '0', eid: IDS.running, page: '1', page_size: '20' });

    await list.getByTestId('logs-tab-1').click();
    // Polled, because the request goes out after the tab was tapped and the latest entry is at
    // first still the one of type '0'.
    await expect
      .poll(async () => (await standIn.requests('v1/bargain/logs-list')).at(-1)!.query.type)
      .toBe('1');
    await expect(list.getByTestId('logs-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByTestId('skeleton')).toHaveCount(0);
  });

  test('a refused first page shows "暂无数据"; a failed one keeps the skeleton until a retry', async ({
    page,
    standIn,
  }) => {
    await openBargain(page, standIn, IDS.running);
    // Scripted after the bargain is open, so that the refusal meets the list page's request and
    // not the card's first load.
    await standIn.script({ path: 'v1/bargain/logs-list', code: 10001, msg: '参数错误' });
    await topPage(page).getByTestId('logs-more').click();
    await expectTop(page, '/bargain-logs-list');
    await expect(topPage(page).getByTestId('empty-status')).toContainText('暂无数据');

    // A server error instead of an answer with a code: a refusal counts as an empty list, while a
    // failure leaves the page waiting, with its skeleton still up.
    await standIn.script({ path: 'v1/bargain/logs-list', status: 500 });
    await topPage(page).getByTestId('logs-tab-1').click();
    // The three requests are the card's, the list page's refused one and the failed one for the
    // second tab. Waiting for the third keeps the skeleton check from running before the tab has
    // asked.
    await expect
      .poll(async () => (await standIn.requests('v1/bargain/logs-list')).map((r) => r.query.type))
      .toEqual(['0', '0', '1']);
    await expect(topPage(page).getByTestId('skeleton')).toBeVisible();
    await expect(topPage(page).getByTestId('empty-status')).toHaveCount(0);
    // Going back to the first tab loads it again. No scripted answer is left, so the rows appear
    // where the refusal had shown an empty list.
    await topPage(page).getByTestId('logs-tab-0').click();
    await expect(topPage(page).getByTestId('log-row').first()).toBeVisible();
    await expect(topPage(page).getByTestId('skeleton')).toHaveCount(0);
  });
});
