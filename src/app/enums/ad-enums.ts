/**
 * Where an ad stands and what kind it is: the pair the server maps to a
 * placement of the ad network ("v1/application-ads/query"). Screens never
 * hold placement ids themselves.
 */

class EnumMember {
  constructor(
    readonly enumName: string,
    /** The member's own name. */
    readonly member: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.member}`;
  }
}

export class AdPosition extends EnumMember {
  constructor(
    member: string,
    index: number,
    /** A label for people; neither sent nor shown. */
    readonly name: string,
  ) {
    super('AdPositionEnum', member, index);
  }

  /** Sent to the server as the alias. */
  get code(): string {
    return this.member;
  }
}

const position = (member: string, index: number, name: string) =>
  new AdPosition(member, index, name);

export const AdPositionEnum = Object.freeze({
  SPLASH: position('SPLASH', 0, '开屏'),
  HOME: position('HOME', 1, '首页'),
  HOME_BARGAIN_GOODS: position('HOME_BARGAIN_GOODS', 2, '首页-砍价商品'),
  CATE_BARGAIN_GOODS: position('CATE_BARGAIN_GOODS', 3, '分类-砍价商品'),
  USER: position('USER', 4, '用户中心'),
  BARGAIN: position('BARGAIN', 5, '砍价'),
  BARGAIN_COMMENTS: position('BARGAIN_COMMENTS', 6, '砍价晒单'),
  BARGAIN_COMMENTS_GOODS: position('BARGAIN_COMMENTS_GOODS', 7, '砍价商品详情'),
  BARGAIN_GOODS_DETAIL: position('BARGAIN_GOODS_DETAIL', 8, '砍价详情'),
  BARGAIN_MUTUAL: position('BARGAIN_MUTUAL', 9, '砍价互助'),
  BARGAIN_LOGS: position('BARGAIN_LOGS', 10, '砍价记录'),
  BARGAIN_LIST: position('BARGAIN_LIST', 11, '砍价列表'),
  BARGAIN_ORDER_LIST: position('BARGAIN_ORDER_LIST', 12, '砍价订单列表'),
  BARGAIN_TASK_FINISH_POPUP: position('BARGAIN_TASK_FINISH_POPUP', 13, '砍价-任务完成弹窗'),
  BARGAIN_TASK_DETAIL: position('BARGAIN_TASK_DETAIL', 14, '砍价-任务详情'),
  BARGAIN_TASK_AD: position('BARGAIN_TASK_AD', 15, '砍价-任务广告'),
});

export class AdType extends EnumMember {
  constructor(
    member: string,
    index: number,
    readonly name: string,
  ) {
    super('AdTypeEnum', member, index);
  }

  /** Sent to the server as `ad_type`: the member's index. */
  get code(): number {
    return this.index;
  }
}

const type = (member: string, index: number, name: string) => new AdType(member, index, name);

/** The code of every kind is its index; the app asks for four of them. */
export const AdTypeEnum = Object.freeze({
  Banner: type('Banner', 0, '横幅广告'),
  Reward: type('Reward', 1, '激励视频广告'),
  FullScreenVideo: type('FullScreenVideo', 2, '全屏视频广告'),
  Interstitial: type('Interstitial', 3, '插屏广告'),
  Draw: type('Draw', 4, 'Draw信息流广告'),
  Stream: type('Stream', 5, '视频信息流广告'),
  Native: type('Native', 6, '原生模板广告'),
  Splash: type('Splash', 7, '开屏广告'),
  Icon: type('Icon', 8, '图标广告'),
  Express: type('Express', 9, '信息流广告'),
});

export class AdLoadMethod extends EnumMember {
  constructor(member: string, index: number) {
    super('AdLoadMethodEnum', member, index);
  }

  get label(): string {
    return this.member;
  }
}

/** How an ad component gets its placement. */
export const AdLoadMethodEnum = Object.freeze({
  /** Looked up by position and type. */
  AdPosition: new AdLoadMethod('AdPosition', 0),
  /** The owner gives the placement id. */
  AdPlacementId: new AdLoadMethod('AdPlacementId', 1),
});
