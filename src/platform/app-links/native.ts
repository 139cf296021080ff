/*
 * Reads launch and runtime links from Capacitor's App plugin and reduces them to the plain `url`
 * shape.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { AppLinksPlugin } from './definitions';

export class AppLinksNative implements AppLinksPlugin {
  async getInitialLink(): Promise<{ url: string | null }> {
    const launch = await App.getLaunchUrl();
    // Without a launch link the plugin gives undefined; that and an empty url both become null.
    return { url: launch?.url ? launch.url : null };
  }

  addListener(
    eventName: 'appLink',
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle> {
    return App.addListener('appUrlOpen', (e) => listener({ url: e.url }));
  }
}
