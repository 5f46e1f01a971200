// Types of stills.mjs, for the tests that check the stills.
export interface StillSpec {
  /** The .riv file under public/assets/. */
  readonly file: string;
  /** The animation its widget plays; the file's first when undefined. */
  readonly animation: string | undefined;
  /** Seconds into the animation. */
  readonly at: number;
  /** The still's file under public/assets/. */
  readonly still: string;
}
export declare const STILLS: readonly StillSpec[];
export declare function stillSvg(player: { openRiv: unknown; multiply: unknown }, bytes: Uint8Array, spec: Pick<StillSpec, 'animation' | 'at'>): string;
