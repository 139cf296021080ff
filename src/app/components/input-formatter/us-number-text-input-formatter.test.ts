/*
 * Runs the price field's edit rule through `formatEditUpdate` alone: each case gives the value
 * before and after an edit and checks what the field is left with. The table compares texts only;
 * the tests after it also check the cursor.
 */
import { describe, expect, it } from 'vitest';
import {
  UsNumberTextInputFormatter,
  type TextEditingValue,
} from './us-number-text-input-formatter';

/**
 * With no offsets the cursor is collapsed at the end of the text; a second offset makes a range,
 * so `at('123', 1, 3)` selects 1 to 3.
 */
const at = (text: string, start = text.length, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

const formatter = new UsNumberTextInputFormatter(2, 1_000_000);

describe('UsNumberTextInputFormatter', () => {
  // "1e-3" parses to exactly the failure value 0.001 and is refused, while "0.001" passes that
  // check and is refused for its three places.
  it.each([
    // [old text, new text, expected text]
    ['12', '12.', '12.'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['100000', '1000000', '1000000'],
    ['100000', '1000001', '100000'],
    ['1000000.', '1000000.5', '1000000.'],
    ['', 'abc', ''],
    ['12', '', ''],
    ['', '1e-3', ''],
    ['', '1e5', '1e5'],
    ['0.00', '0.001', '0.00'],
    ['1', '1..', '1'],
    ['', '-5', '-5'],
    ['', 'Infinity', ''],
    ['', 'NaN', ''],
  ])('%j → %j gives %j', (oldText, newText, expected) => {
    const result = formatter.formatEditUpdate(at(oldText), at(newText));
    expect(result.text).toBe(expected);
  });

  it('turns a lone point into "0." with the cursor after the point', () => {
    expect(formatter.formatEditUpdate(at(''), at('.', 1))).toEqual(at('0.', 2));
  });

  it('keeps the old cursor on a refusal and collapses the new selection on acceptance', () => {
    expect(formatter.formatEditUpdate(at('12.34', 2), at('12.345', 6))).toEqual(at('12.34', 2));
    expect(formatter.formatEditUpdate(at('12', 1, 2), at('123', 1, 3))).toEqual(at('123', 3));
  });

  it('counts the places up to a second point, not to the end', () => {
    // "1.23.4" does not parse, so it is refused before the places count.
    expect(formatter.formatEditUpdate(at('1.2'), at('1.23.4')).text).toBe('1.2');
  });
});
