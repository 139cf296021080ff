/*
 * Gives the API client functions that read the token, device values, network type and package
 * details from the stores. A missing store or missing package info yields an empty or undefined
 * answer instead of an error, so installing these before the stores exist is fine.
 */
import { configureApiClient } from '../network/api-client/providers';
import { registry } from '../common/registry';
import { currentNetType } from '../services/connectivity-service';
import { ConfigStore } from './config-store';
import { UserStore } from './user-store';

/**
 * Plugs the stores into the API client. The providers are read on every
 * request, so requests made before a store is registered get the client's
 * own fallbacks.
 */
export function installStoreProviders(): void {
  // Looked up on every call rather than captured once, so a store registered later is picked up
  // without installing again.
  const config = () => (registry.isRegistered(ConfigStore) ? ConfigStore.to() : undefined);
  const user = () => (registry.isRegistered(UserStore) ? UserStore.to() : undefined);
  configureApiClient({
    getToken: () => user()?.token ?? '',
    removeToken: async () => {
      await user()?.onRemoveToken();
    },
    device: () => {
      const c = config();
      if (!c) return {};
      return {
        brand: c.deviceBrand,
        language: c.deviceLanguage,
        model: c.deviceModel,
        version: c.deviceVersion,
        pixelRatio: c.pixelRatio,
        screenWidth: c.screenWidth,
        screenHeight: c.screenHeight,
        windowWidth: c.windowWidth,
        windowHeight: c.windowHeight,
        deviceId: c.deviceId,
      };
    },
    netType: currentNetType,
    // The names cross over here: the build number becomes versionCode, and the readable version
    // becomes versionName.
    packageInfo: () => {
      const info = config()?.packageInfo;
      if (!info) return undefined;
      return {
        packageName: info.packageName,
        versionCode: info.buildNumber,
        versionName: info.version,
      };
    },
  });
}
