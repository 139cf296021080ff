/*
 * Answers permission checks and requests through three Capacitor plugins. Both go through one
 * reader that picks the plugin by name, and its raw state is then mapped to the app's statuses; a
 * request reads first and prompts only if undecided.
 */
import type { PermissionState } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionName, PermissionStatus, PermissionsPlugin } from './definitions';

/**
 * Capacitor reports "prompt" (never asked, or asked and may be asked again)
 * and "denied" (the system will not prompt again).
 */
export function fromPermissionState(
  state: PermissionState | 'limited' | undefined,
): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    // Takes "prompt", "prompt-with-rationale" and undefined, which leave a request still worth
    // making.
    default:
      return 'denied';
  }
}

async function read(name: PermissionName, ask: boolean): Promise<PermissionState | 'limited'> {
  switch (name) {
    case 'camera':
    case 'photos': {
      // Asking names just this permission, so a camera request doesn't also prompt for photos.
      const s = ask
        ? await Camera.requestPermissions({ permissions: [name] })
        : await Camera.checkPermissions();
      return s[name];
    }
    case 'location': {
      const s = ask
        ? await Geolocation.requestPermissions({ permissions: ['location'] })
        : await Geolocation.checkPermissions();
      return s.location;
    }
    case 'storage': {
      const s = ask ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions();
      return s.publicStorage;
    }
  }
}

export class PermissionsNative implements PermissionsPlugin {
  async check({ name }: { name: PermissionName }): Promise<{ status: PermissionStatus }> {
    return { status: fromPermissionState(await read(name, false)) };
  }

  async request({ name }: { name: PermissionName }): Promise<{ status: PermissionStatus }> {
    const before = fromPermissionState(await read(name, false));
    // Here "denied" means undecided. A camera at "prompt" maps to "denied" and is asked; if the
    // user's refusal comes back as "denied", the answer is "permanentlyDenied", and later requests
    // return that without prompting.
    if (before !== 'denied') return { status: before };
    return { status: fromPermissionState(await read(name, true)) };
  }
}
