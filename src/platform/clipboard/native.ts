import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPlugin, ClipboardWatcherPlugin } from './definitions';

const Watcher = registerPlugin<ClipboardWatcherPlugin>('ClipboardWatcher');

export class ClipboardNative implements ClipboardPlugin {
  async read(): Promise<{ text: string }> {
    try {
      const { type, value } = await Clipboard.read();
      // An image or a file on the clipboard is no text.
      return { text: type.startsWith('text') && value ? value : '' };
    } catch {
      // The plugin rejects when the clipboard is empty.
      return { text: '' };
    }
  }

  write({ text }: { text: string }): Promise<void> {
    return Clipboard.write({ string: text });
  }

  startWatching(): Promise<void> {
    return Watcher.start();
  }

  stopWatching(): Promise<void> {
    return Watcher.stop();
  }

  addListener(eventName: 'clipboardChanged', listener: () => void): Promise<PluginListenerHandle> {
    return Watcher.addListener(eventName, listener);
  }
}
