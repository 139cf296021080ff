import { describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'ios' }));
const requestPermission = vi.hoisted(() => vi.fn(async () => ({ status: 'denied' as const })));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { getPlatform: () => platform.name, isNativePlatform: () => true },
}));
vi.mock('capacitor-plugin-app-tracking-transparency', () => ({
  AppTrackingTransparency: { requestPermission },
}));

const { TrackingNative } = await import('./native');

describe('TrackingNative', () => {
  it('asks Apple on iOS', async () => {
    platform.name = 'ios';
    await expect(new TrackingNative().requestAuthorization()).resolves.toEqual({
      status: 'denied',
    });
  });

  it('answers at once on Android, where the plugin has no native side', async () => {
    platform.name = 'android';
    requestPermission.mockClear();
    await expect(new TrackingNative().requestAuthorization()).resolves.toEqual({
      status: 'notSupported',
    });
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
