import { describe, expect, it, vi } from 'vitest';
import type { Orientation } from './definitions';

const calls = vi.hoisted(() => [] as unknown[][]);
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { getPlatform: () => 'android', isNativePlatform: () => true },
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: {
    setOverlaysWebView: async (o: unknown) => void calls.push(['overlays', o]),
    setBackgroundColor: async (o: unknown) => void calls.push(['color', o]),
    setStyle: async (o: unknown) => void calls.push(['style', o]),
  },
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: async (o: unknown) => void calls.push(['lock', o]) },
}));

const { SystemUiNative, lockTypeOf } = await import('./native');

describe('SystemUiNative', () => {
  it('draws under a transparent status bar with dark icons, upright', async () => {
    await new SystemUiNative().configure({
      edgeToEdge: true,
      statusBar: { color: 'transparent', iconBrightness: 'dark' },
      navigationBar: { color: '#000000', iconBrightness: 'dark', contrastEnforced: false },
      orientations: ['portraitUp', 'portraitDown'],
    });
    expect(calls).toEqual([
      ['overlays', { overlay: true }],
      ['color', { color: '#00000000' }],
      ['style', { style: 'LIGHT' }],
      ['lock', { orientation: 'portrait' }],
    ]);
  });

  it.each<[Orientation[], string]>([
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp', 'landscapeLeft'], 'any'],
  ])('%j locks %s', (orientations, lock) => {
    expect(lockTypeOf(orientations)).toBe(lock);
  });
});
