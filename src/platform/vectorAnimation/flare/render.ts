// Paints a drawing list on a 2D canvas.
import type { DrawItem } from './geometry';
import { trace } from '../outline';
import type { Rgba } from './types';

export function cssColor(c: Rgba): string {
  // Clamps before scaling, so 0.5 gives 128 and 1.3 gives 255.
  const channel = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 255);
  return `rgba(${channel(c[0])}, ${channel(c[1])}, ${channel(c[2])}, ${Math.round(c[3] * 1000) / 1000})`;
}

export function paint(ctx: CanvasRenderingContext2D, items: readonly DrawItem[]): void {
  for (const item of items) {
    // Fills go first, so strokes lie on top of them. The item's fills share one traced path.
    if (item.fills.length > 0) {
      trace(ctx, item.contours);
      for (const fill of item.fills) {
        if (fill.color[3] <= 0) continue;
        ctx.fillStyle = cssColor(fill.color);
        ctx.fill(fill.rule);
      }
    }
    for (const stroke of item.strokes) {
      if (stroke.color[3] <= 0) continue;
      // Each stroke brings its own contours, which need not match those of the fill, so the path
      // is traced anew.
      trace(ctx, stroke.contours);
      ctx.strokeStyle = cssColor(stroke.color);
      ctx.lineWidth = stroke.width;
      ctx.lineCap = stroke.cap;
      ctx.lineJoin = stroke.join;
      ctx.stroke();
    }
  }
}
