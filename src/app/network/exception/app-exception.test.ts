/*
 * Checks the path a failed request takes: toHttpFailure sorts a raw error into a kind,
 * AppException.create turns the kind into a class, code and text, and ErrorInterceptor.onError
 * logs that text and attaches the exception to the failure. Each stage has its own table of cases,
 * and one extra test joins the first two for a socket reset. No request is sent: failures and
 * responses are built by hand around one shared request config.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { serializeQuery } from '../api-client/api-client';
import { HttpFailure, type HttpFailureKind } from '../api-client/http-failure';
import { toHttpFailure } from '../api-client/to-http-failure';
import { ErrorInterceptor } from '../interceptors/error-interceptor';
import type { RequestConfig } from '../interceptors/interceptor';
import { networkLog } from '../log';
import { AppException, BadRequestException, UnauthorisedException } from './app-exception';

/**
 * The space in the parameter matters: serializeQuery writes it as %20, so the logged URI must end
 * in "eid=E%201". A serializer that wrote "+" would show up in the interceptor test.
 */
const config = {
  method: 'get',
  baseURL: 'https://api.example.test/',
  url: 'v1/bargain/detail',
  params: { eid: 'E 1' },
  paramsSerializer: { serialize: serializeQuery },
  headers: new AxiosHeaders(),
} as RequestConfig;

/**
 * The empty default for statusText stands for an answer without a reason phrase. With it, status
 * 418 maps to -1 and the not-connected text instead of to 418.
 */
function response(status: number, statusText = ''): AxiosResponse {
  return { status, statusText, data: '', headers: {}, config, request: {} };
}

/**
 * The texts are spelled out here rather than imported, so a changed message constant makes the
 * table fail instead of moving along with it.
 */
const busy = '系统繁忙，请稍后再试!';
const abnormal = '网络异常，请检网络连接状态';
const offline = '网络未连接，请检查后重试';

type Row = [string, HttpFailure, typeof AppException, number, string];
/**
 * The extras are spread last, so a row can add a response or an underlying error, or even replace
 * the shared config.
 */
const failure = (
  kind: HttpFailureKind,
  extra: Partial<ConstructorParameters<typeof HttpFailure>[0]> = {},
) => new HttpFailure({ kind, config, ...extra });

describe('AppException.create', () => {
  it.each<Row>([
    ['connection time-out', failure('connectionTimeout'), BadRequestException, -1, abnormal],
    ['send time-out', failure('sendTimeout'), BadRequestException, -1, abnormal],
    ['receive time-out', failure('receiveTimeout'), BadRequestException, -1, busy],
    ['bad certificate', failure('badCertificate'), AppException, -1, offline],
    [
      '400',
      failure('badResponse', { response: response(400, 'Bad Request') }),
      BadRequestException,
      400,
      busy,
    ],
    ...[401, 403, 404, 405, 500, 502, 503, 505].map((s): Row => [
      String(s),
      failure('badResponse', { response: response(s, 'x') }),
      UnauthorisedException,
      s,
      busy,
    ]),
    [
      '429',
      failure('badResponse', { response: response(429, 'Too Many Requests') }),
      AppException,
      429,
      '顾客太多，请稍等',
    ],
    [
      '418: the status text as sent',
      failure('badResponse', { response: response(418, "I'm a Teapot") }),
      AppException,
      418,
      "I'm a Teapot",
    ],
    [
      '402',
      failure('badResponse', { response: response(402, 'Payment Required') }),
      AppException,
      402,
      'Payment Required',
    ],
    [
      '504',
      failure('badResponse', { response: response(504, 'Gateway Timeout') }),
      AppException,
      504,
      'Gateway Timeout',
    ],
    [
      '302',
      failure('badResponse', { response: response(302, 'Found') }),
      AppException,
      302,
      'Found',
    ],
    ['a bad response without a response', failure('badResponse'), AppException, -1, offline],
    [
      'a bad response without a status text',
      failure('badResponse', { response: response(418) }),
      AppException,
      -1,
      offline,
    ],
    [
      'a status that cannot be read',
      failure('badResponse', {
        response: Object.defineProperty(response(500), 'status', {
          // A throwing getter reaches the catch in fromBadResponse. The mapping must still return
          // an exception, since it runs while another failure is being handled.
          get: () => {
            throw new Error('gone');
          },
        }),
      }),
      AppException,
      -1,
      offline,
    ],
    ['cancelled', failure('cancel'), BadRequestException, -1, '请求取消'],
    ['connection error', failure('connectionError'), AppException, -1, offline],
    [
      'other, a socket error',
      failure('unknown', { error: Object.assign(new Error('reset'), { code: 'ECONNRESET' }) }),
      AppException,
      -1,
      abnormal,
    ],
    [
      'other, any other error',
      failure('unknown', { error: new TypeError('x') }),
      AppException,
      -1,
      offline,
    ],
    ['other, none (a rejected 2xx)', failure('unknown'), AppException, -1, offline],
  ])('%s', (_name, f, type, code, message) => {
    const e = AppException.create(f);
    // Comparing the constructor pins the exact class. An instanceof check alone would accept a
    // BadRequestException where a plain AppException is expected, because the first extends the
    // second.
    expect(e.constructor).toBe(type);
    expect(e).toBeInstanceOf(AppException);
    expect(e.code).toBe(code);
    expect(e.message).toBe(message);
    expect(e.toString()).toBe(`${code}${message}`);
  });
});

// These rows depend on the order of checks in toHttpFailure. ECONNABORTED counts as a time-out
// just when the message also says "timeout", while ETIMEDOUT is enough by its code. The 500 row
// becomes badResponse because the error carries a response, whatever its code. ECONNRESET is in
// neither code set, so it falls through to unknown.
describe('failures of the HTTP layer sort into kinds', () => {
  it.each<[string, unknown, HttpFailureKind]>([
    [
      'a time-out',
      new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED),
      'receiveTimeout',
    ],
    ['a clarified time-out', new AxiosError('timeout', AxiosError.ETIMEDOUT), 'receiveTimeout'],
    [
      'a browser network error',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      'connectionError',
    ],
    ['a refused connection', new AxiosError('refused', 'ECONNREFUSED'), 'connectionError'],
    ['a certificate error', new AxiosError('cert', 'CERT_HAS_EXPIRED'), 'badCertificate'],
    ['a cancel', new AxiosError('canceled', AxiosError.ERR_CANCELED), 'cancel'],
    [
      'a status outside 2xx',
      new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, {}, response(500)),
      'badResponse',
    ],
    ['a socket reset', new AxiosError('socket hang up', 'ECONNRESET'), 'unknown'],
    ['any other error', new Error('boom'), 'unknown'],
  ])('%s', (_name, e, kind) => {
    expect(toHttpFailure(e, config).kind).toBe(kind);
  });

  it('a socket reset maps to the socket-error text', () => {
    // The AxiosError has no cause, so toHttpFailure keeps the error itself as the underlying one.
    // Its ECONNRESET code is then what isSocketError recognises, giving the network-abnormal text
    // instead of the not-connected one.
    const f = toHttpFailure(new AxiosError('socket hang up', 'ECONNRESET'), config);
    expect(AppException.create(f).message).toBe(abnormal);
  });
});

describe('ErrorInterceptor.onError', () => {
  it.each([
    [
      'status 404 on a GET',
      response(404, 'Not Found'),
      '404系统繁忙，请稍后再试!,method=GET,code=404',
    ],
    ['status 429', response(429, 'Too Many Requests'), '429顾客太多，请稍等,method=GET,code=429'],
    ['no response', undefined, `-1${offline},method=GET,code=null`],
  ])('%s: one error line with the text, method, status and full URI', (_name, res, text) => {
    // The empty implementation keeps the error line out of the test output while the spy still
    // records its arguments.
    const spy = vi.spyOn(networkLog, 'error').mockImplementation(() => {});
    const f = new HttpFailure({
      kind: res ? 'badResponse' : 'connectionError',
      config,
      response: res,
    });
    // The result is used without await, so onError has to return the failure itself and not a
    // promise, although the client's chain would accept either.
    const out = new ErrorInterceptor().onError(f);
    expect(spy).toHaveBeenCalledTimes(1);
    // Joining the arguments with a space checks the line as one text. Without a response the two
    // codes differ: the exception's own -1 leads the text, while the HTTP status is written as
    // "code=null".
    expect(spy.mock.calls[0].join(' ')).toBe(
      `[HttpFailure] ${text},uri=https://api.example.test/v1/bargain/detail?eid=E%201`,
    );
    // Passed on with the mapped exception attached; kind, request and response kept.
    expect(out).toBe(f);
    expect(out.error).toBeInstanceOf(AppException);
    expect(out.kind).toBe(res ? 'badResponse' : 'connectionError');
    expect(out.response).toBe(res);
  });
});
