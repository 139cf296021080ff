import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { HttpFailure } from './http-failure';

// Apart from the failure itself, which every caller may look at: this part
// needs axios's own code, which comes with the first request.

const CONNECT_ERROR_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);
const CERTIFICATE_ERROR_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * Sorts any error that left the HTTP layer into a failure kind.
 *
 * One 10-second time-out covers the whole request: a page cannot see when its
 * connection was opened, so every time-out counts as the answer not arriving.
 */
export function toHttpFailure(
  e: unknown,
  config?: InternalAxiosRequestConfig,
  response?: AxiosResponse,
): HttpFailure {
  if (e instanceof HttpFailure) return e;
  if (e instanceof AxiosError) {
    const code = e.code ?? '';
    const base = {
      config: e.config ?? config,
      response: e.response ?? response,
      message: e.message,
    };
    if (code === AxiosError.ERR_CANCELED)
      return new HttpFailure({ ...base, kind: 'cancel', error: e });
    if (
      code === AxiosError.ETIMEDOUT ||
      (code === AxiosError.ECONNABORTED && /timeout/i.test(e.message))
    ) {
      return new HttpFailure({ ...base, kind: 'receiveTimeout', error: e });
    }
    if (e.response) return new HttpFailure({ ...base, kind: 'badResponse', error: e });
    if (CERTIFICATE_ERROR_CODES.has(code)) {
      return new HttpFailure({ ...base, kind: 'badCertificate', error: e });
    }
    if (CONNECT_ERROR_CODES.has(code)) {
      return new HttpFailure({ ...base, kind: 'connectionError', error: e });
    }
    return new HttpFailure({ ...base, kind: 'unknown', error: e.cause ?? e });
  }
  return new HttpFailure({ kind: 'unknown', config, response, error: e });
}
