// Draws the drawer and settings icons (light glyphs, 128 px sources shown
// at 25 px) and writes them under public/assets/.
//   node scripts/assets/shell/icons.mjs
import { iconSvg, renderSvg, publicPath, starPoints, sparklePath, f } from './svg.mjs';

/**
 * The coordinates and mask boxes in the drawings are literal 128-unit numbers that don't read this
 * constant, so changing it alters only the size handed to renderSvg.
 */
const SIZE = 128;

/** Sun with a tilted orbit and two planets. */
function system() {
  const tilt = -24;
  const cx = 64;
  const cy = 64;
  const rx = 57;
  const ry = 24;
  // Point on the tilted orbit: deg is the ellipse parameter, and the result is turned by tilt
  // about the centre just as the ellipse's own rotate() does, so planets sit on the line. at(-28)
  // gives about (105.4, 33.2), upper right; at(160) gives about (18.4, 93.3), lower left.
  const at = (deg) => {
    const t = (deg * Math.PI) / 180;
    const x = rx * Math.cos(t);
    const y = ry * Math.sin(t);
    const a = (tilt * Math.PI) / 180;
    return [cx + x * Math.cos(a) - y * Math.sin(a), cy + x * Math.sin(a) + y * Math.cos(a)];
  };
  const [p1x, p1y] = at(-28);
  const [p2x, p2y] = at(160);
  // In a mask, white keeps and black hides. Across its short axis the orbit's stroke reaches 24 +
  // 4 = 28 units from the centre, inside the hole of radius 30, so the ring breaks off on both
  // sides of the sun instead of running up to it.
  const defs = `
  <mask id="orbitGap" maskUnits="userSpaceOnUse" x="0" y="0" width="128" height="128">
    <rect width="128" height="128" fill="#fff"/>
    <circle cx="${cx}" cy="${cy}" r="30" fill="#000"/>
    <circle cx="${f(p1x)}" cy="${f(p1y)}" r="17.5" fill="#000"/>
    <circle cx="${f(p2x)}" cy="${f(p2y)}" r="13" fill="#000"/>
  </mask>
  <radialGradient id="sun" cx="0.4" cy="0.36" r="0.7">
    <stop offset="0" stop-color="#FFFFFF"/>
    <stop offset="0.7" stop-color="#FFF6E0"/>
    <stop offset="1" stop-color="#FBE3C2"/>
  </radialGradient>`;
  const body = `
  <ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(${tilt} ${cx} ${cy})"
    fill="none" stroke="url(#glyph)" stroke-width="8" mask="url(#orbitGap)"/>
  <circle cx="${cx}" cy="${cy}" r="23.5" fill="url(#sun)"/>
  <circle cx="${f(p1x)}" cy="${f(p1y)}" r="12" fill="url(#glyphBall)"/>
  <circle cx="${f(p2x)}" cy="${f(p2y)}" r="8" fill="url(#glyphBall)"/>`;
  return iconSvg(body, defs);
}

/** Two-armed spiral galaxy with a bright core and two sparkles. */
function universe() {
  const cx = 62;
  const cy = 66;
  // Builds one closed arm as path data. phase is the starting angle in radians; the arm then
  // sweeps 3.3 radians, a little over half a turn, while its radius grows from 12 to 54.
  const arm = (phase) => {
    // A logarithmic spiral whose width tapers from the core to the tip.
    const outer = [];
    const inner = [];
    const steps = 48;
    // The <= makes 49 samples, so both ends, s = 0 and s = 1, are included.
    for (let i = 0; i <= steps; i++) {
      const s = i / steps;
      const theta = phase + s * 3.3;
      const r = 12 + 42 * Math.pow(s, 1.05);
      // Width runs from 18.5 at the core to 2.5 at the tip; the remainder keeps the tip from
      // closing to a point.
      const w = 16 * (1 - s) + 2.5;
      const nx = Math.cos(theta);
      // Flattens the arm to 80% of its height, as if the disc were seen at a slant. The edge
      // offsets below use the same ny, so the width shrinks with it.
      const ny = Math.sin(theta) * 0.8;
      const x = cx + r * nx;
      const y = cy + r * ny;
      // Normal of the curve, close enough to the radial direction here.
      outer.push([x + (w / 2) * nx, y + (w / 2) * ny]);
      inner.push([x - (w / 2) * nx, y - (w / 2) * ny]);
    }
    // Out along one edge and back along the other. Without the reverse, the outline would jump
    // from the outer tip to the inner root and cross itself.
    const pts = [...outer, ...inner.reverse()];
    return `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L')} Z`;
  };
  const defs = `
  <radialGradient id="core" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="#FFFFFF"/>
    <stop offset="0.55" stop-color="#FFF3FA"/>
    <stop offset="1" stop-color="#F6DDF0"/>
  </radialGradient>`;
  // The second arm starts half a turn after the first. The core comes after both so that it covers
  // their blunt roots, and the sparkles stay outside the group so that its rotation doesn't move
  // them.
  const body = `
  <g transform="rotate(-18 ${cx} ${cy})">
    <path d="${arm(0)}" fill="url(#glyph)" stroke="url(#glyph)" stroke-width="1.5" stroke-linejoin="round"/>
    <path d="${arm(Math.PI)}" fill="url(#glyph)" stroke="url(#glyph)" stroke-width="1.5" stroke-linejoin="round"/>
    <ellipse cx="${cx}" cy="${cy}" rx="20" ry="17" fill="url(#core)"/>
  </g>
  <path d="${sparklePath(108, 20, 11)}" fill="#FFFFFF"/>
  <path d="${sparklePath(20, 110, 7)}" fill="#FFFFFF"/>`;
  return iconSvg(body, defs);
}

/** A bell with its clapper and two small ringing strokes. */
function notification() {
  // The clapper's ends are 28 units apart, twice its radius of 14, so the arc is a half circle;
  // sweep flag 0 makes it bulge down, to y = 118.
  const body = `
  <circle cx="64" cy="17" r="7" fill="url(#glyph)"/>
  <path d="M64 21 C42 21 33 38 33 58 L33 80 C33 84 31 87 27 90 L23 93 C20 95 21 99 25 99 L103 99 C107 99 108 95 105 93 L101 90 C97 87 95 84 95 80 L95 58 C95 38 86 21 64 21 Z"
    fill="url(#glyph)" stroke="url(#glyph)" stroke-width="2" stroke-linejoin="round"/>
  <path d="M50 104 A14 14 0 0 0 78 104 Z" fill="url(#glyph)"/>
  <path d="M18 40 C20 31 25 24 31 19" fill="none" stroke="url(#glyph)" stroke-width="6" stroke-linecap="round"/>
  <path d="M110 40 C108 31 103 24 97 19" fill="none" stroke="url(#glyph)" stroke-width="6" stroke-linecap="round"/>`;
  return iconSvg(body);
}

/** A picture frame with mountains, a crescent moon and a star. */
function wallpaper() {
  // The clip is the frame's inner edge: its 8-unit stroke reaches 4 units inward, so x = 15 + 4 =
  // 19 and width = 98 - 8 = 90. It trims the mountains, which run past the frame. The crescent
  // mask bites the moon's upper right with a slightly smaller circle, offset by (6, -4).
  const defs = `
  <clipPath id="inside"><rect x="19" y="25" width="90" height="78" rx="9"/></clipPath>
  <mask id="crescent" maskUnits="userSpaceOnUse" x="0" y="0" width="128" height="128">
    <rect width="128" height="128" fill="#fff"/>
    <circle cx="89" cy="42" r="9.5" fill="#000"/>
  </mask>`;
  const body = `
  <rect x="15" y="21" width="98" height="86" rx="14" fill="none" stroke="url(#glyph)" stroke-width="8"/>
  <g clip-path="url(#inside)">
    <path d="M12 106 L46 62 C48 59 51 59 53 62 L70 84 L81 71 C83 69 86 69 88 71 L116 106 Z" fill="url(#glyph)"/>
  </g>
  <circle cx="83" cy="46" r="11" fill="url(#glyph)" mask="url(#crescent)"/>
  <path d="${sparklePath(42, 41, 7.5)}" fill="#FFFFFF"/>`;
  return iconSvg(body, defs);
}

/** A gear with eight teeth and a round hole. */
function config() {
  const cx = 64;
  const cy = 64;
  const teeth = 8;
  const ro = 55;
  const ri = 43;
  const pts = [];
  // Each tooth adds four corners in order of rising angle, so joining the 32 points in sequence
  // also draws the valleys between teeth.
  for (let i = 0; i < teeth; i++) {
    const a0 = (i / teeth) * Math.PI * 2;
    // Half of one tooth's share of the circle, 22.5 degrees here. Both factors below must stay
    // under 1 or neighbouring teeth overlap; 0.72 puts the base at 16.2 degrees either side and
    // leaves a valley of 12.6.
    const half = (Math.PI * 2) / teeth / 2;
    const tw = half * 0.46; // half width of a tooth's top
    const bw = half * 0.72; // half width of a tooth's base
    pts.push([a0 - bw, ri], [a0 - tw, ro], [a0 + tw, ro], [a0 + bw, ri]);
  }
  // The hole takes two half arcs because an SVG arc that ends where it starts draws nothing. The
  // even-odd fill then opens it whichever way it winds, and the 5-unit stroke narrows it from
  // radius 17 to 14.5.
  const d =
    `M${pts.map(([a, r]) => `${f(cx + r * Math.cos(a))} ${f(cy + r * Math.sin(a))}`).join(' L')} Z ` +
    `M${cx + 17} ${cy} A17 17 0 1 0 ${cx - 17} ${cy} A17 17 0 1 0 ${cx + 17} ${cy} Z`;
  const body = `<path d="${d}" fill="url(#glyph)" fill-rule="evenodd" stroke="url(#glyph)" stroke-width="5" stroke-linejoin="round"/>`;
  return iconSvg(body);
}

/** A shopping bag with a star cut out: rating the app in the store. */
function playstore() {
  // The black stroke enlarges the cut by 1.5 units all round and rounds the star's tips.
  const defs = `
  <mask id="starCut" maskUnits="userSpaceOnUse" x="0" y="0" width="128" height="128">
    <rect width="128" height="128" fill="#fff"/>
    <polygon points="${starPoints(64, 79, 21, 9)}" fill="#000" stroke="#000" stroke-width="3" stroke-linejoin="round"/>
  </mask>`;
  const body = `
  <path d="M45 45 V36 A19 19 0 0 1 83 36 V45" fill="none" stroke="url(#glyph)" stroke-width="8" stroke-linecap="round"/>
  <path d="M28 44 H100 C104 44 107 47 107 51 L104 104 C104 110 99 114 93 114 H35 C29 114 24 110 24 104 L21 51 C21 47 24 44 28 44 Z"
    fill="url(#glyph)" mask="url(#starCut)"/>`;
  return iconSvg(body, defs);
}

/** A folded paper plane. */
function enviar() {
  // All three polygons meet at (53, 75), and the two wings share the whole edge from there to the
  // nose at (116, 14), which reads as the fold. Move a shared point in every polygon that uses it.
  const body = `
  <g stroke-linejoin="round" stroke-width="3">
    <polygon points="116,14 12,57 53,75" fill="url(#glyph)" stroke="#FFFFFF"/>
    <polygon points="116,14 53,75 87,111" fill="url(#glyphShade)" stroke="#F2E0F4"/>
    <polygon points="53,75 51,106 67,88" fill="#D4B3E0" stroke="#D4B3E0"/>
  </g>`;
  return iconSvg(body);
}

/** An open box with an arrow leaving it: a page that opens. */
function open() {
  // The box outline stops at (54, 22) and resumes at (106, 74), leaving its upper right corner
  // open for the arrow.
  const body = `
  <g fill="none" stroke="url(#glyph)" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">
    <path d="M54 22 H38 C28 22 22 28 22 38 V90 C22 100 28 106 38 106 H90 C100 106 106 100 106 90 V74"/>
    <path d="M58 70 L103 25"/>
    <path d="M76 23 H105 V52"/>
  </g>`;
  return iconSvg(body);
}

/** A disc with a check mark cut out. */
function check() {
  // The tick is a real hole, not a painted colour, so whatever lies behind the icon shows through
  // it.
  const defs = `
  <mask id="tick" maskUnits="userSpaceOnUse" x="0" y="0" width="128" height="128">
    <rect width="128" height="128" fill="#fff"/>
    <path d="M38 66 L56 84 L92 46" fill="none" stroke="#000" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
  </mask>`;
  const body = `<circle cx="64" cy="64" r="52" fill="url(#glyphBall)" mask="url(#tick)"/>`;
  return iconSvg(body, defs);
}

/**
 * Output path under public/ to the function that draws it. The preview script lists these paths
 * again as plain strings, so a rename has to be made there too, or its sheets show a blank in that
 * place.
 */
export const ICONS = {
  'assets/ic_system.png': system,
  'assets/ic_universe.png': universe,
  'assets/ic_notification.png': notification,
  'assets/wallpaper.png': wallpaper,
  'assets/ic_config.png': config,
  'assets/ic_playstore.png': playstore,
  'assets/ic_enviar.png': enviar,
  'assets/ic_open.png': open,
  'assets/ic_check.png': check,
};

/**
 * Works through the table one icon at a time. A failed render rejects and stops the run, leaving
 * the icons already written in place.
 */
export async function buildIcons() {
  for (const [rel, draw] of Object.entries(ICONS)) {
    await renderSvg(draw(), SIZE, publicPath(rel));
    console.log('wrote', rel);
  }
}

// Draws only when Node was started on this script; importing ICONS or buildIcons writes nothing.
if (import.meta.url === `file://${process.argv[1]}`) await buildIcons();
