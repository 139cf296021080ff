/*
 * Runs ApiService calls through a real ApiClient whose adapter is a fake, so the whole interceptor
 * chain works but nothing reaches a network. An answerer function decides what comes back, and the
 * fake records what was sent for checks on the headers. Token access comes from module-wide
 * providers, which are reset around every test and configured by the tests that need them. Spies
 * on the network log capture the lines that the failure and redaction tests read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../env';
import { AppException } from '../exception/app-exception';
import type { Interceptor } from '../interceptors/interceptor';
import { networkLog } from '../log';
import { EnvelopeError } from '../result/result';
import { ApiService } from '../service/api-service';
import { fakeAdapter, type Answerer } from '../testing/fake-adapter';
import { signatureMatches } from '../testing/verify-sign';
import { ApiClient } from './api-client';
import { HttpFailure } from './http-failure';
import { configureApiClient, resetApiClientProviders } from './providers';

/**
 * Without an answerer the fake's default answer is used. Each call makes its own client, so tests
 * share the providers but no client state.
 */
function setup(answer?: Answerer) {
  const fake = fakeAdapter(answer);
  const client = new ApiClient({ adapter: fake.adapter });
  const api = new ApiService(client.httpClient, '/');
  return { ...fake, client, api };
}

/**
 * Just the part of a spy that is read here, so spies on differently typed log methods fit the same
 * variables.
 */
type LogSpy = { mock: { calls: unknown[][] } };

/**
 * One string per log call, with its arguments joined by spaces, so a test can search a line
 * however it was split into arguments.
 */
function errorLines(spy: LogSpy): string[] {
  return spy.mock.calls.map((args) => args.map(String).join(' '));
}

let errorSpy: LogSpy;
let debugSpy: LogSpy;

// The providers outlive a test, so a token set by an earlier one would otherwise show up in later
// requests.
beforeEach(() => {
  resetApiClientProviders();
  errorSpy = vi.spyOn(networkLog, 'error').mockImplementation(() => {});
  vi.spyOn(networkLog, 'info').mockImplementation(() => {});
  debugSpy = vi.spyOn(networkLog, 'debug').mockImplementation(() => {});
  // Debug lines are made only when written; the logger's own level stays silent here.
  vi.spyOn(networkLog, 'debugging').mockReturnValue(true);
});

afterEach(() => resetApiClientProviders());

describe('the chain', () => {
  it('runs every phase in list order, not in the order axios would', async () => {
    const seen: string[] = [];
    // The comma expressions note the phase and then hand the value on unchanged, as a step must
    // return what the next one receives.
    const step = (name: string): Interceptor => ({
      onRequest: async (c) => (seen.push(`req:${name}`), c),
      onResponse: (r) => (seen.push(`res:${name}`), r),
      onError: (f) => (seen.push(`err:${name}`), f),
    });
    const fake = fakeAdapter(() => ({ status: 500, statusText: 'Internal Server Error' }));
    const client = new ApiClient({
      adapter: fake.adapter,
      interceptors: ['a', 'b', 'c'].map(step),
    });
    await expect(client.httpClient.get('v1/x')).rejects.toBeInstanceOf(HttpFailure);
    // Axios by itself runs request interceptors last registered first, which would give c, b, a.
    // No "res" entry appears because a 500 goes straight to the error phase.
    expect(seen).toEqual(['req:a', 'req:b', 'req:c', 'err:a', 'err:b', 'err:c']);

    // Emptied in place, because the step functions hold on to this same array.
    seen.length = 0;
    const ok = new ApiClient({
      adapter: fakeAdapter().adapter,
      interceptors: ['a', 'b'].map(step),
    });
    await ok.httpClient.get('v1/x');
    expect(seen).toEqual(['req:a', 'req:b', 'res:a', 'res:b']);
  });

  it('a rejected response runs the error phase from the first step', async () => {
    const seen: string[] = [];
    // The throwing step sits between the two recorders. If the error phase began after the step
    // that threw, "first" would be missing from the list.
    const client = new ApiClient({
      adapter: fakeAdapter().adapter,
      interceptors: [
        { onError: (f) => (seen.push('first'), f) },
        {
          onResponse: (r) => {
            throw new HttpFailure({ kind: 'unknown', config: r.config, response: r });
          },
        },
        { onError: (f) => (seen.push('last'), f) },
      ],
    });
    await expect(client.httpClient.get('v1/x')).rejects.toBeInstanceOf(HttpFailure);
    expect(seen).toEqual(['first', 'last']);
  });

  it('is one shared client with 10-second time-outs and no base URL of its own', () => {
    // Two reads of the getter or field must give the identical object, not merely an equal one.
    expect(ApiClient.instance).toBe(ApiClient.instance);
    expect(ApiClient.instance.httpClient.defaults.timeout).toBe(10_000);
    expect(ApiClient.instance.httpClient.defaults.baseURL).toBe('');
  });
});

describe('the token', () => {
  it.each([
    ['logged out', '', ''],
    ['logged in', 'tok-1', 'tok-1'],
  ])('%s: "x-token" is always sent', async (_name, token, expected) => {
    const { api, sent } = setup();
    // Configured after the client was built and still effective, so the token is read when a
    // request is made.
    configureApiClient({ getToken: () => token });
    await api.queryUserInfo();
    expect(sent[0].headers['x-token']).toBe(expected);
  });

  it('is not signed: another token leaves "x-sign" as it was', async () => {
    // With the clock fixed, a change of time cannot be what makes the two signatures differ.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const { api, sent } = setup();
    configureApiClient({ getToken: () => 'a' });
    await api.doBargainCancel('9');
    configureApiClient({ getToken: () => 'b' });
    await api.doBargainCancel('9');
    // Proves that the token really changed; without this, equal signatures would say nothing.
    expect(sent[0].headers['x-token']).not.toBe(sent[1].headers['x-token']);
    expect(sent[0].headers['x-sign']).toBe(sent[1].headers['x-sign']);
    // Two equal signatures could both be wrong, so one is also verified against the key.
    expect(signatureMatches(sent[1], settings.signKey)).toBe(true);
  });
});

describe('code 20002', () => {
  const invalid: Answerer = () => ({ body: { code: 20002, msg: '登录已失效', data: null } });

  it('removes the token before the caller gets the answer, which still arrives', async () => {
    let token = 'tok-1';
    const order: string[] = [];
    configureApiClient({
      getToken: () => token,
      removeToken: async () => {
        // The delay exposes a missing await: if the client did not wait for the removal,
        // "answered" would come first.
        await new Promise((r) => setTimeout(r, 5));
        token = '';
        order.push('removed');
      },
    });
    const { api } = setup(invalid);
    const result = await api.queryUserInfo();
    order.push('answered');
    // This code is an ordinary result for the caller, not a rejection; code and message arrive
    // untouched.
    expect(result.code).toBe(20002);
    expect(result.msg).toBe('登录已失效');
    expect(token).toBe('');
    expect(order).toEqual(['removed', 'answered']);
  });

  it('leaves a login made while the request was out alone', async () => {
    let token = 'old';
    const removeToken = vi.fn(async () => {});
    configureApiClient({ getToken: () => token, removeToken });
    // The answerer runs while the request is out, so the request leaves with "old" and the stored
    // token is "fresh" by the time the answer is handled. Removing it then would log out the new
    // session.
    const { api } = setup(() => {
      token = 'fresh';
      // The answerer ignores its argument, so a placeholder will do.
      return invalid({} as never);
    });
    const result = await api.queryUserInfo();
    expect(result.code).toBe(20002);
    expect(removeToken).not.toHaveBeenCalled();
  });

  it('a failing token removal is logged and the answer still arrives', async () => {
    configureApiClient({ removeToken: async () => Promise.reject(new Error('disk full')) });
    const { api } = setup(invalid);
    // Were the removal error let through, the caller would see "disk full" instead of the server's
    // answer.
    await expect(api.queryUserInfo()).resolves.toMatchObject({ code: 20002 });
    expect(errorLines(errorSpy).some((l) => l.startsWith('ApiResultInterceptor'))).toBe(true);
  });
});

describe('answers the client rejects', () => {
  // Axios accepts any 2xx by default, while this client accepts neither 201 nor 204. The body says
  // code 0 on purpose, to show that the status decides.
  it.each([201, 204])('status %i fails the call, logged as -1 with the status', async (status) => {
    const { api } = setup(() => ({ status, body: { code: 0, msg: 'ok' } }));
    // Turns the rejection into a value for inspection. Should the call succeed, the value is a
    // result and the instance check fails.
    const failure = await api.queryUserInfo().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).error).toBeInstanceOf(AppException);
    expect(String((failure as HttpFailure).error)).toBe('-1网络未连接，请检查后重试');
    const lines = errorLines(errorSpy).filter((l) => l.includes('网络未连接'));
    expect(lines).toHaveLength(1);
    // The line holds two codes: -1 from the exception in front, and the HTTP status after "code=",
    // for example code=201.
    expect(lines[0]).toContain(`-1网络未连接，请检查后重试,method=GET,code=${status},uri=`);
  });

  it('a 200 whose body is an array: logged by the answer check, then the call fails', async () => {
    const { api } = setup(() => ({ body: [1, 2] }));
    // The exchange itself succeeded and only the body is unusable, hence EnvelopeError and not
    // HttpFailure.
    await expect(api.queryUserInfo()).rejects.toBeInstanceOf(EnvelopeError);
    expect(errorLines(errorSpy).filter((l) => l.startsWith('ApiResultInterceptor'))).toHaveLength(
      1,
    );
  });

  // The 0.0 case is given as raw text because a JavaScript object cannot tell 0.0 from 0. The
  // client must therefore judge the number as written, which JSON.parse would lose.
  it.each([
    ['no body', undefined],
    ['a body that is not JSON', '<html>oops</html>'],
    ['"code" as a text', { code: '0', msg: 'ok' }],
    ['"code" 0.0', '{"code":0.0,"msg":"ok"}'],
    ['"msg" missing', { code: 0 }],
  ])('a 200 with %s fails the call', async (_name, body) => {
    const { api } = setup(() => ({ body }));
    await expect(api.queryUserInfo()).rejects.toBeInstanceOf(EnvelopeError);
  });

  it('status 500: one line with 500 and the mapped text, then the call fails', async () => {
    const { api } = setup(() => ({ status: 500, statusText: 'Internal Server Error' }));
    await expect(api.queryBargainDetail('1')).rejects.toBeInstanceOf(HttpFailure);
    // The text is the client's own message for the status, not the status text sent by the server.
    // Exactly one line means that a failure is not logged twice on its way through the chain.
    const lines = errorLines(errorSpy).filter((l) => l.includes('500系统繁忙，请稍后再试!'));
    expect(lines).toHaveLength(1);
    // Anchored at the end, so the address closes the line and includes its query, here eid=1.
    expect(lines[0]).toMatch(/,method=GET,code=500,uri=\/v1\/bargain\/detail\?eid=1$/);
  });

  // No response exists, so there is no status to report: the exception code is -1 and the line
  // says code=null.
  it('a time-out fails as the answer not arriving', async () => {
    const { api } = setup(() => ({ fail: 'timeout' }));
    const failure = (await api.queryUserInfo().catch((e: unknown) => e)) as HttpFailure;
    expect(failure.kind).toBe('receiveTimeout');
    expect(String(failure.error)).toBe('-1系统繁忙，请稍后再试!');
    expect(errorLines(errorSpy).join('\n')).toContain(
      '-1系统繁忙，请稍后再试!,method=GET,code=null',
    );
  });
});

describe('the request logger', () => {
  it('never writes the token, the login secrets or a token in an answer', async () => {
    configureApiClient({ getToken: () => 'secret-token-1' });
    // Tokens are placed at the top of data and inside a nested array, so hiding only the outer
    // field would not pass.
    const { api } = setup(() => ({
      body: {
        code: 0,
        msg: 'ok',
        data: { token: 'secret-token-2', nested: [{ token: 'secret-token-3' }] },
      },
    }));
    await api.doUserLogin('alice', 'secret-password');
    await api.doUserThirdpartyLogin('secret-wechat-code');
    // Debug and error lines are searched together, since a secret must not appear in either.
    const text = [...debugSpy.mock.calls, ...errorSpy.mock.calls].flat().map(String).join('\n');
    // These three checks show that the requests were logged at all; with empty text, the search
    // for secrets below would pass without proving anything.
    expect(text).toContain('v1/user/login');
    expect(text).toContain('alice');
    expect(text).toContain('x-token');
    // "secret-token" is the common start of all three sample tokens, so one search covers the
    // header and both places in the answer.
    for (const secret of ['secret-token', 'secret-password', 'secret-wechat-code']) {
      expect(text).not.toContain(secret);
    }
  });

  it('makes no request or answer line when debug lines are not written', async () => {
    // Overrides the true set before each test.
    vi.mocked(networkLog.debugging).mockReturnValue(false);
    const { api } = setup();
    await api.queryShareCommandQuery('ABCDEFGHIJKLM');
    expect(debugSpy.mock.calls).toEqual([]);
  });

  // The counterpart to the secrets test: the login code is hidden, but a share command must stay
  // readable in the log.
  it('leaves fields named "code" of other bodies alone', async () => {
    const { api } = setup();
    await api.queryShareCommandQuery('ABCDEFGHIJKLM');
    const text = debugSpy.mock.calls.flat().map(String).join('\n');
    expect(text).toContain('ABCDEFGHIJKLM');
  });
});
