// The turning globe: downloads the chosen texture (through the image cache, so a later visit takes it
// from there) with its progress, and tells the view when the globe can be shown or why it cannot.
// The globe turns 150 degrees every 120 seconds, on and on: its angle grows with the time the screen has
// been open and never jumps back.
import { getSizeUrlImage } from '../../../utils/appNetworkUtil';
import { ViewState } from '../../../utils/viewState';

export const TURN_PERIOD_MS = 120_000;
export const TURN_DEGREES = 150;

/** The globe's angle about its pole (radians) after `elapsedMs` of the screen, kept within one turn. */
export function globeAngle(elapsedMs: number): number {
  const degrees = ((elapsedMs / TURN_PERIOD_MS) * TURN_DEGREES) % 360;
  return (degrees * Math.PI) / 180;
}

export interface TextureProgress {
  readonly received: number;
  readonly total: number | null;
}

export interface GlobeServices {
  /** The texture's bytes, from the image cache or downloaded into it, reporting progress as they arrive. */
  fetchTexture(url: string, onProgress: (p: TextureProgress) => void, signal: AbortSignal): Promise<Blob>;
  isConnected(): Promise<boolean>;
  /** Drops a texture that arrived broken from the image cache, so that the next visit downloads it again. */
  forgetTexture(url: string): Promise<void>;
}

/**
 * "downloading": the download view; "decoding": the bytes are here, the picture is being decoded;
 * "ready": the globe is shown; "offline" and "failed": the failure displays.
 */
export type GlobePhase = 'downloading' | 'decoding' | 'ready' | 'offline' | 'failed';

export class Planet3DDetailsViewState extends ViewState {
  phase: GlobePhase = 'downloading';
  progress: TextureProgress = { received: 0, total: null };
  /** The downloaded texture, until the renderer has taken it. */
  texture: Blob | null = null;
  private abort = new AbortController();

  constructor(
    readonly title: string,
    readonly textureUrl: string,
    private readonly services: GlobeServices,
  ) {
    super();
    this.onDispose(() => this.abort.abort());
    void this.getImage();
  }

  /** "Tentar novamente" on the failure display: the download again, from the start. */
  retry(): void {
    if (this.phase !== 'failed' && this.phase !== 'offline') return;
    this.abort.abort();
    this.abort = new AbortController();
    this.setState(() => {
      this.phase = 'downloading';
      this.progress = { received: 0, total: null };
      this.texture = null;
    });
    void this.getImage();
  }

  private async getImage(): Promise<void> {
    const abort = this.abort;
    let blob: Blob;
    try {
      blob = await this.services.fetchTexture(
        this.textureUrl,
        (progress) => {
          if (this.mounted && !abort.signal.aborted && this.phase === 'downloading') this.setState(() => (this.progress = progress));
        },
        abort.signal,
      );
    } catch {
      // A download that ends (its time limits included) ends in a failure display with "Tentar novamente".
      if (!this.mounted || abort.signal.aborted) return;
      const connected = await this.services.isConnected().catch(() => true);
      if (this.phase === 'downloading') this.setState(() => (this.phase = connected ? 'failed' : 'offline'));
      return;
    }
    if (!this.mounted || abort.signal.aborted || this.phase !== 'downloading') return;
    this.setState(() => {
      this.texture = blob;
      this.phase = 'decoding';
    });
  }

  /** The renderer drew the first frame with the texture. */
  textureShown(): void {
    if (this.phase === 'decoding') this.setState(() => ((this.phase = 'ready'), (this.texture = null)));
  }

  /** The texture is not a picture the device can decode. */
  textureFailed(): void {
    if (this.phase !== 'decoding' && this.phase !== 'ready') return;
    void this.services.forgetTexture(this.textureUrl).catch(() => undefined);
    this.setState(() => ((this.phase = 'failed'), (this.texture = null)));
  }

  /** No WebGL, or its context was lost. */
  rendererFailed(): void {
    this.abort.abort();
    if (this.phase !== 'failed') this.setState(() => ((this.phase = 'failed'), (this.texture = null)));
  }

  /** "Baixando modelo\n" + received + " de " + total; the total is "0" when the server does not announce it. */
  get downloadText(): string {
    return `Baixando modelo\n${getSizeUrlImage(this.progress.received)} de ${getSizeUrlImage(this.progress.total)}`;
  }

  /** The download view is shown until the globe is. */
  get downloading(): boolean {
    return this.phase === 'downloading' || this.phase === 'decoding';
  }
}
