/**
 * Signed calls against a server built in-process, for the server's own tests:
 * the requests are signed exactly as the app signs them.
 */
import type { FastifyInstance } from 'fastify';
import { signRequest } from '../src/app/network/signature';

/**
 * The server under test has to check with this same key, unless `testClient` is given another.
 */
export const TEST_KEY = '0123456789abcdef0123456789abcdef';

/**
 * `status` is the HTTP status, while `code` and `msg` come from the JSON envelope, so the two can
 * be asserted separately.
 */
export interface Answer {
  status: number;
  code: number;
  msg: string;
  data: unknown;
  /**
   * Tells an envelope without `data` from one that carries `data: null`: the first gives false,
   * the second true.
   */
  hasData: boolean;
}

/**
 * The token lives in this closure and is read when a request is built, so each client has its own
 * session and a change affects later calls only.
 */
export function testClient(app: FastifyInstance, key = TEST_KEY) {
  let token = '';

  const read = (res: { statusCode: number; json: () => unknown }): Answer => {
    const env = res.json() as { code: number; msg: string; data?: unknown };
    return {
      status: res.statusCode,
      code: env.code,
      msg: env.msg,
      data: env.data,
      hasData: 'data' in env,
    };
  };

  return {
    /** The "x-token" later calls carry; "" sends none. */
    useToken(t: string) {
      token = t;
    },

    /** Runs `fn` with another token, then puts the current one back. */
    async as<T>(t: string, fn: () => Promise<T>): Promise<T> {
      // The token is one shared variable, so calls running alongside `fn` would carry the
      // temporary token too. The `finally` restores the old one even when `fn` throws.
      const saved = token;
      token = t;
      try {
        return await fn();
      } finally {
        token = saved;
      }
    },

    async get(path: string, query: Record<string, string | number> = {}): Promise<Answer> {
      // Values become text before signing, so the signature covers what the URL carries: { page: 1
      // } is signed and sent as "page=1".
      const q = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]));
      const qs = new URLSearchParams(q).toString();
      const sign = signRequest({ method: 'GET', path, query: q }, key);
      // The signature takes the path without a leading slash; only the URL gets one.
      const res = await app.inject({
        method: 'GET',
        url: `/${path}${qs ? `?${qs}` : ''}`,
        headers: { ...sign, ...(token ? { 'x-token': token } : {}) },
      });
      return read(res);
    },

    async post(path: string, body?: Record<string, unknown>): Promise<Answer> {
      const sign = signRequest(
        { method: 'POST', path, body: body ? { kind: 'json', value: body } : null },
        key,
      );
      // Without a body the content type is left out as well, because Fastify rejects an empty body
      // declared as JSON.
      const res = await app.inject({
        method: 'POST',
        url: `/${path}`,
        headers: {
          ...sign,
          ...(token ? { 'x-token': token } : {}),
          ...(body ? { 'content-type': 'application/json' } : {}),
        },
        payload: body ? JSON.stringify(body) : undefined,
      });
      return read(res);
    },

    /** A multipart form as the app's upload sends it: text fields are signed, files are not. */
    async upload(
      fields: Array<[string, string]>,
      file?: { field?: string; name: string; type: string; data: Buffer },
    ): Promise<Answer> {
      // Each delimiter line is this text with two more dashes in front. A field or file containing
      // that sequence would cut its part short.
      const boundary = '----nubela-test-boundary';
      const parts: Buffer[] = [];
      for (const [name, value] of fields) {
        parts.push(
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
          ),
        );
      }
      // The form is built from buffers so that the file's bytes pass through unchanged; joining
      // them into a string would damage binary data.
      if (file) {
        parts.push(
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${file.field ?? 'file'}"; ` +
              `filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
          ),
          file.data,
          Buffer.from('\r\n'),
        );
      }
      // The two trailing dashes mark the end of the form.
      parts.push(Buffer.from(`--${boundary}--\r\n`));
      // Only `fields` goes into the signed body, so the file's content does not affect the
      // signature.
      const sign = signRequest(
        { method: 'POST', path: 'v1/upload', body: { kind: 'form', fields } },
        key,
      );
      const res = await app.inject({
        method: 'POST',
        url: '/v1/upload',
        headers: {
          ...sign,
          ...(token ? { 'x-token': token } : {}),
          'content-type': `multipart/form-data; boundary=${boundary}`,
        },
        payload: Buffer.concat(parts),
      });
      return read(res);
    },
  };
}

export type TestClient = ReturnType<typeof testClient>;

/** The body of a new address, as the address editor sends it. */
export const NEW_ADDRESS_BODY = {
  aid: 0,
  full_name: '赵六',
  mobile: '13600136000',
  province_id: '330000',
  province_name: '浙江省',
  city_id: '330100',
  city_name: '杭州市',
  district_id: '330106',
  district_name: '西湖区',
  area: '浙江省杭州市西湖区',
  address: '文三路 1号',
  is_default: 2,
};
