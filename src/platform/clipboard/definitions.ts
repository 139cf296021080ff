import type { PluginListenerHandle } from '@capacitor/core';

/** The system clipboard (plain text) and a watcher that reports every change of it. */
export interface ClipboardPlugin {
  /** The clipboard's text; empty when it holds none. */
  read(): Promise<{ text: string }>;
  write(options: { text: string }): Promise<void>;
  /** Starts reporting changes, the app's own writes included. */
  startWatching(): Promise<void>;
  stopWatching(): Promise<void>;
  addListener(eventName: 'clipboardChanged', listener: () => void): Promise<PluginListenerHandle>;
}
