// Contact sheets of the shell artwork as the app shows it: the icons at
// 25 px on the drawer's coloured entries and on the dark settings list (and
// enlarged), the onboarding pictures under their dark band, the brand marks.
//   node scripts/assets/shell/preview.mjs [outDir]   (default /tmp/corvanta-shell-preview)
import sharp from 'sharp';
import { mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { publicPath } from './svg.mjs';

/**
 * A relative outDir is taken from the current working directory.
 */
const OUT = resolve(process.argv[2] ?? '/tmp/corvanta-shell-preview');

/**
 * Path under public/, entry colour and label; the order here is the order down the sheet.
 */
const DRAWER = [
  ['assets/ic_system.png', '#FF5252', 'Sistema Solar'],
  ['assets/ic_universe.png', '#448AFF', 'Universo'],
  ['assets/ic_notification.png', '#40C4FF', 'Notícias'],
  ['assets/wallpaper.png', '#E040FB', 'Wallpaper'],
  ['assets/ic_config.png', '#673AB7', 'Configurações'],
];
/**
 * Paths only, since the sheet prints each file name as its label. The notification icon is in both
 * lists.
 */
const SETTINGS = [
  'assets/ic_notification.png',
  'assets/ic_playstore.png',
  'assets/logo.png',
  'assets/ic_enviar.png',
  'assets/ic_open.png',
  'assets/ic_check.png',
];

/**
 * The ampersand goes first; the other way round, the & of a fresh &lt; would be escaped again.
 * Quotes are left alone, so use this for text between tags, not for attribute values.
 */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * A missing file gives an empty SVG of the requested size, so the sheet still builds and shows a
 * gap where the artwork should be.
 */
async function icon(rel, size) {
  if (!existsSync(publicPath(rel))) return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"/>`);
  return sharp(publicPath(rel)).resize(size, size, { kernel: 'lanczos3' }).png().toBuffer();
}

/** Drawer entries (box 50 high, icon 25 wide) and settings rows, at 2x so the pixels can be judged. */
async function iconsSheet() {
  const S = 2; // device pixel ratio of the preview
  const W = 300 * S;
  const rowH = 60 * S;
  const rows = DRAWER.length + SETTINGS.length;
  // 11 rows of 120 px plus 80 px of margins make 1400. The settings panel starts at 660 and fills
  // the remaining 740.
  const H = rows * rowH + 40 * S;
  const comps = [];
  let svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
  <rect width="${W}" height="${H}" fill="#323232"/>
  <rect x="${5 * S}" y="${5 * S}" width="${W - 10 * S}" height="${DRAWER.length * rowH + 10 * S}" rx="${12 * S}" fill="#000" fill-opacity="0.38"/>`;
  // Boxes and labels go into the SVG backdrop, while icons are collected in comps and laid over it
  // at the end. Rows are 120 px apart and boxes 100 px high, which leaves 20 px between entries.
  for (let i = 0; i < DRAWER.length; i++) {
    const [rel, color, label] = DRAWER[i];
    const y = 10 * S + i * rowH;
    svg += `<rect x="${10 * S}" y="${y}" width="${W - 20 * S}" height="${50 * S}" rx="${12 * S}" fill="${color}"/>
    <text x="${55 * S}" y="${y + 31 * S}" font-family="DejaVu Sans" font-weight="bold" font-size="${16 * S}" fill="#fff">${esc(label)}</text>`;
    // 12.5 centres a 25-unit icon in a 50-unit box. sharp accepts only whole-pixel offsets, so S
    // has to be even: 2 gives 25, while 1 would give 12.5 and be rejected.
    comps.push({ input: await icon(rel, 25 * S), left: 20 * S, top: y + 12.5 * S });
  }
  const top = DRAWER.length * rowH + 30 * S;
  svg += `<rect x="0" y="${top}" width="${W}" height="${H - top}" fill="#000" fill-opacity="0.87"/>`;
  for (let i = 0; i < SETTINGS.length; i++) {
    const y = top + i * rowH;
    svg += `<text x="${55 * S}" y="${y + 36 * S}" font-family="DejaVu Sans" font-weight="bold" font-size="${16 * S}" fill="#fff">${esc(SETTINGS[i].replace('assets/', ''))}</text>`;
    comps.push({ input: await icon(SETTINGS[i], 25 * S), left: 15 * S, top: y + 17 * S });
  }
  svg += '</svg>';
  await sharp(Buffer.from(svg)).composite(comps).png().toFile(resolve(OUT, 'icons-in-place.png'));
}

/** Every icon at full source size on three backgrounds. */
async function iconsLarge() {
  // The Set drops the icon that both lists share: 11 entries become 10 columns, and the sheet is
  // 1500 x 450.
  const all = [...new Set([...DRAWER.map((d) => d[0]), ...SETTINGS])];
  const cell = 150;
  const bgs = ['#FF5252', '#673AB7', '#1b1b1b'];
  const W = cell * all.length;
  const H = cell * bgs.length;
  const comps = [];
  let svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">`;
  bgs.forEach((bg, j) => (svg += `<rect y="${j * cell}" width="${W}" height="${cell}" fill="${bg}"/>`));
  svg += '</svg>';
  for (let i = 0; i < all.length; i++) {
    for (let j = 0; j < bgs.length; j++) {
      // 11 is the margin that centres a 128 px icon in a 150 px cell.
      comps.push({ input: await icon(all[i], 128), left: i * cell + 11, top: j * cell + 11 });
    }
  }
  await sharp(Buffer.from(svg)).composite(comps).png().toFile(resolve(OUT, 'icons-large.png'));
}

/** The onboarding pictures as a 360 x 780 phone shows them, band included. */
async function introSheet() {
  // Pictures that don't exist are dropped and the rest close up. With none at all the function
  // returns early, and an intro-phones.png from a previous run stays as it was.
  const files = [1, 2, 3].map((i) => `assets/welcome/introduction${i}.webp`).filter((p) => existsSync(publicPath(p)));
  if (!files.length) return;
  const pw = 360;
  const ph = 780;
  const comps = [];
  for (let i = 0; i < files.length; i++) {
    // cover fills the whole screen and crops the overflow, so a picture with other proportions is
    // trimmed, not stretched.
    const pic = await sharp(publicPath(files[i])).resize(pw, ph, { fit: 'cover' }).toBuffer();
    const band =
      Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${pw}" height="200"><rect width="${pw}" height="200" fill="#000" fill-opacity="0.87"/>
      <text x="${pw / 2}" y="40" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="16" fill="#fff">Título da página</text>
      <line x1="10" x2="${pw - 10}" y1="58" y2="58" stroke="#fff"/></svg>`);
    const phone = await sharp(pic)
      .composite([{ input: band, left: 0, top: ph - 200 }])
      .png()
      .toBuffer();
    comps.push({ input: phone, left: 10 + i * (pw + 10), top: 10 });
  }
  // Each phone takes 370 px including its gap, after a first margin of 10: three make a sheet 1120
  // x 800.
  await sharp({ create: { width: 10 + files.length * (pw + 10), height: ph + 20, channels: 3, background: '#222' } })
    .composite(comps)
    .png()
    .toFile(resolve(OUT, 'intro-phones.png'));
}

/** Brand marks, drawer header circle, placeholder, share card, app bar background. */
async function brandSheet() {
  // Path, displayed size in pixels and the shape it is cropped to, from left to right. Files not
  // found are left out without a gap.
  const items = [
    ['icons/icon-512.png', 180, 'none'],
    ['icons/icon-maskable-512.png', 180, 'circle'],
    ['icons/icon-192.png', 96, 'none'],
    ['apple-touch-icon.png', 90, 'squircle'],
    ['favicon.png', 32, 'none'],
    ['assets/logo.png', 50, 'none'],
    ['assets/drawer.jpg', 108, 'circle'],
    ['assets/placeholder.png', 180, 'none'],
  ].filter(([p]) => existsSync(publicPath(p)));
  const comps = [];
  let x = 10;
  for (const [rel, size, mask] of items) {
    let buf = await sharp(publicPath(rel)).resize(size, size).png().toBuffer();
    if (mask !== 'none') {
      // A corner radius of half the side turns the square into a circle; the squircle uses 22%, or
      // 19.8 px on the 90 px icon.
      const r = mask === 'circle' ? size / 2 : size * 0.22;
      const m = Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${r}" fill="#fff"/></svg>`,
      );
      // dest-in keeps the picture only where the mask is opaque. The alpha channel is added first
      // because a JPEG such as the drawer picture has none, and the cut corners need it.
      buf = await sharp(buf)
        .ensureAlpha()
        .composite([{ input: m, blend: 'dest-in' }])
        .png()
        .toBuffer();
    }
    comps.push({ input: buf, left: x, top: 10 });
    x += size + 14;
  }
  const extra = [];
  if (existsSync(publicPath('assets/ic_share_img.png'))) extra.push('assets/ic_share_img.png');
  let ex = 10;
  for (const rel of extra) {
    const buf = await sharp(publicPath(rel)).resize({ height: 420 }).png().toBuffer();
    // Only the height was fixed at 420, so the width follows the card's proportions and has to be
    // read back to advance ex.
    const meta = await sharp(buf).metadata();
    comps.push({ input: buf, left: ex, top: 210 });
    ex += meta.width + 14;
  }
  // The width covers the longer of the two rows and is never below 400. The height is 10 + 180 +
  // 10 = 200 for the marks alone, or 210 + 420 + 10 = 640 with the share card below them.
  await sharp({ create: { width: Math.max(x, ex, 400), height: extra.length ? 640 : 200, channels: 3, background: '#3a3a3a' } })
    .composite(comps)
    .png()
    .toFile(resolve(OUT, 'brand.png'));
}

// The folder must exist before any sheet is written, as sharp's toFile doesn't create it. These
// calls run whenever the module is loaded, one after another, so a sheet that fails stops those
// after it.
await mkdir(OUT, { recursive: true });
await iconsSheet();
await iconsLarge();
await introSheet();
await brandSheet();
console.log('contact sheets in', OUT);
