import { WebPlugin } from '@capacitor/core';
import { registerSimControls, simRecord } from '../sim';
import {
  CONNECTIVITY_RESULTS,
  type ConnectivityChange,
  type ConnectivityPlugin,
  type ConnectivityResult,
} from './definitions';

/**
 * The browser has no reliable network type, so the stand-in reports "wifi"
 * while the page is online and "none" while it is not; the test controls set
 * any list of results.
 */
function browserResults(): ConnectivityResult[] {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? ['none'] : ['wifi'];
}

export function toResults(value: unknown): ConnectivityResult[] {
  const list = Array.isArray(value) ? value : [value];
  return list.map((v) => {
    const name = String(v) as ConnectivityResult;
    if (!CONNECTIVITY_RESULTS.includes(name)) throw new Error(`unknown network type "${v}"`);
    return name;
  });
}

let current: ConnectivityResult[] | undefined;
const instances = new Set<ConnectivityWeb>();

export class ConnectivityWeb extends WebPlugin implements ConnectivityPlugin {
  constructor() {
    super();
    instances.add(this);
  }

  async checkConnectivity(): Promise<ConnectivityChange> {
    simRecord('network', 'checkConnectivity');
    return { results: [...(current ?? browserResults())] };
  }

  /** Delivers a change to the listeners, as the platform does when a network comes or goes. */
  emit(results: ConnectivityResult[]): void {
    this.notifyListeners('connectivityChanged', { results: [...results] });
  }
}

registerSimControls(
  'network',
  {
    /** Sets the networks that are up ("wifi", "mobile", …, "none", or a list) and reports the change. */
    set(type: ConnectivityResult | ConnectivityResult[]) {
      current = toResults(type);
      simRecord('network', 'set', current);
      for (const i of instances) i.emit(current);
    },
    get results(): ConnectivityResult[] {
      return [...(current ?? browserResults())];
    },
  },
  () => {
    current = undefined;
  },
);
