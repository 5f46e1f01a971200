// "assets/space_demo.flr", animation "loading": what makes a planet. A round
// planet with its moon orbits a glowing star along the path it has cleared,
// its trail following it; dust far outside twinkles.
import { FlareArtboardWriter, CAP } from '../lib/flare-writer.mjs';
import { PINK, PURPLE, PURPLE_DARK, PURPLE_PALE, SUN, SUN_GLOW, TAU, WHITE, EASE_IN_OUT, sampled, seeded } from '../lib/palette.mjs';

/**
 * Later shapes are painted over earlier ones, so the order of the calls matters: the far planet
 * comes before the star and the near planet after it.
 */
export function buildSpaceDemo() {
  const D = 300; // 5 s
  const ab = new FlareArtboardWriter({ name: 'Space demo', width: 250, height: 250 });
  const keys = [];
  // The fixed seed gives the same dust on each build. Every dot draws four numbers in turn (angle,
  // distance, size, phase), so an added or moved call shifts all the values after it.
  const random = seeded(5);
  const R = 96; // orbit radius
  const FLAT = 0.42; // how flat the orbit looks
  const TILT = -0.18;

  // Dust beyond the orbit.
  for (let i = 0; i < 22; i++) {
    const a = random() * TAU;
    // For a draw between 0 and 1 the distance lies between 112 and 152, outside the orbit radius
    // of 96.
    const d = 112 + random() * 40;
    const x = Math.cos(a) * d;
    const y = Math.sin(a) * d * 0.8;
    const s = 1 + random() * 2.2;
    const dot = ab.shape({ name: `dust ${i}`, x, y, paths: [{ ellipse: { width: s * 2, height: s * 2 } }], fill: i % 3 === 0 ? PURPLE_PALE : WHITE });
    const phase = random();
    // The opacity swings between 0.2 and 0.8. Two whole waves per loop make the first and last
    // frame equal, and the phase keeps the dots from twinkling together.
    keys.push({ target: dot.shape, property: 'opacity', frames: sampled((f) => 0.2 + 0.6 * (0.5 + 0.5 * Math.cos(TAU * ((2 * f) / D - phase))), D, 15) });
  }

  // The tilt sits on this node and the squash on the child below it. The planets hang on this one,
  // so they follow the tilt without being flattened.
  const plane = ab.node({ name: 'orbit plane', rotation: TILT });
  // The orbit is a circle squashed into an ellipse; strokes keep their width.
  const flat = ab.node({ name: 'orbit flat', parent: plane, scaleY: FLAT });
  ab.shape({
    name: 'orbit',
    parent: flat,
    transformAffectsStroke: false,
    paths: [{ ellipse: { width: R * 2, height: R * 2 } }],
    stroke: { color: WHITE, opacity: 0.18, width: 1.5 },
  });
  const trail = ab.shape({
    name: 'trail',
    parent: flat,
    transformAffectsStroke: false,
    paths: [{ ellipse: { width: R * 2, height: R * 2 } }],
    stroke: { color: PINK, width: 3, cap: CAP.round, trim: { start: 0, end: 0.22, offset: 0 } },
  });
  // Fraction u of a lap, from the top of the circle, clockwise: trail head at u.
  const lap = (f) => f / D;
  // The head of the trail is offset plus 0.22, so it runs from 0 to 1 and stays with the planet.
  // At frame 150 the offset is 0.28 and the head is at 0.5, the bottom of the circle. An ease on
  // these keys would pull the two apart.
  keys.push({
    target: trail.stroke,
    property: 'strokeOffset',
    frames: [
      { frame: 0, value: -0.22 },
      { frame: D, value: 0.78 },
    ],
  });

  // Called twice to make two identical planets with the same motion, one shown on the far half of
  // the orbit and one on the near half. Together they look like a single planet passing behind the
  // star and in front of it.
  const planet = (name, near) => {
    const holder = ab.node({ name, parent: plane });
    // Undoes the tilt of the plane, so the lit side keeps its direction.
    const body = ab.node({ name: `${name} body`, parent: holder, rotation: -TILT });
    ab.shape({ name: `${name} disc`, parent: body, paths: [{ ellipse: { width: 30, height: 30 } }], fill: PURPLE_DARK });
    ab.shape({ name: `${name} lit`, parent: body, x: -3, y: -3, paths: [{ ellipse: { width: 25, height: 25 } }], fill: PURPLE });
    ab.shape({ name: `${name} shine`, parent: body, x: -6, y: -7, paths: [{ ellipse: { width: 7, height: 5 } }], fill: { color: WHITE, opacity: 0.55 } });
    const arm = ab.node({ name: `${name} moon arm`, parent: body });
    ab.shape({ name: `${name} moon`, parent: arm, x: 23, paths: [{ ellipse: { width: 7, height: 7 } }], fill: PURPLE_PALE });
    // Three whole turns per loop, against the direction of the orbit, bring the moon back to its
    // starting place.
    keys.push({
      target: arm,
      property: 'rotation',
      frames: [
        { frame: 0, value: 0 },
        { frame: D, value: -TAU * 3 },
      ],
    });
    const angle = (f) => TAU * lap(f);
    keys.push({ target: holder, property: 'posX', frames: sampled((f) => R * Math.sin(angle(f)), D, 5) });
    keys.push({ target: holder, property: 'posY', frames: sampled((f) => -R * FLAT * Math.cos(angle(f)), D, 5) });
    // Size suggests depth: 0.64 at the top of the orbit, the far side, and 1.08 at the bottom, the
    // near side.
    for (const property of ['scaleX', 'scaleY']) keys.push({ target: holder, property, frames: sampled((f) => 0.86 - 0.22 * Math.cos(angle(f)), D, 10) });
    // The comparison with 0 is evaluated first and its result is then compared with `near`.
    // Exactly one of the two planets passes on any frame.
    const visible = (f) => -Math.cos(angle(f)) >= 0 === near;
    const frames = [];
    let last = null;
    for (let f = 0; f <= D; f++) {
      const v = visible(f) ? 1 : 0;
      // A key is written only where the visibility changes, plus one on the last frame so that the
      // track spans the loop. The `hold` makes the swap instant, without a crossfade. It falls
      // near frames 75 and 225, where the planet is farthest to the side of the star.
      if (v !== last || f === D) frames.push({ frame: f, value: v, ease: 'hold' });
      last = v;
    }
    keys.push({ target: holder, property: 'opacity', frames });
  };

  planet('planet far', false);

  // The star.
  const star = ab.node({ name: 'star' });
  const halo = ab.shape({ name: 'halo', parent: star, paths: [{ ellipse: { width: 92, height: 92 } }], fill: { color: PINK, opacity: 0.22 } });
  ab.shape({ name: 'inner halo', parent: star, paths: [{ ellipse: { width: 74, height: 74 } }], fill: { color: PINK, opacity: 0.3 } });
  const corona = ab.shape({ name: 'corona', parent: star, paths: [{ ellipse: { width: 60, height: 60 } }], fill: { color: SUN_GLOW, opacity: 0.9 } });
  ab.shape({ name: 'star disc', parent: star, paths: [{ ellipse: { width: 50, height: 50 } }], fill: SUN });
  ab.shape({ name: 'star core', parent: star, x: -4, y: -4, paths: [{ ellipse: { width: 30, height: 30 } }], fill: { color: '#FFF59D', opacity: 0.9 } });
  // The beats have to be whole numbers, so that each pulse ends the loop at the scale it started
  // with.
  for (const [shape, amount, beats] of [
    [halo.shape, 0.14, 2],
    [corona.shape, 0.08, 3],
  ]) {
    for (const property of ['scaleX', 'scaleY']) {
      keys.push({ target: shape, property, frames: sampled((f) => 1 + amount * Math.sin((TAU * beats * f) / D), D, 10) });
    }
  }
  keys.push({
    target: halo.fill,
    property: 'fillOpacity',
    frames: [
      { frame: 0, value: 0.22, ease: EASE_IN_OUT },
      { frame: D / 2, value: 0.34, ease: EASE_IN_OUT },
      { frame: D, value: 0.22 },
    ],
  });

  planet('planet near', true);

  ab.animation({ name: 'loading', duration: D, loop: true, keys });
  return ab;
}
