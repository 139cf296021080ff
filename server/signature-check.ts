/**
 * The server's side of the request signature, written from the signature
 * rule itself rather than taken from the app: the stand-in is the app's
 * peer, so a fault in the app's signing must not be copied here and pass.
 *
 *   x-sign = hex(HMAC-SHA-256(key, method & key & path & key & params & key & t))
 *
 * where params are the non-empty entries of the query (and, for POST, of the
 * JSON object body or the form's text fields) written key=value, sorted as
 * whole texts by UTF-16 code units and joined with "&".
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import { stringify as stringifyLossless } from 'lossless-json';

/** The body as the server received it, for the signature. */
export type ReceivedBody =
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: ReadonlyArray<readonly [string, string]> };

export interface ReceivedRequest {
  method: string;
  /** The endpoint path, e.g. "v1/bargain/detail": no leading "/", no query. */
  path: string;
  /** The decoded query, in the order it was sent. */
  query: Record<string, string>;
  body: ReceivedBody | null;
}

const signed = (value: string) => value !== '' && value !== 'null';

/** The parameter text a request is signed over. */
export function paramsText(req: ReceivedRequest): string {
  const items: string[] = [];
  for (const [key, value] of Object.entries(req.query)) {
    if (key !== '' && signed(value)) items.push(`${key}=${value}`);
  }
  if (req.method === 'POST' && req.body?.kind === 'form') {
    for (const [name, value] of req.body.fields) if (signed(value)) items.push(`${name}=${value}`);
  }
  if (req.method === 'POST' && req.body?.kind === 'json') {
    const value = req.body.value;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
        if (key === '' || v === null || v === undefined) continue;
        if (typeof v === 'string') {
          if (signed(v)) items.push(`${key}=${v}`);
        } else {
          // Numbers keep the digits they were sent with (lossless), objects and lists go compact.
          items.push(`${key}=${stringifyLossless(v)}`);
        }
      }
    }
  }
  // The default sort compares UTF-16 code units, the order the rule asks for.
  return items.sort().join('&');
}

/** Whether the request's "x-sign" headers match the key. */
export function signatureMatches(
  req: ReceivedRequest,
  headers: Record<string, string | string[] | undefined>,
  key: string,
): boolean {
  const sign = headers['x-sign'];
  const t = headers['x-sign-t'];
  if (headers['x-sign-v'] !== '1') return false;
  if (typeof sign !== 'string' || !/^[0-9a-f]{64}$/.test(sign)) return false;
  if (typeof t !== 'string' || !/^\d+$/.test(t)) return false;
  const message = [req.method, key, req.path, key, paramsText(req), key, t].join('&');
  const expected = createHmac('sha256', Buffer.from(key, 'utf8')).update(message, 'utf8').digest();
  return timingSafeEqual(Buffer.from(sign, 'hex'), expected);
}
