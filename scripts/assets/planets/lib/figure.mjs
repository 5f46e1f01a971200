// A parametric bust of a Greek god (head, hair, beard, headgear, robe or armour,
// one raised arm) and the attributes they hold, in the flat, softly shaded look
// of the app's drawn pictures. Coordinates: a 400 × 460 box, head centred at (200, 165).
import { C, sparkle } from './svg.mjs';

/**
 * Values that are not numbers pass through unchanged, while numbers become strings with one
 * decimal, so any sums must be done before the call.
 */
const f = (n) => (typeof n === 'number' ? n.toFixed(1) : n);

/**
 * Each triple runs light, base, shadow, and the code relies on that order: index 1 fills flat
 * parts such as the ears and the fist, and index 2 draws the nose and finger lines.
 */
export const SKIN = {
  light: ['#FBDCC4', '#F0BE9B', '#C98E6A'],
  warm: ['#F2C29C', '#DDA077', '#A86E4C'],
  olive: ['#E0B083', '#C48A5C', '#8E5C38'],
  deep: ['#C98F62', '#A86B45', '#6E4127'],
  pale: ['#E8E2F0', '#C9C0D8', '#8F84A6'],
};

/**
 * Same order as SKIN. The darkest entry also outlines curls, draws beard strands and serves as the
 * fallback eyebrow colour, so it should stand out from the first two.
 */
export const HAIR = {
  gold: ['#FFE59A', '#F2B632', '#B57A12'],
  brown: ['#9C6B45', '#6B4226', '#3E2414'],
  black: ['#4A3F5C', '#241C33', '#0E0A16'],
  auburn: ['#D9774A', '#A8452A', '#6E2615'],
  white: ['#FFFFFF', '#E3E1EA', '#A9A5B8'],
  blue: ['#8FD3FF', '#3A8FD9', '#1C4F8F'],
  silver: ['#F0F2F8', '#BFC5D6', '#7E869C'],
  green: ['#A5D66A', '#5E9E32', '#2F5E18'],
};

/** Gradient helper bound to a document. */
const sh = (d, [l, b, k], dir) =>
  d.lin(
    [
      [0, l],
      [0.5, b],
      [1, k],
    ],
    dir,
  );

/**
 * Draws the hair that falls behind the neck, which is why bust puts it first. Styles without such
 * hair, for example 'short', 'curly' and 'bun', take the default branch and give an empty string.
 */
function hairBack(d, style, col) {
  const g = sh(d, col, { x1: 0, y1: 0, x2: 0.6, y2: 1 });
  switch (style) {
    case 'long':
      return `<path d="M140 150 Q126 260 112 350 Q160 372 200 360 Q240 372 288 350 Q274 260 260 150 Q200 60 140 150Z" fill="${g}"/>`;
    case 'wavy':
      return `<path d="M140 150 Q118 220 128 260 Q108 300 118 340 Q100 370 130 388 Q170 372 200 366 Q230 372 270 388 Q300 370 282 340 Q292 300 272 260 Q282 220 260 150 Q200 60 140 150Z" fill="${g}"/>`;
    case 'flowing':
      return `<path d="M140 150 Q122 240 130 300 Q120 340 140 360 L200 352 L260 360 Q280 340 270 300 Q278 240 260 150 Q200 60 140 150Z" fill="${g}"/>`;
    case 'shoulder':
      return `<path d="M138 150 Q130 230 144 262 Q170 276 200 270 Q230 276 256 262 Q270 230 262 150 Q200 70 138 150Z" fill="${g}"/>`;
    default:
      return '';
  }
}

/**
 * Each style gets the same cap. A missing or unknown style falls through to the parted fringe, so
 * leaving hairStyle out does not give a bald head.
 */
function hairFront(d, style, col) {
  const g = sh(d, col, { x1: 0, y1: 0, x2: 0.7, y2: 1 });
  const cap = `<path d="M138 172 Q132 92 200 86 Q268 92 262 172 Q256 128 226 118 Q200 132 172 118 Q144 128 138 172Z" fill="${g}"/>`;
  switch (style) {
    case 'curly': {
      const curls = [];
      // In SVG y grows downwards, so angles from pi to 2 pi pass over the top of the head. The
      // eleven curls go from (136, 158) through (200, 86) to (264, 158), and alternating radii of
      // 15 and 17 break up the outline.
      for (let k = 0; k <= 10; k++) {
        const a = Math.PI + (k / 10) * Math.PI;
        const x = 200 + Math.cos(a) * 64;
        const y = 158 + Math.sin(a) * 72;
        curls.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${k % 2 ? 17 : 15}" fill="${g}"/>`);
        curls.push(`<path d="M${f(x - 6)} ${f(y)} a6 6 0 1 1 8 5" stroke="${col[2]}" stroke-width="2.5" fill="none" opacity="0.5"/>`);
      }
      return cap + curls.join('');
    }
    // The bun circle comes before the cap so that the cap hides its lower part and it seems to sit
    // behind the crown of the head.
    case 'bun':
      return (
        `<circle cx="200" cy="84" r="30" fill="${g}"/>` + cap + `<path d="M176 72 q24 -14 48 0" stroke="${col[0]}" stroke-width="3" fill="none" opacity="0.6"/>`
      );
    case 'short':
      return cap;
    default:
      // parted fringe for the long styles
      return (
        cap +
        `<path d="M200 92 Q176 110 150 160" stroke="${col[0]}" stroke-width="4" fill="none" opacity="0.55"/><path d="M200 92 Q226 110 250 160" stroke="${col[0]}" stroke-width="4" fill="none" opacity="0.55"/>`
      );
  }
}

/**
 * The shape covers the mouth drawn by face, so bust adds a new mouth line after it whenever a
 * beard is set.
 */
function beard(d, style, col) {
  if (!style) return '';
  const g = sh(d, col, { x1: 0, y1: 0, x2: 0.4, y2: 1 });
  // Any style other than 'long' or 'full' that is not empty gets the short beard, so a misspelt
  // name still draws something.
  const bottom = style === 'long' ? 340 : style === 'full' ? 292 : 258;
  const wave = [];
  // Five strands start at y = 228 and stop 14 above the beard's lower edge, for example at 278 for
  // 'full', so that they do not stick out below it.
  for (let k = 0; k < 5; k++) {
    const x = 164 + k * 18;
    wave.push(`<path d="M${x} 228 Q${x + 6} ${f(bottom - 40)} ${x + 2} ${f(bottom - 14)}" stroke="${col[2]}" stroke-width="2.5" fill="none" opacity="0.45"/>`);
  }
  return (
    `<path d="M142 168 Q140 236 172 ${bottom - 30} Q188 ${bottom} 200 ${bottom} Q212 ${bottom} 228 ${bottom - 30} Q260 236 258 168 Q250 214 226 214 Q200 204 174 214 Q150 214 142 168Z" fill="${g}"/>` +
    wave.join('') +
    // moustache
    `<path d="M172 210 Q186 198 200 206 Q214 198 228 210 Q214 214 200 212 Q186 214 172 210Z" fill="${col[1]}"/>`
  );
}

function face(d, o) {
  const skin = o.skin;
  const faceG = d.rad(
    [
      [0, skin[0]],
      [0.75, skin[1]],
      [1, skin[2]],
    ],
    { cx: 0.42, cy: 0.38, r: 0.7 },
  );
  // The eye and lid colours fall back only on null or undefined, so an empty string passed in
  // would be used as it is.
  const eye = o.eyeColour ?? '#5D3A1A';
  const lid = o.lid ?? '#3A2418';
  // Both eyes come from one template, placed 22 either side of the face's centre line at x = 200.
  // With eyesClosed set, a single lid curve replaces the whole eye and eyeColour has no effect.
  const eyes = [178, 222]
    .map((x) =>
      o.eyesClosed
        ? `<path d="M${x - 10} 170 Q${x} 177 ${x + 10} 170" stroke="${lid}" stroke-width="3" fill="none" stroke-linecap="round"/>`
        : `<ellipse cx="${x}" cy="170" rx="10.5" ry="6.5" fill="#fff"/><circle cx="${x}" cy="170.5" r="5.6" fill="${eye}"/><circle cx="${x}" cy="170.5" r="2.6" fill="#140A05"/><circle cx="${x + 2}" cy="168.5" r="1.6" fill="#fff"/><path d="M${x - 11} 169 Q${x} 160 ${x + 11} 169" stroke="${lid}" stroke-width="2.6" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  // An explicit colour wins, then the darkest hair tone, then brown. This lets pale or white hair
  // be paired with darker brows.
  const brow = o.browColour ?? o.hair?.[2] ?? '#3A2418';
  // A frown lowers the inner ends, from y = 154 outside to 160 near the nose; otherwise the brows
  // are arched.
  const brows = o.frown
    ? `<path d="M164 154 L190 160" stroke="${brow}" stroke-width="4.5" stroke-linecap="round"/><path d="M236 154 L210 160" stroke="${brow}" stroke-width="4.5" stroke-linecap="round"/>`
    : `<path d="M166 156 Q178 148 190 155" stroke="${brow}" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M210 155 Q222 148 234 156" stroke="${brow}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  // The curve dips by half of its control offset: 5 for a smile, but only 1.5 for the neutral
  // mouth.
  const mouth = o.smile
    ? `<path d="M188 210 Q200 220 212 210" stroke="#9A3A3A" stroke-width="3.4" fill="none" stroke-linecap="round"/>`
    : `<path d="M189 212 Q200 215 211 212" stroke="#9A3A3A" stroke-width="3.2" fill="none" stroke-linecap="round"/>`;
  const lips = o.lips ? `<path d="M187 210 Q200 204 213 210 Q200 222 187 210Z" fill="${o.lips}"/>` : '';
  // The ears come first so that the face ellipse, which starts at x = 142, covers their inner
  // halves. The lips precede the mouth so that its line stays visible on top of them.
  return [
    `<ellipse cx="142" cy="176" rx="9" ry="15" fill="${skin[1]}"/><ellipse cx="258" cy="176" rx="9" ry="15" fill="${skin[1]}"/>`,
    `<ellipse cx="200" cy="165" rx="58" ry="70" fill="${faceG}"/>`,
    `<circle cx="170" cy="192" r="11" fill="${C.pink}" opacity="0.16"/><circle cx="230" cy="192" r="11" fill="${C.pink}" opacity="0.16"/>`,
    eyes,
    brows,
    `<path d="M201 172 Q196 188 194 194 Q200 199 207 195" stroke="${skin[2]}" stroke-width="2.6" fill="none" stroke-linecap="round" opacity="0.8"/>`,
    lips,
    mouth,
  ].join('');
}

/**
 * Builds the clothing from back to front: cape, then armour or cloth, then belt. Cape and belt
 * work with both kinds, while neckline, sash, brooch and stars are read only for cloth.
 */
function robe(d, o) {
  const r = o.robe;
  const base = sh(d, r.colour, { x1: 0, y1: 0, x2: 1, y2: 1 });
  const parts = [];
  // Armour and cloth share this outline. It is open at the bottom edge of the 460-high box, so the
  // figure looks cut off there rather than finished.
  const body = 'M62 460 Q66 330 108 300 Q148 280 176 276 L224 276 Q252 280 292 300 Q334 330 338 460Z';
  // The cape reaches x = 48 and 352 where the body stops at 62 and 338, so a rim of 14 stays
  // visible on each side at the bottom.
  if (r.cape) {
    parts.push(`<path d="M48 460 Q56 316 110 292 L290 292 Q344 316 352 460Z" fill="${sh(d, r.cape)}"/>`);
  }
  if (r.style === 'armour') {
    // The gradient direction differs from the one for cloth, with a flatter slope, which makes the
    // same colours read as a chest plate.
    const metal = sh(d, r.colour, { x1: 0, y1: 0, x2: 1, y2: 0.6 });
    parts.push(
      `<path d="${body}" fill="${metal}"/>`,
      `<path d="M128 360 Q160 334 196 352 M272 360 Q240 334 204 352" stroke="${r.colour[2]}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
      `<path d="M200 300 L200 460" stroke="${r.colour[2]}" stroke-width="3" opacity="0.6"/>`,
      `<circle cx="150" cy="408" r="5" fill="${r.colour[0]}"/><circle cx="250" cy="408" r="5" fill="${r.colour[0]}"/>`,
      // shoulder guards
      `<path d="M70 372 Q80 300 150 292 Q136 340 96 380Z" fill="${sh(d, r.colour)}"/>`,
      `<path d="M330 372 Q320 300 250 292 Q264 340 304 380Z" fill="${sh(d, r.colour)}"/>`,
    );
  } else {
    parts.push(`<path d="${body}" fill="${base}"/>`);
    // folds
    parts.push(
      `<path d="M150 300 Q140 380 130 460 M250 300 Q262 380 272 460 M200 330 Q196 400 204 460" stroke="${r.colour[2]}" stroke-width="4" fill="none" opacity="0.35"/>`,
    );
    // Neckline and brooch are on unless set to false, whereas sash, stars, cape and belt are off
    // unless given. Testing for truthiness here would strip the neckline from robes that do not
    // mention it.
    if (r.neckline !== false) {
      parts.push(`<path d="M168 276 Q200 318 232 276" fill="${o.skin[1]}"/>`);
    }
    if (r.sash) {
      parts.push(
        `<path d="M96 312 Q150 282 180 290 L330 460 L262 460 Z" fill="${sh(d, r.sash)}"/>`,
        `<path d="M120 304 Q200 380 280 460" stroke="${r.sash[2]}" stroke-width="3" fill="none" opacity="0.4"/>`,
      );
    }
    // The brooch follows the sash because both lie on the same shoulder, and the sash would
    // otherwise cover it.
    if (r.brooch !== false) parts.push(`<circle cx="118" cy="310" r="11" fill="${C.gold}" stroke="${C.goldDeep}" stroke-width="3"/>`);
    if (r.stars) {
      // Each entry is [x, y, size] in the coordinates of the bust, not relative to the robe.
      for (const [x, y, s] of r.stars) parts.push(sparkle(x, y, s, '#FFF8E1', 0.9));
    }
  }
  // The studs follow the belt's sag: those at x = 160 and 240 sit at y = 447, the outer two at
  // 443. The heart covers the middle, so no stud is placed at 200.
  if (r.belt) {
    parts.push(
      `<path d="M84 430 Q200 452 316 430 L318 450 Q200 472 82 450Z" fill="${sh(d, [C.gold, '#F2B632', C.goldDeep])}"/>`,
      ...[120, 160, 240, 280].map((x) => `<circle cx="${x}" cy="${f(441 + (x === 160 || x === 240 ? 6 : 2))}" r="4.5" fill="${C.pink}"/>`),
      `<path d="M200 468 C180 452 182 434 200 442 C218 434 220 452 200 468Z" fill="${C.pink}" stroke="#fff" stroke-width="2"/>`,
    );
  }
  return parts.join('');
}

/**
 * The darkest tone is at the top and fades out by 40 percent of the height, which reads as the
 * chin's shadow. The neck runs up to y = 214 and the face, reaching down to 235, is drawn over it
 * so that no gap shows.
 */
function neck(d, o) {
  const g = d.lin(
    [
      [0, o.skin[2]],
      [0.4, o.skin[1]],
      [1, o.skin[1]],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  return `<path d="M174 214 L174 282 Q200 296 226 282 L226 214Z" fill="${g}"/>`;
}

/**
 * Draws one kind of headgear at the fixed head position; an unknown kind gives an empty string.
 * The hood, leaves, coral and others read o only for colour overrides, if at all, so o may be
 * nearly empty.
 */
function headgear(d, kind, o) {
  switch (kind) {
    case 'laurel':
    case 'leaves': {
      const leafCol = kind === 'laurel' ? (o.laurelColour ?? [C.gold, '#F2B632', C.goldDeep]) : ['#A5D66A', '#5E9E32', '#2F5E18'];
      const g = sh(d, leafCol);
      const leaves = [];
      for (let k = 0; k < 12; k++) {
        // The twelve leaves spread from 1.08 pi to 1.92 pi, an arc over the forehead that is even
        // on both sides.
        const a = Math.PI * (1.08 + (k / 11) * 0.84);
        const x = 200 + Math.cos(a) * 66;
        const y = 150 + Math.sin(a) * 60;
        // Adding 90 degrees lines the long axis of a leaf up with the radius, and 35 more tilts
        // it. The sign changes after the sixth leaf, so the halves mirror: the first turns by
        // 249.4 degrees and the last by 470.6.
        const rot = (a * 180) / Math.PI + 90 + (k < 6 ? -35 : 35);
        leaves.push(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="8" ry="17" transform="rotate(${f(rot)} ${f(x)} ${f(y)})" fill="${g}"/>`);
      }
      // Both kinds share the wreath, but only 'leaves' gets blossoms, and these are added last to
      // lie on top of it.
      if (kind === 'leaves') {
        for (const [x, y] of [
          [150, 112],
          [200, 90],
          [250, 112],
        ]) {
          leaves.push(`<circle cx="${x}" cy="${y}" r="9" fill="${C.pinkLight}"/><circle cx="${x}" cy="${y}" r="4" fill="${C.gold}"/>`);
        }
      }
      return leaves.join('');
    }
    case 'crown': {
      const g = sh(d, [C.gold, '#F2B632', C.goldDeep]);
      return `<path d="M140 130 L146 80 L166 110 L184 70 L200 104 L216 70 L234 110 L254 80 L260 130 Q200 116 140 130Z" fill="${g}"/><circle cx="200" cy="118" r="6" fill="${C.pink}"/><circle cx="168" cy="122" r="4" fill="#fff"/><circle cx="232" cy="122" r="4" fill="#fff"/>`;
    }
    case 'coral': {
      const g = sh(d, ['#80DEEA', '#26A69A', '#00695C']);
      return `<path d="M140 132 L138 84 L156 112 L166 62 L184 106 L200 50 L216 106 L234 62 L244 112 L262 84 L260 132 Q200 118 140 132Z" fill="${g}"/><path d="M140 132 Q200 118 260 132 L258 140 Q200 128 142 140Z" fill="${C.gold}"/>`;
    }
    case 'crescent':
      return `<path d="M140 128 Q200 108 260 128" stroke="${C.silver}" stroke-width="6" fill="none"/><path d="M182 104 A24 24 0 1 0 222 84 A19 19 0 1 1 182 104Z" fill="#F5F7FF" stroke="#C5CAE9" stroke-width="2"/>`;
    case 'wingcap': {
      const cap = sh(d, ['#B39DDB', C.purple, C.purpleDeep]);
      // The path is drawn pointing left. With s = -1 the scale is 1 and it stays that way at x =
      // 140; with s = 1 it is mirrored at x = 260. The wings precede the cap, which hides their
      // roots.
      const wing = (s) =>
        `<g transform="translate(${s < 0 ? 140 : 260} 120) scale(${-s} 1)"><path d="M0 0 Q-30 -40 -70 -44 Q-52 -30 -64 -22 Q-44 -16 -56 -6 Q-30 -2 0 10Z" fill="#fff"/><path d="M-8 2 Q-34 -20 -60 -30" stroke="#D1C4E9" stroke-width="2" fill="none"/></g>`;
      return `${wing(-1)}${wing(1)}<path d="M134 136 Q134 80 200 76 Q266 80 266 136 Z" fill="${cap}"/><ellipse cx="200" cy="136" rx="84" ry="12" fill="${cap}"/>`;
    }
    case 'helmet': {
      // The fallback colours matter for helmetOnly, which may pass an empty object. The metal
      // outline itself walks around the T-shaped opening, so the face drawn earlier remains
      // visible there; its upper edge at y = 160 lies just above the eyes at 170.
      const metal = sh(d, o.helmetColour ?? ['#FFD27A', '#D4932F', '#7A4A12'], { x1: 0, y1: 0, x2: 1, y2: 1 });
      const plume = sh(d, o.plume ?? [C.pinkLight, C.pink, '#A8004D']);
      const bristles = [];
      for (let k = 0; k < 14; k++) {
        // Fourteen short lines fan out over the plume from 1.1 pi to 1.9 pi. They begin and end on
        // two ellipses, and the radii differ by 22 both ways, so the length stays near 22 all
        // round.
        const a = Math.PI * (1.1 + (k / 13) * 0.8);
        bristles.push(
          `<line x1="${f(200 + Math.cos(a) * 78)}" y1="${f(118 + Math.sin(a) * 82)}" x2="${f(200 + Math.cos(a) * 100)}" y2="${f(118 + Math.sin(a) * 104)}" stroke="${o.plume?.[2] ?? '#A8004D'}" stroke-width="2" opacity="0.6"/>`,
        );
      }
      return (
        `<path d="M112 140 Q120 10 200 12 Q280 10 288 140 Q250 60 200 60 Q150 60 112 140Z" fill="${plume}"/>` +
        bristles.join('') +
        // dome, cheek guards and the T-shaped opening
        `<path fill-rule="evenodd" fill="${metal}" d="M132 180 Q128 82 200 78 Q272 82 268 180 L264 232 Q246 250 226 246 L224 206 Q222 192 232 186 L232 160 L168 160 L168 186 Q178 192 176 206 L174 246 Q154 250 136 232Z"/>` +
        `<path d="M168 160 L232 160" stroke="#3A2410" stroke-width="3" opacity="0.5"/>` +
        `<path d="M150 110 Q200 92 250 110" stroke="#FFF3C4" stroke-width="4" fill="none" opacity="0.6"/>`
      );
    }
    // The inner edge of the path leaves an opening for the head. bust draws this kind before the
    // robe, neck and face, so they lie in front of it, unlike the other headgear.
    case 'hood': {
      const g = sh(d, o.hoodColour ?? ['#6D6A80', '#45425A', '#211F30']);
      return `<path fill-rule="evenodd" fill="${g}" d="M110 300 Q96 120 200 70 Q304 120 290 300 Q250 280 250 240 Q262 150 200 106 Q138 150 150 240 Q150 280 110 300Z"/>`;
    }
    case 'stars': {
      const s = [];
      // Seven stars span 1.15 pi to 1.85 pi. Even positions get size 13 and odd ones 9, so the row
      // starts, ends and peaks differently: the middle star, k = 3, is a small one.
      for (let k = 0; k < 7; k++) {
        const a = Math.PI * (1.15 + (k / 6) * 0.7);
        s.push(sparkle(200 + Math.cos(a) * 70, 150 + Math.sin(a) * 68, k % 2 ? 9 : 13, '#FFF8E1'));
      }
      return `<path d="M136 132 Q200 92 264 132" stroke="#90CAF9" stroke-width="5" fill="none"/>` + s.join('');
    }
    case 'flowers': {
      const pearls = [];
      for (let k = 0; k < 9; k++) {
        const a = Math.PI * (1.18 + (k / 8) * 0.64);
        pearls.push(`<circle cx="${f(200 + Math.cos(a) * 64)}" cy="${f(150 + Math.sin(a) * 58)}" r="5" fill="#FFFFFF" stroke="#F8BBD0" stroke-width="1.5"/>`);
      }
      // Five petals are set at distance r around the centre with radius 0.75 * r, so neighbours
      // overlap, and the gold disc added last covers the place where they meet.
      const flower = (x, y, r) => {
        const p = [];
        for (let k = 0; k < 5; k++) {
          const a = (k / 5) * Math.PI * 2;
          p.push(`<circle cx="${f(x + Math.cos(a) * r)}" cy="${f(y + Math.sin(a) * r)}" r="${f(r * 0.75)}" fill="${C.pinkLight}"/>`);
        }
        return p.join('') + `<circle cx="${x}" cy="${y}" r="${f(r * 0.6)}" fill="${C.gold}"/>`;
      };
      // The three flowers sit together on the picture's left side and come after the pearls so
      // that they cover the start of the string.
      return pearls.join('') + flower(142, 130, 11) + flower(126, 156, 8) + flower(160, 108, 7);
    }
    case 'spikes': {
      const g = sh(d, ['#7E57C2', '#311B92', '#120A2E']);
      return `<path d="M138 132 L132 70 L156 108 L170 56 L186 102 L200 40 L214 102 L230 56 L244 108 L268 70 L262 132 Q200 116 138 132Z" fill="${g}"/><circle cx="200" cy="120" r="7" fill="${C.pink}"/>`;
    }
    default:
      return '';
  }
}

/**
 * Raised arm holding something at hand = [x, y]: shoulder → elbow → fist.
 * `side` -1 puts it on the picture's left.
 */
function arm(d, o) {
  // The shoulder at 104 or 296 and the elbow at 46 or 354 mirror about x = 200. Only the hand is
  // free; the side must suit it, since a hand across the body would pull the forearm over the
  // chest.
  const { hand, side = -1 } = o.arm;
  const sx = side < 0 ? 104 : 296;
  const ex = side < 0 ? 46 : 354;
  // The sleeve takes the robe's colours unless the arm has its own, so armour gives a
  // metal-coloured arm by default.
  const sleeve = sh(d, o.arm.sleeve ?? o.robe.colour);
  const skinG = sh(d, o.skin);
  const [hx, hy] = hand;
  // The sleeve goes first, then the forearm over its end at the elbow. The forearm stops 18 below
  // the hand's centre, where the fist hides its round end. Multiplying by side bends the forearm
  // outwards on either side.
  return [
    `<path d="M${sx} 318 Q${ex - side * 4} 360 ${ex} 412" stroke="${sleeve}" stroke-width="46" stroke-linecap="round" fill="none"/>`,
    `<path d="M${ex} 412 Q${(ex + hx) / 2 + side * 10} ${(412 + hy) / 2} ${hx} ${hy + 18}" stroke="${skinG}" stroke-width="30" stroke-linecap="round" fill="none"/>`,
    o.arm.bracelet ? `<path d="M${ex - 14} ${404} l28 12" stroke="${C.gold}" stroke-width="8" stroke-linecap="round"/>` : '',
    `<ellipse cx="${hx}" cy="${hy}" rx="19" ry="22" fill="${o.skin[1]}"/>`,
    `<path d="M${hx - 14} ${hy - 8} h28 M${hx - 14} ${hy + 2} h28 M${hx - 13} ${hy + 12} h26" stroke="${o.skin[2]}" stroke-width="2.4" stroke-linecap="round" opacity="0.8"/>`,
  ].join('');
}

/** The whole bust; `held` is drawn between the body and the fist (e.g. a staff). */
export function bust(d, o) {
  // The order is what makes the figure work. The hood lies behind the body, other headgear lies
  // over the hair, and the fist follows held so that it closes around the object. Front hair is
  // left out under a helmet. The options hair, skin and robe.colour are required, while held and
  // front are finished markup strings.
  return [
    hairBack(d, o.hairStyle, o.hair),
    o.headgear === 'hood' ? headgear(d, 'hood', o) : '',
    robe(d, o),
    neck(d, o),
    face(d, o),
    beard(d, o.beard, o.beardColour ?? o.hair),
    o.headgear === 'helmet' ? '' : hairFront(d, o.hairStyle, o.hair),
    o.beard ? `<path d="M189 221 Q200 224 211 221" stroke="#7A2E2E" stroke-width="3" fill="none" stroke-linecap="round"/>` : '',
    o.headgear && o.headgear !== 'hood' ? headgear(d, o.headgear, o) : '',
    o.held ?? '',
    o.arm ? arm(d, o) : '',
    o.front ?? '',
  ].join('');
}

// ---------------------------------------------------------------- attributes

/** Vertical staff through (x, y0)–(x, y1). */
export const staff = (x, y0, y1, col = ['#E9C46A', '#B8862B', '#7A5512'], w = 9) =>
  `<rect x="${x - w / 2}" y="${y0}" width="${w}" height="${y1 - y0}" rx="${w / 2}" fill="${col[1]}"/><rect x="${x - w / 2 + 1.5}" y="${y0}" width="${w / 3}" height="${y1 - y0}" fill="${col[0]}" opacity="0.7"/>`;

/**
 * The shaft starts 60 below the tip and the blade reaches 64, so an overlap of 4 hides the joint.
 * The bottom must therefore lie more than 60 below top.
 */
export function spear(x, top, bottom) {
  return (
    staff(x, top + 60, bottom, ['#C79A6B', '#8D5E34', '#5A3A1E'], 9) +
    `<path d="M${x} ${top} L${x + 16} ${top + 44} L${x + 6} ${top + 64} L${x - 6} ${top + 64} L${x - 16} ${top + 44}Z" fill="#E6E9F2" stroke="#8E95A8" stroke-width="2.5"/>` +
    `<path d="M${x} ${top + 6} L${x} ${top + 60}" stroke="#8E95A8" stroke-width="2"/>`
  );
}

export function trident(x, top, bottom, col = [C.gold, '#F2B632', C.goldDeep]) {
  // A larger h starts the prong lower but shortens its bar by the same amount, so the bars all end
  // at top + 80. With h = 18 the bar runs from top + 40 for 40; with h = 0 it runs from top + 22
  // for 58.
  const prong = (dx, h) =>
    `<path d="M${x + dx} ${top + h} l-8 24 h16 Z" fill="${col[0]}"/><rect x="${x + dx - 4}" y="${top + h + 22}" width="8" height="${58 - h}" fill="${col[1]}"/>`;
  // The side prongs pass h = 18 so that the middle one stands taller. They share the offset of 38
  // with the ends of the curved crossbar; change these together.
  return (
    staff(x, top + 70, bottom, col, 10) +
    `<path d="M${x - 38} ${top + 40} Q${x - 40} ${top + 84} ${x} ${top + 86} Q${x + 40} ${top + 84} ${x + 38} ${top + 40}" stroke="${col[1]}" stroke-width="9" fill="none"/>` +
    prong(-38, 18) +
    prong(38, 18) +
    prong(0, 0)
  );
}

/**
 * Both tines stand 24 from the shaft and flow into a curve that ends at top + 72. The shaft begins
 * at top + 60, behind that curve, so the parts stay joined.
 */
export function bident(x, top, bottom) {
  const col = ['#B39DDB', '#5E35B1', '#311B92'];
  return (
    staff(x, top + 60, bottom, ['#9E9AB0', '#4A4560', '#221E30'], 10) +
    `<path d="M${x - 24} ${top + 30} Q${x - 26} ${top + 70} ${x} ${top + 72} Q${x + 26} ${top + 70} ${x + 24} ${top + 30}" stroke="${col[1]}" stroke-width="9" fill="none"/>` +
    `<path d="M${x - 24} ${top} l-8 34 h16Z M${x + 24} ${top} l-8 34 h16Z" fill="${col[0]}"/>`
  );
}

export function caduceus(x, top, bottom) {
  // Climbs from bottom - 40 in four steps of 44, swinging to one side and back to the other in
  // each. The height is therefore fixed at 176 and does not follow top: the staff needs to be
  // longer than about 244 for the heads to stay below the wings.
  const snake = (s, col) => {
    let p = `M${x} ${bottom - 40}`;
    for (let k = 0; k < 4; k++) {
      const y0 = bottom - 40 - k * 44;
      p += ` Q${x + s * 30} ${y0 - 11} ${x} ${y0 - 22} Q${x - s * 30} ${y0 - 33} ${x} ${y0 - 44}`;
    }
    return `<path d="${p}" stroke="${col}" stroke-width="8" fill="none" stroke-linecap="round"/><circle cx="${x + s * 12}" cy="${bottom - 40 - 4 * 44 - 6}" r="8" fill="${col}"/>`;
  };
  const wing = (s) =>
    `<g transform="translate(${x} ${top + 22}) scale(${s} 1)"><path d="M4 0 Q30 -30 62 -28 Q48 -18 58 -10 Q40 -6 50 4 Q26 8 4 8Z" fill="#fff"/></g>`;
  // The two snakes differ in the sign of s, so they mirror each other and cross on the staff every
  // 22. The second is drawn over the first at each crossing, and both lie in front of the staff.
  return (
    staff(x, top + 14, bottom) +
    snake(1, '#7CB342') +
    snake(-1, '#43A047') +
    wing(1) +
    wing(-1) +
    `<circle cx="${x}" cy="${top + 10}" r="11" fill="${C.gold}"/>`
  );
}

/**
 * The blade extends 150 to the left of the shaft and rises a little above top, so leave room
 * there. It has no side option; a right-handed one needs a mirroring transform around the result.
 */
export function scythe(x, top, bottom) {
  return (
    staff(x, top, bottom, ['#A1887F', '#6D4C41', '#3E2723'], 10) +
    `<path d="M${x} ${top + 6} Q${x - 60} ${top - 24} ${x - 150} ${top + 40} Q${x - 80} ${top + 8} ${x} ${top + 32}Z" fill="${'#E6E9F2'}" stroke="#8E95A8" stroke-width="3"/>` +
    `<path d="M${x - 20} ${top + 14} Q${x - 70} ${top - 4} ${x - 130} ${top + 34}" stroke="#fff" stroke-width="3" fill="none" opacity="0.7"/>`
  );
}

/**
 * The shape is drawn around (0, 0) and reaches 80 up and down, so (x, y) is its middle and the
 * height is 160 * s. The outline's thickness scales along with it.
 */
export function bolt(x, y, s = 1, col = [C.gold, '#FFE082', C.goldDeep]) {
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 -80 L-34 6 L-6 6 L-22 80 L30 -14 L2 -14 L20 -80Z" fill="${col[0]}" stroke="${col[2]}" stroke-width="3" stroke-linejoin="round"/><path d="M8 -70 L-18 -2" stroke="#FFFDE7" stroke-width="4" opacity="0.8"/></g>`;
}

/**
 * The emblem is markup drawn around (0, 0), the shield's centre. It is moved but not scaled, so it
 * has to be sized for r by the caller. The face covers 0.84 of the radius, which leaves a rim of
 * 16 when r is 100.
 */
export function roundShield(d, x, y, r, { rim = ['#FFD27A', '#D4932F', '#7A4A12'], face = [C.purple, C.purpleMid, C.purpleDeep], emblem = '' } = {}) {
  const rg = d.lin([
    [0, rim[0]],
    [0.5, rim[1]],
    [1, rim[2]],
  ]);
  const fg = d.rad(
    [
      [0, face[0]],
      [0.7, face[1]],
      [1, face[2]],
    ],
    { cx: 0.4, cy: 0.35, r: 0.7 },
  );
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${rg}"/><circle cx="${x}" cy="${y}" r="${r * 0.84}" fill="${fg}"/><g transform="translate(${x} ${y})">${emblem}</g>`;
}

/**
 * The string is at x and the limb bulges left by 0.21 * h, half of its control offset: 42 for a
 * height of 200. The second, thinner stroke on the same curve is a highlight, so both paths must
 * stay identical.
 */
export function bow(x, y, h, col = [C.gold, '#F2B632', C.goldDeep]) {
  return (
    `<path d="M${x} ${y - h / 2} Q${x - h * 0.42} ${y} ${x} ${y + h / 2}" stroke="${col[1]}" stroke-width="9" fill="none" stroke-linecap="round"/>` +
    `<path d="M${x} ${y - h / 2} Q${x - h * 0.42} ${y} ${x} ${y + h / 2}" stroke="${col[0]}" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.8"/>` +
    `<line x1="${x}" y1="${y - h / 2}" x2="${x}" y2="${y + h / 2}" stroke="#fff" stroke-width="2"/>`
  );
}

export function arrow(x1, y1, x2, y2, col = '#fff') {
  // atan2 copes with vertical shafts, where a plain division would fail. If both points coincide
  // the angle is 0 and the head points right.
  const a = Math.atan2(y2 - y1, x2 - x1);
  const hx = x2,
    hy = y2;
  const l = 22;
  // The head's back corners lie 22 from the tip, 0.4 radians either side of the shaft. For an
  // arrow from (0, 0) to (100, 0) they come out at about (79.7, 8.6) and (79.7, -8.6).
  const p1 = [hx - Math.cos(a - 0.4) * l, hy - Math.sin(a - 0.4) * l];
  const p2 = [hx - Math.cos(a + 0.4) * l, hy - Math.sin(a + 0.4) * l];
  // The feathers run from the tail to points 24 along the shaft and 10 to each side. Shafts
  // shorter than about 44 make the feathers run into the head.
  const fx = x1 + Math.cos(a) * 24,
    fy = y1 + Math.sin(a) * 24;
  return (
    `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#D7CCC8" stroke-width="4"/>` +
    `<polygon points="${hx},${hy} ${f(p1[0])},${f(p1[1])} ${f(p2[0])},${f(p2[1])}" fill="${col}"/>` +
    `<path d="M${x1} ${y1} L${f(fx - Math.sin(a) * 10)} ${f(fy + Math.cos(a) * 10)} M${x1} ${y1} L${f(fx + Math.sin(a) * 10)} ${f(fy - Math.cos(a) * 10)}" stroke="${C.pink}" stroke-width="5"/>`
  );
}

/**
 * Drawn around (0, 0) and then scaled, with one gradient shared by the frame, the crossbar and the
 * base. The strings come last and run from y = -48 to 42, so both ends lie on the two bars instead
 * of stopping short.
 */
export function lyre(d, x, y, s = 1) {
  const g = d.lin([
    [0, C.gold],
    [0.5, '#F2B632'],
    [1, C.goldDeep],
  ]);
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-50 60 Q-80 -10 -56 -70 Q-40 -90 -30 -74 Q-52 -20 -30 40 L30 40 Q52 -20 30 -74 Q40 -90 56 -70 Q80 -10 50 60Z" fill="${g}"/><rect x="-44" y="-56" width="88" height="10" rx="5" fill="${g}"/><rect x="-52" y="40" width="104" height="24" rx="8" fill="${g}"/>${[-24, -8, 8, 24].map((sx) => `<line x1="${sx}" y1="-48" x2="${sx}" y2="42" stroke="#FFF8E1" stroke-width="2"/>`).join('')}</g>`;
}

/**
 * The figure fits a box of 96 by 160 around (x, y) before scaling. The glass precedes the sand,
 * and the side posts come last, so they stand in front of it. The sand level is fixed in the
 * paths.
 */
export function hourglass(d, x, y, s = 1) {
  const wood = d.lin([
    [0, '#BCAAA4'],
    [0.5, '#8D6E63'],
    [1, '#4E342E'],
  ]);
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-48" y="-80" width="96" height="14" rx="5" fill="${wood}"/><rect x="-48" y="66" width="96" height="14" rx="5" fill="${wood}"/><path d="M-36 -66 Q-36 -10 -6 0 Q-36 10 -36 66 L36 66 Q36 10 6 0 Q36 -10 36 -66Z" fill="#E3F2FD" opacity="0.8"/><path d="M-26 -40 Q0 -30 26 -40 Q20 -8 4 0 L-4 0 Q-20 -8 -26 -40Z" fill="${C.gold}"/><path d="M-30 62 Q0 30 30 62Z" fill="${C.gold}"/><line x1="0" y1="0" x2="0" y2="40" stroke="${C.gold}" stroke-width="2"/><rect x="-44" y="-66" width="6" height="132" fill="${wood}"/><rect x="38" y="-66" width="6" height="132" fill="${wood}"/></g>`;
}

/**
 * The land shapes and the highlight are given as fractions of r, so they keep their proportions at
 * any size. The land uses relative curves, so moving a start point moves the whole outline.
 */
export function globe(d, x, y, r) {
  const sea = d.rad(
    [
      [0, '#81D4FA'],
      [0.7, '#1E88E5'],
      [1, '#0D47A1'],
    ],
    { cx: 0.35, cy: 0.3, r: 0.75 },
  );
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${sea}"/><path d="M${x - r * 0.6} ${y - r * 0.3} q${r * 0.3} ${-r * 0.4} ${r * 0.6} ${-r * 0.1} q${r * 0.1} ${r * 0.5} ${-r * 0.3} ${r * 0.7} q${-r * 0.3} ${-r * 0.1} ${-r * 0.3} ${-r * 0.6}Z M${x + r * 0.1} ${y + r * 0.1} q${r * 0.4} ${-r * 0.2} ${r * 0.6} ${r * 0.1} q${-r * 0.1} ${r * 0.5} ${-r * 0.4} ${r * 0.6} q${-r * 0.2} ${-r * 0.3} ${-r * 0.2} ${-r * 0.7}Z" fill="#7CB342"/><circle cx="${x - r * 0.35}" cy="${y - r * 0.4}" r="${r * 0.18}" fill="#fff" opacity="0.35"/>`;
}

/**
 * Both arcs join points 2 * r apart. The outer one bulges left by r and the inner one by about
 * 0.42 * r, so the crescent is about 0.58 * r thick. It spans x - 0.8 * r to x + 0.2 * r, which
 * puts most of it left of x.
 */
export function crescentMoon(x, y, r, fill = '#F5F7FF') {
  // outer half circle on the left, inner shallower arc back to the top
  return `<path d="M${x + r * 0.2} ${y - r} A${r} ${r} 0 1 0 ${x + r * 0.2} ${y + r} A${r * 1.4} ${r * 1.4} 0 0 1 ${x + r * 0.2} ${y - r}Z" fill="${fill}"/>`;
}

export function sunDisc(d, x, y, r, rays = 16) {
  const g = d.rad([
    [0, '#FFFDE7'],
    [0.6, '#FFD54F'],
    [1, '#FFA000'],
  ]);
  // The halo has the widest reach of the parts, 2.2 * r, so a sun of radius 50 needs 110 free on
  // each side.
  const halo = d.rad([
    [0, '#FFD54F', 0.6],
    [1, '#FF0075', 0],
  ]);
  const rs = [];
  for (let k = 0; k < rays; k++) {
    const a = (k / rays) * Math.PI * 2;
    // Rays start at 1.15 * r, clear of the disc, and reach 1.75 or 1.5 times r in turn. Keep the
    // count even: with an odd one the first and last rays are both long and stand side by side.
    const r1 = r * 1.15,
      r2 = r * (k % 2 ? 1.5 : 1.75);
    rs.push(
      `<path d="M${f(x + Math.cos(a - 0.08) * r1)} ${f(y + Math.sin(a - 0.08) * r1)} L${f(x + Math.cos(a) * r2)} ${f(y + Math.sin(a) * r2)} L${f(x + Math.cos(a + 0.08) * r1)} ${f(y + Math.sin(a + 0.08) * r1)}Z" fill="#FFD54F"/>`,
    );
  }
  return `<circle cx="${x}" cy="${y}" r="${r * 2.2}" fill="${halo}"/>${rs.join('')}<circle cx="${x}" cy="${y}" r="${r}" fill="${g}"/>`;
}

export function waves(d, y, { count = 3, amp = 14, colours = ['#26C6DA', '#0097A7', '#006064'], width = 800 } = {}) {
  const out = [];
  for (let k = 0; k < count; k++) {
    // Each layer starts 40 lower than the one before and is painted over it, so the later, nearer
    // waves overlap the earlier ones.
    const yy = y + k * 40;
    let p = `M0 ${yy}`;
    // One pass adds a crest and, through the mirrored t command, a trough, 80 wide in all. The
    // loop includes width itself, so 800 gives eleven passes and 880 of water, and the right edge
    // is covered. The crest rises only half of amp, 7 for the default.
    for (let x = 0; x <= width; x += 80) p += ` q20 ${-amp} 40 0 t40 0`;
    p += ` V${yy + 400} H0Z`;
    out.push(`<path d="${p}" fill="${colours[k % colours.length]}" opacity="${0.85 - k * 0.1}"/>`);
    // The foam line repeats the top edge of the layer as an open path, so that the sides and
    // bottom get no stroke. It puts a minus sign in front of amp as text, so amp must not be
    // negative.
    out.push(
      `<path d="M0 ${yy}${Array.from({ length: Math.ceil(width / 80) + 1 }, () => ' q20 -' + amp + ' 40 0 t40 0').join('')}" stroke="#E0F7FA" stroke-width="3" fill="none" opacity="0.5"/>`,
    );
  }
  return out.join('');
}

export function flames(d, x, y, w, h, seed = 1) {
  // The gradients run from bottom to top (y1 = 1, y2 = 0), so the first stop is at the base and
  // the transparent one at the tips.
  const outer = d.lin(
    [
      [0, '#FFB74D'],
      [0.5, C.pink],
      [1, C.purpleDeep, 0],
    ],
    { x1: 0, y1: 1, x2: 0, y2: 0 },
  );
  const inner = d.lin(
    [
      [0, '#FFFDE7'],
      [0.5, '#FFD54F'],
      [1, '#FF7043', 0],
    ],
    { x1: 0, y1: 1, x2: 0, y2: 0 },
  );
  // Aims at one tongue for each 55 of width, with at least three so that a small fire still looks
  // like one. A width of 300 gives five.
  const n = Math.max(3, Math.round(w / 55));
  // Traces one closed tongue from x0 up to a tip at height hh and down to x1. lean shifts the tip
  // sideways while both feet stay at y, the base of the fire.
  const tongue = (x0, x1, hh, lean) => {
    const xm = (x0 + x1) / 2;
    const tw = x1 - x0;
    return `M${f(x0)} ${y} C${f(x0)} ${f(y - hh * 0.45)} ${f(xm - tw * 0.25 + lean)} ${f(y - hh * 0.7)} ${f(xm + lean)} ${f(y - hh)} C${f(xm + tw * 0.1 + lean * 0.3)} ${f(y - hh * 0.6)} ${f(x1)} ${f(y - hh * 0.45)} ${f(x1)} ${y}Z`;
  };
  const o = [];
  const i = [];
  for (let k = 0; k < n; k++) {
    // A tongue begins half a slot early and is 1.9 slots wide, so neighbours overlap. With w = 300
    // and five slots of 60, the first spans x - 30 to x + 84 and the last x + 210 to x + 324, so
    // the fire is a little wider than w.
    const x0 = x + (k / n) * w - w / n / 2;
    const x1 = x0 + (w / n) * 1.9;
    // Sines of the seed and index stand in for random numbers, so the same arguments give the same
    // flames. Heights stay between 0.55 * h and h, and lean is at most half a slot.
    const hh = h * (0.55 + 0.45 * Math.abs(Math.sin(seed * 7 + k * 2.3)));
    const lean = (Math.sin(seed * 3 + k * 1.7) * w) / n / 2;
    o.push(tongue(x0, x1, hh, lean));
    // The inner tongue keeps the middle half of the outer one, with 0.55 of its height and 0.6 of
    // its lean, so it follows the same sway lower down.
    i.push(tongue(x0 + (x1 - x0) * 0.25, x1 - (x1 - x0) * 0.25, hh * 0.55, lean * 0.6));
  }
  // Joining the tongues into one path paints their overlaps once. Separate paths would add up
  // their partial opacity and show darker seams.
  return `<path d="${o.join(' ')}" fill="${outer}"/><path d="${i.join(' ')}" fill="${inner}" opacity="0.9"/>`;
}

/** The Corinthian helmet alone (Hades' helmet of invisibility, for instance). */
export function helmetOnly(d, o = {}) {
  // The helmet keeps the head position of the bust, centred on x = 200, so the caller has to move
  // or scale it with a group. Only helmetColour and plume are read from o.
  return headgear(d, 'helmet', o);
}

/**
 * Faces right, drawn around (0, 0). A negative s flips it both ways and turns it upside down, so
 * facing left needs a separate mirroring transform.
 */
export function dove(x, y, s = 1) {
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-40 10 Q-10 -6 20 0 Q40 -10 50 -2 Q44 4 36 6 Q30 30 -10 26 Q-30 24 -40 10Z" fill="#fff"/><path d="M-10 4 Q-30 -40 -4 -60 Q4 -30 16 0Z" fill="#F3E5F5"/><circle cx="40" cy="-2" r="2.5" fill="#311B92"/><path d="M50 -2 l10 2 l-10 3Z" fill="${C.gold}"/></g>`;
}

/**
 * (x, y) is the hinge in the middle of the flat lower edge, not the centre: the fan rises r above
 * it and the small base reaches 0.25 * r below.
 */
export function shell(d, x, y, r) {
  const g = d.rad(
    [
      [0, '#FFFFFF'],
      [0.6, '#F8BBD0'],
      [1, '#EC407A'],
    ],
    { cx: 0.5, cy: 0.9, r: 0.9 },
  );
  const ribs = [];
  for (let k = 0; k <= 8; k++) {
    // Nine ribs divide the half circle from pi to 2 pi into eight equal parts, so the fifth, k =
    // 4, points straight up.
    const a = Math.PI * (1 + k / 8);
    ribs.push(`<line x1="${x}" y1="${y}" x2="${f(x + Math.cos(a) * r)}" y2="${f(y + Math.sin(a) * r)}" stroke="#EC407A" stroke-width="3" opacity="0.5"/>`);
  }
  return `<path d="M${x - r} ${y} A${r} ${r} 0 0 1 ${x + r} ${y} Z" fill="${g}"/>${ribs.join('')}<path d="M${x - r * 0.25} ${y} l${r * 0.25} ${r * 0.25} l${r * 0.25} ${-r * 0.25}Z" fill="#F8BBD0"/>`;
}

/**
 * r is the radius of the glass; the frame adds 8 around it. The handle starts at y + r and goes
 * first, so the frame covers its top. With r = 50 the whole mirror reaches 115 below y.
 */
export function mirror(d, x, y, r) {
  const g = d.rad(
    [
      [0, '#FFFFFF'],
      [0.7, '#E1F5FE'],
      [1, '#90CAF9'],
    ],
    { cx: 0.35, cy: 0.3, r: 0.8 },
  );
  return `<rect x="${x - 6}" y="${y + r}" width="12" height="${r * 1.3}" rx="6" fill="${C.goldDeep}"/><circle cx="${x}" cy="${y}" r="${r + 8}" fill="${C.gold}"/><circle cx="${x}" cy="${y}" r="${r}" fill="${g}"/>`;
}
