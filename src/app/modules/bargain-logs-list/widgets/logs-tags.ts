import type { BargainLogs } from '../../../models';

export type TagSet = 'client' | 'task' | 'coupon';

export interface LogTag {
  text: string;
  set: TagSet;
}

const CLIENTS: Readonly<Record<string, string>> = { APP: 'APP', MINIPROGRAM: '小程序', H5: 'H5' };
const TASKS: Readonly<Record<string, string>> = {
  UNKNOWN: '未知',
  SHARE: '分享',
  AD: '广告',
  TRIAL: '试玩',
  READ: '阅读',
  FREE_COUPON: '免砍券',
};

const known = (table: Readonly<Record<string, string>>, key: string) =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The bargain page's card: a tag only for a known client and a known task kind; coupons green. */
export function cardTags(log: Pick<BargainLogs, 'client' | 'task_type'>): LogTag[] {
  const tags: LogTag[] = [];
  const client = known(CLIENTS, log.client);
  if (client !== undefined) tags.push({ text: client, set: 'client' });
  const task = known(TASKS, log.task_type);
  if (task !== undefined) {
    tags.push({ text: task, set: log.task_type === 'FREE_COUPON' ? 'coupon' : 'task' });
  }
  return tags;
}

/** The list page: always both tags, "未知" for what it does not know, all task tags blue. */
export function listTags(log: Pick<BargainLogs, 'client' | 'task_type'>): LogTag[] {
  return [
    { text: known(CLIENTS, log.client) ?? '未知', set: 'client' },
    { text: known(TASKS, log.task_type) ?? '未知', set: 'task' },
  ];
}
