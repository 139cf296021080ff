/*
 * Supplies the content the app shows around the bargains, from settings, ads and notices to
 * coupons, comments and share commands. People, goods and bargains are referred to through the
 * constants of the neighbouring seed modules, so those ids must exist there. Icons and notices
 * both pick their action by open_type, but an icon nests the action's keys in extra while a notice
 * holds them beside its styling. Most builders take no input and return new objects on each call;
 * createComments needs the current time because it dates its entries backwards from it.
 */
import { DEFAULT_PRODUCT_WEB_DOMAIN } from '../../src/env/defaults';
import { HELPERS, BARGAIN_IDS } from './bargains';
import { GOODS_IDS } from './goods';
import { chinaTime, DAY, HOUR } from './time';
import type {
  SeedComment,
  SeedCouponGroup,
  SeedPack,
  SeedRollInfo,
  SeedShareCommand,
} from './types';
import { FRIEND_UID, OWNER_UID } from './users';

/**
 * The regex is a string so that it can travel as JSON. It has no anchors and therefore finds a
 * command inside a longer text. Commands in createShareCommands must fit it: "K7Q2M9X4B8N3P6" has
 * 14 characters, within the allowed 13 to 16.
 */
export const appConfig = {
  show_account_login: true,
  show_wechat_login: true,
  show_apple_login: false,
  show_deposit_pay: true,
  show_invite_friend: true,
  request_location: false,
  request_attracking: false,
  review: false,
  oaid_cert_pem: null,
  share_command_regex: '[0-9A-Z]{13,16}',
};

/** The installed build is version code 1: this one is newer. */
export const appUpdate = {
  package_id: 'com.nubela.app',
  description: '1. 新增免砍券，砍价更轻松\n2. 优化任务列表\n3. 修复已知问题',
  package_hash: '9f2c4e7a1b3d5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8',
  package_size: 25165824,
  download_url: '/res/nubela-1.1.0.apk',
  version_name: '1.1.0',
  version_code: 110,
  is_force: false,
};

/** The ad positions the app asks placements for, with the ad types it asks each for. */
export const AD_POSITIONS = [
  'SPLASH',
  'HOME',
  'HOME_BARGAIN_GOODS',
  'CATE_BARGAIN_GOODS',
  'USER',
  'BARGAIN',
  'BARGAIN_COMMENTS',
  'BARGAIN_COMMENTS_GOODS',
  'BARGAIN_GOODS_DETAIL',
  'BARGAIN_MUTUAL',
  'BARGAIN_LOGS',
  'BARGAIN_LIST',
  'BARGAIN_ORDER_LIST',
  'BARGAIN_TASK_FINISH_POPUP',
  'BARGAIN_TASK_DETAIL',
  'BARGAIN_TASK_AD',
];
/** Interstitial, native template, splash, feed. */
export const AD_TYPES = [3, 6, 7, 9];

/**
 * Makes a placement for whatever alias and type it is given; it does not check them against
 * AD_POSITIONS or AD_TYPES, so the caller has to.
 */
export function applicationAd(alias: string, adType: number) {
  // Only the native template (6) and the feed (9) carry a size; the interstitial and the splash
  // get an empty extra.
  const sized = adType === 6 || adType === 9;
  // The alias and the type together keep the label unique: "HOME_BARGAIN_GOODS" with type 6
  // becomes "sim:ok#home-bargain-goods-6". The g flag matters, since without it only the first
  // underscore would turn into a hyphen. Sizes are strings, with a height of 300 for type 6 and
  // 120 for type 9.
  return {
    ad_type: adType,
    // The app's ad stand-in plays "sim:ok"; the label after "#" tells placements apart.
    unit_id: `sim:ok#${alias.toLowerCase().replace(/_/g, '-')}-${adType}`,
    extra: sized ? { params: { width: '360', height: adType === 9 ? '120' : '300' } } : {},
  };
}

/**
 * Has at least one icon for each open type in NOTICE_ACTIONS, so every action there can also be
 * tried from the grid. The eight pictures start over at the ninth icon.
 */
export function createIconGrid() {
  // Icon 6 copies the command of the friend's running bargain from createShareCommands. The two
  // are separate literals, so change them together or the copied text no longer names a known
  // command.
  return [
    icon(1, '砍价记录', 'icon-1.png', 'ROUTE', {
      route_type: 'navigateTo',
      path: '/bargain-order-list',
    }),
    icon(2, '我的砍价', 'icon-2.png', 'ROUTE', { route_type: 'navigateTo', path: '/bargain-list' }),
    icon(3, '新人专区', 'icon-3.png', 'ROUTE', {
      route_type: 'navigateTo',
      path: '/bargain-goods-new-user',
    }),
    icon(4, '晒单广场', 'icon-4.png', 'ROUTE', {
      route_type: 'navigateTo',
      path: '/bargain-comments',
    }),
    icon(5, '砍价规则', 'icon-5.png', 'DIALOG', {
      dialog_title: '砍价规则',
      dialog_message: '邀请好友帮你砍价，砍到0元即可免费拿。',
      dialog_show_confirm: true,
      dialog_confirm_text: '知道了',
      dialog_show_cancel: false,
    }),
    icon(6, '复制口令', 'icon-6.png', 'DIALOG_CLIPBOARD', {
      dialog_title: '福利口令',
      dialog_message: '复制口令，打开微信发给好友',
      dialog_show_confirm: true,
      dialog_confirm_text: '复制',
      dialog_show_cancel: true,
      dialog_cancel_text: '取消',
      dialog_clipboard_content: 'K7Q2M9X4B8N3P6',
    }),
    icon(7, '互助群', 'icon-7.png', 'DIALOG_IMAGE', {
      dialog_title: '扫码加入互助群',
      dialog_image_url: '/res/mutual-group.png',
      dialog_show_confirm: true,
    }),
    icon(8, '晒单图集', 'icon-8.png', 'PREVIEW_IMAGE', {
      preview_image_urls: ['/res/comment-1.png', '/res/comment-2.png', '/res/comment-3.png'],
      preview_current_image: '/res/comment-2.png',
    }),
    icon(9, '福利小程序', 'icon-1.png', 'MINIPROGRAM', {
      app_id: 'gh_dd4001b45e5b',
      path: 'pages/index/index',
    }),
    icon(10, '常见问题', 'icon-2.png', 'WEBVIEW', {
      url: `https://${DEFAULT_PRODUCT_WEB_DOMAIN}/faq.html`,
    }),
    icon(11, '复制客服号', 'icon-3.png', 'CLIPBOARD', { clipboard_content: 'nubela-kefu' }),
    icon(12, '分享好友', 'icon-4.png', 'SHARE', {
      share_title: '云禾优享：好物砍价免费拿',
      share_query: `https://${DEFAULT_PRODUCT_WEB_DOMAIN}/download.html`,
      share_image: '/res/banner-1.png',
    }),
    icon(13, '联系客服', 'icon-5.png', 'CONTACT', null),
    icon(14, '意见反馈', 'icon-6.png', 'FEEDBACK', null),
    icon(15, '打开应用', 'icon-7.png', 'DEEPLINK', { deeplink: 'nubelademo://open' }),
    icon(16, '每日签到', 'icon-8.png', 'TOAST', { toast_msg: '签到功能即将上线' }),
  ];
}

/**
 * Which keys extra needs depends on open_type, but the type allows any, so a wrong key is not
 * caught by the compiler. Actions without keys, CONTACT and FEEDBACK, pass null here, whereas
 * NOTICE_ACTIONS uses an empty object for them.
 */
function icon(
  aid: number,
  name: string,
  image_url: string,
  open_type: string,
  extra: Record<string, unknown> | null,
) {
  return { aid, name, image_url, open_type, extra };
}

/**
 * The look shared by all notices. It has no confirm_btn_text, so each notice brings its own. Keys
 * written after the spread override the frame; a key of the same name written before it would be
 * lost.
 */
const noticeFrame = {
  content_background_color: '#FFF5F5',
  background_color: '#FFFFFF',
  mask_color: 'rgba(0, 0, 0, 0.6)',
  show_close: true,
  close_color: '#E0E0E0',
  show_overlay: true,
  overlay_close: false,
  cancel_btn_color: '#F5F5F5',
  cancel_btn_border_color: '#F5F5F5',
  cancel_btn_text: '不再提示',
  cancel_btn_text_color: '#9D9D9D',
  confirm_btn_color: '#FF1A34',
  confirm_btn_border_color: '#FF1A34',
  confirm_btn_text_color: '#FFFFFF',
};

/**
 * Notices by the alias they are looked up with. The "DEMO_" prefix keeps the demo notices from
 * replacing one of the three real ones, and their ids start at 100 to stay clear of 1 to 3.
 */
export function createNotices(): Record<string, Record<string, unknown>> {
  // Heights are strings because one of them is "auto" instead of a number. BARGAIN shows a header
  // but sets no header colours and no heartbeat, so whoever reads a notice must cope with those
  // keys being absent.
  return {
    GLOBAL: {
      notice_id: 1,
      content: '<p>云禾优享全新升级：免砍券上线，砍价成功率更高！</p><p>如有问题请联系客服。</p>',
      content_min_height: '150',
      content_max_height: '375',
      ...noticeFrame,
      show_header: true,
      show_header_close: false,
      header_background_color: '#FA364D',
      header_title: '系统公告',
      header_title_color: '#FFFFFF',
      header_close_color: '#FFFFFF',
      show_footer: true,
      show_cancel_btn: true,
      show_confirm_btn: true,
      confirm_btn_text: '查看详情',
      confirm_btn_heartbeat: false,
      no_prompt: true,
      open_type: 'WEBVIEW',
      url: `https://${DEFAULT_PRODUCT_WEB_DOMAIN}/notice/upgrade.html`,
    },
    HOME: {
      notice_id: 2,
      content: '<p><img src="/res/banner-2.png"></p><p>新人专享好物 0 元拿，快来挑选吧！</p>',
      content_min_height: '200',
      content_max_height: '400',
      ...noticeFrame,
      show_header: false,
      show_header_close: false,
      show_footer: true,
      show_cancel_btn: false,
      show_confirm_btn: true,
      confirm_btn_text: '去看看',
      confirm_btn_heartbeat: true,
      no_prompt: true,
      open_type: 'ROUTE',
      route_type: 'navigateTo',
      path: '/bargain-goods-new-user',
    },
    BARGAIN: {
      notice_id: 3,
      content: '<p>邀请好友帮砍，每位好友每天可帮你砍一次。</p><p>遇到问题可以反馈给我们。</p>',
      content_min_height: '150',
      content_max_height: 'auto',
      ...noticeFrame,
      show_header: true,
      show_header_close: true,
      header_title: '砍价小贴士',
      show_footer: true,
      show_cancel_btn: true,
      show_confirm_btn: true,
      confirm_btn_text: '意见反馈',
      no_prompt: true,
      open_type: 'FEEDBACK',
    },
    ...demoNotices(),
  };
}

/** The action keys of one demo notice per open type, under the alias "DEMO_<open type>". */
const NOTICE_ACTIONS: Record<string, Record<string, unknown>> = {
  ROUTE: { route_type: 'navigateTo', path: '/bargain-comments' },
  DIALOG: {
    dialog_title: '活动说明',
    dialog_message: '每邀请一位好友帮砍，可多砍一刀。',
    dialog_show_confirm: true,
    dialog_show_cancel: false,
    dialog_confirm_text: '知道了',
  },
  DIALOG_CLIPBOARD: {
    dialog_title: '福利口令',
    dialog_message: '复制口令，发给好友一起砍',
    dialog_show_confirm: true,
    dialog_show_cancel: true,
    dialog_confirm_text: '复制',
    dialog_cancel_text: '取消',
    dialog_clipboard_content: 'K7Q2M9X4B8N3P6',
  },
  DIALOG_IMAGE: {
    dialog_title: '扫码加入互助群',
    dialog_image_url: '/res/mutual-group.png',
    dialog_show_confirm: true,
    dialog_show_cancel: false,
  },
  PREVIEW_IMAGE: {
    preview_image_urls: ['/res/comment-1.png', '/res/comment-2.png', '/res/comment-3.png'],
    preview_current_image: '/res/comment-2.png',
  },
  MINIPROGRAM: { app_id: 'gh_dd4001b45e5b', path: 'pages/index/index' },
  WEBVIEW: { url: `https://${DEFAULT_PRODUCT_WEB_DOMAIN}/notice/rules.html` },
  CLIPBOARD: { clipboard_content: 'nubela-kefu' },
  SHARE: {
    share_title: '云禾优享：好物砍价免费拿',
    share_query: `https://${DEFAULT_PRODUCT_WEB_DOMAIN}/download.html`,
    share_image: '/res/banner-1.png',
  },
  CONTACT: {},
  FEEDBACK: {},
  DEEPLINK: { deeplink: 'nubelademo://open' },
  TOAST: { toast_msg: '活动即将开始，敬请期待' },
};

/**
 * Turns each entry of NOTICE_ACTIONS into a full notice, so a new open type needs only an entry
 * there.
 */
function demoNotices(): Record<string, Record<string, unknown>> {
  // The id comes from the position in NOTICE_ACTIONS: ROUTE is 100, DIALOG 101 and TOAST, the
  // last, 112. Inserting an entry in the middle shifts the ids after it, so add new ones at the
  // end. The action's keys are spread last and would win over a styling key of the same name.
  return Object.fromEntries(
    Object.entries(NOTICE_ACTIONS).map(([openType, keys], i) => [
      `DEMO_${openType}`,
      {
        notice_id: 100 + i,
        content: `<p>这是一条演示公告，确认按钮的动作是 ${openType}。</p>`,
        content_min_height: '120',
        content_max_height: '375',
        ...noticeFrame,
        show_header: true,
        show_header_close: true,
        header_title: '活动公告',
        show_footer: true,
        show_cancel_btn: true,
        show_confirm_btn: true,
        confirm_btn_text: '确定',
        confirm_btn_heartbeat: openType === 'ROUTE',
        no_prompt: false,
        open_type: openType,
        ...keys,
      },
    ]),
  );
}

/**
 * Documents by alias, with the alias repeated inside the value; keep both equal when adding one.
 * The agreement and the privacy policy are separate from the pages agreementPage makes, so a
 * change here does not reach those.
 */
export function createDocuments(): Record<
  string,
  { alias: string; title: string; content: string }
> {
  // Wraps each paragraph in its own HTML paragraph and joins them without a separator. The text
  // goes in unescaped, so it is treated as HTML.
  const doc = (alias: string, title: string, paras: string[]) => ({
    alias,
    title,
    content: paras.map((p) => `<p>${p}</p>`).join(''),
  });
  return {
    BARGAIN_RULE: doc('BARGAIN_RULE', '砍价规则', [
      '1. 选择心仪商品发起砍价，在有效期内砍至0元即可免费领取。',
      '2. 完成任务或邀请好友帮砍都能砍掉刀数。',
      '3. 砍价成功后请在7天内填写收货地址，逾期视为放弃。',
      '4. 如发现异常助力，平台有权判定砍价未通过。',
    ]),
    BARGAIN_DEPOSIT_PAY_RULE: doc('BARGAIN_DEPOSIT_PAY_RULE', '押金购规则', [
      '1. 支付押金后商品优先发货，先用后砍。',
      '2. 砍价成功后押金原路退回。',
      '3. 砍价失败押金将抵扣商品费用，不再退还。',
    ]),
    BARGAIN_GOODS_SHELVES_RULE: doc('BARGAIN_GOODS_SHELVES_RULE', '自己上商品规则', [
      '1. 粘贴任意电商平台的商品链接，系统自动识别商品信息。',
      '2. 商品审核通过后即可发起砍价。',
      '3. 价格请如实填写，虚假信息将不予通过。',
    ]),
    USER_AGREEMENT: doc('USER_AGREEMENT', '用户协议', [
      '欢迎使用云禾优享。本协议是你与我们之间的约定。',
    ]),
    PRIVACY_POLICY: doc('PRIVACY_POLICY', '隐私政策', [
      '我们重视你的隐私，只在提供服务所需的范围内收集信息。',
    ]),
  };
}

/**
 * Answers come in two forms, plain text and HTML paragraphs, so the reader of this list has to
 * handle both.
 */
export function createFaq() {
  return [
    { title: '砍价需要花钱吗？', content: '发起砍价和帮好友砍价都是免费的。' },
    {
      title: '为什么每次砍的刀数不一样？',
      content: '不同任务砍掉的刀数不同，看视频任务砍得最多。',
    },
    {
      title: '砍价成功后多久发货？',
      content: '<p>填写收货地址后，商品将在48小时内发货。</p><p>可在“砍价记录”中查看物流。</p>',
    },
    { title: '免砍券怎么用？', content: '在砍价页点击“免砍券”，选择已拥有的券即可立即抵扣刀数。' },
  ];
}

/** The ticker's lines of each position; a position not listed has none. */
export function createRollInfo(): Record<string, SeedRollInfo[]> {
  // Relies on HELPERS having at least four entries; with fewer, line would throw on the missing
  // one.
  const [h1, h2, h3, h4] = HELPERS;
  const line = (h: (typeof HELPERS)[number], content: string) => ({
    avatar: h.avatar,
    nickname: h.nickname,
    content,
  });
  // These lines are fixed text. They are not worked out from the bargains or the help records, so
  // changing the seed there leaves the ticker as it is.
  return {
    HOME: [
      line(h1, '刚刚免费拿到了 真无线蓝牙耳机'),
      line(h2, '帮好友砍掉了 3 刀'),
      line(h3, '刚刚免费拿到了 原木抽纸 6包'),
      line(h4, '发起了 桌面收纳盒 砍价'),
    ],
    BARGAIN: [
      line(h2, '刚刚帮好友砍掉了 2 刀'),
      line(h3, '完成了看视频任务，砍掉 5 刀'),
      line(h1, '使用免砍券抵扣了 1 刀'),
    ],
    BARGAIN_GOODS_DETAIL: [
      line(h4, '刚刚免费拿到了这件商品'),
      line(h1, '正在砍这件商品，还差 12 刀'),
    ],
  };
}

/**
 * The text names one knife, so it fits only a coupon that takes off exactly one.
 */
const couponPrompt = '1刀免砍券！免砍券次数无上限！一经售出不可退换！';

/**
 * The ids run through both groups, 1 to 5, so a coupon can be found by coupon_id without its
 * group. An amount of 0 marks the coupon that is given away.
 */
export function createCouponGroups(): SeedCouponGroup[] {
  // The order is count, smallest, largest, knives, all as strings. Fixed coupons pass the same
  // value for the last three; random ones give a range. Coupon 3 is three times 2 knives, 6 in
  // all, and coupon 4 is two draws of 1 to 5, so between 2 and 10.
  const extra = (coupon_number: string, min: string, max: string, knife: string) => ({
    coupon_number,
    max_knife_number: max,
    min_knife_number: min,
    knife_number: knife,
  });
  return [
    {
      group_id: 1,
      name: '幸运免砍券',
      items: [
        {
          coupon_id: 1,
          coupon_type: 'FIXED_KNIFE',
          name: '1刀免砍券',
          prompt: couponPrompt,
          extra: extra('1', '1', '1', '1'),
          amount: 0.1,
        },
        {
          coupon_id: 2,
          coupon_type: 'RANDOM_KNIFE',
          name: '随机免砍券',
          prompt: '随机抵扣1～5刀，一经售出不可退换！',
          extra: extra('1', '1', '5', '1'),
          amount: 0.5,
        },
      ],
    },
    {
      group_id: 2,
      name: '免砍券套餐',
      items: [
        {
          coupon_id: 3,
          coupon_type: 'FIXED_COUPON',
          name: '免砍券3张装',
          prompt: '3张，每张抵扣2刀',
          extra: extra('3', '2', '2', '2'),
          amount: 1,
        },
        {
          coupon_id: 4,
          coupon_type: 'RANDOM_COUPON',
          name: '随机免砍券2张装',
          prompt: '2张，每张随机抵扣1～5刀',
          extra: extra('2', '1', '5', '1'),
          amount: 2,
        },
        {
          coupon_id: 5,
          coupon_type: 'FIXED_KNIFE',
          name: '新人体验券',
          prompt: '新人免费领取，抵扣1刀',
          extra: extra('1', '1', '1', '1'),
          amount: 0,
        },
      ],
    },
  ];
}

/**
 * Coupons the owner already holds. A pack carries its own name and numbers instead of a coupon_id,
 * so editing createCouponGroups does not change it. The second pack holds two random coupons of 1
 * to 3 knives, worth 2 to 6 together.
 */
export function createPacks(): SeedPack[] {
  return [
    {
      pack_id: 1,
      uid: OWNER_UID,
      coupon_type: 'FIXED_KNIFE',
      name: '2刀免砍券',
      extra: {
        coupon_number: '1',
        max_knife_number: '2',
        min_knife_number: '2',
        knife_number: '2',
      },
    },
    {
      pack_id: 2,
      uid: OWNER_UID,
      coupon_type: 'RANDOM_COUPON',
      name: '免砍券盲盒',
      extra: {
        coupon_number: '2',
        max_knife_number: '3',
        min_knife_number: '1',
        knife_number: '1',
      },
    },
  ];
}

/**
 * The entries are not in order of time or eid: number 16, four hours old, stands after number 7,
 * which is twelve days old. Sort by create_time where the order matters.
 */
export function createComments(now: number): SeedComment[] {
  // The eid is 50000 plus n, so n must be unique across the whole list. bargain_eid starts out
  // empty, and ago is how far before now the comment was written.
  const c = (
    n: number,
    gid: string,
    who: { uid: number; nickname: string; avatar: string },
    content: string,
    images: string[],
    like_base: number,
    likes: number[],
    ago: number,
  ): SeedComment => ({
    eid: String(50000 + n),
    gid,
    bargain_eid: '',
    uid: who.uid,
    nickname: who.nickname,
    avatar: who.avatar,
    content,
    images,
    like_base,
    likes,
    create_time: chinaTime(now - ago),
  });
  // Has the shape of a HELPERS entry so that c can take either. Name and picture are written out
  // here, not looked up from the owner's account.
  const owner = { uid: OWNER_UID, nickname: '砍价达人', avatar: 'avatar-1.png' };
  const [h1, h2, h3, h4] = HELPERS;
  // Numbers 1 to 7, 16 and 17 are written out, and the loop at the end fills 8 to 15, aged 13 to
  // 20 days. Letting that loop run a ninth time would produce 16 again. The final map ties comment
  // 50005 to the owner's commented bargain, which is for the same cable; it matches on the eid, so
  // renumbering that comment drops the link.
  return [
    c(
      1,
      GOODS_IDS.tshirt,
      h1,
      '真的免费拿到了！衣服质量很好，已经推荐给朋友。',
      ['comment-1.png', 'comment-2.png', 'comment-3.png'],
      36,
      [FRIEND_UID],
      2 * HOUR,
    ),
    c(
      2,
      GOODS_IDS.tshirt,
      h2,
      '砍了两天终于成功，快递也很快。',
      ['comment-2.png'],
      12,
      [OWNER_UID],
      26 * HOUR,
    ),
    c(
      3,
      GOODS_IDS.earbuds,
      h3,
      '耳机音质不错，续航也够用。',
      ['comment-3.png', 'comment-4.png'],
      88,
      [],
      3 * DAY,
    ),
    c(4, GOODS_IDS.tissue, h4, '纸巾很厚实，家里正好用得上。', [], 5, [], 5 * DAY),
    c(5, GOODS_IDS.cable, owner, '数据线充电很快，好评！', ['comment-4.png'], 3, [], 9 * DAY),
    c(
      6,
      GOODS_IDS.storageBox,
      h1,
      '收纳盒很结实，桌面整洁多了。',
      ['comment-1.png', 'comment-4.png'],
      20,
      [],
      10 * DAY,
    ),
    c(
      7,
      GOODS_IDS.earbuds,
      h2,
      '第二次砍成功了，平台靠谱。',
      ['comment-2.png', 'comment-3.png', 'comment-1.png', 'comment-4.png'],
      50,
      [],
      12 * DAY,
    ),
    // The most a card lays out: nine pictures in three rows, and a text cut after five lines.
    c(
      16,
      GOODS_IDS.earbuds,
      h3,
      '收到耳机第一时间就拆开试了，包装很用心，盒子里还有说明书和备用耳塞。' +
        '音质比想象中好，低音很足，通勤路上降噪也够用；充一次电能听一整天。' +
        '连接手机很快，切换设备也顺畅。唯一的小缺点是充电盒有点滑，建议配个保护套。' +
        '整体非常满意，砍价过程也很有意思，朋友们帮忙砍了好几刀，感谢大家！' +
        '已经推荐给同事，准备再砍一个送给家人。',
      Array.from({ length: 9 }, (_, i) => `comment-${(i % 4) + 1}.png`),
      120,
      [],
      4 * HOUR,
    ),
    c(
      17,
      GOODS_IDS.storageBox,
      h4,
      '七张实拍图，收纳效果一目了然。',
      Array.from({ length: 7 }, (_, i) => `comment-${(i % 4) + 1}.png`),
      7,
      [],
      6 * DAY,
    ),
    ...Array.from({ length: 8 }, (_, i) =>
      c(
        8 + i,
        GOODS_IDS.tshirt,
        HELPERS[i % 4],
        `第${i + 1}位小伙伴的晒单：好物免费拿。`,
        [`comment-${(i % 4) + 1}.png`],
        i,
        [],
        (13 + i) * DAY,
      ),
    ),
  ].map((x) => (x.eid === '50005' ? { ...x, bargain_eid: BARGAIN_IDS.commented } : x));
}

/** Share commands known from the start, for the clipboard check. */
export function createShareCommands(): SeedShareCommand[] {
  const web = `https://${DEFAULT_PRODUCT_WEB_DOMAIN}`;
  // Each command repeats its target as param_str, as params and inside the links, and its code
  // inside command_text, so these must change together. The eid is a bargain's for the scene
  // BARGAIN and a goods id for GOODS. Both commands belong to the friend, which lets the owner
  // open them as someone else's.
  return [
    {
      uid: FRIEND_UID,
      scene: 'BARGAIN',
      style: 'bargain',
      title: '真无线蓝牙耳机 降噪长续航',
      pic_url: 'goods-2.png',
      param_str: `eid=${BARGAIN_IDS.friendRunning}`,
      params: { eid: BARGAIN_IDS.friendRunning },
      jump_direct: 2,
      command: 'K7Q2M9X4B8N3P6',
      command_text: '【云禾优享】复制口令 K7Q2M9X4B8N3P6 打开APP，帮我砍一刀！',
      app_link: `${web}/bargain?eid=${BARGAIN_IDS.friendRunning}`,
      deep_link: `nubela://bargain?eid=${BARGAIN_IDS.friendRunning}`,
      applet_link: `/pages/bargain/bargain?eid=${BARGAIN_IDS.friendRunning}`,
      share_link: `${web}/share/bargain?eid=${BARGAIN_IDS.friendRunning}`,
      download_link: `${web}/download.html`,
      user_avatar: 'avatar-2.png',
      user_nickname: '好友小王',
    },
    {
      uid: FRIEND_UID,
      scene: 'GOODS',
      style: 'goods',
      title: '超薄充电宝 10000毫安',
      pic_url: 'goods-7.png',
      param_str: `eid=${GOODS_IDS.powerBank}`,
      params: { eid: GOODS_IDS.powerBank },
      jump_direct: 1,
      command: 'G5H8J2K4L6M9N1',
      command_text: '【云禾优享】复制口令 G5H8J2K4L6M9N1 打开APP，看看这件好物！',
      app_link: `${web}/bargain-bargain-goods-detail?eid=${GOODS_IDS.powerBank}`,
      deep_link: `nubela://bargain-bargain-goods-detail?eid=${GOODS_IDS.powerBank}`,
      applet_link: `/pages/goods/detail?eid=${GOODS_IDS.powerBank}`,
      share_link: `${web}/share/goods?eid=${GOODS_IDS.powerBank}`,
      download_link: `${web}/download.html`,
      user_avatar: 'avatar-2.png',
      user_nickname: '好友小王',
    },
  ];
}

/**
 * The bare file name, while icon 7 and the DIALOG_IMAGE notice write the same picture with its
 * "/res/" path. Renaming the picture means changing all three.
 */
export const MUTUAL_GROUP_QR = 'mutual-group.png';
