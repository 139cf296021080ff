/*
 * Checks how the text of an answer becomes a Result. Each case is parsed with parseJson and handed
 * to Result.fromJson or to one of the two smaller factories, then compared. The tables separate
 * three outcomes: a payload that is read, a payload that is dropped while code and msg survive,
 * and an EnvelopeError that fails the call. The debug log is spied on because a drop raises no
 * error and shows itself by a missing "data" and one log entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isJsonObject, jsonInteger, parseJson, type JsonObject } from '../json';
import { networkLog } from '../log';
import { EnvelopeError, Payload, Result, type PayloadReader } from './result';

/** A small model: "id" a required integer, "name" a text defaulting to "?". */
function readItem(json: JsonObject): { id: number; name: string } {
  // jsonInteger gives undefined for a missing id and for 3.0 alike, so both reach the throw below,
  // which Result.fromJson turns into a dropped payload.
  const id = jsonInteger(json.id);
  if (id === undefined) throw new Error('id must be an integer');
  const name = json.name ?? '?';
  if (typeof name !== 'string') throw new Error('name must be a text');
  return { id, name };
}

const read = <T>(text: string, reader: PayloadReader<T>) =>
  Result.fromJson(parseJson(text), reader);

let debugSpy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debugSpy = vi.spyOn(networkLog, 'debug').mockImplementation(() => {});
});

describe('Result.fromJson', () => {
  it.each<[string, string, PayloadReader<unknown>, unknown]>([
    [
      'a model',
      '{"code":0,"msg":"ok","data":{"id":7}}',
      Payload.model(readItem),
      { id: 7, name: '?' },
    ],
    [
      'a list',
      '{"code":0,"msg":"ok","data":[{"id":1},{"id":2,"name":"b"}]}',
      Payload.list(readItem),
      [
        { id: 1, name: '?' },
        { id: 2, name: 'b' },
      ],
    ],
    ['a list given an object', '{"code":0,"msg":"ok","data":{"id":1}}', Payload.list(readItem), []],
    ['an empty list', '{"code":0,"msg":"ok","data":[]}', Payload.list(readItem), []],
    [
      'a text',
      '{"code":0,"msg":"ok","data":"https://x/group.png"}',
      Payload.text,
      'https://x/group.png',
    ],
  ])('reads %s', (_name, text, reader, data) => {
    const result = read(text, reader);
    expect(result).toMatchObject({ code: 0, msg: 'ok' });
    expect(result.data).toEqual(data);
    // The row that gives a list reader an object expects [] and no log entry: Payload.list returns
    // an empty list there instead of throwing.
    expect(debugSpy).not.toHaveBeenCalled();
  });

  it('keeps a raw payload as it came, digits and all', () => {
    const result = read(
      '{"code":0,"msg":"ok","data":{"n":12345678901234567890,"f":3.0}}',
      Payload.raw,
    );
    expect(isJsonObject(result.data)).toBe(true);
    const data = result.data as JsonObject;
    // Past 2^53 a plain JSON.parse would round this number, and it would turn 3.0 into 3. The
    // texts match only if the parser keeps numbers as written.
    expect(String(data.n)).toBe('12345678901234567890');
    expect(String(data.f)).toBe('3.0');
  });

  it.each([
    ['missing', '{"code":0,"msg":"ok"}'],
    ['null', '{"code":0,"msg":"ok","data":null}'],
  ])('data %s gives no payload without calling the reader', (_name, text) => {
    const reader = vi.fn();
    const result = read(text, Payload.model(reader));
    expect(result).toEqual(new Result(0, 'ok'));
    // toEqual treats an undefined property like a missing one, so the key itself is checked too:
    // the constructor must not assign "data" when there is none.
    expect('data' in result).toBe(false);
    expect(reader).not.toHaveBeenCalled();
    expect(debugSpy).not.toHaveBeenCalled();
  });

  it.each<[string, string, PayloadReader<unknown>]>([
    [
      'a model lacking a required key',
      '{"code":0,"msg":"ok","data":{"name":"x"}}',
      Payload.model(readItem),
    ],
    ['an integer given as 3.0', '{"code":0,"msg":"ok","data":{"id":3.0}}', Payload.model(readItem)],
    ['a model given an array', '{"code":0,"msg":"ok","data":[{"id":1}]}', Payload.model(readItem)],
    [
      'one bad element of ten',
      `{"code":0,"msg":"ok","data":[${[1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => `{"id":${i}}`).join(',')},{"name":"x"}]}`,
      Payload.list(readItem),
    ],
    [
      'a list element that is not an object',
      '{"code":0,"msg":"ok","data":[{"id":1},2]}',
      Payload.list(readItem),
    ],
    ['a text given a number', '{"code":0,"msg":"ok","data":5}', Payload.text],
  ])('drops the whole payload for %s, keeping code and msg', (_name, text, reader) => {
    const result = read(text, reader);
    expect(result).toEqual(new Result(0, 'ok'));
    // One entry, not two: after logging, fromJson reads code and msg again through
    // fromEmptyDataJson, which logs nothing.
    expect(debugSpy).toHaveBeenCalledTimes(1);
    expect(debugSpy.mock.calls[0][0]).toBe('Result.fromJson catch');
  });

  it('a big integer keeps its digits in an integer-reading model', () => {
    // 9007199254740993 is 2^53 + 1, the first integer a double cannot hold; a rounded read would
    // end in 2.
    const reader = Payload.model((json) => String(json.id));
    expect(read('{"code":0,"msg":"ok","data":{"id":9007199254740993}}', reader).data).toBe(
      '9007199254740993',
    );
  });

  it.each([
    ['"code" a text', '{"code":"0","msg":"ok","data":{"id":1}}'],
    ['"code" 0.0', '{"code":0.0,"msg":"ok"}'],
    ['"code" missing', '{"msg":"ok"}'],
    ['"msg" a number', '{"code":0,"msg":1}'],
    ['"msg" null', '{"code":0,"msg":null}'],
  ])('fails the call when %s', (_name, text) => {
    // The first EnvelopeError is caught and logged inside fromJson. What reaches the caller comes
    // from the second read of code and msg, made in the catch block.
    expect(() => read(text, Payload.model(readItem))).toThrow(EnvelopeError);
  });
});

describe('Result.fromMapJson and fromEmptyDataJson', () => {
  it('fromMapJson keeps "data" as it came', () => {
    const result = Result.fromMapJson(parseJson('{"code":20002,"msg":"x","data":[1]}'));
    expect(result.code).toBe(20002);
    expect(Array.isArray(result.data)).toBe(true);
  });

  it('fromEmptyDataJson drops "data"', () => {
    expect(Result.fromEmptyDataJson(parseJson('{"code":5,"msg":"x","data":{"a":1}}'))).toEqual(
      new Result(5, 'x'),
    );
  });

  it.each([
    ['an array', '[]'],
    ['a text', '"x"'],
    ['"code" 1.5', '{"code":1.5,"msg":""}'],
  ])('both fail on %s', (_name, text) => {
    expect(() => Result.fromMapJson(parseJson(text))).toThrow(EnvelopeError);
    expect(() => Result.fromEmptyDataJson(parseJson(text))).toThrow(EnvelopeError);
  });
});
