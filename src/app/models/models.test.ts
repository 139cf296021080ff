/*
 * Checks the concrete models built on the kit by feeding them JSON values and comparing whole
 * records. The first half is table-driven: what each model gives for `{}`, which wrong kinds fail
 * it, and which keys it cannot do without. After that come readings particular to one model,
 * payment orders chosen by response code, pages of items, and full records sent through reader,
 * writer and reader again. The expected records and sample orders at module level are shared by
 * many tests, so a test that needs a variation copies them first.
 */
import { logger } from '../utils/logger';
import { parse, stringify } from 'lossless-json';
import {
  Ads,
  AdsExtra,
  ApplicationAd,
  ApplicationConfig,
  ApplicationUpdate,
  Bargain,
  BargainComments,
  BargainDetail,
  BargainFreecoupon,
  BargainFreecouponItem,
  BargainFreecouponItemExtra,
  BargainFreecouponPack,
  BargainFreecouponPackExtra,
  BargainFreecouponPaymentConfirm,
  BargainGoods,
  BargainGoodsCate,
  BargainGoodsCollect,
  BargainGoodsDepositComplete,
  BargainGoodsDepositConfirm,
  BargainGoodsDepositDetail,
  BargainGoodsDetail,
  BargainGoodsDetailComment,
  BargainGoodsDetailGoing,
  BargainGoodsDetailProp,
  BargainGoodsDetailPropValue,
  BargainGoodsDetailSkus,
  BargainGoodsOrderConfirm,
  BargainGoodsShelves,
  BargainLogs,
  BargainOrder,
  BargainOrderAddress,
  BargainProve,
  BargainProveUser,
  BargainRollInfo,
  BargainTask,
  BargainTaskExecuteRead,
  BargainTaskExtra,
  BargainTaskFinish,
  BargainTaskFinishUser,
  BargainTaskList,
  defaultDateTime,
  defaultImages,
  DocumentDetail,
  Faq,
  LosslessNumber,
  type Model,
  ModelReadError,
  Notice,
  Pagination,
  PaginationData,
  placeholderImageUrl,
  ShareCommand,
  Upload,
  UserAddress,
  UserInfo,
  UserThirdpartyLogin,
  UtcDateTime,
} from '.';

/**
 * Gives a number in the form lossless-json's `parse` would deliver it, so the readers see what
 * they see for server text.
 */
const n = (digits: string) => new LosslessNumber(digits);
/**
 * Taken from the exported function and not written out, so the expected records follow the
 * placeholder if its address changes.
 */
const P = placeholderImageUrl();
/**
 * Written out by hand, unlike the picture address, so a change to this default text makes the
 * expected records below fail.
 */
const TITLE = '纯棉短袖t恤女宽松上衣服韩版休闲半袖打底衫印花圆领';
const NICK = '哎呀呀';
/**
 * Expected as plain text for `expired_time`. The default `create_time` shows the same wall-clock
 * time but is a date object.
 */
const FAR = '2088-02-02 02:02:02';

/** A record whose every field (the model's keys) is absent. */
const allAbsent = (m: { schema: object }) =>
  Object.fromEntries(Object.keys(m.schema).map((k) => [k, undefined]));

/**
 * Serves twice: as the expected result of reading the address model from `{}`, and as the default
 * address inside an order.
 */
const addressAbsent = allAbsent(BargainOrderAddress);
/**
 * These defaults are texts, not numbers. Coupon items and packs share them, so one constant covers
 * both extras.
 */
const numbersOne = {
  coupon_number: '1',
  max_knife_number: '1',
  min_knife_number: '1',
  knife_number: '1',
};
/**
 * Expected alone for the item model and twice over in the default list of `BargainFreecoupon`.
 */
const couponItem = {
  coupon_id: 0,
  coupon_type: 'FIXED_KNIFE',
  name: '免砍券',
  prompt: '1刀免砍券！免砍券次数无上限！一经售出不可退换！',
  extra: numbersOne,
  amount: 0.1,
};
/**
 * The text is a parameter because the two comment models differ in it: the default of
 * `BargainGoodsDetailComment` ends with a full stop and that of `BargainComments` does not. The
 * time is a `UtcDateTime` because the strict comparison also checks the class.
 */
const comment = (content: string) => ({
  eid: '',
  images: [P, P, P],
  content,
  like_num: 88,
  is_like: false,
  avatar: P,
  nickname: NICK,
  create_time: new UtcDateTime('2088-02-01T18:02:02.000Z'),
});
/**
 * Defaults on which `Bargain`, `BargainDetail` and `BargainOrder` agree. `knife_number` and
 * `percent` are left to the rows because their held form differs: `percent` is the number 10 in
 * `Bargain` but a number wrapper in the other two.
 */
const bargainCommon = {
  eid: '',
  gid: '',
  title: TITLE,
  pic_url: P,
  sold_quantity: 10000,
  sales: 10000,
  sku_name: '',
  remain_knife_number: n('8888'),
  already_knife_number: n('88'),
  is_free_coupon: 2,
  delivery_type: 2,
  express_company_id: 0,
  delivery_time: '',
  finish_time: '',
  avatar: P,
  nickname: NICK,
  bargain_type: 1,
  bargain_mode: 1,
  deposit_status: 2,
  bargain_status: 1,
  express_status: 1,
  status: 1,
};

/**
 * The added `schema` gives the tests a model's key list, which they need for all-absent records
 * and for the key order check.
 */
type AnyModel = Model<unknown> & { schema: object };

// Every model read from `{}`: the placeholder record a screen lays out under
// its skeleton, the all-absent record, or a failure for a required key.
const fromEmpty: [string, AnyModel, object | 'fails'][] = [
  [
    'Pagination',
    Pagination,
    { total_count: 1, page_count: 1, current_page: 1, next_page: 1, page_size: 1 },
  ],
  [
    'Bargain',
    Bargain,
    {
      ...bargainCommon,
      price: '8888',
      knife_number: n('99999'),
      percent: 10,
      is_comment: 2,
      express_company_name: '',
      express_delivery_no: '',
      expired_time: FAR,
      address: {},
    },
  ],
  [
    'BargainDetail',
    BargainDetail,
    {
      ...bargainCommon,
      knife_number: n('99999'),
      percent: n('10'),
      express_company_name: '',
      express_delivery_no: '',
      expired_time: FAR,
      address: {},
      self: false,
    },
  ],
  [
    'BargainOrder',
    BargainOrder,
    {
      ...bargainCommon,
      price: '8888',
      knife_number: 99999,
      percent: n('10'),
      is_comment: 2,
      express_company_name: '',
      express_delivery_no: '',
      expired_time: FAR,
      address: addressAbsent,
      bargain_order_type: 0,
      info_tip: '',
    },
  ],
  ['BargainOrderAddress', BargainOrderAddress as AnyModel, addressAbsent],
  [
    'BargainLogs',
    BargainLogs,
    {
      eid: '',
      platform: 'ANDROID',
      client: 'APP',
      user_type: 1,
      task_type: 'AD',
      knife_number: n('0.1'),
      uid: n('0'),
      avatar: P,
      nickname: NICK,
      create_time: new UtcDateTime('2088-02-01T18:02:02.000Z'),
    },
  ],
  ['BargainProve', BargainProve, allAbsent(BargainProve)],
  ['BargainProveUser', BargainProveUser, 'fails'],
  ['BargainRollInfo', BargainRollInfo, allAbsent(BargainRollInfo)],
  ['BargainTask', BargainTask, allAbsent(BargainTask)],
  ['BargainTaskExtra', BargainTaskExtra, allAbsent(BargainTaskExtra)],
  ['BargainTaskList', BargainTaskList, allAbsent(BargainTaskList)],
  ['BargainTaskFinish', BargainTaskFinish, 'fails'],
  ['BargainTaskFinishUser', BargainTaskFinishUser, 'fails'],
  ['BargainTaskExecuteRead', BargainTaskExecuteRead, allAbsent(BargainTaskExecuteRead)],
  ['ShareCommand', ShareCommand, allAbsent(ShareCommand)],
  [
    'BargainGoods',
    BargainGoods,
    {
      eid: '',
      title: TITLE,
      pic_urls: [P, P, P],
      price: 88,
      sold_quantity: 10000,
      sales: 10000,
      knife_number: 99999,
      has_props: 1,
      bargain_type: 1,
      bargain_mode: 1,
    },
  ],
  ['BargainGoodsCate', BargainGoodsCate, { cid: 0, tagid: 0, name: '日常好物' }],
  [
    'BargainGoodsDetail',
    BargainGoodsDetail,
    {
      eid: '',
      title: TITLE,
      pic_urls: [P, P, P],
      price: '8888',
      stock: 0,
      sold_quantity: 10000,
      sales: 10000,
      knife_number: 999999,
      has_props: 1,
      skus: [],
      props: [],
      bargain_type: 1,
      bargain_mode: 1,
      detail: `<p>${P}</p>`,
      comments: [comment('轻松砍价，好物抢不停。')],
      going: { flag: false, task_id: '', deposit: 2 },
    },
  ],
  ['BargainGoodsDetailGoing', BargainGoodsDetailGoing, { flag: false, task_id: '', deposit: 2 }],
  ['BargainGoodsDetailComment', BargainGoodsDetailComment, comment('轻松砍价，好物抢不停。')],
  ['BargainGoodsDetailProp', BargainGoodsDetailProp, 'fails'],
  ['BargainGoodsDetailPropValue', BargainGoodsDetailPropValue, 'fails'],
  ['BargainGoodsDetailSkus', BargainGoodsDetailSkus, 'fails'],
  ['BargainGoodsCollect', BargainGoodsCollect, allAbsent(BargainGoodsCollect)],
  ['BargainGoodsShelves', BargainGoodsShelves, 'fails'],
  ['BargainGoodsOrderConfirm', BargainGoodsOrderConfirm, 'fails'],
  ['BargainGoodsDepositComplete', BargainGoodsDepositComplete, 'fails'],
  ['BargainGoodsDepositDetail', BargainGoodsDepositDetail, allAbsent(BargainGoodsDepositDetail)],
  ['BargainGoodsDepositConfirm', BargainGoodsDepositConfirm, 'fails'],
  ['BargainFreecoupon', BargainFreecoupon, { name: '幸运免砍券', items: [couponItem, couponItem] }],
  ['BargainFreecouponItem', BargainFreecouponItem, couponItem],
  ['BargainFreecouponItemExtra', BargainFreecouponItemExtra, numbersOne],
  [
    'BargainFreecouponPack',
    BargainFreecouponPack,
    { pack_id: 0, coupon_type: 'FIXED_KNIFE', name: '免砍券盲盒', extra: numbersOne },
  ],
  ['BargainFreecouponPackExtra', BargainFreecouponPackExtra, numbersOne],
  ['BargainFreecouponPaymentConfirm', BargainFreecouponPaymentConfirm, 'fails'],
  ['BargainComments', BargainComments, comment('轻松砍价，好物抢不停')],
  [
    'UserAddress',
    UserAddress,
    {
      aid: 0,
      full_name: '',
      mobile: '',
      province_id: 0,
      province_name: '',
      city_id: 0,
      city_name: '',
      district_id: 0,
      district_name: '',
      area: '',
      address: '',
      is_default: 2,
    },
  ],
  ['UserInfo', UserInfo, allAbsent(UserInfo)],
  ['UserThirdpartyLogin', UserThirdpartyLogin, 'fails'],
  ['Upload', Upload, 'fails'],
  [
    'ApplicationConfig',
    ApplicationConfig,
    {
      show_account_login: false,
      show_wechat_login: false,
      show_apple_login: false,
      show_deposit_pay: false,
      show_invite_friend: false,
      request_location: false,
      request_attracking: false,
      review: true,
      oaid_cert_pem: undefined,
      share_command_regex: '[0-9A-Z]{13,16}',
    },
  ],
  ['ApplicationUpdate', ApplicationUpdate, allAbsent(ApplicationUpdate)],
  ['ApplicationAd', ApplicationAd, allAbsent(ApplicationAd)],
  ['Ads', Ads, allAbsent(Ads)],
  ['AdsExtra', AdsExtra, allAbsent(AdsExtra)],
  ['Notice', Notice, 'fails'],
  ['DocumentDetail', DocumentDetail, allAbsent(DocumentDetail)],
  ['Faq', Faq, { title: '云禾优享', content: '轻松砍价，好物抢不停。' }],
];

describe('reading {}', () => {
  it.each(fromEmpty)('%s', (_, m, expected) => {
    if (expected === 'fails') {
      // Two separate checks, so that a `ModelReadError` thrown for some other reason, such as a
      // wrong kind, does not pass as a missing key.
      expect(() => m.fromJson({})).toThrow(ModelReadError);
      expect(() => m.fromJson({})).toThrow('required key missing');
    } else {
      const record = m.fromJson({}) as object;
      // The strict form counts a key holding undefined as different from a key that is not there,
      // and a `UtcDateTime` as different from a plain Date. `toEqual` would let both slip through.
      expect(record).toStrictEqual(expected);
      // The record holds exactly the model's keys, also the absent ones.
      expect(Object.keys(record)).toEqual(Object.keys(m.schema));
    }
  });

  it('covers every model once', () => {
    // A Set drops duplicates, so a name listed twice makes its size smaller than the table's
    // length.
    expect(new Set(fromEmpty.map(([name]) => name)).size).toBe(fromEmpty.length);
    // Compares each row's label with the name the model itself carries, so a row copied without
    // changing its model fails here.
    expect(fromEmpty.map(([name, m]) => [name, m.modelName])).toEqual(
      fromEmpty.map(([name]) => [name, name]),
    );
  });

  it('gives the creation time as the instant 2088-02-02 02:02:02 China time', () => {
    const time = BargainComments.fromJson({}).create_time;
    expect(time).toBeInstanceOf(UtcDateTime);
    // The expected instant is computed with an explicit +08:00 offset, so the result does not
    // depend on the time zone of the machine running the tests.
    expect(time.getTime()).toBe(Date.parse('2088-02-02T02:02:02+08:00'));
    // Being a `UtcDateTime`, the default is written in UTC: 02:02:02 less eight hours is 18:02:02
    // on 1 February.
    expect(BargainComments.toJson(BargainComments.fromJson({})).create_time).toBe(
      '2088-02-01T18:02:02.000Z',
    );
  });

  // Changes one record at several depths (a list, a list inside a default comment, a nested
  // record) and then checks that its twin still holds the defaults. A default object shared at any
  // of these places would carry the change across.
  it('gives fresh lists and records at each read', () => {
    const a = BargainGoodsDetail.fromJson({});
    const b = BargainGoodsDetail.fromJson({});
    a.pic_urls.push('x');
    a.comments[0].images.push('x');
    a.going.flag = true;
    // The cast is needed because an empty object is not a valid SKU for the type checker. Only the
    // list's identity matters here.
    (a.skus as unknown[]).push({});
    expect(b.pic_urls).toEqual([P, P, P]);
    expect(b.comments[0].images).toEqual([P, P, P]);
    expect(b.going.flag).toBe(false);
    expect(b.skus).toEqual([]);
    // The exported factories are checked directly too, since models rely on them for a new value
    // at each call.
    expect(defaultImages()).not.toBe(defaultImages());
    expect(defaultDateTime()).not.toBe(defaultDateTime());
  });
});

// Records made this way get no defaults. `Pagination.create()` leaves `page_count` undefined,
// whereas `Pagination.fromJson({})` gives 1.
describe('construction without JSON', () => {
  it.each([
    ['UserInfo', UserInfo],
    ['UserAddress', UserAddress],
    ['BargainGoodsCollect', BargainGoodsCollect],
    ['DocumentDetail', DocumentDetail],
    ['BargainOrderAddress', BargainOrderAddress],
    ['Pagination', Pagination],
  ])('%s has every field absent', (_, m) => {
    const blank = allAbsent(m);
    expect(m.create()).toStrictEqual(blank);
    // Blankable models are functions and so have a `prototype`; a model that is a plain object has
    // none and is tested through `create` alone. The cast borrows one constructor type because the
    // table mixes several models.
    if ('prototype' in m) expect(new (m as typeof UserInfo)()).toStrictEqual(blank);
  });

  it('takes values for some fields', () => {
    // `toEqual` treats an undefined key like a missing one, so this test fixes the values. That
    // absent keys really exist on the record is fixed by the strict check in the test before.
    expect(Pagination.create({ page_count: 1, next_page: 1 })).toEqual({
      total_count: undefined,
      page_count: 1,
      current_page: undefined,
      next_page: 1,
      page_size: undefined,
    });
  });
});

// One value of the wrong kind per model group fails the record and so the
// whole payload it sits in.
const wrongKind: [string, (json: unknown) => unknown, object][] = [
  ['Bargain: sales as a text', Bargain.fromJson, { sales: '3' }],
  ['Bargain: sold_quantity 3.0', Bargain.fromJson, { sold_quantity: n('3.0') }],
  ['BargainDetail: self as 1', BargainDetail.fromJson, { self: n('1') }],
  ['BargainOrder: knife_number as a decimal', BargainOrder.fromJson, { knife_number: n('1.5') }],
  ['BargainLogs: create_time with slashes', BargainLogs.fromJson, { create_time: '2024/03/07' }],
  ['BargainProve: user without avatar', BargainProve.fromJson, { user: { nickname: 'a' } }],
  ['BargainProve: title as a number', BargainProve.fromJson, { title: n('1') }],
  ['BargainRollInfo: content as a list', BargainRollInfo.fromJson, { content: [] }],
  ['BargainTask: extra as an array', BargainTask.fromJson, { extra: [] }],
  ['BargainTaskList: task_id as a text', BargainTaskList.fromJson, { task_id: '7' }],
  ['BargainTaskFinish: self as a text', BargainTaskFinish.fromJson, { date: 'd', self: 'true' }],
  ['BargainTaskExecuteRead: url as a number', BargainTaskExecuteRead.fromJson, { url: n('1') }],
  ['ShareCommand: jump_direct as "1"', ShareCommand.fromJson, { jump_direct: '1' }],
  ['BargainGoods: price as a number', BargainGoods.fromJson, { price: n('12.5') }],
  ['BargainGoods: price text not a number', BargainGoods.fromJson, { price: 'free' }],
  ['BargainGoodsCate: name as a number', BargainGoodsCate.fromJson, { name: n('1') }],
  [
    'BargainGoodsDetail: a SKU without knife_number',
    BargainGoodsDetail.fromJson,
    { skus: [{ sku_id: n('1'), prop_path: '', prop_path_name: '', price: '1', stock: n('1') }] },
  ],
  [
    'BargainGoodsDetail: a SKU price as a number',
    BargainGoodsDetail.fromJson,
    {
      skus: [
        {
          sku_id: n('1'),
          prop_path: '',
          prop_path_name: '',
          price: n('1'),
          stock: n('1'),
          knife_number: n('1'),
        },
      ],
    },
  ],
  ['BargainGoodsDetail: going as a list', BargainGoodsDetail.fromJson, { going: [] }],
  [
    'BargainGoodsDetailProp: a value without image',
    BargainGoodsDetailProp.fromJson,
    {
      pid: n('1'),
      name: 'c',
      has_image: n('2'),
      values: [{ vid: n('1'), pid: n('1'), name: 'r' }],
    },
  ],
  ['BargainGoodsCollect: title as a number', BargainGoodsCollect.fromJson, { title: n('1') }],
  ['BargainGoodsShelves: eid as a number', BargainGoodsShelves.fromJson, { eid: n('1') }],
  ['BargainGoodsDepositDetail: sales 2.0', BargainGoodsDepositDetail.fromJson, { sales: n('2.0') }],
  [
    'BargainGoodsDepositConfirm: task_id as a number',
    BargainGoodsDepositConfirm.fromJson,
    { out_trade_no: 't', task_id: n('1') },
  ],
  ['BargainFreecoupon: items as an object', BargainFreecoupon.fromJson, { items: {} }],
  [
    'BargainFreecouponItem: a number as a number',
    BargainFreecouponItem.fromJson,
    { extra: { knife_number: n('1') } },
  ],
  ['BargainFreecouponItem: amount as a text', BargainFreecouponItem.fromJson, { amount: '0.1' }],
  ['BargainFreecouponPack: pack_id as a text', BargainFreecouponPack.fromJson, { pack_id: '1' }],
  [
    'BargainFreecouponPaymentConfirm: group_id as a text',
    BargainFreecouponPaymentConfirm.fromJson,
    { out_trade_no: 't', group_id: '1' },
  ],
  ['BargainComments: is_like as 1', BargainComments.fromJson, { is_like: n('1') }],
  ['BargainComments: images with a null', BargainComments.fromJson, { images: ['a', null] }],
  ['UserAddress: is_default as a text', UserAddress.fromJson, { is_default: '1' }],
  ['UserInfo: is_guest as 0', UserInfo.fromJson, { is_guest: n('0') }],
  ['UserThirdpartyLogin: token as a number', UserThirdpartyLogin.fromJson, { token: n('1') }],
  ['Upload: path as a number', Upload.fromJson, { url: 'u', path: n('1') }],
  ['ApplicationConfig: review as 0', ApplicationConfig.fromJson, { review: n('0') }],
  ['ApplicationUpdate: version_code 10.0', ApplicationUpdate.fromJson, { version_code: n('10.0') }],
  ['ApplicationAd: ad_type as a text', ApplicationAd.fromJson, { ad_type: '1' }],
  ['Ads: extra as an array', Ads.fromJson, { extra: [] }],
  ['AdsExtra: preview_image_urls as a text', AdsExtra.fromJson, { preview_image_urls: 'a' }],
  [
    'Notice: a height as a number',
    Notice.fromJson,
    { content_min_height: n('100'), content_max_height: '200' },
  ],
  ['DocumentDetail: content as an object', DocumentDetail.fromJson, { content: {} }],
  ['Faq: title as a boolean', Faq.fromJson, { title: true }],
  ['Pagination: next_page as a text', Pagination.fromJson, { next_page: '2' }],
];

describe('a value of the wrong kind', () => {
  // The table holds bare `fromJson` functions, taken off their models. This works because the
  // kit's reader uses the enclosing name and fields and never `this`; a reader that relied on
  // `this` would break here and wherever a reader is passed as an argument.
  it.each(wrongKind)('%s fails the record', (_, read, json) => {
    // Only the error class is checked, so the row's label is what tells which field was meant to
    // fail.
    expect(() => read(json)).toThrow(ModelReadError);
  });
});

// The objects below hold required keys and nothing else. One test shows that they are enough, the
// other removes them one at a time to show that none can be spared.
describe('required keys', () => {
  const user = { nickname: 'n', avatar: 'a' };
  // `price` is a text while `stock` and `knife_number` are numbers, matching the kinds the SKU
  // reader accepts; the wrong-kind table has a row where a numeric price fails.
  const sku = {
    sku_id: n('1'),
    prop_path: '1:2',
    prop_path_name: '颜色:红',
    price: '9.9',
    stock: n('3'),
    knife_number: n('10'),
  };
  // Must be complete itself, because `prop` below contains it and an incomplete value would fail
  // the property that holds it.
  const propValue = { vid: n('2'), pid: n('1'), name: '红', image: 'r.png' };
  const prop = { pid: n('1'), name: '颜色', has_image: n('1'), values: [propValue] };
  // Adding a required field to one of these models means adding its key here, or the test that
  // reads the required keys alone fails.
  const required: [string, (json: unknown) => unknown, Record<string, unknown>][] = [
    ['BargainProveUser', BargainProveUser.fromJson, user],
    ['BargainTaskFinishUser', BargainTaskFinishUser.fromJson, user],
    ['BargainTaskFinish', BargainTaskFinish.fromJson, { date: '2024-03-07', self: true }],
    ['BargainGoodsDetailSkus', BargainGoodsDetailSkus.fromJson, sku],
    ['BargainGoodsDetailPropValue', BargainGoodsDetailPropValue.fromJson, propValue],
    ['BargainGoodsDetailProp', BargainGoodsDetailProp.fromJson, prop],
    ['BargainGoodsShelves', BargainGoodsShelves.fromJson, { eid: 'e' }],
    ['BargainGoodsOrderConfirm', BargainGoodsOrderConfirm.fromJson, { eid: 'e' }],
    ['BargainGoodsDepositComplete', BargainGoodsDepositComplete.fromJson, { eid: 'e' }],
    ['BargainGoodsDepositConfirm', BargainGoodsDepositConfirm.fromJson, { out_trade_no: 't' }],
    [
      'BargainFreecouponPaymentConfirm',
      BargainFreecouponPaymentConfirm.fromJson,
      { out_trade_no: 't' },
    ],
    ['UserThirdpartyLogin', UserThirdpartyLogin.fromJson, { token: 't' }],
    ['Upload', Upload.fromJson, { url: 'u', path: 'p' }],
    ['Notice', Notice.fromJson, { content_min_height: '1', content_max_height: '2' }],
  ];
  // Spreads each row into one case per key, so the six-key SKU gives six cases. `as const` keeps
  // each case a tuple, which lets the test's parameters have their own types.
  const cases = required.flatMap(([name, read, json]) =>
    Object.keys(json).map((key) => [name, key, read, json] as const),
  );

  it.each(required)('%s reads the required keys alone', (_, read, json) => {
    // Passing means that every key not listed is optional or has a default.
    expect(() => read(json)).not.toThrow();
  });

  it.each(cases)('%s fails without %s, or with it null', (_, key, read, json) => {
    // The row's object is shared by all cases made from it, so the key is deleted from a copy.
    // Deleting it from the original would make later cases fail on the wrong key.
    const without = { ...json };
    delete without[key];
    // The leading dot and the key name tie the failure to the removed key; the class alone would
    // accept a failure anywhere in the record.
    expect(() => read(without)).toThrow(`.${key}: required key missing`);
    // The spread comes first so that the null replaces the value. Null must count as missing, with
    // the same message.
    expect(() => read({ ...json, [key]: null })).toThrow(`.${key}: required key missing`);
  });
});

describe('the odd readings', () => {
  // The same key has two kinds: a plain number in `Bargain`, and in `BargainDetail` the wrapper
  // with the digits the server sent.
  it('reads percent as a decimal in a bargain and keeps it as sent in the detail', () => {
    expect(Bargain.fromJson({ percent: n('35') }).percent).toBe(35);
    expect(BargainDetail.fromJson({ percent: n('35') }).percent).toEqual(n('35'));
  });

  // An order tolerates a bad address where other nested records fail their parent. The third row
  // shows that one wrong field is enough to lose the whole address: its well-formed `full_name` is
  // dropped along with the text `sid`.
  it.each([
    ['an empty array', []],
    ['a text', 'somewhere'],
    ['an object with sid as a text', { sid: '5', full_name: 'x' }],
    ['a number', n('1')],
  ])('reads an order whose address is %s with an empty address', (_, address) => {
    // Replaces the logger's output for the test and records the calls, since the log entry is the
    // only trace a swallowed address failure leaves.
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => {});
    const order = BargainOrder.fromJson({ eid: 'o1', address });
    // The original error must be passed to the log, not just a message, so that the path and
    // reason stay readable there.
    expect(debug).toHaveBeenCalledWith(
      'BargainOrderAddress.fromJson catch',
      expect.any(ModelReadError),
    );
    // The rest of the order has to survive the bad address.
    expect(order.eid).toBe('o1');
    // The substitute has every address key present and undefined, the same shape as the default
    // for a missing address.
    expect(order.address).toStrictEqual(allAbsent(BargainOrderAddress));
  });

  it('reads an order address that is well formed', () => {
    // Counterpart to the tolerant cases: without it, a reader that always returned the empty
    // address would pass them all.
    const order = BargainOrder.fromJson({ address: { sid: n('5'), full_name: '张三' } });
    expect(order.address).toMatchObject({ sid: 5, full_name: '张三', mobile: undefined });
  });

  // Unlike the order, these two models do not interpret the address at all, so code using it must
  // check its shape first.
  it('keeps the raw address of a bargain whatever its shape', () => {
    expect(Bargain.fromJson({ address: [] }).address).toEqual([]);
    expect(BargainDetail.fromJson({ address: 'x' }).address).toBe('x');
  });

  it('reads the goods price from a decimal text', () => {
    expect(BargainGoods.fromJson({ price: '12.50' }).price).toBe(12.5);
    // The field is held as a number and written as one, so the text "12.50" turns into 12.5 and
    // its trailing zero is not kept.
    expect(BargainGoods.toJson(BargainGoods.fromJson({ price: '12.50' })).price).toBe(12.5);
  });

  // A default stands in only for a missing or null key. An empty list is a real answer, and
  // replacing it with placeholders would show made-up comments or coupons.
  it('gives empty lists for empty arrays, not the placeholders', () => {
    expect(BargainGoodsDetail.fromJson({ comments: [], skus: [] })).toMatchObject({
      comments: [],
      skus: [],
    });
    expect(BargainFreecoupon.fromJson({ items: [] }).items).toEqual([]);
    expect(BargainComments.fromJson({ images: [] }).images).toEqual([]);
  });

  // JSON does not tell an integral amount from a decimal one by type, so 2 must be accepted as
  // readily as 0.1.
  it('reads a coupon amount given as an integer as a decimal', () => {
    expect(BargainFreecouponItem.fromJson({ amount: n('2') }).amount).toBe(2);
  });

  // The heights are required but read leniently: the key must be there, yet a text such as "auto"
  // gives undefined instead of failing the notice. A number in place of the text still fails, as
  // the wrong-kind table shows.
  it.each([
    ['texts holding numbers', '120', '480.5', 120, 480.5],
    ['a text that is not a number', 'auto', '480', undefined, 480],
  ])('reads notice heights from %s', (_, min, max, minOut, maxOut) => {
    const notice = Notice.fromJson({ content_min_height: min, content_max_height: max });
    expect(notice.content_min_height).toBe(minOut);
    expect(notice.content_max_height).toBe(maxOut);
    expect(notice.content).toBeUndefined();
    expect(Notice.toJson(notice).content_min_height).toBe(minOut ?? null);
  });

  // Null means absent, so it reads as undefined, whereas an empty array in the same place is a
  // wrong kind and fails.
  it('reads an icon-grid entry whose extra is null as one without extra', () => {
    expect(Ads.fromJson({ aid: n('1'), extra: null }).extra).toBeUndefined();
  });

  it('reads a task whose params are not an object', () => {
    // `params` is passed on unchecked, while the `extra` around it must be an object. The
    // undefined entry covers a key that exists but holds nothing, which reads like a missing one.
    for (const params of [[], 'x', undefined]) {
      expect(BargainTask.fromJson({ extra: { params } }).extra?.params).toEqual(params);
    }
  });

  // `review` is true by default, so an explicit false has to win over the default. The other
  // switches show that turning it off does not turn them on.
  it('reads review off with every other switch off', () => {
    expect(ApplicationConfig.fromJson({ review: false })).toMatchObject({
      review: false,
      show_wechat_login: false,
      show_deposit_pay: false,
    });
  });

  // `depositOrder` is declared further down the module. That is fine inside a test body, which
  // runs after the whole module has loaded; used directly at module level here, the constant would
  // not be initialised yet.
  it('reads a deposit order whose partnerid and timestamp are numbers', () => {
    const order = BargainGoodsDepositConfirm.fromJson({
      ...depositOrder,
      partnerid: n('1900000109'),
      timestamp: n('1700000000'),
    });
    // Compared through `String` because only the digits matter, not whether the record holds them
    // as a number or a wrapper.
    expect(String(order.partnerid)).toBe('1900000109');
    expect(String(order.timestamp)).toBe('1700000000');
  });
});

/**
 * A deposit order with every field needed for a payment. Tests spread it and override single keys,
 * so it must stay complete: dropping a payment field here breaks the payable cases for both order
 * kinds.
 */
const depositOrder = {
  appid: 'wx1',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: '1414561699',
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  task_id: 'T1',
  out_trade_no: 'D2024030700001',
};
/**
 * Reuses the payment fields of the deposit order. Setting `task_id` to undefined takes it out,
 * because the readers treat undefined like a missing key, and `group_id` takes its place as the
 * key particular to this order.
 */
const couponOrder = {
  ...depositOrder,
  task_id: undefined,
  group_id: n('3'),
  coupon_id: n('12'),
  out_trade_no: 'C2024030700001',
};

describe('payment orders', () => {
  // Both order models offer the same helpers, so one body tests them. The last column names the
  // key each needs beyond the shared payment fields. `as const` keeps that name a literal and the
  // rows tuples.
  it.each([
    ['deposit', BargainGoodsDepositConfirm, depositOrder, 'task_id'],
    ['coupon', BargainFreecouponPaymentConfirm, couponOrder, 'group_id'],
  ] as const)('a %s order', (_, m, full, otherKey) => {
    // Code 10066: no payment needed, only the trade number comes back.
    const tradeOnly = { out_trade_no: full.out_trade_no };
    // Plain `fromJson` asks only for the trade number, whatever the response code was, so a record
    // from it may not be payable.
    const record = m.fromJson(tradeOnly);
    expect(record.out_trade_no).toBe(full.out_trade_no);
    expect(m.isPayable(record)).toBe(false);
    // The same object that reads under this code fails under code 0 below, which shows that the
    // code decides which keys are required.
    expect(m.fromJsonForCode(tradeOnly, 10066).out_trade_no).toBe(full.out_trade_no);

    // Code 0: a WeChat payment, every payment field needed.
    expect(() => m.fromJsonForCode(tradeOnly, 0)).toThrow('.appid: required key missing');
    // The computed key overwrites the copied value with undefined, which counts as missing.
    // Everything else is complete, so the failure must name that key.
    expect(() => m.fromJsonForCode({ ...full, [otherKey]: undefined }, 0)).toThrow(
      `.${otherKey}: required key missing`,
    );
    const payable = m.fromJsonForCode(full, 0);
    expect(m.isPayable(payable)).toBe(true);
    // `toBe` shows that a payable record is returned itself and not as a copy.
    expect(m.requirePayable(payable)).toBe(payable);
  });
});

describe('pages', () => {
  // The page keeps "no items key" (undefined) apart from "no items" (an empty list). An empty
  // pagination object is different again: it is read by its own model and gets the defaults of 1.
  it('gives absent items and paging when the keys are missing, an empty list for []', () => {
    expect(PaginationData.fromJson({}, Bargain.fromJson)).toEqual({
      items: undefined,
      pagination: undefined,
    });
    // The element reader is passed as a second argument, so the page code needs to know nothing
    // about the kind of item it holds.
    const page = PaginationData.fromJson({ items: [], pagination: {} }, Bargain.fromJson);
    expect(page.items).toEqual([]);
    expect(page.pagination).toEqual(Pagination.fromJson({}));
  });

  it('reads items with the element reader', () => {
    const page = PaginationData.fromJson(
      parse('{"items":[{"eid":"a"},{"eid":"b"}],"pagination":{"page_count":4,"next_page":2}}'),
      BargainComments.fromJson,
    );
    // The optional chaining is there because `items` may be undefined; if it were, the comparison
    // would fail rather than throw.
    expect(page.items?.map((c) => c.eid)).toEqual(['a', 'b']);
    // `total_count` is not in the text, so the 1 is the pagination default filled in next to the
    // values that were sent.
    expect(page.pagination).toMatchObject({ page_count: 4, next_page: 2, total_count: 1 });
  });

  // One bad item fails the page; it is not skipped, so a short list never hides a reading fault.
  // Indexes count from zero, which is why the third comment is reported as `items[2]`.
  it.each([
    ['the third comment has is_like 1', { items: [{}, {}, { is_like: n('1') }] }, 'items[2]'],
    ['an item is not an object', { items: [{}, 'x'] }, 'items[1]'],
    ['items is an object', { items: {} }, 'items'],
    ['pagination has a decimal', { items: [], pagination: { next_page: n('2.0') } }, 'next_page'],
    ['the page is a list', [], 'expected an object'],
  ])('fails as a whole when %s', (_, json, where) => {
    // `where` is matched as a part of the message, so a row gives just the step that matters and
    // not the full path.
    expect(() => PaginationData.fromJson(json, BargainComments.fromJson)).toThrow(where);
  });
});

// Full records as the server sends them, through writer and reader again.
const fixtures: [string, Model<unknown>, string][] = [
  [
    'BargainGoodsDetail',
    BargainGoodsDetail,
    `{"eid":"G100","title":"T恤","pic_urls":["a.png","b.png"],"price":"59.90","stock":12,
      "sold_quantity":340,"sales":341,"knife_number":600,"has_props":2,
      "skus":[{"sku_id":9007199254740993,"prop_path":"1:2","prop_path_name":"颜色:红","price":"59.90","stock":3,"knife_number":600}],
      "props":[{"pid":1,"name":"颜色","has_image":1,"values":[{"vid":2,"pid":1,"name":"红","image":"r.png"}]}],
      "bargain_type":1,"bargain_mode":2,"detail":"<p>d</p>",
      "comments":[{"eid":"C1","images":["c.png"],"content":"好","like_num":5,"is_like":true,"avatar":"av.png","nickname":"李","create_time":"2024-03-07 10:20:30"}],
      "going":{"flag":true,"task_id":"B77","deposit":1}}`,
  ],
  [
    'BargainOrder',
    BargainOrder,
    `{"eid":"B1","gid":"G1","title":"t","pic_url":"p","price":"9.9","sold_quantity":1,"sales":2,
      "sku_name":"红","knife_number":100,"remain_knife_number":"12.50","already_knife_number":87.5,
      "percent":87.5,"is_free_coupon":1,"is_comment":1,"delivery_type":1,"express_company_id":3,
      "express_company_name":"顺丰","express_delivery_no":"SF1","delivery_time":"2024-03-07 10:00:00",
      "finish_time":null,"expired_time":"2024-03-09 10:00:00","avatar":"a","nickname":"n",
      "address":{"sid":5,"full_name":"张三","mobile":"13800000000","province_id":110000,"province_name":"北京市",
      "city_id":110100,"city_name":"北京市","district_id":110101,"district_name":"东城区","area":"北京市北京市东城区","address":"1号"},
      "bargain_order_type":3,"bargain_type":1,"bargain_mode":1,"deposit_status":1,"bargain_status":2,
      "express_status":2,"info_tip":"已发货","status":1}`,
  ],
  [
    'BargainLogs',
    BargainLogs,
    `{"eid":"L1","platform":"IOS","client":"APP","user_type":2,"task_type":"SHARE","knife_number":0.35,
      "uid":12345678901234567890,"avatar":"a","nickname":"n","create_time":"2024-03-07T10:20:30.123+0800"}`,
  ],
  [
    'UserAddress',
    UserAddress as Model<unknown>,
    `{"aid":123456789012345678,"full_name":"张三","mobile":"13800000000","province_id":110000,
      "province_name":"北京市","city_id":110100,"city_name":"北京市","district_id":110101,
      "district_name":"东城区","area":"北京市北京市东城区","address":"1号","is_default":1}`,
  ],
  [
    'Ads',
    Ads,
    `{"aid":1,"name":"签到","image_url":"i.png","open_type":"DIALOG",
      "extra":{"dialog_title":"t","dialog_show_cancel":true,"preview_image_urls":["a","b"],"params":{"x":[1,2.0]}}}`,
  ],
  [
    'BargainTaskFinish',
    BargainTaskFinish,
    `{"date":"03-07","knife_number":1.5,"knife_total":"30","today_knife_total":3,
      "my_user":{"nickname":"我","avatar":"m"},"user":{"nickname":"Ta","avatar":"t"},"self":false}`,
  ],
];

// Each fixture goes from text to record, to text, and to a record again. The first record must
// equal the second, and writing the second must give the same text as writing the first.
describe('writer and reader round trip', () => {
  it.each(fixtures)('%s', (_, m, text) => {
    const first = m.fromJson(parse(text));
    // The cast is needed because `stringify` is typed as possibly returning undefined.
    const written = stringify(m.toJson(first)) as string;
    const again = m.fromJson(parse(written));
    expect(again).toStrictEqual(first);
    // Compared with the first written text and not with the fixture, since writing normalises:
    // layout is dropped, absent keys appear as null, and a time such as "2024-03-07 10:20:30"
    // comes out as "2024-03-07T10:20:30.000".
    expect(stringify(m.toJson(again))).toBe(written);
  });

  it('keeps every digit of big ids and the text of raw numbers', () => {
    // Fixtures are picked by position here: entry 0 is the goods detail and entry 2 the logs.
    // Reordering the table breaks this test and the next.
    const detail = BargainGoodsDetail.fromJson(parse(fixtures[0][2])) as BargainGoodsDetail;
    // As a JS number this id would round to 9007199254740992, so the bigint shows that no digit
    // was lost on the way in.
    expect(detail.skus[0].sku_id).toBe(9007199254740993n);
    const logs = stringify(BargainLogs.toJson(BargainLogs.fromJson(parse(fixtures[2][2]))));
    // This value is above the signed 64-bit maximum of 9223372036854775807, which `intId` would
    // refuse. It survives because the log's `uid` keeps the number as the server wrote it.
    expect(logs).toContain('"uid":12345678901234567890');
    // The fixture's time has a +0800 zone, so 10:20:30.123 is written eight hours earlier in UTC
    // with a Z.
    expect(logs).toContain('"create_time":"2024-03-07T02:20:30.123Z"');
  });

  it('writes a local creation time without a zone', () => {
    const detail = BargainGoodsDetail.fromJson(parse(fixtures[0][2])) as BargainGoodsDetail;
    // The fixture's comment time carries no zone, so it is a local time and must be written with
    // the same clock reading. Adding a Z would turn it into a different instant on a device
    // outside UTC.
    expect(BargainGoodsDetailComment.toJson(detail.comments[0]).create_time).toBe(
      '2024-03-07T10:20:30.000',
    );
  });

  it('writes the user as the web view expects it', () => {
    const user = UserInfo.fromJson(
      parse('{"uid":10001,"nickname":"n","avatar":"a","points":"12.5","is_guest":false}'),
    );
    // Compared as text, so the key order and the quotes around `points` count as well: it stays
    // the text "12.5" and does not become a number.
    expect(stringify(UserInfo.toJson(user))).toBe(
      '{"uid":10001,"nickname":"n","avatar":"a","points":"12.5","is_guest":false}',
    );
    // A user made without JSON holds only undefined fields, and each is written as an explicit
    // null so that the receiver still finds all the keys.
    expect(UserInfo.toJson(new UserInfo())).toEqual({
      uid: null,
      nickname: null,
      avatar: null,
      points: null,
      is_guest: null,
    });
  });
});
