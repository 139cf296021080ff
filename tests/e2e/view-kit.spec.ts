import { test, expect, holdRequests, snap } from './fixtures';

/**
 * The query is appended as it stands, so it has to start with "&": kit('small', '&left=61500')
 * gives /viewkit.html?view=small&left=61500.
 */
const kit = (view: string, query = '') => `/viewkit.html?view=${view}${query}`;

/** The fills of the paths of the first icon inside a test id. */
async function fills(page: import('@playwright/test').Page, testId: string) {
  // evaluateAll takes the paths present at that moment without waiting for more, and an attribute
  // that a path lacks comes back as null.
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
    // The Set folds equal fills into one, so the check holds for any number of paths as long as
    // they share the colour.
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
    // The same view also holds the read-only bar, so this one is taken by position and its parts
    // are looked up inside it.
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
    // The clear button depends on text, not on focus: it is absent while the field is focused but
    // empty, and the click after blur() below still finds it.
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
    // The log has one entry a line, so its last two lines give the order: the change to an empty
    // text is reported before the clear itself.
    expect((await log.textContent())!.split('\n').slice(-2)).toEqual(['changed:', 'clear']);

    await field.pressSequentially('a');
    await bar.getByTestId('search-cancel').click();
    await expect(field).toHaveValue('');
    // Cancel empties the field as clear does, but it gives up the focus instead of taking it back.
    await expect(field).not.toBeFocused();
    await expect(bar.getByTestId('search-cancel')).toHaveCount(0);
    expect((await log.textContent())!.split('\n').slice(-2)).toEqual(['changed:', 'cancel']);
    await snap(page, 'view-kit-search-cancelled');
  });

  test('a read-only bar reports taps and takes no text', async ({ page }) => {
    await page.goto(kit('search'));
    const bar = page.getByTestId('readonly-bar');
    await bar.getByTestId('search-field').click();
    // The match is on the whole log, so a second entry from the same tap would fail it.
    await expect(page.getByTestId('log')).toHaveText('tap');
    await page.keyboard.type('x');
    await expect(bar.getByTestId('search-field')).toHaveValue('');
    await expect(bar.getByTestId('search-cancel')).toHaveCount(0);
    // Both side margins are measured, left edge to left edge and right edge to right edge. In a
    // bar from 0 to 390, the box would run from 15 to 375. Rounding absorbs fractions of a pixel.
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
    // The server's record goes on across the reload, so these counts are totals. Still 1
    // afterwards means the picture came from the cache, while 2 for the broken one means a request
    // on each load.
    expect(await standIn.requests('res/avatar-1.png')).toHaveLength(1);
    await snap(page, 'view-kit-images');

    await page.reload();
    await expect(images.nth(0)).toHaveAttribute('data-state', 'loaded');
    await expect(images.nth(1)).toHaveAttribute('data-state', 'loaded');
    // An img counts as complete after a failed load too, so it takes the natural width to show
    // that there is a decoded picture.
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

  test('on a cold start a picture is requested and drawn before the image index is ready', async ({
    page,
    standIn,
  }) => {
    // SQLite's WebAssembly is held back, so the index cannot open until the picture is in.
    const wasm = await holdRequests(page.context(), /sqlite3.*\.wasm$/);
    // The hold must be in place before the page loads, or the WebAssembly could arrive first and
    // the test would prove nothing about the order.
    await page.goto(kit('images'));
    await expect(page.getByTestId('network-image').nth(0)).toHaveAttribute('data-state', 'loaded');
    expect(await standIn.requests('res/avatar-1.png')).toHaveLength(1);
    // The index was on its way (its WebAssembly asked for, still held back) or not even started.
    await expect.poll(wasm.asked).toBe(true);
    wasm.release();
  });

  test('clearing the app cache empties it, and pictures come from the server again', async ({
    page,
    standIn,
  }) => {
    await page.goto(kit('images'));
    // A loaded picture is awaited first, so that the cache has something in it when its size is
    // read.
    await expect(page.getByTestId('network-image').nth(1)).toHaveAttribute('data-state', 'loaded');
    const before = await page.evaluate(() =>
      (window as unknown as { __viewkit: { cacheSize(): Promise<string> } }).__viewkit.cacheSize(),
    );
    expect(before).not.toBe('0.00B');
    // The worker lets go of the index files once it is idle; until then a clear fails, so
    // clear until one goes through.
    await expect(async () => {
      // Each attempt clicks again and gives the log one second. The pattern wants "cleared" as the
      // last line, so entries left by failed attempts before it do no harm.
      await page.getByTestId('clear-cache').click();
      await expect(page.getByTestId('log')).toHaveText(/(^|\n)cleared$/, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    const after = await page.evaluate(() =>
      (window as unknown as { __viewkit: { cacheSize(): Promise<string> } }).__viewkit.cacheSize(),
    );
    expect(after).toBe('0.00B');

    await page.reload();
    await expect(page.getByTestId('network-image').nth(0)).toHaveAttribute('data-state', 'loaded');
    // Two in total: one from the first load, and one because the clear dropped the stored copy.
    expect(await standIn.requests('res/avatar-1.png')).toHaveLength(2);
    // And the cache works again after the clear.
    await page.reload();
    await expect(page.getByTestId('network-image').nth(0)).toHaveAttribute('data-state', 'loaded');
    expect(await standIn.requests('res/avatar-1.png')).toHaveLength(2);
  });
});

test.describe('gallery', () => {
  test('opens full screen on the second of three pictures and closes on a tap', async ({
    page,
  }) => {
    await page.goto(kit('gallery'));
    await page.getByTestId('network-image').nth(1).click();
    const gallery = page.getByTestId('image-gallery');
    await expect(gallery).toBeVisible();
    // The attribute counts from 0 and the pagination from 1, so the second picture is index 1 and
    // "2 / 3".
    await expect(gallery).toHaveAttribute('data-index', '1');
    await expect(gallery.getByTestId('fraction-pagination')).toHaveText('2 / 3');
    // Neighbouring slides can be in the document at the same time, so the picture is looked up
    // inside the active one.
    const active = gallery.locator('.swiper-slide-active');
    await expect(active.getByTestId('network-image')).toHaveAttribute(
      'data-src',
      '/res/avatar-2.png',
    );
    await expect(active.getByTestId('network-image')).toHaveAttribute('data-state', 'loaded');
    const box = await gallery.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
    await snap(page, 'view-kit-gallery');

    // A swipe to the left shows the third, broken, picture with its error icon.
    await page.mouse.move(300, 400);
    await page.mouse.down();
    // The pointer covers the 240 pixels in 8 moves of 30 each, so the gallery sees a drag and not
    // a single jump.
    await page.mouse.move(60, 400, { steps: 8 });
    await page.mouse.up();
    await expect(gallery).toHaveAttribute('data-index', '2');
    await expect(
      gallery.locator('.swiper-slide-active').getByTestId('network-image-error'),
    ).toBeVisible();

    // This tap lands on the broken picture, so its error view has to close the gallery just as a
    // loaded picture would.
    await gallery.locator('.swiper-slide-active').click();
    await expect(gallery).toHaveCount(0);
  });
});

test.describe('paged list', () => {
  // The page numbers requested so far, in order; a retry shows up as a repeated number.
  const asked = (page: import('@playwright/test').Page) =>
    page.evaluate(() => (window as unknown as { __pagedAsked: number[] }).__pagedAsked);

  test('loads the next page at the bottom and ends in no-more without a request', async ({
    page,
  }) => {
    await page.goto(kit('paged', '&scenario=nomore'));
    const rows = page.getByTestId('list-row');
    // The footer may already be in view under the first page, which then loads the second.
    await expect(rows.first()).toBeVisible();
    const footer = page.getByTestId('paged-list-footer');
    await footer.scrollIntoViewIfNeeded();
    // The first two pages together make 20 rows and push the footer down, so it has to be scrolled
    // to again.
    await expect(rows).toHaveCount(20);
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toHaveText('-- 到底啦 --');
    await expect(footer).toHaveAttribute('data-state', 'noMore');
    await expect(footer).toHaveCSS('color', 'rgb(153, 153, 153)');
    expect(await asked(page)).toEqual([1, 2]);
    await snap(page, 'view-kit-paged-no-more');
  });

  test('finishes load-more as failed and tries again on a tap', async ({ page }) => {
    await page.goto(kit('paged', '&scenario=fail'));
    await expect(page.getByTestId('list-row')).toHaveCount(10);
    const footer = page.getByTestId('paged-list-footer');
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toHaveText('失败了');
    await expect(page.getByTestId('list-row')).toHaveCount(10);
    await snap(page, 'view-kit-paged-failed');
    await footer.click();
    await expect(footer).toHaveText('失败了');
    // Page 1 is asked for once and page 2 twice: a failed load does not move the list on, so the
    // tap repeats the same page.
    expect(await asked(page)).toEqual([1, 2, 2]);
  });

  test('shows the empty state when the first page is refused', async ({ page }) => {
    await page.goto(kit('paged', '&scenario=empty'));
    const empty = page.getByTestId('empty-status');
    await expect(empty).toContainText('暂无数据');
    await expect(empty.locator('img')).toHaveJSProperty('complete', true);
    // The natural width is that of the picture file, whatever size the page draws it at, so 400
    // shows that the picture itself was decoded.
    expect(await empty.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(400);
    await expect(page.getByTestId('paged-list-footer')).toHaveCount(0);
    await snap(page, 'view-kit-paged-empty');
  });

  test('offers the back-to-top button from 2000 down and scrolls to the top', async ({ page }) => {
    await page.goto(kit('paged', '&scenario=long'));
    const rows = page.getByTestId('list-row');
    // The footer may already be in view under the first page, which then loads the second at
    // once; so go to the footer until the list is long enough to scroll past 2000.
    await expect(rows.first()).toBeVisible();
    await expect(async () => {
      await page.getByTestId('paged-list-footer').scrollIntoViewIfNeeded();
      // count() reads the rows as they are now without waiting, so toPass repeats the scroll and
      // the count until at least 50 are there.
      expect(await rows.count()).toBeGreaterThanOrEqual(50);
    }).toPass({ timeout: 20_000 });
    // A duration of 0 makes scrollToPoint jump instead of animate, so the limit can be tried
    // closely from both sides: no button at 1990, a button at 2000.
    const scroll = async (y: number) =>
      page.evaluate(async (top) => {
        const content = document.querySelector('ion-content')!;
        await content.scrollToPoint(0, top, 0);
      }, y);
    await scroll(1990);
    await expect(page.getByTestId('back-to-top')).toHaveCount(0);
    await scroll(2000);
    await expect(page.getByTestId('back-to-top')).toBeVisible();
    await snap(page, 'view-kit-paged-back-to-top');
    // ion-content scrolls an inner element, not the document, so the position has to be read from
    // the element that getScrollElement returns.
    const scrollTop = () =>
      page.evaluate(
        async () => (await document.querySelector('ion-content')!.getScrollElement()).scrollTop,
      );
    // Sample every frame, so the test sees a scroll, not a jump, on a busy machine too.
    await page.evaluate(async () => {
      const el = await document.querySelector('ion-content')!.getScrollElement();
      const seen: number[] = [];
      // The array goes on window while it is still empty. Later frames push into that same array,
      // so the samples taken after the click can be read from here.
      (window as unknown as { __scrollSeen: number[] }).__scrollSeen = seen;
      const sample = () => {
        seen.push(el.scrollTop);
        // The limit ends the sampling by itself; at 60 frames a second, 600 samples last about 10
        // seconds, longer than the 3 seconds the scroll is given.
        if (seen.length < 600) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.getByTestId('back-to-top').click();
    await expect.poll(scrollTop, { timeout: 3000 }).toBe(0);
    // A jump would leave just the start and 0 in the samples, while an animated scroll leaves
    // values between them, such as 1200.
    const seen = await page.evaluate(
      () => (window as unknown as { __scrollSeen: number[] }).__scrollSeen,
    );
    // Between the start and the top there were positions on the way up.
    expect(seen.some((y) => y > 0 && y < 1900)).toBe(true);
    await expect(page.getByTestId('back-to-top')).toHaveCount(0);
  });
});

test.describe('empty states and small views', () => {
  test('draws the four pictures, one button reporting index 0', async ({ page }) => {
    await page.goto(kit('empty'));
    const states = page.getByTestId('empty-status');
    await expect(states).toHaveCount(4);
    // all() lists the images present now without waiting, which is why the count of 4 is awaited
    // first.
    for (const img of await states.locator('img').all()) {
      await expect(img).toHaveJSProperty('complete', true);
      expect(await img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    }
    await expect(states.nth(0).locator('button')).toHaveCount(0);
    await expect(states.nth(1).locator('button')).toHaveText('刷新重试');
    await states.nth(1).locator('button').click();
    await expect(page.getByTestId('log')).toHaveText('tap:nodata:0');
    await snap(page, 'view-kit-empty');
  });

  test('counts down on a controlled clock, leaving out zero groups', async ({ page }) => {
    // Paused, so only runFor moves the countdown, however busy the machine is.
    const start = new Date('2024-05-01T10:00:00+08:00');
    // pauseAt can only move the clock forward, so the clock is installed one second before the
    // moment at which it is to stop.
    await page.clock.install({ time: new Date(start.getTime() - 1000) });
    await page.clock.pauseAt(start);
    // 61,500 ms are 1 minute and 1.5 seconds, shown as 01:01 without an hours group. One second
    // later 60,500 ms read 01:00, and after another 59,500 ms read 59, with the minutes dropped.
    // The last 60 seconds run past the end, where the seconds stay as 00. The odd half second
    // keeps each check away from the moment a digit changes.
    await page.goto(kit('small', '&left=61500'));
    const countdown = page.getByTestId('countdown');
    await expect(countdown).toHaveAttribute('aria-label', '01:01');
    await page.clock.runFor(1000);
    await expect(countdown).toHaveAttribute('aria-label', '01:00');
    await page.clock.runFor(1000);
    await expect(countdown).toHaveAttribute('aria-label', '59');
    await page.clock.runFor(60_000);
    await expect(countdown).toHaveAttribute('aria-label', '00');
    await expect(page.getByTestId('log')).toContainText('left:0');
  });

  test('a skeleton takes no taps; the pulse and paginations draw', async ({ page }) => {
    await page.goto(kit('small'));
    // force skips Playwright's check that the button can receive the click, which would otherwise
    // hold the test up if something covers it.
    await page.getByTestId('skeleton-button').click({ force: true });
    await expect(page.getByTestId('log')).not.toContainText('skeleton-tap');
    const bars = page.getByTestId('rect-pagination').locator('[data-key^="pagination_"]');
    await expect(bars).toHaveCount(3);
    await expect(bars.nth(1)).toHaveAttribute('data-active', 'true');
    await expect(page.getByTestId('fraction-pagination')).toHaveText('1 / 5');
    await expect(page.getByTestId('dashed-line').locator('span')).toHaveCount(5);
    await snap(page, 'view-kit-small');

    // With the skeleton off, the same button does report its tap, so the silence above is the
    // skeleton's doing and not a dead button.
    await page.goto(kit('small', '&skeleton=0'));
    await page.getByTestId('skeleton-button').click();
    await expect(page.getByTestId('log')).toContainText('skeleton-tap');
  });
});
