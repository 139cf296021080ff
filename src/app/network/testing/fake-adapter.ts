import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { stringifyJson } from '../json';

/** One request as it left the client, seen from the wire. */
export interface SentRequest {
  method: string;
  /** The full URL: base URL, path and percent-encoded query. */
  url: string;
  /** The path without its leading "/", e.g. "v1/bargain/detail". */
  path: string;
  /** The query as the server decodes it. */
  query: Record<string, string>;
  /** The raw query text, without "?". */
  queryText: string;
  headers: Record<string, string>;
  /** The body as sent: JSON text, a form, or none. */
  body: string | FormData | undefined;
}

export interface FakeAnswer {
  status?: number;
  statusText?: string;
  /** An object or array is sent as JSON text; a string as it is; undefined as no body. */
  body?: unknown;
  /** Fail without an answer, as the transport would. */
  fail?: 'timeout' | 'network' | 'cancel' | { code: string; message?: string };
}

export type Answerer = (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

function headerRecord(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  const all = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
  for (const [k, v] of Object.entries(all)) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

/** An axios adapter that answers from a function and keeps every request it saw. */
export function fakeAdapter(answer: Answerer = () => ({ body: { code: 0, msg: 'ok' } })) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const url = axios.getUri(config);
    const parsed = new URL(url, 'http://fake.local');
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path: parsed.pathname.replace(/^\//, ''),
      query: Object.fromEntries(parsed.searchParams),
      queryText: parsed.search.replace(/^\?/, ''),
      headers: headerRecord(config),
      body: config.data as string | FormData | undefined,
    };
    sent.push(req);
    const a = await answer(req);
    if (a.fail === 'timeout') {
      throw new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED, config);
    }
    if (a.fail === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (a.fail === 'cancel') throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
    if (a.fail) throw new AxiosError(a.fail.message ?? a.fail.code, a.fail.code, config);
    const status = a.status ?? 200;
    const data =
      a.body === undefined ? '' : typeof a.body === 'string' ? a.body : stringifyJson(a.body);
    const response: AxiosResponse = {
      data,
      status,
      statusText: a.statusText ?? (status === 200 ? 'OK' : ''),
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      request: {},
    };
    const valid = config.validateStatus ? config.validateStatus(status) : true;
    if (!valid) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    }
    return response;
  };
  return { adapter, sent };
}
