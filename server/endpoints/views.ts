/**
 * The answer records, built from the server's own records. Key order and
 * value kinds follow the app's models exactly: integers stay integers,
 * texts stay texts (prices, ids and numeric coupon fields included), and a
 * knife count that may have a fraction is a JSON number.
 */
import type { ServerState } from '../state';
import type {
  SeedAddress,
  SeedBargain,
  SeedComment,
  SeedGoods,
  SeedLog,
  SeedPack,
  SeedShareCommand,
  SeedUser,
} from '../seed/types';

export const round2 = (n: number) => Math.round(n * 100) / 100;

/** The public view of a user, as "v1/user/info" answers it. */
export function userInfoOf(u: SeedUser) {
  return {
    uid: u.uid,
    nickname: u.nickname,
    avatar: u.avatar,
    points: u.points,
    is_guest: u.is_guest,
  };
}

export function remainOf(b: SeedBargain): number {
  return Math.max(0, round2(b.knife_number - b.cut));
}

function percentOf(b: SeedBargain): number {
  return b.knife_number > 0 ? round2(Math.min(100, (b.cut / b.knife_number) * 100)) : 0;
}

function owner(state: ServerState, b: SeedBargain) {
  const u = state.userById(b.uid);
  return { avatar: u?.avatar ?? '', nickname: u?.nickname ?? '' };
}

/** What the state codes say once a bargain was cancelled. */
function shownCodes(b: SeedBargain) {
  return b.cancelled
    ? { status: 2, bargain_status: 2 }
    : { status: b.status, bargain_status: b.bargain_status };
}

export function bargainJson(state: ServerState, b: SeedBargain) {
  const o = owner(state, b);
  const codes = shownCodes(b);
  return {
    eid: b.eid,
    gid: b.gid,
    title: b.title,
    pic_url: b.pic_url,
    price: b.price,
    sold_quantity: goodsOf(state, b)?.sold_quantity ?? 0,
    sales: goodsOf(state, b)?.sales ?? 0,
    sku_name: b.sku_name,
    knife_number: b.knife_number,
    remain_knife_number: remainOf(b),
    already_knife_number: round2(b.cut),
    percent: percentOf(b),
    is_free_coupon: b.is_free_coupon,
    is_comment: b.is_comment,
    delivery_type: b.delivery_type,
    express_company_id: b.express_company_id,
    express_company_name: b.express_company_name,
    express_delivery_no: b.express_delivery_no,
    delivery_time: b.delivery_time,
    finish_time: b.finish_time,
    expired_time: b.expired_time,
    avatar: o.avatar,
    nickname: o.nickname,
    address: b.address ? { ...b.address } : {},
    bargain_type: b.bargain_type,
    bargain_mode: b.bargain_mode,
    deposit_status: b.deposit_status,
    bargain_status: codes.bargain_status,
    express_status: b.express_status,
    status: codes.status,
  };
}

export function bargainDetailJson(state: ServerState, b: SeedBargain, viewer: number | undefined) {
  const { price: _price, is_comment: _isComment, address, ...rest } = bargainJson(state, b);
  const before = Object.entries(rest).filter(([k]) => !afterSelf.has(k));
  const after = Object.entries(rest).filter(([k]) => afterSelf.has(k));
  return {
    ...Object.fromEntries(before),
    address,
    self: viewer === b.uid,
    ...Object.fromEntries(after),
  };
}
const afterSelf = new Set([
  'bargain_type',
  'bargain_mode',
  'deposit_status',
  'bargain_status',
  'express_status',
  'status',
]);

export function bargainOrderJson(state: ServerState, b: SeedBargain) {
  const j = bargainJson(state, b);
  return {
    eid: j.eid,
    gid: j.gid,
    title: j.title,
    pic_url: j.pic_url,
    price: j.price,
    sold_quantity: j.sold_quantity,
    sales: j.sales,
    sku_name: j.sku_name,
    knife_number: j.knife_number,
    remain_knife_number: j.remain_knife_number,
    already_knife_number: j.already_knife_number,
    percent: j.percent,
    is_free_coupon: j.is_free_coupon,
    is_comment: j.is_comment,
    delivery_type: j.delivery_type,
    express_company_id: j.express_company_id,
    express_company_name: j.express_company_name,
    express_delivery_no: j.express_delivery_no,
    delivery_time: j.delivery_time,
    finish_time: j.finish_time,
    expired_time: j.expired_time,
    avatar: j.avatar,
    nickname: j.nickname,
    address: j.address,
    bargain_order_type: b.bargain_order_type,
    bargain_type: j.bargain_type,
    bargain_mode: j.bargain_mode,
    deposit_status: j.deposit_status,
    bargain_status: j.bargain_status,
    express_status: j.express_status,
    info_tip: b.info_tip,
    status: j.status,
  };
}

export function goodsOf(state: ServerState, b: SeedBargain): SeedGoods | undefined {
  return state.data.goods.find((g) => g.eid === b.gid);
}

export function logJson(state: ServerState, l: SeedLog) {
  const u = state.userById(l.uid);
  return {
    eid: l.eid,
    platform: l.platform,
    client: l.client,
    user_type: l.user_type,
    task_type: l.task_type,
    knife_number: l.knife_number,
    uid: l.uid,
    avatar: l.avatar || u?.avatar || '',
    nickname: l.nickname || u?.nickname || '',
    create_time: l.create_time,
  };
}

export function goodsJson(g: SeedGoods) {
  return {
    eid: g.eid,
    title: g.title,
    pic_urls: [...g.pic_urls],
    price: g.price,
    sold_quantity: g.sold_quantity,
    sales: g.sales,
    knife_number: g.knife_number,
    has_props: g.has_props,
    bargain_type: g.bargain_type,
    bargain_mode: g.bargain_mode,
  };
}

export function commentJson(c: SeedComment, viewer: number | undefined) {
  return {
    eid: c.eid,
    images: [...c.images],
    content: c.content,
    like_num: c.like_base + c.likes.length,
    is_like: viewer !== undefined && c.likes.includes(viewer),
    avatar: c.avatar,
    nickname: c.nickname,
    create_time: c.create_time,
  };
}

/** A running bargain of the user on these goods, if any. */
export function runningBargainOn(state: ServerState, uid: number, gid: string) {
  return state.data.bargains.find((b) => b.uid === uid && b.gid === gid && isRunning(b));
}

export function isRunning(b: SeedBargain): boolean {
  return !b.cancelled && b.status === 1 && b.bargain_status === 1;
}

export function goodsDetailJson(state: ServerState, g: SeedGoods, viewer: number | undefined) {
  const going = viewer === undefined ? undefined : runningBargainOn(state, viewer, g.eid);
  const comments = state.data.comments
    .filter((c) => c.gid === g.eid)
    .slice(0, 3)
    .map((c) => commentJson(c, viewer));
  return {
    eid: g.eid,
    title: g.title,
    pic_urls: [...g.pic_urls],
    price: g.price,
    stock: g.stock,
    sold_quantity: g.sold_quantity,
    sales: g.sales,
    knife_number: g.knife_number,
    has_props: g.has_props,
    skus: g.skus.map((s) => ({ ...s })),
    props: g.props.map((p) => ({ ...p, values: p.values.map((v) => ({ ...v })) })),
    bargain_type: g.bargain_type,
    bargain_mode: g.bargain_mode,
    detail: g.detail,
    comments,
    going: {
      flag: going !== undefined,
      task_id: going?.eid ?? '',
      deposit: going?.deposit_status ?? 2,
    },
  };
}

export function addressJson(a: SeedAddress) {
  return {
    aid: a.aid,
    full_name: a.full_name,
    mobile: a.mobile,
    province_id: a.province_id,
    province_name: a.province_name,
    city_id: a.city_id,
    city_name: a.city_name,
    district_id: a.district_id,
    district_name: a.district_name,
    area: a.area,
    address: a.address,
    is_default: a.is_default,
  };
}

export function packJson(p: SeedPack) {
  return { pack_id: p.pack_id, coupon_type: p.coupon_type, name: p.name, extra: { ...p.extra } };
}

/**
 * A share command as "v1/share-command/query" answers it. The popup shows
 * its pictures as given, so seed paths go out as full addresses.
 */
export function shareCommandJson(s: SeedShareCommand, origin?: string) {
  const { uid: _uid, ...rest } = s;
  const full = (v: string) =>
    origin && v !== '' && !/^https?:/.test(v) ? `${origin}/res/${v}` : v;
  return {
    ...rest,
    pic_url: full(s.pic_url),
    user_avatar: full(s.user_avatar),
    params: { ...s.params },
  };
}

/** One page of a list, with the paging numbers the app's lists read. */
export function page<T>(items: T[], pageNo: number, pageSize: number) {
  const start = (pageNo - 1) * pageSize;
  return {
    items: items.slice(start, start + pageSize),
    pagination: {
      total_count: items.length,
      page_count: Math.max(1, Math.ceil(items.length / pageSize)),
      current_page: pageNo,
      next_page: pageNo + 1,
      page_size: pageSize,
    },
  };
}
