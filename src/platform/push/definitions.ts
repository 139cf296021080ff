import type { PluginListenerHandle } from '@capacitor/core';

export interface PushRegisterOptions {
  iosKey: string;
  channel: string;
}

/** A notification as the SDK hands it over: its payload is JSON text. */
export interface PushNotification {
  payload: string;
}

export interface PushPlugin {
  /** The SDK's own console logging. */
  setLogEnabled(options: { enabled: boolean }): Promise<void>;
  register(options: PushRegisterOptions): Promise<void>;
  /** The id the push service gave this device; empty until registration has finished. */
  getRegisteredId(): Promise<{ id: string }>;

  /** A notification arrived while the app was in the foreground. */
  addListener(
    eventName: 'notificationReceived',
    listener: (notification: PushNotification) => void,
  ): Promise<PluginListenerHandle>;
  /** The user tapped a notification. */
  addListener(
    eventName: 'notificationOpened',
    listener: (notification: PushNotification) => void,
  ): Promise<PluginListenerHandle>;
  /** The platform's device token, once registration has produced one. */
  addListener(
    eventName: 'deviceToken',
    listener: (event: { token: string }) => void,
  ): Promise<PluginListenerHandle>;
}
