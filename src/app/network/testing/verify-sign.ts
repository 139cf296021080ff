import { parseJson, stringifyJson } from '../json';
import { sameDigest, signRequest, type SignBody } from '../signature';
import type { SentRequest } from './fake-adapter';

/** Checks a sent request's signature the way the server does: from the wire form. */
export function signatureMatches(req: SentRequest, key: string): boolean {
  const t = req.headers['x-sign-t'];
  if (!t || !/^\d+$/.test(t) || req.headers['x-sign-v'] !== '1') return false;
  let body: SignBody | null = null;
  if (req.method === 'POST' && req.body !== undefined) {
    if (typeof req.body === 'string') {
      if (req.body.trim() !== '') body = { kind: 'json', value: parseJson(req.body) };
    } else {
      const fields: Array<[string, string]> = [];
      for (const [k, v] of req.body.entries()) if (typeof v === 'string') fields.push([k, v]);
      body = { kind: 'form', fields };
    }
  }
  const expected = signRequest(
    { method: req.method, path: req.path, query: req.query, body },
    key,
    Number(t),
    stringifyJson,
  )['x-sign'];
  return sameDigest(req.headers['x-sign'] ?? '', expected);
}
