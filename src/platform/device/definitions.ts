/** What the app reads about the phone and the installed package at start-up. */
export interface HardwareInfo {
  /** The board name (Android's `Build.BOARD`). */
  board: string;
  model: string;
  /** The build's display id (Android's `Build.DISPLAY`). */
  display: string;
  /** The industrial device name (Android's `Build.DEVICE`), not the name the user gave the phone. */
  device: string;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  /** The version name shown to users, "1.0.0". */
  version: string;
  /** The build number, compared by the upgrade check. */
  buildNumber: string;
}

export interface DeviceDetailsPlugin {
  getHardwareInfo(): Promise<HardwareInfo>;
  getPackageInfo(): Promise<PackageInfo>;
  /** The device locale as "zh_CN", or null when the platform gives none. */
  getLocale(): Promise<{ locale: string | null }>;
}
