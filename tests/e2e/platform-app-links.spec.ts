/*
 * Hands links to the simulated device through `window.__sim` and checks which route they open. The
 * tests read the page address and, where an extra page must be ruled out, the whole route stack. A
 * link expected to do nothing is followed by one that opens a page, so its absence is checked only
 * after it had its turn.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectTop, stack } from './navigation-helpers';

const openLink = (page: Page, url: string) =>
  page.evaluate((u) => (window.__sim!.links as { open(u: string): void }).open(u), url);

test.describe('app links', () => {
  test('a link on the product domain opens its route with its arguments', async ({ app: page }) => {
    await expect(page).toHaveURL(/\/main(\?|$)/);
    await openLink(page, 'https://nubela.test/bargain?eid=12');
    await expect(page).toHaveURL(/\/bargain\?eid=12$/);
    // A link to the page that shows changes nothing, even with another eid.
    await openLink(page, 'https://nubela.test/bargain?eid=13');
    // Links are handled in order: once the next one has opened its page, this one has acted.
    await openLink(page, 'https://nubela.test/about');
    await expectTop(page, '/about');
    // A single `/bargain` entry shows that the eid=13 link was not pushed; going back then shows
    // that the open page kept eid=12.
    expect(await stack(page)).toEqual(['/main', '/bargain', '/about']);
    await page.goBack();
    await expect(page).toHaveURL(/\/bargain\?eid=12$/);
  });

  test('a scheme link names its route by the host; "main" brings the main shell back', async ({
    app: page,
  }) => {
    // Here the route is the host part, `bargain`, while the https links above carry it in their
    // path.
    await openLink(page, 'com.nubela.lite://bargain?eid=7');
    await expect(page).toHaveURL(/\/bargain\?eid=7$/);
    await openLink(page, 'com.nubela.lite://main');
    await expect(page).toHaveURL(/\/main(\?|$)/);
  });

  test("WeChat's callbacks open nothing", async ({ app: page }) => {
    await openLink(page, 'https://nubela.test/thirdparty/lite/wechat/wxe593aaa11a6b6d3b/oauth');
    await openLink(page, 'https://nubela.test/thirdparty/wechat/wx3cc97f86a725199d/pay');
    await openLink(page, 'https://nubela.test/about');
    await expectTop(page, '/about');
    expect(await stack(page)).toEqual(['/main', '/about']);
  });

  test('the link that launched the app opens on top of the main shell', async ({ app: page }) => {
    await page.evaluate(() =>
      (window.__sim!.links as { setInitial(u: string): void }).setInitial(
        'https://m.nubela.test/bargain?eid=21',
      ),
    );
    // The reload starts the app again, so the link set before it is met as the launch link.
    await page.reload();
    await expect(page).toHaveURL(/\/bargain\?eid=21$/);
  });
});
