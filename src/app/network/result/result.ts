import { isJsonObject, jsonInteger, type JsonObject, type JsonValue } from '../json';
import { networkLog } from '../log';

/**
 * Turns a present, non-null "data" value into the payload, or throws. It is
 * given the answer's code too: the payment answers carry another payload with
 * code 10066 than with 0.
 */
export type PayloadReader<T> = (data: JsonValue, code: number) => T;

/** A model's reader: a JSON object in, a record out; throws on a bad value. */
export type ModelReader<T> = (json: JsonObject, code: number) => T;

/** The answer did not have the envelope's shape ("code" an integer, "msg" a text). */
export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

/** A payload value of the wrong kind. */
export class PayloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PayloadError';
  }
}

function envelopeHead(json: unknown): { code: number; msg: string } {
  if (!isJsonObject(json)) throw new EnvelopeError('answer is not a JSON object');
  const code = jsonInteger(json.code);
  if (code === undefined) throw new EnvelopeError('"code" is not an integer');
  const msg = json.msg;
  if (typeof msg !== 'string') throw new EnvelopeError('"msg" is not a text');
  return { code, msg };
}

/** The answer envelope {code, msg, data}; `data` is absent when it could not be read. */
export class Result<T> {
  readonly code: number;
  readonly msg: string;
  declare readonly data?: T;

  constructor(code: number, msg: string, data?: T) {
    this.code = code;
    this.msg = msg;
    if (data !== undefined) this.data = data;
  }

  /**
   * Reads an answer with the endpoint's payload reader. A payload that fails
   * to read is dropped (logged at debug level); a bad "code" or "msg" fails
   * the call.
   */
  static fromJson<T>(json: unknown, reader: PayloadReader<T>): Result<T> {
    try {
      const { code, msg } = envelopeHead(json);
      const raw = (json as JsonObject).data;
      const data = raw === undefined || raw === null ? undefined : reader(raw, code);
      return new Result<T>(code, msg, data);
    } catch (e) {
      networkLog.debug('Result.fromJson catch', e);
      return Result.fromEmptyDataJson(json) as Result<T>;
    }
  }

  /** `code` and `msg` only, no payload. Throws when either is of the wrong kind. */
  static fromEmptyDataJson(json: unknown): Result<never> {
    const { code, msg } = envelopeHead(json);
    return new Result<never>(code, msg);
  }

  /** `code`, `msg` and the "data" value as it came. */
  static fromMapJson(json: unknown): Result<JsonValue> {
    const { code, msg } = envelopeHead(json);
    const raw = (json as JsonObject).data;
    return new Result<JsonValue>(code, msg, raw === null ? undefined : raw);
  }
}

/** The payload kinds an endpoint declares. */
export const Payload = {
  /** One record: "data" must be an object. */
  model<T>(reader: ModelReader<T>): PayloadReader<T> {
    return (data, code) => {
      if (!isJsonObject(data)) throw new PayloadError('payload is not an object');
      return reader(data, code);
    };
  },

  /** A list: a non-array reads as an empty list; one bad element fails the whole list. */
  list<T>(reader: ModelReader<T>): PayloadReader<T[]> {
    return (data, code) => {
      if (!Array.isArray(data)) return [];
      return data.map((item, i) => {
        if (!isJsonObject(item)) throw new PayloadError(`element ${i} is not an object`);
        return reader(item, code);
      });
    };
  },

  /** A text. */
  text: ((data) => {
    if (typeof data !== 'string') throw new PayloadError('payload is not a text');
    return data;
  }) as PayloadReader<string>,

  /** Whatever the server sent, unread. */
  raw: ((data) => data) as PayloadReader<JsonValue>,
};
