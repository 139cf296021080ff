/*
 * Pins down how DateUtil formats and parses dates and how timeToBefore words the age of a
 * timestamp. Expected values are mostly built from local date parts, so they hold in whatever time
 * zone the tests run; text with an explicit offset is compared with a UTC instant instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeExt } from '../common/extension/date-time-ext';
import { DateUtil, timeToBefore } from './date-util';

/**
 * Months count from 0, so 2 is March. The single-digit fields make padded and unpadded forms
 * differ.
 */
const march7 = new Date(2024, 2, 7, 9, 5, 3, 5);

describe('DateUtil.formatDate', () => {
  it.each([
    ['yyyyMMdd', '20240307'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-07 09:05:03'],
    ['yy/M/d', '24/3/7'],
    ['yy-MM', '24-03'],
    ['H:m:s', '9:5:3'],
    ['HH:mm', '09:05'],
    ['SSS', '05'],
    ['S', '5'],
    ['MM月dd日', '03月07日'],
    // A long form present leaves one-letter forms elsewhere untouched.
    ['MM M', '03 M'],
    // Field letters in literal text are replaced too.
    ['date: yyyy', '7ate: 2024'],
    ['', ''],
  ])('%s gives %s', (pattern, text) => {
    expect(DateUtil.formatDate(march7, pattern)).toBe(text);
  });

  it.each([
    [50, '50'],
    [123, '123'],
  ])('pads milliseconds to two characters only (%i ms)', (ms, text) => {
    expect(DateUtil.formatDate(new Date(2024, 0, 1, 0, 0, 0, ms), 'SSS')).toBe(text);
  });

  it('is what DateTimeExt.formatDate forwards to, with its default pattern', () => {
    expect(DateTimeExt.formatDate(march7)).toBe('2024-03-07 09:05:03');
    expect(DateTimeExt.formatDate(march7, { format: 'yyyyMMdd' })).toBe('20240307');
  });
});

describe('DateUtil.parse', () => {
  // Text without a zone is local time. An offset is subtracted to reach UTC: 02:02:02+0800 is
  // 18:02:02 on the day before, and 09:05:03-05:30 is 14:35:03.
  it.each([
    ['2024-03-07 09:05:03', new Date(2024, 2, 7, 9, 5, 3)],
    ['2024-03-07T09:05:03.123', new Date(2024, 2, 7, 9, 5, 3, 123)],
    ['2024-03-07', new Date(2024, 2, 7)],
    ['20240307', new Date(2024, 2, 7)],
    ['2024-03-07 09:05:03Z', new Date(Date.UTC(2024, 2, 7, 9, 5, 3))],
    ['2088-02-02 02:02:02+0800', new Date(Date.UTC(2088, 1, 1, 18, 2, 2))],
    ['2024-03-07T09:05:03-05:30', new Date(Date.UTC(2024, 2, 7, 14, 35, 3))],
  ])('%s', (text, date) => {
    // Two Date objects are never identical under toBe, so their instants are compared.
    expect(DateUtil.parse(text)?.getTime()).toBe(date.getTime());
  });

  it.each(['', 'yesterday', '2024/03/07', '2024-3-7'])('rejects %j', (text) => {
    expect(DateUtil.parse(text)).toBeNull();
  });
});

describe('timeToBefore', () => {
  // Thursday 2024-03-14 12:00 local time.
  const now = new Date(2024, 2, 14, 12, 0, 0);
  const HOUR = 3_600_000;
  // The table below is built before beforeEach sets the fake clock, so this counts from the fixed
  // now. A negative argument gives a future time.
  const ago = (ms: number) =>
    DateUtil.formatDate(new Date(now.getTime() - ms), 'yyyy-MM-dd HH:mm:ss');

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // The wording follows elapsed hours, not calendar days: 48 hours ago is Tuesday, two dates back,
  // yet still gives 昨天. Weekday names start past 72 hours and still apply at exactly 168.
  it.each([
    ['23 hours ago', ago(23 * HOUR), '13:00'],
    ['exactly 24 hours ago', ago(24 * HOUR), '12:00'],
    ['a future time', ago(-2 * HOUR), '14:00'],
    ['just over 24 hours ago', ago(24 * HOUR + 1000), '昨天'],
    ['25 hours ago', ago(25 * HOUR), '昨天'],
    ['30 hours ago (two calendar days back)', ago(30 * HOUR), '昨天'],
    ['48 hours ago', ago(48 * HOUR), '昨天'],
    ['60 hours ago', ago(60 * HOUR), '前天'],
    ['72 hours ago', ago(72 * HOUR), '前天'],
    ['4 days ago (Sunday)', ago(96 * HOUR), '星期日'],
    ['5 days ago (Saturday)', ago(120 * HOUR), '星期六'],
    ['exactly 7 days ago (Thursday)', ago(168 * HOUR), '星期四'],
    ['6 days ago (Friday)', ago(144 * HOUR), '星期五'],
    ['3 days and 1 hour ago (Monday)', ago(73 * HOUR), '星期一'],
    ['8 days ago', ago(192 * HOUR), '2024-03-06'],
  ])('%s', (_label, text, expected) => {
    expect(timeToBefore(text)).toBe(expected);
  });
});
