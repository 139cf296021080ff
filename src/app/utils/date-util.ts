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
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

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
    const m = DATE_TIME.exec(text.trim());
    if (!m) return null;
    const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
    const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0;
    const parts = [
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h ?? 0),
      Number(mi ?? 0),
      Number(s ?? 0),
      ms,
    ] as const;
    let date: Date;
    if (zone) {
      const utc = new Date(0);
      utc.setUTCFullYear(parts[0], parts[1], parts[2]);
      utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
      const offset = sign ? (Number(zh) * 60 + Number(zm ?? 0)) * 60_000 : 0;
      date = new Date(utc.getTime() - (sign === '-' ? -offset : offset));
    } else {
      date = new Date(0);
      date.setFullYear(parts[0], parts[1], parts[2]);
      date.setHours(parts[3], parts[4], parts[5], parts[6]);
    }
    return Number.isNaN(date.getTime()) ? null : date;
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
