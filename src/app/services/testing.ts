import type { WechatSettings } from './wechat-service';

/** WeChat settings of made-up values, for tests of what reaches the SDK. */
export const wechatTestSettings: WechatSettings = {
  appId: 'wx-app',
  universalLink: 'https://web.test/thirdparty/wechat/',
  miniProgramId: 'gh_own',
  downloadPageUrl: 'https://web.test/download.html',
  customerServiceCorpId: 'ww-corp',
  customerServiceUrl: 'https://kf.test/kfid/1',
};
