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
  /** The resource belongs to another user. */
  FORBIDDEN: 10003,
  /** A resource the request names does not exist. */
  NOT_FOUND: 10004,
  /** The resource is not in a state that allows the action (ended bargain, task on cooldown…). */
  BAD_STATE: 10005,
  /** A payment confirmation that needs no WeChat step: its data is only {out_trade_no}. */
  NO_PAYMENT_NEEDED: 10066,
  /** A purchase asked for without a login. */
  LOGIN_REQUIRED: 10088,
  /** Wrong account or password, or a WeChat code that names no account. */
  LOGIN_FAILED: 20001,
  /** The login token is missing or no longer valid. */
  TOKEN_INVALID: 20002,
} as const;

export const SIGN_ERROR_MSG = '签名错误';
export const TOKEN_INVALID_MSG = '登录已失效，请重新登录';
