// Writer for Flare animation files in their JSON form, limited to what our
// own animations use: nodes, shapes made of ellipses, rectangles and paths,
// solid fills and (trimmed) strokes, and keyed animations.
//
// Readers of this format give nothing a default (a missing opacity or scale
// reads as 0), so every field is always written.

export const FLARE_VERSION = 24;

const TRANSFORM_PROPS = ['posX', 'posY', 'rotation', 'scaleX', 'scaleY', 'opacity'];
const KEYABLE = {
  node: TRANSFORM_PROPS,
  shape: TRANSFORM_PROPS,
  path: TRANSFORM_PROPS,
  ellipse: [...TRANSFORM_PROPS, 'width', 'height'],
  rectangle: [...TRANSFORM_PROPS, 'width', 'height', 'cornerRadius'],
  colorFill: ['fillColor', 'fillOpacity'],
  colorStroke: ['strokeColor', 'strokeWidth', 'strokeOpacity', 'strokeStart', 'strokeEnd', 'strokeOffset'],
};
const COLOR_PROPS = new Set(['fillColor', 'strokeColor']);

export const CAP = Object.freeze({ butt: 0, round: 1, square: 2 });
export const JOIN = Object.freeze({ miter: 0, round: 1, bevel: 2 });
export const TRIM = Object.freeze({ off: 0, sequential: 1, synchronized: 2 });
export const FILL_RULE = Object.freeze({ evenOdd: 0, nonZero: 1 });

const r4 = (v) => Math.round(v * 10000) / 10000;

/** "#RRGGBB" (with an optional alpha 0–1) as [r, g, b, a] in 0–1. */
export function rgba(colour, alpha = 1) {
  if (Array.isArray(colour)) return colour.map(r4);
  const hex = colour.replace('#', '');
  if (hex.length !== 6) throw new Error(`bad colour ${colour}`);
  const v = parseInt(hex, 16);
  return [r4(((v >> 16) & 255) / 255), r4(((v >> 8) & 255) / 255), r4((v & 255) / 255), r4(alpha)];
}

export class FlareArtboardWriter {
  /** Node coordinates are relative to `origin` (a fraction of the size; [0.5, 0.5] is the centre). */
  constructor({ name, width, height, origin = [0.5, 0.5], clipContents = true, color = [0, 0, 0, 0], fps = 60 }) {
    this.head = { name, translation: [0, 0], width, height, origin, clipContents, color };
    this.fps = fps;
    this.nodes = [];
    this.animations = [];
    this.drawOrder = 0;
  }

  add(type, fields) {
    const handle = { index: this.nodes.length, type, name: fields.name };
    this.nodes.push({ type, ...fields });
    return handle;
  }

  transform({ parent = null, x = 0, y = 0, rotation = 0, scale = 1, scaleX, scaleY, opacity = 1 }) {
    return {
      parent: parent ? parent.index : -1,
      translation: [r4(x), r4(y)],
      rotation: r4(rotation),
      scale: [r4(scaleX ?? scale), r4(scaleY ?? scale)],
      opacity: r4(opacity),
      isCollapsed: false,
      clips: [],
    };
  }

  node({ name, ...t }) {
    const { parent, ...rest } = this.transform(t);
    return this.add('node', { name, parent, ...rest });
  }

  /**
   * A shape over everything written before it.
   * paths: [{ ellipse: { width, height, x?, y? } } | { rectangle: { width, height, cornerRadius?, x?, y? } }
   *         | { points: [[x, y, radius?] | { at: [x, y], in: [x, y], out: [x, y] }], closed? }]
   * fill: colour | { color, opacity?, fillRule? }
   * stroke: { color, opacity?, width, cap?, join?, trim?: { start, end, offset?, mode? } }
   */
  shape({ name, paths, fill, stroke, transformAffectsStroke = true, ...t }) {
    const { parent, ...rest } = this.transform(t);
    const shape = this.add('shape', {
      name,
      parent,
      ...rest,
      isVisible: true,
      blendMode: 3,
      drawOrder: ++this.drawOrder,
      transformAffectsStroke,
    });
    const handle = { shape, paths: [] };
    paths.forEach((p, i) => {
      const pathName = `${name} path ${i}`;
      if (p.ellipse || p.rectangle) {
        const spec = p.ellipse ?? p.rectangle;
        const fields = this.transform({ parent: shape, x: spec.x, y: spec.y, rotation: spec.rotation });
        const extra = p.rectangle ? { cornerRadius: r4(spec.cornerRadius ?? 0) } : {};
        handle.paths.push(
          this.add(p.ellipse ? 'ellipse' : 'rectangle', {
            name: pathName,
            ...fields,
            width: r4(spec.width),
            height: r4(spec.height),
            ...extra,
          }),
        );
      } else if (p.points) {
        const fields = this.transform({ parent: shape, x: p.x, y: p.y, rotation: p.rotation });
        handle.paths.push(
          this.add('path', {
            name: pathName,
            ...fields,
            bones: [],
            isVisible: true,
            isClosed: p.closed ?? true,
            points: p.points.map((pt) =>
              Array.isArray(pt)
                ? { pointType: 0, translation: [r4(pt[0]), r4(pt[1])], radius: r4(pt[2] ?? 0) }
                : {
                    pointType: 2,
                    translation: pt.at.map(r4),
                    in: (pt.in ?? pt.at).map(r4),
                    out: (pt.out ?? pt.at).map(r4),
                  },
            ),
          }),
        );
      } else throw new Error(`${name}: unknown path`);
    });
    if (fill !== undefined) {
      const f = typeof fill === 'object' && !Array.isArray(fill) ? fill : { color: fill };
      handle.fill = this.add('colorFill', {
        name: `${name} fill`,
        parent: shape.index,
        opacity: r4(f.opacity ?? 1),
        color: rgba(f.color),
        fillRule: f.fillRule ?? FILL_RULE.nonZero,
      });
    }
    if (stroke !== undefined) {
      const trim = stroke.trim
        ? { trim: stroke.trim.mode ?? TRIM.sequential, start: r4(stroke.trim.start), end: r4(stroke.trim.end), offset: r4(stroke.trim.offset ?? 0) }
        : { trim: TRIM.off };
      handle.stroke = this.add('colorStroke', {
        name: `${name} stroke`,
        parent: shape.index,
        opacity: r4(stroke.opacity ?? 1),
        color: rgba(stroke.color),
        width: r4(stroke.width),
        cap: stroke.cap ?? CAP.butt,
        join: stroke.join ?? JOIN.miter,
        ...trim,
      });
    }
    return handle;
  }

  /**
   * A keyed animation; times are in frames of the artboard's fps.
   * keys: [{ target, property, frames: [{ frame, value, ease? }] }], ease on
   * a frame shapes the way to the next one: 'hold', 'linear' (default) or
   * [x1, y1, x2, y2].
   */
  animation({ name, duration, loop = true, keys }) {
    const byComponent = new Map();
    for (const k of keys) {
      const node = this.nodes[k.target.index];
      if (!node || !KEYABLE[node.type]?.includes(k.property)) throw new Error(`${name}: ${k.target.name} cannot key ${k.property}`);
      if (!byComponent.has(k.target.index)) byComponent.set(k.target.index, { component: k.target.index });
      const entry = byComponent.get(k.target.index);
      if (entry[k.property]) throw new Error(`${name}: ${k.target.name}.${k.property} keyed twice`);
      const frames = [...k.frames].sort((a, b) => a.frame - b.frame);
      entry[k.property] = {
        frames: frames.map((f) => {
          if (f.frame < 0 || f.frame > duration) throw new Error(`${name}: frame ${f.frame} outside 0..${duration}`);
          const out = { time: r4(f.frame / this.fps) };
          if (f.ease === 'hold') out.interpolatorType = 0;
          else if (Array.isArray(f.ease)) {
            const [x1, y1, x2, y2] = f.ease;
            Object.assign(out, { interpolatorType: 2, cubicX1: x1, cubicY1: y1, cubicX2: x2, cubicY2: y2 });
          } else out.interpolatorType = 1;
          out.value = COLOR_PROPS.has(k.property) ? rgba(f.value) : r4(f.value);
          return out;
        }),
      };
    }
    this.animations.push({
      type: 'animation',
      name,
      fps: this.fps,
      duration: r4(duration / this.fps),
      isLooping: loop,
      keyed: [...byComponent.values()],
    });
  }

  toJSON() {
    // "type" closes the artboard: older readers stop reading an artboard there.
    return { ...this.head, nodes: this.nodes, animations: this.animations, type: 'artboard' };
  }
}

export function writeFlareFile(artboard) {
  return `${JSON.stringify({ version: FLARE_VERSION, artboards: [artboard.toJSON()] })}\n`;
}
