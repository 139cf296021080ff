/**
 * The translated texts, by table. Screens are written in Chinese at the point
 * of use; only the texts below go through the translation lookup.
 */
export type TranslationTable = Readonly<Record<string, string>>;

const zhHans: TranslationTable = {
  云禾优享: '云禾优享',
  云禾优享极速版: '云禾优享极速版',
  app_name: '云禾优享',
  app_lite_name: '云禾优享极速版',
  app_desc: '轻松砍价 好物抢不停',
  login: '登录用户 @name，邮箱账号 @email',
  'Pull to refresh': '下拉刷新',
  'Release ready': '释放开始',
  'Refreshing...': '刷新中...',
  Succeeded: '',
  'No more': '-- 到底啦 --',
  Failed: '失败了',
  'Last updated at %T': '最后更新于 %T',
  'Pull to load': '上拉加载',
  'Loading...': '加载中...',
  continue_downloading: '继续下载',
  waiting_download: '等待下载',
  pause_downloading: '暂停下载',
  install_now: '立即安装',
  new_version_detected: '检测到新版本',
  update_now: '立即更新',
  remind_me_later: '下次再说',
  no_update_description: '无更新说明',
  package_size: '包大小',
  still_needed: '还需',
  downloaded: '已下载',
  speed: '速度',
  enable: '启用',
  disable: '禁用',
  unknown: '未知',
  permission_acquisition_failed: '权限获取失败',
  options_yes: '是的!',
  options_no: '不',
  setting: '设置',
  ios_app_id_unknown: 'AppStore未上架或AppID[%s]不存在',
};

// "Pull to load" and "Loading..." are missing on purpose: English devices read
// them from the fallback table.
const enUS: TranslationTable = {
  云禾优享: 'NuBela',
  云禾优享极速版: 'NuBelaLite',
  app_name: 'NuBela',
  app_lite_name: 'NuBelaLite',
  app_desc: 'Qing Song Kan Jia Hao Wu Qiang Bu Ting',
  login: 'logged in as @name with email @email',
  'Pull to refresh': 'Pull to refresh',
  'Release ready': 'Release ready',
  'Refreshing...': 'Refreshing...',
  Succeeded: '',
  'No more': 'No more',
  Failed: 'Failed',
  'Last updated at %T': 'Last updated at %T',
  continue_downloading: 'Continue Downloading',
  waiting_download: 'Waiting to Download',
  pause_downloading: 'Pause Downloading',
  install_now: 'Install Now',
  new_version_detected: 'New version detected',
  update_now: 'Update Now',
  remind_me_later: 'Remind Me Later',
  no_update_description: 'No update description',
  package_size: 'Package Size',
  still_needed: 'Still needed',
  downloaded: 'Downloaded',
  speed: 'Speed',
  enable: 'Enable',
  disable: 'Disable',
  unknown: 'Unknown',
  permission_acquisition_failed: 'Permission acquisition failed',
  options_yes: 'Yes!',
  options_no: 'No',
  setting: 'Settings',
  ios_app_id_unknown: 'Not listed on the AppStore or AppID[%s] does not exist',
};

/**
 * The property names are data. lookupOrder matches them against the locale, ignoring case, first
 * whole and then by language prefix, so zh_CN reaches zh_Hans through "zh_". Several tables of one
 * language are read in the order declared here. i18next gets the name with its first underscore
 * turned into a hyphen, en_US as en-US.
 */
export const TABLES = { en_US: enUS, zh_Hans: zhHans } as const;

/**
 * Derived from the object, so a new table widens the union by itself, and renaming zh_Hans stops
 * FALLBACK_TABLE from compiling.
 */
export type TableName = keyof typeof TABLES;
