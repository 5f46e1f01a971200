// "assets/nointernet.flr", animation "no_netwrok": a satellite dish on a
// small planet sends its signal out in arcs, the arcs break apart and fade,
// and a pink badge with a cross pops up over the dish.
import { FlareArtboardWriter, CAP, JOIN } from '../lib/flare-writer.mjs';
import { EASE_IN_OUT, EASE_OUT, PINK, PURPLE, PURPLE_DARK, PURPLE_LIGHT, PURPLE_PALE, TAU, WHITE, sampled } from '../lib/palette.mjs';

/**
 * Control points of a cubic easing curve. The second number, 1.56, lies above 1, so the eased
 * value runs past its target and then settles back on it.
 */
const POP = [0.34, 1.56, 0.64, 1];

/**
 * Shapes are added first and their movements are collected in `keys`, which goes to the writer in
 * a single animation at the end. A new track therefore has to be pushed before that last call.
 */
export function buildNoInternet() {
  const D = 210; // 3.5 s
  const ab = new FlareArtboardWriter({ name: 'No network', width: 300, height: 300 });
  const keys = [];

  // The little planet the dish stands on.
  const ground = ab.node({ name: 'planet', x: 0, y: 230 });
  // Centred at y 230 with a height of 300, the body reaches up to y 80, so only its cap shows on
  // the artboard. The lighter ellipse starts at y 103, which leaves a dark rim where the dish
  // stands.
  ab.shape({ name: 'planet body', parent: ground, paths: [{ ellipse: { width: 420, height: 300 } }], fill: PURPLE_DARK });
  ab.shape({ name: 'planet light', parent: ground, y: 8, paths: [{ ellipse: { width: 380, height: 270 } }], fill: PURPLE });
  [
    [-90, -118, 26, 10],
    [70, -125, 18, 7],
    [10, -110, 12, 5],
  ].forEach(([x, y, w, h], i) =>
    ab.shape({ name: `crater ${i}`, parent: ground, x, y, paths: [{ ellipse: { width: w, height: h } }], fill: { color: PURPLE_DARK, opacity: 0.6 } }),
  );

  // The dish: mount, bowl and feed, looking up and to the right.
  const dishBase = ab.node({ name: 'dish base', x: -55, y: 100 });
  ab.shape({
    name: 'mount',
    parent: dishBase,
    paths: [
      {
        points: [
          [-22, 0, 4],
          [22, 0, 4],
          [6, -40, 2],
          [-6, -40, 2],
        ],
        closed: true,
      },
    ],
    fill: PURPLE_PALE,
    stroke: { color: WHITE, width: 2.5, join: JOIN.round },
  });
  // The pivot sits at y 100 - 44 = 56 on the artboard. A turn of 0.78 radians, about 45 degrees,
  // makes the dish's own upward direction point to the upper right.
  const dish = ab.node({ name: 'dish', parent: dishBase, y: -44, rotation: 0.78 });
  // Two whole sine waves fit in the loop, so the sway is back at 0.78 on the last frame and the
  // loop has no jump. The angle stays between 0.66 and 0.9.
  keys.push({ target: dish, property: 'rotation', frames: sampled((f) => 0.78 + 0.12 * Math.sin((TAU * 2 * f) / D), D, 6) });
  // Only the leg from the first point to the second has handles and curves. The closing leg has
  // none, so it stays straight and forms the rim.
  ab.shape({
    name: 'bowl',
    parent: dish,
    paths: [
      {
        points: [
          { at: [-46, -16], out: [-40, 30] },
          { at: [46, -16], in: [40, 30] },
        ],
        closed: true,
      },
    ],
    fill: WHITE,
    stroke: { color: PURPLE_LIGHT, width: 3, join: JOIN.round },
  });
  ab.shape({
    name: 'bowl inner',
    parent: dish,
    y: -4,
    paths: [
      {
        points: [
          { at: [-36, -12], out: [-30, 18] },
          { at: [36, -12], in: [30, 18] },
        ],
        closed: true,
      },
    ],
    fill: PURPLE_PALE,
  });
  ab.shape({
    name: 'feed arm',
    parent: dish,
    paths: [
      {
        points: [
          [0, 0],
          [0, -44],
        ],
        closed: false,
      },
    ],
    stroke: { color: PURPLE_LIGHT, width: 4, cap: CAP.round },
  });
  // The 46 here returns in the position of `signal` below, as do the dish's 0.78 and its pivot
  // height 56. Change them together, or the arcs no longer spread from the feed.
  ab.shape({ name: 'feed', parent: dish, y: -46, paths: [{ ellipse: { width: 12, height: 12 } }], fill: PINK });

  // Signal arcs around the feed, fanned towards the upper right, each in two
  // pieces with a gap: the broken signal.
  const signal = ab.node({ name: 'signal', x: -55 + 46 * Math.sin(0.78), y: 56 - 46 * Math.cos(0.78) });
  // The arcs' centre works out at about (-22.7, 23.3). It hangs on the artboard and not on the
  // dish, so the arcs stay still while the dish sways.
  const arcs = [54, 86, 118].map((r, i) => {
    // Each piece is a full circle trimmed to a fraction of its outline, counted clockwise from the
    // top: 0.05 to 0.2 covers 18 to 72 degrees, with a gap of about 7 degrees in the middle. Start
    // and end begin equal, so nothing is drawn until `strokeEnd` grows.
    const pieces = [
      [0.05, 0.115],
      [0.135, 0.2],
    ].map(([s], j) =>
      ab.shape({
        name: `arc ${i} piece ${j}`,
        parent: signal,
        opacity: 0,
        paths: [{ ellipse: { width: r * 2, height: r * 2 } }],
        stroke: { color: WHITE, width: 9, cap: CAP.round, trim: { start: s, end: s, offset: 0 } },
      }),
    );
    // `ranges` has to keep the order of the pieces above, because the two are paired by index. The
    // delays come out at 12, 28 and 44, from the inner arc outwards.
    return {
      pieces,
      ranges: [
        [0.05, 0.115],
        [0.135, 0.2],
      ],
      delay: 12 + i * 16,
    };
  });
  arcs.forEach(({ pieces, ranges, delay }, i) => {
    pieces.forEach((p, j) => {
      const [s, e] = ranges[j];
      // The last piece starts at 44 + 6 = 50 and is complete at 64. This has to stay below 96,
      // where the fade begins, to keep the keys in ascending order.
      const grow = delay + j * 6;
      keys.push({
        target: p.stroke,
        property: 'strokeEnd',
        frames: [
          { frame: 0, value: s, ease: 'hold' },
          { frame: grow, value: s, ease: EASE_OUT },
          { frame: grow + 14, value: e },
          { frame: D, value: e },
        ],
      });
      keys.push({
        target: p.shape,
        property: 'opacity',
        frames: [
          { frame: 0, value: 0, ease: 'hold' },
          { frame: grow, value: 1 },
          { frame: 96, value: 1, ease: EASE_IN_OUT },
          { frame: 120, value: 0.28 },
          { frame: 176, value: 0.28, ease: EASE_IN_OUT },
          { frame: 200, value: 0, ease: 'hold' },
          { frame: D, value: 0 },
        ],
      });
      // The broken halves sag apart a little once the signal is lost.
      keys.push({
        target: p.shape,
        property: 'rotation',
        frames: [
          { frame: 0, value: 0, ease: 'hold' },
          { frame: 96, value: 0, ease: EASE_IN_OUT },
          { frame: 124, value: (j === 0 ? -1 : 1) * (0.05 + i * 0.015) },
          { frame: 200, value: (j === 0 ? -1 : 1) * (0.05 + i * 0.015), ease: 'hold' },
          { frame: D, value: 0 },
        ],
      });
      // Colour, rotation and stroke end all jump back to their first values when the loop
      // restarts. The jump is not seen because the opacity is 0 from frame 200 on.
      keys.push({
        target: p.stroke,
        property: 'strokeColor',
        frames: [
          { frame: 0, value: WHITE, ease: 'hold' },
          { frame: 96, value: WHITE, ease: EASE_IN_OUT },
          { frame: 120, value: PURPLE_LIGHT, ease: 'hold' },
          { frame: D, value: WHITE },
        ],
      });
    });
  });

  // The badge: a pink disc with a white cross.
  const badge = ab.node({ name: 'badge', x: 70, y: -70, scale: 0 });
  ab.shape({ name: 'badge ring', parent: badge, paths: [{ ellipse: { width: 76, height: 76 } }], fill: { color: PINK, opacity: 0.25 } });
  ab.shape({ name: 'badge disc', parent: badge, paths: [{ ellipse: { width: 58, height: 58 } }], fill: PINK, stroke: { color: WHITE, width: 3 } });
  ab.shape({
    name: 'badge cross',
    parent: badge,
    paths: [
      {
        points: [
          [-11, -11],
          [11, 11],
        ],
        closed: false,
      },
      {
        points: [
          [11, -11],
          [-11, 11],
        ],
        closed: false,
      },
    ],
    stroke: { color: WHITE, width: 6, cap: CAP.round },
  });
  // Both axes get the same keys, so the badge keeps its proportions. It pops up just after the
  // arcs start to fade at 96, swells once to 1.08, and is back at 0 by frame 204, ready for the
  // next round.
  for (const property of ['scaleX', 'scaleY']) {
    keys.push({
      target: badge,
      property,
      frames: [
        { frame: 0, value: 0, ease: 'hold' },
        { frame: 100, value: 0, ease: POP },
        { frame: 120, value: 1, ease: EASE_IN_OUT },
        { frame: 140, value: 1.08, ease: EASE_IN_OUT },
        { frame: 160, value: 1, ease: EASE_IN_OUT },
        { frame: 190, value: 1, ease: [0.5, 0, 0.75, 0] },
        { frame: 204, value: 0, ease: 'hold' },
        { frame: D, value: 0 },
      ],
    });
  }
  // The badge straightens while it pops up. The return from 0 to -0.5 at the loop's end happens
  // while its scale is 0.
  keys.push({
    target: badge,
    property: 'rotation',
    frames: [
      { frame: 0, value: -0.5, ease: 'hold' },
      { frame: 100, value: -0.5, ease: EASE_OUT },
      { frame: 124, value: 0 },
      { frame: D, value: 0 },
    ],
  });

  ab.animation({ name: 'no_netwrok', duration: D, loop: true, keys });
  return ab;
}
