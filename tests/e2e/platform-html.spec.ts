/*
 * Shows hostile and ordinary server HTML inside the app-wide notice and checks what survives and
 * what a tap does. Most checks are for things that must not happen, so they first wait for a later
 * visible effect, such as a toast or a loaded picture, and then look at what was recorded
 * meanwhile. Scripts report through `window.__pwned`, navigations through a listener, and outside
 * fetches through a request log kept by the test.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { launchWithNoticeHtml } from './navigation-helpers';

// The app shows server HTML in its notices; the app-wide one comes to every launch.
test.use({ globalNotice: true });

/**
 * Each paragraph or element is one case. Those that try to run script write their own name into
 * `__pwned`, so a failed check tells which one got through: `onclick` for the paragraph, `href`
 * for the script address.
 */
const HTML = `
<p>活动说明</p>
<p><a href="https://evil.test/" data-open_type="WEBVIEW" data-url="https://nubela.test/rules.html">查看规则</a></p>
<p><a data-open_type="CLIPBOARD" data-clipboard_content="WX-123">复制微信号</a></p>
<p><a data-open_type="DIALOG" data-dialog_title="提示" data-dialog_message="活动已开始" data-dialog_show_cancel="false" data-dialog_show_confirm="1" data-dialog_confirm_text="知道了">弹窗</a></p>
<p><a href="https://evil.test/plain" id="plain">普通链接</a></p>
<p><a href="javascript:window.__pwned='href'" data-open_type="route">小写类型</a></p>
<img src="/res/nothing-here.png" onerror="window.__pwned='onerror'">
<p onclick="window.__pwned='onclick'" id="clicky">点我</p>
<script>window.__pwned='script'</script>
`;

/**
 * Gives undefined as long as none of the script cases has run.
 */
const pwned = (page: Page) => page.evaluate(() => (window as { __pwned?: string }).__pwned);

/** Every navigation of the page from now on, history entries of the app included. */
function navigations(page: Page): string[] {
  // The returned array is live: the listener goes on filling it after the function returns. Call
  // it before the taps under test and compare it after them.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    // Frames inside the page report here too; the main frame's address is the one that must not
    // change.
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

/** Taps the copy link and waits for its toast: taps run in order, so earlier taps have acted. */
async function tapsDone(page: Page): Promise<void> {
  await page.getByTestId('custom-html').getByText('复制微信号').click();
  await expect(page.getByTestId('app-toast')).toHaveText('复制成功');
}

test.describe('server HTML', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await launchWithNoticeHtml(page, standIn, HTML);
  });

  test('scripts, event attributes and script addresses do not run', async ({ page }) => {
    const html = page.getByTestId('custom-html');
    await expect(html.locator('script')).toHaveCount(0);
    await expect(html.locator('[onerror], [onclick]')).toHaveCount(0);
    // The placeholder appears once the picture has failed to load, which is the moment an
    // `onerror` attribute would have run.
    await expect(html.getByTestId('html-image-broken')).toBeVisible();
    const seen = navigations(page);
    await html.locator('#clicky').click();
    // This link has two ways to go wrong: the lower-case `route` could be taken for a known type,
    // or the browser could follow its `javascript:` address. Neither may leave a trace.
    await html.getByText('小写类型').click();
    await tapsDone(page);
    expect(seen).toEqual([]);
    expect(await pwned(page)).toBeUndefined();
    await expect(page).toHaveURL(/\/main(\?|$)/);
    await snap(page, 'platform-custom-html');
  });

  test('a plain link does nothing; links never navigate the page', async ({ page }) => {
    const seen = navigations(page);
    // The link has an `href` but no `data-open_type`, so there is no action to run, and the
    // browser's own following of the address has to be held back.
    await page.getByTestId('custom-html').getByText('普通链接').click();
    await tapsDone(page);
    expect(seen).toEqual([]);
    await expect(page).toHaveURL(/\/main(\?|$)/);
    await expect(page.getByTestId('custom-html')).toBeVisible();
  });

  test('WEBVIEW opens the web view on its data-url, not its href', async ({ page }) => {
    // The address travels percent-encoded as one query value, `://` turning into `%3A%2F%2F`. The
    // link's `href` names another host, so the match shows which attribute was used.
    await page.getByText('查看规则').click();
    await expect(page).toHaveURL(/\/webview\?url=https%3A%2F%2Fnubela\.test%2Frules\.html$/);
  });

  test('CLIPBOARD copies its text and says so', async ({ page }) => {
    await page.getByText('复制微信号').click();
    await expect(page.getByTestId('app-toast')).toHaveText('复制成功');
    expect(await page.evaluate(() => (window.__sim!.clipboard as { text: string }).text)).toBe(
      'WX-123',
    );
  });

  test('DIALOG shows its texts; "false" still shows the cancel button', async ({ page }) => {
    await page.getByText('弹窗').click();
    const dialog = page.getByTestId('custom-dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('custom-dialog-title')).toHaveText('提示');
    await expect(page.getByTestId('custom-dialog-message')).toHaveText('活动已开始');
    // An array here checks number, order and text together: exactly two buttons, cancel first. The
    // cancel label is the dialog's own, as the link gives none, while 知道了 comes from
    // `data-dialog_confirm_text`.
    await expect(dialog.getByRole('button')).toHaveText(['取消', '知道了']);
  });
});

test.describe('server HTML styles', () => {
  test('style elements do not restyle the app; inline styles stay', async ({ page, standIn }) => {
    await launchWithNoticeHtml(
      page,
      standIn,
      '<p style="color: rgb(0, 128, 0)" id="inline">说明</p>' +
        '<style>body { outline: 7px solid red } #inline { font-size: 40px }</style>',
    );
    const html = page.getByTestId('custom-html');
    await expect(html.locator('#inline')).toBeVisible();
    expect(await html.evaluate((el) => el.querySelectorAll('style').length)).toBe(0);
    // The style element asks for a 7px outline on the body, outside the notice, so that width
    // would show the rule had reached the app.
    expect(await page.evaluate(() => getComputedStyle(document.body).outlineWidth)).not.toBe('7px');
    await expect(html.locator('#inline')).toHaveCSS('color', 'rgb(0, 128, 0)');
    await expect(html.locator('#inline')).not.toHaveCSS('font-size', '40px');
  });

  test('a link styled to cover the screen stays in its place, and a background from elsewhere is not fetched', async ({
    page,
    standIn,
  }) => {
    const outside: string[] = [];
    // Registered before the launch, because the background would be requested as soon as the
    // notice is drawn.
    page.on('request', (r) => r.url().includes('tracker.test') && outside.push(r.url()));
    await launchWithNoticeHtml(
      page,
      standIn,
      '<p>说明 <a id="cover" data-open_type="CLIPBOARD" data-clipboard_content="COVER" ' +
        'style="position:fixed;inset:0;top:0;left:0;z-index:2147483647;' +
        'transform:scale(10);opacity:0;display:block;color:rgb(0, 0, 255)">盖住</a></p>' +
        '<p id="bg" style="background-image:url(http://tracker.test/pixel.png);' +
        'color:rgb(0, 128, 0)">背景</p>' +
        '<p id="own" style="background-image:url(/res/avatar-1.png)">自己的图</p>',
    );
    const html = page.getByTestId('custom-html');
    const cover = html.locator('#cover');
    // With `position: static` the link's inset and z-index have no effect. The colour check next
    // to it shows that declarations are dropped singly, not the whole attribute.
    await expect(cover).toHaveCSS('position', 'static');
    await expect(cover).toHaveCSS('color', 'rgb(0, 0, 255)');
    const box = (await cover.boundingBox())!;
    const htmlBox = (await html.boundingBox())!;
    // The bounding box includes transforms, so a surviving `scale(10)` would push the link past
    // the top and bottom of its container.
    expect(box.y).toBeGreaterThanOrEqual(htmlBox.y);
    expect(box.y + box.height).toBeLessThanOrEqual(htmlBox.y + htmlBox.height);
    // What a tap in the screen's corner meets is the app, not the link.
    const atCorner = await page.evaluate(() => document.elementFromPoint(5, 5)?.closest('#cover'));
    expect(atCorner).toBeNull();
    await expect(html.locator('#bg')).toHaveCSS('background-image', 'none');
    await expect(html.locator('#bg')).toHaveCSS('color', 'rgb(0, 128, 0)');
    await expect(html.locator('#own')).toHaveCSS('background-image', /\/res\/avatar-1\.png/);
    // The picture of the content's own host is fetched; by then any other would have been asked too.
    await expect.poll(async () => (await standIn.requests('res/avatar-1.png')).length).toBe(1);
    expect(outside).toEqual([]);
    await snap(page, 'platform-custom-html-cover');
  });
});
