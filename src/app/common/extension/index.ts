export { ColorExtension } from './color-extension';
export { DateTimeExt } from './date-time-ext';
export { DoubleExt } from './double-ext';
export { IntExt } from './int-ext';
export { StringExt, textOf } from './string-ext';
