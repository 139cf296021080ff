import type { AxiosResponse } from 'axios';
import type { HttpFailure } from '../api-client/http-failure';
import { isJsonObject, stringifyJson } from '../json';
import { networkLog } from '../log';
import { requestUri } from './error-interceptor';
import type { Interceptor, RequestConfig } from './interceptor';

const MASK = '***';

// Body fields that are secrets, by endpoint: the password of the account
// login and the WeChat authorisation code.
const SECRET_BODY_FIELDS: Record<string, readonly string[]> = {
  'v1/user/login': ['password'],
  'v1/user/thirdparty-login': ['code'],
};

function maskedHeaders(config: RequestConfig): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    out[name] = name.toLowerCase() === 'x-token' ? MASK : value;
  }
  return out;
}

function maskedBody(config: RequestConfig): unknown {
  const data: unknown = config.data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return [...data.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : '(file)']);
  }
  const secret = SECRET_BODY_FIELDS[(config.url ?? '').replace(/^\//, '')];
  if (!secret || !isJsonObject(data)) return data;
  const copy: Record<string, unknown> = { ...data };
  for (const field of secret) if (field in copy) copy[field] = MASK;
  return copy;
}

/** An answer with every "token" member masked, at any depth. */
function maskedAnswer(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskedAnswer);
  if (!isJsonObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = k === 'token' ? MASK : maskedAnswer(v);
  return out;
}

function show(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    return stringifyJson(value);
  } catch {
    return String(value);
  }
}

/**
 * Logs every request, answer and failure. Never writes the login token, the
 * login secrets of a request body, or a token in an answer. Request and
 * answer lines are made only when debug lines are written: each copies and
 * re-encodes the whole body.
 */
export class RequestLogger implements Interceptor {
  onRequest(config: RequestConfig): RequestConfig {
    if (!networkLog.debugging()) return config;
    networkLog.debug(
      `--> ${(config.method ?? 'get').toUpperCase()} ${requestUri(config)}`,
      `headers=${show(maskedHeaders(config))}`,
      `body=${show(maskedBody(config))}`,
    );
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!networkLog.debugging()) return response;
    networkLog.debug(
      `<-- ${response.status} ${requestUri(response.config)}`,
      `body=${show(maskedAnswer(response.data))}`,
    );
    return response;
  }

  onError(failure: HttpFailure): HttpFailure {
    networkLog.error(
      `<-- failed (${failure.kind}) ${(failure.config?.method ?? '').toUpperCase()} ${requestUri(failure.config)}`,
      `status=${failure.response?.status ?? 'null'}`,
    );
    return failure;
  }
}
