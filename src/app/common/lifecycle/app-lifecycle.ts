import { AppLifecycle, type AppLifecyclePlugin } from '../../../platform/app-lifecycle';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/**
 * Turns the platform's pause and resume into the app's lifecycle states and
 * hands every change to the registered observers. A pause passes through
 * inactive and hidden to paused; a resume goes back up to resumed.
 */
export class AppLifecycleBinding {
  private readonly observers = new Set<AppLifecycleObserver>();
  private connected = false;
  state: AppLifecycleState = 'resumed';

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  hasObserver(observer: AppLifecycleObserver): boolean {
    return this.observers.has(observer);
  }

  /** Listens to the platform; later calls do nothing. */
  connect(plugin: AppLifecyclePlugin = AppLifecycle): void {
    if (this.connected) return;
    this.connected = true;
    void plugin.addListener('pause', () => this.paused());
    void plugin.addListener('resume', () => this.resumed());
  }

  paused(): void {
    if (this.state === 'paused') return;
    for (const s of ['inactive', 'hidden', 'paused'] as const) this.change(s);
  }

  resumed(): void {
    if (this.state === 'resumed') return;
    for (const s of ['hidden', 'inactive', 'resumed'] as const) this.change(s);
  }

  private change(state: AppLifecycleState): void {
    this.state = state;
    // A hook may end its own registration or add another while we notify.
    for (const o of [...this.observers]) {
      if (this.observers.has(o)) o.didChangeAppLifecycleState(state);
    }
  }
}

export const appLifecycle = new AppLifecycleBinding();
