// Shared pieces of the shell's vector artwork: colours, gradients and the
// SVG -> PNG step (sharp renders SVG through its bundled librsvg).
import sharp from 'sharp';
import { mkdir } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
export const PUBLIC = resolve(ROOT, 'public');

export const COLORS = {
  accent: '#FF0075',
  purple: '#9C27B0',
  purple700: '#6A1B9A',
  purple800: '#4A148C',
  dark: '#323232',
  white: '#FFFFFF',
};

/** Output path under public/ for an asset path as the app quotes it. */
export function publicPath(rel) {
  return resolve(PUBLIC, rel);
}

/**
 * The light glyph look of the drawer and settings icons: near-white with a
 * soft top-to-bottom tint and a faint shadow so the glyph stays crisp on the
 * red, blue and purple entry boxes as well as on the dark settings list.
 */
export function glyphDefs() {
  return `
  <linearGradient id="glyph" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFFFFF"/>
    <stop offset="0.55" stop-color="#FFF7FB"/>
    <stop offset="1" stop-color="#F3DDF2"/>
  </linearGradient>
  <linearGradient id="glyphShade" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#F7E6F8"/>
    <stop offset="1" stop-color="#DCC0E6"/>
  </linearGradient>
  <radialGradient id="glyphBall" cx="0.38" cy="0.34" r="0.75">
    <stop offset="0" stop-color="#FFFFFF"/>
    <stop offset="0.6" stop-color="#FFF4FA"/>
    <stop offset="1" stop-color="#EBCFEA"/>
  </radialGradient>
  <filter id="soft" x="-20%" y="-20%" width="140%" height="140%">
    <feDropShadow dx="0" dy="2.5" stdDeviation="2.2" flood-color="#1A0033" flood-opacity="0.38"/>
  </filter>`;
}

/** Wraps icon content drawn on a 128 x 128 grid into a full SVG document. */
export function iconSvg(body, extraDefs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <defs>${glyphDefs()}${extraDefs}</defs>
  <g filter="url(#soft)">${body}</g>
</svg>`;
}

/** Renders an SVG document to a PNG file of the given square size. */
export async function renderSvg(svg, size, out, { flatten } = {}) {
  await mkdir(dirname(out), { recursive: true });
  // Render at 4x then downscale: cleaner edges than librsvg's own antialiasing
  // at small sizes.
  const scale = Math.max(1, Math.ceil((size * 4) / svgWidth(svg)));
  let img = sharp(Buffer.from(svg), { density: 72 * scale }).resize(size, size, { kernel: 'lanczos3' });
  if (flatten) img = img.flatten({ background: flatten });
  await img.png({ compressionLevel: 9, palette: false }).toFile(out);
  return out;
}

function svgWidth(svg) {
  const m = /width="(\d+(?:\.\d+)?)"/.exec(svg);
  return m ? Number(m[1]) : 128;
}

/** Points of a star polygon (n tips) as an SVG points string. */
export function starPoints(cx, cy, outer, inner, n = 5, rotation = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / n;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

/** A four-pointed sparkle as a path, the small "star" accent of the artwork. */
export function sparklePath(cx, cy, r, waist = 0.22) {
  const w = r * waist;
  return `M${cx} ${cy - r} Q${cx + w} ${cy - w} ${cx + r} ${cy} Q${cx + w} ${cy + w} ${cx} ${cy + r} Q${cx - w} ${cy + w} ${cx - r} ${cy} Q${cx - w} ${cy - w} ${cx} ${cy - r} Z`;
}

export const f = (n) => Number(n.toFixed(2));
