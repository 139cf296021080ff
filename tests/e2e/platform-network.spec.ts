import type { Page } from '@playwright/test';
import type { StandIn } from './fixtures';
import { expect, test } from './fixtures';
import { checkFromSettings, startLoggedIn } from './navigation-helpers';

const setNetwork = (page: Page, type: string | string[]) =>
  page.evaluate((t) => (window.__sim!.network as { set(t: unknown): void }).set(t), type);

/** The "x-net-type" of the next request the app makes: the update check a user asks for. */
async function nextNetType(page: Page, standIn: StandIn): Promise<unknown> {
  await standIn.clearRequests();
  await checkFromSettings(page);
  await expect(page.getByTestId('app-toast')).toBeVisible();
  const [request] = await standIn.requests('v1/application/update');
  return request.headers['x-net-type'];
}

test('requests report the network last seen, also while offline', async ({ page, standIn }) => {
  await startLoggedIn(page);
  // The main shell's own silent check is over.
  await expect.poll(async () => (await standIn.requests('v1/application/update')).length).toBe(1);
  expect(await nextNetType(page, standIn)).toBe('wifi');
  await setNetwork(page, 'none');
  expect(await nextNetType(page, standIn)).toBe('wifi');
  await setNetwork(page, ['mobile', 'wifi']);
  expect(await nextNetType(page, standIn)).toBe('mobile');
});
