// Shared look of the drawn pictures: the app's colours, soft gradients,
// a starry backdrop, and SVG → PNG/JPEG rendering.
import path from 'node:path';
import sharp from 'sharp';
import { ASSETS, writeJpeg, writePng } from './output.mjs';
import { rng } from '../../lib/random.mjs';

export const C = {
  pink: '#FF0075',
  pinkLight: '#FF5CA8',
  purple: '#9C27B0',
  purpleMid: '#6A1B9A',
  purpleDeep: '#4A148C',
  night: '#1B0A33',
  dark: '#323232',
  white: '#FFFFFF',
  gold: '#FFC94A',
  goldDeep: '#E0931F',
  bronze: '#C77B30',
  silver: '#D9DCE6',
  steel: '#8E95A8',
};

let uid = 0;
/** Unique id for gradients and clip paths inside one document. */
export const id = (p = 'g') => `${p}${++uid}`;

/** Linear gradient from top-left to bottom-right (or as given); returns [defs, url]. */
export function lin(stops, { x1 = 0, y1 = 0, x2 = 1, y2 = 1 } = {}) {
  const i = id('l');
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return [`<linearGradient id="${i}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`, `url(#${i})`];
}

export function rad(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
  const i = id('r');
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  const f = fx !== undefined ? ` fx="${fx}" fy="${fy}"` : '';
  return [`<radialGradient id="${i}" cx="${cx}" cy="${cy}" r="${r}"${f}>${s}</radialGradient>`, `url(#${i})`];
}

/** A collector of <defs> entries used while building one picture. */
export class Doc {
  constructor(width, height) {
    this.w = width;
    this.h = height;
    this.defs = [];
    this.body = [];
  }
  lin(stops, dir) {
    const [d, u] = lin(stops, dir);
    this.defs.push(d);
    return u;
  }
  rad(stops, opt) {
    const [d, u] = rad(stops, opt);
    this.defs.push(d);
    return u;
  }
  /** Soft shading gradient for a flat colour: lighter top-left, darker bottom-right. */
  shade(base, light, darkc, dir) {
    return this.lin(
      [
        [0, light],
        [0.55, base],
        [1, darkc],
      ],
      dir,
    );
  }
  blur(std) {
    const i = id('b');
    this.defs.push(`<filter id="${i}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`);
    return `url(#${i})`;
  }
  clip(content) {
    const i = id('c');
    this.defs.push(`<clipPath id="${i}">${content}</clipPath>`);
    return `url(#${i})`;
  }
  add(...parts) {
    this.body.push(...parts);
    return this;
  }
  toString() {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

/** Deep violet night sky with scattered stars, filling the document. */
export function spaceBackdrop(doc, { seed = 1, stars = 90, glow = C.purple, glowAt = [0.5, 0.45], top = '#2A0E4F', bottom = '#0D0519' } = {}) {
  const bg = doc.lin(
    [
      [0, top],
      [1, bottom],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  const g = doc.rad(
    [
      [0, glow, 0.55],
      [0.5, glow, 0.18],
      [1, glow, 0],
    ],
    { cx: glowAt[0], cy: glowAt[1], r: 0.6 },
  );
  const rand = rng(seed);
  const dots = [];
  for (let i = 0; i < stars; i++) {
    const x = rand() * doc.w;
    const y = rand() * doc.h;
    const r = 0.6 + rand() ** 4 * 2.4;
    const o = 0.35 + rand() * 0.6;
    dots.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill="#fff" opacity="${o.toFixed(2)}"/>`);
    if (r > 2.2) dots.push(sparkle(x, y, r * 3.2, '#fff', 0.5));
  }
  doc.add(`<rect width="${doc.w}" height="${doc.h}" fill="${bg}"/>`, `<rect width="${doc.w}" height="${doc.h}" fill="${g}"/>`, ...dots);
}

/** Four-pointed sparkle. */
export function sparkle(x, y, r, fill = '#fff', opacity = 1) {
  const k = r * 0.18;
  return `<path d="M${x} ${y - r} Q${x + k} ${y - k} ${x + r} ${y} Q${x + k} ${y + k} ${x} ${y + r} Q${x - k} ${y + k} ${x - r} ${y} Q${x - k} ${y - k} ${x} ${y - r}Z" fill="${fill}" opacity="${opacity}"/>`;
}

/** Renders an SVG document to a file under public/assets, by the extension of `rel`. */
export async function renderSvg(svg, rel, { width, height, jpegQuality = 82, colours = 256 } = {}) {
  const file = path.join(ASSETS, rel);
  let img = sharp(Buffer.from(String(svg)), { density: 72 });
  if (width) img = img.resize(width, height ?? null);
  const png = await img.png().toBuffer();
  const bytes = rel.endsWith('.jpg') ? await writeJpeg(png, file, { quality: jpegQuality }) : await writePng(png, file, { colours });
  console.log(`${rel}: ${(bytes / 1024).toFixed(1)} KB`);
  return file;
}
