import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Links from outside that open the app: Android app links on the product's
 * web domain, links with the app's own scheme, and WeChat's callbacks.
 */
export interface AppLinksPlugin {
  /** The link that launched the app; null when it was not opened by a link. */
  getInitialLink(): Promise<{ url: string | null }>;
  /** Every link that arrives while the app runs. */
  addListener(
    eventName: 'appLink',
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
}
