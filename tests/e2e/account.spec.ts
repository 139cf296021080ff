import type { Page } from '@playwright/test';
import { BARGAIN_IDS } from '../../server/seed/bargains';
import { expect, snap, test } from './fixtures';
import {
  asReturningUser,
  expectTop,
  push,
  stack,
  toastsShown,
  topPage,
} from './navigation-helpers';

/**
 * Stored by loggedIn and compared again later, so the cancellation tests can tell that the same
 * token was sent or kept.
 */
const OWNER_TOKEN = 'test-token-owner';

/**
 * An init script runs in every new document before the app's own code, so this must be called
 * before page.goto. It also runs on a reload and would store the token again, so a test that
 * checks for a removed token must not reload first. The token goes in as an argument because the
 * function runs in the browser and cannot see this module's constants.
 */
async function loggedIn(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    localStorage.setItem('CapacitorStorage.user_token', token);
  }, OWNER_TOKEN);
}

// Asking for the stand-in resets it: an earlier test of the worker may have cancelled the account.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
test.beforeEach(async ({ page, standIn }) => {
  await asReturningUser(page);
});

/** The app on "/main" with the user loaded (or known to be logged out). */
async function start(page: Page, asLoggedIn: boolean): Promise<void> {
  if (asLoggedIn) await loggedIn(page);
  // The wait is set up before page.goto, because waitForResponse sees only answers that arrive
  // after it is called. Logged out, it is a promise of nothing, and the check of the answer below
  // is skipped.
  const userLoaded = asLoggedIn
    ? page.waitForResponse((r) => r.url().includes('/v1/user/info'))
    : Promise.resolve();
  await page.goto('/');
  await expectTop(page, '/main');
  const answer = await userLoaded;
  // The result stands in the body, where code 0 means success, so a refused token stops the test
  // here and not at some later text.
  if (answer) expect(((await answer.json()) as { code: number }).code).toBe(0);
}

/**
 * Takes name and arguments in one evaluate, so both belong to the same moment. While the navigator
 * is still moving the name is "(busy)", which matches no route, so a poll goes on until the change
 * of page is over.
 */
async function current(page: Page): Promise<{ name: string; args: Record<string, unknown> }> {
  return page.evaluate(() => {
    const nav = (
      window.__sim as unknown as {
        nav: { idle: boolean; current: { name: string; args: Record<string, unknown> } };
      }
    ).nav;
    return { name: nav.idle ? nav.current.name : '(busy)', args: nav.current.args };
  });
}

/**
 * Uses the browser's own history, then waits until the navigator has come to rest on the expected
 * page.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await expect.poll(async () => (await current(page)).name).toBe(to);
}

/** The mine tab as the main shell mounts it, on its test-build page. */
async function openTab(page: Page) {
  await push(page, '/probe-user-tab');
  await expect.poll(async () => (await current(page)).name).toBe('/probe-user-tab');
  const tab = topPage(page).locator('[data-user-tab]');
  await expect(tab.getByTestId('user-page')).toBeVisible();
  return tab;
}

test.describe('the mine tab', () => {
  test('logged out: "登录/注册", and every guarded entry opens "/login"', async ({ page }) => {
    await start(page, false);
    let tab = await openTab(page);
    await expect(tab.getByTestId('user-login')).toContainText('登录/注册');
    await expect(tab.getByTestId('user-cell')).toHaveCount(7);
    await snap(page, 'mine-tab-logged-out');
    // Each target is a function of the tab, not a ready locator, because the loop assigns a new
    // tab after every return. The name serves only as the message of a failed poll.
    const guarded: [string, (t: typeof tab) => ReturnType<typeof tab.getByText>][] = [
      ['登录/注册', (t) => t.getByTestId('user-login')],
      ['settings', (t) => t.getByTestId('user-settings')],
      ['砍价中', (t) => t.getByText('砍价中')],
      ['已收货', (t) => t.getByText('已收货')],
      ['我的砍价', (t) => t.getByText('我的砍价')],
      ['我的晒单', (t) => t.getByText('我的晒单')],
      ['我要吐槽', (t) => t.getByText('我要吐槽')],
    ];
    for (const [name, target] of guarded) {
      await target(tab).click();
      // Compares name and arguments together, so a login page opened with any argument fails as
      // well.
      await expect
        .poll(async () => current(page), { message: name })
        .toEqual({
          name: '/login',
          args: {},
        });
      await back(page, '/probe-user-tab');
      // Built anew from the page that is on top after the return.
      tab = topPage(page).locator('[data-user-tab]');
    }
    // Unguarded entries open their pages.
    await tab.getByText('常见问题').click();
    await expectTop(page, '/faq');
  });

  test('logged in: the user row, and the order shortcuts open the order list on their tab', async ({
    page,
  }) => {
    await start(page, true);
    let tab = await openTab(page);
    await expect(tab.getByTestId('user-nickname')).toHaveText('砍价达人');
    await expect(tab.getByTestId('user-uid')).toHaveText('UID：10001');
    await snap(page, 'mine-tab-logged-in');
    // Each label goes with the tab index the order list must be opened on, so "待收货" has to arrive
    // as { active: 3 }.
    for (const [label, active] of [
      ['砍价中', 1],
      ['待发货', 2],
      ['待收货', 3],
      ['已收货', 4],
    ] as const) {
      // Without "exact", getByText also matches a longer text that merely contains the label.
      await tab.getByText(label, { exact: true }).click();
      await expect
        .poll(() => current(page))
        .toEqual({
          name: '/bargain-order-list',
          args: { active },
        });
      await back(page, '/probe-user-tab');
      tab = topPage(page).locator('[data-user-tab]');
    }
    await tab.getByTestId('user-nickname').click();
    await expectTop(page, '/user-info');
  });

  test('without WeChat the customer-service and share rows are left out; "/user" shows the same page', async ({
    page,
  }) => {
    // The flag has to be in sessionStorage before the app starts, so the script is added ahead of
    // start.
    await page.addInitScript(() => sessionStorage.setItem('__sim.wechat.installed', 'false'));
    await start(page, true);
    await push(page, '/user');
    await expectTop(page, '/user');
    const cards = topPage(page).getByTestId('user-cell-card');
    await expect(cards).toHaveCount(3);
    // Given an array, toHaveText wants exactly these rows in this order, so a customer-service or
    // share row left in one of these two cards would fail.
    await expect(cards.nth(0).getByTestId('user-cell')).toHaveText(['我的砍价', '我的晒单']);
    await expect(cards.nth(1).getByTestId('user-cell')).toHaveText(['常见问题', '我要吐槽']);
    await expect(topPage(page).getByTestId('user-nickname')).toHaveText('砍价达人');
    await snap(page, 'mine-user-route-no-wechat');
  });
});

/**
 * Logs in and goes the user's way, through the settings and the account page, instead of pushing
 * the last route directly. It ends on "/user-cancellation" with the agreement still unticked,
 * which confirmCancellation relies on.
 */
async function openCancellation(page: Page): Promise<void> {
  await start(page, true);
  await push(page, '/settings');
  await expectTop(page, '/settings');
  await topPage(page).getByText('帐号与安全').click();
  await expectTop(page, '/user-account');
  await expect(topPage(page).getByTestId('account-nickname')).toHaveText('砍价达人');
  await snap(page, 'account-page');
  await topPage(page).getByTestId('account-cancellation').click();
  await expectTop(page, '/user-cancellation');
}

/**
 * Needs the page as openCancellation leaves it. It ends with the click on "确定" and waits for no
 * result, so the same steps serve the refused and the accepted case.
 */
async function confirmCancellation(page: Page): Promise<void> {
  const confirm = topPage(page).getByTestId('cancellation-confirm');
  // Unticked, the button is grey and opens nothing.
  await confirm.click();
  // The tick is made and seen to be on before the dialogs are counted. That gives a dialog wrongly
  // opened by the first click time to appear; counted straight after that click, it could be
  // missed.
  await topPage(page).getByTestId('cancellation-agree').click();
  await expect(topPage(page).getByTestId('cancellation-agree')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
  await snap(page, 'cancellation-page-agreed');
  // The same button again, now with the agreement ticked, so this time the dialog must open.
  await confirm.click();
  await expect(page.getByTestId('custom-dialog-message')).toHaveText('确定注销帐号吗?');
  await snap(page, 'cancellation-dialog');
  // Looked up inside the dialog and by its exact name, so no other button with "确定" in its name
  // can be hit.
  await page
    .getByTestId('custom-dialog')
    .getByRole('button', { name: '确定', exact: true })
    .click();
}

test.describe('account cancellation', () => {
  test('"再考虑下" closes the dialog and sends nothing; the notice opens in the web view', async ({
    page,
    standIn,
  }) => {
    await openCancellation(page);
    await topPage(page).getByTestId('cancellation-agree').click();
    await topPage(page).getByTestId('cancellation-confirm').click();
    await page.getByRole('button', { name: '再考虑下' }).click();
    await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
    // Clicking the notice also shows that the closed dialog no longer covers the page.
    await topPage(page).getByTestId('cancellation-notice').click();
    await expect
      .poll(() => current(page))
      .toEqual({
        name: '/webview',
        args: { url: expect.stringContaining('account_cancellation') },
      });
    // Counted at the very end, so a request sent late by the dismissed dialog would have had time
    // to be recorded.
    expect(await standIn.requests('v1/user/cancellation')).toHaveLength(0);
  });

  test('refused by the server: its message, and the user stays logged in on the page', async ({
    page,
    standIn,
  }) => {
    await openCancellation(page);
    // Scripted after the page is open and before the confirming click, so the refusal is in place
    // when the request arrives.
    await standIn.script({
      path: 'v1/user/cancellation',
      code: 10010,
      msg: '您有进行中的订单，暂不能注销',
    });
    await confirmCancellation(page);
    await expect(page.getByTestId('app-toast')).toHaveText('您有进行中的订单，暂不能注销');
    await expectTop(page, '/user-cancellation');
    await snap(page, 'cancellation-refused');
    // The toast above proves that the refusal has been handled, so a logout that followed from it
    // would be on record by now.
    expect(await standIn.requests('v1/user/logout')).toHaveLength(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_token'))).toBe(
      OWNER_TOKEN,
    );
  });

  test('accepted: sent with the token before the logout, then "/main" alone with the user logged out', async ({
    page,
    standIn,
  }) => {
    await openCancellation(page);
    await confirmCancellation(page);
    // The whole stack is compared, so the settings, account and cancellation pages must all be
    // gone, not just covered by "/main".
    await expect.poll(() => stack(page)).toEqual(['/main']);
    const [cancel] = await standIn.requests('v1/user/cancellation');
    expect(cancel.headers['x-token']).toBe(OWNER_TOKEN);
    const [logout] = await standIn.requests('v1/user/logout');
    // The order matters because the logout removes the token: a cancellation sent after it would
    // have none to carry.
    expect(logout.seq).toBeGreaterThan(cancel.seq);
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_token')),
    ).toBeNull();
    // Every guarded page leads to "/login" now.
    await push(page, '/settings');
    await expect.poll(() => current(page)).toEqual({ name: '/login', args: {} });
  });
});

test.describe('settings', () => {
  test('the personalised-ads switch is stored at once and reaches the ad network at the next start', async ({
    page,
  }) => {
    await start(page, true);
    await push(page, '/settings');
    await expectTop(page, '/settings');
    const toggle = topPage(page).getByTestId('settings-personalized');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(topPage(page).getByTestId('settings-version')).toHaveText(/^\d+\.\d+\.\d+$/);
    await snap(page, 'settings-page');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Storage holds text, so the value is the string "false". It is polled because the switch may
    // turn before the write is done.
    await expect
      .poll(() =>
        page.evaluate(() => localStorage.getItem('CapacitorStorage.personalized_advertisin')),
      )
      .toBe('false');
    // A reload starts the app anew from what is stored; the init script of loggedIn runs again
    // too, so the user stays logged in.
    await page.reload();
    await expectTop(page, '/settings');
    // The whole list is compared, so the new start must make exactly one call, with false. A first
    // call with true, corrected afterwards, would fail.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .__sim!.log.filter((c) => c.facility === 'ads' && c.method === 'setPersonalized')
            .map((c) => c.args[0]),
        ),
      )
      .toEqual([{ enabled: false }]);
    await expect(topPage(page).getByTestId('settings-personalized')).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('the update check shows its loading and then its answer', async ({ page, standIn }) => {
    await start(page, true);
    await push(page, '/settings');
    await expectTop(page, '/settings');
    // The delay of 800 ms keeps the loading text on screen long enough to be seen. The message "x"
    // must not turn up in the toast, which has a text of its own for a failed check.
    await standIn.script({ path: 'v1/application/update', code: 500, msg: 'x', delayMs: 800 });
    await topPage(page).getByTestId('settings-upgrade').click();
    await expect(page.getByText('检测中...')).toBeVisible();
    await expect(page.getByTestId('app-toast')).toHaveText('检测更新失败！');
    await expect(page.getByText('检测中...')).toHaveCount(0);
  });

  test('logging out: "再考虑下" keeps the user; "确定" logs out and closes the page', async ({
    page,
    standIn,
  }) => {
    await start(page, true);
    await push(page, '/settings');
    await expectTop(page, '/settings');
    await topPage(page).getByTestId('settings-logout').click();
    await expect(page.getByTestId('custom-dialog-message')).toHaveText('确定退出登录吗?');
    await page.getByRole('button', { name: '再考虑下' }).click();
    await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
    // Opened a second time, after the first dialog was dismissed, to show that "再考虑下" leaves the
    // button working.
    await topPage(page).getByTestId('settings-logout').click();
    await page
      .getByTestId('custom-dialog')
      .getByRole('button', { name: '确定', exact: true })
      .click();
    await expectTop(page, '/main');
    // The dialog was opened twice but only one request is allowed, so the dismissed one has sent
    // nothing.
    expect(await standIn.requests('v1/user/logout')).toHaveLength(1);
    const tab = await openTab(page);
    await expect(tab.getByTestId('user-login')).toBeVisible();
  });
});

/** The size text as bytes ("2.00K" → 2048). */
function bytes(text: string): number {
  // Takes exactly two decimals and one unit letter. The letter's place in "BKMG" is the power of
  // 1024, so "1.50M" gives 1.5 × 1024² = 1572864, and "B" multiplies by 1.
  const m = /^(\d+\.\d\d)([BKMG])$/.exec(text);
  // Stops with the odd text in the message; without this, reading the missing match would fail
  // with an error that does not show it.
  if (!m) throw new Error(`not a size: ${text}`);
  return Number(m[1]) * 1024 ** 'BKMG'.indexOf(m[2]);
}

test.describe('about', () => {
  test('the cache row shows the cache size; clearing it makes the size drop', async ({ page }) => {
    await start(page, false);
    // Puts 300,000 one-byte characters into Cache Storage before the page opens, so there is a
    // known amount to count and to clear.
    await page.evaluate(async () => {
      const cache = await caches.open('about-test');
      await cache.put('/about-test/a', new Response('x'.repeat(300_000)));
    });
    await push(page, '/about');
    await expectTop(page, '/about');
    const size = topPage(page).getByTestId('about-cache-size');
    await expect(size).toHaveText(/^\d+\.\d\d[BKMG]$/);
    const before = bytes((await size.textContent())!);
    // Rounding does not break this bound: 300,000 bytes are 292.96875K, and shown as "292.97K"
    // they come back as about 300,001.
    expect(before).toBeGreaterThanOrEqual(300_000);
    await expect(topPage(page).getByTestId('about-icp')).toContainText('APP备案编号：');
    await snap(page, 'about-page');
    await topPage(page).getByTestId('about-clear-cache').click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toastsShown(page, '清除完成')).toBe(1);
    // Asks for a drop of more than 290,000 bytes, not the full 300,000, which leaves room for the
    // rounded text and for small entries that come or go meanwhile.
    await expect
      .poll(async () => bytes((await size.textContent())!))
      .toBeLessThan(before - 290_000);
  });

  test("a long press on the maker's name opens the diagnostics 5 s after its release", async ({
    page,
  }) => {
    // Installed before the app loads, so that its timers are made on the controlled clock.
    await page.clock.install();
    await start(page, false);
    await push(page, '/about');
    await expectTop(page, '/about');
    const maker = topPage(page).getByTestId('about-maker');
    // Done while time still runs, so the pointer already rests on the name when the clock stops
    // and the press follows.
    await maker.hover();
    // Time stands still but for the jumps below, however long the steps take.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.mouse.down();
    // Held for longer than 5 s on purpose: a timer that counted from the press would already have
    // fired. After the release, 4900 ms must bring no dialog and 200 ms more, 5100 in all, must
    // bring it.
    await page.clock.runFor(5100);
    await page.mouse.up();
    await page.clock.runFor(4900);
    await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
    await page.clock.runFor(200);
    const dialog = page.locator('[data-tag="AboutEnvDialog"]');
    await expect(dialog).toBeVisible();
    // Time runs again for the remaining steps and the screenshot.
    await page.clock.resume();
    const text = (await dialog.getByTestId('custom-dialog-message').textContent()) ?? '';
    expect(text).toContain('AppId:');
    expect(text).toContain('Host:');
    expect(text).not.toContain(OWNER_TOKEN);
    await snap(page, 'about-diagnostics');
  });
});

test.describe('the small pages', () => {
  test('an unknown route shows the not-found page; "返回首页" closes every page above "/main"', async ({
    page,
  }) => {
    await start(page, false);
    // Two pages are put under the unknown one, so that going home has more to close than the
    // not-found page itself.
    await push(page, '/probe-a');
    await expectTop(page, '/probe-a');
    await push(page, '/probe-b');
    await expectTop(page, '/probe-b');
    await push(page, '/no-such-page');
    await expectTop(page, '/no-such-page');
    await expect(topPage(page).getByTestId('notfound-page')).toContainText(
      '抱歉，您访问的页面不存在～',
    );
    await snap(page, 'notfound-page');
    await topPage(page).getByText('返回首页').click();
    await expectTop(page, '/main');
    expect(await stack(page)).toEqual(['/main']);
  });

  test('welfare: the first row opens the sign-in rewards, the others the invitation page', async ({
    page,
  }) => {
    await start(page, true);
    await push(page, '/welfare');
    await expectTop(page, '/welfare');
    await snap(page, 'welfare-page');
    const rows = topPage(page).getByTestId('welfare-invite');
    await expect(rows).toHaveCount(10);
    await rows.nth(0).click();
    await expect(page.getByTestId('signin-popup')).toBeVisible();
    await snap(page, 'welfare-signin');
    await page.getByTestId('signin-close').click();
    await expect(page.getByTestId('signin-popup')).toHaveCount(0);
    // The fourth row stands for all those after the first.
    await rows.nth(3).click();
    await expectTop(page, '/invite');
    await snap(page, 'invite-page');
  });

  test('withdrawal: "确认提现" always answers with the same toast and asks nothing', async ({
    page,
    standIn,
  }) => {
    await start(page, true);
    await push(page, '/withdraw');
    await expectTop(page, '/withdraw');
    await expect(topPage(page).getByTestId('withdraw-tile')).toHaveCount(6);
    // Emptied after the page has opened, so only what the button causes is counted below.
    await standIn.clearRequests();
    await topPage(page).getByTestId('withdraw-confirm').click();
    await expect(page.getByTestId('app-toast')).toHaveText(
      '需至少完成5次自己任务才可提现5元（您当前完成任务0次）',
    );
    await snap(page, 'withdraw-page');
    expect(await standIn.requests('v1/bargain/logs-list')).toHaveLength(0);
  });

  test('withdrawal records: 20 sample rows without "eid"; with one, a row per record of the answer', async ({
    page,
    standIn,
  }) => {
    await start(page, true);
    await push(page, '/withdraw-logs');
    await expectTop(page, '/withdraw-logs');
    await expect(topPage(page).getByTestId('withdraw-log')).toHaveCount(20);
    await snap(page, 'withdraw-logs-page');
    expect(await standIn.requests('v1/bargain/logs-list')).toHaveLength(0);
    await page.goBack();
    await expectTop(page, '/main');

    const eid = BARGAIN_IDS.almostDone;
    // Listens before the push, or a quick answer could pass unseen.
    const answered = page.waitForResponse((r) => r.url().includes('/v1/bargain/logs-list'));
    await push(page, '/withdraw-logs', { eid });
    const count = ((await (await answered).json()) as { data: { items: unknown[] } }).data.items
      .length;
    // The count must lie between 1 and 19, so that neither an empty list nor the 20 sample rows
    // can pass for the rows of this answer.
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThan(20);
    await expect(topPage(page).getByTestId('withdraw-log')).toHaveCount(count);
  });

  test('the team page: 20 sample rows on either tab without "eid"', async ({ page, standIn }) => {
    await start(page, true);
    await push(page, '/invite-team');
    await expectTop(page, '/invite-team');
    const tabs = topPage(page).getByTestId('invite-team-tab');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page).getByTestId('invite-team-row')).toHaveCount(20);
    await tabs.nth(1).click();
    // The selected tab is checked before the rows, which number 20 on both tabs and so cannot show
    // that the switch has happened.
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page).getByTestId('invite-team-row')).toHaveCount(20);
    await snap(page, 'invite-team-page');
    expect(await standIn.requests('v1/bargain/logs-list')).toHaveLength(0);
  });

  test('the FAQ opens one answer at a time; a document shows its title and HTML', async ({
    page,
  }) => {
    await start(page, false);
    await push(page, '/faq');
    await expectTop(page, '/faq');
    const items = topPage(page).getByTestId('faq-item');
    await expect(items.first()).toBeVisible();
    await expect(topPage(page).getByTestId('faq-answer')).toHaveCount(0);
    // The second item is opened first, so that opening the first has something to close.
    await items.nth(1).getByRole('button').click();
    await items.nth(0).getByRole('button').click();
    await expect(items.nth(0)).toHaveAttribute('data-open', 'true');
    await expect(items.nth(1)).toHaveAttribute('data-open', 'false');
    await snap(page, 'faq-page');
    await items.nth(0).getByRole('button').click();
    await expect(topPage(page).getByTestId('faq-answer')).toHaveCount(0);

    await push(page, '/document', { alias: 'BARGAIN_DEPOSIT_PAY_RULE' });
    await expectTop(page, '/document');
    // The title leaves its loading text once the document has arrived, so the content is looked at
    // only after that.
    await expect(topPage(page).locator('ion-title')).not.toHaveText('加载中...');
    await expect(topPage(page).getByTestId('custom-html')).not.toBeEmpty();
    await snap(page, 'document-page');
  });
});

// In four parts, so that the parts run side by side.
const PARTS = 4;
for (let part = 0; part < PARTS; part++) {
  test(`every route of the table opens its own page, and none fails to draw (${part + 1}/${PARTS})`, async ({
    page,
  }) => {
    // Each part opens, draws and photographs about eleven pages in a row, so it gets two minutes.
    test.setTimeout(120_000);
    // Logged in, because guarded routes would otherwise end on "/login" and not under their own
    // name.
    await start(page, true);
    const all = await page.evaluate(() =>
      (window.__sim as unknown as { nav: { routeNames(): string[] } }).nav.routeNames(),
    );
    // A fixed count, so a route added to or taken from the table has to be noted here too.
    expect(all).toHaveLength(44);
    // The index in the full table decides the part, so each name falls into exactly one: part 0
    // takes 0, 4, 8 and so on up to 40. "/main" is left out because every round starts from it and
    // returns to it.
    const names = all.filter(
      (name, i) => i % PARTS === part && name !== '/welcome' && name !== '/main',
    );
    // Collected and compared at the end, so one run names all the pages that failed to draw, not
    // just the first.
    const failed: string[] = [];
    for (const name of names) {
      await push(page, name);
      await expect.poll(async () => (await current(page)).name).toBe(name);
      await expect(topPage(page).locator('ion-content').first()).toBeVisible();
      // count() does not wait, so it comes only after the page's content is visible.
      if ((await topPage(page).getByTestId('page-failed').count()) > 0) failed.push(name);
      await snap(page, `route${name.replace(/\//g, '-')}`);
      // Back to "/main" each time, so every route opens on the same stack and none is affected by
      // the one before it.
      await page.evaluate(() =>
        (
          window.__sim as unknown as { nav: { popUntil(n: string): Promise<boolean> } }
        ).nav.popUntil('/main'),
      );
      await expect.poll(async () => (await current(page)).name).toBe('/main');
    }
    expect(failed).toEqual([]);
  });
}
