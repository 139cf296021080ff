// npm run bench:start: how long a returning user waits for the app's first
// screen, side by side with a plain React page that shows a 20-item list.
//
// Both are production builds served from this machine by the stand-in server,
// opened in Chromium at 4× CPU slowdown, each run in a fresh browser context
// (no cache, no storage), the two interleaved. Prints the medians, their
// ratio, the JS each loaded before its first frame (gzip) and the load
// waterfall of the app's median run.
//
//   npm run bench:start [-- --runs 21] [--no-build | --dist <dir>] [--compare <dir>]
//                       [--home | --probe <css selector>] [--json out.json]
//
// --compare measures another build of the app (one kept from before a change)
// in the same run, interleaved with the two others, and prints its ratio too:
// on a busy machine only figures of one run compare.
//
// --home measures the start to the first home card when the splash placement
// fails to load (the stand-in server has none).
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import playwrightConfig from '../playwright.config';
import {
  appDist,
  buildApp,
  flag,
  median,
  option,
  PHONE,
  RETURNING_USER,
  root,
  serve,
  SPLASH_PLACEMENT,
} from './bench-kit';

/** What counts as the app's first screen: the splash of "/main". */
const APP_FIRST_FRAME = '[data-testid="main-splash"]';
/** With --home: the first card of the home page. */
const HOME_FIRST_CARD = '[data-testid="goods-card"]';
/** The reference page marks its heading. */
const REFERENCE_FIRST_FRAME = '[data-first-frame]';

const CPU_SLOWDOWN = 4;
const RUN_TIMEOUT_MS = 30_000;

const runs = Number(option('runs') ?? 21);
const home = flag('home');
const appProbe = option('probe') ?? (home ? HOME_FIRST_CARD : APP_FIRST_FRAME);
const jsonOut = option('json');
const compareDir = option('compare');

interface Target {
  name: string;
  url: string;
  distDir: string;
  probe: string;
  /** Runs in the page before its own scripts. */
  init?: string;
}

interface Loaded {
  file: string;
  start: number;
  end: number;
}

interface Sample {
  firstFrame: number;
  loaded: Loaded[];
  /** The page's own performance marks. */
  marks: { name: string; time: number }[];
}

function gzipSize(distDir: string, file: string): number {
  return gzipSync(readFileSync(path.join(distDir, file))).length;
}

/**
 * Watches every animation frame from the page's first script on. The time
 * kept is the start of the frame after the one in which the probe was first
 * laid out and visible: by then that frame has been drawn. Kept as text: the
 * page must get it exactly as written, without helpers this script's
 * compiler would add to a function.
 */
const probeScript = (selector: string) => `
window.__firstFrame = new Promise((resolve) => {
  let inDocument = false;
  const check = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (el && !inDocument) {
      inDocument = true;
      performance.mark('probe in document');
    }
    const rect = el && el.getBoundingClientRect();
    const shown = !!el && rect.width > 0 && rect.height > 0 && rect.top < innerHeight &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if (shown) requestAnimationFrame(() => resolve(performance.now()));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});`;

async function runOnce(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (target.init) await page.addInitScript({ content: target.init });
    await page.addInitScript({ content: probeScript(target.probe) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(target.url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    const firstFrame = await page.evaluate(
      () => (window as unknown as { __firstFrame: Promise<number> }).__firstFrame,
    );
    const loaded = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ file: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
    );
    const marks = await page.evaluate(() =>
      performance.getEntriesByType('mark').map((m) => ({ name: m.name, time: m.startTime })),
    );
    return { firstFrame, loaded: loaded.filter((l) => l.start < firstFrame), marks };
  } finally {
    await context.close();
  }
}

async function buildAll(referenceDir: string): Promise<void> {
  await buildApp();
  await build({
    root: path.join(root, 'bench', 'reference'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: referenceDir, emptyOutDir: true, target: 'es2022' },
  });
}

const ms = (n: number) => `${Math.round(n)} ms`;
const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;

async function main(): Promise<void> {
  const referenceDir = mkdtempSync(path.join(os.tmpdir(), 'bench-reference-'));
  await buildAll(referenceDir);
  const appServer = await serve(appDist);
  if (home) await appServer.reseed([`ads/${SPLASH_PLACEMENT}`]);
  const refServer = await serve(referenceDir);
  const compareServer = compareDir ? await serve(path.resolve(compareDir)) : undefined;
  if (home) await compareServer?.reseed([`ads/${SPLASH_PLACEMENT}`]);
  // The browser the browser tests use, started the same way.
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  const targets: Target[] = [
    {
      name: 'app',
      url: appServer.url,
      distDir: appDist,
      probe: appProbe,
      init: RETURNING_USER,
    },
    { name: 'reference', url: refServer.url, distDir: referenceDir, probe: REFERENCE_FIRST_FRAME },
  ];
  if (compareServer) {
    targets.push({
      name: 'compare',
      url: compareServer.url,
      distDir: path.resolve(compareDir!),
      probe: appProbe,
      init: RETURNING_USER,
    });
  }
  const samples = new Map<string, Sample[]>(targets.map((t) => [t.name, []]));
  try {
    // One warm-up each (the server's file cache, the browser's start), not counted.
    for (const t of targets) await runOnce(browser, t);
    for (let i = 0; i < runs; i++) {
      // Rotate which goes first so none always follows another.
      const order = targets.map((_, k) => targets[(i + k) % targets.length]);
      for (const t of order) samples.get(t.name)!.push(await runOnce(browser, t));
      process.stdout.write(`\rrun ${i + 1}/${runs}`);
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    await appServer.close();
    await refServer.close();
    await compareServer?.close();
  }

  const report: Record<string, unknown> = { runs, cpuSlowdown: CPU_SLOWDOWN, appProbe, home };
  const medians: Record<string, number> = {};
  for (const t of targets) {
    const list = samples.get(t.name)!;
    const m = median(list.map((s) => s.firstFrame));
    medians[t.name] = m;
    // The run nearest the median stands for the waterfall and the sizes.
    const typical = list.reduce((a, b) =>
      Math.abs(b.firstFrame - m) < Math.abs(a.firstFrame - m) ? b : a,
    );
    const files = [...new Map(typical.loaded.map((l) => [l.file, l])).values()].sort(
      (a, b) => a.start - b.start,
    );
    const js = files.reduce((sum, f) => sum + gzipSize(t.distDir, f.file), 0);
    const all = list.map((s) => s.firstFrame).sort((a, b) => a - b);
    console.log(
      `\n${t.name}: first frame median ${ms(m)} (min ${ms(all[0])}, max ${ms(all[all.length - 1])}), ` +
        `JS before it ${kB(js)} gzip in ${files.length} files`,
    );
    for (const f of files) {
      console.log(
        `  ${ms(f.start).padStart(8)} → ${ms(f.end).padStart(8)}  ${f.file} (${kB(gzipSize(t.distDir, f.file))} gzip)`,
      );
    }
    for (const mark of typical.marks)
      console.log(`  ${ms(mark.time).padStart(8)}  mark ${mark.name}`);
    report[t.name] = {
      median: m,
      samples: all,
      jsGzip: js,
      waterfall: files,
      marks: typical.marks,
    };
  }
  const ratio = medians.app / medians.reference;
  report.ratio = ratio;
  console.log(`\napp / reference: ${ratio.toFixed(2)}×`);
  if (compareServer) {
    report.compareRatio = medians.compare / medians.reference;
    console.log(`compare / reference: ${(medians.compare / medians.reference).toFixed(2)}×`);
  }
  if (jsonOut) {
    writeFileSync(jsonOut, JSON.stringify(report, null, 2));
  }
  rmSync(referenceDir, { recursive: true, force: true });
}

await main();
