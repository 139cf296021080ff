/*
 * Taps each kind of icon in the home page's grid and checks what it leads to: a route, a dialog, a
 * picture gallery, a web view, the clipboard, a WeChat share, a deep link or a toast. The tests
 * start from the `app` fixture, so the main tabs are up before `tap` looks for an icon by its
 * text. Effects outside the page are read back from `window.__sim`, from its call log or its
 * state.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { expectTop } from './navigation-helpers';

/** Taps the icon of a name on the home page's grid, swiping to its page first. */
async function tap(page: Page, name: string) {
  await expect(page.getByTestId('ad-grid')).toBeVisible();
  const icon = page.locator('.swiper-slide-active [data-testid="grid-icon"]', { hasText: name });
  // Moves through the Swiper instance that the library hangs on its element, so no drag gesture
  // has to be imitated.
  const next = () =>
    page.evaluate(() => {
      const el = document.querySelector('[data-testid="ad-grid"] .swiper') as unknown as {
        swiper: { slideNext(): void };
      };
      el.swiper.slideNext();
    });
  await expect(page.getByTestId('grid-icon').first()).toBeVisible();
  // The carousel's code comes once the page is idle; the first page stands in until then.
  await expect(page.locator('[data-testid="ad-grid"] .swiper-initialized')).toBeVisible();
  // Looks before each move: an icon on the first page costs no swipe, and a name found nowhere
  // ends after four swipes, leaving the click below to fail.
  for (let i = 0; i < 4 && !(await icon.isVisible()); i++) {
    await next();
    // Waits until the 300 ms slide transition is gone from the wrapper's inline style, so that the
    // next look and the tap meet a grid at rest.
    await page.waitForFunction(
      () =>
        !document
          .querySelector('.swiper-wrapper')
          ?.matches('[style*="transition-duration: 300ms"]'),
    );
  }
  await icon.click();
}

/**
 * Each entry is the argument list of one call, so `[0]` is the first call and `[0][0]` its first
 * argument.
 */
const wechatCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) =>
      window.__sim!.log.filter((c) => c.facility === 'wechat' && c.method === m).map((c) => c.args),
    method,
  );

const clipboardWrites = (page: Page) =>
  page.evaluate(() =>
    window
      .__sim!.log.filter((c) => c.facility === 'clipboard' && c.method === 'write')
      .map((c) => c.args),
  );

test.describe('home icon grid', () => {
  test('a route icon opens its page', async ({ app: page, standIn }) => {
    await tap(page, '晒单广场');
    await expect(page).toHaveURL(/\/bargain-comments$/);
    await expectTop(page, '/bargain-comments');
    expect((await standIn.requests('v1/ads/query'))[0].body).toEqual({ alias: 'HOME_ICON_GRID' });
    await snap(page, 'icon-grid-route');
  });

  test('a dialog icon shows its dialog; the clipboard dialog copies on confirm', async ({
    app: page,
  }) => {
    await tap(page, '砍价规则');
    await expect(page.getByTestId('custom-dialog-title')).toHaveText('砍价规则');
    await page.getByTestId('custom-dialog').getByRole('button', { name: '知道了' }).click();
    // The first dialog has to be gone, so that the locator after the next tap can only match the
    // second one.
    await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
    await tap(page, '复制口令');
    await page.getByTestId('custom-dialog').getByRole('button', { name: '复制' }).click();
    await expect(page.getByTestId('app-toast')).toHaveText('复制成功');
    // The clipboard service then takes the copied command as a share command, as it would any.
    expect((await clipboardWrites(page))[0]).toEqual(['K7Q2M9X4B8N3P6']);
  });

  test('the gallery icon opens on its current picture', async ({ app: page }) => {
    await tap(page, '晒单图集');
    await expect(page.getByTestId('image-gallery')).toHaveAttribute('data-index', '1');
    await expect(page.getByTestId('gallery-slide')).toHaveCount(3);
  });

  test('the web view icon opens its web address', async ({ app: page }) => {
    await tap(page, '常见问题');
    // The address travels percent-encoded in one query parameter, so its colon and slashes show as
    // `%3A` and `%2F`.
    await expect(page).toHaveURL(/\/webview\?url=https%3A%2F%2Fnubela\.test%2Ffaq\.html$/);
  });

  test('the clipboard icon copies and says so', async ({ app: page }) => {
    await tap(page, '复制客服号');
    await expect(page.getByTestId('app-toast')).toHaveText('复制成功');
    expect(await page.evaluate(() => (window.__sim!.clipboard as { text: string }).text)).toBe(
      'nubela-kefu',
    );
  });

  test('the share icon shares through WeChat with a thumbnail', async ({ app: page }) => {
    await tap(page, '分享好友');
    await expect.poll(() => wechatCalls(page, 'shareWebpage')).toHaveLength(1);
    const [options] = (await wechatCalls(page, 'shareWebpage'))[0] as [Record<string, unknown>];
    expect(options).toMatchObject({
      title: '云禾优享：好物砍价免费拿',
      webpageUrl: 'https://nubela.test/download.html',
      scene: 0,
    });
    expect(typeof options.thumbData).toBe('string');
  });

  test('a deep link of an app that is not there says so; a toast icon toasts', async ({
    app: page,
  }) => {
    await tap(page, '打开应用');
    await expect(page.getByTestId('app-toast')).toHaveText('未安装，请安装后再重试~!');
    // The toast before may still stand at this tap; `toHaveText` retries until the text is the new
    // one.
    await tap(page, '每日签到');
    await expect(page.getByTestId('app-toast')).toHaveText('签到功能即将上线');
  });
});
