/*
 * Profiles the app's start up to its first goods card and prints where the CPU time goes, by
 * source file. It serves a finished build, loads it in a fresh context per run at 4× CPU slowdown,
 * and adds each sample's time to one shared table. Source maps turn bundle positions back into
 * source paths.
 */
import { chromium } from '@playwright/test';
import { readFileSync, existsSync } from 'node:fs';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import playwrightConfig from '../playwright.config';
import { buildServer } from '../server/app';
import { resolveSignKey } from '../src/env/defaults';
const dist = '/tmp/an/distS';
const app = await buildServer({ signKey: resolveSignKey(process.env.VITE_SIGN_KEY), distDir: dist });
await app.listen({ port: 0, host: '127.0.0.1' });
const url = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/`;
// Without the splash placement the start goes straight to the home tab, where the goods cards are.
await fetch(`${url}__admin/ads/SPLASH:7`, { method: 'DELETE' });
const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
const maps = new Map<string, TraceMap | null>();
/**
 * A bundle without a map is remembered as null, so the disk is checked once per file name.
 */
const mapFor = (u: string) => { const f = u.split('/').pop()!; if (!maps.has(f)) { const p = `${dist}/assets/${f}.map`; maps.set(f, existsSync(p) ? new TraceMap(readFileSync(p, 'utf8')) : null); } return maps.get(f); };
const self = new Map<string, number>();
const RUNS = 3;
// Run 0 is a warm-up: four loads happen, three are counted.
for (let run = 0; run <= RUNS; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript({ content: `localStorage.setItem('CapacitorStorage.device_first_open', 'false');` });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start');
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator('[data-testid="goods-card"]').first().waitFor({ timeout: 30000 });
  const t = await page.evaluate(() => performance.now());
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  if (run > 0) {
    console.log('card at', Math.round(t));
    const nodes = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
    // A sample names the function on top of the stack, so this sums self time, not time spent in
    // callees.
    profile.samples.forEach((id: number, i: number) => {
      const cf = nodes.get(id).callFrame;
      let key = cf.functionName ? `(${cf.functionName})` : '';
      if (cf.url) {
        const m = mapFor(cf.url);
        const pos = m ? originalPositionFor(m, { line: cf.lineNumber + 1, column: cf.columnNumber }) : null;
        key = pos?.source ? (/axios|dialog-focus|network-image/.test(pos.source) ? `${pos.name ?? cf.functionName}@` : '') + pos.source.replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/') : cf.url.split('/').pop();
      }
      self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
    });
  }
  await context.close();
}
await browser.close(); await app.close();
const grp = new Map<string, number>();
for (const [k, v] of self) { const g = k.startsWith('@ionic/core') ? '@ionic/core/*' : k.startsWith('swiper') ? 'swiper/*' : k; grp.set(g, (grp.get(g) ?? 0) + v); }
// Deltas are in microseconds: 6,000 summed over three runs prints as 2 ms per run.
for (const [k, v] of [...grp].sort((a, b) => b[1] - a[1]).slice(0, 45)) console.log(String(Math.round(v / 1000 / RUNS)).padStart(6), k);
