import type { HttpFailure } from '../api-client/http-failure';
import { isSocketError } from '../api-client/http-failure';

export const MSG_NETWORK_ABNORMAL = '网络异常，请检网络连接状态';
export const MSG_SYSTEM_BUSY = '系统繁忙，请稍后再试!';
export const MSG_NOT_CONNECTED = '网络未连接，请检查后重试';
export const MSG_TOO_MANY = '顾客太多，请稍等';
export const MSG_CANCELLED = '请求取消';

const UNAUTHORISED_STATUSES = new Set([401, 403, 404, 405, 500, 502, 503, 505]);

/** A failed request: -1 for failures without an HTTP status, else the status. */
export class AppException extends Error {
  readonly code: number;
  override readonly message: string;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'AppException';
    this.code = code;
    this.message = message;
  }

  /** The code immediately followed by the message, e.g. "-1请求取消". */
  override toString(): string {
    return `${this.code}${this.message}`;
  }

  /** Maps a failure of the HTTP layer to the text the log shows. Never throws. */
  static create(failure: HttpFailure): AppException {
    switch (failure.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
        return new BadRequestException(-1, MSG_NETWORK_ABNORMAL);
      case 'receiveTimeout':
        return new BadRequestException(-1, MSG_SYSTEM_BUSY);
      case 'badCertificate':
        return new AppException(-1, MSG_NOT_CONNECTED);
      case 'badResponse':
        return fromBadResponse(failure);
      case 'cancel':
        return new BadRequestException(-1, MSG_CANCELLED);
      case 'connectionError':
        return new AppException(-1, MSG_NOT_CONNECTED);
      case 'unknown':
        return isSocketError(failure.error)
          ? new AppException(-1, MSG_NETWORK_ABNORMAL)
          : new AppException(-1, MSG_NOT_CONNECTED);
    }
  }
}

/** Names the group of a failure; no behaviour of its own. */
export class BadRequestException extends AppException {
  constructor(code: number, message: string) {
    super(code, message);
    this.name = 'BadRequestException';
  }
}

/** Names the group of a failure; no behaviour of its own. */
export class UnauthorisedException extends AppException {
  constructor(code: number, message: string) {
    super(code, message);
    this.name = 'UnauthorisedException';
  }
}

function fromBadResponse(failure: HttpFailure): AppException {
  try {
    const status = failure.response?.status;
    if (typeof status !== 'number') return new AppException(-1, MSG_NOT_CONNECTED);
    if (status === 400) return new BadRequestException(400, MSG_SYSTEM_BUSY);
    if (UNAUTHORISED_STATUSES.has(status))
      return new UnauthorisedException(status, MSG_SYSTEM_BUSY);
    if (status === 429) return new AppException(429, MSG_TOO_MANY);
    const statusText = failure.response?.statusText;
    // HTTP/2 answers carry no reason phrase; without one there is nothing to show.
    if (typeof statusText !== 'string' || statusText === '') {
      return new AppException(-1, MSG_NOT_CONNECTED);
    }
    return new AppException(status, statusText);
  } catch {
    return new AppException(-1, MSG_NOT_CONNECTED);
  }
}
