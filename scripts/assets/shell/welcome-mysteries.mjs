// Second onboarding picture ("Aprenda sobre o universo!", the mysteries and
// curiosities page): a black hole with its glowing accretion disc, its light
// bent around the hole. Each pixel's ray of light is traced back through the
// hole's gravity (Schwarzschild geometry, units of the event horizon's
// radius), picking up the disc wherever it crosses it and the sky wherever it
// escapes. Painted entirely by this script; runs on all cores.
//   node scripts/assets/shell/welcome-mysteries.mjs
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { Canvas, fbm, noise3, ridged, hash3, lin, ramp, smoothstep, clamp, mix, bloom, starField } from './paint.mjs';
import { publicPath } from './svg.mjs';

const W = 1080;
const H = 1920;
const SS = Number(process.env.SHELL_SS ?? 2); // rays per pixel along each axis

// Camera: distance and height above the disc plane (y up), where the hole
// sits on the picture, focal length in pixels and a slight roll.
const CAM = { dist: 27, elev: (9 * Math.PI) / 180, cx: 540, cy: 760, focal: 1350, roll: (-11 * Math.PI) / 180 };
const DISC = { rin: 3.0, rout: 11.5 };

const sub = (a, b) => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const dot = (a, b) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const cross = (a, b) => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
const norm = (a) => {
  const l = Math.hypot(a[0], a[1], a[2]);
  return [a[0] / l, a[1] / l, a[2] / l];
};

function camera() {
  const pos = [0, CAM.dist * Math.sin(CAM.elev), -CAM.dist * Math.cos(CAM.elev)];
  const fwd = norm(sub([0, 0, 0], pos));
  const right = norm(cross([0, 1, 0], fwd));
  const up = cross(fwd, right);
  return { pos, fwd, right, up };
}

// ---------------------------------------------------------------- the sky

const SKY_VIOLET = lin('#6A1B9A');
const SKY_PINK = lin('#FF0075');
const SKY_TEAL = lin('#1565C0');
const STAR_TINTS = [lin('#A9C1FF'), lin('#FFFFFF'), lin('#FFF0DC'), lin('#FFD0A6'), lin('#FFC4DE')];

/** Sky seen in direction d (unit vector): nebulae and point stars. */
export function sky(d, pixelAngle) {
  // Nebula: 3D noise on the direction, strongest behind the hole so its
  // lensed copy shows in the ring.
  const behind = smoothstep(0.2, 1, d[2]);
  const warp = fbm(d[0] * 2 + 4, d[1] * 2, d[2] * 2, 3);
  const cloud = clamp(0.5 + 0.8 * fbm(d[0] * 3.2 + warp, d[1] * 3.2 - warp, d[2] * 3.2, 5));
  const fil = ridged(d[0] * 5 + warp, d[1] * 5, d[2] * 5, 4);
  const hue = mix(
    mix(SKY_VIOLET, SKY_PINK, clamp(fil * 1.3 - 0.3)),
    SKY_TEAL,
    smoothstep(0.45, 0.8, clamp(0.5 + fbm(d[0] * 1.4 + 9, d[1] * 1.4, d[2] * 1.4, 2))),
  );
  const k = (0.05 + 0.25 * behind) * (Math.pow(cloud, 3) * 0.5 + Math.pow(fil, 6) * cloud * 0.7);
  let c = [hue[0] * k, hue[1] * k, hue[2] * k];

  // Stars: a grid on the faces of a cube around the sky, at most one star a cell.
  const ax = Math.abs(d[0]);
  const ay = Math.abs(d[1]);
  const az = Math.abs(d[2]);
  let face;
  let u;
  let v;
  let m;
  if (ax >= ay && ax >= az) {
    face = d[0] > 0 ? 0 : 1;
    m = ax;
    u = d[1] / ax;
    v = d[2] / ax;
  } else if (ay >= az) {
    face = d[1] > 0 ? 2 : 3;
    m = ay;
    u = d[0] / ay;
    v = d[2] / ay;
  } else {
    face = d[2] > 0 ? 4 : 5;
    m = az;
    u = d[0] / az;
    v = d[1] / az;
  }
  void m;
  const N = 1100;
  const gu = (u + 1) * 0.5 * N;
  const gv = (v + 1) * 0.5 * N;
  const iu = Math.floor(gu);
  const iv = Math.floor(gv);
  const cellAngle = 2 / N; // roughly, in face units ~ radians near the face centre
  const px = pixelAngle / cellAngle; // pixel size in cells
  for (let j = -1; j <= 1; j++) {
    for (let i = -1; i <= 1; i++) {
      const cu = iu + i;
      const cv = iv + j;
      const h0 = hash3(cu, cv, face * 7919 + 1);
      if (h0 > 0.035) continue;
      const su = cu + hash3(cu, cv, face * 7919 + 2);
      const sv = cv + hash3(cu, cv, face * 7919 + 3);
      const mag = Math.pow(hash3(cu, cv, face * 7919 + 4), 30);
      const b = 0.03 + 0.3 * Math.pow(hash3(cu, cv, face * 7919 + 5), 3) + 2.2 * mag;
      const sigma = (0.42 + 0.5 * Math.sqrt(mag)) * px;
      const dd = (gu - su) ** 2 + (gv - sv) ** 2;
      const e = Math.exp(-dd / (2 * sigma * sigma)) * b;
      if (e > 1e-4) {
        const t = STAR_TINTS[Math.floor(hash3(cu, cv, face * 7919 + 6) * STAR_TINTS.length)];
        c = [c[0] + t[0] * e, c[1] + t[1] * e, c[2] + t[2] * e];
      }
    }
  }
  return c;
}

// ---------------------------------------------------------------- the disc

const HEAT = ramp([
  [0.0, lin('#2A0840')],
  [0.18, lin('#6A1B9A')],
  [0.38, lin('#D81B60')],
  [0.55, lin('#FF3D7F')],
  [0.72, lin('#FF8A65')],
  [0.86, lin('#FFD0A0')],
  [1.0, lin('#FFF8F0')],
]);

function tempShape(r) {
  return Math.pow(Math.max(0, (1 - Math.sqrt(DISC.rin / r)) / (r * r * r)), 0.25);
}
const TMAX = (() => {
  let m = 0;
  for (let r = DISC.rin; r < DISC.rout; r += 0.01) m = Math.max(m, tempShape(r));
  return m;
})();

/** Emission and opacity of the disc where a ray crosses it. */
function discAt(p, dir) {
  const r = Math.hypot(p[0], p[2]);
  if (r < DISC.rin * 0.97 || r > DISC.rout) return null;
  const phi = Math.atan2(p[2], p[0]);
  // Gas streaks: noise wound into a spiral that trails the rotation.
  const wind = phi + 3.2 * Math.log(r);
  const cw = Math.cos(wind);
  const sw = Math.sin(wind);
  const streaks = fbm(r * 1.6, cw * 2.4, sw * 2.4, 5);
  const fine = noise3(r * 9, cw * 6, sw * 6);
  const dens = clamp(0.55 + 0.75 * streaks + 0.18 * fine);
  const edge = smoothstep(DISC.rin * 0.97, DISC.rin * 1.12, r) * (1 - smoothstep(DISC.rout * 0.55, DISC.rout, r));
  const t = tempShape(r) / TMAX;

  // Doppler and gravitational shift. The gas orbits counter-clockwise seen
  // from above; the light travels opposite to the traced ray.
  const beta = Math.min(0.75, Math.sqrt(0.5 / (r - 1)));
  const vel = [(-p[2] / r) * beta, 0, (p[0] / r) * beta];
  const gamma = 1 / Math.sqrt(1 - beta * beta);
  const g = (1 / (gamma * (1 + dot(vel, dir)))) * Math.sqrt(1 - 1 / r);
  const tObs = clamp(t * (0.55 + 0.5 * g));
  const boost = Math.pow(g, 3);
  const col = HEAT(clamp(tObs * (0.55 + 0.5 * dens)));
  const k = (0.25 + 3.2 * Math.pow(t, 2.2)) * boost * (0.35 + 0.9 * dens) * edge;
  return { c: [col[0] * k, col[1] * k, col[2] * k], a: clamp(edge * (0.55 + 0.45 * dens)) * 0.92 };
}

// ---------------------------------------------------------------- tracing

function accel(x, h2) {
  const r2 = x[0] * x[0] + x[1] * x[1] + x[2] * x[2];
  const r5 = r2 * r2 * Math.sqrt(r2);
  const k = (-1.5 * h2) / r5;
  return [x[0] * k, x[1] * k, x[2] * k];
}

/** Traces one ray from the camera; returns linear RGB. */
function trace(pos, dir, pixelAngle) {
  let x = pos.slice();
  let v = dir.slice();
  const L = cross(x, v);
  const h2 = dot(L, L);
  let col = [0, 0, 0];
  let through = 1;
  for (let step = 0; step < 3000; step++) {
    const r = Math.hypot(x[0], x[1], x[2]);
    if (r < 1.0) return col; // fell in: the shadow
    if (r > 45 && dot(x, v) > 0) {
      const s = sky(norm(v), pixelAngle);
      return [col[0] + s[0] * through, col[1] + s[1] * through, col[2] + s[2] * through];
    }
    const dt = clamp(0.045 * r, 0.008, 1.2);
    // RK4 on (x, v).
    const a1 = accel(x, h2);
    const x2 = [x[0] + v[0] * dt * 0.5, x[1] + v[1] * dt * 0.5, x[2] + v[2] * dt * 0.5];
    const v2 = [v[0] + a1[0] * dt * 0.5, v[1] + a1[1] * dt * 0.5, v[2] + a1[2] * dt * 0.5];
    const a2 = accel(x2, h2);
    const x3 = [x[0] + v2[0] * dt * 0.5, x[1] + v2[1] * dt * 0.5, x[2] + v2[2] * dt * 0.5];
    const v3 = [v[0] + a2[0] * dt * 0.5, v[1] + a2[1] * dt * 0.5, v[2] + a2[2] * dt * 0.5];
    const a3 = accel(x3, h2);
    const x4 = [x[0] + v3[0] * dt, x[1] + v3[1] * dt, x[2] + v3[2] * dt];
    const v4 = [v[0] + a3[0] * dt, v[1] + a3[1] * dt, v[2] + a3[2] * dt];
    const a4 = accel(x4, h2);
    const nx = [
      x[0] + (dt / 6) * (v[0] + 2 * v2[0] + 2 * v3[0] + v4[0]),
      x[1] + (dt / 6) * (v[1] + 2 * v2[1] + 2 * v3[1] + v4[1]),
      x[2] + (dt / 6) * (v[2] + 2 * v2[2] + 2 * v3[2] + v4[2]),
    ];
    const nv = [
      v[0] + (dt / 6) * (a1[0] + 2 * a2[0] + 2 * a3[0] + a4[0]),
      v[1] + (dt / 6) * (a1[1] + 2 * a2[1] + 2 * a3[1] + a4[1]),
      v[2] + (dt / 6) * (a1[2] + 2 * a2[2] + 2 * a3[2] + a4[2]),
    ];
    if (x[1] > 0 !== nx[1] > 0) {
      const t = x[1] / (x[1] - nx[1]);
      const p = [x[0] + (nx[0] - x[0]) * t, 0, x[2] + (nx[2] - x[2]) * t];
      const hit = discAt(p, norm(v));
      if (hit) {
        col = [col[0] + hit.c[0] * hit.a * through, col[1] + hit.c[1] * hit.a * through, col[2] + hit.c[2] * hit.a * through];
        through *= 1 - hit.a;
        if (through < 0.01) return col;
      }
    }
    x = nx;
    v = nv;
  }
  return col;
}

export function renderRows(y0, y1) {
  const cam = camera();
  const out = new Float32Array((y1 - y0) * W * 3);
  const cr = Math.cos(CAM.roll);
  const sr = Math.sin(CAM.roll);
  const pixelAngle = 1 / CAM.focal;
  for (let y = y0; y < y1; y++) {
    for (let x = 0; x < W; x++) {
      let acc = [0, 0, 0];
      for (let j = 0; j < SS; j++) {
        for (let i = 0; i < SS; i++) {
          const sx = (x + (i + 0.5) / SS - CAM.cx) / CAM.focal;
          const sy = -(y + (j + 0.5) / SS - CAM.cy) / CAM.focal;
          const rx = sx * cr - sy * sr;
          const ry = sx * sr + sy * cr;
          const dir = norm([
            cam.fwd[0] + cam.right[0] * rx + cam.up[0] * ry,
            cam.fwd[1] + cam.right[1] * rx + cam.up[1] * ry,
            cam.fwd[2] + cam.right[2] * rx + cam.up[2] * ry,
          ]);
          const c = trace(cam.pos, dir, pixelAngle);
          acc = [acc[0] + c[0], acc[1] + c[1], acc[2] + c[2]];
        }
      }
      const o = ((y - y0) * W + x) * 3;
      out[o] = acc[0] / (SS * SS);
      out[o + 1] = acc[1] / (SS * SS);
      out[o + 2] = acc[2] / (SS * SS);
    }
  }
  return out;
}

if (!isMainThread) {
  parentPort.on('message', ({ y0, y1 }) => {
    const rows = renderRows(y0, y1);
    parentPort.postMessage({ y0, y1, rows }, [rows.buffer]);
  });
}

export async function buildWelcomeMysteries() {
  const cv = new Canvas(W, H);
  const band = 24;
  const jobs = [];
  for (let y = 0; y < H; y += band) jobs.push({ y0: y, y1: Math.min(H, y + band) });
  const n = Math.max(1, availableParallelism() - 1);
  const file = fileURLToPath(import.meta.url);
  let done = 0;
  await Promise.all(
    Array.from(
      { length: n },
      () =>
        new Promise((resolveWorker, reject) => {
          const worker = new Worker(file, { workerData: { role: 'tracer' } });
          const next = () => {
            const job = jobs.shift();
            if (!job) {
              worker.terminate().then(() => resolveWorker());
              return;
            }
            worker.postMessage(job);
          };
          worker.on('message', ({ y0, rows }) => {
            cv.d.set(rows, y0 * W * 3);
            done++;
            if (done % 20 === 0) process.stdout.write(`\r  traced ${Math.round((done * band * 100) / H)} %`);
            next();
          });
          worker.on('error', reject);
          next();
        }),
    ),
  );
  process.stdout.write('\n');
  // Foreground stars over the whole sky (not lensed: they are nearer to us),
  // kept away from the disc.
  starField(cv, { seed: 808, count: 2600, gain: 0.8, spikes: 0.3, density: (x, y) => smoothstep(260, 620, Math.hypot(x - CAM.cx, (y - CAM.cy) * 2.2)) });
  bloom(cv, { threshold: 0.6, radius: 10, gain: 0.35 });
  bloom(cv, { threshold: 0.5, radius: 60, gain: 0.25, tint: lin('#FF9AC8') });
  const out = publicPath('assets/welcome/introduction2.webp');
  await cv.write(out, { format: 'webp', quality: 88, exposure: 1.05 });
  console.log('wrote assets/welcome/introduction2.webp');
}

if (isMainThread && import.meta.url === `file://${process.argv[1]}`) await buildWelcomeMysteries();
void workerData;
