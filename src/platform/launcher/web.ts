import { WebPlugin } from '@capacitor/core';
import { registerSimControls, simEnabled, simRecord } from '../sim';
import type { LauncherPlugin } from './definitions';

/**
 * The stand-in's installed apps are a list of schemes (or package names)
 * set by the test controls; web addresses always open, as a phone always has
 * a browser. The list outlives a reload, as installed apps outlive a restart.
 */

const STORE_KEY = '__sim.launcher';
let installed = load();

function load(): string[] {
  if (!simEnabled || typeof sessionStorage === 'undefined') return [];
  try {
    return JSON.parse(sessionStorage.getItem(STORE_KEY) ?? '[]') as string[];
  } catch {
    return [];
  }
}

/** The part of a URL that names the app: the scheme, or the whole text when it is a package name. */
export function appKeyOf(url: string): string {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return (m ? m[1] : url).toLowerCase();
}

function canOpen(url: string): boolean {
  const key = appKeyOf(url);
  return key === 'http' || key === 'https' || installed.includes(key);
}

export class LauncherWeb extends WebPlugin implements LauncherPlugin {
  async canOpenUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    simRecord('launcher', 'canOpenUrl', url);
    return { value: canOpen(url) };
  }

  async openUrl({ url }: { url: string }): Promise<{ completed: boolean }> {
    simRecord('launcher', 'openUrl', url);
    return { completed: canOpen(url) };
  }
}

registerSimControls(
  'launcher',
  {
    /** Sets which apps are installed, by scheme ("taobao") or package name. */
    installed(schemes: string[]) {
      installed = schemes.map((s) => appKeyOf(String(s).replace(/:\/*$/, '')));
      if (simEnabled && typeof sessionStorage !== 'undefined') {
        sessionStorage.setItem(STORE_KEY, JSON.stringify(installed));
      }
    },
  },
  () => {
    installed = [];
    if (simEnabled && typeof sessionStorage !== 'undefined') sessionStorage.removeItem(STORE_KEY);
  },
);
