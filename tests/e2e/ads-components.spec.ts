import type { Page } from '@playwright/test';
import { expect, snap, test } from './ads-harness/harness';
import type { MountSpec } from './ads-harness/main';
import { expectTop, push } from './navigation-helpers';

/**
 * A createAd entry carries both the placement and the ad's id. Later entries such as attachAdView
 * and destroyAd are matched to it through that id.
 */
interface AdsLogEntry {
  adId?: string;
  type: 'call' | 'report';
  name: string;
  ad?: string;
  placementId?: string;
}

/**
 * Each call returns a fresh copy of the whole log, so a length taken earlier can be used to cut
 * off what came before.
 */
const adsLog = (page: Page) =>
  page.evaluate(() => (window.__sim as unknown as { ads: { log: AdsLogEntry[] } }).ads.log);

/**
 * Counts calls only and leaves reports out. Without "ad", entries for every kind of ad are
 * returned.
 */
async function calls(page: Page, name: string, ad?: string): Promise<AdsLogEntry[]> {
  return (await adsLog(page)).filter(
    (e) => e.type === 'call' && e.name === name && (ad === undefined || e.ad === ad),
  );
}

const mount = (page: Page, spec: MountSpec) =>
  page.evaluate((s) => window.__adsHarness!.mount(s), spec);

const events = (page: Page, id: string) => page.evaluate((i) => window.__adsHarness!.events(i), id);

const appLifecycle = (page: Page, step: 'pause' | 'resume') =>
  page.evaluate(
    (s) => (window.__sim as unknown as { app: Record<string, () => void> }).app[s](),
    step,
  );

/**
 * An element that is not visible has no box, and the null is passed on. Sizes are rounded because
 * layout can give fractions of a pixel.
 */
async function boxSize(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  return box && { width: Math.round(box.width), height: Math.round(box.height) };
}

test.describe('ad components through the ad network stand-in', () => {
  test('the home interstitial rests 60 s after its close, then a resume shows the next one', async ({
    adsHarness: page,
    standIn,
  }) => {
    // The clock must be in place before the app starts, hence the reload. The harness is lost with
    // the old document, so its readiness is awaited once more.
    await page.clock.install();
    await page.reload();
    await expect.poll(() => page.evaluate(() => window.__adsHarness?.ready === true)).toBe(true);
    const id = await mount(page, {
      kind: 'interstitial',
      // The home tab places its own ads at "HOME"; this one stands elsewhere.
      position: 'BARGAIN',
      adType: 'Interstitial',
      loadMethod: 'AdPosition',
      reloadOnResume: true,
    });
    const ad = page.getByRole('dialog', { name: '模拟广告 interstitial sim:ok#bargain-3' });
    await expect(ad).toBeVisible();
    await expect(ad.getByText('跳过')).toBeVisible();
    await snap(page, 'ads-interstitial-overlay');
    await ad.getByRole('button', { name: '关闭' }).click();
    await expect(ad).toBeHidden();
    await expect.poll(() => events(page, id)).toEqual(['Loaded', 'Opened', 'Closed']);

    // The resume comes about 30 s after the close, within the rest, and must bring nothing.
    // Another 31 s take the time past 60 s, and still no ad may be made, because the end of the
    // rest alone does not load one.
    await page.clock.fastForward(30_000);
    await appLifecycle(page, 'pause');
    await appLifecycle(page, 'resume');
    await page.clock.fastForward(31_000);
    expect(await calls(page, 'createAd', 'interstitial')).toHaveLength(1);

    // Marks the end of the log so far, so only the ad made by the second resume is counted.
    const before = (await adsLog(page)).length;
    await appLifecycle(page, 'pause');
    await appLifecycle(page, 'resume');
    await expect(ad).toBeVisible();
    const after = (await adsLog(page)).slice(before);
    expect(
      after.filter(
        (e) => e.type === 'call' && e.name === 'createAd' && e.placementId === 'sim:ok#bargain-3',
      ),
    ).toHaveLength(1);
    // The placement came from the cache the second time.
    const asked = await standIn.requests('v1/application-ads/query');
    // The loose comparison accepts the type as the number 3 or as the text "3".
    expect(
      asked.filter(
        (r) =>
          (r.body as { alias?: string }).alias === 'BARGAIN' &&
          (r.body as { ad_type?: unknown }).ad_type == 3,
      ),
    ).toHaveLength(1);
  });

  test('a native ad takes its size from the placement, else from its fields or the root view', async ({
    adsHarness: page,
  }) => {
    await mount(page, {
      kind: 'native',
      position: 'BARGAIN_LOGS',
      adType: 'Native',
      width: 200,
      borderRadius: 10,
      margin: 10,
    });
    const placed = page.locator(
      '[data-testid="adsim-native"][data-placement="sim:ok#bargain-logs-6"]',
    );
    await expect(placed).toBeVisible();
    const box = await placed.boundingBox();
    // The placement's 360 by 300 wins over the width of 200 given at the mount.
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([360, 300]);
    await snap(page, 'ads-native-box');

    // No placement settings and no size fields here, so the width comes from the root view less
    // 30, which for a root of 390 is 360, and the height is 250.
    const id = await mount(page, {
      kind: 'native',
      loadMethod: 'AdPlacementId',
      placementId: 'sim:ok#free',
    });
    const free = page.locator('[data-testid="adsim-native"][data-placement="sim:ok#free"]');
    await expect(free).toBeVisible();
    const width = await page.evaluate(
      () => document.querySelector('ion-app')!.getBoundingClientRect().width,
    );
    const freeBox = await free.boundingBox();
    expect([Math.round(freeBox!.width), Math.round(freeBox!.height)]).toEqual([
      Math.round(width - 30),
      250,
    ]);
    await expect.poll(() => events(page, id)).toEqual(['Loaded', 'RenderSuccess', 'Opened']);
  });

  test('a kept-alive native ad is created once while it leaves and re-enters, and ends with its keeper', async ({
    adsHarness: page,
  }) => {
    const id = await mount(page, {
      kind: 'native',
      position: 'BARGAIN',
      adType: 'Express',
      keepAliveKey: 'feed-3',
    });
    const box = page.locator('[data-testid="adsim-native"][data-placement="sim:ok#bargain-9"]');
    await expect(box).toBeVisible();
    await page.evaluate((i) => window.__adsHarness!.setShown(i, false), id);
    await expect(box).toBeHidden();
    await page.evaluate((i) => window.__adsHarness!.setShown(i, true), id);
    await expect(box).toBeVisible();
    // A page over the main page and back: the ad stays the one it was.
    await push(page, '/about');
    await expectTop(page, '/about');
    await page.evaluate(() => window.history.back());
    await expectTop(page, '/main');
    await expect(box).toBeVisible();
    // The home tab's own native ads aside.
    const created = (await calls(page, 'createAd', 'native')).filter(
      (e) => e.placementId === 'sim:ok#bargain-9',
    );
    // One creation for the whole test, although the ad was hidden, shown again and covered by
    // another page.
    expect(created).toHaveLength(1);
    const mine = (e: AdsLogEntry) => e.adId === created[0].adId;
    // One attach for the mount and one for the return after setShown; the visit to "/about" adds
    // none.
    expect((await calls(page, 'attachAdView', 'native')).filter(mine)).toHaveLength(2);
    expect((await calls(page, 'destroyAd')).filter(mine)).toEqual([]);
    // Only the removal of the component itself ends the ad, and it does so exactly once.
    await page.evaluate((i) => window.__adsHarness!.unmount(i), id);
    await expect
      .poll(async () => (await calls(page, 'destroyAd', 'native')).filter(mine).length)
      .toBe(1);
  });

  test('a removed component destroys its ad; one removed before its delayed load never makes one', async ({
    adsHarness: page,
  }) => {
    const id = await mount(page, {
      kind: 'banner',
      loadMethod: 'AdPlacementId',
      placementId: 'sim:ok#banner',
      width: 320,
      height: 50,
    });
    await expect(page.getByTestId('adsim-banner')).toBeVisible();
    expect(await boxSize(page, 'adsim-banner')).toEqual({ width: 320, height: 50 });
    await page.evaluate((i) => window.__adsHarness!.unmount(i), id);
    await expect(page.getByTestId('adsim-banner')).toHaveCount(0);
    await expect.poll(async () => (await calls(page, 'destroyAd', 'banner')).length).toBe(1);

    const early = await mount(page, {
      kind: 'reward',
      loadMethod: 'AdPlacementId',
      placementId: 'sim:ok#early',
      delay: 1000,
    });
    await page.evaluate((i) => window.__adsHarness!.unmount(i), early);
    // Mounted after the early one was removed and with twice its delay, so once this ad is
    // visible, the moment at which the early one would have loaded has passed.
    await mount(page, {
      kind: 'native',
      loadMethod: 'AdPlacementId',
      placementId: 'sim:ok#later',
      delay: 2000,
    });
    await expect(page.locator('[data-placement="sim:ok#later"]')).toBeVisible();
    // The home tab's own ads aside.
    const made = (await calls(page, 'createAd'))
      .map((e) => e.placementId)
      .filter((p) => !String(p).startsWith('sim:ok#home-'));
    // The full list in order, so an ad made at "sim:ok#early" would show up between or after these
    // two.
    expect(made).toEqual(['sim:ok#banner', 'sim:ok#later']);
  });

  test('a splash at a failing placement reports the failed load; a rewarded video reports in order', async ({
    adsHarness: page,
  }) => {
    // Set before the mount, so the very first load meets the failure.
    await page.evaluate(() =>
      (
        window.__sim as unknown as { ads: { setScenario(p: string, s: string): void } }
      ).ads.setScenario('sim:ok#bargain-7', 'fail-load'),
    );
    // The main shell's own splash placement is taken away in these tests; this one stands elsewhere.
    const id = await mount(page, { kind: 'splash', position: 'BARGAIN', adType: 'Splash' });
    // The failed load must be the only event, with no opening or closing reported for an ad that
    // never appeared.
    await expect.poll(() => events(page, id)).toEqual(['FailedToLoad']);
    const reward = await mount(page, {
      kind: 'reward',
      loadMethod: 'AdPlacementId',
      placementId: 'sim:ok',
    });
    const ad = page.getByRole('dialog', { name: '模拟广告 reward sim:ok' });
    await expect(ad).toBeVisible();
    // Ends the video at once instead of letting it play through.
    await page.evaluate(() =>
      (window.__sim as unknown as { ads: { finishVideo(): void } }).ads.finishVideo(),
    );
    await expect(ad.getByText('已播放完毕')).toBeVisible();
    await ad.getByRole('button', { name: '关闭' }).click();
    // The reward has to come after the finished video and before the close.
    await expect
      .poll(() => events(page, reward))
      .toEqual(['Loaded', 'Opened', 'VideoPlayFinished', 'Reward', 'Closed']);
  });
});
