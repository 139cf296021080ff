/*
 * Exercises the model kit at three levels: single field kinds read through one probe model, whole
 * records with their defaults and failure paths, and date-time texts in both directions. Values
 * reach the readers as hand-made number wrappers, as plain JS values, or through lossless-json's
 * `parse`, so the digit-keeping path from text to record and back is covered too. The models built
 * at describe time are shared between tests, but reading and writing leave them unchanged, so the
 * tests do not depend on their order.
 */
import { parse, stringify } from 'lossless-json';
import {
  bool,
  dateTime,
  decimalText,
  double,
  formatDateTime,
  int,
  intId,
  LosslessNumber,
  model,
  ModelReadError,
  nested,
  parseDateTime,
  raw,
  text,
  textList,
  UtcDateTime,
} from './kit';

/**
 * Holds the digits as text, so `n('3')` and `n('3.0')` stay different, where the JS literals 3 and
 * 3.0 are one number.
 */
const n = (digits: string) => new LosslessNumber(digits);

describe('field kinds', () => {
  // Every field is optional, so reading one key leaves the others undefined instead of failing.
  const probe = model('Probe', {
    i: int(),
    id: intId(),
    d: double(),
    b: bool(),
    t: text(),
    p: decimalText(),
    l: textList(),
  });
  // The cast to 'i' only satisfies the type checker; at run time the value comes from whichever
  // key the table row names.
  const read = (key: string, value: unknown) => probe.fromJson({ [key]: value })[key as 'i'];

  // The id rows sit on both sides of the safe range: 9007199254740991 is the largest safe integer
  // and comes back as a number, while 9007199254740993 comes back as a bigint.
  // -9223372036854775808 is the lowest value 64 bits allow.
  it.each([
    ['i', n('3'), 3],
    ['i', n('-42'), -42],
    ['i', 7, 7],
    ['id', n('9007199254740991'), 9007199254740991],
    ['id', n('9007199254740993'), 9007199254740993n],
    ['id', n('-9223372036854775808'), -9223372036854775808n],
    ['id', 2345678901234567890n, 2345678901234567890n],
    ['d', n('3'), 3],
    ['d', n('0.1'), 0.1],
    ['d', n('1e3'), 1000],
    ['d', 2.5, 2.5],
    ['b', false, false],
    ['t', '', ''],
    ['p', '12.50', 12.5],
    ['p', '-3', -3],
    ['l', [], []],
    ['l', ['a', 'b'], ['a', 'b']],
  ])('%s accepts %o', (key, value, expected) => {
    // `toEqual` tells 7 from 7n, so a row fixes the held type as well as the value.
    expect(read(key, value)).toEqual(expected);
  });

  // 9007199254740993 fails for `int` although `intId` accepts it, and 9223372036854775808 is one
  // above the 64-bit maximum. Each message is only the part of the error text that must occur in
  // it.
  it.each([
    ['i', n('3.0'), 'an integer'],
    ['i', n('3e0'), 'an integer'],
    ['i', 3.5, 'an integer'],
    ['i', '3', 'an integer'],
    ['i', true, 'an integer'],
    ['i', n('9007199254740993'), 'beyond the safe range'],
    ['id', n('9223372036854775808'), 'beyond 64 bits'],
    ['id', n('1.0'), 'an integer'],
    ['d', '1.5', 'a number'],
    ['d', true, 'a number'],
    ['b', 1, 'true or false'],
    ['b', n('0'), 'true or false'],
    ['b', 'true', 'true or false'],
    ['t', n('1'), 'a text'],
    ['t', {}, 'a text'],
    ['p', n('12.5'), 'a text'],
    ['p', '12,5', 'a decimal number text'],
    ['p', 'NaN', 'a decimal number text'],
    ['p', '', 'a decimal number text'],
    ['l', 'a', 'a list of texts'],
    ['l', ['a', null], 'a text'],
    ['l', ['a', n('1')], 'a text'],
  ])('%s rejects %o', (key, value, message) => {
    // The read runs twice because one `toThrow` checks the class and the other the wording.
    expect(() => read(key, value)).toThrow(ModelReadError);
    expect(() => read(key, value)).toThrow(message);
  });

  // `toBe` proves that the very same object is handed on, not a copy. The function given to
  // `orElse` runs at each read, so two defaults are never one object.
  it('keeps a raw value exactly as the JSON reader gave it', () => {
    const m = model('Raw', { r: raw(), s: raw().orElse(() => ({})) });
    const value = { x: [n('3.0')] };
    const record = m.fromJson({ r: value });
    expect(record.r).toBe(value);
    expect(m.fromJson({ r: n('3.0') }).r).toEqual(n('3.0'));
    expect(m.fromJson({}).r).toBeUndefined();
    expect(m.fromJson({}).s).not.toBe(m.fromJson({}).s);
  });
});

describe('reading records', () => {
  // `name` is required only once an inner object is present: an outer `{}` reads, while `{ inner:
  // {} }` fails.
  const inner = model('Inner', { name: text().required() });
  const outer = model('Outer', {
    count: int().orElse(5),
    note: text(),
    inner: nested(inner),
    tags: textList().orElse(() => ['x']),
  });

  it('treats null exactly like a missing key', () => {
    expect(outer.fromJson({ count: null, note: null, inner: null, tags: null })).toEqual(
      outer.fromJson({}),
    );
    expect(outer.fromJson({})).toEqual({
      count: 5,
      note: undefined,
      inner: undefined,
      tags: ['x'],
    });
  });

  it('ignores unknown keys and finds no inherited member', () => {
    // Both names exist on Object.prototype. A plain `json[key]` lookup on an object without them
    // would find the inherited functions, which `text()` rejects; the own-key check gives
    // undefined and 'd' instead.
    const m = model('Keys', { constructor: text(), toString: text().orElse('d') });
    expect(m.fromJson({ other: 1, Constructor: 'x' })).toEqual({
      constructor: undefined,
      toString: 'd',
    });
  });

  it('gives each read a fresh default', () => {
    const a = outer.fromJson({});
    const b = outer.fromJson({});
    // With a shared default array this push would show up in `b`.
    a.tags.push('changed');
    expect(b.tags).toEqual(['x']);
  });

  // Paths are built from the inside out: `.name` first, then `.inner` in front, then `Outer`. The
  // nested model's own name, Inner, never appears because nesting uses its unnamed reader.
  it.each([
    ['a non-object', [], 'Outer: expected an object'],
    ['a number wrapper', n('1'), 'Outer: expected an object'],
    ['a nested non-object', { inner: 'x' }, 'Outer.inner: expected an object'],
    ['a nested required key missing', { inner: {} }, 'Outer.inner.name: required key missing'],
    ['a list element', { tags: ['a', 3] }, 'Outer.tags[1]: expected a text'],
  ])('fails on %s and names where', (_, json, message) => {
    expect(() => outer.fromJson(json)).toThrow(message);
  });

  it('writes every key in declaration order, an absent one as null', () => {
    // The keys are given in another order than the schema's, so the order check cannot pass by
    // merely echoing the input.
    const json = outer.toJson({ count: 1, tags: [], note: undefined, inner: { name: 'n' } });
    expect(Object.keys(json)).toEqual(['count', 'note', 'inner', 'tags']);
    expect(json).toEqual({ count: 1, note: null, inner: { name: 'n' }, tags: [] });
  });
});

describe('numbers through lossless-json', () => {
  const m = model('Ids', { aid: intId(), count: int(), price: double(), extra: raw() });

  // `price` is held as the number 10, so 10.0 is written as 10, while the raw `extra` keeps its
  // wrapper and is written as 0.10 again.
  it('keeps the digits of a big id and of raw numbers from text to text', () => {
    const record = m.fromJson(
      parse('{"aid": 123456789012345678, "count": 3, "price": 10.0, "extra": 0.10}'),
    );
    expect(record.aid).toBe(123456789012345678n);
    expect(stringify(m.toJson(record))).toBe(
      '{"aid":123456789012345678,"count":3,"price":10,"extra":0.10}',
    );
  });

  it('fails 3.0 for an integer as the server wrote it', () => {
    expect(() => m.fromJson(parse('{"count": 3.0}'))).toThrow('Ids.count: expected an integer');
    expect(m.fromJson(parse('{"count": 3}')).count).toBe(3);
  });
});

describe('date-times', () => {
  // Date months count from zero, so `new Date(2024, 2, 7)` is 7 March. A fraction of .5 means 500
  // milliseconds.
  it.each([
    ['2024-03-07', new Date(2024, 2, 7)],
    ['2024-03-07 10:20:30', new Date(2024, 2, 7, 10, 20, 30)],
    ['2024-03-07T10:20:30.5', new Date(2024, 2, 7, 10, 20, 30, 500)],
    ['20240307 1020', new Date(2024, 2, 7, 10, 20)],
  ])('reads %s without a zone as local time', (input, expected) => {
    const date = parseDateTime(input);
    expect(date?.getTime()).toBe(expected.getTime());
    expect(date).not.toBeInstanceOf(UtcDateTime);
  });

  // Converting to UTC subtracts the offset: 02:02:02 at +08 is 18:02:02 the day before, and at -05
  // it is 07:02:02 the same day.
  it.each([
    ['2088-02-02 02:02:02+0800', '2088-02-01T18:02:02.000Z'],
    ['2088-02-02 02:02:02 +08:00', '2088-02-01T18:02:02.000Z'],
    ['2088-02-02T02:02:02-05', '2088-02-02T07:02:02.000Z'],
    ['2024-03-07T10:20:30.123456Z', '2024-03-07T10:20:30.123Z'],
    ['2024-02-29 00:00:00z', '2024-02-29T00:00:00.000Z'],
  ])('reads %s as that instant', (input, iso) => {
    const date = parseDateTime(input);
    expect(date).toBeInstanceOf(UtcDateTime);
    expect(date?.toISOString()).toBe(iso);
  });

  // Several rows have the right shape but name no real time, such as 29 February in a common year,
  // which a JS Date built from numbers would roll over to 1 March.
  it.each([
    '2024/03/07',
    '2024-03-07 10:20:30 CST',
    '2023-02-29',
    '2024-13-01',
    '2024-04-31 10:00:00',
    '2024-03-07 24:00:00',
    '2024-03-07 10:60',
    '07-03-2024',
    '',
  ])('fails %j', (input) => {
    expect(parseDateTime(input)).toBeUndefined();
    expect(() => model('T', { at: dateTime() }).fromJson({ at: input })).toThrow(
      'an ISO 8601 date-time',
    );
  });

  it('writes an instant in UTC with Z and a local time without zone', () => {
    expect(formatDateTime(parseDateTime('2024-03-07 10:00:00+0800') as Date)).toBe(
      '2024-03-07T02:00:00.000Z',
    );
    // Single digits must be padded: 9 hours becomes 09 and 7 milliseconds becomes 007.
    expect(formatDateTime(new Date(2024, 2, 7, 9, 5, 1, 7))).toBe('2024-03-07T09:05:01.007');
  });
});
