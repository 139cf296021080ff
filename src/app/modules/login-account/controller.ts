import { dialogLayer } from '../../components/dialog/dialog-layer';
import { ApiService } from '../../network/service/api-service';
import { navigation } from '../../routes/navigation';
import { UserStore } from '../../stores/user-store';
import { logger } from '../../utils/logger';
import { completeLogin, type LoginUserStore } from '../login/login-flow';

export const ACCOUNT_LOGIN_FAILED = '登录失败，请稍后再试~!';

export interface LoginAccountDeps {
  api: () => Pick<ApiService, 'doUserLogin'>;
  user: () => LoginUserStore;
  toast(text: string): void;
  close(): void;
}

/** "/login-account": an account name and a password, sent as typed. */
export class LoginAccountController {
  private readonly deps: LoginAccountDeps;
  private running = false;

  constructor(deps: Partial<LoginAccountDeps> = {}) {
    this.deps = {
      api: () => new ApiService(),
      user: () => UserStore.to(),
      toast: (text) => dialogLayer.toast(text),
      close: () => void navigation.pop(),
      ...deps,
    };
  }

  /** A second tap while a login is on its way is dropped. */
  async onLogin(username: string, password: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    const d = this.deps;
    try {
      const result = await d.api().doUserLogin(username, password);
      if (result.code !== 0) {
        d.toast(result.msg);
        return;
      }
      if (await completeLogin(result, d.user())) d.close();
      else d.toast(ACCOUNT_LOGIN_FAILED);
    } catch (e) {
      logger.error('account login', e);
      d.toast(ACCOUNT_LOGIN_FAILED);
    } finally {
      this.running = false;
    }
  }
}
