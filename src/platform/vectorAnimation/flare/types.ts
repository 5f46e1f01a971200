// The part of the Flare JSON format that our animations use, as read by
// parseFlare. Coordinates are in artboard units, y pointing down, angles in
// radians (clockwise on screen).

export type Vec2 = readonly [number, number];
/** Red, green, blue, alpha, each 0–1. */
export type Rgba = readonly [number, number, number, number];

export interface Transform {
  readonly translation: Vec2;
  readonly rotation: number;
  readonly scale: Vec2;
  readonly opacity: number;
}

export interface StraightPoint {
  readonly kind: 'straight';
  readonly translation: Vec2;
  readonly radius: number;
}

export interface CubicPoint {
  readonly kind: 'cubic';
  readonly translation: Vec2;
  readonly in: Vec2;
  readonly out: Vec2;
}

export type PathPoint = StraightPoint | CubicPoint;

interface NodeCommon {
  readonly index: number;
  readonly name: string;
  /** Index into the artboard's nodes; -1 is the artboard itself. */
  readonly parent: number;
}

export interface GroupNode extends NodeCommon, Transform {
  readonly kind: 'node';
}

export interface ShapeNode extends NodeCommon, Transform {
  readonly kind: 'shape';
  readonly isVisible: boolean;
  readonly drawOrder: number;
  readonly transformAffectsStroke: boolean;
}

export interface EllipseNode extends NodeCommon, Transform {
  readonly kind: 'ellipse';
  readonly width: number;
  readonly height: number;
}

export interface RectangleNode extends NodeCommon, Transform {
  readonly kind: 'rectangle';
  readonly width: number;
  readonly height: number;
  readonly cornerRadius: number;
}

export interface PathNode extends NodeCommon, Transform {
  readonly kind: 'path';
  readonly isVisible: boolean;
  readonly isClosed: boolean;
  readonly points: readonly PathPoint[];
}

export type FillRule = 'evenodd' | 'nonzero';
export type StrokeCap = 'butt' | 'round' | 'square';
export type StrokeJoin = 'miter' | 'round' | 'bevel';
export type TrimMode = 'off' | 'sequential' | 'synchronized';

export interface FillNode extends NodeCommon {
  readonly kind: 'colorFill';
  readonly opacity: number;
  readonly color: Rgba;
  readonly fillRule: FillRule;
}

export interface StrokeNode extends NodeCommon {
  readonly kind: 'colorStroke';
  readonly opacity: number;
  readonly color: Rgba;
  readonly width: number;
  readonly cap: StrokeCap;
  readonly join: StrokeJoin;
  readonly trim: TrimMode;
  readonly start: number;
  readonly end: number;
  readonly offset: number;
}

/** A node of a type we do not draw; it still passes its place in the hierarchy on. */
export interface OtherNode extends NodeCommon {
  readonly kind: 'other';
  readonly type: string;
}

export type FlareNode = GroupNode | ShapeNode | EllipseNode | RectangleNode | PathNode | FillNode | StrokeNode | OtherNode;

export type TransformNode = GroupNode | ShapeNode | EllipseNode | RectangleNode | PathNode;

export const NUMBER_PROPERTIES = [
  'posX',
  'posY',
  'rotation',
  'scaleX',
  'scaleY',
  'opacity',
  'strokeWidth',
  'fillOpacity',
  'strokeOpacity',
  'width',
  'height',
  'cornerRadius',
  'strokeStart',
  'strokeEnd',
  'strokeOffset',
] as const;
export const COLOR_PROPERTIES = ['fillColor', 'strokeColor'] as const;

export type NumberProperty = (typeof NUMBER_PROPERTIES)[number];
export type ColorProperty = (typeof COLOR_PROPERTIES)[number];
export type KeyableProperty = NumberProperty | ColorProperty;

export type Interpolation =
  | { readonly kind: 'hold' }
  | { readonly kind: 'linear' }
  | { readonly kind: 'cubic'; readonly x1: number; readonly y1: number; readonly x2: number; readonly y2: number };

export interface KeyFrame<V> {
  readonly time: number;
  readonly value: V;
  /** How the value travels from this key to the next one. */
  readonly interpolation: Interpolation;
}

export type Track =
  | {
      readonly component: number;
      readonly property: NumberProperty;
      readonly kind: 'number';
      readonly frames: readonly KeyFrame<number>[];
    }
  | {
      readonly component: number;
      readonly property: ColorProperty;
      readonly kind: 'color';
      readonly frames: readonly KeyFrame<Rgba>[];
    };

export interface FlareAnimation {
  readonly name: string;
  readonly fps: number;
  /** Seconds. */
  readonly duration: number;
  readonly isLooping: boolean;
  readonly tracks: readonly Track[];
}

export interface FlareArtboard {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Where the point (0, 0) sits, as a fraction of width and height. */
  readonly origin: Vec2;
  readonly clipContents: boolean;
  readonly color: Rgba;
  readonly nodes: readonly FlareNode[];
  readonly animations: readonly FlareAnimation[];
}

export interface FlareFile {
  readonly version: number;
  readonly artboards: readonly FlareArtboard[];
}

/** Values that an animation sets for this moment, by node index then property. */
export type Overrides = ReadonlyMap<number, Readonly<Partial<Record<NumberProperty, number> & Record<ColorProperty, Rgba>>>>;
