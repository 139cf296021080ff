/** The runner's toasts. */
export const TaskTexts = {
  unsupported: '该版本暂不支持，请升级最新版本！',
  noAd: '该任务暂无广告，请稍后再试！',
  readFailed: '获取任务失败，请稍后再试！',
  trialFailed: '任务执行失败，请联系客服！',
  notInstalled: '未安装，请安装后再试玩~!',
  skipped: '完整观看才能领取奖励哦~!',
  notWatched: '请完成观看任务',
  rewardFinishFailed: '任务失败，请稍后再试！',
  interstitialFinishFailed: '砍价失败，请稍后再试！',
} as const;
