// How far two same-size RGBA pictures are apart; bundled into the comparison pages of riv-player.spec.

export interface PixelDifference {
  /** Mean absolute difference per channel, 0–255, over all pixels. */
  readonly mean: number;
  /** Share of pixels whose largest channel difference is over 24 levels. */
  readonly off: number;
  /** Share of pixels `reference` paints at all (so an empty match cannot pass). */
  readonly painted: number;
}

/**
 * Compares `other` with `reference`, channel by channel; `premultiplied` weighs each colour by its pixel's
 * opacity, so the colour of a pixel almost transparent, noise in either picture, counts for little.
 */
export function pixelDifference(reference: Uint8ClampedArray, other: Uint8ClampedArray, premultiplied: boolean): PixelDifference {
  const a = reference;
  const b = other;
  let sum = 0;
  let off = 0;
  let painted = 0;
  for (let i = 0; i < a.length; i += 4) {
    let worst = 0;
    for (let k = 0; k < 4; k++) {
      const diff = !premultiplied || k === 3 ? Math.abs(a[i + k] - b[i + k]) : Math.abs(a[i + k] * a[i + 3] - b[i + k] * b[i + 3]) / 255;
      sum += diff;
      if (diff > worst) worst = diff;
    }
    if (worst > 24) off++;
    if (a[i + 3] > 0) painted++;
  }
  const pixels = a.length / 4;
  return { mean: sum / a.length, off: off / pixels, painted: painted / pixels };
}
