// npm run bench:lighthouse: Lighthouse's performance audit of "/main" for a
// returning user, on the production build served from this machine by the
// stand-in server. Mobile form factor, 4× CPU slowdown, no network
// throttling; each run in a fresh Chromium profile against a fresh stand-in
// seed. Prints the median score and metrics (each metric's own median).
//
//   npm run bench:lighthouse [-- --runs 3] [--home] [--no-build | --dist <dir>] [--json out.json]
//
// --home also audits the load where the splash placement fails, so the home
// tab comes at once.
import { chromium } from '@playwright/test';
import lighthouse, { type Flags } from 'lighthouse';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import playwrightConfig from '../playwright.config';
import {
  appDist,
  buildApp,
  flag,
  median,
  option,
  RETURNING_USER,
  serve,
  SPLASH_PLACEMENT,
  type Served,
} from './bench-kit';

const runs = Number(option('runs') ?? 3);
const jsonOut = option('json');
const withHome = flag('home');

const START_TIMEOUT_MS = 30_000;

// Lighthouse's "provided" method applies no throttling at all (it clears the
// CPU rate too), and "simulate" models a slow network. The "devtools" method
// with zero latency and zero throughput (no limit) leaves the network as it is
// and slows the CPU for real during the load.
const FLAGS: Flags = {
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance'],
  formFactor: 'mobile',
  throttlingMethod: 'devtools',
  throttling: {
    cpuSlowdownMultiplier: 4,
    requestLatencyMs: 0,
    downloadThroughputKbps: 0,
    uploadThroughputKbps: 0,
    rttMs: 0,
    throughputKbps: 0,
  },
  // Lighthouse would clear the origin's storage and with it the returning
  // user's mark; each run's profile is new, so the load is cold all the same.
  disableStorageReset: true,
};

const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
  ['SI', 'speed-index'],
] as const;

type Sample = { score: number } & Record<(typeof METRICS)[number][0], number>;

interface Case {
  name: string;
  /** Stand-in admin routes to DELETE after the seed is restored. */
  removals: string[];
}

/**
 * Chromium as the browser tests start it, with a profile of its own and a
 * debugging port for Lighthouse; resolves with the port Chromium reports.
 */
function startChromium(profile: string): Promise<{ port: number; child: ChildProcess }> {
  const launch = playwrightConfig.use?.launchOptions ?? {};
  const executable = launch.executablePath ?? '/usr/bin/chromium';
  const child = spawn(
    executable,
    [
      ...(launch.args ?? []),
      '--headless=new',
      // Playwright starts the browser tests' Chromium without its sandbox too.
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--no-default-browser-check',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    const early = (code: number | null) =>
      fail(new Error(`Chromium exited (${code}): ${seen.slice(-500)}`));
    const fail = (e: Error) => {
      clearTimeout(timer);
      child.kill();
      reject(e);
    };
    const listening = (chunk: Buffer) => {
      seen += chunk.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (!m) return;
      clearTimeout(timer);
      child.off('exit', early);
      child.stderr!.off('data', listening);
      // Chromium keeps writing there; nobody reads it any more.
      child.stderr!.resume();
      resolve({ port: Number(m[1]), child });
    };
    const timer = setTimeout(
      () => fail(new Error('Chromium gave no debugging port')),
      START_TIMEOUT_MS,
    );
    child.on('error', fail);
    child.on('exit', early);
    child.stderr!.on('data', listening);
  });
}

/** Marks the user as returning in the profile's storage for the origin, leaving no cached file behind. */
async function markReturningUser(port: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    // Any document of the origin shares its storage; this one is not the app.
    await page.goto(`${origin}favicon.ico`);
    await page.evaluate(RETURNING_USER);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    // Only disconnects: the browser stays for Lighthouse.
    await browser.close();
  }
}

/** An audit that failed in one load (its trace came out incomplete): that load is audited again. */
class MissedMetric extends Error {}

const ATTEMPTS = 3;

async function runOnce(server: Served, c: Case): Promise<Sample> {
  await server.reseed(c.removals);
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const { port, child } = await startChromium(profile);
  const exited = new Promise((r) => (child.exitCode !== null ? r(null) : child.once('exit', r)));
  try {
    await markReturningUser(port, server.url);
    const result = await lighthouse(`${server.url}main`, { ...FLAGS, port });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse returned no result');
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // A first launch would stop at "/welcome": the mark did not reach the audited load.
    if (!new URL(lhr.finalDisplayedUrl).pathname.startsWith('/main')) {
      throw new Error(`the audited load ended on ${lhr.finalDisplayedUrl}, not on "/main"`);
    }
    const sample = { score: (lhr.categories.performance.score ?? 0) * 100 } as Sample;
    for (const [short, id] of METRICS) {
      const audit = lhr.audits[id];
      if (audit?.numericValue === undefined) {
        throw new MissedMetric(`${id}: ${audit?.errorMessage ?? 'no value'}`);
      }
      const value = audit.numericValue;
      sample[short] = value;
    }
    return sample;
  } finally {
    child.kill();
    await exited;
    // Chromium's helper processes can still be writing there for a moment.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10 });
  }
}

async function auditWithRetries(server: Served, c: Case): Promise<Sample> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await runOnce(server, c);
    } catch (e) {
      if (!(e instanceof MissedMetric) || attempt === ATTEMPTS) throw e;
      console.log(`\n  audited again, Lighthouse missed ${e.message}`);
    }
  }
}

const shown = (short: string, v: number) =>
  short === 'CLS' ? v.toFixed(3) : short === 'score' ? v.toFixed(0) : `${Math.round(v)} ms`;

async function main(): Promise<void> {
  await buildApp();
  const server = await serve(appDist);
  const cases: Case[] = [{ name: 'returning user, splash', removals: [] }];
  if (withHome) {
    cases.push({ name: 'splash placement fails', removals: [`ads/${SPLASH_PLACEMENT}`] });
  }
  const report: Record<string, unknown> = { runs, flags: FLAGS };
  try {
    for (const c of cases) {
      const samples: Sample[] = [];
      for (let i = 0; i < runs; i++) {
        samples.push(await auditWithRetries(server, c));
        process.stdout.write(`\r${c.name}: run ${i + 1}/${runs}`);
      }
      process.stdout.write('\n');
      const keys = ['score', ...METRICS.map(([short]) => short)] as (keyof Sample)[];
      const med = Object.fromEntries(keys.map((k) => [k, median(samples.map((s) => s[k]))]));
      console.log(
        `${c.name} (medians of ${runs}): performance ${shown('score', med.score)}  ` +
          METRICS.map(([short]) => `${short} ${shown(short, med[short])}`).join('  '),
      );
      for (const s of samples) {
        console.log(
          `  run: ${shown('score', s.score)}  ` +
            METRICS.map(([short]) => `${short} ${shown(short, s[short])}`).join('  '),
        );
      }
      report[c.name] = { median: med, samples };
    }
  } finally {
    await server.close();
  }
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify(report, null, 2));
}

await main();
