/*
 * Fixes the money rules in tables: fen to yuan text, yuan to fen, prices with a unit, and the
 * exact decimals beneath them.
 */
import { describe, expect, it } from 'vitest';
import { MoneyUnit, MoneyUtil } from './money-util';
import { NumUtil } from './num-util';

describe('MoneyUtil.changeF2Y', () => {
  // Negative rows guard the choice of decimals: for -1250 the remainder by 100 is -50, brought up
  // to 50, and by 10 it is 0, so one decimal is shown.
  it.each([
    [1200, '12'],
    [1250, '12.5'],
    [1234, '12.34'],
    [5, '0.05'],
    [50, '0.5'],
    [0, '0'],
    [100, '1'],
    [-1250, '-12.5'],
    [-1234, '-12.34'],
    [-5, '-0.05'],
    [123456789, '1234567.89'],
  ])('%i fen gives %s', (fen, yuan) => {
    expect(MoneyUtil.changeF2Y(fen)).toBe(yuan);
  });
});

describe('MoneyUtil.changeY2F', () => {
  // Digits beyond the fen are cut, not rounded: 1.005 × 100 is 100.5 and gives 100, and -12.345
  // gives -1234, toward zero.
  it.each([
    ['12.34', 1234],
    [12.34, 1234],
    [0.1, 10],
    [1.005, 100],
    ['12.345', 1234],
    ['12.349', 1234],
    [19.99, 1999],
    ['-12.345', -1234],
    ['0', 0],
  ])('%s yuan gives %i fen', (yuan, fen) => {
    expect(MoneyUtil.changeY2F(yuan)).toBe(fen);
  });
});

describe('MoneyUtil.changeYWithUnit', () => {
  // Prices pass through whole fen first, so 12.345 becomes 1234 and then 12.34.
  it.each([
    ['12.50', MoneyUnit.YUAN_ZH, '12.5元'],
    [9.9, MoneyUnit.YUAN_ZH, '9.9元'],
    [10, MoneyUnit.YUAN_ZH, '10元'],
    ['12.345', MoneyUnit.YUAN_ZH, '12.34元'],
    [0.07, MoneyUnit.NORMAL, '0.07'],
    ['199.00', MoneyUnit.NORMAL, '199'],
  ])('%s with %s gives %s', (yuan, unit, text) => {
    expect(MoneyUtil.changeYWithUnit(yuan, unit)).toBe(text);
  });
});

describe('NumUtil', () => {
  it('keeps decimal arithmetic exact where doubles are not', () => {
    // As doubles, 0.1 * 3 is 0.30000000000000004.
    expect(0.1 * 3).not.toBe(0.3);
    expect(NumUtil.multiplyDecStr('0.3').toString()).toBe('30');
    expect(NumUtil.multiplyDecStr('1.005').toString()).toBe('100.5');
    expect(NumUtil.multiplyDecStr('12345678901234567.89').toFixed()).toBe('1234567890123456789');
    expect(NumUtil.divideDecStr('1', '4').toString()).toBe('0.25');
    expect(NumUtil.divideDecStr('0.3', '0.1').toString()).toBe('3');
    expect(NumUtil.divideDec(1999).toString()).toBe('19.99');
    expect(NumUtil.divide(1999)).toBe(19.99);
    expect(NumUtil.divide(-5)).toBe(-0.05);
  });
});
