import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isJsonObject, parseJson, stringifyJson } from '../json';
import { ApiHeaderInterceptor } from '../interceptors/api-header-interceptor';
import { ApiResultInterceptor } from '../interceptors/api-result-interceptor';
import { ErrorInterceptor } from '../interceptors/error-interceptor';
import type { Interceptor } from '../interceptors/interceptor';
import { RequestLogger } from '../interceptors/request-logger';
import { SignInterceptor } from '../interceptors/sign-interceptor';
import { TokenInterceptor } from '../interceptors/token-interceptor';
import type { HttpFailure } from './http-failure';
import { toHttpFailure } from './to-http-failure';

export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 10_000;

/** Writes JSON bodies with big integers intact; forms and texts go as they are. */
function writeBody(data: unknown, headers: InternalAxiosRequestConfig['headers']): unknown {
  if (isJsonObject(data) || Array.isArray(data)) {
    headers.setContentType('application/json; charset=utf-8');
    return stringifyJson(data);
  }
  return data;
}

/** Reads an answer's text as lossless JSON; text that is not JSON stays text. */
function readBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

/**
 * A percent-encoded query in the order of the map. Unlike axios's own
 * serializer it keeps entries whose value is none, sent empty: only the
 * endpoints themselves decide what is left out.
 */
export function serializeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([k, v]) => {
      const value = v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v);
      return `${encodeURIComponent(k)}=${encodeURIComponent(value)}`;
    })
    .join('&');
}

export interface ApiClientOptions {
  /** Replaces the HTTP transport (tests and benchmarks). */
  adapter?: AxiosAdapter;
  interceptors?: Interceptor[];
}

/** The default chain, in the order its steps run. */
export function defaultInterceptors(): Interceptor[] {
  return [
    new ErrorInterceptor(),
    new ApiHeaderInterceptor(),
    new SignInterceptor(),
    new TokenInterceptor(),
    new ApiResultInterceptor(),
    new RequestLogger(),
  ];
}

/** The one HTTP client of the process, with its interceptor chain. */
export class ApiClient {
  private static shared: ApiClient | undefined;

  readonly httpClient: AxiosInstance;
  readonly interceptors: readonly Interceptor[];

  /** The shared client, made on first use. */
  static get instance(): ApiClient {
    ApiClient.shared ??= ApiClient.internal();
    return ApiClient.shared;
  }

  static internal(options: ApiClientOptions = {}): ApiClient {
    return new ApiClient(options);
  }

  constructor(options: ApiClientOptions = {}) {
    this.interceptors = options.interceptors ?? defaultInterceptors();
    this.httpClient = axios.create({
      baseURL: '',
      // axios has one time-out for the whole exchange; it covers both the
      // connection and the wait for the answer.
      timeout: Math.max(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS),
      validateStatus: (status) => status >= 200 && status < 300,
      transformRequest: [(data, headers) => writeBody(data, headers)],
      transformResponse: [(data) => readBody(data)],
      paramsSerializer: { serialize: serializeQuery },
      responseType: 'text',
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
    this.install();
  }

  /**
   * axios runs request interceptors in reverse order of registration, so the
   * chain is run by one interceptor of each kind, in list order.
   */
  private install(): void {
    const chain = this.interceptors;
    const runError = async (failure: HttpFailure): Promise<HttpFailure> => {
      let f = failure;
      for (const step of chain) if (step.onError) f = await step.onError(f);
      return f;
    };
    this.httpClient.interceptors.request.use(async (config) => {
      let c = config;
      for (const step of chain) if (step.onRequest) c = await step.onRequest(c);
      return c;
    });
    this.httpClient.interceptors.response.use(
      async (response: AxiosResponse) => {
        let r = response;
        try {
          for (const step of chain) if (step.onResponse) r = await step.onResponse(r);
        } catch (e) {
          throw await runError(toHttpFailure(e, response.config, response));
        }
        return r;
      },
      async (error: unknown) => {
        throw await runError(toHttpFailure(error));
      },
    );
  }
}
