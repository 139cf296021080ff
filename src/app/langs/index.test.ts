/*
 * Checks the bundled tables and both ways of reading them, translate and i18next, which must give
 * the same text for each row. i18next is one shared instance, so each row sets its own locale
 * before reading.
 */
import { describe, expect, it } from 'vitest';
import { initTranslations, lookupOrder, translate } from './index';
import { TABLES } from './tables';

describe('translation tables', () => {
  it('holds 35 keys in zh_Hans and all but the two load-more texts in en_US', () => {
    const zh = Object.keys(TABLES.zh_Hans);
    const en = Object.keys(TABLES.en_US);
    expect(zh).toHaveLength(35);
    expect(zh.filter((k) => !en.includes(k))).toEqual(['Pull to load', 'Loading...']);
  });
});

// en_GB has no table of its own: "update_now" is found in en_US through the "en_" prefix, while
// "Loading..." is absent there and falls through to zh_Hans.
describe.each([
  // locale, key, text
  ['en_US', 'update_now', 'Update Now'],
  ['en-GB', 'update_now', 'Update Now'],
  ['en_GB', 'Loading...', '加载中...'],
  ['zh_CN', 'update_now', '立即更新'],
  ['zh-TW', 'No more', '-- 到底啦 --'],
  ['fr_FR', 'update_now', '立即更新'],
  ['fr', 'Failed', '失败了'],
  ['en_US', 'Succeeded', ''],
  ['en_US', 'no such key', 'no such key'],
  ['zh_CN', 'Last updated at %T', '最后更新于 %T'],
])('locale %s, key %j', (locale, key, text) => {
  it('by the table rule', () => {
    expect(translate(key, locale)).toBe(text);
  });

  it('through i18next', () => {
    expect(initTranslations(locale).t(key)).toBe(text);
  });
});

describe('lookupOrder', () => {
  it.each([
    ['en_US', ['en_US', 'zh_Hans']],
    ['en_AU', ['en_US', 'zh_Hans']],
    ['de_DE', ['zh_Hans']],
    ['zh_CN', ['zh_Hans']],
  ])('%s reads %j', (locale, order) => {
    expect(lookupOrder(locale)).toEqual(order);
  });
});
