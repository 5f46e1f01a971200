// "assets/loading.riv", animation "animating": three moons racing around a
// small purple planet, the pink one in front drawing a trail.
import { RivArtboard, CAP, LOOP } from '../lib/riv-writer.mjs';
import { EASE_IN_OUT, PINK, PURPLE, PURPLE_DARK, PURPLE_LIGHT, PURPLE_PALE, TAU, WHITE } from '../lib/palette.mjs';

export function buildLoading() {
  const ab = new RivArtboard({ name: 'Loading', width: 200, height: 200 });
  const C = 100;
  const R = 66; // orbit radius
  const DURATION = 96;
  // The largest delay plus this must fit in the duration: 16 + 64 = 80, which leaves 16 frames of
  // rest before the loop.
  const TRAVEL = 64; // frames one lap takes
  const system = ab.node({ name: 'system', x: C, y: C });

  ab.shape({
    name: 'orbit',
    parent: system,
    paths: [{ ellipse: { width: R * 2, height: R * 2 } }],
    stroke: { color: WHITE, opacity: 0.16, thickness: 2 },
  });

  // Its own node, so the pulse scales the planet without touching the orbit line or the moons.
  const planet = ab.node({ name: 'planet', parent: system });
  ab.shape({ name: 'planet body', parent: planet, paths: [{ ellipse: { width: 64, height: 64 } }], fill: PURPLE_DARK });
  ab.shape({
    name: 'planet light',
    parent: planet,
    x: -4,
    y: -4,
    paths: [{ ellipse: { width: 54, height: 54 } }],
    fill: PURPLE,
  });
  ab.shape({
    name: 'planet band',
    parent: planet,
    y: 6,
    rotation: -0.2,
    paths: [{ ellipse: { width: 50, height: 8 } }],
    fill: { color: PURPLE_LIGHT, opacity: 0.45 },
  });
  ab.shape({
    name: 'planet shine',
    parent: planet,
    x: -13,
    y: -14,
    paths: [{ ellipse: { width: 12, height: 8 } }],
    rotation: -0.6,
    fill: { color: WHITE, opacity: 0.5 },
  });

  const moons = [
    { size: 15, color: PINK, delay: 0 },
    { size: 12, color: WHITE, delay: 8 },
    { size: 9, color: PURPLE_PALE, delay: 16 },
  ];
  const keys = [];
  moons.forEach((m, i) => {
    // The arm turns about the planet's centre and the moon sits at its tip, R above, so one
    // rotation key track carries it round the circle.
    const arm = ab.node({ name: `arm ${i}`, parent: system });
    if (i === 0) {
      // The trail sits on the lead moon's arm and stretches behind it while it moves.
      const trail = ab.shape({
        name: 'trail',
        parent: arm,
        paths: [{ ellipse: { width: R * 2, height: R * 2 } }],
        stroke: { color: PINK, thickness: 5, cap: CAP.round, trim: { start: 1, end: 1, offset: 0 } },
      });
      // The trim's end stays at the top of the circle, where the moon sits, and the start falls
      // back to 0.62, a trail of 0.38 of the circle at frame 32. These keys share the lead arm's
      // timing, so a change to its delay must be made here too. At 0.999 the remaining dot hides
      // under the moon.
      keys.push({
        target: trail.trim,
        property: 'start',
        frames: [
          { frame: 0, value: 0.999, ease: EASE_IN_OUT },
          { frame: TRAVEL / 2, value: 0.62, ease: EASE_IN_OUT },
          { frame: TRAVEL, value: 0.999 },
        ],
      });
    }
    ab.shape({
      name: `moon ${i}`,
      parent: arm,
      y: -R,
      paths: [{ ellipse: { width: m.size, height: m.size } }],
      fill: m.color,
    });
    // Each arm waits for its delay and then makes one eased lap, so the third finishes at frame
    // 80. A full turn looks the same as zero, so the restart does not show.
    keys.push({
      target: arm,
      property: 'rotation',
      frames: [
        { frame: 0, value: 0, ease: 'hold' },
        { frame: m.delay, value: 0, ease: EASE_IN_OUT },
        { frame: m.delay + TRAVEL, value: TAU },
      ],
    });
  });

  // The scaleY keys must stay equal to these to keep the planet round. The body swells from 64 to
  // about 68.5 at frame 48.
  keys.push({
    target: planet,
    property: 'scaleX',
    frames: [
      { frame: 0, value: 1, ease: EASE_IN_OUT },
      { frame: DURATION / 2, value: 1.07, ease: EASE_IN_OUT },
      { frame: DURATION, value: 1 },
    ],
  });
  keys.push({
    target: planet,
    property: 'scaleY',
    frames: [
      { frame: 0, value: 1, ease: EASE_IN_OUT },
      { frame: DURATION / 2, value: 1.07, ease: EASE_IN_OUT },
      { frame: DURATION, value: 1 },
    ],
  });

  ab.animation({ name: 'animating', fps: 60, duration: DURATION, loop: LOOP.loop, keys });
  return ab;
}
