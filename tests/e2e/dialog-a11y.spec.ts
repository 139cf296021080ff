/*
 * Checks how dialogs behave for keyboard and screen reader users: where the focus starts, how Tab
 * cycles, where the focus returns, how a dialog is named, and whether tall content leaves the
 * buttons visible. The first group opens dialogs through the simulator's controls over a probe
 * page, while the second meets the agreement dialog that the app shows on a first start. Focus is
 * read straight from the browser after each key press, so a test first waits for a known starting
 * focus.
 */
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { expectTop, topPage } from './navigation-helpers';

/**
 * An ES module has no `require` of its own; this one serves to find the file of the installed axe
 * package on disk.
 */
const require = createRequire(import.meta.url);
const AXE_PATH = require.resolve('axe-core/axe.min.js');

/**
 * Holds only the parts that a failed comparison needs to print: the rule and the elements that
 * broke it.
 */
interface AxeResult {
  violations: { id: string; nodes: { target: string[] }[] }[];
}

/** Runs axe's rules for dialog names and focus on the open dialogs, from the installed package. */
async function axeViolations(page: Page): Promise<AxeResult['violations']> {
  // The script belongs to the loaded document and is lost on navigation, so each run adds it
  // again.
  await page.addScriptTag({ path: AXE_PATH });
  // The run is limited to the open dialogs and the listed rules, so findings elsewhere on the page
  // do not fail these tests. The dialog must be showing before the call.
  const result = (await page.evaluate(() =>
    (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<unknown> } }).axe.run(
      { include: [['[data-testid="app-dialog"]']] },
      {
        runOnly: {
          type: 'rule',
          values: [
            'aria-dialog-name',
            'aria-allowed-attr',
            'aria-valid-attr-value',
            'focus-order-semantics',
            'tabindex',
            'aria-hidden-focus',
            'nested-interactive',
            'link-name',
            'button-name',
            'scrollable-region-focusable',
          ],
        },
      },
    ),
  )) as AxeResult;
  return result.violations;
}

/**
 * Names the focused element by its trimmed text, or by its tag name when it has no text, so
 * expectations can be written as button labels.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el ? (el.textContent ?? '').trim() || el.tagName : null;
  });

/** Presses Tab `times` times; what had the focus after each press. */
async function tabThrough(page: Page, times: number): Promise<(string | null)[]> {
  const seen: (string | null)[] = [];
  // Press and read alternate, each awaited, so every entry belongs to its own key press.
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
  }
  return seen;
}

/**
 * `evaluate` passes a single argument, hence the pair. It does not wait for the dialog to be
 * drawn; callers do.
 */
const custom = (page: Page, message: string, opts: Record<string, unknown> = {}) =>
  page.evaluate(
    ([m, o]) =>
      (window.__sim!.dialogs as { custom(m: string, o: unknown): void }).custom(m as string, o),
    [message, opts] as const,
  );

test.describe('a returning user', () => {
  test.beforeEach(async ({ page }) => {
    // Without this flag the app would start with the agreement dialog, as in the group below, and
    // that would take the focus.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.device_first_open', 'false'),
    );
    await page.goto('/probe-a');
    await expectTop(page, '/probe-a');
  });

  test('a CustomDialog takes the focus, keeps Tab inside and gives the focus back', async ({
    page,
  }) => {
    const opener = topPage(page).getByTestId('probe-tap');
    // The opener needs the focus before the dialog appears, otherwise there is nothing to give
    // back at the end.
    await opener.focus();
    await custom(page, '确认清除？', { title: '提示', showCancelButton: true });
    const dialog = page.getByRole('dialog', { name: '提示' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: '取消' })).toBeFocused();

    // Starting from 取消, two buttons and four presses go round twice and end on 取消 again.
    expect(await tabThrough(page, 4)).toEqual(['确定', '取消', '确定', '取消']);
    // Backwards from the first button wraps round to the last one, so the Enter below presses 确定.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('确定');

    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('a dialog without a heading is named by its message; axe finds nothing', async ({
    page,
  }) => {
    await custom(page, '提交成功');
    await expect(page.getByRole('dialog', { name: '提交成功' })).toBeVisible();
    await expect(page.getByRole('button', { name: '确定' })).toBeFocused();
    expect(await axeViolations(page)).toEqual([]);
  });

  test('of two dialogs the upper one holds Tab; closing it gives the focus back to the lower', async ({
    page,
  }) => {
    await custom(page, '下面', { title: '一', showCancelButton: true });
    const lower = page.getByRole('dialog', { name: '一' });
    await expect(lower.getByRole('button', { name: '取消' })).toBeFocused();
    // The focus is moved off the button that had it at first. Its return to 确定 later shows that
    // the last position is restored, not the initial one.
    await page.keyboard.press('Tab');
    await expect(lower.getByRole('button', { name: '确定' })).toBeFocused();

    await custom(page, '上面', { title: '二' });
    const upper = page.getByRole('dialog', { name: '二' });
    await expect(upper.getByRole('button', { name: '确定' })).toBeFocused();
    // The upper dialog has a single button, so Tab must come back to it and not slip into the
    // lower dialog.
    await page.keyboard.press('Tab');
    await expect(upper.getByRole('button', { name: '确定' })).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(upper).toHaveCount(0);
    await expect(lower.getByRole('button', { name: '确定' })).toBeFocused();
  });

  test('a message taller than the screen scrolls; the heading and buttons stay in view with room around', async ({
    page,
  }) => {
    // Eighty lines are far more than the screen holds, which forces the body to scroll.
    const long = Array.from({ length: 80 }, (_, i) => `第${i + 1}行说明文字`).join('\n');
    await custom(page, long, { title: '很长的说明', showCancelButton: true });
    const card = page.getByTestId('custom-dialog');
    await expect(card).toBeVisible();
    const viewport = page.viewportSize()!;
    const box = (await card.boundingBox())!;
    // At least 10 pixels must stay free above the card and, in the next check, below it.
    expect(box.y).toBeGreaterThanOrEqual(10);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height - 10);
    for (const name of ['取消', '确定']) {
      // A ratio of 1 asks for the whole button; a partly cut one fails.
      await expect(card.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
    }
    await expect(page.getByTestId('custom-dialog-title')).toBeInViewport({ ratio: 1 });
    const body = page.getByTestId('custom-dialog-body');
    // The difference is the height hidden by scrolling. Without this check the test would also
    // pass with a message that simply fits.
    const overflow = await body.evaluate((el) => el.scrollHeight - el.clientHeight);
    expect(overflow).toBeGreaterThan(100);
    await snap(page, 'dialog-tall-message');
  });
});

test.describe('the agreement dialog', () => {
  test('takes the focus, its two links are reached by Tab, and axe finds nothing', async ({
    page,
  }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '用户服务协议及隐私政策' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: '暂不同意' })).toBeFocused();

    // Four presses visit the four stops once and return to the start, so the links are part of the
    // same cycle as the buttons.
    expect(await tabThrough(page, 4)).toEqual([
      '同意并继续',
      '《用户服务协议》',
      '《用户隐私政策》',
      '暂不同意',
    ]);
    await expect(dialog.getByRole('link')).toHaveText(['《用户服务协议》', '《用户隐私政策》']);
    expect(await axeViolations(page)).toEqual([]);

    // The keyboard opens a document like a tap does.
    await page.keyboard.press('Shift+Tab');
    // Shift+Tab from 暂不同意 steps back to the last stop, the second link, so Enter opens the privacy
    // document.
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/webview\?/);
    expect(new URL(page.url()).searchParams.get('title')).toBe('用户隐私政策');
  });

  test('on a short screen the buttons stay in view and the text gives way', async ({ page }) => {
    // The size is set before loading, so the dialog is laid out for the short screen from the
    // beginning.
    await page.setViewportSize({ width: 390, height: 420 });
    await page.goto('/');
    const dialog = page.getByTestId('agreement-dialog');
    await expect(dialog).toBeVisible();
    for (const name of ['暂不同意', '同意并继续']) {
      await expect(dialog.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
    }
    const box = (await dialog.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(10);
    // The height of 420 less a margin of 10.
    expect(box.y + box.height).toBeLessThanOrEqual(410);
    await snap(page, 'agreement-short-screen');
  });
});
