/*
 * Exercises the ad wrappers from placement lookup to the callbacks of a listener. A load obtains a
 * placement id, from a fake server or given directly, and show then creates the ad object, polls
 * until it is ready and forwards the SDK's reports. FakeAds stands in for the SDK: it counts
 * plugin calls, decides when an ad is ready and sends reports on demand. The poll tests run on
 * fake timers, so waits are stepped by hand. The placement cache is shared by the whole run and
 * has to be emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdReportType } from '../../../platform/ads';
import { Result } from '../../network/result/result';
import type { ApplicationAd } from '../../models';
import { logger } from '../../utils/logger';
import { AdCache, nativeSizeOf, type PlacementApi } from './ad-cache';
import {
  BannerAd,
  InterstitialAd,
  NativeAd,
  RewardAd,
  SplashAd,
  READY_POLL_MS,
} from './ad-wrappers';
import { FakeAds } from './fake-ads';

/** A listener that records every callback it hears, with its arguments. */
function recorder() {
  // Both lists grow together, so args[i] holds the arguments of the callback named in heard[i].
  const heard: string[] = [];
  const args: unknown[][] = [];
  const listener = new Proxy(
    {},
    {
      // Any name starting with "on" yields a function, so a callback a wrapper should not call is
      // recorded as well, where a plain object would hide it. Other names, such as "then", yield
      // undefined, which keeps the listener from being taken for a promise.
      get: (_t, name) =>
        typeof name === 'string' && name.startsWith('on')
          ? (...a: unknown[]) => {
              heard.push(name);
              args.push(a);
            }
          : undefined,
    },
  );
  return { heard, args, listener };
}

/** A placement server: answers by pair, counts the requests. */
function placementApi(answer: (alias: string, type: number) => Result<ApplicationAd> | 'fail') {
  const asked: string[] = [];
  const api: PlacementApi = {
    doApplicationAds: async (alias, type) => {
      // Noted before the answer is worked out, so a request that fails is counted too.
      asked.push(`${alias}/${type}`);
      const a = answer(alias, type);
      // A throw plays a transport failure, which the cache does not keep. A refusal is a Result
      // with a code other than 0, and that one is kept.
      if (a === 'fail') throw new Error('Network Error');
      return a;
    },
  };
  return { api, asked };
}

/**
 * The type is 6 whatever pair was asked for; this does no harm, as the cache keys its entries by
 * the alias and type of the request, not by the answer.
 */
const placement = (unitId: string | undefined, extra: unknown = {}): ApplicationAd =>
  ({ ad_type: 6, unit_id: unitId, extra }) as ApplicationAd;

// Without this, a pair answered in one test would be served from the cache in the next, and the
// request counts would be wrong.
beforeEach(() => AdCache.resetInstance());

describe('placement lookup and its cache', () => {
  it('asks the server once per pair, keeps refusals, and asks again after a transport failure', async () => {
    let transportDown = true;
    const { api, asked } = placementApi((alias, type) => {
      if (alias === 'USER' && transportDown) return 'fail';
      if (alias === 'BARGAIN_LIST') return new Result(10004, '暂无广告');
      return new Result(0, 'ok', placement(`${alias}-${type}`));
    });
    const rows: [string, number, string | null][] = [
      ['HOME', 9, 'HOME-9'], // first native at HOME: a request
      ['HOME', 9, 'HOME-9'], // a second one takes the cached answer
      ['HOME', 3, 'HOME-3'], // another type at the same position: its own request
      ['BARGAIN_LIST', 6, null], // refused
      ['BARGAIN_LIST', 6, null], // refused again, without asking
      ['USER', 6, null], // transport failure: nothing kept
    ];
    // The loads run one after another, so the first answer for a pair is in the cache before the
    // second load looks there.
    for (const [alias, type, expected] of rows) {
      const ad = await new NativeAd(new FakeAds().sdk).load(alias, type, api);
      expect(ad?.adRequest?.placementId ?? null, `${alias}/${type}`).toBe(expected);
    }
    transportDown = false;
    // The pair that failed is asked again now that the server answers, this time by another kind
    // of wrapper: entries belong to the pair, not to the wrapper.
    expect((await new InterstitialAd().load('USER', 6, api))?.adRequest).toEqual({
      placementId: 'USER-6',
    });
    // Seven loads make five requests. The second HOME/9 and the second BARGAIN_LIST/6 come from
    // the cache, while USER/6 appears twice because its first request failed.
    expect(asked).toEqual(['HOME/9', 'HOME/3', 'BARGAIN_LIST/6', 'USER/6', 'USER/6']);
    expect(
      AdCache.getInstance().list.map((e) => [e.alias, e.adType, e.data?.unit_id ?? null]),
    ).toEqual([
      ['HOME', 9, 'HOME-9'],
      ['HOME', 3, 'HOME-3'],
      ['BARGAIN_LIST', 6, null],
      ['USER', 6, 'USER-6'],
    ]);
  });

  it('an answer without a placement id loads the id "null"; a code 0 without data is no ad', async () => {
    // HOME answers with a placement that has no unit_id, which the lookup turns into the text
    // "null". Any other alias answers code 0 with no data, which is cached as null just like a
    // refusal.
    const { api } = placementApi((alias) =>
      alias === 'HOME' ? new Result(0, 'ok', placement(undefined)) : new Result(0, 'ok'),
    );
    expect((await new SplashAd().load('HOME', 7, api))?.adRequest?.placementId).toBe('null');
    expect(await new SplashAd().load('SPLASH', 7, api)).toBeNull();
    expect(AdCache.getInstance().get('SPLASH', 7)).toEqual({
      alias: 'SPLASH',
      adType: 7,
      data: null,
    });
  });

  it('two loads that both miss both ask; the first answer is kept', async () => {
    let n = 0;
    // The counter gives each answer its own id, so the test can tell which one a wrapper received
    // and which one the cache kept.
    const { api, asked } = placementApi(() => new Result(0, 'ok', placement(`p${++n}`)));
    // Both loads look in the cache before either answer has arrived, so both miss.
    const [a, b] = await Promise.all([
      new NativeAd().load('BARGAIN', 9, api),
      new NativeAd().load('BARGAIN', 9, api),
    ]);
    expect(asked).toHaveLength(2);
    // The second wrapper uses its own answer p2, although the cache drops it because p1 is already
    // held for the pair.
    expect([a?.adRequest?.placementId, b?.adRequest?.placementId]).toEqual(['p1', 'p2']);
    expect(AdCache.getInstance().list).toHaveLength(1);
    expect(AdCache.getInstance().get('BARGAIN', 9)?.data?.unit_id).toBe('p1');
  });

  // Both sizes must be non-empty texts: the number 300 gives null, and so does the text "null".
  // "abc" passes that check but does not parse, so it counts as 0 and the size is 0 by 100.
  it.each([
    [{ params: { width: '300', height: '150.5' } }, { width: 300, height: 150.5 }],
    [{ params: { width: 300, height: '150' } }, null],
    [{ params: { width: 'abc', height: '100' } }, { width: 0, height: 100 }],
    [{ params: { width: '300' } }, null],
    [{ params: { width: 'null', height: '100' } }, null],
    [{ params: { width: '', height: '100' } }, null],
    [{ params: 'width=300' }, null],
    [null, null],
  ])('native size of %j is %j', async (extra, size) => {
    expect(nativeSizeOf(extra)).toEqual(size);
    const { api } = placementApi(() => new Result(0, 'ok', placement('n', extra)));
    const ad = await new NativeAd().load('BARGAIN_LOGS', 6, api);
    // The wrapper has no null size: where nativeSizeOf gives null, it reports 0 by 0.
    expect(ad?.size).toEqual(size ?? { width: 0, height: 0 });
  });

  it('a load by placement id never asks and never yields null', async () => {
    const { api, asked } = placementApi(() => 'fail');
    for (const W of [InterstitialAd, RewardAd, NativeAd, BannerAd]) {
      const ad = await new W().loadPlacementId('sim:ok');
      expect(ad.adRequest).toEqual({ placementId: 'sim:ok' });
    }
    expect(asked).toEqual([]);
    void api;
  });
});

describe('readiness poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // show is not awaited here, because it settles only when the poll ends and the poll needs the
  // caller to advance the timers. The flag done tells whether it has settled.
  async function showInterstitial(fake: FakeAds) {
    const { heard, listener } = recorder();
    const ad = await new InterstitialAd(fake.sdk).loadPlacementId('p');
    let done = false;
    void ad.show(listener).then(() => (done = true));
    return { heard, isDone: () => done, ad };
  }

  // The first ask comes at once and each later one after a wait, so ask n falls at (n - 1) *
  // READY_POLL_MS. Ask 22, after 21 waits, is the last chance.
  it.each([
    [1, 0],
    [2, READY_POLL_MS],
    [22, 21 * READY_POLL_MS],
  ])('ready at ask %i: shown after %i ms, no ShowError', async (readyAsk, ms) => {
    const fake = new FakeAds();
    fake.readyAt = (n) => n >= readyAsk;
    const run = await showInterstitial(fake);
    // Stops one millisecond before the deciding ask, to prove that nothing is shown early. For the
    // first ask there is no time before it, so that check is skipped.
    await vi.advanceTimersByTimeAsync(Math.max(0, ms - 1));
    if (ms > 0) expect(fake.count('showAd')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.count('showAd')).toBe(1);
    expect(fake.count('isAdReady')).toBe(readyAsk);
    expect(run.heard).toEqual([]);
    expect(run.isDone()).toBe(true);
  });

  it('never ready: ShowError once after the 22nd ask, nothing shown', async () => {
    const fake = new FakeAds();
    fake.readyAt = () => false;
    const run = await showInterstitial(fake);
    // One millisecond short of the 22nd ask, the listener must still have heard nothing.
    await vi.advanceTimersByTimeAsync(21 * READY_POLL_MS - 1);
    expect(run.heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.heard).toEqual(['onInterstitialAdShowError']);
    // Ten more intervals show that the poll has really ended: the asks stay at 22 and the error is
    // not repeated.
    await vi.advanceTimersByTimeAsync(10 * READY_POLL_MS);
    expect(fake.count('isAdReady')).toBe(22);
    expect(fake.count('showAd')).toBe(0);
    expect(run.isDone()).toBe(true);
  });

  it('a failed load during the 5th wait ends the poll at the 6th ask, without ShowError', async () => {
    const fake = new FakeAds();
    fake.readyAt = () => false;
    const run = await showInterstitial(fake);
    // After four and a half intervals, asks 1 to 5 have been made at intervals 0 to 4, and the
    // poll is in its fifth wait.
    await vi.advanceTimersByTimeAsync(4 * READY_POLL_MS + READY_POLL_MS / 2);
    fake.report('failedToLoad');
    expect(run.ad.isSkipedReady).toBe(true);
    await vi.advanceTimersByTimeAsync(30 * READY_POLL_MS);
    expect(run.heard).toEqual(['onInterstitialAdFailedToLoad']);
    // The failure does not cut the wait short. The sixth ask is still made, and only then does the
    // poll stop, without adding a ShowError to the failure already reported.
    expect(fake.count('isAdReady')).toBe(6);
    expect(run.isDone()).toBe(true);
  });

  it('native and banner complete with the view, or with null when the poll gives up', async () => {
    const fake = new FakeAds();
    const { listener } = recorder();
    // No timer is advanced here, so this completes only because the fake is ready at the first
    // ask.
    const view = await (await new NativeAd(fake.sdk).loadPlacementId('n')).show(300, 150, listener);
    expect(view).toMatchObject({ adId: 'ad-1', width: 300, height: 150 });
    expect(fake.created[0]).toEqual({ kind: 'native', placementId: 'n', width: 300, height: 150 });
    fake.readyAt = () => false;
    // Kept as a promise until the timers have moved; awaiting it at once would hang, since fake
    // time does not pass by itself.
    const pending = (await new BannerAd(fake.sdk).loadPlacementId('b')).show(360, 60, listener);
    await vi.advanceTimersByTimeAsync(21 * READY_POLL_MS);
    expect(await pending).toBeNull();
  });

  it('a wrapper destroyed while it polls stops asking and calls nothing', async () => {
    const fake = new FakeAds();
    fake.readyAt = () => false;
    const run = await showInterstitial(fake);
    await vi.advanceTimersByTimeAsync(2 * READY_POLL_MS);
    await run.ad.destroy();
    await vi.advanceTimersByTimeAsync(30 * READY_POLL_MS);
    // Asks were made at intervals 0, 1 and 2. Unlike a failed load, which still allows one more
    // ask, destroying the wrapper prevents the next one.
    expect(fake.count('isAdReady')).toBe(3);
    expect(fake.count('destroyAd')).toBe(1);
    expect(run.heard).toEqual([]);
  });
});

describe('without the network\'s plugin (a phone build that answers "not implemented")', () => {
  // Each name is a plugin call made on the way to a shown ad, so the failure is tried at every one
  // of these steps.
  it.each(['addListener', 'createAd', 'loadAd', 'isAdReady'])(
    'a failing %s is a failed load, never a throw',
    async (method) => {
      vi.spyOn(logger, 'error').mockImplementation(() => {});
      const fake = new FakeAds();
      fake.unimplemented.add(method);
      const reward = recorder();
      // Awaited on real timers. A refused isAdReady must count as a failed load and not as "not
      // ready yet", or the poll would go on and end in ShowError.
      await (await new RewardAd(fake.sdk).loadPlacementId('r')).show(reward.listener);
      const native = recorder();
      const view = await (
        await new NativeAd(fake.sdk).loadPlacementId('n')
      ).show(1, 1, native.listener);
      const splash = recorder();
      await (await new SplashAd(fake.sdk).loadPlacementId('s')).show(splash.listener);
      expect(reward.heard).toEqual(['onRewardAdFailedToLoad']);
      expect(native.heard).toEqual(['onNativeAdFailedToLoad']);
      expect(splash.heard).toEqual(['onSplashAdFailedToLoad']);
      expect(view).toBeNull();
    },
  );
});

describe('forwarding of the SDK reports', () => {
  // The reward report is left out, because it is checked before it is forwarded and has its own
  // tests below.
  const ALL: AdReportType[] = [
    'loaded',
    'failedToLoad',
    'opened',
    'clicked',
    'closed',
    'skipped',
    'showError',
    'videoFinished',
    'renderSuccess',
    'renderFail',
    'dislike',
    'detailViewOpened',
    'detailViewClosed',
    'autoRefreshed',
    'autoRefreshFail',
  ];
  // Per kind, an instance used only to reach its class, and the callback expected for each report.
  // A report missing from a map must reach no callback: splash, for example, has no entry for
  // showError.
  const TABLE = {
    splash: [
      new SplashAd(),
      {
        loaded: 'onSplashAdLoaded',
        failedToLoad: 'onSplashAdFailedToLoad',
        opened: 'onSplashAdOpened',
        clicked: 'onSplashAdClicked',
        closed: 'onSplashAdClosed',
        skipped: 'onSplashAdSkiped',
      },
    ],
    interstitial: [
      new InterstitialAd(),
      {
        loaded: 'onInterstitialAdLoaded',
        failedToLoad: 'onInterstitialAdFailedToLoad',
        opened: 'onInterstitialAdOpened',
        clicked: 'onInterstitialAdClicked',
        closed: 'onInterstitialAdClosed',
        showError: 'onInterstitialAdShowError',
        skipped: 'onInterstitialAdSkiped',
        videoFinished: 'onInterstitialAdVideoPlayFinished',
      },
    ],
    reward: [
      new RewardAd(),
      {
        loaded: 'onRewardAdLoaded',
        failedToLoad: 'onRewardAdFailedToLoad',
        opened: 'onRewardAdOpened',
        clicked: 'onRewardAdClicked',
        closed: 'onRewardAdClosed',
        showError: 'onRewardAdShowError',
        skipped: 'onRewardAdSkiped',
        videoFinished: 'onRewardAdVideoPlayFinished',
      },
    ],
    native: [
      new NativeAd(),
      {
        loaded: 'onNativeAdLoaded',
        failedToLoad: 'onNativeAdFailedToLoad',
        opened: 'onNativeAdOpened',
        clicked: 'onNativeAdClicked',
        renderSuccess: 'onNativeAdRenderSuccess',
        renderFail: 'onNativeAdRenderFail',
        dislike: 'onNativeAdDidDislike',
        detailViewOpened: 'onNativeAdDetailViewOpened',
        detailViewClosed: 'onNativeAdDetailViewClosed',
      },
    ],
    banner: [
      new BannerAd(),
      {
        loaded: 'onBannerAdLoaded',
        failedToLoad: 'onBannerAdFailedToLoad',
        opened: 'onBannerAdOpened',
        clicked: 'onBannerAdClicked',
        closed: 'onBannerAdClosed',
        autoRefreshed: 'onBannerAdAutoRefreshed',
        autoRefreshFail: 'onBannerAdAutoRefreshFail',
      },
    ],
  } as const;

  it.each(Object.keys(TABLE) as (keyof typeof TABLE)[])(
    '%s: each report reaches its callback, and only its own',
    async (kind) => {
      const fake = new FakeAds();
      // Never ready, so show stays in its poll and the only callbacks heard are those caused by
      // the reports.
      fake.readyAt = () => false;
      // The cast to SplashAd only satisfies the type checker; the class built is the one of the
      // row.
      const Wrapper = TABLE[kind][0].constructor as new (sdk: typeof fake.sdk) => SplashAd;
      const expected = TABLE[kind][1] as Partial<Record<AdReportType, string>>;
      const { heard, listener } = recorder();
      const ad = await new Wrapper(fake.sdk).loadPlacementId('p');
      vi.useFakeTimers();
      try {
        // The argument lists differ: native and banner take a width and a height before the
        // listener.
        void (ad.show as (...a: unknown[]) => Promise<unknown>).apply(
          ad,
          kind === 'native' || kind === 'banner' ? [10, 10, listener] : [listener],
        );
        // Advancing by zero lets the pending promise steps run, so the ad object exists and its
        // reports are routed before the first one is sent.
        await vi.advanceTimersByTimeAsync(0);
        for (const type of ALL) fake.report(type);
        // A report about another ad object reaches nobody here.
        fake.report('clicked', {}, 'ad-999');
      } finally {
        // In a finally block, so that a throw above cannot leave fake timers on for the tests that
        // follow.
        vi.useRealTimers();
      }
      // Reports are sent in the order of ALL, so the expected names follow that order. The exact
      // match also proves that unlisted reports and the one for ad-999 were not heard.
      expect(heard).toEqual(ALL.filter((t) => expected[t]).map((t) => expected[t]));
      expect(ad.isSkipedReady).toBe(true);
    },
  );
});

describe('reward check', () => {
  async function shownReward() {
    const fake = new FakeAds();
    const { heard, args, listener } = recorder();
    await (await new RewardAd(fake.sdk).loadPlacementId('r')).show(listener);
    return { fake, heard, args };
  }

  // The columns are the name, the report, the arguments forwarded (null for no callback) and the
  // number of errors logged. Bad custom data becomes null without an error. A missing user id logs
  // one error and is forwarded as "", with the custom data null even though it was valid; an empty
  // user id logs nothing. Without a usable transaction id there is no callback at all.
  it.each([
    [
      'a full report',
      { transId: 'T1', userId: 'u7', customData: '{"a":1}' },
      [true, 'T1', 'u7', { a: 1 }],
      0,
    ],
    [
      'custom data that is not a JSON object',
      { transId: 'T1', userId: 'u7', customData: '[1]' },
      [true, 'T1', 'u7', null],
      0,
    ],
    [
      'custom data that is not JSON',
      { transId: 'T1', userId: '', customData: '{' },
      [true, 'T1', '', null],
      0,
    ],
    ['no user id', { transId: 'T1', customData: '{"a":1}' }, [true, 'T1', '', null], 1],
    ['no transaction id', { userId: 'u7' }, null, 1],
    ['an empty transaction id', { transId: '', userId: 'u7' }, null, 1],
    ['the text "null" as transaction id', { transId: 'null', userId: 'u7' }, null, 1],
  ])('%s', async (_what, report, forwarded, errors) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { fake, heard, args } = await shownReward();
    fake.report('reward', report);
    expect(heard).toEqual(forwarded ? ['onRewardAdReward'] : []);
    // The reward is the only callback heard, so its arguments are the first entry.
    if (forwarded) expect(args[0]).toEqual(forwarded);
    expect(error).toHaveBeenCalledTimes(errors);
    if (errors) expect(error.mock.calls[0][0]).toBe('Reward onAdReward');
  });

  it('one shown ad is rewarded once, and the reward comes before the close', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { fake, heard } = await shownReward();
    fake.report('opened');
    fake.report('reward', { transId: 'T1', userId: 'u' });
    // A different transaction id does not make it a new reward: the second report for the same
    // shown ad is dropped.
    fake.report('reward', { transId: 'T2', userId: 'u' });
    fake.report('closed');
    expect(heard).toEqual(['onRewardAdOpened', 'onRewardAdReward', 'onRewardAdClosed']);
  });
});
