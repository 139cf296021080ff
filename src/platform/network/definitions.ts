import type { PluginListenerHandle } from '@capacitor/core';

/** The kinds of network the app tells apart; "none" means no network is up. */
export type ConnectivityResult =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export const CONNECTIVITY_RESULTS: readonly ConnectivityResult[] = [
  'wifi',
  'mobile',
  'ethernet',
  'vpn',
  'bluetooth',
  'other',
  'none',
];

export interface ConnectivityChange {
  /** The networks that are up, the one in use first; empty or ["none"] when offline. */
  results: ConnectivityResult[];
}

export interface ConnectivityPlugin {
  checkConnectivity(): Promise<ConnectivityChange>;
  addListener(
    eventName: 'connectivityChanged',
    listener: (change: ConnectivityChange) => void,
  ): Promise<PluginListenerHandle>;
}
