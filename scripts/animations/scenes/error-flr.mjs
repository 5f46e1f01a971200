// "assets/error.flr", animation "Error": a broken satellite tumbling in
// space. One solar panel has come loose and drifts off, a crack runs over
// the body, sparks flicker at the break and a pink warning sign pulses.
import { FlareArtboardWriter, CAP, JOIN } from '../lib/flare-writer.mjs';
import { DARK, EASE_IN_OUT, PINK, PURPLE, PURPLE_DARK, PURPLE_LIGHT, PURPLE_PALE, TAU, WHITE, sampled, seeded, starPoints } from '../lib/palette.mjs';

/**
 * Coordinates are measured from the middle of the board. Shapes hand back separate shape and
 * stroke handles, and each key must aim at the one that owns its property.
 */
export function buildError() {
  const D = 180; // 3 s
  const ab = new FlareArtboardWriter({ name: 'Error', width: 360, height: 300 });
  const keys = [];
  const random = seeded(3);

  // Faint stars.
  for (let i = 0; i < 12; i++) {
    // Keeps star centres at least 10 units inside the edges of the 360 by 300 board.
    const x = -170 + random() * 340;
    const y = -140 + random() * 280;
    const s = 2 + random() * 3;
    const star = ab.shape({ name: `star ${i}`, x, y, paths: [{ points: starPoints(4, s, s * 0.3) }], fill: WHITE });
    const phase = random();
    // The phase is a fraction of the loop and there is one cycle per loop, so the ends meet.
    // Opacity runs between 0.3 and 0.8.
    keys.push({ target: star.shape, property: 'opacity', frames: sampled((f) => 0.3 + 0.5 * (0.5 + 0.5 * Math.cos(TAU * (f / D - phase))), D, 10) });
  }

  const sat = ab.node({ name: 'satellite', x: -10, y: 25 });
  // Swings between -0.34 and -0.10, never passing level, so the satellite always leans the same
  // way.
  keys.push({ target: sat, property: 'rotation', frames: sampled((f) => -0.22 + 0.12 * Math.sin((TAU * f) / D), D, 6) });
  // Two bobs per loop against one swing. The keys hold positions, not offsets, so the 25 repeats
  // the node's own y; move one and the other must follow.
  keys.push({ target: sat, property: 'posY', frames: sampled((f) => 25 + 7 * Math.sin((TAU * 2 * f) / D), D, 6) });

  // The panel that broke off, behind the body.
  const loose = ab.node({ name: 'loose panel', parent: sat, x: 98, y: 4 });
  // side: -1 when the panel hangs on the body's left, 1 on its right.
  const panel = (name, parent, x, side) => {
    // The strut reaches from 30 to 44 units off the board's centre. The board's half width is 32,
    // so the inner end tucks 2 units under the board, which is drawn after it.
    const strut =
      side < 0
        ? [
            [x + 30, 0],
            [x + 44, 0],
          ]
        : [
            [x - 44, 0],
            [x - 30, 0],
          ];
    ab.shape({ name: `${name} strut`, parent, paths: [{ points: strut, closed: false }], stroke: { color: PURPLE_LIGHT, width: 5, cap: CAP.round } });
    ab.shape({
      name: `${name} board`,
      parent,
      x,
      paths: [{ rectangle: { width: 64, height: 40, cornerRadius: 4 } }],
      fill: PURPLE_DARK,
      stroke: { color: PURPLE_LIGHT, width: 2.5, join: JOIN.round },
    });
    // The uprights at 10.7 either side cut the 64-wide board into thirds, and the lines span its
    // full 40 height. Change these numbers together with the board's size.
    ab.shape({
      name: `${name} grid`,
      parent,
      x,
      paths: [
        {
          points: [
            [-10.7, -20],
            [-10.7, 20],
          ],
          closed: false,
        },
        {
          points: [
            [10.7, -20],
            [10.7, 20],
          ],
          closed: false,
        },
        {
          points: [
            [-32, 0],
            [32, 0],
          ],
          closed: false,
        },
      ],
      stroke: { color: PURPLE_LIGHT, width: 1.5, opacity: 0.8 },
    });
  };
  // Drawn around the node's own origin, so the rotation keys turn the panel about its centre.
  panel('loose', loose, 0, 1);
  // The x, y and rotation keys share the same frames and easing, so the panel slides along a
  // straight line from (90, 8) to (118, 30) while turning, then returns the same way.
  keys.push({
    target: loose,
    property: 'posX',
    frames: [
      { frame: 0, value: 90, ease: EASE_IN_OUT },
      { frame: D / 2, value: 118, ease: EASE_IN_OUT },
      { frame: D, value: 90 },
    ],
  });
  keys.push({
    target: loose,
    property: 'posY',
    frames: [
      { frame: 0, value: 8, ease: EASE_IN_OUT },
      { frame: D / 2, value: 30, ease: EASE_IN_OUT },
      { frame: D, value: 8 },
    ],
  });
  keys.push({
    target: loose,
    property: 'rotation',
    frames: [
      { frame: 0, value: 0.35, ease: EASE_IN_OUT },
      { frame: D / 2, value: 0.85, ease: EASE_IN_OUT },
      { frame: D, value: 0.35 },
    ],
  });

  // The body with its dish and the panel still attached.
  const fixed = ab.node({ name: 'fixed panel', parent: sat, x: -80 });
  // With the node at -80 this puts the board's centre 88 units left of the body's centre.
  panel('fixed', fixed, -8, -1);
  // Its foot is on the body's top edge at y -30. The body is added later and covers the joint.
  ab.shape({
    name: 'dish arm',
    parent: sat,
    paths: [
      {
        points: [
          [0, -30],
          [10, -52],
        ],
        closed: false,
      },
    ],
    stroke: { color: PURPLE_LIGHT, width: 4, cap: CAP.round },
  });
  // Only the lower edge has handles, so it sags into a bowl while the closing edge stays a
  // straight rim.
  ab.shape({
    name: 'dish',
    parent: sat,
    x: 12,
    y: -56,
    rotation: 0.5,
    paths: [
      {
        points: [
          { at: [-16, 0], out: [-14, 12] },
          { at: [16, 0], in: [14, 12] },
        ],
        closed: true,
      },
    ],
    fill: PURPLE_PALE,
    stroke: { color: WHITE, width: 2 },
  });
  ab.shape({
    name: 'body',
    parent: sat,
    paths: [{ rectangle: { width: 72, height: 60, cornerRadius: 10 } }],
    fill: PURPLE,
    stroke: { color: WHITE, width: 3.5, join: JOIN.round },
  });
  // Covers y 9 to 19. The body's rounded corners begin at 20, so a full-width stripe still fits
  // its straight sides.
  ab.shape({ name: 'body stripe', parent: sat, y: 14, paths: [{ rectangle: { width: 72, height: 10 } }], fill: { color: PURPLE_DARK, opacity: 0.7 } });
  ab.shape({
    name: 'window',
    parent: sat,
    x: -14,
    y: -10,
    paths: [{ ellipse: { width: 20, height: 20 } }],
    fill: DARK,
    stroke: { color: PURPLE_PALE, width: 2.5 },
  });
  // Starts near the body's right edge and ends near the bottom, inside its 36 by 30 half size. The
  // keys below move the trim's end, so the point order sets which way it opens.
  const crack = ab.shape({
    name: 'crack',
    parent: sat,
    paths: [
      {
        points: [
          [34, -26],
          [18, -12],
          [24, -2],
          [8, 8],
          [14, 18],
          [2, 28],
        ],
        closed: false,
      },
    ],
    stroke: { color: WHITE, width: 3, cap: CAP.round, join: JOIN.round, trim: { start: 0, end: 1, offset: 0 } },
  });
  // A short nick until frame 20, then the crack shoots open in 14 frames, stays until 150 and
  // closes to 0.15 again so the loop joins.
  keys.push({
    target: crack.stroke,
    property: 'strokeEnd',
    frames: [
      { frame: 0, value: 0.15, ease: 'hold' },
      { frame: 20, value: 0.15, ease: [0.2, 0.9, 0.3, 1] },
      { frame: 34, value: 1, ease: 'hold' },
      { frame: 150, value: 1, ease: EASE_IN_OUT },
      { frame: D, value: 0.15 },
    ],
  });

  // Sparks where the panel broke off.
  [
    [44, -8, 7, 0],
    [50, 12, 5, 40],
    [40, 22, 6, 90],
  ].forEach(([x, y, s, delay], i) => {
    const spark = ab.shape({
      name: `spark ${i}`,
      parent: sat,
      x,
      y,
      opacity: 0,
      paths: [{ points: starPoints(4, s, s * 0.25) }],
      fill: i === 1 ? WHITE : PINK,
    });
    const on = [];
    // Three flashes 50 frames apart, wrapped round the loop, skipping any that could not fade out
    // before its end. A delay of 90 gives 90, 140 and 10, hence the sort: keys must be in frame
    // order.
    for (const f0 of [delay, (delay + 50) % D, (delay + 100) % D].sort((a, b) => a - b)) if (f0 + 16 < D) on.push(f0);
    const frames = [{ frame: 0, value: 0, ease: 'hold' }];
    // A flash lights at once and fades over 16 frames, for example from 40 to 56. The hold on the
    // dark key keeps the spark from brightening slowly towards the next flash.
    for (const f0 of on) frames.push({ frame: f0, value: 1 }, { frame: Math.min(D, f0 + 16), value: 0, ease: 'hold' });
    frames.push({ frame: D, value: 0 });
    keys.push({ target: spark.shape, property: 'opacity', frames: dedupe(frames) });
    // One whole turn, so the star stands the same way at both ends of the loop.
    keys.push({
      target: spark.shape,
      property: 'rotation',
      frames: [
        { frame: 0, value: 0 },
        { frame: D, value: TAU },
      ],
    });
  });

  // The warning sign.
  const sign = ab.node({ name: 'warning', x: -112, y: -86 });
  ab.shape({
    name: 'warning glow',
    parent: sign,
    paths: [{ ellipse: { width: 84, height: 84 } }],
    fill: { color: PINK, opacity: 0.2 },
  });
  ab.shape({
    name: 'warning triangle',
    parent: sign,
    paths: [
      {
        points: [
          [0, -30, 7],
          [32, 24, 7],
          [-32, 24, 7],
        ],
        closed: true,
      },
    ],
    fill: PINK,
    stroke: { color: WHITE, width: 3, join: JOIN.round },
  });
  // The bar covers y -14 to 10 and the dot 12 to 20, leaving a gap of 2 that makes them read as an
  // exclamation mark.
  ab.shape({ name: 'warning bar', parent: sign, y: -2, paths: [{ rectangle: { width: 7, height: 24, cornerRadius: 3.5 } }], fill: WHITE });
  ab.shape({ name: 'warning dot', parent: sign, y: 16, paths: [{ ellipse: { width: 8, height: 8 } }], fill: WHITE });
  // Two pulses with peaks at 22 and 66, then rest from 88 to the end. Scaling the node makes glow,
  // triangle and mark grow together.
  for (const property of ['scaleX', 'scaleY']) {
    keys.push({
      target: sign,
      property,
      frames: [
        { frame: 0, value: 1, ease: EASE_IN_OUT },
        { frame: 22, value: 1.14, ease: EASE_IN_OUT },
        { frame: 44, value: 1, ease: EASE_IN_OUT },
        { frame: 66, value: 1.14, ease: EASE_IN_OUT },
        { frame: 88, value: 1, ease: 'hold' },
        { frame: D, value: 1 },
      ],
    });
  }
  keys.push({ target: sign, property: 'rotation', frames: sampled((f) => 0.08 * Math.sin((TAU * f) / D), D, 10) });

  ab.animation({ name: 'Error', duration: D, loop: true, keys });
  return ab;
}

/**
 * Keeps the first of neighbouring keys that share a frame. It compares neighbours only, so the
 * list must already be sorted by frame.
 */
function dedupe(frames) {
  return frames.filter((f, i) => i === 0 || f.frame !== frames[i - 1].frame);
}
