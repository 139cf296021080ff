import type { Page } from '@playwright/test';
import { expect, requestBarrier, snap, test } from './fixtures';
import { expectTop } from './navigation-helpers';

const AGREEMENT_TEXT =
  '请你务必审慎阅读、充分理解“用户服务协议”和“用户隐私政策”各项条款，包括但不限于：为了向您提供您喜欢的商品、修改头像、获取粘贴板信息等服务，我们需要收集你的设备信息、操作日志等个人信息。可以在“设置”中查看、变更、删除个人并管理你的权限。';
const LINK_LINE =
  '你可以阅读《用户服务协议》和《用户隐私政策》了解详细信息。如您同意，请点击“同意并继续”开始进入我们的服务。';

/** Calls into the SDK stand-ins, in order, as "facility.method". */
async function sdkCalls(page: Page): Promise<string[]> {
  // The filter keeps the log's order, which the start-up test relies on. While window.__sim is
  // absent the result is an empty list.
  return page.evaluate(() =>
    (window.__sim?.log ?? [])
      .filter((c) => ['ads', 'analytics', 'push', 'device'].includes(c.facility))
      .map((c) => `${c.facility}.${c.method}`),
  );
}

/**
 * Gives null until the key is written, and afterwards the stored text, so a written false reads as
 * 'false'.
 */
const firstOpenPref = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.device_first_open'));

const dialog = (page: Page) => page.getByTestId('agreement-dialog');

test.describe('privacy-agreement gate, first run', () => {
  test('shows the logo and the agreement, and nothing collects data before it is accepted', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(dialog(page)).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByTestId('welcome-logo')).toBeVisible();
    await expect(dialog(page).getByText('用户服务协议及隐私政策')).toBeVisible();
    // A string here must match the whole text, so the two constants are joined with nothing
    // between them.
    await expect(page.getByTestId('agreement-text')).toHaveText(AGREEMENT_TEXT + LINK_LINE);
    await expect(dialog(page).getByRole('button')).toHaveText(['暂不同意', '同意并继续']);
    await snap(page, 'welcome-agreement');

    // A wrongly started environment step would have asked the server by the time a request
    // sent after the gate showed has arrived.
    await requestBarrier(page, standIn);
    expect(await sdkCalls(page)).not.toContain('ads.init');
    expect(await sdkCalls(page)).not.toContain('device.getHardwareInfo');
    expect(await standIn.requests('v1/application/config')).toHaveLength(0);
    expect(await standIn.requests('v1/user/info')).toHaveLength(0);
    expect(await firstOpenPref(page)).toBeNull();
  });

  test('agreeing opens /main, then the SDKs start and device_first_open is written false', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await dialog(page).getByRole('button', { name: '同意并继续' }).click();
    await expect(page).toHaveURL(/\/main(\?|$)/);
    await expect(dialog(page)).toHaveCount(0);

    // The order check below reads the log once without retrying, so this wait has to come first.
    await expect.poll(() => sdkCalls(page)).toContain('push.getRegisteredId');
    // Device calls are dropped so that one landing between the others cannot shift the first five
    // places.
    const calls = (await sdkCalls(page)).filter((c) => !c.startsWith('device.'));
    expect(calls.slice(0, 5)).toEqual([
      'ads.setCertificate',
      'ads.init',
      'ads.setPersonalized',
      'analytics.init',
      'analytics.setPageCollectionAuto',
    ]);
    await expect.poll(() => firstOpenPref(page)).toBe('false');
    await expect.poll(async () => (await standIn.requests('v1/application/config')).length).toBe(1);
    const tracking = await page.evaluate(() =>
      window.__sim!.log.filter((c) => c.facility === 'tracking').map((c) => c.method),
    );
    expect(tracking).toEqual(['requestAuthorization']);
  });

  test('agreeing still opens /main when the tracking prompt fails', async ({ page }) => {
    await page.goto('/');
    await expect(dialog(page)).toBeVisible();
    // Set after the load, because a navigation brings a new window, and before the click, because
    // agreeing is what leads to the prompt.
    await page.evaluate(() => {
      (window.__sim!.tracking as { fail: boolean }).fail = true;
    });
    await dialog(page).getByRole('button', { name: '同意并继续' }).click();
    await expect(page).toHaveURL(/\/main(\?|$)/);
  });

  test('refusing quits the app and stores nothing', async ({ page }) => {
    await page.goto('/');
    await dialog(page).getByRole('button', { name: '暂不同意' }).click();
    // Waiting for the exit first means the two checks below look at the state after the refusal
    // was handled.
    await expect
      .poll(() => page.evaluate(() => (window.__sim!.app as { exited: boolean }).exited))
      .toBe(true);
    expect(await firstOpenPref(page)).toBeNull();
    expect(await sdkCalls(page)).not.toContain('ads.init');
  });

  test('neither the back key nor a tap outside closes the agreement', async ({ page }) => {
    await page.goto('/');
    await expect(dialog(page)).toBeVisible();
    await page.evaluate(() => (window.__sim!.app as { back(): void }).back());
    // A point near the top left corner, away from the centred dialog.
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test.describe('links', () => {
    for (const [link, title, file] of [
      ['《用户服务协议》', '用户服务协议', 'user_agreement'],
      ['《用户隐私政策》', '用户隐私政策', 'privacy_policy'],
    ]) {
      test(`${link} opens /webview, and coming back shows the same one dialog`, async ({
        page,
      }) => {
        await page.goto('/');
        await dialog(page).getByText(link).click();
        await expect(page).toHaveURL(/\/webview\?/);
        // searchParams decodes the query, so the title compares as plain text.
        const url = new URL(page.url());
        expect(url.searchParams.get('title')).toBe(title);
        // For user_agreement this accepts both /agreement/user_agreement.html and
        // /agreement/user_agreement_lite.html, and nothing may follow the extension.
        expect(url.searchParams.get('url')).toMatch(
          new RegExp(`/agreement/${file}(_lite)?\\.html$`),
        );
        // The dialog waits undrawn while the document is on top.
        await expect(dialog(page)).toHaveCount(0);

        await page.evaluate(() => (window.__sim!.app as { back(): void }).back());
        await expect(page).toHaveURL(/\/welcome$/);
        // An exact count fails on a second copy as well as on a missing dialog.
        await expect(dialog(page)).toHaveCount(1);
      });
    }
  });

  test('the app going to the background and back brings no second dialog', async ({ page }) => {
    await page.goto('/');
    await expect(dialog(page)).toBeVisible();
    await page.evaluate(() => {
      const app = window.__sim!.app as { pause(): void; resume(): void };
      app.pause();
      app.resume();
    });
    await expectTop(page, '/welcome');
    // The page's elements alone would not tell of a second dialog that is held but undrawn, so the
    // dialog state is counted too.
    expect(
      await page.evaluate(
        () => (window.__sim!.dialogs as { state(): { tags: unknown[] } }).state().tags.length,
      ),
    ).toBe(1);
    await expect(dialog(page)).toHaveCount(1);
  });
});
