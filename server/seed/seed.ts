import { createBargains, createLogs, createTaskKinds, createTaskProgress } from './bargains';
import {
  appConfig,
  appUpdate,
  createComments,
  createCouponGroups,
  createDocuments,
  createFaq,
  createIconGrid,
  createNotices,
  createPacks,
  createRollInfo,
  createShareCommands,
} from './content';
import { createCates, createGoods } from './goods';
import type {
  SeedAddress,
  SeedBargain,
  SeedCate,
  SeedComment,
  SeedCouponGroup,
  SeedFeedback,
  SeedGoods,
  SeedLog,
  SeedPack,
  SeedRollInfo,
  SeedShareCommand,
  SeedTaskKind,
  SeedTaskProgress,
  SeedTaskRun,
  SeedTrade,
  SeedUser,
} from './types';
import { createAddresses, createUsers, FRIEND_UID, NEWBIE_UID, OWNER_UID, TOKENS } from './users';

/** Everything the stand-in server knows at the start of a run; handlers change it in place. */
export interface Seed {
  /** When the seed was made; the seed's times are relative to it. */
  createdAt: number;
  users: SeedUser[];
  /** Tokens that are valid from the start, so tests can log in by setting one. */
  presetSessions: Array<[string, number]>;
  appConfig: Record<string, unknown>;
  appUpdate: Record<string, unknown>;
  goods: SeedGoods[];
  cates: SeedCate[];
  bargains: SeedBargain[];
  logs: SeedLog[];
  taskKinds: SeedTaskKind[];
  taskProgress: SeedTaskProgress[];
  taskRuns: SeedTaskRun[];
  addresses: SeedAddress[];
  comments: SeedComment[];
  couponGroups: SeedCouponGroup[];
  packs: SeedPack[];
  trades: SeedTrade[];
  shareCommands: SeedShareCommand[];
  notices: Record<string, Record<string, unknown>>;
  /** Ad placements ("SPLASH:7") a test took away: asked for, they answer "暂无广告". */
  removedAds: string[];
  documents: Record<string, { alias: string; title: string; content: string }>;
  faq: Array<{ title: string; content: string }>;
  iconGrid: Array<Record<string, unknown>>;
  /** The ticker's lines by position. */
  rollInfo: Record<string, SeedRollInfo[]>;
  feedback: SeedFeedback[];
  /** Files stored by "v1/upload", by their path. */
  uploads: Array<{ path: string; uid: number; cid: number; size: number }>;
  /** Next free number of each id sequence. */
  next: {
    bargain: number;
    log: number;
    address: number;
    comment: number;
    pack: number;
    trade: number;
    goods: number;
  };
}

export function createSeed(now: number = Date.now()): Seed {
  const goods = createGoods();
  const bargains = createBargains(now, goods);
  return {
    createdAt: now,
    users: createUsers(),
    presetSessions: [
      [TOKENS.owner, OWNER_UID],
      [TOKENS.friend, FRIEND_UID],
      [TOKENS.newbie, NEWBIE_UID],
    ],
    removedAds: [],
    appConfig: { ...appConfig },
    appUpdate: { ...appUpdate },
    goods,
    cates: createCates(),
    bargains,
    logs: createLogs(now, bargains),
    taskKinds: createTaskKinds(),
    taskProgress: createTaskProgress(now),
    taskRuns: [],
    addresses: createAddresses(),
    comments: createComments(now),
    couponGroups: createCouponGroups(),
    packs: createPacks(),
    trades: [],
    shareCommands: createShareCommands(),
    notices: createNotices(),
    documents: createDocuments(),
    faq: createFaq(),
    iconGrid: createIconGrid(),
    rollInfo: createRollInfo(),
    feedback: [],
    uploads: [],
    next: {
      bargain: 31001,
      log: 41001,
      address: 101,
      comment: 51001,
      pack: 101,
      trade: 1,
      goods: 29001,
    },
  };
}
