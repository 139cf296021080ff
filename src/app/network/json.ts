import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';
import { parseLosslessJson } from './json-parse';

/**
 * A JSON value as the client reads it off the wire. Numbers stay
 * `LosslessNumber`s holding the digits exactly as the server wrote them, so a
 * reader can tell 3 from 3.0 and a big integer keeps every digit.
 */
export type JsonValue = string | boolean | null | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export { isLosslessNumber, LosslessNumber };

/** Parses JSON text; every number becomes a `LosslessNumber`. Throws on bad JSON. */
export function parseJson(text: string): JsonValue {
  return parseLosslessJson(text) as JsonValue;
}

/**
 * Compact JSON text of a request value. Big integers (bigint or
 * `LosslessNumber`) keep their digits; the signature encodes non-text values
 * with this same function so it covers exactly what the body carries.
 */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** A plain string-keyed map: not an array, a number wrapper, a form or any other class. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

/**
 * The integer a JSON value holds, or undefined when it is not one: a number
 * written without fraction or exponent (3 is, 3.0 and 3e0 are not). Plain
 * numbers, which have lost that distinction, count when integral.
 */
export function jsonInteger(value: unknown): number | undefined {
  if (isLosslessNumber(value)) {
    return INTEGER_TEXT.test(value.value) ? Number(value.value) : undefined;
  }
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return undefined;
}
