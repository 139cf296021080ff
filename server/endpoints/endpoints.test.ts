/*
 * Runs the whole server in one process and checks each endpoint from the outside, through a test
 * client. The rows table holds one sample call per endpoint and drives the checks on success, on a
 * missing token and on an unknown token, as well as the comparison with the endpoint table itself.
 * A second group compares payloads key by key with small schemas, using kindErrors. All tests
 * share one app and one client, so the server data and the client's token are reset before each of
 * them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { buildEndpointTable } from '.';
import {
  NEW_ADDRESS_BODY,
  TEST_KEY,
  testClient,
  type Answer,
  type TestClient,
} from '../test-client';
import { BARGAIN_IDS } from '../seed/bargains';
import { GOODS_IDS } from '../seed/goods';
import { TOKENS } from '../seed/users';

let app: FastifyInstance;
let c: TestClient;

// The server is built once for the file, and the client gets the same instance. TEST_KEY is handed
// to the server as its signing key, so it has to be the key the client works with.
beforeAll(async () => {
  app = await buildServer({ signKey: TEST_KEY });
  c = testClient(app);
});
afterAll(() => app.close());
// Many rows change data: they cancel a bargain, submit a comment or delete an address. Without the
// reset a later test would find the sample bargain in the wrong state. Clearing the token matters
// as much, since the tests for a missing token never clear it themselves.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__admin/reset' });
  c.useToken('');
});

/**
 * The rough shape of an answer's data. 'raw' is for calls whose data carries nothing to check,
 * often null; kindOf never returns it, and the test looks only at whether data is present.
 */
type Kind = 'model' | 'list' | 'page' | 'text' | 'raw';
type Params = Record<string, unknown>;

/**
 * One sample call. With auth set, the row also takes part in the two tests that expect 20002. The
 * coupon purchase has auth false although it needs a login, because it answers that case with a
 * code of its own.
 */
interface Row {
  method: 'GET' | 'POST';
  path: string;
  auth: boolean;
  kind: Kind;
  /** The request's parameters; a function may first make what the call needs (a task run, a trade). */
  params?: Params | ((c: TestClient) => Promise<Params>);
  /** For "v1/upload": the call itself. */
  call?: (c: TestClient) => Promise<Answer>;
}

/**
 * The file content that the upload row sends, kept as hex text so that the test needs no file on
 * disk.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
);

/**
 * Runs a task as the owner and keeps the ids that the follow-up calls need. The tests for a
 * missing or unknown token build their parameters through this function too, so the preparation
 * must work under the owner's token while the call under test still goes out with the client's
 * own.
 */
async function executed(c: TestClient, taskId: number, eid: string = BARGAIN_IDS.running) {
  const r = await c.as(TOKENS.owner, () =>
    c.post('v1/bargain/task-execute', { eid, task_id: String(taskId) }),
  );
  const t = r.data as { trace_id: string; span_id: string };
  return { eid, trace_id: t.trace_id, span_id: t.span_id };
}

/**
 * Opens a deposit payment as the owner, for the complete and cancel rows to act on. Each test
 * makes a fresh trade, since the reset before it discards the earlier data.
 */
async function depositTrade(c: TestClient) {
  const r = await c.as(TOKENS.owner, () =>
    c.post('v1/bargain-goods/deposit-confirm', {
      eid: GOODS_IDS.earbuds,
      sku_id: '',
      task_id: '',
      address_id: '1',
    }),
  );
  return { out_trade_no: (r.data as { out_trade_no: string }).out_trade_no };
}

/**
 * The same preparation for a coupon purchase. Coupon 1 must have a price: at amount 0 the endpoint
 * answers with NO_PAYMENT_NEEDED instead of a payment, and the payment-confirm row, which buys the
 * same coupon, expects code 0.
 */
async function couponTrade(c: TestClient) {
  const r = await c.as(TOKENS.owner, () =>
    c.post('v1/bargain-freecoupon/payment-confirm', { eid: BARGAIN_IDS.running, coupon_id: 1 }),
  );
  return { out_trade_no: (r.data as { out_trade_no: string }).out_trade_no };
}

const newAddress = NEW_ADDRESS_BODY;

/**
 * Returns a function instead of running the task at once. The table is built while the file loads,
 * before beforeAll has created the client, so the work has to wait until callRow asks for the
 * parameters.
 */
const trace = (taskId: number) => (c: TestClient) => executed(c, taskId);

/**
 * The sample parameters lean on the seed data. Each action uses a bargain in a fitting state: the
 * receiving call takes the shipped one, and the comment takes the received one, because submit
 * refuses a bargain that has not been received or already has a comment. A new endpoint needs a
 * row here and a higher count in the first test.
 */
const rows: Row[] = [
  // bargains, tasks and share commands
  {
    method: 'GET',
    path: 'v1/bargain/detail',
    auth: false,
    kind: 'model',
    params: { eid: BARGAIN_IDS.running },
  },
  {
    method: 'GET',
    path: 'v1/bargain/list',
    auth: true,
    kind: 'page',
    params: { page: 1, page_size: 20 },
  },
  {
    method: 'GET',
    path: 'v1/bargain/logs-list',
    auth: false,
    kind: 'page',
    params: { type: 0, eid: BARGAIN_IDS.running, page: 1, page_size: 10 },
  },
  {
    method: 'GET',
    path: 'v1/bargain/order-list',
    auth: true,
    kind: 'page',
    params: { type: 0, page: 1, page_size: 20 },
  },
  {
    method: 'GET',
    path: 'v1/bargain/prove',
    auth: true,
    kind: 'model',
    params: { eid: BARGAIN_IDS.running },
  },
  {
    method: 'GET',
    path: 'v1/bargain/roll-info',
    auth: false,
    kind: 'list',
    params: { position: 'HOME' },
  },
  {
    method: 'POST',
    path: 'v1/bargain/cancel',
    auth: true,
    kind: 'raw',
    params: { eid: BARGAIN_IDS.running },
  },
  {
    method: 'POST',
    path: 'v1/bargain/express-receiving',
    auth: true,
    kind: 'raw',
    params: { eid: BARGAIN_IDS.shipped },
  },
  {
    method: 'POST',
    path: 'v1/bargain/set-address',
    auth: true,
    kind: 'raw',
    params: { eid: BARGAIN_IDS.succeeded, aid: '1' },
  },
  {
    method: 'POST',
    path: 'v1/bargain/get-task',
    auth: false,
    kind: 'model',
    params: { eid: BARGAIN_IDS.running },
  },
  {
    method: 'POST',
    path: 'v1/bargain/get-task-list',
    auth: false,
    kind: 'list',
    params: { eid: BARGAIN_IDS.running },
  },
  {
    method: 'POST',
    path: 'v1/bargain/task-execute',
    auth: true,
    kind: 'model',
    params: { eid: BARGAIN_IDS.running, task_id: '101' },
  },
  {
    method: 'POST',
    path: 'v1/bargain/task-execute-read',
    auth: true,
    kind: 'model',
    params: trace(121),
  },
  { method: 'POST', path: 'v1/bargain/task-start', auth: true, kind: 'raw', params: trace(101) },
  { method: 'POST', path: 'v1/bargain/task-click', auth: true, kind: 'raw', params: trace(101) },
  { method: 'POST', path: 'v1/bargain/task-fail', auth: true, kind: 'raw', params: trace(101) },
  { method: 'POST', path: 'v1/bargain/task-cancel', auth: true, kind: 'raw', params: trace(101) },
  {
    method: 'POST',
    path: 'v1/bargain/task-finish',
    auth: true,
    kind: 'model',
    // Finishing is prepared in two steps: execute gives the ids, then start is sent with them. The
    // same three ids go into the finish call, joined by ext.
    params: async (c) => {
      const ids = await executed(c, 101);
      await c.as(TOKENS.owner, () => c.post('v1/bargain/task-start', ids));
      return { ...ids, ext: { trans_id: 't-1' } };
    },
  },
  { method: 'GET', path: 'v1/bargain-mutual-group/info', auth: false, kind: 'text' },
  {
    method: 'POST',
    path: 'v1/share-command/create',
    auth: true,
    kind: 'model',
    params: {
      scene: 'BARGAIN',
      style: 'bargain',
      title: 'T恤',
      pic_url: 'goods-1.png',
      param: `eid=${BARGAIN_IDS.running}`,
    },
  },
  {
    method: 'GET',
    path: 'v1/share-command/query',
    auth: false,
    kind: 'model',
    params: { command: 'K7Q2M9X4B8N3P6' },
  },
  // goods and deposits
  { method: 'GET', path: 'v1/bargain-goods/cate', auth: false, kind: 'list' },
  {
    method: 'GET',
    path: 'v1/bargain-goods/detail',
    auth: false,
    kind: 'model',
    params: { eid: GOODS_IDS.tshirt },
  },
  {
    method: 'GET',
    path: 'v1/bargain-goods/list',
    auth: false,
    kind: 'page',
    params: {
      tagid: -1,
      cid: -1,
      q: '',
      alias: '',
      style: 'default',
      position: '',
      page: 1,
      page_size: 20,
    },
  },
  { method: 'GET', path: 'v1/bargain-goods/new-products', auth: false, kind: 'list' },
  {
    method: 'POST',
    path: 'v1/bargain-goods/collect-goods',
    auth: true,
    kind: 'model',
    params: { content: '好物推荐 https://m.shop.test/item/1 快来看' },
  },
  {
    method: 'POST',
    path: 'v1/bargain-goods/shelves',
    auth: true,
    kind: 'model',
    params: {
      title: '自选好物',
      pic_url: 'goods-8.png',
      price: '99',
      url: 'https://m.shop.test/item/1',
      remark: '红色',
    },
  },
  {
    method: 'POST',
    path: 'v1/bargain-goods/order-confirm',
    auth: true,
    kind: 'model',
    params: { eid: GOODS_IDS.storageBox, sku_id: '' },
  },
  {
    method: 'POST',
    path: 'v1/bargain-goods/deposit-detail',
    auth: true,
    kind: 'model',
    params: { eid: GOODS_IDS.earbuds, sku_id: '', task_id: '' },
  },
  {
    method: 'POST',
    path: 'v1/bargain-goods/deposit-confirm',
    auth: true,
    kind: 'model',
    params: { eid: GOODS_IDS.earbuds, sku_id: '', task_id: '', address_id: '1' },
  },
  {
    method: 'POST',
    path: 'v1/bargain-goods/deposit-complete',
    auth: true,
    kind: 'model',
    params: depositTrade,
  },
  {
    method: 'POST',
    path: 'v1/bargain-goods/deposit-cancel',
    auth: true,
    kind: 'raw',
    params: depositTrade,
  },
  // free coupons
  { method: 'GET', path: 'v1/bargain-freecoupon/list', auth: false, kind: 'list' },
  { method: 'GET', path: 'v1/bargain-freecoupon/pack', auth: true, kind: 'list' },
  {
    method: 'POST',
    path: 'v1/bargain-freecoupon/payment-confirm',
    auth: false,
    kind: 'model',
    params: { eid: BARGAIN_IDS.running, coupon_id: 1 },
  },
  {
    method: 'POST',
    path: 'v1/bargain-freecoupon/payment-complete',
    auth: true,
    kind: 'raw',
    params: couponTrade,
  },
  {
    method: 'POST',
    path: 'v1/bargain-freecoupon/payment-cancel',
    auth: true,
    kind: 'raw',
    params: couponTrade,
  },
  {
    method: 'POST',
    path: 'v1/bargain-freecoupon/usage-coupon',
    auth: true,
    kind: 'raw',
    params: { eid: BARGAIN_IDS.running, pack_id: '1' },
  },
  // comments
  {
    method: 'GET',
    path: 'v1/bargain-comments/list',
    auth: false,
    kind: 'page',
    params: { page: 1, page_size: 10 },
  },
  {
    method: 'GET',
    path: 'v1/bargain-comments/my-list',
    auth: true,
    kind: 'page',
    params: { page: 1, page_size: 10 },
  },
  {
    method: 'POST',
    path: 'v1/bargain-comments/like',
    auth: true,
    kind: 'page',
    params: { eid: '50001' },
  },
  {
    method: 'POST',
    path: 'v1/bargain-comments/submit',
    auth: true,
    kind: 'page',
    params: { eid: BARGAIN_IDS.received, content: '很好用', images: [] },
  },
  // users and addresses
  { method: 'GET', path: 'v1/user/info', auth: true, kind: 'model' },
  {
    method: 'POST',
    path: 'v1/user/login',
    auth: false,
    kind: 'model',
    params: { username: 'demo', password: 'demo1234' },
  },
  {
    method: 'POST',
    path: 'v1/user/thirdparty-login',
    auth: false,
    kind: 'model',
    params: { code: 'wx-auth-code' },
  },
  { method: 'POST', path: 'v1/user/logout', auth: true, kind: 'raw' },
  { method: 'POST', path: 'v1/user/cancellation', auth: true, kind: 'raw' },
  {
    method: 'POST',
    path: 'v1/user/modify-avatar',
    auth: true,
    kind: 'raw',
    params: { avatar: 'avatar-2.png' },
  },
  {
    method: 'POST',
    path: 'v1/user/modify-nickname',
    auth: true,
    kind: 'raw',
    params: { nickname: '新昵称' },
  },
  { method: 'GET', path: 'v1/user/address', auth: true, kind: 'model', params: { aid: '1' } },
  { method: 'GET', path: 'v1/user/address-default', auth: true, kind: 'model' },
  { method: 'GET', path: 'v1/user/address-list', auth: true, kind: 'list' },
  { method: 'POST', path: 'v1/user/address-update', auth: true, kind: 'raw', params: newAddress },
  { method: 'POST', path: 'v1/user/address-delete', auth: true, kind: 'raw', params: { aid: '2' } },
  {
    method: 'POST',
    path: 'v1/user/set-address-default',
    auth: true,
    kind: 'raw',
    params: { aid: '2' },
  },
  // application, ads, content and upload
  { method: 'GET', path: 'v1/application/config', auth: false, kind: 'model' },
  { method: 'GET', path: 'v1/application/update', auth: false, kind: 'model' },
  {
    method: 'POST',
    path: 'v1/ads/query',
    auth: false,
    kind: 'list',
    params: { alias: 'HOME_ICON_GRID' },
  },
  {
    method: 'POST',
    path: 'v1/application-ads/query',
    auth: false,
    kind: 'model',
    params: { alias: 'HOME', ad_type: 9 },
  },
  {
    method: 'GET',
    path: 'v1/document/detail',
    auth: false,
    kind: 'model',
    params: { alias: 'BARGAIN_RULE' },
  },
  { method: 'GET', path: 'v1/faq/list', auth: false, kind: 'list' },
  { method: 'GET', path: 'v1/notice/query', auth: false, kind: 'model', params: { alias: 'HOME' } },
  {
    method: 'POST',
    path: 'v1/feedback/submit',
    auth: false,
    kind: 'raw',
    params: { contact_way: '13800138000', content: '希望增加更多商品', images: [] },
  },
  {
    method: 'POST',
    path: 'v1/upload',
    auth: true,
    kind: 'model',
    // An upload sends form fields and a file, not a plain parameter object, so this row makes the
    // call itself.
    call: (c) => c.upload([['cid', '6']], { name: 'photo.png', type: 'image/png', data: PNG }),
  },
];

/**
 * Sends a row's request with whatever token the client holds now, which lets the same row serve
 * the success test and both token tests. A call of the row's own comes first; otherwise a params
 * function is awaited before the request goes out.
 */
async function callRow(row: Row): Promise<Answer> {
  if (row.call) return row.call(c);
  const params = typeof row.params === 'function' ? await row.params(c) : row.params;
  // The cast only satisfies the type checker: numbers such as page: 1 are passed on unchanged. A
  // GET without parameters sends an empty object, while a POST passes undefined on.
  if (row.method === 'GET') return c.get(row.path, (params ?? {}) as Record<string, string>);
  return c.post(row.path, params);
}

/**
 * Sorts a payload into one of the kinds. Null, numbers and booleans come out as 'other', which no
 * row names, so such an answer fails unless its row is 'raw'.
 */
function kindOf(data: unknown): Kind | 'other' {
  if (typeof data === 'string') return 'text';
  if (Array.isArray(data)) return 'list';
  if (data && typeof data === 'object') {
    const o = data as Record<string, unknown>;
    // A page is an object as well, so it has to be recognised before 'model'. { items: [],
    // pagination: {} } is a page, while { items: [] } alone is a model.
    if (Array.isArray(o.items) && o.pagination && typeof o.pagination === 'object') return 'page';
    return 'model';
  }
  return 'other';
}

describe('the endpoint table', () => {
  // Compares both directions at once: an endpoint without a row fails, and so does a row without
  // an endpoint. Both lists are sorted, so order does not matter. A row listed twice fails too,
  // because the keys of the table are unique.
  it('has the 64 endpoints of the app, each once', () => {
    const served = [...buildEndpointTable().defs.keys()].sort();
    const listed = rows.map((r) => `${r.method} ${r.path}`).sort();
    expect(listed).toHaveLength(64);
    expect(served).toEqual(listed);
  });

  it.each(rows)('$method $path answers code 0 with a $kind payload', async (row) => {
    c.useToken(TOKENS.owner);
    const r = await callRow(row);
    expect(r.status).toBe(200);
    expect({ code: r.code, msg: r.msg }).toMatchObject({ code: 0 });
    expect(typeof r.msg).toBe('string');
    // Raw rows may carry null, as the coupon calls do with ok(null), so only the presence of data
    // is checked for them.
    if (row.kind === 'raw') expect(r.hasData).toBe(true);
    else expect(kindOf(r.data)).toBe(row.kind);
  });

  // No token is set here; the reset before each test has already cleared it. Rows with a params
  // function still prepare their data as the owner, so the 20002 comes from the call under test.
  it.each(rows.filter((r) => r.auth))(
    '$method $path answers 20002 without a token',
    async (row) => {
      const r = await callRow(row);
      expect(r.code).toBe(20002);
    },
  );

  it.each(rows.filter((r) => r.auth))(
    '$method $path answers 20002 to an unknown token',
    async (row) => {
      // A token that is present but belongs to no session must be answered like a missing one.
      c.useToken('tk_not_a_session');
      expect((await callRow(row)).code).toBe(20002);
    },
  );

  // The handler looks for the user before it reads the body, so the empty eid plays no part in
  // this answer.
  it('answers a coupon purchase without a login with 10088, not 20002', async () => {
    const r = await c.post('v1/bargain-freecoupon/payment-confirm', { eid: '', coupon_id: 1 });
    expect(r).toMatchObject({ code: 10088, msg: '请登录后尝试' });
  });

  // Lookups that find nothing answer 10004, whether an id, an alias or a command was asked for.
  // The last entry is different: page 0 is a bad parameter and answers 10002.
  it.each([
    ['v1/bargain/detail', { eid: '99999' }, 10004],
    ['v1/bargain-goods/detail', { eid: '99999' }, 10004],
    ['v1/document/detail', { alias: 'NO_SUCH_DOC' }, 10004],
    ['v1/notice/query', { alias: 'NOWHERE' }, 10004],
    ['v1/share-command/query', { command: '没有口令的文字' }, 10004],
    ['v1/bargain/list', { page: 0 }, 10002],
  ])('GET %s %j answers code %i', async (path, query, code) => {
    c.useToken(TOKENS.owner);
    expect((await c.get(path, query)).code).toBe(code);
  });
});

/*
 * The kinds of every key the app's readers take: "i" integer, "s" text,
 * "b" boolean, "n" any number, "o" object, "ss" list of texts, "r" raw (any
 * value but null). A nested schema is an object; a list of records is [schema].
 */
type Schema = { [key: string]: string | Schema | [Schema] };

/**
 * Used for both my_user and user in the help proof and in the result of a finished task.
 */
const user: Schema = { nickname: 's', avatar: 's' };
const addressSchema: Schema = {
  aid: 'i',
  full_name: 's',
  mobile: 's',
  province_id: 'i',
  province_name: 's',
  city_id: 'i',
  city_name: 's',
  district_id: 'i',
  district_name: 's',
  area: 's',
  address: 's',
  is_default: 'i',
};
/**
 * The keys shared by the bargain detail, the running list and the order list. The cases below
 * spread it and add what their own answer has on top. The goal knife_number must be whole, while
 * the remaining and already cut amounts may be fractions. An address of null fails, since 'o'
 * wants an object.
 */
const bargainCommon: Schema = {
  eid: 's',
  gid: 's',
  title: 's',
  pic_url: 's',
  sold_quantity: 'i',
  sales: 'i',
  sku_name: 's',
  knife_number: 'i',
  remain_knife_number: 'n',
  already_knife_number: 'n',
  percent: 'n',
  is_free_coupon: 'i',
  delivery_type: 'i',
  express_company_id: 'i',
  express_company_name: 's',
  express_delivery_no: 's',
  delivery_time: 's',
  finish_time: 's',
  expired_time: 's',
  avatar: 's',
  nickname: 's',
  address: 'o',
  bargain_type: 'i',
  bargain_mode: 'i',
  deposit_status: 'i',
  bargain_status: 'i',
  express_status: 'i',
  status: 'i',
};
const commentSchema: Schema = {
  eid: 's',
  images: 'ss',
  content: 's',
  like_num: 'i',
  is_like: 'b',
  avatar: 's',
  nickname: 's',
  create_time: 's',
};
/**
 * The counts are texts here, which is why couponKnives converts them before it calculates.
 */
const couponExtra: Schema = {
  coupon_number: 's',
  max_knife_number: 's',
  min_knife_number: 's',
  knife_number: 's',
};
/**
 * Covers what deposit and coupon payments have in common. The deposit case adds task_id, and the
 * coupon case adds group_id and coupon_id. The two 'r' keys accept a text as well as a number.
 */
const payment: Schema = {
  appid: 's',
  partnerid: 'r',
  prepayid: 's',
  noncestr: 's',
  timestamp: 'r',
  package: 's',
  sign: 's',
  out_trade_no: 's',
};
/**
 * Wraps the schema of one record into that of a page. The pagination numbers must be whole, but
 * their values are not compared with the items.
 */
const pageOf = (item: Schema): Schema => ({
  items: [item],
  pagination: {
    total_count: 'i',
    page_count: 'i',
    current_page: 'i',
    next_page: 'i',
    page_size: 'i',
  },
});

/**
 * Walks value and schema together and returns one message per mismatch, with its path; an empty
 * list means a match. For { eid: 5 } against { eid: 's', gid: 's' } at 'data' it returns
 * "data.gid: missing" and "data.eid: 5 is not of kind s". Keys that the schema does not name are
 * ignored, so an answer may carry more than is listed.
 */
function kindErrors(value: unknown, schema: string | Schema | [Schema], at: string): string[] {
  // Lists come first, since typeof also gives 'object' for an array. Only the first element of the
  // schema is used, for each record in turn. An empty list has nothing to compare and passes, so
  // these cases prove the shape of records only where the seed data supplies some.
  if (Array.isArray(schema)) {
    if (!Array.isArray(value)) return [`${at}: not a list`];
    return value.flatMap((v, i) => kindErrors(v, schema[0], `${at}[${i}]`));
  }
  if (typeof schema === 'object') {
    // typeof null is 'object' too, so null needs its own test before the keys are read.
    if (!value || typeof value !== 'object' || Array.isArray(value))
      return [`${at}: not an object`];
    const o = value as Record<string, unknown>;
    // A key that holds null counts as present here and is then rejected by its kind, as no kind
    // accepts null. The message thus tells a missing key from an empty one.
    const missing = Object.keys(schema).filter((k) => !(k in o));
    return [
      ...missing.map((k) => `${at}.${k}: missing`),
      ...Object.entries(schema)
        .filter(([k]) => k in o)
        .flatMap(([k, s]) => kindErrors(o[k], s, `${at}.${k}`)),
    ];
  }
  // 2.5 passes as 'n' but not as 'i'. The last branch stands for 'r' and also takes any letter not
  // tested before it, so a new kind needs a branch of its own or it would accept nearly
  // everything.
  const ok =
    schema === 'i'
      ? Number.isSafeInteger(value)
      : schema === 's'
        ? typeof value === 'string'
        : schema === 'b'
          ? typeof value === 'boolean'
          : schema === 'n'
            ? typeof value === 'number'
            : schema === 'o'
              ? !!value && typeof value === 'object' && !Array.isArray(value)
              : schema === 'ss'
                ? Array.isArray(value) && value.every((x) => typeof x === 'string')
                : value !== null && value !== undefined;
  return ok ? [] : [`${at}: ${JSON.stringify(value)} is not of kind ${schema}`];
}

describe('payload kinds', () => {
  // Shared by the goods list, the new products and the goods detail, which adds stock, SKUs,
  // comments and the state of a running deposit.
  const goodsSchema: Schema = {
    eid: 's',
    title: 's',
    pic_urls: 'ss',
    price: 's',
    sold_quantity: 'i',
    sales: 'i',
    knife_number: 'i',
    has_props: 'i',
    bargain_type: 'i',
    bargain_mode: 'i',
  };
  // Each entry is a test name, a call and the schema of its data. The calls are functions, so they
  // run inside the test, after the reset and with the owner's token set.
  const cases: Array<[string, () => Promise<Answer>, Schema | [Schema]]> = [
    [
      'every bargain in detail',
      async () => {
        const all = await Promise.all(
          Object.values(BARGAIN_IDS).map((eid) => c.get('v1/bargain/detail', { eid })),
        );
        // Folds the answers into one, so that the list schema can check every bargain in a single
        // case. The code comes from the first answer alone; the others are judged by their data.
        return { ...all[0], data: all.map((a) => a.data) };
      },
      [{ ...bargainCommon, self: 'b' }],
    ],
    [
      'the running bargains',
      () => c.get('v1/bargain/list', { page: 1, page_size: 20 }),
      pageOf({ ...bargainCommon, price: 's', is_comment: 'i' }),
    ],
    [
      'every order',
      () => c.get('v1/bargain/order-list', { type: 0, page: 1, page_size: 20 }),
      pageOf({
        ...bargainCommon,
        price: 's',
        is_comment: 'i',
        bargain_order_type: 'i',
        info_tip: 's',
      }),
    ],
    [
      'help records',
      () => c.get('v1/bargain/logs-list', { type: 0, eid: '30001', page: 1, page_size: 20 }),
      pageOf({
        eid: 's',
        platform: 's',
        client: 's',
        user_type: 'i',
        task_type: 's',
        knife_number: 'n',
        uid: 'i',
        avatar: 's',
        nickname: 's',
        create_time: 's',
      }),
    ],
    [
      'the help proof',
      () => c.get('v1/bargain/prove', { eid: '30001' }),
      {
        eid: 's',
        gid: 's',
        title: 's',
        pic_url: 's',
        today_date: 's',
        my_user: user,
        user,
        self: 'b',
      },
    ],
    [
      'the task list',
      () => c.post('v1/bargain/get-task-list', { eid: '30001' }),
      [
        {
          task_id: 'i',
          name: 's',
          description: 's',
          task_count: 'n',
          finish_count: 'n',
          task_interval: 'i',
          last_finish_time: 's',
        },
      ],
    ],
    [
      'a task',
      () => c.post('v1/bargain/task-execute', { eid: '30001', task_id: '105' }),
      {
        trace_id: 's',
        span_id: 's',
        task_type: 's',
        has_user_type: 'i',
        extra: { ad_type: 's', unit_id: 's', params: 'o' },
        finish_number: 'i',
      },
    ],
    [
      'a task finish',
      async () => {
        // The owner's token is already set when this runs, so the steps need no switch of user.
        // Execute, start and finish go out strictly one after another, because start and finish
        // use the ids that execute returns.
        const t = (await c.post('v1/bargain/task-execute', { eid: '30001', task_id: '101' }))
          .data as Record<string, string>;
        const ids = { eid: '30001', trace_id: t.trace_id, span_id: t.span_id };
        await c.post('v1/bargain/task-start', ids);
        return c.post('v1/bargain/task-finish', ids);
      },
      {
        date: 's',
        knife_number: 'n',
        knife_total: 'n',
        today_knife_total: 'n',
        my_user: user,
        user,
        self: 'b',
      },
    ],
    [
      'the ticker',
      () => c.get('v1/bargain/roll-info', { position: 'HOME' }),
      [{ avatar: 's', nickname: 's', content: 's' }],
    ],
    [
      'the goods list',
      () => c.get('v1/bargain-goods/list', { tagid: -1, cid: -1, page: 1, page_size: 50 }),
      pageOf(goodsSchema),
    ],
    ['the new products', () => c.get('v1/bargain-goods/new-products'), [goodsSchema]],
    ['the categories', () => c.get('v1/bargain-goods/cate'), [{ cid: 'i', tagid: 'i', name: 's' }]],
    [
      'goods with SKUs in detail',
      () => c.get('v1/bargain-goods/detail', { eid: GOODS_IDS.tshirt }),
      {
        ...goodsSchema,
        stock: 'i',
        skus: [
          {
            sku_id: 'i',
            prop_path: 's',
            prop_path_name: 's',
            price: 's',
            stock: 'i',
            knife_number: 'i',
          },
        ],
        props: [
          {
            pid: 'i',
            name: 's',
            has_image: 'i',
            values: [{ vid: 'i', pid: 'i', name: 's', image: 's' }],
          },
        ],
        detail: 's',
        comments: [commentSchema],
        going: { flag: 'b', task_id: 's', deposit: 'i' },
      },
    ],
    [
      'the deposit detail',
      () =>
        c.post('v1/bargain-goods/deposit-detail', {
          eid: GOODS_IDS.snacks,
          sku_id: '2000901',
          task_id: '',
        }),
      {
        gid: 's',
        title: 's',
        pic_url: 's',
        sold_quantity: 'i',
        sales: 'i',
        price: 's',
        pay_price: 's',
        sku_id: 'r',
        sku_name: 's',
        freight_payer: 'i',
        express_fee: 's',
      },
    ],
    [
      'a deposit payment',
      () =>
        c.post('v1/bargain-goods/deposit-confirm', {
          eid: GOODS_IDS.earbuds,
          sku_id: '',
          task_id: '',
          address_id: '1',
        }),
      { ...payment, task_id: 's' },
    ],
    [
      'the coupons on sale',
      () => c.get('v1/bargain-freecoupon/list'),
      [
        {
          name: 's',
          items: [
            {
              coupon_id: 'i',
              coupon_type: 's',
              name: 's',
              prompt: 's',
              extra: couponExtra,
              amount: 'n',
            },
          ],
        },
      ],
    ],
    [
      'the own coupons',
      () => c.get('v1/bargain-freecoupon/pack'),
      [{ pack_id: 'i', coupon_type: 's', name: 's', extra: couponExtra }],
    ],
    [
      'a coupon payment',
      () => c.post('v1/bargain-freecoupon/payment-confirm', { eid: '30001', coupon_id: 2 }),
      { ...payment, group_id: 'i', coupon_id: 'i' },
    ],
    [
      'the comment feed',
      () => c.get('v1/bargain-comments/list', { page: 1, page_size: 50 }),
      pageOf(commentSchema),
    ],
    ['the addresses', () => c.get('v1/user/address-list'), [addressSchema]],
    [
      'the user',
      () => c.get('v1/user/info'),
      { uid: 'r', nickname: 's', avatar: 's', points: 'r', is_guest: 'b' },
    ],
    [
      'the update',
      () => c.get('v1/application/update'),
      {
        package_id: 's',
        description: 's',
        package_hash: 's',
        package_size: 'n',
        download_url: 's',
        version_name: 's',
        version_code: 'i',
        is_force: 'b',
      },
    ],
    [
      'the configuration',
      () => c.get('v1/application/config'),
      {
        show_account_login: 'b',
        show_wechat_login: 'b',
        show_apple_login: 'b',
        show_deposit_pay: 'b',
        show_invite_friend: 'b',
        request_location: 'b',
        request_attracking: 'b',
        review: 'b',
        share_command_regex: 's',
      },
    ],
    [
      'the icon grid',
      () => c.post('v1/ads/query', { alias: 'HOME_ICON_GRID' }),
      [{ aid: 'i', name: 's', image_url: 's', open_type: 's' }],
    ],
    [
      'an ad placement',
      () => c.post('v1/application-ads/query', { alias: 'BARGAIN', ad_type: 6 }),
      { ad_type: 'i', unit_id: 's', extra: 'o' },
    ],
    ['the FAQ', () => c.get('v1/faq/list'), [{ title: 's', content: 's' }]],
    [
      'a document',
      () => c.get('v1/document/detail', { alias: 'BARGAIN_DEPOSIT_PAY_RULE' }),
      { alias: 's', title: 's', content: 's' },
    ],
    [
      'a login',
      () => c.post('v1/user/login', { username: 'demo', password: 'demo1234' }),
      { token: 's' },
    ],
    [
      'a share command',
      () => c.get('v1/share-command/query', { command: 'G5H8J2K4L6M9N1' }),
      {
        scene: 's',
        style: 's',
        title: 's',
        pic_url: 's',
        param_str: 's',
        params: 'o',
        jump_direct: 'i',
        command: 's',
        command_text: 's',
        app_link: 's',
        deep_link: 's',
        applet_link: 's',
        share_link: 's',
        download_link: 's',
        user_avatar: 's',
        user_nickname: 's',
      },
    ],
  ];

  it.each(cases)('%s', async (_name, call, schema) => {
    c.useToken(TOKENS.owner);
    const r = await call();
    expect(r.code).toBe(0);
    // Comparing the list of messages with an empty one shows all mismatches of a payload in a
    // single failure, each with its path.
    expect(kindErrors(r.data, schema, 'data')).toEqual([]);
  });

  it.each(['GLOBAL', 'HOME', 'BARGAIN'])(
    'the %s notice carries its heights as texts',
    async (alias) => {
      const n = (await c.get('v1/notice/query', { alias })).data as Record<string, unknown>;
      // Fixes the kinds of the keys that each notice must have. The heights are texts, not
      // numbers, so a numeric height fails here.
      expect(
        kindErrors(
          n,
          {
            notice_id: 'i',
            content: 's',
            content_min_height: 's',
            content_max_height: 's',
            no_prompt: 'b',
          },
          'data',
        ),
      ).toEqual([]);
      // The remaining keys are judged by their names, so keys not listed above are covered as
      // well. show_ and dialog_show prefixes and the three named keys must be booleans, and
      // everything else must be text. notice_id is left out because it was checked as an integer
      // above. A new boolean key with another kind of name has to be added to this condition.
      for (const [k, v] of Object.entries(n)) {
        if (
          k.startsWith('show_') ||
          k.startsWith('dialog_show') ||
          k === 'overlay_close' ||
          k === 'confirm_btn_heartbeat' ||
          k === 'no_prompt'
        ) {
          expect(typeof v, k).toBe('boolean');
        } else if (k !== 'notice_id') {
          expect(typeof v, k).toBe('string');
        }
      }
    },
  );

  it('every icon-grid entry carries the parameters its open type needs', async () => {
    const grid = (await c.post('v1/ads/query', { alias: 'HOME_ICON_GRID' })).data as Array<{
      open_type: string;
      extra: Record<string, unknown> | null;
    }>;
    // The keys that extra must hold for each open type. CONTACT and FEEDBACK need none, but they
    // are listed so that the comparison of types below knows them.
    const needs: Record<string, string[]> = {
      ROUTE: ['route_type', 'path'],
      DIALOG: ['dialog_message'],
      DIALOG_CLIPBOARD: ['dialog_message', 'dialog_clipboard_content'],
      DIALOG_IMAGE: ['dialog_image_url'],
      PREVIEW_IMAGE: ['preview_image_urls', 'preview_current_image'],
      MINIPROGRAM: ['app_id', 'path'],
      WEBVIEW: ['url'],
      CLIPBOARD: ['clipboard_content'],
      SHARE: ['share_title', 'share_query', 'share_image'],
      CONTACT: [],
      FEEDBACK: [],
      DEEPLINK: ['deeplink'],
      TOAST: ['toast_msg'],
    };
    // The grid must show each open type at least once and no type missing from the table. Checking
    // this first also means that the lookup in the loop below finds a list for each entry.
    expect(new Set(grid.map((g) => g.open_type))).toEqual(new Set(Object.keys(needs)));
    for (const g of grid) {
      // extra may be null for a type that needs nothing, as its list is empty and the body never
      // runs. For the other types a null extra gives undefined and fails with a label such as
      // "WEBVIEW.url".
      for (const key of needs[g.open_type])
        expect(g.extra?.[key], `${g.open_type}.${key}`).toBeDefined();
    }
  });
});
