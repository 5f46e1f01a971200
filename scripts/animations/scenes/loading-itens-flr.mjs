// "assets/loading_itens.flr", animation "loading": a pink arc chasing round
// a small ringed planet, growing and shrinking as it goes, with a thin white
// arc turning the other way and sparkles blinking around.
import { FlareArtboardWriter, CAP } from '../lib/flare-writer.mjs';
import { EASE_IN_OUT, PINK, PURPLE, PURPLE_DARK, PURPLE_LIGHT, TAU, WHITE, starPoints } from '../lib/palette.mjs';

/**
 * The planet is drawn between the inner arc and the spinner. All movements close within the same
 * 90 frames, so a change of length must keep every first and last key matching.
 */
export function buildLoadingItems() {
  const D = 90; // 1.5 s
  const ab = new FlareArtboardWriter({ name: 'Loading items', width: 300, height: 250 });
  const keys = [];

  // Sparkles.
  [
    [-112, -70, 7, 0],
    [118, -58, 6, 30],
    [-98, 78, 5, 60],
    [108, 82, 8, 45],
    [0, -108, 4, 15],
  ].forEach(([x, y, s, delay], i) => {
    const sparkle = ab.shape({ name: `sparkle ${i}`, x, y, paths: [{ points: starPoints(4, s, s * 0.28) }], fill: i % 2 ? PURPLE_LIGHT : WHITE });
    // Rest, peak 20 frames after the delay, rest again, with late keys clamped to the end. The
    // filter drops keys that do not come later than the one before: a delay of 60 gives 0, 60, 80
    // and 90. Keep delays below 70, or the peak lands on the last frame and the loop jumps.
    const frames = [
      { frame: 0, value: 0.2 },
      { frame: delay, value: 0.2, ease: EASE_IN_OUT },
      { frame: Math.min(D, delay + 20), value: 1, ease: EASE_IN_OUT },
      { frame: Math.min(D, delay + 40), value: 0.2 },
      { frame: D, value: 0.2 },
    ].filter((f, j, all) => j === 0 || f.frame > all[j - 1].frame);
    keys.push({ target: sparkle.shape, property: 'opacity', frames });
    // Maps opacity 0.2 to scale 0.6 and 1 to 1 on copied keys, so the opacity frames stay as they
    // are.
    const size = frames.map((f) => ({ ...f, value: 0.5 + f.value / 2 }));
    keys.push({ target: sparkle.shape, property: 'scaleX', frames: size }, { target: sparkle.shape, property: 'scaleY', frames: size });
  });

  // A thin white arc turning backwards.
  const inner = ab.shape({
    name: 'inner arc',
    paths: [{ ellipse: { width: 128, height: 128 } }],
    stroke: { color: WHITE, opacity: 0.55, width: 3, cap: CAP.round, trim: { start: 0, end: 0.3, offset: 0 } },
  });
  keys.push({
    target: inner.shape,
    property: 'rotation',
    frames: [
      { frame: 0, value: 0 },
      { frame: D, value: -TAU },
    ],
  });

  // The planet.
  const planet = ab.node({ name: 'planet' });
  // The half offset picks the upper part of the ellipse, which the planet body then covers in the
  // middle. The front half repeats the same size and rotation so the two join.
  ab.shape({
    name: 'ring back',
    parent: planet,
    rotation: -0.35,
    paths: [{ ellipse: { width: 104, height: 26 } }],
    stroke: { color: PURPLE_LIGHT, width: 4, trim: { start: 0.25, end: 0.75, offset: 0.5 } },
  });
  ab.shape({ name: 'planet body', parent: planet, paths: [{ ellipse: { width: 68, height: 68 } }], fill: PURPLE_DARK });
  ab.shape({ name: 'planet lit', parent: planet, x: -5, y: -5, paths: [{ ellipse: { width: 56, height: 56 } }], fill: PURPLE });
  ab.shape({
    name: 'planet shine',
    parent: planet,
    x: -13,
    y: -14,
    rotation: -0.7,
    paths: [{ ellipse: { width: 14, height: 9 } }],
    fill: { color: WHITE, opacity: 0.5 },
  });
  ab.shape({
    name: 'ring front',
    parent: planet,
    rotation: -0.35,
    paths: [{ ellipse: { width: 104, height: 26 } }],
    stroke: { color: PURPLE_LIGHT, width: 4, trim: { start: 0.25, end: 0.75, offset: 0 } },
  });
  // Rocks the whole planet node, so both ring halves tilt with the body and stay joined.
  keys.push({
    target: planet,
    property: 'rotation',
    frames: [
      { frame: 0, value: -0.06, ease: EASE_IN_OUT },
      { frame: D / 2, value: 0.06, ease: EASE_IN_OUT },
      { frame: D, value: -0.06 },
    ],
  });

  // The pink arc: its tail catches up with its head while the whole turns,
  // 1.3 turns a lap so the end of a lap looks like its start.
  const spinner = ab.shape({
    name: 'spinner',
    paths: [{ ellipse: { width: 170, height: 170 } }],
    stroke: { color: PINK, width: 8, cap: CAP.round, trim: { start: 0, end: 0.05, offset: 0 } },
  });
  // The head grows the arc from 0.05 to 0.75 of the circle in the first half, then waits for the
  // tail.
  keys.push({
    target: spinner.stroke,
    property: 'strokeEnd',
    frames: [
      { frame: 0, value: 0.05, ease: EASE_IN_OUT },
      { frame: D / 2, value: 0.75 },
      { frame: D, value: 0.75 },
    ],
  });
  // The tail moves only in the second half and stops at 0.7, so the arc shrinks back to 0.05 and
  // never vanishes.
  keys.push({
    target: spinner.stroke,
    property: 'strokeStart',
    frames: [
      { frame: 0, value: 0 },
      { frame: D / 2, value: 0, ease: EASE_IN_OUT },
      { frame: D, value: 0.7 },
    ],
  });
  // At the end the tail is at 0.7 plus 1.3 turns, exactly 2, and the head at 2.05, the same places
  // as 0 and 0.05. Change the tail's last value and this factor together so their sum stays whole.
  keys.push({
    target: spinner.shape,
    property: 'rotation',
    frames: [
      { frame: 0, value: 0 },
      { frame: D, value: TAU * 1.3 },
    ],
  });

  ab.animation({ name: 'loading', duration: D, loop: true, keys });
  return ab;
}
