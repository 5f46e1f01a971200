// SVG building blocks shared by the icons and diagrams: the app palette, the
// round badge every icon sits on, text helpers and a few shapes.
import { FONT } from './env.mjs';

/**
 * The gradients in STD_DEFS repeat several of these colours as literal hex values, so a change
 * here does not reach them; both places have to be edited together.
 */
export const C = {
  pink: '#FF0075',
  pinkLight: '#FF5C9E',
  purple: '#9C27B0',
  purpleMid: '#6A1B9A',
  purpleDeep: '#4A148C',
  dark: '#323232',
  white: '#FFFFFF',
  lilac: '#E1BEE7',
  violet: '#CE93D8',
};

/**
 * The ampersand has to go first: replaced last, it would turn a fresh &lt; into &amp;lt;. Quotes
 * pass through unchanged, so the result is meant for text between tags and not for attribute
 * values. String() lets numbers in.
 */
export const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * body and defs are inserted as raw markup, so callers escape their own text, which text() does
 * for them. With no bg the page stays transparent, which is what lets a drawing be laid over a
 * painted canvas. A separate viewBox lets the drawing units differ from the pixel size.
 */
export function svgDoc(w, h, body, { defs = '', bg = null, viewBox = `0 0 ${w} ${h}` } = {}) {
  // STD_DEFS goes into each document, so its ids (badge, ring, soft, gPink and the rest) are taken
  // and a caller's own gradients need other names. It is declared further down, which works
  // because it is read when the function runs, after the module has loaded.
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="${viewBox}">
<defs>${STD_DEFS}${defs}</defs>
${bg ? `<rect width="100%" height="100%" fill="${bg}"/>` : ''}
${body}
</svg>`;
}

/** Gradients used across the icon set. */
export const STD_DEFS = `
<radialGradient id="badge" cx="0.38" cy="0.32" r="0.75">
  <stop offset="0" stop-color="#7B2BA8"/><stop offset="0.55" stop-color="#4A148C"/><stop offset="1" stop-color="#24093F"/>
</radialGradient>
<linearGradient id="ring" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#FF4F9A"/><stop offset="0.5" stop-color="#9C27B0"/><stop offset="1" stop-color="#6A1B9A"/>
</linearGradient>
<linearGradient id="gPink" x1="0" y1="0" x2="0.6" y2="1">
  <stop offset="0" stop-color="#FF6FAE"/><stop offset="1" stop-color="#FF0075"/>
</linearGradient>
<linearGradient id="gViolet" x1="0" y1="0" x2="0.6" y2="1">
  <stop offset="0" stop-color="#D99BE8"/><stop offset="1" stop-color="#9C27B0"/>
</linearGradient>
<linearGradient id="gWhite" x1="0" y1="0" x2="0.5" y2="1">
  <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E6D3F2"/>
</linearGradient>
<linearGradient id="gPinkViolet" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#FF4F9A"/><stop offset="1" stop-color="#9C27B0"/>
</linearGradient>
<radialGradient id="gGlow">
  <stop offset="0" stop-color="#FFFFFF" stop-opacity="1"/><stop offset="0.25" stop-color="#FFD1E6" stop-opacity="0.9"/>
  <stop offset="0.6" stop-color="#FF0075" stop-opacity="0.35"/><stop offset="1" stop-color="#FF0075" stop-opacity="0"/>
</radialGradient>
<radialGradient id="gGlowWhite">
  <stop offset="0" stop-color="#FFFFFF" stop-opacity="1"/><stop offset="0.4" stop-color="#F3E5F5" stop-opacity="0.5"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
</radialGradient>
<filter id="soft" x="-20%" y="-20%" width="140%" height="140%">
  <feGaussianBlur in="SourceAlpha" stdDeviation="4"/><feOffset dy="4"/>
  <feComponentTransfer><feFuncA type="linear" slope="0.45"/></feComponentTransfer>
  <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge>
</filter>
`;

/** The round badge behind each icon (256 x 256 units). */
export function badge(inner) {
  // The coordinates are fixed to a 256-unit square: radius 118 plus half the 7-unit ring reaches
  // 121.5 of the 128 available. The fills and the shadow filter are found by id, so the result has
  // to be placed inside a svgDoc document.
  return `<circle cx="128" cy="128" r="118" fill="url(#badge)"/>
<circle cx="128" cy="128" r="118" fill="none" stroke="url(#ring)" stroke-width="7"/>
<ellipse cx="100" cy="66" rx="62" ry="26" fill="#FFFFFF" opacity="0.07"/>
<g filter="url(#soft)">${inner}</g>`;
}

/** Text: x, y, content, { size, weight, fill, anchor, family, extra }. */
export function text(x, y, s, { size = 28, weight = 700, fill = '#FFFFFF', anchor = 'start', family = FONT, extra = '' } = {}) {
  // Only s is escaped; extra and the other options go into the tag as written. y is the baseline
  // of the text, not its top.
  return `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${extra}>${esc(s)}</text>`;
}

/** Several lines of text, centred or aligned as anchor says. */
export function lines(x, y, arr, opts = {}) {
  // The fallback of 28 has to match the default size in text(), or the spacing would belong to
  // another font size. With no options the step is 28 × 1.2 = 33.6 units. y is the baseline of the
  // first line and the block grows downwards from it.
  const lh = opts.lineHeight ?? (opts.size ?? 28) * 1.2;
  return arr.map((s, i) => text(x, y + i * lh, s, opts)).join('\n');
}

/** A four-pointed sparkle centred at (x, y). */
export function sparkle(x, y, r, fill = 'url(#gWhite)', thin = 0.22) {
  // t places the control points of the four curves on the diagonals. At thin = 0 they sit at the
  // centre and the arms are thinnest; at 0.5 they lie on the straight lines between tips and the
  // shape becomes a plain diamond.
  const t = r * thin;
  return `<path d="M${x} ${y - r} Q${x + t} ${y - t} ${x + r} ${y} Q${x + t} ${y + t} ${x} ${y + r} Q${x - t} ${y + t} ${x - r} ${y} Q${x - t} ${y - t} ${x} ${y - r}Z" fill="${fill}"/>`;
}

/** A five-pointed star path. */
export function star5(x, y, r, inner = 0.45, rot = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Even steps are outer tips and odd steps inner notches, 36 degrees apart. The default rot of
    // -90 degrees points the first tip up, since y grows downwards in SVG. The function returns
    // path data, not an element.
    const rr = i % 2 ? r * inner : r;
    const a = rot + (i * Math.PI) / 5;
    pts.push(`${(x + rr * Math.cos(a)).toFixed(1)},${(y + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `M${pts.join(' L')}Z`;
}

/** Dots along the arms of a logarithmic spiral (a galaxy drawn with circles). */
export function spiralDots(cx, cy, { arms = 2, turns = 1.4, r0 = 8, r1 = 90, n = 60, size0 = 9, size1 = 3, fill = '#FFFFFF', rot = 0, tilt = 1 } = {}) {
  const out = [];
  for (let a = 0; a < arms; a++) {
    for (let i = 0; i < n; i++) {
      // t runs from 0 at the centre end to 1 at the outer end, both included, so n has to be at
      // least 2; with 1 the division is 0 / 0.
      const t = i / (n - 1);
      const th = rot + a * ((2 * Math.PI) / arms) + t * turns * 2 * Math.PI;
      // The radius grows in equal steps with t, from 8 to 90 by default, while dots shrink from 9
      // to 3 and opacity falls from 1 to 0.4.
      const r = r0 + (r1 - r0) * t;
      const x = cx + r * Math.cos(th);
      // tilt squeezes y after the rotation, so the whole spiral flattens towards a horizontal
      // line, whatever rot is.
      const y = cy + r * Math.sin(th) * tilt;
      const s = size0 + (size1 - size0) * t;
      out.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${s.toFixed(1)}" fill="${fill}" opacity="${(1 - t * 0.6).toFixed(2)}"/>`);
    }
  }
  return out.join('');
}

/** Polygon path through points [[x, y], ...], closed and smoothed with quadratic curves. */
export function blob(points) {
  // The given points are control points: the curve passes through the midpoints between neighbours
  // and just bends towards the points. Two curves meeting at a midpoint share the same tangent, so
  // there are no corners. For the square (0,0), (10,0), (10,10), (0,10) the path starts at 0 5 and
  // first bends round 0 0 to 5 0.
  const n = points.length;
  const mid = (a, b) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  let d = '';
  for (let i = 0; i < n; i++) {
    const p = points[i];
    const q = points[(i + 1) % n];
    const m = mid(p, q);
    if (i === 0) {
      // The start is the midpoint between the last and first points, which is also where the final
      // curve ends, so closing the path adds no visible line.
      const m0 = mid(points[n - 1], p);
      d += `M${m0[0].toFixed(1)} ${m0[1].toFixed(1)}`;
    }
    d += ` Q${p[0].toFixed(1)} ${p[1].toFixed(1)} ${m[0].toFixed(1)} ${m[1].toFixed(1)}`;
  }
  return `${d}Z`;
}

/** Irregular round rock outline: n points around (cx, cy), radius r, jitter j, seeded. */
export function rockPoints(cx, cy, r, j, n, rand, sx = 1, sy = 1) {
  const pts = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * 2 * Math.PI;
    // The radius varies by half of j to either side: r = 100 and j = 0.4 give 80 to 120. One
    // random number is drawn per point, so the same seeded generator yields the same outline.
    const rr = r * (1 - j / 2 + j * rand());
    pts.push([cx + rr * Math.cos(a) * sx, cy + rr * Math.sin(a) * sy]);
  }
  return pts;
}

/** Random small stars as SVG circles inside a rectangle. */
export function svgStars(rand, n, x0, y0, w, h, { max = 2.2, fill = '#FFFFFF' } = {}) {
  const out = [];
  for (let i = 0; i < n; i++) {
    // Cubing keeps most stars small: a draw of 0.5 gives 0.4 + 0.125 × 2.2 = 0.675. max is added
    // to the base of 0.4, so the default radius can come near 2.6. The draws go radius, x, y,
    // opacity; another order would move all the stars of a given seed.
    const r = 0.4 + rand() ** 3 * max;
    out.push(
      `<circle cx="${(x0 + rand() * w).toFixed(1)}" cy="${(y0 + rand() * h).toFixed(1)}" r="${r.toFixed(2)}" fill="${fill}" opacity="${(0.35 + rand() * 0.65).toFixed(2)}"/>`,
    );
  }
  return out.join('');
}
