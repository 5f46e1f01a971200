// Outlines of a shape's paths, their lengths, and the parts a trim path keeps.
import { apply, lerp, splitCubic, type Contour, type Matrix, type Point, type Segment } from '../outline';
export { apply, compose as transformMatrix, IDENTITY, multiply, type Contour, type Matrix, type Point, type Segment } from '../outline';

/** Bézier handle length of a quarter circle of radius 1. */
const CIRCLE_CONSTANT = 0.552284749831;

/**
 * The origin is the fraction of the box that lands on the local (0, 0): at width 20, 0.5 puts the
 * centre at x = 0 and 0 puts it at x = 10. The four curves run clockwise on a canvas from the top,
 * and trim counts its distances from that point. The last curve ends at the start, so no closing
 * line is needed.
 */
export function ellipseContour(width: number, height: number, originX: number, originY: number, m: Matrix): Contour {
  const rx = width / 2;
  const ry = height / 2;
  const ox = -originX * width + rx;
  const oy = -originY * height + ry;
  const kx = rx * CIRCLE_CONSTANT;
  const ky = ry * CIRCLE_CONSTANT;
  const p = (x: number, y: number) => apply(m, [ox + x, oy + y]);
  const cubic = (c1: Point, c2: Point, to: Point): Segment => ({ kind: 'cubic', c1, c2, to });
  return {
    start: p(0, -ry),
    segments: [
      cubic(p(kx, -ry), p(rx, -ky), p(rx, 0)),
      cubic(p(rx, ky), p(kx, ry), p(0, ry)),
      cubic(p(-kx, ry), p(-rx, ky), p(-rx, 0)),
      cubic(p(-rx, -ky), p(-kx, -ry), p(0, -ry)),
    ],
    closed: true,
  };
}

export interface Vertex {
  readonly x: number;
  readonly y: number;
  /** Corner rounding; 0 for a sharp corner. */
  readonly radius: number;
}

/** A polygon of straight vertices, corners with a radius rounded by a quarter-circle-like curve. */
export function polygonContour(vertices: readonly Vertex[], closed: boolean, m: Matrix): Contour | null {
  const n = vertices.length;
  // A single point has no side to draw, so callers must handle null.
  if (n < 2) return null;
  const segments: Segment[] = [];
  let start: Point | null = null;
  const add = (p: Point) => {
    // The first point opens the contour; later ones become lines from wherever the last segment
    // ended.
    if (start === null) start = p;
    else segments.push({ kind: 'line', to: p });
  };
  vertices.forEach((v, i) => {
    const pos: Point = [v.x, v.y];
    // The two ends of an open contour have just one side each, so their radius is ignored.
    const rounded = v.radius > 0 && (closed || (i > 0 && i < n - 1));
    if (!rounded) {
      add(apply(m, pos));
      return;
    }
    const prev = vertices[(i + n - 1) % n];
    const next = vertices[(i + 1) % n];
    const toPrev = unit(prev.x - v.x, prev.y - v.y);
    const toNext = unit(next.x - v.x, next.y - v.y);
    // At most half of each side is used, so the roundings at both ends of a side can't overlap.
    // Sides of 10 and 4 with radius 50 give 2. A neighbour at the same position has length 0 and
    // makes the radius 0.
    const radius = Math.min(toPrev.length / 2, toNext.length / 2, v.radius);
    const along = (d: { x: number; y: number }, s: number): Point => apply(m, [v.x + d.x * s, v.y + d.y * s]);
    add(along(toPrev, radius));
    // Distances are taken from the corner, so each handle is CIRCLE_CONSTANT * radius long,
    // measured from its end of the curve. With radius 2 the control points lie about 0.9 from the
    // corner.
    segments.push({
      kind: 'cubic',
      c1: along(toPrev, (1 - CIRCLE_CONSTANT) * radius),
      c2: along(toNext, (1 - CIRCLE_CONSTANT) * radius),
      to: along(toNext, radius),
    });
  });
  // There are at least two vertices and each adds a point, so start is set by now.
  const first: Point = start!;
  if (closed) {
    const last = segments.length > 0 ? segments[segments.length - 1].to : first;
    // The closing side has to be a segment of its own, because measure adds up segments and
    // ignores closed. Without it the 10 by 10 square would measure 30 instead of 40.
    if (last[0] !== first[0] || last[1] !== first[1]) segments.push({ kind: 'line', to: first });
  }
  return { start: first, segments, closed };
}

/**
 * The direction and length of a vector. A zero vector gives zeros rather than the NaN a division
 * by its length would bring.
 */
function unit(x: number, y: number): { x: number; y: number; length: number } {
  const length = Math.hypot(x, y);
  return length > 0 ? { x: x / length, y: y / length, length } : { x: 0, y: 0, length: 0 };
}

// ---------------------------------------------------------------------------
// Lengths and trimming

/** Steps a cubic is measured in. */
const CUBIC_STEPS = 48;

/**
 * A segment stores where it goes but not where it starts, so from is kept here for cutting it
 * later.
 */
interface MeasuredSegment {
  readonly from: Point;
  readonly segment: Segment;
  readonly length: number;
  /** For cubics: cumulative length after each of CUBIC_STEPS equal steps of t. */
  readonly table: readonly number[] | null;
}

export interface MeasuredContour {
  readonly length: number;
  readonly segments: readonly MeasuredSegment[];
}

/**
 * The cubic's point by its weights, which add up to 1: at t = 0.5 they are 1/8, 3/8, 3/8 and 1/8.
 */
function cubicPoint(p0: Point, c1: Point, c2: Point, p3: Point, t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return [a * p0[0] + b * c1[0] + c * c2[0] + d * p3[0], a * p0[1] + b * c1[1] + c * c2[1] + d * p3[1]];
}

/**
 * Lines are measured exactly, cubics as a chain of CUBIC_STEPS chords, which can come out slightly
 * shorter than the curve. The running lengths are kept so that cubicT can turn a distance back
 * into a parameter.
 */
export function measure(contour: Contour): MeasuredContour {
  let from = contour.start;
  let total = 0;
  const segments: MeasuredSegment[] = contour.segments.map((segment) => {
    let length: number;
    let table: number[] | null = null;
    if (segment.kind === 'line') {
      length = Math.hypot(segment.to[0] - from[0], segment.to[1] - from[1]);
    } else {
      table = [];
      let prev = from;
      length = 0;
      for (let i = 1; i <= CUBIC_STEPS; i++) {
        const p = cubicPoint(from, segment.c1, segment.c2, segment.to, i / CUBIC_STEPS);
        length += Math.hypot(p[0] - prev[0], p[1] - prev[1]);
        table.push(length);
        prev = p;
      }
    }
    const measured = { from, segment, length, table };
    total += length;
    // Each segment starts where the one before it ended, so the map has to run in order.
    from = segment.to;
    return measured;
  });
  return { length: total, segments };
}

/** The curve parameter at distance `distance` along one measured cubic. */
function cubicT(table: readonly number[], distance: number): number {
  // Entry i is the length after i + 1 steps. With a table starting 1, 3 and a distance of 2, the
  // scan stops at i = 1, halfway through that step, and t is 1.5 / 48. A step of no length counts
  // as not begun, which avoids dividing by 0.
  let i = 0;
  while (i < table.length - 1 && table[i] < distance) i++;
  const before = i === 0 ? 0 : table[i - 1];
  const span = table[i] - before;
  const f = span > 0 ? (distance - before) / span : 0;
  return (i + Math.min(1, Math.max(0, f))) / table.length;
}

/** The part [t0, t1] of a cubic. */
function cubicPart(p0: Point, c1: Point, c2: Point, p3: Point, t0: number, t1: number): { c1: Point; c2: Point; to: Point; from: Point } {
  // Keep [t0, 1], then the first (t1 - t0) / (1 - t0) of that.
  const [a, b, c, d] = t0 > 0 ? splitCubic(p0, c1, c2, p3, t0).right : ([p0, c1, c2, p3] as const);
  // The first cut leaves a curve with its own parameter from 0 to 1, so t1 must be rescaled: for
  // 0.25 to 0.5 it is 0.25 / 0.75, a third of the rest. At t0 = 1 that division would be by 0.
  const local = t0 < 1 ? (t1 - t0) / (1 - t0) : 1;
  const [e, f, g, h] = local < 1 ? splitCubic(a, b, c, d, local).left : ([a, b, c, d] as const);
  return { from: e, c1: f, c2: g, to: h };
}

/** The stretch of a contour from distance `startD` to `endD` as an open contour, or null when it is empty. */
export function segmentOf(measured: MeasuredContour, startD: number, endD: number): Contour | null {
  // Distances outside the contour are clamped, which lets trim pass an end that lies beyond this
  // contour.
  const from = Math.max(0, startD);
  const to = Math.min(measured.length, endD);
  if (from >= to) return null;
  let start: Point | null = null;
  const out: Segment[] = [];
  let at = 0;
  for (const s of measured.segments) {
    const s0 = at;
    const s1 = at + s.length;
    at = s1;
    // Segments without length are skipped too, as a / s.length below would divide by 0.
    if (s1 <= from || s.length <= 0) continue;
    if (s0 >= to) break;
    // Both distances now count from the start of this segment.
    const a = Math.max(from, s0) - s0;
    const b = Math.min(to, s1) - s0;
    if (s.segment.kind === 'line') {
      const p = lerp(s.from, s.segment.to, a / s.length);
      const q = lerp(s.from, s.segment.to, b / s.length);
      start ??= p;
      out.push({ kind: 'line', to: q });
    } else {
      // At its own ends a cubic gets exactly 0 or 1 instead of a table lookup, so one kept whole
      // is passed on uncut.
      const t0 = a <= 0 ? 0 : cubicT(s.table!, a);
      const t1 = b >= s.length ? 1 : cubicT(s.table!, b);
      const part = cubicPart(s.from, s.segment.c1, s.segment.c2, s.segment.to, t0, t1);
      start ??= part.from;
      out.push({ kind: 'cubic', c1: part.c1, c2: part.c2, to: part.to });
    }
  }
  return start ? { start, segments: out, closed: false } : null;
}

export type TrimMode = 'sequential' | 'synchronized';

/**
 * What a trim path keeps of the contours: start and end are fractions of the
 * whole length (sequential) or of each contour (synchronized), shifted by
 * offset and wrapping around the end.
 */
export function trim(contours: readonly Contour[], start: number, end: number, offset: number, mode: TrimMode): Contour[] {
  const measured = contours.map(measure);
  // Brings any offset into 0 up to 1, negative ones too: -0.25 becomes 0.75.
  const shift = ((offset % 1) + 1) % 1;
  const out: Contour[] = [];
  const push = (c: Contour | null) => {
    if (c) out.push(c);
  };
  if (mode === 'sequential') {
    const total = measured.reduce((sum, m) => sum + m.length, 0);
    if (!(total > 0)) return out;
    let startD = total * (start + shift);
    let endD = total * (end + shift);
    if (endD < startD) [startD, endD] = [endD, startD];
    // Both ends move back by one lap together, so the stretch keeps its length.
    if (startD > total) {
      startD -= total;
      endD -= total;
    }
    // Walks the contours in turn, starting over after the last one, for at most three laps. On one
    // contour of length 40, a stretch from 30 to 50 gives 30 to 40, then startD = 0 and endD = 10
    // give 0 to 10 on the second lap.
    for (let i = 0; endD > 0 && i < measured.length * 3; i++) {
      const m = measured[i % measured.length];
      if (startD < m.length) {
        push(segmentOf(m, startD, endD));
        endD -= m.length;
        startD = 0;
      } else {
        // The stretch begins after this contour, so both distances are made relative to the next
        // one.
        startD -= m.length;
        endD -= m.length;
      }
    }
  } else {
    for (const m of measured) {
      let startD = m.length * (start + shift);
      let endD = m.length * (end + shift);
      if (endD < startD) [startD, endD] = [endD, startD];
      if (startD > m.length) {
        startD -= m.length;
        endD -= m.length;
      }
      push(segmentOf(m, startD, endD));
      // What runs past the end goes on from the contour's own start, in at most three further
      // pieces.
      for (let guard = 0; endD > m.length && guard < 3; guard++) {
        startD = 0;
        endD -= m.length;
        push(segmentOf(m, startD, endD));
      }
    }
  }
  return out;
}
