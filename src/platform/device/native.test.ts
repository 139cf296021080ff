import { describe, expect, it, vi } from 'vitest';
import { missingPlugin } from '../testing';

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, registerPlugin: (name: string) => missingPlugin(name) };
});
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ model: 'SM-G9910' }) },
}));

const { DeviceDetailsNative } = await import('./native');

describe('DeviceDetailsNative', () => {
  it('reads the hardware from @capacitor/device when the shell lacks its own plugin', async () => {
    await expect(new DeviceDetailsNative().getHardwareInfo()).resolves.toEqual({
      board: 'unknown',
      model: 'SM-G9910',
      display: 'unknown',
      device: 'unknown',
    });
  });
});
