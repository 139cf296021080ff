import { registry } from '../../common/registry';
import { navigation } from '../../routes/navigation';
import { UserStore } from '../../stores/user-store';

export interface SettingsDeps {
  logout?: () => Promise<void>;
  pop?: () => Promise<void>;
}

/** Settings read and act through the stores; the controller only guards the logout. */
export class SettingsController {
  static to(): SettingsController {
    return registry.find(SettingsController);
  }

  private loggingOut = false;
  private readonly logoutUser: () => Promise<void>;
  private readonly pop: () => Promise<void>;

  constructor(deps: SettingsDeps = {}) {
    this.logoutUser = deps.logout ?? (() => UserStore.to().onLogout());
    this.pop = deps.pop ?? (() => navigation.pop());
  }

  /** Logs out here (whatever the server answers) and leaves the page; a second tap meanwhile does nothing. */
  async logout(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      await this.logoutUser();
      await this.pop();
    } finally {
      this.loggingOut = false;
    }
  }
}
