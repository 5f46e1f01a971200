// What both players draw with: points, affine matrices in the canvas order, and outlines made of lines
// and cubic curves.
export type Point = readonly [number, number];

/** Affine matrix [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f (the canvas order). */
export type Matrix = readonly [number, number, number, number, number, number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** A 2D context of a page's canvas or of an OffscreenCanvas (a worker draws on one). */
export type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/** Translate, then rotate (radians), then scale: the order of a node's own transform. */
export function compose(x: number, y: number, rotation: number, scaleX: number, scaleY: number): Matrix {
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  return [cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y];
}

export function apply(m: Matrix, p: Point): Point {
  return [m[0] * p[0] + m[2] * p[1] + m[4], m[1] * p[0] + m[3] * p[1] + m[5]];
}

export type Segment = { readonly kind: 'line'; readonly to: Point } | { readonly kind: 'cubic'; readonly c1: Point; readonly c2: Point; readonly to: Point };

export interface Contour {
  readonly start: Point;
  readonly segments: readonly Segment[];
  readonly closed: boolean;
}

export function lerp(a: Point, b: Point, t: number): Point {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

type CubicPoints = readonly [Point, Point, Point, Point];

/** A cubic from p0 to p3 cut at parameter t (de Casteljau): the part before and the part after. */
export function splitCubic(p0: Point, p1: Point, p2: Point, p3: Point, t: number): { left: CubicPoints; right: CubicPoints } {
  const a = lerp(p0, p1, t);
  const b = lerp(p1, p2, t);
  const c = lerp(p2, p3, t);
  const d = lerp(a, b, t);
  const e = lerp(b, c, t);
  const f = lerp(d, e, t);
  return { left: [p0, a, d, f], right: [f, e, c, p3] };
}

/** Starts a path on the canvas made of the contours (lines and cubic curves, closed where they say). */
export function trace(ctx: Canvas2D, contours: readonly Contour[]): void {
  ctx.beginPath();
  for (const c of contours) {
    ctx.moveTo(c.start[0], c.start[1]);
    for (const s of c.segments) {
      if (s.kind === 'line') ctx.lineTo(s.to[0], s.to[1]);
      else ctx.bezierCurveTo(s.c1[0], s.c1[1], s.c2[0], s.c2[1], s.to[0], s.to[1]);
    }
    if (c.closed) ctx.closePath();
  }
}
