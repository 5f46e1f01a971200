// The smaller copies of packaged pictures, by the path the screens name: for each, the formats and widths
// made by scripts/assets/variants.mjs (which writes pictureVariants.json) and the `sizes` that match the
// picture's CSS size. The packaged file itself stays the fallback.
import table from './pictureVariants.json' with { type: 'json' };

export interface PictureCandidate {
  /** Packaged path of the copy, e.g. "assets/ic_sun-512w.avif". */
  readonly src: string;
  /** Its width in pixels. */
  readonly width: number;
  readonly bytes: number;
}

export interface PictureSource {
  /** The MIME type a browser must decode to use the source, e.g. "image/avif". */
  readonly type: string;
  /** Narrowest first. */
  readonly candidates: readonly PictureCandidate[];
}

export interface PictureVariants {
  /** The original's size in pixels. */
  readonly width: number;
  readonly height: number;
  /** The displayed width, as the `sizes` attribute states it. */
  readonly sizes: string;
  /** In the order of preference. */
  readonly sources: readonly PictureSource[];
}

export const PICTURE_VARIANTS: Readonly<Record<string, PictureVariants>> = table;

/** The copies of the packaged picture at `path`, or undefined when it has none. */
export function pictureVariants(path: string): PictureVariants | undefined {
  return Object.hasOwn(PICTURE_VARIANTS, path) ? PICTURE_VARIANTS[path] : undefined;
}

/** A `srcset` attribute of the candidates, their paths passed through `url`. */
export function srcSet(source: PictureSource, url: (path: string) => string = (p) => p): string {
  return source.candidates.map((c) => `${url(c.src)} ${c.width}w`).join(', ');
}

/**
 * The copies the service worker keeps ahead of use: of each picture, the widest candidate of the
 * preferred format (what a phone at 3× shows; whichever copy a screen draws is kept when first drawn).
 */
export function precachedVariants(paths: readonly string[] = Object.keys(PICTURE_VARIANTS)): string[] {
  return paths.flatMap((path) => {
    const first = pictureVariants(path)?.sources[0];
    const widest = first?.candidates.at(-1);
    return widest ? [widest.src] : [];
  });
}
