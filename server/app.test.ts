import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, isLoopback } from './app';
import { signRequest } from '../src/app/network/signature';

/**
 * The server and the signing helper must share this key, or each signed call here would be
 * refused.
 */
const KEY = '0123456789abcdef0123456789abcdef';
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ signKey: KEY });
});
// Closing also runs the server's onClose hook, which removes the temporary upload folder made
// because no uploadDir was given.
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__admin/reset' });
});

/**
 * Signs the path without its leading slash, as the server strips it before checking, and the plain
 * query values rather than the encoded text. The extra headers are spread last, so a test can add
 * a token or replace a signature header.
 */
function signedGet(path: string, query: Record<string, string> = {}, headers = {}) {
  const qs = new URLSearchParams(query).toString();
  const sign = signRequest({ method: 'GET', path, query }, KEY);
  return app.inject({
    method: 'GET',
    url: `/${path}${qs ? `?${qs}` : ''}`,
    headers: { ...sign, ...headers },
  });
}

describe('signature check', () => {
  it('answers a correctly signed request', async () => {
    const res = await signedGet('v1/application/config');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 0, data: { share_command_regex: '[0-9A-Z]{13,16}' } });
  });

  it.each([
    ['missing', {}],
    ['wrong digest', { 'x-sign': 'ab'.repeat(32), 'x-sign-t': '1700000000000', 'x-sign-v': '1' }],
    ['wrong version', { 'x-sign-v': '2' }],
  ])('refuses a request with a %s signature', async (_name, override) => {
    const sign = signRequest({ method: 'GET', path: 'v1/application/config' }, KEY);
    // The "wrong version" row changes one header of an otherwise valid signature, so that header
    // alone causes the refusal. The "missing" row sends no signature headers.
    const headers = _name === 'missing' ? {} : { ...sign, ...override };
    const res = await app.inject({ method: 'GET', url: '/v1/application/config', headers });
    expect(res.statusCode).toBe(200);
    expect(res.json().code).not.toBe(0);
    expect(res.json().msg).toBe('签名错误');
  });

  it('verifies JSON bodies on the values as sent, big integers included', async () => {
    // This eid is above 2^53, so JSON.parse would round it and the signed digits would no longer
    // match. The test passes because the server checks the signature on a parse that keeps the
    // digits.
    const raw = '{"eid":12345678901234567890,"ext":{"trans_id":"t1"},"images":[],"note":""}';
    const body = {
      kind: 'json' as const,
      value: { eid: '12345678901234567890', ext: { trans_id: 't1' }, images: [], note: '' },
    };
    // The app encodes the big integer with its digits, not as a string.
    const encode = (v: unknown) =>
      v === '12345678901234567890' ? '12345678901234567890' : JSON.stringify(v);
    const sign = signRequest(
      { method: 'POST', path: 'v1/user/info', body },
      KEY,
      Date.now(),
      encode,
    );
    const res = await app.inject({
      method: 'POST',
      url: '/v1/user/info',
      headers: { ...sign, 'content-type': 'application/json' },
      payload: raw,
    });
    // Signature accepted: the answer is "no such endpoint" (POST), not a sign error.
    expect(res.json().msg).not.toBe('签名错误');
  });
});

describe('login token', () => {
  it('answers 20002 for user info without a live token', async () => {
    expect((await signedGet('v1/user/info')).json().code).toBe(20002);
  });
  it('answers the user for a preset token', async () => {
    // A token that the server knows after a reset, so no login call is needed first.
    const res = await signedGet('v1/user/info', {}, { 'x-token': 'test-token-owner' });
    expect(res.json()).toMatchObject({ code: 0, data: { uid: 10001, is_guest: false } });
  });
});

describe('admin routes', () => {
  // The third row is an IPv4 address in IPv6 form, as a dual-stack socket reports it. An unknown
  // address counts as outside.
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.2', false],
    [undefined, false],
  ])('loopback test for %s', (addr, want) => {
    expect(isLoopback(addr)).toBe(want);
  });

  it('refuses admin calls from outside loopback', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/__admin/requests',
      remoteAddress: '10.1.2.3',
    });
    expect(res.statusCode).toBe(403);
  });

  it('records every request with method, path, query, headers and signature result', async () => {
    await signedGet('v1/application/config', { a: '1' });
    // Sent unsigned on purpose: a request is recorded on arrival, before its signature is judged,
    // so the refused one is in the log as well.
    await app.inject({ method: 'GET', url: '/v1/user/info' });
    const { requests } = (await app.inject({ method: 'GET', url: '/__admin/requests' })).json();
    expect(requests).toHaveLength(2);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: '/v1/application/config',
      query: { a: '1' },
      signOk: true,
    });
    expect(requests[0].headers['x-sign-v']).toBe('1');
    expect(requests[1].signOk).toBe(false);
  });

  // The rows tell apart an answer whose data is null from one with no data key, and show that an
  // HTTP status can be scripted while the envelope still says success.
  it.each([
    [{ code: 30001, msg: '活动太火爆' }, 200, { code: 30001, msg: '活动太火爆', data: null }],
    [{ noData: true }, 200, { code: 0, msg: 'success' }],
    [{ status: 500 }, 500, { code: 0, msg: 'success', data: null }],
  ])('scripts the next answer %j', async (script, status, body) => {
    await app.inject({
      method: 'POST',
      url: '/__admin/script',
      payload: { path: 'v1/application/config', ...script },
    });
    const first = await signedGet('v1/application/config');
    expect(first.statusCode).toBe(status);
    expect(first.json()).toEqual(body);
    // Only the next answer is scripted.
    expect((await signedGet('v1/application/config')).json().data).toBeDefined();
  });

  it('delays a scripted answer', async () => {
    await app.inject({
      method: 'POST',
      url: '/__admin/script',
      payload: { path: 'v1/application/config', delayMs: 150 },
    });
    const t0 = Date.now();
    await signedGet('v1/application/config');
    // Ten milliseconds under the scripted 150, to allow for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });
});

describe('agreement pages', () => {
  // In the last row the slash stays encoded, so the URL still matches the one-segment route and
  // the lookup, not the router, has to turn the name down.
  it.each([
    ['privacy_policy_lite.html', 200, '隐私政策'],
    ['user_agreement.html', 200, '用户协议'],
    ['account_cancellation_lite.html', 200, '账号注销须知'],
    ['other.html', 404, undefined],
    ['..%2Fapp.ts', 404, undefined],
  ])('%s', async (file, status, title) => {
    const res = await app.inject({ method: 'GET', url: `/agreement/${file}` });
    expect(res.statusCode).toBe(status);
    if (title) expect(res.body).toContain(`<h1>${title}</h1>`);
  });
});
