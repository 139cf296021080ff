import { BargainProveUser } from './bargain';
import { bool, int, intId, model, nested, raw, text, type RecordOf } from './kit';

const bargainTaskExtraSchema = {
  /** Style code of the task. */
  task_style: text(),
  /** The single-task button's text for the bargain's owner (review mode). */
  task_btn_self_text: text(),
  /** The same button's text for any other viewer. */
  task_btn_default_text: text(),
  /** Share task: title of the shared web page. */
  share_title: text(),
  /** Share task: address of the shared web page. */
  share_query: text(),
  /** Share task: address of the image that becomes the thumbnail. */
  share_image: text(),
  /** Ad task kind: "REWARDED_VIDEO", "INTERSTITIAL", "NATIVE", "BANNER", … (a text, unlike `ApplicationAd.ad_type`). */
  ad_type: text(),
  ad_time: raw(),
  /** Placement id with which the rewarded video or interstitial is loaded. */
  unit_id: text(),
  /** Trial task kind: "MINIPROGRAM", "ROUTE" or "DEEPLINK". */
  trial_type: text(),
  trial_time: raw(),
  route_type: text(),
  /** Id of the mini program a trial or mini-program ad task launches. */
  app_id: text(),
  /** Path within that mini program; for a "ROUTE" trial the in-app route. */
  path: text(),
  short_link: text(),
  /** Link opened by a "DEEPLINK" trial. */
  deeplink: text(),
  /** Read task kind: "BAIDU", "BAIDU_CLICK", "WECHAT" or "WECHAT_ARTICLE". */
  read_type: text(),
  read_number: raw(),
  read_time: raw(),
  read_url: text(),
  /**
   * Further parameters. Only an object counts: the runner reads
   * `jump_task_page` ("yes" sends an ad task to the ad task page), the ad task
   * page `width`, `height` and `dialog_show`.
   */
  params: raw(),
};

/** The parameters of a task run; which keys are filled depends on the task kind. */
export type BargainTaskExtra = RecordOf<typeof bargainTaskExtraSchema>;
export const BargainTaskExtra = model('BargainTaskExtra', bargainTaskExtraSchema);

const bargainTaskSchema = {
  /** Id of the run; goes with every later call of the task protocol. */
  trace_id: text(),
  /** Id of the step within the run. */
  span_id: text(),
  /** Task kind; the runner acts on "AD", "READ", "TRIAL" and "SHARE". */
  task_type: text(),
  /** 3: a task that needs friends (its owner gets the mutual-help popup instead). */
  has_user_type: int(),
  extra: nested(BargainTaskExtra),
  finish_number: int(),
};

/** One run of a task, handed out by the task endpoints. */
export type BargainTask = RecordOf<typeof bargainTaskSchema>;
export const BargainTask = model('BargainTask', bargainTaskSchema);

const bargainTaskListSchema = {
  /** Sent as `task_id` to "v1/bargain/task-execute". */
  task_id: intId(),
  name: text(),
  description: text(),
  /** How often the kind may be done (a number for the popup's "(done/count)"). */
  task_count: raw(),
  /** How often it was done. */
  finish_count: raw(),
  /** Seconds to wait after the last finish before the kind can be done again. */
  task_interval: int(),
  /** Time of the last finish, without zone (read as China time). */
  last_finish_time: text(),
};

/** One task kind in the task list of a bargain. */
export type BargainTaskList = RecordOf<typeof bargainTaskListSchema>;
export const BargainTaskList = model('BargainTaskList', bargainTaskListSchema);

/** A user shown by the finish popup; written like `BargainProveUser`. */
export type BargainTaskFinishUser = BargainProveUser;
export const BargainTaskFinishUser = model('BargainTaskFinishUser', BargainProveUser.schema);

const bargainTaskFinishSchema = {
  date: text().required(),
  knife_number: raw(),
  knife_total: raw(),
  today_knife_total: raw(),
  my_user: nested(BargainTaskFinishUser),
  user: nested(BargainTaskFinishUser),
  /** Whether the viewing user owns the bargain; the finish popup has a layout for each. */
  self: bool().required(),
};

/** The result of a finished task, shown by the finish popup. */
export type BargainTaskFinish = RecordOf<typeof bargainTaskFinishSchema>;
export const BargainTaskFinish = model('BargainTaskFinish', bargainTaskFinishSchema);

const bargainTaskExecuteReadSchema = {
  /** "WEBVIEW" opens `url` in the in-app web view; "WECHAT_SHARE" shares the page to WeChat. */
  read_mode: text(),
  title: text(),
  desc: text(),
  url: text(),
};

/** The article of a read task. */
export type BargainTaskExecuteRead = RecordOf<typeof bargainTaskExecuteReadSchema>;
export const BargainTaskExecuteRead = model('BargainTaskExecuteRead', bargainTaskExecuteReadSchema);

const shareCommandSchema = {
  /** "BARGAIN" for the bargain page's commands. */
  scene: text(),
  /** "bargain" for the bargain page's commands; the share-command popup words those apart. */
  style: text(),
  title: text(),
  pic_url: text(),
  /** The shared page's parameters as a query text. */
  param_str: text(),
  /** The shared page's parameters; become the route's arguments when the command opens one. */
  params: raw(),
  /** 1: an incoming command opens the shared route at once instead of the popup. */
  jump_direct: int(),
  /** The command itself, the code the clipboard check looks for. */
  command: text(),
  /** The text that carries the command. */
  command_text: text(),
  /** App link of the shared page; its path names the route. */
  app_link: text(),
  deep_link: text(),
  /** Path of the shared page in the mini program. */
  applet_link: text(),
  /** Web address of the shared page. */
  share_link: text(),
  download_link: text(),
  user_avatar: text(),
  user_nickname: text(),
};

/** A share command and its links. */
export type ShareCommand = RecordOf<typeof shareCommandSchema>;
export const ShareCommand = model('ShareCommand', shareCommandSchema);
