/*
 * Checks how an edition and a platform pick the ids, names, URLs and keys of a build. One settings
 * object, read with a fixed web host, is shared by the cases, and a small helper joins it to each
 * pair under test. Expectations for settings-bound ids and keys compare against that same object,
 * while app ids, names and page URLs are written out, which pins what the code itself holds. The
 * last case differs: it goes through the module's own build target and its cached record.
 */
import { describe, expect, it } from 'vitest';
import {
  AppEnvEnum,
  AppUmengEnum,
  AppWechatEnum,
  buildEnvConfig,
  buildTarget,
  builtInOaidCertPem,
  Env,
  type BuildTarget,
  type Edition,
  type PlatformName,
} from './env';
import { readSettings } from './settings';

/**
 * No page origin is passed, so without this variable the host would be the loopback fallback and
 * the literal URLs below would not match.
 */
const settings = readSettings({ VITE_WEB_HOST: 'https://www.nubela.test' });
/**
 * Selection reads the edition and platform given here, not the ones inside the settings, which are
 * the defaults in this test.
 */
const target = (edition: Edition, platform: PlatformName): BuildTarget => ({
  edition,
  platform,
  settings,
});

describe('edition and platform selection', () => {
  it.each([
    ['NUBELA', 'android', 'NUBELA_ANDROID', '1', '云禾优享'],
    ['NUBELA', 'ios', 'NUBELA_IOS', '2', '云禾优享'],
    ['NUBELA_LITE', 'android', 'NUBELA_LITE_ANDROID', '5', '云禾优享极速版'],
    ['NUBELA_LITE', 'ios', 'NUBELA_LITE_IOS', '6', '云禾优享极速版'],
  ] as const)('%s on %s selects %s', (edition, platform, member, appId, appName) => {
    const t = target(edition, platform);
    expect(AppEnvEnum.select(t).name).toBe(member);
    expect(AppEnvEnum.getAppId(t)).toBe(appId);
    expect(AppEnvEnum.getAppName(t)).toBe(appName);
    // The alias is the edition itself and is shared by both platforms, while the ad id on the next
    // line is looked up by member name.
    expect(AppEnvEnum.getAppAlias(t)).toBe(edition);
    expect(AppEnvEnum.getAdAppId(t)).toBe(settings.adAppId[member]);
    expect(AppEnvEnum.getAppIcp(t)).toBe(settings.icp[edition]);
    expect(AppEnvEnum.getAppStoreId(t)).toBe(settings.appStoreId[edition]);
  });

  it('keeps the members in their fixed order', () => {
    expect(AppEnvEnum.values(settings).map((m) => m.name)).toEqual([
      'NUBELA_ANDROID',
      'NUBELA_IOS',
      'NUBELA_LITE_ANDROID',
      'NUBELA_LITE_IOS',
    ]);
  });
});

describe('buildEnvConfig', () => {
  it('builds the lite Android record with its fields in order', () => {
    const config = buildEnvConfig(target('NUBELA_LITE', 'android'));
    // Object.keys returns these names in insertion order, so moving a field fails here; toEqual
    // below ignores key order.
    expect(Object.keys(config)).toEqual([
      'debug',
      'appAlias',
      'appId',
      'appName',
      'icp',
      'channel',
      'env',
      'privacyPolicyUrl',
      'userAgreementUrl',
      'accountCancellationUrl',
      'adAppId',
      'umeng',
      'wechat',
      'apiBaseUrl',
    ]);
    expect(config).toEqual({
      debug: false,
      appAlias: 'NUBELA_LITE',
      appId: '5',
      appName: '云禾优享极速版',
      icp: settings.icp.NUBELA_LITE,
      channel: 'vivo',
      env: 'production',
      privacyPolicyUrl: 'https://www.nubela.test/agreement/privacy_policy_lite.html',
      userAgreementUrl: 'https://www.nubela.test/agreement/user_agreement_lite.html',
      accountCancellationUrl: 'https://www.nubela.test/agreement/account_cancellation_lite.html',
      adAppId: settings.adAppId.NUBELA_LITE_ANDROID,
      umeng: {
        iosKey: settings.umeng.NUBELA_LITE.iosKey,
        androidKey: settings.umeng.NUBELA_LITE.androidKey,
      },
      wechat: {
        appId: settings.wechatAppId.NUBELA_LITE,
        universalLink: 'https://www.nubela.test/thirdparty/lite/wechat/',
      },
      apiBaseUrl: '/',
    });
    // Object.freeze is shallow, so a nested object is checked separately; toEqual would not notice
    // an unfrozen record.
    expect(Object.isFrozen(config) && Object.isFrozen(config.wechat)).toBe(true);
  });

  it('switches everything edition-bound when the edition is the standard one', () => {
    const config = buildEnvConfig(target('NUBELA', 'android'));
    expect(config).toMatchObject({
      appAlias: 'NUBELA',
      appId: '1',
      appName: '云禾优享',
      icp: settings.icp.NUBELA,
      privacyPolicyUrl: 'https://www.nubela.test/agreement/privacy_policy.html',
      userAgreementUrl: 'https://www.nubela.test/agreement/user_agreement.html',
      accountCancellationUrl: 'https://www.nubela.test/agreement/account_cancellation.html',
      adAppId: settings.adAppId.NUBELA_ANDROID,
      umeng: settings.umeng.NUBELA,
      wechat: {
        appId: settings.wechatAppId.NUBELA,
        universalLink: 'https://www.nubela.test/thirdparty/wechat/',
      },
    });
    expect(builtInOaidCertPem('NUBELA', settings)).toBe(settings.oaidCertPem.NUBELA);
    // Gives the line above its force: with equal certificates it would pass even if the wrong
    // edition's were returned.
    expect(settings.oaidCertPem.NUBELA).not.toBe(settings.oaidCertPem.NUBELA_LITE);
  });

  it.each([
    ['NUBELA', '2'],
    ['NUBELA_LITE', '6'],
  ] as const)('on iOS, %s has app id %s and the same edition keys', (edition, appId) => {
    const config = buildEnvConfig(target(edition, 'ios'));
    expect(config.appId).toBe(appId);
    // The iOS record carries the Android key too, because both keys belong to the edition.
    expect(config.umeng).toEqual(settings.umeng[edition]);
    expect(config.wechat.appId).toBe(settings.wechatAppId[edition]);
  });

  it('gives the analytics and WeChat getters the edition member', () => {
    const t = target('NUBELA', 'ios');
    expect(AppUmengEnum.getAndroidAppKey(t)).toBe(settings.umeng.NUBELA.androidKey);
    expect(AppUmengEnum.getIosAppKey(t)).toBe(settings.umeng.NUBELA.iosKey);
    expect(AppWechatEnum.getUniversalLink(t)).toBe('https://www.nubela.test/thirdparty/wechat/');
  });
});

describe('Env.ProductionConfig', () => {
  it('is the build target record, made once', () => {
    const first = Env.ProductionConfig;
    // toBe compares identity, so a getter that rebuilt an equal record on each read would fail.
    expect(Env.ProductionConfig).toBe(first);
    expect(first).toEqual(buildEnvConfig(buildTarget));
    expect(first.appAlias).toBe(buildTarget.edition);
  });
});
