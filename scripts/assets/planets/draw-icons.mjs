// Small icons of the planet screens, drawn as SVG:
//   ic_state.png (kind of surface), ic_temp.png (temperature),
//   ic_nome.png (name and mythology tile), ic_3d.png (3D model tile),
//   ic_why.png ("Por que?", shown tinted white).
// All sit on dark backgrounds and turn in place, so they are round-ish and centred.
// Run: node scripts/assets/planets/draw-icons.mjs
import { C, Doc, renderSvg } from './lib/svg.mjs';

function state() {
  // A planet cut open: crust, mantle and glowing core.
  const d = new Doc(128, 128);
  const crust = d.lin([
    [0, '#E1BEE7'],
    [1, C.purple],
  ]);
  const mantle = d.lin([
    [0, C.pinkLight],
    [1, C.pink],
  ]);
  const core = d.rad([
    [0, '#FFF3B0'],
    [0.6, C.gold],
    [1, C.goldDeep],
  ]);
  d.add(
    // the whole globe minus a quarter wedge towards the viewer
    `<path d="M64 10 A54 54 0 1 0 118 64 L64 64 Z" fill="${crust}"/>`,
    `<path d="M64 24 A40 40 0 1 0 104 64 L64 64 Z" fill="${mantle}"/>`,
    `<path d="M64 40 A24 24 0 1 0 88 64 L64 64 Z" fill="${core}"/>`,
    // the cut faces of the wedge
    `<circle cx="64" cy="64" r="6" fill="#fff"/>`,
    `<path d="M64 10 V64 H118" stroke="#fff" stroke-width="4" stroke-linejoin="round" fill="none" opacity="0.9"/>`,
  );
  return d;
}

function temp() {
  const d = new Doc(128, 128);
  const glass = d.lin(
    [
      [0, '#FFFFFF'],
      [1, '#E6E0EE'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const red = d.lin(
    [
      [0, C.pinkLight],
      [1, C.pink],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  d.add(
    `<path d="M52 18 a12 12 0 0 1 24 0 v56 a24 24 0 1 1 -24 0 Z" fill="${glass}"/>`,
    `<rect x="59" y="40" width="10" height="50" rx="5" fill="${red}"/>`,
    `<circle cx="64" cy="94" r="15" fill="${red}"/>`,
    `<circle cx="58" cy="89" r="4" fill="#fff" opacity="0.6"/>`,
    ...[30, 44, 58].map((y) => `<rect x="84" y="${y}" width="16" height="5" rx="2.5" fill="#fff"/>`),
    ...[37, 51].map((y) => `<rect x="84" y="${y}" width="10" height="4" rx="2" fill="#fff" opacity="0.8"/>`),
  );
  return d;
}

function nome() {
  // A Greek column inside a laurel wreath.
  const d = new Doc(256, 256);
  const disc = d.rad([
    [0, C.purpleMid],
    [1, C.purpleDeep],
  ]);
  const stone = d.lin(
    [
      [0, '#FFFFFF'],
      [1, '#D8CFE3'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const leaf = d.lin([
    [0, '#FFE08A'],
    [1, C.goldDeep],
  ]);
  const parts = [`<circle cx="128" cy="128" r="120" fill="${disc}"/>`];
  // wreath: two branches rising from the bottom, leaves in pairs along the circle
  for (const side of [-1, 1]) {
    for (let k = 0; k < 8; k++) {
      const phi = 90 + side * (28 + k * 19); // degrees, 90 = bottom (y grows downwards)
      const a = (phi * Math.PI) / 180;
      for (const row of [-1, 1]) {
        const r = 98 + row * 9;
        const x = 128 + Math.cos(a) * r;
        const y = 132 + Math.sin(a) * r;
        const rot = phi + row * side * 28;
        parts.push(
          `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="6.5" ry="14" transform="rotate(${rot.toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)})" fill="${leaf}"/>`,
        );
      }
    }
  }
  parts.push(
    // capital, shaft with flutes, base
    `<rect x="78" y="62" width="100" height="14" rx="4" fill="${stone}"/>`,
    `<path d="M84 76 q-10 8 0 16 h88 q10 -8 0 -16 Z" fill="${stone}"/>`,
    `<rect x="96" y="92" width="64" height="88" fill="${stone}"/>`,
    ...[106, 118, 130, 142].map((x) => `<rect x="${x}" y="96" width="5" height="80" rx="2.5" fill="${C.purple}" opacity="0.35"/>`),
    `<rect x="86" y="180" width="84" height="12" rx="3" fill="${stone}"/>`,
    `<rect x="76" y="192" width="104" height="12" rx="4" fill="${stone}"/>`,
    `<circle cx="128" cy="44" r="10" fill="${C.pink}"/>`,
  );
  d.add(...parts);
  return d;
}

function threeD() {
  // A cube in perspective-free isometric view circled by an orbit.
  const d = new Doc(256, 256);
  const top = d.lin([
    [0, C.pinkLight],
    [1, C.pink],
  ]);
  const left = d.lin([
    [0, C.purple],
    [1, C.purpleMid],
  ]);
  const right = d.lin([
    [0, C.purpleMid],
    [1, C.purpleDeep],
  ]);
  const orbit = d.lin(
    [
      [0, '#fff'],
      [1, '#fff', 0.3],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const cx = 128,
    cy = 134,
    s = 62;
  const h = s * Math.sin(Math.PI / 6);
  const w = s * Math.cos(Math.PI / 6);
  const p = (pts) => pts.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');
  d.add(
    `<ellipse cx="128" cy="128" rx="118" ry="46" transform="rotate(-22 128 128)" fill="none" stroke="${orbit}" stroke-width="6" stroke-dasharray="2 0"/>`,
    `<polygon points="${p([
      [cx, cy - s],
      [cx + w, cy - s + h],
      [cx, cy - s + 2 * h],
      [cx - w, cy - s + h],
    ])}" fill="${top}"/>`,
    `<polygon points="${p([
      [cx - w, cy - s + h],
      [cx, cy - s + 2 * h],
      [cx, cy + s],
      [cx - w, cy + s - h],
    ])}" fill="${left}"/>`,
    `<polygon points="${p([
      [cx + w, cy - s + h],
      [cx, cy - s + 2 * h],
      [cx, cy + s],
      [cx + w, cy + s - h],
    ])}" fill="${right}"/>`,
    `<polyline points="${p([
      [cx - w, cy - s + h],
      [cx, cy - s + 2 * h],
      [cx + w, cy - s + h],
    ])}" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round" opacity="0.8"/>`,
    `<line x1="${cx}" y1="${cy - s + 2 * h}" x2="${cx}" y2="${cy + s}" stroke="#fff" stroke-width="3" opacity="0.6"/>`,
    // front half of the orbit passes in front of the cube
    `<path d="M${(128 - 118 * Math.cos(0.384)).toFixed(1)} ${(128 + 118 * Math.sin(0.384)).toFixed(1)} A118 46 -22 0 0 ${(128 + 118 * Math.cos(0.384)).toFixed(1)} ${(128 - 118 * Math.sin(0.384)).toFixed(1)}" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
    `<circle cx="${(128 + 118 * Math.cos(0.384)).toFixed(1)}" cy="${(128 - 118 * Math.sin(0.384)).toFixed(1)}" r="11" fill="${C.gold}"/>`,
  );
  return d;
}

function why() {
  // Question mark in a ring; the app tints it white, so it is drawn white.
  const d = new Doc(128, 128);
  d.add(
    `<circle cx="64" cy="64" r="56" fill="none" stroke="#fff" stroke-width="10"/>`,
    `<path d="M46 50 a18 18 0 1 1 26 16 c-6 3 -8 7 -8 14" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round"/>`,
    `<circle cx="64" cy="97" r="7" fill="#fff"/>`,
  );
  return d;
}

await renderSvg(state(), 'ic_state.png');
await renderSvg(temp(), 'ic_temp.png');
await renderSvg(nome(), 'ic_nome.png');
await renderSvg(threeD(), 'ic_3d.png');
await renderSvg(why(), 'ic_why.png');
