// Draws public/assets/universe/calendario/ic_logo.jpg, the header picture of the astronomical calendar:
// a night sky over a dark horizon, the Milky Way's glow, and the Moon's phases of a month along an arc.
// Our own drawing (SVG rendered by sharp); run: node scripts/assets/calendar/header.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { rng } from '../lib/random.mjs';

const W = 1200;
const H = 620;

function stars(random) {
  const out = [];
  for (let i = 0; i < 420; i++) {
    const x = random() * W;
    const y = random() * H * 0.82;
    const r = random() < 0.93 ? 0.6 + random() * 1.1 : 1.8 + random() * 1.4;
    const o = 0.35 + random() * 0.65;
    const tint = random() < 0.2 ? '#ffd9b0' : random() < 0.3 ? '#c8dcff' : '#ffffff';
    out.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill="${tint}" opacity="${o.toFixed(2)}"/>`);
  }
  return out.join('');
}

/** One phase: the lit part of a disc of radius r, `phase` from 0 (new) through 0.5 (full) to 1. */
function moon(cx, cy, r, phase, id) {
  const k = Math.cos(phase * 2 * Math.PI); // 1 new, -1 full
  const waxing = phase < 0.5;
  // The terminator is a half-ellipse of horizontal radius |k| r; the lit side is right while waxing (seen from the north)
  // but left seen from the south: the calendar is for Brazil, so the waxing Moon is lit on the left.
  const sweepOuter = waxing ? 0 : 1;
  const sweepInner = k > 0 ? (waxing ? 1 : 0) : waxing ? 0 : 1;
  const lit = `M ${cx} ${cy - r} A ${r} ${r} 0 0 ${sweepOuter} ${cx} ${cy + r} A ${Math.abs(k) * r} ${r} 0 0 ${sweepInner} ${cx} ${cy - r} Z`;
  return `<g>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="#1b2340" stroke="#3a4672" stroke-width="1.5"/>
<path d="${lit}" fill="url(#lunar${id})"/>
<radialGradient id="lunar${id}" cx="${cx - r * 0.3}" cy="${cy - r * 0.3}" r="${r * 1.6}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#fffdf2"/><stop offset="1" stop-color="#cfc7b0"/></radialGradient>
</g>`;
}

function svg() {
  const random = rng(2027);
  const phases = [0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875];
  const moons = phases
    .map((p, i) => {
      const t = (i + 0.5) / phases.length;
      const x = 90 + t * (W - 180);
      const y = 250 - Math.sin(t * Math.PI) * 120;
      return moon(Math.round(x), Math.round(y), i === 4 ? 62 : 46, p, i);
    })
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#050814"/><stop offset="0.55" stop-color="#111a3d"/><stop offset="0.85" stop-color="#3b2a5c"/><stop offset="1" stop-color="#a0526a"/></linearGradient>
<radialGradient id="band" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#b9c4ff" stop-opacity="0.22"/><stop offset="1" stop-color="#b9c4ff" stop-opacity="0"/></radialGradient>
<filter id="blur"><feGaussianBlur stdDeviation="18"/></filter>
</defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>
<ellipse cx="${W * 0.55}" cy="${H * 0.42}" rx="${W * 0.7}" ry="70" fill="url(#band)" transform="rotate(-18 ${W * 0.55} ${H * 0.42})" filter="url(#blur)"/>
${stars(random)}
<path d="M 90 250 Q ${W / 2} ${-10} ${W - 90} 250" fill="none" stroke="#ff0075" stroke-opacity="0.55" stroke-width="2" stroke-dasharray="6 10"/>
${moons}
<path d="M 0 ${H} L 0 ${H - 70} C 140 ${H - 120} 260 ${H - 60} 400 ${H - 95} C 540 ${H - 130} 650 ${H - 70} 800 ${H - 105} C 930 ${H - 135} 1060 ${H - 80} ${W} ${H - 110} L ${W} ${H} Z" fill="#06070d"/>
<rect x="${W * 0.16}" y="${H - 150}" width="64" height="60" fill="#06070d"/>
<path d="M ${W * 0.16 - 4} ${H - 148} a 36 36 0 0 1 72 0 z" fill="#06070d"/>
<rect x="${W * 0.16 + 30}" y="${H - 186}" width="5" height="20" fill="#06070d" transform="rotate(-35 ${W * 0.16 + 32} ${H - 170})"/>
</svg>`;
}

const target = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../../public/assets/universe/calendario/ic_logo.jpg');
fs.mkdirSync(path.dirname(target), { recursive: true });
await sharp(Buffer.from(svg())).jpeg({ quality: 82, mozjpeg: true, progressive: true }).toFile(target);
console.log(`wrote ${path.relative(process.cwd(), target)}`);
