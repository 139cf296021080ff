/**
 * Replaces one field of a pattern: the long form, when present, is padded to
 * two characters and one-letter forms elsewhere stay; otherwise every
 * one-letter form becomes the bare value.
 */
function field(pattern: string, letter: string, long: string, value: number): string {
  if (!pattern.includes(letter)) return pattern;
  if (pattern.includes(long))
    return pattern.replaceAll(long, value < 10 ? `0${value}` : `${value}`);
  return pattern.replaceAll(letter, `${value}`);
}

// The date-time forms the server and the preferences use: "2024-03-07",
// "2024-03-07 10:00:00", "2024-03-07T10:00:00.123+08:00", "20240307", …
const DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** A parsed date-time, and whether its text named a zone (then it is an instant). */
export interface ParsedDateTime {
  date: Date;
  zoned: boolean;
}

/**
 * Parses an ISO 8601 date-time: a date, optionally a space or "T" and a time
 * (with an optional fraction of a second), optionally a zone ("Z" or an offset
 * of hours with or without minutes). Without a zone the text is a local time
 * of the device. Undefined for anything else, including dates that do not
 * exist (a 30 February is not rolled into March).
 */
export function parseDateTimeText(text: string): ParsedDateTime | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone) {
    const offsetHours = Number(zh ?? 0);
    const offsetMinutes = Number(zm ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    const offset = (offsetHours * 60 + offsetMinutes) * 60_000 * (sign === '-' ? -1 : 1);
    const utc = new Date(0);
    // setUTCFullYear, unlike Date.UTC, leaves years below 100 as they are.
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    return { date: new Date(utc.getTime() - offset), zoned: true };
  }
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, ms);
  return { date: local, zoned: false };
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const HOUR = 3_600_000;

export const DateUtil = {
  /**
   * Fills a pattern ("yyyy-MM-dd HH:mm:ss", "yyyyMMdd", …) from a local time.
   * Field letters anywhere in the pattern are replaced, literal text included.
   */
  formatDate(time: Date, pattern: string): string {
    let out = pattern;
    if (out.includes('yy')) {
      const year = `${time.getFullYear()}`;
      out = out.includes('yyyy')
        ? out.replaceAll('yyyy', year)
        : out.replaceAll('yy', year.slice(-2));
    }
    out = field(out, 'M', 'MM', time.getMonth() + 1);
    out = field(out, 'd', 'dd', time.getDate());
    out = field(out, 'H', 'HH', time.getHours());
    out = field(out, 'm', 'mm', time.getMinutes());
    out = field(out, 's', 'ss', time.getSeconds());
    // Milliseconds are padded to two characters only: 5 → 05, 123 → 123.
    out = field(out, 'S', 'SSS', time.getMilliseconds());
    return out;
  },

  /**
   * Parses a date-time text; without a zone it is local time. Returns null
   * for anything else.
   */
  parse(text: string): Date | null {
    return parseDateTimeText(text.trim())?.date ?? null;
  },
};

/**
 * How long ago a date-time was, as the lists show it. The steps are elapsed
 * time, not calendar days: 30 hours ago is "昨天" whatever the calendar says.
 * A text that is not a date-time is returned as it is.
 */
export function timeToBefore(text: string): string {
  const time = DateUtil.parse(text);
  if (!time) return text;
  const elapsed = Date.now() - time.getTime();
  if (elapsed <= 24 * HOUR) return DateUtil.formatDate(time, 'HH:mm');
  if (elapsed <= 48 * HOUR) return '昨天';
  if (elapsed <= 72 * HOUR) return '前天';
  if (elapsed > 7 * 24 * HOUR) return DateUtil.formatDate(time, 'yyyy-MM-dd');
  return WEEKDAYS[time.getDay()];
}
