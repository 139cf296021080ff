/*
 * Tests the layer that draws dialogs, the loading indicator and toasts above the pages: how they
 * look, how they stack, and which of them a tap, the back key or a plain dismiss reaches first.
 * The tests call the layer through the simulator's controls in the page, then look at the screen,
 * the layer's own state and the log of button callbacks. The state and the log live in the page,
 * so the fresh load before each test starts them empty.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';

/**
 * The part of the page's controls used here. `tags` runs from the lowest dialog to the topmost,
 * and `dialogsOpen` is the number of dialogs open when a callback ran.
 */
type Dialogs = {
  custom(message: string, opts?: Record<string, unknown>): void;
  loading(text?: string, opts?: Record<string, unknown>): void;
  toast(text: string, opts?: Record<string, unknown>): void;
  dismiss(opts?: { tag?: string }): void;
  state(): { tags: (string | null)[]; loading: string | null; toast: string | null };
  events: { name: string; dialogsOpen: number }[];
};

/** Runs a function on the dialog layer's test controls (`__sim.dialogs`) in the page. */
function layer<R>(page: Page, fn: (d: Dialogs) => R): Promise<R> {
  // The function travels as source text and is run in the page, so it must not use variables or
  // imports of the test, and its result must be serializable.
  return page.evaluate(`(${fn.toString()})(window.__sim.dialogs)`) as Promise<R>;
}

/**
 * Goes through the simulated app's back key rather than the browser's history, so the dialogs get
 * their turn before the pages.
 */
const back = (page: Page) => page.evaluate(() => (window.__sim!.app as { back(): void }).back());

test.beforeEach(async ({ page }) => {
  // A returning user: the pages under the dialogs are the main shell.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.device_first_open', 'false'),
  );
  await page.goto('/');
  // The tests below expect this address to stay, so it has to be reached before a dialog is shown.
  await expect(page).toHaveURL(/\/main(\?|$)/);
});

test.describe('CustomDialog', () => {
  test('a message only: no heading, one red 确定 filling the row; a tap closes it', async ({
    page,
  }) => {
    await layer(page, (d) => d.custom('提交成功'));
    const card = page.getByTestId('custom-dialog');
    await expect(card).toBeVisible();
    await expect(page.getByTestId('custom-dialog-title')).toHaveCount(0);
    const buttons = card.getByRole('button');
    await expect(buttons).toHaveText(['确定']);
    // The `..` step goes from the button to its parent, the row. Both widths are rounded because
    // layout can give fractions of a pixel.
    const [row, button] = await Promise.all([
      card.locator('button').locator('..').boundingBox(),
      buttons.boundingBox(),
    ]);
    expect(Math.round(button!.width)).toBe(Math.round(row!.width));
    await snap(page, 'dialog-message-only');

    await buttons.click();
    await expect(card).toHaveCount(0);
    const events = await layer(page, (d) => d.events);
    // The 0 shows that the dialog had already left the layer when its callback ran; a callback
    // before closing would record 1.
    expect(events).toEqual([{ name: 'confirm', dialogsOpen: 0 }]);
  });

  test('both slots: grey cancel left, red confirm right; the callback runs after closing', async ({
    page,
  }) => {
    await layer(page, (d) =>
      d.custom('该操作将清除所有缓存数据，确认清除？', {
        title: '提示',
        showCancelButton: true,
        confirmButtonText: '确认',
      }),
    );
    const card = page.getByTestId('custom-dialog');
    await expect(page.getByTestId('custom-dialog-title')).toHaveText('提示');
    const [cancel, confirm] = await Promise.all([
      card.getByRole('button', { name: '取消' }).boundingBox(),
      card.getByRole('button', { name: '确认' }).boundingBox(),
    ]);
    // The right edge of the cancel button must lie left of the confirm button's left edge, which
    // proves the order and that they do not overlap.
    expect(cancel!.x + cancel!.width).toBeLessThan(confirm!.x);
    expect(Math.round(cancel!.width)).toBe(Math.round(confirm!.width));
    await snap(page, 'dialog-two-buttons');

    await card.getByRole('button', { name: '取消' }).click();
    await expect(card).toHaveCount(0);
    expect(await layer(page, (d) => d.events)).toEqual([{ name: 'cancel', dialogsOpen: 0 }]);
  });

  test('a tap on the mask closes it without calling back; with clickMaskDismiss false it stays', async ({
    page,
  }) => {
    await layer(page, (d) => d.custom('a', { tag: 'open', showCancelButton: true }));
    // A point near the corner lies outside the centred card and so hits the mask.
    await page.mouse.click(20, 20);
    await expect(page.getByTestId('custom-dialog')).toHaveCount(0);

    // With no button and both dismissals off, the user has no way to close this dialog; only the
    // call by tag below does.
    await layer(page, (d) =>
      d.custom('b', {
        tag: 'locked',
        clickMaskDismiss: false,
        backDismiss: false,
        showConfirmButton: false,
      }),
    );
    await page.mouse.click(20, 20);
    await back(page);
    await expect(page.getByTestId('custom-dialog')).toHaveCount(1);
    // The back key was held by the dialog and did not pass through to the page.
    await expect(page).toHaveURL(/\/main(\?|$)/);
    await layer(page, (d) => d.dismiss({ tag: 'locked' }));
    await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
    // The log covers both dialogs: neither the tap on the mask nor the dismissal by tag counts as
    // confirm or cancel.
    expect(await layer(page, (d) => d.events)).toEqual([]);
  });
});

test.describe('the layer', () => {
  test('the loading indicator lies above a popup shown after it, and takes its taps', async ({
    page,
  }) => {
    // The indicator comes first on purpose. Shown last, it could lie on top merely by being newer.
    await layer(page, (d) => d.loading());
    await layer(page, (d) => d.custom('在加载下面', { showCancelButton: true }));
    const loading = page.getByTestId('app-loading');
    await expect(loading).toHaveText('loading...');
    await snap(page, 'dialog-loading-over-popup');

    // A tap on the popup's button lands on the indicator's mask.
    await page.getByRole('button', { name: '确定' }).click({ force: true });
    await expect(page.getByTestId('custom-dialog')).toHaveCount(1);
    expect(await layer(page, (d) => d.events)).toEqual([]);
    // Asks the browser which element is hit at the centre of the screen, then climbs to the
    // nearest one with a test id, since the hit may be an inner element.
    const topmost = await page.evaluate(() => {
      const el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return el?.closest('[data-testid]')?.getAttribute('data-testid');
    });
    expect(topmost).toBe('app-loading');
  });

  test('a plain dismiss closes the loading indicator first, then the topmost dialog', async ({
    page,
  }) => {
    // The indicator is shown last here, and both dialogs must survive the first dismiss.
    await layer(page, (d) => {
      d.custom('lower', { tag: 'lower' });
      d.custom('upper', { tag: 'upper' });
      d.loading('正在清除...');
    });
    await layer(page, (d) => d.dismiss());
    // The state is read once without retrying, so a closed item must leave it immediately.
    expect(await layer(page, (d) => d.state())).toMatchObject({
      tags: ['lower', 'upper'],
      loading: null,
    });
    await layer(page, (d) => d.dismiss());
    expect((await layer(page, (d) => d.state())).tags).toEqual(['lower']);
    // The tag picks the dialog directly, whatever its place in the stack.
    await layer(page, (d) => d.dismiss({ tag: 'lower' }));
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  });

  test('the back key goes to the loading indicator, then the dialogs, then the pages', async ({
    page,
  }) => {
    await layer(page, (d) => {
      d.custom('one', { tag: 'one' });
      d.loading('检测中...');
    });
    // Each press closes one thing: the first the indicator, the second the dialog. With both used
    // up inside the layer, the address is still /main.
    await back(page);
    expect(await layer(page, (d) => d.state())).toMatchObject({ tags: ['one'], loading: null });
    await back(page);
    expect((await layer(page, (d) => d.state())).tags).toEqual([]);
    await expect(page).toHaveURL(/\/main(\?|$)/);
  });

  test('a loading indicator shown with both closings off holds the back key', async ({ page }) => {
    await layer(page, (d) => d.loading('砍价中...', { backClosable: false }));
    await back(page);
    await page.mouse.click(20, 20);
    // The text is compared, not just its presence, so the same indicator must have outlasted both
    // the back key and the tap.
    expect((await layer(page, (d) => d.state())).loading).toBe('砍价中...');
    await expect(page).toHaveURL(/\/main(\?|$)/);
  });

  test('a toast shows at the bottom centre for about 2 seconds', async ({ page }) => {
    const shownAt = Date.now();
    await layer(page, (d) => d.toast('请求失败,请稍后再试~!'));
    const toast = page.getByTestId('app-toast');
    await expect(toast).toHaveText('请求失败,请稍后再试~!');
    const box = (await toast.boundingBox())!;
    const viewport = page.viewportSize()!;
    // The toast's upper edge is below the middle of the screen, so all of it lies in the lower
    // half.
    expect(box.y).toBeGreaterThan(viewport.height / 2);
    // Compares the middle of the toast with the middle of the screen and allows under 4 pixels for
    // rounding. On a width of 390, a toast from 100 to 290 is centred at 195 and differs by 0.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(4);
    await snap(page, 'dialog-toast');
    // Measured from before the call, so a busy machine can only make it look longer.
    await expect(toast).toHaveCount(0, { timeout: 6000 });
    const shownFor = Date.now() - shownAt;
    // The lower bound sits 100 ms under the nominal two seconds to allow for small timer
    // differences.
    expect(shownFor).toBeGreaterThanOrEqual(1900);
    expect(shownFor).toBeLessThan(6000);
  });
});
