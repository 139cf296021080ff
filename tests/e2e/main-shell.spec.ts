/*
 * Walks the main shell from its start onwards: splash and interstitial ads, the loading of tab
 * code, tab changes, back and resume, the goods lists, the layout of the home page and the `/home`
 * route. With ads on, `enterTabs` ends both through `window.__sim` in the order they come; the
 * last two groups turn the ads off and open the page directly. `holdRequests` keeps code chunks or
 * answers back, so that states which would pass too fast can be looked at. Checks that nothing was
 * requested come after a `requestBarrier`.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, holdRequests, requestBarrier, snap, test, type StandIn } from './fixtures';
import { asReturningUser, expectTop, push, sim, topPage } from './navigation-helpers';

/**
 * The part of `window.__sim` that the ad helpers use. The casts through `unknown` rest on this
 * shape, and nothing checks it at run time.
 */
interface SimAds {
  ads: {
    skip(placementId?: string): void;
    close(placementId?: string): void;
    readonly ads: { kind: string; placementId: string; state: string }[];
  };
}

/**
 * Both ids have to equal the ones the placements are served with, since `endAd` compares them
 * whole.
 */
const SPLASH = 'sim:ok#splash-7';
const INTERSTITIAL = 'sim:ok#home-3';

/**
 * The list leaves the page as plain data, so each call is a snapshot and a change has to be polled
 * for.
 */
const ads = (page: Page) => page.evaluate(() => (window.__sim as unknown as SimAds).ads.ads);

/** Waits for a full-screen ad of the placement to show, then ends it as asked. */
async function endAd(page: Page, placementId: string, how: 'skip' | 'close') {
  // Matches the placement as well as the state, because the list can hold the splash ad and the
  // interstitial together.
  await expect
    .poll(async () =>
      (await ads(page)).some((a) => a.placementId === placementId && a.state === 'showing'),
    )
    .toBe(true);
  // `how` picks the simulator's method by name, so its two values have to stay names of methods in
  // `SimAds`.
  await page.evaluate(
    ({ placementId, how }) => (window.__sim as unknown as SimAds).ads[how](placementId),
    { placementId, how },
  );
}

/**
 * The splash placement's answer names an ad that fails to load. Set before
 * the app starts: the splash ad may load before a test could script it.
 */
const failingSplash = (standIn: StandIn) =>
  standIn.script({
    path: 'v1/application-ads/query',
    data: { ad_type: 7, unit_id: 'sim:fail-load#splash-7', extra: {} },
  });

const homeContent = (page: Page) => page.locator('[data-testid="tab-page-home"] ion-content');

/** Scrolls the home page to its end, where the next page is asked for. */
async function scrollHomeToEnd(page: Page) {
  // The 0 is the duration: the jump is immediate, with no animation to wait for.
  await homeContent(page).evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
}

/** A logged-in returning user past the splash and the home interstitial, on the tabs. */
async function enterTabs(page: Page, standIn: StandIn, url = '/') {
  await asReturningUser(page);
  await page.addInitScript(() => {
    // Written by an init script, so the token is in storage before the app's own code runs.
    localStorage.setItem('CapacitorStorage.user_token', 'test-token-owner');
  });
  await page.goto(url);
  await expect(page.getByTestId('main-splash')).toBeVisible();
  await endAd(page, SPLASH, 'skip');
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  // The interstitial stands over the tabs, so it is ended last; left open it would cover what a
  // test taps next.
  await endAd(page, INTERSTITIAL, 'close');
}

// Holds for the whole file; the groups that want no ads set the option back for themselves.
test.use({ mainAds: true });

test.describe('main shell', () => {
  test('a returning user sees the splash, then the home tab once the splash ad is skipped', async ({
    page,
    standIn,
  }) => {
    // Watches from inside the page and only ever sets the flag, so even a splash that is gone
    // quickly leaves its trace.
    await page.addInitScript(() => {
      const shot = () => document.querySelector('[data-testid="main-splash"]') !== null;
      new MutationObserver(
        () => shot() && ((window as unknown as { __splashSeen: boolean }).__splashSeen = true),
      ).observe(document, { subtree: true, childList: true });
    });
    await enterTabs(page, standIn);
    expect(
      await page.evaluate(() => (window as unknown as { __splashSeen: boolean }).__splashSeen),
    ).toBe(true);
    await expect(page.getByTestId('main-tabs')).toHaveAttribute('data-tab', 'home');
    await expect(page.getByTestId('going-card').first()).toBeVisible();
    // With the placeholders gone, the screenshot shows loaded content.
    await expect(page.getByTestId('skeleton')).toHaveCount(0);
    await snap(page, 'main-home');
    await page.getByTestId('home-new-products').scrollIntoViewIfNeeded();
    await snap(page, 'main-home-sections');
    await page.getByTestId('home-sell').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('sell-row').first()).toBeVisible();
    await snap(page, 'main-home-feed');
    // Several lists share this path and differ in `tagid`; the check asks for one request of each
    // tag, in any order and among others.
    expect((await standIn.requests('v1/bargain-goods/list')).map((r) => r.query.tagid)).toEqual(
      expect.arrayContaining(['3', '-1']),
    );
  });

  test('a splash placement that fails to load goes straight to the tabs; the clipboard is read only after', async ({
    page,
    standIn,
  }) => {
    await asReturningUser(page);
    await page.addInitScript(() => localStorage.setItem('probe-clipboard', '1'));
    await failingSplash(standIn);
    await page.goto('/');
    await expect(page.getByTestId('main-splash')).toBeVisible();
    await requestBarrier(page, standIn);
    // The clipboard itself is not watched here; the absence of a share command query stands for
    // it.
    expect(await standIn.requests('v1/share-command/query')).toHaveLength(0);
    await expect(page.getByTestId('main-tabs')).toBeVisible();
    await page.getByTestId('home-sell').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('sell-row').first()).toBeVisible();
  });
});

test.describe("the first tab's code", () => {
  /** The splash ad fails at once, as a placement that does not load. */
  async function openFailingSplash(page: Page, standIn: StandIn) {
    await asReturningUser(page);
    await failingSplash(standIn);
    await page.goto('/');
  }

  // Polls the simulator's ad log, because while the tab's code is held back a failed splash ad
  // changes nothing on screen.
  const splashFailed = (page: Page) =>
    expect
      .poll(() =>
        page.evaluate(() =>
          (
            window.__sim as unknown as { ads: { log: { name: string; ad?: string }[] } }
          ).ads.log.some((e) => e.name === 'failedToLoad' && e.ad === 'splash'),
        ),
      )
      .toBe(true);

  test('the splash stays until it is there, and the tabs come with the home page in their first frame', async ({
    page,
    standIn,
  }) => {
    // Set up before the page opens, so the chunk cannot slip through. The pattern leaves open the
    // part of the file name that changes with the build.
    const tabCode = await holdRequests(page, /\/assets\/home-tab-[^/]+\.js$/);
    // Every frame that shows the tabs says whether the home page was in it.
    await page.addInitScript(() => {
      const w = window as unknown as { __tabFrames: boolean[] };
      w.__tabFrames = [];
      const look = () => {
        // Frames without the tabs are not recorded. Tabs that came one frame ahead of the home
        // page would give `[false, true, ...]`, which the last check refuses.
        if (document.querySelector('[data-testid="main-tabs"]')) {
          w.__tabFrames.push(!!document.querySelector('[data-testid="home-page"]'));
        }
        // Asks for the next frame each time, so the watch goes on until the test reads the list.
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await openFailingSplash(page, standIn);
    await splashFailed(page);
    // Two frames after the failure: the splash would have given way by now.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    // The ad is over, so only the missing code can still be keeping the splash up.
    await expect(page.getByTestId('main-splash')).toBeVisible();
    await expect(page.getByTestId('main-tabs')).toHaveCount(0);
    tabCode.release();
    await expect(page.getByTestId('home-sell')).toBeVisible();
    const frames = await page.evaluate(
      () => (window as unknown as { __tabFrames: boolean[] }).__tabFrames,
    );
    // `every` is true for an empty array, so the list has to hold at least one frame for the next
    // check to count.
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.every(Boolean)).toBe(true);
  });

  test('that cannot come does not keep the splash up: the page says it failed', async ({
    page,
    standIn,
  }) => {
    // The request fails outright instead of staying pending, which is the case where waiting for
    // the code would never end.
    await page.route(/\/assets\/home-tab-[^/]+\.js$/, (route) => route.abort());
    await openFailingSplash(page, standIn);
    await expect(page.getByTestId('page-failed')).toBeVisible();
    await expect(page.getByTestId('main-splash')).toHaveCount(0);
  });
});

test.describe('main shell tabs', () => {
  test('"/main?page=user" starts on the mine tab, and a resume brings it back', async ({
    page,
    standIn,
  }) => {
    await enterTabs(page, standIn, '/main?page=user');
    await expect(page.getByTestId('main-tabs')).toHaveAttribute('data-tab', 'user');
    // Leaves the start tab first; otherwise the resume would have nothing to bring back.
    await page.getByTestId('tab-bargain_goods').click();
    await expect(page.getByTestId('main-tabs')).toHaveAttribute('data-tab', 'bargain_goods');
    await sim(page, 'pause');
    await sim(page, 'resume');
    await expect(page.getByTestId('main-tabs')).toHaveAttribute('data-tab', 'user');
  });

  test('back on another tab shows home; on home a second back quits', async ({ page, standIn }) => {
    await enterTabs(page, standIn);
    await page.getByTestId('tab-bargain_comments').click();
    await expect(page.getByTestId('main-tabs')).toHaveAttribute('data-tab', 'bargain_comments');
    await sim(page, 'back');
    await expect(page.getByTestId('main-tabs')).toHaveAttribute('data-tab', 'home');
    // The first back press is used up by the change of tab, so it does not count towards the two
    // that quit.
    await expect(page.getByText('再按一次退出')).toHaveCount(0);
    await sim(page, 'back');
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await sim(page, 'back');
    // The browser page stays open after the quit, so the exit is read from the simulator's flag.
    await expect
      .poll(() =>
        page.evaluate(() => (window.__sim as unknown as { app: { exited: boolean } }).app.exited),
      )
      .toBe(true);
  });

  test('a tab whose code is still coming keeps the shell and the pages it has built', async ({
    page,
    standIn,
  }) => {
    await enterTabs(page, standIn);
    await expect(page.getByTestId('going-card').first()).toBeVisible();
    // From here on, the only chunk of that name still to come is the goods tab's.
    const tabCode = await holdRequests(page, /\/assets\/goods-tab-[^/]+\.js$/);
    // Marks the live element with a property that exists on this node alone. If the shell built
    // its pages anew, the new node would lack it and the last check would read `undefined`.
    await page.getByTestId('home-page').evaluate((el) => ((el as { kept?: boolean }).kept = true));
    await page.getByTestId('tab-bargain_goods').click();
    // Makes sure that the tab is really waiting for its code, so the next two checks look at the
    // pending state.
    await expect.poll(tabCode.asked).toBe(true);
    await expect(page.getByTestId('main-tabs')).toHaveAttribute('data-tab', 'bargain_goods');
    await expect(page.getByTestId('main-splash')).toHaveCount(0);
    tabCode.release();
    await expect(
      page.getByTestId('tab-page-bargain_goods').getByTestId('goods-card').first(),
    ).toBeVisible();
    expect(
      await page.getByTestId('home-page').evaluate((el) => (el as { kept?: boolean }).kept),
    ).toBe(true);
  });

  test('a hidden tab hears no resume; the shown home tab reloads its ongoing bargains', async ({
    page,
    standIn,
  }) => {
    await enterTabs(page, standIn);
    await expect(page.getByTestId('going-card').first()).toBeVisible();
    await page.getByTestId('tab-bargain_goods').click();
    await expect(
      page.getByTestId('tab-page-bargain_goods').getByTestId('goods-card').first(),
    ).toBeVisible();
    // Cleared only after the goods tab is up, so the home page's first load of its bargains is not
    // counted.
    await standIn.clearRequests();
    await sim(page, 'pause');
    await sim(page, 'resume');
    await requestBarrier(page, standIn);
    expect(await standIn.requests('v1/bargain/list')).toHaveLength(0);
    // The tap on home from another tab reloads them.
    await page.getByTestId('tab-home').click();
    await expect.poll(async () => (await standIn.requests('v1/bargain/list')).length).toBe(1);
    await sim(page, 'pause');
    await sim(page, 'resume');
    // The count runs from 0 after the clearing to 1 for the tap and 2 for the resume.
    await expect.poll(async () => (await standIn.requests('v1/bargain/list')).length).toBe(2);
  });

  test('the goods tab lists the first real category, and another category on a tap', async ({
    page,
    standIn,
  }) => {
    await enterTabs(page, standIn);
    await page.getByTestId('tab-bargain_goods').click();
    await expect(page.getByTestId('goods-cate').first()).toHaveAttribute('aria-pressed', 'true');
    await expect(
      page.getByTestId('tab-page-bargain_goods').getByTestId('goods-card').first(),
    ).toBeVisible();
    await expect(page.getByTestId('skeleton')).toHaveCount(0);
    await snap(page, 'main-goods');
    // The path serves several lists, so the query tells them apart: a request with `tagid` 3, the
    // tag of the home feed, counts only when its `cid` is 0.
    const first = (await standIn.requests('v1/bargain-goods/list')).filter(
      (r) =>
        (r.query.alias === '' && r.query.tagid !== '3') ||
        (r.query.cid === '0' && r.query.tagid === '3'),
    );
    expect(first.length).toBeGreaterThan(0);
    // Empties the log, so that exactly one request can be demanded for the tap.
    await standIn.clearRequests();
    // `nth` counts from 0: this is the third category button, and the request expected for it
    // carries `cid` 2 and page 1.
    await page.getByTestId('goods-cate').nth(2).click();
    await expect
      .poll(async () =>
        (await standIn.requests('v1/bargain-goods/list')).map((r) => [r.query.cid, r.query.page]),
      )
      .toEqual([['2', '1']]);
    await expect(page.getByTestId('goods-cate').nth(2)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('skeleton')).toHaveCount(0);
    await snap(page, 'main-goods-cate');
  });

  test('the recommended feed loads page after page on scroll and keeps the page small at 1,000 cards', async ({
    page,
    standIn,
  }) => {
    // Fifty pages are loaded one after another, so the time limit is raised to three minutes.
    test.setTimeout(180_000);
    await enterTabs(page, standIn);
    await page.getByTestId('home-sell').scrollIntoViewIfNeeded();
    const pages = async () =>
      (await standIn.requests('v1/bargain-goods/list')).filter((r) => r.query.tagid === '3').length;
    // Each round waits for page `asked` and then scrolls for the next one. `asked` runs from 1 to
    // 49, so the last scroll asks for page 50, and 50 pages of 20 rows make 1,000.
    for (let asked = 1; asked < 50; asked++) {
      await expect.poll(pages).toBeGreaterThanOrEqual(asked);
      // Scrolls only when the footer is no longer loading: a jump made while a page is still
      // coming might ask for nothing, and the next round would wait in vain.
      await expect(
        page.locator('[data-testid="tab-page-home"] [data-testid="paged-list-footer"]'),
      ).not.toHaveAttribute('data-state', 'loading');
      await scrollHomeToEnd(page);
    }
    await expect.poll(pages).toBe(50);
    const footer = page.locator('[data-testid="tab-page-home"] [data-testid="paged-list-footer"]');
    await scrollHomeToEnd(page);
    await expect(footer).toHaveText('-- 到底啦 --');
    // The index starts at 0, so 999 is the thousandth row.
    await expect(page.locator('[data-testid="sell-row"][data-index="999"]')).toBeVisible();
    // Rows far out of sight must not stay in the document: fewer than 40 of the 1,000 are there at
    // the end of the feed.
    expect(await page.getByTestId('sell-row').count()).toBeLessThan(40);
    await snap(page, 'main-home-feed-end');
  });
});

test.describe('home tab layout', () => {
  // Overrides the option set for the file, so that opening the page leads to the tabs with no ad
  // to end first.
  test.use({ mainAds: false });

  test('the sections below the icon grid keep their place while the grid loads and when it arrives', async ({
    page,
  }) => {
    // Holds the answer the grid is drawn from, so the section below can be measured while only the
    // placeholder stands above it.
    const grid = await holdRequests(page, '**/v1/ads/query');
    await asReturningUser(page);
    await page.goto('/');
    const below = page.getByTestId('home-new-products');
    await expect(below).toBeVisible();
    const before = await below.boundingBox();
    await snap(page, 'home-grid-loading');
    grid.release();
    await expect(page.getByTestId('ad-grid')).toBeVisible();
    // Compares place and size together: a placeholder taller or shorter than the real grid would
    // change `y`.
    expect(await below.boundingBox()).toEqual(before);
  });

  test('pulling the home page down asks for its recommended feed again, and the refresher closes', async ({
    page,
    standIn,
  }) => {
    await asReturningUser(page);
    await page.goto('/');
    const feedPages = async () =>
      (await standIn.requests('v1/bargain-goods/list')).filter((r) => r.query.tagid === '3').length;
    await expect(page.locator('[data-testid="sell-row"]').first()).toBeVisible();
    // Settles the count at 1 before the pull, so that the 2 further down is owed to the gesture.
    await expect.poll(feedPages).toBe(1);
    const refresher = page.locator('[data-testid="tab-page-home"] ion-refresher');
    await expect(refresher).toBeAttached();
    const box = (await homeContent(page).boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // Drags from 20 to 420 pixels below the top of the content, in 25 moves of 16 pixels each. The
    // refresher follows the pointer on its way, and a single jump might not be taken for a pull.
    await page.mouse.move(x, box.y + 420, { steps: 25 });
    await page.mouse.up();
    await expect.poll(feedPages).toBe(2);
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);
    await expect(refresher).not.toHaveClass(/refresher-active/);
  });

  test('a recommended feed that comes back empty takes its title away with its placeholders', async ({
    page,
    standIn,
  }) => {
    // The new-user goods share the feed's path: both come back empty.
    await standIn.script({
      path: 'v1/bargain-goods/list',
      times: 2,
      data: {
        items: [],
        pagination: { total_count: 0, page_count: 1, current_page: 1, next_page: 2, page_size: 20 },
      },
    });
    // The feed is held until its placeholders with their title are on screen.
    const feed = await holdRequests(page, /\/v1\/bargain-goods\/list\?(.*&)?tagid=3(&|$)/);
    await asReturningUser(page);
    await page.goto('/');
    // The title is there while the feed is pending, so its absence at the end is a removal and not
    // a title that never came.
    await expect(page.getByTestId('home-sell')).toBeAttached();
    feed.release();
    await expect
      .poll(async () => (await standIn.requests('v1/bargain-goods/new-products')).length)
      .toBe(1);
    // The section of another list is still drawn, so the missing title is not owed to a missing
    // home page.
    await expect(page.getByTestId('home-new-products')).toBeVisible();
    await expect(page.locator('[data-testid="sell-row"]')).toHaveCount(0);
    await expect(page.getByTestId('home-sell')).toHaveCount(0);
  });

  test('the feed draws no more than a screen of its placeholder rows before it knows its scroller', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __mostRows: number };
      w.__mostRows = 0;
      // Keeps the peak and not the latest count: a first draw of all twenty rows, cut back a
      // moment later, would no longer show at the end of the test.
      new MutationObserver(() => {
        const n = document.querySelectorAll('[data-testid="sell-row"]').length;
        if (n > w.__mostRows) w.__mostRows = n;
      }).observe(document, { childList: true, subtree: true });
    });
    await asReturningUser(page);
    await page.goto('/');
    // Waits for a row that holds a goods card, so that the peak covers the time of the
    // placeholders.
    await expect(
      page.locator('[data-testid="sell-row"] [data-testid="goods-card"]').first(),
    ).toBeAttached();
    await expect(page.getByTestId('home-sell')).toBeAttached();
    // A page of twenty, under the home sections: a screen holds fewer than ten.
    expect(
      await page.evaluate(() => (window as unknown as { __mostRows: number }).__mostRows),
    ).toBeLessThan(10);
  });

  test("the grid's first page is drawn before the carousel's code and stays put when it arrives", async ({
    page,
  }) => {
    const carousel = await holdRequests(page, /\/assets\/grid-pages-[^/]+\.js$/);
    await asReturningUser(page);
    await page.goto('/');
    const still = page.getByTestId('grid-first-page');
    await expect(still.getByTestId('grid-icon')).toHaveCount(4);
    // The carousel's code is asked for and held at this point, so the icons measured next belong
    // to the still page.
    await expect.poll(carousel.asked).toBe(true);
    /** Each icon of a grid page: its name and where it stands. */
    const icons = (gridPage: Locator) =>
      gridPage.getByTestId('grid-icon').evaluateAll((els) =>
        els.map((el) => {
          // Rounded to whole pixels, so that a fraction of a pixel between the two layouts does
          // not count as a move.
          const r = el.getBoundingClientRect();
          return [el.textContent, Math.round(r.x), Math.round(r.y), Math.round(r.width)];
        }),
      );
    const before = await icons(still.getByTestId('grid-page'));
    await snap(page, 'home-grid-first-page');
    carousel.release();
    await expect(page.locator('[data-testid="ad-grid"] .swiper-initialized')).toBeVisible();
    // The still page has to leave when the carousel takes over, or its icons would be there twice.
    await expect(still).toHaveCount(0);
    const after = await icons(page.locator('[data-testid="ad-grid"] .swiper-slide-active'));
    expect(after).toEqual(before);
  });
});

test.describe('the open route "/home"', () => {
  test.use({ mainAds: false });

  test('draws the home page over the shell; "查看更多>" goes back to the shell on its goods tab', async ({
    page,
  }) => {
    await asReturningUser(page);
    await page.goto('/');
    await expect(page.locator('[data-testid="main-tabs"][data-tab="home"]')).toBeVisible();
    await push(page, '/home');
    await expectTop(page, '/home');
    // Narrows the search to the page on top, since the shell underneath has a home page with the
    // same test ids.
    const home = topPage(page);
    await expect(
      home.getByTestId('home-new-products').getByTestId('goods-card').first(),
    ).toBeVisible();
    await home.getByTestId('home-new-products').getByRole('button', { name: '查看更多>' }).click();
    await expectTop(page, '/main');
    // The shell was on its home tab before the push, so the button has changed the tab as well as
    // closed the page.
    await expect(page.locator('[data-testid="main-tabs"][data-tab="bargain_goods"]')).toBeVisible();
  });
});
