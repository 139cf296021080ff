import path from 'node:path';
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { test as base, expect } from '../fixtures';
import { buildHarness, serveHarness } from '../platform-harness/harness';

const ENTRY = 'tests/e2e/ads-harness/index.html';
const BASE = '/__ads-harness/';

/** The app with `window.__adsHarness`, opened as a returning user once the main page is up. */
export const test = base.extend<{ adsHarness: Page }, { adsHarnessDir: string }>({
  adsHarnessDir: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const dir = path.resolve('test-results', 'ads-harness', String(workerInfo.workerIndex));
      await buildHarness(dir, ENTRY, BASE);
      await use(dir);
      fs.rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  adsHarness: async ({ page, adsHarnessDir, standIn }, use) => {
    await serveHarness(page, adsHarnessDir, new URL(standIn.url).origin, ENTRY, BASE);
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.device_first_open', 'false'),
    );
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => window.__adsHarness?.ready === true)).toBe(true);
    await use(page);
  },
});

export { expect };
export { snap } from '../fixtures';
