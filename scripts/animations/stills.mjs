// The still pictures shown where a .riv animation cannot be played (a file our player does not read,
// a failed download): our own player's drawing of one moment of each, written as SVG.
import { SvgCanvas } from './lib/svg-canvas.mjs';

/** Each shipped .riv file, the animation its widget plays, the moment its still shows, and the still's file. */
export const STILLS = [
  // The moon in front of the planet, low on the left of its orbit.
  { file: 'coffe.riv', animation: undefined, at: 1, still: 'coffe.still.svg' },
  // The arc halfway round.
  { file: 'loading.riv', animation: 'animating', at: 0.5, still: 'loading.still.svg' },
];

/**
 * The still of `bytes` (a .riv file) at `at` seconds into `animation`, drawn at the artboard's own size.
 * `player` holds the app's reader and player (`openRiv` of src/platform/vectorAnimation/riv/draw.ts) and
 * its matrix product (`multiply` of src/platform/vectorAnimation/outline.ts).
 */
export function stillSvg(player, bytes, { animation, at }) {
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  const drawing = player.openRiv(buffer, animation, 'contain');
  const canvas = new SvgCanvas(drawing.artboard.width, drawing.artboard.height, player.multiply);
  drawing.draw(canvas, at);
  return canvas.toSvg();
}
