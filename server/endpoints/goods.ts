import type { EndpointTable } from '../api';
import { Codes, fail, ok, type Envelope } from '../envelope';
import type { ServerState } from '../state';
import { chinaTime, DAY } from '../seed/time';
import type { SeedBargain, SeedGoods, SeedSku, SeedTrade, SeedUser } from '../seed/types';
import { orderAddressOf } from '../seed/types';
import { ownAddress } from './user';
import { filled, int, optInt, optText, paging, text } from './params';
import { goodsDetailJson, goodsJson, isRunning, page, runningBargainOn } from './views';

/** Share of the knives a new bargain starts with: the first cut is on the house. */
export const FIRST_CUT_SHARE = 0.5;
/** How long a new bargain runs. */
export const BARGAIN_LIFETIME_MS = 2 * DAY;

export function registerGoodsEndpoints(api: EndpointTable): void {
  api.get('v1/bargain-goods/cate', ({ state }) => ok(state.data.cates.map((c) => ({ ...c }))));

  api.get('v1/bargain-goods/detail', ({ state, query, user }) => {
    const g = findGoods(state, filled(query, 'eid'));
    return g ? ok(goodsDetailJson(state, g, user?.uid)) : fail(Codes.NOT_FOUND, '商品不存在');
  });

  api.get('v1/bargain-goods/list', ({ state, query }) => {
    const tagid = optInt(query, 'tagid', -1);
    const cid = optInt(query, 'cid', -1);
    const q = (optText(query, 'q') ?? '').trim();
    const alias = optText(query, 'alias') ?? '';
    const { page: pageNo, pageSize } = paging(query);
    let list = state.data.goods.filter((g) => !g.self_listed);
    // -1 and 0 both mean "any": the home page asks with cid 0 and tag 3.
    if (tagid > 0) list = list.filter((g) => g.tags.includes(tagid));
    if (cid > 0) list = list.filter((g) => g.cid === cid);
    if (q !== '') list = list.filter((g) => g.title.includes(q));
    if (alias === 'NEW_USER') list = list.filter((g) => g.new_user);
    else if (alias !== '') list = [];
    return ok(page(list.map(goodsJson), pageNo, pageSize));
  });

  api.get('v1/bargain-goods/new-products', ({ state }) =>
    ok(state.data.goods.filter((g) => g.new_product).map(goodsJson)),
  );

  api.post(
    'v1/bargain-goods/collect-goods',
    ({ body, origin }) => {
      const content = text(body, 'content');
      const link = /https?:\/\/[^\s，。"'<>]+/.exec(content)?.[0];
      if (!link) return fail(Codes.BAD_PARAM, '未识别到商品链接，请检查后重试');
      return ok({
        title: '自选好物 网店同款',
        // The shop's own picture address, as a collected product carries it.
        pic_url: `${origin}/res/goods-8.png`,
        price: '88.00',
        link_url: link,
        knife_rate: '1.2',
      });
    },
    { auth: true },
  );

  api.post(
    'v1/bargain-goods/shelves',
    ({ state, body, user }) => {
      const title = filled(body, 'title', '请填写商品标题');
      const priceText = filled(body, 'price', '请填写商品价格');
      const url = filled(body, 'url', '请先识别商品链接');
      const pic = text(body, 'pic_url');
      const remark = text(body, 'remark');
      const price = Number(priceText);
      if (!Number.isFinite(price) || price <= 0 || price > 100000) {
        return fail(Codes.BAD_PARAM, '请填写正确的商品价格');
      }
      if (!/^https?:\/\//.test(url)) return fail(Codes.BAD_PARAM, '商品链接无效');
      const g: SeedGoods = {
        eid: state.nextId('goods'),
        title,
        pic_urls: [pic || 'goods-8.png'],
        price: price.toFixed(2),
        deposit_price: price.toFixed(2),
        stock: 1,
        sold_quantity: 0,
        sales: 0,
        knife_number: Math.max(10, Math.round(price * 1.2)),
        has_props: 1,
        bargain_type: 2,
        bargain_mode: 1,
        cid: 0,
        tags: [],
        new_user: false,
        new_product: false,
        detail: `<p>${escapeHtml(remark || title)}</p>`,
        props: [],
        skus: [],
        freight_payer: 1,
        express_fee: '0',
        self_listed: true,
      };
      state.data.goods.push(g);
      const b = startBargain(state, user!, g, undefined);
      return ok({ eid: b.eid }, '上架成功，快邀请好友来砍价吧');
    },
    { auth: true },
  );

  api.post(
    'v1/bargain-goods/order-confirm',
    ({ state, body, user }) => {
      const g = findGoods(state, filled(body, 'eid'));
      if (!g) return fail(Codes.NOT_FOUND, '商品不存在');
      const running = runningBargainOn(state, user!.uid, g.eid);
      if (running) return ok({ eid: running.eid }, '你已在砍这件商品');
      const picked = pickSku(g, text(body, 'sku_id'));
      if (typeof picked === 'string') return fail(Codes.BAD_STATE, picked);
      const b = startBargain(state, user!, g, picked);
      return ok({ eid: b.eid }, '发起砍价成功');
    },
    { auth: true },
  );

  api.post(
    'v1/bargain-goods/deposit-detail',
    ({ state, body, user }) => {
      const target = depositTarget(state, user!, body);
      if (typeof target === 'string') return fail(Codes.BAD_STATE, target);
      const { goods: g, sku, bargain } = target;
      const price = sku?.price ?? g.price;
      const fee = g.freight_payer === 1 ? 0 : Number(g.express_fee);
      return ok({
        gid: g.eid,
        title: g.title,
        pic_url: g.pic_urls[0],
        sold_quantity: g.sold_quantity,
        sales: g.sales,
        price,
        pay_price: (depositPrice(g, sku) + fee).toFixed(2),
        sku_id: sku?.sku_id ?? 0,
        sku_name: bargain?.sku_name ?? skuName(sku),
        freight_payer: g.freight_payer,
        express_fee: g.express_fee,
        avatar: user!.avatar,
        nickname: user!.nickname,
      });
    },
    { auth: true },
  );

  api.post(
    'v1/bargain-goods/deposit-confirm',
    ({ state, body, user }) => {
      const target = depositTarget(state, user!, body);
      if (typeof target === 'string') return fail(Codes.BAD_STATE, target);
      const addressId = int(body, 'address_id');
      if (!ownAddress(state, user!.uid, addressId)) return fail(Codes.BAD_PARAM, '请填写收货地址');
      const { goods: g, sku, bargain } = target;
      const fee = g.freight_payer === 1 ? 0 : Number(g.express_fee);
      const amount = depositPrice(g, sku) + fee;
      const trade: SeedTrade = {
        out_trade_no: tradeNo(state, 'DP'),
        kind: 'deposit',
        uid: user!.uid,
        state: 'pending',
        amount: amount.toFixed(2),
        gid: g.eid,
        sku_id: sku?.sku_id ?? 0,
        task_id: bargain?.eid ?? '',
        address_id: addressId,
      };
      state.data.trades.push(trade);
      if (amount === 0) {
        return fail(Codes.NO_PAYMENT_NEEDED, '押金全免，无需支付', {
          out_trade_no: trade.out_trade_no,
        });
      }
      return ok({
        ...wechatPayParams(state),
        task_id: trade.task_id,
        out_trade_no: trade.out_trade_no,
      });
    },
    { auth: true },
  );

  api.post(
    'v1/bargain-goods/deposit-complete',
    ({ state, body, user }) => {
      const trade = ownTrade(state, user!, filled(body, 'out_trade_no'), 'deposit');
      if ('code' in trade) return trade;
      const g = findGoods(state, trade.gid ?? '')!;
      const address = ownAddress(state, user!.uid, trade.address_id ?? 0);
      let b = state.data.bargains.find((x) => x.eid === trade.task_id);
      if (!b || !isRunning(b)) {
        b = startBargain(
          state,
          user!,
          g,
          g.skus.find((s) => s.sku_id === trade.sku_id),
        );
      }
      trade.state = 'paid';
      b.deposit_status = 1;
      b.bargain_order_type = 2;
      b.express_status = 2;
      if (address) {
        b.address = orderAddressOf(address);
      }
      b.info_tip = '押金已支付，商品将优先发货，砍价成功后押金原路退回';
      return ok({ eid: b.eid }, '支付成功，商品将优先为你发货');
    },
    { auth: true },
  );

  api.post(
    'v1/bargain-goods/deposit-cancel',
    ({ state, body, user }) => {
      const trade = ownTrade(state, user!, filled(body, 'out_trade_no'), 'deposit');
      if ('code' in trade) return trade;
      trade.state = 'cancelled';
      return ok(null, '已取消支付');
    },
    { auth: true },
  );
}

export function findGoods(state: ServerState, eid: string): SeedGoods | undefined {
  return state.data.goods.find((g) => g.eid === eid);
}

function skuName(sku: SeedSku | undefined): string {
  return sku ? sku.prop_path_name.replace(/[^;:]+:/g, '').replace(/;/g, ' ') : '';
}

function depositPrice(g: SeedGoods, sku: SeedSku | undefined): number {
  // A deposit of zero stays zero whatever the SKU's price.
  return Number(g.deposit_price) === 0 ? 0 : Number(sku?.price ?? g.deposit_price);
}

/** The SKU the order names, or the message that says why it cannot be had. */
function pickSku(g: SeedGoods, skuText: string): SeedSku | undefined | string {
  if (g.stock < 1) return '商品已售罄';
  if (g.has_props === 1) return undefined;
  const sku = g.skus.find((s) => String(s.sku_id) === skuText);
  if (!sku) return '请选择商品规格';
  if (sku.stock < 1) return '该规格已售罄';
  return sku;
}

function depositTarget(
  state: ServerState,
  user: SeedUser,
  body: Record<string, unknown>,
): { goods: SeedGoods; sku?: SeedSku; bargain?: SeedBargain } | string {
  const taskId = optText(body, 'task_id') ?? '';
  if (taskId !== '') {
    const b = state.data.bargains.find((x) => x.eid === taskId);
    if (!b || b.uid !== user.uid) return '砍价不存在';
    if (!isRunning(b)) return '砍价已结束';
    if (b.deposit_status === 1) return '押金已支付';
    if (b.bargain_type === 2) return '该商品不支持押金购';
    const g = findGoods(state, b.gid)!;
    return { goods: g, sku: g.skus.find((s) => s.sku_id === b.sku_id), bargain: b };
  }
  const g = findGoods(state, optText(body, 'eid') ?? '');
  if (!g) return '商品不存在';
  if (g.bargain_type === 2) return '该商品不支持押金购';
  const sku = pickSku(g, optText(body, 'sku_id') ?? '');
  if (typeof sku === 'string') return sku;
  return { goods: g, sku };
}

export function startBargain(
  state: ServerState,
  user: SeedUser,
  g: SeedGoods,
  sku: SeedSku | undefined,
): SeedBargain {
  const now = Date.now();
  const knife = sku?.knife_number ?? g.knife_number;
  const b: SeedBargain = {
    eid: state.nextId('bargain'),
    uid: user.uid,
    gid: g.eid,
    sku_id: sku?.sku_id ?? 0,
    sku_name: skuName(sku),
    title: g.title,
    pic_url: g.pic_urls[0],
    price: sku?.price ?? g.price,
    knife_number: knife,
    cut: Math.floor(knife * FIRST_CUT_SHARE),
    is_free_coupon: 2,
    is_comment: 2,
    delivery_type: 1,
    express_company_id: 0,
    express_company_name: '',
    express_delivery_no: '',
    delivery_time: '',
    finish_time: '',
    expired_time: chinaTime(now + BARGAIN_LIFETIME_MS),
    create_time: chinaTime(now),
    address: null,
    bargain_order_type: 1,
    bargain_type: g.bargain_type,
    bargain_mode: g.bargain_mode,
    deposit_status: 2,
    bargain_status: 1,
    express_status: 1,
    status: 1,
    info_tip: '',
  };
  state.data.bargains.push(b);
  state.data.logs.push({
    eid: state.nextId('log'),
    bargain_eid: b.eid,
    uid: user.uid,
    nickname: '',
    avatar: '',
    platform: 'ANDROID',
    client: 'APP',
    user_type: 1,
    task_type: 'UNKNOWN',
    knife_number: b.cut,
    create_time: b.create_time,
  });
  return b;
}

export function tradeNo(state: ServerState, prefix: string): string {
  return `${prefix}${chinaTime(Date.now()).replace(/\D/g, '')}${state.nextId('trade').padStart(6, '0')}`;
}

/** Made-up WeChat Pay parameters; the WeChat stand-in accepts any. */
export function wechatPayParams(state: ServerState) {
  return {
    appid: 'wx3cc97f86a725199d',
    partnerid: 1900000109,
    prepayid: `wx${state.randomId(28, '0123456789abcdef')}`,
    noncestr: state.randomId(16),
    timestamp: Math.floor(Date.now() / 1000),
    package: 'Sign=WXPay',
    sign: state.randomId(32, '0123456789ABCDEF'),
  };
}

/** The user's pending trade of that kind, or the answer that refuses it. */
export function ownTrade(
  state: ServerState,
  user: SeedUser,
  no: string,
  kind: SeedTrade['kind'],
): SeedTrade | Envelope {
  const t = state.data.trades.find((x) => x.out_trade_no === no && x.kind === kind);
  if (!t || t.uid !== user.uid) return fail(Codes.NOT_FOUND, '订单不存在');
  if (t.state !== 'pending') return fail(Codes.BAD_STATE, '订单已处理');
  return t;
}

function escapeHtml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}
