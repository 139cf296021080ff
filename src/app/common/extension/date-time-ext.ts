/*
 * Formats a Date through DateUtil, down to the second by default.
 */
import { DateUtil } from '../../utils/date-util';

export const DateTimeExt = {
  formatDate(time: Date, { format = 'yyyy-MM-dd HH:mm:ss' }: { format?: string } = {}): string {
    return DateUtil.formatDate(time, format);
  },
};
