import { registerPlugin } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceDetailsPlugin, HardwareInfo, PackageInfo } from './definitions';

/** The shell's own plugin: the build fields that @capacitor/device does not report. */
const Hardware = registerPlugin<{ getHardwareInfo(): Promise<HardwareInfo> }>('DeviceDetails');

export class DeviceDetailsNative implements DeviceDetailsPlugin {
  getHardwareInfo(): Promise<HardwareInfo> {
    return Hardware.getHardwareInfo();
  }

  async getPackageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
    };
  }

  async getLocale(): Promise<{ locale: string | null }> {
    const { value } = await Device.getLanguageTag();
    return { locale: value ? value.replace(/-/g, '_') : null };
  }
}
