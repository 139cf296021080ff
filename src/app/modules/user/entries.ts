import { IconNames } from '../../components/iconfont/icon-font';
import { navigation } from '../../routes/navigation';
import type { RouteArgs } from '../../routes/route-name';
import { registry } from '../../common/registry';
import { fetchWechatThumbnail, WechatService } from '../../services/wechat-service';
import { assetUrl } from '../../components/empty-status/empty-status';
import { settings } from '../../../env';
import { logger } from '../../utils/logger';

/** Where a tap leads: a route (its guard decides for a logged-out user) or a WeChat call. */
export type UserEntryAction =
  | { kind: 'route'; name: string; args?: RouteArgs }
  | { kind: 'customerService' }
  | { kind: 'shareApp' };

export interface UserEntry {
  title: string;
  icon: IconNames;
  action: UserEntryAction;
}

const route = (name: string, args?: RouteArgs): UserEntryAction => ({ kind: 'route', name, args });

/** The four shortcuts into the order list, each on its tab. */
export const ORDER_SHORTCUTS: readonly UserEntry[] = [
  { title: '砍价中', icon: IconNames.renwu, action: route('/bargain-order-list', { active: 1 }) },
  {
    title: '待发货',
    icon: IconNames.daifahuo,
    action: route('/bargain-order-list', { active: 2 }),
  },
  {
    title: '待收货',
    icon: IconNames.daishouhuo,
    action: route('/bargain-order-list', { active: 3 }),
  },
  {
    title: '已收货',
    icon: IconNames.yishouhuo,
    action: route('/bargain-order-list', { active: 4 }),
  },
];

/** The entry cards; the WeChat rows only where WeChat can take them. */
export function userCells(wechatInstalled: boolean): UserEntry[][] {
  const cards: (UserEntry | false)[][] = [
    [
      { title: '我的砍价', icon: IconNames.kanjia, action: route('/bargain-list') },
      { title: '我的晒单', icon: IconNames.pingjia, action: route('/bargain-comments-my') },
      wechatInstalled && {
        title: '联系客服',
        icon: IconNames.kefu,
        action: { kind: 'customerService' },
      },
    ],
    [
      { title: '常见问题', icon: IconNames.changjianwenti, action: route('/faq') },
      { title: '我要吐槽', icon: IconNames.taolun, action: route('/feedback') },
      wechatInstalled && {
        title: '分享好友',
        icon: IconNames.fenxiang_3,
        action: { kind: 'shareApp' },
      },
    ],
    [{ title: '关于我们', icon: IconNames.guanyu, action: route('/about') }],
  ];
  return cards.map((card) => card.filter((e): e is UserEntry => e !== false));
}

/** Read when the rows are built; before the environment step WeChat counts as absent. */
export function isWechatInstalled(): boolean {
  return registry.isRegistered(WechatService) && WechatService.to().isWechatInstalled;
}

export const SHARE_TITLE = '云禾优享';
export const SHARE_DESCRIPTION = '轻松砍价，好物抢不停';

/** The share card's picture; a share without one still goes out. */
async function shareThumbnail(): Promise<Uint8Array | undefined> {
  try {
    return await fetchWechatThumbnail(assetUrl('assets/images/banner_share.png'));
  } catch (error) {
    logger.error('share thumbnail', error);
    return undefined;
  }
}

/** Shares the app's download page to a WeChat chat. */
export async function shareApp(): Promise<void> {
  const thumbData = await shareThumbnail();
  await WechatService.to().shareWebpage(SHARE_TITLE, settings.downloadPageUrl, {
    description: SHARE_DESCRIPTION,
    thumbData,
    scene: 0,
  });
}

export function openUserEntry(action: UserEntryAction): void {
  switch (action.kind) {
    case 'route':
      void navigation.push(action.name, action.args);
      return;
    case 'customerService':
      void WechatService.to()
        .openCustomerServiceChat()
        .catch((e: unknown) => logger.error('customer service', e));
      return;
    case 'shareApp':
      void shareApp().catch((e: unknown) => logger.error('share app', e));
  }
}
