/*
 * Checks the geometry against values that can be worked out by hand, from single matrices up to
 * whole drawing lists. The early groups call the matrix, outline and trim functions directly, so a
 * failure there points at one step. The last group sends fixture nodes through the parser and
 * buildDrawList, where those steps run together. Coordinates have y pointing down, so a negative y
 * is above the origin and positive rotation looks clockwise.
 */
import { describe, expect, it } from 'vitest';
import {
  apply,
  buildDrawList,
  compose,
  contourFromPoints,
  contourLength,
  ellipsePoints,
  invert,
  multiply,
  rectanglePoints,
  trimContours,
  type Contour,
  type DrawItem,
} from './geometry';
import { parseFlare } from './parse';
import { artboard, ellipse, file, fill, node, rectangle, shape, stroke } from './fixtures';
import type { Overrides, Vec2 } from './types';

/**
 * The tolerance is half a unit in the last digit: 6 digits allow 0.0000005, 1 digit allows 0.05.
 * The loose setting is for points found through sampled arc lengths.
 */
const close = (a: Vec2, b: Vec2, digits = 6) => {
  expect(a[0]).toBeCloseTo(b[0], digits);
  expect(a[1]).toBeCloseTo(b[1], digits);
};

/**
 * Segments store only where they end, so a contour without segments ends at its start.
 */
const endOf = (c: Contour): Vec2 => (c.segments.length ? c.segments[c.segments.length - 1].to : c.start);

/**
 * Positions in `nodes` serve as parent numbers and as the keys of `overrides`, so inserting a node
 * shifts both.
 */
function draw(nodes: Record<string, unknown>[], overrides: Overrides = new Map()): DrawItem[] {
  return buildDrawList(parseFlare(file(artboard(nodes))).artboards[0], overrides);
}

describe('transforms', () => {
  it('applies a node translate, then rotate, then scale, and a child inside its parent', () => {
    const parent = compose(10, 0, Math.PI / 2, 2, 2);
    const child = compose(1, 0, 0, 1, 1);
    // The child's origin: 1 unit along the parent's x, doubled, turned to point down.
    close(apply(multiply(parent, child), [0, 0]), [10, 2]);
    // In the parent the point is (1, 1); doubled it is (2, 2), turned a quarter it is (-2, 2), and
    // moved by 10 it is (8, 2).
    close(apply(multiply(parent, child), [0, 1]), [8, 2]);
  });

  it('inverts what it composes and refuses a flattened matrix', () => {
    const m = compose(3, -4, 0.7, 2, 0.5);
    const back = invert(m)!;
    close(apply(back, apply(m, [5, 6])), [5, 6]);
    // A zero x scale makes the determinant 0. buildDrawList relies on this null to skip flattened
    // shapes.
    expect(invert(compose(0, 0, 0, 0, 1))).toBeNull();
  });
});

describe('outlines', () => {
  it('draws an ellipse from its top clockwise, so a quarter of it ends at its right', () => {
    const c = contourFromPoints(ellipsePoints(20, 10), true)!;
    close(c.start, [0, -5]);
    close(c.segments[0].to, [10, 0]);
    // Four cubic quarters are within a fraction of a percent of the true circumference.
    expect(contourLength(contourFromPoints(ellipsePoints(20, 20), true)!)).toBeCloseTo(Math.PI * 20, 1);
  });

  it('rounds corners, never by more than half of an edge', () => {
    const sharp = contourFromPoints(rectanglePoints(10, 10, 0), true)!;
    expect(contourLength(sharp)).toBeCloseTo(40, 6);
    const round = contourFromPoints(rectanglePoints(10, 10, 2), true)!;
    // Four straight edges of 6 and four quarter circles of radius 2.
    expect(contourLength(round)).toBeCloseTo(24 + 2 * Math.PI * 2, 1);
    // The limit is half of the shorter edge, min(50, 20 / 2, 10 / 2) = 5, which leaves the upright
    // edges with no straight part.
    const pill = contourFromPoints(rectanglePoints(20, 10, 50), true)!;
    // The radius is cut to 5: two half circles and two edges of 10.
    expect(contourLength(pill)).toBeCloseTo(20 + Math.PI * 10, 1);
  });

  it('leaves the ends of an open path sharp and joins a closed one back to its start', () => {
    // The first point asks for a radius of 5 but has no edge before it, so it stays sharp and the
    // full length of 10 remains.
    const open = contourFromPoints(
      [
        { kind: 'straight', translation: [0, 0], radius: 5 },
        { kind: 'straight', translation: [10, 0], radius: 0 },
      ],
      false,
    )!;
    close(open.start, [0, 0]);
    close(endOf(open), [10, 0]);
    expect(contourLength(open)).toBeCloseTo(10, 9);
    const triangle = contourFromPoints(
      [
        { kind: 'straight', translation: [0, 0], radius: 0 },
        { kind: 'straight', translation: [3, 0], radius: 0 },
        { kind: 'straight', translation: [3, 4], radius: 0 },
      ],
      true,
    )!;
    // The edges 3 and 4 come from the points; the closing edge of 5 is there only because the path
    // is closed.
    expect(contourLength(triangle)).toBeCloseTo(12, 9);
  });
});

describe('trimming', () => {
  // A line along x makes distances readable as coordinates: on line(0, 100), 80% of the way is x =
  // 80.
  const line = (x0: number, x1: number): Contour => ({ start: [x0, 0], segments: [{ kind: 'line', to: [x1, 0] }], closed: false });
  const circle = contourFromPoints(ellipsePoints(20, 20), true)!;
  const total = (list: Contour[]) => list.reduce((s, c) => s + contourLength(c), 0);

  it.each([
    // start, end, offset → visible length of a 100 long line
    [0, 0.25, 0, 25],
    [0.25, 0, 0, 25], // order of start and end does not matter
    [0.2, 0.2, 0, 0], // nothing
    [0, 1, 0.3, 100], // everything
    [0.5, 0.75, 0.5, 25], // wraps to the beginning
  ])('start %f end %f offset %f shows %f', (start, end, offset, visible) => {
    expect(total(trimContours([line(0, 100)], start, end, offset, 'sequential'))).toBeCloseTo(visible, 6);
  });

  it('moves the visible piece by the offset, wrapping past the end', () => {
    // The trim runs from 0.8 to 1.1, so it covers 80 to 100 and then 0 to 10. An open line has no
    // seam to join, so two pieces come back, the tail first.
    const [a, b] = trimContours([line(0, 100)], 0, 0.3, 0.8, 'sequential');
    close(a.start, [80, 0]);
    close(endOf(a), [100, 0]);
    close(b.start, [0, 0]);
    close(endOf(b), [10, 0]);
  });

  it('keeps a trim across the start of a closed outline in one piece', () => {
    const pieces = trimContours([circle], 0.9, 1.1 - 0.0, 0, 'sequential');
    // |end - start| is 0.2 from 0.9, across the top of the circle.
    expect(pieces).toHaveLength(1);
    expect(contourLength(pieces[0])).toBeCloseTo(Math.PI * 20 * 0.2, 1);
    // The piece begins a tenth of a turn before the top, which is the top point rotated by -36°.
    close(pieces[0].start, apply(compose(0, 0, -0.2 * Math.PI, 1, 1), [0, -10]), 1);
  });

  it('measures outlines as one when sequential and each on its own when synchronised', () => {
    const two = [line(0, 100), line(0, 50)];
    // Together the lines measure 150, so half is 75 and ends inside the first line; the second
    // yields no piece.
    const seq = trimContours(two, 0, 0.5, 0, 'sequential');
    expect(seq).toHaveLength(1);
    expect(contourLength(seq[0])).toBeCloseTo(75, 6);
    const sync = trimContours(two, 0, 0.5, 0, 'synchronized');
    // Rounding to thousandths removes floating-point noise so that the whole list can be compared
    // exactly.
    expect(sync.map(contourLength).map((l) => Math.round(l * 1000) / 1000)).toEqual([50, 25]);
  });

  it('splits curves exactly: a half circle trimmed from the top ends at the bottom', () => {
    const [half] = trimContours([circle], 0, 0.5, 0, 'sequential');
    close(half.start, [0, -10], 3);
    close(endOf(half), [0, 10], 1);
    for (const s of half.segments) {
      const p = s.to;
      expect(Math.hypot(p[0], p[1])).toBeCloseTo(10, 1);
    }
  });
});

describe('the drawing list', () => {
  it('paints shapes by rising draw order whatever their place in the file', () => {
    // The second ellipse and fill name parent 3, the position of 'bottom' in this list.
    const items = draw([shape('top', -1, 5), ellipse(0, 10, 10), fill(0), shape('bottom', -1, 1), ellipse(3, 10, 10), fill(3)]);
    expect(items.map((i) => i.name)).toEqual(['bottom', 'top']);
  });

  it('multiplies opacity down the hierarchy into the paint colour and skips what cannot be seen', () => {
    // Each skipped shape fails for its own reason: the visibility flag, zero opacity, a matrix
    // that cannot be inverted, or no fill or stroke.
    const items = draw([
      node('group', -1, { opacity: 0.5 }),
      shape('seen', 0, 1, { opacity: 0.5 }),
      ellipse(1, 10, 10),
      fill(1, [1, 1, 1, 0.8], { opacity: 0.5 }),
      shape('hidden', -1, 2, { isVisible: false }),
      ellipse(4, 10, 10),
      fill(4),
      shape('transparent', 0, 3, { opacity: 0 }),
      ellipse(7, 10, 10),
      fill(7),
      shape('flat', -1, 4, { scale: [0, 1] }),
      ellipse(10, 10, 10),
      fill(10),
      shape('no paint', -1, 5),
      ellipse(13, 10, 10),
    ]);
    expect(items.map((i) => i.name)).toEqual(['seen']);
    // Group, shape, colour alpha and fill opacity multiply to 0.1.
    expect(items[0].fills[0].color[3]).toBeCloseTo(0.5 * 0.5 * 0.8 * 0.5, 9);
  });

  it('places paths through every transform above them', () => {
    const [item] = draw([
      node('g', -1, { translation: [10, 0], rotation: Math.PI / 2 }),
      shape('s', 0, 1, { translation: [5, 0] }),
      rectangle(1, 2, 2),
      fill(1),
    ]);
    // The shape's origin lies 5 along the group's turned x axis: (10, 5).
    const corners = item.contours[0].segments.map((s) => s.to);
    // The middle of the corners' extent along one axis. The rectangle is centred on its own
    // origin, so this recovers where that origin landed.
    const mid = (i: 0 | 1) => (Math.min(...corners.map((p) => p[i])) + Math.max(...corners.map((p) => p[i]))) / 2;
    close([mid(0), mid(1)], [10, 5], 6);
  });

  it('scales the stroke with its shape only when the shape says so', () => {
    const scaled = draw([shape('s', -1, 1, { scale: [3, 3] }), ellipse(0, 10, 10), stroke(0, 2)]);
    // The factor is the square root of the determinant, √(3 · 3) = 3, so a width of 2 becomes 6.
    expect(scaled[0].strokes[0].width).toBeCloseTo(6, 9);
    const fixed = draw([shape('s', -1, 1, { scale: [3, 3], transformAffectsStroke: false }), ellipse(0, 10, 10), stroke(0, 2)]);
    expect(fixed[0].strokes[0].width).toBeCloseTo(2, 9);
  });

  it('trims along the shape’s own outline, so a squashed circle is trimmed by its angle', () => {
    // A circle of radius 10 squashed to half height; an eighth from the top ends at 45°.
    const [item] = draw([
      node('flat', -1, { scale: [1, 0.5] }),
      shape('s', 0, 1),
      ellipse(1, 20, 20),
      stroke(1, 1, { trim: 1, start: 0, end: 0.125, offset: 0 }),
    ]);
    const piece = item.strokes[0].contours[0];
    close(piece.start, [0, -5], 3);
    // In the shape's space the piece ends at (7.07, -7.07); the group then halves y to -3.54.
    // Measuring after the squash would end it elsewhere.
    close(endOf(piece), [10 * Math.SQRT1_2, -5 * Math.SQRT1_2], 1);
  });

  it('takes animated values before the file’s own', () => {
    const nodes = [shape('s', -1, 1), ellipse(0, 10, 10), fill(0), stroke(0, 1, { trim: 1, start: 0, end: 1, offset: 0 })];
    // Keys 0 to 3 are the shape, ellipse, fill and stroke in the list above.
    const overrides: Overrides = new Map([
      [0, { posX: 40 }],
      [1, { width: 30 }],
      [2, { fillColor: [0, 1, 0, 1] as const, fillOpacity: 0.5 }],
      [3, { strokeEnd: 0.5, strokeWidth: 4 }],
    ]);
    const [item] = draw(nodes, overrides);
    // The ellipse's right end is half the new width, 15, moved by the new x of 40.
    close(item.contours[0].segments[0].to, [55, 0]);
    expect(item.fills[0].color).toEqual([0, 1, 0, 0.5]);
    expect(item.strokes[0].width).toBe(4);
    expect(contourLength(item.strokes[0].contours[0])).toBeCloseTo(contourLength(item.contours[0]) / 2, 1);
  });
});
