import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { parseDateTimeText } from '../utils/date-util';

/**
 * A JSON value as the readers take it: the output of lossless-json's `parse`
 * (every number a `LosslessNumber` holding the digits the server wrote) or
 * plain JS values. Writers produce the same shapes, with `bigint` where an id
 * is too large for a JS number, all of which lossless-json's `stringify` writes.
 */
export type JsonValue =
  null | boolean | string | number | bigint | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * An integer id. Ids above 2^53 do not fit a JS number without losing digits,
 * so those are read as `bigint`; every other id is a plain number. Use
 * `String(id)` to send one as text.
 */
export type IntId = number | bigint;

/** Thrown by every reader on a missing required key or a value of the wrong kind. */
export class ModelReadError extends Error {
  override name = 'ModelReadError';
  private path = '';

  constructor(private readonly reason: string) {
    super(reason);
  }

  /** Prefixes one step of the path (a model name, ".key" or "[3]") as the failure passes outward. */
  within(step: string): this {
    this.path = step + this.path;
    this.message = `${this.path}: ${this.reason}`;
    return this;
  }
}

export type Presence = 'required' | 'defaulted' | 'optional';

/**
 * One field of a model: how a present value (neither missing nor null) is
 * read, what a missing key gives, and how a held value is written.
 */
export interface Field<T, P extends Presence = Presence> {
  readonly presence: P;
  read(value: unknown): T;
  fallback(): T;
  write(value: T): JsonValue;
}

/** A field kind, optional until `required()` or `orElse()` says otherwise. */
export class FieldKind<T> implements Field<T, 'optional'> {
  readonly presence = 'optional' as const;

  constructor(
    readonly read: (value: unknown) => T,
    readonly write: (value: T) => JsonValue,
  ) {}

  fallback(): T {
    throw new ModelReadError('no default');
  }

  required(): Field<T, 'required'> {
    return { presence: 'required', read: this.read, write: this.write, fallback: this.fallback };
  }

  /**
   * A default for a missing key. Give lists, objects and dates as a function:
   * every read must get a fresh value, never one shared between records.
   */
  orElse(fallback: T | (() => T)): Field<T, 'defaulted'> {
    const make = typeof fallback === 'function' ? (fallback as () => T) : (): T => fallback as T;
    return { presence: 'defaulted', read: this.read, write: this.write, fallback: make };
  }
}

// ---------------------------------------------------------------------------
// Checks shared by the kinds

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

function wrongKind(expected: string, value: unknown): ModelReadError {
  return new ModelReadError(`expected ${expected}, got ${kindOf(value)}`);
}

/** A JSON object: a plain string-keyed map (not an array, not a number wrapper). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// A JSON integer literal: no fraction, no exponent (so 3 passes and 3.0, 3e0 fail).
const INTEGER_TEXT = /^-?(?:0|[1-9]\d*)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The integer a value holds as a bigint, or undefined when it is not an integer. */
function integerOf(value: unknown): bigint | undefined {
  if (isLosslessNumber(value)) {
    return INTEGER_TEXT.test(value.value) ? BigInt(value.value) : undefined;
  }
  // A plain number has already lost the 3 / 3.0 distinction; past 2^53 it has lost digits too.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? BigInt(value) : undefined;
  if (typeof value === 'bigint') return value;
  return undefined;
}

function isSafe(n: bigint): boolean {
  return n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER);
}

function readInteger(value: unknown): number {
  const n = integerOf(value);
  if (n === undefined) throw wrongKind('an integer', value);
  // A count or code beyond 2^53 cannot be held as a number without changing
  // it; failing beats carrying a silently different value.
  if (!isSafe(n)) throw new ModelReadError(`integer ${n} is beyond the safe range`);
  return Number(n);
}

function readIntId(value: unknown): IntId {
  const n = integerOf(value);
  if (n === undefined) throw wrongKind('an integer', value);
  if (n < INT64_MIN || n > INT64_MAX) throw new ModelReadError(`integer ${n} is beyond 64 bits`);
  return isSafe(n) ? Number(n) : n;
}

function readDouble(value: unknown): number {
  let n: number | undefined;
  if (isLosslessNumber(value)) n = Number(value.value);
  else if (typeof value === 'number') n = value;
  if (n === undefined || !Number.isFinite(n)) throw wrongKind('a number', value);
  return n;
}

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The number a text holds, or undefined when it is not a decimal number. */
export function parseDecimalText(text: string): number | undefined {
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

function readString(value: unknown): string {
  if (typeof value !== 'string') throw wrongKind('a text', value);
  return value;
}

// ---------------------------------------------------------------------------
// Date-times

/**
 * A date-time that was read with a zone: it is an instant and is written back
 * in UTC with "Z". A plain `Date` is a local time of the device and is
 * written without a zone.
 */
export class UtcDateTime extends Date {}

/**
 * Parses the server's ISO 8601 date-times (see `parseDateTimeText`); one read
 * with a zone comes back as a `UtcDateTime`.
 */
export function parseDateTime(text: string): Date | undefined {
  const parsed = parseDateTimeText(text);
  if (!parsed) return undefined;
  return parsed.zoned ? new UtcDateTime(parsed.date.getTime()) : parsed.date;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** ISO 8601 with milliseconds: UTC with "Z" for an instant read with a zone, else local time. */
export function formatDateTime(date: Date): string {
  if (date instanceof UtcDateTime) return date.toISOString();
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

// ---------------------------------------------------------------------------
// The field kinds

const asHeld = <T extends JsonValue>(value: T): JsonValue => value;

export function text(): FieldKind<string> {
  return new FieldKind(readString, asHeld);
}

/** A 64-bit integer held as a JS number (counts, codes, flags). */
export function int(): FieldKind<number> {
  return new FieldKind(readInteger, asHeld);
}

/** A 64-bit integer id: a number, or a bigint above 2^53 so no digit is lost. */
export function intId(): FieldKind<IntId> {
  return new FieldKind(readIntId, asHeld);
}

export function bool(): FieldKind<boolean> {
  return new FieldKind((value) => {
    if (typeof value !== 'boolean') throw wrongKind('true or false', value);
    return value;
  }, asHeld);
}

/** A decimal from any JSON number, integral or not. */
export function double(): FieldKind<number> {
  return new FieldKind(readDouble, asHeld);
}

/** A decimal that the server sends as a text; a non-text or a text that does not parse fails. */
export function decimalText(): FieldKind<number> {
  return new FieldKind((value) => {
    const n = parseDecimalText(readString(value));
    if (n === undefined) throw wrongKind('a decimal number text', value);
    return n;
  }, asHeld);
}

/**
 * A decimal sent as a text where a text that does not parse means "no value"
 * rather than a fault. It is written back as a number.
 */
export function lenientDecimalText(): FieldKind<number | undefined> {
  return new FieldKind(
    (value) => parseDecimalText(readString(value)),
    (value) => value ?? null,
  );
}

export function dateTime(): FieldKind<Date> {
  return new FieldKind(
    (value) => {
      const date = parseDateTime(readString(value));
      if (!date) throw wrongKind('an ISO 8601 date-time', value);
      return date;
    },
    (value) => formatDateTime(value),
  );
}

export function textList(): FieldKind<string[]> {
  return new FieldKind(
    (value) => {
      if (!Array.isArray(value)) throw wrongKind('a list of texts', value);
      return value.map((element, i) => {
        if (typeof element !== 'string') throw wrongKind('a text', element).within(`[${i}]`);
        return element;
      });
    },
    (value) => [...value],
  );
}

/** Whatever the server sent, kept as it is (numbers stay `LosslessNumber`s), never checked. */
export function raw(): FieldKind<JsonValue> {
  return new FieldKind((value) => value as JsonValue, asHeld);
}

export function nested<T>(of: Model<T>): FieldKind<T> {
  const read = readerOf(of);
  return new FieldKind(read, (value) => of.toJson(value));
}

export function list<T>(of: Model<T>): FieldKind<T[]> {
  const read = readerOf(of);
  return new FieldKind(
    (value) => {
      if (!Array.isArray(value)) throw wrongKind('a list', value);
      return value.map((element, i) => {
        try {
          return read(element);
        } catch (e) {
          if (e instanceof ModelReadError) e.within(`[${i}]`);
          throw e;
        }
      });
    },
    (value) => value.map((element) => of.toJson(element)),
  );
}

/** A field with its own reading rule (a tolerant nested reader, for one). */
export function custom<T>(
  read: (value: unknown) => T,
  write: (value: T) => JsonValue,
): FieldKind<T> {
  return new FieldKind(read, write);
}

// ---------------------------------------------------------------------------
// Models

// Method syntax in `Field` makes `write` bivariant, so every field fits here.
export type Schema = Record<string, Field<unknown>>;

type ValueOf<F> = F extends Field<infer T, Presence> ? T : never;
type OptionalKeys<S extends Schema> = {
  [K in keyof S]: S[K] extends Field<unknown, 'optional'> ? K : never;
}[keyof S];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type of a schema: optional fields may be absent (undefined). */
export type RecordOf<S extends Schema> = Simplify<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: ValueOf<S[K]> } & {
    [K in OptionalKeys<S>]?: ValueOf<S[K]>;
  }
>;

export interface Model<T> {
  readonly modelName: string;
  /** Reads a JSON object into a new record, or throws `ModelReadError`. */
  fromJson(json: unknown): T;
  /** Every key in declaration order; an absent field is written as null. */
  toJson(record: T): JsonObject;
}

const READ = Symbol('read');

/** The reader without the model's name in front of failure paths, for nesting. */
function readerOf<T>(of: Model<T>): (value: unknown) => T {
  const read = (of as Model<T> & { [READ]?: (value: unknown) => T })[READ];
  return read ?? ((value) => of.fromJson(value));
}

function buildModel<T>(name: string, schema: Schema): Model<T> {
  const fields = Object.entries(schema);
  const read = (json: unknown): T => {
    if (!isJsonObject(json)) throw wrongKind('an object', json);
    const out: Record<string, unknown> = {};
    for (const [key, field] of fields) {
      // Own keys only: "constructor" or "__proto__" must not find Object.prototype's members.
      const value = Object.hasOwn(json, key) ? json[key] : undefined;
      try {
        if (value === undefined || value === null) {
          if (field.presence === 'required') throw new ModelReadError('required key missing');
          out[key] = field.presence === 'defaulted' ? field.fallback() : undefined;
        } else {
          out[key] = field.read(value);
        }
      } catch (e) {
        if (e instanceof ModelReadError) e.within(`.${key}`);
        throw e;
      }
    }
    return out as T;
  };
  return {
    modelName: name,
    [READ]: read,
    fromJson(json: unknown): T {
      try {
        return read(json);
      } catch (e) {
        if (e instanceof ModelReadError) e.within(name);
        throw e;
      }
    },
    toJson(record: T): JsonObject {
      const source = record as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [key, field] of fields) {
        const value = source[key];
        out[key] = value === undefined || value === null ? null : field.write(value);
      }
      return out;
    },
  } as Model<T>;
}

/** A model over a schema; its record type is `RecordOf<typeof schema>`. */
export function model<S extends Schema>(
  name: string,
  schema: S,
): Model<RecordOf<S>> & { readonly schema: S } {
  return Object.assign(buildModel<RecordOf<S>>(name, schema), { schema });
}

/** A model whose records can also be made without JSON, with `new` or `create`. */
export type BlankableModel<S extends Schema> = Model<Partial<RecordOf<S>>> & {
  readonly schema: S;
  create(values?: Partial<RecordOf<S>>): Partial<RecordOf<S>>;
  new (values?: Partial<RecordOf<S>>): Partial<RecordOf<S>>;
};

/**
 * A model whose records can also be made without JSON, with every field
 * absent (the start value of a screen before its first answer):
 * `new UserInfo()` or `UserInfo.create()`, optionally with some values. Such
 * records may lack any field, so every field of the record type is optional;
 * only the reader applies defaults.
 */
export function blankableModel<S extends Schema>(name: string, schema: S): BlankableModel<S> {
  type P = Partial<RecordOf<S>>;
  const keys = Object.keys(schema);
  const create = (values: P = {}): P => {
    const out: Record<string, unknown> = {};
    for (const key of keys) out[key] = (values as Record<string, unknown>)[key];
    return out as P;
  };
  // A constructor that returns an object makes `new` yield that object: the
  // records stay plain objects, like the ones the reader returns.
  const blank = function (values?: P): P {
    return create(values);
  };
  return Object.assign(blank, buildModel<P>(name, schema), {
    schema,
    create,
  }) as unknown as BlankableModel<S>;
}

export { LosslessNumber, isLosslessNumber };
