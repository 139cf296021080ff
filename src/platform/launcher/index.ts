/*
 * Picks the launcher once, at load: Capacitor's AppLauncher as it is on a device, LauncherWeb
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import type { LauncherPlugin } from './definitions';
import { LauncherWeb } from './web';

const Launcher: LauncherPlugin = Capacitor.isNativePlatform() ? AppLauncher : new LauncherWeb();

export * from './definitions';
export { Launcher };
