/*
 * Checks the outlines built for ellipses and polygons, their measured lengths, and the pieces trim
 * cuts from them. Most cases share a 10 by 10 square whose sides are easy to count along, while
 * circles test the approximate lengths of curves.
 */
import { describe, expect, it } from 'vitest';
import { ellipseContour, IDENTITY, measure, polygonContour, transformMatrix, trim, type Contour } from './geometry';

/**
 * The perimeter is 40, so a quarter of the length is one side, starting with the top one from (0,
 * 0) to (10, 0). The result is null only for fewer than two vertices, hence the assertion.
 */
const square = polygonContour(
  [
    { x: 0, y: 0, radius: 0 },
    { x: 10, y: 0, radius: 0 },
    { x: 10, y: 10, radius: 0 },
    { x: 0, y: 10, radius: 0 },
  ],
  true,
  IDENTITY,
)!;
/**
 * Where a contour begins and ends, which is enough to tell which stretch of the square was kept.
 */
const ends = (c: Contour) => [c.start, c.segments[c.segments.length - 1].to];
const lengthOf = (contours: readonly Contour[]) => contours.reduce((sum, c) => sum + measure(c).length, 0);

describe('outlines', () => {
  it('closes a polygon with a line back to its first point and measures it', () => {
    expect(square.segments).toHaveLength(4);
    expect(measure(square).length).toBeCloseTo(40, 9);
  });

  it('measures an ellipse from its top, clockwise, to within a fraction of a percent', () => {
    // An origin of 0.5 on both axes centres the circle of radius 10 on (0, 0).
    const circle = ellipseContour(20, 20, 0.5, 0.5, IDENTITY);
    expect(circle.start).toEqual([0, -10]);
    expect(circle.segments[0].to).toEqual([10, 0]);
    expect(measure(circle).length).toBeCloseTo(2 * Math.PI * 10, 1);
    // Origin (0, 0) puts the box's top left corner on the path's position.
    expect(ellipseContour(20, 10, 0, 0, transformMatrix(3, 4, 0, 1, 1)).start).toEqual([13, 4]);
  });

  it('rounds only corners with a radius, never more than half of either side', () => {
    // The sides at the rounded corner are 10 and 4 long, so the radius of 50 shrinks to 4 / 2 = 2.
    // The curve then runs from (8, 0) to (10, 2).
    const rounded = polygonContour(
      [
        { x: 0, y: 0, radius: 0 },
        { x: 10, y: 0, radius: 50 },
        { x: 10, y: 4, radius: 0 },
      ],
      false,
      IDENTITY,
    )!;
    expect(rounded.segments.map((s) => s.kind)).toEqual(['line', 'cubic', 'line']);
    expect(rounded.segments[0].to).toEqual([8, 0]);
    expect(rounded.segments[1].to).toEqual([10, 2]);
    expect(polygonContour([{ x: 0, y: 0, radius: 0 }], true, IDENTITY)).toBeNull();
  });
});

describe('trim', () => {
  // Each row gives start, end, offset, kept length and the ends of the pieces. From 0.75 to 1.25
  // is distance 30 to 50 on the square, so 30 to 40 comes first and then 0 to 10 of the next lap.
  it.each<[string, number, number, number, number, [number, number][][]]>([
    [
      'keeps the stretch between start and end',
      0.25,
      0.5,
      0,
      10,
      [
        [
          [10, 0],
          [10, 10],
        ],
      ],
    ],
    [
      'shifts by the offset',
      0,
      0.25,
      0.5,
      10,
      [
        [
          [10, 10],
          [0, 10],
        ],
      ],
    ],
    [
      'takes start after end as the same stretch',
      0.5,
      0.25,
      0,
      10,
      [
        [
          [10, 0],
          [10, 10],
        ],
      ],
    ],
    [
      'wraps past the end into two pieces',
      0.75,
      1.25,
      0,
      20,
      [
        [
          [0, 10],
          [0, 0],
        ],
        [
          [0, 0],
          [10, 0],
        ],
      ],
    ],
    ['keeps nothing of an empty stretch', 0.4, 0.4, 0, 0, []],
  ])('%s', (_, start, end, offset, length, pieces) => {
    const kept = trim([square], start, end, offset, 'sequential');
    expect(lengthOf(kept)).toBeCloseTo(length, 6);
    expect(kept.map(ends)).toEqual(pieces);
    // Pieces are open even though the square is closed; otherwise a stroke would join their ends.
    expect(kept.every((c) => !c.closed)).toBe(true);
  });

  it('measures several contours as one in sequence, each on its own when synchronized', () => {
    const small = polygonContour(
      [
        { x: 0, y: 0, radius: 0 },
        { x: 10, y: 0, radius: 0 },
      ],
      false,
      IDENTITY,
    )!;
    // 40 + 10: the first 80 % is the whole square.
    expect(lengthOf(trim([square, small], 0, 0.8, 0, 'sequential'))).toBeCloseTo(40, 6);
    // The end distance is used up exactly by the square, so no empty piece of the second contour
    // is added.
    expect(trim([square, small], 0, 0.8, 0, 'sequential')).toHaveLength(1);
    // Half of each contour: 20 + 5.
    expect(lengthOf(trim([square, small], 0, 0.5, 0, 'synchronized'))).toBeCloseTo(25, 6);
  });

  it('cuts curves at the right distance', () => {
    const circle = ellipseContour(20, 20, 0.5, 0.5, IDENTITY);
    const [half] = trim([circle], 0, 0.5, 0, 'sequential');
    // Half the length from the top ends at the bottom. The tolerance is loose because curve
    // lengths are sums of short chords.
    const bottom = half.segments[half.segments.length - 1].to;
    expect(bottom[0]).toBeCloseTo(0, 1);
    expect(bottom[1]).toBeCloseTo(10, 1);
    // A tenth of the way round is 36°, or π / 5.
    const [part] = trim([circle], 0.1, 0.2, 0, 'sequential');
    const a = part.start;
    // 36° clockwise from the top.
    expect(a[0]).toBeCloseTo(10 * Math.sin(Math.PI / 5), 1);
    expect(a[1]).toBeCloseTo(-10 * Math.cos(Math.PI / 5), 1);
  });
});
