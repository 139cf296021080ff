/** The records the stand-in server keeps. Answers are built from them in server/endpoints/views.ts. */

export interface SeedUser {
  uid: number;
  nickname: string;
  avatar: string;
  points: number;
  is_guest: boolean;
  /** Account login; empty for users who can only appear as helpers. */
  username: string;
  password: string;
  /** Set when the account was cancelled: it can no longer log in. */
  cancelled?: boolean;
}

export interface SeedPropValue {
  vid: number;
  pid: number;
  name: string;
  image: string;
}

export interface SeedProp {
  pid: number;
  name: string;
  has_image: number;
  values: SeedPropValue[];
}

export interface SeedSku {
  sku_id: number;
  prop_path: string;
  prop_path_name: string;
  price: string;
  stock: number;
  knife_number: number;
}

export interface SeedGoods {
  eid: string;
  title: string;
  pic_urls: string[];
  price: string;
  /** What a deposit purchase costs; "0.00" makes the deposit need no payment. */
  deposit_price: string;
  stock: number;
  sold_quantity: number;
  sales: number;
  knife_number: number;
  /** 1: taken without choosing a SKU; 2: a SKU must be picked. */
  has_props: number;
  bargain_type: number;
  bargain_mode: number;
  cid: number;
  tags: number[];
  new_user: boolean;
  new_product: boolean;
  detail: string;
  props: SeedProp[];
  skus: SeedSku[];
  freight_payer: number;
  express_fee: string;
  /** Listed by a user on the self-listing page: not in any goods list. */
  self_listed?: boolean;
}

export interface SeedCate {
  cid: number;
  tagid: number;
  name: string;
}

/** What a delivery address says, as a user keeps it and as an order copies it. */
export interface AddressFields {
  full_name: string;
  mobile: string;
  province_id: number;
  province_name: string;
  city_id: number;
  city_name: string;
  district_id: number;
  district_name: string;
  area: string;
  address: string;
}

export interface SeedAddress extends AddressFields {
  aid: number;
  uid: number;
  /** 1: the user's default address; 2: not. */
  is_default: number;
}

/** The delivery address as an order keeps it (a copy: editing the address later does not move it). */
export interface SeedOrderAddress extends AddressFields {
  sid: number;
}

/** The copy an order keeps of a user's address. */
export function orderAddressOf(a: SeedAddress): SeedOrderAddress {
  const { aid, uid: _uid, is_default: _d, ...fields } = a;
  return { sid: aid, ...fields };
}

/*
 * The state codes of a bargain, as the screens read them:
 *   status            1 live, 2 ended (expired, cancelled or refused)
 *   bargain_status    1 running, 2 expired, 3 succeeded (address wanted), 4 address given,
 *                     5 shipped, 6 refused, 7 received
 *   express_status    1 nothing to ship yet, 2 waiting for shipment, 3 shipped, 4 received
 *   bargain_order_type 1 running, 2 to ship, 3 to receive, 4 received, 99 refused
 *   deposit_status    1 deposit paid, 2 none
 */
export interface SeedBargain {
  eid: string;
  uid: number;
  gid: string;
  sku_id: number;
  sku_name: string;
  title: string;
  pic_url: string;
  price: string;
  /** Knives the bargain needs in all. */
  knife_number: number;
  /** Knives cut so far (may have a fraction). */
  cut: number;
  is_free_coupon: number;
  is_comment: number;
  delivery_type: number;
  express_company_id: number;
  express_company_name: string;
  express_delivery_no: string;
  delivery_time: string;
  finish_time: string;
  expired_time: string;
  create_time: string;
  address: SeedOrderAddress | null;
  bargain_order_type: number;
  bargain_type: number;
  bargain_mode: number;
  deposit_status: number;
  bargain_status: number;
  express_status: number;
  status: number;
  info_tip: string;
  /** Cancelled by its owner: gone from the lists, the detail shows it ended. */
  cancelled?: boolean;
}

export interface SeedLog {
  eid: string;
  bargain_eid: string;
  uid: number;
  nickname: string;
  avatar: string;
  platform: string;
  client: string;
  user_type: number;
  task_type: string;
  knife_number: number;
  create_time: string;
}

export interface SeedTaskKind {
  task_id: number;
  name: string;
  description: string;
  task_type: string;
  has_user_type?: number;
  extra: Record<string, unknown>;
  task_count: number;
  /** Seconds to wait after a finish before the kind can be done again. */
  task_interval: number;
  /** Knives one finish cuts. */
  cut: number;
}

export interface SeedTaskProgress {
  eid: string;
  uid: number;
  task_id: number;
  finish_count: number;
  last_finish_time: string;
}

export type TaskRunState = 'executed' | 'started' | 'failed' | 'cancelled' | 'finished';

/** One handed-out task instance and what the app reported of it. */
export interface SeedTaskRun {
  trace_id: string;
  span_id: string;
  eid: string;
  uid: number;
  task_id: number;
  state: TaskRunState;
  clicks: number;
  /** Every report in order: "start", "click", "fail", "cancel", "finish", "read". */
  events: string[];
  ext?: unknown;
}

export interface SeedComment {
  eid: string;
  /** The goods the comment is about. */
  gid: string;
  /** The bargain it was written for, when written through the app. */
  bargain_eid: string;
  uid: number;
  nickname: string;
  avatar: string;
  content: string;
  images: string[];
  like_base: number;
  /** Users who liked it. */
  likes: number[];
  create_time: string;
}

export interface SeedCouponExtra {
  coupon_number: string;
  max_knife_number: string;
  min_knife_number: string;
  knife_number: string;
}

export interface SeedCouponItem {
  coupon_id: number;
  coupon_type: string;
  name: string;
  prompt: string;
  extra: SeedCouponExtra;
  amount: number;
}

export interface SeedCouponGroup {
  group_id: number;
  name: string;
  items: SeedCouponItem[];
}

export interface SeedPack {
  pack_id: number;
  uid: number;
  coupon_type: string;
  name: string;
  extra: SeedCouponExtra;
}

export interface SeedTrade {
  out_trade_no: string;
  kind: 'coupon' | 'deposit';
  uid: number;
  state: 'pending' | 'paid' | 'cancelled';
  amount: string;
  coupon_id?: number;
  group_id?: number;
  eid?: string;
  gid?: string;
  sku_id?: number;
  task_id?: string;
  address_id?: number;
}

export interface SeedShareCommand {
  uid: number;
  scene: string;
  style: string;
  title: string;
  pic_url: string;
  param_str: string;
  params: Record<string, string>;
  jump_direct: number;
  command: string;
  command_text: string;
  app_link: string;
  deep_link: string;
  applet_link: string;
  share_link: string;
  download_link: string;
  user_avatar: string;
  user_nickname: string;
}

export interface SeedFeedback {
  uid: number | null;
  contact_way: string;
  content: string;
  images: string[];
  time: string;
}

/** One line of the ticker of recent cuts. */
export interface SeedRollInfo {
  avatar: string;
  nickname: string;
  content: string;
}
