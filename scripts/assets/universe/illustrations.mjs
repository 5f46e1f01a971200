// Illustrations of the topic pages: painted space scenes (quasars, black
// holes, exoplanets, the cosmic web, a deep field, the starburst galaxy M82)
// and two drawn scenes (the Kepler telescope and the Palomar dome).
import { save, overlaySvg } from './lib/out.mjs';
import {
  Canvas,
  rng,
  noise2,
  mix,
  clamp,
  smooth,
  starColour,
  TAU,
  galaxy,
  planet,
  surfaces,
  blackHole,
  cosmicWeb,
  paintField,
  webRamp,
  sun,
  spriteFrom,
} from './lib/scenes.mjs';
import { photoImage, photoCredits } from './lib/sources.mjs';
import { svgDoc, text, C } from './lib/svg.mjs';
import { milkyWayBand } from './photos.mjs';

const OWN = 'ilustração própria, pintada por scripts/assets/universe/illustrations.mjs';

/** A jet: a line of glows from (x, y) in direction a, fading with distance. */
export function jet(cv, x, y, a, len, w, c, k = 1) {
  const dx = Math.cos(a);
  const dy = Math.sin(a);
  // A glow is laid every 1.5 px. Its radius grows from 0.4 to 2 times w while its strength falls
  // towards zero, which gives a narrow bright root and a wide faint end. With w = 5 the radius
  // goes from 2 to 10.
  for (let s = 0; s < len; s += 1.5) {
    const f = s / len;
    cv.glow(x + dx * s, y + dy * s, w * (0.4 + f * 1.6), c, k * 0.22 * (1 - f) ** 1.3);
  }
  // A last, very faint glow three times as wide as w, near the tip, so that the jet ends in a soft
  // lobe.
  cv.glow(x + dx * len * 0.95, y + dy * len * 0.95, w * 3, c, k * 0.05, 0.1);
}

/**
 * The star count follows the area, so n is a density per pixel: a canvas of 1080 × 608 at 0.0012
 * gets 788 stars. Scenes of different sizes keep the same look.
 */
export function space(w, h, seed, n = 0.0012) {
  const cv = new Canvas(w, h, [0.008, 0.004, 0.02]);
  cv.starfield(seed, Math.round(w * h * n));
  return cv;
}

/**
 * The order matters: scenes pick a sprite by a random index, so inserting, removing or moving an
 * id changes which galaxy appears where, even with the same seed. The list also serves as the
 * photo credits of the scenes that use the sprites.
 */
export const SPRITE_IDS = [
  'm74',
  'm83',
  'n1232',
  'n6744',
  'm31',
  'm33',
  'm104',
  'm89',
  'm59',
  'm60',
  'n3115',
  'n1300',
  'n1433',
  'n1097',
  'n2207',
  'antennae',
  'n4449',
  'n6822',
  'n5128',
];
const spriteCache = new Map();
export async function galaxySprites(size = 128) {
  // The cache stores the promise, not the finished sprites, and does so before anything is
  // awaited, so calls that overlap share one load per size. They also share the resulting array,
  // which callers therefore must not modify.
  if (!spriteCache.has(size)) spriteCache.set(size, Promise.all(SPRITE_IDS.map(async (id) => spriteFrom(await photoImage(id, size)))));
  return spriteCache.get(size);
}

/** A deep field built from real galaxy photographs scaled down, plus countless far smudges. */
// `scale` sizes every galaxy for a canvas drawn at that many pixels per pixel of the usual one.
export async function photoDeepField(cv, seed, { big = 70, smallCount = 900, zoom = 1, cx = cv.w / 2, cy = cv.h / 2, bright = 1, scale = 1 } = {}) {
  // Enlarged canvases take sprites of twice the resolution, so the galaxies do not turn blurry.
  const sprites = await galaxySprites(scale > 1 ? 256 : 128);
  // Halves the factor to make up for the doubled sprites: at scale 2 a 256 px sprite is drawn at
  // 1, the same size as a 128 px sprite drawn at 2.
  const spriteScale = scale > 1 ? scale / 2 : 1;
  // One generator feeds both the smudges and the large galaxies. The smudges draw first, so a
  // different smallCount also moves all the large galaxies.
  const R = rng(seed);
  // far galaxies: small reddish and bluish smudges
  for (let i = 0; i < smallCount; i++) {
    // Zooms about (cx, cy): that point stays put and the others move away from it. With zoom 2 and
    // cx 540, x 640 goes to 740.
    const x = (R() * cv.w - cx) * zoom + cx;
    const y = (R() * cv.h - cy) * zoom + cy;
    // Cubing the random value makes small smudges far more common: a draw of 0.5 adds only 0.5 to
    // the base of 0.8, while the largest come close to 4.8 before zoom and scale.
    const r = (0.8 + R() ** 3 * 4) * zoom * scale;
    const t = R();
    // Shares by colour: 45% reddish, 35% bluish and 20% pale yellow.
    const c = t < 0.45 ? [1, 0.55, 0.4] : t < 0.8 ? [0.75, 0.75, 1] : [1, 0.9, 0.75];
    cv.ellipse(x, y, r, r * (0.4 + R() * 0.6), R() * Math.PI, c, (0.28 + R() * 0.3) * bright);
  }
  // All random values are drawn before sorting, so the sort cannot disturb the sequence. Sizes run
  // from 0.1 to 1.1 and are cubed in the same way, which leaves few large galaxies.
  const items = Array.from({ length: big }, () => ({
    x: R() * cv.w,
    y: R() * cv.h,
    s: 0.1 + R() ** 3 * 1.0,
    rot: R() * TAU,
    i: Math.floor(R() * sprites.length),
    k: (0.9 + R() * 0.7) * bright,
  }));
  // Small galaxies are drawn first, so the larger ones, which look nearer, lie over them.
  items.sort((a, b) => a.s - b.s);
  for (const g of items) {
    const sp = sprites[g.i];
    cv.draw(sp, (g.x - cx) * zoom + cx, (g.y - cy) * zoom + cy, g.s * zoom * spriteScale, g.rot, { k: g.k });
  }
}

// ------------------------------------------------------------------ scenes
async function smallBodies() {
  const W = 1080;
  const H = 608;
  const cv = new Canvas(W, H).vgradient([
    [0, [0.01, 0.0, 0.04]],
    [0.7, [0.07, 0.02, 0.12]],
    [1, [0.2, 0.05, 0.18]],
  ]);
  cv.starfield(11, 900);
  cv.nebula(12, { scale: 2, c1: [0.3, 0.05, 0.3], c2: [0.08, 0.05, 0.3], k: 0.25 });
  // comet: head upper left, tail sweeping away from the (off-picture) Sun
  const hx = 300;
  const hy = 150;
  // Two tails leave the head side by side. The bluish one rises as it goes, ending near (40, 40),
  // and the pink one stays almost level, ending near (60, 140). Their glows widen and fade with f,
  // so neither tail has a hard end.
  for (let i = 0; i < 260; i++) {
    const f = i / 260;
    cv.glow(hx - f * 260, hy - f * 60 - f * f * 50, 4 + f * 38, [0.65, 0.8, 1], 0.05 * (1 - f));
    cv.glow(hx - f * 240, hy - f * 20 + f * f * 10, 3 + f * 22, [1, 0.55, 0.75], 0.035 * (1 - f));
  }
  // The head is painted over the dense start of both tails.
  cv.glow(hx, hy, 9, [1, 1, 1], 1.2, 0.2);
  // asteroid
  planet(cv, 820, 170, 52, surfaces.rocky(3, [0.25, 0.22, 0.26], [0.65, 0.6, 0.62], 3.5), { light: [-0.8, -0.2, 0.6], night: 0.02 });
  // meteor streaks
  for (const [x, y, L, a] of [
    [640, 90, 200, 2.3],
    [980, 330, 120, 2.35],
    [520, 300, 80, 2.25],
  ]) {
    // The strength grows with f, so a streak begins invisible and is brightest where the meteor is
    // now. The first one has angle 2.3 and length 200 and ends near (507, 239).
    for (let s = 0; s < L; s++) {
      const f = s / L;
      cv.glow(x + Math.cos(a) * s, y + Math.sin(a) * s, 1.2 + f * 2.2, mix([0.9, 0.6, 1], [1, 0.85, 0.5], f), 0.12 * f);
    }
    const ex = x + Math.cos(a) * L;
    const ey = y + Math.sin(a) * L;
    // The meteor's head, placed at the far end of the streak, where the trail is widest and
    // warmest.
    cv.glow(ex, ey, 5, [1, 0.9, 0.7], 0.9, 0.15);
  }
  // ground with a meteorite glowing in its little crater
  const n = noise2(5);
  cv.shade((x, y) => {
    // The ground's upper edge at this column: 110 px above the bottom, moved up or down by smooth
    // noise that depends on x alone. Points above it return null, which leaves the sky there.
    const g = H - 110 + n.fbm(x / 260, 0.3, 4) * 60;
    if (y < g) return null;
    const d = (y - g) / 110;
    return [0.05 + 0.02 * d, 0.02, 0.06 + 0.02 * d];
  });
  // The red glow is laid on the finished ground and before the rock, so the rock stands out
  // against it.
  cv.glow(600, H - 58, 30, [1, 0.35, 0.2], 0.3, 0.2);
  planet(cv, 600, H - 62, 20, surfaces.rocky(8, [0.12, 0.1, 0.1], [0.35, 0.3, 0.3], 4), { light: [0.2, -0.8, 0.5], night: 0.05 });
  return cv;
}

async function quasarHeader(W = 1080, H = 608, seed = 21) {
  const cv = space(W, H, seed);
  const cx = W / 2;
  const cy = H / 2;
  cv.ellipse(cx, cy, 420, 160, -0.12, [0.35, 0.15, 0.4], 0.35);
  cv.nebula(seed + 1, {
    scale: 2.5,
    c1: [0.6, 0.1, 0.45],
    c2: [0.2, 0.1, 0.6],
    k: 0.35,
    // A bell-shaped mask that holds the gas to an ellipse around the quasar: 1 at the centre and
    // about 0.37 at 420 px sideways or 170 px up or down.
    mask: (x, y) => Math.exp(-(((x - cx) / 420) ** 2 + ((y - cy) / 170) ** 2)),
  });
  // The two jets are exactly opposite, since their angles differ by pi. The common -0.08 tilts the
  // pair slightly, so both must be changed together.
  jet(cv, cx, cy, -Math.PI / 2 - 0.08, H * 0.5, 5, [0.6, 0.75, 1], 1.6);
  jet(cv, cx, cy, Math.PI / 2 - 0.08, H * 0.5, 5, [0.6, 0.75, 1], 1.6);
  // Painted after the jets, so that the disc covers the place where they start.
  blackHole(cv, cx, cy, 20, { incl: 0.24, rOut: 11, rIn: 2.4, k: 1.3, hot: [1, 0.95, 0.9], warm: [1, 0.35, 0.55], cool: [0.45, 0.15, 0.7] });
  cv.glow(cx, cy, 14, [1, 1, 1], 0.6, 0.1);
  return cv;
}

async function quasarsInUniverse() {
  const cv = new Canvas(1080, 720, [0.005, 0.003, 0.012]);
  // The field must be finished before the quasars are painted: both work on the same canvas, and
  // without the await the galaxies would land on top of them.
  await photoDeepField(cv, 31, { big: 40, smallCount: 1400 });
  cv.starfield(32, 120, { bright: 0.6 });
  const R = rng(33);
  for (let i = 0; i < 6; i++) {
    // The margins keep the centres between 100 and 980 across and 80 and 640 down, so a jet of 40
    // px does not run out of the 1080 × 720 picture.
    const x = 100 + R() * 880;
    const y = 80 + R() * 560;
    cv.ellipse(x, y, 26, 12, R() * Math.PI, [0.6, 0.45, 0.9], 0.25);
    cv.glow(x, y, 4, [0.75, 0.85, 1], 2.2, 0.6);
    cv.star(x, y, 1.3, [0.8, 0.9, 1], true);
    jet(cv, x, y, R() * TAU, 40, 1.5, [0.6, 0.75, 1], 0.8);
  }
  return cv;
}

async function palomar() {
  const W = 1080;
  const H = 720;
  const cv = new Canvas(W, H).vgradient([
    [0, [0.01, 0.01, 0.05]],
    [0.65, [0.06, 0.04, 0.16]],
    [1, [0.2, 0.1, 0.25]],
  ]);
  const mw = await milkyWayBand(1400, 400, 160, 46);
  // The alpha function fades the band over the outer quarter of its height on both sides, using
  // the distance to the nearer edge. At v = 0.125 the band is half visible. Without this its
  // straight borders would show against the sky.
  cv.draw(mw, W * 0.5, H * 0.3, 1, -0.5, { k: 1.1, alpha: (c, u, v) => smooth(0, 0.25, Math.min(v, 1 - v)) });
  cv.starfield(41, 700, { bright: 0.8 });
  // Later shapes cover earlier ones: hill, annex, drum, dome, shutter, trees, foreground. The dome
  // and the drum share the centre x 540 and the half-width 222, so they must be resized together.
  // The seams are spaced by equal angles around the drum and projected by their sine: they stand
  // at about 320 and 338 near the edge, but at 477.5 and 540 in the middle, which makes the wall
  // look round. A tree's row gives x, base y and a height unit h; its tip is 2h above y.
  const svg = svgDoc(
    W,
    H,
    `
<defs>
<radialGradient id="dome" cx="0.36" cy="0.28" r="0.8"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.55" stop-color="#D9D4E6"/><stop offset="1" stop-color="#7D7596"/></radialGradient>
<linearGradient id="wall" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#8F87A6"/><stop offset="0.38" stop-color="#E6E1F0"/><stop offset="1" stop-color="#5E5678"/></linearGradient>
<linearGradient id="annex" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#6E6688"/><stop offset="0.4" stop-color="#B9B2CC"/><stop offset="1" stop-color="#4E4668"/></linearGradient>
<linearGradient id="slit" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#07040F"/><stop offset="1" stop-color="#1C0F2E"/></linearGradient>
<linearGradient id="hill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1B0F2A"/><stop offset="1" stop-color="#07030D"/></linearGradient>
</defs>
<path d="M0 560 C160 520 300 548 420 560 C560 572 700 540 820 548 C930 556 1010 530 1080 540 L1080 720 L0 720Z" fill="url(#hill)"/>
<!-- the low building around the foot of the drum -->
<rect x="250" y="560" width="580" height="52" fill="url(#annex)"/>
<rect x="250" y="560" width="580" height="5" fill="#FFFFFF" opacity="0.35"/>
${[300, 360, 700, 760].map((x) => `<rect x="${x}" y="578" width="26" height="14" fill="#FFD89A" opacity="0.75"/>`).join('')}
<!-- the drum: a tall cylinder of panels, with the catwalk round its top -->
<rect x="318" y="418" width="444" height="150" fill="url(#wall)"/>
${Array.from({ length: 11 }, (_, k) => {
  const a = -Math.PI / 2 + (k + 0.5) * (Math.PI / 11);
  const x = 540 + Math.sin(a) * 222;
  return `<path d="M${x.toFixed(1)} 430 L${x.toFixed(1)} 566" stroke="#4E4668" stroke-width="1.5" opacity="${(0.25 + 0.35 * Math.abs(Math.sin(a))).toFixed(2)}"/>`;
}).join('')}
<rect x="318" y="486" width="444" height="4" fill="#4E4668" opacity="0.45"/>
<rect x="306" y="414" width="468" height="8" fill="#CFC8DE"/>
${Array.from({ length: 24 }, (_, k) => `<rect x="${310 + k * 19.5}" y="402" width="2" height="12" fill="#CFC8DE" opacity="0.8"/>`).join('')}
<rect x="306" y="400" width="468" height="3" fill="#CFC8DE" opacity="0.9"/>
<rect x="520" y="514" width="40" height="52" fill="#3F355A"/>
<!-- the dome, its ribs and the open shutter with the telescope's tube inside -->
<path d="M318 418 A222 206 0 0 1 762 418 Z" fill="url(#dome)"/>
${[-0.62, -0.3, 0.3, 0.62]
  .map(
    (f) =>
      `<path d="M540 212 Q${(540 + f * 300).toFixed(1)} 250 ${(540 + f * 222).toFixed(1)} 418" fill="none" stroke="#8E86A6" stroke-width="1.5" opacity="0.45"/>`,
  )
  .join('')}
<path d="M318 418 Q540 440 762 418" fill="none" stroke="#6E6688" stroke-width="2" opacity="0.5"/>
<path d="M512 214 Q500 320 496 418 L584 418 Q580 320 568 214 Z" fill="url(#slit)"/>
<path d="M512 214 Q500 320 496 418" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.5"/>
<path d="M530 262 L552 262 L566 372 L518 372 Z" fill="#3A2A55" opacity="0.85"/>
<ellipse cx="541" cy="262" rx="12" ry="5" fill="#C3B7DA" opacity="0.6"/>
${[
  [150, 600, 60],
  [230, 610, 44],
  [205, 604, 36],
  [880, 600, 58],
  [940, 612, 46],
  [1010, 596, 64],
  [80, 606, 40],
]
  .map(([x, y, h]) => {
    // a fir: three tiers, each wider than the one above
    const tiers = [0, 1, 2].map((t) => {
      const top = y - h * 2 + t * h * 0.55;
      const w = h * (0.22 + t * 0.14);
      return `<path d="M${x} ${top.toFixed(1)} L${(x + w).toFixed(1)} ${(top + h * 0.95).toFixed(1)} L${(x - w).toFixed(1)} ${(top + h * 0.95).toFixed(1)}Z" fill="#05020A"/>`;
    });
    return tiers.join('');
  })
  .join('')}
<path d="M0 640 C300 610 800 660 1080 620 L1080 720 L0 720Z" fill="#05020A"/>`,
  );
  // The building is laid over the finished sky, so the stars and the band painted behind it do not
  // show through its opaque parts.
  return overlaySvg(cv, svg);
}

async function quasarInGalaxy() {
  const W = 1080;
  const H = 720;
  const cv = space(W, H, 51);
  const host = spriteFrom(await photoImage('n1232', 512), { fade: 0.4 });
  // The photographed galaxy is the backdrop, so it is drawn before the gas, jets and glows.
  cv.draw(host, W / 2, H / 2, 1.55, 0.3, { k: 0.9 });
  // The quasar's layers all use this point, slightly off the middle of the canvas. Move them by
  // changing cx and cy, not one layer at a time.
  const cx = W / 2 + 6;
  const cy = H / 2 + 4;
  cv.nebula(52, {
    scale: 3,
    c1: [1, 0.3, 0.6],
    c2: [0.5, 0.4, 1],
    k: 0.55,
    mask: (x, y) => {
      const r = Math.hypot(x - cx, y - cy);
      // Fades with distance, dropping to about 0.37 at 150 px, and varies with direction: the
      // factor is 1 to the left and right and 0.2 straight up and down, so the wind forms two
      // lobes.
      return Math.exp(-r / 150) * (0.6 + 0.4 * Math.cos(Math.atan2(y - cy, x - cx) * 2));
    },
  });
  jet(cv, cx, cy, -1.2, 360, 6, [0.65, 0.8, 1], 1.8);
  jet(cv, cx, cy, -1.2 + Math.PI, 360, 6, [0.65, 0.8, 1], 1.8);
  cv.glow(cx, cy, 26, [1, 0.95, 0.9], 1.6, 0.6);
  cv.glow(cx, cy, 80, [0.9, 0.5, 1], 0.5, 0.3);
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * TAU;
    const L = 60;
    // Paints twelve short rays around the core. The horizontal step is stretched by 1.6, so the
    // burst is an ellipse: it starts about 42 px from the centre sideways but 26 px vertically.
    // The strength falls towards zero at the outer end.
    for (let s = 26; s < 26 + L; s += 2) cv.glow(cx + Math.cos(a) * s * 1.6, cy + Math.sin(a) * s, 2, [1, 0.85, 0.95], 0.06 * (1 - (s - 26) / L));
  }
  return cv;
}

// The supermassive black hole seen almost from above its disc: a dark shadow in a bright, lopsided ring of
// gas, the close view of the quasar page (the other two pictures show the disc from its edge and the gas
// of the whole galaxy).
async function bigBlackHole() {
  const cv = space(1080, 720, 61, 0.002);
  // A wide orange haze under the disc, painted first so that it does not wash out the dark shadow
  // in the middle.
  cv.glow(540, 360, 300, [1, 0.45, 0.15], 0.12, 0.5);
  blackHole(cv, 540, 360, 58, { incl: 0.78, rOut: 4.2, rIn: 2.25, k: 1.5, pa: 0.5, hot: [1, 0.96, 0.88], warm: [1, 0.55, 0.18], cool: [0.7, 0.2, 0.08] });
  return cv;
}

async function dustyDisc() {
  const W = 1080;
  const H = 720;
  const cv = space(W, H, 71);
  const cx = W / 2;
  const cy = H / 2;
  // Seen nearly edge-on: a thin hot disc inside a thick, dusty torus whose near side crosses in front.
  blackHole(cv, cx, cy, 22, { incl: 0.1, rOut: 9, rIn: 2.3, k: 1.1, hot: [0.85, 0.92, 1], warm: [0.75, 0.7, 1], cool: [0.45, 0.25, 0.6], pa: 0 });
  // dusty torus: brownish clumpy ring, its near side hiding the inner disc
  const n = noise2(72);
  cv.shade((x, y) => {
    // Dividing by 430 and 150 turns the flattened torus into a circle, so one distance r describes
    // it. The ring is brightest at r = 0.85, which is about 365 px sideways and 127 px vertically.
    const u = (x - cx) / 430;
    const v = (y - cy) / 150;
    const r = Math.hypot(u, v);
    const ring = Math.exp(-(((r - 0.85) / 0.22) ** 2));
    // Skips pixels where the ring adds almost nothing, which also spares the costly noise there.
    if (ring < 0.01) return null;
    const clump = n.fbm(x / 60, y / 40, 5) * 0.5 + 0.5;
    // The noise changes the brightness from about 0.3 to 1.2 times, which breaks the ring into
    // clumps but never leaves it fully dark.
    return [0.55, 0.28, 0.18].map((q) => q * ring * (0.3 + clump * 0.9) * 1.05);
  }, true);
  cv.multiply((x, y) => {
    const u = (x - cx) / 430;
    const v = (y - cy) / 150;
    const r = Math.hypot(u, v);
    const front = Math.exp(-(((r - 0.8) / 0.25) ** 2));
    // Dims what is already painted, so this pass must come after the disc and the ring. The smooth
    // step on v limits it to the lower half, the side nearer the viewer. On the ring's crest at r
    // = 0.8, once v reaches 0.4, only 0.4 of the light is left.
    return 1 - 0.6 * front * smooth(0, 0.4, v);
  });
  return cv;
}

async function gasAroundHole() {
  const W = 1080;
  const H = 720;
  const cv = space(W, H, 81);
  const cx = W / 2;
  const cy = H / 2;
  const n = noise2(82);
  cv.shade((x, y) => {
    const dx = (x - cx) / 460;
    const dy = (y - cy) / 300;
    const r = Math.hypot(dx, dy);
    const th = Math.atan2(dy, dx);
    // Two spiral arms: the factor 2 on the angle gives two crests per turn, and the logarithm of
    // the distance winds them. Adding 0.05 keeps the logarithm finite at the centre, where r is 0.
    const arm = (Math.cos(2 * th - Math.log(r + 0.05) * 5) + 1) / 2;
    const dens = clamp(n.fbm(x / 110, y / 110, 5) * 0.5 + 0.5) * arm ** 1.5 * Math.exp(-r * 2.2);
    // The colour noise is sampled at another scale and offset than the density noise, so blue and
    // pink patches do not simply follow the bright and dark ones.
    return mix([0.25, 0.45, 1], [1, 0.3, 0.65], clamp(n.fbm(x / 200 + 5, y / 200, 3) + 0.5)).map((q) => q * dens * 1.6);
  }, true);
  const R = rng(83);
  for (let i = 0; i < 70; i++) {
    const a = R() * TAU;
    // Distances run from 80 to 380 and are then stretched by 1.2 across and squeezed by 0.7 down,
    // so the farthest knots are 456 px and 266 px from the centre, still inside the canvas.
    const r = 80 + R() * 300;
    const x = cx + Math.cos(a) * r * 1.2;
    const y = cy + Math.sin(a) * r * 0.7;
    cv.glow(x, y, 2 + R() * 4, R() < 0.5 ? [1, 0.35, 0.6] : [0.7, 0.8, 1], 0.5);
  }
  // The hole goes on last, over the gas and the knots.
  blackHole(cv, cx, cy, 14, { incl: 0.35, rOut: 6, k: 1.1 });
  return cv;
}

async function exoplanetHeader() {
  const W = 1080;
  const H = 608;
  const cv = space(W, H, 91);
  // The star stands at (880, 150), and the light directions given to the two planets point towards
  // it, to the right and up. If the star moves, both must be adjusted or the lit sides will face
  // the wrong way.
  sun(cv, 880, 150, 64, { seed: 9, base: [1, 0.8, 0.55], spots: [1, 0.5, 0.2] });
  cv.glow(880, 150, 140, [1, 0.6, 0.35], 0.25, 0.3);
  planet(
    cv,
    690,
    330,
    34,
    surfaces.banded(4, [
      [0.55, 0.75, 0.95],
      [0.35, 0.5, 0.8],
      [0.9, 0.95, 1],
    ]),
    { light: [0.7, -0.6, 0.4] },
  );
  // The centre lies at y 640, below the 608-high picture, so only the upper part of this planet
  // shows, with its top at y 240.
  planet(cv, 250, 640, 400, surfaces.rocky(95, [0.32, 0.12, 0.1], [0.85, 0.55, 0.38], 2.6), {
    light: [0.85, -0.55, 0.35],
    atmo: [1, 0.55, 0.45],
    atmoWidth: 0.02,
    night: 0.01,
  });
  return cv;
}

async function kepler() {
  const W = 1080;
  const H = 720;
  const cv = space(W, H, 101, 0.0018);
  sun(cv, 930, 140, 26, { base: [1, 0.9, 0.7], spots: [1, 0.7, 0.4] });
  // The group's transforms apply from right to left: the drawing's own middle, (525, 400), is
  // moved to the origin, then turned, scaled and placed at the canvas centre. The panel's lines
  // follow its slanted edge: it rises 40 over 210, so a vertical line every 35 starts 6.7 higher
  // than the one before. The cross lines are 340 / 8 = 42.5 apart.
  const svg = svgDoc(
    W,
    H,
    `
<defs>
<linearGradient id="tube" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#5E5A70"/><stop offset="0.35" stop-color="#E9E6F2"/><stop offset="0.6" stop-color="#B9B3CC"/><stop offset="1" stop-color="#4A4560"/></linearGradient>
<linearGradient id="foil" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#8A6A2A"/><stop offset="0.4" stop-color="#F2D27A"/><stop offset="1" stop-color="#7A5A20"/></linearGradient>
<linearGradient id="cell" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3949AB"/><stop offset="1" stop-color="#1A237E"/></linearGradient>
<radialGradient id="inside" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#000"/><stop offset="1" stop-color="#2A2540"/></radialGradient>
</defs>
<g transform="translate(540 360) scale(0.86) rotate(-24) translate(-525 -400)">
  <!-- solar panel wing -->
  <g transform="translate(610 250)">
    <path d="M0 0 L210 -40 L210 300 L0 340Z" fill="url(#cell)" stroke="#9FA8DA" stroke-width="3"/>
    ${[1, 2, 3, 4, 5].map((i) => `<path d="M${i * 35} ${-i * 6.7} L${i * 35} ${340 - i * 6.7}" stroke="#7986CB" stroke-width="2"/>`).join('')}
    ${[1, 2, 3, 4, 5, 6, 7].map((j) => `<path d="M0 ${j * 42.5} L210 ${j * 42.5 - 40}" stroke="#7986CB" stroke-width="2"/>`).join('')}
    <path d="M0 0 L210 -40" stroke="#FFFFFF" stroke-width="3" opacity="0.6"/>
  </g>
  <!-- photometer tube -->
  <rect x="440" y="170" width="170" height="380" fill="url(#tube)"/>
  ${[240, 320, 400, 480].map((y) => `<rect x="440" y="${y}" width="170" height="6" fill="#3E3A52" opacity="0.5"/>`).join('')}
  <!-- sunshade cut at an angle -->
  <path d="M440 170 L610 120 L610 180 L440 230Z" fill="url(#tube)"/>
  <ellipse cx="525" cy="150" rx="88" ry="26" transform="rotate(-16 525 150)" fill="url(#inside)" stroke="#D7D2E4" stroke-width="5"/>
  <!-- spacecraft bus -->
  <path d="M420 550 L630 550 L650 600 L630 650 L420 650 L400 600Z" fill="url(#foil)"/>
  <path d="M420 550 L630 550" stroke="#FFF3C4" stroke-width="3"/>
  <rect x="470" y="585" width="110" height="30" rx="4" fill="#5A4318" opacity="0.6"/>
  <!-- antenna -->
  <path d="M400 620 L340 650" stroke="#CFC8DE" stroke-width="6"/>
  <ellipse cx="322" cy="660" rx="44" ry="18" transform="rotate(-30 322 660)" fill="#E8E4F0" stroke="#8E86A6" stroke-width="3"/>
</g>`,
  );
  return overlaySvg(cv, svg);
}

async function deepFieldPicture() {
  const cv = new Canvas(1080, 1080, [0.004, 0.003, 0.008]);
  // Many more galaxies than in the quasar scene, and brighter by 1.4, because here the field is
  // the whole subject.
  await photoDeepField(cv, 111, { big: 170, smallCount: 3200, bright: 1.4 });
  cv.starfield(112, 12, { bright: 1 });
  return cv;
}

// The colours of a dark-matter simulation: thin gas deep blue, filaments orange, clusters white.
const simulationRamp = (f) => {
  // Brightness saturates once f reaches two thirds.
  const a = clamp(f * 1.5);
  // Blue turns to orange until a is 0.625, and the blend towards white begins at 0.6, reaching
  // 0.88 at most. Multiplying by a at the end takes the empty regions down to black instead of
  // leaving them blue.
  return mix(mix([0.05, 0.12, 0.45], [1, 0.5, 0.12], clamp(a * 1.6)), [1, 0.97, 0.9], clamp((a - 0.6) * 2.2)).map((q) => q * a);
};

// The cosmic web as a simulation draws it, in a look of its own (the page's header shows the web in pink):
// fine filaments and many small clusters on top of the large walls and voids.
async function webPicture(W = 1080, H = 720, seed = 121) {
  const cv = new Canvas(W, H, [0.003, 0.004, 0.014]);
  const large = cosmicWeb(W, H, { seed, cell: 260, width: 0.07 });
  const fine = cosmicWeb(W, H, { seed: seed + 50, cell: 62, width: 0.045 });
  const f = new Float32Array(W * H);
  // The fine web is strengthened where the large one is dense: with large at 0 it counts 0.35,
  // with large at 1 it counts 1.55. Small filaments thus gather along the big walls and stay faint
  // in the voids.
  for (let i = 0; i < f.length; i++) f[i] = large[i] * 0.55 + fine[i] * (0.35 + large[i] * 1.2);
  paintField(cv, f, simulationRamp, 1.0, { knots: 1.1, knotSize: 3, knotColour: [1, 0.95, 0.85] });
  return cv;
}

async function observableSphere() {
  const W = 1080;
  const H = 1080;
  const cx = W / 2;
  const cy = H / 2;
  const R = 470;
  const cv = new Canvas(W, H, [0.01, 0.004, 0.02]);
  // The whole observable universe holds millions of voids: many small cells, not a dozen large ones.
  const f = cosmicWeb(W, H, { seed: 131, cell: 46, width: 0.06 });
  const n = noise2(132);
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      const r = Math.hypot(x - cx, y - cy) / R;
      // Confines the web to the sphere. It keeps its full strength up to 0.9 of the radius and
      // fades to nothing at the rim, over the last 47 px, so the filaments are not cut off
      // sharply.
      f[y * W + x] *= r < 1 ? smooth(1, 0.9, r) : 0;
    }
  paintField(cv, f, webRamp, 1.0, { knots: 1.2, knotSize: 3 });
  // the cosmic microwave background as the glowing, mottled edge
  cv.shade((x, y) => {
    const r = Math.hypot(x - cx, y - cy) / R;
    // A narrow ring centred on the sphere's rim; its width of 0.035 is about 16 px. It covers the
    // zone where the web has faded out.
    const e = Math.exp(-(((r - 1.0) / 0.035) ** 2));
    if (e < 0.01) return null;
    const m = n.fbm(x / 40, y / 40, 4) * 0.5 + 0.5;
    return mix([0.2, 0.4, 1], [1, 0.55, 0.2], m).map((q) => q * e * 0.9);
  }, true);
  galaxy(cv, cx, cy, 16, { seed: 133, n: 900, tilt: 0.5, k: 0.9 });
  // The labels go on after all the painted layers, so no glow lies over the text.
  const svg = svgDoc(
    W,
    H,
    `
${text(cx, cy + 52, 'Via Láctea', { size: 28, anchor: 'middle', weight: 700 })}
${text(cx, 52, 'Radiação cósmica de fundo', { size: 30, anchor: 'middle', weight: 700, fill: '#FFD0A0' })}
${text(cx + 250, cy + 300, 'filamentos e vazios', { size: 26, anchor: 'middle', weight: 600, fill: '#F8BBD0' })}`,
  );
  return overlaySvg(cv, svg);
}

async function flatExpansion() {
  const W = 1080;
  const H = 720;
  const cv = space(W, H, 141, 0.0006);
  // a flat sheet seen in perspective, widening from the Big Bang point (left) to today (right)
  const x0 = 90;
  const x1 = 1020;
  const yc = 330;
  // The sheet's half-height: 20 at x0 and 270 at x1. It expects x to be at least x0, because a
  // negative base with the power 1.3 would give NaN.
  const half = (x) => 20 + ((x - x0) / (x1 - x0)) ** 1.3 * 250;
  const cols = 9;
  const rows = 7;
  // Column positions from x0 to x1. The power 0.85 makes the left gaps wider than the right ones:
  // the first is about 159 px and the last about 100.
  const colX = (i) => x0 + (x1 - x0) * (i / (cols - 1)) ** 0.85;
  let grid = '';
  for (let i = 0; i < cols; i++) {
    const x = colX(i);
    const h = half(x);
    // A column reaches h above the axis and 0.55 h below it, so its full length is 1.55 h. The
    // rows and the galaxies use the same 1.55 and must change with it.
    grid += `<path d="M${x.toFixed(1)} ${(yc - h).toFixed(1)} L${x.toFixed(1)} ${(yc + h * 0.55).toFixed(1)}" stroke="#CE93D8" stroke-width="2" opacity="0.55"/>`;
  }
  for (let j = 0; j < rows; j++) {
    const t = j / (rows - 1);
    const pts = [];
    // The step of 10 divides the 930 px between x0 and x1 evenly, so the last point falls exactly
    // on x1 and the rows end at the last column.
    for (let x = x0; x <= x1; x += 10) {
      const h = half(x);
      pts.push(`${x},${(yc - h + t * h * 1.55).toFixed(1)}`);
    }
    grid += `<polyline points="${pts.join(' ')}" fill="none" stroke="#CE93D8" stroke-width="2" opacity="0.55"/>`;
  }
  const edge = [];
  for (let x = x0; x <= x1; x += 10) edge.push(`${x},${(yc - half(x)).toFixed(1)}`);
  // Returns along the lower edge from right to left. Going round the outline in one direction is
  // what makes the polygon a filled sheet instead of a crossed shape.
  for (let x = x1; x >= x0; x -= 10) edge.push(`${x},${(yc + half(x) * 0.55).toFixed(1)}`);
  const svg1 = svgDoc(W, H, `<polygon points="${edge.join(' ')}" fill="#6A1B9A" opacity="0.28"/>${grid}`);
  // The sheet has to be on the canvas before the galaxies are drawn, so the await keeps them on
  // top of it.
  await overlaySvg(cv, svg1);
  const sprites = await galaxySprites();
  const R = rng(142);
  for (let i = 0; i < cols - 1; i++) {
    for (let j = 0; j < rows - 1; j++) {
      // One galaxy goes in the middle of each of the 8 × 6 cells. The size grows with the column,
      // from 0.09 to about 0.32, but the cells grow taller as well, so the galaxies on the right
      // stand farther apart.
      const x = (colX(i) + colX(i + 1)) / 2;
      const h = half(x);
      const y = yc - h + ((j + 0.5) / (rows - 1)) * h * 1.55;
      const s = 0.09 + (i / cols) * 0.3;
      cv.draw(sprites[Math.floor(R() * sprites.length)], x, y, s, R() * TAU, { k: 1.2 });
    }
  }
  cv.glow(x0, yc, 10, [1, 0.95, 0.85], 1.5, 0.5);
  // The arrow and the labels form a second drawing, laid over the galaxies and the glow. The
  // arrowhead uses user-space units, so it stays 28 wide instead of being multiplied by the line's
  // width.
  const svg2 = svgDoc(
    W,
    H,
    `
<defs><marker id="ah" markerUnits="userSpaceOnUse" viewBox="0 0 10 10" markerWidth="28" markerHeight="28" refX="8" refY="5" orient="auto"><path d="M0 0 L10 5 L0 10Z" fill="${C.pink}"/></marker></defs>
<path d="M90 640 L1000 640" stroke="${C.pink}" stroke-width="5" marker-end="url(#ah)"/>
${text(90, 620, 'Big Bang', { size: 28 })}
${text(1000, 620, 'hoje', { size: 28, anchor: 'end' })}
${text(545, 690, 'o tempo passa e as galáxias se afastam umas das outras', { size: 26, anchor: 'middle', weight: 600, fill: '#E1BEE7' })}`,
  );
  return overlaySvg(cv, svg2);
}

async function spacetimeWell() {
  const W = 1080;
  const H = 720;
  const cv = space(W, H, 151, 0.0012);
  // The sheet z = zf(x, y) (x to the right, y away from the viewer, z up), seen by a camera above its near
  // edge looking down at its centre: farther lines are shorter and closer together, as in a photograph.
  const elevation = 0.62; // radians above the sheet
  const D = 6.6;
  const F = 980;
  // The camera's position, at distance D from the sheet's centre. Inside this function C hides the
  // imported C with the colours.
  const C = [0, -D * Math.cos(elevation), D * Math.sin(elevation)];
  // fwd points from the camera to the origin, and up is perpendicular to it. Both have length 1,
  // and the camera's right is simply the x axis, so no third vector is needed.
  const fwd = [0, Math.cos(elevation), -Math.sin(elevation)];
  const up = [0, Math.sin(elevation), Math.cos(elevation)];
  const depthOf = (x, y, z) => (x - C[0]) * fwd[0] + (y - C[1]) * fwd[1] + (z - C[2]) * fwd[2];
  // Perspective projection: the offsets along x and up are divided by the depth zc. The origin
  // lands at (540, 338.4). Points need a positive depth; the middle of the sheet's near edge, the
  // closest side, is still about 4.65 away.
  const proj = (x, y, z) => {
    const v = [x - C[0], y - C[1], z - C[2]];
    const zc = v[0] * fwd[0] + v[1] * fwd[1] + v[2] * fwd[2];
    const yc = v[0] * up[0] + v[1] * up[1] + v[2] * up[2];
    return [W / 2 + (F * v[0]) / zc, H * 0.47 - (F * yc) / zc];
  };
  const L = 2.4;
  // The added 0.22 keeps the depth finite at the centre: the value at r = 0 is about -1.71 instead
  // of minus infinity.
  const well = (r) => -0.8 / Math.sqrt(r * r + 0.22);
  // Shifts the surface so that its corners lie at height 0. The centre is then at about -1.47.
  const zf = (x, y) => well(Math.hypot(x, y)) - well(Math.hypot(L, L));
  const pts = (list) => list.map((p) => p.map((v) => v.toFixed(1)).join(',')).join(' ');
  let paths = '';
  const N = 24;
  // Draws 25 lines in each direction, with 97 points per line so that the bend at the well looks
  // smooth.
  for (let i = 0; i <= N; i++) {
    const a = -L + (2 * L * i) / N;
    const across = [];
    const along = [];
    for (let j = 0; j <= 96; j++) {
      const b = -L + (2 * L * j) / 96;
      across.push(proj(b, a, zf(b, a)));
      along.push(proj(a, b, zf(a, b)));
    }
    // Lines fade towards the far edge and the sides.
    const far = 0.35 + 0.55 * (1 - (a + L) / (2 * L));
    // Lines in the middle reach an opacity of 0.9, and the outermost ones on both sides drop to
    // 0.35.
    const side = 0.35 + 0.55 * (1 - Math.abs(a) / L);
    paths += `<polyline points="${pts(across)}" fill="none" stroke="url(#gl)" stroke-width="2" opacity="${far.toFixed(2)}"/>`;
    paths += `<polyline points="${pts(along)}" fill="none" stroke="url(#gl)" stroke-width="2" opacity="${side.toFixed(2)}"/>`;
  }
  // The Moon's orbit: a circle around the Earth, at the height of the Earth's centre, so it rings the
  // planet; its far half is drawn before the Earth and its near half after.
  const R0 = 1.3;
  const earthR = 0.46;
  // The height of the Earth's centre: one radius above the floor of the well, about -1.01, so the
  // globe rests on the sheet's lowest point.
  const earthZ = zf(0, 0) + earthR;
  // Projects part of the orbit as a dashed line. Angles from 0 to pi have a positive y and are the
  // far half; from pi to 2 pi they are the near half.
  const half = (from, to) => {
    const list = [];
    for (let j = 0; j <= 80; j++) {
      const t = from + ((to - from) * j) / 80;
      list.push(proj(Math.cos(t) * R0, Math.sin(t) * R0, earthZ));
    }
    return `<polyline points="${pts(list)}" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-dasharray="8 8" opacity="0.85"/>`;
  };
  const grad =
    '<defs><linearGradient id="gl" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CE93D8"/><stop offset="1" stop-color="#FF0075"/></linearGradient></defs>';
  await overlaySvg(cv, svgDoc(W, H, `${grad}${paths}${half(0, Math.PI)}`));
  const earth = await photoImage('earth');
  const [ex, ey] = proj(0, 0, earthZ);
  // A length at a given depth appears F / depth times as large. The Earth is about 7.19 away, so
  // 980 × 0.46 / 7.19 gives a radius of nearly 63 px.
  const earthPx = (F * earthR) / depthOf(0, 0, earthZ);
  planet(cv, ex, ey, earthPx, surfaces.texture(earth), { atmo: [0.35, 0.6, 1], light: [-0.5, -0.5, 0.7], spin: 1.2 });
  // Comes after the Earth so that this half passes in front of it. Merging it with the first
  // overlay would put the whole orbit behind the planet.
  await overlaySvg(cv, svgDoc(W, H, half(Math.PI, 2 * Math.PI)));
  const t = -0.45; // in front, to the right
  const [mx, my] = proj(Math.cos(t) * R0, Math.sin(t) * R0, earthZ);
  // The Moon is 0.27 of the Earth's radius, scaled by its own depth; being nearer than the Earth,
  // it appears slightly larger than that ratio.
  const moonPx = (F * earthR * 0.27) / depthOf(Math.cos(t) * R0, Math.sin(t) * R0, earthZ);
  planet(cv, mx, my, moonPx, surfaces.rocky(7, [0.35, 0.35, 0.37], [0.8, 0.8, 0.8], 3), { light: [-0.5, -0.5, 0.7] });
  return cv;
}

/**
 * M82, the Cigar Galaxy, painted after its well-known look in colour
 * photographs: a bright disc seen almost edge-on, torn by dark dust lanes
 * around a white starburst core, with red filaments of hydrogen blown out
 * above and below the disc by the superwind.
 */
function m82Painting() {
  const W = 880;
  const H = 660;
  const cv = new Canvas(W, H, [0.004, 0.003, 0.008]);
  cv.starfield(141, 300, { bright: 0.7, warm: 0.35 });
  const n = noise2(142);
  const m = noise2(143);
  const cx = W * 0.5;
  const cy = H * 0.47;
  const L = 330; // half-length of the disc, px
  const pa = 0.4; // the disc runs from the upper left to the lower right
  const ca = Math.cos(pa);
  const sa = Math.sin(pa);
  const warm = [1.0, 0.9, 0.86];
  const pale = [0.8, 0.72, 1.0];
  const halpha = [1.0, 0.17, 0.32];
  cv.shade((x, y) => {
    const dx = x + 0.5 - cx;
    const dy = y + 0.5 - cy;
    // Turns the pixel into the disc's own axes, u along it and v across it, in units of the
    // half-length L. A point at u = 1 is 330 px from the centre along the disc.
    const u = (dx * ca + dy * sa) / L;
    const v = (-dx * sa + dy * ca) / L;
    const au = Math.abs(u);
    const av = Math.abs(v);
    // Skips the far corners, where the disc and the wind add next to nothing, before any noise is
    // computed.
    if (au > 1.9 || av > 1.5) return null;
    // Disc: exponential along its length, thin and slightly flared, clipped softly at its ends.
    const thick = 0.1 + 0.06 * au;
    const mottle = 0.75 + 0.5 * (0.5 + 0.5 * n.fbm(u * 9 + 3, v * 30, 5));
    // The product of a fall-off along the disc, a bell shape across it, a soft end between 0.8 and
    // 1.2 and the mottling, which varies the light by about a quarter either way.
    let disc = Math.exp(-au / 0.55) * Math.exp(-((v / thick) ** 2)) * (1 - smooth(0.8, 1.2, au)) * mottle;
    disc += 0.2 * Math.exp(-Math.hypot(u / 0.75, v / 0.22) / 0.33);
    const core = Math.exp(-((u / 0.1) ** 2 + (v / 0.045) ** 2));
    let col = mix(pale, warm, smooth(0.4, 0.05, au)).map((q) => q * disc * 1.4);
    // The core is added before the dust is applied, so the dark lanes cross it as well.
    col = col.map((q, i) => q + core * [1, 0.97, 0.92][i] * 0.7);
    // Dust: tangled dark lanes crossing the inner disc, reddening what they dim.
    const lanes = n.ridge(u * 5 + 11, v * 16 + 0.6 * n.fbm(u * 3, v * 6, 3), 4) ** 4;
    const patches = smooth(-0.05, 0.35, m.fbm(u * 7 - 4, v * 18 + 2, 4));
    // The dust's optical depth, limited to the inner disc by two bell shapes and shifted slightly
    // to one side of its middle line.
    const tau = (2.0 * lanes + 1.0 * patches) * Math.exp(-((u / 0.55) ** 2)) * Math.exp(-(((v + 0.01) / 0.1) ** 2));
    // The share of light that passes, per channel. Blue loses the most: with tau = 1 about 0.50 of
    // the red, 0.39 of the green and 0.29 of the blue remain, which is what reddens the lanes.
    const tr = [Math.exp(-tau * 0.7), Math.exp(-tau * 0.95), Math.exp(-tau * 1.25)];
    // Applied before the wind is added. In the other order the red filaments would be dimmed as
    // strongly as the disc.
    col = col.map((q, i) => q * tr[i]);
    // Superwind: clumpy red filaments in two cones above and below the centre.
    const wu = u + 0.08 * m.fbm(u * 4 + 9, v * 4, 3);
    const wv = v + 0.08 * m.fbm(u * 4, v * 4 - 5, 3);
    const r = Math.hypot(wu, wv);
    const phi = Math.atan2(wu, Math.abs(wv));
    // The cone widens with the height above the disc and weakens outwards. The last factor is 0 on
    // the middle line, so the wind seems to leave the disc instead of colouring it.
    const cone = Math.exp(-((wu / (0.09 + 0.42 * av)) ** 2)) * Math.exp(-av / 0.2) * smooth(0.0, 0.07, av);
    // The strands follow the angle from the wind's axis, so they fan out from the centre. The
    // shift of 7 on one side samples other noise there; without it the two cones would mirror each
    // other closely.
    const strands = n.ridge(phi * 6 + (v > 0 ? 7 : 0), r * 6, 4) ** 2.5;
    const clumps = smooth(-0.3, 0.5, m.fbm(wu * 10 + 20, wv * 10, 5));
    const wind = cone * (0.15 + 1.4 * strands * clumps) * 1.7 + 0.12 * Math.exp(-((u / 0.25) ** 2) - (v / 0.2) ** 2);
    // Dust dims the wind only in part: even where no red light passes, 0.6 of it remains.
    col = col.map((q, i) => q + halpha[i] * wind * (0.6 + 0.4 * tr[0]));
    return col;
  }, true);
  // Star clusters of the starburst.
  const R = rng(144);
  for (let i = 0; i < 22; i++) {
    const u = (R() - 0.5) * 0.28;
    const v = (R() - 0.5) * 0.05;
    // The reverse of the rotation in the shader: from disc coordinates back to pixels. The
    // clusters stay within 0.14 of the centre along the disc, about 46 px.
    const x = cx + (u * ca - v * sa) * L;
    const y = cy + (u * sa + v * ca) * L;
    cv.glow(x, y, 1.2 + R() * 1.5, [1, 0.97, 0.94], 0.2 + R() * 0.3);
  }
  // A few bright foreground stars of our own Galaxy.
  for (const [x, y, b, t] of [
    [600, 470, 1.1, 9000],
    [700, 560, 0.95, 5200],
    [150, 380, 0.85, 12000],
    [160, 560, 0.8, 8000],
    [770, 250, 0.75, 10000],
    [805, 630, 0.8, 9500],
    [300, 60, 0.7, 6500],
    [90, 120, 0.6, 7000],
  ]) {
    cv.star(x, y, b, starColour(t), false);
  }
  return cv;
}

/**
 * Builds an asset record around a scene function. The scene runs only when make is called, and its
 * canvas is then handed to save along with the options.
 */
const ill = (path, what, fn, { photos = [], opts = {} } = {}) => ({
  path,
  what,
  photos,
  sources: photos.length ? [OWN, ...photoCredits(photos)] : [OWN],
  make: async () => save(path, await fn(), opts),
});

/**
 * The photo ids are written by hand and have to match what the scene loads, because they alone
 * decide which credits are listed. A scene that starts using another photograph needs its id added
 * here; those built on the galaxy sprites pass SPRITE_IDS whole.
 */
export const assets = [
  ill(
    'assets/universe/galaxia/ic_galaxia6.png',
    'M82, a galáxia starburst, pintada pelo script a partir do aspecto da galáxia nas fotografias (não é uma foto): disco visto de perfil, faixas de poeira e os filamentos de gás vermelho soprados pelo vento do centro',
    m82Painting,
    { opts: { palette: false } },
  ),
  ill('assets/universe/corpos/ic_background.png', 'Cometa, asteroide, meteoros e um meteorito no chão, sob o céu estrelado', smallBodies, {
    opts: { palette: false },
  }),
  ill('assets/universe/quasares/quasar1.png', 'Quasar: disco de acreção em torno de um buraco negro, com dois jatos', () => quasarHeader(), {
    opts: { palette: false },
  }),
  ill(
    'assets/universe/quasares/quasar2.png',
    'Quasares brilhando como estrelas entre galáxias distantes (galáxias: fotos reais reduzidas)',
    quasarsInUniverse,
    { photos: SPRITE_IDS, opts: { palette: false } },
  ),
  ill('assets/universe/quasares/quasar3.png', 'Ilustração da cúpula do telescópio Hale, no Monte Palomar, sob a Via Láctea', palomar, {
    photos: ['milkyway'],
    opts: { palette: false },
  }),
  ill('assets/universe/quasares/quasar4.png', 'Quasar no centro de uma galáxia, com jatos e ventos de radiação (galáxia: foto de NGC 1232)', quasarInGalaxy, {
    photos: ['n1232'],
    opts: { palette: false },
  }),
  ill('assets/universe/quasares/quasar5.png', 'Buraco negro supermassivo com o anel de gás brilhante', bigBlackHole, { opts: { palette: false } }),
  ill('assets/universe/quasares/quasar6.png', 'Disco de gás e anel de poeira em torno de um buraco negro', dustyDisc, { opts: { palette: false } }),
  ill('assets/universe/quasares/quasar7.png', 'Nuvens de gás girando em torno de um buraco negro', gasAroundHole, { opts: { palette: false } }),
  ill('assets/universe/exoplanetas/exoplaneta1.jpg', 'Exoplaneta rochoso diante de sua estrela, com outro planeta ao fundo', exoplanetHeader, {
    opts: { quality: 82 },
  }),
  ill('assets/universe/exoplanetas/exoplanetas2.png', 'Arte conceitual do telescópio espacial Kepler', kepler, { opts: { palette: false } }),
  ill(
    'assets/universe/universo/universo1.png',
    'Campo profundo: montagem inspirada no Hubble Ultra Deep Field, feita com fotos reais de galáxias reduzidas e milhares de galáxias distantes pintadas',
    deepFieldPicture,
    { photos: SPRITE_IDS, opts: { palette: false } },
  ),
  ill(
    'assets/universe/componentes/ic_comp1.png',
    'Teia cósmica como numa simulação: aglomerados ligados por filamentos em torno de vazios',
    () => webPicture(),
    {
      opts: { dither: 0.8, quality: 95 },
    },
  ),
  ill('assets/universe/propriedades/ic_prop3.png', 'Todo o universo observável: esfera de filamentos e vazios, a Via Láctea no centro', observableSphere, {
    opts: { quality: 85 },
  }),
  ill('assets/universe/propriedades/ic_prop5.png', 'Expansão de um universo plano: galáxias cada vez mais afastadas com o passar do tempo', flatExpansion, {
    photos: SPRITE_IDS,
    opts: { palette: false },
  }),
  ill('assets/universe/propriedades/ic_prop6.png', 'Curvatura do espaço-tempo: a Terra numa depressão da malha, com a Lua em órbita', spacetimeWell, {
    photos: ['earth'],
    opts: { palette: false },
  }),
];
