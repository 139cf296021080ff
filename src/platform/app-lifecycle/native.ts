/*
 * Forwards lifecycle calls to Capacitor's App plugin, holding no state of its own; removal goes
 * through the handle the plugin returns.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { AppLifecyclePlugin } from './definitions';

export class AppLifecycleNative implements AppLifecyclePlugin {
  addListener(
    eventName: 'pause' | 'resume' | 'backButton',
    listener: () => void,
  ): Promise<PluginListenerHandle> {
    // Capacitor's overloads take one literal each; the three share the listener shape.
    switch (eventName) {
      case 'pause':
        return App.addListener('pause', listener);
      case 'resume':
        return App.addListener('resume', listener);
      case 'backButton':
        // Capacitor passes back-key listeners an event object; the wrapper drops it, so the
        // listener runs without arguments as its type promises.
        return App.addListener('backButton', () => listener());
    }
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
