/*
 * Pins down the server's signature rule in two steps: first the parameter text built from a
 * request, then the check of the whole signature over it. The expected signatures are computed
 * here with Node's own HMAC from a message spelled out by hand, so they do not depend on the code
 * under test. The small builders at the top supply GET and JSON POST requests on one fixed path.
 */
import { createHmac } from 'node:crypto';
import { parse as parseLossless } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { paramsText, signatureMatches, type ReceivedRequest } from './signature-check';

const KEY = '0123456789abcdef0123456789abcdef';
const T = '1700000000000';

const get = (query: Record<string, string>): ReceivedRequest => ({
  method: 'GET',
  path: 'v1/x',
  query,
  body: null,
});
/**
 * The body goes through the lossless parser because a plain JSON.parse would round
 * 12345678901234567890, which is beyond 2^53, and turn 3.0 into 3. The signed text would then
 * differ from what was sent.
 */
const postJson = (raw: string): ReceivedRequest => ({
  method: 'POST',
  path: 'v1/x',
  query: {},
  body: { kind: 'json', value: parseLossless(raw) },
});

describe('the parameter text', () => {
  // Entries are sorted as whole "key=value" texts, not by key. Comparing "page=1" with
  // "page_size=10" comes down to "=" (0x3D) against "_" (0x5F), so page is first. With "a=x" and
  // "a1=y" it is "=" against "1" (0x31), so the longer key is first.
  it.each<[string, ReceivedRequest, string]>([
    ['one query entry', get({ eid: '123' }), 'eid=123'],
    ['"=" below "_"', get({ page_size: '10', page: '1' }), 'page=1&page_size=10'],
    ['"1" below "="', get({ a: 'x', a1: 'y' }), 'a1=y&a=x'],
    ['upper case first', get({ b: '1', B: '2' }), 'B=2&b=1'],
    [
      'empty, "null" and an empty key left out',
      get({ a: '', b: 'null', '': 'x', c: 'NULL' }),
      'c=NULL',
    ],
    [
      'a JSON body: texts as they are, the rest as compact JSON, digits kept',
      postJson(
        '{"eid":12345678901234567890,"ext":{"trans_id":"t1"},"images":[],"ok":true,"note":"","x":null,"y":"null","p":3.0}',
      ),
      'eid=12345678901234567890&ext={"trans_id":"t1"}&images=[]&ok=true&p=3.0',
    ],
    [
      'form fields, files not signed',
      {
        method: 'POST',
        path: 'v1/upload',
        query: {},
        body: {
          kind: 'form',
          fields: [
            ['cid', '5'],
            ['note', ''],
          ],
        },
      },
      'cid=5',
    ],
    [
      'a GET body is not signed',
      { method: 'GET', path: 'v1/x', query: {}, body: { kind: 'json', value: { a: '1' } } },
      '',
    ],
    ['a JSON list body signs nothing', postJson('["a"]'), ''],
  ])('%s', (_case, req, text) => {
    expect(paramsText(req)).toBe(text);
  });
});

describe('the signature', () => {
  const hmac = (message: string) => createHmac('sha256', KEY).update(message).digest('hex');
  const headers = (sign: string, t = T, v = '1') => ({
    'x-sign': sign,
    'x-sign-t': t,
    'x-sign-v': v,
  });

  // One valid signature is checked first, then one input is changed at a time, so each refusal has
  // a single cause.
  it('is the HMAC of method, key, path, key, parameters, key and time joined with "&"', () => {
    const req = get({ eid: '123' });
    const sign = hmac(`GET&${KEY}&v1/x&${KEY}&eid=123&${KEY}&${T}`);
    expect(signatureMatches(req, headers(sign), KEY)).toBe(true);
    // Only lower-case hex is accepted, although upper case would decode to the same bytes.
    expect(signatureMatches(req, headers(sign.toUpperCase()), KEY)).toBe(false);
    expect(signatureMatches(req, headers(sign, '1700000000001'), KEY)).toBe(false);
    expect(signatureMatches(req, headers(sign, T, '2'), KEY)).toBe(false);
    expect(signatureMatches(get({ eid: '124' }), headers(sign), KEY)).toBe(false);
  });

  it('of a POST without a body ends in key, "&", "&", key', () => {
    const req: ReceivedRequest = { method: 'POST', path: 'v1/user/logout', query: {}, body: null };
    // Empty parameters still keep their place in the join, which is why two "&" stand side by
    // side.
    const sign = hmac(`POST&${KEY}&v1/user/logout&${KEY}&&${KEY}&${T}`);
    expect(signatureMatches(req, headers(sign), KEY)).toBe(true);
  });

  it('refuses missing or malformed headers', () => {
    const req = get({});
    expect(signatureMatches(req, {}, KEY)).toBe(false);
    expect(signatureMatches(req, headers('zz'), KEY)).toBe(false);
    // 'ab' repeated 32 times is 64 hex digits and passes the format check, so here it is the
    // non-numeric time that causes the refusal.
    expect(signatureMatches(req, headers('ab'.repeat(32), 'soon'), KEY)).toBe(false);
  });
});
