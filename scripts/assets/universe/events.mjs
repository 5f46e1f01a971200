// The picture of the "Dia especial" card: a night sky with a nebula's glow and a calendar page whose day
// is a star. Drawn as SVG from a fixed seed and written as a PNG.
//
//   node scripts/assets/universe/events.mjs
import sharp from 'sharp';
import { fileURLToPath } from 'node:url';

/**
 * The path is resolved from the module's own URL, so the picture lands in the same folder whatever
 * directory the command is run from.
 */
const OUT = fileURLToPath(new URL('../../../public/assets/universe/eventos/ic_events.png', import.meta.url));
const W = 1200;
const H = 675;

/**
 * Returns a closure over a 32-bit state. A call steps the state by a constant and scrambles a copy
 * of it, so the scrambled value never feeds back into the sequence and one seed gives one fixed
 * series.
 */
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would round away
    // on large operands.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value is at most 4294967295, so dividing by 2^32 gives a result from 0 up to
    // but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const r = random(1995_06_16);
const stars = [];
// A star takes six draws: x, y, size class, size, colour, opacity. Both size branches draw once,
// which keeps later stars in step. Adding a draw changes the stars that follow.
for (let i = 0; i < 420; i++) {
  const x = r() * W;
  const y = r() * H;
  const size = r() < 0.92 ? 0.6 + r() * 1.2 : 1.8 + r() * 1.6;
  const warm = r();
  const colour = warm < 0.2 ? '#ffd9b0' : warm < 0.45 ? '#cfe0ff' : '#ffffff';
  stars.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${size.toFixed(2)}" fill="${colour}" opacity="${(0.45 + r() * 0.55).toFixed(2)}"/>`);
}

const page = { x: 720, y: 150, w: 300, h: 330 };
/**
 * Elements paint in order, so the page must come after the stars to hide those behind it. The page
 * turns about its own centre, (720 + 150, 150 + 165) = (870, 315).
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#05040f"/><stop offset="1" stop-color="#120a26"/>
    </linearGradient>
    <radialGradient id="glowA" cx="0.3" cy="0.55" r="0.45">
      <stop offset="0" stop-color="#ff0075" stop-opacity="0.55"/><stop offset="0.5" stop-color="#7b1fa2" stop-opacity="0.25"/><stop offset="1" stop-color="#000" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="glowB" cx="0.62" cy="0.35" r="0.4">
      <stop offset="0" stop-color="#448aff" stop-opacity="0.45"/><stop offset="1" stop-color="#000" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="star" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#fff"/><stop offset="0.25" stop-color="#ffe9f3"/><stop offset="1" stop-color="#ff0075" stop-opacity="0"/>
    </radialGradient>
    <filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="28"/></filter>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <ellipse cx="380" cy="380" rx="460" ry="210" fill="url(#glowA)" filter="url(#soft)" transform="rotate(-18 380 380)"/>
  <ellipse cx="760" cy="240" rx="380" ry="200" fill="url(#glowB)" filter="url(#soft)"/>
  ${stars.join('\n  ')}
  <g transform="rotate(-6 ${page.x + page.w / 2} ${page.y + page.h / 2})">
    <rect x="${page.x + 8}" y="${page.y + 10}" width="${page.w}" height="${page.h}" rx="22" fill="#000" opacity="0.45"/>
    <rect x="${page.x}" y="${page.y}" width="${page.w}" height="${page.h}" rx="22" fill="#f5f3fa"/>
    <path d="M${page.x} ${page.y + 22} a22 22 0 0 1 22 -22 h${page.w - 44} a22 22 0 0 1 22 22 v70 h-${page.w} z" fill="#ff0075"/>
    <circle cx="${page.x + 80}" cy="${page.y + 2}" r="11" fill="#2a2340"/><circle cx="${page.x + page.w - 80}" cy="${page.y + 2}" r="11" fill="#2a2340"/>
    <rect x="${page.x + 74}" y="${page.y - 26}" width="12" height="40" rx="6" fill="#c9c6d6"/>
    <rect x="${page.x + page.w - 86}" y="${page.y - 26}" width="12" height="40" rx="6" fill="#c9c6d6"/>
    <circle cx="${page.x + page.w / 2}" cy="${page.y + 205}" r="105" fill="url(#star)"/>
    <path d="M${page.x + page.w / 2} ${page.y + 125} l22 52 l56 5 l-42 37 l13 55 l-49 -29 l-49 29 l13 -55 l-42 -37 l56 -5 z" fill="#ff0075"/>
  </g>
</svg>`;

// toFile does not create folders, so the target folder must exist. A rejection here ends the
// script before the success message.
await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: false }).toFile(OUT);
console.log(`wrote ${OUT}`);
