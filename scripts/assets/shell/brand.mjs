// The Corvanta mark (a ringed planet in the accent pink on a deep purple sky)
// and everything made from it: PWA icons, favicon, apple-touch icon and the
// settings list's logo; plus the neutral placeholder picture.
//   node scripts/assets/shell/brand.mjs
import { renderSvg, publicPath, sparklePath, f } from './svg.mjs';

/**
 * The mark on a 512 grid.
 * shape: 'rounded' (app icon with transparent corners), 'square' (full bleed,
 * for masks applied by the system), 'none' (no background).
 * scale: size of the planet and ring relative to the grid (maskable icons keep
 * the mark inside the central safe circle).
 * planet: false leaves the sky alone (the background layer of an adaptive icon).
 */
export function markSvg({ size = 512, shape = 'rounded', scale = 1, stars = true, planet = true } = {}) {
  const c = 256;
  const R = 124 * scale;
  const tilt = -22;
  const rx = 214 * scale;
  const ry = 58 * scale;
  const ringW = 24 * scale;
  const bg =
    shape === 'none'
      ? ''
      : `<rect width="512" height="512" ${shape === 'rounded' ? 'rx="112"' : ''} fill="url(#sky)"/>
         <rect width="512" height="512" ${shape === 'rounded' ? 'rx="112"' : ''} fill="url(#glow)"/>`;
  const starDots = stars
    ? [
        [92, 120, 3.2, 0.9],
        [150, 70, 2.2, 0.6],
        [420, 410, 2.6, 0.75],
        [388, 86, 2, 0.55],
        [70, 300, 2, 0.5],
        [450, 250, 2.4, 0.6],
        [120, 440, 2.6, 0.7],
        [300, 460, 1.8, 0.5],
      ]
        .map(
          ([x, y, r, o]) =>
            `<circle cx="${c + (x - c) * Math.max(scale, 0.85)}" cy="${c + (y - c) * Math.max(scale, 0.85)}" r="${r}" fill="#fff" fill-opacity="${o}"/>`,
        )
        .join('') +
      `<path d="${sparklePath(c + 140 * scale, c - 150 * scale, 30 * scale)}" fill="#FFFFFF"/>
       <path d="${sparklePath(c - 160 * scale, c + 128 * scale, 17 * scale)}" fill="#FFD3E8"/>`
    : '';
  const planetSvg = planetParts(c, R, tilt, rx, ry, ringW);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <defs>
    <radialGradient id="sky" cx="0.32" cy="0.26" r="0.95">
      <stop offset="0" stop-color="#7B1FA2"/>
      <stop offset="0.38" stop-color="#4A148C"/>
      <stop offset="0.78" stop-color="#24083F"/>
      <stop offset="1" stop-color="#16052A"/>
    </radialGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FF0075" stop-opacity="0.34"/>
      <stop offset="0.55" stop-color="#FF0075" stop-opacity="0.08"/>
      <stop offset="1" stop-color="#FF0075" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="planet" cx="0.36" cy="0.3" r="0.78">
      <stop offset="0" stop-color="#FF8CC3"/>
      <stop offset="0.32" stop-color="#FF2E8C"/>
      <stop offset="0.68" stop-color="#E0006A"/>
      <stop offset="1" stop-color="#6E0A4A"/>
    </radialGradient>
    <linearGradient id="band" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/>
      <stop offset="0.35" stop-color="#FFFFFF" stop-opacity="0.22"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="ring" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#FF6FB0"/>
      <stop offset="0.45" stop-color="#FFE3F0"/>
      <stop offset="1" stop-color="#FF4F9E"/>
    </linearGradient>
    <clipPath id="planetClip"><circle cx="${c}" cy="${c}" r="${R}"/></clipPath>
    <clipPath id="front"><rect x="-200" y="${c}" width="912" height="600"/></clipPath>
  </defs>
  ${bg}
  ${starDots}
  ${planet ? planetSvg : ''}
</svg>`;
}

function planetParts(c, R, tilt, rx, ry, ringW) {
  return `
  <g transform="rotate(${tilt} ${c} ${c})">
    <ellipse cx="${c}" cy="${c}" rx="${rx}" ry="${ry}" fill="none" stroke="url(#ring)" stroke-width="${ringW}" stroke-opacity="0.85"/>
  </g>
  <circle cx="${c}" cy="${c}" r="${R}" fill="url(#planet)"/>
  <g clip-path="url(#planetClip)" transform="rotate(${tilt} ${c} ${c})">
    <ellipse cx="${c}" cy="${f(c - R * 0.42)}" rx="${f(R * 1.2)}" ry="${f(R * 0.13)}" fill="url(#band)"/>
    <ellipse cx="${c}" cy="${f(c + R * 0.5)}" rx="${f(R * 1.2)}" ry="${f(R * 0.1)}" fill="#FFFFFF" fill-opacity="0.1"/>
    <ellipse cx="${c}" cy="${f(c + ry * 0.9)}" rx="${f(rx * 1.02)}" ry="${f(ry * 0.9)}" fill="none" stroke="#3A0030" stroke-opacity="0.35" stroke-width="${f(ringW * 0.9)}"/>
  </g>
  <g transform="rotate(${tilt} ${c} ${c})" clip-path="url(#front)">
    <ellipse cx="${c}" cy="${c}" rx="${rx}" ry="${ry}" fill="none" stroke="url(#ring)" stroke-width="${ringW}"/>
  </g>`;
}

/** Neutral placeholder: a dark card with a faint picture glyph. */
export function placeholderSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3C3C3C"/>
      <stop offset="1" stop-color="#2A2A2A"/>
    </linearGradient>
  </defs>
  <rect width="600" height="600" fill="url(#bg)"/>
  <g fill="none" stroke="#6E6E6E" stroke-width="14" stroke-linejoin="round" stroke-linecap="round">
    <rect x="190" y="210" width="220" height="180" rx="24"/>
  </g>
  <path d="M214 366 L272 292 C276 287 282 287 286 292 L318 334 L336 313 C340 309 345 309 349 313 L386 366 Z" fill="#6E6E6E"/>
  <circle cx="356" cy="258" r="19" fill="#6E6E6E"/>
</svg>`;
}

export async function buildBrand() {
  const jobs = [
    ['icons/icon-192.png', markSvg({ shape: 'rounded' }), 192],
    ['icons/icon-512.png', markSvg({ shape: 'rounded' }), 512],
    // Maskable: full bleed, the mark within the central 80 % circle.
    ['icons/icon-maskable-192.png', markSvg({ shape: 'square', scale: 0.74 }), 192, '#24083F'],
    ['icons/icon-maskable-512.png', markSvg({ shape: 'square', scale: 0.74 }), 512, '#24083F'],
    ['favicon.png', markSvg({ shape: 'rounded', stars: false }), 64],
    // iOS rounds the corners itself and wants no transparency.
    ['apple-touch-icon.png', markSvg({ shape: 'square', scale: 0.86 }), 180, '#24083F'],
    // Settings list entry "Compartilhe nosso aplicativo" (25 px wide).
    ['assets/logo.png', markSvg({ shape: 'rounded', stars: false }), 128],
    ['assets/placeholder.png', placeholderSvg(), 600, '#323232'],
  ];
  for (const [rel, svg, size, flatten] of jobs) {
    await renderSvg(svg, size, publicPath(rel), { flatten });
    console.log('wrote', rel);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await buildBrand();
