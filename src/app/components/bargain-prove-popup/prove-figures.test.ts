/*
 * Pins the text made from raw proof figures: counts pass through as written, while cuts are parsed
 * and rounded. A missing figure reads 0 in both.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { proveCount, proveKnives } from './prove-figures';

describe('proof figures', () => {
  it.each<[string, unknown, string]>([
    ['a count', new LosslessNumber('4'), '4'],
    ['a count sent as text', '12', '12'],
    ['a missing count', undefined, '0'],
  ])('%s', (_name, value, shown) => expect(proveCount(value)).toBe(shown));

  // 1.256 rounds up to 1.26, and 2.50 loses its trailing zero.
  it.each<[string, unknown, string]>([
    ['2.50 cuts', new LosslessNumber('2.50'), '2.5'],
    ['3 cuts', new LosslessNumber('3'), '3'],
    ['cuts sent as text', '1.256', '1.26'],
    ['missing cuts', undefined, '0'],
    ['cuts that are no number', 'many', '0'],
  ])('%s', (_name, value, shown) => expect(proveKnives(value)).toBe(shown));
});
