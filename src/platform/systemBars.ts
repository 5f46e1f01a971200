// The system bars of the phones. The apps draw edge to edge (the WebView under the status and navigation
// bars, as Android 15+ requires of apps targeting 35+, and MainActivity asks on every version): a bar's
// colour is what the page paints beneath it, and its icons are made light or dark to stay readable.
// The status bar's light text is set once for both platforms (capacitor.config.ts, Info.plist).
import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { isNative, platformName } from './native';

/** `argb` is an 0xAARRGGBB colour value. */
export function argbToHex(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  // Android reads #AARRGGBB.
  return `#${a === 0xff ? '' : a.toString(16).padStart(2, '0')}${rgb}`.toUpperCase();
}

/** The colour as CSS reads it: rgb(…) or rgba(…). */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/**
 * The icons' style over a colour: light icons ("DARK", a dark bar) unless the colour, laid over the app's
 * dark background, is light.
 */
export function barStyleOver(argb: number, background = 0x323232): SystemBarsStyle {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const channel = (shift: number) => {
    const c = (((argb >>> shift) & 0xff) * alpha + ((background >>> shift) & 0xff) * (1 - alpha)) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return luminance > 0.4 ? SystemBarsStyle.Light : SystemBarsStyle.Dark;
}

/** The CSS variable the page paints under the navigation bar with (src/theme/theme.css). */
export const NAVIGATION_BAR_VARIABLE = '--corvanta-navigation-bar';

export interface SystemBarsDevice {
  readonly native: boolean;
  readonly platform: string;
  readonly bars: Pick<typeof SystemBars, 'setStyle'>;
  readonly root: HTMLElement;
}

const device = (): SystemBarsDevice => ({ native: isNative(), platform: platformName(), bars: SystemBars, root: document.documentElement });

/**
 * The navigation bar's colour on Android: painted by the page under the bar, the bar's buttons styled
 * for it. Nothing to do on the web or on iOS (whose home indicator needs no colour).
 */
export function setNavigationBarColor(argb: number, on: SystemBarsDevice = device()): void {
  if (!on.native || on.platform !== 'android') return;
  on.root.style.setProperty(NAVIGATION_BAR_VARIABLE, argbToCss(argb));
  on.bars.setStyle({ style: barStyleOver(argb), bar: SystemBarType.NavigationBar }).catch(() => undefined);
}
