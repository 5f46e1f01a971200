// First onboarding picture ("Bem-vindo ao Corvanta: O Universo"): a grand
// spiral galaxy seen at a slant, with distant galaxies and violet and teal
// nebulae around it. Painted entirely by this script.
//   node scripts/assets/shell/welcome-universe.mjs
import { Canvas, starField, fbm, ridged, lin, smoothstep, clamp, mix, rng } from './paint.mjs';
import { publicPath } from './svg.mjs';

const W = 1080;
const H = 1920;

/** Deep sky behind everything: gradient, nebula clouds in the corners. */
export function deepSky(cv, { seed = 0, violet = lin('#7B1FA2'), pink = lin('#FF0075'), teal = lin('#1E88E5'), amount = 1 } = {}) {
  const top = lin('#0D0620');
  const mid = lin('#120728');
  const low = lin('#05030B');
  cv.fill((x, y) => {
    const t = y / cv.h;
    const base = t < 0.5 ? mix(top, mid, t * 2) : mix(mid, low, (t - 0.5) * 2);
    const s = seed * 3.1;
    const wx = x / cv.w;
    const wy = y / cv.w;
    const warp = fbm(wx * 2.2 + s, wy * 2.2, 1.7, 3);
    const cloud = clamp(0.5 + 0.75 * fbm(wx * 3 + warp, wy * 3 - warp, 4.4 + s, 6));
    const fil = ridged(wx * 4 + warp * 0.8, wy * 4, 9.2 + s, 5);
    // Two colour zones: violet and pink in one diagonal, teal in the other.
    const zone = clamp(0.5 + 0.9 * fbm(wx * 1.1 + 3.3, wy * 1.1, s, 2));
    const hue = mix(mix(violet, pink, clamp(fil * 1.2 - 0.2)), teal, smoothstep(0.55, 0.85, zone) * 0.8);
    const k = amount * (Math.pow(cloud, 4) * 0.15 + Math.pow(fil, 7) * Math.pow(cloud, 2) * 0.22);
    // Dark dust veils.
    const veil = 1 - 0.65 * smoothstep(0.45, 0.8, clamp(0.5 + fbm(wx * 5 + 8.8, wy * 5, s + 2, 4)));
    return [(base[0] + hue[0] * k) * veil, (base[1] + hue[1] * k) * veil, (base[2] + hue[2] * k) * veil];
  });
}

/** A small distant galaxy: a tilted bright ellipse with a core. */
function farGalaxy(cv, x, y, size, angle, ratio, tint) {
  const ca = Math.cos(angle);
  const sa = Math.sin(angle);
  cv.add(
    (px, py) => {
      const dx = px - x;
      const dy = py - y;
      const u = dx * ca + dy * sa;
      const v = (-dx * sa + dy * ca) / ratio;
      const r = Math.hypot(u, v) / size;
      if (r > 4) return null;
      const arm = 0.6 + 0.4 * Math.cos(2 * Math.atan2(v, u) - 3 * Math.log(r + 0.05));
      const k = 1.6 * Math.exp(-r * 7) + 0.35 * Math.exp(-r * 1.6) * arm;
      return [tint[0] * k, tint[1] * k, tint[2] * k];
    },
    [x - size * 4, y - size * 4, x + size * 4, y + size * 4],
  );
}

/**
 * The spiral galaxy. Plane coordinates: the picture point is turned by the
 * position angle and stretched along the minor axis by 1 / cos(inclination).
 */
export function spiralGalaxy(cv, { cx, cy, R, pa, inc, seed = 5, arms = 2, pitch = 0.28, gain = 1 }) {
  const cp = Math.cos(pa);
  const sp = Math.sin(pa);
  const ci = Math.cos(inc);
  const b = 1 / Math.tan(pitch);
  const warm = lin('#FFD7A0');
  const white = lin('#FFF4EC');
  const blue = lin('#8FB4FF');
  const rose = lin('#FF7AC0');
  const toPlane = (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return [(dx * cp + dy * sp) / R, (-dx * sp + dy * cp) / (ci * R)];
  };
  const phaseAt = (u, v, r) => Math.atan2(v, u) - b * Math.log(r + 0.015) + 0.55 * fbm(u * 2.6 + seed, v * 2.6, 0.5, 3);

  const box = [cx - R * 2.2, cy - R * 2.2, cx + R * 2.2, cy + R * 2.2];
  cv.add((x, y) => {
    const [u, v] = toPlane(x, y);
    const r = Math.hypot(u, v);
    if (r > 2.2) return null;
    const th = Math.atan2(v, u);
    const ph = phaseAt(u, v, r);
    // Noise in (radius, angle): features drawn out along the arms.
    const ct = Math.cos(th);
    const st = Math.sin(th);
    const streak = (k, z) => fbm(r * k, ct * k * 0.22 + z, st * k * 0.22, 4);
    const armStart = smoothstep(0.06, 0.2, r);
    const armA = Math.pow(0.5 + 0.5 * Math.cos(arms * ph), 2.6) * armStart;
    const armB = Math.pow(0.5 + 0.5 * Math.cos(arms * ph + 2.2 + 1.6 * fbm(u * 5, v * 5, 3.3, 2)), 10) * 0.5 * armStart;
    const arm = armA + armB;
    const clumps = clamp(0.5 + 0.9 * streak(18, seed) + 0.5 * fbm(u * 30, v * 30, seed + 2, 3));
    const fadeOut = 1 - smoothstep(0.7, 1.3, r);
    const disc = Math.exp(-r / 0.3) * (0.3 + 2.2 * arm * (0.25 + 1.3 * clumps * clumps)) * fadeOut;
    // Dust lanes ride the inner edge of each arm, broken into filaments.
    const lane = Math.pow(0.5 + 0.5 * Math.cos(arms * (ph + 0.45)), 5);
    const grit = clamp(0.5 + 1.1 * streak(26, seed + 7));
    const dust =
      lane * smoothstep(0.05, 0.2, r) * (1 - smoothstep(0.65, 1.05, r)) * grit * grit * 1.4 +
      0.25 * Math.pow(clamp(0.5 + fbm(u * 12, v * 12, seed + 9, 4)), 4) * (1 - smoothstep(0.3, 0.9, r));
    const trans = Math.exp(-2.4 * dust);
    // Bulge, measured in the picture, slightly flattened.
    const bx = ((x - cx) * cp + (y - cy) * sp) / R;
    const by = (-(x - cx) * sp + (y - cy) * cp) / R / 0.7;
    const rb = Math.hypot(bx, by);
    const bulge = 2.6 * Math.exp(-rb / 0.03) + 1.2 * Math.exp(-rb / 0.09) + 0.25 * Math.exp(-rb / 0.25);
    const young = smoothstep(0.14, 0.6, r) * (0.35 + 0.65 * arm);
    const c = mix(mix(warm, white, smoothstep(0.03, 0.25, r)), blue, young * 0.8);
    const halo = 0.07 * Math.exp(-r / 0.45) * (1 - smoothstep(1.2, 2.2, r));
    const k = disc * gain * 1.3;
    // The dust also dims the near half of the bulge.
    const bt = by > 0 ? 1 : 0.55 + 0.45 * trans;
    return [
      c[0] * k * trans + warm[0] * bulge * gain * bt + rose[0] * halo,
      c[1] * k * trans + warm[1] * bulge * gain * bt + rose[1] * halo,
      c[2] * k * trans + warm[2] * bulge * gain * bt + rose[2] * halo,
    ];
  }, box);

  // Star-forming knots (pink) and young clusters (blue) along the arms.
  const rr = rng(seed * 101);
  const pink = lin('#FF4FA0');
  let placed = 0;
  for (let tries = 0; tries < 200000 && placed < 2600; tries++) {
    const r = 0.12 + 0.85 * Math.sqrt(rr());
    const th = rr() * Math.PI * 2;
    const u = r * Math.cos(th);
    const v = r * Math.sin(th);
    const ph = phaseAt(u, v, r);
    const a = Math.pow(0.5 + 0.5 * Math.cos(arms * ph), 3);
    if (rr() > a) continue;
    placed++;
    const x = cx + (u * cp - v * ci * sp) * R;
    const y = cy + (u * sp + v * ci * cp) * R;
    const isPink = rr() < 0.4;
    const k = (0.08 + 0.7 * Math.pow(rr(), 4)) * Math.exp(-r / 0.6) * gain;
    const c = isPink ? pink : blue;
    cv.spot(x, y, 0.6 + 1.3 * rr(), [c[0] * k, c[1] * k, c[2] * k]);
  }
  return toPlane;
}

export async function buildWelcomeUniverse() {
  const cv = new Canvas(W, H);
  deepSky(cv, { seed: 1, amount: 0.8 });
  starField(cv, { seed: 11, count: 9000, gain: 0.9, spikes: 0.05 });
  farGalaxy(cv, 215, 260, 9, 0.6, 0.45, lin('#FFE3C8'));
  farGalaxy(cv, 880, 1230, 7, -0.9, 0.7, lin('#D8E2FF'));
  farGalaxy(cv, 820, 180, 5, 1.9, 0.35, lin('#FFD6E8'));
  farGalaxy(cv, 160, 1380, 6, 2.4, 0.5, lin('#E6D8FF'));
  spiralGalaxy(cv, { cx: 540, cy: 700, R: 500, pa: -0.55, inc: 1.02, seed: 5 });
  // A handful of bright foreground stars.
  starField(cv, { seed: 99, count: 40, bright: 0.5, spikes: 0.35, gain: 1.2 });
  const out = publicPath('assets/welcome/introduction1.webp');
  await cv.write(out, { format: 'webp', quality: 88, exposure: 1.1 });
  console.log('wrote assets/welcome/introduction1.webp');
}

if (import.meta.url === `file://${process.argv[1]}`) await buildWelcomeUniverse();
