import { WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { registerSimControls, simRecord } from '../sim';
import type { AppLinksPlugin } from './definitions';

/**
 * A browser tab is never opened by an app link, so the stand-in has none
 * unless a test sets one. `links.setInitial(url)` keeps the link in the
 * tab's session so it survives the reload that starts the app again;
 * `links.open(url)` delivers a link to the running app.
 */

const INITIAL_KEY = 'sim.appLinks.initial';
const instances = new Set<AppLinksWeb>();

function session(): Storage | undefined {
  return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
}

export class AppLinksWeb extends WebPlugin implements AppLinksPlugin {
  constructor() {
    super();
    instances.add(this);
  }

  async getInitialLink(): Promise<{ url: string | null }> {
    simRecord('links', 'getInitialLink');
    const url = session()?.getItem(INITIAL_KEY) ?? null;
    // The launch link belongs to one launch.
    session()?.removeItem(INITIAL_KEY);
    return { url };
  }

  override addListener(
    eventName: 'appLink',
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle> {
    simRecord('links', 'addListener', eventName);
    return super.addListener(eventName, listener as (data: unknown) => void);
  }

  deliver(url: string): void {
    this.notifyListeners('appLink', { url });
  }
}

registerSimControls(
  'links',
  {
    /** An app link arriving while the app runs. */
    open(url: string) {
      simRecord('links', 'open', url);
      for (const i of instances) i.deliver(String(url));
    },
    /** The link the next launch (reload) is opened with. */
    setInitial(url: string | null) {
      simRecord('links', 'setInitial', url);
      if (url === null) session()?.removeItem(INITIAL_KEY);
      else session()?.setItem(INITIAL_KEY, String(url));
    },
  },
  () => session()?.removeItem(INITIAL_KEY),
);
