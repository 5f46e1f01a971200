// The row decoration of the timeline: where each row's piece of line and its circle go, in row
// coordinates (x from the row's left edge, y from its top). Pure geometry, drawn by the row's view.
import { TimelinePosition, type TimelineProperties } from '../timelineModel';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A stroke from (x, y1) to (x, y2). */
export interface LineSegment {
  readonly x: number;
  readonly y1: number;
  readonly y2: number;
}

export interface Circle {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

/** How a painter strokes and fills. */
export interface Paint {
  readonly color: string;
  readonly strokeWidth: number;
  readonly style: 'stroke' | 'fill';
  readonly strokeCap: 'round' | 'butt';
  readonly antiAlias: boolean;
}

/** What one row paints: at most two pieces of line and one circle. */
export interface TimelinePaintOps {
  /** The line above the circle; none in the first row. */
  readonly above?: LineSegment;
  /** The line below the circle; none in the last row. */
  readonly below?: LineSegment;
  /** Both pieces of line that are drawn, top first. */
  readonly lines: readonly LineSegment[];
  readonly circle: Circle;
  readonly linePaint: Paint;
  readonly circlePaint: Paint;
}

export const ICON_COLUMN_WIDTH = 48;
/** In the left and right layouts the content is at most the row's width less this. */
export const SIDE_CONTENT_INSET = 72;
/** Rows of the left and right layouts are at least this high. */
export const SIDE_MIN_HEIGHT = 36;

/** Shared part of the three painters: the two paints, the icon size and the row's ends. */
export abstract class TimelinePainter {
  readonly linePaint: Paint;
  readonly circlePaint: Paint;

  constructor(
    readonly iconBackground: string,
    readonly properties: TimelineProperties,
    readonly iconSize: number,
    readonly isFirst: boolean,
    readonly isLast: boolean,
  ) {
    this.linePaint = { color: properties.lineColor, strokeWidth: properties.lineWidth, style: 'stroke', strokeCap: 'round', antiAlias: true };
    this.circlePaint = { color: iconBackground, strokeWidth: 0, style: 'fill', strokeCap: 'butt', antiAlias: true };
  }

  /** x of the line in a row of the given size. */
  abstract lineX(size: Size): number;

  paint(size: Size): TimelinePaintOps {
    const s = this.iconSize;
    const x = this.lineX(size);
    const middle = size.height / 2;
    const gap = s / 2 + 12;
    const above = this.isFirst ? undefined : { x, y1: 0, y2: middle - gap };
    const below = this.isLast ? undefined : { x, y1: middle + gap, y2: size.height };
    const lines = [above, below].filter((l): l is LineSegment => l !== undefined);
    return { above, below, lines, circle: { cx: x, cy: middle, r: s / 2 + 6 }, linePaint: this.linePaint, circlePaint: this.circlePaint };
  }
}

/** Line down the middle of the left icon column. */
export class TimelinePainterLeft extends TimelinePainter {
  lineX(): number {
    return this.iconSize / 2 + 12;
  }
}

/** Line down the middle of the right icon column, which ends the row. */
export class TimelinePainterRight extends TimelinePainter {
  lineX(size: Size): number {
    const columnLeft = size.width - ICON_COLUMN_WIDTH;
    return columnLeft + ICON_COLUMN_WIDTH - (this.iconSize / 2 + 12);
  }
}

/** Line down the middle of the row. */
export class TimelinePainterCenter extends TimelinePainter {
  lineX(size: Size): number {
    return size.width / 2;
  }
}

/** The decoration a row carries; it picks the painter for its layout. */
export class TimelineBoxDecoration {
  constructor(
    readonly iconBackground: string,
    readonly properties: TimelineProperties,
    readonly iconSize: number,
    readonly isFirst: boolean,
    readonly isLast: boolean,
    readonly position: TimelinePosition,
  ) {}

  createPainter(): TimelinePainter {
    const args = [this.iconBackground, this.properties, this.iconSize, this.isFirst, this.isLast] as const;
    if (this.position === TimelinePosition.left) return new TimelinePainterLeft(...args);
    if (this.position === TimelinePosition.right) return new TimelinePainterRight(...args);
    return new TimelinePainterCenter(...args);
  }
}
