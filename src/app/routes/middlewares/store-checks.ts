/*
 * Ties the guards' checks to the stores, asked anew at each call; a store not yet registered reads
 * as logged out, or as a first launch.
 */
import { registry } from '../../common/registry';
import { ConfigStore } from '../../stores/config-store';
import { UserStore } from '../../stores/user-store';
import { setLoginCheck } from './auth-middleware';
import { setFirstOpenCheck } from './welcome-middleware';

/** The guards read the two stores that start-up registers. */
export function plugStoreChecks(): void {
  setLoginCheck(() => registry.isRegistered(UserStore) && UserStore.to().isLogin);
  setFirstOpenCheck(() => !registry.isRegistered(ConfigStore) || ConfigStore.to().firstOpen);
}
