// Third onboarding picture ("Conheça os planetas!"): the Sun's limb across
// the top and the eight planets on their orbits below it, lit by the Sun.
// Surface maps of Earth, Mars, Jupiter, Saturn, Uranus and Neptune come from
// Debian's stellarium-data; the Sun, Mercury, Venus and Saturn's rings are
// painted here.
//   node scripts/assets/shell/welcome-planets.mjs
import { Canvas, Texture, STELLARIUM, globe, mapSurface, starField, fbm, ridged, noise3, lin, ramp, smoothstep, clamp, mix, rng } from './paint.mjs';
import { publicPath } from './svg.mjs';

const W = 1080;
const H = 1920;
/**
 * The centre lies above the canvas, so just the lower limb shows: it reaches down to y = -560 +
 * 690 = 130 at x = 540 and leaves the top edge near x = 137 and x = 943.
 */
const SUN = { x: 540, y: -560, r: 690 };

export async function loadMaps() {
  const T = (f, size) => Texture.load(`${STELLARIUM}/${f}`, size);
  return {
    // earthmap.png is stored squeezed to 256 x 256; it is an equirectangular map.
    earth: await T('earthmap.png', { width: 512, height: 256 }),
    mars: await T('mars.png'),
    jupiter: await T('jupiter.png'),
    saturn: await T('saturn.png'),
    uranus: await T('uranus.png'),
    neptune: await T('neptune.png'),
    moon: await T('moon_4k.jpg', { width: 1024, height: 512 }),
  };
}

/** Mercury: grey, cratered rock. */
export function mercurySurface(lat, lon, N) {
  const x = N[0] * 3 + lon;
  // Sampling the noise at the point on the unit sphere, not at (lat, lon), avoids a seam where the
  // longitude wraps and pinching at the poles.
  const n = fbm(Math.cos(lat) * Math.cos(lon) * 4, Math.sin(lat) * 4, Math.cos(lat) * Math.sin(lon) * 4, 6);
  let crater = 0;
  for (let k = 0; k < 3; k++) {
    // Three scales, 6, 13 and 20, with weights 0.5, 0.25 and about 0.17, so finer relief counts
    // for less. The k * 11 offset keeps the layers from lining up.
    const s = 6 + k * 7;
    const c = ridged(Math.cos(lat) * Math.cos(lon) * s + k * 11, Math.sin(lat) * s, Math.cos(lat) * Math.sin(lon) * s, 2);
    crater += Math.pow(c, 6) * (0.5 / (k + 1));
  }
  void x;
  const g = 0.17 + 0.1 * n + 0.12 * crater;
  return [g * 1.02, g * 0.97, g * 0.92];
}

/** Venus: a bright, featureless cloud deck with soft chevrons. */
export function venusSurface(lat, lon) {
  const p = [Math.cos(lat) * Math.cos(lon), Math.sin(lat), Math.cos(lat) * Math.sin(lon)];
  const warp = fbm(p[0] * 2, p[1] * 2, p[2] * 2, 4);
  // The last term grows with distance from the equator and has the same sign in both hemispheres,
  // which bends the bands into chevrons; at latitude 0 it vanishes.
  const bands = 0.5 + 0.5 * Math.sin(lat * 9 + warp * 4 + Math.abs(lat) * 3 * Math.cos(lon));
  const fine = fbm(p[0] * 6 + warp, p[1] * 10, p[2] * 6, 5);
  const t = clamp(0.55 + 0.18 * bands + 0.25 * fine);
  return mix(lin('#B78A4F'), lin('#F6E2B6'), t);
}

/** Saturn's rings, radius in planet radii -> [colour, opacity]. */
export function saturnRings(rr) {
  // Depends on the radius alone, so the ringlets stay concentric. The same factor scales colour
  // and opacity.
  const fine = 0.85 + 0.3 * noise3(rr * 90, 0.5, 0) + 0.1 * noise3(rr * 400, 3.1, 0);
  let a = 0;
  // Opacity starts at 0, so a radius of 2.27 or more stays fully transparent.
  let c = lin('#D9C6A2');
  if (rr < 1.24) {
    a = 0.06 * smoothstep(1.11, 1.24, rr);
    c = lin('#8D7F6E');
  } else if (rr < 1.53) {
    a = 0.16 + 0.12 * smoothstep(1.24, 1.53, rr);
    c = lin('#9B8B74');
  } else if (rr < 1.95) {
    a = 0.85 + 0.12 * smoothstep(1.53, 1.75, rr);
    c = mix(lin('#CDB38A'), lin('#EFE1C1'), smoothstep(1.55, 1.85, rr));
  } else if (rr < 2.03) {
    a = 0.07;
    c = lin('#6F6252');
  } else if (rr < 2.27) {
    // A narrow gap, 0.007 to either side of 2.214, keeps 15 % of the opacity: at its middle about
    // 0.49 drops to 0.07 before the fine grain.
    const encke = Math.abs(rr - 2.214) < 0.007 ? 0.15 : 1;
    a = (0.62 - 0.18 * smoothstep(2.1, 2.27, rr)) * encke;
    c = lin('#C9B692');
  }
  a = clamp(a * fine, 0, 0.98);
  return [[c[0] * fine, c[1] * fine, c[2] * fine], a];
}

/** The Sun's surface seen from very close: granulation and limb darkening. */
function paintSun(cv) {
  const { x: sx, y: sy, r: sr } = SUN;
  const core = lin('#FFFBF0');
  const hot = lin('#FFD98A');
  const rim = lin('#FF7A2E');
  cv.add(
    (x, y) => {
      const d = Math.hypot(x - sx, y - sy) / sr;
      if (d > 1.0) return null;
      // Cosine of the viewing angle: 1 at the middle of the Sun's disc, 0 at the limb. The nearest
      // visible point has d = 560 / 690 = 0.81, so on the canvas mu stays below about 0.59 and the
      // core colour is never reached in full.
      const mu = Math.sqrt(Math.max(0, 1 - d * d));
      const gran = 0.5 + 0.5 * fbm(x / 7, y / 7, 0.3, 3);
      const cells = 0.5 + 0.5 * fbm(x / 46, y / 46, 5.3, 4);
      const faculae = Math.pow(ridged(x / 120, y / 120, 9.1, 3), 3) * smoothstep(0.6, 0.95, d);
      const c = mix(rim, mix(hot, core, smoothstep(0.25, 0.95, mu)), smoothstep(0, 0.5, mu));
      const k = (1.6 + 2.2 * mu) * (0.8 + 0.16 * gran + 0.2 * cells) + 0.9 * faculae;
      // (1 - d) * sr is the distance to the limb in pixels, so the edge fades over one pixel.
      const aa = clamp((1 - d) * sr);
      return [c[0] * k * aa, c[1] * k * aa, c[2] * k * aa];
    },
    [0, 0, W, sy + sr + 2],
  );
  // Prominences, corona and the glow around it.
  cv.add((x, y) => {
    const d = Math.hypot(x - sx, y - sy) / sr;
    // Starts about 3.5 pixels inside the limb, overlapping the disc's softened edge so no dark
    // line opens between them.
    if (d < 0.995) return null;
    const q = d - 1;
    // The angle jumps at the point directly left of the centre, at y = -560, so that seam stays
    // off the canvas.
    const ang = Math.atan2(y - sy, x - sx);
    const streak = 0.7 + 0.6 * ridged(ang * 14, q * 5, 1.3, 3);
    const active = smoothstep(0.25, 0.55, fbm(ang * 6, 2.2, 0.7, 3) + 0.25);
    const flames = active * smoothstep(0.7, 0.95, ridged(ang * 40, q * 22, 7.7, 4)) * Math.exp(-q / 0.03);
    // Three falloffs of 0.03, 0.12 and 0.5 Sun radii, about 21, 83 and 345 pixels: a tight rim,
    // the streaked corona and a wide glow.
    const g = 1.2 * Math.exp(-q / 0.03) + 0.32 * Math.exp(-q / 0.12) * streak + 0.05 * Math.exp(-q / 0.5);
    const c = mix(lin('#FFC58A'), lin('#FF2E7E'), smoothstep(0.0, 0.45, q));
    const f = lin('#FF3D6E');
    return [c[0] * g + f[0] * flames * 1.6, c[1] * g + f[1] * flames * 1.6, c[2] * g + f[2] * flames * 1.6];
  });
}

function background(cv) {
  const top = lin('#1A0A2E');
  const bottom = lin('#07040F');
  cv.fill((x, y) => {
    const t = y / H;
    const base = mix(top, bottom, smoothstep(0.05, 0.9, t));
    // Faint violet dust so the dark is not flat.
    const n = fbm(x / 420, y / 420, 2.7, 5);
    // Cubing keeps the dust to isolated wisps: n = 0 gives 0.125 * 0.045, about 0.006, against a
    // ceiling of 0.045.
    const wisps = Math.pow(clamp(0.5 + 0.8 * n), 3) * 0.045;
    const v = lin('#7B1FA2');
    const p = lin('#FF0075');
    const c = mix(v, p, clamp(0.5 + fbm(x / 300, y / 300, 8.1, 3)));
    return [base[0] + c[0] * wisps, base[1] + c[1] * wisps, base[2] + c[2] * wisps];
  });
  starField(cv, { seed: 303, count: 9000 });
}

/** Faint orbit circles centred on the Sun. */
function orbits(cv, radii) {
  cv.add((x, y) => {
    const d = Math.hypot(x - SUN.x, y - SUN.y);
    let s = 0;
    for (const R of radii) {
      const q = Math.abs(d - R);
      // At the 3 pixel cutoff the line has fallen to exp(-10), so no step shows.
      if (q < 3) s += Math.exp(-(q * q) / 0.9);
    }
    if (!s) return null;
    // With the radii passed below, Neptune's orbit alone enters this fade: its lowest point is y =
    // 1335, where it loses about 9 %.
    const fadeOut = 1 - smoothstep(1250, 1700, y);
    const k = 0.05 * s * fadeOut;
    return [k * 1.0, k * 0.75, k * 0.95];
  });
}

/** Asteroid belt: a loose band of tiny grey dots between Mars and Jupiter. */
function belt(cv, R, width, seed) {
  // A fixed seed repeats the same belt on each run; adding or reordering r() calls changes every
  // dot after it.
  const r = rng(seed);
  for (let i = 0; i < 2600; i++) {
    // Centred on straight down, since y grows downwards. The 0.65 radians to either side carry the
    // belt past both picture edges.
    const a = Math.PI / 2 + (r() - 0.5) * 1.3;
    // Three draws summed give a bell-shaped spread of at most 1.5 widths: with R = 1205 and width
    // 16, radii run from 1181 to 1229, between Mars at 1120 and Jupiter at 1330.
    const rr = R + (r() + r() + r() - 1.5) * width;
    const x = SUN.x + rr * Math.cos(a);
    const y = SUN.y + rr * Math.sin(a);
    const b = 0.03 + 0.12 * Math.pow(r(), 3);
    cv.spot(x, y, 0.55 + r() * 0.5, [b * 0.9, b * 0.85, b * 0.8]);
  }
}

export async function buildWelcomePlanets() {
  // Loaded first, so a map that fails to load ends the build before anything is painted or
  // written.
  const maps = await loadMaps();
  const cv = new Canvas(W, H);
  background(cv);

  // Orbit radius from the Sun's centre and x position on screen.
  const place = (R, x) => ({ x, y: SUN.y + Math.sqrt(R * R - (x - SUN.x) ** 2), R });
  // place() picks the lower crossing of the orbit with the column x, which needs |x - 540| <= R or
  // y becomes NaN. Earth: sqrt(1010² - 230²) - 560, about y = 423.
  const P = {
    mercury: place(790, 660),
    venus: place(890, 365),
    earth: place(1010, 770),
    mars: place(1120, 255),
    jupiter: place(1330, 690),
    saturn: place(1610, 330),
    uranus: place(1800, 815),
    neptune: place(1895, 330),
  };
  // Orbits and belt go in before the planets, which are painted over them.
  orbits(
    cv,
    Object.values(P).map((p) => p.R),
  );
  belt(cv, 1205, 16, 42);
  paintSun(cv);

  // The x and y parts form a unit vector towards the Sun, and the fixed 0.9 raises the light about
  // 42 degrees out of the picture plane. The whole vector is about 1.35 long, not 1.
  const lightFrom = (p) => {
    const dx = SUN.x - p.x;
    const dy = SUN.y - p.y;
    const l = Math.hypot(dx, dy);
    return [dx / l, dy / l, 0.9];
  };
  // opts is spread last, so a planet's own settings override the shared ones.
  const planet = (p, r, opts) => globe(cv, { cx: p.x, cy: p.y, r, light: lightFrom(p), ...opts });

  planet(P.mercury, 17, { surface: mercurySurface, limb: 0.2, brightness: 1.6 });
  planet(P.venus, 31, {
    surface: venusSurface,
    brightness: 1.25,
    atmosphere: { color: lin('#FFE9C0'), strength: 0.6, width: 0.05, halo: 0.35 },
  });
  planet(P.earth, 35, {
    surface: mapSurface(maps.earth, 1.15),
    spin: -0.9,
    incline: 0.35,
    tilt: -0.35,
    atmosphere: { color: lin('#6FA8FF'), strength: 1.4, width: 0.05, halo: 0.9 },
  });
  // The Moon beside the Earth.
  const moon = { x: P.earth.x - 64, y: P.earth.y - 26 };
  // Lit from its own position; its centre is about 69 pixels from Earth's, leaving a gap of some
  // 25 pixels between the two.
  planet(moon, 9.5, { surface: mapSurface(maps.moon, 1.2), limb: 0.15 });
  planet(P.mars, 25, {
    surface: mapSurface(maps.mars, 1.1),
    spin: 1.2,
    atmosphere: { color: lin('#FFB38A'), strength: 0.35, width: 0.04, halo: 0.25 },
  });
  planet(P.jupiter, 150, { surface: mapSurface(maps.jupiter, 1.15), spin: -0.75, incline: 0.12, tilt: -0.06, limb: 0.45 });
  // The ring limits 1.11 and 2.27 are the radii where saturnRings starts and ends, so change them
  // together.
  planet(P.saturn, 92, {
    surface: mapSurface(maps.saturn, 1.1),
    incline: 0.42,
    tilt: 0.32,
    limb: 0.4,
    ring: { inner: 1.11, outer: 2.27, sample: saturnRings, ambient: 0.35 },
  });
  planet(P.uranus, 52, {
    surface: mapSurface(maps.uranus, 1.1),
    incline: 1.1,
    tilt: 1.35,
    limb: 0.35,
    atmosphere: { color: lin('#B9F2FF'), strength: 0.5, width: 0.04, halo: 0.3 },
  });
  planet(P.neptune, 50, {
    surface: mapSurface(maps.neptune, 1.2),
    spin: 2.2,
    limb: 0.4,
    atmosphere: { color: lin('#7FA2FF'), strength: 0.6, width: 0.04, halo: 0.35 },
  });

  const out = publicPath('assets/welcome/introduction3.webp');
  await cv.write(out, { format: 'webp', quality: 88, exposure: 1.15 });
  console.log('wrote assets/welcome/introduction3.webp');
}

export { ramp };

// Paints only when run directly; importing the module just provides its functions.
if (import.meta.url === `file://${process.argv[1]}`) await buildWelcomePlanets();
