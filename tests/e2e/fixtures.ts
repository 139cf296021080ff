import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { buildServer, type RequestRecord, type ScriptedAnswer } from '../../server/app';
import { resolveSignKey } from '../../src/env/defaults';

/** A stand-in server of this worker, with its admin routes as methods. */
export interface StandIn {
  url: string;
  reset(): Promise<void>;
  requests(endpoint?: string): Promise<RequestRecord[]>;
  clearRequests(): Promise<void>;
  script(answer: ScriptedAnswer): Promise<void>;
  removeNotice(alias: string): Promise<void>;
}

export const test = base.extend<
  { standIn: StandIn; globalNotice: boolean },
  { workerServer: StandIn }
>({
  // A returning user meets the app-wide notice five seconds after start; it
  // would cover whatever a test taps then, so only the tests about it get it.
  globalNotice: [false, { option: true }],
  workerServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const app = await buildServer({
        signKey: resolveSignKey(process.env.VITE_SIGN_KEY),
        distDir: path.resolve('dist-test'),
      });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const addr = app.server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      const url = `http://127.0.0.1:${port}`;
      const admin = async (method: string, route: string, body?: unknown) => {
        const res = await fetch(`${url}/__admin/${route}`, {
          method,
          headers: body ? { 'content-type': 'application/json' } : undefined,
          body: body ? JSON.stringify(body) : undefined,
        });
        if (!res.ok) throw new Error(`admin ${route}: ${res.status}`);
        return res.json();
      };
      await use({
        url,
        reset: async () => void (await admin('POST', 'reset')),
        requests: async (endpoint) =>
          (
            await admin(
              'GET',
              endpoint ? `requests?path=${encodeURIComponent(endpoint)}` : 'requests',
            )
          ).requests,
        clearRequests: async () => void (await admin('DELETE', 'requests')),
        script: async (answer) => void (await admin('POST', 'script', answer)),
        removeNotice: async (alias) =>
          void (await admin('DELETE', `notices/${encodeURIComponent(alias)}`)),
      });
      await app.close();
    },
    { scope: 'worker' },
  ],
  // Every test starts from the seed, also one that never talks to the server
  // itself: the worker's server outlives each test.
  standIn: [
    async ({ workerServer, globalNotice }, use) => {
      await workerServer.reset();
      if (!globalNotice) await workerServer.removeNotice('GLOBAL');
      await use(workerServer);
    },
    { auto: true },
  ],
  baseURL: async ({ workerServer }, use) => {
    await use(workerServer.url);
  },
});

export { expect };

/** Saves a screenshot under test-results/screens/ for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join('test-results', 'screens', `${name}.png`) });
}

let barriers = 0;

/**
 * Sends a request from the page and waits until the stand-in has logged it.
 * A request the app sent before it was sent earlier on the same origin, so
 * by then it is in the log too: a check that the app asked for nothing can
 * look at the log after this instead of after a sleep.
 */
export async function requestBarrier(page: Page, standIn: StandIn): Promise<void> {
  const path = `res/barrier-${process.pid}-${++barriers}.png`;
  await page.evaluate((p) => void fetch(`/${p}`).catch(() => undefined), path);
  await expect.poll(async () => (await standIn.requests(path)).length).toBe(1);
}
