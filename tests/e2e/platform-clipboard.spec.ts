import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { stack } from './navigation-helpers';

const setClipboard = (page: Page, text: string) =>
  page.evaluate((t) => (window.__sim!.clipboard as { set(t: string): void }).set(t), text);
const clipboardText = (page: Page) =>
  page.evaluate(() => (window.__sim!.clipboard as { text: string }).text);

const popup = (page: Page) => page.getByTestId('share-command-popup');

test.describe('share commands on the clipboard', () => {
  test('a bargain command among other words opens its popup; the button opens the bargain', async ({
    app: page,
    standIn,
  }) => {
    // Drops earlier requests from the log, so that the exact list compared below holds this
    // command's lookup alone.
    await standIn.clearRequests();
    const text = '【云禾优享】复制口令 K7Q2M9X4B8N3P6 打开APP，帮我砍一刀！';
    await setClipboard(page, text);
    await expect(popup(page)).toBeVisible();
    await expect(popup(page)).toContainText('好友小王');
    await expect(popup(page)).toContainText('邀请你帮Ta助力');
    await expect(popup(page)).toContainText('真无线蓝牙耳机');
    const queries = await standIn.requests('v1/share-command/query');
    // The server receives the whole copied text, not just the 14-character code, and the
    // one-element array also fails on a second lookup.
    expect(queries.map((q) => q.query.command)).toEqual([text]);
    // Looked up once: the clipboard was emptied before the popup showed.
    expect(await clipboardText(page)).toBe('');
    await snap(page, 'platform-share-command-popup');

    await popup(page).getByRole('button', { name: '去帮Ta助力' }).click();
    await expect(popup(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/bargain\?eid=\d+$/);
  });

  test('a command marked for direct opening opens its page without a popup', async ({
    app: page,
  }) => {
    // Same wording as the first test, other code: the different outcome comes from the server's
    // answer to it.
    await setClipboard(page, '复制口令 G5H8J2K4L6M9N1 打开APP');
    await expect(page).toHaveURL(/\/bargain-bargain-goods-detail\?eid=\d+$/);
    await expect(popup(page)).toHaveCount(0);
  });

  test('another kind of share without a picture shows the copied text; the close icon opens nothing', async ({
    app: page,
    standIn,
  }) => {
    // The answer has neither `title` nor `pic_url`, so the popup falls back to the copied text.
    // Its `goods` style goes with the general wording and the 查看详情 button, where a bargain asks
    // for help.
    await standIn.script({
      path: 'v1/share-command/query',
      code: 0,
      data: {
        style: 'goods',
        jump_direct: 0,
        app_link: 'https://nubela.test/bargain-bargain-goods-detail?eid=9',
        params: { eid: '9' },
        user_nickname: '小李',
        user_avatar: 'avatar-3.png',
      },
    });
    await setClipboard(page, '看看这个 ZXCVBNMASDFGHJ 好东西');
    await expect(popup(page)).toBeVisible();
    await expect(popup(page)).toContainText('给你分享了');
    await expect(popup(page).getByTestId('share-command-text')).toHaveText(
      '看看这个 ZXCVBNMASDFGHJ 好东西',
    );
    await expect(popup(page).getByRole('button', { name: '查看详情' })).toBeVisible();
    await snap(page, 'platform-share-command-popup-text');
    await page.getByTestId('share-command-close').click();
    await expect(popup(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/main(\?|$)/);
  });

  test('a picture with an empty title shows the picture alone', async ({ app: page, standIn }) => {
    await standIn.script({
      path: 'v1/share-command/query',
      code: 0,
      data: {
        style: 'bargain',
        jump_direct: 0,
        title: '',
        pic_url: `${standIn.url}/res/goods-2.png`,
        app_link: 'https://nubela.test/bargain?eid=5',
        params: { eid: '5' },
        user_nickname: '小李',
        user_avatar: 'avatar-3.png',
      },
    });
    await setClipboard(page, 'PLMOKNIJBUHVYG');
    await expect(popup(page)).toBeVisible();
    // Two pictures are expected, the sender's avatar and `pic_url`. Waiting for both to load also
    // keeps the snapshot below from catching a half-drawn popup.
    await expect(
      popup(page).locator('[data-testid="network-image"][data-state="loaded"]'),
    ).toHaveCount(2);
    // An empty `title` beside a picture draws no title element, and the copied text does not step
    // in for it either.
    await expect(page.getByTestId('share-command-title')).toHaveCount(0);
    await expect(page.getByTestId('share-command-text')).toHaveCount(0);
    await snap(page, 'platform-share-command-popup-picture');
    await popup(page).getByRole('button', { name: '去帮Ta助力' }).click();
    await expect(page).toHaveURL(/\/bargain\?eid=5$/);
  });

  test('a code that is too short or unknown opens nothing', async ({ app: page, standIn }) => {
    await standIn.clearRequests();
    // This code has 12 characters, while the codes that get looked up in these tests have 14. Of
    // the two texts set here only the second may reach the server, hence the count of 1 below.
    await setClipboard(page, 'ABCDEF123456');
    await setClipboard(page, 'QQQQQQQQQQQQQQ');
    await expect
      .poll(async () => (await standIn.requests('v1/share-command/query')).length)
      .toBe(1);
    // An unknown command stays on the clipboard.
    expect(await clipboardText(page)).toBe('QQQQQQQQQQQQQQ');
    // A command copied next opens its page; had the unknown one opened anything, it would
    // stand between.
    await setClipboard(page, '复制口令 G5H8J2K4L6M9N1 打开APP');
    await expect(page).toHaveURL(/\/bargain-bargain-goods-detail\?eid=\d+$/);
    await expect(popup(page)).toHaveCount(0);
    // The stack would hold an extra entry between these two if the short or the unknown code had
    // opened a page.
    expect(await stack(page)).toEqual(['/main', '/bargain-bargain-goods-detail']);
  });
});
