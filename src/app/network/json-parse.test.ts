import { isLosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseLosslessJson } from './json-parse';

/** Plain form for comparing: numbers become their text with a marker. */
function plain(v: unknown): unknown {
  if (isLosslessNumber(v)) return { n: v.value };
  if (Array.isArray(v)) return v.map(plain);
  if (v && typeof v === 'object') {
    return Object.entries(v).map(([k, x]) => [k, plain(x)]);
  }
  return v;
}

describe('parseLosslessJson', () => {
  it.each([
    '{"code":0,"msg":"ok","data":{"items":[{"id":1},{"id":2.0}],"n":null}}',
    '  [ 1 , -0 , 3.0 , 1e3 , -2.5E-7 , 12345678901234567890 ]  ',
    '"a\\"b\\\\c\\n\\u4e2d\\ud83d\\ude00"',
    '{"a":"x\\\\","b":"plain","c":"\\"q\\""}',
    '{"中文":"值","":"empty key","__proto__":{"polluted":true}}',
    '{"a":{},"b":[],"c":[[]],"d":true,"e":false}',
    '{"1":"a","0":"b"}',
    'null',
    '"no escapes here" ',
  ])('reads %s as lossless-json does', (text) => {
    expect(plain(parseLosslessJson(text))).toEqual(plain(parse(text)));
  });

  it('takes the last of duplicate keys, as JSON.parse does', () => {
    expect(plain(parseLosslessJson('{"dup":1,"dup":2}'))).toEqual([['dup', { n: '2' }]]);
  });

  it('keeps "__proto__" as data, never as the prototype', () => {
    const out = parseLosslessJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.keys(out)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('agrees with lossless-json on random documents', () => {
    let seed = 7;
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const texts = ['', 'a', '中', '"', '\\', '\n', '\u0001', 'x"y', '😀', '/'];
    const gen = (depth: number): unknown => {
      const r = rnd();
      if (depth > 3 || r < 0.3) {
        const k = Math.floor(rnd() * 5);
        if (k === 0) return Math.floor(rnd() * 1e6) - 5e5;
        if (k === 1) return rnd() * 100;
        if (k === 2)
          return texts[Math.floor(rnd() * texts.length)] + texts[Math.floor(rnd() * texts.length)];
        if (k === 3) return rnd() < 0.5;
        return null;
      }
      if (r < 0.65) return Array.from({ length: Math.floor(rnd() * 4) }, () => gen(depth + 1));
      const o: Record<string, unknown> = {};
      for (let i = 0; i < Math.floor(rnd() * 4); i++)
        o[`k${Math.floor(rnd() * 9)}`] = gen(depth + 1);
      return o;
    };
    for (let n = 0; n < 300; n++) {
      const text = JSON.stringify(gen(0), null, n % 2 ? 1 : undefined);
      expect(plain(parseLosslessJson(text))).toEqual(plain(parse(text)));
    }
  });

  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1,]',
    '[1 2]',
    '{"a" 1}',
    '{a:1}',
    '"unterminated',
    '"bad \\x escape"',
    '"raw \u0001 control"',
    '01',
    '1.',
    '.5',
    '+1',
    'tru',
    'nul',
    '{"a":1} x',
    "'single'",
    'NaN',
  ])('rejects %j', (text) => {
    expect(() => parseLosslessJson(text)).toThrow(SyntaxError);
  });
});
