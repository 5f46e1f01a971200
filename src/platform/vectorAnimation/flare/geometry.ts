// Turns an artboard and the values of one moment into plain drawing
// instructions in artboard coordinates: outlines of cubic and straight
// segments with their fill and stroke colours, in painting order.
import type {
  FillNode,
  FillRule,
  FlareArtboard,
  FlareNode,
  Overrides,
  PathPoint,
  Rgba,
  ShapeNode,
  StrokeCap,
  StrokeJoin,
  StrokeNode,
  TransformNode,
  Vec2,
} from './types';

import { apply, compose, IDENTITY, lerp, multiply, splitCubic, type Contour, type Matrix, type Segment } from '../outline';
export { apply, compose, IDENTITY, multiply, type Contour, type Matrix, type Segment } from '../outline';

export function invert(m: Matrix): Matrix | null {
  const det = m[0] * m[3] - m[1] * m[2];
  if (Math.abs(det) < 1e-12) return null;
  const a = m[3] / det;
  const b = -m[1] / det;
  const c = -m[2] / det;
  const d = m[0] / det;
  return [a, b, c, d, -(a * m[4] + c * m[5]), -(b * m[4] + d * m[5])];
}

export interface DrawFill {
  readonly color: Rgba;
  readonly rule: FillRule;
}

export interface DrawStroke {
  readonly color: Rgba;
  readonly width: number;
  readonly cap: StrokeCap;
  readonly join: StrokeJoin;
  /** The stroked outlines, trimmed when the stroke says so. */
  readonly contours: readonly Contour[];
}

export interface DrawItem {
  readonly name: string;
  readonly contours: readonly Contour[];
  readonly fills: readonly DrawFill[];
  readonly strokes: readonly DrawStroke[];
}

// Handle length of a cubic quarter circle, as a fraction of the radius.
const KAPPA = 0.5522847498;

// ---------------------------------------------------------------------------
// The state of one moment

/** Reads node values, the animation's override first. */
class Moment {
  private readonly worlds = new Map<number, Matrix>();
  private readonly opacities = new Map<number, number>();

  constructor(
    readonly artboard: FlareArtboard,
    private readonly overrides: Overrides,
  ) {}

  value(node: FlareNode, property: string, setup: number): number {
    const v = (this.overrides.get(node.index) as Record<string, unknown> | undefined)?.[property];
    return typeof v === 'number' ? v : setup;
  }

  color(node: FlareNode, property: 'fillColor' | 'strokeColor', setup: Rgba): Rgba {
    return this.overrides.get(node.index)?.[property] ?? setup;
  }

  local(node: FlareNode): Matrix {
    if (!isTransformNode(node)) return IDENTITY;
    return compose(
      this.value(node, 'posX', node.translation[0]),
      this.value(node, 'posY', node.translation[1]),
      this.value(node, 'rotation', node.rotation),
      this.value(node, 'scaleX', node.scale[0]),
      this.value(node, 'scaleY', node.scale[1]),
    );
  }

  world(index: number): Matrix {
    if (index < 0) return IDENTITY;
    const known = this.worlds.get(index);
    if (known) return known;
    const node = this.artboard.nodes[index];
    const m = multiply(this.world(node.parent), this.local(node));
    this.worlds.set(index, m);
    return m;
  }

  /** Opacity of a node times that of all its ancestors. */
  opacity(index: number): number {
    if (index < 0) return 1;
    const known = this.opacities.get(index);
    if (known !== undefined) return known;
    const node = this.artboard.nodes[index];
    const own = isTransformNode(node) ? this.value(node, 'opacity', node.opacity) : 1;
    const o = own * this.opacity(node.parent);
    this.opacities.set(index, o);
    return o;
  }
}

function isTransformNode(node: FlareNode): node is TransformNode {
  return node.kind === 'node' || node.kind === 'shape' || node.kind === 'ellipse' || node.kind === 'rectangle' || node.kind === 'path';
}

// ---------------------------------------------------------------------------
// Outlines

/** The points of an ellipse centred on (0, 0), starting at its top and going clockwise. */
export function ellipsePoints(width: number, height: number): PathPoint[] {
  const rx = width / 2;
  const ry = height / 2;
  const kx = rx * KAPPA;
  const ky = ry * KAPPA;
  return [
    { kind: 'cubic', translation: [0, -ry], in: [-kx, -ry], out: [kx, -ry] },
    { kind: 'cubic', translation: [rx, 0], in: [rx, -ky], out: [rx, ky] },
    { kind: 'cubic', translation: [0, ry], in: [kx, ry], out: [-kx, ry] },
    { kind: 'cubic', translation: [-rx, 0], in: [-rx, ky], out: [-rx, -ky] },
  ];
}

/** The corners of a rectangle centred on (0, 0), from its top left clockwise. */
export function rectanglePoints(width: number, height: number, cornerRadius: number): PathPoint[] {
  const x = width / 2;
  const y = height / 2;
  const radius = Math.max(0, cornerRadius);
  return [
    { kind: 'straight', translation: [-x, -y], radius },
    { kind: 'straight', translation: [x, -y], radius },
    { kind: 'straight', translation: [x, y], radius },
    { kind: 'straight', translation: [-x, y], radius },
  ];
}

function sub(a: Vec2, b: Vec2): Vec2 {
  return [a[0] - b[0], a[1] - b[1]];
}
function length(v: Vec2): number {
  return Math.hypot(v[0], v[1]);
}

interface Corner {
  /** Where the outline arrives at this point and where it leaves it. */
  readonly arrive: Vec2;
  readonly leave: Vec2;
  /** Handles of the rounded corner between arrive and leave, when rounded. */
  readonly round?: readonly [Vec2, Vec2];
  readonly in: Vec2;
  readonly out: Vec2;
}

/**
 * One outline through `points` in the points' own space. A straight point
 * with a radius becomes a rounded corner (never more than half of either
 * neighbouring edge).
 */
export function contourFromPoints(points: readonly PathPoint[], closed: boolean): Contour | null {
  const n = points.length;
  if (n === 0) return null;
  const corners: Corner[] = points.map((p, i) => {
    if (p.kind === 'cubic') return { arrive: p.translation, leave: p.translation, in: p.in, out: p.out };
    const hasPrev = closed || i > 0;
    const hasNext = closed || i < n - 1;
    if (p.radius <= 0 || !hasPrev || !hasNext || n < 3) {
      return { arrive: p.translation, leave: p.translation, in: p.translation, out: p.translation };
    }
    const prev = points[(i - 1 + n) % n].translation;
    const next = points[(i + 1) % n].translation;
    const toPrev = sub(prev, p.translation);
    const toNext = sub(next, p.translation);
    const r = Math.min(p.radius, length(toPrev) / 2, length(toNext) / 2);
    if (r <= 0) return { arrive: p.translation, leave: p.translation, in: p.translation, out: p.translation };
    const arrive = lerp(p.translation, prev, r / length(toPrev));
    const leave = lerp(p.translation, next, r / length(toNext));
    const round: [Vec2, Vec2] = [lerp(arrive, p.translation, KAPPA), lerp(leave, p.translation, KAPPA)];
    return { arrive, leave, round, in: p.translation, out: p.translation };
  });

  const segments: Segment[] = [];
  const edge = (a: PathPoint, ca: Corner, b: PathPoint, cb: Corner) => {
    if (a.kind === 'cubic' || b.kind === 'cubic') {
      segments.push({ kind: 'cubic', c1: a.kind === 'cubic' ? ca.out : ca.leave, c2: b.kind === 'cubic' ? cb.in : cb.arrive, to: cb.arrive });
    } else {
      segments.push({ kind: 'line', to: cb.arrive });
    }
    if (cb.round) segments.push({ kind: 'cubic', c1: cb.round[0], c2: cb.round[1], to: cb.leave });
  };
  // Start where the first point is left, so a rounded first corner is drawn last.
  const first = corners[0];
  for (let i = 0; i < n - 1; i++) edge(points[i], corners[i], points[i + 1], corners[i + 1]);
  if (closed) edge(points[n - 1], corners[n - 1], points[0], first);
  return { start: first.leave, segments, closed };
}

export function transformContour(c: Contour, m: Matrix): Contour {
  return {
    start: apply(m, c.start),
    closed: c.closed,
    segments: c.segments.map((s) =>
      s.kind === 'line' ? { kind: 'line', to: apply(m, s.to) } : { kind: 'cubic', c1: apply(m, s.c1), c2: apply(m, s.c2), to: apply(m, s.to) },
    ),
  };
}

// ---------------------------------------------------------------------------
// Lengths and trimming

function cubicAt(p0: Vec2, p1: Vec2, p2: Vec2, p3: Vec2, t: number): Vec2 {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return [a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0], a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1]];
}

const SAMPLES = 24;

/** A segment with its start point and a table of arc length by curve parameter. */
interface MeasuredSegment {
  readonly from: Vec2;
  readonly segment: Segment;
  readonly length: number;
  /** Arc length at t = i / SAMPLES, for cubics. */
  readonly table?: readonly number[];
}

function measure(from: Vec2, segment: Segment): MeasuredSegment {
  if (segment.kind === 'line') return { from, segment, length: length(sub(segment.to, from)) };
  const table = [0];
  let prev = from;
  let total = 0;
  for (let i = 1; i <= SAMPLES; i++) {
    const p = cubicAt(from, segment.c1, segment.c2, segment.to, i / SAMPLES);
    total += length(sub(p, prev));
    table.push(total);
    prev = p;
  }
  return { from, segment, length: total, table };
}

function measureContour(c: Contour): MeasuredSegment[] {
  const out: MeasuredSegment[] = [];
  let from = c.start;
  for (const s of c.segments) {
    out.push(measure(from, s));
    from = s.to;
  }
  if (c.closed && length(sub(from, c.start)) > 1e-9) out.push(measure(from, { kind: 'line', to: c.start }));
  return out;
}

export function contourLength(c: Contour): number {
  return measureContour(c).reduce((sum, s) => sum + s.length, 0);
}

/** The curve parameter at which a measured segment reaches arc length `d`. */
function parameterAt(m: MeasuredSegment, d: number): number {
  if (m.length <= 0) return 0;
  if (!m.table) return Math.min(1, Math.max(0, d / m.length));
  const table = m.table;
  if (d <= 0) return 0;
  if (d >= m.length) return 1;
  let i = 1;
  while (i < table.length - 1 && table[i] < d) i++;
  const span = table[i] - table[i - 1];
  const f = span > 0 ? (d - table[i - 1]) / span : 0;
  return (i - 1 + f) / SAMPLES;
}

/** The part of a segment between parameters t0 and t1 (de Casteljau). */
function subSegment(m: MeasuredSegment, t0: number, t1: number): { start: Vec2; segment: Segment } {
  const s = m.segment;
  if (s.kind === 'line') return { start: lerp(m.from, s.to, t0), segment: { kind: 'line', to: lerp(m.from, s.to, t1) } };
  let pts: readonly [Vec2, Vec2, Vec2, Vec2] = [m.from, s.c1, s.c2, s.to];
  if (t1 < 1) pts = splitCubic(...pts, t1).left;
  if (t0 > 0) pts = splitCubic(...pts, t1 > 0 ? t0 / t1 : 0).right;
  return { start: pts[0], segment: { kind: 'cubic', c1: pts[1], c2: pts[2], to: pts[3] } };
}

/** The open piece of a contour between arc lengths d0 and d1. */
function piece(measured: readonly MeasuredSegment[], d0: number, d1: number): Contour | null {
  if (d1 - d0 <= 1e-9) return null;
  let start: Vec2 | null = null;
  const segments: Segment[] = [];
  let at = 0;
  for (const m of measured) {
    const s0 = at;
    const s1 = at + m.length;
    at = s1;
    if (s1 <= d0 || s0 >= d1 || m.length <= 0) continue;
    const t0 = parameterAt(m, Math.max(0, d0 - s0));
    const t1 = parameterAt(m, Math.min(m.length, d1 - s0));
    const part = subSegment(m, t0, t1);
    if (!start) start = part.start;
    segments.push(part.segment);
  }
  return start ? { start, segments, closed: false } : null;
}

function joinPieces(a: Contour, b: Contour): Contour {
  return { start: a.start, segments: [...a.segments, ...b.segments], closed: false };
}

/**
 * The visible part of outlines under a trim: the fraction from `start` to
 * `end` (their order does not matter), moved on by `offset` and wrapping
 * around. Sequential trims measure all outlines as one; synchronised trims
 * apply the fractions to each outline on its own.
 */
export function trimContours(contours: readonly Contour[], start: number, end: number, offset: number, mode: 'sequential' | 'synchronized'): Contour[] {
  const span = Math.min(1, Math.abs(end - start));
  if (span >= 1) return [...contours];
  if (span <= 0) return [];
  const from = (((Math.min(start, end) + offset) % 1) + 1) % 1;
  const to = from + span;

  const trimOne = (group: readonly Contour[]): Contour[] => {
    const measured = group.map(measureContour);
    const lengths = measured.map((m) => m.reduce((sum, s) => sum + s.length, 0));
    const total = lengths.reduce((a, b) => a + b, 0);
    if (total <= 0) return [];
    const range = (d0: number, d1: number): Contour[] => {
      const out: Contour[] = [];
      let at = 0;
      measured.forEach((m, i) => {
        const p = piece(m, Math.max(0, d0 - at), Math.min(lengths[i], d1 - at));
        if (p) out.push(p);
        at += lengths[i];
      });
      return out;
    };
    if (to <= 1) return range(from * total, to * total);
    const tail = range(from * total, total);
    const head = range(0, (to - 1) * total);
    // A trim across the seam of one closed outline is one piece, not two.
    if (group.length === 1 && group[0].closed && tail.length === 1 && head.length === 1) return [joinPieces(tail[0], head[0])];
    return [...tail, ...head];
  };

  if (mode === 'sequential') return trimOne(contours);
  return contours.flatMap((c) => trimOne([c]));
}

// ---------------------------------------------------------------------------
// The drawing list

function scaleOf(m: Matrix): number {
  return Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
}

function withAlpha(color: Rgba, opacity: number): Rgba {
  return [color[0], color[1], color[2], Math.max(0, Math.min(1, color[3] * opacity))];
}

/** The outlines of a shape's paths, in the shape's own space (`toShape` maps artboard space to it). */
function shapeContours(moment: Moment, children: readonly FlareNode[], toShape: Matrix): Contour[] {
  const out: Contour[] = [];
  for (const child of children) {
    let contour: Contour | null = null;
    if (child.kind === 'ellipse') {
      contour = contourFromPoints(ellipsePoints(moment.value(child, 'width', child.width), moment.value(child, 'height', child.height)), true);
    } else if (child.kind === 'rectangle') {
      contour = contourFromPoints(
        rectanglePoints(
          moment.value(child, 'width', child.width),
          moment.value(child, 'height', child.height),
          moment.value(child, 'cornerRadius', child.cornerRadius),
        ),
        true,
      );
    } else if (child.kind === 'path' && child.isVisible) {
      contour = contourFromPoints(child.points, child.isClosed);
    }
    if (contour) out.push(transformContour(contour, multiply(toShape, moment.world(child.index))));
  }
  return out;
}

/**
 * What to paint for the artboard at one moment, bottom first: shapes by
 * rising draw order, each with its fills then its strokes.
 */
export function buildDrawList(artboard: FlareArtboard, overrides: Overrides): DrawItem[] {
  const moment = new Moment(artboard, overrides);
  const children = new Map<number, FlareNode[]>();
  for (const node of artboard.nodes) {
    const list = children.get(node.parent);
    if (list) list.push(node);
    else children.set(node.parent, [node]);
  }
  const shapes = artboard.nodes
    .filter((n): n is ShapeNode => n.kind === 'shape')
    .map((shape, order) => ({ shape, order }))
    .sort((a, b) => a.shape.drawOrder - b.shape.drawOrder || a.order - b.order)
    .map(({ shape }) => shape);

  const items: DrawItem[] = [];
  for (const shape of shapes) {
    if (!shape.isVisible) continue;
    const opacity = moment.opacity(shape.index);
    if (opacity <= 0) continue;
    const own = children.get(shape.index) ?? [];
    const world = moment.world(shape.index);
    const toShape = invert(world);
    // A shape scaled to nothing has nothing to show.
    if (!toShape) continue;
    // Trims are measured along the outline in the shape's own space, so a
    // squashed circle still trims by angle; everything then goes to artboard space.
    const local = shapeContours(moment, own, toShape);
    if (local.length === 0) continue;
    const toWorld = (list: readonly Contour[]) => list.map((c) => transformContour(c, world));
    const fills: DrawFill[] = [];
    const strokes: DrawStroke[] = [];
    const strokeScale = shape.transformAffectsStroke ? scaleOf(world) : 1;
    for (const paint of own) {
      if (paint.kind === 'colorFill') fills.push(fillOf(moment, paint, opacity));
      else if (paint.kind === 'colorStroke') {
        const stroke = strokeOf(moment, paint, opacity, strokeScale, local);
        if (stroke) strokes.push({ ...stroke, contours: toWorld(stroke.contours) });
      }
    }
    if (fills.length > 0 || strokes.length > 0) items.push({ name: shape.name, contours: toWorld(local), fills, strokes });
  }
  return items;
}

function fillOf(moment: Moment, paint: FillNode, opacity: number): DrawFill {
  const paintOpacity = moment.value(paint, 'fillOpacity', moment.value(paint, 'opacity', paint.opacity));
  return { color: withAlpha(moment.color(paint, 'fillColor', paint.color), paintOpacity * opacity), rule: paint.fillRule };
}

function strokeOf(moment: Moment, paint: StrokeNode, opacity: number, scale: number, contours: readonly Contour[]): DrawStroke | null {
  const width = moment.value(paint, 'strokeWidth', paint.width) * scale;
  if (width <= 0) return null;
  const paintOpacity = moment.value(paint, 'strokeOpacity', moment.value(paint, 'opacity', paint.opacity));
  const trimmed =
    paint.trim === 'off'
      ? contours
      : trimContours(
          contours,
          moment.value(paint, 'strokeStart', paint.start),
          moment.value(paint, 'strokeEnd', paint.end),
          moment.value(paint, 'strokeOffset', paint.offset),
          paint.trim,
        );
  if (trimmed.length === 0) return null;
  return {
    color: withAlpha(moment.color(paint, 'strokeColor', paint.color), paintOpacity * opacity),
    width,
    cap: paint.cap,
    join: paint.join,
    contours: trimmed,
  };
}
