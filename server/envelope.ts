/** The answer envelope every endpoint speaks: {code, msg, data}. */
export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
}

export const ok = (data?: unknown, msg = 'success'): Envelope =>
  data === undefined ? { code: 0, msg } : { code: 0, msg, data };

export const fail = (code: number, msg: string, data: unknown = null): Envelope => ({
  code,
  msg,
  data,
});

export const Codes = {
  /** The request's signature is missing or does not match. */
  BAD_SIGN: 10001,
  /** A parameter is missing or malformed. */
  BAD_PARAM: 10002,
  /** A resource the request names does not exist. */
  NOT_FOUND: 10004,
  /** The login token is missing or no longer valid. */
  TOKEN_INVALID: 20002,
} as const;

export const SIGN_ERROR_MSG = '签名错误';
export const TOKEN_INVALID_MSG = '登录已失效，请重新登录';
