import { signKey } from '../api-client/client-env';
import { isJsonObject, stringifyJson } from '../json';
import {
  getParamsStr as paramsStrOf,
  signRequest,
  type SignBody,
  type SignInput,
} from '../signature';
import type { Interceptor, RequestConfig } from './interceptor';
import { isFormData } from '../form-data';

function signBodyOf(data: unknown): SignBody | null {
  if (isFormData(data)) {
    const fields: Array<[string, string]> = [];
    // Files are not signed; only the text fields are.
    for (const [name, value] of data.entries()) {
      if (typeof value === 'string') fields.push([name, value]);
    }
    return { kind: 'form', fields };
  }
  if (isJsonObject(data)) {
    return { kind: 'json', value: data };
  }
  return null;
}

/** What the signature of a request covers: method, relative path, query and body. */
export function signInputOf(config: RequestConfig): SignInput {
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: config.url ?? '',
    query: (config.params as Record<string, unknown> | undefined) ?? null,
    body: signBodyOf(config.data),
  };
}

/** Signs each request: "x-sign", "x-sign-t" and "x-sign-v". */
export class SignInterceptor implements Interceptor {
  private readonly key: () => string;
  private readonly now: () => number;

  constructor(key: () => string = signKey, now: () => number = Date.now) {
    this.key = key;
    this.now = now;
  }

  /** The parameter string of a request, with non-text values encoded as the body is written. */
  static getParamsStr(config: RequestConfig): string {
    return paramsStrOf(signInputOf(config), stringifyJson);
  }

  onRequest(config: RequestConfig): RequestConfig {
    const signed = signRequest(signInputOf(config), this.key(), this.now(), stringifyJson);
    config.headers.set('x-sign', signed['x-sign']);
    config.headers.set('x-sign-t', signed['x-sign-t']);
    config.headers.set('x-sign-v', signed['x-sign-v']);
    return config;
  }
}
