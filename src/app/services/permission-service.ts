import { registry } from '../common/registry';
import { AppSettings, type AppSettingsPlugin } from '../../platform/app-settings';
import {
  Permissions,
  type PermissionName,
  type PermissionStatus,
  type PermissionsPlugin,
} from '../../platform/permissions';

/**
 * Runtime permissions. Holds nothing: every call asks the platform, because
 * the user may change a permission in the system settings at any time.
 */
export class PermissionService {
  constructor(
    private readonly plugin: PermissionsPlugin = Permissions,
    private readonly appSettings: AppSettingsPlugin = AppSettings,
  ) {}

  static to(): PermissionService {
    return registry.find(PermissionService);
  }

  /** The status after the prompt (or at once when it is already decided). */
  async request(name: PermissionName): Promise<PermissionStatus> {
    try {
      return (await this.plugin.request({ name })).status;
    } catch {
      // A prompt that goes away without an answer is no grant.
      return 'denied';
    }
  }

  async status(name: PermissionName): Promise<PermissionStatus> {
    return (await this.plugin.check({ name })).status;
  }

  async requestStorage(): Promise<boolean> {
    return (await this.request('storage')) === 'granted';
  }

  async isStorage(): Promise<boolean> {
    return (await this.status('storage')) === 'granted';
  }

  async requestCamera(): Promise<boolean> {
    return (await this.request('camera')) === 'granted';
  }

  async isLocationWhenInUse(): Promise<boolean> {
    return (await this.status('location')) === 'granted';
  }

  async requestLocationWhenInUse(): Promise<boolean> {
    return (await this.request('location')) === 'granted';
  }

  async isLocationWhenInUseDenied(): Promise<boolean> {
    const s = await this.status('location');
    return s === 'denied' || s === 'permanentlyDenied';
  }

  /** The system's settings page of the app, the only way back from a permanent refusal. */
  async openAppSettings(): Promise<boolean> {
    return (await this.appSettings.open()).opened;
  }
}

/** The environment step's registration: made on its first lookup. */
export function registerPermissionService(): void {
  registry.lazyPut(PermissionService, () => new PermissionService());
}
