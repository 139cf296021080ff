import { WebPlugin } from '@capacitor/core';
import { registerSimControls, simRecord } from '../sim';
import type { AdsInitOptions, AdsPlugin } from './definitions';

const sim = { failInit: false };

/** Records what the app hands the SDK; `__sim.ads.failInit` makes the initialisation fail. */
export class AdsWeb extends WebPlugin implements AdsPlugin {
  async setCertificate(options: { pem: string }): Promise<void> {
    simRecord('ads', 'setCertificate', options);
  }

  async init(options: AdsInitOptions): Promise<{ initialized: boolean }> {
    simRecord('ads', 'init', options);
    if (sim.failInit) throw new Error('ad SDK initialisation failed');
    if (!options.appId) throw new Error('ad app id missing');
    return { initialized: true };
  }

  async setPersonalized(options: { enabled: boolean }): Promise<void> {
    simRecord('ads', 'setPersonalized', options);
  }
}

registerSimControls(
  'ads',
  {
    set failInit(value: boolean) {
      sim.failInit = Boolean(value);
    },
    get failInit(): boolean {
      return sim.failInit;
    },
  },
  () => {
    sim.failInit = false;
  },
);
