// Pictures of the travel-time vehicles (public/assets/foguetes/*), drawn as SVG:
// four space probes in space and four rockets lifting off at dusk.
// Run: node scripts/assets/planets/draw-vehicles.mjs
import { C, Doc, renderSvg, sparkle } from './lib/svg.mjs';
import { spaceBackdrop } from './lib/svg.mjs';
import { rng } from '../lib/random.mjs';

/**
 * Only some shapes derive from these two values, such as the launch sky, the ground strip and the
 * crater spread. The vehicles use literal coordinates, so a new size crops the scenes or leaves
 * gaps instead of rescaling them.
 */
const W = 600;
const H = 520;
/**
 * Gives a string with one decimal, so do the arithmetic before calling it: adding to its result
 * would join text.
 */
const f = (n) => n.toFixed(1);

/** Solar panel: a parallelogram with cell grid lines. p = four corners. */
function panel(d, pts, { rows = 3, cols = 6, colour = '#283593' } = {}) {
  const g = d.lin([
    [0, '#5C6BC0'],
    [0.5, colour],
    [1, '#0D1342'],
  ]);
  // The corners must run around the outline, because a-b is paired with e-c and a-e with b-c. The
  // fourth is called e since d is already the document. In parker's first panel with five columns,
  // the first divider runs from (440, 190) on a-b to (460, 209) on e-c.
  const [a, b, c, e] = pts;
  const lerp = (p, q, t) => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
  const lines = [];
  // Starting at 1 and stopping before cols gives inner dividers only: six columns make five lines,
  // and one column makes none. The outer edges come from the polygon's own stroke.
  for (let i = 1; i < cols; i++) {
    const p = lerp(a, b, i / cols);
    const q = lerp(e, c, i / cols);
    lines.push(`<line x1="${f(p[0])}" y1="${f(p[1])}" x2="${f(q[0])}" y2="${f(q[1])}"/>`);
  }
  for (let i = 1; i < rows; i++) {
    const p = lerp(a, e, i / rows);
    const q = lerp(b, c, i / rows);
    lines.push(`<line x1="${f(p[0])}" y1="${f(p[1])}" x2="${f(q[0])}" y2="${f(q[1])}"/>`);
  }
  // p.map(f) also hands f the index and the array. That works because f takes one parameter;
  // giving f a second one would change the corner coordinates.
  return `<polygon points="${pts.map((p) => p.map(f).join(',')).join(' ')}" fill="${g}" stroke="#C5CAE9" stroke-width="2"/><g stroke="#9FA8DA" stroke-width="1.2" opacity="0.7">${lines.join('')}</g>`;
}

/** Gold foil box in a three-quarter view. */
function foilBox(d, x, y, w, h, depth) {
  const front = d.lin([
    [0, '#FFE08A'],
    [0.5, '#E8A93A'],
    [1, '#A8651A'],
  ]);
  const side = d.lin([
    [0, '#C98A2E'],
    [1, '#7A4510'],
  ]);
  const top = d.lin([
    [0, '#FFF1C1'],
    [1, '#E5B45A'],
  ]);
  const creases = [];
  // The seed comes from the position, for example 340 * 7 + 232 = 2612 for parker's box, so moving
  // a box also changes its creases. Rounding keeps the seed whole when coordinates are fractional.
  const rand = rng(Math.round(x * 7 + y));
  for (let i = 0; i < 6; i++) {
    // The order of the rand() calls (start x, start y, then the two offsets) is part of the look:
    // adding or swapping a call changes the creases that follow.
    const x1 = x + rand() * w;
    const y1 = y + rand() * h;
    creases.push(`<path d="M${f(x1)} ${f(y1)} l${f(rand() * 30 - 15)} ${f(rand() * 30)}" stroke="#fff" stroke-opacity="0.35" stroke-width="2" fill="none"/>`);
  }
  // The back edges lie depth to the right and 0.6 * depth up, so a depth of 16 shifts them by 16
  // and 9.6. The box therefore takes up room above y and to the right of x + w. Creases come last
  // so that the front face does not hide them.
  return [
    `<polygon points="${f(x + w)},${f(y)} ${f(x + w + depth)},${f(y - depth * 0.6)} ${f(x + w + depth)},${f(y + h - depth * 0.6)} ${f(x + w)},${f(y + h)}" fill="${side}"/>`,
    `<polygon points="${f(x)},${f(y)} ${f(x + depth)},${f(y - depth * 0.6)} ${f(x + w + depth)},${f(y - depth * 0.6)} ${f(x + w)},${f(y)}" fill="${top}"/>`,
    `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${front}"/>`,
    ...creases,
  ].join('');
}

/** Dish antenna seen at an angle: rim ellipse centre (cx, cy), radii rx, ry, tilt in degrees. */
function dish(d, cx, cy, rx, ry, tilt, { feed = true } = {}) {
  const inner = d.rad(
    [
      [0, '#FFFFFF'],
      [0.7, '#E3E6EE'],
      [1, '#9AA0B4'],
    ],
    { cx: 0.42, cy: 0.4, r: 0.65 },
  );
  const back = d.lin([
    [0, '#C9CCD6'],
    [1, '#6D7387'],
  ]);
  // Shapes are laid out level and the group then turns them about (cx, cy), so rx and ry are
  // measured before the tilt. The back's curve drops to 1.1 * ry, half of its control offset, so
  // only a thin sliver near the middle shows below the rim ellipse painted over it.
  const parts = [
    `<g transform="rotate(${tilt} ${cx} ${cy})">`,
    `<path d="M${cx - rx} ${cy} A${rx} ${ry} 0 0 0 ${cx + rx} ${cy} Q${cx} ${cy + ry * 2.2} ${cx - rx} ${cy}Z" fill="${back}"/>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${inner}" stroke="#fff" stroke-width="2"/>`,
  ];
  // The three struts meet 1.6 * ry above the centre, before rotation. The knob there has a floor
  // of 4 so that small dishes keep a visible one: rx 40 would give 2.8 and becomes 4, while rx 150
  // gives 10.5.
  if (feed) {
    parts.push(
      `<g stroke="#8D93A8" stroke-width="2.5">` +
        `<line x1="${cx - rx * 0.7}" y1="${cy + ry * 0.3}" x2="${cx}" y2="${cy - ry * 1.6}"/>` +
        `<line x1="${cx + rx * 0.7}" y1="${cy + ry * 0.3}" x2="${cx}" y2="${cy - ry * 1.6}"/>` +
        `<line x1="${cx}" y1="${cy + ry * 0.85}" x2="${cx}" y2="${cy - ry * 1.6}"/></g>`,
      `<circle cx="${cx}" cy="${cy - ry * 1.6}" r="${Math.max(4, rx * 0.07)}" fill="#E0E3EA"/>`,
    );
  }
  parts.push('</g>');
  return parts.join('');
}

/**
 * Layers the scene from the glow at the left edge to the shield in front. Like the other scene
 * builders it creates its own Doc and returns it undrawn, so the caller has to pass it to
 * renderSvg.
 */
function parker() {
  const d = new Doc(W, H);
  spaceBackdrop(d, { seed: 11, stars: 70, glow: C.pink, glowAt: [0.05, 0.5] });
  // The last two stops share one colour and fade to zero opacity, so the disc melts into the
  // backdrop. Its centre is at x = -40 with radius 330, which puts the outer limit at x = 290.
  const sun = d.rad(
    [
      [0, '#FFFDE7'],
      [0.25, '#FFE082'],
      [0.5, '#FF9800'],
      [0.75, C.pink, 0.55],
      [1, C.pink, 0],
    ],
    { cx: 0.5, cy: 0.5, r: 0.5 },
  );
  const shieldFace = d.rad(
    [
      [0, '#FFFFFF'],
      [0.8, '#F3F0F5'],
      [1, '#CFC8D6'],
    ],
    { cx: 0.35, cy: 0.4, r: 0.7 },
  );
  const shieldEdge = d.lin([
    [0, '#4A4A52'],
    [1, '#111114'],
  ]);
  const truss = d.lin([
    [0, '#D7DBE5'],
    [1, '#70768A'],
  ]);
  // Later shapes cover earlier ones, so the order here is the depth order. The body starts at x =
  // 300 and the dark shield ellipse spans 240 to 344, which hides the body's left end; adding the
  // shield earlier would expose that flat edge.
  d.add(
    `<circle cx="-40" cy="260" r="330" fill="${sun}"/>`,
    // sun rays striking the shield
    ...[0, 1, 2, 3, 4].map((k) => `<path d="M0 ${150 + k * 55} L230 ${200 + k * 30}" stroke="#FFE082" stroke-width="3" opacity="0.25"/>`),
    // body behind the shield
    `<polygon points="300,205 470,225 470,300 300,320" fill="${truss}"/>`,
    `<polygon points="470,225 500,240 500,290 470,300" fill="#5D6275"/>`,
    foilBox(d, 340, 232, 70, 60, 16),
    panel(
      d,
      [
        [420, 200],
        [520, 150],
        [540, 165],
        [440, 220],
      ],
      { rows: 2, cols: 5 },
    ),
    panel(
      d,
      [
        [420, 305],
        [520, 360],
        [540, 345],
        [440, 290],
      ],
      { rows: 2, cols: 5 },
    ),
    `<line x1="500" y1="265" x2="575" y2="265" stroke="#C9CCD6" stroke-width="4"/>`,
    `<circle cx="575" cy="265" r="7" fill="#E0E3EA"/>`,
    // heat shield: thick disc facing the Sun
    `<ellipse cx="292" cy="262" rx="52" ry="150" fill="${shieldEdge}"/>`,
    `<ellipse cx="278" cy="262" rx="48" ry="146" fill="${shieldFace}"/>`,
    `<ellipse cx="265" cy="230" rx="14" ry="70" fill="#fff" opacity="0.7"/>`,
  );
  return d;
}

/**
 * All three booms start at (300, 300), and the bus is added after them so that it hides the joint.
 * The dish follows the bus and overlaps its upper edge.
 */
function voyager() {
  const d = new Doc(W, H);
  spaceBackdrop(d, { seed: 12, stars: 110, glow: C.purple, glowAt: [0.7, 0.7] });
  const planet = d.lin(
    [
      [0, '#F1C27D'],
      [0.4, '#C98B56'],
      [0.55, '#F3D6A8'],
      [0.7, '#B5703F'],
      [1, '#7A4A2A'],
    ],
    { x1: 0, y1: 0, x2: 0.3, y2: 1 },
  );
  const bus = d.lin([
    [0, '#FFE08A'],
    [1, '#9C6418'],
  ]);
  const boom = '#C9CCD6';
  // The planet circle is drawn twice, the second time in a dark colour at 0.35 opacity, which dims
  // it without a second gradient. Keep both circles the same size and place. Each boom cylinder
  // turns about its own centre, (433, 351) for the first, by 22 degrees, close to the boom's slope
  // of 90 over 220.
  d.add(
    `<circle cx="560" cy="470" r="120" fill="${planet}" opacity="0.9"/>`,
    `<circle cx="560" cy="470" r="120" fill="#0D0519" opacity="0.35"/>`,
    // magnetometer boom, long and thin
    `<line x1="300" y1="300" x2="40" y2="470" stroke="${boom}" stroke-width="3"/>`,
    `<circle cx="40" cy="470" r="5" fill="#E0E3EA"/>`,
    // RTG boom with three cylinders
    `<line x1="300" y1="300" x2="520" y2="390" stroke="${boom}" stroke-width="4"/>`,
    ...[0, 1, 2].map(
      (k) =>
        `<rect x="${420 + k * 30}" y="${340 + k * 12}" width="26" height="22" rx="5" transform="rotate(22 ${433 + k * 30} ${351 + k * 12})" fill="#6D7387" stroke="#C9CCD6" stroke-width="2"/>`,
    ),
    // science boom with instruments
    `<line x1="300" y1="300" x2="150" y2="360" stroke="${boom}" stroke-width="5"/>`,
    `<rect x="120" y="340" width="44" height="30" rx="4" fill="#8D93A8" stroke="#E0E3EA" stroke-width="2"/>`,
    `<rect x="100" y="372" width="30" height="18" rx="3" fill="#6D7387"/>`,
    // bus (decagon) below the dish
    `<polygon points="250,280 350,280 370,305 350,330 250,330 230,305" fill="${bus}"/>`,
    `<line x1="240" y1="305" x2="360" y2="305" stroke="#fff" stroke-opacity="0.35" stroke-width="2"/>`,
    // antenna dish facing the viewer, upper part
    dish(d, 300, 210, 150, 62, -8),
  );
  return d;
}

/**
 * The globe's centre is at y = 720, far below the canvas, so only its cap shows. Its top is at 720
 * - 400 = 320, which leaves the craft, ending at y = 301, clear above it.
 */
function venusExpress() {
  const d = new Doc(W, H);
  spaceBackdrop(d, { seed: 13, stars: 80, glow: C.purpleMid, glowAt: [0.3, 0.2] });
  const venus = d.rad(
    [
      [0, '#FFF3D0'],
      [0.55, '#F0C77A'],
      [0.85, '#C68A3C'],
      [1, '#8A5520'],
    ],
    { cx: 0.4, cy: 0.35, r: 0.65 },
  );
  // Opacity is zero at 0.85 and again at 1, with the peak between, so this paints a ring and
  // leaves the middle of the globe untinted.
  const haze = d.rad([
    [0.85, '#FFE0A0', 0],
    [0.95, '#FFE0A0', 0.6],
    [1, '#FFE0A0', 0],
  ]);
  // The bar from x = 210 to 390 reaches under the inner panel edges at 215 and 385, and the foil
  // box added after it covers its middle. Moving a panel means adjusting the bar too, or a gap
  // opens.
  d.add(
    `<circle cx="300" cy="720" r="400" fill="${venus}"/>`,
    `<circle cx="300" cy="720" r="412" fill="${haze}"/>`,
    ...[0, 1, 2].map(
      (k) =>
        `<path d="M${-20 + k * 40} ${430 + k * 40} Q300 ${300 + k * 50} ${620 - k * 30} ${420 + k * 40}" stroke="#FFF8E1" stroke-width="10" fill="none" opacity="0.18"/>`,
    ),
    panel(
      d,
      [
        [40, 170],
        [215, 200],
        [215, 260],
        [40, 230],
      ],
      { rows: 2, cols: 6 },
    ),
    panel(
      d,
      [
        [385, 200],
        [560, 170],
        [560, 230],
        [385, 260],
      ],
      { rows: 2, cols: 6 },
    ),
    `<rect x="210" y="224" width="180" height="8" fill="#9AA0B4"/>`,
    foilBox(d, 235, 175, 120, 110, 28),
    dish(d, 318, 160, 40, 16, -10),
    `<rect x="250" y="285" width="18" height="16" fill="#6D7387"/>`,
  );
  return d;
}

/**
 * Places the craft over a very wide ellipse that serves as the ground. Only the top of that
 * ellipse, at 900 - 520 = 380 in the middle, falls inside the canvas.
 */
function selene() {
  const d = new Doc(W, H);
  spaceBackdrop(d, { seed: 14, stars: 90, glow: C.purple, glowAt: [0.8, 0.25] });
  const moon = d.rad(
    [
      [0, '#E8E6EC'],
      [0.7, '#A9A6B2'],
      [1, '#6E6B78'],
    ],
    { cx: 0.45, cy: 0.2, r: 0.8 },
  );
  const earth = d.rad(
    [
      [0, '#9BE7FF'],
      [0.6, '#2F7DD1'],
      [1, '#0D2A66'],
    ],
    { cx: 0.35, cy: 0.35, r: 0.7 },
  );
  // One generator supplies x, y and radius in turn for each crater, so an extra draw inside the
  // loop would move the craters after it.
  const rand = rng(99);
  const craters = [];
  for (let i = 0; i < 26; i++) {
    const x = rand() * W;
    const y = 400 + rand() * 130;
    const r = 6 + rand() * 22;
    // The height is 0.35 of the width, so a crater of radius 20 is only 7 high and looks as if
    // seen from a low angle.
    craters.push(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * 0.35)}" fill="#5F5C69" opacity="0.35"/>`);
  }
  // The shaded crescent on the small planet is bounded by two arcs of the same height, one bulging
  // 44 to the right and the other 30, which leaves a band 14 wide at the middle. The craters must
  // follow the ground ellipse or it would cover them.
  d.add(
    `<circle cx="470" cy="120" r="44" fill="${earth}"/>`,
    `<path d="M440 100 q20 -15 40 0 q10 20 -10 30 q-25 5 -30 -30Z" fill="#7CB342" opacity="0.7"/>`,
    `<path d="M470 76 a44 44 0 0 1 0 88 a30 44 0 0 0 0 -88Z" fill="#0D0519" opacity="0.5"/>`,
    `<ellipse cx="300" cy="900" rx="900" ry="520" fill="${moon}"/>`,
    ...craters,
    // one big solar wing on a boom, body and antenna
    `<line x1="230" y1="230" x2="140" y2="200" stroke="#C9CCD6" stroke-width="5"/>`,
    panel(
      d,
      [
        [20, 110],
        [150, 140],
        [150, 290],
        [20, 260],
      ],
      { rows: 5, cols: 4 },
    ),
    foilBox(d, 220, 180, 130, 110, 30),
    dish(d, 390, 300, 34, 14, 20),
    `<line x1="350" y1="260" x2="385" y2="295" stroke="#C9CCD6" stroke-width="4"/>`,
    `<line x1="300" y1="175" x2="300" y2="110" stroke="#C9CCD6" stroke-width="3"/>`,
    `<line x1="335" y1="160" x2="400" y2="120" stroke="#C9CCD6" stroke-width="3"/>`,
  );
  return d;
}

/**
 * The craft is drawn upright inside a group that is rotated by -18 degrees about (300, 250).
 * Anything meant to move with it belongs inside that group; the planet and its cloud band stay
 * outside.
 */
function crewDragon() {
  const d = new Doc(W, H);
  spaceBackdrop(d, { seed: 15, stars: 60, glow: C.purple, glowAt: [0.5, 0.2] });
  // The step from dark blue at 0.95 to light blue at 1 is short on purpose of shape: it leaves a
  // narrow bright rim along the horizon.
  const earth = d.rad(
    [
      [0, '#7FD3FF'],
      [0.7, '#1E6BC8'],
      [0.95, '#0B2E6B'],
      [1, '#66CCFF'],
    ],
    { cx: 0.5, cy: 0.15, r: 0.9 },
  );
  const hull = d.lin(
    [
      [0, '#FFFFFF'],
      [0.6, '#E6E7EE'],
      [1, '#A6A9B8'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0.2 },
  );
  const trunk = d.lin(
    [
      [0, '#F4F5F8'],
      [1, '#9EA2B2'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // The capsule follows the trunk so that the dark band at y = 290 to 304 covers their seam at y =
  // 300. Paired details mirror about x = 300: the small side blocks span 226 to 238 and 362 to
  // 374, each with its outer edge 74 away.
  d.add(
    `<ellipse cx="300" cy="860" rx="620" ry="440" fill="${earth}"/>`,
    `<path d="M-20 470 Q300 380 620 470" stroke="#fff" stroke-width="14" fill="none" opacity="0.25"/>`,
    `<g transform="rotate(-18 300 250)">`,
    // trunk with solar cells on one side and two small fins
    `<rect x="205" y="300" width="190" height="110" fill="${trunk}"/>`,
    `<rect x="205" y="300" width="90" height="110" fill="#1A1F3A"/>`,
    ...[0, 1, 2, 3].map((k) => `<line x1="205" y1="${318 + k * 24}" x2="295" y2="${318 + k * 24}" stroke="#3949AB" stroke-width="2"/>`),
    ...[0, 1, 2].map((k) => `<line x1="${227 + k * 23}" y1="300" x2="${227 + k * 23}" y2="410" stroke="#3949AB" stroke-width="2"/>`),
    `<path d="M395 350 l22 40 h-22Z M205 350 l-22 40 h22Z" fill="#D5D7E0"/>`,
    // capsule: a squat truncated cone with a rounded nose cap
    `<path d="M205 300 L252 178 Q300 160 348 178 L395 300 Z" fill="${hull}"/>`,
    `<path d="M252 178 Q300 128 348 178 Q300 166 252 178Z" fill="#F6F7FA"/>`,
    `<rect x="205" y="290" width="190" height="14" fill="#1B1B22"/>`,
    `<path d="M247 192 L353 192 L358 208 L242 208Z" fill="#1B1B22"/>`,
    ...[0, 1].map((k) => `<rect x="${270 + k * 40}" y="${228}" width="20" height="24" rx="7" fill="#263238" stroke="#90A4AE" stroke-width="2"/>`),
    ...[0, 1].map((k) => `<rect x="${226 + k * 136}" y="258" width="12" height="18" rx="3" fill="#5C6070"/>`),
    `</g>`,
  );
  return d;
}

/** Dusk sky with a launch pad, smoke and flame under a rocket whose base is at (x, baseY). */
function launchScene(d, { seed, x = 300, baseY = 420, flameW = 40 }) {
  // This must run before the rocket is added, because its first rectangle fills the whole canvas
  // and would hide whatever was there. The rocket builders then draw over the tower, flame and
  // smoke.
  const sky = d.lin(
    [
      [0, '#1B0A33'],
      [0.45, C.purpleDeep],
      [0.8, C.purple],
      [1, C.pink],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  d.add(`<rect width="${W}" height="${H}" fill="${sky}"/>`);
  // Stars and smoke share this generator. Each star uses four draws, so changing the star count
  // also moves and resizes the smoke puffs.
  const rand = rng(seed);
  for (let i = 0; i < 45; i++) {
    d.add(`<circle cx="${f(rand() * W)}" cy="${f(rand() * 220)}" r="${f(0.6 + rand() * 1.4)}" fill="#fff" opacity="${f(0.3 + rand() * 0.6)}"/>`);
  }
  d.add(sparkle(90, 70, 10, '#fff', 0.8));
  // tower
  const tower = '#140822';
  // The tower hangs off the rocket's x: it spans x - 150 to x - 116, and its arm reaches x - 46.
  // For rockets wider than that on the left, the arm's end disappears behind them. Ten braces of
  // 30 run from y = 130 to 430, inside the tower's 120 to 440.
  d.add(
    `<rect x="${x - 150}" y="120" width="34" height="320" fill="${tower}"/>`,
    ...Array.from(
      { length: 10 },
      (_, k) => `<path d="M${x - 150} ${130 + k * 30} l34 30 M${x - 116} ${130 + k * 30} l-34 30" stroke="#2A1244" stroke-width="3"/>`,
    ),
    `<rect x="${x - 116}" y="200" width="70" height="8" fill="${tower}"/>`,
  );
  // flame and plume
  const flame = d.lin(
    [
      [0, '#FFFFFF'],
      [0.25, '#FFF59D'],
      [0.6, '#FFB300'],
      [1, C.pink, 0],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  // The curve reaches half of its control offset, so this flame ends 75 below baseY. The smoke is
  // added afterwards and covers part of it.
  d.add(`<path d="M${x - flameW / 2} ${baseY} Q${x} ${baseY + 150} ${x + flameW / 2} ${baseY} Z" fill="${flame}"/>`);
  const smoke = d.rad(
    [
      [0, '#FFFFFF'],
      [0.6, '#F3E5F5'],
      [1, '#CE93D8'],
    ],
    { cx: 0.4, cy: 0.35, r: 0.7 },
  );
  for (let i = 0; i < 16; i++) {
    const sx = x + (rand() - 0.5) * 560;
    // Puffs further from the rocket sit slightly lower: one 200 to the side is pushed down by 10.
    const sy = H - 20 - rand() * 50 + Math.abs(sx - x) * 0.05;
    const r = 30 + rand() * 45;
    d.add(`<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(r)}" fill="${smoke}"/>`);
  }
  // The ground strip comes after the smoke so that it cuts the puffs off in a straight line.
  d.add(`<rect y="${H - 14}" width="${W}" height="14" fill="#140822"/>`);
  // A shorter copy of the flame, 45 long, goes over the smoke so that the plume stays bright near
  // the engines.
  d.add(`<path d="M${x - flameW / 2} ${baseY} Q${x} ${baseY + 90} ${x + flameW / 2} ${baseY} Z" fill="${flame}"/>`);
  const core = d.rad([
    [0, '#FFFFFF'],
    [0.5, '#FFF59D', 0.8],
    [1, '#FFB300', 0],
  ]);
  // The glow widens with the flame: flameW 56 gives a half-width of 89.6, and 120 gives 192.
  d.add(`<ellipse cx="${x}" cy="${baseY + 40}" rx="${flameW * 1.6}" ry="50" fill="${core}" opacity="0.8"/>`);
}

/** A vertical cylinder from y0 to y1 centred at x with shading left-to-right. */
function cyl(d, x, y0, y1, w, light, mid, darkc) {
  // The highlight sits at a quarter of the width and both edges use darkc, so the light seems to
  // come from the left. The callers' colour triples must keep the order light, mid, dark.
  const g = d.lin(
    [
      [0, darkc],
      [0.25, light],
      [0.55, mid],
      [1, darkc],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // y0 is the upper edge and must be smaller than y1, since the height is y1 - y0.
  return `<rect x="${f(x - w / 2)}" y="${f(y0)}" width="${f(w)}" height="${f(y1 - y0)}" fill="${g}"/>`;
}

/**
 * Every part is placed relative to x, so the rocket moves with its launch scene. The first stage
 * ends at y = 440, the baseY given to launchScene; change both together or the flame comes loose.
 */
function saturnV() {
  const d = new Doc(W, H);
  const x = 330;
  launchScene(d, { seed: 21, x, baseY: 440, flameW: 56 });
  const white = ['#FFFFFF', '#EDEEF3', '#A9ACBA'];
  const black = ['#4A4A55', '#24242B', '#0A0A0E'];
  // Stripes and dark bands follow the cylinder they mark, or it would hide them. The adapter
  // narrows from 26 to 20 either side of x, matching the stage widths of 52 and 40 that it joins.
  d.add(
    // first stage with black roll stripes and fins
    cyl(d, x, 300, 440, 52, ...white),
    `<rect x="${x - 26}" y="300" width="13" height="140" fill="#111" opacity="0.85"/>`,
    `<rect x="${x + 6}" y="300" width="10" height="140" fill="#111" opacity="0.55"/>`,
    cyl(d, x, 330, 346, 52, ...black),
    `<path d="M${x - 26} 410 l-16 32 h16Z M${x + 26} 410 l16 32 h-16Z" fill="#1B1B22"/>`,
    // second stage
    cyl(d, x, 200, 300, 52, ...white),
    cyl(d, x, 200, 212, 52, ...black),
    cyl(d, x, 262, 272, 52, ...black),
    // third stage on a tapering adapter
    `<path d="M${x - 26} 200 L${x - 20} 180 L${x + 20} 180 L${x + 26} 200Z" fill="#E6E7EE"/>`,
    cyl(d, x, 110, 180, 40, ...white),
    `<rect x="${x - 20}" y="110" width="10" height="70" fill="#111" opacity="0.6"/>`,
    cyl(d, x, 104, 112, 40, ...black),
    // spacecraft adapter, capsule and escape tower
    `<path d="M${x - 20} 104 L${x - 14} 78 L${x + 14} 78 L${x + 20} 104Z" fill="#F2F3F7"/>`,
    `<path d="M${x - 14} 78 L${x} 56 L${x + 14} 78Z" fill="#D8DBE4"/>`,
    `<line x1="${x}" y1="56" x2="${x}" y2="20" stroke="#E64A19" stroke-width="4"/>`,
    `<path d="M${x - 4} 30 L${x} 14 L${x + 4} 30Z" fill="#E64A19"/>`,
  );
  return d;
}

function atlasV() {
  const d = new Doc(W, H);
  const x = 320;
  launchScene(d, { seed: 22, x, baseY: 440, flameW: 50 });
  // The boosters are 16 wide and centred 34 from x, so their inner edges fall at 26, just where
  // the 52-wide core begins. The dark ring at y = 196 to 204 covers the joint between the stages
  // at y = 200.
  d.add(
    // two white side boosters
    cyl(d, x - 34, 330, 440, 16, '#FFFFFF', '#E8E9EF', '#9EA2B2'),
    cyl(d, x + 34, 330, 440, 16, '#FFFFFF', '#E8E9EF', '#9EA2B2'),
    `<path d="M${x - 42} 330 Q${x - 34} 305 ${x - 26} 330Z M${x + 26} 330 Q${x + 34} 305 ${x + 42} 330Z" fill="#F4F5F8"/>`,
    `<path d="M${x - 38} 440 l-6 12 h14 l-6 -12Z M${x + 30} 440 l-6 12 h14 l-6 -12Z" fill="#2B2B33"/>`,
    // bronze-orange first stage
    cyl(d, x, 200, 440, 52, '#F0A872', '#C8753A', '#6E3512'),
    ...[250, 330, 410].map((y) => `<rect x="${x - 26}" y="${y}" width="52" height="3" fill="#5A2A0C" opacity="0.6"/>`),
    // white upper stage and payload fairing
    cyl(d, x, 150, 200, 52, '#FFFFFF', '#ECEDF2', '#A3A6B5'),
    cyl(d, x, 196, 204, 52, '#3A3A44', '#1F1F26', '#0A0A0E'),
    `<path d="M${x - 26} 150 L${x - 26} 110 Q${x - 24} 52 ${x} 38 Q${x + 24} 52 ${x + 26} 110 L${x + 26} 150Z" fill="${d.lin(
      [
        [0, '#9EA2B2'],
        [0.3, '#FFFFFF'],
        [0.6, '#ECEDF2'],
        [1, '#8E91A1'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    )}"/>`,
  );
  return d;
}

/**
 * Three cores 36 wide stand 38 apart, which leaves a gap of 2 between them. Together they span x -
 * 56 to x + 56, so flameW is 120 to reach just past both sides.
 */
function falconHeavy() {
  const d = new Doc(W, H);
  const x = 300;
  launchScene(d, { seed: 23, x, baseY: 440, flameW: 120 });
  const white = ['#FFFFFF', '#ECEDF2', '#9EA2B2'];
  // Returns the markup of one core without adding it, so the caller decides the stacking. All
  // cores end at y = 440; top moves the upper edge and the grid fins with it.
  const core = (cx, top) =>
    [
      cyl(d, cx, top, 440, 36, ...white),
      // folded landing legs
      `<path d="M${cx - 18} 440 L${cx - 14} 380 L${cx - 10} 440Z M${cx + 18} 440 L${cx + 14} 380 L${cx + 10} 440Z" fill="#1B1B22"/>`,
      // grid fins near the top
      `<rect x="${cx - 24}" y="${top + 14}" width="6" height="10" fill="#2B2B33"/><rect x="${cx + 18}" y="${top + 14}" width="6" height="10" fill="#2B2B33"/>`,
    ].join('');
  // The centre core follows the side cores and their nose cones. Its interstage runs to y = 182
  // while the core starts at 180, and this overlap of 2 prevents a visible seam.
  d.add(
    core(x - 38, 170),
    `<path d="M${x - 56} 170 Q${x - 54} 130 ${x - 38} 118 Q${x - 22} 130 ${x - 20} 170Z" fill="#F4F5F8"/>`,
    core(x + 38, 170),
    `<path d="M${x + 20} 170 Q${x + 22} 130 ${x + 38} 118 Q${x + 54} 130 ${x + 56} 170Z" fill="#F4F5F8"/>`,
    core(x, 180),
    // black interstage, second stage and fairing on the centre core
    cyl(d, x, 150, 182, 36, '#4A4A55', '#202027', '#050507'),
    cyl(d, x, 90, 150, 36, ...white),
    `<path d="M${x - 22} 90 L${x - 22} 60 Q${x - 20} 14 ${x} 4 Q${x + 20} 14 ${x + 22} 60 L${x + 22} 90Z" fill="${d.lin(
      [
        [0, '#9EA2B2'],
        [0.3, '#FFFFFF'],
        [0.6, '#ECEDF2'],
        [1, '#8E91A1'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    )}"/>`,
    `<rect x="${x - 22}" y="86" width="44" height="5" fill="#C5C8D2"/>`,
  );
  return d;
}

// The pictures are made one at a time, each from its own document, so a builder can change without
// affecting the others. If a call rejects, the script stops there and the later pictures are not
// drawn.
await renderSvg(parker(), 'foguetes/parkersolar.png');
await renderSvg(voyager(), 'foguetes/voyager.png');
await renderSvg(venusExpress(), 'foguetes/venusexpress.jpg');
await renderSvg(selene(), 'foguetes/selene.jpg');
await renderSvg(crewDragon(), 'foguetes/spacex.png');
await renderSvg(saturnV(), 'foguetes/saturno.png');
await renderSvg(atlasV(), 'foguetes/atlas.jpg');
await renderSvg(falconHeavy(), 'foguetes/heavy.jpg');
