import { isLosslessNumber } from 'lossless-json';
import { DoubleExt } from '../../common/extension/double-ext';
import { parseDecimalText } from '../../models/kit';

/** The text a raw figure of the proof carries, numbers exactly as the server wrote them. */
function figureText(value: unknown): string | undefined {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  return undefined;
}

/** A count as it comes; a missing one reads 0. */
export function proveCount(value: unknown): string {
  return figureText(value) ?? '0';
}

/** Cuts may have a fraction: two decimals at most, no trailing zeros; anything else reads 0. */
export function proveKnives(value: unknown): string {
  const n = parseDecimalText(figureText(value) ?? '');
  return n === undefined ? '0' : DoubleExt.toStringFixed(n);
}
