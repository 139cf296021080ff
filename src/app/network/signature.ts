import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** What a request's signature is computed from. Headers never take part. */
export interface SignInput {
  /** The HTTP method as sent, "GET" or "POST". */
  method: string;
  /** The endpoint's relative path, e.g. "v1/bargain/detail": no base URL, no leading "/", no query. */
  path: string;
  /** The query parameters, in the order they are sent. */
  query?: Record<string, unknown> | null;
  /**
   * The body, read only for POST: a JSON object, or the text fields of a form
   * (files of a form are never signed).
   */
  body?: SignBody | null;
}

export type SignBody =
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: ReadonlyArray<readonly [string, string]> };

/** Compact JSON of a non-text body value; big integers keep their digits. */
export type JsonEncoder = (value: unknown) => string;

function isBlankText(value: string): boolean {
  return value === '' || value === 'null';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * The parameter string: every non-empty query entry and, for POST, every
 * non-empty body entry as key=value, sorted as whole texts by UTF-16 code
 * units and joined with "&". Values are signed as they are, not
 * percent-encoded; the server decodes before it verifies.
 */
export function getParamsStr(input: SignInput, encode: JsonEncoder = JSON.stringify): string {
  const items: string[] = [];
  for (const [key, value] of Object.entries(input.query ?? {})) {
    if (key === '' || value === null || value === undefined) continue;
    const text = textOf(value);
    if (isBlankText(text)) continue;
    items.push(`${key}=${text}`);
  }
  const body = input.body;
  if (input.method === 'POST' && body) {
    if (body.kind === 'form') {
      for (const [name, value] of body.fields) {
        if (isBlankText(value)) continue;
        items.push(`${name}=${value}`);
      }
    } else if (isPlainObject(body.value)) {
      for (const [key, value] of Object.entries(body.value)) {
        if (key === '' || value === null || value === undefined) continue;
        if (typeof value === 'string') {
          if (isBlankText(value)) continue;
          items.push(`${key}=${value}`);
        } else {
          items.push(`${key}=${encode(value)}`);
        }
      }
    }
  }
  // Plain < and > compare UTF-16 code units, which is the order the server uses.
  items.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return items.join('&');
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The signed message: method, key, path, key, parameters, key and time, joined by "&". */
export function signMessage(input: SignInput, key: string, time: number, encode?: JsonEncoder) {
  return [input.method, key, input.path, key, getParamsStr(input, encode), key, String(time)].join(
    '&',
  );
}

/** Lower-case hex HMAC-SHA-256 of the message under the key's UTF-8 bytes. */
export function hmacHex(key: string, message: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message)));
}

export interface SignHeaders {
  'x-sign': string;
  'x-sign-t': string;
  'x-sign-v': '1';
}

/** The three signature headers of one request, signed at `time` (Unix ms). */
export function signRequest(
  input: SignInput,
  key: string,
  time: number = Date.now(),
  encode?: JsonEncoder,
): SignHeaders {
  const t = Math.trunc(time);
  return {
    'x-sign': hmacHex(key, signMessage(input, key, t, encode)),
    'x-sign-t': String(t),
    'x-sign-v': '1',
  };
}
