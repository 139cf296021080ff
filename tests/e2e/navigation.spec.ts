/*
 * Drives the app in a real browser and checks that its page stack, the address bar, the browser
 * history and the promise returned by a push stay in step. Tests start with a page load, then move
 * by pushes, on-page buttons, browser history or the simulated back key, and wait with `expectTop`
 * for navigation to go idle before reading the stack, a key or the URL. Push results live on
 * `window` under a slot name, so they can be read later, but only until the document is reloaded.
 */
import { expect, snap, test } from './fixtures';
import {
  asReturningUser,
  expectTop,
  push,
  result,
  sim,
  stack,
  topKey,
  topPage,
} from './navigation-helpers';

// An init script takes effect on later page loads only, so the flag has to be registered before a
// test calls `goto`. It runs again on `reload`.
test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
});

test.describe('the page stack', () => {
  test('a returning user starts on "/main"; a push settles with the result its page pops with', async ({
    page,
  }) => {
    await page.goto('/');
    await expectTop(page, '/main');
    expect(new URL(page.url()).pathname).toBe('/main');

    await push(page, '/probe-a', { from: 'test' }, 'probe');
    await expectTop(page, '/probe-a');
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/probe-a?from=test');
    // The key must be read while the page is still on top; after the pop, `topKey` would answer
    // for "/main".
    const key = await topKey(page);
    await snap(page, 'navigation-pushed');
    await topPage(page).getByTestId('probe-pop-result').click();
    await expectTop(page, '/main');
    // Polled because the slot holds "(pending)" until the push promise's own callback has run,
    // which an idle stack does not guarantee.
    await expect.poll(() => result(page, 'probe')).toEqual({ from: key });
    expect(new URL(page.url()).pathname).toBe('/main');

    // The page's own back button closes it without a result.
    await push(page, '/probe-b', {}, 'second');
    await expectTop(page, '/probe-b');
    await topPage(page).getByTestId('page-back').click();
    await expectTop(page, '/main');
    // `push` stores a result of `undefined` as this text, so a settled push without a result
    // differs from a slot never written.
    await expect.poll(() => result(page, 'second')).toBe('(undefined)');
  });

  test('a reload restores the stack with every argument; back then leads down it', async ({
    page,
  }) => {
    await page.goto('/');
    await expectTop(page, '/main');
    await push(page, '/probe-a');
    await expectTop(page, '/probe-a');
    // A number and a boolean are used on purpose: after the reload they must still print unquoted,
    // as `"n": 3`, not as the strings a plain query would give.
    await push(page, '/probe-b', { alias: 'help', n: 3, flag: true });
    await expectTop(page, '/probe-b');
    await page.reload();
    await expectTop(page, '/probe-b');
    expect(await stack(page)).toEqual(['/main', '/probe-a', '/probe-b']);
    await expect(topPage(page).getByTestId('probe-args')).toContainText('"n": 3');
    await expect(topPage(page).getByTestId('probe-args')).toContainText('"flag": true');
    await page.goBack();
    await expectTop(page, '/probe-a');
    await page.goBack();
    await expectTop(page, '/main');
  });

  test('a direct URL opens as [main, page]; browser back goes to main, forward is sent back', async ({
    page,
  }) => {
    await page.goto('/probe-a?eid=12');
    await expectTop(page, '/probe-a');
    expect(await stack(page)).toEqual(['/main', '/probe-a']);
    // Quoted, unlike the restored number above: an argument taken from a typed URL is a string.
    await expect(topPage(page).getByTestId('probe-args')).toContainText('"eid": "12"');
    await page.goBack();
    await expectTop(page, '/main');
    await page.goForward();
    // The forward step lands on the page's entry and is sent back from there.
    await expect(page).toHaveURL(/\/main(\?|$)/);
    await expectTop(page, '/main');
    expect(await stack(page)).toEqual(['/main']);
    expect(new URL(page.url()).pathname).toBe('/main');
  });

  test('a route pushed again with other arguments above another page is a second page, each with its own state', async ({
    page,
  }) => {
    await page.goto('/probe-a?eid=1');
    await expectTop(page, '/probe-a');
    // `first` is a locator, looked up afresh at each use, so it means this page only while nothing
    // is pushed above it.
    const first = topPage(page);
    await first.getByTestId('probe-tap').click();
    await first.getByTestId('probe-tap').click();
    const firstKey = await topKey(page);

    await push(page, '/probe-b');
    await expectTop(page, '/probe-b');
    // The name is given without its leading slash here; the stack below still lists it as
    // "/probe-a".
    await push(page, 'probe-a', { eid: '2' });
    await expectTop(page, '/probe-a');
    expect(await stack(page)).toEqual(['/main', '/probe-a', '/probe-b', '/probe-a']);
    const secondKey = await topKey(page);
    expect(secondKey).not.toBe(firstKey);
    await expect(topPage(page).getByTestId('probe-args')).toContainText('"eid": "2"');
    await expect(topPage(page).getByTestId('probe-taps')).toHaveText('0');

    // A second push of the route on top is ignored, whatever its arguments.
    await push(page, '/probe-a', { eid: '3' }, 'dup');
    // Waiting for the ignored push to settle comes before counting, so that the four entries are
    // not read too early.
    await expect.poll(() => result(page, 'dup')).toBe('(undefined)');
    expect(await stack(page)).toHaveLength(4);

    await page.goBack();
    await expectTop(page, '/probe-b');
    await page.goBack();
    await expectTop(page, '/probe-a');
    // The same key and the count of 2 show that the covered page was kept alive, not built anew
    // from its arguments.
    expect(await topKey(page)).toBe(firstKey);
    await expect(topPage(page).getByTestId('probe-args')).toContainText('"eid": "1"');
    await expect(topPage(page).getByTestId('probe-taps')).toHaveText('2');
  });

  test('a guarded route while logged out opens "/login"; a login does not lead on to it', async ({
    page,
  }) => {
    await page.goto('/');
    await expectTop(page, '/main');
    await push(page, '/probe-guarded', { eid: '3' }, 'pay');
    await expectTop(page, '/login');
    expect(await stack(page)).toEqual(['/main', '/login']);
    // The asked route's arguments do not travel on to the login page.
    expect(
      await page.evaluate(
        () => (window.__sim as unknown as { nav: { current: { args: object } } }).nav.current.args,
      ),
    ).toEqual({});
    await topPage(page).getByTestId('login-close').click();
    await expectTop(page, '/main');
    await expect.poll(() => result(page, 'pay')).toBe('(undefined)');
  });

  test('when the views pop themselves (a back button or swipe of theirs) the history and the result follow', async ({
    page,
  }) => {
    await page.goto('/');
    await expectTop(page, '/main');
    await push(page, '/probe-a', {}, 'probe');
    await expectTop(page, '/probe-a');
    // Pops on the `ion-nav` element itself, bypassing the app's own navigation, which has to
    // notice and catch up.
    await page.evaluate(() => document.querySelector('ion-nav')!.pop());
    await expectTop(page, '/main');
    await expect.poll(() => result(page, 'probe')).toBe('(undefined)');
    expect(await stack(page)).toEqual(['/main']);
    expect(new URL(page.url()).pathname).toBe('/main');
    // One more round trip checks the history underneath: with a stale "/probe-a" entry left
    // behind, going back from "/probe-b" would land there instead of on "/main".
    await push(page, '/probe-b');
    await expectTop(page, '/probe-b');
    await page.goBack();
    await expectTop(page, '/main');
  });

  test('a route no page carries opens the not-found page', async ({ page }) => {
    await page.goto('/bargain-goods-detail?eid=1');
    // The stack keeps the name that was asked for; only the page's content tells that the route
    // was not found.
    await expectTop(page, '/bargain-goods-detail');
    await expect(topPage(page).getByTestId('notfound-page')).toBeVisible();
    await snap(page, 'navigation-notfound');
    await topPage(page).getByTestId('page-back').click();
    await expectTop(page, '/main');
  });
});

test.describe('a page that cannot load', () => {
  test('shows its failure alone; the app and the pages below go on', async ({ page }) => {
    // Set before `goto`, so that no earlier request for the page's script gets through. The
    // wildcard covers the variable part of the built file name.
    await page.route(/\/assets\/probe-page-[^/]*\.js$/, (route) => route.abort());
    await page.goto('/');
    await expectTop(page, '/main');
    await push(page, '/probe-a');
    // Waits for the failure view and not with `expectTop`, which would also need an `ion-content`
    // carrying the route's name.
    await expect(topPage(page).getByTestId('page-failed')).toBeVisible();
    await snap(page, 'navigation-page-failed');
    await topPage(page).getByTestId('page-back').click();
    await expectTop(page, '/main');
    await push(page, '/about');
    await expectTop(page, '/about');
  });

  test("says so in plain words when even the failure view's code does not come", async ({
    page,
  }) => {
    // Blocks the failure view's script too, so the text and button checked below have to come from
    // code that is already loaded.
    await page.route(/\/assets\/(probe-page|page-failed)-[^/]*\.js$/, (route) => route.abort());
    await page.goto('/');
    await expectTop(page, '/main');
    await push(page, '/probe-a');
    const failed = topPage(page).getByTestId('page-failed');
    await expect(failed).toContainText('页面加载失败');
    await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible();
    await snap(page, 'navigation-page-failed-plain');
  });
});

test.describe('a first launch', () => {
  test('opens the welcome page, whatever the URL asks for', async ({ page }) => {
    await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.device_first_open'));
    await page.goto('/welfare?eid=1');
    await expectTop(page, '/welcome');
    // Nothing lies below the welcome page, neither "/main" nor the route in the URL.
    expect(await stack(page)).toEqual(['/welcome']);
    expect(new URL(page.url()).pathname).toBe('/welcome');
    await expect(topPage(page).getByTestId('welcome-logo')).toBeVisible();
    await snap(page, 'navigation-first-launch');
  });
});

test.describe('the back key', () => {
  test('closes a dialog first, then the page, and on the root page quits the app', async ({
    page,
  }) => {
    await page.goto('/probe-a');
    await expectTop(page, '/probe-a');
    await page.evaluate(() =>
      (window.__sim as unknown as { dialogs: { custom(m: string): void } }).dialogs.custom('hi'),
    );
    await expect(page.getByTestId('app-dialog')).toBeVisible();
    await sim(page, 'back');
    // One back may do one thing only: the dialog is gone, and the next line makes sure the page
    // under it stayed.
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);
    await expectTop(page, '/probe-a');

    await sim(page, 'back');
    await expectTop(page, '/main');
    expect(new URL(page.url()).pathname).toBe('/main');

    // The main shell asks for a second back within 2 s.
    await sim(page, 'back');
    // Seeing the prompt proves the first back was handled before the second is sent; anything slow
    // added between them could outlast the 2 s.
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await sim(page, 'back');
    await expect
      .poll(() =>
        page.evaluate(() => (window.__sim as unknown as { app: { exited: boolean } }).app.exited),
      )
      .toBe(true);
    await expect(page.locator('body')).toBeHidden();
    const log = await page.evaluate(() => window.__sim!.log.filter((c) => c.facility === 'app'));
    // `arrayContaining` checks presence only: order and further calls do not matter.
    expect(log.map((c) => c.method)).toEqual(
      expect.arrayContaining(['addListener', 'back', 'exitApp']),
    );
  });
});

test.describe('the root view', () => {
  test('in a desktop browser the app is a centred phone-width column on the 750 grid', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/probe-a');
    await expectTop(page, '/probe-a');
    const box = await page.locator('ion-app').boundingBox();
    // Centred means equal margins: (1280 - 480) / 2 = 400.
    expect(box).toMatchObject({ x: 400, width: 480 });
    // A real element is measured because the browser works out `calc` and the variable only in
    // layout. A width of 480 for 750 units makes one unit 0.64 px.
    const rpx = await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.width = 'calc(750 * var(--rpx))';
      document.body.appendChild(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    });
    // With 0 digits the match allows a difference below 0.5 px, enough for rounding.
    expect(rpx).toBeCloseTo(480, 0);
    // The dialog layer lies over the column, not the window.
    await page.evaluate(() =>
      (window.__sim as unknown as { dialogs: { custom(m: string): void } }).dialogs.custom('hi'),
    );
    const mask = await page.getByTestId('app-dialog-mask').boundingBox();
    expect(mask).toMatchObject({ x: 400, width: 480 });
    await snap(page, 'root-desktop');
  });

  test('on a phone the column is the screen', async ({ page }) => {
    await page.goto('/probe-a');
    await expectTop(page, '/probe-a');
    // No viewport is set in this test, so 390 relies on the width the test run is configured with.
    expect(await page.locator('ion-app').boundingBox()).toMatchObject({ x: 0, width: 390 });
  });
});
