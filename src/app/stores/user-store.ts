import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '../common/registry';
import { UserInfo } from '../models';
import type { Result } from '../network/result/result';
import { ApiService } from '../network/service/api-service';
import { StorageKeys, StorageService } from '../services/storage-service';
import { logger } from '../utils/logger';
import { SecureStorage, type SecureStoragePlugin } from '../../platform/secure-storage';

/** What the store asks of the server. */
export interface UserStoreApi {
  queryUserInfo(): Promise<Result<UserInfo>>;
  doUserLogout(): Promise<Result<unknown>>;
}

export interface UserStoreDeps {
  api?: () => UserStoreApi;
  secure?: SecureStoragePlugin;
  storage?: () => StorageService;
}

/**
 * The login state: the token sent with every request, whether the user
 * counts as logged in, and the user. Only the token outlives the process; it
 * is a secret, so on the phone it lives in the platform's secure store rather
 * than among the preferences.
 */
export class UserStore {
  static to(): UserStore {
    return registry.find(UserStore);
  }

  isLogin = false;
  token = '';
  userInfo: Partial<UserInfo> = UserInfo.create();

  private readonly api: () => UserStoreApi;
  private readonly secure: SecureStoragePlugin;
  private readonly storage: () => StorageService;

  constructor(deps: UserStoreDeps = {}) {
    this.api = deps.api ?? (() => new ApiService());
    this.secure = deps.secure ?? SecureStorage;
    this.storage = deps.storage ?? (() => StorageService.to);
    makeObservable<UserStore, 'applyLogout'>(this, {
      isLogin: observable,
      token: observable,
      userInfo: observableRef,
      applyLogout: action,
    });
  }

  async init(): Promise<this> {
    const key = StorageKeys.userToken;
    let { value } = await this.secure.get({ key });
    if (value === null) value = await this.moveTokenFromPreferences();
    action(() => (this.token = value ?? ''))();
    return this;
  }

  async getUserInfo(): Promise<void> {
    if (this.token === '') return;
    const result = await this.api().queryUserInfo();
    if (result.code === 0) {
      if (result.data === undefined) throw new Error('v1/user/info: no user');
      const user = result.data;
      action(() => {
        this.userInfo = user;
        this.isLogin = true;
      })();
    } else {
      action(() => (this.isLogin = false))();
    }
  }

  /** Stores the token handed over by a login page; the login state follows from `getUserInfo`. */
  async setToken(token: string): Promise<void> {
    await this.secure.set({ key: StorageKeys.userToken, value: token });
    action(() => (this.token = token))();
  }

  /**
   * Logs out on this device whatever the server says: a logout that cannot
   * reach the server (offline) still forgets the token, the login state and
   * the user here.
   */
  async onLogout(): Promise<void> {
    if (this.isLogin) {
      try {
        await this.api().doUserLogout();
      } catch (error) {
        logger.error('UserStore.onLogout: logout request failed', error);
      }
    }
    await this.removeStoredToken();
    this.applyLogout(true);
  }

  /** The server declared the token invalid (code 20002). */
  async onRemoveToken(): Promise<void> {
    await this.removeStoredToken();
    this.applyLogout(false);
  }

  private applyLogout(clearUser: boolean): void {
    this.isLogin = false;
    this.token = '';
    if (clearUser) this.userInfo = UserInfo.create();
  }

  private async removeStoredToken(): Promise<void> {
    try {
      await this.secure.remove({ key: StorageKeys.userToken });
    } catch (error) {
      // The token is dropped from memory below; a stale copy is refused by the server anyway.
      logger.error('UserStore: removing the stored token failed', error);
    }
  }

  /**
   * Installs from before the secure store kept the token among the
   * preferences; move it over once. In the browser both are the same store,
   * so there is never anything to move.
   */
  private async moveTokenFromPreferences(): Promise<string | null> {
    const storage = this.storage();
    const old = storage.getStringDefault('', StorageKeys.userToken);
    if (old === '') return null;
    await this.secure.set({ key: StorageKeys.userToken, value: old });
    await storage.remove(StorageKeys.userToken);
    return old;
  }
}
