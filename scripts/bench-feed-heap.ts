// npm run bench:feed: how the JS heap and the page's DOM grow while a
// returning user scrolls the home tab's recommended feed from its first page
// (20 cards) to its end (1,000 cards).
//
// The production build is served by the stand-in server and opened on "/main"
// in Chromium, one fresh browser context per run. Before each run the
// stand-in goes back to its seed without the splash placement (the home tab
// comes at once), the home interstitial, the home notice and the update
// offer, so only the feed changes between the two points measured. At each
// point the page has settled (the page's answer drawn, the network quiet),
// garbage is collected several times, then the used JS heap and the DOM are
// read. Prints the medians of both points and the heap's growth.
//
//   npm run bench:feed [-- --runs 5] [--no-build | --dist <dir>] [--json out.json]
import {
  chromium,
  type Browser,
  type CDPSession,
  type Page,
  type Response,
} from '@playwright/test';
import { writeFileSync } from 'node:fs';
import playwrightConfig from '../playwright.config';
import {
  appDist,
  buildApp,
  median,
  option,
  PHONE,
  RETURNING_USER,
  serve,
  SPLASH_PLACEMENT,
  type Served,
} from './bench-kit';

const FIRST_POINT = 20;
const LAST_POINT = 1000;
/** The growth of the heap from the first page to the whole feed the feed should stay within. */
const TARGET_RATIO = 2;
const STEP_TIMEOUT_MS = 30_000;
/** Each collection can free what the previous one only made collectable (finalizers, weak maps). */
const GC_PASSES = 4;

const runs = Number(option('runs') ?? 5);
const jsonOut = option('json');

const HOME = '[data-testid="tab-page-home"]';
const FOOTER = `${HOME} [data-testid="paged-list-footer"]`;

interface Point {
  /** Recommended goods the page has received. */
  loaded: number;
  /** `Runtime.getHeapUsage` used size, bytes. */
  heapUsed: number;
  /** `performance.memory.usedJSHeapSize`, bytes (precise: the browser runs with precise memory info). */
  jsHeapUsed: number;
  /** Feed rows and goods cards drawn in the home tab. */
  rows: number;
  cards: number;
  /** Nodes reachable from the document, shadow trees included. */
  domNodes: number;
  /** Every live DOM node the renderer holds (`Memory.getDOMCounters`). */
  liveNodes: number;
}

/**
 * Counted in the page. Kept as text: the page must get it exactly as written,
 * without helpers this script's compiler would add to a function.
 */
const COUNT_DOM = `(() => {
  const count = (node) => {
    let n = 1;
    if (node.shadowRoot) n += count(node.shadowRoot);
    for (const child of node.childNodes) n += count(child);
    return n;
  };
  const home = document.querySelector(${JSON.stringify(HOME)});
  return {
    rows: home ? home.querySelectorAll('[data-testid="sell-row"]').length : 0,
    cards: home ? home.querySelectorAll('[data-testid="goods-card"]').length : 0,
    domNodes: count(document),
    jsHeapUsed: performance.memory ? performance.memory.usedJSHeapSize : 0,
  };
})()`;

const SCROLL_HOME_TO_END = `document.querySelector(${JSON.stringify(`${HOME} ion-content`)}).scrollToBottom(0)`;

const isFeedPage = (res: Response) => {
  const url = new URL(res.url());
  return url.pathname.endsWith('/v1/bargain-goods/list') && url.searchParams.get('tagid') === '3';
};

/** The feed's pages as their answers reach the page. */
class FeedWatch {
  private readonly perPage = new Map<number, number>();
  private readonly waiters: (() => void)[] = [];

  constructor(page: Page) {
    page.on('response', (res) => {
      if (!isFeedPage(res)) return;
      const pageNo = Number(new URL(res.url()).searchParams.get('page'));
      void res
        .json()
        .then((body: { data?: { items?: unknown[] } }) => {
          this.perPage.set(pageNo, body.data?.items?.length ?? 0);
          for (const wake of this.waiters.splice(0)) wake();
        })
        .catch(() => undefined);
    });
  }

  get pages(): number {
    return this.perPage.size;
  }

  get loaded(): number {
    return [...this.perPage.values()].reduce((a, b) => a + b, 0);
  }

  /** Resolves once `n` pages have been answered. */
  async answered(n: number): Promise<void> {
    const deadline = Date.now() + STEP_TIMEOUT_MS;
    while (this.pages < n) {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`the feed's page ${n} was not answered`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }
}

/** The footer shows the answer drawn (no page in flight). */
async function footerSettled(page: Page): Promise<string> {
  const footer = page.locator(FOOTER);
  await footer.waitFor({ state: 'attached', timeout: STEP_TIMEOUT_MS });
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.getAttribute('data-state') !== 'loading',
    FOOTER,
    { timeout: STEP_TIMEOUT_MS },
  );
  return (await footer.getAttribute('data-state')) ?? '';
}

/** Scrolls the feed page by page until it holds `want` goods or has no more. */
async function loadUntil(page: Page, feed: FeedWatch, want: number): Promise<void> {
  while (feed.loaded < want) {
    if ((await footerSettled(page)) === 'noMore') return;
    const next = feed.pages + 1;
    await page.evaluate(SCROLL_HOME_TO_END);
    await feed.answered(next);
  }
  await footerSettled(page);
}

async function measure(page: Page, cdp: CDPSession, feed: FeedWatch): Promise<Point> {
  // Pictures and ads the new rows asked for have come in: nothing still
  // arriving lands between the collection and the reading.
  await page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT_MS });
  for (let i = 0; i < GC_PASSES; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const counted = (await page.evaluate(COUNT_DOM)) as Omit<
    Point,
    'loaded' | 'heapUsed' | 'liveNodes'
  >;
  return { loaded: feed.loaded, heapUsed: usedSize, liveNodes: nodes, ...counted };
}

async function runOnce(browser: Browser, server: Served): Promise<[Point, Point]> {
  await server.reseed([`ads/${SPLASH_PLACEMENT}`, 'ads/HOME:3', 'notices/HOME', 'update']);
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: RETURNING_USER });
    const feed = new FeedWatch(page);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.url}main`, { timeout: STEP_TIMEOUT_MS });
    await feed.answered(1);
    // The feed's first rows on screen, below the sections above it.
    await page.getByTestId('home-sell').scrollIntoViewIfNeeded({ timeout: STEP_TIMEOUT_MS });
    await page
      .locator(`${HOME} [data-testid="sell-row"]`)
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await loadUntil(page, feed, FIRST_POINT);
    const first = await measure(page, cdp, feed);
    await loadUntil(page, feed, LAST_POINT);
    // The last rows drawn: the list shows its end, not the rows it had before.
    await page.evaluate(SCROLL_HOME_TO_END);
    await page
      .locator(`${HOME} [data-testid="sell-row"][data-index="${LAST_POINT - 1}"]`)
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    const last = await measure(page, cdp, feed);
    return [first, last];
  } finally {
    await context.close();
  }
}

const MB = (n: number) => `${(n / 1e6).toFixed(2)} MB`;

function summary(points: Point[]): Point {
  const keys = Object.keys(points[0]) as (keyof Point)[];
  return Object.fromEntries(
    keys.map((k) => [k, median(points.map((p) => p[k]))]),
  ) as unknown as Point;
}

async function main(): Promise<void> {
  await buildApp();
  const server = await serve(appDist);
  const launch = playwrightConfig.use?.launchOptions ?? {};
  const browser = await chromium.launch({
    ...launch,
    // Without it performance.memory rounds to coarse steps.
    args: [...(launch.args ?? []), '--enable-precise-memory-info'],
  });
  const samples: [Point, Point][] = [];
  try {
    for (let i = 0; i < runs; i++) {
      samples.push(await runOnce(browser, server));
      process.stdout.write(`\rrun ${i + 1}/${runs}`);
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    await server.close();
  }

  const first = summary(samples.map((s) => s[0]));
  const last = summary(samples.map((s) => s[1]));
  const ratio = last.heapUsed / first.heapUsed;
  console.log(`\nmedians of ${runs} runs`);
  for (const [name, p] of [
    [`${first.loaded} goods`, first],
    [`${last.loaded} goods`, last],
  ] as const) {
    console.log(
      `  ${name.padEnd(11)} heap ${MB(p.heapUsed)} (performance.memory ${MB(p.jsHeapUsed)}), ` +
        `${p.rows} rows / ${p.cards} cards drawn in the home tab, ` +
        `${p.domNodes} DOM nodes in the page (${p.liveNodes} live)`,
    );
  }
  const perRun = samples.map((s) => s[1].heapUsed / s[0].heapUsed).sort((a, b) => a - b);
  console.log(
    `\nheap(${last.loaded}) / heap(${first.loaded}): ${ratio.toFixed(2)}× ` +
      `(target ≤ ${TARGET_RATIO}×; per run ${perRun.map((r) => r.toFixed(2)).join(', ')})`,
  );
  if (jsonOut) {
    writeFileSync(
      jsonOut,
      JSON.stringify({ runs, first, last, ratio, target: TARGET_RATIO, samples }, null, 2),
    );
  }
}

await main();
