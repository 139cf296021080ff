const APP_BAR_HEIGHT = 56;

let statusBarHeight: number | undefined;

/**
 * The top safe-area inset, measured once with a hidden probe: CSS knows the
 * inset (`env(safe-area-inset-top)`) but no script API reports it. Without a
 * page there is no status bar to speak of, and nothing is remembered, so a
 * call once the page exists still measures.
 */
function measureStatusBar(): number {
  if (statusBarHeight !== undefined) return statusBarHeight;
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;' +
    'height:env(safe-area-inset-top, 0px);';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  statusBarHeight = Number.isFinite(height) ? height : 0;
  return statusBarHeight;
}

/** The status bar's height in logical pixels. */
export function getDeviceStatusBarHeight(): number {
  return measureStatusBar();
}

/** The standard app bar's height in logical pixels. */
export function getDeviceAppBarHeight(): number {
  return APP_BAR_HEIGHT;
}

/** A page's top bars: the status bar plus the app bar. */
export function getDeviceNavHeight(): number {
  return getDeviceStatusBarHeight() + APP_BAR_HEIGHT;
}

/** Forgets the measured inset; for tests. */
export function resetDeviceMetrics(): void {
  statusBarHeight = undefined;
}
