// Placing an artboard in a box: scaled to fit inside it or to cover it, centred.
export type Fit = 'contain' | 'cover';

export interface Placement {
  /** Box units per artboard unit. */
  readonly scale: number;
  /** Where the artboard's top left corner lands in the box. */
  readonly x: number;
  readonly y: number;
}

export function place(fit: Fit, boxWidth: number, boxHeight: number, width: number, height: number): Placement {
  if (!(width > 0 && height > 0 && boxWidth > 0 && boxHeight > 0)) return { scale: 0, x: 0, y: 0 };
  const sx = boxWidth / width;
  const sy = boxHeight / height;
  const scale = fit === 'cover' ? Math.max(sx, sy) : Math.min(sx, sy);
  return { scale, x: (boxWidth - width * scale) / 2, y: (boxHeight - height * scale) / 2 };
}
