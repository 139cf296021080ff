import { commentSchema } from './comments';
import {
  blankableModel,
  bool,
  decimalText,
  int,
  intId,
  list,
  model,
  nested,
  raw,
  text,
  textList,
  type RecordOf,
} from './kit';
import { paymentModel } from './payment';
import { defaultImages, PLACEHOLDER_GOODS_TITLE, placeholderImageUrl } from './placeholders';

const escapeHtml = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * `has_props` of the goods records: 1 means the goods are taken without
 * choosing a SKU; 2 means a SKU must be picked first. The model only carries
 * the integer; goods detail branches on it.
 */
const hasProps = () => int().orElse(1);

const bargainGoodsSchema = {
  /** The goods' id. */
  eid: text().orElse(''),
  title: text().orElse(PLACEHOLDER_GOODS_TITLE),
  pic_urls: textList().orElse(defaultImages),
  /** Sent as a text holding a decimal number; written back as a number. */
  price: decimalText().orElse(88),
  sold_quantity: int().orElse(10000),
  /** Sales count. */
  sales: int().orElse(10000),
  /** Knife count of the goods. */
  knife_number: int().orElse(99999),
  /** 1: taken without choosing a SKU; 2: a SKU must be picked. */
  has_props: hasProps(),
  bargain_type: int().orElse(1),
  bargain_mode: int().orElse(1),
};

/** Goods as the lists show them. */
export type BargainGoods = RecordOf<typeof bargainGoodsSchema>;
export const BargainGoods = model('BargainGoods', bargainGoodsSchema);

const bargainGoodsCateSchema = {
  cid: intId().orElse(0),
  tagid: intId().orElse(0),
  name: text().orElse('日常好物'),
};

/** A category tab of the goods tab; its `cid` and `tagid` go into the goods-list query. */
export type BargainGoodsCate = RecordOf<typeof bargainGoodsCateSchema>;
export const BargainGoodsCate = model('BargainGoodsCate', bargainGoodsCateSchema);

const bargainGoodsDetailGoingSchema = {
  /** True: a bargain on these goods runs ("查看详情" instead of "立即免费拿"). */
  flag: bool().orElse(false),
  /** The id of that bargain, opened as the `eid` of the bargain page. */
  task_id: text().orElse(''),
  /** 2: no deposit paid on it (only then the deposit entry is offered). */
  deposit: int().orElse(2),
};

/** Whether the viewing user already runs a bargain on these goods. */
export type BargainGoodsDetailGoing = RecordOf<typeof bargainGoodsDetailGoingSchema>;
export const BargainGoodsDetailGoing = model(
  'BargainGoodsDetailGoing',
  bargainGoodsDetailGoingSchema,
);

export function defaultBargainGoodsDetailGoing(): BargainGoodsDetailGoing {
  return BargainGoodsDetailGoing.fromJson({});
}

const bargainGoodsDetailCommentSchema = commentSchema('轻松砍价，好物抢不停。');

/** A comment shown on goods detail; read and written like `BargainComments`. */
export type BargainGoodsDetailComment = RecordOf<typeof bargainGoodsDetailCommentSchema>;
export const BargainGoodsDetailComment = model(
  'BargainGoodsDetailComment',
  bargainGoodsDetailCommentSchema,
);

/** A new list of one placeholder comment. */
export function defaultBargainGoodsDetailComments(): BargainGoodsDetailComment[] {
  return [BargainGoodsDetailComment.fromJson({})];
}

const bargainGoodsDetailPropValueSchema = {
  vid: intId().required(),
  /** The property it belongs to. */
  pid: intId().required(),
  name: text().required(),
  image: text().required(),
};

/** One value of a property. */
export type BargainGoodsDetailPropValue = RecordOf<typeof bargainGoodsDetailPropValueSchema>;
export const BargainGoodsDetailPropValue = model(
  'BargainGoodsDetailPropValue',
  bargainGoodsDetailPropValueSchema,
);

const bargainGoodsDetailPropSchema = {
  pid: intId().required(),
  name: text().required(),
  /** 1: the values carry pictures. */
  has_image: int().required(),
  values: list(BargainGoodsDetailPropValue).required(),
};

/** One property of the goods (a colour, say) with its values. */
export type BargainGoodsDetailProp = RecordOf<typeof bargainGoodsDetailPropSchema>;
export const BargainGoodsDetailProp = model('BargainGoodsDetailProp', bargainGoodsDetailPropSchema);

const bargainGoodsDetailSkusSchema = {
  /** Sent as `sku_id` by the order and deposit endpoints. */
  sku_id: intId().required(),
  /** "pid:vid" items joined by ";". */
  prop_path: text().required(),
  /** The same items with the value names as second parts. */
  prop_path_name: text().required(),
  price: text().required(),
  stock: int().required(),
  knife_number: int().required(),
};

/** One SKU of the goods. */
export type BargainGoodsDetailSkus = RecordOf<typeof bargainGoodsDetailSkusSchema>;
export const BargainGoodsDetailSkus = model('BargainGoodsDetailSkus', bargainGoodsDetailSkusSchema);

const bargainGoodsDetailSchema = {
  eid: text().orElse(''),
  title: text().orElse(PLACEHOLDER_GOODS_TITLE),
  pic_urls: textList().orElse(defaultImages),
  /** Price as text (a decimal in `BargainGoods`). */
  price: text().orElse('8888'),
  /** Below 1 the bargain button answers "商品已售罄". */
  stock: int().orElse(0),
  sold_quantity: int().orElse(10000),
  sales: int().orElse(10000),
  /** Six nines, unlike the other goods and bargain records. */
  knife_number: int().orElse(999999),
  /** 1: taken without choosing a SKU; 2: a SKU must be picked. */
  has_props: hasProps(),
  skus: list(BargainGoodsDetailSkus).orElse(() => []),
  props: list(BargainGoodsDetailProp).orElse(() => []),
  bargain_type: int().orElse(1),
  bargain_mode: int().orElse(1),
  /** The description, as HTML. */
  detail: text().orElse(() => `<p>${escapeHtml(placeholderImageUrl())}</p>`),
  comments: list(BargainGoodsDetailComment).orElse(defaultBargainGoodsDetailComments),
  /** The user's running bargain on these goods. */
  going: nested(BargainGoodsDetailGoing).orElse(defaultBargainGoodsDetailGoing),
};

/** Goods in detail. */
export type BargainGoodsDetail = RecordOf<typeof bargainGoodsDetailSchema>;
export const BargainGoodsDetail = model('BargainGoodsDetail', bargainGoodsDetailSchema);

const bargainGoodsCollectSchema = {
  title: text(),
  pic_url: text(),
  price: raw(),
  link_url: text(),
  /** A decimal number carried in a text. */
  knife_rate: raw(),
};

/** Goods collected from a pasted link; `create()` is the self-listing page's start value. */
export type BargainGoodsCollect = RecordOf<typeof bargainGoodsCollectSchema>;
export const BargainGoodsCollect = blankableModel('BargainGoodsCollect', bargainGoodsCollectSchema);

// The three answers that name the bargain to open share one form.
const bargainEidSchema = {
  /** The id of the bargain the caller opens next. */
  eid: text().required(),
};

export type BargainGoodsShelves = RecordOf<typeof bargainEidSchema>;
export const BargainGoodsShelves = model('BargainGoodsShelves', bargainEidSchema);

export type BargainGoodsOrderConfirm = RecordOf<typeof bargainEidSchema>;
export const BargainGoodsOrderConfirm = model('BargainGoodsOrderConfirm', bargainEidSchema);

export type BargainGoodsDepositComplete = RecordOf<typeof bargainEidSchema>;
export const BargainGoodsDepositComplete = model('BargainGoodsDepositComplete', bargainEidSchema);

const bargainGoodsDepositDetailSchema = {
  gid: text(),
  title: text(),
  pic_url: text(),
  sold_quantity: int(),
  sales: int(),
  /** Decimal text. */
  price: text(),
  /** Decimal text. */
  pay_price: text(),
  /** The pay page uses its text form. */
  sku_id: raw(),
  sku_name: text(),
  /** 1: free freight. */
  freight_payer: int(),
  express_fee: text(),
  avatar: text(),
  nickname: text(),
};

/** What a deposit purchase pays for. */
export type BargainGoodsDepositDetail = RecordOf<typeof bargainGoodsDepositDetailSchema>;
export const BargainGoodsDepositDetail = model(
  'BargainGoodsDepositDetail',
  bargainGoodsDepositDetailSchema,
);

const bargainGoodsDepositConfirmSchema = {
  // An answer with code 10066 (no payment needed) carries only the trade
  // number, so the payment fields are optional here; `requirePayable` checks
  // them for a code-0 answer, which starts a WeChat payment.
  appid: text(),
  /** Passed on as its text form. */
  partnerid: raw(),
  /** Passed on; the payment step needs a text here. */
  prepayid: raw(),
  noncestr: text(),
  /** Passed on as its text form. */
  timestamp: raw(),
  package: text(),
  /** The server's signature of the payment parameters. */
  sign: text(),
  task_id: text(),
  /** Later sent to "v1/bargain-goods/deposit-complete" or "…/deposit-cancel". */
  out_trade_no: text().required(),
};

const depositPayableKeys = ['appid', 'noncestr', 'package', 'sign', 'task_id'] as const;

/** The WeChat Pay order of a deposit. */
export type BargainGoodsDepositConfirm = RecordOf<typeof bargainGoodsDepositConfirmSchema>;
/** A deposit order with every field a WeChat payment needs. */
export type BargainGoodsDepositPayable = BargainGoodsDepositConfirm &
  Required<Pick<BargainGoodsDepositConfirm, (typeof depositPayableKeys)[number]>>;

export const BargainGoodsDepositConfirm = paymentModel(
  model('BargainGoodsDepositConfirm', bargainGoodsDepositConfirmSchema),
  depositPayableKeys,
);
