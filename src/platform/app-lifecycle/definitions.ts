import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The app's place in the foreground and the system back key.
 * `pause` comes when the app goes to the background, `resume` when it is back
 * in the foreground; `backButton` is Android's back key (the system no longer
 * handles it once a listener is registered).
 */
export interface AppLifecyclePlugin {
  addListener(eventName: 'pause', listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'resume', listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  /** Ends the app (Android); the page shows nothing afterwards. */
  exitApp(): Promise<void>;
}
