/*
 * Drives `PermissionService` through a fake plugin with a chosen status and a chosen prompt
 * answer, and checks how these become yes or no. A second group checks the mapping from the native
 * plugins' states to the app's own statuses, where "denied" means something different on each
 * side.
 */
import { describe, expect, it, vi } from 'vitest';
import type {
  PermissionName,
  PermissionStatus,
  PermissionsPlugin,
} from '../../platform/permissions';
import { fromPermissionState } from '../../platform/permissions/native';
import { PermissionService } from './permission-service';

/**
 * `status` is what a check reports; `answer` is what the user does at the prompt, an `Error`
 * standing for a prompt that ends without an answer.
 */
function service(status: PermissionStatus, answer: PermissionStatus | Error = 'granted') {
  const request = vi.fn(async ({ name }: { name: PermissionName }) => {
    void name;
    if (answer instanceof Error) throw answer;
    // Only a "denied" status still leads to a prompt. With "permanentlyDenied" and the answer
    // "granted" the request returns "permanentlyDenied", so the service says false.
    return { status: status === 'denied' ? answer : status };
  });
  const plugin: PermissionsPlugin = { check: async () => ({ status }), request };
  return { s: new PermissionService(plugin), request };
}

describe('PermissionService', () => {
  it.each<[PermissionStatus, PermissionStatus, boolean]>([
    ['granted', 'granted', true],
    ['denied', 'granted', true],
    ['denied', 'denied', false],
    ['denied', 'permanentlyDenied', false],
    ['permanentlyDenied', 'granted', false],
    ['restricted', 'granted', false],
  ])('status %s, prompt answers %s: request gives %s', async (status, answer, expected) => {
    const { s } = service(status, answer);
    expect(await s.requestCamera()).toBe(expected);
    expect(await s.requestStorage()).toBe(expected);
    expect(await s.requestLocationWhenInUse()).toBe(expected);
  });

  it('asks each facility for its own permission', async () => {
    const { s, request } = service('denied');
    await s.requestCamera();
    await s.requestStorage();
    await s.requestLocationWhenInUse();
    expect(request.mock.calls.map((c) => c[0].name)).toEqual(['camera', 'storage', 'location']);
  });

  // The plugin's rejection must not reach the caller: `request` turns it into "denied", which is
  // then compared with "granted".
  it('counts a dismissed prompt as not granted', async () => {
    const { s } = service('denied', new Error('dismissed'));
    expect(await s.requestCamera()).toBe(false);
  });

  // The two questions are not opposites: "restricted" and "limited" answer false to both, so code
  // must not derive one from the other.
  it.each<[PermissionStatus, boolean, boolean]>([
    ['granted', true, false],
    ['denied', false, true],
    ['permanentlyDenied', false, true],
    ['restricted', false, false],
    ['limited', false, false],
  ])('location status %s: in use %s, denied %s', async (status, inUse, denied) => {
    const { s, request } = service(status);
    expect(await s.isLocationWhenInUse()).toBe(inUse);
    expect(await s.isLocationWhenInUseDenied()).toBe(denied);
    // Asking for the status must never bring up a prompt.
    expect(request).not.toHaveBeenCalled();
  });
});

describe('permission states from the native plugins', () => {
  // A native "prompt" can still be asked, so it becomes "denied", while a native "denied" becomes
  // "permanentlyDenied". Passing the native word through unchanged would make a final refusal look
  // like one that can be asked again.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['limited', 'limited'],
  ] as const)('%s → %s', (state, expected) => {
    expect(fromPermissionState(state)).toBe(expected);
  });
});
