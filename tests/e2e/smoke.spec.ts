/*
 * Checks the ground the app stands on in a browser: it opens at the privacy agreement, answers on
 * a deep URL and exposes its test controls.
 */
import { expect, snap, test } from './fixtures';

test.describe('app start', () => {
  test('the app opens in Chromium from the stand-in server', async ({ page }) => {
    await page.goto('/');
    // The lite edition is the default build.
    await expect(page.getByTestId('app-title')).toHaveText('云禾优享极速版');
    // A first run starts behind the privacy agreement.
    await expect(page.getByText('暂不同意')).toBeVisible();
    await snap(page, 'smoke-root');
  });

  test('a route of the app reloads from its URL', async ({ page }) => {
    const res = await page.goto('/some/route?x=1');
    expect(res?.status()).toBe(200);
    await expect(page.getByTestId('app-title')).toBeVisible();
  });

  test('test controls exist in the test build', async ({ page }) => {
    await page.goto('/');
    // Functions cannot come back from evaluate, so the page reports their types; null means there
    // is no __sim.
    const sim = await page.evaluate(() => {
      const s = window.__sim;
      return s ? { log: Array.isArray(s.log), reset: typeof s.reset } : null;
    });
    expect(sim).toEqual({ log: true, reset: 'function' });
  });
});
