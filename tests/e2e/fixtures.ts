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
  /** Moves an order to its next state (succeeded → shipped → received). */
  advanceOrder(eid: string, expressNo?: string): Promise<void>;
  expireBargain(eid: string): Promise<void>;
}

export const test = base.extend<{ standIn: StandIn }, { workerServer: StandIn }>({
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
        advanceOrder: async (eid, expressNo) =>
          void (await admin('POST', 'order-advance', { eid, express_delivery_no: expressNo })),
        expireBargain: async (eid) => void (await admin('POST', 'bargain-expire', { eid })),
      });
      await app.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ workerServer }, use) => {
    await workerServer.reset();
    await use(workerServer);
  },
  baseURL: async ({ workerServer }, use) => {
    await use(workerServer.url);
  },
});

export { expect };

/** Saves a screenshot under test-results/screens/ for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join('test-results', 'screens', `${name}.png`) });
}
