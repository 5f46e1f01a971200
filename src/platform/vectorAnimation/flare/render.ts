// Paints a drawing list on a 2D canvas.
import type { Contour, DrawItem } from './geometry';
import type { Rgba } from './types';

export function cssColor(c: Rgba): string {
  const channel = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 255);
  return `rgba(${channel(c[0])}, ${channel(c[1])}, ${channel(c[2])}, ${Math.round(c[3] * 1000) / 1000})`;
}

function trace(ctx: CanvasRenderingContext2D, contours: readonly Contour[]): void {
  ctx.beginPath();
  for (const c of contours) {
    ctx.moveTo(c.start[0], c.start[1]);
    for (const s of c.segments) {
      if (s.kind === 'line') ctx.lineTo(s.to[0], s.to[1]);
      else ctx.bezierCurveTo(s.c1[0], s.c1[1], s.c2[0], s.c2[1], s.to[0], s.to[1]);
    }
    if (c.closed) ctx.closePath();
  }
}

export function paint(ctx: CanvasRenderingContext2D, items: readonly DrawItem[]): void {
  for (const item of items) {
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
      trace(ctx, stroke.contours);
      ctx.strokeStyle = cssColor(stroke.color);
      ctx.lineWidth = stroke.width;
      ctx.lineCap = stroke.cap;
      ctx.lineJoin = stroke.join;
      ctx.stroke();
    }
  }
}
