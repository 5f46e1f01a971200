// Diagrams of the topic pages, drawn in SVG with Portuguese labels; some hold
// small real photographs of galaxies (from stellarium-data) or painted scenes.
import sharp from 'sharp';
import { save, overlaySvg } from './lib/out.mjs';
import { Canvas, rng, mix, smooth, TAU, galaxy, planet, surfaces, sun, cosmicWeb, paintField, webRamp } from './lib/scenes.mjs';
import { PHOTOS, photoImage, photoCredits, photoSharp } from './lib/sources.mjs';
import { svgDoc, text, lines, esc, C, sparkle } from './lib/svg.mjs';
import { FONT } from './lib/env.mjs';
import { galaxySprites, SPRITE_IDS } from './illustrations.mjs';

/**
 * Credit line that dia puts first in the sources of an asset, ahead of the credits of the photos
 * it uses.
 */
const OWN = 'diagrama próprio, desenhado por scripts/assets/universe/diagrams.mjs';

/** A photo cut to a circle (or square) of diameter d, as a PNG buffer, with a thin ring. */
async function photoDisc(id, d, { frac = 0.8, round = true, ring = '#FFFFFF' } = {}) {
  // The size is read first because the crop square is derived from the shorter side of the
  // picture.
  const meta = await sharp(PHOTOS[id].file).metadata();
  // With frac at most 1 the centred square fits inside the picture. A 1000 × 800 photo with frac
  // 0.8 gives side 640, cut from left 180 and top 80. A smaller frac zooms in on the middle.
  const side = Math.round(Math.min(meta.width, meta.height) * frac);
  // Cropping comes before resizing, so the d × d result keeps its proportions. Any alpha of the
  // photo is dropped here, which leaves the mask below as the one thing that decides what is
  // transparent.
  const img = await photoSharp(id)
    .extract({ left: Math.round((meta.width - side) / 2), top: Math.round((meta.height - side) / 2), width: side, height: side })
    .resize(d, d)
    .removeAlpha()
    .png()
    .toBuffer();
  // Only the opacity of this shape matters, not its white. The circle stops 1 px short of the edge
  // so its antialiased rim is not clipped; the square variant gets corners rounded by 8% of d.
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${d}" height="${d}">${round ? `<circle cx="${d / 2}" cy="${d / 2}" r="${d / 2 - 1}" fill="#fff"/>` : `<rect width="${d}" height="${d}" rx="${d * 0.08}" fill="#fff"/>`}</svg>`,
  );
  // The dest-in blend keeps the photo where the mask is opaque and clears the rest. It needs an
  // alpha channel to write into, hence ensureAlpha after the removeAlpha above.
  const cut = await sharp(img)
    .ensureAlpha()
    .composite([{ input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
  // The ring has to straddle the cut edge to hide it. For d = 184 the photo ends at radius 91,
  // while the stroke, 3 px wide at radius 90, covers 88.5 to 91.5.
  const border = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${d}" height="${d}">${round ? `<circle cx="${d / 2}" cy="${d / 2}" r="${d / 2 - 2}" fill="none" stroke="${ring}" stroke-width="3" opacity="0.8"/>` : `<rect x="1.5" y="1.5" width="${d - 3}" height="${d - 3}" rx="${d * 0.08}" fill="none" stroke="${ring}" stroke-width="3" opacity="0.8"/>`}</svg>`,
  );
  return sharp(cut)
    .composite([{ input: border }])
    .png()
    .toBuffer();
}

/** Background SVG (or Canvas), photo discs, then a front SVG with labels. */
async function compose(W, H, { back = null, canvas = null, photos = [], front = '' }) {
  let base;
  // Raw pixels carry no header, so W and H must be the size the canvas was created with; otherwise
  // the rows would be misread or sharp would reject the buffer.
  if (canvas) base = sharp(Buffer.from(canvas.rgba()), { raw: { width: W, height: H, channels: 4 } });
  else base = sharp({ create: { width: W, height: H, channels: 4, background: '#1E1326' } });
  // sharp stacks this list in order, so what is pushed first ends up lowest: back, photos, front.
  // A caller may give both a canvas and a back, as localGroup does, and the back then lies over
  // the canvas.
  const comps = [];
  if (back) comps.push({ input: Buffer.from(back), left: 0, top: 0 });
  // A photo entry gives the centre of its disc, while sharp wants whole pixels for the top left
  // corner: x 320 with d 184 becomes left 228. The entry itself is handed on as the options, so
  // frac, round or ring set on it take effect and missing ones fall back to the defaults.
  for (const p of photos) comps.push({ input: await photoDisc(p.id, p.d, p), left: Math.round(p.x - p.d / 2), top: Math.round(p.y - p.d / 2) });
  if (front) comps.push({ input: Buffer.from(front), left: 0, top: 0 });
  // The stack is flattened to a PNG and reopened, so whatever is later chained on the returned
  // object acts on the finished picture. Within a single sharp pipeline a resize would run before
  // the compositing.
  const buf = await base.composite(comps).png().toBuffer();
  return sharp(buf);
}

/**
 * Night gradient over the full area. It defines the id bgd, so it belongs once in a document, and
 * it must come first in the markup because SVG paints in document order.
 */
const BG = (W, H) =>
  `<defs><linearGradient id="bgd" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1C0F2E"/><stop offset="1" stop-color="#0D0716"/></linearGradient></defs><rect width="${W}" height="${H}" fill="url(#bgd)"/>`;
/**
 * Heading centred on the picture width; diagrams with long titles or little headroom pass their
 * own y and size.
 */
const title = (W, s, y = 62, size = 40) => text(W / 2, y, s, { size, anchor: 'middle', weight: 800 });
/**
 * The options are spread last, so a caller can override the size and weight given here as well as
 * add an anchor or fill.
 */
const T = (x, y, s, o = {}) => text(x, y, s, { size: 26, weight: 600, ...o });

// ------------------------------------------------------------------ light-year
async function lightYear() {
  const W = 1080;
  const H = 760;
  const cv = new Canvas(W, H, [0.05, 0.025, 0.09]);
  // The number 201 is the seed of the starfield. The scenes here use fixed seeds, so a new run
  // gives the same picture.
  cv.starfield(201, 500, { bright: 0.7 });
  sun(cv, 120, 300, 70, { base: [1, 0.82, 0.4], spots: [1, 0.5, 0.1] });
  // The beam is a row of 370 faint glows. They sit 2 px apart, closer than their size of 5, and so
  // blend into one line, which the sharp SVG arrow then covers along its middle.
  for (let x = 190; x < 930; x += 2) cv.glow(x, 300, 5, [1, 0.95, 0.7], 0.05);
  // The printed product checks out: 300,000 × 31,557,600 is about 9.467 × 10¹², where the seconds
  // are 365.25 days. The arrow head uses userSpaceOnUse to stay 28 px whatever the stroke width.
  // The three cards sit at x 190, 540 and 890, 320 px wide with 30 px between them; slice(1) lets
  // the last one run to two lines of text.
  const front = svgDoc(
    W,
    H,
    `
<defs><marker id="ar" markerUnits="userSpaceOnUse" viewBox="0 0 12 12" markerWidth="28" markerHeight="28" refX="10" refY="6" orient="auto"><path d="M0 0 L12 6 L0 12Z" fill="#FFE082"/></marker>
<marker id="dim" markerWidth="10" markerHeight="10" refX="5" refY="5" orient="auto"><path d="M5 0 L5 10" stroke="#FFF" stroke-width="2"/></marker></defs>
${title(W, 'O que é um ano-luz?')}
${text(W / 2, 108, 'a distância que a luz percorre no vácuo em um ano', { size: 28, anchor: 'middle', weight: 500, fill: '#E1BEE7' })}
<path d="M200 300 L940 300" stroke="#FFE082" stroke-width="6" marker-end="url(#ar)"/>
${sparkle(975, 300, 26, '#FFFFFF')}
${T(120, 400, 'Sol', { anchor: 'middle', size: 28, weight: 700 })}
<path d="M200 350 L960 350" stroke="#FFFFFF" stroke-width="2" marker-start="url(#dim)" marker-end="url(#dim)"/>
${T(580, 390, '1 ano-luz ≈ 9,46 trilhões de km', { anchor: 'middle', size: 34, weight: 800, fill: C.pinkLight })}
${T(580, 250, 'a luz viaja a quase 300.000 km por segundo', { anchor: 'middle', size: 26, weight: 600, fill: '#FFF3C4' })}
<rect x="40" y="440" width="1000" height="110" rx="18" fill="#000" opacity="0.35"/>
${T(540, 485, '300.000 km/s × 31.557.600 s (um ano)', { anchor: 'middle', size: 28 })}
${T(540, 528, '≈ 9.460.000.000.000 km', { anchor: 'middle', size: 30, weight: 800, fill: '#FFE082' })}
${[
  ['1,3 segundo', 'da Lua até a Terra'],
  ['8,3 minutos', 'do Sol até a Terra'],
  ['4,2 anos', 'da estrela mais próxima,', 'Proxima Centauri'],
]
  .map((r, i) => {
    const x = 190 + i * 350;
    return `<rect x="${x - 160}" y="600" width="320" height="145" rx="16" fill="#4A148C" opacity="0.55"/>
${T(x, 648, r[0], { anchor: 'middle', size: 32, weight: 800, fill: '#FFFFFF' })}
${lines(x, 688, r.slice(1), { anchor: 'middle', size: 22, weight: 500, fill: '#E1BEE7', lineHeight: 28 })}`;
  })
  .join('')}
${T(540, 586, 'tempo que a luz leva para chegar', { anchor: 'middle', size: 20, weight: 500, fill: '#B39DDB' })}`,
  );
  // The overlay is drawn into cv itself, so it must be awaited before cv is returned; otherwise
  // the picture could be saved without its labels.
  await overlaySvg(cv, front);
  return cv;
}

// ------------------------------------------------------------------ evolution
async function evolution() {
  const W = 1080;
  const H = 620;
  const cv = new Canvas(W, H, [0.06, 0.03, 0.1]);
  cv.starfield(211, 300, { bright: 0.5 });
  // protogalaxies: clumps of young blue stars
  const R = rng(212);
  // Offsets reach 55 px each way, so a centre lies at most about 78 px from (110, 300). With a
  // glow size below 13 the clumps keep within the white ring of radius 92 drawn in the front
  // layer.
  for (let i = 0; i < 9; i++) cv.glow(110 + (R() - 0.5) * 110, 300 + (R() - 0.5) * 110, 5 + R() * 8, [0.6, 0.7, 1], 0.7, 0.2);
  // The first number is the column's x. For the last four it must equal the x of the matching
  // photo in the compose call below, and the first column is the painted clump at 110.
  const stages = [
    [110, 'Protogaláxias', 'aglomerados de', 'estrelas jovens'],
    [320, 'Irregulares', 'pequenas e', 'ricas em gás'],
    [540, 'Fusões', 'galáxias se', 'chocam e crescem'],
    [760, 'Espirais', 'discos que giram', 'e formam estrelas'],
    [970, 'Elípticas', 'grandes, de', 'estrelas velhas'],
  ];
  // The small arrows stand halfway between neighbouring columns, for instance (110 + 320) / 2 =
  // 215, so moving a column means moving its arrows too.
  const front = svgDoc(
    W,
    H,
    `
<defs><marker id="ar" markerUnits="userSpaceOnUse" viewBox="0 0 12 12" markerWidth="28" markerHeight="28" refX="10" refY="6" orient="auto"><path d="M0 0 L12 6 L0 12Z" fill="${C.pink}"/></marker></defs>
${title(W, 'A evolução das galáxias')}
<circle cx="110" cy="300" r="92" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.8"/>
${stages.map(([x, a, b, c]) => `${T(x, 445, a, { anchor: 'middle', size: 28, weight: 800 })}${lines(x, 482, [b, c], { anchor: 'middle', size: 21, weight: 500, fill: '#E1BEE7', lineHeight: 26 })}`).join('')}
<path d="M40 560 L1030 560" stroke="${C.pink}" stroke-width="5" marker-end="url(#ar)"/>
${T(40, 598, 'há cerca de 13 bilhões de anos', { size: 22, fill: '#FFB0D0' })}
${T(1030, 598, 'hoje', { size: 22, anchor: 'end', fill: '#FFB0D0' })}
${[215, 430, 650, 865].map((x) => `<path d="M${x - 12} 300 L${x + 10} 300" stroke="#FFFFFF" stroke-width="4" marker-end="url(#ar)"/>`).join('')}`,
  );
  // The discs are 184 px wide to match the ring of radius 92 around the painted first stage. The
  // frac differs by photo because it sets how tightly each one is cropped.
  return compose(W, H, {
    canvas: cv,
    photos: [
      { id: 'n4449', x: 320, y: 300, d: 184, frac: 0.55 },
      { id: 'n2207', x: 540, y: 300, d: 184, frac: 0.75 },
      { id: 'm74', x: 760, y: 300, d: 184, frac: 0.7 },
      { id: 'm89', x: 970, y: 300, d: 184, frac: 0.6 },
    ],
    front,
  });
}

// ------------------------------------------------------------------ properties
async function properties() {
  const W = 1080;
  const H = 1240;
  // Heading and two text lines per card. The cards fill two columns row by row; with eight of them
  // the last row ends at 720 + 3 × 126 + 110 = 1208, inside the height of 1240, so a ninth would
  // need a taller picture.
  const cards = [
    ['Forma', 'espiral, elíptica, lenticular', 'ou irregular'],
    ['Tamanho', 'de mil a centenas de milhares', 'de anos-luz de diâmetro'],
    ['Massa', 'de milhões a trilhões de', 'vezes a massa do Sol'],
    ['Luminosidade', 'o brilho somado de milhões', 'a trilhões de estrelas'],
    ['Cor', 'azulada: estrelas jovens;', 'amarelada: estrelas velhas'],
    ['Gás e poeira', 'a matéria-prima das', 'novas estrelas'],
    ['Matéria escura', 'um halo invisível que', 'segura a galáxia'],
    ['Núcleo ativo', 'buraco negro supermassivo', 'que pode brilhar muito'],
  ];
  // Label, the point it marks, and the place of its text box, in pixels of the finished picture.
  // The points follow features of the M83 photo, so they hold only for the position, diameter and
  // frac used in the compose call below; changing any of these means placing them again.
  const ann = [
    ['Núcleo', 548, 376, 790, 200],
    ['Barra', 590, 398, 820, 330],
    ['Braços espirais', 410, 260, 230, 190],
    ['Disco', 360, 470, 220, 560],
    ['Regiões de formação de estrelas', 660, 520, 700, 640],
  ];
  // SVG cannot measure text here, so the box width is estimated at 0.55 of the font size per
  // character plus 26 px of padding. Boxes left of the middle grow leftwards and the others
  // rightwards, so the pointer line meets the inner edge. The longest label has 31 characters: at
  // size 19 its box is 350 px wide and ends at x 1050, while at size 23 it would run past the
  // right edge.
  const front = svgDoc(
    W,
    H,
    `
${title(W, 'Principais propriedades das galáxias')}
${ann
  .map(([s, x, y, lx, ly]) => {
    const size = s.length > 20 ? 19 : 23;
    const w = Math.round(s.length * size * 0.55 + 26);
    const bx = lx < 540 ? lx - w : lx;
    return `<circle cx="${x}" cy="${y}" r="6" fill="${C.pink}"/><path d="M${x} ${y} L${lx} ${ly}" stroke="#FFFFFF" stroke-width="2.5"/>
<rect x="${bx}" y="${ly - 24}" width="${w}" height="40" rx="10" fill="#000" opacity="0.6"/>
${T(bx + 13, ly + 4, s, { size, weight: 700 })}`;
  })
  .join('')}
${T(540, 690, 'M83, uma galáxia espiral barrada', { anchor: 'middle', size: 22, weight: 500, fill: '#B39DDB' })}
${cards
  .map(([h, a, b], i) => {
    const x = 40 + (i % 2) * 510;
    const y = 720 + Math.floor(i / 2) * 126;
    return `<rect x="${x}" y="${y}" width="490" height="110" rx="16" fill="#4A148C" opacity="0.6"/>
<rect x="${x}" y="${y}" width="8" height="110" rx="4" fill="${C.pink}"/>
${T(x + 26, y + 38, h, { size: 26, weight: 800 })}
${lines(x + 26, y + 70, [a, b], { size: 20, weight: 500, fill: '#E1BEE7', lineHeight: 25 })}`;
  })
  .join('')}`,
  );
  // The gradient goes in as the back layer and hides the plain fill that compose starts from when
  // it gets no canvas.
  return compose(W, H, { back: svgDoc(W, H, BG(W, H)), photos: [{ id: 'm83', x: 540, y: 390, d: 560, frac: 0.78 }], front });
}

// ------------------------------------------------------------------ Hubble fork
async function hubbleFork() {
  const W = 1080;
  const H = 720;
  // Disc diameter. Neighbours in a row are 140 px apart, which leaves a gap of 12 px.
  const d = 128;
  // Photo id, class, name and x of the centre. The same tuple feeds both the discs and the labels,
  // so the two cannot drift apart.
  const ell = [
    ['m89', 'E0', 'M89', 110],
    ['m60', 'E2', 'M60', 250],
    ['m59', 'E5', 'M59', 390],
  ];
  const s0 = ['n3115', 'S0', 'NGC 3115', 540];
  // The two prongs use the same three x positions, so each normal spiral stands right above its
  // barred counterpart.
  const up = [
    ['m104', 'Sa', 'M104', 690],
    ['m31', 'Sb', 'M31', 830],
    ['m74', 'Sc', 'M74', 970],
  ];
  const dn = [
    ['n1433', 'SBa', 'NGC 1433', 690],
    ['n1097', 'SBb', 'NGC 1097', 830],
    ['n1300', 'SBc', 'NGC 1300', 970],
  ];
  const yM = 330;
  const yU = 200;
  const yD = 480;
  // Class and name go below the disc, 30 and 56 px under its lower edge. For the middle row that
  // is y 424 and 450.
  const label = (x, y, t, n) =>
    `${T(x, y + d / 2 + 30, t, { anchor: 'middle', size: 26, weight: 800, fill: C.pinkLight })}${T(x, y + d / 2 + 56, n, { anchor: 'middle', size: 19, weight: 500, fill: '#E1BEE7' })}`;
  // The fork goes in the back layer so that the photos cover the line. It starts three strokes:
  // the handle up to x 540, then two curves that leave that same point for the upper and lower
  // rows.
  const back = svgDoc(
    W,
    H,
    `${BG(W, H)}
<path d="M110 ${yM} L540 ${yM} M540 ${yM} C600 ${yM} 620 ${yU} 690 ${yU} L970 ${yU} M540 ${yM} C600 ${yM} 620 ${yD} 690 ${yD} L970 ${yD}" fill="none" stroke="#9C27B0" stroke-width="10" opacity="0.7" stroke-linecap="round"/>`,
  );
  // The holes in the destructuring skip the photo id, which only the discs need. The box at the
  // lower left ends at x 420, just before the small NGC 4449 disc, which begins at 427.
  const front = svgDoc(
    W,
    H,
    `
${title(W, 'Os tipos de galáxias de Hubble', 58, 38)}
${ell.map(([, t, n, x]) => label(x, yM, t, n)).join('')}
${label(s0[3], yM, s0[1], s0[2])}
${up.map(([, t, n, x]) => label(x, yU, t, n)).join('')}
${dn.map(([, t, n, x]) => label(x, yD, t, n)).join('')}
${T(250, 530, 'Elípticas', { anchor: 'middle', size: 28, weight: 800 })}
${T(250, 562, 'de quase redondas (E0) a alongadas (E7)', { anchor: 'middle', size: 19, weight: 500, fill: '#E1BEE7' })}
${T(830, 112, 'Espirais normais', { anchor: 'middle', size: 26, weight: 800 })}
${T(830, 676, 'Espirais barradas', { anchor: 'middle', size: 26, weight: 800 })}
${T(540, 250, 'Lenticular', { anchor: 'middle', size: 22, weight: 700 })}
<rect x="40" y="610" width="380" height="96" rx="14" fill="#000" opacity="0.4"/>
${T(60, 648, 'Irregulares (Irr): sem forma', { size: 21, weight: 700 })}
${T(60, 678, 'definida, como NGC 4449', { size: 21, weight: 500, fill: '#E1BEE7' })}`,
  );
  // Gathers the discs of the three rows into one list for compose. The crop depends on the photo:
  // M31 keeps 95% of its shorter side, while the round galaxies are cropped to 55%. The irregular
  // galaxy stands apart from the fork and has its own size.
  const all = [...ell, s0]
    .map(([id, , , x]) => ({ id, x, y: yM, d, frac: id === 'n3115' ? 0.6 : 0.55 }))
    .concat(up.map(([id, , , x]) => ({ id, x, y: yU, d, frac: id === 'm31' ? 0.95 : 0.7 })))
    .concat(dn.map(([id, , , x]) => ({ id, x, y: yD, d, frac: 0.75 })))
    .concat([{ id: 'n4449', x: 470, y: 658, d: 86, frac: 0.5 }]);
  return compose(W, H, { back, photos: all, front });
}

// ------------------------------------------------------------------ Local Group
async function localGroup() {
  const W = 1080;
  const H = 900;
  const cv = new Canvas(W, H, [0.05, 0.025, 0.08]);
  cv.starfield(231, 300, { bright: 0.4 });
  // Pixel position of the Milky Way. The distances, rings and labels are measured from it, so the
  // map moves as a whole when it changes.
  const mw = [250, 610];
  const scale = 170; // pixels per million light-years
  galaxy(cv, mw[0], mw[1], 54, { seed: 232, tilt: 0.85, n: 9000, k: 0.75, bar: 0.25, spread: 0.4, wind: 2 });
  cv.ellipse(mw[0] + 58, mw[1] + 36, 9, 6, 0.3, [0.7, 0.75, 1], 0.8); // LMC
  cv.ellipse(mw[0] + 70, mw[1] + 54, 6, 4, 0.5, [0.7, 0.75, 1], 0.7); // SMC
  // Turns a distance in millions of light-years and an angle in radians into pixels. As y grows
  // downwards, negative angles lie above the Milky Way. The distance is what the rings let a
  // reader check; the angle only decides the direction on the page.
  const polar = (r, a) => [mw[0] + Math.cos(a) * r * scale, mw[1] + Math.sin(a) * r * scale];
  // 2.5 × 170 = 425 px at −0.62 rad, which lands near (596, 363). The photo, the label and the two
  // companions of Andromeda all use this point.
  const m31 = polar(2.5, -0.62);
  const m33 = polar(2.73, -0.36);
  // The last two are placed by pixel offsets from Andromeda, not to scale. They lie about 75 and
  // 83 px away, outside its photo of radius 60, which is pasted later and would otherwise cover
  // them.
  const dwarfs = [
    ['Leão I', ...polar(0.82, -1.0)],
    ['Escultor', ...polar(0.29, 2.6)],
    ['Fornax', ...polar(0.46, 2.0)],
    ['Draco', ...polar(0.26, -2.2)],
    ['NGC 6822', ...polar(1.6, 0.75)],
    ['IC 1613', ...polar(2.4, 0.08)],
    ['Leão A', ...polar(2.6, -1.2)],
    ['WLM', ...polar(3.0, 0.3)],
    ['M32', m31[0] + 72, m31[1] - 22],
    ['M110', m31[0] - 76, m31[1] + 34],
  ];
  for (const [, x, y] of dwarfs) cv.glow(x, y, 3, [1, 0.85, 0.7], 0.9, 0.1);
  // Dashed circles at fixed distances, with a decimal comma in the label: 0.5 becomes "0,5 mi". A
  // radius here uses the same scale as polar, so a galaxy placed at 2.5 lies on the 2.5 ring.
  const rings = [0.5, 1, 1.5, 2, 2.5, 3]
    .map((r) => {
      const [lx, ly] = polar(r, 1.0);
      return `<circle cx="${mw[0]}" cy="${mw[1]}" r="${r * scale}" fill="none" stroke="#9C27B0" stroke-width="2" stroke-dasharray="6 8" opacity="0.55"/>
${T(lx + 6, ly + 4, `${String(r).replace('.', ',')} mi`, { size: 17, weight: 600, fill: '#B39DDB' })}`;
    })
    .join('');
  // The rings are a back layer: over the painted stars but under the photos, so the ring that runs
  // through the centre of Andromeda does not cross its disc.
  const back = svgDoc(W, H, rings);
  // Names of dwarfs left of the Milky Way end at the dot and the others start there. M110 is the
  // exception: it stands right of the Milky Way but left of Andromeda, so its name must run
  // leftwards to stay off the photo.
  const front = svgDoc(
    W,
    H,
    `
${title(W, 'O Grupo Local', 60, 40)}
${text(W / 2, 100, 'distâncias aproximadas a partir da Via Láctea, em milhões de anos-luz', { size: 22, anchor: 'middle', weight: 500, fill: '#E1BEE7' })}
${T(mw[0], mw[1] - 74, 'Via Láctea', { anchor: 'middle', size: 26, weight: 800 })}
${T(mw[0] + 84, mw[1] + 62, 'Nuvens de Magalhães', { size: 18, weight: 600, fill: '#E1BEE7' })}
${T(m31[0], m31[1] - 74, 'Andrômeda (M31)', { anchor: 'middle', size: 24, weight: 800 })}
${T(m33[0] + 50, m33[1] + 62, 'Triângulo (M33)', { anchor: 'middle', size: 22, weight: 700 })}
${dwarfs.map(([n, x, y]) => T(x < mw[0] || n === 'M110' ? x - 8 : x + 8, y - 8, n, { size: 17, weight: 600, fill: '#F8BBD0', anchor: x < mw[0] || n === 'M110' ? 'end' : 'start' })).join('')}`,
  );
  return compose(W, H, {
    canvas: cv,
    back,
    photos: [
      { id: 'm31', x: m31[0], y: m31[1], d: 120, frac: 0.95 },
      { id: 'm33', x: m33[0], y: m33[1], d: 84, frac: 0.8 },
    ],
    front,
  });
}

// ------------------------------------------------------------------ superclusters
async function superclusters() {
  const W = 1080;
  const H = 1080;
  const cx = 540;
  const cy = 560;
  const R = 470;
  const cv = new Canvas(W, H, [0.04, 0.02, 0.07]);
  // One brightness value per pixel, stored row by row, which is why it is read as y * W + x.
  const f = cosmicWeb(W, H, { seed: 241, cell: 150 });
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      // Distance from the centre as a fraction of the map's radius. The web fades out over the
      // outermost 7%, about 33 px, and is zero beyond the circle. The factor 0.7 holds it back so
      // the clusters stand out from it.
      const r = Math.hypot(x - cx, y - cy) / R;
      f[y * W + x] *= r < 1 ? smooth(1, 0.93, r) * 0.7 : 0;
    }
  // The field turns into colour here, so the masking above has to be finished first.
  paintField(cv, f, webRamp, 0.8);
  // Name, offset from the centre in pixels, and a size that scales the glows. The labels read the
  // same offsets, so a cluster and its name move together.
  const sc = [
    ['Virgem', 70, -50, 55],
    ['Hidra-Centauro', -150, 150, 70],
    ['Pavão-Indo', -300, 40, 55],
    ['Perseu-Peixes', 320, -120, 75],
    ['Coma', 120, -260, 55],
    ['Leão', 230, -10, 45],
    ['Shapley', -250, 340, 80],
    ['Hércules', -60, -380, 60],
  ];
  // Each cluster is a wide pink glow with a small, almost white core. For Virgo, size 55, these
  // measure about 30 and 11 px.
  for (const [, dx, dy, r] of sc) {
    cv.glow(cx + dx, cy + dy, r * 0.55, [1, 0.45, 0.7], 0.5, 0.25);
    cv.glow(cx + dx, cy + dy, r * 0.2, [1, 0.95, 0.9], 0.7);
  }
  const voids = [
    ['Vazio Local', 80, 130],
    ['Vazio do Boieiro', -200, -200],
    ['Vazio do Escultor', 250, 270],
    ['Vazio de Eridano', 330, 120],
  ];
  // Each void darkens its surroundings by a Gaussian with a spread of 70 px: the brightness falls
  // to 10% at the centre, about 45% at 70 px and 88% at 140 px. Factors are multiplied, so
  // overlapping voids deepen each other and never go below zero. It runs after the web and
  // clusters are painted, because it can only dim what is already there.
  cv.multiply((x, y) => {
    let m = 1;
    for (const [, dx, dy] of voids) m *= 1 - 0.9 * Math.exp(-(((x - cx - dx) ** 2 + (y - cy - dy) ** 2) / (2 * 70 ** 2)));
    return m;
  });
  // The Milky Way's dot is painted after the voids; before them it would lose about 8% of its
  // light to the Local Void.
  cv.glow(cx, cy, 4, [1, 1, 1], 1.5, 0.2);
  // The dashed Laniakea outline is a hand-set closed curve written as offsets from the centre, so
  // it follows the map if cx or cy changes, but not if a single cluster is moved.
  const front = svgDoc(
    W,
    H,
    `
${title(W, 'Superaglomerados e vazios próximos', 58, 38)}
<circle cx="${cx}" cy="${cy}" r="${R}" fill="none" stroke="#CE93D8" stroke-width="3" opacity="0.7"/>
<path d="M${cx - 380} ${cy + 60} C${cx - 400} ${cy - 120} ${cx - 80} ${cy - 140} ${cx + 90} ${cy - 60} C${cx + 150} ${cy + 60} ${cx - 20} ${cy + 260} ${cx - 200} ${cy + 230} C${cx - 320} ${cy + 210} ${cx - 370} ${cy + 150} ${cx - 380} ${cy + 60}Z" fill="none" stroke="#FFD740" stroke-width="3" stroke-dasharray="10 8" opacity="0.85"/>
${T(cx - 360, cy - 70, 'Laniakea', { size: 26, weight: 800, fill: '#FFD740' })}
${T(cx + 12, cy + 34, 'Via Láctea', { size: 22, weight: 800 })}
${sc.map(([n, dx, dy]) => T(cx + dx, cy + dy - 24, n, { anchor: 'middle', size: 22, weight: 700, fill: '#FFFFFF' })).join('')}
${voids.map(([n, dx, dy]) => T(cx + dx, cy + dy + 6, n, { anchor: 'middle', size: 19, weight: 600, fill: '#9FA8DA', extra: 'font-style="italic"' })).join('')}
${T(540, 1062, 'mapa esquemático, centrado na Via Láctea (cerca de 1 bilhão de anos-luz de diâmetro)', { anchor: 'middle', size: 19, weight: 500, fill: '#B39DDB' })}`,
  );
  await overlaySvg(cv, front);
  return cv;
}

// ------------------------------------------------------------------ content pies
function donut(cx, cy, r, parts) {
  // Starts at twelve o'clock, since angle 0 points right and y grows downwards.
  let a0 = -Math.PI / 2;
  // Thickness of the ring. With r = 170 it is 71.4, which leaves a hole of radius 98.6 for the
  // text in the middle.
  const w = r * 0.42;
  let s = '';
  // Reads only the fraction and colour of a part; the name and printed value are for the legend.
  // Nothing is rescaled here, so the fractions must add up to 1 for the ring to close.
  for (const [v, col] of parts) {
    const a1 = a0 + v * TAU;
    // Two arcs of the same radius and direction rule join any two points, and this flag picks the
    // long one. Dark energy, 0.683 of a turn or 4.29 rad, needs it; dark matter at 0.268, or 1.68
    // rad, does not.
    const large = a1 - a0 > Math.PI ? 1 : 0;
    const p = (a, rr) => `${(cx + Math.cos(a) * rr).toFixed(1)} ${(cy + Math.sin(a) * rr).toFixed(1)}`;
    // Outer arc clockwise, straight in, inner arc back anticlockwise, then close. A part of
    // exactly 1 would begin and end at the same point, and SVG leaves such an arc out.
    s += `<path d="M${p(a0, r)} A${r} ${r} 0 ${large} 1 ${p(a1, r)} L${p(a1, r - w)} A${r - w} ${r - w} 0 ${large} 0 ${p(a0, r - w)}Z" fill="${col}" stroke="#150B22" stroke-width="3"/>`;
    // The next part starts where this one ended, so the order of the list is the order around the
    // ring.
    a0 = a1;
  }
  return s;
}

/**
 * Returns an SVG string rather than a canvas. Both donuts and both legends are built from the same
 * two lists, so an entry's order and colour agree between ring and legend.
 */
async function contents() {
  const W = 1080;
  const H = 700;
  // The drawn fraction and the printed percentage are separate values and have to be changed
  // together. The three fractions add up to 1.
  const today = [
    [0.683, '#6A1B9A', 'Energia escura', '68,3%'],
    [0.268, '#BA68C8', 'Matéria escura', '26,8%'],
    [0.049, C.pink, 'Átomos (matéria comum)', '4,9%'],
  ];
  // Dark matter and atoms keep the colours they have in the other list, so the two charts can be
  // compared. These four also add up to 1.
  const early = [
    [0.63, '#BA68C8', 'Matéria escura', '63%'],
    [0.15, '#FFC107', 'Fótons', '15%'],
    [0.12, C.pink, 'Átomos', '12%'],
    [0.1, '#4FC3F7', 'Neutrinos', '10%'],
  ];
  // Rows are 40 px apart. The square starts 20 px above the text line so that it sits level with
  // the letters.
  const legend = (x, y, parts) =>
    parts
      .map(
        ([, col, n, p], i) =>
          `<rect x="${x}" y="${y + i * 40 - 20}" width="26" height="26" rx="6" fill="${col}"/>${T(x + 38, y + i * 40, `${n}: ${p}`, { size: 22, weight: 600 })}`,
      )
      .join('');
  // The longer legend starts 10 px higher: its four rows end at y 650, clear of the footnote at
  // 686.
  return svgDoc(
    W,
    H,
    `${BG(W, H)}
${title(W, 'Do que o Universo é feito', 58, 38)}
${donut(270, 300, 170, today)}${donut(810, 300, 170, early)}
${T(270, 290, 'Hoje', { anchor: 'middle', size: 34, weight: 800 })}
${T(270, 326, '13,8 bilhões de anos', { anchor: 'middle', size: 18, weight: 500, fill: '#E1BEE7' })}
${T(810, 290, '380 mil anos', { anchor: 'middle', size: 30, weight: 800 })}
${T(810, 326, 'após o Big Bang', { anchor: 'middle', size: 18, weight: 500, fill: '#E1BEE7' })}
${legend(90, 540, today)}${legend(640, 530, early)}
${T(540, 686, 'valores aproximados', { anchor: 'middle', size: 18, weight: 500, fill: '#B39DDB' })}`,
  );
}

// ------------------------------------------------------------------ Standard Model
function standardModel() {
  const W = 1080;
  const H = 1000;
  // Cells are 168 px with a gap of 10, so a column or row takes 178 px. The four rows end at y
  // 887, and the separate column on the right ends at x 1016 of 1080.
  const cw = 168;
  const ch = 168;
  const gx = 122;
  const gy = 185;
  const gap = 10;
  // One colour per family: quarks, leptons, gauge bosons and the Higgs.
  const Q = '#AD1457';
  const L = '#6A1B9A';
  const B = '#1565C0';
  const Hc = '#F9A825';
  const cells = [
    // [col, row, symbol, subscript, name, mass, charge, spin, colour]
    [0, 0, 'u', '', 'up', '2,2 MeV/c²', '2/3', '1/2', Q],
    [1, 0, 'c', '', 'charm', '1,28 GeV/c²', '2/3', '1/2', Q],
    [2, 0, 't', '', 'top', '173,1 GeV/c²', '2/3', '1/2', Q],
    [3, 0, 'g', '', 'glúon', '0', '0', '1', B],
    [0, 1, 'd', '', 'down', '4,7 MeV/c²', '−1/3', '1/2', Q],
    [1, 1, 's', '', 'strange', '96 MeV/c²', '−1/3', '1/2', Q],
    [2, 1, 'b', '', 'bottom', '4,18 GeV/c²', '−1/3', '1/2', Q],
    [3, 1, 'γ', '', 'fóton', '0', '0', '1', B],
    [0, 2, 'e', '', 'elétron', '0,511 MeV/c²', '−1', '1/2', L],
    [1, 2, 'μ', '', 'múon', '105,7 MeV/c²', '−1', '1/2', L],
    [2, 2, 'τ', '', 'tau', '1,777 GeV/c²', '−1', '1/2', L],
    [3, 2, 'Z', '', 'bóson Z', '91,19 GeV/c²', '0', '1', B],
    [0, 3, 'ν', 'e', 'neutrino do elétron', '< 1 eV/c²', '0', '1/2', L],
    [1, 3, 'ν', 'μ', 'neutrino do múon', '< 0,17 MeV/c²', '0', '1/2', L],
    [2, 3, 'ν', 'τ', 'neutrino do tau', '< 18,2 MeV/c²', '0', '1/2', L],
    [3, 3, 'W', '', 'bóson W', '80,38 GeV/c²', '±1', '1', B],
  ];
  // Mass, charge and spin are stacked in the corner in the same colours as the key at the lower
  // right. The symbol is written as its own text element because the subscript needs a smaller,
  // lowered tspan, and so it escapes its strings itself. Names over 14 characters drop to size 15
  // to fit the width. The gradient shine is defined by the document that holds the cells.
  const cell = (x, y, sym, sub, name, mass, charge, spin, col, w = cw, h = ch) => `
<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="16" fill="${col}" opacity="0.9"/>
<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="16" fill="url(#shine)"/>
${text(x + 12, y + 26, mass, { size: 17, weight: 600, fill: '#FFFFFF' })}
${text(x + 12, y + 48, charge, { size: 17, weight: 600, fill: '#FFE0EE' })}
${text(x + 12, y + 70, spin, { size: 17, weight: 600, fill: '#E1F5FE' })}
<text x="${x + w / 2}" y="${y + 122}" font-family="${FONT}" font-size="58" font-weight="800" fill="#FFFFFF" text-anchor="middle">${esc(sym)}${sub ? `<tspan font-size="30" dy="10">${esc(sub)}</tspan>` : ''}</text>
${text(x + w / 2, y + ch - 14, name, { size: name.length > 14 ? 15 : 19, weight: 700, anchor: 'middle', fill: '#FFFFFF' })}`;
  // The first two values place the cell and the rest are passed on by position, so a row must keep
  // the order of the parameters of cell. Column 3, row 2 lands at x 656, y 541.
  const body = cells.map(([c, r, ...rest]) => cell(gx + c * (cw + gap), gy + r * (ch + gap), ...rest)).join('');
  // The Higgs stands in a fifth column, set off from the grid by 14 px more than the usual gap.
  const hx = gx + 4 * (cw + gap) + 14;
  const hy = gy;
  const hw = cw;
  // The group labels are centred by arithmetic on the grid: the generations heading at x 384 is
  // the middle of the first three columns, and QUARKS at y 358 and LÉPTONS at y 714 are the
  // middles of the upper and lower row pairs. The key's box is two cells and a gap high, so it
  // lines up with the last two rows.
  return svgDoc(
    W,
    H,
    `${BG(W, H)}
<defs><linearGradient id="shine" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.18"/><stop offset="1" stop-color="#000000" stop-opacity="0.15"/></linearGradient></defs>
${title(W, 'O Modelo Padrão das partículas elementares', 52, 34)}
${['I', 'II', 'III'].map((g, i) => text(gx + i * (cw + gap) + cw / 2, gy - 40, g, { size: 28, weight: 800, anchor: 'middle', fill: C.pinkLight })).join('')}
${text(gx + 1.5 * (cw + gap) - gap / 2, gy - 82, 'três gerações da matéria', { size: 22, weight: 600, anchor: 'middle', fill: '#E1BEE7' })}
${text(gx + 3 * (cw + gap) + cw / 2, gy - 40, 'forças', { size: 22, weight: 700, anchor: 'middle', fill: '#90CAF9' })}
${body}
${cell(hx, hy, 'H', '', 'bóson de Higgs', '125,1 GeV/c²', '0', '0', Hc, hw)}
<g font-family="${FONT}">
<text transform="translate(${gx - 26} ${gy + ch + gap / 2}) rotate(-90)" text-anchor="middle" font-size="30" font-weight="800" fill="${C.pinkLight}">QUARKS</text>
<text transform="translate(${gx - 26} ${gy + 3 * ch + 2.5 * gap}) rotate(-90)" text-anchor="middle" font-size="30" font-weight="800" fill="#CE93D8">LÉPTONS</text>
</g>
${text(hx + hw / 2, hy + ch + 36, 'bóson escalar', { size: 19, weight: 700, anchor: 'middle', fill: '#FFE082' })}
<rect x="${hx}" y="${gy + 2 * (ch + gap)}" width="${hw}" height="${2 * ch + gap}" rx="16" fill="#000" opacity="0.35"/>
${lines(hx + 14, gy + 2 * (ch + gap) + 40, ['em cada', 'quadro:'], { size: 19, weight: 700, fill: '#FFFFFF', lineHeight: 24 })}
${text(hx + 14, gy + 2 * (ch + gap) + 110, 'massa', { size: 19, weight: 700, fill: '#FFFFFF' })}
${text(hx + 14, gy + 2 * (ch + gap) + 140, 'carga', { size: 19, weight: 700, fill: '#FFE0EE' })}
${text(hx + 14, gy + 2 * (ch + gap) + 170, 'spin', { size: 19, weight: 700, fill: '#E1F5FE' })}
${text(W / 2, H - 26, 'bósons de calibre: portadores das forças forte, eletromagnética e fraca', { size: 21, weight: 600, anchor: 'middle', fill: '#90CAF9' })}`,
  );
}

// ------------------------------------------------------------------ log maps
async function observableUniverse() {
  const W = 1080;
  const H = 1080;
  const cx = 540;
  const cy = 540;
  const R = 500;
  const cv = new Canvas(W, H, [0, 0, 0]);
  // radius fraction -> scale: Solar System (0-0.12), stars (0.12-0.3), Milky Way (0.3-0.45), local galaxies (0.45-0.62), web (0.62-0.92), CMB edge
  const rr = (x, y) => Math.hypot(x - cx, y - cy) / R;
  const f = cosmicWeb(W, H, { seed: 251, cell: 64 });
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      const r = rr(x, y);
      // Product of a rise and a fall: the web appears between 0.58 and 0.7, is at full strength up
      // to 0.9 and is gone by 0.96, so it leaves room for the galaxies inside and the glowing rim
      // outside.
      f[y * W + x] *= smooth(0.58, 0.7, r) * smooth(0.96, 0.9, r);
    }
  paintField(cv, f, webRamp, 0.9);
  // The noise gives the rim its mottled look; its seed is fixed like the others.
  const n = (await import('./lib/raster.mjs')).noise2(252);
  // Paints the rim as a band that rises from 0.93, peaks at 0.985 and is back to zero at 1. With a
  // radius of 500 px the peak lies about 492 px out.
  cv.shade((x, y) => {
    const r = rr(x, y);
    const e = smooth(0.93, 0.985, r) * smooth(1.0, 0.985, r);
    // Leaves early for pixels outside the band, which are by far the greater part, and so skips
    // the costly noise for them.
    if (e <= 0) return null;
    // Halving and adding 0.5 moves noise between −1 and 1 into 0 to 1, the share of orange against
    // blue used in the next step.
    const m = n.fbm(x / 30, y / 30, 4) * 0.5 + 0.5;
    return mix([0.15, 0.3, 1], [1, 0.5, 0.15], m).map((q) => q * e);
  }, true);
  // One stream serves the galaxies, the nearby stars and the planets in turn. Adding or removing a
  // draw anywhere shifts the values of what follows, and the picture changes from there on.
  const Rr = rng(253);
  const sprites = await galaxySprites();
  // Small galaxies scattered between 0.48 and 0.59 of the radius, in the gap between the Milky Way
  // and the start of the web.
  for (let i = 0; i < 60; i++) {
    const a = Rr() * TAU;
    const r = (0.48 + Rr() * 0.11) * R;
    cv.draw(sprites[Math.floor(Rr() * sprites.length)], cx + Math.cos(a) * r, cy + Math.sin(a) * r, 0.14 + Rr() * 0.12, Rr() * TAU, { k: 1.3 });
  }
  galaxy(cv, cx, cy, R * 0.42, { seed: 254, n: 30000, tilt: 1, k: 0.55, bar: 0.22, wind: 2.2, spread: 0.4 });
  // Dims the middle of the Milky Way to a quarter of its light up to 0.1, rising back to full at
  // 0.3. It must run after the galaxy is drawn and before the stars, orbits and Sun, which would
  // otherwise be dimmed too or lost in the bright core.
  cv.multiply((x, y) => {
    const r = rr(x, y);
    return r < 0.3 ? 0.25 + 0.75 * smooth(0.1, 0.3, r) : 1;
  });
  // The stars keep between 0.13 and 0.29 of the radius, outside the widest orbit at 0.09.
  for (let i = 0; i < 260; i++) {
    const a = Rr() * TAU;
    const r = (0.13 + Rr() * 0.16) * R;
    cv.star(cx + Math.cos(a) * r, cy + Math.sin(a) * r, 0.3 + Rr() * 0.5, [1, 0.9, 0.8]);
  }
  for (const [r, c] of [
    [0.03, [1, 1, 1]],
    [0.05, [0.9, 0.6, 0.4]],
    [0.07, [1, 0.85, 0.6]],
    [0.09, [0.6, 0.8, 1]],
  ]) {
    // Draws the orbit pixel by pixel. Even on the widest one, 45 px in radius, a step of 0.01 rad
    // moves less than half a pixel, so the circle has no gaps.
    for (let a = 0; a < TAU; a += 0.01) cv.addPx(cx + Math.cos(a) * r * R, cy + Math.sin(a) * r * R, [0.5, 0.4, 0.7], 0.5);
    const a = Rr() * TAU;
    cv.glow(cx + Math.cos(a) * r * R, cy + Math.sin(a) * r * R, 3, c, 1);
  }
  // The Sun, 9 px, fits inside the smallest orbit of 15 px.
  sun(cv, cx, cy, 9, {});
  // The pointers start straight above the centre at a share of the radius that falls within the
  // band they name, for instance 0.955 in the glowing rim. If a band above is moved, its number
  // here has to follow.
  const front = svgDoc(
    W,
    H,
    `
${[
  ['Sistema Solar', 0.115],
  ['estrelas vizinhas', 0.27],
  ['Via Láctea', 0.43],
  ['galáxias vizinhas', 0.6],
  ['teia cósmica', 0.8],
  ['radiação cósmica de fundo', 0.955],
]
  .map(
    ([s, r]) =>
      `<path d="M${cx} ${cy - r * R} L${cx + 40} ${cy - r * R - 20}" stroke="#FFFFFF" stroke-width="2"/>${T(cx + 46, cy - r * R - 22, s, { size: 22, weight: 700 })}`,
  )
  .join('')}
${T(cx, H - 20, 'escala logarítmica: cada anel cobre distâncias muito maiores que o anterior', { anchor: 'middle', size: 20, weight: 500, fill: '#E1BEE7' })}
${T(20, 40, 'raio ≈ 46,5 bilhões de anos-luz', { size: 24, weight: 700, fill: '#FFD0A0' })}`,
  );
  await overlaySvg(cv, front);
  return cv;
}

/**
 * Puts a dot for each object at its true place on a logarithmic axis and joins it by a curve to a
 * label in an evenly spaced list. The dots may crowd together, but the labels cannot overlap.
 */
function logMap() {
  const W = 1080;
  const H = 980;
  const ly = 9.461e12; // km
  // Distances in light-years; those of the Solar System are given in kilometres and divided by ly,
  // so the Moon becomes about 4.06e-8. The list must stay in rising order, because the index sets
  // the label's row and the distance sets the dot: out of order, the curves would cross.
  const items = [
    ['Lua', 384400 / ly],
    ['Sol', 1.496e8 / ly],
    ['Júpiter', 7.8e8 / ly],
    ['Netuno', 4.5e9 / ly],
    ['Nuvem de Oort', 1.0],
    ['Proxima Centauri', 4.24],
    ['Sírius', 8.6],
    ['Plêiades', 444],
    ['Nebulosa de Órion', 1344],
    ['centro da Via Láctea', 26000],
    ['Grande Nuvem de Magalhães', 160000],
    ['Andrômeda', 2.5e6],
    ['Aglomerado de Virgem', 5.4e7],
    ['Grande Atrator', 2.5e8],
    ['Superaglomerado de Shapley', 6.5e8],
    ['quasar 3C 273', 2.4e9],
    ['galáxias mais distantes', 3.2e10],
    ['radiação cósmica de fundo', 4.65e10],
  ];
  // The axis runs from 10⁻⁸ to 10¹¹ light-years, 19 powers of ten.
  const lmin = Math.log10(1e-8);
  const lmax = Math.log10(1e11);
  const x0 = 180;
  const x1 = 960;
  // With 760 px for 19 powers of ten, each factor of ten takes 40 px: one light-year falls at y
  // 470 and the Moon at about 174. The distance must be above zero, and one outside the limits
  // would fall off the axis bar. The 150 and 760 are repeated in the bar drawn below.
  const yOf = (d) => 150 + ((Math.log10(d) - lmin) / (lmax - lmin)) * 760;
  // Round light-travel times written in light-years: a light-minute is 1 / 525,960, about 1.9e-6.
  // They go through the same yOf as the objects.
  const ticks = [
    [1.27e-8 * 0 + 3.17e-8, '1 segundo-luz'],
    [1.9e-6, '1 minuto-luz'],
    [1.14e-4, '1 hora-luz'],
    [1, '1 ano-luz'],
    [1000, 'mil anos-luz'],
    [1e6, '1 milhão'],
    [1e9, '1 bilhão'],
  ];
  // One colour per object, shared by its dot, curve and name. There are as many colours as
  // objects; further objects would start again from the first.
  const colours = [
    '#FFFFFF',
    '#FFE082',
    '#FFCC80',
    '#90CAF9',
    '#CE93D8',
    '#FFF59D',
    '#B3E5FC',
    '#F8BBD0',
    '#FF8A80',
    '#FFE0B2',
    '#B39DDB',
    '#F48FB1',
    '#FFD54F',
    '#FFAB91',
    '#CE93D8',
    '#80DEEA',
    '#FF80AB',
    '#FFB74D',
  ];
  // Rows are 42.5 px apart, so the eighteenth label sits at y 890.5, close to the end of the axis
  // at 910; another object needs a tighter spacing. The Oort Cloud shows how dot and label part:
  // its dot is at y 470 and its label at 338.
  return svgDoc(
    W,
    H,
    `${BG(W, H)}
<defs><linearGradient id="axis" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.5" stop-color="#FF0075"/><stop offset="1" stop-color="#FF9800"/></linearGradient></defs>
${title(W, 'Do nosso planeta até o limite do universo observável', 54, 30)}
${text(W / 2, 92, 'distância da Terra em escala logarítmica', { size: 22, anchor: 'middle', weight: 500, fill: '#E1BEE7' })}
<circle cx="${x0}" cy="124" r="16" fill="#42A5F5"/><circle cx="${x0 - 4}" cy="120" r="6" fill="#66BB6A"/>
${T(x0 + 28, 132, 'Terra', { size: 24, weight: 800 })}
<rect x="${x0 - 4}" y="150" width="8" height="760" rx="4" fill="url(#axis)"/>
${ticks.map(([d, s]) => `<path d="M${x0 - 18} ${yOf(d).toFixed(1)} L${x0 + 4} ${yOf(d).toFixed(1)}" stroke="#FFFFFF" stroke-width="3"/>${T(x0 - 26, yOf(d) + 7, s, { anchor: 'end', size: 18, weight: 600, fill: '#B39DDB' })}`).join('')}
${items
  .map(([s, d], i) => {
    const y = yOf(d);
    const ty = 168 + i * 42.5;
    const c = colours[i % colours.length];
    return `<circle cx="${x0}" cy="${y.toFixed(1)}" r="7" fill="${c}"/><path d="M${x0 + 8} ${y.toFixed(1)} C${x0 + 90} ${y.toFixed(1)} ${x0 + 90} ${ty - 8} ${x0 + 170} ${ty - 8}" fill="none" stroke="${c}" stroke-width="2" opacity="0.7"/>
${T(x0 + 180, ty, s, { size: 22, weight: 700, fill: c })}
${T(x1 + 100, ty, fmtDist(d), { size: 18, weight: 500, fill: '#E1BEE7', anchor: 'end' })}`;
  })
  .join('')}`,
  );
}

/**
 * Picks the largest unit that keeps the number readable, from light-seconds to billions of
 * light-years. The tests run from small to large and the first that fits returns, so their order
 * matters.
 */
function fmtDist(d) {
  // Brazilian number format, with a decimal comma: one decimal below 100, none from there on.
  const f = (v) => v.toLocaleString('pt-BR', { maximumFractionDigits: v < 100 ? 1 : 0 });
  // Portuguese uses the singular below 2. The value is rounded to one decimal first, as it will be
  // shown: 1.28 gives "1,3 segundo-luz", while 1.96 is shown as 2 and takes the plural.
  const unit = (v, one, many) => `${f(v)} ${Math.round(v * 10) / 10 < 2 ? one : many}`;
  // The limits are one light-minute and then one light-hour, expressed in years, and the factors
  // are the seconds, minutes and hours in 365.25 days. The Moon gives 4.06e-8 × 31,557,600, about
  // 1.3 light-seconds.
  if (d < 1.9e-6) return unit(d * 31557600, 'segundo-luz', 'segundos-luz');
  // The Sun, at 1.58e-5 light-years, comes out as "8,3 minutos-luz".
  if (d < 1.14e-4) return unit(d * 525960, 'minuto-luz', 'minutos-luz');
  if (d < 0.1) return unit(d * 8766, 'hora-luz', 'horas-luz');
  if (d < 1000) return unit(d, 'ano-luz', 'anos-luz');
  // "mil" does not change in the plural, so this case needs no unit: 26000 becomes "26 mil
  // anos-luz".
  if (d < 1e6) return `${f(d / 1000)} mil anos-luz`;
  // From a million on, Portuguese puts "de" before the unit: 2.5e6 gives "2,5 milhões de
  // anos-luz".
  if (d < 1e9) return `${unit(d / 1e6, 'milhão', 'milhões')} de anos-luz`;
  return `${unit(d / 1e9, 'bilhão', 'bilhões')} de anos-luz`;
}

// ------------------------------------------------------------------ our address
async function cosmicAddress() {
  const W = 1080;
  const PW = 510;
  const PH = 290;
  // Four rows of panels with 30 px between them, plus 100 px for the heading and margins: 1380 px.
  const H = 100 + 4 * (PH + 30);
  const cv = new Canvas(W, H, [0.06, 0.03, 0.1]);
  // The position in this list selects the scene in the loop below and also gives the printed
  // number, so captions and the tests on i must be reordered together.
  const panels = [
    ['Terra', 'diâmetro: 12.742 km'],
    ['Sistema Solar', 'até a Nuvem de Oort: ≈ 2 anos-luz'],
    ['Vizinhança estelar', '≈ 20 anos-luz'],
    ['Via Láctea', '≈ 100 mil anos-luz'],
    ['Grupo Local', '≈ 10 milhões de anos-luz'],
    ['Superaglomerado de Virgem', '≈ 110 milhões de anos-luz'],
    ['Superaglomerados locais', '≈ 1 bilhão de anos-luz'],
    ['Universo Observável', '≈ 93 bilhões de anos-luz'],
  ];
  // Top left corner of a panel, filling two columns row by row: panel 3 is at (550, 410). The
  // painting loop and the labels both use it, which keeps the frames on the scenes.
  const pos = (i) => [20 + (i % 2) * (PW + 20), 90 + Math.floor(i / 2) * (PH + 30)];
  const earth = await photoImage('earth');
  // Shared by the panels in turn, so a change in the number of draws in one alters those after it.
  const R = rng(271);
  for (let i = 0; i < 8; i++) {
    const [x, y] = pos(i);
    // Each scene is painted on a canvas of its own, so glows and stars that run past the edge are
    // cut off there and do not spill into the neighbouring panel.
    const sub = new Canvas(PW, PH, [0.01, 0.005, 0.02]);
    sub.starfield(272 + i, 120, { bright: 0.5 });
    // The centre is raised by 14 px to make up for the dark caption strip along the bottom.
    const c = [PW / 2, PH / 2 - 14];
    if (i === 0) planet(sub, c[0], c[1], 100, surfaces.texture(earth), { atmo: [0.35, 0.6, 1], light: [-0.6, -0.4, 0.7], spin: 0.6 });
    // The orbits are spaced for the eye, not to scale, and squashed to 42% in height so they look
    // tilted. The widest, 200 px, fits the half width of 255, and the step of 0.004 rad stays
    // under one pixel there.
    if (i === 1) {
      sun(sub, c[0], c[1], 12, {});
      for (const [r, col] of [
        [30, [0.7, 0.6, 0.5]],
        [48, [1, 0.85, 0.6]],
        [66, [0.4, 0.6, 1]],
        [86, [1, 0.4, 0.3]],
        [120, [0.9, 0.75, 0.5]],
        [150, [0.95, 0.85, 0.6]],
        [178, [0.6, 0.85, 0.9]],
        [200, [0.4, 0.5, 1]],
      ]) {
        for (let a = 0; a < TAU; a += 0.004) sub.addPx(c[0] + Math.cos(a) * r, c[1] + Math.sin(a) * r * 0.42, [0.5, 0.35, 0.7], 0.45);
        const a = R() * TAU;
        sub.glow(c[0] + Math.cos(a) * r, c[1] + Math.sin(a) * r * 0.42, 2.5, col, 1.2);
      }
    }
    if (i === 2) {
      for (let k = 0; k < 40; k++) sub.star(c[0] + (R() - 0.5) * 420, c[1] + (R() - 0.5) * 210, 0.5 + R() * 0.6, [1, 0.85 + R() * 0.15, 0.7 + R() * 0.3], true);
      sub.glow(c[0], c[1], 4, [1, 0.9, 0.5], 1.5, 0.3);
    }
    if (i === 3) galaxy(sub, c[0], c[1], 118, { seed: 273, tilt: 1, n: 16000, k: 0.5, bar: 0.25, arms: 4, spread: 0.45, wind: 2.2 });
    if (i === 4) {
      // The sprites are picked by position, so another order in that list would show other
      // galaxies here. The photos credited for this picture are written by hand in assets and have
      // to match.
      const sp = await galaxySprites();
      galaxy(sub, c[0] - 110, c[1] + 20, 30, { seed: 274, tilt: 0.9, n: 4000, k: 0.6, arms: 4, spread: 0.45 });
      sub.draw(sp[4], c[0] + 100, c[1] - 30, 0.9, 0, { k: 1.3 });
      sub.draw(sp[5], c[0] + 170, c[1] + 60, 0.4, 0.5, { k: 1.3 });
      for (let k = 0; k < 25; k++) sub.glow(c[0] + (R() - 0.5) * 420, c[1] + (R() - 0.5) * 200, 1.6, [1, 0.85, 0.7], 0.8);
    }
    if (i === 5) {
      // The power 0.7 draws the glows towards the middle: half of them fall within about 74 of the
      // 120 px, where an even spread would need 0.5. The cloud is then stretched to 192 by 96 px
      // to fill the wide panel.
      for (let k = 0; k < 40; k++) {
        const a = R() * TAU;
        const r = R() ** 0.7 * 120;
        sub.glow(c[0] + Math.cos(a) * r * 1.6, c[1] + Math.sin(a) * r * 0.8, 6 + R() * 10, [1, 0.5, 0.75], 0.35, 0.2);
      }
      sub.glow(c[0] + 40, c[1], 26, [1, 0.8, 0.9], 0.6, 0.2);
    }
    if (i === 6) {
      const f = cosmicWeb(PW, PH, { seed: 277, cell: 90 });
      paintField(sub, f, webRamp, 0.9, { knots: 1 });
    }
    // The web is cut off sharply at 120 px, and the orange ring painted at 122 px covers that hard
    // edge. The ring must therefore come after the field.
    if (i === 7) {
      const f = cosmicWeb(PW, PH, { seed: 278, cell: 36 });
      for (let yy = 0; yy < PH; yy++)
        for (let xx = 0; xx < PW; xx++) {
          const r = Math.hypot(xx - c[0], yy - c[1]) / 120;
          f[yy * PW + xx] *= r < 1 ? 1 : 0;
        }
      paintField(sub, f, webRamp, 0.9);
      for (let a = 0; a < TAU; a += 0.003) sub.glow(c[0] + Math.cos(a) * 122, c[1] + Math.sin(a) * 122, 2, [1, 0.6, 0.3], 0.2);
    }
    const pix = sub.rgba();
    // Copies the finished scene to its place. It must be the last step for a panel, since later
    // drawing on sub would not reach the picture.
    cv.over(pix, PW, PH, x, y);
  }
  // Frames and captions lie over the painted panels. The marker "nós" in the fourth one sits 40 px
  // right and 40 px below the galaxy's centre, so it repeats the raise of 14 px used there.
  const front = svgDoc(
    W,
    H,
    `
${title(W, 'O local da Terra no Universo', 58, 38)}
${panels
  .map(([t, s], i) => {
    const [x, y] = pos(i);
    return `<rect x="${x}" y="${y}" width="${PW}" height="${PH}" rx="18" fill="none" stroke="#9C27B0" stroke-width="3"/>
<rect x="${x}" y="${y + PH - 64}" width="${PW}" height="64" fill="#000" opacity="0.55"/>
${T(x + 18, y + PH - 34, `${i + 1}. ${t}`, { size: 24, weight: 800 })}
${T(x + 18, y + PH - 10, s, { size: 18, weight: 500, fill: '#E1BEE7' })}
${i === 3 ? `<circle cx="${x + PW / 2 + 40}" cy="${y + PH / 2 - 14 + 40}" r="7" fill="none" stroke="${C.pink}" stroke-width="3"/>${T(x + PW / 2 + 52, y + PH / 2 + 44, 'nós', { size: 18, weight: 700, fill: C.pinkLight })}` : ''}`;
  })
  .join('')}`,
  );
  await overlaySvg(cv, front);
  return cv;
}

// ------------------------------------------------------------------ curvature
function curvature() {
  const W = 1080;
  const H = 640;
  // The shapes come with absolute coordinates and cx places only the text, so the 180, 540 and 900
  // passed at the end must agree with sx, px and fx.
  const panel = (cx, label, omega, desc, angles, shape) => `
<g>${shape}</g>
${text(cx, 470, omega, { size: 32, weight: 800, anchor: 'middle', fill: C.pinkLight })}
${text(cx, 508, label, { size: 24, weight: 700, anchor: 'middle' })}
${text(cx, 548, desc, { size: 20, weight: 500, anchor: 'middle', fill: '#E1BEE7' })}
${text(cx, 580, angles, { size: 20, weight: 500, anchor: 'middle', fill: '#E1BEE7' })}`;
  // sphere
  const sx = 180;
  const sy = 270;
  const sr = 130;
  // Circles of latitude become ellipses a quarter as high as wide: at 60° the half width is 65 px
  // and the centre lies 112.6 px above the middle. The meridians share the full height and narrow
  // with the cosine. The triangle's sides are curves that bulge outwards, which is what takes its
  // angles above 180°.
  const sphere = `<circle cx="${sx}" cy="${sy}" r="${sr}" fill="url(#sph)"/>
${[-60, -30, 0, 30, 60]
  .map((lat) => {
    const y = sy - sr * Math.sin((lat * Math.PI) / 180);
    const rx = sr * Math.cos((lat * Math.PI) / 180);
    return `<ellipse cx="${sx}" cy="${y.toFixed(1)}" rx="${rx.toFixed(1)}" ry="${(rx * 0.25).toFixed(1)}" fill="none" stroke="#E1BEE7" stroke-width="1.5" opacity="0.6"/>`;
  })
  .join('')}
${[0, 45, 90, 135].map((a) => `<ellipse cx="${sx}" cy="${sy}" rx="${(sr * Math.abs(Math.cos((a * Math.PI) / 180))).toFixed(1)}" ry="${sr}" fill="none" stroke="#E1BEE7" stroke-width="1.5" opacity="0.6"/>`).join('')}
<path d="M${sx} ${sy - 95} Q${sx - 75} ${sy - 10} ${sx - 70} ${sy + 60} Q${sx} ${sy + 90} ${sx + 70} ${sy + 60} Q${sx + 75} ${sy - 10} ${sx} ${sy - 95}Z" fill="${C.pink}" fill-opacity="0.35" stroke="#FFFFFF" stroke-width="4"/>`;
  // saddle z = x² − y² on a round sheet, seen from above and turned a little: the rim rises on two opposite
  // sides and dips on the other two, like a horse's saddle.
  const px = 540;
  const py = 285;
  const turn = 0.6;
  // Maps a point of the sheet to the page: turn it, shrink the depth to 70 against 150 across for
  // the slanted view, and raise it by its height z. Both are subtracted because y grows downwards.
  // The raised rim point (1, 0) lands near (664, 196) and the lowered one (0, 1) near (455, 277).
  const P = (x, y) => {
    const z = x * x - y * y;
    const across = x * Math.cos(turn) - y * Math.sin(turn);
    const depth = x * Math.sin(turn) + y * Math.cos(turn);
    return [px + across * 150, py - depth * 70 - z * 50];
  };
  const line = (list) => list.map((q) => q.map((v) => v.toFixed(1)).join(',')).join(' ');
  let saddle = '';
  // The sheet's fill and rim first, then the grid clipped to the disc.
  const rim = [];
  for (let k = 0; k <= 120; k++) rim.push(P(Math.cos((k / 120) * Math.PI * 2), Math.sin((k / 120) * Math.PI * 2)));
  saddle += `<polygon points="${line(rim)}" fill="#6A1B9A" opacity="0.3"/>`;
  // Dividing by 6.5 instead of 6 keeps the outermost lines off the rim. At i = 6, a is 0.923 and
  // the line still has a half length of 0.385; at a = 1 it would shrink to a point.
  for (let i = -6; i <= 6; i++) {
    const a = i / 6.5;
    const half = Math.sqrt(1 - a * a);
    const across = [];
    const deep = [];
    for (let k = 0; k <= 40; k++) {
      // Runs along the chord of the unit circle at this distance from the middle, so the grid ends
      // at the rim without a clip path. It takes 41 points because a straight line on the sheet
      // looks curved once its height is added.
      const b = -half + (2 * half * k) / 40;
      across.push(P(b, a));
      deep.push(P(a, b));
    }
    saddle += `<polyline points="${line(across)}" fill="none" stroke="#CE93D8" stroke-width="1.6" opacity="0.75"/><polyline points="${line(deep)}" fill="none" stroke="#CE93D8" stroke-width="1.6" opacity="0.75"/>`;
  }
  // The rim is drawn again as an outline, after the grid, so that it covers the ends of the grid
  // lines.
  saddle += `<polygon points="${line(rim)}" fill="none" stroke="#E1BEE7" stroke-width="2" opacity="0.9"/>`;
  // A triangle on the sheet whose sides bow in towards its middle: its angles add up to less than 180°.
  // Its corners are placed as seen (across, in depth), then turned back onto the sheet.
  const tri = [
    [-0.6, -0.4],
    [0.6, -0.4],
    [0, 0.6],
  ].map(([across, depth]) => [across * Math.cos(turn) + depth * Math.sin(turn), -across * Math.sin(turn) + depth * Math.cos(turn)]);
  const middle = [0, 0];
  // Follows one side in steps of 0.05 and pulls each point towards the middle. The pull is zero at
  // the corners and 22% halfway, so the corners stay put and the sides bend inwards. Going through
  // P point by point also makes the side follow the curved sheet.
  const edge = (p, q) => {
    const pts = [];
    // The limit is slightly above 1 because repeated adding of 0.05 can overshoot 1 by a rounding
    // error, and the last corner would then be missed.
    for (let t = 0; t <= 1.0001; t += 0.05) {
      const u = p[0] + (q[0] - p[0]) * t;
      const v = p[1] + (q[1] - p[1]) * t;
      const bow = Math.sin(t * Math.PI) * 0.22;
      pts.push(P(u + (middle[0] - u) * bow, v + (middle[1] - v) * bow));
    }
    return pts;
  };
  // The sides are joined head to tail in the order of the corners, which gives one closed outline
  // that can be filled.
  saddle += `<polygon points="${line([...edge(tri[0], tri[1]), ...edge(tri[1], tri[2]), ...edge(tri[2], tri[0])])}" fill="${C.pink}" fill-opacity="0.35" stroke="#FFFFFF" stroke-width="4"/>`;
  // flat sheet
  const fx = 900;
  const fy = 280;
  // Slanted view of a flat square with u and v from −1 to 1: (−1, −1) goes to (900, 212) and (1,
  // −1) to (1056, 280). The mapping is linear, so straight lines stay straight, and grid and
  // triangle need only their end points.
  const F = (u, v) => [fx + (u - v) * 78, fy + (u + v) * 34];
  let flat = `<polygon points="${[F(-1, -1), F(1, -1), F(1, 1), F(-1, 1)].map((p) => p.join(',')).join(' ')}" fill="#6A1B9A" opacity="0.35"/>`;
  for (let i = -5; i <= 5; i++)
    flat += `<path d="M${F(i / 5, -1).join(' ')} L${F(i / 5, 1).join(' ')} M${F(-1, i / 5).join(' ')} L${F(1, i / 5).join(' ')}" stroke="#CE93D8" stroke-width="1.6" opacity="0.75"/>`;
  flat += `<polygon points="${[F(-0.6, -0.5), F(0.6, -0.6), F(0.1, 0.6)].map((p) => p.join(',')).join(' ')}" fill="${C.pink}" fill-opacity="0.35" stroke="#FFFFFF" stroke-width="4"/>`;
  return svgDoc(
    W,
    H,
    `${BG(W, H)}
<defs><radialGradient id="sph" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#9C27B0"/><stop offset="1" stop-color="#2A0B4D"/></radialGradient></defs>
${title(W, 'A forma do universo depende de Ômega (Ω)', 56, 34)}
${panel(180, 'curvatura positiva', 'Ω > 1', 'universo fechado', 'triângulo: soma > 180°', sphere)}
${panel(540, 'curvatura negativa', 'Ω < 1', 'universo aberto', 'triângulo: soma < 180°', saddle)}
${panel(900, 'sem curvatura', 'Ω = 1', 'universo plano', 'triângulo: soma = 180°', flat)}`,
  );
}

// ------------------------------------------------------------------ atmosphere
async function atmosphere() {
  const W = 1080;
  const H = 608;
  const cv = new Canvas(W, H, [0, 0, 0.01]);
  cv.starfield(281, 500, { bright: 0.6 });
  // Height on the page of the ground at the middle of the picture.
  const horizon = 478;
  const ER = 2400;
  const ecx = W / 2;
  // The large radius gives a gentle curve: at the left and right edges the ground lies about 61 px
  // lower than in the middle.
  const ecy = horizon + ER; // the Earth's centre far below
  // Name, real range, top edge in pixels above the ground, and colour. The pixel heights are not
  // to scale: the first layer gives 62 px to 12 km, the last 94 px to 9,300 km. The tops must rise
  // down the list, since each layer starts where the one before it ends.
  const layers = [
    ['Troposfera', '0 a 12 km', 62, [0.35, 0.65, 1]],
    ['Estratosfera', '12 a 50 km', 128, [0.25, 0.45, 0.95]],
    ['Mesosfera', '50 a 80 km', 194, [0.3, 0.3, 0.8]],
    ['Termosfera', '80 a 700 km', 276, [0.4, 0.2, 0.65]],
    ['Exosfera', '700 a 10.000 km', 370, [0.3, 0.12, 0.45]],
  ];
  const ground = surfaces.earthlike(282, { clouds: 0.55 });
  cv.shade((x, y) => {
    // Height above the ground in pixels, measured from the Earth's centre so that the layers curve
    // with it. Below zero is the Earth itself.
    const d = Math.hypot(x - ecx, y - ecy) - ER;
    if (d < 0) {
      // Turns the place on the page into a longitude and latitude for the surface pattern. The
      // ground also darkens with depth, from full brightness at the horizon towards 85%.
      const lon = (x - ecx) / 520;
      const lat = 0.35 + d / 260;
      return ground(lon, lat).map((q) => q * (0.85 + 0.15 * Math.exp(d / 40)));
    }
    for (let i = 0; i < layers.length; i++) {
      const top = layers[i][2];
      const bottom = i ? layers[i - 1][2] : 0;
      // The first layer whose top lies above the pixel wins. It starts at 0.65 of its colour, 0.08
      // less for each layer up, and fades to 60% of that at its top. The troposphere goes from
      // 0.65 to 0.39 and the stratosphere starts again at 0.57, which makes the border visible.
      if (d < top) return layers[i][3].map((q) => q * (0.65 - i * 0.08) * (1 - (0.4 * (d - bottom)) / (top - bottom)));
    }
    return null;
  }, true);
  // Page height for a distance above the ground, exact only at the middle of the width because it
  // leaves out the curve.
  const yAt = (d) => horizon - d;
  // details: clouds, ozone, a meteor, aurora, the space station, a satellite
  cv.glow(300, yAt(14), 16, [1, 1, 1], 0.35);
  cv.glow(326, yAt(16), 12, [1, 1, 1], 0.35);
  cv.glow(820, yAt(12), 14, [1, 1, 1], 0.3);
  // The meteor's trail runs down to the left and gains strength with k, so the bright head is at
  // the lower left and the tail fades out at the upper right.
  for (let k = 0; k < 50; k++) cv.glow(880 - k, yAt(150) - 20 + k * 0.7, 1.6, [1, 0.85, 0.6], 0.08 * (k / 50));
  // The aurora follows a sine wave of 8 px up and down that repeats about every 188 px.
  for (let x = 110; x < 400; x += 2) cv.glow(x, yAt(225) + Math.sin(x / 30) * 8, 6, [0.3, 1, 0.5], 0.05);
  // Each border is a curve whose ends lie 40 px below yAt(top) and whose control point lies 40 px
  // above, so it passes exactly through yAt(top) at the middle. A name sits halfway between the
  // borders of its layer: for the stratosphere (62 + 128) / 2 = 95 px up.
  const front = svgDoc(
    W,
    H,
    `
${layers
  .map(([n, s, top], i) => {
    const bottom = i ? layers[i - 1][2] : 0;
    const mid = (top + bottom) / 2;
    const y = yAt(mid) + 2;
    return `<path d="M0 ${yAt(top) + 40} Q${W / 2} ${yAt(top) - 40} ${W} ${yAt(top) + 40}" fill="none" stroke="#FFFFFF" stroke-width="1.5" opacity="0.3"/>
${T(W / 2, y, n, { anchor: 'middle', size: 28, weight: 800 })}${T(W / 2, y + 24, s, { anchor: 'middle', size: 18, weight: 600, fill: '#E1F5FE' })}`;
  })
  .join('')}
<g transform="translate(170 ${yAt(34)}) rotate(-8)"><path d="M0 0 L40 0 L48 -4 L40 4 L0 4Z M16 2 L6 14 L12 14 L26 2Z M16 2 L6 -10 L12 -10 L26 2Z" fill="#FFFFFF"/></g>
${T(226, yAt(34) + 6, 'avião', { size: 16, weight: 600 })}
<path d="M650 ${yAt(96)} L${W - 20} ${yAt(96) + 8}" stroke="#80DEEA" stroke-width="2" stroke-dasharray="6 6"/>${T(W - 24, yAt(96) - 6, 'camada de ozônio', { anchor: 'end', size: 16, weight: 600, fill: '#80DEEA' })}
${T(890, yAt(150) - 24, 'meteoros', { size: 16, weight: 600, fill: '#FFE0B2' })}
${T(110, yAt(225) - 16, 'auroras', { size: 16, weight: 600, fill: '#B9F6CA' })}
<g transform="translate(760 ${yAt(240)})"><rect x="-22" y="-3" width="44" height="6" fill="#E0E0E0"/><rect x="-30" y="-12" width="10" height="24" fill="#5C6BC0"/><rect x="20" y="-12" width="10" height="24" fill="#5C6BC0"/></g>
${T(800, yAt(240) + 6, 'estação espacial', { size: 16, weight: 600, fill: '#E0E0E0' })}
<g transform="translate(250 ${yAt(335)})"><rect x="-6" y="-6" width="12" height="12" fill="#FFD54F"/><rect x="-22" y="-3" width="14" height="6" fill="#5C6BC0"/><rect x="8" y="-3" width="14" height="6" fill="#5C6BC0"/></g>
${T(276, yAt(335) + 6, 'satélite', { size: 16, weight: 600, fill: '#E0E0E0' })}
${T(W - 16, 28, 'fora de escala', { anchor: 'end', size: 16, weight: 500, fill: '#B39DDB' })}`,
  );
  await overlaySvg(cv, front);
  return cv;
}

// ------------------------------------------------------------------ exoplanets
async function exoplanetSizes() {
  const W = 1080;
  const H = 640;
  const cv = new Canvas(W, H, [0.03, 0.015, 0.06]);
  cv.starfield(291, 300, { bright: 0.5 });
  const unit = 54; // Earth radius in pixels
  // Name, radius in Earth radii and surface. A null surface stands for the photo of the Earth,
  // which is loaded below.
  const pl = [
    ['TRAPPIST-1 e', 0.92, surfaces.rocky(292, [0.25, 0.2, 0.3], [0.7, 0.55, 0.5], 3)],
    ['Terra', 1.0, null],
    ['Proxima Centauri b', 1.07, surfaces.rocky(293, [0.35, 0.15, 0.1], [0.75, 0.45, 0.3], 2.5)],
    ['Kepler-186 f', 1.17, surfaces.earthlike(294, { sea: [0.1, 0.12, 0.35], land: [0.45, 0.25, 0.2], desert: [0.6, 0.35, 0.25], clouds: 0.4 })],
    ['Kepler-452 b', 1.63, surfaces.earthlike(295, { sea: [0.05, 0.25, 0.4], land: [0.35, 0.4, 0.2], clouds: 0.7, seaLevel: 0.45 })],
    [
      'Kepler-22 b',
      2.1,
      surfaces.banded(296, [
        [0.45, 0.7, 0.85],
        [0.25, 0.45, 0.7],
        [0.85, 0.95, 1],
      ]),
    ],
  ];
  // Left edge of the next planet; the loop moves it along.
  let x = 40;
  const earth = await photoImage('earth');
  // The planets stand on a common ground line instead of sharing a centre line, which makes their
  // heights easy to compare.
  const base = 420;
  const spots = [];
  for (const [n, r, surf] of pl) {
    const rad = r * unit;
    // Moves from the left edge to the centre, and after drawing on to the next left edge with a
    // gap of 34 px. The first centre is at 40 + 49.7 = 89.7 and the Earth's at about 227. The last
    // planet ends near x 1062 of 1080, so another one, or a larger unit, would not fit.
    x += rad;
    planet(cv, x, base - rad, rad, surf || surfaces.texture(earth), { light: [-0.5, -0.5, 0.7], atmo: [0.4, 0.6, 1], atmoWidth: 0.04, spin: 1.2 });
    // Keeps the centre before x moves on; the labels are placed from it.
    spots.push([n, r, x]);
    x += rad + 34;
  }
  // The labels alternate between two heights, 62 px apart, so that long names of neighbouring
  // small planets do not run into each other. Radii are printed with two decimals and a comma, and
  // the asterisk for Proxima Centauri b refers to the footnote.
  const front = svgDoc(
    W,
    H,
    `
${title(W, 'A Terra e alguns exoplanetas', 56, 36)}
${text(W / 2, 94, 'tamanhos relativos', { size: 22, anchor: 'middle', weight: 500, fill: '#E1BEE7' })}
<path d="M20 ${base + 6} L${W - 20} ${base + 6}" stroke="#9C27B0" stroke-width="2" opacity="0.6"/>
${spots.map(([n, r, cx], i) => `${lines(cx, base + 50 + (i % 2) * 62, [n], { anchor: 'middle', size: 21, weight: 800, fill: n === 'Terra' ? '#81D4FA' : '#FFFFFF' })}${text(cx, base + 76 + (i % 2) * 62, `${String(r.toFixed(2)).replace('.', ',')} × Terra${n.startsWith('Proxima') ? '*' : ''}`, { size: 18, weight: 500, anchor: 'middle', fill: '#E1BEE7' })}`).join('')}
${text(W / 2, H - 22, 'raio em relação ao da Terra; * estimado a partir da massa', { size: 18, weight: 500, anchor: 'middle', fill: '#B39DDB' })}`,
  );
  await overlaySvg(cv, front);
  return cv;
}

/**
 * Builds one entry of assets. The photos given here only produce the credits; the drawing function
 * chooses its pictures itself, so both places must be changed together.
 */
const dia = (path, what, fn, { photos = [], opts = {} } = {}) => ({
  path,
  what,
  photos,
  sources: photos.length ? [OWN, ...photoCredits(photos)] : [OWN],
  // Nothing is drawn until make is called. fn may give back a Canvas, a sharp object or an SVG
  // string, as the functions above do, and save receives whichever it is.
  make: async () => save(path, await fn(), opts),
});

/**
 * The drawings made as pure SVG are saved with colours: 128, while those with painted scenes or
 * photos pass palette: false. The synchronous functions are wrapped in async ones, though make
 * awaits the result in either case.
 */
export const assets = [
  dia('assets/universe/galaxia/ic_galaxia1.png', 'Diagrama do ano-luz', lightYear, { opts: { palette: false } }),
  dia('assets/universe/galaxia/ic_galaxia2.png', 'Diagrama da evolução das galáxias, com fotos de NGC 4449, NGC 2207, M74 e M89', evolution, {
    photos: ['n4449', 'n2207', 'm74', 'm89'],
    opts: { palette: false },
  }),
  dia('assets/universe/galaxia/ic_galaxia4.png', 'Quadro das propriedades das galáxias, sobre a foto de M83', properties, {
    photos: ['m83'],
    opts: { palette: false },
  }),
  dia('assets/universe/galaxia/ic_galaxia5.png', 'Diagrama de Hubble (diapasão) com fotos de galáxias de cada tipo', hubbleFork, {
    photos: ['m89', 'm60', 'm59', 'n3115', 'm104', 'm31', 'm74', 'n1433', 'n1097', 'n1300', 'n4449'],
    opts: { palette: false },
  }),
  dia('assets/universe/galaxia/ic_galaxia8.png', 'Mapa esquemático do Grupo Local, com fotos de Andrômeda e do Triângulo', localGroup, {
    photos: ['m31', 'm33'],
    opts: { palette: false },
  }),
  dia('assets/universe/componentes/ic_comp2.png', 'Mapa esquemático dos superaglomerados e vazios próximos', superclusters, { opts: { palette: false } }),
  dia('assets/universe/componentes/ic_comp3.png', 'Gráficos do conteúdo do Universo hoje e 380 mil anos após o Big Bang', async () => contents(), {
    opts: { colours: 128 },
  }),
  dia('assets/universe/componentes/ic_comp5.png', 'Tabela do Modelo Padrão das partículas elementares', async () => standardModel(), {
    opts: { colours: 128 },
  }),
  dia('assets/universe/modelos/ic_model1.png', 'O universo observável em escala logarítmica (galáxias vizinhas: fotos reais reduzidas)', observableUniverse, {
    photos: SPRITE_IDS,
    opts: { palette: false },
  }),
  dia('assets/universe/propriedades/ic_prop1.png', 'O endereço cósmico da Terra em oito vistas', cosmicAddress, {
    photos: ['earth', 'm31', 'm33'],
    opts: { palette: false },
  }),
  dia('assets/universe/propriedades/ic_prop2.png', 'As três geometrias possíveis do universo segundo Ômega', async () => curvature(), {
    opts: { colours: 128 },
  }),
  dia('assets/universe/propriedades/ic_prop4.png', 'Mapa logarítmico das distâncias, da Terra à radiação cósmica de fundo', async () => logMap(), {
    opts: { colours: 128 },
  }),
  dia('assets/universe/atmosfera/camada.png', 'As camadas da atmosfera sobre o horizonte da Terra', atmosphere, { opts: { palette: false } }),
  dia('assets/universe/exoplanetas/exoplanetas3.png', 'A Terra e alguns exoplanetas em tamanhos relativos', exoplanetSizes, {
    photos: ['earth'],
    opts: { palette: false },
  }),
];
