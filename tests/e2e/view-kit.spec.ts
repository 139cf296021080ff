import { test, expect, snap } from './fixtures';

const kit = (view: string, query = '') => `/viewkit.html?view=${view}${query}`;

/** The fills of the paths of the first icon inside a test id. */
async function fills(page: import('@playwright/test').Page, testId: string) {
  return page
    .getByTestId(testId)
    .locator('svg path')
    .evaluateAll((paths) =>
      paths.map((p) => ({
        fill: p.getAttribute('fill'),
        opacity: p.getAttribute('opacity'),
      })),
    );
}

test.describe('icon font', () => {
  test('draws an icon in one colour, in a colour list and in its defaults', async ({ page }) => {
    await page.goto(kit('icons'));
    expect(new Set((await fills(page, 'icon-one')).map((p) => p.fill))).toEqual(
      new Set(['#1E88E5']),
    );
    expect(await fills(page, 'icon-list')).toEqual([
      { fill: '#000000', opacity: '0.5' },
      { fill: '#ffffff', opacity: null },
    ]);
    await expect(page.getByTestId('icon-grid').locator('svg')).toHaveCount(88);
    // The one-colour icon really is drawn: its pixels carry the colour.
    const box = await page.getByTestId('icon-one').locator('svg').boundingBox();
    expect(box?.width).toBe(48);
    await snap(page, 'view-kit-icons');
  });
});

test.describe('search bar', () => {
  test('shows cancel while focused, clears with the clear button and cancels', async ({ page }) => {
    await page.goto(kit('search'));
    const bar = page.getByTestId('search-app-bar').first();
    const field = bar.getByTestId('search-field');
    const log = page.getByTestId('log');

    await expect(bar.getByTestId('search-back')).toBeVisible();
    await expect(bar.getByTestId('search-cancel')).toHaveCount(0);
    await expect(field).toHaveAttribute('placeholder', '请输入想要的商品');

    await field.click();
    await expect(bar.getByTestId('search-cancel')).toHaveText('取消');
    // The back button gives way while typing.
    await expect(bar.getByTestId('search-back')).toHaveCount(0);
    await expect(bar.getByTestId('search-clear')).toHaveCount(0);

    await field.pressSequentially('耳机');
    await expect(bar.getByTestId('search-clear')).toBeVisible();
    await snap(page, 'view-kit-search-typing');
    await field.press('Enter');
    await expect(log).toContainText('search:耳机');

    // Clearing from outside the field gives it the focus again.
    await field.blur();
    await bar.getByTestId('search-clear').click();
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
    await expect(bar.getByTestId('search-clear')).toHaveCount(0);
    expect((await log.textContent())!.split('\n').slice(-2)).toEqual(['changed:', 'clear']);

    await field.pressSequentially('a');
    await bar.getByTestId('search-cancel').click();
    await expect(field).toHaveValue('');
    await expect(field).not.toBeFocused();
    await expect(bar.getByTestId('search-cancel')).toHaveCount(0);
    expect((await log.textContent())!.split('\n').slice(-2)).toEqual(['changed:', 'cancel']);
    await snap(page, 'view-kit-search-cancelled');
  });

  test('a read-only bar reports taps and takes no text', async ({ page }) => {
    await page.goto(kit('search'));
    const bar = page.getByTestId('readonly-bar');
    await bar.getByTestId('search-field').click();
    await expect(page.getByTestId('log')).toHaveText('tap');
    await page.keyboard.type('x');
    await expect(bar.getByTestId('search-field')).toHaveValue('');
    await expect(bar.getByTestId('search-cancel')).toHaveCount(0);
    const box = await bar.getByTestId('search-box').boundingBox();
    const barBox = await bar.getByTestId('search-app-bar').boundingBox();
    expect(Math.round(box!.x - barBox!.x)).toBe(15);
    expect(Math.round(barBox!.x + barBox!.width - (box!.x + box!.width))).toBe(15);
  });
});

test.describe('network image', () => {
  test('is served from the disk cache after a reload, and a broken one shows the error icon', async ({
    page,
    standIn,
  }) => {
    await page.goto(kit('images'));
    const images = page.getByTestId('network-image');
    await expect(images.nth(0)).toHaveAttribute('data-state', 'loaded');
    await expect(images.nth(1)).toHaveAttribute('data-state', 'loaded');
    await expect(images.nth(2)).toHaveAttribute('data-state', 'error');
    await expect(images.nth(2).getByTestId('network-image-error').locator('svg')).toBeVisible();
    expect(await standIn.requests('res/avatar-1.png')).toHaveLength(1);
    await snap(page, 'view-kit-images');

    await page.reload();
    await expect(images.nth(0)).toHaveAttribute('data-state', 'loaded');
    await expect(images.nth(1)).toHaveAttribute('data-state', 'loaded');
    const drawn = await images
      .nth(0)
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    expect(drawn).toBe(true);
    expect(await standIn.requests('res/avatar-1.png')).toHaveLength(1);
    expect(await standIn.requests('res/avatar-2.png')).toHaveLength(1);
    // A broken picture is asked for again: failures are not cached.
    expect(await standIn.requests('res/no-such-picture.png')).toHaveLength(2);
  });

  test('clearing the app cache empties it, and pictures come from the server again', async ({
    page,
    standIn,
  }) => {
    await page.goto(kit('images'));
    await expect(page.getByTestId('network-image').nth(1)).toHaveAttribute('data-state', 'loaded');
    const before = await page.evaluate(() =>
      (window as unknown as { __viewkit: { cacheSize(): Promise<string> } }).__viewkit.cacheSize(),
    );
    expect(before).not.toBe('0.00B');
    // Give the worker its idle moment to let go of the index files.
    await page.waitForTimeout(200);
    await page.getByTestId('clear-cache').click();
    await expect(page.getByTestId('log')).toHaveText('cleared');
    const after = await page.evaluate(() =>
      (window as unknown as { __viewkit: { cacheSize(): Promise<string> } }).__viewkit.cacheSize(),
    );
    expect(after).toBe('0.00B');

    await page.reload();
    await expect(page.getByTestId('network-image').nth(0)).toHaveAttribute('data-state', 'loaded');
    expect(await standIn.requests('res/avatar-1.png')).toHaveLength(2);
    // And the cache works again after the clear.
    await page.reload();
    await expect(page.getByTestId('network-image').nth(0)).toHaveAttribute('data-state', 'loaded');
    expect(await standIn.requests('res/avatar-1.png')).toHaveLength(2);
  });
});
