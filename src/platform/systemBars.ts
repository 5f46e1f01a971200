// Colour of the system navigation bar (Android). Nothing to do on the web.
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { isNative, platformName } from './native';

/** `argb` is an 0xAARRGGBB colour value. */
export function argbToHex(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  // Android reads #AARRGGBB.
  return `#${a === 0xff ? '' : a.toString(16).padStart(2, '0')}${rgb}`.toUpperCase();
}

export function setNavigationBarColor(argb: number): void {
  if (!isNative() || platformName() !== 'android') return;
  NavigationBar.setNavigationBarColor({ color: argbToHex(argb) }).catch(() => undefined);
}
