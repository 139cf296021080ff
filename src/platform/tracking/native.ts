/*
 * Asks for tracking permission on iOS and hands the plugin's status on unchanged. On another
 * platform it answers 'notSupported' without calling the plugin.
 */
import { Capacitor } from '@capacitor/core';
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import type { TrackingPlugin, TrackingStatus } from './definitions';

/** Apple's prompt through capacitor-plugin-app-tracking-transparency; Android has no such prompt. */
export class TrackingNative implements TrackingPlugin {
  async requestAuthorization(): Promise<{ status: TrackingStatus }> {
    if (Capacitor.getPlatform() !== 'ios') return { status: 'notSupported' };
    const { status } = await AppTrackingTransparency.requestPermission();
    return { status };
  }
}
