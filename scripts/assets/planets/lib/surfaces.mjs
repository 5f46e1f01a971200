// Painted surfaces for the bodies whose only maps in stellarium-data are
// under the GNU GPL: the Sun, Mercury, Venus, the Earth's clouds and
// Saturn's rings. Each painter returns an equirectangular map in the same
// form as loadMap() (linear RGB, fourth channel free for a painter's own
// use), so the globe renderer treats painted and photographed maps alike.
//
// Map layout: u = 0..1 runs over longitude -180°..180°, v = 0..1 from the
// north pole to the south pole. A point of the map on the unit sphere is
// [cos(lat) sin(lon), sin(lat), cos(lat) cos(lon)] (east, north, front), so
// longitude 0 faces the viewer when the renderer's `centre` is 0.5.
import { noise } from '../../lib/noise.mjs';
import { sample } from './maps.mjs';

const deg = Math.PI / 180;
const clamp = (v, lo = 0, hi = 1) => (v < lo ? lo : v > hi ? hi : v);
const smoothstep = (a, b, x) => {
  const t = clamp((x - a) / (b - a));
  return t * t * (3 - 2 * t);
};
const mix = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
const toLinear = (c) => {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
/** '#rrggbb' to linear RGB. */
export const lin = (h) => [1, 3, 5].map((i) => toLinear(parseInt(h.slice(i, i + 2), 16)));

/** Point of the unit sphere at latitude/longitude (radians). */
export const spherePoint = (lat, lon) => [Math.cos(lat) * Math.sin(lon), Math.sin(lat), Math.cos(lat) * Math.cos(lon)];

/** Builds a width x height map from fn(p, lat, lon, out) which writes [r, g, b, a] into out. */
export function paintMap(width, height, fn) {
  const data = new Float32Array(width * height * 4);
  const out = [0, 0, 0, 0];
  for (let j = 0; j < height; j++) {
    const lat = (0.5 - (j + 0.5) / height) * Math.PI;
    for (let i = 0; i < width; i++) {
      const lon = ((i + 0.5) / width - 0.5) * 2 * Math.PI;
      out[3] = 0;
      fn(spherePoint(lat, lon), lat, lon, out);
      const k = (j * width + i) * 4;
      data[k] = out[0];
      data[k + 1] = out[1];
      data[k + 2] = out[2];
      data[k + 3] = out[3];
    }
  }
  return { width, height, data };
}

/** Great-circle distance (radians) between two unit vectors. */
function arc(a, b) {
  const d = a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
  return Math.acos(clamp(d, -1, 1));
}

/**
 * Local coordinates of p around the centre c (both unit vectors), in radians:
 * x east, y north; for small features on a sphere.
 */
function local(p, c) {
  const east = [c[2], 0, -c[0]];
  const el = Math.hypot(east[0], east[2]) || 1;
  east[0] /= el;
  east[2] /= el;
  // north = c x east
  const north = [c[1] * east[2] - c[2] * east[1], c[2] * east[0] - c[0] * east[2], c[0] * east[1] - c[1] * east[0]];
  const d = [p[0] - c[0], p[1] - c[1], p[2] - c[2]];
  return [d[0] * east[0] + d[1] * east[1] + d[2] * east[2], d[0] * north[0] + d[1] * north[1] + d[2] * north[2]];
}

// ------------------------------------------------------------------ the Sun

/**
 * The photosphere: granulation (cellular noise, bright cells in dark lanes),
 * a faint supergranular mottle, sunspot groups in the two activity belts with
 * dark umbrae and filamentary penumbrae. The fourth channel carries the
 * faculae, which the renderer brightens towards the limb only, as on the Sun.
 */
export function paintSun({ width = 1536, height = 768 } = {}) {
  const n = noise(1851);
  const cells = [0, 0, 0];
  const photosphere = [0.99, 0.94, 0.4];
  // [lat, lon, umbra radius] in degrees; longitude 0 faces the viewer.
  const spots = [
    [-17, -5, 1.7],
    [-18.6, -11.8, 1.15],
    [-17.6, -8.6, 0.42],
    [-19.2, -14.4, 0.38],
    [-16.4, -2.2, 0.3],
    [-18.1, -7.1, 0.3],
    [13, 38, 0.95],
    [12.2, 34.2, 0.45],
    [13.9, 35.8, 0.28],
    [22, -48, 0.5],
    [21.2, -51.5, 0.32],
    [-9, 66, 0.8],
    [-9.8, 62, 0.34],
  ].map(([la, lo, r]) => ({ c: spherePoint(la * deg, lo * deg), r: r * deg }));
  // Active regions: faculae spread around the spot groups.
  const regions = [
    [-17.5, -9, 9],
    [13, 37, 7],
    [21.5, -50, 6],
    [-9.5, 64, 7],
    [8, -72, 5],
    [-24, 78, 5],
  ].map(([la, lo, r]) => ({ c: spherePoint(la * deg, lo * deg), r: r * deg }));

  return paintMap(width, height, (p, lat, lon, out) => {
    // Granules (the finest cells show as a grain at this size) and the
    // coarser mottle of the supergranulation.
    n.cells(p[0] * 62, p[1] * 62, p[2] * 62, cells);
    let b = 0.93 + 0.07 * smoothstep(0.0, 0.32, cells[1] - cells[0]) + 0.03 * (cells[2] - 0.5);
    n.cells(p[0] * 26, p[1] * 26, p[2] * 26, cells);
    b *= 0.95 + 0.06 * smoothstep(0.0, 0.4, cells[1] - cells[0]) + 0.03 * (cells[2] - 0.5);
    b *= 1 + 0.05 * n.fbm(p[0] * 7, p[1] * 7, p[2] * 7, 4);
    let col = [photosphere[0] * b, photosphere[1] * b, photosphere[2] * b];

    for (const s of spots) {
      const d = arc(p, s.c);
      if (d > s.r * 3) continue;
      const [ex, ny] = local(p, s.c);
      const theta = Math.atan2(ny, ex);
      // Ragged outlines: the distance is stretched by noise around the spot.
      const seedX = s.c[0] * 40;
      const seedY = s.c[1] * 40;
      const rag = n(Math.cos(theta) * 1.6 + seedX, Math.sin(theta) * 1.6 + seedY, 0.5);
      const x = (d / s.r) * (1 + 0.35 * rag);
      const fil = 0.5 + 0.5 * n(Math.cos(theta) * 11 + seedX, Math.sin(theta) * 11 + seedY, x * 1.2);
      const penumbra = 1 - smoothstep(1.45, 1.8, x + 0.3 * (fil - 0.5));
      const umbra = 1 - smoothstep(0.7, 0.95, x + 0.1 * (fil - 0.5));
      const pen = [0.62 - 0.16 * fil, 0.47 - 0.15 * fil, 0.3 - 0.1 * fil];
      const um = [0.13, 0.06, 0.03];
      const k = mix(mix([1, 1, 1], pen, penumbra), um, umbra);
      col = [col[0] * k[0], col[1] * k[1], col[2] * k[2]];
    }

    let fac = 0.08 * n.ridged(p[0] * 16, p[1] * 16, p[2] * 16, 3) ** 3;
    for (const r of regions) {
      const d = arc(p, r.c);
      if (d > r.r * 2.5) continue;
      const patch = n.ridged(p[0] * 45 + r.c[0], p[1] * 45, p[2] * 45, 4) ** 2.5;
      fac += 1.3 * Math.exp(-((d / r.r) ** 2)) * patch;
    }
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
    out[3] = fac;
  });
}

// ------------------------------------------------------------------ Mercury

/**
 * A cratered, airless surface: craters at five scales from cellular noise,
 * a few large fresh craters with bright ray systems, a big multi-ring basin,
 * smooth darker plains and patches of low-reflectance material. The fourth
 * channel is the height (in body radii), which the renderer turns into relief.
 */
export function paintMercury({ width = 2048, height = 1024 } = {}) {
  const n = noise(1974);
  const base = [0.14, 0.132, 0.124];
  const octaves = [
    { f: 2.5, p: 0.75, depth: 0.012, seed: 11 },
    { f: 5, p: 0.8, depth: 0.006, seed: 23 },
    { f: 10, p: 0.85, depth: 0.0032, seed: 37 },
    { f: 20, p: 0.9, depth: 0.0017, seed: 53 },
    { f: 40, p: 0.9, depth: 0.0009, seed: 71 },
  ];
  // Named features of the painted face (lat, lon, radius in degrees, rays).
  const rayed = [
    { c: [-11, -22], r: 1.6, rays: 1.1, len: 40 },
    { c: [34, -24], r: 2.1, rays: 0.6, len: 22 },
    { c: [-42, -30], r: 1.2, rays: 0.7, len: 34 },
    { c: [18, 44], r: 1.0, rays: 0.7, len: 40 },
    { c: [4, -48], r: 0.8, rays: 0.7, len: 44 },
    { c: [52, 20], r: 0.9, rays: 0.7, len: 40 },
    { c: [-28, 50], r: 0.7, rays: 0.6, len: 44 },
    { c: [-6, 14], r: 0.5, rays: 0.6, len: 50 },
    { c: [22, 8], r: 0.45, rays: 0.5, len: 50 },
    { c: [-60, 5], r: 1.1, rays: 0.5, len: 24 },
    { c: [-55, 40], r: 2.6, rays: 0.0, len: 0 },
  ].map((k) => ({ ...k, p: spherePoint(k.c[0] * deg, k.c[1] * deg), r: k.r * deg }));
  const basin = { p: spherePoint(32 * deg, 58 * deg), r: 18 * deg };

  /** Crater profile at x = distance / radius: height (radius units) and freshness-weighted brightness. */
  const profile = (x, big) => {
    if (x > 3) return [0, 0];
    let h;
    if (x < 1) {
      h = -(1 - x * x) + 0.25;
      if (big) h = Math.max(h, -0.55) + 0.35 * Math.exp(-((x / 0.16) ** 2));
    } else {
      h = 0.25 * Math.exp(-(((x - 1) / 0.18) ** 2)) + 0.06 * (x ** -3 - 1 / 27);
    }
    const bright = x < 1 ? 0.75 + 0.15 * smoothstep(0.7, 1, x) : 0.9 * Math.exp(-(x - 1) / 0.55);
    return [h, bright];
  };

  return paintMap(width, height, (p, lat, lon, out) => {
    let hgt = 0;
    let bright = 0;
    for (const o of octaves) {
      const x = p[0] * o.f;
      const y = p[1] * o.f;
      const z = p[2] * o.f;
      const X = Math.floor(x);
      const Y = Math.floor(y);
      const Z = Math.floor(z);
      for (let k = -1; k <= 1; k++) {
        for (let j = -1; j <= 1; j++) {
          for (let i = -1; i <= 1; i++) {
            const cx = X + i;
            const cy = Y + j;
            const cz = Z + k;
            const h0 = hashCell(cx, cy, cz, o.seed);
            if (h0 > o.p) continue;
            const qx = cx + hashCell(cx, cy, cz, o.seed + 1);
            const qy = cy + hashCell(cx, cy, cz, o.seed + 2);
            const qz = cz + hashCell(cx, cy, cz, o.seed + 3);
            const R = 0.12 + 0.2 * hashCell(cx, cy, cz, o.seed + 4) ** 2;
            const d = Math.hypot(qx - x, qy - y, qz - z);
            if (d > R * 3) continue;
            const age = hashCell(cx, cy, cz, o.seed + 5);
            const [ph, pb] = profile(d / R, o.f <= 5 && R > 0.2);
            hgt += ph * o.depth * (R / 0.25) * (0.55 + 0.45 * age);
            bright += pb * age ** 4;
          }
        }
      }
    }
    // Fine roughness below the smallest craters.
    hgt += 0.0005 * n.fbm(p[0] * 90, p[1] * 90, p[2] * 90, 3);

    // The big basin: smooth floor, concentric rings of hills.
    const db = arc(p, basin.p) / basin.r;
    let plains = 0;
    if (db < 1.6) {
      const ring = Math.exp(-(((db - 1) / 0.07) ** 2)) + 0.5 * Math.exp(-(((db - 1.3) / 0.06) ** 2));
      hgt += 0.004 * ring * (0.6 + 0.4 * n(p[0] * 30, p[1] * 30, p[2] * 30));
      plains = Math.max(plains, 1 - smoothstep(0.8, 1.0, db));
    }
    // Smooth volcanic plains that have flooded the older craters.
    const pl = smoothstep(0.15, 0.35, n.fbm(p[0] * 1.6 + 4, p[1] * 1.6, p[2] * 1.6, 4));
    plains = Math.max(plains, pl * 0.85);
    hgt *= 1 - 0.7 * plains;
    bright *= 1 - 0.5 * plains;

    // Rayed craters and their ejecta.
    let rays = 0;
    for (const c of rayed) {
      const d = arc(p, c.p);
      const x = d / c.r;
      if (x < 3.2) {
        const [ph, pb] = profile(x, true);
        hgt += ph * 0.012 * (c.r / (2 * deg));
        bright += pb * 1.4;
      }
      if (c.rays > 0 && x < c.len && x > 0.8) {
        const [ex, ny] = local(p, c.p);
        const th = Math.atan2(ny, ex);
        // A few broad, uneven streaks per crater, broken up along their length.
        const streak = n.ridged(Math.cos(th) * 6 + c.c[0], Math.sin(th) * 6 + c.c[1], x * 0.03, 2) ** 12;
        const broken = smoothstep(-0.3, 0.3, n(Math.cos(th) * 8 + c.c[1], Math.sin(th) * 8 - c.c[0], x * 0.2));
        rays += 1.2 * c.rays * streak * broken * Math.exp(-(x - 1) / (c.len * 0.7)) * smoothstep(0.8, 2.5, x);
      }
    }

    // Albedo: mottled rock, darker low-reflectance patches, bright fresh material.
    const m = n.fbm(p[0] * 3, p[1] * 3, p[2] * 3, 6);
    const lrm = smoothstep(0.1, 0.45, n.fbm(p[0] * 2.2 - 7, p[1] * 2.2, p[2] * 2.2 + 3, 4));
    const g = (0.85 + 0.6 * m) * (1 - 0.35 * lrm) * (1 + 0.1 * plains) * (1 + 1.5 * clamp(bright, 0, 1.6) + 2.2 * clamp(rays, 0, 1.2));
    out[0] = base[0] * g * (1 - 0.03 * lrm);
    out[1] = base[1] * g;
    out[2] = base[2] * g * (1 + 0.06 * lrm + 0.05 * clamp(rays));
    out[3] = hgt;
  });
}

function hashCell(x, y, z, seed) {
  let h = Math.imul(x | 0, 0x27d4eb2d) ^ Math.imul(y | 0, 0x165667b1) ^ Math.imul(z | 0, 0x9e3779b1) ^ Math.imul(seed | 0, 0x7feb352d);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

// ------------------------------------------------------------------ Venus

/**
 * The cloud deck: pale yellow, with the soft streaks that the fast zonal
 * winds draw along the parallels, broad V-shaped bands opening westwards
 * and lighter polar collars.
 */
export function paintVenus({ width = 1024, height = 512 } = {}) {
  const n = noise(1961);
  const dark = lin('#A8763A');
  const mid = lin('#D8AE6E');
  const light = lin('#F4DDB0');
  return paintMap(width, height, (p, lat, lon, out) => {
    const wx = n.fbm(p[0] * 1.8, p[1] * 1.8, p[2] * 1.8, 4);
    const wy = n.fbm(p[0] * 1.8 + 9, p[1] * 1.8 - 4, p[2] * 1.8 + 2, 4);
    // Broad soft patches, and streaks: noise squeezed along the north-south axis.
    const patches = n.fbm(p[0] * 1.3 + wy, p[1] * 2.2 + wx, p[2] * 1.3, 5);
    const streak = n.fbm(p[0] * 2.2 + wx * 1.5, p[1] * 9 + wy * 3, p[2] * 2.2, 5);
    // The V: latitude bands bent towards the poles on one side of the disc.
    const v = Math.sin(Math.abs(lat) * 4.5 - 1.3 * Math.cos(lon - 0.4) * smoothstep(0, 0.5, Math.abs(lat)) + wx * 2.8);
    const polar = smoothstep(0.95, 1.25, Math.abs(lat));
    let t = 0.58 + 0.12 * v + 0.46 * patches + 0.15 * streak + 0.2 * polar;
    t += 0.03 * n.fbm(p[0] * 9, p[1] * 22, p[2] * 9, 4);
    t = clamp(t);
    const col = t < 0.5 ? mix(dark, mid, t / 0.5) : mix(mid, light, (t - 0.5) / 0.5);
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
  });
}

// ------------------------------------------------------------------ the Earth

/**
 * The Earth from the public-domain `earthmap.png` (NASA, Reto Stöckli):
 * upsampled, with coastlines redrawn crisp and lightly fractal where the
 * small map blurs them, fine texture on the land, a deeper ocean, and
 * clouds painted here: the equatorial belt, clear subtropics, mid-latitude
 * storm tracks with a few spiralling cyclones, and the polar cloud.
 */
export function paintEarth(map, { width = 2048, height = 1024 } = {}) {
  const n = noise(1972);
  const c = noise(2009);
  const land = landOf(map);
  const ocean = lin('#05193A');
  const shelf = lin('#0A2F5C');
  const tex = [0, 0, 0, 0];
  const ltex = [0, 0, 0, 0];
  // Cyclones: [lat, lon, radius] in degrees; turning anticlockwise in the north.
  const cyclones = [
    [50, -36, 8],
    [-47, -22, 12],
    [-55, -80, 10],
    [58, -75, 9],
    [42, 0, 8],
    [-44, 16, 10],
    [46, 170, 11],
    [-50, 120, 11],
  ].map(([la, lo, r]) => ({ p: spherePoint(la * deg, lo * deg), r: r * deg, turn: la > 0 ? 1 : -1 }));

  return paintMap(width, height, (p, lat, lon, out) => {
    const u = lon / (2 * Math.PI) + 0.5;
    const v = 0.5 - lat / Math.PI;
    sample(land.mask, u, v, tex);
    const coast = tex[0] + 0.3 * n.fbm(p[0] * 60, p[1] * 60, p[2] * 60, 4) + 0.1 * n(p[0] * 160, p[1] * 160, p[2] * 160);
    const isLand = smoothstep(0.47, 0.53, coast);
    sample(land.colour, u, v, ltex);
    const grain = 0.86 + 0.28 * (0.5 + 0.5 * n.fbm(p[0] * 80, p[1] * 80, p[2] * 80, 4));
    const ridge = 1 - 0.18 * n.ridged(p[0] * 30, p[1] * 30, p[2] * 30, 4) ** 3;
    // The small map's land is bright and saturated next to a real photograph: tone it down a little.
    const lum = 0.3 * ltex[0] + 0.55 * ltex[1] + 0.15 * ltex[2];
    const k = 0.62 * grain * ridge;
    const ground = [0, 1, 2].map((i) => (lum + (ltex[i] - lum) * 0.68) * k);
    const sea = mix(ocean, shelf, smoothstep(0.15, 0.45, tex[0]) * 0.8);
    let col = mix(sea, ground, isLand);

    // Clouds.
    const la = lat / deg;
    const al = Math.abs(la);
    const tropics = Math.exp(-(((la - 6) / 8) ** 2));
    const dry = Math.exp(-(((al - 24) / 9) ** 2));
    const westerlies = Math.exp(-(((al - 52) / 14) ** 2));
    let cover = 0.2 * tropics - 0.2 * dry + 0.16 * westerlies + 0.1 * smoothstep(65, 80, al) - 0.08;
    let q = p;
    for (const cy of cyclones) {
      const d = arc(p, cy.p);
      if (d > cy.r * 3) continue;
      q = rotateAbout(q, cy.p, cy.turn * 2.4 * Math.exp(-((d / cy.r) ** 2)));
      cover += 0.16 * Math.exp(-((d / cy.r) ** 2));
    }
    const wx = c.fbm(q[0] * 2, q[1] * 2, q[2] * 2, 4);
    const wy = c.fbm(q[0] * 2 + 5, q[1] * 2 - 3, q[2] * 2 + 1, 4);
    // Stretched east-west away from the tropics, where the westerlies draw the clouds out.
    const stretch = 1 + 0.9 * smoothstep(20, 45, al);
    const body = c.fbm(q[0] * 3 + wx * 0.9, q[1] * 3 * stretch + wy * 0.9, q[2] * 3 + wx * 0.4, 8, 2.03, 0.55);
    const front = c.ridged(q[0] * 2 + wy, q[1] * 5 + wx, q[2] * 2, 4) ** 5 * westerlies;
    const fine = c.fbm(q[0] * 16, q[1] * 16 * stretch, q[2] * 16, 5);
    let cloud = smoothstep(-0.08, 0.32, body + cover + 0.25 * front + 0.06 * fine);
    cloud *= 0.6 + 0.4 * smoothstep(-0.4, 0.4, fine + 0.4 * (cloud - 0.5));
    // Fields of small fair-weather clouds over the oceans and the trade-wind belts.
    const patch = smoothstep(-0.05, 0.3, c.fbm(q[0] * 3 + 7, q[1] * 3, q[2] * 3 - 2, 3));
    const popcorn = smoothstep(0.15, 0.45, c.fbm(q[0] * 24 + 2, q[1] * 24, q[2] * 24 - 4, 3) + 0.2 * body) * (0.5 - 0.2 * dry) * patch;
    cloud = Math.max(cloud, popcorn * (1 - isLand * 0.5));
    const white = lin('#F0F2F5');
    col = mix(col, white, clamp(cloud * 0.92));
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
  });
}

/** Land mask and land colour (pushed out over the sea, so that upsampling does not mix sea into the land). */
function landOf(map) {
  const { width: w, height: h, data } = map;
  const mask = new Float32Array(w * h * 4);
  const colour = new Float32Array(w * h * 4);
  const known = new Uint8Array(w * h);
  for (let i = 0; i < w * h; i++) {
    const dr = data[i * 4] - 0.003;
    const dg = data[i * 4 + 1] - 0.003;
    const db = data[i * 4 + 2] - 0.032;
    const m = smoothstep(0.004, 0.03, Math.hypot(dr, dg, db));
    mask[i * 4] = m;
    if (m > 0.6) {
      known[i] = 1;
      colour.set(data.subarray(i * 4, i * 4 + 3), i * 4);
    }
  }
  // Grow the land colour over the sea, a ring at a time.
  for (let pass = 0; pass < 6; pass++) {
    const add = [];
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = y * w + x;
        if (known[i]) continue;
        let s0 = 0,
          s1 = 0,
          s2 = 0,
          k = 0;
        for (let dy = -1; dy <= 1; dy++) {
          const yy = y + dy;
          if (yy < 0 || yy >= h) continue;
          for (let dx = -1; dx <= 1; dx++) {
            const j = yy * w + ((x + dx + w) % w);
            if (!known[j]) continue;
            s0 += colour[j * 4];
            s1 += colour[j * 4 + 1];
            s2 += colour[j * 4 + 2];
            k++;
          }
        }
        if (k) add.push([i, s0 / k, s1 / k, s2 / k]);
      }
    }
    for (const [i, a, b, cc] of add) {
      colour[i * 4] = a;
      colour[i * 4 + 1] = b;
      colour[i * 4 + 2] = cc;
      known[i] = 1;
    }
  }
  return { mask: { width: w, height: h, data: mask }, colour: { width: w, height: h, data: colour } };
}

/** Rotates p about the unit axis a by angle t (Rodrigues). */
function rotateAbout(p, a, t) {
  const c = Math.cos(t);
  const s = Math.sin(t);
  const d = p[0] * a[0] + p[1] * a[1] + p[2] * a[2];
  const x = [a[1] * p[2] - a[2] * p[1], a[2] * p[0] - a[0] * p[2], a[0] * p[1] - a[1] * p[0]];
  return [p[0] * c + x[0] * s + a[0] * d * (1 - c), p[1] * c + x[1] * s + a[1] * d * (1 - c), p[2] * c + x[2] * s + a[2] * d * (1 - c)];
}

// ------------------------------------------------------------------ Saturn's rings

/** Saturn's equatorial radius, km. */
export const SATURN_RADIUS = 60268;

/**
 * The main rings from their measured radial structure (radii in km, normal
 * optical depths after the Voyager and Cassini occultation profiles, rounded):
 * the faint C ring with its plateaus and gaps, the dense B ring, the Cassini
 * Division with the Huygens gap, the A ring with the Encke and Keeler gaps,
 * and the narrow F ring.
 */
const RING_ZONES = [
  // [from, to, tau, colour]
  [74490, 77800, 0.06, '#6A6470'],
  [77800, 77950, 0.0, null],
  [77950, 84600, 0.09, '#6E6872'],
  [84600, 86000, 0.35, '#77707A'],
  [86000, 87400, 0.1, '#6E6872'],
  [87400, 87650, 0.0, null],
  [87650, 88600, 0.32, '#77707A'],
  [88600, 88750, 0.0, null],
  [88750, 90150, 0.14, '#716A72'],
  [90150, 90250, 0.0, null],
  [90250, 92000, 0.22, '#746C70'],
  [92000, 99000, 1.1, '#817664'],
  [99000, 104500, 2.2, '#857965'],
  [104500, 110000, 4.0, '#877B67'],
  [110000, 117580, 2.0, '#857A69'],
  [117580, 117680, 0.05, '#625E66'],
  [117680, 118185, 0.0, null],
  [118185, 120800, 0.1, '#67636B'],
  [120800, 122170, 0.22, '#6E6A70'],
  [122170, 126000, 0.55, '#837A6C'],
  [126000, 133423, 0.7, '#867D6E'],
  [133423, 133745, 0.0, null],
  [133745, 136485, 0.5, '#807970'],
  [136485, 136527, 0.0, null],
  [136527, 136775, 0.45, '#7C7670'],
];

/**
 * Saturn's rings as a radial table (like stellarium's 1-pixel-high ring
 * texture): colour in linear light and opacity, from the inner edge of the
 * C ring to just beyond the F ring. Fine ringlets and waves are painted with
 * deterministic noise over the measured zones.
 */
export function paintSaturnRings({ width = 8192, inner = 74510, outer = 140390 } = {}) {
  const n = noise(1610);
  const data = new Float32Array(width * 4);
  const zones = RING_ZONES.map(([a, b, tau, col]) => ({ a, b, tau, col: col ? lin(col) : [0, 0, 0] }));
  const steps = 8;
  for (let i = 0; i < width; i++) {
    let r = 0,
      g = 0,
      b = 0,
      al = 0;
    for (let s = 0; s < steps; s++) {
      const km = inner + ((i + (s + 0.5) / steps) / width) * (outer - inner);
      const z = zones.find((q) => km >= q.a && km < q.b);
      let tau = 0;
      let col = [0, 0, 0];
      if (z) {
        col = z.col;
        const f = km / 1000;
        // Ringlets: strong irregular structure in the B ring, gentler elsewhere.
        const inB = km >= 92000 && km < 117580;
        const wob = inB
          ? 0.55 * n(f * 0.9, 0.3, 0.7) + 0.35 * n(f * 3.1, 1.7, 0.2) + 0.25 * n(f * 9.7, 4.1, 2.2)
          : 0.3 * n(f * 1.3, 2.3, 0.4) + 0.2 * n(f * 6.1, 0.9, 3.1);
        tau = z.tau * Math.max(0.15, 1 + wob);
        // Soft edges inside a zone, sharp outer edges of the B and A rings.
        const edge = Math.min(km - z.a, z.b - km);
        if (z.tau > 0 && edge < 40) tau *= 0.6 + 0.4 * (edge / 40);
      }
      // F ring: a narrow, knotted strand.
      const fr = Math.exp(-(((km - 140180) / 45) ** 2));
      tau += 0.5 * fr;
      if (fr > 0.05) col = lin('#7C7670');
      // Opacity seen at the rings' slant (they open about 24° towards us).
      const a = 1 - Math.exp(-tau / 0.42);
      const lit = 0.7 + 0.3 * Math.min(1, tau);
      r += col[0] * lit * a;
      g += col[1] * lit * a;
      b += col[2] * lit * a;
      al += a;
    }
    const k = i * 4;
    const A = al / steps;
    data[k] = A > 0 ? r / steps / A : 0;
    data[k + 1] = A > 0 ? g / steps / A : 0;
    data[k + 2] = A > 0 ? b / steps / A : 0;
    data[k + 3] = A;
  }
  return { width, height: 1, data };
}
