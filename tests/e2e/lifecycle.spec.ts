/*
 * Checks when a page on the navigation stack is told that it starts or returns to the foreground,
 * and what it keeps while another page covers it. The probe pages count these events, and `probe`
 * reads the counts of one page by its route key, so a covered page can be asked as well as the top
 * one. The key therefore has to be taken with `topKey` while the page is still on top. `sim` plays
 * the app going away and coming back.
 */
import { expect, snap, test } from './fixtures';
import {
  asReturningUser,
  expectTop,
  probe,
  push,
  sim,
  topKey,
  topPage,
} from './navigation-helpers';

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
});

/** The scroll offset of the page's content. */
async function scrollTop(page: import('@playwright/test').Page, key: string): Promise<number> {
  // Ionic scrolls an inner element and not the host, so the offset is read from
  // `getScrollElement()`. A page that is not in the document gives -1, which tells it from an
  // unscrolled page at 0.
  return page.evaluate(async (key) => {
    const content = document.querySelector(`ion-content[data-route-key="${key}"]`) as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    return content ? (await content.getScrollElement()).scrollTop : -1;
  }, key);
}

test.describe('page lifecycle', () => {
  test('onPageStart runs once when the page is pushed', async ({ page }) => {
    await page.goto('/');
    await expectTop(page, '/main');
    await push(page, '/probe-a');
    await expectTop(page, '/probe-a');
    const key = await topKey(page);
    await expect.poll(() => probe(page, key)).toEqual({ start: 1, pageResume: 0, appResume: 0 });
    await expect(topPage(page).getByTestId('probe-start')).toHaveText('1');
  });

  test('a covered page keeps its state and scroll position', async ({ page }) => {
    await page.goto('/probe-a?eid=1');
    await expectTop(page, '/probe-a');
    const key = await topKey(page);
    for (let i = 0; i < 3; i++) await topPage(page).getByTestId('probe-tap').click();
    await topPage(page).getByTestId('probe-row-40').scrollIntoViewIfNeeded();
    const scrolled = await scrollTop(page, key);
    // Guards the comparison after the return: without a real scroll, 0 would equal 0 and prove
    // nothing.
    expect(scrolled).toBeGreaterThan(500);

    await push(page, '/probe-b');
    await expectTop(page, '/probe-b');
    await snap(page, 'lifecycle-covering');
    await topPage(page).getByTestId('page-back').click();
    await expectTop(page, '/probe-a');
    // The same key shows that this is the page covered before, not another one opened on the same
    // route.
    expect(await topKey(page)).toBe(key);
    await expect(topPage(page).getByTestId('probe-taps')).toHaveText('3');
    expect(await scrollTop(page, key)).toBe(scrolled);
    await expect(topPage(page).getByTestId('probe-row-40')).toBeInViewport();
    await snap(page, 'lifecycle-returned');
  });

  test('the app going away and back reaches only the top page; closing the cover resumes the page below once', async ({
    page,
  }) => {
    await page.goto('/probe-a?eid=1');
    await expectTop(page, '/probe-a');
    const below = await topKey(page);
    await push(page, '/probe-b');
    await expectTop(page, '/probe-b');
    const above = await topKey(page);

    await sim(page, 'pause');
    await sim(page, 'resume');
    await sim(page, 'pause');
    await sim(page, 'resume');
    await expect.poll(() => probe(page, above)).toMatchObject({ pageResume: 2, appResume: 2 });
    // The page above has counted both returns by now, so this single read comes after they were
    // handed out.
    expect(await probe(page, below)).toEqual({ start: 1, pageResume: 0, appResume: 0 });

    await topPage(page).getByTestId('page-back').click();
    await expectTop(page, '/probe-a');
    // Being uncovered counts as one return in both counters, although the app itself did not go
    // away in between.
    await expect.poll(() => probe(page, below)).toEqual({ start: 1, pageResume: 1, appResume: 1 });
    // Nothing more arrives once the navigation is over (and the exact counts below would show
    // a late one).
    await expectTop(page, '/probe-a');
    expect(await probe(page, below)).toEqual({ start: 1, pageResume: 1, appResume: 1 });

    // Uncovered again, the page hears each foreground return once.
    await sim(page, 'pause');
    await sim(page, 'resume');
    // The 1 from being uncovered and one foreground return make 2.
    await expect.poll(() => probe(page, below)).toEqual({ start: 1, pageResume: 2, appResume: 2 });
  });

  test('closing two covering pages at once resumes only the page now on top, once', async ({
    page,
  }) => {
    await page.goto('/probe-a');
    await expectTop(page, '/probe-a');
    const base = await topKey(page);
    await push(page, '/probe-b');
    await expectTop(page, '/probe-b');
    const middle = await topKey(page);
    await push(page, '/probe-c');
    await expectTop(page, '/probe-c');
    // Goes from `/probe-c` past `/probe-b` to `/probe-a` in one call; the back button would close
    // one page at a time and put the middle one on top.
    await page.evaluate(() =>
      (window.__sim as unknown as { nav: { popUntil(n: string): Promise<boolean> } }).nav.popUntil(
        '/probe-a',
      ),
    );
    await expectTop(page, '/probe-a');
    await expect.poll(() => probe(page, base)).toEqual({ start: 1, pageResume: 1, appResume: 1 });
    // The middle page was never on top again, so it heard nothing. Its counts can still be read by
    // key after it is closed.
    expect(await probe(page, middle)).toEqual({ start: 1, pageResume: 0, appResume: 0 });
  });

  test('a dialog is no covering page: the page under it takes the foreground return', async ({
    page,
  }) => {
    await page.goto('/probe-a');
    await expectTop(page, '/probe-a');
    const key = await topKey(page);
    await page.evaluate(() =>
      (window.__sim as unknown as { dialogs: { custom(m: string): void } }).dialogs.custom('hi'),
    );
    await sim(page, 'pause');
    await sim(page, 'resume');
    await expect.poll(() => probe(page, key)).toEqual({ start: 1, pageResume: 1, appResume: 1 });
  });
});
