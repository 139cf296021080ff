/*
 * Table tests for the extension helpers, each row pairing an input with the exact text, flag or
 * colour expected. The rows concentrate on edges: rounding that crosses a unit, halves, absent
 * values and malformed colour text. Colours are compared as eight hex digits, alpha first.
 */
import { describe, expect, it } from 'vitest';
import { ColorExtension } from './color-extension';
import { DoubleExt } from './double-ext';
import { IntExt } from './int-ext';
import { StringExt, textOf } from './string-ext';

describe('IntExt.SimplifySales', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1万'],
    [12345, '1.2万'],
    [99999, '10万+'],
    [100000, '10万+'],
    [120000, '12万+'],
    [123456, '12.3万+'],
    [1005000, '100.5万+'],
    [1000000, '100万+'],
  ])('%i gives %s', (n, text) => {
    // 99999 is the edge row: 9.9999 rounds to "10.0", loses its ".0", and the resulting 10 is no
    // longer below 10, so the plus appears.
    expect(IntExt.SimplifySales(n)).toBe(text);
  });
});

describe('DoubleExt.toStringFixed', () => {
  it.each([
    [12.5, '12.5'],
    [3.456, '3.46'],
    [7.0, '7'],
    [2.005, '2.01'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.3'],
    [-2.005, '-2.01'],
    [-0.001, '0'],
    [0, '0'],
    [100, '100'],
    [1e-7, '0'],
  ])('%d gives %s', (x, text) => {
    expect(DoubleExt.toStringFixed(x)).toBe(text);
  });
});

describe('StringExt', () => {
  it.each([
    [undefined, true, false, true],
    [null, true, false, true],
    ['null', true, false, true],
    ['', false, false, true],
    ['a', false, true, false],
    [' ', false, true, false],
    [0, false, true, false],
  ])(
    '%j: isNull %s, isNotNullAndNotEmpty %s, isNullOrEmpty %s',
    (value, isNull, notEmpty, nullOrEmpty) => {
      // undefined, null and the string 'null' all become the same text here, so the three tests
      // cannot tell them apart.
      const text = textOf(value);
      expect(StringExt.isNull(text)).toBe(isNull);
      expect(StringExt.isNotNullAndNotEmpty(text)).toBe(notEmpty);
      expect(StringExt.isNullOrEmpty(text)).toBe(nullOrEmpty);
    },
  );
});

describe('ColorExtension.toColor', () => {
  // Padding keeps the alpha visible when it is zero: 0x000A141E would otherwise print as A141E.
  const hex = (c: number) => c.toString(16).toUpperCase().padStart(8, '0');
  it.each([
    ['#FF1A34', 'FFFF1A34'],
    ['ff1a34', 'FFFF1A34'],
    ['#F80', 'FFFF8800'],
    ['#80FF0000', '0080FF00'],
    ['##12#3456', 'FF123456'],
    ['rgb(255,255,255)', 'FFFFFFFF'],
    ['rgb( 1 , 2 , 3 )', 'FF010203'],
    ['rgb(300,0,0)', 'FF2C0000'],
    ['rgba(0, 0, 0, 0.5)', '7F000000'],
    ['rgba(255,0,0,1)', 'FFFF0000'],
    ['rgba(10, 20, 30, 0)', '000A141E'],
    ['rgba(0,0,0,.5)', 'FF000000'],
    ['red', 'FF000000'],
    ['#12345', 'FF000000'],
    ['#GG0000', 'FF000000'],
    ['', 'FF000000'],
    [' #FFFFFF', 'FF000000'],
  ])('%j gives %s', (text, argb) => {
    // Eight digits are read with alpha last, so #80FF0000 gives 0080FF00. A channel above 255
    // keeps its low byte (300 gives 2C), and text that cannot be parsed gives opaque black.
    expect(hex(ColorExtension.toColor(text))).toBe(argb);
  });

  it.each([
    [0xffff1a34, 'rgba(255, 26, 52, 1)'],
    [0x7f000000, 'rgba(0, 0, 0, 0.498)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('toCss(%s) is %s', (color, css) => {
    expect(ColorExtension.toCss(color)).toBe(css);
  });
});
