import type { Page } from '@playwright/test';
import { expect, requestBarrier, test, type StandIn } from './fixtures';
import { expectTop, stack } from './navigation-helpers';

/** Calls into the SDK stand-ins, in order, as "facility.method". */
async function sdkCalls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__sim?.log ?? [])
      .filter((c) => ['ads', 'analytics', 'push', 'device'].includes(c.facility))
      .map((c) => `${c.facility}.${c.method}`),
  );
}

const dialog = (page: Page) => page.getByTestId('agreement-dialog');

/** The app-wide notice requests so far; the main shell asks for its own place, "HOME", besides. */
async function noticeAliases(standIn: StandIn): Promise<unknown[]> {
  return (await standIn.requests('v1/notice/query'))
    .map((r) => r.query.alias)
    .filter((alias) => alias !== 'HOME');
}

test.describe('returning run', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.device_first_open', 'false'),
    );
  });

  test('skips the welcome page and runs the environment step at launch', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/main(\?|$)/);
    await expect(dialog(page)).toHaveCount(0);
    // The awaited parts are done before the first page exists.
    const calls = await sdkCalls(page);
    expect(calls).toEqual(expect.arrayContaining(['device.getHardwareInfo', 'ads.init']));
    await expect.poll(async () => (await standIn.requests('v1/application/config')).length).toBe(1);
  });

  test('asks for the "GLOBAL" notice once, about 5 seconds after start', async ({
    page,
    standIn,
  }) => {
    // The page's clock runs on by itself; the test moves it on past the delay.
    await page.clock.install();
    await page.goto('/');
    await expect(page).toHaveURL(/\/main(\?|$)/);
    expect(await noticeAliases(standIn)).toEqual([]);
    await page.clock.runFor(6000);
    await expect.poll(() => noticeAliases(standIn)).toEqual(['GLOBAL']);
    // Navigation re-renders the pages, not the root view: no second request.
    await page.evaluate(() => {
      void (window.__sim!.nav as { push(n: string): unknown }).push('/about');
    });
    await expect(page).toHaveURL(/\/about$/);
    await page.clock.runFor(6000);
    await requestBarrier(page, standIn);
    expect(await noticeAliases(standIn)).toEqual(['GLOBAL']);
  });

  test('a tapped notification with a deep link opens its route', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/main(\?|$)/);
    await expect.poll(() => sdkCalls(page)).toContain('push.getRegisteredId');
    await page.evaluate(() =>
      (window.__sim!.push as { open(p: unknown): void }).open({
        extra: { deeplink: encodeURIComponent('nubela://bargain?eid=12') },
      }),
    );
    await expect(page).toHaveURL(/\/bargain\?eid=12$/);
  });

  test('a notification without a deep link changes nothing', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/main(\?|$)/);
    await expect.poll(() => sdkCalls(page)).toContain('push.getRegisteredId');
    await page.evaluate(() => {
      const push = window.__sim!.push as { open(p: unknown): void };
      push.open({ extra: { deeplink: '' } });
      push.open({ title: 'no extra' });
      push.open('not json');
      // Taps are handled in order: once this one has opened its page, the others have acted.
      push.open({ extra: { deeplink: 'nubela://about' } });
    });
    await expectTop(page, '/about');
    expect(await stack(page)).toEqual(['/main', '/about']);
  });
});

test.describe('first run', () => {
  test('asks for no "GLOBAL" notice, also after the agreement', async ({ page, standIn }) => {
    await page.clock.install();
    await page.goto('/');
    await dialog(page).getByRole('button', { name: '同意并继续' }).click();
    await expect(page).toHaveURL(/\/main(\?|$)/);
    await page.clock.runFor(10_000);
    await requestBarrier(page, standIn);
    expect(await noticeAliases(standIn)).toEqual([]);
  });
});
