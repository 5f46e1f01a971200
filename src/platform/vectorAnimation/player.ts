// What the component needs from a player of one animation file.
import type { Fit } from './fit';

export interface PlayerOptions {
  readonly canvas: HTMLCanvasElement;
  /** Address of the file, already resolved. */
  readonly url: string;
  /** Animation to play; the file's first one when absent. */
  readonly animation?: string;
  readonly fit: Fit;
  /** Aborted when the component goes away before the player is ready. */
  readonly signal: AbortSignal;
}

export interface Player {
  /** The canvas changed size or the screen its pixel density: redraw sharply at the new size. */
  resize(): void;
  /** Stops playing and frees everything the player holds. */
  destroy(): void;
}

export type CreatePlayer = (options: PlayerOptions) => Promise<Player>;

export async function fetchAsset(url: string, signal: AbortSignal): Promise<Response> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response;
}
