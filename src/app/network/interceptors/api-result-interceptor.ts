import type { AxiosResponse } from 'axios';
import { HttpFailure } from '../api-client/http-failure';
import { apiClientProviders } from '../api-client/providers';
import { Result } from '../result/result';
import { networkLog } from '../log';
import type { Interceptor } from './interceptor';

/** The login token is no longer valid. */
export const CODE_TOKEN_INVALID = 20002;

/**
 * Checks each answer: a 200 with code 20002 forgets the login before the
 * caller sees the answer; any other 2xx status fails the call.
 */
export class ApiResultInterceptor implements Interceptor {
  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    if (response.status !== 200) {
      throw new HttpFailure({ kind: 'unknown', config: response.config, response });
    }
    try {
      const result = Result.fromMapJson(response.data);
      if (result.code === CODE_TOKEN_INVALID) {
        const providers = apiClientProviders();
        // A late answer to a request made with an earlier token must not log
        // out a login that happened since.
        if ((response.config.sentToken ?? '') === providers.getToken()) {
          await providers.removeToken();
        }
      }
    } catch (e) {
      networkLog.error('ApiResultInterceptor', e);
    }
    return response;
  }
}
