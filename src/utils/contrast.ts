// Contrast of two colours as the accessibility guidelines define it: relative luminance of the sRGB
// channels, then (lighter + 0.05) / (darker + 0.05), from 1 (same colour) to 21 (black on white).
// Colours are 0xAARRGGBB numbers; alpha is ignored (both colours are taken as opaque).

function channelLuminance(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function relativeLuminance(argb: number): number {
  const r = channelLuminance((argb >>> 16) & 0xff);
  const g = channelLuminance((argb >>> 8) & 0xff);
  const b = channelLuminance(argb & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of two colours, 1 to 21, whichever is the text. */
export function contrastRatio(a: number, b: number): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The smallest ratio the guidelines (level AA) ask of text below the large sizes. */
export const MIN_TEXT_CONTRAST = 4.5;
