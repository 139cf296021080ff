import { WebPlugin } from '@capacitor/core';
import { simRecord } from '../sim';
import type { SystemUiOptions, SystemUiPlugin } from './definitions';

/** A browser tab has no system bars to colour and cannot lock its orientation. */
export class SystemUiWeb extends WebPlugin implements SystemUiPlugin {
  async configure(options: SystemUiOptions): Promise<void> {
    simRecord('systemUi', 'configure', options);
  }
}
