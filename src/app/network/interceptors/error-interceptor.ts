import axios from 'axios';
import type { HttpFailure } from '../api-client/http-failure';
import { AppException } from '../exception/app-exception';
import { networkLog } from '../log';
import type { Interceptor, RequestConfig } from './interceptor';

/** The full URI a request went to: base URL, path and query. */
export function requestUri(config: RequestConfig | undefined): string {
  if (!config) return 'null';
  try {
    const uri = axios.getUri(config);
    if (/^[a-z][a-z\d+.-]*:/i.test(uri) || typeof location === 'undefined') return uri;
    return new URL(uri, location.href).href;
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

/** First error step: maps the failure to an `AppException`, logs it, passes it on. */
export class ErrorInterceptor implements Interceptor {
  onError(failure: HttpFailure): HttpFailure {
    const e = AppException.create(failure);
    const method = failure.config?.method?.toUpperCase() ?? 'null';
    const status = failure.response?.status ?? 'null';
    networkLog.error(
      `[HttpFailure] ${e.toString()},method=${method},code=${status},uri=${requestUri(failure.config)}`,
    );
    failure.error = e;
    return failure;
  }
}
