/*
 * Checks the timeline package through its public index, from bare numbers up to rendered rows. The
 * geometry group asks painters for their drawing operations at chosen row sizes and needs no DOM.
 * The next two groups build items and models directly, to pin how icons, sides and equality are
 * settled. The last group renders the component and reads the classes and data attributes of its
 * rows. The default properties and one glyph are shared by the groups and are not changed by them.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import {
  Timeline,
  TimelineBoxDecoration,
  TimelineIcon,
  TimelineItemCenter,
  TimelineItemLeft,
  TimelineItemPosition,
  TimelineItemRight,
  TimelineModel,
  TimelinePainterCenter,
  TimelinePainterLeft,
  TimelinePainterRight,
  TimelinePosition,
  TimelineProperties,
  positionBuilder,
} from './index';

/**
 * Default properties, whose icon size of 24 the side layouts are expected to apply below.
 */
const props = new TimelineProperties();
const glyph = 'M7 10l5 5 5-5z';

/**
 * Goes through the decoration instead of a painter class, so the choice of painter by position is
 * exercised as well. Without ends it describes a middle row, and the icon size is passed
 * separately from the one in the properties.
 */
function painter(position: TimelinePosition, ends: { isFirst?: boolean; isLast?: boolean } = {}, iconSize = 24) {
  return new TimelineBoxDecoration('#ff5722', props, iconSize, ends.isFirst ?? false, ends.isLast ?? false, position).createPainter();
}

describe('row geometry', () => {
  // W = 300, H = 100, s = 24: line x, the two segments with a gap of s/2 + 12 around the centre, circle s/2 + 6.
  it.each([
    ['left', TimelinePosition.left, 24],
    ['right', TimelinePosition.right, 276],
    ['center', TimelinePosition.center, 150],
  ])('%s layout: a middle row has both segments and the circle on the line', (_name, position, x) => {
    // The centre is at 50 and the gap is 24 / 2 + 12 = 24, so the upper line stops at 26 and the
    // lower one starts at 74. On the right, x is 300 - 24 = 276.
    const ops = painter(position).paint({ width: 300, height: 100 });
    expect(ops.above).toEqual({ x, y1: 0, y2: 26 });
    expect(ops.below).toEqual({ x, y1: 74, y2: 100 });
    expect(ops.circle).toEqual({ cx: x, cy: 50, r: 18 });
    // 6 free between the circle's edge and each line end.
    expect(ops.circle.cy - ops.circle.r - ops.above!.y2).toBe(6);
    expect(ops.below!.y1 - (ops.circle.cy + ops.circle.r)).toBe(6);
  });

  it.each([TimelinePosition.left, TimelinePosition.center, TimelinePosition.right])(
    '%s: the first row draws no line above, the last none below, a lone row neither',
    (position) => {
      const size = { width: 320, height: 80 };
      const first = painter(position, { isFirst: true }).paint(size);
      expect(first.above).toBeUndefined();
      expect(first.below).toBeDefined();
      const last = painter(position, { isLast: true }).paint(size);
      expect(last.above).toBeDefined();
      expect(last.below).toBeUndefined();
      const lone = painter(position, { isFirst: true, isLast: true }).paint(size);
      // A lone row has no neighbour to connect to, so its list of lines is empty, while the circle
      // stays at half the height.
      expect(lone.lines).toEqual([]);
      expect(lone.circle.cy).toBe(40);
    },
  );

  it('segments of neighbouring rows of different heights meet at the row boundary on the same x', () => {
    const width = 360;
    // Unequal heights, so that a line end taken from the wrong row would show up as a mismatch.
    const heights = [36, 140, 57];
    // The right layout is used because its x depends on the row's width; rows of one width must
    // still agree on it.
    const rows = heights.map((height, i) => painter(TimelinePosition.right, { isFirst: i === 0, isLast: i === heights.length - 1 }).paint({ width, height }));
    let top = 0;
    const absolute = rows.map((ops, i) => {
      // Each painter counts y from its own row's top, so the heights of the rows before are added:
      // the offsets are 0, 36 and 176.
      const shifted = ops.lines.map((l) => ({ x: l.x, y1: l.y1 + top, y2: l.y2 + top }));
      top += heights[i];
      return shifted;
    });
    // The lower segment of row i ends exactly where the upper segment of row i + 1 starts.
    for (let i = 0; i + 1 < rows.length; i++) {
      // Lines are listed top first, so the last one is the lower segment, even in the first row,
      // where it is the sole one. The next row is not the first, so its entry 0 is the upper
      // segment.
      const below = absolute[i][absolute[i].length - 1];
      const above = absolute[i + 1][0];
      expect(below.y2).toBe(above.y1);
      expect(below.x).toBe(above.x);
    }
  });

  it('a row at the minimum height of 36 is filled by its circle; its segments turn back past the row edges', () => {
    // Half the height is 18 but the gap is 24, so each segment overshoots its edge by 6: 18 - 24 =
    // -6 above and 18 + 24 = 42 below.
    const ops = painter(TimelinePosition.left).paint({ width: 200, height: 36 });
    expect(ops.circle).toEqual({ cx: 24, cy: 18, r: 18 });
    // The neighbours' own segments run to the shared edges, so the line still meets the circle there.
    expect(ops.above).toEqual({ x: 24, y1: 0, y2: -6 });
    expect(ops.below).toEqual({ x: 24, y1: 42, y2: 36 });
  });

  it('the middle layout works with the icon size it is given', () => {
    // The properties still say 24 here, so these numbers prove that the painter uses the size it
    // was handed: the gap is 40 / 2 + 12 = 32 and the radius 40 / 2 + 6 = 26.
    const ops = painter(TimelinePosition.center, {}, 40).paint({ width: 300, height: 120 });
    expect(ops.circle).toEqual({ cx: 150, cy: 60, r: 26 });
    expect(ops.above).toEqual({ x: 150, y1: 0, y2: 28 });
    expect(ops.below).toEqual({ x: 150, y1: 92, y2: 120 });
  });

  it('paints with the properties: a round-capped stroke in the line colour and a filled circle', () => {
    const look = new TimelineProperties({ lineColor: '#ffffff', lineWidth: 4 });
    const p = new TimelineBoxDecoration('#00bcd4', look, 24, false, false, TimelinePosition.left).createPainter();
    expect(p.linePaint).toMatchObject({ color: '#ffffff', strokeWidth: 4, style: 'stroke', strokeCap: 'round', antiAlias: true });
    expect(p.circlePaint).toMatchObject({ color: '#00bcd4', style: 'fill' });
    // Pins the defaults that apply when no options are given. The match covers just the listed
    // fields, so further properties would not break it.
    expect(new TimelineProperties()).toMatchObject({ lineColor: '#333333', lineWidth: 2.5, iconSize: 24 });
  });

  it('each decoration position picks its painter', () => {
    expect(painter(TimelinePosition.left)).toBeInstanceOf(TimelinePainterLeft);
    expect(painter(TimelinePosition.right)).toBeInstanceOf(TimelinePainterRight);
    expect(painter(TimelinePosition.center)).toBeInstanceOf(TimelinePainterCenter);
  });
});

describe('row items', () => {
  // A size other than 24 is needed here, since otherwise resizing and keeping the icon would look
  // alike.
  const big = new TimelineIcon(glyph, { color: '#f00', size: 40, label: 'Marco', key: 'k1' });
  const model = new TimelineModel({ icon: big, iconBackground: '#fff', child: 'x', position: TimelineItemPosition.left });

  it('the left and right layouts draw any icon at 24, keeping glyph, colour, label and key; the middle layout keeps it as given', () => {
    for (const item of [new TimelineItemLeft(props, model), new TimelineItemRight(props, model)]) {
      // The side layouts must hand out another icon object; the middle layout, checked further
      // down, returns the very same one.
      expect(item.icon).not.toBe(big);
      expect(item.icon).toMatchObject({ glyph, color: '#f00', size: 24, label: 'Marco', key: 'k1' });
    }
    expect(new TimelineItemCenter(props, model).icon).toBe(big);
    expect(new TimelineItemCenter(props, model).iconSize).toBe(40);
    // An icon without a size makes the middle layout fall back to the default of 24.
    expect(new TimelineItemCenter(props, new TimelineModel({ icon: new TimelineIcon(glyph), iconBackground: '#fff', child: 'x' })).iconSize).toBe(24);
  });

  it('the middle layout puts left and right content on their sides and draws a fresh side for random on every call', () => {
    // Leaving out the second argument passes undefined, which lets the constructor's default,
    // Math.random, take over.
    const at = (position: TimelineItemPosition, random?: () => number) =>
      new TimelineItemCenter(props, new TimelineModel({ icon: big, iconBackground: '#fff', child: 'x', position }), random);
    // The stubs would pick the opposite side if they were consulted: 0.9 means right and 0.1 means
    // left. The fixed sides must therefore ignore them.
    expect(at(TimelineItemPosition.left, () => 0.9).position).toBe('centerLeft');
    expect(at(TimelineItemPosition.right, () => 0.1).position).toBe('centerRight');
    // The last two values sit on either side of the limit and show that exactly 0.5 falls to the
    // right.
    const draws = [0.2, 0.7, 0.49, 0.5];
    const item = at(TimelineItemPosition.random, () => draws.shift() ?? 0);
    // Each read of the getter takes one number from the list, so four reads of the same item give
    // four separate draws.
    expect([item.position, item.position, item.position, item.position]).toEqual(['centerLeft', 'centerRight', 'centerLeft', 'centerRight']);
  });

  it('positionBuilder maps each layout to its row and is made once', () => {
    const map = positionBuilder();
    // Compares by identity: a second call must return the same map, not an equal copy.
    expect(positionBuilder()).toBe(map);
    expect(map.get(TimelinePosition.left)?.(props, model)).toBeInstanceOf(TimelineItemLeft);
    expect(map.get(TimelinePosition.center)?.(props, model)).toBeInstanceOf(TimelineItemCenter);
    expect(map.get(TimelinePosition.right)?.(props, model)).toBeInstanceOf(TimelineItemRight);
  });

  it('the enumerations read as type name, point and member', () => {
    // Mapping with String goes through each member's own text form, and the list also fixes the
    // order of the members.
    expect(TimelinePosition.values.map(String)).toEqual(['TimelinePosition.left', 'TimelinePosition.center', 'TimelinePosition.right']);
    expect(TimelineItemPosition.values.map(String)).toEqual(['TimelineItemPosition.left', 'TimelineItemPosition.right', 'TimelineItemPosition.random']);
  });
});

describe('TimelineModel equality', () => {
  // One icon object is shared by the models below, because equality asks for the same object and
  // not for a similar one.
  const icon = new TimelineIcon(glyph);
  // Content that brings its own equality (anything with an `equals` method).
  const equatable = (id: number) =>
    ({ id, equals: (other: unknown) => typeof other === 'object' && other !== null && (other as { id?: number }).id === id }) as unknown as ReactNode;
  const child = equatable(1);
  // Both ends are written out, so each change tried below flips a known value and does not depend
  // on a default.
  const base = { icon, iconBackground: '#FFFFFF', child, position: TimelineItemPosition.left, isFirst: true, isLast: false };
  const a = new TimelineModel(base);

  it('holds for the same icon object, equal colours, equal children, ends and position', () => {
    expect(a.equals(new TimelineModel(base))).toBe(true);
    // The short and the long form of white, in different letter case, count as one colour.
    expect(a.equals(new TimelineModel({ ...base, iconBackground: '#fff' }))).toBe(true);
    // A different child object that its own equality calls equal.
    expect(a.equals(new TimelineModel({ ...base, child: equatable(1) }))).toBe(true);
  });

  it.each([
    ['another icon object with the same glyph', { icon: new TimelineIcon(glyph) }],
    ['another circle colour', { iconBackground: '#fffffe' }],
    ['an unequal child', { child: equatable(2) }],
    ['other ends', { isFirst: false }],
    ['the last row', { isLast: true }],
    ['another side', { position: TimelineItemPosition.random }],
  ])('fails for %s', (_what, change) => {
    // Each case overrides a single field of the base, so a failure points at the field that
    // equality ignored.
    expect(a.equals(new TimelineModel({ ...base, ...change }))).toBe(false);
  });

  it('fails for a value of another type, even with the same fields', () => {
    // The subclass adds nothing, which leaves the class as the sole difference from the base
    // model.
    class OtherRow extends TimelineModel {}
    expect(a.equals(new OtherRow(base))).toBe(false);
    expect(a.equals({ ...base })).toBe(false);
    // Two rows of the same subclass are equal, so the rule is that both have the same class, not
    // that both are plain TimelineModel objects.
    expect(new OtherRow(base).equals(new OtherRow(base))).toBe(true);
  });

  it('children without an equality of their own are compared by identity', () => {
    const one = new TimelineModel({ ...base, child: 'a' });
    // Equal strings are identical values in JavaScript, so they pass; two array literals are
    // separate objects and fail although their contents match.
    expect(one.equals(new TimelineModel({ ...base, child: 'a' }))).toBe(true);
    expect(new TimelineModel({ ...base, child: [1] }).equals(new TimelineModel({ ...base, child: [1] }))).toBe(false);
  });
});

describe('Timeline', () => {
  it('builds every row with its ends set by position in the list, whatever the models said', () => {
    const icon = new TimelineIcon(glyph);
    // Each model claims to be both first and last, so the expected flags can come from nothing but
    // the place in the list.
    const rows = ['a', 'b', 'c'].map((t) => new TimelineModel({ icon, iconBackground: '#fff', child: <span>{t}</span>, isFirst: true, isLast: true }));
    const { container } = render(<Timeline>{rows}</Timeline>);
    const drawn = [...container.querySelectorAll('.timeline__row')];
    expect(drawn).toHaveLength(3);
    // Tests for presence, not value, so it depends on the row views leaving the attribute out when
    // the flag is false.
    expect(drawn.map((r) => [r.hasAttribute('data-first'), r.hasAttribute('data-last')])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    // No layout was given, so this also pins the right layout as the default.
    expect(drawn.every((r) => r.classList.contains('timeline__row--right'))).toBe(true);
    // The models handed in are left as they were.
    expect(rows[1].isFirst).toBe(true);
  });

  it('uses the item builder and layout it is given', () => {
    const icon = new TimelineIcon(glyph);
    // Here the rows come from a count and a builder instead of children; the builder receives
    // indexes from 0, so a count of 2 asks for rows 0 and 1.
    const { container } = render(
      <Timeline itemCount={2} position={TimelinePosition.left} itemBuilder={(i) => new TimelineModel({ icon, iconBackground: '#fff', child: `row ${i}` })} />,
    );
    // The selector holds the layout's class, so the expected texts appear only if the left layout
    // was used. The icon and decoration contain no text, which leaves the row's content alone.
    expect([...container.querySelectorAll('.timeline__row--left')].map((r) => r.textContent)).toEqual(['row 0', 'row 1']);
  });
});
