import path from 'node:path';
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { test as base, expect } from '../fixtures';

const ENTRY = 'tests/e2e/ads-harness/index.html';
const BASE = '/__ads-harness/';

/** Builds the harness page (the app plus its ad layer) once per worker. */
async function buildHarness(outDir: string, entry: string, base: string): Promise<void> {
  // The app's own build settings, without its config file: that one names the app's entries.
  await build({
    configFile: false,
    mode: 'test',
    base,
    logLevel: 'warn',
    plugins: [react()],
    worker: { format: 'es', rolldownOptions: { checks: { bundlerTimings: false } } },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 4000,
      // The builds' timing notes (the page's and the worker's) would land between the test results.
      rolldownOptions: { input: path.resolve(entry), checks: { bundlerTimings: false } },
    },
  });
}

/**
 * Serves the harness in place of the app's page: every page load of the
 * stand-in's origin gets the harness, its files come from the build, and
 * everything else (the API, pictures) still reaches the stand-in server.
 */
async function serveHarness(
  page: Page,
  outDir: string,
  origin: string,
  entry: string,
  base: string,
): Promise<void> {
  const html = path.join(outDir, entry);
  await page.route(
    (url) => url.origin === origin,
    async (route) => {
      const request = route.request();
      const { pathname } = new URL(request.url());
      if (pathname.startsWith(base)) {
        const file = path.join(outDir, pathname.slice(base.length));
        if (!fs.existsSync(file)) return route.fulfill({ status: 404, body: 'not found' });
        return route.fulfill({ path: file });
      }
      if (request.resourceType() === 'document') return route.fulfill({ path: html });
      return route.continue();
    },
  );
}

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
