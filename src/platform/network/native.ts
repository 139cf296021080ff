/*
 * Translates Capacitor's network status into the app's own result list, by one function for both
 * the direct query and the change listener, so the two can't disagree.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectivityChange, ConnectivityPlugin, ConnectivityResult } from './definitions';

/** Capacitor's network plugin names "mobile" "cellular" and knows only one network at a time. */
export function fromConnectionStatus(status: ConnectionStatus): ConnectivityChange {
  // Tested before the type, so an offline status gives ["none"] whatever type it carries.
  if (!status.connected) return { results: ['none'] };
  const byType: Record<string, ConnectivityResult> = {
    wifi: 'wifi',
    cellular: 'mobile',
    none: 'none',
  };
  // A connected type outside the table becomes "other": "cellular" gives ["mobile"], "unknown"
  // gives ["other"].
  return { results: [byType[status.connectionType] ?? 'other'] };
}

export class ConnectivityNative implements ConnectivityPlugin {
  async checkConnectivity(): Promise<ConnectivityChange> {
    return fromConnectionStatus(await Network.getStatus());
  }

  addListener(
    _eventName: 'connectivityChanged',
    listener: (change: ConnectivityChange) => void,
  ): Promise<PluginListenerHandle> {
    return Network.addListener('networkStatusChange', (status) =>
      listener(fromConnectionStatus(status)),
    );
  }
}
