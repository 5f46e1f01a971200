// One photograph of the gallery, large: which size of it exists (three HEAD probes, largest first), the
// strip of the page's thumbnails, and "Compartilhar" / "Download" for the size found.
import type { PlainHttpClient } from '../../../platform/http';
import { SaveStateProtocol, SHARE_SIGNATURE, runShare, type SaveState } from '../../../utils/appNetworkUtil';
import type { Clock } from '../../../utils/clock';
import { ViewState } from '../../../utils/viewState';
import { pictureAddress, type PictureSize } from './PlanetsGalleryViewState';
import { ACCENT_TEXT } from '../../../utils/colorTokens';

/** Sizes probed, in this order of preference. */
export const PROBED_SIZES: readonly PictureSize[] = ['~orig.jpg', '~large.jpg', '~medium.jpg'];

export const SEARCHING_MESSAGE = 'Procurando uma resolução menor.\nAguarde';
export const NOT_FOUND_MESSAGE = 'Não achamos nenhuma imagem correspondente.\nDesculpe!';

/** The strip scrolls this long after a drawing, for this long, linearly. */
export const STRIP_SCROLL_DELAY_MS = 400;
export const STRIP_SCROLL_MS = 800;

/** The largest side a photograph is decoded at for the screen ("Download" still saves the size found). */
export const MAX_SCREEN_DECODE = 4096;

const GREY = '#9E9E9E';

/** A one-shot completion signal carrying a truth value. */
export class Completer<T> {
  private settled = false;
  private resolve!: (value: T) => void;
  readonly future: Promise<T> = new Promise<T>((r) => (this.resolve = r));

  get isCompleted(): boolean {
    return this.settled;
  }

  complete(value: T): void {
    if (this.settled) return;
    this.settled = true;
    this.resolve(value);
  }
}

/** The strip item brought to the leading edge: two before the selected one, or the selected one near the start. */
export function stripLeadingIndex(currentIndex: number): number {
  return currentIndex > 2 ? currentIndex - 2 : currentIndex;
}

export interface GalleryFullArgs {
  readonly title: string;
  readonly imageUrls: string[];
  readonly thumbnailUrls: string[];
  readonly imageIds: readonly string[];
  readonly initialIndex: number;
}

/** Every service the photograph's page uses, each given (a test hands fakes; the view, `galleryFullServices()`). */
export interface GalleryFullServices {
  readonly http: Pick<PlainHttpClient, 'head'>;
  readonly assetsUrl: string;
  readonly clock: Clock;
  readonly save: (url: string) => Promise<boolean>;
  readonly share: (text: string, url: string) => Promise<boolean>;
}

export class PlanetsGalleryFullViewState extends ViewState {
  readonly title: string;
  readonly imageUrls: string[];
  readonly thumbnailUrls: string[];
  readonly imageIds: readonly string[];
  currentIndex: number;
  imageReady = new Completer<boolean>();
  statusMessage = SEARCHING_MESSAGE;

  private protocol: SaveStateProtocol;
  /** "error" while no size of the photograph was found (there is then nothing to save or share). */
  private noPicture = false;
  private readonly http: Pick<PlainHttpClient, 'head'>;
  private readonly assetsUrl: string;
  private readonly clock: Clock;
  private readonly saveUrl: (url: string) => Promise<boolean>;
  private readonly shareUrl: (text: string, url: string) => Promise<boolean>;
  private readonly pendingScrolls = new Set<unknown>();

  constructor(args: GalleryFullArgs, services: GalleryFullServices) {
    super();
    this.title = args.title;
    this.imageUrls = args.imageUrls;
    this.thumbnailUrls = args.thumbnailUrls;
    this.imageIds = args.imageIds;
    this.http = services.http;
    this.assetsUrl = services.assetsUrl;
    this.clock = services.clock;
    this.saveUrl = services.save;
    this.shareUrl = services.share;
    this.currentIndex = args.initialIndex;
    this.protocol = this.newProtocol();
    this.onDispose(() => {
      for (const h of this.pendingScrolls) this.clock.clearTimeout(h);
      this.pendingScrolls.clear();
    });
    void this.verifyImage(this.currentIndex);
  }

  get saveState(): SaveState {
    return this.noPicture ? 'error' : this.protocol.saveState;
  }

  /** The picture on show (the size found, once the probes found one). */
  get currentUrl(): string {
    return this.imageUrls[this.currentIndex] ?? '';
  }

  get notFound(): boolean {
    return this.statusMessage === NOT_FOUND_MESSAGE;
  }

  /** The share icon and text: grey after a failed save, the accent colour otherwise. */
  getColorShare(): string {
    return this.saveState === 'error' ? GREY : ACCENT_TEXT;
  }

  get shareText(): string {
    return `Fonte: NASA - ${this.title}${SHARE_SIGNATURE}`;
  }

  /** Sends the three probes one after the other (all of them, always) and takes the first that answers 200. */
  async verifyImage(index: number): Promise<void> {
    const id = this.imageIds[index] ?? '';
    const addresses = PROBED_SIZES.map((suffix) => pictureAddress(this.assetsUrl, id, suffix));
    const found: boolean[] = [];
    for (const address of addresses) {
      try {
        found.push((await this.http.head(address)).status === 200);
      } catch {
        // No answer: the check ends here and the small loading animation stays.
        return;
      }
      if (!this.mounted) return;
    }
    const best = addresses.find((_a, i) => found[i]);
    const selected = index === this.currentIndex;
    const signal = this.imageReady;
    this.setState(() => {
      if (best !== undefined) {
        this.imageUrls[index] = best;
        if (selected) signal.complete(true);
      } else if (selected) {
        this.statusMessage = NOT_FOUND_MESSAGE;
        this.noPicture = true;
      }
    });
  }

  /** A tap on strip item `index`. */
  select(index: number): void {
    if (index < 0 || index >= this.imageIds.length) return;
    this.setState(() => {
      this.currentIndex = index;
      this.protocol = this.newProtocol();
      this.noPicture = false;
      this.statusMessage = SEARCHING_MESSAGE;
      this.imageReady = new Completer<boolean>();
    });
    void this.verifyImage(index);
  }

  /** "Download": the save protocol with the picture on show. */
  save(): Promise<void> {
    if (this.noPicture) return Promise.resolve();
    const url = this.currentUrl;
    return this.protocol.save(() => this.saveUrl(url));
  }

  /** "Compartilhar": nothing after a failed save; otherwise the share protocol with the picture on show. */
  share(dialog: { open(): void; close(): void }): Promise<boolean> {
    if (this.saveState === 'error') return Promise.resolve(false);
    const url = this.currentUrl;
    return runShare(dialog, () => this.shareUrl(this.shareText, url));
  }

  /** After each drawing: 400 ms later the strip scrolls to its leading item, over 800 ms. */
  scheduleStripScroll(scroll: (index: number, durationMs: number) => void): void {
    if (!this.mounted) return;
    const target = stripLeadingIndex(this.currentIndex);
    const handle: unknown = this.clock.setTimeout(() => {
      this.pendingScrolls.delete(handle);
      if (this.mounted) scroll(target, STRIP_SCROLL_MS);
    }, STRIP_SCROLL_DELAY_MS);
    this.pendingScrolls.add(handle);
  }

  /** A save protocol whose answers count only while its photograph is the one selected. */
  private newProtocol(): SaveStateProtocol {
    const protocol: SaveStateProtocol = new SaveStateProtocol(() => {
      if (this.protocol === protocol) this.setState();
    });
    return protocol;
  }
}
