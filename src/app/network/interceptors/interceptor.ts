import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { HttpFailure } from '../api-client/http-failure';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The login token the request went out with (set by the token step). */
    sentToken?: string;
  }
}

export type RequestConfig = InternalAxiosRequestConfig;

/**
 * One link of the client's chain. A step it leaves out passes the request,
 * the response or the failure on unchanged. Steps run in list order, each
 * waiting for the one before.
 */
export interface Interceptor {
  onRequest?(config: RequestConfig): RequestConfig | Promise<RequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(failure: HttpFailure): HttpFailure | Promise<HttpFailure>;
}
