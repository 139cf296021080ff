import { MoneyUtil, type MoneyUnit } from '../../../utils/money-util';

/** A price as the page shows it; a text that is no amount is shown as it came. */
export function priceText(value: number | string, unit: MoneyUnit): string {
  try {
    return MoneyUtil.changeYWithUnit(value, unit);
  } catch {
    return String(value);
  }
}
