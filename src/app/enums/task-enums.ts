/** The steps a task run reports to the bargain page, in the order the page learns them. */
export enum BargainTaskExecuteEventEnum {
  /** The ad is showing, or the user is being sent to a mini program, a page, an app or a share. */
  TaskStart = 'TaskStart',
  /** The rewarded video was clicked. */
  TaskClick = 'TaskClick',
  /** Failed, cancelled or not supported; the runner has shown a toast. */
  TaskFail = 'TaskFail',
  /** The rewarded video was skipped before its reward; the runner has shown a toast. */
  TaskSkip = 'TaskSkip',
  /** The server granted the finish; the event carries its answer. */
  TaskFinish = 'TaskFinish',
  /** The user leaves the page for the task: the page finishes it when it is resumed. */
  TaskResumeListen = 'TaskResumeListen',
  /** The task is done on the ad task page; the page opens it, then finishes it on resume. */
  TaskJumpTaskPage = 'TaskJumpTaskPage',
}

/** The task kinds the server hands out ("task_type"). */
export const TaskType = { AD: 'AD', READ: 'READ', TRIAL: 'TRIAL', SHARE: 'SHARE' } as const;

/** Ad task kinds ("ad_type"). */
export const AdTaskType = {
  REWARDED_VIDEO: 'REWARDED_VIDEO',
  REWARDED_VIDEO_CLICK: 'REWARDED_VIDEO_CLICK',
  INTERSTITIAL: 'INTERSTITIAL',
  INTERSTITIAL_CLICK: 'INTERSTITIAL_CLICK',
  NATIVE: 'NATIVE',
  NATIVE_CLICK: 'NATIVE_CLICK',
  BANNER: 'BANNER',
  BANNER_CLICK: 'BANNER_CLICK',
  MINIPROGRAM_REWARDED_VIDEO: 'MINIPROGRAM_REWARDED_VIDEO',
  MINIPROGRAM_REWARDED_VIDEO_CLICK: 'MINIPROGRAM_REWARDED_VIDEO_CLICK',
} as const;

/** Read task kinds ("read_type"). */
export const ReadTaskType = ['BAIDU', 'BAIDU_CLICK', 'WECHAT', 'WECHAT_ARTICLE'] as const;

/** How the server hands out a read task's article ("read_mode"). */
export const ReadMode = { WEBVIEW: 'WEBVIEW', WECHAT_SHARE: 'WECHAT_SHARE' } as const;

/** Trial task kinds ("trial_type"). */
export const TrialTaskType = {
  MINIPROGRAM: 'MINIPROGRAM',
  ROUTE: 'ROUTE',
  DEEPLINK: 'DEEPLINK',
} as const;

/** A task instance with this "has_user_type" can only be done by friends. */
export const MUTUAL_HELP_USER_TYPE = 3;
