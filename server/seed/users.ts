import type { SeedAddress, SeedUser } from './types';

export const OWNER_UID = 10001;
export const FRIEND_UID = 10002;
/** A user with no addresses, bargains or coupons: the empty states. */
export const NEWBIE_UID = 10003;

/**
 * `as const` makes the properties read-only and keeps each token's literal text as its type.
 */
export const TOKENS = {
  owner: 'test-token-owner',
  friend: 'test-token-friend',
  newbie: 'test-token-newbie',
} as const;

/**
 * The three users differ on purpose: the owner alone starts with points, and the newbie alone is a
 * guest.
 */
export function createUsers(): SeedUser[] {
  return [
    {
      uid: OWNER_UID,
      nickname: '砍价达人',
      avatar: 'avatar-1.png',
      points: 120,
      is_guest: false,
      username: 'demo',
      password: 'demo1234',
    },
    {
      uid: FRIEND_UID,
      nickname: '好友小王',
      avatar: 'avatar-2.png',
      points: 0,
      is_guest: false,
      username: 'friend',
      password: 'friend1234',
    },
    {
      uid: NEWBIE_UID,
      nickname: '新人小李',
      avatar: 'avatar-3.png',
      points: 0,
      is_guest: true,
      username: 'newbie',
      password: 'newbie1234',
    },
  ];
}

/**
 * `area` is the province, city and district names joined without a separator, so a municipality
 * appears twice: 上海市, 上海市 and 浦东新区 give 上海市上海市浦东新区. The street part stays in `address`. Keep
 * `area` in step when a name changes, since nothing here derives it.
 */
export function createAddresses(): SeedAddress[] {
  return [
    {
      aid: 1,
      uid: OWNER_UID,
      full_name: '张三',
      mobile: '13800138000',
      province_id: 310000,
      province_name: '上海市',
      city_id: 310100,
      city_name: '上海市',
      district_id: 310115,
      district_name: '浦东新区',
      area: '上海市上海市浦东新区',
      address: '世纪大道100号 8楼',
      is_default: 1,
    },
    {
      aid: 2,
      uid: OWNER_UID,
      full_name: '李四',
      mobile: '13900139000',
      province_id: 440000,
      province_name: '广东省',
      city_id: 440300,
      city_name: '深圳市',
      district_id: 440305,
      district_name: '南山区',
      area: '广东省深圳市南山区',
      address: '科技园南路 18号',
      is_default: 2,
    },
    {
      aid: 3,
      uid: FRIEND_UID,
      full_name: '王五',
      mobile: '13700137000',
      province_id: 110000,
      province_name: '北京市',
      city_id: 110100,
      city_name: '北京市',
      district_id: 110105,
      district_name: '朝阳区',
      area: '北京市北京市朝阳区',
      address: '建国路 88号',
      is_default: 1,
    },
  ];
}
