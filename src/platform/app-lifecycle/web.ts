import { WebPlugin, type ListenerCallback, type PluginListenerHandle } from '@capacitor/core';
import { registerSimControls, simRecord } from '../sim';
import type { AppLifecyclePlugin } from './definitions';

/**
 * In the browser the app is in the background while its tab is hidden. The
 * test controls stand in for the phone: `pause()` / `resume()` move the app
 * to the background and back, `back()` presses the back key, and `exited`
 * turns true once the app asked to end, after which the page shows nothing.
 */

const sim = { exited: false, paused: false };
const instances = new Set<AppLifecycleWeb>();

export class AppLifecycleWeb extends WebPlugin implements AppLifecyclePlugin {
  constructor() {
    super();
    instances.add(this);
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') this.emit('pause');
        else this.emit('resume');
      });
    }
  }

  override addListener(
    eventName: 'pause' | 'resume' | 'backButton',
    listener: ListenerCallback,
  ): Promise<PluginListenerHandle> {
    simRecord('app', 'addListener', eventName);
    return super.addListener(eventName, listener);
  }

  async exitApp(): Promise<void> {
    simRecord('app', 'exitApp');
    sim.exited = true;
    if (typeof document !== 'undefined') document.body.style.display = 'none';
  }

  /** Delivers a lifecycle event; a pause while paused (or a resume while active) is dropped. */
  emit(event: 'pause' | 'resume' | 'backButton'): void {
    if (event === 'pause' || event === 'resume') {
      if ((event === 'pause') === sim.paused) return;
      sim.paused = event === 'pause';
    }
    this.notifyListeners(event, {});
  }
}

/** Every instance hears the event (also the ad stand-in's full-screen ads). */
export function emitAll(event: 'pause' | 'resume' | 'backButton'): void {
  for (const i of instances) i.emit(event);
}

registerSimControls(
  'app',
  {
    /** The app goes to the background. */
    pause() {
      simRecord('app', 'pause');
      emitAll('pause');
    },
    /** The app comes back to the foreground. */
    resume() {
      simRecord('app', 'resume');
      emitAll('resume');
    },
    /** The system back key. */
    back() {
      simRecord('app', 'back');
      emitAll('backButton');
    },
    /** True once the app asked to end. */
    get exited(): boolean {
      return sim.exited;
    },
  },
  () => {
    sim.exited = false;
    sim.paused = false;
    if (typeof document !== 'undefined') document.body.style.display = '';
  },
);
