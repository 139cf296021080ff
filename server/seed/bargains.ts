/*
 * Builds the bargain side of the seed: bargains in different states, the help records behind their
 * cuts, the kinds of task and some progress on them. createBargains needs the goods first, since
 * it copies title, price and knife number from them; createLogs then splits the cut of each
 * returned bargain into records, so it has to run on the finished list. Times are offsets from the
 * given now, so pass the same one throughout or the ages stop fitting together. The create
 * functions return new objects on each call, while ownerAddressSnapshot and reviewTaskKind are
 * single shared objects.
 */
import { chinaTime, DAY, HOUR, MINUTE } from './time';
import type {
  SeedBargain,
  SeedGoods,
  SeedLog,
  SeedOrderAddress,
  SeedTaskKind,
  SeedTaskProgress,
} from './types';
import { orderAddressOf } from './types';
import { GOODS_IDS } from './goods';
import { createAddresses, OWNER_UID, FRIEND_UID } from './users';

/** The seed's bargains by the state they show. */
export const BARGAIN_IDS = {
  /** Owner's, running, 24.5 of 60 knives missing; the task list has a waiting and a used-up kind. */
  running: '30001',
  /** Owner's, running, one knife missing: the next finished task makes it succeed. */
  almostDone: '30002',
  /** Owner's, succeeded, wants a delivery address (order "待发货", "填写地址"). */
  succeeded: '30003',
  /** Owner's, address given, waiting for shipment ("查看地址"). */
  addressGiven: '30004',
  /** Owner's, shipped ("待收货", "物流跟踪", "确认签收"). */
  shipped: '30005',
  /** Owner's, received, not commented ("已收货", "晒单"). */
  received: '30006',
  /** Owner's, received and commented. */
  commented: '30007',
  /** Owner's, expired. */
  expired: '30008',
  /** Owner's, refused ("未通过"). */
  failed: '30009',
  /** Owner's, running with its deposit paid (order "待发货"). */
  depositPaid: '30010',
  /** Friend's, running: the owner helps here. */
  friendRunning: '30011',
  /** Friend's, succeeded. */
  friendSucceeded: '30012',
  /** Owner's, running on goods that sold out meanwhile: no task is handed out. */
  soldOut: '30013',
  /** Owner's, running, 5 knives missing: a share, a read and a trial task make it succeed. */
  fewLeft: '30014',
} as const;

/** The owner's default address as the orders that were given it keep it. */
export const ownerAddressSnapshot: SeedOrderAddress = orderAddressOf(
  createAddresses().find((a) => a.uid === OWNER_UID && a.is_default === 1)!,
);

/**
 * Knife numbers come from the goods, but the cuts are written out by hand, except for fewLeft.
 * Changing a knife number in the goods therefore also changes how much is missing here: a cut of
 * 35.5 leaves 24.5 only as long as the first T-shirt SKU asks for 60.
 */
export function createBargains(now: number, goods: SeedGoods[]): SeedBargain[] {
  // The "!" hides a missing id from the compiler. If goods lacks an id used below, find returns
  // undefined and base throws as soon as it reads the item, so the goods list must be complete
  // before this runs.
  const g = (id: string) => goods.find((x) => x.eid === id)!;
  // Fills in a bargain that is still running: created three hours ago, two days left, nothing cut,
  // no address. Rows pass only what differs. A skuIndex of -1 means no SKU was chosen, which gives
  // sku_id 0 and an empty sku_name.
  const base = (
    eid: string,
    uid: number,
    gid: string,
    over: Partial<SeedBargain>,
    skuIndex = -1,
  ): SeedBargain => {
    const item = g(gid);
    const sku = skuIndex >= 0 ? item.skus[skuIndex] : undefined;
    // The SKU's price and knife number win over those of the goods. In the SKU name the first
    // replace drops the property names and the second turns separators into spaces, so
    // "Color:White;Size:M" becomes "White M". The spread of over has to stay last, or the defaults
    // would overwrite what a row sets.
    return {
      eid,
      uid,
      gid,
      sku_id: sku?.sku_id ?? 0,
      sku_name: sku ? sku.prop_path_name.replace(/[^;:]+:/g, '').replace(/;/g, ' ') : '',
      title: item.title,
      pic_url: item.pic_urls[0],
      price: sku?.price ?? item.price,
      knife_number: sku?.knife_number ?? item.knife_number,
      cut: 0,
      is_free_coupon: 2,
      is_comment: 2,
      delivery_type: 1,
      express_company_id: 0,
      express_company_name: '',
      express_delivery_no: '',
      delivery_time: '',
      finish_time: '',
      expired_time: chinaTime(now + 2 * DAY),
      create_time: chinaTime(now - 3 * HOUR),
      address: null,
      bargain_order_type: 1,
      bargain_type: item.bargain_type,
      bargain_mode: item.bargain_mode,
      deposit_status: 2,
      bargain_status: 1,
      express_status: 1,
      status: 1,
      info_tip: '',
      ...over,
    };
  };
  const succeededAt = chinaTime(now - 2 * DAY);
  // Times for a bargain that succeeded: finished two days ago, deadline passed yesterday. It sets
  // no state, so the caller must still pass bargain_status; without it the row would keep the
  // default 1 and count as running.
  const done = (over: Partial<SeedBargain>): Partial<SeedBargain> => ({
    finish_time: succeededAt,
    expired_time: chinaTime(now - DAY),
    ...over,
  });
  const fewLeft = base(BARGAIN_IDS.fewLeft, OWNER_UID, GOODS_IDS.cable, {});
  // Set after base because the knife number is known only then, which keeps exactly 5 missing
  // whatever the goods ask for. By the amounts in createTaskKinds, a share (2), a read (1) and the
  // mini program trial (2) add up to 5; with trial 132, worth 1, one knife would remain.
  fewLeft.cut = fewLeft.knife_number - 5;
  // The state fields of a row must agree. Here bargain_status is 1 running, 2 expired, 3
  // succeeded, 4 address given, 5 shipped, 6 refused and 7 received, while express_status and
  // bargain_order_type move along with shipping. The row with a paid deposit shows that they are
  // separate: it is still running at 1 but already waits for shipment. Address snapshots are
  // spread so that each order owns its copy and a change to one leaves the others alone.
  return [
    base(BARGAIN_IDS.running, OWNER_UID, GOODS_IDS.tshirt, { cut: 35.5 }, 0),
    base(BARGAIN_IDS.almostDone, OWNER_UID, GOODS_IDS.earbuds, {
      cut: 99,
      expired_time: chinaTime(now + 5 * HOUR),
    }),
    base(
      BARGAIN_IDS.succeeded,
      OWNER_UID,
      GOODS_IDS.storageBox,
      done({
        cut: 30,
        bargain_status: 3,
        bargain_order_type: 2,
        info_tip: '砍价成功，请尽快填写收货地址',
      }),
    ),
    base(
      BARGAIN_IDS.addressGiven,
      OWNER_UID,
      GOODS_IDS.tissue,
      done({
        cut: 10,
        bargain_status: 4,
        express_status: 2,
        bargain_order_type: 2,
        address: { ...ownerAddressSnapshot },
        info_tip: '已填写收货地址，商品将在48小时内发货',
      }),
    ),
    base(
      BARGAIN_IDS.shipped,
      OWNER_UID,
      GOODS_IDS.powerBank,
      done({
        cut: 90,
        bargain_status: 5,
        express_status: 3,
        bargain_order_type: 3,
        address: { ...ownerAddressSnapshot },
        express_company_id: 3,
        express_company_name: '顺丰速运',
        express_delivery_no: 'SF1234567890123',
        delivery_time: chinaTime(now - DAY),
      }),
    ),
    base(
      BARGAIN_IDS.received,
      OWNER_UID,
      GOODS_IDS.tshirt,
      done({
        cut: 66,
        bargain_status: 7,
        express_status: 4,
        bargain_order_type: 4,
        address: { ...ownerAddressSnapshot },
        express_company_id: 2,
        express_company_name: '中通快递',
        express_delivery_no: 'ZT7788990011',
        delivery_time: chinaTime(now - 2 * DAY),
      }),
      2,
    ),
    base(
      BARGAIN_IDS.commented,
      OWNER_UID,
      GOODS_IDS.cable,
      done({
        cut: 12,
        is_comment: 1,
        bargain_status: 7,
        express_status: 4,
        bargain_order_type: 4,
        address: { ...ownerAddressSnapshot },
        delivery_type: 2,
      }),
    ),
    base(BARGAIN_IDS.expired, OWNER_UID, GOODS_IDS.cup, {
      cut: 12.25,
      status: 2,
      bargain_status: 2,
      expired_time: chinaTime(now - 3 * HOUR),
      create_time: chinaTime(now - 2 * DAY),
    }),
    base(BARGAIN_IDS.failed, OWNER_UID, GOODS_IDS.snacks, {
      cut: 50,
      status: 2,
      bargain_status: 6,
      bargain_order_type: 99,
      expired_time: chinaTime(now - DAY),
      info_tip: '检测到异常助力，砍价未通过审核',
    }),
    base(
      BARGAIN_IDS.depositPaid,
      OWNER_UID,
      GOODS_IDS.snacks,
      {
        cut: 18,
        deposit_status: 1,
        bargain_order_type: 2,
        express_status: 2,
        address: { ...ownerAddressSnapshot },
        info_tip: '押金已支付，商品将优先发货，砍价成功后押金原路退回',
      },
      1,
    ),
    base(BARGAIN_IDS.friendRunning, FRIEND_UID, GOODS_IDS.earbuds, {
      cut: 42,
      expired_time: chinaTime(now + DAY + 3 * HOUR),
    }),
    base(
      BARGAIN_IDS.friendSucceeded,
      FRIEND_UID,
      GOODS_IDS.tissue,
      done({ cut: 10, bargain_status: 3, bargain_order_type: 2 }),
    ),
    base(BARGAIN_IDS.soldOut, OWNER_UID, GOODS_IDS.cup, {
      cut: 5,
      expired_time: chinaTime(now + DAY),
      create_time: chinaTime(now - DAY),
    }),
    fewLeft,
  ];
}

/** Helpers that appear in the help records and the ticker without being able to log in. */
export const HELPERS = [
  { uid: 10101, nickname: '路过的小张', avatar: 'avatar-3.png' },
  { uid: 10102, nickname: '热心网友', avatar: 'avatar-4.png' },
  { uid: 10103, nickname: '阿花', avatar: 'avatar-5.png' },
  { uid: 10104, nickname: '老李', avatar: 'avatar-6.png' },
];

/**
 * Splits each bargain's cut into dated records whose knives add up to that cut again. A bargain
 * with no cut gets no records. Within a bargain the records run from oldest to newest, but the
 * array as a whole is not sorted by time.
 */
export function createLogs(now: number, bargains: SeedBargain[]): SeedLog[] {
  const logs: SeedLog[] = [];
  // Pairs of task type and client that the records rotate through. No kind in createTaskKinds has
  // the type UNKNOWN, so the records also hold a type that matches no task.
  const kinds: Array<[string, string]> = [
    ['AD', 'APP'],
    ['SHARE', 'MINIPROGRAM'],
    ['READ', 'H5'],
    ['TRIAL', 'APP'],
    ['UNKNOWN', 'APP'],
  ];
  // Counts records across all bargains, not per bargain, which keeps the eids unique from 40001
  // on.
  let n = 0;
  for (const b of bargains) {
    // Spread the cut over a few records: the owner's own first, then helpers.
    const parts = b.cut > 20 ? 6 : b.cut > 0 ? 3 : 0;
    // What is still to be handed out. The last record takes this rest instead of a rounded share,
    // so rounding cannot change the total: 35.5 in six parts gives five times 5.92 and then 5.9.
    let left = b.cut;
    for (let i = 0; i < parts; i++) {
      const share = i === parts - 1 ? left : Math.round((b.cut / parts) * 100) / 100;
      // Rounded to two decimals again because repeated subtraction of fractions leaves
      // floating-point residue, which would end up in the last record.
      left = Math.round((left - share) * 100) / 100;
      const helper = HELPERS[(i + n) % HELPERS.length];
      // Both i and n rise by one per record, so the index moves on by two. The first bargain gets
      // AD, READ, UNKNOWN, SHARE, TRIAL and AD; with five kinds, six records are enough to show
      // them all.
      const [task_type, client] = kinds[(i + n) % kinds.length];
      const own = i === 0;
      // The first record belongs to the bargain's own user and leaves nickname and avatar empty;
      // the others copy theirs from HELPERS. Records lie 20 minutes apart, so six of them reach
      // from two hours ago to 20 minutes ago, after the default creation time.
      logs.push({
        eid: String(40001 + n),
        bargain_eid: b.eid,
        uid: own ? b.uid : helper.uid,
        nickname: own ? '' : helper.nickname,
        avatar: own ? '' : helper.avatar,
        platform: i % 2 ? 'IOS' : 'ANDROID',
        client,
        user_type: own ? 1 : 2,
        task_type,
        knife_number: share,
        create_time: chinaTime(now - (parts - i) * 20 * MINUTE),
      });
      n++;
    }
  }
  // A free-coupon cut on the running bargain, for its tag.
  logs.push({
    eid: String(40001 + n),
    bargain_eid: BARGAIN_IDS.running,
    uid: OWNER_UID,
    nickname: '',
    avatar: '',
    platform: 'ANDROID',
    client: 'APP',
    user_type: 1,
    task_type: 'FREE_COUPON',
    knife_number: 0,
    create_time: chinaTime(now - 5 * MINUTE),
  });
  // n was not raised after the coupon record, so another record added behind it needs an n++ first
  // or it would repeat the eid.
  return logs;
}

/**
 * The params key is left out entirely when no params are given, rather than being present as
 * undefined. A caller that needs another ad_type spreads this first and sets the key afterwards,
 * as task 102 does.
 */
const video = (unit: string, params?: Record<string, unknown>) => ({
  task_style: 'default',
  ad_type: 'REWARDED_VIDEO',
  ad_time: 30,
  unit_id: unit,
  ...(params ? { params } : {}),
});

/** Every kind of task the runner knows, with the knives one finish cuts. */
export function createTaskKinds(): SeedTaskKind[] {
  const miniProgram = { app_id: 'gh_dd4001b45e5b', path: 'pages/task/video?from=app' };
  // The last three arguments are how often the task can be finished, the wait between finishes in
  // seconds and the knives per finish. Task 102 reads 5, 600, 4: five finishes, ten minutes apart,
  // four knives each. The ids are referred to by createTaskProgress, so renumber both together.
  return [
    kind(101, '看视频砍一刀', '完整观看视频即可砍一刀', 'AD', video('rv-1001'), 10, 0, 3),
    kind(
      102,
      '看视频并点击',
      '观看视频并点击广告，冷却10分钟',
      'AD',
      { ...video('rv-1002'), ad_type: 'REWARDED_VIDEO_CLICK' },
      5,
      600,
      4,
    ),
    kind(103, '看插屏广告', '', 'AD', { ad_type: 'INTERSTITIAL', unit_id: 'it-1003' }, 10, 0, 2),
    kind(
      104,
      '点击插屏广告',
      '每个砍价限一次',
      'AD',
      { ad_type: 'INTERSTITIAL_CLICK', unit_id: 'it-1004' },
      1,
      0,
      2,
    ),
    kind(
      105,
      '浏览信息流广告',
      '在任务页浏览广告15秒',
      'AD',
      {
        ad_type: 'NATIVE',
        unit_id: 'nt-1005',
        ad_time: 15,
        params: { width: '360', height: '300', dialog_show: 'yes' },
      },
      10,
      0,
      2,
    ),
    kind(
      106,
      '点击信息流广告',
      '',
      'AD',
      { ad_type: 'NATIVE_CLICK', unit_id: 'nt-1006', params: { width: '360', height: '300' } },
      10,
      0,
      2,
    ),
    kind(
      107,
      '浏览横幅广告',
      '',
      'AD',
      { ad_type: 'BANNER', unit_id: 'bn-1007', params: { width: '360', height: '60' } },
      10,
      0,
      1.5,
    ),
    kind(
      108,
      '点击横幅广告',
      '',
      'AD',
      { ad_type: 'BANNER_CLICK', unit_id: 'bn-1008', params: { width: '360', height: '60' } },
      10,
      0,
      1.5,
    ),
    kind(
      109,
      '小程序看视频',
      '在小程序内看完视频',
      'AD',
      { ad_type: 'MINIPROGRAM_REWARDED_VIDEO', ...miniProgram },
      10,
      0,
      3,
    ),
    kind(
      110,
      '小程序看视频并点击',
      '',
      'AD',
      { ad_type: 'MINIPROGRAM_REWARDED_VIDEO_CLICK', ...miniProgram },
      10,
      0,
      3,
    ),
    kind(
      111,
      '任务页看视频',
      '在任务页观看视频',
      'AD',
      video('rv-1011', { jump_task_page: 'yes', width: '360', height: '300' }),
      10,
      0,
      3,
    ),
    kind(
      121,
      '阅读文章',
      '阅读文章30秒',
      'READ',
      { read_type: 'BAIDU', read_number: 1, read_time: 30, read_url: '' },
      10,
      0,
      1,
    ),
    kind(
      122,
      '阅读并点击',
      '',
      'READ',
      { read_type: 'BAIDU_CLICK', read_number: 1, read_time: 30 },
      10,
      0,
      1,
    ),
    kind(
      123,
      '分享文章到微信',
      '',
      'READ',
      { read_type: 'WECHAT', read_number: 1, read_time: 10 },
      10,
      0,
      1,
    ),
    kind(124, '阅读公众号文章', '', 'READ', { read_type: 'WECHAT_ARTICLE' }, 10, 0, 1),
    kind(
      131,
      '试玩小程序',
      '打开小程序试玩30秒',
      'TRIAL',
      { trial_type: 'MINIPROGRAM', trial_time: 30, ...miniProgram },
      10,
      0,
      2,
    ),
    kind(
      132,
      '逛逛我的砍价',
      '',
      'TRIAL',
      { trial_type: 'ROUTE', route_type: 'navigateTo', path: '/bargain-list' },
      10,
      0,
      1,
    ),
    kind(
      133,
      '试玩应用',
      '打开应用试玩',
      'TRIAL',
      { trial_type: 'DEEPLINK', deeplink: 'nubelademo://open?from=task', trial_time: 30 },
      10,
      0,
      2,
    ),
    kind(
      141,
      '分享给好友',
      '分享到微信好友',
      'SHARE',
      {
        share_title: '帮我砍一刀，好物免费拿',
        share_query: 'https://nubela.test/share/bargain',
        share_image: '/res/goods-1.png',
      },
      10,
      0,
      2,
    ),
    {
      ...kind(151, '好友互助', '邀请好友互相助力', 'SHARE', {}, 10, 0, 2),
      has_user_type: 3,
    },
  ];
}

/**
 * Three numbers in a row are easy to swap, and the compiler cannot notice it. Optional fields such
 * as has_user_type have no parameter here; spread the result and add them, as task 151 does.
 */
function kind(
  task_id: number,
  name: string,
  description: string,
  task_type: string,
  extra: Record<string, unknown>,
  task_count: number,
  task_interval: number,
  cut: number,
): SeedTaskKind {
  return { task_id, name, description, task_type, extra, task_count, task_interval, cut };
}

/** The single task of review mode. */
export const REVIEW_TASK_ID = 100;
/**
 * Kept out of createTaskKinds, so a search through that list does not find id 100. With 9999
 * finishes and no wait it is practically unlimited.
 */
export const reviewTaskKind: SeedTaskKind = kind(
  REVIEW_TASK_ID,
  '砍一刀',
  '',
  'AD',
  {
    task_style: 'review',
    task_btn_self_text: '点我砍一刀，加速免费拿',
    task_btn_default_text: '帮好友砍一刀',
  },
  9999,
  0,
  1,
);

/**
 * Two rows that block a task for different reasons. Task 102 has used one of five finishes, but
 * with 600 seconds of wait and two minutes gone, eight minutes remain. Task 104 has no wait, yet
 * its single finish is spent, so time does not free it.
 */
export function createTaskProgress(now: number): SeedTaskProgress[] {
  return [
    // Waiting: finished two minutes ago, ten minutes of wait.
    {
      eid: BARGAIN_IDS.running,
      uid: OWNER_UID,
      task_id: 102,
      finish_count: 1,
      last_finish_time: chinaTime(now - 2 * MINUTE),
    },
    // Used up.
    {
      eid: BARGAIN_IDS.running,
      uid: OWNER_UID,
      task_id: 104,
      finish_count: 1,
      last_finish_time: chinaTime(now - HOUR),
    },
  ];
}
