import { WebPlugin } from '@capacitor/core';
import { simRecord } from '../sim';
import type { AppSettingsPlugin } from './definitions';

/** A browser has no settings page of the app; the call is only recorded. */
export class AppSettingsWeb extends WebPlugin implements AppSettingsPlugin {
  async open(): Promise<{ opened: boolean }> {
    simRecord('appSettings', 'open');
    return { opened: false };
  }
}
