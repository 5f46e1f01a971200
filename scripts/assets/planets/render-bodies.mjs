// Renders the eleven body icons (public/assets/ic_<body>.png): orthographic
// views of lit globes textured from equirectangular maps. The Moon, Mars,
// Jupiter, Saturn's globe, Uranus, Neptune and Pluto use surface maps shipped
// by Debian's stellarium-data package; the Earth uses its public-domain
// `earthmap.png` with clouds painted here; the Sun, Mercury, Venus and
// Saturn's rings are painted here (lib/surfaces.mjs), because the package's
// maps of them are under the GNU GPL.
//
// Each body is an orthographic view of a lit sphere (an ellipsoid for the
// flattened giants): soft terminator, limb darkening, a thin atmosphere rim
// where the body has one, a glow for the Sun, relief shading for Mercury's
// craters, and Saturn's rings with the planet's shadow on them and their
// shadow on the planet.
//
// Run: node scripts/assets/planets/render-bodies.mjs [body ...]
// Needs: /usr/share/stellarium/textures (apt-get install stellarium-data).
import path from 'node:path';
import sharp from 'sharp';
import { STELLARIUM_TEXTURES, loadMap, sample, toSrgb8 } from './lib/maps.mjs';
import { ASSETS, writePng } from './lib/output.mjs';
import { SATURN_RADIUS, paintEarth, paintMercury, paintSaturnRings, paintSun, paintVenus } from './lib/surfaces.mjs';

const deg = Math.PI / 180;
const norm = (v) => {
  const l = Math.hypot(v[0], v[1], v[2]);
  return [v[0] / l, v[1] / l, v[2] / l];
};
const dot = (a, b) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const cross = (a, b) => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
const clamp = (v, lo = 0, hi = 1) => (v < lo ? lo : v > hi ? hi : v);
const smoothstep = (a, b, x) => {
  const t = clamp((x - a) / (b - a));
  return t * t * (3 - 2 * t);
};

// Light from the upper left, mostly from the viewer's side, so that most of
// the visible disc is lit and the terminator stays soft.
const LIGHT = norm([-0.55, 0.42, 0.72]);

/**
 * Body settings:
 *  map      texture file under STELLARIUM_TEXTURES
 *  paint    painter of the map (given the loaded `map`, if any); replaces it
 *  bump     relief strength from the height kept in the painted map's fourth channel
 *  size     output width/height in px (square)
 *  radius   disc radius as a fraction of half the canvas
 *  tilt     sub-observer latitude in degrees (north pole towards the viewer)
 *  roll     turn of the pole in the picture plane, degrees counter-clockwise
 *  centre   map u (0..1) of the meridian facing the viewer
 *  flat     polar / equatorial radius
 *  gain     RGB multiplier applied to the map (linear light)
 *  limb     limb darkening exponent on mu = cos(view angle)
 *  wrap     terminator softness (0 hard, 1 very soft)
 *  ambient  night-side floor
 *  atmo     { color, inner, outer, width } atmosphere rim
 *  rings    { paint, inner, outer (planet radii), gain, tint, opacity }
 */
const BODIES = {
  sun: {
    out: 'ic_sun.png',
    paint: () => paintSun(),
    size: 512,
    radius: 0.66,
    tilt: 0,
    roll: 0,
    centre: 0.5,
    star: true,
    gain: [1.0, 0.78, 0.36],
    limb: 0,
  },
  mercury: {
    out: 'ic_mercury.png',
    paint: () => paintMercury(),
    bump: 0.6,
    size: 512,
    radius: 0.96,
    tilt: 0,
    roll: 0,
    centre: 0.5,
    gain: [1.25, 1.18, 1.1],
    limb: 0.12,
    wrap: 0.3,
    ambient: 0.02,
  },
  venus: {
    out: 'ic_venus.png',
    paint: () => paintVenus(),
    size: 512,
    radius: 0.93,
    tilt: 8,
    roll: -6,
    centre: 0.5,
    gain: [1.05, 0.98, 0.88],
    limb: 0.3,
    wrap: 0.45,
    ambient: 0.02,
    atmo: { color: [1.0, 0.82, 0.5], inner: 0.35, outer: 0.55, width: 0.05 },
  },
  earth: {
    out: 'ic_earth.png',
    map: 'earthmap.png',
    paint: (map) => paintEarth(map),
    size: 512,
    radius: 0.93,
    tilt: -6,
    roll: 16,
    centre: 0.36,
    gain: [1.05, 1.05, 1.08],
    limb: 0.1,
    wrap: 0.3,
    ambient: 0.015,
    atmo: { color: [0.35, 0.6, 1.0], inner: 0.55, outer: 0.7, width: 0.05 },
  },
  moon: {
    out: 'ic_moon.png',
    map: 'moon_4k.jpg',
    size: 512,
    radius: 0.96,
    tilt: 0,
    roll: 0,
    centre: 0.5,
    gain: [1.35, 1.35, 1.35],
    limb: 0.0,
    wrap: 0.25,
    ambient: 0.015,
  },
  mars: {
    out: 'ic_mars.png',
    map: 'mars.png',
    size: 512,
    radius: 0.94,
    tilt: 18,
    roll: 12,
    centre: 0.72,
    gain: [1.1, 1.05, 1.0],
    limb: 0.12,
    wrap: 0.3,
    ambient: 0.015,
    atmo: { color: [1.0, 0.6, 0.4], inner: 0.18, outer: 0.3, width: 0.035 },
  },
  jupiter: {
    out: 'ic_jupiter.png',
    map: 'jupiter.png',
    size: 512,
    radius: 0.96,
    tilt: -4,
    roll: -3,
    centre: 0.37,
    flat: 0.935,
    gain: [1.12, 1.06, 1.0],
    limb: 0.28,
    wrap: 0.35,
    ambient: 0.015,
  },
  saturn: {
    out: 'ic_saturn.png',
    map: 'saturn.png',
    size: 768,
    radius: 0.405,
    tilt: 24,
    roll: -12,
    centre: 0.5,
    flat: 0.902,
    gain: [1.1, 1.04, 0.95],
    limb: 0.25,
    wrap: 0.35,
    ambient: 0.015,
    rings: {
      paint: () => paintSaturnRings({ inner: 74510, outer: 140390 }),
      inner: 74510 / SATURN_RADIUS,
      outer: 140390 / SATURN_RADIUS,
      gain: 1.45,
      tint: [1.05, 0.95, 0.78],
      opacity: 1,
    },
  },
  uranus: {
    out: 'ic_uranus.png',
    map: 'uranus.png',
    size: 512,
    radius: 0.94,
    tilt: 50,
    roll: 82,
    centre: 0.5,
    flat: 0.977,
    gain: [1.0, 1.05, 1.08],
    limb: 0.35,
    wrap: 0.4,
    ambient: 0.015,
    atmo: { color: [0.6, 0.9, 1.0], inner: 0.3, outer: 0.4, width: 0.04 },
  },
  neptune: {
    out: 'ic_neptune.png',
    map: 'neptune.png',
    size: 512,
    radius: 0.94,
    tilt: 10,
    roll: -10,
    centre: 0.55,
    flat: 0.983,
    gain: [1.05, 1.1, 1.2],
    limb: 0.35,
    wrap: 0.4,
    ambient: 0.015,
    atmo: { color: [0.45, 0.65, 1.0], inner: 0.3, outer: 0.45, width: 0.04 },
  },
  pluto: {
    out: 'ic_pluto.png',
    map: 'pluto.png',
    size: 512,
    radius: 0.96,
    tilt: 20,
    roll: -8,
    centre: 0.56,
    gain: [1.15, 1.1, 1.05],
    limb: 0.05,
    wrap: 0.28,
    ambient: 0.015,
  },
};

const SUPERSAMPLE = 3;
/**
 * Where an atmosphere rim has faded to nothing, as a fraction of half the
 * canvas: a few pixels short of the edge, past the reach of the downscaling
 * filter, so the border of the picture is fully transparent.
 */
const GLOW_END = 0.985;

/** Basis of the body frame in view coordinates (x right, y up, z towards the viewer). */
function basis(tiltDeg, rollDeg) {
  const b = tiltDeg * deg;
  const r = rollDeg * deg;
  const rot = ([x, y, z]) => {
    // tilt about x (pole leans towards the viewer), then roll about z
    const y1 = y * Math.cos(b) - z * Math.sin(b);
    const z1 = y * Math.sin(b) + z * Math.cos(b);
    return [x * Math.cos(r) - y1 * Math.sin(r), x * Math.sin(r) + y1 * Math.cos(r), z1];
  };
  const N = rot([0, 1, 0]);
  const F = rot([0, 0, 1]);
  const E = cross(N, F);
  return { N, F, E };
}

/** Ray (origin o, direction d) against the ellipsoid of equatorial radius 1 and polar radius c. */
function hitEllipsoid(o, d, fr, c) {
  const oe = dot(o, fr.E),
    on = dot(o, fr.N) / c,
    of = dot(o, fr.F);
  const de = dot(d, fr.E),
    dn = dot(d, fr.N) / c,
    df = dot(d, fr.F);
  const A = de * de + dn * dn + df * df;
  const B = 2 * (oe * de + on * dn + of * df);
  const C = oe * oe + on * on + of * of - 1;
  const disc = B * B - 4 * A * C;
  if (disc < 0) return null;
  const t = (-B - Math.sqrt(disc)) / (2 * A);
  return { t, disc };
}

/**
 * Surface normal tilted by the slopes of the height field kept in the map's
 * fourth channel (heights in body radii). East and north are the local
 * tangent directions of the body frame, in view coordinates.
 */
function relief(map, u, v, lat, lon, fr, n, bump, scratch) {
  const du = 1 / map.width;
  const dv = 1 / map.height;
  const h = (uu, vv) => sample(map, uu, vv, scratch)[3];
  const cl = Math.max(Math.cos(lat), 0.05);
  const slopeE = (h(u + du, v) - h(u - du, v)) / (2 * du * 2 * Math.PI * cl);
  const slopeN = (h(u, v - dv) - h(u, v + dv)) / (2 * dv * Math.PI);
  const sl = Math.sin(lat),
    co = Math.cos(lat),
    so = Math.sin(lon),
    ko = Math.cos(lon);
  const east = [0, 1, 2].map((k) => ko * fr.E[k] - so * fr.F[k]);
  const north = [0, 1, 2].map((k) => -sl * so * fr.E[k] + co * fr.N[k] - sl * ko * fr.F[k]);
  return norm([0, 1, 2].map((k) => n[k] - bump * (slopeE * east[k] + slopeN * north[k])));
}

async function renderBody(id) {
  const cfg = BODIES[id];
  const loaded = cfg.map ? await loadMap(path.join(STELLARIUM_TEXTURES, cfg.map)) : null;
  const map = cfg.paint ? cfg.paint(loaded) : loaded;
  const rings = cfg.rings ? cfg.rings.paint() : null;
  const W = cfg.size * SUPERSAMPLE;
  const H = W;
  const R = (W / 2) * cfg.radius;
  const fr = basis(cfg.tilt, cfg.roll);
  const c = cfg.flat ?? 1;
  const wrap = cfg.wrap ?? 0.3;
  const px = new Uint8ClampedArray(W * H * 4);
  const tex = [0, 0, 0, 0];
  const rtex = [0, 0, 0, 0];
  const hgt = [0, 0, 0, 0];
  const V = [0, 0, 1];
  const down = [0, 0, -1];

  const ringAt = (p) => {
    const r = Math.hypot(p[0], p[1], p[2]);
    if (r < cfg.rings.inner || r > cfg.rings.outer) return null;
    const s = (r - cfg.rings.inner) / (cfg.rings.outer - cfg.rings.inner);
    sample(rings, s, 0.5, rtex);
    return rtex;
  };

  for (let j = 0; j < H; j++) {
    for (let i = 0; i < W; i++) {
      const x = (i + 0.5 - W / 2) / R;
      const y = (H / 2 - (j + 0.5)) / R;
      const o = [x, y, 10];
      let col = [0, 0, 0];
      let alpha = 0;
      let planetZ = -Infinity;

      const hit = hitEllipsoid(o, down, fr, c);
      if (hit) {
        const h = [x, y, 10 - hit.t];
        planetZ = h[2];
        const he = dot(h, fr.E),
          hn = dot(h, fr.N),
          hf = dot(h, fr.F);
        const n = norm([
          he * fr.E[0] + (hn / (c * c)) * fr.N[0] + hf * fr.F[0],
          he * fr.E[1] + (hn / (c * c)) * fr.N[1] + hf * fr.F[1],
          he * fr.E[2] + (hn / (c * c)) * fr.N[2] + hf * fr.F[2],
        ]);
        const lat = Math.atan2(hn, Math.hypot(he, hf));
        const lon = Math.atan2(he, hf);
        const u = cfg.centre + lon / (2 * Math.PI);
        const v = 0.5 - lat / Math.PI;
        sample(map, u, v, tex);
        const mu = clamp(dot(n, V));
        const facula = tex[3];
        // Normal used for the light: tilted by the painted relief, if any.
        const nl = cfg.bump ? relief(map, u, v, lat, lon, fr, n, cfg.bump, hgt) : n;
        let r = tex[0] * cfg.gain[0],
          g = tex[1] * cfg.gain[1],
          b = tex[2] * cfg.gain[2];
        if (cfg.star) {
          // Photosphere: strong limb darkening that reddens towards the edge.
          const ld = 1 - 0.62 * (1 - Math.sqrt(mu)) - 0.2 * (1 - mu) ** 2;
          const warm = 1 - mu;
          // Faculae show against the darker limb and vanish at the centre of the disc.
          const fac = 1 + 0.55 * facula * smoothstep(0.25, 0.9, warm) * smoothstep(0, 0.08, mu);
          r = r * ld * 1.6 * fac;
          g = g * ld * (1.55 - 0.75 * warm) * fac;
          b = b * ld * (1.5 - 1.3 * warm) * fac;
        } else {
          const t = dot(n, LIGHT);
          const tl = dot(nl, LIGHT);
          const diffuse = smoothstep(-wrap, 1, t) ** 1.35 * (cfg.bump ? clamp(tl / Math.max(t, 0.05), 0, 2.2) ** 0.9 : 1);
          const limb = mu ** (cfg.limb ?? 0.1);
          let shade = cfg.ambient + diffuse * limb * 1.35;
          if (rings) {
            // Shadow of the rings on the planet.
            const ln = dot(LIGHT, fr.N);
            const tt = -dot(h, fr.N) / ln;
            if (tt > 0) {
              const q = [h[0] + tt * LIGHT[0], h[1] + tt * LIGHT[1], h[2] + tt * LIGHT[2]];
              const rc = ringAt(q);
              if (rc) shade *= 1 - 0.75 * rc[3];
            }
          }
          r *= shade;
          g *= shade;
          b *= shade;
          if (cfg.atmo) {
            const rim = (1 - mu) ** 3 * cfg.atmo.inner * smoothstep(-0.25, 0.6, t);
            r += cfg.atmo.color[0] * rim;
            g += cfg.atmo.color[1] * rim;
            b += cfg.atmo.color[2] * rim;
          }
        }
        col = [r, g, b];
        alpha = 1;
      } else {
        // Outside the disc: atmosphere rim or the Sun's glow.
        const rr = Math.hypot(x, y);
        if (cfg.star) {
          const d = rr - 1;
          const glow = 0.85 * Math.exp(-d / 0.09) + 0.35 * Math.exp(-d / 0.32);
          const fade = 1 - smoothstep(0.75, 1, rr * cfg.radius);
          const a = clamp(glow) * fade;
          col = [1.0, 0.62 - 0.25 * clamp(d * 2), 0.18];
          alpha = a;
        } else if (cfg.atmo) {
          const d = rr - 1;
          // The rim fades out inside the frame, so that no square edge of glow shows around the globe.
          const fade = 1 - smoothstep(cfg.radius, GLOW_END, rr * cfg.radius);
          const a = fade * cfg.atmo.outer * Math.exp(-d / cfg.atmo.width) * smoothstep(-0.6, 0.5, (x * LIGHT[0] + y * LIGHT[1]) / (rr || 1) + 0.3);
          col = cfg.atmo.color.slice();
          alpha = clamp(a);
        }
      }

      if (rings) {
        const tr = dot(o, fr.N) / fr.N[2];
        const p = [x, y, 10 - tr];
        const rc = ringAt(p);
        if (rc && p[2] > planetZ) {
          let lit = cfg.rings.gain;
          // Shadow of the planet on the rings, with a slightly soft edge.
          const sh = hitEllipsoid(p, LIGHT, fr, c);
          if (sh && sh.t > 0) lit *= 1 - 0.88 * smoothstep(0, 0.02, sh.disc);
          const ra = clamp(rc[3] * cfg.rings.opacity);
          const tint = cfg.rings.tint;
          const rcol = [rc[0] * lit * tint[0], rc[1] * lit * tint[1], rc[2] * lit * tint[2]];
          // ring over whatever is behind it (straight alpha, linear light)
          const outA = ra + alpha * (1 - ra);
          if (outA > 0) {
            col = [0, 1, 2].map((k) => (rcol[k] * ra + col[k] * alpha * (1 - ra)) / outA);
          }
          alpha = outA;
        }
      }

      const k = (j * W + i) * 4;
      // soft highlight roll-off instead of hard clipping
      const tone = (v) => (v <= 0.8 ? v : 0.8 + 0.2 * (1 - Math.exp(-(v - 0.8) / 0.2)));
      px[k] = toSrgb8(tone(col[0]));
      px[k + 1] = toSrgb8(tone(col[1]));
      px[k + 2] = toSrgb8(tone(col[2]));
      px[k + 3] = Math.round(clamp(alpha) * 255);
    }
  }
  const img = sharp(Buffer.from(px.buffer), { raw: { width: W, height: H, channels: 4 } }).resize(cfg.size, cfg.size, { kernel: 'lanczos3' });
  const buf = await img.png().toBuffer();
  const file = path.join(ASSETS, cfg.out);
  const bytes = await writePng(buf, file, { colours: 256 });
  console.log(`${cfg.out}: ${cfg.size}px, ${(bytes / 1024).toFixed(1)} KB`);
}

const wanted = process.argv.slice(2);
for (const id of wanted.length ? wanted : Object.keys(BODIES)) {
  if (!BODIES[id]) throw new Error(`unknown body ${id}`);
  await renderBody(id);
}
