// Pictures of the theories: the nine portrait backgrounds of the carousel
// cards and detail screens, and the pictures inside the theory bodies.
import sharp from 'sharp';
import { save, overlaySvg, outPath } from './lib/out.mjs';
import { Canvas, rng, noise2, mix, clamp, smooth, TAU, planet, surfaces, sun, spriteFrom } from './lib/scenes.mjs';
import { photoImage, photoCredits } from './lib/sources.mjs';
import { galaxySprites, SPRITE_IDS } from './illustrations.mjs';
import { svgDoc, text, C } from './lib/svg.mjs';

/**
 * Opens the sources list of each picture here, ahead of any photograph credits.
 */
const OWN = 'ilustração própria, pintada por scripts/assets/universe/theories.mjs';
const PW = 900;
const PH = 1600; // portrait backgrounds

/** Glowing polyline: glows every pixel along the points. */
function stroke(cv, pts, w, c, k = 1) {
  // Samples are one pixel apart, and the end of a segment is left to the next one, which starts
  // there, so a joint is not lit twice. A segment shorter than a pixel still gets one sample, so
  // closely spaced points receive more glows than their length suggests. k applies per sample,
  // which is why the callers pass small values.
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1];
    const [x1, y1] = pts[i];
    const L = Math.hypot(x1 - x0, y1 - y0);
    for (let s = 0; s < L; s += 1) {
      const t = s / L;
      cv.glow(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, w, c, k);
    }
  }
}

function darkBg(w, h, seed, top = [0.02, 0.01, 0.05], bottom = [0.08, 0.02, 0.1]) {
  const cv = new Canvas(w, h).vgradient([
    [0, top],
    [1, bottom],
  ]);
  // The star count follows the area, so density is the same at any size: 900 × 1600 × 0.0009 gives
  // 1296 stars.
  cv.starfield(seed, Math.round(w * h * 0.0009), { bright: 0.7 });
  return cv;
}

// ------------------------------------------------------------------ 1 evolution
const SILHOUETTES = {
  fish: 'M-46 0 C-30 -22 20 -24 36 -4 L56 -20 L50 0 L56 20 L36 4 C20 24 -30 22 -46 0Z',
  frog: 'M-30 8 C-34 -14 -14 -26 4 -24 C22 -26 36 -12 32 8 C28 20 -26 22 -30 8Z M-10 -26 a7 7 0 1 1 0.1 0Z M14 -26 a7 7 0 1 1 0.1 0Z M-30 10 L-50 26 L-38 28 L-24 16Z M30 10 L50 26 L38 28 L24 16Z',
  lizard:
    'M-56 6 C-40 -6 -10 -10 20 -6 C34 -10 46 -8 54 -2 C46 4 34 4 24 4 C10 10 -20 12 -56 6Z M-16 4 L-26 20 L-20 20 L-10 6Z M10 2 L20 18 L26 18 L16 2Z M-16 -6 L-26 -20 L-20 -20 L-10 -6Z M10 -4 L20 -18 L26 -18 L16 -4Z',
  bird: 'M-40 10 C-20 -4 10 -6 24 2 L44 -6 L30 8 C20 18 -10 20 -40 10Z M-6 0 C-10 -30 10 -44 34 -40 C18 -30 12 -14 12 0Z',
  mammal:
    'M-44 -6 C-40 -18 10 -22 28 -12 C34 -22 46 -24 52 -16 C54 -8 48 -4 40 -4 C40 6 36 12 30 14 L30 30 L22 30 L20 16 L-22 16 L-26 30 L-34 30 L-34 12 C-44 8 -48 2 -44 -6Z M-44 -6 C-52 -4 -58 4 -60 14 C-54 6 -50 2 -44 0Z',
};

async function evolutionCard() {
  const cv = darkBg(PW, PH, 301);
  const cx = PW / 2;
  // faint DNA helix behind
  for (let s = 0; s < 2; s++) {
    const pts = [];
    // Two sine strands half a wave apart, so they cross at the centre line. One full wave takes 2π
    // × 130, about 817 pixels, and the strands swing 160 to either side.
    for (let y = 0; y <= PH; y += 4) pts.push([cx + Math.sin(y / 130 + s * Math.PI) * 160, y]);
    stroke(cv, pts, 3, s ? [0.6, 0.3, 0.9] : [1, 0.2, 0.55], 0.05);
  }
  for (let y = 20; y < PH; y += 52) {
    // The rungs use the same 130 and 160 as the strands; if one place changes and the other does
    // not, the rungs no longer end on the helix.
    const a = cx + Math.sin(y / 130) * 160;
    const b = cx + Math.sin(y / 130 + Math.PI) * 160;
    stroke(
      cv,
      [
        [a, y],
        [b, y],
      ],
      2,
      [0.8, 0.6, 1],
      0.025,
    );
  }
  // tree of life: a trunk from the bottom splitting into five branches
  const R = rng(302);
  // These points place the branches, the glows and the animals alike. Their order has to match the
  // names list further down, since tips[i] receives the silhouette of names[i].
  const tips = [
    [140, 700],
    [290, 560],
    [450, 500],
    [610, 560],
    [760, 700],
  ];
  const trunkTop = [cx, 1120];
  stroke(
    cv,
    [
      [cx, PH - 160],
      [cx + 10, 1330],
      [trunkTop[0], trunkTop[1]],
    ],
    7,
    [1, 0.55, 0.8],
    0.16,
  );
  for (const [tx, ty] of tips) {
    const pts = [];
    // The limit is a little above 1 because repeated additions of 0.02 drift; with a plain 1 the
    // last point could be lost and the branch would stop short.
    for (let t = 0; t <= 1.0001; t += 0.02) {
      // Sideways travel lags behind the climb: at t = 0.5 the branch has covered 0.15 + 0.2 = 35%
      // of its width but half its height, so it rises first and then leans outwards. It ends 90
      // pixels under the tip to leave room for the animal.
      const x = trunkTop[0] + (tx - trunkTop[0]) * (t * t * 0.6 + t * 0.4);
      const y = trunkTop[1] + (ty + 90 - trunkTop[1]) * t;
      pts.push([x + Math.sin(t * 8 + tx) * 6, y]);
    }
    stroke(cv, pts, 5, [1, 0.5, 0.75], 0.14);
    for (let j = 0; j < 4; j++) {
      // Twigs start in the first four fifths of the branch, so none sprouts right under the
      // animal. With 51 points the highest index is 40.
      const p = pts[Math.floor(R() * pts.length * 0.8)];
      stroke(cv, [p, [p[0] + (R() - 0.5) * 120, p[1] - 40 - R() * 60]], 2, [0.8, 0.5, 1], 0.07);
    }
    // Painted on the canvas before the SVG is overlaid, so the halo lies behind the white
    // silhouette.
    cv.glow(tx, ty, 60, [0.8, 0.3, 0.9], 0.25, 0.2);
  }
  const names = ['fish', 'frog', 'lizard', 'bird', 'mammal'];
  // The outlines are drawn around their own origin, so translate puts that origin on the tip. At
  // scale 1.7 a shape reaching 60 units from its origin spans about 102 pixels to that side.
  const svg = svgDoc(
    PW,
    PH,
    tips.map(([x, y], i) => `<g transform="translate(${x} ${y}) scale(1.7)"><path d="${SILHOUETTES[names[i]]}" fill="#FFFFFF" opacity="0.92"/></g>`).join(''),
  );
  return overlaySvg(cv, svg);
}

// ------------------------------------------------------------------ 2 Big Bang
async function bigBangScene(W, H, seed, { cx = W / 2, cy = H / 2, scale = 1, galaxies = true } = {}) {
  const cv = new Canvas(W, H, [0.005, 0.002, 0.01]);
  cv.starfield(seed, Math.round(W * H * 0.0005), { bright: 0.5 });
  // The noise, and later the sparks, use seeds derived from the one given, so a single number
  // fixes the whole scene.
  const n = noise2(seed + 1);
  const M = Math.max(W, H);
  cv.shade((x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    // Distance is counted in halves of the longer side: on a 900 × 1600 card r = 1 lies 800 pixels
    // from the centre, and in the 1080 × 720 picture with scale 0.8 it lies at 432. The fall-offs
    // below therefore look alike at both sizes.
    const r = Math.hypot(dx, dy) / (M * 0.5 * scale);
    const a = Math.atan2(dy, dx);
    // The noise is sampled on a circle and not by the angle itself, which jumps from π to -π and
    // would leave a visible seam to the left of the centre. Cubing darkens middling values and
    // leaves narrow, bright rays.
    const rays = (n.fbm(Math.cos(a) * 3 + 10, Math.sin(a) * 3, 4) * 0.5 + 0.5) ** 3;
    // Adding r to one coordinate makes the pattern change along a ray, so the light looks broken
    // into clumps and not like smooth wedges.
    const streak = n.fbm(Math.cos(a) * 9, Math.sin(a) * 9 + r * 2, 3) * 0.5 + 0.5;
    const core = Math.exp(-r * 9) * 2.2;
    const halo = Math.exp(-r * 2.6) * (0.4 + rays * 1.6) * (0.6 + streak * 0.6);
    // The outer blend leaves near-white behind by r = 1/3. The inner one moves from orange to
    // magenta and is complete at r = 0.625, so the colour cools with distance.
    const col = mix([1, 0.95, 0.85], mix([1, 0.55, 0.15], [0.7, 0.1, 0.4], clamp(r * 1.6)), clamp(r * 3));
    return col.map((q) => q * (core + halo));
  }, true);
  const R = rng(seed + 2);
  for (let i = 0; i < 900; i++) {
    const a = R() * TAU;
    // The sparks start at 0.05, so none is born in the exact centre.
    const r = (0.05 + R() ** 0.7 * 0.7) * M * 0.5 * scale;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    // Sparks farther out are drawn longer, like faster matter. r / M stays at or below 0.375 at
    // scale 1, so a trail is at most 15 pixels long, and it fades out along its outward direction.
    const L = 6 + R() * 24 * (r / M);
    for (let s = 0; s < L; s++) cv.glow(x + Math.cos(a) * s, y + Math.sin(a) * s, 1, [1, 0.8, 0.6], 0.08 * (1 - s / L));
  }
  if (galaxies) {
    const sprites = await galaxySprites();
    for (let i = 0; i < 16; i++) {
      const a = R() * TAU;
      // Galaxies keep to a ring between 0.45 and 0.95 of the scene's radius, which leaves the
      // bright core free of them.
      const r = (0.45 + R() * 0.5) * M * 0.5 * scale;
      cv.draw(sprites[Math.floor(R() * sprites.length)], cx + Math.cos(a) * r, cy + Math.sin(a) * r, 0.12 + R() * 0.2, R() * TAU, { k: 1.2 });
    }
  }
  return cv;
}

// ------------------------------------------------------------------ 3 multiverse
async function bubbles(W, H, seed, count) {
  const cv = new Canvas(W, H, [0.01, 0.005, 0.025]);
  cv.starfield(seed, Math.round(W * H * 0.0004), { bright: 0.4 });
  const R = rng(seed + 1);
  const sprites = await galaxySprites();
  // The power keeps most bubbles small: on a 900-wide card the radius runs from 30 to about 282,
  // and a draw of 0.5 gives only about 85.
  const list = Array.from({ length: count }, () => ({ x: R() * W, y: R() * H, r: 30 + R() ** 2.2 * Math.min(W, H) * 0.28, hue: R() }));
  // Smallest first, so that large bubbles are painted over small ones and look nearer.
  list.sort((a, b) => a.r - b.r);
  const palette = [
    [1, 0.2, 0.55],
    [0.6, 0.2, 0.9],
    [0.3, 0.6, 1],
    [1, 0.6, 0.3],
    [0.4, 0.9, 0.8],
  ];
  for (const b of list) {
    // hue is below 1, so the index stays within the five colours: 0.5 picks number 2.
    const col = palette[Math.floor(b.hue * palette.length)];
    // inside: a faint own sky with a galaxy or two
    cv.multiply((x, y) => (Math.hypot(x - b.x, y - b.y) < b.r ? 0.35 : 1));
    // The two galaxies stay within 0.4 of the radius from the centre on each axis, and their size
    // follows the radius, so small bubbles hold small galaxies.
    for (let k = 0; k < 2; k++)
      cv.draw(
        sprites[Math.floor(R() * sprites.length)],
        b.x + (R() - 0.5) * b.r * 0.8,
        b.y + (R() - 0.5) * b.r * 0.8,
        b.r / 400 + (R() * b.r) / 500,
        R() * TAU,
        { k: 1 },
      );
    cv.shade((x, y) => {
      const d = Math.hypot(x - b.x, y - b.y) / b.r;
      // Past 1.08 radii the rim has almost faded, so returning null skips the pixel. At exactly
      // that distance the rim term is still about 0.07.
      if (d > 1.08) return null;
      // The first term is a thin bright ring at d = 1; the second, a sixth power, tints the inside
      // near the wall and leaves the middle clear, which makes a flat disc look like a shell.
      const rim = Math.exp(-(((d - 1) / 0.05) ** 2)) * 0.9 + (d < 1 ? d ** 6 * 0.35 : 0);
      // A soft spot up and to the left of the centre. It is added equally to all three channels,
      // so it reads as a white reflection whatever the bubble's colour.
      const hl = Math.exp(-(((x - b.x + b.r * 0.4) ** 2 + (y - b.y + b.r * 0.45) ** 2) / (2 * (b.r * 0.16) ** 2))) * 0.45;
      return col.map((q) => q * rim + hl);
    }, true);
  }
  return cv;
}

// ------------------------------------------------------------------ 4 relativity
async function relativityCard() {
  const cv = darkBg(PW, PH, 341);
  // Turns the sheet about the horizontal axis, then applies perspective. The grid, the orbit, the
  // star and the planet all go through it, so they stay aligned when the view is changed.
  const proj = (x, y, z) => {
    const c = Math.cos(-0.75);
    const s = Math.sin(-0.75);
    const yy = y * c - z * s;
    const zz = y * s + z * c;
    // The divisor is 4.2 + yy / 2. It stays positive for the sheet drawn here, whose half-width is
    // 2.5; a much larger sheet could reach zero and flip the picture.
    const f = 700 / (3 + yy * 0.5 + 1.2);
    return [PW / 2 + x * f, PH * 0.52 - zz * f];
  };
  // A funnel lowered towards the centre. The constant 0.12 keeps the depth finite there, about
  // -1.74, and the second term lifts the sheet so that its height is 0 at distance 2.5, the middle
  // of each edge.
  const zf = (x, y) => -0.7 / Math.sqrt(x * x + y * y + 0.12) + 0.7 / Math.sqrt(2.5 * 2.5 + 0.12);
  let paths = '';
  const L = 2.5;
  const N = 24;
  // Gives 25 lines in each direction. p1 holds x fixed and p2 holds y fixed, with 91 points per
  // line so that they bend smoothly in the well.
  for (let i = 0; i <= N; i++) {
    const a = -L + (2 * L * i) / N;
    const p1 = [];
    const p2 = [];
    for (let j = 0; j <= 90; j++) {
      const b = -L + (2 * L * j) / 90;
      p1.push(
        proj(a, b, zf(a, b))
          .map((v) => v.toFixed(1))
          .join(','),
      );
      p2.push(
        proj(b, a, zf(b, a))
          .map((v) => v.toFixed(1))
          .join(','),
      );
    }
    paths += `<polyline points="${p1.join(' ')}" fill="none" stroke="url(#gl)" stroke-width="2.2" opacity="0.7"/><polyline points="${p2.join(' ')}" fill="none" stroke="url(#gl)" stroke-width="2.2" opacity="0.7"/>`;
  }
  const orbit = [];
  for (let j = 0; j <= 140; j++) {
    const t = (j / 140) * TAU;
    const x = Math.cos(t) * 1.25;
    const y = Math.sin(t) * 1.25;
    // Raised by 0.03 so the dashed orbit follows the curved surface just above the grid.
    orbit.push(
      proj(x, y, zf(x, y) + 0.03)
        .map((v) => v.toFixed(1))
        .join(','),
    );
  }
  // Awaited here because painting goes on afterwards on the same canvas: the star and the planet
  // must come later to lie over the grid.
  await overlaySvg(
    cv,
    svgDoc(
      PW,
      PH,
      `<defs><linearGradient id="gl" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CE93D8"/><stop offset="1" stop-color="#FF0075"/></linearGradient></defs>${paths}<polyline points="${orbit.join(' ')}" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-dasharray="10 10" opacity="0.75"/>`,
    ),
  );
  // The star sits 0.3 above the bottom of the well, so it rests in the dip and is not sunk through
  // the grid.
  const [sx, sy] = proj(0, 0, zf(0, 0) + 0.3);
  sun(cv, sx, sy, 70, { base: [1, 0.85, 0.5], spots: [1, 0.55, 0.15] });
  cv.glow(sx, sy, 150, [1, 0.6, 0.3], 0.3, 0.3);
  // The same radius of 1.25 as the dashed orbit, at an angle of 0.9 radians, so the planet lies on
  // its path. The light vector is the screen offset from planet to star, which puts the lit side
  // towards the star.
  const [px, py] = proj(Math.cos(0.9) * 1.25, Math.sin(0.9) * 1.25, zf(Math.cos(0.9) * 1.25, Math.sin(0.9) * 1.25) + 0.1);
  planet(cv, px, py, 30, surfaces.earthlike(342), { atmo: [0.4, 0.6, 1], light: [sx - px, sy - py, 60] });
  return cv;
}

// ------------------------------------------------------------------ 5 strings
function strings(W, H, seed, { count = 14, loops = 8 } = {}) {
  const cv = new Canvas(W, H, [0.01, 0.005, 0.02]);
  cv.starfield(seed, Math.round(W * H * 0.0003), { bright: 0.4 });
  const R = rng(seed + 1);
  const cols = [
    [1, 0.2, 0.55],
    [0.75, 0.35, 1],
    [0.4, 0.7, 1],
    [1, 0.75, 0.9],
  ];
  for (let i = 0; i < count; i++) {
    const x0 = R() * W;
    const y0 = R() * H;
    const a = R() * TAU;
    const len = 200 + R() * Math.max(W, H) * 0.6;
    const amp = 10 + R() * 40;
    const waves = 2 + Math.floor(R() * 6);
    const c = cols[Math.floor(R() * cols.length)];
    const pts = [];
    for (let t = 0; t <= 1.0001; t += 0.004) {
      const along = (t - 0.5) * len;
      // The second sine is 0 at both ends and 1 in the middle, so the swing tapers off towards the
      // tips. waves counts half waves, from 2 to 7.
      const off = Math.sin(t * waves * Math.PI) * amp * Math.sin(t * Math.PI);
      // Turns the local pair (along, off) by the angle a and moves it to x0, y0, so (x0, y0) is
      // the middle of the string and not its start.
      pts.push([x0 + Math.cos(a) * along - Math.sin(a) * off, y0 + Math.sin(a) * along + Math.cos(a) * off]);
    }
    // Drawn twice: a narrow strong line for the string and a wide one at a tenth of the strength
    // for the haze round it.
    stroke(cv, pts, 3, c, 0.2);
    stroke(cv, pts, 10, c, 0.02);
  }
  for (let i = 0; i < loops; i++) {
    const cx = R() * W;
    const cy = R() * H;
    const r = 30 + R() * 120;
    const m = 3 + Math.floor(R() * 6);
    const c = cols[Math.floor(R() * cols.length)];
    const pts = [];
    // Runs slightly past a full turn so that the loop closes despite the step of 0.01 not dividing
    // TAU evenly.
    for (let t = 0; t <= TAU + 0.01; t += 0.01) {
      // m is a whole number from 3 to 8, so the wave meets itself after one turn; a fraction would
      // leave a jump. The radius moves between 0.82 and 1.18 of r.
      const rr = r * (1 + 0.18 * Math.sin(m * t));
      pts.push([cx + Math.cos(t) * rr, cy + Math.sin(t) * rr * 0.8]);
    }
    stroke(cv, pts, 3.2, c, 0.22);
    stroke(cv, pts, 11, c, 0.022);
  }
  return cv;
}

// ------------------------------------------------------------------ 6 quantum
function quantumAtom(W, H, seed) {
  const cv = new Canvas(W, H, [0.01, 0.005, 0.025]);
  cv.starfield(seed, Math.round(W * H * 0.0003), { bright: 0.4 });
  const cx = W / 2;
  const cy = H / 2;
  // All cloud distances are in units of S, so the atom keeps its proportions at any size: on a 900
  // × 1600 card S is 324 pixels.
  const S = Math.min(W, H) * 0.36;
  const n = noise2(seed);
  cv.shade((x, y) => {
    const dx = (x - cx) / S;
    const dy = (y - cy) / S;
    const r = Math.hypot(dx, dy);
    // probability clouds: an s shell plus p lobes in two directions
    const s = Math.exp(-r * 3) * 0.6;
    // The small constant avoids 0 / 0 in the exact centre. What remains is close to dx² × exp(-2.2
    // r), which vanishes along the vertical axis and peaks near r = 0.91 on the horizontal one:
    // two lobes facing each other.
    const p1 = ((dx * dx) / (r * r + 1e-6)) * r * r * Math.exp(-r * 2.2) * 3.2;
    // The same shape turned to a diagonal: (dx + dy) / √2 is the distance along the line from
    // upper left to lower right, as y grows downwards.
    const p2 = (((dx + dy) / Math.SQRT2) ** 2 / (r * r + 1e-6)) * r * r * Math.exp(-r * 2.4) * 2.4;
    const grain = 0.75 + 0.5 * (n(x / 3, y / 3) * 0.5 + 0.5);
    // The rings repeat with r, but the bell round 1.3 limits them to a band outside the densest
    // part of the cloud.
    const ripples = (Math.cos(r * 20) * 0.5 + 0.5) * Math.exp(-((r - 1.3) ** 2) / 0.05) * 0.06;
    return [1.3 * p1 + 0.4 * s + 1.4 * p2 + ripples, 0.35 * p1 + 0.45 * s + 0.5 * p2 + ripples * 0.5, 1.4 * p1 + 1.2 * s + 0.8 * p2 + ripples * 1.3].map(
      (q) => q * grain,
    );
  }, true);
  const R = rng(seed + 2);
  // Fourteen particles of alternating colour within 14 pixels of the centre, close enough for
  // their glows to overlap into one nucleus.
  for (let i = 0; i < 14; i++) {
    const a = R() * TAU;
    const r = R() * 14;
    cv.glow(cx + Math.cos(a) * r, cy + Math.sin(a) * r, 9, i % 2 ? [1, 0.3, 0.4] : [0.6, 0.6, 0.7], 0.8);
  }
  cv.glow(cx, cy, 40, [1, 0.5, 0.8], 0.4, 0.2);
  return cv;
}

// ------------------------------------------------------------------ 7 Big Rip
async function bigRipCard() {
  const cv = darkBg(PW, PH, 371);
  // The photograph is bounded to 512 pixels here and enlarged by s = 1.65 when sampled, so its
  // longer side covers about 845 of the card's 900 pixels.
  const src = spriteFrom(await photoImage('m74', 512), { fade: 0.42 });
  const cx = PW / 2;
  const cy = PH * 0.45;
  const s = 1.65;
  // shards: jittered Voronoi cells of the picture, each pushed outwards
  const R = rng(372);
  // The seeds, like all shard positions below, are measured from the centre of the galaxy and not
  // from the corner of the card.
  const seeds = Array.from({ length: 26 }, () => [(R() - 0.5) * 820, (R() - 0.5) * 820]);
  // Outer shards move farther: one about 300 pixels out shifts by roughly 27, one at the centre by
  // little more than 6. The added 1 prevents a division by zero for a seed on the centre. The
  // third number is a turn of at most 0.04 radians either way.
  const push = seeds.map(([x, y]) => {
    const d = Math.hypot(x, y) + 1;
    const k = 6 + d * 0.07;
    return [(x / d) * k, (y / d) * k, (R() - 0.5) * 0.08];
  });
  // Returns the index of the closest seed and how much farther the second closest is. That gap is
  // 0 on the border between two cells and grows inwards, so it serves as a measure of distance
  // from the edge. It checks all 26 seeds and runs up to twice per pixel, which dominates the cost
  // of this card.
  const nearest2 = (x, y) => {
    let a = 1e9;
    let b = 1e9;
    let ia = 0;
    seeds.forEach(([sx, sy], i) => {
      const d = Math.hypot(x - sx, y - sy);
      if (d < a) {
        b = a;
        a = d;
        ia = i;
      } else if (d < b) b = d;
    });
    return [ia, b - a];
  };
  // Works backwards, from each card pixel to its place in the photograph. Moving the source pixels
  // forwards instead would leave holes where a shard is turned or enlarged.
  for (let y = 0; y < PH; y++) {
    for (let x = 0; x < PW; x++) {
      const ux = x - cx;
      const uy = y - cy;
      // which shard lands here: test the shard of the un-pushed point, then undo its push
      let [id] = nearest2(ux, uy);
      const [px, py, rot] = push[id];
      // Undoes the shift first and then the turn, about the galaxy's centre, to get back to where
      // this point lay before the picture broke.
      let sx = ux - px;
      let sy = uy - py;
      const cr = Math.cos(-rot);
      const sr = Math.sin(-rot);
      [sx, sy] = [sx * cr - sy * sr, sx * sr + sy * cr];
      const [id2, edge] = nearest2(sx, sy);
      // If the restored point belongs to another shard, this pixel lies in a crack between pieces.
      // Skipping it leaves the dark starry background visible, and that is what draws the tears.
      if (id2 !== id) continue;
      const u = sx / s + src.w / 2;
      const v = sy / s + src.h / 2;
      // Outside the sprite there is nothing to read; without this test the index would run into a
      // neighbouring row or off the array.
      if (u < 0 || v < 0 || u >= src.w - 1 || v >= src.h - 1) continue;
      const j = (Math.floor(v) * src.w + Math.floor(u)) * 3;
      const i = (y * PW + x) * 3;
      const glow = Math.exp(-edge / 4) * 1.1 * smooth(0.55, 0.15, Math.hypot(sx, sy) / 800);
      // Added to what is there, so background stars shine through the dim parts of the galaxy. The
      // edge light is strongest in red, 1 against 0.3 and 0.6, which gives the cracks a pink rim.
      cv.d[i] += src.d[j] * 2 + glow;
      cv.d[i + 1] += src.d[j + 1] * 2 + glow * 0.3;
      cv.d[i + 2] += src.d[j + 2] * 2 + glow * 0.6;
    }
  }
  return cv;
}

// ------------------------------------------------------------------ 8 Big Freeze
function bigFreezeCard() {
  const cv = new Canvas(PW, PH).vgradient([
    [0, [0.005, 0.01, 0.03]],
    [1, [0.02, 0.04, 0.08]],
  ]);
  const n = noise2(381);
  cv.shade((x, y) => {
    const h = clamp(n.fbm(x / 420, y / 420, 5) * 0.5 + 0.5);
    // Subtracting 0.55 keeps just the crests of the ridged noise, so the frost appears as thin
    // veins and not as an even veil.
    const frost = clamp(n.ridge(x / 160 + 7, y / 160, 4) - 0.55) * 1.4;
    // Squaring h pushes middling values down and widens the dark areas. Blue has the largest share
    // in each term, and the final 0.62 dims the whole backdrop while keeping its tint.
    return [0.06 + 0.16 * h * h + frost * 0.25, 0.1 + 0.26 * h * h + frost * 0.32, 0.18 + 0.4 * h * h + frost * 0.42].map((q) => q * 0.62);
  });
  const R = rng(383);
  // The cube makes nearly all stars faint: a draw of 0.5 gives a strength of about 0.21 in a range
  // from 0.15 to 0.65.
  for (let i = 0; i < 260; i++) cv.star(R() * PW, R() * PH, 0.15 + R() ** 3 * 0.5, [0.7, 0.8, 1]);
  for (let i = 0; i < 9; i++) {
    const x = R() * PW;
    const y = R() * PH;
    // Two glows on the same spot: a small strong ember and a wide weak halo, so the dying stars
    // stand out from the cold blue ones.
    cv.glow(x, y, 3, [1, 0.35, 0.2], 0.9, 0.4);
    cv.glow(x, y, 18, [0.8, 0.2, 0.15], 0.1);
  }
  // Comes last so that stars and embers are dimmed along with the backdrop. Distances are
  // fractions of the width and the height, so the vignette follows the tall shape of the card.
  cv.multiply((x, y) => 0.55 + 0.45 * smooth(0.9, 0.1, Math.hypot(x / PW - 0.5, y / PH - 0.5)));
  return cv;
}

// ------------------------------------------------------------------ 9 Big Slurp
async function vacuumBubble(W, H, seed, { cx = W / 2, cy = H * 0.62, r = Math.min(W, H) * 0.42 } = {}) {
  const cv = new Canvas(W, H, [0.01, 0.005, 0.02]);
  cv.starfield(seed, Math.round(W * H * 0.001), { bright: 0.7 });
  const sprites = await galaxySprites();
  const R = rng(seed + 1);
  for (let i = 0; i < 26; i++) {
    const a = R() * TAU;
    // Galaxies are centred between 1.02 and 1.92 radii, so none has its centre inside the bubble.
    const d = r * (1.02 + R() * 0.9);
    cv.draw(sprites[Math.floor(R() * sprites.length)], cx + Math.cos(a) * d, cy + Math.sin(a) * d, 0.1 + R() * 0.22, R() * TAU, { k: 1.2 });
  }
  const n = noise2(seed + 2);
  cv.shade((x, y) => {
    const d = Math.hypot(x - cx, y - cy) / r;
    const a = Math.atan2(y - cy, x - cx);
    // Sampled round a circle so the ripple joins up after a full turn. It moves the wall by a
    // small share of the radius, which keeps the edge from looking drawn with a compass.
    const wob = n.fbm(Math.cos(a) * 3, Math.sin(a) * 3, 3) * 0.02;
    const e = d - 1 - wob;
    // The inside is brightest at the wall: the factor is 0.8 at e = 0 and falls to about 0.28 half
    // a radius further in.
    if (e < 0) return [0.55, 0.75, 1].map((q) => q * (0.25 + 0.55 * Math.exp(e * 6)));
    // Outside, the light drops by a factor of e for each 0.012 of the radius, about 4.5 pixels on
    // a 900-wide card, so the wall reads as a thin line.
    return [0.75, 0.9, 1].map((q) => q * Math.exp(-e / 0.012) * 1.3);
  });
  return cv;
}

// ------------------------------------------------------------------ body pictures
async function historyFunnel() {
  const W = 1080;
  const H = 720;
  const cv = new Canvas(W, H, [0.01, 0.005, 0.02]);
  cv.starfield(401, 300, { bright: 0.4 });
  const x0 = 70;
  const x1 = 1040;
  const yc = 330;
  // Half the height of the funnel at x: 12 at the left end, about 94 at a quarter of the way and
  // 252 at the right end. The root makes it open fast at first and the cubic part widens it again
  // near the end. x must not lie left of x0, or the root is NaN. The stars, galaxies and label
  // lines use it too, so they follow any change of shape.
  const half = (x) => {
    const t = (x - x0) / (x1 - x0);
    return 12 + 200 * Math.sqrt(t) * (0.8 + 0.4 * t * t);
  };
  const n = noise2(402);
  const sprites = await galaxySprites();
  cv.shade((x, y) => {
    // Checked before half() is called, which needs x inside the funnel; null leaves the background
    // as it is.
    if (x < x0 || x > x1) return null;
    const h = half(x);
    const dy = (y - yc) / h;
    if (Math.abs(dy) > 1) return null;
    const t = (x - x0) / (x1 - x0);
    const edge = smooth(1, 0.9, Math.abs(dy));
    let c;
    // The eras are fractions of the funnel's length of 970 pixels: 0.05, 0.12 and 0.3 fall near x
    // = 118, 186 and 361. The label positions further down are set by hand, so moving a border
    // means moving its label as well.
    if (t < 0.05) c = mix([1, 1, 0.95], [1, 0.7, 0.3], t / 0.05).map((q) => q * 1.4);
    else if (t < 0.12) {
      const m = n.fbm(x / 8, y / 8, 3) * 0.5 + 0.5;
      c = mix([0.2, 0.4, 1], [1, 0.55, 0.15], m).map((q) => q * 0.9);
    } else if (t < 0.3) c = [0.05, 0.04, 0.08];
    else c = [0.06, 0.03, 0.1];
    return c.map((q) => q * edge);
  });
  // first stars and galaxies inside the funnel
  const R = rng(403);
  for (let i = 0; i < 120; i++) {
    // The first stars lie between 0.3 and 0.42, right after the dark era, and the galaxies in the
    // next loop start at 0.45, so the picture reads in time order from left to right.
    const x = x0 + (x1 - x0) * (0.3 + R() * 0.12);
    const h = half(x);
    cv.star(x, yc + (R() - 0.5) * 1.8 * h * 0.9, 0.3 + R() * 0.5, [0.7, 0.8, 1]);
  }
  for (let i = 0; i < 60; i++) {
    const t = 0.45 + R() * 0.53;
    const x = x0 + (x1 - x0) * t;
    const h = half(x);
    // The vertical spread is at most 0.765 of the half height, which keeps the galaxies' centres
    // off the funnel's wall. Their scale grows with t, from about 0.13 to 0.2.
    cv.draw(sprites[Math.floor(R() * sprites.length)], x, yc + (R() - 0.5) * 1.7 * h * 0.9, 0.08 + t * 0.12, R() * TAU, { k: 1.3 });
  }
  // Each row holds the x position, the title, an optional second line and the height of the label.
  // The heights alternate between 560, 610 and 660 because neighbouring titles are wider than the
  // space between them.
  const lab = [
    [x0 + 4, 'Big Bang', '', 560],
    [x0 + 36, 'inflação', '', 610],
    [x0 + 90, 'radiação cósmica de fundo', '(380 mil anos)', 660],
    [x0 + 210, 'Idade das Trevas', '', 560],
    [x0 + 330, 'primeiras estrelas', '(~ 400 milhões de anos)', 610],
    [x0 + 600, 'galáxias, estrelas e planetas', '', 560],
    [x0 + 860, 'expansão acelerada', '(energia escura)', 610],
  ];
  // A thin line links each title to the funnel's lower edge, found again with half(). Labels left
  // of x = 200 start at their mark instead of being centred on it, so the long ones do not run off
  // the left side.
  const svg = svgDoc(
    W,
    H,
    `
${text(W / 2, 52, 'A história do Universo', { size: 36, weight: 800, anchor: 'middle' })}
${lab
  .map(([x, a, b, y]) => {
    const hh = half(x);
    return `<path d="M${x} ${yc + hh + 6} L${x} ${y - 34}" stroke="#FFFFFF" stroke-width="2" opacity="0.6"/>${text(x < 200 ? x - 4 : x, y - 8, a, { size: 20, weight: 700, anchor: x < 200 ? 'start' : 'middle' })}${b ? text(x < 200 ? x - 4 : x, y + 16, b, { size: 16, weight: 500, anchor: x < 200 ? 'start' : 'middle', fill: '#E1BEE7' }) : ''}`;
  })
  .join('')}
${text(1040, 100, 'hoje: 13,8 bilhões de anos', { size: 22, weight: 700, anchor: 'end', fill: C.pinkLight })}`,
  );
  return overlaySvg(cv, svg);
}

async function lightOverGrid() {
  const W = 1080;
  const H = 720;
  const cx = W / 2;
  const cy = H * 0.55;
  const cv = new Canvas(W, H, [0.01, 0.005, 0.02]);
  cv.starfield(411, 300, { bright: 0.4 });
  // a grid unfolding from the centre, in perspective
  const P = (u, v) => {
    const s = 1 / (1.6 + v * 0.9);
    return [cx + u * 520 * s, cy + v * 230 * s * 1.3];
  };
  let g = '';
  // Draws 21 lines each way, with u from -2 to 2 and v from -1 to 1. Opacity falls from 0.7 in the
  // middle to under 0.1 at the border, and would turn negative from |i| = 12 on.
  for (let i = -10; i <= 10; i++) {
    const a = [];
    const b = [];
    for (let j = -10; j <= 10; j++) {
      a.push(
        P(i / 5, j / 10)
          .map((q) => q.toFixed(1))
          .join(','),
      );
      b.push(
        P(j / 5, i / 10)
          .map((q) => q.toFixed(1))
          .join(','),
      );
    }
    g += `<polyline points="${a.join(' ')}" fill="none" stroke="#CE93D8" stroke-width="1.6" opacity="${(0.7 - Math.abs(i) / 16).toFixed(2)}"/><polyline points="${b.join(' ')}" fill="none" stroke="#CE93D8" stroke-width="1.6" opacity="${(0.7 - Math.abs(i) / 16).toFixed(2)}"/>`;
  }
  // The grid has to be on the canvas before the rings are painted, so that the light passes over
  // it.
  await overlaySvg(cv, svgDoc(W, H, g));
  for (let k = 1; k <= 7; k++) {
    const r = k * 62;
    // Seven flattened rings, 1.6 wide to 0.55 high, to look as if they lay on the grid. They widen
    // and turn from pale yellow to pink as k grows, while the strength per sample drops from about
    // 0.054 to 0.016. The largest reaches 694 pixels sideways, beyond the picture's edge.
    for (let a = 0; a < TAU; a += 0.004)
      cv.glow(cx + Math.cos(a) * r * 1.6, cy + Math.sin(a) * r * 0.55, 2 + k * 0.4, mix([1, 0.9, 0.6], [1, 0.2, 0.55], k / 7), 0.05 * (1.2 - k / 8));
  }
  cv.glow(cx, cy, 30, [1, 0.95, 0.85], 1.6, 0.8);
  return cv;
}

function zoomToString() {
  const W = 1080;
  const H = 600;
  // Each step pairs a label with a function that draws it around a given centre. The drawings have
  // to stay within the 72-unit circle placed behind them.
  const steps = [
    [
      'matéria',
      (x, y) =>
        `<g transform="translate(${x} ${y})">${[0, 1, 2].map((i) => [0, 1, 2].map((j) => `<circle cx="${(i - 1) * 22 + (j % 2) * 11}" cy="${(j - 1) * 20}" r="10" fill="url(#gViolet)"/>`).join('')).join('')}</g>`,
    ],
    [
      'molécula',
      (x, y) =>
        `<g transform="translate(${x} ${y})"><path d="M-28 14 L0 -10 L28 14" stroke="#FFFFFF" stroke-width="6"/><circle cx="0" cy="-10" r="22" fill="#EF5350"/><circle cx="-28" cy="14" r="14" fill="#ECEFF1"/><circle cx="28" cy="14" r="14" fill="#ECEFF1"/></g>`,
    ],
    [
      'átomo',
      (x, y) =>
        `<g transform="translate(${x} ${y})" fill="none" stroke-width="3"><ellipse rx="46" ry="16" stroke="#FFFFFF"/><ellipse rx="46" ry="16" stroke="#FF5C9E" transform="rotate(60)"/><ellipse rx="46" ry="16" stroke="#CE93D8" transform="rotate(-60)"/><circle r="9" fill="#FF5C9E" stroke="none"/></g>`,
    ],
    [
      'núcleo',
      (x, y) =>
        `<g transform="translate(${x} ${y})">${[
          [-12, -10, 1],
          [10, -12, 0],
          [0, 8, 1],
          [-16, 10, 0],
          [16, 8, 1],
          [2, -24, 0],
          [-2, 26, 1],
        ]
          .map(([a, b, p]) => `<circle cx="${a}" cy="${b}" r="14" fill="${p ? '#EF5350' : '#90A4AE'}" stroke="#2A0B4D" stroke-width="2"/>`)
          .join('')}</g>`,
    ],
    [
      'próton',
      (x, y) =>
        `<g transform="translate(${x} ${y})"><circle r="46" fill="#EF5350" opacity="0.35" stroke="#EF9A9A" stroke-width="3"/><circle cx="-16" cy="10" r="12" fill="#F44336"/><circle cx="16" cy="10" r="12" fill="#4CAF50"/><circle cx="0" cy="-18" r="12" fill="#2196F3"/><path d="M-16 10 L16 10 L0 -18Z" fill="none" stroke="#FFE082" stroke-width="2" stroke-dasharray="4 3"/></g>`,
    ],
    [
      'corda',
      (x, y) => {
        const pts = [];
        for (let t = 0; t <= TAU + 0.01; t += 0.05) {
          // Five whole waves in one turn, so the string closes on itself. The radius runs from
          // about 26.5 to 41.5, inside the frame.
          const r = 34 * (1 + 0.22 * Math.sin(5 * t));
          pts.push(`${(x + Math.cos(t) * r).toFixed(1)},${(y + Math.sin(t) * r).toFixed(1)}`);
        }
        // The same points twice: a broad pink line with a thin white one on top, which gives the
        // string a bright core.
        return `<polyline points="${pts.join(' ')}" fill="none" stroke="#FF5C9E" stroke-width="5"/><polyline points="${pts.join(' ')}" fill="none" stroke="#FFFFFF" stroke-width="1.5"/>`;
      },
    ],
  ];
  const y = 300;
  const step = 176;
  const x0 = 100;
  const body = steps
    .map(([name, draw], i) => {
      // The centres run from 100 to 980 in steps of 176, so the last circle ends at 1052 of the
      // 1080 available, with 32 units free between neighbours.
      const x = x0 + i * step;
      // The last step is recognised by the literal index 5, here for its pink frame and below to
      // leave out the dashed lines. Adding a step means changing both tests and the spacing. The
      // dashed lines spread from 30 to 62 units off the middle, like a magnified view opening up.
      return `<circle cx="${x}" cy="${y}" r="72" fill="#1A0D2B" stroke="${i === 5 ? C.pink : '#9C27B0'}" stroke-width="4"/>${draw(x, y)}
${text(x, y + 112, name, { size: 26, weight: 800, anchor: 'middle' })}
${i < 5 ? `<path d="M${x + 74} ${y - 30} L${x + step - 74} ${y - 62} M${x + 74} ${y + 30} L${x + step - 74} ${y + 62}" stroke="#CE93D8" stroke-width="2" stroke-dasharray="5 5" opacity="0.8"/>` : ''}`;
    })
    .join('');
  // Returns SVG markup and not a canvas, so save receives a string from this function and from the
  // portrait.
  return svgDoc(
    W,
    H,
    `<defs><linearGradient id="bgz" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1C0F2E"/><stop offset="1" stop-color="#0D0716"/></linearGradient></defs><rect width="${W}" height="${H}" fill="url(#bgz)"/>
${text(W / 2, 70, 'Do que a matéria é feita, segundo a Teoria das Cordas', { size: 32, weight: 800, anchor: 'middle' })}
${text(W / 2, 112, 'cada passo é uma ampliação enorme do anterior', { size: 22, weight: 500, anchor: 'middle', fill: '#E1BEE7' })}
${body}
${text(W / 2, 520, 'os quarks (e todas as partículas) seriam cordas minúsculas vibrando', { size: 22, weight: 600, anchor: 'middle', fill: '#F8BBD0' })}`,
  );
}

function collision() {
  const W = 1080;
  const H = 720;
  const cx = W / 2;
  const cy = H / 2;
  const cv = new Canvas(W, H, [0.01, 0.005, 0.02]);
  const R = rng(421);
  const cols = [
    [1, 0.9, 0.3],
    [0.3, 0.9, 1],
    [1, 0.3, 0.5],
    [0.5, 1, 0.5],
    [0.9, 0.5, 1],
    [1, 0.6, 0.2],
  ];
  for (let i = 0; i < 60; i++) {
    const a0 = R() * TAU;
    // A turn per pixel of at most 0.006 radians either way, fixed for the whole track, so each
    // track is an arc of a circle. It is doubled in the loop because one step covers two pixels.
    const curv = (R() - 0.5) * 0.012;
    const L = 120 + R() * 330;
    const c = cols[Math.floor(R() * cols.length)];
    const pts = [];
    let x = cx;
    let y = cy;
    let a = a0;
    for (let s = 0; s < L; s += 2) {
      x += Math.cos(a) * 2;
      y += Math.sin(a) * 2;
      a += curv * 2;
      pts.push([x, y]);
    }
    stroke(cv, pts, 1.1, c, 0.35);
    // Just the long tracks get a bright end point. L is at least 120, so pts is never empty and
    // its last entry exists.
    if (L > 300) {
      const [ex, ey] = pts[pts.length - 1];
      cv.glow(ex, ey, 4, c, 0.6);
    }
  }
  cv.glow(cx, cy, 12, [1, 1, 1], 2, 1);
  // calorimeter towers around
  const svg = svgDoc(
    W,
    H,
    `
${[140, 230, 300].map((r, i) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#5C6BC0" stroke-width="${i === 2 ? 3 : 1.5}" opacity="0.55"/>`).join('')}
${Array.from({ length: 48 }, (_, i) => {
  const a = (i / 48) * TAU;
  const h = 8 + Math.abs(Math.sin(i * 1.7) * Math.cos(i * 0.6)) * 60;
  const x1 = cx + Math.cos(a) * 305;
  const y1 = cy + Math.sin(a) * 305;
  const x2 = cx + Math.cos(a) * (305 + h);
  const y2 = cy + Math.sin(a) * (305 + h);
  return `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}" stroke="${h > 40 ? '#FFD54F' : '#FF5C9E'}" stroke-width="9" opacity="0.85"/>`;
}).join('')}`,
  );
  return overlaySvg(cv, svg);
}

/** A drawn portrait in the flat style of the app: wild white hair, moustache, suit. */
function einsteinPortrait() {
  const W = 1080;
  const H = 720;
  const R = rng(431);
  const hair = Array.from({ length: 70 }, () => {
    // Angles from π to 2π are the upper half of the circle, as y grows downwards, so this hair
    // forms a crown over the head.
    const a = Math.PI + R() * Math.PI;
    const r = 150 + R() * 70;
    const x = 540 + Math.cos(a) * r * 1.12;
    const y = 300 + Math.sin(a) * r * 0.95;
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(28 + R() * 34).toFixed(0)}" fill="${R() < 0.3 ? '#D9D4E4' : '#F4F2F8'}"/>`;
  }).join('');
  const side = Array.from({ length: 26 }, (_, i) => {
    // Even and odd puffs go to the left and right, 13 each, so the sides stay balanced whatever
    // the random numbers are.
    const left = i % 2 === 0;
    const y = 270 + R() * 120;
    const x = left ? 370 - R() * 40 : 710 + R() * 40;
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(24 + R() * 22).toFixed(0)}" fill="#EFECF5"/>`;
  }).join('');
  // The order of the shapes is their depth: the hair comes before the face, which covers its inner
  // part, and the eyebrows, eyes and moustache follow. The gradient names here differ from those
  // svgDoc already defines.
  const board = svgDoc(
    W,
    H,
    `
<defs>
<linearGradient id="bgE" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A0B4D"/><stop offset="1" stop-color="#0D0716"/></linearGradient>
<linearGradient id="skin" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F6C9A8"/><stop offset="1" stop-color="#D99A78"/></linearGradient>
<linearGradient id="suit" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4A4560"/><stop offset="1" stop-color="#1E1A2C"/></linearGradient>
</defs>
<rect width="${W}" height="${H}" fill="url(#bgE)"/>
<g font-family="'Exo 2', sans-serif" font-weight="700" fill="#CE93D8" opacity="0.35" font-size="34">
<text x="60" y="110">E = mc²</text><text x="800" y="160">G + Λg = 8πT</text><text x="70" y="560">t' = t / √(1 − v²/c²)</text><text x="780" y="600">c ≈ 300.000 km/s</text>
</g>
<path d="M300 720 C310 600 400 540 540 540 C680 540 770 600 780 720Z" fill="url(#suit)"/>
<path d="M480 548 L540 640 L600 548 Z" fill="#F4F2F8"/>
<path d="M520 560 L540 600 L560 560 L548 548 L532 548Z" fill="#6A1B9A"/>
<rect x="500" y="470" width="80" height="90" rx="30" fill="url(#skin)"/>
${side}${hair}
<ellipse cx="540" cy="360" rx="132" ry="160" fill="url(#skin)"/>
<ellipse cx="408" cy="370" rx="20" ry="34" fill="#E2A987"/><ellipse cx="672" cy="370" rx="20" ry="34" fill="#E2A987"/>
<path d="M430 250 C470 220 520 236 540 250 C560 236 610 220 650 250 C600 240 560 262 540 270 C520 262 480 240 430 250Z" fill="#F4F2F8"/>
<path d="M450 318 C475 298 505 300 520 316" stroke="#ECE8F2" stroke-width="13" fill="none" stroke-linecap="round"/>
<path d="M560 316 C575 300 605 298 630 318" stroke="#ECE8F2" stroke-width="13" fill="none" stroke-linecap="round"/>
<ellipse cx="488" cy="346" rx="14" ry="10" fill="#3E2723"/><ellipse cx="592" cy="346" rx="14" ry="10" fill="#3E2723"/>
<circle cx="492" cy="343" r="4" fill="#FFFFFF"/><circle cx="596" cy="343" r="4" fill="#FFFFFF"/>
<path d="M462 372 C480 384 500 384 514 374 M566 374 C580 384 600 384 618 372" stroke="#C58B6B" stroke-width="4" fill="none"/>
<path d="M540 340 C532 380 522 404 530 414 C540 420 552 418 556 410" stroke="#B9785A" stroke-width="6" fill="none" stroke-linecap="round"/>
<path d="M470 440 C490 410 525 418 540 426 C555 418 590 410 610 440 C600 462 570 462 540 452 C510 462 480 462 470 440Z" fill="#F1EEF6"/>
<path d="M505 468 C525 478 555 478 575 468" stroke="#A0604A" stroke-width="5" fill="none" stroke-linecap="round"/>
<path d="M430 300 C440 296 450 292 462 292 M620 292 C632 292 642 296 652 300" stroke="#C58B6B" stroke-width="3" fill="none" opacity="0.6"/>`,
  );
  return board;
}

// Pictures being made in this run, so a copy made from one waits for it.
const making = new Map();

/**
 * Builds one entry of the assets list. The drawing function runs when make() is called and not on
 * import; the credits are worked out at once.
 */
const th = (path, what, fn, { photos = [], opts = {} } = {}) => ({
  path,
  what,
  photos,
  sources: photos.length ? [OWN, ...photoCredits(photos)] : [OWN],
  make: async () => {
    // The promise is stored without waiting for it, in the same turn as the call to make(). A
    // frosted copy started right after therefore finds it, even when many pictures are made at the
    // same time. A failure reaches both the caller and the copy waiting for it.
    const made = (async () => save(path, await fn(), opts))();
    making.set(path, made);
    return made;
  },
});

/**
 * The frosted copy of a card's background, drawn under the reading panel of the detail screen: the
 * picture as it covers a 393 × 851 phone screen, blurred with a sigma of 25 of its CSS pixels, kept at a
 * quarter of that size (the browser's smooth enlargement adds no edges to a picture this blurred). A
 * picture, not a backdrop filter: the browser drops a backdrop filter over parts of a tall panel.
 */
export function frostPath(picture) {
  // Turns .../teorias/teoria7.jpg into .../teorias/frost/teoria7.jpg. The pattern wants a single
  // digit right before .jpg, so any other path comes back unchanged and the copy would then
  // overwrite its own source.
  return picture.replace(/\/(teoria\d)\.jpg$/, '/frost/$1.jpg');
}

const frost = (picture, photos) => ({
  path: frostPath(picture),
  what: `${picture.match(/teoria\d/)[0]}.jpg desfocada, sob o painel de leitura`,
  photos,
  sources: photos.length ? [OWN, ...photoCredits(photos)] : [OWN],
  make: async () => {
    // Waits until the sharp picture is completely written; reading earlier could find an old or
    // half-written file. With no entry in the map this awaits undefined and goes straight on.
    await making.get(picture);
    const source = outPath(picture);
    const { width, height } = await sharp(source).metadata();
    // The larger ratio makes the picture cover the screen, as opposed to fitting inside it. For a
    // 900 × 1600 file the ratios are 0.437 and 0.532, so the height decides and the sides are
    // cropped on the phone.
    const cssPerPixel = Math.max(393 / width, 851 / height);
    // Dividing turns the blur from screen pixels into file pixels: 25 / 0.532 is about 47. It is
    // finished in a pipeline of its own because sharp resizes before it blurs within one pipeline,
    // and the same sigma on the reduced picture would be far too strong.
    const blurred = await sharp(source)
      .blur(25 / cssPerPixel)
      .toBuffer();
    // For a 900 × 1600 file the result is 120 × 213 pixels, a quarter of the covering size. The
    // whole picture is kept, including the sides that the phone crops.
    return save(frostPath(picture), sharp(blurred).resize(Math.round((width * cssPerPixel) / 4), Math.round((height * cssPerPixel) / 4)), { quality: 82 });
  },
});

const JPG = { quality: 78 };
/**
 * Each card comes before its frosted copy. A run that starts the entries in this order has the
 * card's promise in the making map by the time the copy looks for it.
 */
export const assets = [
  th(
    'assets/universe/teorias/teoria1.jpg',
    'Teoria da Evolução: árvore da vida com peixe, anfíbio, réptil, ave e mamífero, sobre uma hélice de DNA',
    evolutionCard,
    { opts: JPG },
  ),
  th(
    'assets/universe/teorias/teoria2.jpg',
    'Teoria do Big Bang: explosão de luz com matéria e galáxias jovens se espalhando',
    () => bigBangScene(PW, PH, 311, { cy: PH * 0.42 }),
    { photos: SPRITE_IDS, opts: JPG },
  ),
  th('assets/universe/teorias/teoria3.jpg', 'Teoria do Multiverso: bolhas de universos, cada uma com suas galáxias', () => bubbles(PW, PH, 321, 16), {
    photos: SPRITE_IDS,
    opts: JPG,
  }),
  th('assets/universe/teorias/teoria4.jpg', 'Teoria da Relatividade: malha do espaço-tempo curvada por uma estrela, com um planeta em órbita', relativityCard, {
    opts: JPG,
  }),
  th('assets/universe/teorias/teoria5.jpg', 'Teoria das Cordas: filamentos de energia vibrando', () => strings(PW, PH, 351, { count: 18, loops: 10 }), {
    opts: JPG,
  }),
  th('assets/universe/teorias/teoria6.jpg', 'Teoria Quântica: átomo com sua nuvem de probabilidade e ondas', () => quantumAtom(PW, PH, 361), { opts: JPG }),
  th('assets/universe/teorias/teoria7.jpg', 'Teoria Big Rip: galáxia espiral (foto de M74) rasgada em pedaços', bigRipCard, { photos: ['m74'], opts: JPG }),
  th('assets/universe/teorias/teoria8.jpg', 'Teoria Big Freeze: universo frio e quase vazio, com poucas estrelas morrendo', bigFreezeCard, { opts: JPG }),
  th('assets/universe/teorias/teoria9.jpg', 'Teoria Big Slurp: bolha de vácuo verdadeiro engolindo galáxias', () => vacuumBubble(PW, PH, 391), {
    photos: SPRITE_IDS,
    opts: JPG,
  }),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => {
    const picture = `assets/universe/teorias/teoria${n}.jpg`;
    // Repeats the photo lists of cards 2, 3, 7 and 9, since a blurred copy needs the same credits
    // as its source. The others fall back to an empty list. A card that starts or stops using
    // photographs has to be changed here too.
    return frost(picture, { 2: SPRITE_IDS, 3: SPRITE_IDS, 7: ['m74'], 9: SPRITE_IDS }[n] ?? []);
  }),
  th('assets/universe/teorias/teoria2-1.png', 'Diagrama da história do Universo, do Big Bang até hoje', historyFunnel, {
    photos: SPRITE_IDS,
    opts: { palette: false },
  }),
  th('assets/universe/teorias/teoria2-2.png', 'Ilustração do Big Bang', () => bigBangScene(1080, 720, 441, { scale: 0.8 }), {
    photos: SPRITE_IDS,
    opts: { palette: false },
  }),
  th('assets/universe/teorias/teoria2-3.png', 'Ondas de energia se espalhando sobre o espaço-tempo', lightOverGrid, { opts: { palette: false } }),
  th('assets/universe/teorias/teoria3-1.png', 'Impressão artística de um multiverso', () => bubbles(1080, 720, 451, 34), {
    photos: SPRITE_IDS,
    opts: { palette: false },
  }),
  th('assets/universe/teorias/teoria4-1.png', 'Retrato desenhado de Albert Einstein, com equações ao fundo', async () => einsteinPortrait(), {
    opts: { colours: 128 },
  }),
  th('assets/universe/teorias/teoria5-1.png', 'Da matéria às cordas: ampliações sucessivas', async () => zoomToString(), { opts: { colours: 128 } }),
  th('assets/universe/teorias/teoria5-2.png', 'Cordas abertas e fechadas vibrando', () => strings(1080, 720, 461), { opts: { palette: false } }),
  th('assets/universe/teorias/teoria6-1.png', 'Colisão de partículas subatômicas num detector', collision, { opts: { palette: false } }),
];
