import { registerPlugin } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { isPluginMissing, logMissingPlugin } from '../../app/utils/missing-plugin';
import type { DeviceDetailsPlugin, HardwareInfo, PackageInfo } from './definitions';

/** The shell's own plugin: the build fields that @capacitor/device does not report. */
const Hardware = registerPlugin<{ getHardwareInfo(): Promise<HardwareInfo> }>('DeviceDetails');

export class DeviceDetailsNative implements DeviceDetailsPlugin {
  async getHardwareInfo(): Promise<HardwareInfo> {
    try {
      return await Hardware.getHardwareInfo();
    } catch (error) {
      if (!isPluginMissing(error)) throw error;
      // A shell without the build-fields plugin still starts: the model comes
      // from @capacitor/device, the rest reads as unknown, as the headers'
      // fallbacks do.
      logMissingPlugin('DeviceDetails', 'board, display and device read as "unknown"');
      const info = await Device.getInfo();
      return {
        board: 'unknown',
        model: info.model || 'unknown',
        display: 'unknown',
        device: 'unknown',
      };
    }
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
