import { action, makeObservable, observable } from 'mobx';
import { registry } from '../../common/registry';
import { dialogLayer } from '../../components/dialog/dialog-layer';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import { navigation } from '../../routes/navigation';
import { UserStore } from '../../stores/user-store';
import { logger } from '../../utils/logger';

export interface UserCancellationDeps {
  cancel?: () => Promise<Result<unknown>>;
  logout?: () => Promise<void>;
  toast?: (text: string) => void;
  /** Closes the topmost dialog, if any. */
  dismissDialog?: () => Promise<void>;
  popToMain?: () => Promise<unknown>;
}

/** How one cancellation attempt ended. */
export type CancellationOutcome = 'cancelled' | 'refused' | 'failed' | 'busy';

/** The cancellation notice's check box and the cancellation itself. */
export class UserCancellationController {
  static to(): UserCancellationController {
    return registry.find(UserCancellationController);
  }

  /** The notice was read and accepted; false whenever the page opens. */
  isAgree = false;
  private cancelling = false;
  private readonly deps: Required<UserCancellationDeps>;

  constructor(deps: UserCancellationDeps = {}) {
    this.deps = {
      cancel: deps.cancel ?? (() => new ApiService().doUserCancellation()),
      logout: deps.logout ?? (() => UserStore.to().onLogout()),
      toast: deps.toast ?? ((text) => dialogLayer.toast(text)),
      dismissDialog: deps.dismissDialog ?? (() => dialogLayer.dismiss()),
      popToMain: deps.popToMain ?? (() => navigation.popUntil('/main')),
    };
    makeObservable(this, { isAgree: observable, setAgree: action });
  }

  setAgree(value: boolean): void {
    this.isAgree = value;
  }

  /**
   * Asks the server while still logged in, so the request carries the token.
   * Only an accepted cancellation logs out here: a refused one leaves the
   * account as it is, and logging out then would only hide that.
   */
  async cancelAccount(): Promise<CancellationOutcome> {
    if (this.cancelling) return 'busy';
    this.cancelling = true;
    try {
      let answer: Result<unknown>;
      try {
        answer = await this.deps.cancel();
      } catch (error) {
        logger.error('account cancellation failed', error);
        return 'failed';
      }
      if (answer.code !== 0) {
        this.deps.toast(answer.msg);
        return 'refused';
      }
      await this.deps.logout();
      await this.deps.dismissDialog();
      await this.deps.popToMain();
      return 'cancelled';
    } finally {
      this.cancelling = false;
    }
  }
}
