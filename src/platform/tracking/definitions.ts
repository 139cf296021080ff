/** Apple's App Tracking Transparency prompt; other platforms answer at once. */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingPlugin {
  requestAuthorization(): Promise<{ status: TrackingStatus }>;
}
