import { createHmac } from 'node:crypto';
import { AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../api-client/api-client';
import { LosslessNumber } from '../json';
import { fakeAdapter } from '../testing/fake-adapter';
import { signatureMatches } from '../testing/verify-sign';
import type { RequestConfig } from './interceptor';
import { SignInterceptor } from './sign-interceptor';

const K = '0123456789abcdef0123456789abcdef';
const T = 1_717_171_717_171;

function config(method: string, url: string, params?: object, data?: unknown): RequestConfig {
  return { method, url, params, data, headers: new AxiosHeaders() } as RequestConfig;
}

function form(fields: Array<[string, string | Blob]>): FormData {
  const f = new FormData();
  for (const [k, v] of fields) f.append(k, v);
  return f;
}

describe('SignInterceptor.getParamsStr', () => {
  it.each<[string, RequestConfig, string]>([
    ['GET query', config('get', 'v1/bargain/detail', { eid: '123' }), 'eid=123'],
    [
      '"=" sorts below "_": page=1 before page_size=10',
      config('get', 'v1/bargain/list', { page_size: 10, page: 1 }),
      'page=1&page_size=10',
    ],
    [
      'upper case before lower case',
      config('get', 'v1/x', { b: '1', B: '2', a: '3' }),
      'B=2&a=3&b=1',
    ],
    [
      'whole items are compared, not keys alone',
      config('get', 'v1/x', { ab: '1', a: 'z' }),
      'a=z&ab=1',
    ],
    [
      'a key that is the start of another: "1" sorts below "=", so a1=… comes first',
      config('get', 'v1/x', { a: 'x', a1: 'y', a_b: 'z' }),
      'a1=y&a=x&a_b=z',
    ],
    [
      'empty goods-list entries are sent but not signed',
      config('get', 'v1/bargain-goods/list', {
        tagid: -1,
        cid: -1,
        q: '',
        alias: '',
        style: 'default',
        position: '',
        page: 1,
        page_size: 20,
      }),
      'cid=-1&page=1&page_size=20&style=default&tagid=-1',
    ],
    [
      'none, empty, "null" and an empty key are left out of a query',
      config('get', 'v1/x', { a: null, b: undefined, c: '', d: 'null', '': 'x', e: 'NULL' }),
      'e=NULL',
    ],
    ['GET never signs a body', config('get', 'v1/x', { a: '1' }, { b: '2' }), 'a=1'],
    [
      'POST task-finish: the object "ext" as compact JSON',
      config(
        'post',
        'v1/bargain/task-finish',
        {},
        {
          eid: 'E1',
          trace_id: 'tr',
          span_id: 'sp',
          ext: { trans_id: 'x y' },
        },
      ),
      'eid=E1&ext={"trans_id":"x y"}&span_id=sp&trace_id=tr',
    ],
    [
      'a list of texts, and an empty list',
      config('post', 'v1/bargain-comments/submit', {}, { images: ['a/1.png', 'b'], e: [] }),
      'e=[]&images=["a/1.png","b"]',
    ],
    [
      'numbers, booleans, big integers with every digit',
      config(
        'post',
        'v1/x',
        {},
        {
          n: 5,
          t: true,
          f: false,
          big: 12345678901234567890n,
          lossless: new LosslessNumber('98765432109876543210'),
        },
      ),
      'big=12345678901234567890&f=false&lossless=98765432109876543210&n=5&t=true',
    ],
    [
      'none, empty, "null" and an empty key are left out of a JSON body',
      config('post', 'v1/x', {}, { a: null, b: undefined, c: '', d: 'null', '': 'x', e: 0 }),
      'e=0',
    ],
    [
      'upload: the "cid" field only, never the file',
      config(
        'post',
        'v1/upload',
        {},
        form([
          ['cid', '4'],
          ['file', new Blob(['png'])],
        ]),
      ),
      'cid=4',
    ],
    [
      'form fields empty or "null" are left out',
      config(
        'post',
        'v1/upload',
        {},
        form([
          ['a', ''],
          ['b', 'null'],
          ['cid', '6'],
        ]),
      ),
      'cid=6',
    ],
    ['a POST without a body', config('post', 'v1/user/logout'), ''],
    ['a text body is not signed', config('post', 'v1/x', {}, 'eid=1'), ''],
  ])('%s', (_name, c, expected) => {
    expect(SignInterceptor.getParamsStr(c)).toBe(expected);
  });
});

describe('SignInterceptor.onRequest', () => {
  const sign = (c: RequestConfig) =>
    new SignInterceptor(
      () => K,
      () => T,
    ).onRequest(c).headers;
  const hmac = (message: string) => createHmac('sha256', K).update(message, 'utf8').digest('hex');

  it('signs method, key, path, key, parameters, key and time', () => {
    const h = sign(config('get', 'v1/bargain/detail', { eid: 123 }));
    expect(h.get('x-sign')).toBe(hmac(`GET&${K}&v1/bargain/detail&${K}&eid=123&${K}&${T}`));
    expect(h.get('x-sign-t')).toBe(String(T));
    expect(h.get('x-sign-v')).toBe('1');
  });

  it('a POST without a body signs the empty parameter string', () => {
    const h = sign(config('post', 'v1/user/logout'));
    expect(h.get('x-sign')).toBe(hmac(`POST&${K}&v1/user/logout&${K}&&${K}&${T}`));
  });

  it('signs texts as they are, not percent-encoded', () => {
    const h = sign(config('get', 'v1/share-command/query', { command: '口令 A&B' }));
    expect(h.get('x-sign')).toBe(
      hmac(`GET&${K}&v1/share-command/query&${K}&command=口令 A&B&${K}&${T}`),
    );
  });

  it('replaces a signature already on the request', () => {
    const c = config('get', 'v1/x');
    c.headers.set('x-sign', 'stale');
    c.headers.set('x-sign-t', '1');
    expect(sign(c).get('x-sign')).toHaveLength(64);
    expect(sign(c).get('x-sign-t')).toBe(String(T));
  });
});

describe('what the server receives', () => {
  // The server checks the signature from the URL and body as they arrive:
  // a value the wire changes (encoding, big numbers) would fail here.
  it.each<[string, string, object | undefined, unknown]>([
    [
      'a query with text "null", spaces, "&" and "+"',
      'get',
      { a: 'null', b: 'x y&z+1', c: '中文' },
      undefined,
    ],
    [
      'a body with a big integer, nested object and list',
      'post',
      undefined,
      {
        id: 12345678901234567890n,
        ext: { trans_id: 'tx-1', n: [1, 2] },
        images: [],
        note: '',
      },
    ],
    [
      'an upload form',
      'post',
      undefined,
      form([
        ['cid', '5'],
        ['file', new Blob(['x'])],
      ]),
    ],
  ])('%s verifies', async (_name, method, params, data) => {
    const fake = fakeAdapter();
    const client = new ApiClient({ adapter: fake.adapter });
    await client.httpClient.request({ method, url: 'v1/x', baseURL: '/', params, data });
    expect(signatureMatches(fake.sent[0], K)).toBe(false);
    expect(fake.sent[0].headers['x-sign-t']).toMatch(/^\d{13}$/);
    const { settings } = await import('../../../env');
    expect(signatureMatches(fake.sent[0], settings.signKey)).toBe(true);
  });

  it('a "null" text in the query is sent although it is not signed', async () => {
    const fake = fakeAdapter();
    const client = new ApiClient({ adapter: fake.adapter });
    await client.httpClient.get('v1/x', { baseURL: '/', params: { position: 'null' } });
    expect(fake.sent[0].queryText).toBe('position=null');
  });
});
