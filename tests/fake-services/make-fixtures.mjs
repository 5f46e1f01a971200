// Draws the sample pictures of the fake services (all synthetic: shapes and
// noise, nothing taken from anywhere) and writes them under fixtures/.
//
//   node tests/fake-services/make-fixtures.mjs
//
// The output is committed; the server never runs this. Same input, same bytes:
// every random choice comes from a seeded generator.
import sharp from 'sharp';
import gifenc from 'gifenc';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Builds pictures as SVG text and lets sharp turn them into JPEG or PNG files; the one animated
 * GIF goes through gifenc. A scene function returns the inside of an SVG for a given size and
 * seed, svg wraps it, usually with a label on top, and save renders, writes and records it. The
 * group functions run one after another at the end of the module, and the closing loop prints the
 * sizes they recorded. Scenes draw their randomness from rng and from the seeds of the noise
 * filters, so changing a seed, or the number or order of draws, changes the picture.
 */
const { GIFEncoder, quantize, applyPalette } = gifenc;
/**
 * Taken from the module's own location, so the script can be started from any directory.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
/**
 * Text is drawn with the fonts of the machine: without DejaVu Sans, another sans-serif changes the
 * pixels of the labels.
 */
const FONT = 'DejaVu Sans, sans-serif';

/**
 * The state is one unsigned 32-bit number held in the closure, so two generators with the same
 * seed give the same sequence independently of each other. Math.imul keeps the products to 32
 * bits; ordinary multiplication would round away low bits.
 */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the signed result unsigned, otherwise about half the values would be
    // negative. Dividing by 2 to the 32nd gives a number from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal to keep the SVG text short; going back through Number drops a trailing
 * zero, so 12.04 becomes 12 and not 12.0.
 */
const f = (n) => Number(n.toFixed(1));

/**
 * Count may be a fraction: 640 x 400 / 900 is 284.4, and the loop then draws 285 stars.
 */
function stars(seed, count, w, h, { maxR = 1.4, color = '#fff' } = {}) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // The product of two draws leans towards zero, so small stars dominate; with the default maxR
    // the radius runs from 0.3 to just under 1.7. The draws go radius, x, y, opacity, and moving
    // one alters every star.
    const radius = 0.3 + r() * r() * maxR;
    out += `<circle cx="${f(r() * w)}" cy="${f(r() * h)}" r="${f(radius)}" fill="${color}" opacity="${f(0.4 + r() * 0.6)}"/>`;
  }
  return out;
}

/**
 * Returns only a filter definition, to be placed in defs and applied to a rectangle, whose own
 * fill is ignored because the turbulence doesn't read it. The frequency may be a string of two
 * numbers, across and down; a lower first number stretches the noise sideways. The matrix has no
 * default and must be passed.
 */
function noise(id, { freq = 0.02, octaves = 4, seed = 1, matrix }) {
  return `<filter id="${id}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="${freq}" numOctaves="${octaves}" seed="${seed}"/><feColorMatrix values="${matrix}"/></filter>`;
}

/** A colour matrix that turns noise into one colour with an alpha taken from the noise. */
function tint([r, g, b], gain = 1.6, offset = -0.5) {
  // The first three rows ignore the noise and give a constant colour from their last column; the
  // fourth sets alpha to gain times the noise's red, plus offset. With the defaults, red 0.5 gives
  // 1.6 x 0.5 - 0.5 = 0.3, and anything below about 0.31 is fully transparent.
  return `0 0 0 0 ${r} 0 0 0 0 ${g} 0 0 0 0 ${b} ${gain} 0 0 0 ${offset}`;
}

function label(text, w, h, size) {
  // Anchored at the bottom right, 0.6 of the font size from both edges. Width, height and size are
  // in viewBox units, not output pixels. The text goes in unescaped, so an ampersand or an angle
  // bracket would break the SVG.
  return `<text x="${w - size * 0.6}" y="${h - size * 0.6}" text-anchor="end" font-family="${FONT}" font-size="${size}" fill="#fff" fill-opacity="0.85" stroke="#000" stroke-opacity="0.5" stroke-width="${f(size / 10)}" paint-order="stroke">${text}</text>`;
}

function svg(w, h, body, { viewBox } = {}) {
  // Without a viewBox one unit is one output pixel. With one, the same drawing is scaled to the
  // output, and slice fills the whole area by cutting off what doesn't fit the shape.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox ?? `0 0 ${w} ${h}`}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
}

/**
 * Pairs of relative path and byte count, added in writing order by save and orbitGif and read by
 * the summary at the end.
 */
const written = [];
/**
 * The format comes from the option and not from the extension in the path, so the caller must keep
 * the two in step. Anything but "png" is written as JPEG, and quality has no effect on a PNG.
 */
async function save(rel, source, { format = 'jpeg', quality = 55, crop } = {}) {
  const file = join(OUT, rel);
  mkdirSync(dirname(file), { recursive: true });
  let img = sharp(Buffer.from(source));
  // The cut picture passes through a lossless PNG and is opened again, so the final encoding sees
  // only the cropped pixels and loses nothing extra.
  if (crop) img = sharp(await img.extract(crop).png().toBuffer());
  // PNG output is reduced to a palette of 48 colours, which suits flat drawings better than the
  // noisy scenes.
  img = format === 'png' ? img.png({ compressionLevel: 9, palette: true, colours: 48 }) : img.jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' });
  const buf = await img.toBuffer();
  writeFileSync(file, buf);
  written.push([rel, buf.length]);
}

// ---- scenes, drawn on a 640 x 480 canvas unless said otherwise -------------

function galaxyScene(w, h, seed, hue = 215) {
  const cx = w / 2;
  const cy = h / 2;
  let arms = '';
  // Two arms, the second starting half a turn from the first.
  for (let k = 0; k < 2; k++) {
    let d = '';
    // Repeated adding of 0.02 can end a hair above 1; the slack in the limit keeps that last
    // point, giving 51 points per arm.
    for (let t = 0; t <= 1.0001; t += 0.02) {
      const ang = k * Math.PI + t * 3.4 * Math.PI;
      // The arm turns 1.7 times while its radius grows from 10 by 42% of the shorter side: at 640
      // x 400, from 10 to 178. The factor 0.62 on y below flattens the spiral so that it looks
      // tilted.
      const rad = 10 + t * Math.min(w, h) * 0.42;
      d += `${t === 0 ? 'M' : 'L'}${f(cx + Math.cos(ang) * rad)},${f(cy + Math.sin(ang) * rad * 0.62)} `;
    }
    // A broad coloured stroke with a thin white one over it on the same path. Both widths follow
    // the picture width, so the arms keep their proportions at other sizes.
    arms += `<path d="${d}" fill="none" stroke="hsl(${hue} 80% 72%)" stroke-width="${f(w / 28)}" stroke-linecap="round" opacity="0.55" filter="url(#blur)"/>`;
    arms += `<path d="${d}" fill="none" stroke="#fff" stroke-width="${f(w / 120)}" stroke-linecap="round" opacity="0.5" filter="url(#blur)"/>`;
  }
  // Painting order matters: sky, stars, arms, bright core, and the dust last so that it darkens
  // all of them.
  return `<defs><filter id="blur"><feGaussianBlur stdDeviation="${f(w / 90)}"/></filter>
<radialGradient id="core"><stop offset="0" stop-color="#fff8e0"/><stop offset="0.35" stop-color="#f3c36b" stop-opacity="0.85"/><stop offset="1" stop-color="#f3c36b" stop-opacity="0"/></radialGradient>
${noise('dust', { freq: 0.03, seed, matrix: tint([0.05, 0.03, 0.02], 2.2, -1.0) })}</defs>
<rect width="${w}" height="${h}" fill="#04050c"/>${stars(seed, (w * h) / 900, w, h)}
${arms}<ellipse cx="${cx}" cy="${cy}" rx="${f(w * 0.16)}" ry="${f(h * 0.14)}" fill="url(#core)"/>
<rect width="${w}" height="${h}" filter="url(#dust)" opacity="0.7"/>`;
}

function nebulaScene(
  w,
  h,
  seed,
  colors = [
    [0.85, 0.15, 0.25],
    [0.95, 0.45, 0.3],
  ],
) {
  // Two coloured clouds, then a nearly black one that eats dark lanes into them, then the stars,
  // which stay bright because they come last. The seed offsets keep the layers from having the
  // same shape. Only the first two entries of colors are used.
  return `<defs>${noise('n1', { freq: 0.008, seed, matrix: tint(colors[0], 1.9, -0.45) })}${noise('n2', { freq: 0.02, seed: seed + 7, matrix: tint(colors[1], 2.0, -0.85) })}${noise('n3', { freq: 0.015, seed: seed + 3, matrix: tint([0.02, 0.02, 0.04], 2.4, -1.1) })}</defs>
<rect width="${w}" height="${h}" fill="#07040a"/><rect width="${w}" height="${h}" filter="url(#n1)"/><rect width="${w}" height="${h}" filter="url(#n2)"/>
<rect width="${w}" height="${h}" filter="url(#n3)"/>${stars(seed + 1, (w * h) / 1400, w, h, { maxR: 1.8 })}`;
}

function clusterScene(w, h, seed) {
  const r = rng(seed);
  let dots = '';
  for (let i = 0; i < 900; i++) {
    const a = r() * Math.PI * 2;
    // The power pulls dots towards the centre: a draw of 0.5 becomes about 0.29, which on a 400
    // high picture is 55 of the possible 192 units from the middle.
    const d = Math.pow(r(), 1.8) * Math.min(w, h) * 0.48;
    // Three more draws per dot, for radius, colour and opacity; about three dots in ten come out
    // warm.
    dots += `<circle cx="${f(w / 2 + Math.cos(a) * d)}" cy="${f(h / 2 + Math.sin(a) * d)}" r="${f(0.4 + r() * 1.3)}" fill="${r() < 0.3 ? '#ffd9a0' : '#eef3ff'}" opacity="${f(0.5 + r() * 0.5)}"/>`;
  }
  return `<defs><radialGradient id="glow"><stop offset="0" stop-color="#fff4d8" stop-opacity="0.95"/><stop offset="0.4" stop-color="#ffd9a0" stop-opacity="0.35"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs>
<rect width="${w}" height="${h}" fill="#03040a"/>${stars(seed + 5, (w * h) / 1500, w, h)}<circle cx="${w / 2}" cy="${h / 2}" r="${f(Math.min(w, h) * 0.36)}" fill="url(#glow)"/>${dots}`;
}

function moonScene(w, h, seed) {
  const r = rng(seed);
  let craters = '';
  for (let i = 0; i < 46; i++) {
    const cr = 4 + r() * r() * w * 0.07;
    const x = r() * w;
    const y = r() * h;
    // Each crater is a dark disc with a smaller light one moved right and down, which leaves a
    // dark rim at the upper left. For radius 20 the light disc has radius 17 and moves by 5 and 4.
    craters += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(cr)}" fill="#3a3a3a" opacity="0.55"/><circle cx="${f(x + cr * 0.25)}" cy="${f(y + cr * 0.2)}" r="${f(cr * 0.85)}" fill="#8c8c8c" opacity="0.55"/>`;
  }
  // The gradient is almost black from 70% of the width on, making the night side. The reddish
  // variant in LIBRARY replaces the first "#555" in this text, so the ground colour must keep that
  // spelling and stay its first occurrence.
  return `<defs>${noise('m', { freq: 0.025, seed, matrix: tint([0.62, 0.62, 0.6], 1.2, 0.1) })}
<linearGradient id="term" x1="0" x2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="0.55" stop-color="#000" stop-opacity="0.15"/><stop offset="0.7" stop-color="#000" stop-opacity="0.97"/><stop offset="1" stop-color="#000"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="#555"/><rect width="${w}" height="${h}" filter="url(#m)"/>${craters}<rect width="${w}" height="${h}" fill="url(#term)"/>`;
}

function planetScene(w, h, seed, base, shade, { ring = false, crescent = false } = {}) {
  const cx = w / 2;
  const cy = h / 2;
  const R = Math.min(w, h) * 0.34;
  // A dark disc slightly larger than the planet, moved right and a little up, so that a lit sliver
  // remains on the left. It goes inside the clipped group below and can't darken the sky around
  // the planet.
  const light = crescent ? `<circle cx="${f(cx + R * 0.45)}" cy="${f(cy - R * 0.1)}" r="${f(R * 1.02)}" fill="#02030a" opacity="0.93"/>` : '';
  // The rings reach 1.9 planet radii and are added after the clipped group, otherwise they would
  // be cut off at the disk. They pass in front of the planet all the way round.
  const rings = ring
    ? `<ellipse cx="${cx}" cy="${cy}" rx="${f(R * 1.9)}" ry="${f(R * 0.42)}" fill="none" stroke="#e8d9b0" stroke-width="${f(R * 0.16)}" opacity="0.75"/><ellipse cx="${cx}" cy="${cy}" rx="${f(R * 1.62)}" ry="${f(R * 0.34)}" fill="none" stroke="#b9a57a" stroke-width="${f(R * 0.08)}" opacity="0.7"/>`
    : '';
  return `<defs><clipPath id="disk"><circle cx="${cx}" cy="${cy}" r="${f(R)}"/></clipPath>
<radialGradient id="shade" cx="0.35" cy="0.35" r="0.75"><stop offset="0" stop-color="#fff" stop-opacity="0.25"/><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.75"/></radialGradient>
${noise('surf', { freq: 0.03, seed, matrix: tint(shade, 1.7, -0.55) })}</defs>
<rect width="${w}" height="${h}" fill="#020309"/>${stars(seed + 2, (w * h) / 1100, w, h)}
<g clip-path="url(#disk)"><rect width="${w}" height="${h}" fill="${base}"/><rect width="${w}" height="${h}" filter="url(#surf)"/><circle cx="${cx}" cy="${cy}" r="${f(R)}" fill="url(#shade)"/>${light}</g>${rings}`;
}

function auroraScene(w, h, seed) {
  // Noise that changes slowly across and quickly down gives long horizontal streaks. They fill the
  // upper 75% and the stars the upper 80%; the ridge is painted last and covers the foot of the
  // sky.
  return `<defs>${noise('a', { freq: '0.004 0.05', seed, matrix: tint([0.25, 0.95, 0.55], 2.2, -0.8) })}
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#030a14"/><stop offset="1" stop-color="#0b2530"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>${stars(seed, (w * h) / 1300, w, h * 0.8)}<rect width="${w}" height="${f(h * 0.75)}" filter="url(#a)"/>
<path d="M0,${f(h * 0.82)} L${f(w * 0.2)},${f(h * 0.7)} L${f(w * 0.38)},${f(h * 0.8)} L${f(w * 0.6)},${f(h * 0.66)} L${f(w * 0.8)},${f(h * 0.78)} L${w},${f(h * 0.72)} L${w},${h} L0,${h} Z" fill="#020406"/>`;
}

function sunScene(w, h, seed) {
  // The glow is centred at 45% of the height, with a radius of 55% of the shorter side: 330 units
  // on a 600 x 900 canvas. The cloud noise lies over it.
  return `<defs><radialGradient id="sun"><stop offset="0" stop-color="#fff6c8"/><stop offset="0.25" stop-color="#ffb347"/><stop offset="0.6" stop-color="#e2561d" stop-opacity="0.6"/><stop offset="1" stop-color="#3a0d05" stop-opacity="0"/></radialGradient>
${noise('c', { freq: 0.012, seed, matrix: tint([0.2, 0.12, 0.1], 2.0, -0.6) })}</defs>
<rect width="${w}" height="${h}" fill="#1a0b06"/><circle cx="${w / 2}" cy="${f(h * 0.45)}" r="${f(Math.min(w, h) * 0.55)}" fill="url(#sun)"/><rect width="${w}" height="${h}" filter="url(#c)"/>`;
}

function milkyWayScene(w, h, seed) {
  // The mask gradient is white in the middle of the diagonal and black from a quarter and three
  // quarters outwards, so the noise shows only as a slanting band. The land outline comes last,
  // over the stars.
  return `<defs>${noise('band', { freq: '0.01 0.03', seed, matrix: tint([0.75, 0.7, 0.85], 1.8, -0.6) })}
<linearGradient id="mask" x1="0" y1="0" x2="1" y2="1"><stop offset="0.25" stop-color="#000"/><stop offset="0.5" stop-color="#fff"/><stop offset="0.75" stop-color="#000"/></linearGradient>
<mask id="bandMask"><rect width="${w}" height="${h}" fill="url(#mask)"/></mask></defs>
<rect width="${w}" height="${h}" fill="#05070f"/>${stars(seed, (w * h) / 700, w, h)}<rect width="${w}" height="${h}" filter="url(#band)" mask="url(#bandMask)"/>
<path d="M0,${f(h * 0.86)} Q${f(w * 0.3)},${f(h * 0.74)} ${f(w * 0.55)},${f(h * 0.84)} T${w},${f(h * 0.8)} L${w},${h} L0,${h} Z" fill="#010203"/>`;
}

// ---- picture-of-the-day site ------------------------------------------------

async function apod() {
  // The keys become file names. Each scene is drawn anew at both sizes and not scaled down, so the
  // two pictures differ in detail: the galaxy asks for 285 stars at 640 x 400 but 112 at 400 x
  // 250.
  const scenes = {
    SpiralGalaxy_sample: (w, h) => galaxyScene(w, h, 11),
    EmissionNebula_sample: (w, h) => nebulaScene(w, h, 21),
    GlobularCluster_sample: (w, h) => clusterScene(w, h, 31),
    LunarTerminator_sample: (w, h) => moonScene(w, h, 41),
  };
  for (const [stem, scene] of Object.entries(scenes)) {
    await save(`apod-site/image/${stem}.jpg`, svg(640, 400, scene(640, 400) + label('amostra · alta resolução', 640, 400, 15)));
    // The suffix is only part of the name; the picture is 400 x 250.
    await save(`apod-site/image/${stem}_1024.jpg`, svg(400, 250, scene(400, 250) + label('amostra', 400, 250, 12)));
  }
}

// ---- image library assets ---------------------------------------------------

const LIBRARY = [
  (w, h) => planetScene(w, h, 51, '#b5532d', [0.35, 0.12, 0.06]),
  (w, h) => moonScene(w, h, 52).replace('#555', '#7a4a33'),
  (w, h) =>
    nebulaScene(w, h, 53, [
      [0.35, 0.2, 0.85],
      [0.9, 0.35, 0.75],
    ]),
  (w, h) => galaxyScene(w, h, 54, 200),
  (w, h) => planetScene(w, h, 55, '#3d6fb5', [0.9, 0.95, 1.0], { crescent: true }),
  (w, h) => clusterScene(w, h, 56),
];
/**
 * All sizes are 4:3 like the 640 x 480 canvas, so scaling cuts nothing off.
 */
const SIZES = { orig: [640, 480], large: [480, 360], medium: [320, 240], small: [160, 120], thumb: [120, 90] };

async function library() {
  for (let k = 0; k < LIBRARY.length; k++) {
    for (const [size, [w, h]] of Object.entries(SIZES)) {
      // Below 300 pixels only the size name is drawn, in larger type, because the label shrinks
      // with the canvas: at 120 wide, 40 units become 7.5 pixels.
      const text = w >= 300 ? `amostra ${k + 1} · ${size} · ${w}×${h}` : size;
      // The scene always gets the 640 x 480 canvas and the viewBox does the scaling, so all sizes
      // of one sample share a composition. File names count from 0, labels from 1.
      await save(
        `images-assets/sample-${k}~${size}.jpg`,
        svg(w, h, LIBRARY[k](640, 480) + label(text, 640, 480, w >= 300 ? 22 : 40), { viewBox: '0 0 640 480' }),
      );
    }
  }
  // Placed at the centre of the 640 x 360 canvas, which the call below shrinks to a quarter.
  const play = `<circle cx="320" cy="180" r="48" fill="#000" fill-opacity="0.6" stroke="#fff" stroke-width="6"/><path d="M305,155 L345,180 L305,205 Z" fill="#fff"/>`;
  await save(
    'images-assets/video~thumb.jpg',
    svg(160, 90, planetScene(640, 360, 57, '#c1440e', [0.3, 0.1, 0.05]) + play + label('vídeo', 640, 360, 36), { viewBox: '0 0 640 360' }),
  );
}

// ---- photo search -----------------------------------------------------------

const PHOTOS = [
  (w, h) => milkyWayScene(w, h, 61),
  (w, h) =>
    nebulaScene(w, h, 62, [
      [0.55, 0.2, 0.8],
      [0.95, 0.55, 0.85],
    ]),
  (w, h) => planetScene(w, h, 63, '#2b5aa0', [0.85, 0.9, 1.0], { crescent: true }),
  (w, h) => galaxyScene(w, h, 64, 230),
  (w, h) => auroraScene(w, h, 65),
  (w, h) => sunScene(w, h, 66),
];

async function photos() {
  // Output width and height, then the part of the 600 x 900 canvas to show. Landscape takes a
  // strip 314 units high starting at 293; at 480 / 600 = 0.8 that gives the 251 pixels.
  const variants = {
    original: [400, 600, '0 0 600 900'],
    portrait: [320, 480, '0 0 600 900'],
    landscape: [480, 251, '0 293 600 314'],
    medium: [234, 350, '0 0 600 900'],
  };
  for (let k = 0; k < PHOTOS.length; k++) {
    for (const [name, [w, h, viewBox]] of Object.entries(variants)) {
      // The landscape strip ends at 293 + 314 = 607. Using that as the label's lower edge puts the
      // text at about 591, inside the strip; with 900 it would be cut off.
      const y = name === 'landscape' ? 607 : 900;
      await save(`photos/images/space-${k}-${name}.jpg`, svg(w, h, PHOTOS[k](600, 900) + label(`amostra ${k + 1} · ${name}`, 600, y, 26), { viewBox }), {
        quality: 50,
      });
    }
  }
}

// ---- magazine -----------------------------------------------------------------

async function magazine() {
  // The position sets the number in the file name, capa-1 to capa-8. The magazine test accepts a
  // single digit there, so a cover numbered 10 would fail its pattern.
  const covers = [
    (w, h) => nebulaScene(w, h, 71),
    (w, h) => milkyWayScene(w, h, 72),
    (w, h) => moonScene(w, h, 73),
    (w, h) => planetScene(w, h, 74, '#3f7bd0', [0.2, 0.6, 0.3]),
    (w, h) => galaxyScene(w, h, 75, 280),
    (w, h) => sunScene(w, h, 76),
    (w, h) => auroraScene(w, h, 77),
    (w, h) => planetScene(w, h, 78, '#d9b77a', [0.6, 0.45, 0.25], { ring: true }),
  ];
  for (let k = 0; k < covers.length; k++) {
    await save(`magazine/uploads/capa-${k + 1}.jpg`, svg(640, 360, covers[k](640, 360) + label(`Revista Quasar · imagem de exemplo ${k + 1}`, 640, 360, 14)), {
      quality: 58,
    });
  }
  // Numbered by position as well; the magazine test expects corpo-2 and corpo-3 in particular
  // articles, so a new picture belongs at the end.
  const bodies = [
    (w, h) => clusterScene(w, h, 81),
    (w, h) => planetScene(w, h, 82, '#c9a36b', [0.5, 0.35, 0.2], { ring: true }),
    (w, h) =>
      nebulaScene(w, h, 83, [
        [0.2, 0.5, 0.9],
        [0.3, 0.9, 0.8],
      ]),
  ];
  for (let k = 0; k < bodies.length; k++) {
    await save(`magazine/uploads/corpo-${k + 1}.jpg`, svg(640, 360, bodies[k](640, 360) + label(`ilustração de exemplo ${k + 1}`, 640, 360, 14)), {
      quality: 58,
    });
  }
  // A bar chart for the picture-in-caption case (a PNG picture).
  const values = [3, 5, 4, 7, 6, 9];
  let bars = '';
  values.forEach((v, i) => {
    // Bars stand on y = 280 with 26 units per step: the value 9 is 234 high and starts at 46, just
    // under the heading. A value of 10 would reach up to 20 and run into it. The label x of 82 is
    // the middle of a 44 wide bar starting at 60.
    bars += `<rect x="${60 + i * 66}" y="${280 - v * 26}" width="44" height="${v * 26}" fill="#ff0075" opacity="${0.55 + i * 0.07}"/><text x="${82 + i * 66}" y="304" text-anchor="middle" font-family="${FONT}" font-size="14" fill="#333">${2019 + i}</text>`;
  });
  const chart = `<rect width="480" height="320" fill="#fafafa"/><text x="24" y="34" font-family="${FONT}" font-size="18" fill="#222">Dados fictícios (exemplo)</text><line x1="48" y1="280" x2="456" y2="280" stroke="#888"/>${bars}`;
  // The article pictures checked by the magazine test must include a PNG, so this one must not
  // become a JPEG.
  await save('magazine/uploads/grafico-exemplo.png', svg(480, 320, chart), { format: 'png' });
  await orbitGif('magazine/uploads/animacao-orbita.gif');
}

/** A small animated picture: a planet going round a star, twelve frames. */
async function orbitGif(rel) {
  const w = 160;
  const h = 90;
  const gif = GIFEncoder();
  const frames = 12;
  for (let i = 0; i < frames; i++) {
    // Dividing by the frame count stops the last frame at 330 degrees, one step before the start,
    // so a loop shows no doubled frame. Twelve frames of 120 ms make one round in 1.44 seconds.
    const a = (i / frames) * Math.PI * 2;
    // The same seed in every frame keeps the stars still while the planet moves.
    const body = `<rect width="${w}" height="${h}" fill="#05060d"/>${stars(91, 40, w, h, { maxR: 0.8 })}
<ellipse cx="80" cy="45" rx="60" ry="22" fill="none" stroke="#ffffff" stroke-opacity="0.35"/>
<circle cx="80" cy="45" r="11" fill="#ffc24a"/><circle cx="${f(80 + Math.cos(a) * 60)}" cy="${f(45 + Math.sin(a) * 22)}" r="5" fill="#4aa3ff"/>`;
    // The alpha channel guarantees four bytes per pixel, 160 x 90 x 4 = 57600 in all, the layout
    // the quantizer reads.
    const { data } = await sharp(Buffer.from(svg(w, h, body)))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // The copy gets an array buffer holding just these pixels, while a Buffer can be a view into a
    // larger one.
    const rgba = new Uint8Array(data);
    // Each frame has its own palette of up to 32 colours, passed along with its pixels below.
    const palette = quantize(rgba, 32);
    gif.writeFrame(applyPalette(rgba, palette), w, h, { palette, delay: 120 });
  }
  // Closes the GIF stream, so it has to come before the bytes are taken.
  gif.finish();
  const buf = Buffer.from(gif.bytes());
  const file = join(OUT, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, buf);
  // save isn't used for the GIF, so the folder, the file and this summary entry are handled here.
  written.push([rel, buf.length]);
}

// ---- globe textures (equirectangular, 2:1) -------------------------------------

/** Horizontal bands, drawn past every edge so that a displacement filter never pulls in empty (black) pixels. */
function bands(colors, w, h) {
  const pad = 40;
  // Six colours on a height of 256 give (256 + 80) / 6 = 56 units per band. An empty colour list
  // would divide by zero but draw nothing.
  const step = (h + 2 * pad) / colors.length;
  // Each band is one unit taller than its step and overlaps the next, so rounding leaves no gaps:
  // with a step of 56 the first ends at 17 and the second starts at 16.
  return colors.map((c, i) => `<rect x="${-pad}" y="${f(i * step - pad)}" width="${w + 2 * pad}" height="${f(step + 1)}" fill="${c}"/>`).join('');
}

function warp(id, seed, scale, freq = '0.004 0.06') {
  // Red noise moves pixels sideways and green noise up or down, each by at most half of scale. The
  // largest scale used, 18, moves them 9 units, well within the padding of bands.
  return `<filter id="${id}"><feTurbulence type="fractalNoise" baseFrequency="${freq}" numOctaves="3" seed="${seed}" result="t"/><feDisplacementMap in="SourceGraphic" in2="t" scale="${scale}" xChannelSelector="R" yChannelSelector="G"/></filter>`;
}

function craterField(seed, w, h, count, dark, lightColor) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const cr = 1.5 + r() * r() * 14;
    const x = r() * w;
    // Keeps crater centres between 8% and 92% of the height, away from the poles, where an
    // equirectangular map is squeezed together on the globe.
    const y = h * 0.08 + r() * h * 0.84;
    out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(cr)}" ry="${f(cr * 0.9)}" fill="${dark}" opacity="0.45"/><ellipse cx="${f(x + cr * 0.2)}" cy="${f(y + cr * 0.15)}" rx="${f(cr * 0.75)}" ry="${f(cr * 0.7)}" fill="${lightColor}" opacity="0.35"/>`;
  }
  return out;
}

async function textures() {
  const W = 512;
  const H = 256;
  // A full-size rectangle that the named filter replaces with its own output; the layers stack in
  // the order of the calls.
  const rect = (filter, extra = '') => `<rect width="${W}" height="${H}" filter="url(#${filter})" ${extra}/>`;
  // The keys are the exact file names written, and the 8k and 2k in them do not set the size:
  // every texture is 512 x 256. The earth's land layer multiplies the noise alpha by 9 and
  // subtracts 4.6, so it goes from clear at 0.51 to solid at 0.62, which gives sharp coastlines.
  const tex = {
    'Solarsystemscope_texture_8k_sun.jpg': `<defs>${noise('g', { freq: 0.05, seed: 101, matrix: tint([1, 0.85, 0.3], 1.5, -0.35) })}${noise('s', { freq: 0.012, seed: 102, matrix: tint([0.6, 0.1, 0.0], 2, -0.8) })}</defs><rect width="${W}" height="${H}" fill="#e8701a"/>${rect('g')}${rect('s')}`,
    'Solarsystemscope_texture_8k_mercury.jpg': `<defs>${noise('g', { freq: 0.03, seed: 111, matrix: tint([0.7, 0.68, 0.64], 1.3, -0.1) })}</defs><rect width="${W}" height="${H}" fill="#6d6a66"/>${rect('g')}${craterField(112, W, H, 160, '#2e2c2a', '#b9b5ad')}`,
    'Solarsystemscope_texture_8k_venus_surface.jpg': `<defs>${noise('g', { freq: 0.02, seed: 121, matrix: tint([0.85, 0.6, 0.3], 1.6, -0.3) })}${noise('d', { freq: 0.05, seed: 122, matrix: tint([0.3, 0.16, 0.06], 2, -0.9) })}</defs><rect width="${W}" height="${H}" fill="#9c6a36"/>${rect('g')}${rect('d')}`,
    'Solarsystemscope_texture_8k_earth_daymap.jpg': `<defs><filter id="land" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.012" numOctaves="5" seed="131"/><feColorMatrix values="0 0 0 0 0.25  0 0 0 0 0.42  0 0 0 0 0.16  0 0 0 9 -4.6"/></filter>${noise('dry', { freq: 0.03, seed: 132, matrix: tint([0.62, 0.5, 0.3], 2, -1.0) })}${noise('cloud', { freq: '0.01 0.04', seed: 133, matrix: tint([1, 1, 1], 2.2, -1.25) })}<linearGradient id="ice" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="0.1" stop-color="#fff" stop-opacity="0"/><stop offset="0.9" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#fff"/></linearGradient></defs><rect width="${W}" height="${H}" fill="#1b3f7a"/>${rect('land')}<g opacity="0.5">${rect('dry')}</g>${rect('cloud')}<rect width="${W}" height="${H}" fill="url(#ice)"/>`,
    'Solarsystemscope_texture_8k_moon.jpg': `<defs>${noise('g', { freq: 0.03, seed: 141, matrix: tint([0.75, 0.75, 0.73], 1.2, 0) })}${noise('mare', { freq: 0.008, seed: 142, matrix: tint([0.2, 0.2, 0.22], 3, -1.6) })}</defs><rect width="${W}" height="${H}" fill="#8a8a88"/>${rect('g')}${rect('mare')}${craterField(143, W, H, 140, '#3a3a3a', '#cfcfcf')}`,
    'Solarsystemscope_texture_8k_mars.jpg': `<defs>${noise('g', { freq: 0.02, seed: 151, matrix: tint([0.8, 0.42, 0.22], 1.5, -0.25) })}${noise('dark', { freq: 0.012, seed: 152, matrix: tint([0.25, 0.12, 0.08], 2.6, -1.3) })}<linearGradient id="caps" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f4f1ec"/><stop offset="0.07" stop-color="#f4f1ec" stop-opacity="0"/><stop offset="0.94" stop-color="#f4f1ec" stop-opacity="0"/><stop offset="1" stop-color="#f4f1ec"/></linearGradient></defs><rect width="${W}" height="${H}" fill="#a4522c"/>${rect('g')}${rect('dark')}<rect width="${W}" height="${H}" fill="url(#caps)"/>`,
    'Solarsystemscope_texture_8k_jupiter.jpg': `<defs>${warp('w', 161, 18)}</defs><g filter="url(#w)">${bands(['#c7b49a', '#e6d8c0', '#b07f56', '#efe4cf', '#a8714a', '#e9dcc4', '#c49a73', '#f1e6d2', '#b28560', '#e3d3b8', '#9f7552', '#d9c7aa', '#c0ab8e'], W, H)}</g><ellipse cx="${f(W * 0.62)}" cy="${f(H * 0.66)}" rx="26" ry="13" fill="#b4553a" opacity="0.9"/><ellipse cx="${f(W * 0.62)}" cy="${f(H * 0.66)}" rx="17" ry="8" fill="#c8694a"/>`,
    'Solarsystemscope_texture_8k_saturn.jpg': `<defs>${warp('w', 171, 8, '0.003 0.05')}</defs><g filter="url(#w)">${bands(['#cdbb93', '#e3d3a8', '#d7c193', '#ead9b0', '#c9b284', '#e6d6ad', '#d2bd8f', '#ddc99e', '#c4ac7d'], W, H)}</g>`,
    'Solarsystemscope_texture_2k_uranus.jpg': `<defs>${warp('w', 181, 4, '0.002 0.03')}</defs><g filter="url(#w)">${bands(['#a7dbe0', '#b3e2e6', '#aadde2', '#b8e4e8', '#a4d8de', '#afdfe3'], W, H)}</g>`,
    'Solarsystemscope_texture_2k_neptune.jpg': `<defs>${warp('w', 191, 10, '0.003 0.05')}</defs><g filter="url(#w)">${bands(['#3a5fc4', '#4a70d4', '#3457b8', '#5078d8', '#3c62c8', '#2f52b0', '#466cd0'], W, H)}</g><ellipse cx="${f(W * 0.35)}" cy="${f(H * 0.4)}" rx="22" ry="11" fill="#1d3a86" opacity="0.85"/><ellipse cx="${f(W * 0.35)}" cy="${f(H * 0.35)}" rx="14" ry="3" fill="#dbe6ff" opacity="0.7"/>`,
    'ds7WOMu.jpg': `<defs>${noise('g', { freq: 0.025, seed: 201, matrix: tint([0.75, 0.6, 0.45], 1.4, -0.2) })}${noise('dark', { freq: 0.01, seed: 202, matrix: tint([0.25, 0.15, 0.1], 2.6, -1.3) })}</defs><rect width="${W}" height="${H}" fill="#9b7a5c"/>${rect('g')}${rect('dark')}<path d="M${W * 0.62},${H * 0.66} C${W * 0.54},${H * 0.58} ${W * 0.52},${H * 0.44} ${W * 0.58},${H * 0.42} C${W * 0.61},${H * 0.41} ${W * 0.62},${H * 0.45} ${W * 0.62},${H * 0.47} C${W * 0.62},${H * 0.45} ${W * 0.64},${H * 0.41} ${W * 0.67},${H * 0.42} C${W * 0.73},${H * 0.44} ${W * 0.71},${H * 0.58} ${W * 0.62},${H * 0.66} Z" fill="#efe3cf" opacity="0.9"/>`,
  };
  // Drawn with a margin that is cut off afterwards: filters then have pixels to pull in at every edge.
  const m = 48;
  // With 48 units on each side the drawing is 608 x 352, and the crop brings it back to 512 x 256.
  // The translate and the crop offsets must both use the same margin.
  for (const [name, body] of Object.entries(tex)) {
    await save(
      `textures/${name}`,
      svg(W + 2 * m, H + 2 * m, `<rect width="${W + 2 * m}" height="${H + 2 * m}" fill="#777"/><g transform="translate(${m},${m})">${body}</g>`),
      {
        quality: 60,
        crop: { left: m, top: m, width: W, height: H },
      },
    );
  }
}

// ---- fixed pictures -----------------------------------------------------------

async function statics() {
  const placeholder = `<rect width="400" height="300" fill="#5a5a5a"/><rect x="140" y="95" width="120" height="90" rx="10" fill="none" stroke="#9e9e9e" stroke-width="8"/>
<circle cx="172" cy="124" r="11" fill="#9e9e9e"/><path d="M150,176 L188,140 L212,160 L232,146 L252,176 Z" fill="#9e9e9e"/>
<text x="200" y="225" text-anchor="middle" font-family="${FONT}" font-size="16" fill="#bdbdbd">Imagem indisponível</text>`;
  await save('static/placeholder.png', svg(400, 300, placeholder), { format: 'png' });
  // The gradient dshade is defined after the circles that use it, which SVG allows within one
  // document. Its id must differ from the nebula's n1, n2 and n3, since they share that document.
  const drawer = `${nebulaScene(600, 360, 301, [
    [0.55, 0.1, 0.5],
    [1.0, 0.0, 0.46],
  ])}
<circle cx="470" cy="250" r="70" fill="#223c7a"/><circle cx="470" cy="250" r="70" fill="url(#dshade)"/><circle cx="130" cy="90" r="26" fill="#c1440e"/><circle cx="130" cy="90" r="26" fill="url(#dshade)"/>
<defs><radialGradient id="dshade" cx="0.3" cy="0.3" r="0.8"><stop offset="0" stop-color="#fff" stop-opacity="0.3"/><stop offset="1" stop-color="#000" stop-opacity="0.8"/></radialGradient></defs>`;
  await save('static/drawer.jpg', svg(600, 360, drawer), { quality: 60 });
}

// Awaited in turn, so the summary keeps a fixed order. A failure in one group ends the run before
// the summary, with the files of earlier groups already written.
await apod();
await library();
await photos();
await magazine();
await textures();
await statics();
let total = 0;
for (const [rel, size] of written) {
  total += size;
  console.log(`${String(size).padStart(7)}  ${rel}`);
}
// KB here means 1024 bytes, rounded to a whole number, while the lines above give plain bytes.
console.log(`${written.length} files, ${(total / 1024).toFixed(0)} KB`);
