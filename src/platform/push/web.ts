import { WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { registerSimControls, simRecord } from '../sim';
import type { PushNotification, PushPlugin, PushRegisterOptions } from './definitions';

const instances = new Set<PushWeb>();

// Made-up values of the right shape; the app must never write them out.
const SIM_DEVICE_TOKEN = 'sim-device-token-0f3a9c1e';
const SIM_REGISTERED_ID = 'sim-registered-id-7b21';

/**
 * Registration succeeds at once and hands out a device token; notifications
 * arrive only from the tests (`__sim.push.open(payload)` is a tapped one).
 * Listener registrations are recorded so the tests see which callbacks the
 * app set.
 */
export class PushWeb extends WebPlugin implements PushPlugin {
  private registered = false;

  constructor() {
    super();
    instances.add(this);
  }

  async setLogEnabled(options: { enabled: boolean }): Promise<void> {
    simRecord('push', 'setLogEnabled', options);
  }

  async register(options: PushRegisterOptions): Promise<void> {
    simRecord('push', 'register', options);
    this.registered = true;
    // The token comes later than the registration call, as on the phone.
    setTimeout(() => this.notifyListeners('deviceToken', { token: SIM_DEVICE_TOKEN }), 0);
  }

  async getRegisteredId(): Promise<{ id: string }> {
    simRecord('push', 'getRegisteredId');
    return { id: this.registered ? SIM_REGISTERED_ID : '' };
  }

  override addListener(
    eventName: string,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    listener: (event: any) => void,
  ): Promise<PluginListenerHandle> {
    simRecord('push', 'addListener', eventName);
    return super.addListener(eventName, listener);
  }

  deliver(eventName: 'notificationOpened' | 'notificationReceived', n: PushNotification): void {
    this.notifyListeners(eventName, n);
  }
}

function deliver(eventName: 'notificationOpened' | 'notificationReceived', payload: unknown) {
  // Tests may pass an object; the SDK always hands over text.
  const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
  simRecord('push', eventName, text);
  for (const i of instances) i.deliver(eventName, { payload: text });
}

registerSimControls('push', {
  /** The user taps a notification with this payload (JSON text or an object). */
  open(payload: unknown) {
    deliver('notificationOpened', payload);
  },
  /** A notification arrives while the app is in front. */
  receive(payload: unknown) {
    deliver('notificationReceived', payload);
  },
});
