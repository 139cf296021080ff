import { settings } from '../../env';
import { parseDateTime, UtcDateTime } from './kit';

// What the readers fill in for missing keys, so that a record read from `{}`
// is complete enough for a screen to lay it out under its loading skeleton.

export const PLACEHOLDER_GOODS_TITLE = '纯棉短袖t恤女宽松上衣服韩版休闲半袖打底衫印花圆领';
export const PLACEHOLDER_NICKNAME = '哎呀呀';
/** A far-future expiry without a zone: the countdowns read it as China time and run for decades. */
export const FAR_FUTURE_EXPIRY = '2088-02-02 02:02:02';

/** The address of a public 1×1 transparent image: the default of image fields. */
export function placeholderImageUrl(): string {
  return settings.placeholderImageUrl;
}

/** A new list of three placeholder images (the default of picture lists). */
export function defaultImages(): string[] {
  const url = placeholderImageUrl();
  return [url, url, url];
}

const DEFAULT_DATE_TIME = (parseDateTime('2088-02-02 02:02:02+0800') as UtcDateTime).getTime();

/** The instant 2088-02-02 02:02:02 China time, a new value at each call. */
export function defaultDateTime(): UtcDateTime {
  return new UtcDateTime(DEFAULT_DATE_TIME);
}
