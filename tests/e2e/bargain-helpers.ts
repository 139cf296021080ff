import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from './fixtures';
import { asReturningUser, expectTop, topPage } from './navigation-helpers';

/**
 * A returning user on "/bargain?eid=…" (over "/main"), without the page's
 * own popups: the notice of the bargain place is taken out of the seed and
 * the new-user popup counts as given up today.
 */
export async function openBargain(
  page: Page,
  standIn: StandIn,
  eid: string,
  opts: { loggedIn?: boolean; loaded?: boolean } = {},
): Promise<void> {
  await standIn.removeNotice('BARGAIN');
  await asReturningUser(page);
  await page.addInitScript((loggedIn) => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    localStorage.setItem(
      'CapacitorStorage.bargain_new_user_popup',
      `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`,
    );
    if (loggedIn) localStorage.setItem('CapacitorStorage.user_token', 'test-token-owner');
  }, opts.loggedIn ?? true);
  await page.goto(`/bargain?eid=${eid}`);
  await expectTop(page, '/bargain');
  if (opts.loaded === false) return;
  await detailLoaded(page);
  // The server's configuration has come and the page offers what it says (not review mode).
  if (opts.loggedIn ?? true) await expect(topPage(page).getByTestId('opt-prove')).toBeVisible();
}

export const detail = (page: Page): Locator => topPage(page).getByTestId('bargain-detail');

/** The detail card has left its skeleton, with the server's task list or single task in hand. */
export async function detailLoaded(page: Page): Promise<void> {
  await expect(detail(page)).toBeVisible();
  await expect(
    topPage(page).locator('[data-testid="skeleton"] [data-testid="bargain-detail"]'),
  ).toHaveCount(0);
}
