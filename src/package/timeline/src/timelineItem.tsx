// The three row layouts of the timeline and the decoration layer that paints each row's line and circle.
import { useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { DEFAULT_ICON_SIZE, TimelineItemPosition, TimelinePosition, type TimelineIcon, type TimelineModel, type TimelineProperties } from '../timelineModel';
import { ICON_COLUMN_WIDTH, SIDE_CONTENT_INSET, SIDE_MIN_HEIGHT, TimelineBoxDecoration, type TimelinePaintOps } from './timelinePainter';

/** Icons without a colour of their own are drawn in the usual icon colour. */
export const DEFAULT_ICON_COLOR = 'rgba(0, 0, 0, 0.87)';

/** A row of the timeline, built from its model and the timeline's properties. */
export abstract class TimelineItem {
  /**
   * An item holds no drawing state: a layout reads its sizes and colours from these two objects
   * when it renders, so a change in look means a new item built from other properties or another
   * model.
   */
  constructor(
    readonly properties: TimelineProperties,
    readonly model: TimelineModel,
  ) {}

  /** The icon to draw. */
  abstract get icon(): TimelineIcon;

  /**
   * Gives the row as an element; the key goes onto that element itself, so a caller can list rows
   * without wrapping them.
   */
  abstract render(key?: string | number): ReactElement;
}

/** The left and right layouts draw every icon at the properties' icon size, whatever size it was given. */
abstract class SideTimelineItem extends TimelineItem {
  get icon(): TimelineIcon {
    return this.model.icon.withSize(this.properties.iconSize);
  }

  /**
   * Takes the circle's size from the properties, as the icon getter above does, so circle and icon
   * stay matched whatever size the model's icon had. With an icon size of 24 the painter makes the
   * radius 24 / 2 + 6 = 18.
   */
  decoration(position: TimelinePosition): TimelineBoxDecoration {
    const m = this.model;
    return new TimelineBoxDecoration(m.iconBackground, this.properties, this.properties.iconSize, m.isFirst, m.isLast, position);
  }
}

export class TimelineItemLeft extends SideTimelineItem {
  render(key?: string | number): ReactElement {
    return <SideRow key={key} item={this} side="left" />;
  }
}

export class TimelineItemRight extends SideTimelineItem {
  render(key?: string | number): ReactElement {
    return <SideRow key={key} item={this} side="right" />;
  }
}

export type CenterAlignment = 'centerLeft' | 'centerRight';

export class TimelineItemCenter extends TimelineItem {
  /**
   * The source of chance can be replaced, which makes the side of a random row predictable; it
   * should return numbers from 0 up to but not including 1, as Math.random does.
   */
  constructor(
    properties: TimelineProperties,
    model: TimelineModel,
    private readonly random: () => number = Math.random,
  ) {
    super(properties, model);
  }

  /** The middle layout draws the model's own icon. */
  get icon(): TimelineIcon {
    return this.model.icon;
  }

  /** Size the middle layout works with: the icon's own, or the default. */
  get iconSize(): number {
    return this.model.icon.size ?? DEFAULT_ICON_SIZE;
  }

  /** Side of the content; `random` draws a fresh side (even odds) on every call. */
  get position(): CenterAlignment {
    // The two fixed sides return before the random source is touched, so they use up no draw. The
    // comparison is strict: 0.49 gives the left side and 0.5 the right.
    const p = this.model.position;
    if (p === TimelineItemPosition.left) return 'centerLeft';
    if (p === TimelineItemPosition.right) return 'centerRight';
    return this.random() < 0.5 ? 'centerLeft' : 'centerRight';
  }

  /**
   * Uses the icon's own size, not the one in the properties: an icon of 40 gets a circle of radius
   * 26 and line ends 32 away from the row's centre.
   */
  decoration(): TimelineBoxDecoration {
    const m = this.model;
    return new TimelineBoxDecoration(m.iconBackground, this.properties, this.iconSize, m.isFirst, m.isLast, TimelinePosition.center);
  }

  render(key?: string | number): ReactElement {
    // The side is drawn here, once per call, and passed down as a prop. Reading it inside
    // CenterRow would let one row redraw itself on another side; a further call to render may
    // still move a random row.
    return <CenterRow key={key} item={this} alignment={this.position} />;
  }
}

function IconView({ icon }: { icon: TimelineIcon }) {
  const size = icon.size ?? DEFAULT_ICON_SIZE;
  return (
    <svg
      className="timeline__icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={icon.color ?? DEFAULT_ICON_COLOR}
      role={icon.label ? 'img' : undefined}
      aria-label={icon.label}
      aria-hidden={icon.label ? undefined : true}
    >
      <path d={icon.glyph} />
    </svg>
  );
}

/** Paints the decoration over the whole row; redrawn straight into the SVG whenever the row's size changes. */
function DecorationLayer({ decoration }: { decoration: TimelineBoxDecoration }) {
  const svg = useRef<SVGSVGElement>(null);
  // Unpacked because the row views make a new decoration each time they render. With the object
  // itself as a dependency, the effect below would drop and rebuild its observer on every render.
  const { iconBackground, properties, iconSize, isFirst, isLast, position } = decoration;
  // A layout effect runs before the browser paints, so the lines and the circle, which have no
  // geometry in the markup, get it before they can be seen.
  useLayoutEffect(() => {
    const el = svg.current;
    // The parent is the row because both row views place this layer directly inside their outer
    // element; a wrapper in between would be measured instead.
    const row = el?.parentElement;
    if (!el || !row) return;
    const painter = new TimelineBoxDecoration(iconBackground, properties, iconSize, isFirst, isLast, position).createPainter();
    const draw = (width: number, height: number) => drawOps(el, painter.paint({ width, height }), width, height);
    // The first draw does not wait for the observer, so the row is also decorated where
    // ResizeObserver does not exist.
    draw(row.offsetWidth, row.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      // The last entry is the newest size. The border box is measured because it matches
      // offsetWidth and offsetHeight, used for the first draw and as the fallback.
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      if (box) draw(box.inlineSize, box.blockSize);
      else draw(row.offsetWidth, row.offsetHeight);
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, [iconBackground, properties, iconSize, isFirst, isLast, position]);
  // Order matters twice: SVG paints later shapes on top, which puts the circle over the lines, and
  // drawOps tells the two lines apart by their place in the document.
  return (
    <svg ref={svg} className="timeline__decoration" aria-hidden="true" data-position={position.name}>
      <line className="timeline__line timeline__line--above" />
      <line className="timeline__line timeline__line--below" />
      <circle className="timeline__circle" />
    </svg>
  );
}

function drawOps(svg: SVGSVGElement, ops: TimelinePaintOps, width: number, height: number): void {
  svg.setAttribute('width', String(width));
  svg.setAttribute('height', String(height));
  // With the view box equal to the pixel size, the painter's row coordinates can be written into
  // the shapes unchanged.
  svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  const [above, below] = Array.from(svg.querySelectorAll('line'));
  for (const [el, seg] of [
    [above, ops.above],
    [below, ops.below],
  ] as const) {
    if (!seg) {
      // The line is hidden, not removed, because React owns the element and a later draw may need
      // it again.
      el.setAttribute('display', 'none');
      continue;
    }
    el.removeAttribute('display');
    el.setAttribute('x1', String(seg.x));
    el.setAttribute('x2', String(seg.x));
    el.setAttribute('y1', String(seg.y1));
    el.setAttribute('y2', String(seg.y2));
    el.setAttribute('stroke', ops.linePaint.color);
    el.setAttribute('stroke-width', String(ops.linePaint.strokeWidth));
    el.setAttribute('stroke-linecap', ops.linePaint.strokeCap);
  }
  const circle = svg.querySelector('circle');
  if (circle) {
    circle.setAttribute('cx', String(ops.circle.cx));
    circle.setAttribute('cy', String(ops.circle.cy));
    circle.setAttribute('r', String(ops.circle.r));
    circle.setAttribute('fill', ops.circlePaint.color);
  }
}

function SideRow({ item, side }: { item: SideTimelineItem; side: 'left' | 'right' }) {
  const s = item.properties.iconSize;
  const decoration = item.decoration(side === 'left' ? TimelinePosition.left : TimelinePosition.right);
  // The column is 48 wide and the side painters put the line s / 2 + 12 from its outer edge. For s
  // = 24 that is 24, the column's middle; another icon size moves the line off that middle.
  const column: CSSProperties = { width: ICON_COLUMN_WIDTH, height: s };
  const content: CSSProperties = { maxWidth: `calc(100% - ${SIDE_CONTENT_INSET}px)`, minHeight: SIDE_MIN_HEIGHT };
  // The padding goes on the edge that faces the icon column.
  if (side === 'left') content.paddingLeft = 6;
  else content.paddingRight = 6;
  const iconColumn = (
    <div className="timeline__icon-column" style={column}>
      <IconView icon={item.icon} />
    </div>
  );
  const body = (
    <div className="timeline__content" style={content}>
      {item.model.child}
    </div>
  );
  return (
    <div className={`timeline__row timeline__row--${side}`} data-first={item.model.isFirst || undefined} data-last={item.model.isLast || undefined}>
      <DecorationLayer decoration={decoration} />
      {side === 'left' ? iconColumn : body}
      {side === 'left' ? body : iconColumn}
    </div>
  );
}

function CenterRow({ item, alignment }: { item: TimelineItemCenter; alignment: CenterAlignment }) {
  // The content's limit uses the painter's gap, s / 2 + 12, and its minimum height, s + 12, is the
  // circle's diameter. For s = 24 in a row 300 wide, the content gets at most 150 - 24 = 126,
  // ending 6 short of the circle, and is at least 36 high.
  const s = item.iconSize;
  return (
    <div
      className="timeline__row timeline__row--center"
      style={{ justifyContent: alignment === 'centerLeft' ? 'flex-start' : 'flex-end' }}
      data-first={item.model.isFirst || undefined}
      data-last={item.model.isLast || undefined}
    >
      <DecorationLayer decoration={item.decoration()} />
      <div className="timeline__content" style={{ maxWidth: `calc(50% - ${s / 2 + 12}px)`, minHeight: s + 12 }}>
        {item.model.child}
      </div>
      <div className="timeline__center-icon">
        <IconView icon={item.icon} />
      </div>
    </div>
  );
}

type RowBuilder = (properties: TimelineProperties, model: TimelineModel) => TimelineItem;

let builders: ReadonlyMap<TimelinePosition, RowBuilder> | null = null;

/** The row builder of each layout; the map is made once, on first use. */
export function positionBuilder(): ReadonlyMap<TimelinePosition, RowBuilder> {
  // Keys are the enumeration's own objects, matched by identity. The middle builder passes no
  // random source, so its rows fall back to Math.random.
  builders ??= new Map<TimelinePosition, RowBuilder>([
    [TimelinePosition.left, (p, m) => new TimelineItemLeft(p, m)],
    [TimelinePosition.center, (p, m) => new TimelineItemCenter(p, m)],
    [TimelinePosition.right, (p, m) => new TimelineItemRight(p, m)],
  ]);
  return builders;
}
