import { parse as parseLossless } from 'lossless-json';
import {
  signatureMatches as serverAccepts,
  type ReceivedBody,
} from '../../../../server/signature-check';
import type { SentRequest } from './fake-adapter';

/**
 * Checks a sent request's signature as the stand-in server does, from the
 * wire form and with the server's own implementation of the rule, so the
 * app's signing is checked against a peer rather than against itself.
 */
export function signatureMatches(req: SentRequest, key: string): boolean {
  let body: ReceivedBody | null = null;
  if (req.method === 'POST' && req.body !== undefined) {
    if (typeof req.body === 'string') {
      if (req.body.trim() !== '') body = { kind: 'json', value: parseLossless(req.body) };
    } else {
      const fields: Array<[string, string]> = [];
      for (const [k, v] of req.body.entries()) if (typeof v === 'string') fields.push([k, v]);
      body = { kind: 'form', fields };
    }
  }
  return serverAccepts(
    { method: req.method, path: req.path, query: req.query, body },
    req.headers,
    key,
  );
}
