/** The runtime permissions the app asks for. "location" is location while the app is in use. */
export type PermissionName = 'storage' | 'camera' | 'photos' | 'location';

export const PERMISSION_NAMES: readonly PermissionName[] = [
  'storage',
  'camera',
  'photos',
  'location',
];

/**
 * A permission's status. "denied" is also the status of a permission that was
 * never asked: a request may still show the prompt. "permanentlyDenied" means
 * the system no longer shows the prompt; only the app settings page helps.
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsPlugin {
  /** The status, without a prompt. */
  check(options: { name: PermissionName }): Promise<{ status: PermissionStatus }>;
  /** Shows the system prompt unless the status is already decided; answers the status after it. */
  request(options: { name: PermissionName }): Promise<{ status: PermissionStatus }>;
}
