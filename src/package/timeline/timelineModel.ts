// The records of the timeline component: where its line runs, the look shared by its rows and one row.
import type { ReactNode } from 'react';

/** Where the line of a timeline runs. Its text form is "TimelinePosition.<member>". */
export class TimelinePosition {
  static readonly left = new TimelinePosition('left', 0);
  static readonly center = new TimelinePosition('center', 1);
  static readonly right = new TimelinePosition('right', 2);
  static readonly values: readonly TimelinePosition[] = [TimelinePosition.left, TimelinePosition.center, TimelinePosition.right];

  private constructor(
    readonly name: 'left' | 'center' | 'right',
    readonly index: number,
  ) {}

  toString(): string {
    return `TimelinePosition.${this.name}`;
  }
}

/** In the middle layout, the side of a row's content; `random` picks a side anew on every build. */
export class TimelineItemPosition {
  static readonly left = new TimelineItemPosition('left', 0);
  static readonly right = new TimelineItemPosition('right', 1);
  static readonly random = new TimelineItemPosition('random', 2);
  static readonly values: readonly TimelineItemPosition[] = [TimelineItemPosition.left, TimelineItemPosition.right, TimelineItemPosition.random];

  private constructor(
    readonly name: 'left' | 'right' | 'random',
    readonly index: number,
  ) {}

  toString(): string {
    return `TimelineItemPosition.${this.name}`;
  }
}

export const DEFAULT_ICON_SIZE = 24;

/**
 * The icon drawn on the line: a glyph (SVG path data in a 24 by 24 box) with an optional colour, size,
 * accessible label and identity key.
 */
export class TimelineIcon {
  readonly glyph: string;
  readonly color?: string;
  readonly size?: number;
  readonly label?: string;
  readonly key?: string;

  constructor(glyph: string, options: { color?: string; size?: number; label?: string; key?: string } = {}) {
    this.glyph = glyph;
    this.color = options.color;
    this.size = options.size;
    this.label = options.label;
    this.key = options.key;
  }

  /** The same glyph, colour, label and key at another size. */
  withSize(size: number): TimelineIcon {
    return new TimelineIcon(this.glyph, { color: this.color, size, label: this.label, key: this.key });
  }
}

/** The look shared by all rows of one timeline. */
export class TimelineProperties {
  readonly lineColor: string;
  readonly lineWidth: number;
  readonly iconSize: number;

  constructor(options: { lineColor?: string; lineWidth?: number; iconSize?: number } = {}) {
    this.lineColor = options.lineColor ?? '#333333';
    this.lineWidth = options.lineWidth ?? 2.5;
    this.iconSize = options.iconSize ?? DEFAULT_ICON_SIZE;
  }
}

/** Content that knows its own equality; anything else is compared by identity. */
interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).equals === 'function';
}

/** One row of a timeline: the icon on the line, its circle's colour and the row's content. */
export class TimelineModel {
  readonly icon: TimelineIcon;
  /** Fill of the circle behind the icon (a CSS colour). */
  readonly iconBackground: string;
  readonly child: ReactNode;
  readonly position: TimelineItemPosition;
  /** Set by the timeline when it builds the row: no line above the first row's circle. */
  readonly isFirst: boolean;
  /** Set by the timeline when it builds the row: no line below the last row's circle. */
  readonly isLast: boolean;

  constructor(options: { icon: TimelineIcon; iconBackground: string; child: ReactNode; position?: TimelineItemPosition; isFirst?: boolean; isLast?: boolean }) {
    this.icon = options.icon;
    this.iconBackground = options.iconBackground;
    this.child = options.child;
    this.position = options.position ?? TimelineItemPosition.random;
    this.isFirst = options.isFirst ?? false;
    this.isLast = options.isLast ?? false;
  }

  /** This row with the ends the timeline gives it; icon and child stay the very same objects. */
  withEnds(isFirst: boolean, isLast: boolean): TimelineModel {
    if (isFirst === this.isFirst && isLast === this.isLast) return this;
    const Kind = this.constructor as new (options: ConstructorParameters<typeof TimelineModel>[0]) => TimelineModel;
    return new Kind({ icon: this.icon, iconBackground: this.iconBackground, child: this.child, position: this.position, isFirst, isLast });
  }

  /**
   * Same type, the very same icon object, equal circle colours, equal children (by the child's own
   * equality where it has one, else identity) and equal ends and position.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof TimelineModel) || other.constructor !== this.constructor) return false;
    const sameChild = hasEquals(this.child) ? this.child.equals(other.child) : this.child === other.child;
    return (
      this.icon === other.icon &&
      sameColor(this.iconBackground, other.iconBackground) &&
      sameChild &&
      this.isFirst === other.isFirst &&
      this.isLast === other.isLast &&
      this.position === other.position
    );
  }
}

/** Colours are compared by value: "#FFF", "#ffffff" and "#FFFFFFFF" are the same colour. */
export function sameColor(a: string, b: string): boolean {
  return normalColor(a) === normalColor(b);
}

function normalColor(c: string): string {
  const t = c.trim().toLowerCase();
  const m = /^#([0-9a-f]{3,8})$/.exec(t);
  if (!m) return t;
  let hex = m[1];
  if (hex.length === 3 || hex.length === 4) hex = [...hex].map((d) => d + d).join('');
  if (hex.length === 6) hex += 'ff';
  return `#${hex}`;
}
