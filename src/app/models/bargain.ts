import { logger } from '../utils/logger';
import {
  blankableModel,
  bool,
  custom,
  dateTime,
  double,
  int,
  intId,
  LosslessNumber,
  model,
  nested,
  raw,
  text,
  type RecordOf,
} from './kit';
import {
  defaultDateTime,
  FAR_FUTURE_EXPIRY,
  PLACEHOLDER_GOODS_TITLE,
  PLACEHOLDER_NICKNAME,
  placeholderImageUrl,
} from './placeholders';

// Raw defaults are numbers as the JSON reader hands them over, so a screen
// treats a placeholder exactly like a value from the server.
const rawNumber = (digits: string) => (): LosslessNumber => new LosslessNumber(digits);

// The knife counts are raw: the server sends integers, decimals or numeric
// texts, and the screens turn them into numbers through their text form.

const bargainSchema = {
  /** The bargain's id, sent as `eid` to every bargain endpoint. */
  eid: text().orElse(''),
  /** The goods' id. */
  gid: text().orElse(''),
  title: text().orElse(PLACEHOLDER_GOODS_TITLE),
  pic_url: text().orElse(placeholderImageUrl),
  /** Goods price as text. */
  price: text().orElse('8888'),
  sold_quantity: int().orElse(10000),
  sales: int().orElse(10000),
  /** The chosen SKU, as its name. */
  sku_name: text().orElse(''),
  /** Knives the bargain needs in all. */
  knife_number: raw().orElse(rawNumber('99999')),
  /** Knives still missing. */
  remain_knife_number: raw().orElse(rawNumber('8888')),
  /** Knives already cut. */
  already_knife_number: raw().orElse(rawNumber('88')),
  /** Progress in percent. */
  percent: double().orElse(10),
  /** 2: no free coupon used. */
  is_free_coupon: int().orElse(2),
  /** 2: the owner has not commented yet. */
  is_comment: int().orElse(2),
  delivery_type: int().orElse(2),
  express_company_id: intId().orElse(0),
  express_company_name: raw().orElse(''),
  express_delivery_no: raw().orElse(''),
  delivery_time: raw().orElse(''),
  finish_time: raw().orElse(''),
  /** A date and time without zone; the countdowns read it as China time. */
  expired_time: text().orElse(FAR_FUTURE_EXPIRY),
  /** The owner's avatar. */
  avatar: text().orElse(placeholderImageUrl),
  /** The owner's nickname. */
  nickname: text().orElse(PLACEHOLDER_NICKNAME),
  /** The delivery address in whatever shape the server sent it. */
  address: raw().orElse(() => ({})),
  bargain_type: int().orElse(1),
  bargain_mode: int().orElse(1),
  /** 2: no deposit paid. */
  deposit_status: int().orElse(2),
  bargain_status: int().orElse(1),
  express_status: int().orElse(1),
  status: int().orElse(1),
};

/** A bargain as the list screens show it. */
export type Bargain = RecordOf<typeof bargainSchema>;
export const Bargain = model('Bargain', bargainSchema);

const bargainDetailSchema = {
  eid: text().orElse(''),
  gid: text().orElse(''),
  title: text().orElse(PLACEHOLDER_GOODS_TITLE),
  pic_url: text().orElse(placeholderImageUrl),
  sold_quantity: int().orElse(10000),
  sales: int().orElse(10000),
  sku_name: text().orElse(''),
  knife_number: raw().orElse(rawNumber('99999')),
  remain_knife_number: raw().orElse(rawNumber('8888')),
  already_knife_number: raw().orElse(rawNumber('88')),
  /** Progress in percent, kept as sent (unlike `Bargain.percent`). */
  percent: raw().orElse(rawNumber('10')),
  /** 2: no coupon used; only then the page offers its owner the free coupons. */
  is_free_coupon: int().orElse(2),
  delivery_type: int().orElse(2),
  express_company_id: intId().orElse(0),
  express_company_name: text().orElse(''),
  express_delivery_no: text().orElse(''),
  delivery_time: raw().orElse(''),
  finish_time: raw().orElse(''),
  /** A date and time text without zone, kept as sent. */
  expired_time: raw().orElse(FAR_FUTURE_EXPIRY),
  avatar: text().orElse(placeholderImageUrl),
  nickname: text().orElse(PLACEHOLDER_NICKNAME),
  address: raw().orElse(() => ({})),
  /** Whether the viewing user owns the bargain. */
  self: bool().orElse(false),
  bargain_type: int().orElse(1),
  bargain_mode: int().orElse(1),
  deposit_status: int().orElse(2),
  bargain_status: int().orElse(1),
  express_status: int().orElse(1),
  status: int().orElse(1),
};

/** One bargain on the bargain page. */
export type BargainDetail = RecordOf<typeof bargainDetailSchema>;
export const BargainDetail = model('BargainDetail', bargainDetailSchema);

const bargainOrderAddressSchema = {
  sid: intId(),
  full_name: text(),
  mobile: text(),
  province_id: intId(),
  province_name: text(),
  city_id: intId(),
  city_name: text(),
  district_id: intId(),
  district_name: text(),
  area: text(),
  address: text(),
};

const strictOrderAddress = blankableModel('BargainOrderAddress', bargainOrderAddressSchema);

/** The delivery address of an order; every field may be absent. */
export type BargainOrderAddress = RecordOf<typeof bargainOrderAddressSchema>;
export const BargainOrderAddress = {
  modelName: 'BargainOrderAddress',
  schema: bargainOrderAddressSchema,
  /**
   * Takes any JSON value and never fails: orders reach the list whatever the
   * server put under their address, which then reads as an empty address.
   */
  fromJson(json: unknown): BargainOrderAddress {
    try {
      return strictOrderAddress.fromJson(json);
    } catch (e) {
      logger.debug('BargainOrderAddress.fromJson catch', e);
      return strictOrderAddress.create();
    }
  },
  toJson: strictOrderAddress.toJson,
  create: strictOrderAddress.create,
};

/** An address with every field absent: the default of `BargainOrder.address`. */
export function defaultBargainOrderAddress(): BargainOrderAddress {
  return BargainOrderAddress.fromJson({});
}

const bargainOrderSchema = {
  eid: text().orElse(''),
  gid: text().orElse(''),
  title: text().orElse(PLACEHOLDER_GOODS_TITLE),
  pic_url: text().orElse(placeholderImageUrl),
  price: text().orElse('8888'),
  sold_quantity: int().orElse(10000),
  sales: int().orElse(10000),
  sku_name: text().orElse(''),
  /** An integer here, raw in `Bargain`. */
  knife_number: int().orElse(99999),
  remain_knife_number: raw().orElse(rawNumber('8888')),
  already_knife_number: raw().orElse(rawNumber('88')),
  percent: raw().orElse(rawNumber('10')),
  is_free_coupon: int().orElse(2),
  /** 2: not commented yet; only then the order card offers the comment action. */
  is_comment: int().orElse(2),
  delivery_type: int().orElse(2),
  express_company_id: intId().orElse(0),
  express_company_name: text().orElse(''),
  express_delivery_no: text().orElse(''),
  delivery_time: raw().orElse(''),
  finish_time: raw().orElse(''),
  expired_time: raw().orElse(FAR_FUTURE_EXPIRY),
  avatar: text().orElse(placeholderImageUrl),
  nickname: text().orElse(PLACEHOLDER_NICKNAME),
  /** Read tolerantly: an unreadable address is an empty one, never a failed order. */
  address: custom(BargainOrderAddress.fromJson, BargainOrderAddress.toJson).orElse(
    defaultBargainOrderAddress,
  ),
  /** 1 "进行中", 2 "待发货", 3 "待收货", 4 "已收货", 99 "未通过"; other values are not named. */
  bargain_order_type: int().orElse(0),
  bargain_type: int().orElse(1),
  bargain_mode: int().orElse(1),
  deposit_status: int().orElse(2),
  bargain_status: int().orElse(1),
  express_status: int().orElse(1),
  /** A note the order card shows in a box. */
  info_tip: text().orElse(''),
  status: int().orElse(1),
};

/** A bargain as an order in the order list. */
export type BargainOrder = RecordOf<typeof bargainOrderSchema>;
export const BargainOrder = model('BargainOrder', bargainOrderSchema);

const bargainLogsSchema = {
  /** The record's id. */
  eid: text().orElse(''),
  /** Platform of the cutting user's device. */
  platform: text().orElse('ANDROID'),
  /** Client kind the cutting user used. */
  client: text().orElse('APP'),
  user_type: int().orElse(1),
  /** Kind of the task that earned the cut. */
  task_type: text().orElse('AD'),
  /** Knives cut by this record. */
  knife_number: raw().orElse(rawNumber('0.1')),
  /** The cutting user's id. */
  uid: raw().orElse(rawNumber('0')),
  avatar: text().orElse(placeholderImageUrl),
  nickname: text().orElse(PLACEHOLDER_NICKNAME),
  create_time: dateTime().orElse(defaultDateTime),
};

/** One help record of a bargain: who cut, by how much, when and through what. */
export type BargainLogs = RecordOf<typeof bargainLogsSchema>;
export const BargainLogs = model('BargainLogs', bargainLogsSchema);

const bargainUserSchema = {
  nickname: text().required(),
  avatar: text().required(),
};

/** A user shown in the help proof. */
export type BargainProveUser = RecordOf<typeof bargainUserSchema>;
export const BargainProveUser = model('BargainProveUser', bargainUserSchema);

const bargainProveSchema = {
  eid: text(),
  gid: text(),
  title: text(),
  pic_url: text(),
  today_date: text(),
  ta_knife_number: raw(),
  ta_knife_total: raw(),
  ta_today_knife_number: raw(),
  ta_today_knife_total: raw(),
  my_knife_number: raw(),
  my_knife_total: raw(),
  my_today_knife_number: raw(),
  my_today_knife_total: raw(),
  my_user: nested(BargainProveUser),
  knife_number: raw(),
  knife_total: raw(),
  today_knife_number: raw(),
  today_knife_total: raw(),
  user: nested(BargainProveUser),
  self: bool(),
};

/** The help proof of a bargain between the viewing user and the other party. */
export type BargainProve = RecordOf<typeof bargainProveSchema>;
export const BargainProve = model('BargainProve', bargainProveSchema);

const bargainRollInfoSchema = {
  avatar: text(),
  nickname: text(),
  content: text(),
};

/** One line of the ticker of recent cuts. */
export type BargainRollInfo = RecordOf<typeof bargainRollInfoSchema>;
export const BargainRollInfo = model('BargainRollInfo', bargainRollInfoSchema);
