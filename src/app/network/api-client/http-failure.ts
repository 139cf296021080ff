import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** What went wrong below the answer envelope. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/**
 * A failed request as the error phase of the client sees it, and as a caller
 * receives it. After the failure mapping, `error` holds the mapped
 * `AppException`; before it, the underlying error, if any.
 */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly config: InternalAxiosRequestConfig | undefined;
  readonly response: AxiosResponse | undefined;
  error: unknown;

  constructor(init: {
    kind: HttpFailureKind;
    config?: InternalAxiosRequestConfig;
    response?: AxiosResponse;
    error?: unknown;
    message?: string;
  }) {
    super(init.message ?? `HTTP request failed (${init.kind})`);
    this.name = 'HttpFailure';
    this.kind = init.kind;
    this.config = init.config;
    this.response = init.response;
    this.error = init.error;
  }
}

// Codes Node gives when a socket breaks after it was open: the platform's
// socket errors, as opposed to a connection that could never be made.
const SOCKET_ERROR_CODES = new Set(['ECONNRESET', 'EPIPE']);
/** Whether an underlying error is a socket error of the platform. */
export function isSocketError(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const code = (e as { code?: unknown }).code;
  return typeof code === 'string' && SOCKET_ERROR_CODES.has(code);
}
