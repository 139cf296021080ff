import type { PluginListenerHandle } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { AppLifecycle } from '../app-lifecycle';
import type { AppLifecyclePlugin } from '../app-lifecycle/definitions';
import type { ClipboardPlugin } from './definitions';

/** What the phone side is made of: Capacitor's clipboard and the app's foreground events. */
export interface ClipboardNativeDeps {
  read(): Promise<{ type: string; value: string }>;
  write(options: { string: string }): Promise<void>;
  lifecycle: Pick<AppLifecyclePlugin, 'addListener'>;
  /** Settles once the app's window has the focus: Android lets only a focused app read the clipboard. */
  focused(): Promise<void>;
}

/** Longest wait for the focus after a resume. */
const FOCUS_WAIT_MS = 1000;

function windowFocused(): Promise<void> {
  if (document.hasFocus()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('focus', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, FOCUS_WAIT_MS);
    window.addEventListener('focus', done);
  });
}

const capacitorDeps: ClipboardNativeDeps = {
  read: () => Clipboard.read(),
  write: (options) => Clipboard.write(options),
  lifecycle: AppLifecycle,
  focused: windowFocused,
};

/**
 * The system clipboard on a phone. Another app can change the clipboard only
 * while this one is in the background (and phones let an app read it only in
 * the foreground), so the watcher looks at it each time the app comes back
 * and reports a text unlike the last one it saw; the app's own writes are
 * reported as they are made.
 */
export class ClipboardNative implements ClipboardPlugin {
  private readonly listeners = new Set<() => void>();
  private watching: Promise<PluginListenerHandle> | undefined;
  private lastSeen: string | undefined;

  constructor(private readonly deps: ClipboardNativeDeps = capacitorDeps) {}

  async read(): Promise<{ text: string }> {
    try {
      const { type, value } = await this.deps.read();
      // An image or a file on the clipboard is no text.
      return { text: type.startsWith('text') && value ? value : '' };
    } catch {
      // The plugin rejects when the clipboard is empty.
      return { text: '' };
    }
  }

  async write({ text }: { text: string }): Promise<void> {
    await this.deps.write({ string: text });
    if (!this.watching) return;
    this.lastSeen = text;
    this.changed();
  }

  async startWatching(): Promise<void> {
    if (this.watching) return;
    this.watching = this.deps.lifecycle.addListener('resume', () => void this.look());
    // What is there now counts as seen: the first check reads it anyway.
    this.lastSeen = (await this.read()).text;
    await this.watching;
  }

  async stopWatching(): Promise<void> {
    const watching = this.watching;
    this.watching = undefined;
    this.lastSeen = undefined;
    if (watching) await (await watching).remove();
  }

  async addListener(
    _eventName: 'clipboardChanged',
    listener: () => void,
  ): Promise<PluginListenerHandle> {
    // A listener of its own each time, so one added twice is removed once per handle.
    const own = () => listener();
    this.listeners.add(own);
    return { remove: async () => void this.listeners.delete(own) };
  }

  private async look(): Promise<void> {
    await this.deps.focused();
    const { text } = await this.read();
    if (!this.watching || text === this.lastSeen) return;
    this.lastSeen = text;
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
