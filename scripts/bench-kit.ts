// What the browser benchmarks share: their command-line options, the
// production build they measure, the stand-in server that serves it, and the
// returning user they open the app as.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { buildServer } from '../server/app';
import { signKeyOf } from '../server/sign-key';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

export const flag = (name: string): boolean => process.argv.includes(`--${name}`);

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Another build of the app to measure (a build kept from before a change): implies --no-build. */
const distOption = option('dist');
export const skipBuild = flag('no-build') || distOption !== undefined;
export const appDist = path.resolve(distOption ?? path.join(root, 'dist'));

/** The production build of the app into dist/, unless told to measure one already there. */
export async function buildApp(): Promise<void> {
  if (skipBuild) return;
  await build({ root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn' });
}

export interface Served {
  /** Ends in "/". */
  url: string;
  /** The stand-in back to its seed, then without what these admin routes remove (e.g. `ads/SPLASH:7`). */
  reseed: (removals: string[]) => Promise<void>;
  close: () => Promise<void>;
}

export async function serve(distDir: string): Promise<Served> {
  const app = await buildServer({ signKey: signKeyOf('production'), distDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  const url = `http://127.0.0.1:${port}/`;
  const admin = async (method: string, route: string) => {
    const res = await fetch(`${url}__admin/${route}`, { method });
    if (!res.ok) throw new Error(`admin ${method} ${route}: ${res.status}`);
  };
  return {
    url,
    reseed: async (removals) => {
      await admin('POST', 'reset');
      for (const route of removals) await admin('DELETE', route);
    },
    close: () => app.close(),
  };
}

/** The phone the browser tests emulate. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  locale: 'zh-CN',
} as const;

/** Runs in the page before its own scripts: the agreement was accepted on an earlier run. */
export const RETURNING_USER = `localStorage.setItem('CapacitorStorage.device_first_open', 'false');`;

/** The splash's ad placement: without it "/main" goes to the home tab at once. */
export const SPLASH_PLACEMENT = 'SPLASH:7';
