// Pictures of the gods behind the bodies' names (public/assets/deuses/ic_<body>1.png
// and ic_<body>2.png): a portrait with the god's attribute, and a second scene.
// Run: node scripts/assets/planets/draw-gods.mjs [body ...]
import { C, Doc, renderSvg, sparkle } from './lib/svg.mjs';
import { rng } from '../lib/random.mjs';
import {
  HAIR,
  SKIN,
  arrow,
  bident,
  bolt,
  bow,
  bust,
  caduceus,
  crescentMoon,
  dove,
  flames,
  globe,
  hourglass,
  lyre,
  helmetOnly,
  mirror,
  roundShield,
  scythe,
  shell,
  spear,
  staff,
  sunDisc,
  trident,
  waves,
} from './lib/figure.mjs';

/**
 * The scenes below use literal coordinates laid out for this 800 by 600 canvas, such as feet at y
 * 600, so changing the size here does not rescale them.
 */
const W = 800;
const H = 600;
/**
 * One decimal keeps the markup short. It applies to opacities too, so star opacities fall into
 * steps of 0.1.
 */
const f = (n) => n.toFixed(1);
/**
 * Scaling happens before the shift, so a point p of the drawing lands at x + s * p. With (160, 60)
 * and 1.18, a hand at (352, 300) ends up near (575, 414) on the canvas.
 */
const place = (svg, x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})">${svg}</g>`;

/** Background: vertical gradient, a soft glow and stars. */
function sky(d, { top, bottom, glow = C.pink, at = [0.5, 0.4], stars = 60, seed = 1 }) {
  // The gradient coordinates run from 0 to 1 down the filled shape, and the result is used
  // directly as a fill value.
  const g = d.lin(
    [
      [0, top],
      [1, bottom],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  // The third number of a stop is its opacity. It falls to 0 at the last stop, so the glow melts
  // into the sky without a visible rim.
  const gl = d.rad(
    [
      [0, glow, 0.55],
      [0.6, glow, 0.12],
      [1, glow, 0],
    ],
    { cx: at[0], cy: at[1], r: 0.55 },
  );
  // Each call starts its own generator, so a seed gives the same stars on every run. Adding or
  // reordering rand() calls below would move them.
  const rand = rng(seed);
  const s = [];
  for (let i = 0; i < stars; i++) {
    // The power binds before the product, and cubing favours small stars: a draw of 0.5 gives 0.7
    // + 0.125 * 2.2 = 0.975, while the largest stay under 2.9.
    const r = 0.7 + rand() ** 3 * 2.2;
    s.push(`<circle cx="${f(rand() * W)}" cy="${f(rand() * H)}" r="${f(r)}" fill="#fff" opacity="${f(0.3 + rand() * 0.6)}"/>`);
  }
  // Paint order matters: the opaque gradient first, the translucent glow over it, then the stars
  // on top.
  return `<rect width="${W}" height="${H}" fill="${g}"/><rect width="${W}" height="${H}" fill="${gl}"/>${s.join('')}`;
}

/** Halo disc behind a head. */
function halo(d, x, y, r, col = C.pink) {
  // The outer stop is fully transparent, so the edge of the disc cannot be seen. The centre is
  // mostly hidden once a bust is painted over it.
  const g = d.rad([
    [0, '#FFFFFF', 0.5],
    [0.45, col, 0.45],
    [1, col, 0],
  ]);
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${g}"/>`;
}

/**
 * Draws half of count, rounded up, so 7 gives four clouds and 10 gives five. The y given is the
 * highest baseline; each cloud sinks by up to 30 from there.
 */
function clouds(d, y, { colour = '#B39DDB', opacity = 0.9, seed = 3, count = 7 } = {}) {
  const g = d.lin(
    [
      [0, '#FFFFFF'],
      [0.6, colour],
      [1, colour],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  const rand = rng(seed);
  const out = [];
  for (let i = 0; i < Math.ceil(count / 2); i++) {
    // The canvas is split into equal columns with one cloud in the middle part of each, which
    // avoids clumps and gaps. With four columns of 200, the first cloud is centred between x 60
    // and 140.
    const x = (i + 0.3 + rand() * 0.4) * (W / Math.ceil(count / 2));
    const yy = y + rand() * 30;
    const s = 0.8 + rand() * 0.5;
    // a flat-bottomed cloud: three puffs on a rounded base
    out.push(
      `<g transform="translate(${f(x)} ${f(yy)}) scale(${f(s)})" opacity="${opacity}" fill="${g}">` +
        `<rect x="-95" y="-10" width="190" height="46" rx="23"/><circle cx="-45" cy="-10" r="38"/><circle cx="15" cy="-30" r="50"/><circle cx="62" cy="-4" r="32"/></g>`,
    );
  }
  return out.join('');
}

function hills(d, y, colours) {
  return colours
    .map((c, k) => {
      // Each further colour starts 50 lower and is painted over the one before, so list the
      // colours from the farthest ridge to the nearest. A y of 500 with two colours gives ridges
      // based on 500 and 550.
      const yy = y + k * 50;
      // T continues the curve with a mirrored control point, which keeps the ridge smooth. V and H
      // then close the shape along the canvas foot, so nothing shows through below the ridge.
      return `<path d="M0 ${yy} Q${120 + k * 60} ${yy - 80} ${260 + k * 40} ${yy - 20} T${560 - k * 30} ${yy - 30} T${W} ${yy - 10} V${H} H0Z" fill="${c}"/>`;
    })
    .join('');
}

function pine(x, y, h, col = '#1B0A33') {
  // x is the trunk line, y the foot and h the height. The outline has three tiers mirrored about
  // x, with all widths in proportion to h: a pine of 150 reaches 57 to each side at its foot.
  return `<path d="M${x} ${y - h} L${x + h * 0.22} ${y - h * 0.6} L${x + h * 0.12} ${y - h * 0.6} L${x + h * 0.32} ${y - h * 0.25} L${x + h * 0.16} ${y - h * 0.25} L${x + h * 0.38} ${y} L${x - h * 0.38} ${y} L${x - h * 0.16} ${y - h * 0.25} L${x - h * 0.32} ${y - h * 0.25} L${x - h * 0.12} ${y - h * 0.6} L${x - h * 0.22} ${y - h * 0.6}Z" fill="${col}"/>`;
}

function planetBall(d, x, y, r, cols, bands = 0) {
  // The centre of the gradient sits up and to the left of the ball's middle, so the ball looks lit
  // from the upper left. cols runs from lit to shaded, and the last colour also draws the bands.
  const g = d.rad(
    [
      [0, cols[0]],
      [0.7, cols[1]],
      [1, cols[2]],
    ],
    { cx: 0.35, cy: 0.3, r: 0.8 },
  );
  const b = [];
  for (let k = 0; k < bands; k++) {
    // Bands split the height evenly and leave out the poles. With 4 bands and r 70, the first lies
    // 42 above the centre.
    const yy = y - r + ((k + 1) / (bands + 1)) * 2 * r;
    // Half the chord of the circle at that height, so a band ends on the rim: 42 off centre with r
    // 70 gives 56. The Math.max keeps a tiny negative from rounding out of the square root.
    const hw = Math.sqrt(Math.max(0, r * r - (yy - y) ** 2));
    // The control point lies 8 lower than the ends, so the middle of a band sags by 4 and suggests
    // a round surface.
    b.push(
      `<path d="M${f(x - hw)} ${f(yy)} Q${x} ${f(yy + 8)} ${f(x + hw)} ${f(yy)}" stroke="${cols[2]}" stroke-width="${f(r * 0.08)}" fill="none" opacity="0.45"/>`,
    );
  }
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${g}"/>${b.join('')}`;
}

// ------------------------------------------------------------------ the gods
// Each entry: figure options, and the two pictures.

const ROBE_WHITE = ['#FFFFFF', '#F3E5F5', '#B9A3C9'];
/**
 * Colour triples in this file run from light through the main tone to dark, and the same order is
 * used for robes, sleeves, sashes and bows.
 */
const SASH_PINK = [C.pinkLight, C.pink, '#A8004D'];
const SASH_PURPLE = ['#CE93D8', C.purple, C.purpleDeep];
const GOLD = [C.gold, '#F2B632', C.goldDeep];

/**
 * Each key is both the name accepted on the command line and the stem of the output file. The fig
 * object reaches both pictures as o; scenes spread it into a new object rather than change it,
 * because the second picture reads it again. Within a scene the array order is the paint order, so
 * later entries cover earlier ones.
 */
const GODS = {
  sol: {
    // Apollo: golden curls, laurel, bow and arrows, the Sun.
    fig: { skin: SKIN.warm, hair: HAIR.gold, hairStyle: 'curly', headgear: 'laurel', smile: true, robe: { colour: ROBE_WHITE, sash: SASH_PINK } },
    // The hand and the held object are given in the bust's own coordinates and share an x (58
    // here), so they stay together when place moves and scales the figure. The two loose arrows
    // stand outside place and use canvas coordinates.
    one(d, o) {
      return [
        sky(d, { top: '#3B0F5C', bottom: '#14061F', glow: '#FF9800', at: [0.5, 0.35], seed: 1 }),
        sunDisc(d, 400, 230, 130, 20),
        place(bust(d, { ...o, arm: { hand: [58, 300], side: -1 }, held: bow(58, 270, 330) }), 180, 60, 1.18),
        arrow(600, 520, 700, 360),
        arrow(640, 540, 740, 380),
      ].join('');
    },
    // The arrow is upright at the hand's x of 342 and runs from y 470 to 120, so it passes through
    // the hand at 300.
    two(d, o) {
      return [
        sky(d, { top: '#4A148C', bottom: '#FF6F00', glow: '#FFD54F', at: [0.72, 0.5], seed: 2 }),
        sunDisc(d, 590, 250, 110, 24),
        hills(d, 500, ['#6A1B9A', '#4A148C']),
        place(bust(d, { ...o, arm: { hand: [342, 300], side: 1 }, held: arrow(342, 470, 342, 120, '#fff') }), 40, 120, 1.0),
        lyre(d, 620, 470, 0.9),
      ].join('');
    },
  },
  mercurio: {
    // Hermes: winged cap, caduceus, winged sandals.
    fig: {
      skin: SKIN.olive,
      hair: HAIR.brown,
      hairStyle: 'short',
      headgear: 'wingcap',
      smile: true,
      robe: { colour: ['#E1BEE7', C.purple, C.purpleDeep], sash: GOLD },
    },
    // The side has to agree with the hand's x: throughout the table, hands at about 340 to 352 go
    // with 1 and hands at about 48 to 58 with -1. The sleeve repeats the robe's colours so that
    // the raised arm matches the body.
    one(d, o) {
      return [
        sky(d, { top: '#2A0E4F', bottom: '#0D0519', glow: C.purple, at: [0.5, 0.4], seed: 3 }),
        halo(d, 400, 250, 230, C.purple),
        place(bust(d, { ...o, arm: { hand: [352, 300], side: 1, sleeve: ['#E1BEE7', C.purple, C.purpleDeep] }, held: caduceus(352, 20, 440) }), 160, 60, 1.18),
        planetBall(d, 120, 120, 50, ['#E0E0E0', '#9E9E9E', '#424242']),
      ].join('');
    },
    two(d, o) {
      // Drawn about its own origin, so one shape serves for both sandals at different places and
      // sizes. The wing comes last and overlaps the heel.
      const sandal = (x, y, s) =>
        `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-60 20 Q-50 -20 0 -24 Q40 -24 60 0 Q62 20 40 24 L-56 28Z" fill="${C.goldDeep}"/><path d="M-50 -6 Q0 -40 40 -10" stroke="${C.gold}" stroke-width="8" fill="none"/><path d="M-40 -10 Q-90 -70 -150 -70 Q-120 -54 -134 -40 Q-100 -34 -116 -18 Q-80 -12 -40 6Z" fill="#fff"/></g>`;
      return [
        sky(d, { top: '#5E35B1', bottom: '#1B0A33', glow: '#90CAF9', at: [0.3, 0.5], seed: 4 }),
        clouds(d, 520, { seed: 5, count: 9 }),
        place(bust(d, { ...o, arm: { hand: [48, 300], side: -1, sleeve: ['#E1BEE7', C.purple, C.purpleDeep] }, held: caduceus(48, 30, 440) }), 60, 110, 1.0),
        sandal(620, 250, 1.3),
        sandal(640, 400, 1.0),
      ].join('');
    },
  },
  venus: {
    // Aphrodite: flowers and pearls, the magic girdle, shell, doves, mirror.
    fig: {
      skin: SKIN.light,
      hair: HAIR.gold,
      hairStyle: 'wavy',
      headgear: 'flowers',
      lips: '#F06292',
      smile: true,
      eyeColour: '#2E7D9A',
      robe: { colour: ['#FFE4EF', '#F8BBD0', '#D2799C'], sash: SASH_PINK, belt: true, brooch: false },
    },
    // The shell is painted before the bust and so forms a backdrop. The mirror shares the hand's x
    // of 350 and is set 50 above it, so move the two together.
    one(d, o) {
      return [
        sky(d, { top: '#4A148C', bottom: '#1B0A33', glow: C.pink, at: [0.5, 0.35], seed: 6 }),
        shell(d, 400, 330, 260),
        place(
          bust(d, { ...o, arm: { hand: [350, 290], side: 1, sleeve: ['#FFE4EF', '#F8BBD0', '#D2799C'], bracelet: true }, front: mirror(d, 350, 240, 34) }),
          160,
          50,
          1.18,
        ),
        dove(120, 150, 1.2),
        dove(690, 110, -1),
      ].join('');
    },
    // The spread of o is shallow, so robe is rebuilt from o.robe; passing only the belt would drop
    // the robe's colours and sash. The sea comes before the shell, and the shell before the figure
    // standing in front of it.
    two(d, o) {
      return [
        sky(d, { top: '#6A1B9A', bottom: '#FF80AB', glow: '#FFFFFF', at: [0.5, 0.3], seed: 7 }),
        waves(d, 440, { colours: ['#4DD0E1', '#26A69A', '#00838F'], amp: 16 }),
        shell(d, 400, 520, 250),
        place(bust(d, { ...o, robe: { ...o.robe, belt: true } }), 220, 130, 0.9),
        dove(130, 190, 1.1),
        dove(670, 160, -1.1),
        sparkle(200, 90, 16),
        sparkle(620, 300, 12),
      ].join('');
    },
  },
  terra: {
    // Gaia: leafy crown, green robe, the Earth in her hand, mountains and plants.
    fig: {
      skin: SKIN.deep,
      hair: HAIR.brown,
      hairStyle: 'long',
      headgear: 'leaves',
      smile: true,
      eyeColour: '#3E6B2E',
      robe: { colour: ['#C5E1A5', '#7CB342', '#33691E'], sash: ['#A1887F', '#6D4C41', '#3E2723'] },
    },
    // The globe is set at the hand's x, 58 above the hand point, so it appears to rest on the
    // palm. Moving the hand means moving the globe by the same amount.
    one(d, o) {
      return [
        sky(d, { top: '#1B5E20', bottom: '#0D0519', glow: '#AED581', at: [0.5, 0.4], seed: 8 }),
        halo(d, 400, 250, 230, '#8BC34A'),
        place(bust(d, { ...o, arm: { hand: [346, 320], side: 1, sleeve: ['#C5E1A5', '#7CB342', '#33691E'] }, front: globe(d, 346, 262, 52) }), 160, 50, 1.18),
      ].join('');
    },
    two(d, o) {
      const flowers = [];
      const rand = rng(9);
      for (let i = 0; i < 18; i++) {
        const x = rand() * W,
          y = 520 + rand() * 70;
        // Every flower takes three draws in the order x, y, colour. With y between 520 and 590 and
        // a radius of 7, no flower is cut off at the canvas foot.
        flowers.push(`<circle cx="${f(x)}" cy="${f(y)}" r="7" fill="${rand() < 0.5 ? C.pinkLight : C.gold}"/>`);
      }
      // Mountains come first, then the figure, then the hills, which hide the lower end of the
      // bust so that she seems to rise from the land. The white cap shares its tip (380, 180) with
      // the middle peak, so both paths must move together.
      return [
        sky(d, { top: '#4A148C', bottom: '#FFB74D', glow: '#FFF59D', at: [0.5, 0.7], seed: 10 }),
        `<path d="M0 420 L140 250 L240 360 L380 180 L520 380 L640 240 L800 420 V600 H0Z" fill="#6A1B9A"/>`,
        `<path d="M380 180 L420 240 L400 232 L380 250 L360 232 L340 240Z" fill="#fff"/>`,
        place(bust(d, { ...o }), 230, 150, 0.95),
        hills(d, 520, ['#558B2F', '#33691E']),
        pine(90, 540, 150, '#1B5E20'),
        pine(700, 540, 170, '#1B5E20'),
        pine(760, 560, 110, '#2E7D32'),
        ...flowers,
        globe(d, 120, 120, 48),
      ].join('');
    },
  },
  lua: {
    // Artemis: crescent diadem, bun, silver chiton, bow and arrows, the Moon.
    fig: {
      skin: SKIN.light,
      hair: HAIR.auburn,
      hairStyle: 'bun',
      headgear: 'crescent',
      eyeColour: '#4E6B8A',
      robe: { colour: ['#FFFFFF', '#E3E6F5', '#9FA8DA'], sash: SASH_PURPLE },
    },
    // The crescent is painted before the bust and sits behind the head. The bow takes a silver
    // triple in place of the colours it has in the Sun's picture.
    one(d, o) {
      return [
        sky(d, { top: '#1A237E', bottom: '#0D0519', glow: '#9FA8DA', at: [0.5, 0.35], seed: 11, stars: 90 }),
        crescentMoon(430, 240, 210, '#E8EAF6'),
        place(
          bust(d, {
            ...o,
            arm: { hand: [56, 300], side: -1, sleeve: ['#FFFFFF', '#E3E6F5', '#9FA8DA'] },
            held: bow(56, 280, 320, [C.silver, '#BFC5D6', '#7E869C']),
          }),
          180,
          50,
          1.18,
        ),
      ].join('');
    },
    two(d, o) {
      // The gradient is centred up and to the left, as on the planet balls, which makes the plain
      // circle filled with it below read as a sphere.
      const moon = d.rad(
        [
          [0, '#FFFFFF'],
          [0.8, '#E8EAF6'],
          [1, '#9FA8DA'],
        ],
        { cx: 0.4, cy: 0.35, r: 0.7 },
      );
      // The pines stand with their feet at or just under the canvas edge, so no ground shows
      // beneath them, and the outer ones run past the sides as a frame. They precede the bust,
      // which therefore stands in front of them.
      return [
        sky(d, { top: '#0D1B4A', bottom: '#1B0A33', glow: '#C5CAE9', at: [0.7, 0.3], seed: 12, stars: 110 }),
        `<circle cx="590" cy="170" r="110" fill="${moon}"/>`,
        `<circle cx="560" cy="150" r="18" fill="#C5CAE9" opacity="0.6"/><circle cx="620" cy="210" r="12" fill="#C5CAE9" opacity="0.6"/>`,
        ...[
          [40, 600, 260],
          [150, 600, 200],
          [690, 600, 230],
          [780, 600, 280],
          [560, 610, 180],
        ].map(([x, y, h]) => pine(x, y, h, '#120A2E')),
        place(
          bust(d, {
            ...o,
            arm: { hand: [350, 300], side: 1, sleeve: ['#FFFFFF', '#E3E6F5', '#9FA8DA'] },
            held: bow(350, 300, 300, [C.silver, '#BFC5D6', '#7E869C']),
          }),
          170,
          140,
          1.0,
        ),
        arrow(560, 420, 760, 300),
      ].join('');
    },
  },
  marte: {
    // Ares: crested Greek helmet, bronze armour, spear and shield.
    fig: {
      skin: SKIN.warm,
      hair: HAIR.brown,
      hairStyle: 'short',
      headgear: 'helmet',
      beard: 'short',
      frown: true,
      robe: { colour: ['#FFD27A', '#C77B30', '#6E3A0E'], style: 'armour', cape: [C.pinkLight, C.pink, '#7A0037'] },
    },
    one(d, o) {
      // The emblem is drawn round (0, 0), since rotate(45) without a centre turns about the
      // origin. The replace puts that turn on the first path of the smaller star, so its points
      // fall between those of the larger; it relies on the exact text '<path' and would leave the
      // star unturned if that were absent.
      const emblem =
        sparkle(0, 0, 62, C.gold) + sparkle(0, 0, 38, C.gold, 0.9).replace('<path', '<path transform="rotate(45)"') + `<circle r="14" fill="${C.pink}"/>`;
      return [
        sky(d, { top: '#4A0E2E', bottom: '#14061F', glow: '#FF5252', at: [0.5, 0.4], seed: 13 }),
        halo(d, 400, 240, 230, '#FF5252'),
        place(bust(d, { ...o, arm: { hand: [52, 300], side: -1, sleeve: ['#FFD27A', '#C77B30', '#6E3A0E'] }, held: spear(52, 10, 460) }), 180, 50, 1.18),
        roundShield(d, 640, 430, 130, { emblem }),
      ].join('');
    },
    two(d, o) {
      const emblem = `<circle r="52" fill="none" stroke="${C.gold}" stroke-width="8"/>` + sparkle(0, 0, 40, C.gold) + `<circle r="9" fill="#fff"/>`;
      // Spear and sword lean 25 degrees opposite ways about points 60 apart, so they cross near
      // (590, 424). The shield at (590, 440) is painted after them and covers the crossing. The
      // bust comes last and overlaps whatever reaches it.
      return [
        sky(d, { top: '#6A1B9A', bottom: '#BF360C', glow: '#FF7043', at: [0.5, 0.8], seed: 14 }),
        planetBall(d, 650, 130, 70, ['#FFAB91', '#E64A19', '#7A1F08']),
        hills(d, 500, ['#4A148C', '#2A0B3F']),
        `<g transform="rotate(-25 560 360)">${spear(560, 100, 620)}</g>`,
        `<g transform="rotate(25 620 360)"><rect x="612" y="160" width="16" height="300" rx="4" fill="#E6E9F2" stroke="#8E95A8" stroke-width="3"/><rect x="580" y="450" width="80" height="16" rx="6" fill="${C.gold}"/><rect x="612" y="466" width="16" height="60" rx="6" fill="#6D4C41"/></g>`,
        roundShield(d, 590, 440, 110, { emblem, face: ['#FF5252', '#C62828', '#7A0F0F'] }),
        place(bust(d, { ...o }), 60, 130, 1.0),
      ].join('');
    },
  },
  jupiter: {
    // Zeus: white hair and beard, golden crown, lightning bolt, aegis.
    fig: {
      skin: SKIN.warm,
      hair: HAIR.white,
      hairStyle: 'shoulder',
      headgear: 'crown',
      beard: 'full',
      frown: true,
      eyeColour: '#3B6EA8',
      robe: { colour: ['#CE93D8', C.purpleMid, C.purpleDeep], sash: GOLD },
    },
    one(d, o) {
      // These clouds hang from the top of the picture: a y of 90 with a count of 8 gives four of
      // them, drawn before the halo and the bust so that both lie over them.
      return [
        sky(d, { top: '#311B92', bottom: '#0D0519', glow: '#90CAF9', at: [0.5, 0.35], seed: 15 }),
        clouds(d, 90, { colour: '#7E57C2', seed: 16, count: 8, opacity: 0.85 }),
        halo(d, 400, 250, 220, '#90CAF9'),
        place(bust(d, { ...o, arm: { hand: [352, 290], side: 1, sleeve: ['#CE93D8', C.purpleMid, C.purpleDeep] }, held: bolt(352, 250, 1.5) }), 160, 60, 1.18),
        bolt(110, 300, 1.1),
      ].join('');
    },
    two(d, o) {
      // Placed at the origin because it serves as a shield emblem, like the stars on the shields
      // of marte.
      const aegis = bolt(0, 0, 0.85);
      return [
        sky(d, { top: '#1A237E', bottom: '#4A148C', glow: '#FFE082', at: [0.3, 0.3], seed: 17 }),
        planetBall(d, 680, 110, 70, ['#FFE0B2', '#D7A26E', '#7A4A2A'], 4),
        clouds(d, 470, { colour: '#9575CD', seed: 18, count: 10 }),
        bolt(250, 300, 2.4),
        place(
          bust(d, { ...o, arm: { hand: [48, 330], side: -1, sleeve: ['#CE93D8', C.purpleMid, C.purpleDeep] }, held: staff(48, 40, 460, GOLD, 10) }),
          320,
          90,
          1.0,
        ),
        roundShield(d, 640, 430, 105, { emblem: aegis, face: ['#B39DDB', C.purple, C.purpleDeep] }),
      ].join('');
    },
  },
  saturno: {
    // Cronos: old titan, grey hood, long white beard, scythe and hourglass.
    fig: {
      skin: SKIN.warm,
      hair: HAIR.silver,
      hairStyle: 'shoulder',
      headgear: 'hood',
      beard: 'long',
      beardColour: HAIR.white,
      eyeColour: '#5D4037',
      robe: { colour: ['#9E9AB0', '#5E5A73', '#2E2B3D'], sash: SASH_PURPLE, neckline: false },
    },
    one(d, o) {
      // The scythe shares the hand's x of 350, while the hourglass stands free on the canvas and
      // does not move with the figure.
      return [
        sky(d, { top: '#263238', bottom: '#0D0519', glow: '#B0BEC5', at: [0.5, 0.4], seed: 19 }),
        halo(d, 400, 250, 220, '#B0BEC5'),
        place(bust(d, { ...o, arm: { hand: [350, 300], side: 1, sleeve: ['#9E9AB0', '#5E5A73', '#2E2B3D'] }, held: scythe(350, 30, 460) }), 160, 60, 1.18),
        hourglass(d, 130, 440, 0.9),
      ].join('');
    },
    two(d, o) {
      const ring = [];
      for (let k = 0; k < 12; k++) {
        // Twelve marks at 30-degree steps, as on a clock face. Angle 0 is the right-hand side and
        // y grows downwards, so k = 3 is at the bottom, (400, 550). Where k % 3 is 0 the mark is
        // larger, which picks out the four quarters.
        const a = (k / 12) * Math.PI * 2;
        ring.push(`<circle cx="${f(400 + Math.cos(a) * 250)}" cy="${f(300 + Math.sin(a) * 250)}" r="${k % 3 ? 6 : 11}" fill="${C.gold}" opacity="0.8"/>`);
      }
      // The planet's ring takes two shapes: the full ellipse is painted before the ball, and an
      // arc along its lower half is painted after it, so the ring seems to pass behind and then in
      // front. Moving the planet means moving all three. The mark positions likewise repeat the
      // centre (400, 300) and radius 250 of the big circle.
      return [
        sky(d, { top: '#37474F', bottom: '#1B0A33', glow: '#FFE082', at: [0.5, 0.5], seed: 20 }),
        `<circle cx="400" cy="300" r="250" fill="none" stroke="${C.gold}" stroke-width="4" opacity="0.6"/>`,
        ...ring,
        `<ellipse cx="640" cy="130" rx="120" ry="30" fill="none" stroke="#E6CFA0" stroke-width="12" transform="rotate(-15 640 130)"/>`,
        planetBall(d, 640, 130, 56, ['#FFF3D6', '#E0C48A', '#8A6A36'], 3),
        `<path d="M540 150 A120 30 -15 0 0 748 96" stroke="#E6CFA0" stroke-width="12" fill="none" transform="rotate(0)"/>`,
        hourglass(d, 160, 420, 1.3),
        place(bust(d, { ...o, arm: { hand: [52, 300], side: -1, sleeve: ['#9E9AB0', '#5E5A73', '#2E2B3D'] }, held: scythe(52, 40, 460) }), 300, 110, 1.05),
      ].join('');
    },
  },
  urano: {
    // Uranus: the starry sky itself, a cloak of stars over the Earth.
    fig: {
      skin: SKIN.pale,
      hair: HAIR.blue,
      hairStyle: 'flowing',
      headgear: 'stars',
      beard: 'long',
      beardColour: ['#E3F2FD', '#90CAF9', '#42A5F5'],
      eyeColour: '#1565C0',
      lid: '#1A237E',
      robe: {
        colour: ['#5C6BC0', '#283593', '#0D1342'],
        neckline: false,
        brooch: false,
        stars: [
          [110, 380, 10],
          [160, 330, 7],
          [250, 360, 12],
          [300, 420, 8],
          [200, 420, 9],
          [130, 440, 6],
          [280, 320, 6],
        ],
      },
    },
    one(d, o) {
      // Each entry is x1, y1, x2, y2 of one line between stars. The sparkles below list the same
      // end points again, so a star that moves must be changed in both lists.
      const lines = [
        [80, 120, 160, 80],
        [160, 80, 230, 130],
        [600, 90, 690, 140],
        [690, 140, 730, 230],
      ];
      return [
        sky(d, { top: '#0D1342', bottom: '#000010', glow: '#42A5F5', at: [0.5, 0.4], seed: 21, stars: 160 }),
        ...lines.map(([a, b, c, e]) => `<line x1="${a}" y1="${b}" x2="${c}" y2="${e}" stroke="#90CAF9" stroke-width="2" opacity="0.6"/>`),
        ...[
          [80, 120],
          [160, 80],
          [230, 130],
          [600, 90],
          [690, 140],
          [730, 230],
        ].map(([x, y]) => sparkle(x, y, 10, '#FFF8E1')),
        halo(d, 400, 250, 230, '#42A5F5'),
        place(bust(d, { ...o }), 160, 60, 1.18),
      ].join('');
    },
    two(d, o) {
      // Only the top of the Earth's ellipse is on the canvas, so the gradient is centred near the
      // top (cy 0.1) to put the bright tone where it can be seen.
      const earth = d.rad(
        [
          [0, '#81D4FA'],
          [0.8, '#1E88E5'],
          [1, '#0D47A1'],
        ],
        { cx: 0.5, cy: 0.1, r: 0.9 },
      );
      // The ellipse is centred at y 860 with a vertical radius of 360, so its top is at y 500 and
      // just the upper 100 units show as a curved horizon. It follows the bust and hides the
      // figure's lower part.
      return [
        sky(d, { top: '#000010', bottom: '#1A237E', glow: '#7C4DFF', at: [0.5, 0.3], seed: 22, stars: 200 }),
        `<path d="M80 600 Q400 -120 720 600" stroke="#90CAF9" stroke-width="3" fill="none" opacity="0.4"/>`,
        place(bust(d, { ...o }), 210, 40, 0.95),
        `<ellipse cx="400" cy="860" rx="620" ry="360" fill="${earth}"/>`,
        `<path d="M40 560 Q400 460 760 560" stroke="#B3E5FC" stroke-width="8" fill="none" opacity="0.5"/>`,
        planetBall(d, 680, 120, 40, ['#E0F7FA', '#80DEEA', '#00838F']),
      ].join('');
    },
  },
  netuno: {
    // Poseidon: coral crown, sea-green beard, trident, waves and fish.
    fig: {
      skin: SKIN.olive,
      hair: ['#4DB6AC', '#00796B', '#004D40'],
      hairStyle: 'shoulder',
      headgear: 'coral',
      beard: 'full',
      frown: true,
      eyeColour: '#00838F',
      robe: { colour: ['#80DEEA', '#00838F', '#004D60'], sash: GOLD },
    },
    one(d, o) {
      // The waves come last and wash over the lower end of both the bust and the trident.
      return [
        sky(d, { top: '#01579B', bottom: '#0D0519', glow: '#4DD0E1', at: [0.5, 0.35], seed: 23 }),
        halo(d, 400, 240, 230, '#4DD0E1'),
        place(bust(d, { ...o, arm: { hand: [352, 300], side: 1, sleeve: ['#80DEEA', '#00838F', '#004D60'] }, held: trident(352, 0, 460) }), 160, 60, 1.18),
        waves(d, 520, { amp: 14, count: 2 }),
      ].join('');
    },
    two(d, o) {
      // The head is at the left, so a positive scale faces left. A single negative number flips
      // both axes, which turns the fish half round to face right.
      const fish = (x, y, s, col) =>
        `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-40 0 Q0 -26 36 0 Q0 26 -40 0Z" fill="${col}"/><path d="M36 0 L58 -18 L58 18Z" fill="${col}"/><circle cx="-22" cy="-4" r="4" fill="#fff"/></g>`;
      // The sea is painted over the figure and the fish over the sea; putting the fish any earlier
      // would hide them under the waves.
      return [
        sky(d, { top: '#1A237E', bottom: '#006064', glow: '#80DEEA', at: [0.5, 0.3], seed: 24 }),
        planetBall(d, 120, 110, 50, ['#B3E5FC', '#3F6FD8', '#1A237E']),
        place(bust(d, { ...o, arm: { hand: [48, 300], side: -1, sleeve: ['#80DEEA', '#00838F', '#004D60'] }, held: trident(48, 0, 460) }), 280, 60, 1.05),
        waves(d, 430, { amp: 22, count: 4, colours: ['#26C6DA', '#00ACC1', '#00838F', '#006064'] }),
        fish(140, 520, 1.1, C.gold),
        fish(640, 560, -0.9, C.pinkLight),
        fish(720, 470, -0.7, '#FFB74D'),
      ].join('');
    },
  },
  plutao: {
    // Hades: dark crown, black beard, bident, the helmet of invisibility, underworld fire.
    fig: {
      skin: SKIN.pale,
      hair: HAIR.black,
      hairStyle: 'shoulder',
      headgear: 'spikes',
      beard: 'full',
      frown: true,
      eyeColour: '#7E57C2',
      robe: { colour: ['#5E35B1', '#311B92', '#120A2E'], sash: ['#9575CD', '#4527A0', '#1A0D4A'], cape: ['#4A4560', '#221E30', '#0A0812'] },
    },
    one(d, o) {
      // The flames start at the canvas foot, y 600, and are painted before the halo and bust, so
      // the fire burns behind the figure. The glow is centred low, at 0.75 of the height, to look
      // as if it came from the fire.
      return [
        sky(d, { top: '#1B0A33', bottom: '#000000', glow: C.pink, at: [0.5, 0.75], seed: 25, stars: 30 }),
        flames(d, 0, 600, 800, 180, 1),
        halo(d, 400, 250, 220, C.purple),
        place(bust(d, { ...o, arm: { hand: [52, 300], side: -1, sleeve: ['#5E35B1', '#311B92', '#120A2E'] }, held: bident(52, 10, 460) }), 180, 50, 1.18),
      ].join('');
    },
    two(d, o) {
      // the helmet of invisibility, half faded into the air
      const helm = helmetOnly(d, { helmetColour: ['#D1C4E9', '#7E57C2', '#311B92'], plume: ['#B39DDB', '#5E35B1', '#1A0D4A'] });
      // The doorway spans x 470 to 710, and the flames get the same left edge and width (470 and
      // 240), so change them together. The helmet's opacity is set on the group, which fades it as
      // one picture; fading its parts singly would let overlapping ones show through each other.
      return [
        sky(d, { top: '#120A2E', bottom: '#3A0A2A', glow: C.pink, at: [0.75, 0.6], seed: 26, stars: 25 }),
        `<path d="M470 600 V260 Q590 140 710 260 V600Z" fill="#0A0612"/><path d="M490 600 V270 Q590 170 690 270 V600" stroke="#4527A0" stroke-width="10" fill="none"/>`,
        flames(d, 470, 600, 240, 220, 2),
        place(bust(d, { ...o, arm: { hand: [352, 300], side: 1, sleeve: ['#5E35B1', '#311B92', '#120A2E'] }, held: bident(352, 10, 460) }), 20, 90, 1.1),
        `<g opacity="0.6" transform="translate(470 20) scale(1.2)">${helm}</g>`,
        sparkle(600, 90, 14, '#E1BEE7', 0.8),
        sparkle(690, 200, 9, '#E1BEE7', 0.7),
      ].join('');
    },
  },
};

/**
 * Arguments choose which gods to draw; with none, all are drawn in the table's order.
 */
const wanted = process.argv.slice(2);
for (const name of wanted.length ? wanted : Object.keys(GODS)) {
  // A name that is not a key gives undefined, and reading g.one then throws, which ends the run
  // before any later names are drawn.
  const g = GODS[name];
  for (const [n, draw] of [
    [1, g.one],
    [2, g.two],
  ]) {
    // Every picture gets its own Doc, because the drawing functions call d.lin and d.rad while
    // they build their markup and those gradients belong to that picture only.
    const d = new Doc(W, H);
    // The scene must be drawn with the same d that receives its markup, since the fills in that
    // markup refer to gradients made on d.
    d.add(draw(d, g.fig));
    // Awaited inside the loop, so pictures are rendered one after another and a failure stops the
    // run at that picture.
    await renderSvg(d, `deuses/ic_${name}${n}.png`);
  }
}
