import type { Page } from '@playwright/test';
import type { StandIn } from './fixtures';
import { expect, test } from './platform-harness/harness';

const setNetwork = (page: Page, type: string | string[]) =>
  page.evaluate((t) => (window.__sim!.network as { set(t: unknown): void }).set(t), type);

/** The "x-net-type" of the next request the app makes. */
async function nextNetType(page: Page, standIn: StandIn): Promise<unknown> {
  await standIn.clearRequests();
  await page.evaluate(() => window.__harness!.update(false));
  const [request] = await standIn.requests('v1/application/update');
  return request.headers['x-net-type'];
}

test('requests report the network last seen, also while offline', async ({
  harness: page,
  standIn,
}) => {
  expect(await nextNetType(page, standIn)).toBe('wifi');
  await setNetwork(page, 'none');
  expect(await nextNetType(page, standIn)).toBe('wifi');
  await setNetwork(page, ['mobile', 'wifi']);
  expect(await nextNetType(page, standIn)).toBe('mobile');
});
