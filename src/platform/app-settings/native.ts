import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { AppSettingsPlugin } from './definitions';

/** The system's page of this app (Android's app details, iOS's app settings) through capacitor-native-settings. */
export class AppSettingsNative implements AppSettingsPlugin {
  async open(): Promise<{ opened: boolean }> {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return { opened: status };
  }
}
