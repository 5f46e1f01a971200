// "assets/coffe.riv", default animation: the splash. A ringed purple planet
// breathing a pink glow, a moon orbiting in the ring's plane (passing behind
// the planet and in front of it), twinkling stars and a shooting star.
import { RivArtboard, CAP, LOOP } from '../lib/riv-writer.mjs';
import {
  PINK,
  PURPLE,
  PURPLE_DARK,
  PURPLE_DEEP,
  PURPLE_LIGHT,
  PURPLE_PALE,
  TAU,
  WHITE,
  EASE_IN_OUT,
  EASE_OUT,
  EASE_IN,
  sampled,
  seeded,
  starPoints,
} from '../lib/palette.mjs';

const SIZE = 500;
/**
 * Centre of the square board, 250. The system node sits here, so everything placed under it is
 * measured from the planet's centre.
 */
const C = SIZE / 2;
const DURATION = 240; // 4 s at 60 fps
/**
 * Shared by the ring plane and the planet's bands so they lie parallel. The moon turns by its
 * negative to undo it.
 */
const TILT = -0.32;

/**
 * Shapes are added from back to front, so the order of the calls decides what covers what. Every
 * motion goes into one keys list, which is handed over at the end.
 */
export function buildSplash() {
  const ab = new RivArtboard({ name: 'Splash', width: SIZE, height: SIZE });
  const keys = [];

  // Stars, far behind everything.
  const random = seeded(7);
  // The spots are fixed by hand; only size and twinkle are drawn from the generator, three numbers
  // per star in order. Adding a star in the middle shifts the values of those after it.
  const spots = [
    [60, 70],
    [150, 40],
    [300, 55],
    [420, 80],
    [470, 190],
    [35, 200],
    [95, 330],
    [455, 330],
    [60, 450],
    [200, 470],
    [330, 455],
    [440, 440],
    [250, 110],
    [130, 150],
    [385, 160],
    [400, 395],
  ];
  spots.forEach(([x, y], i) => {
    const size = 5 + random() * 7;
    const star = ab.node({ name: `star ${i}`, x, y });
    ab.shape({
      name: `star ${i} shape`,
      parent: star,
      paths: [{ points: starPoints(4, size, size * 0.28) }],
      fill: i % 5 === 0 ? PURPLE_PALE : WHITE,
    });
    // One, two or three twinkles per loop, so 240, 120 or 80 frames. A whole number of periods
    // makes frame 240 match frame 0.
    const period = DURATION / (1 + Math.floor(random() * 3));
    const phase = random() * period;
    // Runs from 0 to 1 and peaks at the phase. Opacity then spans 0.15 to 1 and scale 0.55 to 1,
    // so a star is largest when brightest.
    const wave = (f) => 0.5 + 0.5 * Math.cos((TAU * (f - phase)) / period);
    keys.push({ target: star, property: 'opacity', frames: sampled((f) => 0.15 + 0.85 * wave(f), DURATION, 10) });
    keys.push({ target: star, property: 'scaleX', frames: sampled((f) => 0.55 + 0.45 * wave(f), DURATION, 10) });
    keys.push({ target: star, property: 'scaleY', frames: sampled((f) => 0.55 + 0.45 * wave(f), DURATION, 10) });
  });

  // A shooting star crossing the upper left once per loop.
  const meteor = ab.shape({
    name: 'shooting star',
    x: 70,
    y: 120,
    paths: [
      {
        points: [
          [0, 0],
          [130, 60],
        ],
        closed: false,
      },
    ],
    stroke: { color: WHITE, thickness: 3, cap: CAP.round, trim: { start: 0, end: 0 } },
  });
  // The head runs from frame 150 to 175 and the tail follows from 160 to 185. Outside that span
  // start equals end, which leaves no length to draw, so the jump back at the loop is not seen.
  keys.push({
    target: meteor.trim,
    property: 'end',
    frames: [
      { frame: 0, value: 0, ease: 'hold' },
      { frame: 150, value: 0, ease: EASE_OUT },
      { frame: 175, value: 1 },
    ],
  });
  keys.push({
    target: meteor.trim,
    property: 'start',
    frames: [
      { frame: 0, value: 0, ease: 'hold' },
      { frame: 160, value: 0, ease: EASE_IN },
      { frame: 185, value: 1 },
    ],
  });

  const system = ab.node({ name: 'system', x: C, y: C });

  const glow = ab.shape({
    name: 'glow',
    parent: system,
    paths: [{ ellipse: { width: 250, height: 250 } }],
    fill: { color: PINK, opacity: 0.18 },
  });
  // Both axes get the same keys to keep the glow round: 250 wide, 280 at frame 120, then 250 again
  // for the loop.
  for (const property of ['scaleX', 'scaleY']) {
    keys.push({
      target: glow,
      property,
      frames: [
        { frame: 0, value: 1, ease: EASE_IN_OUT },
        { frame: DURATION / 2, value: 1.12, ease: EASE_IN_OUT },
        { frame: DURATION, value: 1 },
      ],
    });
  }

  const ring = ab.node({ name: 'ring plane', parent: system, rotation: TILT });
  // Half axes of the moon's path. The outer ring's are 200 and 52, so the moon runs outside it by
  // 22 and 10.
  const orbit = { a: 222, b: 62 };
  // One full turn per loop. The 0.6 start puts the moon on the near side at frame 0, as its sine
  // is positive and y grows downwards.
  const moonAt = (f) => (TAU * f) / DURATION + 0.6;

  // Behind the planet: the far halves of the rings and the moon while it is behind.
  const ringHalf = (name, width, height, color, thickness, opacity, near) =>
    ab.shape({
      name,
      parent: ring,
      paths: [{ ellipse: { width, height } }],
      stroke: {
        color,
        opacity,
        thickness,
        cap: CAP.butt,
        // The ellipse starts at its top and runs clockwise: [0.25, 0.75] is the lower, near half.
        trim: near ? { start: 0.25, end: 0.75, offset: 0 } : { start: 0.25, end: 0.75, offset: 0.5 },
      },
    });

  // Called once for each side of the planet. Both copies move alike and differ only in when they
  // are shown, because a shape's place in the drawing order is fixed when it is added.
  const moon = (name, near) => {
    const holder = ab.node({ name, parent: ring });
    // Cancels the ring plane's tilt, so the shade and craters stay upright while the holder
    // follows the tilted path.
    const body = ab.node({ name: `${name} body`, parent: holder, rotation: -TILT });
    ab.shape({ name: `${name} disc`, parent: body, paths: [{ ellipse: { width: 36, height: 36 } }], fill: PURPLE_PALE });
    ab.shape({
      name: `${name} shade`,
      parent: body,
      x: 4,
      y: 3,
      paths: [{ ellipse: { width: 30, height: 30 } }],
      fill: { color: PURPLE_LIGHT, opacity: 0.55 },
    });
    ab.shape({ name: `${name} crater a`, parent: body, x: -6, y: -5, paths: [{ ellipse: { width: 8, height: 7 } }], fill: { color: PURPLE, opacity: 0.45 } });
    ab.shape({ name: `${name} crater b`, parent: body, x: 6, y: 7, paths: [{ ellipse: { width: 5, height: 5 } }], fill: { color: PURPLE, opacity: 0.45 } });
    // Positions are in the ring plane's own axes, and the parent adds the tilt. At frame 0 the
    // moon is near x 183, y 35.
    keys.push({ target: holder, property: 'x', frames: sampled((f) => orbit.a * Math.cos(moonAt(f)), DURATION, 4) });
    keys.push({ target: holder, property: 'y', frames: sampled((f) => orbit.b * Math.sin(moonAt(f)), DURATION, 4) });
    for (const property of ['scaleX', 'scaleY']) {
      // Depth by size: 1.05 at the nearest point and 0.65 at the farthest, so the 36-wide disc
      // goes from 37.8 to 23.4.
      keys.push({ target: holder, property, frames: sampled((f) => 0.85 + 0.2 * Math.sin(moonAt(f)), DURATION, 8) });
    }
    // Seen only on its side of the planet: switch at the two ends of the orbit.
    const visible = (f) => Math.sin(moonAt(f)) >= 0 === near;
    const frames = [];
    let last = null;
    // Tests every frame but keys only the changes. The near moon gets 1 at frame 0, 0 at 98, 1 at
    // 218 and a closing 1 at 240; the far moon gets the opposite, so exactly one shows at a time.
    for (let f = 0; f <= DURATION; f++) {
      const v = visible(f) ? 1 : 0;
      if (v !== last || f === DURATION) frames.push({ frame: f, value: v, ease: 'hold' });
      last = v;
    }
    keys.push({ target: holder, property: 'opacity', frames });
  };

  moon('moon far', false);
  // Size, colour, thickness and opacity must match the near half drawn later, or the two halves
  // will not meet as one ring.
  ringHalf('ring outer far', 400, 104, PURPLE_LIGHT, 3, 0.7, false);
  ringHalf('ring far', 340, 84, PINK, 10, 1, false);

  // The planet.
  const planet = ab.node({ name: 'planet', parent: system });
  // Three discs, each smaller and shifted further up and left, leave darker crescents at the lower
  // right that read as shadow.
  ab.shape({ name: 'planet body', parent: planet, paths: [{ ellipse: { width: 190, height: 190 } }], fill: PURPLE_DEEP });
  ab.shape({ name: 'planet day side', parent: planet, x: -9, y: -9, paths: [{ ellipse: { width: 170, height: 170 } }], fill: PURPLE_DARK });
  ab.shape({ name: 'planet lit', parent: planet, x: -20, y: -20, paths: [{ ellipse: { width: 135, height: 135 } }], fill: PURPLE });
  const band = (y, w, h, opacity) =>
    ab.shape({
      name: `band ${y}`,
      parent: planet,
      y,
      rotation: TILT,
      paths: [{ ellipse: { width: w, height: h } }],
      fill: { color: PURPLE_LIGHT, opacity },
    });
  band(-38, 150, 14, 0.3);
  band(10, 178, 18, 0.25);
  band(50, 140, 10, 0.2);
  ab.shape({
    name: 'planet shine',
    parent: planet,
    x: -42,
    y: -46,
    rotation: -0.7,
    paths: [{ ellipse: { width: 34, height: 20 } }],
    fill: { color: WHITE, opacity: 0.45 },
  });

  // In front of the planet.
  ringHalf('ring near', 340, 84, PINK, 10, 1, true);
  ringHalf('ring outer near', 400, 104, PURPLE_LIGHT, 3, 0.7, true);
  // Added last so it passes over the planet and both near ring halves, the reverse of the far
  // moon's place.
  moon('moon near', true);

  ab.animation({ name: 'orbit', fps: 60, duration: DURATION, loop: LOOP.loop, keys });
  return ab;
}
