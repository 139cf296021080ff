import { WebPlugin } from '@capacitor/core';
import { registerSimControls, simRecord } from '../sim';
import type { ClipboardPlugin } from './definitions';

/**
 * The stand-in clipboard is the page's own: the browser's clipboard needs a
 * user gesture and a permission, and tests must not touch the machine's.
 * Like the phone's clipboard listener it reports every change while it
 * watches, the app's own writes included.
 */

const sim = { text: '', failWrites: 0 };
const instances = new Set<ClipboardWeb>();

export class ClipboardWeb extends WebPlugin implements ClipboardPlugin {
  private watching = false;

  constructor() {
    super();
    instances.add(this);
  }

  async read(): Promise<{ text: string }> {
    simRecord('clipboard', 'read');
    return { text: sim.text };
  }

  async write({ text }: { text: string }): Promise<void> {
    simRecord('clipboard', 'write', text);
    if (sim.failWrites > 0) {
      sim.failWrites--;
      throw new Error('clipboard write refused');
    }
    changeTo(text);
  }

  async startWatching(): Promise<void> {
    simRecord('clipboard', 'startWatching');
    this.watching = true;
  }

  async stopWatching(): Promise<void> {
    simRecord('clipboard', 'stopWatching');
    this.watching = false;
  }

  /** Reports a change to the listeners while watching. */
  changed(): void {
    if (this.watching) this.notifyListeners('clipboardChanged', {});
  }
}

function changeTo(text: string): void {
  sim.text = text;
  for (const i of instances) i.changed();
}

registerSimControls(
  'clipboard',
  {
    /** Puts a text on the clipboard, as another app copying it would; fires a change. */
    set(text: string) {
      simRecord('clipboard', 'set', text);
      changeTo(String(text));
    },
    /** The clipboard's text now. */
    get text(): string {
      return sim.text;
    },
    /** The next `count` writes of the app fail. */
    failWrites(count = 1) {
      sim.failWrites = count;
    },
  },
  () => {
    sim.text = '';
    sim.failWrites = 0;
  },
);
