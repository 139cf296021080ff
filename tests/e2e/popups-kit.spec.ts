/*
 * Opens popups and widgets on a separate kit page, where buttons stand in for the events that
 * raise them in the app. The query's `view` picks the page: `popups` for the notices and dialogs,
 * `grid` for the icon grid and ticker. Tests check texts, counts and closing behaviour, and take
 * snapshots after the pictures they depend on have loaded. Notices share one test id, so an
 * earlier one has to be gone before the next is examined.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap } from './fixtures';

const kit = (view: string) => `/viewkit.html?view=${view}`;

test.use({ globalNotice: true });

/**
 * The returned locator is looked up anew at every use and matches whichever notice is open, not
 * the one named by `label`.
 */
async function openNotice(page: Page, label: string) {
  await page.getByTestId(`notice-${label}`).click();
  const popup = page.getByTestId('notice-popup');
  await expect(popup).toBeVisible();
  return popup;
}

test.use({ mainPopups: true });

test.describe('notice popup', () => {
  test('draws the app, home and bargain notices as the server describes them', async ({ page }) => {
    await page.goto(kit('popups'));
    let popup = await openNotice(page, 'GLOBAL');
    await expect(popup.getByTestId('notice-header')).toHaveText('系统公告');
    await expect(popup.getByTestId('notice-cancel')).toHaveText('不再提示');
    await expect(popup.getByTestId('notice-confirm')).toHaveText('查看详情');
    await snap(page, 'notice-global');
    await popup.getByTestId('notice-close').click();
    // Waits for the closing notice to leave the page; otherwise the next `openNotice` could find
    // the old one still visible.
    await expect(popup).toHaveCount(0);

    popup = await openNotice(page, 'HOME');
    // The home notice is drawn without a header, so its close button is the one outside the
    // header, unlike the bargain notice further down.
    await expect(popup.getByTestId('notice-header')).toHaveCount(0);
    await expect(popup.locator('[data-zoom="pulse"]')).toHaveCount(1);
    await snap(page, 'notice-home');
    await popup.getByTestId('notice-close').click();

    popup = await openNotice(page, 'BARGAIN');
    // The server's "auto" is no height: the popup's own limit holds.
    const box = await popup
      .getByTestId('notice-content')
      .evaluate((el) => getComputedStyle(el).maxHeight);
    expect(box).toBe('375px');
    await snap(page, 'notice-bargain');
    // The mask of this notice does not close it.
    await page.getByTestId('app-dialog-mask').click({ position: { x: 5, y: 5 } });
    await expect(popup).toBeVisible();
    await popup.getByTestId('notice-header-close').click();
    await expect(popup).toHaveCount(0);
  });

  test('CLIPBOARD and PREVIEW_IMAGE leave the notice open; DIALOG closes it first', async ({
    page,
  }) => {
    await page.goto(kit('popups'));
    let popup = await openNotice(page, 'CLIPBOARD');
    await popup.getByTestId('notice-confirm').click();
    await expect(page.getByTestId('app-toast')).toHaveText('复制成功');
    await expect(popup).toBeVisible();
    await popup.getByTestId('notice-close').click();

    popup = await openNotice(page, 'PREVIEW_IMAGE');
    await popup.getByTestId('notice-confirm').click();
    // The index counts from zero, so 1 means the gallery opened at the second picture.
    await expect(page.getByTestId('image-gallery')).toHaveAttribute('data-index', '1');
    await expect(popup).toHaveCount(1);
    await page.keyboard.press('Escape');

    // Loading the page again clears the preview notice, which is still open at this point and
    // would spoil the zero count below.
    await page.goto(kit('popups'));
    popup = await openNotice(page, 'DIALOG_IMAGE');
    await popup.getByTestId('notice-confirm').click();
    await expect(page.getByTestId('custom-dialog')).toBeVisible();
    await expect(popup).toHaveCount(0);
    await snap(page, 'notice-dialog-image');
  });
});

test.describe('other popups', () => {
  test('new-user goods: three at a time, another batch, give up for the day', async ({
    page,
    standIn,
  }) => {
    await page.goto(kit('popups'));
    await page.getByTestId('new-user').click();
    const popup = page.getByTestId('new-user-popup');
    await expect(popup.getByTestId('new-user-goods')).toHaveCount(3);
    await expect(popup.getByText('新人专享福利')).toBeVisible();
    await expect(popup.locator('[data-testid="network-image"][data-state="loaded"]')).toHaveCount(
      3,
    );
    await snap(page, 'new-user-popup');
    // Kept for comparison: the batch has changed once the first card's text differs from this. The
    // negated check below retries, so it also waits for the answer.
    const first = await popup.getByTestId('new-user-goods').first().textContent();
    await popup.getByText('换一批').click();
    await expect(popup.getByTestId('new-user-goods').first()).not.toHaveText(first!);
    const asked = (await standIn.requests('v1/bargain-goods/list')).map((r) => r.query);
    // Exactly two requests are allowed. The first fetches page 1 with three goods, and 换一批 asks
    // for page 2 instead of reshuffling what is there.
    expect(asked).toEqual([
      expect.objectContaining({
        alias: 'NEW_USER',
        page: '1',
        page_size: '3',
        style: 'popup',
        position: 'HOME',
      }),
      expect.objectContaining({ page: '2' }),
    ]);
    await popup.getByText('放弃').click();
    await expect(popup).toHaveCount(0);
    // Giving up is remembered as a date of eight digits, read straight from local storage under
    // the prefix that Capacitor's web storage uses. Checking the form and not the day keeps the
    // test independent of the clock.
    const today = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.bargain_new_user_popup'),
    );
    expect(today).toMatch(/^\d{8}$/);
  });

  test('help proof in both variants, sign-in rewards and the rule sheet', async ({ page }) => {
    await page.goto(kit('popups'));
    await page.getByTestId('prove-giver').click();
    const prove = page.getByTestId('prove-popup');
    // The giver variant has two rows, the owner variant below has four, for cuts by others and by
    // oneself, today and in total.
    await expect(prove.getByTestId('prove-row')).toHaveCount(2);
    await expect(prove.getByTestId('prove-giver')).toContainText('砍价达人');
    await expect(prove.getByTestId('prove-row').first()).toContainText('今日帮砍2次,3.5刀');
    await snap(page, 'prove-giver');
    await prove.getByTestId('prove-close').click();

    await page.getByTestId('prove-owner').click();
    await expect(prove.locator('[data-testid="network-image"][data-state="loaded"]')).toHaveCount(
      2,
    );
    // The array fixes the order of the four rows as well as their number. Amounts appear without
    // padding: 4.25, 8.5 and plain 30.
    await expect(prove.getByTestId('prove-row')).toHaveText([
      /今日被砍3次,4.25刀/,
      /累计被砍18次,30刀/,
      /今日自砍1次,2刀/,
      /累计自砍6次,8.5刀/,
    ]);
    await snap(page, 'prove-owner');
    await prove.getByTestId('prove-close').click();

    await page.getByTestId('signin').click();
    const signin = page.getByTestId('signin-popup');
    await expect(signin.getByTestId('signin-cell')).toHaveCount(10);
    await snap(page, 'signin-popup');
    await page.keyboard.press('Escape');
    // This click can succeed only if the popup outlived the Escape key pressed just before, so the
    // two lines together show that Escape does not close it.
    await signin.getByTestId('signin-close').click();
    await expect(signin).toHaveCount(0);

    await page.getByTestId('document').click();
    const sheet = page.getByTestId('document-sheet');
    await expect(sheet).toContainText('砍价规则');
    await snap(page, 'document-sheet');
    await sheet.getByText('知道了').click();
    await expect(sheet).toHaveCount(0);
    // An unknown document ends in a toast.
    await page.getByTestId('document-missing').click();
    await expect(page.getByTestId('app-toast')).toHaveText('文档不存在');
  });
});

test.describe('icon grid and ticker', () => {
  test('rows of four on pages that wrap around; the ticker moves on', async ({ page }) => {
    await page.goto(kit('grid'));
    const grid = page.getByTestId('ad-grid');
    await expect(grid.locator('.swiper-slide-active [data-testid="grid-icon"]')).toHaveCount(4);
    // Four marks stand for four pages, so the page index runs from 0 to 3; the wrap-around checks
    // below rely on that.
    await expect(page.getByTestId('rect-pagination').locator('> div')).toHaveCount(4);
    const ticker = page.getByTestId('roll-info');
    await expect(ticker).toHaveAttribute('data-index', '0');
    await expect(ticker).toContainText('刚刚帮好友砍掉了 2 刀');
    await expect(
      grid.locator('.swiper-slide-active [data-testid="network-image"][data-state="loaded"]'),
    ).toHaveCount(4);
    await snap(page, 'icon-grid');

    // Back from the first page is the last one, and on from the last the first: it wraps.
    const slide = async (dir: 'slidePrev' | 'slideNext') => {
      // Calls the Swiper instance that the library hangs on its element, which avoids imitating a
      // drag.
      await grid.evaluate((el, d) => {
        (el.querySelector('.swiper') as unknown as { swiper: Record<string, () => void> }).swiper[
          d
        ]();
      }, dir);
      // Swiper sets the duration back to 0ms when the slide has come to rest. Without this wait
      // the next step and the icon count could meet a page still moving.
      await page.waitForFunction(
        () =>
          (document.querySelector('.swiper-wrapper') as HTMLElement).style.transitionDuration ===
          '0ms',
      );
    };
    // From page 0 one step back gives 3, and one step on from there gives 0 again.
    await slide('slidePrev');
    await expect(page.locator('[data-page]')).toHaveAttribute('data-page', '3');
    await expect(grid.locator('.swiper-slide-active [data-testid="grid-icon"]')).toHaveCount(4);
    await slide('slideNext');
    await expect(page.locator('[data-page]')).toHaveAttribute('data-page', '0');

    // A line every 6 s: the next one comes in on its own.
    await expect(ticker).toHaveAttribute('data-index', '1', { timeout: 15_000 });
    await expect(ticker).toContainText('完成了看视频任务');
  });
});
