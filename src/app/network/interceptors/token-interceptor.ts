import { apiClientProviders } from '../api-client/providers';
import type { Interceptor, RequestConfig } from './interceptor';

/** Sets "x-token" (empty when logged out). Runs after the signature: the token is not signed. */
export class TokenInterceptor implements Interceptor {
  onRequest(config: RequestConfig): RequestConfig {
    const token = apiClientProviders().getToken() ?? '';
    config.headers.set('x-token', token);
    config.sentToken = token;
    return config;
  }
}
