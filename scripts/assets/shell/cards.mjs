// Two composed pictures:
//  - assets/drawer.jpg: the drawer's header picture (shown as a 54 px
//    circle): the Earth rising over the Moon's horizon;
//  - assets/ic_share_img.png: the card shared with "Compartilhe nosso
//    aplicativo": Saturn, the Earth and the Moon over a violet sky, the app's
//    mark, name and an invitation in Portuguese.
//   node scripts/assets/shell/cards.mjs
import sharp from 'sharp';
import { Canvas, globe, mapSurface, starField, lin } from './paint.mjs';
import { deepSky } from './welcome-universe.mjs';
import { loadMaps, saturnRings } from './welcome-planets.mjs';
import { markSvg } from './brand.mjs';
import { textImage } from './fonts.mjs';
import { publicPath } from './svg.mjs';

/**
 * Paints straight onto one square canvas, from the sky and stars to the two globes, and saves it
 * as a JPEG with no sharp compositing. It takes the maps already loaded, so both pictures can
 * share one load.
 */
async function drawerPicture(maps) {
  const S = 512;
  const cv = new Canvas(S, S);
  deepSky(cv, { seed: 4, amount: 0.7 });
  starField(cv, { seed: 21, count: 700, gain: 0.9, spikes: 0 });
  const sunward = [0.85, -0.25, 0.45];
  // The Earth spans y 82 to 318 (200 ± 118). The Moon's circle below is far larger than the canvas
  // and its top is at 1640 - 1290 = 350, so only a shallow arc shows, with about 32 px of sky
  // between the two. Changing either radius or centre moves that gap.
  globe(cv, {
    cx: 282,
    cy: 200,
    r: 118,
    surface: mapSurface(maps.earth, 1.2),
    spin: 0.35,
    incline: 0.3,
    tilt: -0.25,
    light: sunward,
    atmosphere: { color: lin('#6FA8FF'), strength: 1.1, width: 0.035, halo: 0.45 },
  });
  // The Moon's horizon across the lower part of the picture.
  globe(cv, {
    cx: 230,
    cy: 1640,
    r: 1290,
    surface: mapSurface(maps.moon, 1.25),
    spin: 0.6,
    incline: 1.0,
    light: [0.75, -0.62, 0.22],
    limb: 0.1,
    terminator: 0.35,
  });
  await cv.write(publicPath('assets/drawer.jpg'), { format: 'jpg', quality: 90, exposure: 1.1 });
  console.log('wrote assets/drawer.jpg');
}

/**
 * Works in two stages: the planets are painted on a canvas, then sharp lays the shade, the mark
 * and the text over the finished scene.
 */
async function shareCard(maps) {
  const S = 1080;
  const cv = new Canvas(S, S);
  deepSky(cv, { seed: 2, amount: 0.9 });
  starField(cv, { seed: 77, count: 3800, gain: 0.9, spikes: 0.12 });
  // Saturn's body ends at y 300 + 165 = 465, just past the start of the shade's gradient (0.42 ×
  // 1080 ≈ 454), so the planets stay bright above the text.
  globe(cv, {
    cx: 735,
    cy: 300,
    r: 165,
    surface: mapSurface(maps.saturn, 1.1),
    incline: 0.42,
    tilt: 0.3,
    limb: 0.4,
    light: [-0.55, -0.35, 0.75],
    ring: { inner: 1.11, outer: 2.27, sample: saturnRings, ambient: 0.35 },
  });
  globe(cv, {
    cx: 190,
    cy: 215,
    r: 66,
    surface: mapSurface(maps.earth, 1.15),
    spin: -0.9,
    incline: 0.35,
    tilt: -0.35,
    light: [0.75, -0.3, 0.6],
    atmosphere: { color: lin('#6FA8FF'), strength: 1.4, width: 0.05, halo: 0.9 },
  });
  // Uses the Earth's light vector, so the pair is lit from one direction.
  globe(cv, { cx: 92, cy: 318, r: 17, surface: mapSurface(maps.moon, 1.2), light: [0.75, -0.3, 0.6], limb: 0.15 });
  const tmp = await cv.toSharp({ exposure: 1.1 }).png().toBuffer();

  // Darken the lower half under the text.
  const shade = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0.42" stop-color="#0B0418" stop-opacity="0"/>
      <stop offset="0.64" stop-color="#0B0418" stop-opacity="0.82"/>
      <stop offset="1" stop-color="#0B0418" stop-opacity="0.94"/>
    </linearGradient></defs>
    <rect width="${S}" height="${S}" fill="url(#g)"/>
    <rect x="80" y="940" width="600" height="86" rx="43" fill="#FF0075" fill-opacity="0.9"/>
  </svg>`);
  // Rasterised at four times the final width, then reduced to 140 px for smoother edges.
  const mark = await sharp(Buffer.from(markSvg({ size: 560, shape: 'rounded', stars: true })))
    .resize(140, 140)
    .png()
    .toBuffer();
  // The text goes into Pango markup as it is, so a character such as & must be written as an
  // entity.
  const white = (t) => `<span foreground="#FFFFFF">${t}</span>`;
  const name = await textImage(white('Corvanta'), { font: 'Orbitron Black', size: 96 });
  const sub = await textImage('<span foreground="#FF5FA8">O Universo</span>', { font: 'Orbitron Medium', size: 46 });
  // No width is passed, so the line breaks only at the \n.
  const line = await textImage('<span foreground="#F3E5F5">Conheça os planetas e o que\nse esconde no espaço.</span>', {
    font: 'Exo 2 Medium',
    size: 46,
  });
  const cta = await textImage(white('Baixe agora na Play Store'), { font: 'Exo 2 Bold', size: 38 });
  // Layers stack in list order: the shade comes first so that it darkens the scene but not the
  // mark or the text. The button text is centred with the numbers of the pink rect in the shade
  // (80, 940, 600 × 86), which must change together: a 500 × 40 text lands at left 130, top 963.
  // Rounding gives sharp the whole-pixel offsets it requires.
  await sharp(tmp)
    .composite([
      { input: shade, left: 0, top: 0 },
      { input: mark, left: 80, top: 596 },
      { input: name.data, left: 248, top: 606 },
      { input: sub.data, left: 252, top: 606 + name.height + 10 },
      { input: line.data, left: 80, top: 790 },
      { input: cta.data, left: 80 + Math.round((600 - cta.width) / 2), top: 940 + Math.round((86 - cta.height) / 2) },
    ])
    .flatten({ background: '#0B0418' })
    // A 256-colour palette keeps the shared file near 250 KB instead of ~900 KB.
    .png({ palette: true, quality: 95, effort: 10, dither: 0.8 })
    .toFile(publicPath('assets/ic_share_img.png'));
  console.log('wrote assets/ic_share_img.png');
}

export async function buildCards() {
  const maps = await loadMaps();
  await drawerPicture(maps);
  await shareCard(maps);
}

// Importing the module, as build.mjs does, draws nothing by itself.
if (import.meta.url === `file://${process.argv[1]}`) await buildCards();
