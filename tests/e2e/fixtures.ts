import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import http from 'node:http';
import path from 'node:path';
import { buildServer, type RequestRecord, type ScriptedAnswer } from '../../server/app';
import type { Seed } from '../../server/seed/seed';
import { signKeyOf } from '../../server/sign-key';

/** A stand-in server of this worker, with its admin routes as methods. */
export interface StandIn {
  url: string;
  /** The stand-in's web host: the same server under "localhost", another origin than the app. */
  webHost: string;
  /** The same server on a second port: an origin the app trusts nothing from. */
  foreignUrl: string;
  reset(): Promise<void>;
  /** What the server holds now: its bargains, trades, addresses and the rest. */
  state(): Promise<Seed>;
  requests(endpoint?: string): Promise<RequestRecord[]>;
  clearRequests(): Promise<void>;
  script(answer: ScriptedAnswer): Promise<void>;
  removeNotice(alias: string): Promise<void>;
  /** Takes an ad placement away ("SPLASH:7": alias and ad type). */
  removeAd(placement: string): Promise<void>;
  /** The update check offers nothing. */
  removeUpdate(): Promise<void>;
  /** Moves an order to its next state (succeeded → shipped → received). */
  advanceOrder(eid: string, expressNo?: string): Promise<void>;
  expireBargain(eid: string): Promise<void>;
}

export const test = base.extend<
  {
    standIn: StandIn;
    globalNotice: boolean;
    mainAds: boolean;
    mainPopups: boolean;
    mainUpdate: boolean;
    app: Page;
  },
  { workerServer: StandIn }
>({
  // A returning user meets the app-wide notice five seconds after start; it
  // would cover whatever a test taps then, so only the tests about it get it.
  globalNotice: [false, { option: true }],
  // The main shell's splash and home interstitial each stand five seconds over
  // the app; without their placements the shell goes straight to its tabs.
  mainAds: [false, { option: true }],
  // Leaving the splash checks for an update and offers the new-user goods and
  // the home notice; they
  // would cover what a test taps, so only the tests about them get them.
  mainPopups: [false, { option: true }],
  mainUpdate: [false, { option: true }],
  page: async ({ page, mainPopups }, use) => {
    if (!mainPopups) {
      await page.addInitScript(() => {
        const d = new Date();
        const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
        // Offered today already.
        if (localStorage.getItem('CapacitorStorage.bargain_new_user_popup') === null) {
          localStorage.setItem('CapacitorStorage.bargain_new_user_popup', day);
        }
      });
    }
    await use(page);
  },
  /**
   * The app opened as a returning user, once the main shell shows its tabs
   * and watches the clipboard and the app links.
   */
  app: async ({ page }, use) => {
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.device_first_open', 'false'),
    );
    await page.goto('/');
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 30_000 });
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const log = (window.__sim?.log ?? []) as { facility: string; method: string }[];
            const called = (facility: string, method: string) =>
              log.some((c) => c.facility === facility && c.method === method);
            return called('clipboard', 'startWatching') && called('links', 'addListener');
          }),
        { timeout: 30_000 },
      )
      .toBe(true);
    await use(page);
  },
  workerServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const app = await buildServer({
        // The key the test build was made with.
        signKey: signKeyOf('test'),
        distDir: path.resolve('dist-test'),
      });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const addr = app.server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      const url = `http://127.0.0.1:${port}`;
      const foreign = await foreignOrigin(port);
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
        webHost: `http://localhost:${port}`,
        foreignUrl: foreign.url,
        reset: async () => void (await admin('POST', 'reset')),
        state: async () => (await admin('GET', 'state')) as Seed,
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
        removeUpdate: async () => void (await admin('DELETE', 'update')),
        removeAd: async (placement) =>
          void (await admin('DELETE', `ads/${encodeURIComponent(placement)}`)),
        advanceOrder: async (eid, expressNo) =>
          void (await admin('POST', 'order-advance', { eid, express_delivery_no: expressNo })),
        expireBargain: async (eid) => void (await admin('POST', 'bargain-expire', { eid })),
      });
      await app.close();
      await new Promise((r) => foreign.server.close(r));
    },
    { scope: 'worker' },
  ],
  // Every test starts from the seed, also one that never talks to the server
  // itself: the worker's server outlives each test.
  standIn: [
    async ({ workerServer, globalNotice, mainAds, mainPopups, mainUpdate }, use) => {
      await workerServer.reset();
      if (!globalNotice) await workerServer.removeNotice('GLOBAL');
      if (!mainPopups) await workerServer.removeNotice('HOME');
      if (!mainUpdate) await workerServer.removeUpdate();
      if (!mainAds) {
        await workerServer.removeAd('SPLASH:7');
        await workerServer.removeAd('HOME:3');
      }
      await use(workerServer);
    },
    { auto: true },
  ],
  baseURL: async ({ workerServer }, use) => {
    await use(workerServer.url);
  },
});

export { expect };

/** A plain relay from a port of its own to the stand-in, so its pages come from another origin. */
async function foreignOrigin(target: number): Promise<{ url: string; server: http.Server }> {
  const server = http.createServer((req, res) => {
    const upstream = http.request(
      { host: '127.0.0.1', port: target, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const addr = server.address();
  return { url: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`, server };
}

/** Saves a screenshot under test-results/screens/ for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join('test-results', 'screens', `${name}.png`) });
}

/** Requests held back by `holdRequests` until the test lets them go. */
export interface Held {
  release(): void;
  /** Whether one of them has been asked for yet. */
  asked(): boolean;
}

/** Holds every request to `url` (of the page, or of the whole context) until `release`. */
export async function holdRequests(on: Page | BrowserContext, url: string | RegExp): Promise<Held> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await on.route(url, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  return { release, asked: () => asked };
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
