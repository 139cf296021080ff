/*
 * Drives ApiService over a fake adapter and looks at both ends of a call. One table lists the HTTP
 * method, path, query and body that the server should see for each call, and a parameterised test
 * sends every row and compares the recorded request. A coverage test ties the table to the methods
 * on the prototype, so a new endpoint without a row fails. Later tests feed chosen answers through
 * the adapter to see which payloads are kept, emptied or dropped. Base URL resolution is tested by
 * itself, without a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../env';
import { ApiClient } from '../api-client/api-client';
import { resetApiClientProviders } from '../api-client/providers';
import { parseJson } from '../json';
import { networkLog } from '../log';
import { BargainGoodsListRequest } from '../request/bargain-goods-list-request';
import { UserAddressParams } from '../request/user-address-params';
import { fakeAdapter, type Answerer } from '../testing/fake-adapter';
import { signatureMatches } from '../testing/verify-sign';
import { ApiService } from './api-service';

/**
 * Gives each test its own adapter, client and service. Handing the client to ApiService keeps
 * calls off sharedHttpClient, so nothing here waits for the first screen or the lazy import.
 * Without an answerer the adapter replies with code 0 and msg "ok", which the table test relies
 * on.
 */
function setup(answer?: Answerer) {
  const fake = fakeAdapter(answer);
  const client = new ApiClient({ adapter: fake.adapter });
  return { ...fake, api: new ApiService(client.httpClient, '/') };
}

beforeEach(() => {
  resetApiClientProviders();
  // Several tests below drop payloads on purpose, and Result.fromJson logs each drop at debug
  // level; the stubs keep that out of the test output.
  for (const level of ['debug', 'info', 'error'] as const) {
    vi.spyOn(networkLog, level).mockImplementation(() => {});
  }
});

/**
 * Used by the doUserAddressUpdate row, whose expected body is this object's own toJson(). That row
 * shows that the service sends toJson() unchanged; it does not pin the field names or their order.
 */
const address = new UserAddressParams({
  aid: 0,
  full_name: '张三',
  mobile: '13800000000',
  province_id: '310000',
  province_name: '上海市',
  city_id: '310100',
  city_name: '上海市',
  district_id: '310104',
  district_name: '徐汇区',
  area: '上海市上海市徐汇区',
  address: '漕溪北路 1 号',
  is_default: 1,
});

type Call = (api: ApiService) => Promise<unknown>;
/** [method, call, HTTP method, path, query (in order), JSON body (in order), or "none" / "form"]. */
type Row = [string, Call, 'GET' | 'POST', string, Record<string, string>, unknown];

/**
 * Marks a request without a body, which differs from an empty object: {} in the body column would
 * mean that "{}" is sent.
 */
const NONE = 'none';
/**
 * The body shared by the rows that report on a task. It has no "ext" key, because those calls
 * leave it out instead of sending null; an "ext":null on the wire would fail the comparison.
 */
const T = { eid: 'E1', trace_id: 'tr-1', span_id: 'sp-1' };

/**
 * The first word of a row's name must be the method's name, since the coverage test cuts the name
 * at the first space; later words mark a variant, as in "queryBargainList pageSize". Query values
 * are texts because they are compared as sent, so page 2 is written '2', while JSON bodies keep
 * their types, as in coupon_id 3. The variants pin down what is left out and what stays: a missing
 * position gives no key, whereas the empty texts of queryBargainGoodsList and
 * doBargainGoodsDepositDetail are still sent.
 */
const rows: Row[] = [
  // bargains, tasks and share commands
  [
    'queryBargainDetail',
    (a) => a.queryBargainDetail('123'),
    'GET',
    'v1/bargain/detail',
    { eid: '123' },
    NONE,
  ],
  [
    'queryBargainList',
    (a) => a.queryBargainList(2),
    'GET',
    'v1/bargain/list',
    { page: '2', page_size: '20' },
    NONE,
  ],
  [
    'queryBargainList pageSize',
    (a) => a.queryBargainList(1, { pageSize: 5 }),
    'GET',
    'v1/bargain/list',
    { page: '1', page_size: '5' },
    NONE,
  ],
  [
    'queryBargainLogsList',
    (a) => a.queryBargainLogsList('E1', 1, 10),
    'GET',
    'v1/bargain/logs-list',
    { type: '0', eid: 'E1', page: '1', page_size: '10' },
    NONE,
  ],
  [
    'queryBargainLogsList type',
    (a) => a.queryBargainLogsList('E1', 2, 20, { type: 1 }),
    'GET',
    'v1/bargain/logs-list',
    { type: '1', eid: 'E1', page: '2', page_size: '20' },
    NONE,
  ],
  [
    'queryBargainOrderList',
    (a) => a.queryBargainOrderList(3, 2),
    'GET',
    'v1/bargain/order-list',
    { type: '3', page: '2', page_size: '20' },
    NONE,
  ],
  [
    'queryBargainProve',
    (a) => a.queryBargainProve('E1'),
    'GET',
    'v1/bargain/prove',
    { eid: 'E1' },
    NONE,
  ],
  [
    'queryBargainRollInfo',
    (a) => a.queryBargainRollInfo('HOME'),
    'GET',
    'v1/bargain/roll-info',
    { position: 'HOME' },
    NONE,
  ],
  [
    'queryBargainRollInfo without position',
    (a) => a.queryBargainRollInfo(),
    'GET',
    'v1/bargain/roll-info',
    {},
    NONE,
  ],
  [
    'doBargainCancel',
    (a) => a.doBargainCancel('E1'),
    'POST',
    'v1/bargain/cancel',
    {},
    { eid: 'E1' },
  ],
  [
    'doBargainExpressReceiving',
    (a) => a.doBargainExpressReceiving('E1'),
    'POST',
    'v1/bargain/express-receiving',
    {},
    { eid: 'E1' },
  ],
  [
    'doBargainSetAddress',
    (a) => a.doBargainSetAddress('E1', '7'),
    'POST',
    'v1/bargain/set-address',
    {},
    { eid: 'E1', aid: '7' },
  ],
  [
    'doBargainGetTask',
    (a) => a.doBargainGetTask('E1'),
    'POST',
    'v1/bargain/get-task',
    {},
    { eid: 'E1' },
  ],
  [
    'doBargainGetTaskList',
    (a) => a.doBargainGetTaskList('E1'),
    'POST',
    'v1/bargain/get-task-list',
    {},
    { eid: 'E1' },
  ],
  [
    'doBargainTaskExecute',
    (a) => a.doBargainTaskExecute('E1', '42'),
    'POST',
    'v1/bargain/task-execute',
    {},
    { eid: 'E1', task_id: '42' },
  ],
  [
    'doBargainTaskExecuteRead',
    (a) => a.doBargainTaskExecuteRead('E1', 'tr-1', 'sp-1'),
    'POST',
    'v1/bargain/task-execute-read',
    {},
    T,
  ],
  [
    'doBargainTaskStart',
    (a) => a.doBargainTaskStart('E1', 'tr-1', 'sp-1'),
    'POST',
    'v1/bargain/task-start',
    {},
    T,
  ],
  [
    'doBargainTaskClick',
    (a) => a.doBargainTaskClick('E1', 'tr-1', 'sp-1'),
    'POST',
    'v1/bargain/task-click',
    {},
    T,
  ],
  [
    'doBargainTaskFail',
    (a) => a.doBargainTaskFail('E1', 'tr-1', 'sp-1'),
    'POST',
    'v1/bargain/task-fail',
    {},
    T,
  ],
  [
    'doBargainTaskCancel',
    (a) => a.doBargainTaskCancel('E1', 'tr-1', 'sp-1'),
    'POST',
    'v1/bargain/task-cancel',
    {},
    T,
  ],
  [
    'doBargainTaskFinish',
    (a) => a.doBargainTaskFinish('E1', 'tr-1', 'sp-1'),
    'POST',
    'v1/bargain/task-finish',
    {},
    T,
  ],
  [
    'doBargainTaskFinish ext',
    (a) => a.doBargainTaskFinish('E1', 'tr-1', 'sp-1', { ext: { trans_id: 'x-9' } }),
    'POST',
    'v1/bargain/task-finish',
    {},
    { ...T, ext: { trans_id: 'x-9' } },
  ],
  [
    'queryBargainMutualGroupInfo',
    (a) => a.queryBargainMutualGroupInfo(),
    'GET',
    'v1/bargain-mutual-group/info',
    {},
    NONE,
  ],
  [
    'doShareCommandCreate',
    (a) => a.doShareCommandCreate('标题', 'https://p/1.png', 'eid=E1'),
    'POST',
    'v1/share-command/create',
    {},
    {
      scene: 'BARGAIN',
      style: 'bargain',
      title: '标题',
      pic_url: 'https://p/1.png',
      param: 'eid=E1',
    },
  ],
  [
    'queryShareCommandQuery',
    (a) => a.queryShareCommandQuery('ABCDEFGHIJKLM'),
    'GET',
    'v1/share-command/query',
    { command: 'ABCDEFGHIJKLM' },
    NONE,
  ],
  // goods and deposits
  [
    'queryBargainGoodsCate',
    (a) => a.queryBargainGoodsCate(),
    'GET',
    'v1/bargain-goods/cate',
    {},
    NONE,
  ],
  [
    'queryBargainGoodsDetail',
    (a) => a.queryBargainGoodsDetail('G1'),
    'GET',
    'v1/bargain-goods/detail',
    { eid: 'G1' },
    NONE,
  ],
  [
    'queryBargainGoodsList defaults',
    (a) => a.queryBargainGoodsList(BargainGoodsListRequest.create(1, 20)),
    'GET',
    'v1/bargain-goods/list',
    {
      tagid: '-1',
      cid: '-1',
      q: '',
      alias: '',
      style: 'default',
      position: '',
      page: '1',
      page_size: '20',
    },
    NONE,
  ],
  [
    'queryBargainGoodsList named',
    (a) =>
      a.queryBargainGoodsList(
        BargainGoodsListRequest.create(1, 3, {
          alias: 'NEW_USER',
          style: 'popup',
          position: 'HOME',
          tagId: 4,
          cid: 5,
          q: 't 恤',
        }),
      ),
    'GET',
    'v1/bargain-goods/list',
    {
      tagid: '4',
      cid: '5',
      q: 't 恤',
      alias: 'NEW_USER',
      style: 'popup',
      position: 'HOME',
      page: '1',
      page_size: '3',
    },
    NONE,
  ],
  [
    'queryBargainGoodsNewProducts',
    (a) => a.queryBargainGoodsNewProducts(),
    'GET',
    'v1/bargain-goods/new-products',
    {},
    NONE,
  ],
  [
    'doBargainGoodsCollect',
    (a) => a.doBargainGoodsCollect('https://shop/x'),
    'POST',
    'v1/bargain-goods/collect-goods',
    {},
    { content: 'https://shop/x' },
  ],
  [
    'doBargainGoodsShelves',
    (a) =>
      a.doBargainGoodsShelves({ title: 't', pic_url: 'p', price: '9.9', url: 'u', remark: 'r' }),
    'POST',
    'v1/bargain-goods/shelves',
    {},
    { title: 't', pic_url: 'p', price: '9.9', url: 'u', remark: 'r' },
  ],
  [
    'doBargainGoodsOrderConfirm',
    (a) => a.doBargainGoodsOrderConfirm('G1', '11'),
    'POST',
    'v1/bargain-goods/order-confirm',
    {},
    { eid: 'G1', sku_id: '11' },
  ],
  [
    'doBargainGoodsOrderConfirm position',
    (a) => a.doBargainGoodsOrderConfirm('G1', '11', { position: 'POPUP' }),
    'POST',
    'v1/bargain-goods/order-confirm',
    {},
    { eid: 'G1', sku_id: '11', position: 'POPUP' },
  ],
  [
    'doBargainGoodsDepositDetail',
    (a) => a.doBargainGoodsDepositDetail('G1', '', ''),
    'POST',
    'v1/bargain-goods/deposit-detail',
    {},
    { eid: 'G1', sku_id: '', task_id: '' },
  ],
  [
    'doBargainGoodsDepositConfirm',
    (a) => a.doBargainGoodsDepositConfirm('G1', '11', '3', '7'),
    'POST',
    'v1/bargain-goods/deposit-confirm',
    {},
    { eid: 'G1', sku_id: '11', task_id: '3', address_id: '7' },
  ],
  [
    'doBargainGoodsDepositComplete',
    (a) => a.doBargainGoodsDepositComplete('NO1'),
    'POST',
    'v1/bargain-goods/deposit-complete',
    {},
    { out_trade_no: 'NO1' },
  ],
  [
    'doBargainGoodsDepositCancel',
    (a) => a.doBargainGoodsDepositCancel('NO1'),
    'POST',
    'v1/bargain-goods/deposit-cancel',
    {},
    { out_trade_no: 'NO1' },
  ],
  // free coupons
  [
    'queryBargainFreecouponList',
    (a) => a.queryBargainFreecouponList(),
    'GET',
    'v1/bargain-freecoupon/list',
    {},
    NONE,
  ],
  [
    'queryBargainFreecouponPack',
    (a) => a.queryBargainFreecouponPack(),
    'GET',
    'v1/bargain-freecoupon/pack',
    {},
    NONE,
  ],
  [
    'doBargainFreecouponPaymentConfirm',
    (a) => a.doBargainFreecouponPaymentConfirm('E1', 3),
    'POST',
    'v1/bargain-freecoupon/payment-confirm',
    {},
    { eid: 'E1', coupon_id: 3 },
  ],
  [
    'doBargainFreecouponPaymentComplete',
    (a) => a.doBargainFreecouponPaymentComplete('NO2'),
    'POST',
    'v1/bargain-freecoupon/payment-complete',
    {},
    { out_trade_no: 'NO2' },
  ],
  [
    'doBargainFreecouponPaymentCancel',
    (a) => a.doBargainFreecouponPaymentCancel('NO2'),
    'POST',
    'v1/bargain-freecoupon/payment-cancel',
    {},
    { out_trade_no: 'NO2' },
  ],
  [
    'doBargainFreecouponUsageCoupon',
    (a) => a.doBargainFreecouponUsageCoupon('E1', '8'),
    'POST',
    'v1/bargain-freecoupon/usage-coupon',
    {},
    { eid: 'E1', pack_id: '8' },
  ],
  // comments
  [
    'queryBargainCommentsList',
    (a) => a.queryBargainCommentsList(1, { eid: 'G1' }),
    'GET',
    'v1/bargain-comments/list',
    { eid: 'G1', page: '1', page_size: '10' },
    NONE,
  ],
  [
    'queryBargainCommentsList feed',
    (a) => a.queryBargainCommentsList(2),
    'GET',
    'v1/bargain-comments/list',
    { page: '2', page_size: '10' },
    NONE,
  ],
  [
    'queryBargainCommentsMyList',
    (a) => a.queryBargainCommentsMyList(1),
    'GET',
    'v1/bargain-comments/my-list',
    { page: '1', page_size: '10' },
    NONE,
  ],
  [
    'doBargainCommentsLike',
    (a) => a.doBargainCommentsLike('C1'),
    'POST',
    'v1/bargain-comments/like',
    {},
    { eid: 'C1' },
  ],
  [
    'doBargainCommentsSubmit',
    (a) => a.doBargainCommentsSubmit('E1', '好', ['u/1.png', 'u/2.png']),
    'POST',
    'v1/bargain-comments/submit',
    {},
    { eid: 'E1', content: '好', images: ['u/1.png', 'u/2.png'] },
  ],
  // users and addresses
  ['queryUserInfo', (a) => a.queryUserInfo(), 'GET', 'v1/user/info', {}, NONE],
  [
    'doUserLogin',
    (a) => a.doUserLogin('alice', 'pw'),
    'POST',
    'v1/user/login',
    {},
    { username: 'alice', password: 'pw' },
  ],
  [
    'doUserThirdpartyLogin',
    (a) => a.doUserThirdpartyLogin('wx-code'),
    'POST',
    'v1/user/thirdparty-login',
    {},
    { code: 'wx-code' },
  ],
  ['doUserLogout', (a) => a.doUserLogout(), 'POST', 'v1/user/logout', {}, NONE],
  ['doUserCancellation', (a) => a.doUserCancellation(), 'POST', 'v1/user/cancellation', {}, NONE],
  [
    'doUserModifyAvatar',
    (a) => a.doUserModifyAvatar('u/a.png'),
    'POST',
    'v1/user/modify-avatar',
    {},
    { avatar: 'u/a.png' },
  ],
  [
    'doUserModifyNickname',
    (a) => a.doUserModifyNickname('小明'),
    'POST',
    'v1/user/modify-nickname',
    {},
    { nickname: '小明' },
  ],
  [
    'queryUserAddress',
    (a) => a.queryUserAddress('7'),
    'GET',
    'v1/user/address',
    { aid: '7' },
    NONE,
  ],
  [
    'queryUserAddressDefault',
    (a) => a.queryUserAddressDefault(),
    'GET',
    'v1/user/address-default',
    {},
    NONE,
  ],
  [
    'queryUserAddressList',
    (a) => a.queryUserAddressList(),
    'GET',
    'v1/user/address-list',
    {},
    NONE,
  ],
  [
    'doUserAddressUpdate',
    (a) => a.doUserAddressUpdate(address),
    'POST',
    'v1/user/address-update',
    {},
    address.toJson(),
  ],
  [
    'doUserAddressDelete',
    (a) => a.doUserAddressDelete('7'),
    'POST',
    'v1/user/address-delete',
    {},
    { aid: '7' },
  ],
  [
    'doUserSetAddressDefault',
    (a) => a.doUserSetAddressDefault('7'),
    'POST',
    'v1/user/set-address-default',
    {},
    { aid: '7' },
  ],
  // application, ads, content and upload
  [
    'queryApplicationConfig',
    (a) => a.queryApplicationConfig(),
    'GET',
    'v1/application/config',
    {},
    NONE,
  ],
  [
    'queryApplicationUpdate',
    (a) => a.queryApplicationUpdate(),
    'GET',
    'v1/application/update',
    {},
    NONE,
  ],
  ['doAdsQuery', (a) => a.doAdsQuery(), 'POST', 'v1/ads/query', {}, { alias: 'HOME_ICON_GRID' }],
  [
    'doApplicationAds',
    (a) => a.doApplicationAds('SPLASH', 2),
    'POST',
    'v1/application-ads/query',
    {},
    { alias: 'SPLASH', ad_type: 2 },
  ],
  [
    'queryDocumentDetail',
    (a) => a.queryDocumentDetail('about'),
    'GET',
    'v1/document/detail',
    { alias: 'about' },
    NONE,
  ],
  ['queryFaqList', (a) => a.queryFaqList(), 'GET', 'v1/faq/list', {}, NONE],
  [
    'queryNotice',
    (a) => a.queryNotice('BARGAIN'),
    'GET',
    'v1/notice/query',
    { alias: 'BARGAIN' },
    NONE,
  ],
  [
    'doFeedbackSubmit',
    (a) => a.doFeedbackSubmit('wx:1', '建议', ['u/f.png']),
    'POST',
    'v1/feedback/submit',
    {},
    { contact_way: 'wx:1', content: '建议', images: ['u/f.png'] },
  ],
  [
    'doFeedbackSubmit nones',
    (a) => a.doFeedbackSubmit(null, '建议', undefined),
    'POST',
    'v1/feedback/submit',
    {},
    { content: '建议' },
  ],
  [
    'upload',
    (a) => a.upload({ cid: 5, file: new Blob(['png']), filename: 'f.png' }),
    'POST',
    'v1/upload',
    {},
    'form',
  ],
];

describe('the request of each endpoint', () => {
  it('covers all 64 endpoint methods', () => {
    // TypeScript's private methods are ordinary prototype properties at run time, so get, post,
    // fetch and taskReport are listed here as well. The pattern wants "do" or "query" followed by
    // a capital, or exactly "upload", and so leaves out those helpers along with httpClient,
    // combineBaseUrls and setStreamType.
    const methods = Object.getOwnPropertyNames(ApiService.prototype).filter(
      (n) => /^(do|query)[A-Z]/.test(n) || n === 'upload',
    );
    // The fixed count notices a removed endpoint, which the comparison below cannot: that one
    // finds methods without a row. A new endpoint needs this number raised and a row added.
    expect(methods).toHaveLength(64);
    const called = new Set(rows.map(([name]) => name.split(' ')[0]));
    expect(methods.filter((m) => !called.has(m))).toEqual([]);
  });

  it.each(rows)('%s', async (_name, call, method, path, query, body) => {
    const { api, sent } = setup();
    // Code and msg alone are checked, because the same default answer serves endpoints that read
    // models, lists and texts, and need not fit their readers.
    await expect(call(api)).resolves.toMatchObject({ code: 0, msg: 'ok' });
    expect(sent).toHaveLength(1);
    const req = sent[0];
    expect(req.method).toBe(method);
    expect(req.path).toBe(path);
    // The service base '/' and the relative path give, for example, /v1/user/info. A prefix is
    // enough, as the query is compared separately.
    expect(req.url.startsWith(`/${path}`)).toBe(true);
    // Entries in the order of the table, as the server sees them.
    expect(Object.entries(req.query)).toEqual(Object.entries(query));
    // The service passes undefined for GETs and for logout and cancellation. The recorded request
    // may hold that as undefined or as an empty text, and both count as no body.
    if (body === NONE) {
      expect(req.body === undefined || req.body === '').toBe(true);
    } else if (body === 'form') {
      // A form is not JSON, so its fields are read back through FormData. The row gives cid as the
      // number 5 and it arrives as '5', because upload turns it into a text before appending it.
      const form = req.body as FormData;
      expect(form).toBeInstanceOf(FormData);
      expect(form.get('cid')).toBe('5');
      // Appending a Blob with a file name stores a File, which is a subclass of Blob, so the check
      // is made against Blob.
      expect(form.get('file')).toBeInstanceOf(Blob);
    } else {
      expect(req.headers['Content-Type']).toMatch(/^application\/json/);
      const sentBody = JSON.parse(req.body as string) as Record<string, unknown>;
      // toEqual ignores the order of keys, so the order is compared on its own first. This is what
      // holds the body literals in the service to their present order.
      expect(Object.keys(sentBody)).toEqual(Object.keys(body as object));
      expect(sentBody).toEqual(body);
    }
    // Runs for every row, so signing is exercised for GET, JSON, form and bodiless requests alike.
    expect(signatureMatches(req, settings.signKey)).toBe(true);
  });

  it('a big integer in a body keeps every digit on the wire', async () => {
    const { api, sent } = setup();
    // JSON.stringify throws on a BigInt, and a plain number of 20 digits would be rounded, so this
    // passes only if the client writes bodies in its own way. Comparing the whole text also fixes
    // that the digits go out unquoted.
    await api.doBargainTaskFinish('E1', 't', 's', { ext: { n: 12345678901234567890n } });
    expect(sent[0].body).toBe(
      '{"eid":"E1","trace_id":"t","span_id":"s","ext":{"n":12345678901234567890}}',
    );
  });
});

describe('what each endpoint reads', () => {
  it('a page answer whose "data" is not a page object gives no payload', async () => {
    // doBargainCommentsLike reads a page, and Payload.model refuses an array. Result.fromJson
    // catches that, so the caller still gets code 0 and the message. Whether such a call succeeded
    // has to be read from code, not from data.
    const { api } = setup(() => ({ body: { code: 0, msg: '已点赞', data: [1] } }));
    const result = await api.doBargainCommentsLike('C1');
    expect(result).toMatchObject({ code: 0, msg: '已点赞' });
    expect(result.data).toBeUndefined();
  });

  it('a text payload given a non-text gives no payload', async () => {
    // Payload.text throws on an object, so data is absent; it is neither the object nor an empty
    // text.
    const { api } = setup(() => ({ body: { code: 0, msg: 'ok', data: { url: 'x' } } }));
    expect((await api.queryBargainMutualGroupInfo()).data).toBeUndefined();
  });

  it('a list endpoint answered with an object gives an empty list', async () => {
    // Lists behave differently from the two cases above: Payload.list answers [] to a non-array
    // instead of throwing, so data is present here even though the server sent an object.
    const { api } = setup(() => ({ body: { code: 0, msg: 'ok', data: { x: 1 } } }));
    expect((await api.queryFaqList()).data).toEqual([]);
  });

  it('a page keeps every item and the paging numbers', async () => {
    const { api } = setup(() => ({
      body: {
        code: 0,
        msg: 'ok',
        data: {
          items: [{ eid: 'E1', status: 2 }, { eid: 'E2' }],
          pagination: {
            total_count: 2,
            page_count: 1,
            current_page: 1,
            next_page: 2,
            page_size: 20,
          },
        },
      },
    }));
    const result = await api.queryBargainList(1);
    // The second item was sent without a status and comes out with 1, filled in while the item was
    // read; the first keeps its 2.
    expect(result.data?.items?.map((b) => [b.eid, b.status])).toEqual([
      ['E1', 2],
      ['E2', 1],
    ]);
    // next_page stays 2 although page_count is 1: the number is handed on as sent, not limited to
    // the last page.
    expect(result.data?.pagination?.next_page).toBe(2);
  });

  it('an integer written 3.0 drops the whole page', async () => {
    // The answer is given as text because in JavaScript the literal 3.0 is the same number as 3
    // and would be serialized as 3. The difference exists in the written form alone.
    const { api } = setup(() => ({
      body: '{"code":0,"msg":"ok","data":{"items":[{"eid":"E1","status":3.0}]}}',
    }));
    const result = await api.queryBargainList(1);
    expect(result.code).toBe(0);
    // One bad field costs the whole page and not just its item, because the item's error ends the
    // reading of the page and Result.fromJson then keeps code and msg alone.
    expect(result.data).toBeUndefined();
  });

  it.each([
    ['a deposit', (a: ApiService) => a.doBargainGoodsDepositConfirm('G1', '1', '', '7')],
    ['a coupon', (a: ApiService) => a.doBargainFreecouponPaymentConfirm('E1', 3)],
  ])('%s payment answered 10066 is read from the trade number alone', async (_name, call) => {
    // The same data is sent with code 0 in the next test and gives no payload there. Together the
    // two show that the code travels from the envelope through Payload.model to fromJsonForCode,
    // which picks what is required.
    const { api } = setup(() => ({
      body: { code: 10066, msg: '无需支付', data: { out_trade_no: 'NO-1' } },
    }));
    const result = (await call(api)) as { code: number; data?: { out_trade_no: string } };
    expect(result.code).toBe(10066);
    expect(result.data?.out_trade_no).toBe('NO-1');
  });

  it.each([
    ['a deposit', (a: ApiService) => a.doBargainGoodsDepositConfirm('G1', '1', '', '7')],
    ['a coupon', (a: ApiService) => a.doBargainFreecouponPaymentConfirm('E1', 3)],
  ])('%s payment answered 0 needs the WeChat fields', async (_name, call) => {
    // With code 0 the trade number alone does not satisfy the model, so the payload is dropped,
    // yet the call still resolves. A caller must look at data before it goes on to pay.
    const { api } = setup(() => ({ body: { code: 0, msg: 'ok', data: { out_trade_no: 'NO-1' } } }));
    expect(((await call(api)) as { data?: unknown }).data).toBeUndefined();
  });

  it('the JSON text is read losslessly', async () => {
    // Given as text because the number is past 2^53: written as a JavaScript number it would lose
    // digits before the client saw it.
    const { api } = setup(() => ({
      body: '{"code":0,"msg":"ok","data":{"n":12345678901234567890}}',
    }));
    const result = await api.doBargainCancel('E1');
    expect(String((result.data as Record<string, unknown>).n)).toBe('12345678901234567890');
    // expect.anything() accepts whatever is not null or undefined, so the test leaves open in what
    // type the parser holds a number. For the same reason n is turned into a text before it is
    // compared.
    expect(parseJson('{"a":1}')).toEqual({ a: expect.anything() });
  });
});

describe('ApiService.combineBaseUrls', () => {
  // In order: a relative base stays as it is when the client has none; a blank base gives way to
  // the client's; an absolute base wins over the client's; v2/ is added below the client's /api/;
  // and /root/, which starts with a slash, replaces that path but keeps the host.
  it.each([
    ['/', '', '/'],
    ['  ', 'https://c.test/api/', 'https://c.test/api/'],
    ['https://a.test/', 'https://c.test/', 'https://a.test/'],
    ['v2/', 'https://c.test/api/', 'https://c.test/api/v2/'],
    ['/root/', 'https://c.test/api/', 'https://c.test/root/'],
  ])('base %j on client %j gives %j', (base, client, expected) => {
    // The client merely fills the constructor's first parameter: combineBaseUrls takes the
    // client's base as an argument and sends nothing.
    expect(new ApiService(ApiClient.instance.httpClient, base).combineBaseUrls(client)).toBe(
      expected,
    );
  });
});
