// Painted space objects for the raster: galaxies made of star particles,
// planets shaded from noise maps or a texture, accretion discs, the cosmic
// web, a deep field of galaxies. Every function draws into a Canvas.
import { Canvas, rng, noise2, mix, clamp, smooth, hex, starColour, TAU } from './raster.mjs';

/**
 * A spiral galaxy of particles. (cx, cy) centre, r radius in pixels,
 * rot rotation of the pattern, tilt 0..1 (1 face-on), pa position angle.
 */
export function galaxy(
  cv,
  cx,
  cy,
  r,
  {
    seed = 1,
    arms = 2,
    wind = 2.4,
    rot = 0,
    tilt = 0.55,
    pa = 0,
    n = 9000,
    k = 1,
    bulge = 0.35,
    spread = 0.22,
    core = [1, 0.85, 0.62],
    arm = [0.55, 0.7, 1],
    hii = [1, 0.35, 0.6],
    bar = 0,
  } = {},
) {
  // One seeded stream feeds positions, colours and brightness alike, so the order and number of
  // R() calls define the galaxy. Everything below adds light and leaves the background showing
  // through.
  const R = rng(seed);
  const cp = Math.cos(pa);
  const sp = Math.sin(pa);
  // Takes a point in the flat disc, squashes y by tilt and then turns it by pa. Since rot is
  // applied earlier, it spins the arms within the tilted disc, while pa turns the whole figure on
  // the picture.
  const put = (x, y, c, b, s = 0.9) => {
    const yy = y * tilt;
    cv.glow(cx + x * cp - yy * sp, cy + x * sp + yy * cp, s, c, b);
  };
  // Four uniform draws approximate a bell curve centred on 0, with a standard deviation of about
  // 0.5 and hard limits at ±1.74. No particle can therefore stray arbitrarily far.
  const gauss = () => {
    let u = 0;
    for (let i = 0; i < 4; i++) u += R();
    return (u - 2) / 1.15;
  };
  // disc stars along arms
  for (let i = 0; i < n; i++) {
    const t = R() ** 1.15;
    // Radii run from 0.08 r to r, and the power on t leans slightly towards the centre.
    const radius = r * (0.08 + 0.92 * t);
    const armI = Math.floor(R() * arms);
    // Logarithmic spiral: the angle follows the log of the radius, and the added 0.08 softens the
    // winding near the centre. With wind 2.4 an arm turns about 4.6 radians from its inner end to
    // the rim; a negative wind reverses it.
    let th = rot + armI * (TAU / arms) + Math.log(radius / r + 0.08) * wind;
    // Scatter shrinks from 1.5 to 0.5 times spread going outwards, so the arms blur together near
    // the core and stay distinct at the rim.
    th += gauss() * spread * (1.5 - t);
    const rr = radius * (1 + gauss() * spread * 0.5);
    const x = Math.cos(th) * rr;
    const y = Math.sin(th) * rr;
    const young = R() < 0.5;
    // Half the particles take the arm colour everywhere; the others shift from core colour to arm
    // colour with radius.
    const c = young ? arm : mix(core, arm, t);
    put(x, y, c, (0.16 + R() * 0.25) * k * (1.1 - t * 0.6), 0.8 + R() * 0.7);
    // About one in thirty of the young particles also gets a larger, stronger spot in the hii
    // colour at the same place.
    if (young && R() < 0.035) put(x, y, hii, 0.5 * k, 1.4);
  }
  // smooth disc
  for (let i = 0; i < n * 0.5; i++) {
    // Fills the gaps between the arms with fainter, wider particles at any angle, densest at the
    // centre and ending at about 0.73 r.
    const rr = r * Math.abs(gauss()) * 0.42;
    const th = R() * TAU;
    put(Math.cos(th) * rr, Math.sin(th) * rr, mix(core, arm, rr / r), 0.1 * k, 1.4);
  }
  cv.ellipse(cx, cy, r * 0.55, r * 0.55 * tilt, pa, mix(core, arm, 0.4), 0.18 * k);
  if (bar > 0) {
    for (let i = 0; i < 1500; i++) {
      // The bar is long in u and thin in v, and turns with rot so that it stays fixed relative to
      // the arms. Passing through put tilts it with the disc.
      const u = gauss() * r * bar;
      const v = gauss() * r * 0.05;
      const x = u * Math.cos(rot) - v * Math.sin(rot);
      const y = u * Math.sin(rot) + v * Math.cos(rot);
      put(x, y, core, 0.22 * k, 1.2);
    }
  }
  // bulge
  const yy = 0;
  // The bulge is drawn as round glows that ignore tilt, so it stays round even when the disc is
  // nearly edge-on.
  cv.glow(cx + yy, cy, r * bulge * 0.6, core, 0.6 * k, 0.15);
  cv.glow(cx, cy, r * bulge * 0.25, [1, 0.95, 0.85], 1.0 * k);
}

/** An elliptical galaxy: smooth glow with a yellowish colour. */
export function elliptical(cv, cx, cy, r, { ax = 0.7, pa = 0, k = 1, c = [1, 0.82, 0.6] } = {}) {
  // Three nested glows, each smaller and stronger, build a steep rise towards the centre. The
  // innermost is round whatever ax is.
  cv.ellipse(cx, cy, r, r * ax, pa, c, 0.5 * k);
  cv.ellipse(cx, cy, r * 0.45, r * 0.45 * ax, pa, c, 0.6 * k);
  cv.glow(cx, cy, r * 0.15, [1, 0.95, 0.85], 0.9 * k);
}

/** Shades a sphere at (cx, cy) radius r. surface(lon, lat) -> rgb. light: unit vector. */
export function planet(cv, cx, cy, r, surface, { light = [-0.6, -0.4, 0.7], spin = 0, atmo = null, atmoWidth = 0.06, night = 0.04, tiltAxis = 0 } = {}) {
  // Normalised here, so light may have any length but zero. Its axes are x right, y down and z
  // towards the viewer, which places the default light at the upper left in front.
  const L = norm(light);
  const ct = Math.cos(tiltAxis);
  const st = Math.sin(tiltAxis);
  // With an atmosphere the loop reaches past the disc to make room for the haze: 15 % of the
  // radius at the default width.
  const R = r * (1 + (atmo ? atmoWidth * 2.5 : 0));
  for (let y = Math.max(0, Math.floor(cy - R)); y <= Math.min(cv.h - 1, Math.ceil(cy + R)); y++) {
    for (let x = Math.max(0, Math.floor(cx - R)); x <= Math.min(cv.w - 1, Math.ceil(cx + R)); x++) {
      const dx = (x + 0.5 - cx) / r;
      const dy = (y + 0.5 - cy) / r;
      const d2 = dx * dx + dy * dy;
      const i = (y * cv.w + x) * 3;
      if (d2 <= 1) {
        // Height of the unit sphere above the picture plane, 1 at the centre and 0 at the limb;
        // (dx, dy, nz) is the surface normal.
        const nz = Math.sqrt(1 - d2);
        // axis tilt in the picture plane
        const ux = dx * ct + dy * st;
        // Only the map coordinates are turned by tiltAxis. The lighting below uses the unturned dx
        // and dy, so tilting the planet does not move its light.
        const uy = -dx * st + dy * ct;
        // Picture y points down, so the sign is flipped to make north positive. The clamp absorbs
        // rounding that would push asin out of its domain.
        const lat = Math.asin(clamp(-uy, -1, 1));
        // The centre of the disc is longitude 0 before spin, and the visible half spans a quarter
        // turn either way. The result is not wrapped, so surfaces must accept any angle.
        const lon = Math.atan2(ux, nz) + spin;
        const c = surface(lon, lat);
        const lam = Math.max(0, dx * L[0] + dy * L[1] + nz * L[2]);
        // The unlit side keeps the share given by night: 0.04 there, rising to 1 where the light
        // falls straight on.
        const lit = night + (1 - night) * lam;
        // Coverage fades over the last 1.2 pixels inside the limb; 0.6 pixels from it gives 0.5.
        const edge = clamp(((1 - Math.sqrt(d2)) * r) / 1.2); // antialias
        let col = c.map((v) => v * lit);
        if (atmo) {
          // The tint grows steeply towards the limb, where nz nears 0, and the floor of 0.1 keeps
          // a faint rim on the night side.
          const rim = (1 - nz) ** 3 * Math.max(0.1, lam + 0.2);
          col = col.map((v, q) => v + atmo[q] * rim * 0.9);
        }
        // The solid ball replaces what is behind it, whereas the haze outside the limb is added so
        // that stars show through.
        for (let q = 0; q < 3; q++) cv.d[i + q] = cv.d[i + q] * (1 - edge) + col[q] * edge;
      } else if (atmo) {
        const dist = Math.sqrt(d2) - 1;
        const a = Math.exp(-dist / atmoWidth) * 0.7;
        // The 0.3 offset carries the haze a little past the day-night line before it goes dark.
        const lam = Math.max(0, (dx * L[0] + dy * L[1]) / Math.sqrt(d2) + 0.3);
        for (let q = 0; q < 3; q++) cv.d[i + q] += atmo[q] * a * lam;
      }
    }
  }
}

function norm(v) {
  const l = Math.hypot(...v);
  return v.map((q) => q / l);
}

/** Surfaces for planet(). */
export const surfaces = {
  banded(seed, cols) {
    const n = noise2(seed);
    return (lon, lat) => {
      // Latitude is scaled four times as much as longitude, which stretches the noise along the
      // bands. It then shifts both sine waves so their edges waver.
      const w = n.fbm(lon * 1.5, lat * 6, 4) * 0.35;
      const t = (Math.sin(lat * 11 + w * 6) + 1) / 2;
      const t2 = (Math.sin(lat * 27 + w * 9) + 1) / 2;
      // cols needs three colours: the first two alternate in broad bands, and the third overlays
      // finer ones at up to 35 %.
      return mix(mix(cols[0], cols[1], t), cols[2], t2 * 0.35);
    };
  },
  rocky(seed, low, high, scale = 2.2) {
    const n = noise2(seed);
    return (lon, lat) => {
      // Sampling by the point on the sphere rather than by angle makes the map close without a
      // seam and return to the same picture after a full turn of spin. The noise is 2D, so z is
      // folded into both coordinates.
      const x = Math.cos(lat) * Math.cos(lon);
      const y = Math.cos(lat) * Math.sin(lon);
      const z = Math.sin(lat);
      const h = n.fbm(x * scale + z, y * scale - z * 0.7, 6) * 0.5 + 0.5;
      const cr = n.ridge(x * scale * 3 + 9, y * scale * 3 + z * 2, 3);
      // The height is stretched for contrast before choosing the colour, and the ridges then scale
      // the brightness, up to 1.1.
      return mix(low, high, clamp(h * 1.2 - 0.1)).map((v) => v * (0.75 + cr * 0.35));
    };
  },
  earthlike(seed, { sea = [0.05, 0.2, 0.5], land = [0.25, 0.45, 0.2], desert = [0.6, 0.5, 0.3], ice = [0.95, 0.97, 1], clouds = 0.6, seaLevel = 0.52 } = {}) {
    const n = noise2(seed);
    // A separate seed keeps the clouds from following the coastlines.
    const nc = noise2(seed + 99);
    return (lon, lat) => {
      const x = Math.cos(lat) * Math.cos(lon);
      const y = Math.cos(lat) * Math.sin(lon);
      const z = Math.sin(lat);
      const h = (n.fbm(x * 2.4 + 3, z * 2.4, 6) + n.fbm(y * 2.4 - 5, z * 2.4 + x, 6)) * 0.36 + 0.5;
      // Sea lightens towards the shore, and land turns to desert over 0.2 of height. With seaLevel
      // 0.52, a height of 0.62 is halfway to desert.
      let c = h < seaLevel ? mix(sea, mix(sea, [0.1, 0.35, 0.6], 0.5), h / seaLevel) : mix(land, desert, clamp((h - seaLevel) * 5));
      // 1.2 radians is about 69 degrees, so both poles get ice over land and sea alike.
      if (Math.abs(lat) > 1.2) c = ice;
      // A larger clouds value lowers the threshold: 0.6 starts cloud at 0.7, 1 starts it at 0.5.
      // Clouds are mixed last and so also cover the ice.
      const cl = clamp((nc.fbm(x * 3 + 5, y * 3 + z * 2, 5) * 0.5 + 0.5 - (1 - clouds * 0.5)) * 3);
      return mix(c, [1, 1, 1], cl * 0.9);
    };
  },
  /** From an equirectangular float image {w, h, d}. */
  texture(img) {
    return (lon, lat) => {
      // Longitude 0 falls on the middle of the picture. The remainder keeps the sign of a negative
      // angle, hence the correction on the next line.
      let u = (lon / TAU + 0.5) % 1;
      if (u < 0) u += 1;
      // North is the top row. Stopping short of 1 keeps the south pole on the last row instead of
      // one past it.
      const v = clamp(0.5 - lat / Math.PI, 0, 0.9999);
      // Adding 1 to a tiny negative u can round to exactly 1; the second remainder brings that
      // back to column 0.
      const x = Math.floor(u * img.w) % img.w;
      const y = Math.floor(v * img.h);
      const i = (y * img.w + x) * 3;
      return [img.d[i], img.d[i + 1], img.d[i + 2]];
    };
  },
  star(seed, base = [1, 0.6, 0.2], spots = [0.6, 0.15, 0.05]) {
    const n = noise2(seed);
    return (lon, lat) => {
      const x = Math.cos(lat) * Math.cos(lon);
      const y = Math.cos(lat) * Math.sin(lon);
      const z = Math.sin(lat);
      const g = (n.fbm(x * 5 + 2, z * 5, 4) + n.fbm(y * 5 - 3, z * 5 + x * 2, 4)) * 0.36 + 0.5;
      // The factor 1.3 pushes bright areas over 1, where the canvas's shoulder compresses them.
      return mix(spots, base, smooth(0.2, 0.7, g)).map((v) => v * 1.3);
    };
  },
};

/** A star seen as a glowing ball with limb darkening and corona. */
export function sun(cv, cx, cy, r, { seed = 3, base = [1, 0.75, 0.35], spots = [0.8, 0.3, 0.05], corona = [1, 0.55, 0.2], k = 1 } = {}) {
  // The corona goes first because the ball is blended over it; drawn afterwards it would add light
  // on top of the surface.
  cv.glow(cx, cy, r * 1.6, corona, 0.45 * k, 0.25);
  const surf = surfaces.star(seed, base, spots);
  for (let y = Math.max(0, Math.floor(cy - r)); y <= Math.min(cv.h - 1, cy + r); y++) {
    for (let x = Math.max(0, Math.floor(cx - r)); x <= Math.min(cv.w - 1, cx + r); x++) {
      const dx = (x + 0.5 - cx) / r;
      const dy = (y + 0.5 - cy) / r;
      const d2 = dx * dx + dy * dy;
      if (d2 > 1) continue;
      const nz = Math.sqrt(1 - d2);
      // Since d2 is at most 1 here, dy is within asin's domain without a clamp.
      const c = surf(Math.atan2(dx, nz), Math.asin(-dy));
      // Limb darkening: full brightness at the centre, falling to 0.45 at the edge.
      const limb = 0.45 + 0.55 * nz ** 0.6;
      const edge = clamp(((1 - Math.sqrt(d2)) * r) / 1.2);
      const i = (y * cv.w + x) * 3;
      for (let q = 0; q < 3; q++) cv.d[i + q] = cv.d[i + q] * (1 - edge) + c[q] * limb * k * edge;
    }
  }
}

/**
 * Black hole with an accretion disc, seen at inclination incl (0 edge-on .. 1 face-on).
 * phase turns the disc pattern. Draws back half, lensed arc, shadow, front half.
 */
export function blackHole(
  cv,
  cx,
  cy,
  rs,
  { incl = 0.22, rIn = 2.2, rOut = 6, phase = 0, seed = 5, hot = [1, 0.92, 0.75], warm = [1, 0.45, 0.15], cool = [0.6, 0.1, 0.35], k = 1, pa = -0.12 } = {},
) {
  const n = noise2(seed);
  const ca = Math.cos(pa);
  const sa = Math.sin(pa);
  const discAt = (x, y) => {
    // picture -> disc plane
    const u = x * ca + y * sa;
    // Dividing by incl undoes the flattening of the tilted disc, so distances can be measured as
    // in a circle. incl must stay above 0.
    const v = (-x * sa + y * ca) / incl;
    const rr = Math.hypot(u, v) / rs;
    // Radii are counted in units of rs; null means that no disc covers this pixel.
    if (rr < rIn || rr > rOut) return null;
    const th = Math.atan2(v, u);
    const t = (rr - rIn) / (rOut - rIn);
    // The angle enters through cosine and sine, so the streaks have no seam and phase going from 0
    // to 1 brings the pattern back exactly, which suits a looping animation. Adding rr makes the
    // streaks vary with radius.
    const streak = n.fbm(Math.cos(th - phase * TAU) * 2 + rr * 0.9, Math.sin(th - phase * TAU) * 2 + rr * 0.9, 4) * 0.5 + 0.5;
    // Brightens one side and dims the other, from 1.45 at th = 0 to 0.55 opposite. It uses th
    // without phase, so the bright side stays put while the pattern turns.
    const dopp = 1 + 0.45 * Math.cos(th + 0.0);
    const base = t < 0.3 ? mix(hot, warm, t / 0.3) : mix(warm, cool, (t - 0.3) / 0.7);
    // Brightness falls to zero at the outer rim, and the smooth term fades in the inner edge so
    // neither ends in a hard line.
    const b = (1 - t) ** 1.4 * (0.55 + streak * 0.9) * dopp * smooth(0, 0.06, t) * k;
    // Picture y points down, so positive v is the lower, nearer half.
    return { c: base.map((q) => q * b), front: v > 0 };
  };
  const R = rs * rOut * 1.05;
  const x0 = Math.max(0, Math.floor(cx - R));
  const x1 = Math.min(cv.w - 1, Math.ceil(cx + R));
  const y0 = Math.max(0, Math.floor(cy - R));
  const y1 = Math.min(cv.h - 1, Math.ceil(cy + R));
  const shadow = rs * 1.6;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      const dd = Math.hypot(dx, dy);
      const i = (y * cv.w + x) * 3;
      const disc = discAt(dx, dy);
      // lensed image of the far side of the disc: a ring just outside the shadow, brighter on top
      const ringR = shadow * 1.08;
      const ring = Math.exp(-(((dd - ringR) / (rs * 0.16)) ** 2)) * 0.9;
      // Ratio dy / dd is -1 straight above the centre, where the arc is full, and it vanishes from
      // 0.1 downwards. The small constant avoids dividing by zero at the centre.
      const arc = Math.exp(-(((dd - shadow * 1.45) / (rs * 0.5)) ** 2)) * smooth(0.1, -0.9, dy / (dd + 1e-6)) * 0.8;
      const add = [0, 0, 0];
      for (let q = 0; q < 3; q++) add[q] += (ring * hot[q] + arc * warm[q]) * k;
      // The far half is added before the shadow is applied, so the shadow can hide it.
      if (disc && !disc.front) for (let q = 0; q < 3; q++) add[q] += disc.c[q];
      // 1 inside the shadow, easing to 0 over 1.2 pixels outside as an antialiased edge.
      const inside = dd < shadow ? 1 : smooth(shadow + 1.2, shadow, dd);
      for (let q = 0; q < 3; q++) cv.d[i + q] = (cv.d[i + q] + add[q]) * (1 - inside);
      // The near half comes after the shadow and so crosses in front of it. At incl 0.22 and pa 0
      // it runs from about 0.48 to 1.32 rs below the centre, within the shadow's 1.6 rs.
      if (disc && disc.front) for (let q = 0; q < 3; q++) cv.d[i + q] += disc.c[q];
    }
  }
}

/**
 * The cosmic web as a density field: filaments run along the edges of a
 * jittered Voronoi pattern (walls between neighbouring voids), clusters sit at
 * its corners; a second, finer pattern adds faint tendrils. Warped by noise.
 */
export function cosmicWeb(w, h, { seed = 7, cell = 60, ox = 0, oy = 0, zoom = 1, width = 0.05 } = {}) {
  const n = noise2(seed);
  // Repeatable value in 0..1 from the cell and s alone, using 32-bit integer arithmetic. A cell's
  // point is therefore the same whichever neighbouring pixel asks for it, which keeps the pattern
  // continuous.
  const hash = (i, j, s) => {
    let x = Math.imul(i, 374761393) ^ Math.imul(j, 668265263) ^ Math.imul(s, 2147483647);
    x = Math.imul(x ^ (x >>> 13), 1274126177);
    return ((x ^ (x >>> 16)) >>> 0) / 4294967296;
  };
  const f2f1 = (u, v, s) => {
    const ci = Math.floor(u);
    const cj = Math.floor(v);
    let d1 = 1e9;
    let d2 = 1e9;
    for (let j = cj - 1; j <= cj + 1; j++)
      for (let i = ci - 1; i <= ci + 1; i++) {
        // Each point stays between 0.15 and 0.85 of its own cell, so points never touch and the
        // search can stay within the surrounding 3 x 3 cells.
        const px = i + 0.15 + 0.7 * hash(i, j, s);
        const py = j + 0.15 + 0.7 * hash(j, i, s + 1);
        const d = Math.hypot(u - px, v - py);
        if (d < d1) {
          // The old nearest distance has to move to d2 before d1 is overwritten.
          d2 = d1;
          d1 = d;
        } else if (d < d2) d2 = d;
      }
    // The gap between the two nearest points is 0 exactly on the wall between their cells and
    // grows towards a cell's middle.
    return [d2 - d1, d1];
  };
  const field = new Float32Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Zooms about the centre of the picture: above 1 enlarges the pattern, and the middle pixel
      // keeps its place.
      let u = ((x - w / 2) / zoom + w / 2) / cell + ox;
      let v = ((y - h / 2) / zoom + h / 2) / cell + oy;
      u += n.fbm(u * 0.5, v * 0.5, 4) * 0.7;
      // Uses the u already shifted on the line before, so swapping the two lines would change the
      // pattern.
      v += n.fbm(u * 0.5 + 9, v * 0.5 - 4, 4) * 0.7;
      const [e1] = f2f1(u, v, seed);
      const [e2] = f2f1(u * 2.7 + 5, v * 2.7 - 3, seed + 7);
      const c0 = clamp(n.fbm(u * 2.2 + 17, v * 2.2, 4) * 0.5 + 0.5);
      // Varies brightness along the filaments from 0.15 to 1.25, so they break into clumps; the
      // same c0 also widens them in the line below.
      const clump = 0.15 + 1.1 * c0 ** 2.2;
      const wid = width * (0.6 + c0 * 0.9);
      // A narrow bright core plus a wider, weaker skirt, both measured by distance from the wall.
      const fil = (Math.exp(-((e1 / wid) ** 2)) * 0.8 + Math.exp(-e1 / (wid * 2.5)) * 0.25) * clump;
      // The finer pattern is dimmed away from the main walls, so tendrils fade out into the voids.
      const ten = Math.exp(-((e2 / (width * 1.4)) ** 2)) * 0.25 * Math.exp(-e1 * 3);
      const halo = Math.exp(-e1 / 0.25) * 0.06 * clump;
      // The sum is not clamped, so ramps should accept values above 1.
      field[y * w + x] = fil + ten + halo;
    }
  }
  return field;
}

/** Paints a density field with a colour ramp (additive). */
export function paintField(cv, field, ramp, k = 1, { knots = 0, knotColour = [1, 0.9, 0.95], knotSize = 3 } = {}) {
  // The field is indexed by the canvas's size, so it must have been built with the same width and
  // height.
  for (let i = 0; i < cv.w * cv.h; i++) {
    const f = field[i];
    if (f < 0.004) continue;
    const c = ramp(f);
    cv.d[i * 3] += c[0] * k;
    cv.d[i * 3 + 1] += c[1] * k;
    cv.d[i * 3 + 2] += c[2] * k;
  }
  if (knots > 0) {
    // clusters sit where filaments meet: local maxima of the field
    const W = cv.w;
    const H = cv.h;
    // One candidate is taken per 6 x 6 block and compared with its surroundings out to rad pixels.
    const step = 6;
    const rad = 9;
    for (let y = rad; y < H - rad; y += step) {
      for (let x = rad; x < W - rad; x += step) {
        let best = -1;
        let bx = 0;
        let by = 0;
        for (let yy = y - step / 2; yy < y + step / 2; yy++)
          for (let xx = x - step / 2; xx < x + step / 2; xx++) {
            // Searches the field, not the canvas, so the colours painted above and glows already
            // placed do not affect which spots qualify.
            const v = field[yy * W + xx];
            if (v > best) {
              best = v;
              bx = xx;
              by = yy;
            }
          }
        if (best < 0.75) continue;
        let isMax = true;
        // Tests every second pixel to save time. Only a strictly higher value rejects the spot, so
        // equal peaks both stay.
        for (let yy = by - rad; yy <= by + rad && isMax; yy += 2)
          for (let xx = bx - rad; xx <= bx + rad; xx += 2)
            if (field[yy * W + xx] > best) {
              isMax = false;
              break;
            }
        if (isMax) cv.glow(bx, by, knotSize * (0.6 + best), knotColour, knots * best, 0.05);
      }
    }
  }
}

export const webRamp = (f) => {
  // Full strength comes at f = 0.625. For f = 0.25, a is 0.4: the colour is 60 % of the way from
  // violet to pink, has no white yet, and is scaled by 0.4. That last scaling fades low density to
  // black.
  const a = clamp(f * 1.6);
  return mix(mix([0.25, 0.05, 0.45], [0.95, 0.2, 0.55], clamp(a * 1.5)), [1, 0.92, 0.85], clamp((a - 0.55) * 2)).map((q) => q * a);
};

/** A deep field: many small galaxies of varied type and colour, seeded. */
export function deepField(cv, seed, count, { minR = 1.5, maxR = 26, far = 0.6 } = {}) {
  // All properties are drawn before any painting, and each large galaxy gets its own seed, so
  // changing how one is painted does not shift the others.
  const R = rng(seed);
  const items = [];
  for (let i = 0; i < count; i++)
    items.push({
      x: R() * cv.w,
      y: R() * cv.h,
      r: minR + (maxR - minR) * R() ** 4,
      t: R(),
      pa: R() * Math.PI,
      tilt: 0.25 + R() * 0.75,
      s: Math.floor(R() * 1e6),
    });
  // Smallest first; the returned list keeps this order.
  items.sort((a, b) => a.r - b.r);
  for (const g of items) {
    // Size stands in for distance: 1 for the smallest radius, 0 for the largest. minR and maxR
    // must differ.
    const farness = 1 - (g.r - minR) / (maxR - minR);
    // Galaxies beyond far lose green and blue and look redder. At the default sizes that means a
    // radius under 11.3.
    const tint = farness > far ? [1, 0.55 + (1 - farness) * 0.4, 0.45] : [1, 1, 1];
    // Below 9 pixels arms would not be visible, so two ellipses, a body and a small core, replace
    // the costly particles.
    if (g.r < 9) {
      const c = g.t < 0.4 ? [1, 0.72, 0.5] : g.t < 0.8 ? [0.75, 0.8, 1] : [1, 0.85, 0.95];
      const col = c.map((q, i) => q * tint[i]);
      cv.ellipse(g.x, g.y, g.r, g.r * g.tilt, g.pa, col, 0.35);
      cv.ellipse(
        g.x,
        g.y,
        g.r * 0.35,
        g.r * 0.35 * g.tilt,
        g.pa,
        [1, 0.95, 0.85].map((q, i) => q * tint[i]),
        0.7,
      );
    } else if (g.t < 0.35) {
      elliptical(cv, g.x, g.y, g.r * 0.6, { ax: 0.5 + g.tilt * 0.5, pa: g.pa, k: 0.9, c: [1, 0.8, 0.55].map((q, i) => q * tint[i]) });
    } else {
      // The particle count grows with the square of the radius to keep the density even: 384 at r
      // = 9, 2764 at r = 26.
      galaxy(cv, g.x, g.y, g.r, {
        seed: g.s,
        tilt: g.tilt,
        pa: g.pa,
        rot: g.t * 6,
        n: Math.round(60 + g.r * g.r * 4),
        k: 0.32,
        spread: 0.35,
        wind: 1.8,
        arm: [0.55, 0.7, 1].map((q, i) => q * tint[i]),
        core: [1, 0.85, 0.6].map((q, i) => q * tint[i]),
      });
    }
  }
  return items;
}

/**
 * Passes the raster helpers on, so a scene script can import them together with the painters.
 */
export { Canvas, rng, noise2, mix, clamp, smooth, hex, starColour, TAU };

/**
 * A real galaxy photograph as an additive sprite: the picture fades to black
 * towards its edges, so only the galaxy shows when it is drawn over space.
 */
export function spriteFrom(img, { fade = 0.42, lift = 0.02 } = {}) {
  // Writes to a new array and leaves img unchanged. An alpha plane is not carried over, since
  // black already adds nothing in additive drawing.
  const out = { w: img.w, h: img.h, d: new Float32Array(img.d.length) };
  for (let y = 0; y < img.h; y++) {
    for (let x = 0; x < img.w; x++) {
      const dx = (x + 0.5) / img.w - 0.5;
      const dy = (y + 0.5) / img.h - 0.5;
      const r = Math.hypot(dx, dy);
      // Distance is a fraction of each side, so the mask is an ellipse on pictures that are not
      // square. It is 1 up to fade and 0 from 0.5 on, which blacks out the borders and corners.
      const m = smooth(0.5, fade, r);
      const i = (y * img.w + x) * 3;
      // Subtracting lift turns a faint grey sky black. The floor at 0 matters because negative
      // values would darken whatever the sprite is added to.
      for (let q = 0; q < 3; q++) out.d[i + q] = Math.max(0, img.d[i + q] - lift) * m;
    }
  }
  return out;
}
