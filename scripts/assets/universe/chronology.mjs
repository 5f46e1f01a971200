// The chronology: 24 round era pictures (transparent outside the circle) and
// the 13 looping banners that the details screen picks at random.
import sharp from 'sharp';
import { save, saveGif, renderFrames, svgRaw } from './lib/out.mjs';
import {
  Canvas,
  rng,
  noise2,
  mix,
  clamp,
  smooth,
  TAU,
  galaxy,
  planet,
  surfaces,
  sun,
  blackHole,
  cosmicWeb,
  paintField,
  webRamp,
  spriteFrom,
} from './lib/scenes.mjs';
import { photoImage, photoCredits } from './lib/sources.mjs';
import { galaxySprites, SPRITE_IDS, jet } from './illustrations.mjs';
import { svgDoc } from './lib/svg.mjs';
import { symmetric } from './animations.mjs';

const OWN = 'ilustração própria, pintada por scripts/assets/universe/chronology.mjs';
/**
 * The era painters below work in this 384 px square. M is its centre on both axes and also the
 * distance from there to the edge.
 */
const S = 384;
const M = S / 2;

/**
 * Stamps a glow at every pixel of length from one end to the other. L is a divisor, so the two
 * ends must differ: a zero length would give NaN positions.
 */
function line(cv, x0, y0, x1, y1, w, c, k) {
  const L = Math.hypot(x1 - x0, y1 - y0);
  for (let s = 0; s <= L; s += 1) cv.glow(x0 + ((x1 - x0) * s) / L, y0 + ((y1 - y0) * s) / L, w, c, k);
}
/**
 * The angle step 1 / r keeps stamps about one pixel apart at any size: r = 100 takes some 628 of
 * them. r must be above zero, or the loop can't advance properly. sy flattens the circle into an
 * ellipse.
 */
function ring(cv, cx, cy, r, w, c, k, sy = 1) {
  for (let a = 0; a < TAU; a += 1 / r) cv.glow(cx + Math.cos(a) * r, cy + Math.sin(a) * r * sy, w, c, k);
}
/**
 * Ninety rays leave the centre with lengths from 0.3 to 1.2 times r. With r = 190 the longest
 * reach nearly 228 px, beyond the round picture, and are cut by the mask in eraPicture. Each ray
 * draws its angle, length and colour from R in that order, so reordering the calls changes the
 * whole picture.
 */
function burst(
  cv,
  cx,
  cy,
  r,
  seed,
  cols = [
    [1, 0.95, 0.8],
    [1, 0.6, 0.2],
  ],
) {
  const R = rng(seed);
  for (let i = 0; i < 90; i++) {
    const a = R() * TAU;
    const L = r * (0.3 + R() * 0.9);
    line(cv, cx, cy, cx + Math.cos(a) * L, cy + Math.sin(a) * L, 1.2, mix(cols[0], cols[1], R()), 0.05);
  }
  cv.glow(cx, cy, r * 0.25, cols[0], 1.6, 0.6);
}
const quark = (cv, x, y, r, c) => {
  cv.glow(x, y, r, c, 1.1);
  cv.glow(x - r * 0.3, y - r * 0.3, r * 0.4, [1, 1, 1], 0.4);
};
const RED = [1, 0.25, 0.25];
const GREEN = [0.3, 1, 0.4];
const BLUE = [0.3, 0.5, 1];

/**
 * Painters receive a canvas that already has its background and stars, and may paint past the
 * circle because eraPicture cuts it afterwards. The index is shared with ERA_NAMES and ERA_PHOTOS,
 * and the file number is index + 1, so moving an entry means moving all of them.
 */
const ERA = [
  // 1 Big Bang
  (cv) => {
    cv.glow(M, M, 150, [1, 0.4, 0.15], 0.4, 0.3);
    burst(cv, M, M, 190, 1);
  },
  // 2 Planck era: grainy foam
  (cv) => {
    const n = noise2(2);
    cv.shade((x, y) => {
      const r = Math.hypot(x - M, y - M) / M;
      const f = n.ridge(x / 14, y / 14, 4) ** 3 * smooth(1, 0.2, r);
      return mix([0.3, 0.6, 1], [0.95, 0.5, 1], n(x / 40, y / 40) * 0.5 + 0.5).map((q) => q * f * 1.4);
    }, true);
    cv.glow(M, M, 60, [0.8, 0.9, 1], 0.5, 0.3);
  },
  // 3 grand unification: three forces merging
  (cv) => {
    const cols = [
      [1, 0.85, 0.3],
      [1, 0.3, 0.45],
      [0.4, 0.6, 1],
    ];
    // The three streams start at -90, 30 and 150 degrees and run inwards as s grows.
    cols.forEach((c, i) => {
      const a = -Math.PI / 2 + (i * TAU) / 3;
      for (let s = 0; s < 1; s += 0.004) {
        const r = 160 * (1 - s);
        // The wave is added along (-sin a, cos a), at right angles to the stream. Its height
        // shrinks with 1 - s, like the radius, so the three streams meet exactly in the centre.
        const w = Math.sin(s * 40) * 8 * (1 - s);
        cv.glow(M + Math.cos(a) * r - Math.sin(a) * w, M + Math.sin(a) * r + Math.cos(a) * w, 3, c, 0.22);
      }
    });
    cv.glow(M, M, 44, [1, 0.95, 1], 1.3, 0.4);
  },
  // 4 electroweak: light wave and a W/Z particle in one ring
  (cv) => {
    ring(cv, M, M, 110, 4, [1, 0.5, 0.8], 0.25);
    for (let x = 40; x < S - 40; x++) cv.glow(x, M + Math.sin(x / 14) * 30, 2.5, [1, 0.9, 0.4], 0.25);
    quark(cv, M + 70, M - 70, 20, [0.5, 0.9, 1]);
    quark(cv, M - 70, M + 70, 20, [1, 0.4, 0.6]);
    cv.glow(M, M, 30, [1, 1, 1], 0.8, 0.3);
  },
  // 5 inflation: tiny sphere swelling, stretched grid
  (cv) => {
    for (let i = -6; i <= 6; i++) {
      const u = i / 6;
      for (let t = -1; t <= 1; t += 0.005) {
        // Maps -1..1 onto itself but stretches the middle: 0.5 becomes 0.6 while 1 stays 1. The
        // grid cells are therefore widest at the centre and the outer border keeps its place.
        const f = (v) => v * (1.4 - 0.4 * Math.abs(v));
        cv.addPx(M + f(u) * 170, M + f(t) * 170, [0.7, 0.4, 1], 0.7);
        cv.addPx(M + f(t) * 170, M + f(u) * 170, [0.7, 0.4, 1], 0.7);
      }
    }
    ring(cv, M, M, 110, 3, [1, 0.4, 0.7], 0.3);
    cv.glow(M, M, 16, [1, 1, 1], 1.5, 0.4);
    for (let k = 0; k < 8; k++) {
      const a = (k * TAU) / 8;
      line(cv, M + Math.cos(a) * 30, M + Math.sin(a) * 30, M + Math.cos(a) * 95, M + Math.sin(a) * 95, 2, [1, 0.85, 0.95], 0.25);
    }
  },
  // 6 quark era: hot soup of coloured quarks
  (cv) => {
    cv.glow(M, M, 170, [1, 0.35, 0.2], 0.35, 0.2);
    const R = rng(6);
    for (let i = 0; i < 120; i++) {
      const a = R() * TAU;
      // An exponent of 0.5 would spread the quarks evenly over the disc; 0.6 packs them slightly
      // towards the centre. A draw of 0.5 lands about 106 px out.
      const r = R() ** 0.6 * 160;
      quark(cv, M + Math.cos(a) * r, M + Math.sin(a) * r, 6 + R() * 5, [RED, GREEN, BLUE][i % 3]);
    }
  },
  // 7 hadron era: a proton and a neutron
  (cv) => {
    for (const [x, y, c3] of [
      [M - 70, M - 10, [RED, GREEN, BLUE]],
      [M + 70, M + 10, [RED, GREEN, BLUE]],
    ]) {
      // The side of the centre decides the tint: red on the left, grey on the right. The ring and
      // the three quarks are the same for both.
      cv.glow(x, y, 70, x < M ? [1, 0.3, 0.4] : [0.6, 0.6, 0.7], 0.35, 0.1);
      ring(cv, x, y, 66, 2, [1, 0.8, 0.9], 0.2);
      c3.forEach((c, i) => {
        const a = -Math.PI / 2 + (i * TAU) / 3;
        quark(cv, x + Math.cos(a) * 30, y + Math.sin(a) * 30, 16, c);
      });
    }
  },
  // 8 lepton era: electron and positron meeting in a flash
  (cv) => {
    // Each track ends beside its particle: at the last step, s = 128, the left one is at M - 32, M
    // - 1.6, and the particle sits at M - 30, M - 2. The right track is the left one mirrored
    // through the centre.
    for (let s = 0; s < 130; s += 2) {
      cv.glow(M - 160 + s, M - 40 + s * 0.3, 2, [0.4, 0.7, 1], 0.15);
      cv.glow(M + 160 - s, M + 40 - s * 0.3, 2, [1, 0.4, 0.6], 0.15);
    }
    quark(cv, M - 30, M - 2, 16, [0.4, 0.7, 1]);
    quark(cv, M + 30, M + 2, 16, [1, 0.4, 0.6]);
    burst(cv, M, M, 110, 8, [
      [1, 1, 1],
      [1, 0.9, 0.5],
    ]);
  },
  // 9 photon era: wavy rays in a foggy plasma
  (cv) => {
    const n = noise2(9);
    cv.shade((x, y) => {
      const f = n.fbm(x / 90, y / 90, 5) * 0.5 + 0.5;
      return mix([0.55, 0.15, 0.2], [1, 0.55, 0.2], f).map((q) => q * (0.35 + f * 0.5));
    }, true);
    const R = rng(9);
    for (let i = 0; i < 6; i++) {
      // Half a turn of angles is enough, since each ray runs both ways from its middle. The offset
      // o moves it sideways by up to 110 px, so the rays don't all cross at the centre.
      const a = R() * Math.PI;
      const o = (R() - 0.5) * 220;
      const ca = Math.cos(a);
      const sa = Math.sin(a);
      for (let t = -170; t < 170; t += 0.7) {
        const w = Math.sin(t / 7) * 6;
        cv.glow(M + ca * t - sa * (o + w), M + sa * t + ca * (o + w), 1.8, [1, 1, 0.6], 0.22);
      }
    }
  },
  // 10 nucleosynthesis: H, D and He nuclei
  (cv) => {
    const P = [1, 0.3, 0.3];
    const N = [0.7, 0.7, 0.75];
    const nuc = (x, y, list) => list.forEach(([dx, dy, c]) => quark(cv, x + dx, y + dy, 20, c));
    nuc(M - 100, M - 70, [[0, 0, P]]);
    nuc(M + 90, M - 80, [
      [-14, 0, P],
      [14, 0, N],
    ]);
    nuc(M, M + 70, [
      [-16, -16, P],
      [16, 16, P],
      [16, -16, N],
      [-16, 16, N],
    ]);
    cv.glow(M, M + 70, 70, [1, 0.8, 0.5], 0.2, 0.1);
  },
  // 11 matter domination: a dark-matter clump growing into a web node
  (cv) => {
    const f = cosmicWeb(S, S, { seed: 11, cell: 110, ox: -1.7, oy: -1.7 });
    paintField(cv, f, webRamp, 0.9);
    cv.glow(M, M, 60, [0.6, 0.3, 0.9], 0.6, 0.3);
    cv.glow(M, M, 18, [1, 0.9, 1], 0.9);
    for (let k = 0; k < 6; k++) {
      const a = (k * TAU) / 6 + 0.3;
      line(cv, M + Math.cos(a) * 80, M + Math.sin(a) * 80, M + Math.cos(a) * 180, M + Math.sin(a) * 180, 1.2, [1, 0.95, 0.6], 0.06);
    }
  },
  // 12 recombination: an electron captured around a proton
  (cv) => {
    // The orbit is squashed to 0.45 of its height. Its rightmost point is still M + 100, M, which
    // is where the electron is placed; the faint trail leads up and right from there.
    ring(cv, M, M, 100, 2.2, [0.6, 0.8, 1], 0.3, 0.45);
    quark(cv, M, M, 30, [1, 0.3, 0.35]);
    quark(cv, M + 100, M, 12, [0.4, 0.7, 1]);
    for (let s = 0; s < 60; s++) cv.glow(M + 100 + s * 1.8, M - s * 1.2, 2, [0.4, 0.7, 1], 0.08 * (1 - s / 60));
    cv.nebula(12, { scale: 3, c1: [1, 0.6, 0.3], c2: [0.4, 0.5, 1], k: 0.2 });
  },
  // 13 dark ages: blue-grey haze, no stars
  (cv) => {
    const n = noise2(13);
    // Covers the stars that eraPicture has already drawn, so it has to come before the haze is
    // added.
    cv.fill([0.02, 0.02, 0.035]);
    cv.shade((x, y) => {
      const f = n.fbm(x / 110, y / 110, 5) * 0.5 + 0.5;
      const g = n.fbm(x / 35 + 9, y / 35, 3) * 0.5 + 0.5;
      return [0.2, 0.24, 0.36].map((q) => q * (f * f * 1.3 + g * 0.15));
    }, true);
  },
  // 14 habitable epoch: ocean planet under a reddish sky, no sun
  (cv) => {
    cv.vgradient([
      [0, [0.35, 0.12, 0.15]],
      [0.6, [0.6, 0.25, 0.2]],
      [1, [0.2, 0.05, 0.1]],
    ]);
    // The planet's centre lies 90 px below the picture. With a radius of 250 only its top shows,
    // from y = 224 down, which gives a curved horizon.
    planet(cv, M, S + 90, 250, surfaces.earthlike(14, { land: [0.25, 0.3, 0.2], clouds: 0.3, seaLevel: 0.6 }), {
      light: [0, -1, 0.6],
      atmo: [1, 0.5, 0.4],
      night: 0.2,
    });
  },
  // 15 reionization: a quasar with jets in a bubble of ionised gas
  (cv) => {
    cv.nebula(15, { scale: 3, c1: [0.2, 0.3, 0.5], c2: [0.3, 0.25, 0.45], k: 0.5 });
    cv.glow(M, M, 130, [0.9, 0.3, 0.7], 0.35, 0.1);
    ring(cv, M, M, 120, 5, [1, 0.5, 0.8], 0.12);
    jet(cv, M, M, -1.3, 170, 3, [0.6, 0.8, 1], 1.4);
    jet(cv, M, M, -1.3 + Math.PI, 170, 3, [0.6, 0.8, 1], 1.4);
    cv.glow(M, M, 10, [1, 1, 1], 1.8, 0.5);
  },
  // 16 first stars: a huge blue-white star in a dark gas cloud
  (cv) => {
    cv.nebula(16, { scale: 3, c1: [0.35, 0.2, 0.5], c2: [0.15, 0.2, 0.5], k: 0.6 });
    sun(cv, M, M, 62, { base: [0.75, 0.85, 1], spots: [0.5, 0.6, 1], corona: [0.5, 0.7, 1] });
    cv.glow(M, M, 120, [0.5, 0.7, 1], 0.3, 0.3);
  },
  // 17 galaxy formation: a young spiral from clumps
  (cv) => {
    galaxy(cv, M, M, 150, { seed: 17, tilt: 0.7, pa: 0.4, n: 9000, k: 0.7, spread: 0.5, arms: 3 });
    const R = rng(17);
    for (let i = 0; i < 25; i++) {
      const a = R() * TAU;
      const r = 40 + R() * 130;
      // The clumps are flattened by 0.7, the same number as the galaxy's tilt, so that they lie in
      // its plane.
      cv.glow(M + Math.cos(a) * r, M + Math.sin(a) * r * 0.7, 4 + R() * 6, [0.6, 0.7, 1], 0.6, 0.2);
    }
  },
  // 18 groups, clusters and superclusters
  async (cv) => {
    const f = cosmicWeb(S, S, { seed: 18, cell: 120 });
    paintField(cv, f, webRamp, 0.7, { knots: 1 });
    const sp = await galaxySprites();
    const R = rng(18);
    for (let i = 0; i < 16; i++) cv.draw(sp[Math.floor(R() * sp.length)], R() * S, R() * S, 0.18 + R() * 0.22, R() * TAU, { k: 1.3 });
  },
  // 19 Solar System formation: young Sun in a dusty disc
  (cv) => {
    const n = noise2(19);
    cv.shade((x, y) => {
      const u = (x - M) / 180;
      const v = (y - M) / 55;
      const r = Math.hypot(u, v);
      // Outside the ellipse of 180 by 55 px the factor 1 - r below would turn negative.
      if (r > 1) return null;
      const band = (Math.sin(r * 28 + n(x / 20, y / 20) * 2) * 0.5 + 0.5) * 0.6 + 0.4;
      return [0.9, 0.55, 0.3].map((q) => q * band * (1 - r) * 1.2);
    }, true);
    sun(cv, M, M, 24, { base: [1, 0.85, 0.5], spots: [1, 0.6, 0.2] });
    cv.glow(M, M, 60, [1, 0.6, 0.3], 0.35, 0.3);
    planet(cv, M + 120, M + 10, 9, surfaces.rocky(19, [0.4, 0.3, 0.25], [0.8, 0.6, 0.4]), { light: [-1, 0, 0.3] });
    planet(cv, M - 80, M - 8, 6, surfaces.rocky(20, [0.4, 0.3, 0.25], [0.8, 0.6, 0.4]), { light: [1, 0, 0.3] });
  },
  // 20 today: the Earth before the Milky Way
  async (cv) => {
    const mw = spriteFrom(await photoImage('n6744', 512), { fade: 0.45 });
    cv.draw(mw, M, M - 60, 0.85, 0.6, { k: 1.1 });
    const earth = await photoImage('earth');
    planet(cv, M + 40, M + 110, 120, surfaces.texture(earth), { atmo: [0.35, 0.6, 1], light: [-0.6, -0.5, 0.6], spin: 2.2 });
  },
  // 21 heat death: a dim dying red star
  (cv) => {
    sun(cv, M, M, 46, { base: [0.75, 0.2, 0.12], spots: [0.35, 0.06, 0.04], corona: [0.6, 0.1, 0.1], k: 0.7 });
    cv.glow(M, M, 90, [0.5, 0.08, 0.08], 0.3, 0.2);
    // Leaves the centre at full brightness and dims to 0.6 towards the edge, the star's own glow
    // included, so it must come last.
    cv.multiply((x, y) => 0.6 + 0.4 * smooth(1, 0, Math.hypot(x - M, y - M) / M));
  },
  // 22 Big Crunch: galaxies falling to one point
  async (cv) => {
    const sp = await galaxySprites();
    const R = rng(22);
    for (let i = 0; i < 14; i++) {
      const a = R() * TAU;
      const r = 70 + R() * 110;
      const x = M + Math.cos(a) * r;
      const y = M + Math.sin(a) * r;
      // Each streak runs from the galaxy towards the centre and stops 20 px short of it. It is
      // drawn before the sprite, which then lies on top of its start.
      for (let s = 0; s < r - 20; s += 2) cv.glow(x - Math.cos(a) * s, y - Math.sin(a) * s, 1.5, [1, 0.6, 0.8], 0.04);
      cv.draw(sp[Math.floor(R() * sp.length)], x, y, 0.16 + R() * 0.14, R() * TAU, { k: 1.3 });
    }
    cv.glow(M, M, 26, [1, 0.9, 0.8], 1.6, 0.6);
  },
  // 23 Big Rip: a planet torn along glowing cracks
  (cv) => {
    planet(cv, M, M, 120, surfaces.rocky(23, [0.25, 0.2, 0.3], [0.7, 0.55, 0.5], 3), { light: [-0.5, -0.5, 0.7] });
    const R = rng(23);
    for (let i = 0; i < 9; i++) {
      let x = M + (R() - 0.5) * 40;
      let y = M + (R() - 0.5) * 40;
      let a = R() * TAU;
      // A crack is a walk in steps of 1.5 px whose heading turns by at most 0.2 radians each time,
      // so it bends without sharp corners. The break at 116 px keeps it inside the planet's radius
      // of 120.
      for (let s = 0; s < 140; s++) {
        x += Math.cos(a) * 1.5;
        y += Math.sin(a) * 1.5;
        a += (R() - 0.5) * 0.4;
        if (Math.hypot(x - M, y - M) > 116) break;
        cv.glow(x, y, 2.2, [1, 0.55, 0.3], 0.45);
        cv.glow(x, y, 6, [1, 0.3, 0.2], 0.04);
      }
    }
    for (let i = 0; i < 8; i++) {
      const a = R() * TAU;
      // Pieces are less than 13 px in radius and at least 135 px out, so they never touch the
      // planet's edge at 120.
      const r = 135 + R() * 40;
      planet(cv, M + Math.cos(a) * r, M + Math.sin(a) * r, 5 + R() * 8, surfaces.rocky(230 + i, [0.25, 0.2, 0.3], [0.7, 0.55, 0.5], 3), {
        light: [-0.5, -0.5, 0.7],
      });
    }
  },
  // 24 vacuum metastability: a glowing bubble sweeping through the stars
  (cv) => {
    cv.starfield(2424, 160, { bright: 0.8 });
    const cx = M - 50;
    const cy = M + 50;
    // Darkens the stars inside the bubble to 15 % first; the glow added next would be dimmed as
    // well if the order were swapped.
    cv.multiply((x, y) => (Math.hypot(x - cx, y - cy) < 150 ? 0.15 : 1));
    cv.shade((x, y) => {
      const d = Math.hypot(x - cx, y - cy) / 150;
      // The eighth power keeps the inside nearly flat and lights up only the wall: the factor is
      // about 0.2 at half the radius and nears 0.8 at the edge. Outside, the glow drops to about a
      // third within 4 px.
      if (d < 1) return [0.5, 0.75, 1].map((q) => q * (0.2 + 0.6 * d ** 8));
      return [0.7, 0.9, 1].map((q) => q * Math.exp(-(d - 1) / 0.025) * 1.2);
    }, true);
  },
];

/**
 * Builds one picture in a fixed order: background and stars, the era's painter, the frame ring,
 * then the round cut. The await matters for the painters that load photos or sprites; without it
 * the ring and the cut would be applied before they had finished. The star seed changes with i, so
 * each era gets its own sky.
 */
async function eraPicture(i) {
  const cv = new Canvas(S, S, [0.02, 0.01, 0.04]);
  cv.starfield(500 + i, 90, { bright: 0.6 });
  await ERA[i](cv);
  // The stroke is 10 px wide around radius 182, so it covers 177 to 187. The mask below cuts at
  // 187, exactly on the ring's outer edge.
  const { data } = await svgRaw(svgDoc(S, S, `<circle cx="${M}" cy="${M}" r="${M - 10}" fill="none" stroke="url(#ring)" stroke-width="10"/>`));
  cv.over(data, S, S);
  // With dest-in only the mask's opacity counts, not its white fill: pixels under the circle stay
  // and the rest become transparent.
  const mask = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}"><circle cx="${M}" cy="${M}" r="${M - 5}" fill="#fff"/></svg>`);
  const png = await sharp(Buffer.from(cv.rgba()), { raw: { width: S, height: S, channels: 4 } })
    .composite([{ input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
  // A fresh sharp object starts from the masked pixels. Sharp runs steps such as resizing before
  // compositing within one pipeline, so anything chained later could otherwise act before the cut.
  return sharp(png);
}

/**
 * Same order as ERA. The names go into the asset descriptions, which build.mjs copies into the
 * credits.
 */
const ERA_NAMES = [
  'Big Bang',
  'Era de Planck',
  'Era da Grande Unificação',
  'Era Eletrofraca',
  'Era Inflacionária',
  'Era Quark',
  'Era dos Hádrons',
  'Era dos Léptons',
  'Era dos Fótons',
  'Nucleossíntese primordial',
  'Dominação da matéria',
  'Recombinação',
  'Idade das Trevas',
  'Era Habitável',
  'Reionização',
  'Formação das estrelas',
  'Formação das galáxias',
  'Grupos, aglomerados e superaglomerados',
  'Formação do Sistema Solar',
  'Hoje',
  'Morte térmica',
  'Big Crunch',
  'Big Rip',
  'Evento de metaestabilidade do vácuo',
];
/**
 * Keys count from zero, so 17 is era 18, 19 is era 20 and 21 is era 22. The credits come from this
 * table and not from the painters, so a painter that starts to use a photo needs an entry here.
 */
const ERA_PHOTOS = { 17: SPRITE_IDS, 19: ['n6744', 'earth'], 21: SPRITE_IDS };

// ------------------------------------------------------------------ banners
const BW = 432;
const BH = 300;
const FR = 24;
/**
 * Dims the lower part of a banner, starting at y = 180 and reaching half brightness at the bottom
 * edge. Painters call it after everything else so that all their layers fade together.
 */
const fadeBottom = (cv) => cv.multiply((x, y) => 1 - 0.5 * smooth(0.6, 1, y / BH));

/**
 * BANNERS and BANNER_FRAMES are declared further down as constants. That works because banner is
 * called only from an asset's make, after the module has finished loading.
 */
async function banner(i) {
  const R = rng(700 + i);
  const frames = await renderFrames(BANNER_FRAMES[i] ?? FR, async (t) => BANNERS[i](t, R));
  return frames;
}

let cache = {};
/**
 * Keeps costly bases between the frames of a banner. Keys are shared by all banners, so each needs
 * its own. The same object is handed out every time, so painters must copy it before changing
 * pixels. The value is stored only once f has finished; calls that overlap before then each run f.
 */
const once = async (k, f) => (cache[k] ??= await f());

/**
 * Each painter draws one complete frame for a time t that starts at 0 and stays below 1. Motion
 * closes into a loop when t drives whole turns, as in sin(TAU * t). The index, counted from zero,
 * also selects the entries of the BANNER_ tables below.
 */
const BANNERS = [
  // 1 twinkling star field
  async (t) => {
    const base = await once('b1', () => {
      const c = new Canvas(BW, BH, [0.01, 0.005, 0.03]);
      c.nebula(801, { scale: 2, c1: [0.3, 0.1, 0.4], c2: [0.1, 0.1, 0.35], k: 0.4 });
      return c.image();
    });
    const cv = new Canvas(BW, BH);
    // Copies the cached pixels into a new canvas. Drawing the stars on the base itself would pile
    // them up frame after frame.
    cv.d.set(base.d);
    // Starting the generator again in every frame repeats the same draws, so stars keep their
    // places and only their brightness changes. Adding or removing a draw in the loop moves every
    // later star.
    const R = rng(802);
    for (let k = 0; k < 220; k++) {
      const x = R() * BW;
      const y = R() * BH;
      const b = R() ** 4;
      const ph = R();
      // Each star makes one or two whole cycles per loop and so ends at the brightness it began
      // with; a fractional count would jump at the seam. The factor ranges from 0.1 to 1.
      const tw = 0.55 + 0.45 * Math.sin(TAU * (t * (1 + Math.floor(R() * 2)) + ph));
      cv.star(x, y, b * tw, [1, 0.9 + R() * 0.1, 0.8 + R() * 0.2], b > 0.6);
    }
    fadeBottom(cv);
    return cv;
  },
  // 2 spiral galaxy slowly turning
  async (t) => {
    // The sprite is made the same after half a turn, which lets the loop close at an angle of PI
    // instead of a full circle.
    const sp = await once('b2', async () => symmetric(spriteFrom(await photoImage('m74', 512), { fade: 0.45 })));
    const cv = new Canvas(BW, BH, [0.01, 0.005, 0.02]);
    cv.starfield(803, 140, { bright: 0.6 });
    cv.draw(sp, BW / 2, BH / 2, 0.62, Math.PI * t, { k: 1.3 });
    fadeBottom(cv);
    return cv;
  },
  // 3 nebula drifting and glowing
  async (t) => {
    const cv = new Canvas(BW, BH, [0.01, 0.005, 0.02]);
    cv.starfield(804, 150, { bright: 0.5 });
    const n = noise2(805);
    // The view into the noise travels round a circle of radius 0.3, about 45 px at this scale, and
    // returns to its start. A straight drift would jump when the loop restarts.
    const ox = Math.cos(TAU * t) * 0.3;
    const oy = Math.sin(TAU * t) * 0.3;
    cv.shade((x, y) => {
      const u = x / 150 + ox;
      const v = y / 150 + oy;
      const f = clamp(n.fbm(u, v, 5) * 0.5 + 0.5);
      const g = clamp(n.fbm(u * 0.6 + 9, v * 0.6 - ox, 3) * 0.6 + 0.5);
      const d = smooth(0.35, 0.85, f);
      return mix([1, 0.2, 0.5], [0.35, 0.3, 1], g).map((q) => q * d * 1.6);
    }, true);
    fadeBottom(cv);
    return cv;
  },
  // 4 quasar pulsing with jets
  async (t) => {
    const cv = new Canvas(BW, BH, [0.01, 0.005, 0.02]);
    cv.starfield(807, 140, { bright: 0.5 });
    // Swings between 0.5 and 1 once per loop. The jets, the disc and the core all use it, so they
    // brighten together.
    const p = 0.75 + 0.25 * Math.sin(TAU * t);
    cv.ellipse(BW / 2, BH / 2, 170, 60, -0.15, [0.45, 0.2, 0.5], 0.5);
    jet(cv, BW / 2, BH / 2, -1.45, 150, 3, [0.6, 0.8, 1], 1.3 * p);
    jet(cv, BW / 2, BH / 2, -1.45 + Math.PI, 150, 3, [0.6, 0.8, 1], 1.3 * p);
    blackHole(cv, BW / 2, BH / 2, 9, { incl: 0.25, rOut: 8, phase: t, k: 1.2 * p });
    cv.glow(BW / 2, BH / 2, 8, [1, 1, 1], 1.2 * p, 0.4);
    fadeBottom(cv);
    return cv;
  },
  // 5 surface of the Sun with flares
  async (t) => {
    const cv = new Canvas(BW, BH, [0.01, 0.0, 0.0]);
    const n = noise2(808);
    const R = rng(809);
    cv.shade((x, y) => {
      // The Sun's edge is a shallow arch: y = 186 at both sides and 166 in the middle. Pixels
      // above it are left to the sky.
      const h = BH * 0.62 + Math.sin((x / BW) * Math.PI) * -20;
      if (y < h) return null;
      const g = n.fbm(x / 30 + Math.cos(TAU * t) * 0.3, y / 30 + Math.sin(TAU * t) * 0.3, 4) * 0.5 + 0.5;
      return mix([0.8, 0.25, 0.05], [1, 0.85, 0.4], g).map((q) => q * 1.1);
    });
    for (let k = 0; k < 5; k++) {
      // Position and phase are drawn from a generator restarted in each frame, so the five arches
      // stay in place. Each is 60 px wide and rises from 40 to 100 px and back once per loop, at
      // its own moment.
      const x0 = 40 + k * 90 + R() * 30;
      const ph = R();
      const hgt = 40 + 60 * (0.5 + 0.5 * Math.sin(TAU * (t + ph)));
      for (let a = 0; a <= Math.PI; a += 0.02) {
        const x = x0 + Math.cos(a) * 30;
        const y = BH * 0.6 - Math.sin(a) * hgt;
        cv.glow(x, y, 3, [1, 0.5, 0.2], 0.25);
      }
    }
    cv.glow(BW / 2, BH, 260, [1, 0.5, 0.1], 0.25, 0.1);
    return cv;
  },
  // 6 gas giant turning
  async (t) => {
    const cv = new Canvas(BW, BH, [0.01, 0.005, 0.02]);
    cv.starfield(810, 120, { bright: 0.5 });
    // The spin covers one full turn per loop, so the last frame leads into the first. The light
    // stays fixed, so the shadow doesn't turn with the bands.
    planet(
      cv,
      BW / 2,
      BH / 2 + 10,
      120,
      surfaces.banded(811, [
        [0.9, 0.75, 0.55],
        [0.65, 0.42, 0.3],
        [0.98, 0.93, 0.85],
      ]),
      { spin: t * TAU, light: [-0.7, -0.3, 0.6] },
    );
    fadeBottom(cv);
    return cv;
  },
  // 7 comet with a rippling tail among twinkling stars
  async (t) => {
    const cv = new Canvas(BW, BH, [0.01, 0.005, 0.03]);
    const R = rng(812);
    for (let k = 0; k < 200; k++) {
      // The fifth power leaves few bright stars: a draw of 0.5 gives only about 0.03.
      const b = R() ** 5;
      cv.star(R() * BW, R() * BH, b * (0.6 + 0.4 * Math.sin(TAU * (t + R()))), [1, 0.95, 0.9]);
    }
    const hx = BW * 0.72;
    const hy = BH * 0.32;
    for (let s = 0; s < 260; s++) {
      const f = s / 260;
      // The ripple grows with the distance f from the head, where it is zero, so the tail waves
      // while the head stays still. The second tail below uses half of it with the opposite sign.
      const w = Math.sin(TAU * t + f * 5) * 6 * f;
      cv.glow(hx - f * 300, hy + f * 40 + f * f * 40 + w, 3 + f * 30, [0.6, 0.8, 1], 0.05 * (1 - f));
      cv.glow(hx - f * 280, hy + f * 10 - w * 0.5, 2 + f * 16, [1, 0.5, 0.75], 0.035 * (1 - f));
    }
    cv.glow(hx, hy, 6, [1, 1, 1], 1.3, 0.3);
    fadeBottom(cv);
    return cv;
  },
  // 8 black hole with a swirling disc
  async (t) => {
    const cv = new Canvas(BW, BH, [0.01, 0.005, 0.02]);
    cv.starfield(813, 150, { bright: 0.6 });
    blackHole(cv, BW / 2, BH / 2, 22, { incl: 0.2, rOut: 7, phase: t, k: 1.3 });
    fadeBottom(cv);
    return cv;
  },
  // 9 supernova shell expanding
  async (t) => {
    const cv = new Canvas(BW, BH, [0.01, 0.005, 0.02]);
    cv.starfield(814, 150, { bright: 0.5 });
    const n = noise2(815);
    // The shell grows from 20 px towards 140 px while its brightness falls from 1 towards 0.4.
    const r = 20 + t * 120;
    const fade = 1 - t * 0.6;
    cv.shade((x, y) => {
      const d = Math.hypot(x - BW / 2, y - BH / 2);
      const a = Math.atan2(y - BH / 2, x - BW / 2);
      // The noise is read along a circle instead of by the angle itself. The angle jumps from PI
      // to -PI on the left side, which would show as a cut in the shell.
      const f = n.fbm(Math.cos(a) * 3, Math.sin(a) * 3 + 5, 4) * 0.5 + 0.5;
      // A bell curve across the shell, wider as t grows. The noise dents the radius: f = 0.5
      // leaves it at r, lower values pull it in and higher ones push it out.
      const e = Math.exp(-(((d - r * (0.9 + f * 0.2)) / (6 + t * 10)) ** 2));
      return e > 0.01 ? mix([1, 0.35, 0.5], [0.5, 0.7, 1], f).map((q) => q * e * fade * 1.2) : null;
    }, true);
    cv.glow(BW / 2, BH / 2, 6 + (1 - t) * 10, [1, 0.95, 0.85], 1.2 * (1 - t * 0.7), 0.5);
    fadeBottom(cv);
    return cv;
  },
  // 10 stars streaming past
  async (t) => {
    const cv = new Canvas(BW, BH, [0.01, 0.005, 0.02]);
    const R = rng(816);
    for (let k = 0; k < 260; k++) {
      const a = R() * TAU;
      const z0 = R();
      // Each star comes nearer until z passes 1, then starts again from 0; after a full loop it is
      // back at z0. Its brightness b is 0 at z = 0, so the restart isn't seen.
      const z = (z0 + t) % 1;
      // Mimics perspective: stars creep near the centre and rush at the edge. The horizontal
      // distance is about 24 px at z = 0 and 200 px at z = 0.9. As z stays below 1, the 1.02 keeps
      // the divisor above zero.
      const r = 3 / (1.02 - z);
      const x = BW / 2 + Math.cos(a) * r * 8;
      const y = BH / 2 + Math.sin(a) * r * 5;
      const b = Math.min(1, z * 1.6);
      const L = 1 + z * z * 26;
      // The streak points back to the centre. The 0.62 roughly matches the 5 to 8 ratio of the two
      // distances above, so it lies along the star's path.
      line(cv, x, y, x - Math.cos(a) * L, y - Math.sin(a) * L * 0.62, 0.9, [0.85, 0.9, 1], 0.5 * b);
    }
    fadeBottom(cv);
    return cv;
  },
  // 11 two galaxies merging
  async (t) => {
    const sp = await once('b11', async () => [spriteFrom(await photoImage('m83', 256)), spriteFrom(await photoImage('n1232', 256))]);
    const cv = new Canvas(BW, BH, [0.01, 0.005, 0.02]);
    cv.starfield(817, 140, { bright: 0.5 });
    const a = TAU * t;
    const d = 70 + 8 * Math.cos(a);
    cv.draw(sp[0], BW / 2 + Math.cos(a / 2) * d * 0.0 - d, BH / 2 + Math.sin(a) * 8, 0.5, a / 8, { k: 1.3 });
    cv.draw(sp[1], BW / 2 + d, BH / 2 - Math.sin(a) * 8, 0.45, -a / 8, { k: 1.3 });
    for (let s = 0; s < 1; s += 0.01) {
      cv.glow(BW / 2 - d + s * 140, BH / 2 + 20 + Math.sin(s * 3) * 30 + Math.sin(a) * 4, 3, [0.6, 0.65, 1], 0.05);
      cv.glow(BW / 2 + d - s * 150, BH / 2 - 25 - Math.sin(s * 3) * 34, 3, [0.6, 0.65, 1], 0.05);
    }
    fadeBottom(cv);
    return cv;
  },
  // 12 cosmic web brightening and dimming
  async (t) => {
    const f = await once('b12', () => cosmicWeb(BW, BH, { seed: 818, cell: 90 }));
    const cv = new Canvas(BW, BH, [0.01, 0.005, 0.02]);
    const n = noise2(819);
    // The dimmed field needs its own array: f is cached, and scaling it in place would darken the
    // web further with every frame.
    const g = new Float32Array(f.length);
    for (let y = 0; y < BH; y++)
      for (let x = 0; x < BW; x++) {
        const i = y * BW + x;
        // The factor swings between 0.1 and 1 once per loop. Noise shifts the phase from place to
        // place, so different parts of the web light up at different moments.
        g[i] = f[i] * (0.55 + 0.45 * Math.sin(TAU * t + n(x / 70, y / 70) * 4));
      }
    paintField(cv, g, webRamp, 1);
    fadeBottom(cv);
    return cv;
  },
  // 13 CMB shimmering
  async (t) => {
    const cv = new Canvas(BW, BH);
    const n = noise2(820);
    cv.shade((x, y) => {
      // The sign of v picks the palette, warm above zero and blue below, and its size sets how
      // deep the colour is. The sample point circles within the noise, so the pattern returns to
      // its start.
      const v = n.fbm(x / 30 + Math.cos(TAU * t) * 0.25, y / 30 + Math.sin(TAU * t) * 0.25, 4) * 1.6;
      return v > 0 ? mix([0.95, 0.6, 0.2], [1, 0.25, 0.1], clamp(v)) : mix([0.2, 0.45, 0.95], [0.05, 0.15, 0.6], clamp(-v));
    });
    fadeBottom(cv);
    return cv;
  },
];

const BANNER_WHAT = [
  'Céu estrelado cintilando',
  'Galáxia espiral (foto de M74) girando devagar',
  'Nebulosa colorida em movimento',
  'Quasar pulsando, com dois jatos',
  'Superfície do Sol com proeminências',
  'Planeta gigante gasoso girando',
  'Cometa atravessando as estrelas',
  'Buraco negro com disco de acreção',
  'Concha de supernova em expansão',
  'Estrelas passando, como numa viagem rápida',
  'Duas galáxias se fundindo (fotos de M83 e NGC 1232)',
  'Teia cósmica pulsando',
  'Radiação cósmica de fundo cintilando',
];
/**
 * Counted from zero like BANNERS: 1 is the second banner and 10 the eleventh. It feeds the
 * credits, so it must name the same photos as the painters load.
 */
const BANNER_PHOTOS = { 1: ['m74'], 10: ['m83', 'n1232'] };
// fewer colours where the whole picture moves, to keep the files small
const BANNER_COLOURS = { 1: 56, 2: 48, 4: 48, 11: 48, 12: 32 };
/**
 * Banners not listed use FR frames, and those missing from the delay table below use 90. The
 * second banner plays 30 frames at 130, a loop of 3900 against the usual 2160.
 */
const BANNER_FRAMES = { 1: 30, 2: 20, 12: 18 };
const BANNER_DELAY = { 1: 130, 2: 110, 12: 110 };

/**
 * Nothing is painted when the module loads; each make draws its picture when build.mjs calls it.
 * The descriptions and photo lists are filled in at once, so the credits can cover pictures that a
 * run doesn't draw.
 */
export const assets = [
  ...ERA.map((_, i) => ({
    path: `assets/universe/cronologia/ic_part${i + 1}.png`,
    what: `Imagem da era ${i + 1} da cronologia: ${ERA_NAMES[i]}`,
    photos: ERA_PHOTOS[i] ?? [],
    sources: [OWN, ...photoCredits(ERA_PHOTOS[i] ?? [])],
    make: async () => save(`assets/universe/cronologia/ic_part${i + 1}.png`, await eraPicture(i), { palette: true, colours: 256, dither: 0.8 }),
  })),
  ...BANNERS.map((_, i) => ({
    path: `assets/universe/cronologia/items/ic_part${i + 1}.gif`,
    what: `Faixa animada ${i + 1} dos detalhes da cronologia: ${BANNER_WHAT[i]}`,
    photos: BANNER_PHOTOS[i] ?? [],
    sources: [OWN, ...photoCredits(BANNER_PHOTOS[i] ?? [])],
    make: async () =>
      saveGif(`assets/universe/cronologia/items/ic_part${i + 1}.gif`, await banner(i), BW, BH, {
        delay: BANNER_DELAY[i] ?? 90,
        colours: BANNER_COLOURS[i] ?? 96,
      }),
  })),
];
