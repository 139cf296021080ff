import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { buildEndpointTable } from '.';
import { TEST_KEY, testClient, type Answer, type TestClient } from '../test-client';
import { BARGAIN_IDS } from '../seed/bargains';
import { GOODS_IDS } from '../seed/goods';
import { TOKENS } from '../seed/users';

let app: FastifyInstance;
let c: TestClient;

beforeAll(async () => {
  app = await buildServer({ signKey: TEST_KEY });
  c = testClient(app);
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__admin/reset' });
  c.useToken('');
});

type Kind = 'model' | 'list' | 'page' | 'text' | 'raw';
type Params = Record<string, unknown>;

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

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
);

async function executed(c: TestClient, taskId: number, eid: string = BARGAIN_IDS.running) {
  const r = await c.as(TOKENS.owner, () =>
    c.post('v1/bargain/task-execute', { eid, task_id: String(taskId) }),
  );
  const t = r.data as { trace_id: string; span_id: string };
  return { eid, trace_id: t.trace_id, span_id: t.span_id };
}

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

async function couponTrade(c: TestClient) {
  const r = await c.as(TOKENS.owner, () =>
    c.post('v1/bargain-freecoupon/payment-confirm', { eid: BARGAIN_IDS.running, coupon_id: 1 }),
  );
  return { out_trade_no: (r.data as { out_trade_no: string }).out_trade_no };
}

const newAddress = {
  aid: 0,
  full_name: '赵六',
  mobile: '13600136000',
  province_id: '330000',
  province_name: '浙江省',
  city_id: '330100',
  city_name: '杭州市',
  district_id: '330106',
  district_name: '西湖区',
  area: '浙江省杭州市西湖区',
  address: '文三路 1号',
  is_default: 2,
};

const trace = (taskId: number) => (c: TestClient) => executed(c, taskId);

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
    params: async (c) => ({ ...(await executed(c, 101)), ext: { trans_id: 't-1' } }),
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
    call: (c) => c.upload([['cid', '6']], { name: 'photo.png', type: 'image/png', data: PNG }),
  },
];

async function callRow(row: Row): Promise<Answer> {
  if (row.call) return row.call(c);
  const params = typeof row.params === 'function' ? await row.params(c) : row.params;
  if (row.method === 'GET') return c.get(row.path, (params ?? {}) as Record<string, string>);
  return c.post(row.path, params);
}

function kindOf(data: unknown): Kind | 'other' {
  if (typeof data === 'string') return 'text';
  if (Array.isArray(data)) return 'list';
  if (data && typeof data === 'object') {
    const o = data as Record<string, unknown>;
    if (Array.isArray(o.items) && o.pagination && typeof o.pagination === 'object') return 'page';
    return 'model';
  }
  return 'other';
}

describe('the endpoint table', () => {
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
    if (row.kind === 'raw') expect(r.hasData).toBe(true);
    else expect(kindOf(r.data)).toBe(row.kind);
  });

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
      c.useToken('tk_not_a_session');
      expect((await callRow(row)).code).toBe(20002);
    },
  );

  it('answers a coupon purchase without a login with 10088, not 20002', async () => {
    const r = await c.post('v1/bargain-freecoupon/payment-confirm', { eid: '', coupon_id: 1 });
    expect(r).toMatchObject({ code: 10088, msg: '请登录后尝试' });
  });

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
