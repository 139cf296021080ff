/*
 * Builds the goods and category records that createSeed puts into a new seed. The option and SKU
 * tables are module constants filled by sku() when the module loads, while createGoods assembles
 * its list on each call by passing partial records through goods(), which adds the defaults. The
 * list grows in stages: hand-written goods, a numbered batch, the sneakers, the search-word goods,
 * and last a filler run. That last stage counts what is already there, so it must stay at the end
 * for the recommended feed to come out at exactly FEED_SIZE.
 */
import type { SeedCate, SeedGoods, SeedProp, SeedSku } from './types';

/** The tag the home page's recommended list asks for. */
export const HOME_TAG = 3;

/**
 * These ids share one number space with the generated goods, which take 20101 to 20116, 20201 to
 * 20224 and 21052 to 22026. A new fixed id has to stay outside those ranges, because nothing here
 * checks for duplicates.
 */
export const GOODS_IDS = {
  /** Two properties (colour with pictures, size), four SKUs, one sold out. */
  tshirt: '20001',
  /** No SKUs, in stock. */
  earbuds: '20002',
  /** No SKUs, sold out. */
  cup: '20003',
  /** New-user goods with one property. */
  handCream: '20004',
  tissue: '20005',
  cable: '20006',
  /** Bargain kind 2: never offered for a deposit. */
  powerBank: '20007',
  storageBox: '20008',
  /** Paid freight; bargain kind 3. */
  snacks: '20009',
  /** Its deposit costs nothing: the payment needs no WeChat step. */
  socks: '20010',
  /** Two properties, one combination sold out, no bargain of anyone on it. */
  sneakers: '20011',
} as const;

/** How many goods carry the search word of the paged search (more than one page). */
export const HOUSEHOLD_GOODS_COUNT = 24;

const detailHtml = (title: string, pic: string) =>
  `<p>${title}，品质好物，轻松砍价免费拿。</p><p><img src="/res/${pic}"></p><p>发货时间：砍价成功后 48 小时内发货。</p>`;

/**
 * Fills a partial record up to a full one. Defaults come first and g is spread over them, so a
 * given field wins, even one given as undefined. The deposit defaults to the full price, which is
 * why the socks set "0.00" themselves. has_props defaults to 1, so goods with SKUs must pass 2 as
 * well.
 */
function goods(g: Partial<SeedGoods> & Pick<SeedGoods, 'eid' | 'title' | 'price'>): SeedGoods {
  // Resolved before the record is built because the detail text needs the first picture; a list
  // that is passed in must therefore hold at least one name.
  const pics = g.pic_urls ?? ['goods-1.png'];
  return {
    deposit_price: g.price,
    stock: 100,
    sold_quantity: 1234,
    sales: 1234,
    knife_number: 80,
    has_props: 1,
    bargain_type: 1,
    bargain_mode: 1,
    cid: 1,
    tags: [HOME_TAG],
    new_user: false,
    new_product: false,
    detail: detailHtml(g.title, pics[0]),
    props: [],
    skus: [],
    freight_payer: 1,
    express_fee: '0',
    ...g,
    pic_urls: pics,
  };
}

const tshirtProps: SeedProp[] = [
  {
    pid: 1,
    name: '颜色',
    has_image: 1,
    values: [
      { vid: 11, pid: 1, name: '白色', image: 'goods-1.png' },
      { vid: 12, pid: 1, name: '黑色', image: 'goods-2.png' },
    ],
  },
  {
    pid: 2,
    name: '尺码',
    has_image: 2,
    values: [
      { vid: 21, pid: 2, name: 'M', image: '' },
      { vid: 22, pid: 2, name: 'L', image: '' },
    ],
  },
];

/**
 * One row for each colour and size pair, values in the order of the props. The four stocks (40 +
 * 35 + 25 + 0) add up to the 100 given on the goods itself, so change them together. The goods
 * also carries the lower SKU price and its knife number, 59.90 and 60.
 */
const tshirtSkus: SeedSku[] = [
  sku(2000101, [tshirtProps[0].values[0], tshirtProps[1].values[0]], '59.90', 40, 60),
  sku(2000102, [tshirtProps[0].values[0], tshirtProps[1].values[1]], '59.90', 35, 60),
  sku(2000103, [tshirtProps[0].values[1], tshirtProps[1].values[0]], '62.90', 25, 66),
  sku(2000104, [tshirtProps[0].values[1], tshirtProps[1].values[1]], '62.90', 0, 66),
];

const creamProps: SeedProp[] = [
  {
    pid: 3,
    name: '香型',
    has_image: 2,
    values: [
      { vid: 31, pid: 3, name: '玫瑰', image: '' },
      { vid: 32, pid: 3, name: '茉莉', image: '' },
    ],
  },
];
const creamSkus = [
  sku(2000401, [creamProps[0].values[0]], '19.90', 60, 20),
  sku(2000402, [creamProps[0].values[1]], '19.90', 60, 20),
];

const sneakerProps: SeedProp[] = [
  {
    pid: 5,
    name: '颜色',
    has_image: 1,
    values: [
      { vid: 51, pid: 5, name: '白色', image: 'goods-3.png' },
      { vid: 52, pid: 5, name: '灰色', image: 'goods-6.png' },
    ],
  },
  {
    pid: 6,
    name: '尺码',
    has_image: 2,
    values: [
      { vid: 61, pid: 6, name: '39', image: '' },
      { vid: 62, pid: 6, name: '40', image: '' },
      { vid: 63, pid: 6, name: '41', image: '' },
    ],
  },
];
/**
 * Two colours by three sizes would make six pairs, but there are five rows: white 40 has a row
 * with stock 0, while grey 41 has no row at all. The stocks add up to the 36 set on the goods.
 */
const sneakerSkus = [
  sku(2001101, [sneakerProps[0].values[0], sneakerProps[1].values[0]], '99.00', 10, 90),
  sku(2001102, [sneakerProps[0].values[0], sneakerProps[1].values[1]], '99.00', 0, 90),
  sku(2001103, [sneakerProps[0].values[0], sneakerProps[1].values[2]], '109.00', 8, 99),
  sku(2001104, [sneakerProps[0].values[1], sneakerProps[1].values[0]], '99.00', 6, 90),
  sku(2001105, [sneakerProps[0].values[1], sneakerProps[1].values[1]], '99.00', 12, 90),
];

const snackProps: SeedProp[] = [
  {
    pid: 4,
    name: '口味',
    has_image: 1,
    values: [
      { vid: 41, pid: 4, name: '香辣', image: 'goods-7.png' },
      { vid: 42, pid: 4, name: '原味', image: 'goods-8.png' },
    ],
  },
];
const snackSkus = [
  sku(2000901, [snackProps[0].values[0]], '49.00', 30, 50),
  sku(2000902, [snackProps[0].values[1]], '49.00', 50, 50),
];

/**
 * Called by the tables above while the module is still loading. That works because a function
 * declaration is hoisted and the name table sits inside it; as a module constant down here, the
 * table would not be initialised yet and the load would throw. A property with a new pid needs an
 * entry in that table, or its path name starts with "undefined".
 */
function sku(
  sku_id: number,
  values: Array<{ pid: number; vid: number; name: string }>,
  price: string,
  stock: number,
  knife_number: number,
): SeedSku {
  // Property names by pid, for the "name" form of the path.
  const names: Record<number, string> = {
    1: '颜色',
    2: '尺码',
    3: '香型',
    4: '口味',
    5: '颜色',
    6: '尺码',
  };
  // Both paths keep the order of the values passed in, so callers list them in props order. White
  // in size M gives prop_path "1:11;2:21" and prop_path_name "颜色:白色;尺码:M".
  return {
    sku_id,
    prop_path: values.map((v) => `${v.pid}:${v.vid}`).join(';'),
    prop_path_name: values.map((v) => `${names[v.pid]}:${v.name}`).join(';'),
    price,
    stock,
    knife_number,
  };
}

export function createGoods(): SeedGoods[] {
  const list: SeedGoods[] = [
    goods({
      eid: GOODS_IDS.tshirt,
      title: '纯棉短袖T恤女宽松上衣 夏季百搭圆领',
      price: '59.90',
      pic_urls: ['goods-1.png', 'goods-2.png', 'goods-3.png'],
      stock: 100,
      sold_quantity: 12345,
      sales: 12345,
      knife_number: 60,
      has_props: 2,
      cid: 1,
      props: tshirtProps,
      skus: tshirtSkus,
    }),
    goods({
      eid: GOODS_IDS.earbuds,
      title: '真无线蓝牙耳机 降噪长续航',
      price: '129.00',
      pic_urls: ['goods-2.png', 'goods-4.png'],
      stock: 50,
      sold_quantity: 8600,
      sales: 8600,
      knife_number: 100,
      cid: 2,
      new_product: true,
    }),
    goods({
      eid: GOODS_IDS.cup,
      title: '316不锈钢保温杯 500ml',
      price: '39.90',
      pic_urls: ['goods-3.png'],
      stock: 0,
      sold_quantity: 20000,
      sales: 20000,
      knife_number: 40,
      cid: 3,
    }),
    goods({
      eid: GOODS_IDS.handCream,
      title: '新人专享 护手霜三支装',
      price: '19.90',
      pic_urls: ['goods-4.png', 'goods-5.png'],
      knife_number: 20,
      has_props: 2,
      cid: 4,
      new_user: true,
      props: creamProps,
      skus: creamSkus,
    }),
    goods({
      eid: GOODS_IDS.tissue,
      title: '新人专享 原木抽纸 6包',
      price: '9.90',
      pic_urls: ['goods-5.png'],
      stock: 999,
      knife_number: 10,
      cid: 3,
      new_user: true,
    }),
    goods({
      eid: GOODS_IDS.cable,
      title: '新人专享 快充数据线 1米',
      price: '12.90',
      pic_urls: ['goods-6.png'],
      stock: 300,
      knife_number: 12,
      cid: 2,
      new_user: true,
      tags: [],
    }),
    goods({
      eid: GOODS_IDS.powerBank,
      title: '超薄充电宝 10000毫安',
      price: '89.00',
      pic_urls: ['goods-7.png'],
      stock: 30,
      knife_number: 90,
      bargain_type: 2,
      cid: 2,
      new_product: true,
    }),
    goods({
      eid: GOODS_IDS.storageBox,
      title: '桌面收纳盒 三件套',
      price: '25.80',
      pic_urls: ['goods-8.png'],
      stock: 80,
      knife_number: 30,
      cid: 3,
      new_product: true,
    }),
    goods({
      eid: GOODS_IDS.snacks,
      title: '零食大礼包 30袋装',
      price: '49.00',
      pic_urls: ['goods-7.png', 'goods-8.png'],
      stock: 80,
      knife_number: 50,
      has_props: 2,
      bargain_type: 3,
      cid: 5,
      props: snackProps,
      skus: snackSkus,
      freight_payer: 2,
      express_fee: '6',
    }),
    goods({
      eid: GOODS_IDS.socks,
      title: '运动袜 5双装 押金全免',
      price: '9.90',
      deposit_price: '0.00',
      pic_urls: ['goods-6.png'],
      stock: 500,
      knife_number: 10,
      cid: 1,
    }),
  ];
  // Enough further goods that the recommended list has a second page; the
  // first four are new-user goods too, so the new-user popup has three batches.
  for (let i = 1; i <= 16; i++) {
    // Cycles through the eight goods pictures: i = 8 gives goods-8.png and i = 9 starts again at
    // goods-1.png. Prices run from 12.90 for i = 1 to 57.90 for i = 16.
    const pic = `goods-${((i - 1) % 8) + 1}.png`;
    list.push(
      goods({
        eid: String(20100 + i),
        title: `精选好物 第${i}款`,
        price: (9.9 + i * 3).toFixed(2),
        pic_urls: [pic],
        stock: 20 + i,
        sold_quantity: 100 * i,
        sales: 100 * i,
        knife_number: 20 + i,
        cid: (i % 5) + 1,
        new_user: i <= 4,
      }),
    );
  }
  // The empty tags replace the default HOME_TAG, which keeps the sneakers out of the recommended
  // feed and makes them count as untagged below.
  list.push(
    goods({
      eid: GOODS_IDS.sneakers,
      title: '轻便透气跑步鞋 男女同款',
      price: '99.00',
      pic_urls: ['goods-3.png', 'goods-6.png', 'goods-1.png'],
      stock: 36,
      sold_quantity: 560,
      sales: 560,
      knife_number: 90,
      has_props: 2,
      cid: 1,
      tags: [],
      props: sneakerProps,
      skus: sneakerSkus,
    }),
  );
  // Goods of their own search word, more than one page of search results.
  for (let i = 1; i <= HOUSEHOLD_GOODS_COUNT; i++) {
    // Untagged as well, so these goods do not use up places in the recommended feed. Ids run from
    // 20201 to 20224 and prices from 6.00 to 29.00.
    list.push(
      goods({
        eid: String(20200 + i),
        title: `居家好物 收纳第${i}号`,
        price: (5 + i).toFixed(2),
        pic_urls: [`goods-${(i % 8) + 1}.png`],
        stock: 10 + i,
        sold_quantity: 20 * i,
        sales: 20 * i,
        knife_number: 10 + i,
        cid: 3,
        tags: [],
      }),
    );
  }
  // The rest of a recommended feed of a thousand cards, spread over the categories.
  const untagged = list.filter((g) => !g.tags.includes(HOME_TAG)).length;
  // The target is FEED_SIZE tagged goods plus the untagged ones. At this point the list holds 51
  // goods, 26 of them untagged (the cable, the sneakers and the 24 household goods), so the loop
  // runs from 51 up to 1026 and adds 975, which with the 25 already tagged makes 1000. Goods
  // pushed after the count would upset that sum.
  for (let i = list.length; i < FEED_SIZE + untagged; i++) {
    // n is the position in the whole list, so adding goods further up shifts where these ids
    // begin. The first is n = 52: id 21052, price 5 + 52 * 1.5 = 83.00, category 3. The last,
    // 22026, stays below 29001, where createSeed starts numbering new goods.
    const n = i + 1;
    list.push(
      goods({
        eid: String(21000 + n),
        title: `好物推荐 第${n}款`,
        price: (5 + (n % 97) * 1.5).toFixed(2),
        pic_urls: [`goods-${(n % 8) + 1}.png`],
        stock: 10 + (n % 50),
        sold_quantity: (n * 37) % 30000,
        sales: (n * 37) % 30000,
        knife_number: 20 + (n % 60),
        cid: (n % 5) + 1,
      }),
    );
  }
  return list;
}

/** Goods of the recommended feed (tag 3) in the seed. */
export const FEED_SIZE = 1000;

/**
 * No goods has cid 0; that row carries HOME_TAG instead. The other rows have tagid 0, which no
 * goods is tagged with, and their cids 1 to 5 cover the categories used above, including the
 * generated (n % 5) + 1.
 */
export function createCates(): SeedCate[] {
  return [
    { cid: 0, tagid: HOME_TAG, name: '为你推荐' },
    { cid: 1, tagid: 0, name: '服饰' },
    { cid: 2, tagid: 0, name: '数码' },
    { cid: 3, tagid: 0, name: '家居' },
    { cid: 4, tagid: 0, name: '美妆' },
    { cid: 5, tagid: 0, name: '食品' },
  ];
}
