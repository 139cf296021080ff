import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import type { IconBrightness, Orientation, SystemUiOptions, SystemUiPlugin } from './definitions';

/** The plugin names styles by the background they suit: dark icons sit on a light one. */
const STYLE_FOR_ICONS: Record<IconBrightness, Style> = { dark: Style.Light, light: Style.Dark };

/**
 * The nearest lock the orientation plugin offers. It has no lock for "either
 * portrait" (or "either landscape"): it takes "portrait" as the upright one.
 */
export function lockTypeOf(orientations: Orientation[]): OrientationLockType {
  const has = (o: Orientation) => orientations.includes(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (portrait && landscape) return 'any';
  if (landscape) {
    if (!has('landscapeRight')) return 'landscape-primary';
    if (!has('landscapeLeft')) return 'landscape-secondary';
    return 'landscape';
  }
  if (!has('portraitUp') && has('portraitDown')) return 'portrait-secondary';
  if (!has('portraitDown')) return 'portrait-primary';
  return 'portrait';
}

/**
 * The status bar and the orientation through Capacitor's plugins. The
 * navigation bar has no plugin: the Android theme gives it its colour, its
 * icons and its contrast rule, which the app never changes at run time.
 */
export class SystemUiNative implements SystemUiPlugin {
  async configure(options: SystemUiOptions): Promise<void> {
    const android = Capacitor.getPlatform() === 'android';
    await StatusBar.setOverlaysWebView({ overlay: options.edgeToEdge });
    // iOS draws the bar over the page anyway and takes no colour.
    if (android) await StatusBar.setBackgroundColor({ color: hexOf(options.statusBar.color) });
    await StatusBar.setStyle({ style: STYLE_FOR_ICONS[options.statusBar.iconBrightness] });
    await ScreenOrientation.lock({ orientation: lockTypeOf(options.orientations) });
  }
}

/** The plugin reads only hex colours (#RRGGBB or #RRGGBBAA): "transparent" is a zero alpha. */
function hexOf(color: string): string {
  return color === 'transparent' ? '#00000000' : color;
}
