/*
 * Drives the app in a browser to check when the app-wide notice pops up, what its confirm and
 * cancel buttons lead to, and that its HTML body stays inert. The tests share the `globalNotice`
 * fixture option and a stored flag that makes each start a later launch. Popup checks go through
 * `popup`, while `pwned` reads a marker on the page's window that the notice's markup would set if
 * any of it ran.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { launchWithNoticeHtml } from './navigation-helpers';

const popup = (page: Page) => page.getByTestId('notice-popup');
/**
 * Each snippet of the HTML test writes its own name here, so a failing check tells which one ran;
 * undefined means none did.
 */
const pwned = (page: Page) => page.evaluate(() => (window as { __pwned?: string }).__pwned);

test.use({ globalNotice: true });

test.describe('the app-wide notice', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on every navigation, so the flag is in
    // place for the reload too.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.device_first_open', 'false'),
    );
  });

  test('a later launch shows it about 5 s after start, and its confirm button acts', async ({
    page,
  }) => {
    const start = Date.now();
    await page.goto('/');
    await expect(page).toHaveURL(/\/main(\?|$)/);
    await expect(popup(page)).toBeVisible({ timeout: 15_000 });
    // The clock starts before navigation, so load time only lengthens the span. This bound catches
    // a notice that comes too early, the 15 s timeout one that never comes.
    expect(Date.now() - start).toBeGreaterThanOrEqual(4500);
    await expect(page.getByTestId('notice-header')).toHaveText('系统公告');
    await snap(page, 'notice-global-app');
    await page.getByTestId('notice-confirm').click();
    await expect(popup(page)).toHaveCount(0);
    await expect(page).toHaveURL(
      /\/webview\?url=https%3A%2F%2Fnubela\.test%2Fnotice%2Fupgrade\.html$/,
    );
  });

  test('a show-once notice declined does not come back after a reload', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(popup(page)).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('notice-cancel').click();
    await expect(popup(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.notice_popup'))).toBe(
      '["1"]',
    );

    await standIn.clearRequests();
    // The app-wide notice's answer; the main shell's "HOME" one comes earlier.
    const answered = page.waitForResponse(
      (r) => r.url().includes('/v1/notice/query') && r.url().includes('alias=GLOBAL'),
      { timeout: 15_000 },
    );
    // The wait above is registered first because it sees only responses that arrive after it was
    // set up.
    await page.reload();
    await answered;
    // The answer has been read once the page has drawn two more frames.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // A count of 0 passes at once while nothing is drawn, hence the waits above.
    await expect(popup(page)).toHaveCount(0);
    // The main shell asks for the notice of its own place, "HOME", besides.
    const aliases = (await standIn.requests('v1/notice/query')).map((r) => r.query.alias);
    // Exactly one such query shows that the notice was asked for again after being declined.
    expect(aliases.filter((a) => a !== 'HOME')).toEqual(['GLOBAL']);
  });

  test('HTML with a script, an event attribute and script links runs none of them', async ({
    page,
    standIn,
  }) => {
    await launchWithNoticeHtml(
      page,
      standIn,
      '<p>说明</p><script>window.__pwned="script"</script>' +
        '<img src="/res/none.png" onerror="window.__pwned=\'onerror\'">' +
        '<p onclick="window.__pwned=\'onclick\'" id="clicky">点这里</p>' +
        '<p><a href="javascript:window.__pwned=\'href\'" data-open_type="WEBVIEW" ' +
        'data-url="javascript:window.__pwned=\'url\'">看规则</a></p>' +
        '<p><a data-open_type="DEEPLINK" data-deeplink="javascript:window.__pwned=\'deeplink\'">打开</a></p>',
    );
    const html = popup(page).getByTestId('custom-html');
    await expect(html.locator('script')).toHaveCount(0);
    await expect(html.locator('[onerror], [onclick], [href]')).toHaveCount(0);
    await html.locator('#clicky').click();
    await html.getByText('看规则').click();
    await html.getByText('打开').click();
    // The refused deep link is the last of the three to answer.
    await expect(page.getByTestId('app-toast')).toHaveText('打开失败，请稍后重试~！');
    expect(await pwned(page)).toBeUndefined();
    await expect(page).toHaveURL(/\/main(\?|$)/);
    await snap(page, 'notice-hostile-html');
  });
});
