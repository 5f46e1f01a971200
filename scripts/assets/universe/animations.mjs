// The animated headers of the topic pages and the deep-field fly-through,
// all seamless loops (the last frame leads back into the first).
import path from 'node:path';
import sharp from 'sharp';
import { PUBLIC } from './lib/env.mjs';
import { fromBytes } from './lib/raster.mjs';
import { saveGif, saveAnimatedWebp, saveKeyframeWebp, renderFrames } from './lib/out.mjs';
import { Canvas, rng, noise2, mix, clamp, smooth, TAU, galaxy, planet, surfaces, sun, cosmicWeb, paintField, webRamp, spriteFrom } from './lib/scenes.mjs';
import { photoImage, photoCredits } from './lib/sources.mjs';
import { galaxySprites, SPRITE_IDS, photoDeepField } from './illustrations.mjs';

const OWN = 'animação própria, pintada por scripts/assets/universe/animations.mjs';
// The headers' GIFs (at the paths the pages name) are 432 px wide; their animated WebP copies beside them
// are drawn for 3× screens, 1170 px wide, with every length scaled by K.
const GIF = { w: 432, h: 243, k: 1 };
const SHARP = { w: 1170, h: 658, k: 1170 / 432 };

/** Makes a sprite two-fold symmetric, so half a turn brings it back to itself. */
export function symmetric(img) {
  const out = { w: img.w, h: img.h, d: new Float32Array(img.d.length) };
  for (let y = 0; y < img.h; y++)
    for (let x = 0; x < img.w; x++) {
      const i = (y * img.w + x) * 3;
      const j = ((img.h - 1 - y) * img.w + (img.w - 1 - x)) * 3;
      for (let q = 0; q < 3; q++) out.d[i + q] = (img.d[i + q] + img.d[j + q]) / 2;
    }
  return out;
}

/** Draws a float image tiled (wrapping) at scale s around the centre, additively. */
function drawTiled(cv, img, s, k = 1, ox = 0, oy = 0) {
  for (let y = 0; y < cv.h; y++)
    for (let x = 0; x < cv.w; x++) {
      let u = ((x - cv.w / 2) / s + img.w / 2 + ox) % img.w;
      if (u < 0) u += img.w;
      let v = ((y - cv.h / 2) / s + img.h / 2 + oy) % img.h;
      if (v < 0) v += img.h;
      const j = (Math.floor(v) * img.w + Math.floor(u)) * 3;
      const i = (y * cv.w + x) * 3;
      cv.d[i] += img.d[j] * k;
      cv.d[i + 1] += img.d[j + 1] * k;
      cv.d[i + 2] += img.d[j + 2] * k;
    }
}

const memo = {};
const once = async (key, f) => (memo[key] ??= await f());

// ------------------------------------------------------------------ componentes: turning cosmic web
async function componentsFrame(t, size = GIF) {
  const { w: W, h: H, k: K } = size;
  const web = await once(`web@${W}`, () => {
    const S = Math.round(720 * K);
    const c = new Canvas(S, S, [0, 0, 0]);
    paintField(c, cosmicWeb(S, S, { seed: 901, cell: 120 * K }), webRamp, 1, { knots: 1.2, knotSize: 3 * K });
    return c.image();
  });
  const cv = new Canvas(W, H, [0.01, 0.005, 0.02]);
  cv.draw(web, W / 2, H / 2, 0.95 + 0.05 * Math.sin(TAU * t), 0.12 * Math.sin(TAU * t), { k: 0.8 + 0.2 * Math.cos(TAU * t) });
  const n = noise2(902);
  cv.shade((x, y) => {
    const f = n.fbm(x / (120 * K) + Math.cos(TAU * t) * 0.3, y / (120 * K) + Math.sin(TAU * t) * 0.3, 3) * 0.5 + 0.5;
    return [0.12, 0.04, 0.2].map((q) => q * f * f);
  }, true);
  return cv;
}

// ------------------------------------------------------------------ estrelas: a star's life
async function starLifeFrame(t, size = GIF) {
  const { w: W, h: H, k: K } = size;
  const cv = new Canvas(W, H, [0.01, 0.005, 0.02]);
  cv.starfield(911, Math.round(160 * K * K), { bright: 0.5 });
  const cx = W / 2;
  const cy = H / 2;
  const n = noise2(912);
  // cloud: dense at the start, drawn in while the star is born, back after the explosion
  const cloud = t < 0.3 ? 1 - smooth(0.1, 0.3, t) * 0.8 : t > 0.85 ? smooth(0.85, 1, t) : 0.2 * (1 - smooth(0.3, 0.5, t));
  const pull = t < 0.3 ? 1 - (t / 0.3) * 0.6 : t > 0.85 ? 0.4 + ((t - 0.85) / 0.15) * 0.6 : 0.4;
  if (cloud > 0.01)
    cv.shade((x, y) => {
      const r = Math.hypot(x - cx, y - cy) / ((130 * pull + 20) * K);
      const f = clamp(n.fbm(x / (70 * K), y / (70 * K), 4) * 0.5 + 0.5);
      const d = Math.exp(-r * r) * f * cloud;
      return mix([1, 0.3, 0.6], [0.4, 0.3, 1], f).map((q) => q * d * 1.4);
    }, true);
  // the star: born, yellow, swelling red giant, collapse
  if (t > 0.18 && t < 0.8) {
    const b = smooth(0.18, 0.32, t);
    const giant = smooth(0.48, 0.7, t);
    const r = (10 + giant * 52) * K;
    const base = mix([1, 0.9, 0.6], [1, 0.35, 0.15], giant);
    sun(cv, cx, cy, r * b + 1, { base, spots: base.map((q) => q * 0.6), corona: base, k: b });
  }
  // supernova flash and shell
  if (t >= 0.76) {
    const f = (t - 0.76) / 0.24;
    cv.glow(cx, cy, (20 + f * 40) * K, [1, 0.95, 0.9], 2.5 * (1 - f) ** 2, 0.5);
    for (let a = 0; a < TAU; a += 0.01 / K) {
      const rr = (20 + f * 160) * K;
      cv.glow(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr * 0.9, (3 + f * 6) * K, [1, 0.45, 0.6], 0.08 * (1 - f));
    }
  }
  return cv;
}

// ------------------------------------------------------------------ galáxias: a spiral turning
async function galaxiesFrame(t, size = GIF) {
  const { w: W, h: H, k: K } = size;
  const photoSize = Math.round(512 * Math.min(K, 2));
  const sp = await once(`gal@${W}`, async () => symmetric(spriteFrom(await photoImage('m83', photoSize), { fade: 0.44 })));
  const cv = new Canvas(W, H, [0.01, 0.005, 0.02]);
  cv.starfield(921, Math.round(180 * K * K), { bright: 0.6 });
  cv.draw(sp, W / 2, H / 2, (0.55 * K * 512) / photoSize, Math.PI * t, { k: 1.3 });
  return cv;
}

// ------------------------------------------------------------------ modelos: expanding space
async function expansionFrame(t, size = GIF) {
  const { w: W, h: H, k: K } = size;
  const spriteSize = K > 1 ? 256 : 128;
  const sprites = await galaxySprites(spriteSize);
  const cv = new Canvas(W, H, [0.01, 0.005, 0.02]);
  const s = 2 ** t; // space doubles in one loop: a grid of step g becomes 2g, and the half-steps appear
  const g0 = 60 * K;
  const line = Math.max(1, Math.round(K));
  const R = rng(931);
  const keyed = new Map();
  const cell = (i, j) => {
    const k = `${i},${j}`;
    if (!keyed.has(k)) {
      const r = rng((i * 7349) ^ (j * 9157));
      keyed.set(k, [r(), r(), r()]);
    }
    return keyed.get(k);
  };
  for (const [step, alpha] of [
    [g0 * s, 1],
    [(g0 * s) / 2, t],
  ]) {
    const nx = Math.ceil(W / step / 2) + 1;
    const ny = Math.ceil(H / step / 2) + 1;
    for (let i = -nx; i <= nx; i++) {
      const x = W / 2 + i * step;
      for (let y = 0; y < H; y += 1) for (let d = 0; d < line; d++) cv.addPx(x + d, y, [0.6, 0.25, 0.8], 0.3 * alpha);
    }
    for (let j = -ny; j <= ny; j++) {
      const y = H / 2 + j * step;
      for (let x = 0; x < W; x += 1) for (let d = 0; d < line; d++) cv.addPx(x, y + d, [0.6, 0.25, 0.8], 0.3 * alpha);
    }
  }
  // galaxies sit on the nodes of the coarse lattice and keep their places as it stretches
  for (const [step, alpha, lvl] of [
    [g0 * s, 1, 0],
    [(g0 * s) / 2, t, 1],
  ]) {
    const nx = Math.ceil(W / step / 2) + 1;
    const ny = Math.ceil(H / step / 2) + 1;
    for (let i = -nx; i <= nx; i++)
      for (let j = -ny; j <= ny; j++) {
        if (lvl === 1 && i % 2 === 0 && j % 2 === 0) continue;
        const key = lvl === 0 ? cell(i * 2, j * 2) : cell(i, j);
        const [a, b, c] = key;
        cv.draw(
          sprites[Math.floor(a * sprites.length)],
          W / 2 + (i + (b - 0.5) * 0.3) * step,
          H / 2 + (j + (c - 0.5) * 0.3) * step,
          ((0.3 * 128 * K) / spriteSize) * (0.7 + s * 0.3),
          b * TAU,
          { k: 1.4 * alpha },
        );
      }
  }
  void R;
  return cv;
}

// ------------------------------------------------------------------ propriedade: zooming out
/** The Earth's 2048 × 1024 map of the 3D globe (our painting after the 256 px map), as a float image. */
async function paintedEarth() {
  const { data, info } = await sharp(path.join(PUBLIC, 'assets/textures/earth-2048x1024.jpg')).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return fromBytes(data, info.width, info.height, info.channels);
}

async function zoomOutFrame(t, size = GIF) {
  const { w: W, h: H, k: K } = size;
  const scenes = await once(`zoom@${W}`, async () => {
    const mk = () => new Canvas(W * 2, H * 2, [0, 0, 0]);
    // The 256 px map is enough at 432 px; the sharp copy takes the globe's 2048 px painting after it.
    const earth = K > 1 ? await paintedEarth() : await photoImage('earth');
    const a = mk();
    planet(a, W, H, 200 * K, surfaces.texture(earth), { atmo: [0.35, 0.6, 1], light: [-0.6, -0.4, 0.7], spin: 0.5 });
    const b = mk();
    sun(b, W, H, 16 * K, {});
    for (const [r, c] of [
      [60, [0.7, 0.6, 0.5]],
      [95, [1, 0.85, 0.6]],
      [130, [0.35, 0.6, 1]],
      [170, [1, 0.45, 0.3]],
      [250, [0.9, 0.75, 0.5]],
      [320, [0.95, 0.85, 0.6]],
      [390, [0.6, 0.85, 0.9]],
      [440, [0.4, 0.5, 1]],
    ]) {
      for (let q = 0; q < TAU; q += 0.003 / K) b.addPx(W + Math.cos(q) * r * K, H + Math.sin(q) * r * K * 0.45, [0.45, 0.3, 0.65], 0.5);
      const q = r * 0.037;
      b.glow(W + Math.cos(q) * r * K, H + Math.sin(q) * r * K * 0.45, 3 * K, c, 1.3);
    }
    const c = mk();
    galaxy(c, W, H, 420 * K, { seed: 941, tilt: 0.55, pa: -0.2, n: Math.round(40000 * K * K), k: 0.45, bar: 0.25, arms: 4, spread: 0.45, wind: 2.2 });
    const d = mk();
    paintField(d, cosmicWeb(W * 2, H * 2, { seed: 942, cell: 130 * K }), webRamp, 1, { knots: 1.2, knotSize: 3 * K });
    for (const x of [a, b, c, d]) x.starfield(943, Math.round(300 * K * K), { bright: 0.5 });
    // Each scene fades out towards its edges, so a scene drawn smaller than the frame shows no border.
    const edge = (p, size) => smooth(0, 0.12, Math.min(p, size - p) / size);
    for (const x of [a, b, c, d]) x.multiply((px, py) => edge(px, x.w) * edge(py, x.h));
    return [a, b, c, d].map((x) => x.image());
  });
  const cv = new Canvas(W, H, [0, 0, 0]);
  const p = t * 4;
  const i = Math.floor(p);
  const f = p - i;
  const cur = scenes[i];
  const next = scenes[(i + 1) % 4];
  const ease = f * f * (3 - 2 * f);
  cv.draw(cur, W / 2, H / 2, 0.5 * 0.25 ** ease, 0, { k: 1 - ease });
  cv.draw(next, W / 2, H / 2, 0.5 * 4 * 0.25 ** ease, 0, { k: ease });
  return cv;
}

// ------------------------------------------------------------------ universo: endless zoom out through galaxies
async function universeFrame(t, size = GIF) {
  const { w: W, h: H, k: K } = size;
  const tile = await once(`field@${W}`, async () => {
    const S = Math.round(512 * K);
    const c = new Canvas(S, S, [0, 0, 0]);
    // The tile repeats: whatever is drawn across one edge comes back in at the opposite one, so no
    // galaxy is cut at a seam.
    const around = [-S, 0, S].flatMap((dx) => [-S, 0, S].map((dy) => [dx, dy]));
    const wrapping = {
      w: S,
      h: S,
      ellipse: (x, y, ...rest) => around.forEach(([dx, dy]) => c.ellipse(x + dx, y + dy, ...rest)),
      draw: (img, x, y, ...rest) => around.forEach(([dx, dy]) => c.draw(img, x + dx, y + dy, ...rest)),
    };
    await photoDeepField(wrapping, 951, { big: 40, smallCount: 500, scale: K });
    return c.image();
  });
  const cv = new Canvas(W, H, [0.005, 0.003, 0.01]);
  // four layers, each half the size of the one before; over a loop every layer shrinks by half
  for (let k = 0; k < 4; k++) {
    const s = 2 ** (2 - k - t);
    const a = smooth(4.2, 2.4, s) * smooth(0.22, 0.45, s);
    if (a > 0.01) drawTiled(cv, tile, s, a * 0.9, k * 131, k * 77);
  }
  return cv;
}

// ------------------------------------------------------------------ 3D flight through a deep field
async function flightFrames() {
  const sprites = await galaxySprites();
  const N = 36;
  const S = 432;
  const R = rng(961);
  const items = Array.from({ length: 260 }, () => ({
    x: (R() - 0.5) * 5,
    y: (R() - 0.5) * 5,
    z: R(),
    i: Math.floor(R() * sprites.length),
    rot: R() * TAU,
    red: R(),
  }));
  const far = Array.from({ length: 700 }, () => ({ x: R() * S, y: R() * S, r: 0.6 + R() * 1.4, c: R() < 0.6 ? [1, 0.5, 0.4] : [0.7, 0.75, 1] }));
  return renderFrames(N, async (t) => {
    const cv = new Canvas(S, S, [0.004, 0.003, 0.008]);
    for (const f of far) cv.glow(f.x, f.y, f.r, f.c, 0.25);
    const list = items.map((g) => ({ ...g, zz: (((g.z - t) % 1) + 1) % 1 })).sort((a, b) => b.zz - a.zz);
    for (const g of list) {
      const depth = 0.3 + g.zz * 2.2;
      const x = S / 2 + (g.x / depth) * S * 0.25;
      const y = S / 2 + (g.y / depth) * S * 0.25;
      const s = 0.13 / depth;
      const fadeIn = smooth(1, 0.75, g.zz);
      const fadeOut = smooth(0.0, 0.12, g.zz);
      const tint = g.zz > 0.6 ? 0.6 : 1;
      cv.draw(sprites[g.i], x, y, s, g.rot, { k: 1.3 * fadeIn * fadeOut * (g.red < 0.5 ? tint : 1) });
    }
    return cv;
  });
}

const anim = (path, what, frameFn, { n = 30, delay = 100, colours = 96, photos = [] } = {}) => ({
  path,
  what,
  photos,
  sources: photos.length ? [OWN, ...photoCredits(photos)] : [OWN],
  make: async () => saveGif(path, await renderFrames(n, (t) => frameFn(t, GIF)), GIF.w, GIF.h, { delay, colours }),
});

/** The header's animated WebP for 3× screens, beside its GIF (same frames, same timing). */
const sharpCopy = (gif, what, frameFn, { n = 30, delay = 100, photos = [], webpQuality = 72, sharpNote = '', keyframes = false } = {}) => ({
  path: gif.replace(/\.gif$/, '.webp'),
  what: `${what}, em alta resolução (WebP animado para telas 3×)${sharpNote}`,
  photos,
  sources: photos.length ? [OWN, ...photoCredits(photos)] : [OWN],
  make: async () =>
    (keyframes ? saveKeyframeWebp : saveAnimatedWebp)(gif.replace(/\.gif$/, '.webp'), await renderFrames(n, (t) => frameFn(t, SHARP)), SHARP.w, SHARP.h, {
      delay,
      quality: webpQuality,
    }),
});

export const HEADERS = [
  ['assets/universe/corpos/componentes.gif', 'Cabeçalho animado de "Componentes": a teia cósmica girando devagar', componentsFrame, { n: 24, colours: 48 }],
  [
    'assets/universe/corpos/estrelas.gif',
    'Cabeçalho animado do ciclo das estrelas: nebulosa, estrela, gigante vermelha e supernova',
    starLifeFrame,
    // Its sharp copy is all key frames: blended lossy frames streak its faint nebula over black.
    { n: 48, delay: 110, colours: 96, keyframes: true, webpQuality: 75 },
  ],
  [
    'assets/universe/corpos/galaxias.gif',
    'Cabeçalho animado de "Galáxias": galáxia espiral girando (foto de M83)',
    galaxiesFrame,
    { n: 30, delay: 130, colours: 48, photos: ['m83'] },
  ],
  [
    'assets/universe/corpos/modelos.gif',
    'Cabeçalho animado dos modelos cosmológicos: o espaço se expande e as galáxias se afastam',
    expansionFrame,
    { n: 24, delay: 110, colours: 48, photos: SPRITE_IDS },
  ],
  [
    'assets/universe/corpos/propriedade.gif',
    'Cabeçalho animado de "Propriedades": da Terra ao Sistema Solar, à Via Láctea e à teia cósmica',
    zoomOutFrame,
    // Its dim, blurred scenes turn blocky at lower qualities.
    {
      n: 36,
      delay: 130,
      colours: 48,
      photos: ['earth'],
      webpQuality: 80,
      sharpNote: '; a Terra é a nossa pintura a partir desse mapa, a mesma do globo 3D (assets/textures/earth-2048x1024.jpg)',
    },
  ],
  [
    'assets/universe/corpos/universo.gif',
    'Cabeçalho animado do universo observável: recuo sem fim por um campo de galáxias',
    universeFrame,
    { n: 26, delay: 120, colours: 48, photos: SPRITE_IDS },
  ],
];

export const assets = [
  ...HEADERS.map(([path, what, frameFn, options]) => anim(path, what, frameFn, options)),
  ...HEADERS.filter(([, , , options]) => options.sharp !== false).map(([path, what, frameFn, options]) => sharpCopy(path, what, frameFn, options)),
  {
    path: 'assets/universe/componentes/ic_comp4.gif',
    what: 'Voo em 3D por um campo profundo de galáxias, inspirado no Hubble Ultra Deep Field (galáxias: fotos reais reduzidas)',
    photos: SPRITE_IDS,
    sources: [OWN, ...photoCredits(SPRITE_IDS)],
    make: async () => saveGif('assets/universe/componentes/ic_comp4.gif', await flightFrames(), 432, 432, { delay: 90, colours: 96 }),
  },
];
