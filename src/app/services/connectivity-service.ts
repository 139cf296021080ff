import type { PluginListenerHandle } from '@capacitor/core';
import { action, makeObservable, observable } from 'mobx';
import { registry } from '../common/registry';
import { logger } from '../utils/logger';
import {
  Connectivity,
  type ConnectivityChange,
  type ConnectivityPlugin,
  type ConnectivityResult,
} from '../../platform/network';

/**
 * The network the device last used. Every request reports it in "x-net-type",
 * and the server reads a device that went offline as still on that network,
 * so a report of no network never overwrites a network that was seen.
 */
export class ConnectivityService {
  connectivity: ConnectivityResult = 'none';
  connectivitySubscription: PluginListenerHandle | undefined;

  constructor(private readonly plugin: ConnectivityPlugin = Connectivity) {
    makeObservable(this, { connectivity: observable, update: action });
  }

  static to(): ConnectivityService {
    return registry.find(ConnectivityService);
  }

  get netType(): string {
    return this.connectivity;
  }

  async init(): Promise<this> {
    try {
      this.update(await this.plugin.checkConnectivity());
    } catch (e) {
      logConnectivityError(e);
    }
    this.connectivitySubscription = await this.plugin.addListener('connectivityChanged', (c) => {
      try {
        this.update(c);
      } catch (e) {
        logConnectivityError(e);
      }
    });
    return this;
  }

  update(change: ConnectivityChange): void {
    const first = change.results[0];
    if (first !== undefined && first !== 'none') this.connectivity = first;
  }

  onClose(): void {
    void this.connectivitySubscription?.remove();
    this.connectivitySubscription = undefined;
  }
}

function logConnectivityError(e: unknown): void {
  logger.error("Couldn't check connectivity status", e);
}

/** The environment step's registration: initialised at once. */
export async function registerConnectivityService(): Promise<ConnectivityService> {
  return registry.put(ConnectivityService, await new ConnectivityService().init());
}

/** For the "x-net-type" header: "none" until the service is there. */
export function currentNetType(): string {
  return registry.isRegistered(ConnectivityService) ? ConnectivityService.to().netType : 'none';
}
