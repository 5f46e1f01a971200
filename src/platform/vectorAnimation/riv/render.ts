// Paints an artboard's shapes on a 2D canvas in their pose at one moment.
import { ellipseContour, IDENTITY, multiply, polygonContour, transformMatrix, trim, type Contour, type Matrix } from './geometry';
import { trace, type Canvas2D } from '../outline';
import { KEY, type Overrides, type RivArtboard, type RivComponent } from './types';

/**
 * Indexed by the number stored under KEY.cap. A number outside 0..2 finds nothing here, and paint
 * then falls back to 'butt'.
 */
const CAPS: readonly CanvasLineCap[] = ['butt', 'round', 'square'];
const JOINS: readonly CanvasLineJoin[] = ['miter', 'round', 'bevel'];

/** A 32-bit ARGB colour with its alpha multiplied by `opacity`, as CSS. */
export function cssColor(argb: number, opacity: number): string {
  // The unsigned shift brings the alpha byte down to 0..255. For 0x809c27b0 at opacity 0.5, a is
  // 128 / 255 = 0.502, and the result is rgba(156, 39, 176, 0.251).
  const a = ((argb >>> 24) & 0xff) / 255;
  const alpha = Math.round(Math.min(1, Math.max(0, a * opacity)) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** The artboard's components with their children, ready to be posed again and again. */
export interface Scene {
  readonly artboard: RivArtboard;
  /**
   * Looked up by component index. A component without children has an empty list here, so callers
   * can search it without a check.
   */
  readonly children: readonly (readonly RivComponent[])[];
  /** Shapes back to front: the file lists the frontmost first. */
  readonly shapes: readonly RivComponent[];
}

export function prepare(artboard: RivArtboard): Scene {
  const children: RivComponent[][] = artboard.components.map(() => []);
  // Parents are given by index, so a component's index must equal its position in the list. Those
  // with parent -1 join no list, and siblings keep their file order, which paint relies on for
  // vertices and for fills and strokes.
  for (const c of artboard.components) if (c.parent >= 0) children[c.parent].push(c);
  // `filter` has already made a new array, so reversing it in place leaves the artboard's own
  // order alone.
  const shapes = artboard.components.filter((c) => c.kind === 'shape').reverse();
  return { artboard, children, shapes };
}

/** Draws the scene in the canvas's current transform, artboard units, its top left corner at the origin. */
export function paint(ctx: Canvas2D, scene: Scene, overrides: Overrides): void {
  const { components } = scene.artboard;
  // The animation's value wins over the file's, and 0 stands in when neither has the key. With
  // `??` an animated 0 still counts, so an opacity keyed to 0 really hides its component.
  const value = (c: RivComponent, key: number) => overrides.get(c.index)?.get(key) ?? c.values.get(key) ?? 0;
  const local = (c: RivComponent) => transformMatrix(value(c, KEY.x), value(c, KEY.y), value(c, KEY.rotation), value(c, KEY.scaleX), value(c, KEY.scaleY));

  // World transforms and opacities down the tree (parents always come first).
  const world: Matrix[] = [];
  const opacity: number[] = [];
  // One forward pass is enough because a parent's entry is filled in before its children read it.
  // Paths, paints and vertices get no entry: the shape loop below poses paths with their local
  // matrix.
  for (const c of components) {
    if (c.kind === 'artboard' || c.parent < 0) {
      world[c.index] = IDENTITY;
      opacity[c.index] = 1;
    } else if (c.kind === 'node' || c.kind === 'shape') {
      world[c.index] = multiply(world[c.parent], local(c));
      // Opacity multiplies down the tree: a shape at 0.5 inside a node at 0.5 is painted at 0.25.
      opacity[c.index] = opacity[c.parent] * value(c, KEY.opacity);
    }
  }

  for (const shape of scene.shapes) {
    const alpha = opacity[shape.index];
    // Written as a negation so that NaN is skipped along with zero and negative opacity.
    if (!(alpha > 0)) continue;
    const parts = scene.children[shape.index];
    const contours: Contour[] = [];
    for (const path of parts) {
      // A path's own matrix goes into its contour, while the shape's world matrix is set on the
      // context further down. Stroke thickness therefore scales with the shape and its ancestors,
      // not with the path.
      const m = path.kind === 'ellipse' || path.kind === 'rectangle' || path.kind === 'pointsPath' ? local(path) : null;
      // A path's opacity works as a switch: above 0 it joins the shape at full strength, otherwise
      // it is left out.
      if (!m || !(value(path, KEY.opacity) > 0)) continue;
      if (path.kind === 'ellipse') {
        contours.push(ellipseContour(value(path, KEY.pathWidth), value(path, KEY.pathHeight), value(path, KEY.originX), value(path, KEY.originY), m));
      } else if (path.kind === 'rectangle') {
        const w = value(path, KEY.pathWidth);
        const h = value(path, KEY.pathHeight);
        // The origin is a fraction of the size: with width 10 and originX 0.5, x is -5 and the
        // rectangle spans -5 to 5.
        const x = -value(path, KEY.originX) * w;
        const y = -value(path, KEY.originY) * h;
        const radius = value(path, KEY.cornerRadius);
        const corners = [
          { x, y, radius },
          { x: x + w, y, radius },
          { x: x + w, y: y + h, radius },
          { x, y: y + h, radius },
        ];
        const c = polygonContour(corners, true, m);
        if (c) contours.push(c);
      } else {
        const vertices = scene.children[path.index]
          .filter((v) => v.kind === 'straightVertex')
          .map((v) => ({ x: value(v, KEY.vertexX), y: value(v, KEY.vertexY), radius: value(v, KEY.vertexRadius) }));
        const c = polygonContour(vertices, value(path, KEY.isClosed) !== 0, m);
        if (c) contours.push(c);
      }
    }
    if (contours.length === 0) continue;

    ctx.save();
    const w = world[shape.index];
    ctx.transform(w[0], w[1], w[2], w[3], w[4], w[5]);
    // Each paint covers the same contours, in file order, so a later one lies over an earlier one.
    for (const paintComponent of parts) {
      if (paintComponent.kind !== 'fill' && paintComponent.kind !== 'stroke') continue;
      const own = scene.children[paintComponent.index];
      const color = own.find((c) => c.kind === 'solidColor');
      if (!color) continue;
      const style = cssColor(value(color, KEY.color), alpha);
      if (paintComponent.kind === 'fill') {
        trace(ctx, contours);
        ctx.fillStyle = style;
        ctx.fill(value(paintComponent, KEY.fillRule) === 1 ? 'evenodd' : 'nonzero');
        continue;
      }
      const thickness = value(paintComponent, KEY.thickness);
      // A canvas ignores a line width of zero and keeps the one it had, so such a stroke has to be
      // skipped here or it would still show.
      if (!(thickness > 0)) continue;
      const trimPath = own.find((c) => c.kind === 'trimPath');
      // Trimming shortens the stroke's outline alone; a fill of the same shape still uses the
      // whole contours.
      const outline = trimPath
        ? trim(
            contours,
            value(trimPath, KEY.trimStart),
            value(trimPath, KEY.trimEnd),
            value(trimPath, KEY.trimOffset),
            value(trimPath, KEY.trimMode) === 2 ? 'synchronized' : 'sequential',
          )
        : contours;
      if (outline.length === 0) continue;
      trace(ctx, outline);
      ctx.strokeStyle = style;
      ctx.lineWidth = thickness;
      ctx.lineCap = CAPS[value(paintComponent, KEY.cap)] ?? 'butt';
      ctx.lineJoin = JOINS[value(paintComponent, KEY.join)] ?? 'miter';
      ctx.stroke();
    }
    // The `continue`s above belong to the inner loop, so this restore is reached for each save and
    // one shape's transform can't leak into the next.
    ctx.restore();
  }
}
