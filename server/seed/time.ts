const CHINA_OFFSET_MS = 8 * 3600 * 1000;
export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/**
 * "yyyy-MM-dd HH:mm:ss" in China time, without a zone: the form every time
 * text of the API has. The app reads these texts as China time whatever the
 * device's zone, so the server must never write them in its own zone.
 */
export function chinaTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** "yyyy-MM-dd" of the China day that holds `ms`. */
export function chinaDate(ms: number): string {
  return chinaTime(ms).slice(0, 10);
}

/** The instant a China-time text names. */
export function parseChinaTime(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}+08:00`);
}
