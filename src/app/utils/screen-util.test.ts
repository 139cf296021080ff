/*
 * Checks the bar heights against a stubbed document, since the tests run without a real page. The
 * measured inset outlives a test in module state, so the stub and that state are both cleared
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getDeviceAppBarHeight,
  getDeviceNavHeight,
  getDeviceStatusBarHeight,
  resetDeviceMetrics,
} from './screen-util';

/** A page whose probe elements measure `inset` high, counting the probes made. */
function fakePage(inset: number) {
  // Counts the probes created and those still in the body, so a leftover probe shows as a number
  // above 0.
  const page = { probes: 0, attached: 0 };
  const body = {
    appendChild: () => {
      page.attached++;
    },
  };
  vi.stubGlobal('document', {
    body,
    createElement: () => {
      page.probes++;
      return {
        style: { cssText: '' },
        getBoundingClientRect: () => ({ height: inset }),
        remove: () => {
          page.attached--;
        },
      };
    },
  });
  return page;
}

afterEach(() => {
  vi.unstubAllGlobals();
  resetDeviceMetrics();
});

describe('bar heights', () => {
  it('has no status bar without a page', () => {
    expect(getDeviceStatusBarHeight()).toBe(0);
    expect(getDeviceAppBarHeight()).toBe(56);
    expect(getDeviceNavHeight()).toBe(56);
  });

  it('measures the top inset once and removes its probe', () => {
    const page = fakePage(24);
    expect(getDeviceStatusBarHeight()).toBe(24);
    // 24 for the inset plus 56 for the app bar.
    expect(getDeviceNavHeight()).toBe(80);
    expect(getDeviceNavHeight()).toBe(80);
    // Three height calls share one measurement.
    expect(page.probes).toBe(1);
    expect(page.attached).toBe(0);
  });

  it('measures later when the page had no body yet', () => {
    // Creating an element here would give null and fail on its style, so the check for a body has
    // to come first.
    vi.stubGlobal('document', { body: null, createElement: () => null });
    expect(getDeviceStatusBarHeight()).toBe(0);
    fakePage(30);
    expect(getDeviceStatusBarHeight()).toBe(30);
  });
});
