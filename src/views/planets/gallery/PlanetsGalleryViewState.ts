// The photographs of one body, page by page, from the image library's search service: the grid's three
// lists (full-size, thumbnail and identifier of each photograph), the page counter and its bounds.
import type { HttpClient } from '../../../platform/http';
import { isConnectionFailure } from '../../../platform/connection';
import { LoadGuard, ViewState } from '../../../utils/viewState';

/** Results the search service puts on one page (it is not asked for a page size). */
export const RESULTS_PER_PAGE = 100;
/** The service answers no result past the 10 000th: later pages are refused. */
export const MAX_RESULTS = 10_000;

export type PictureSize = '~orig.jpg' | '~large.jpg' | '~medium.jpg' | '~thumb.jpg';

/** The address of one size of a photograph on the image library's asset host. */
export function pictureAddress(assetsUrl: string, id: string, suffix: PictureSize): string {
  const key = encodeURIComponent(id.trim());
  return `${assetsUrl.replace(/\/+$/, '')}/image/${key}/${key}${suffix}`;
}

export interface SearchPage {
  readonly totalHits: number | null;
  readonly ids: readonly string[];
  /** Each item's title, where the answer gives one: what the picture shows. */
  readonly titles: readonly (string | null)[];
}

/** Thrown for an answer without the members the grid reads. */
export class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`unreadable search answer: ${what}`);
    this.name = 'UnreadableAnswer';
  }
}

function member(o: unknown, key: string): unknown {
  return o !== null && typeof o === 'object' && !Array.isArray(o) ? (o as Record<string, unknown>)[key] : undefined;
}

/**
 * The total and the identifiers of a search answer; every item is taken, whatever its media type, up
 * to a page's worth (an answer with more is cut before anything is read of its items).
 */
export function readSearchPage(body: unknown): SearchPage {
  const collection = member(body, 'collection');
  if (collection === undefined) throw new UnreadableAnswer('no collection');
  const total = member(member(collection, 'metadata'), 'total_hits');
  const totalHits = typeof total === 'number' && Number.isInteger(total) && total >= 0 ? total : null;
  const items = member(collection, 'items');
  if (!Array.isArray(items)) throw new UnreadableAnswer('no items');
  const page = items.slice(0, RESULTS_PER_PAGE);
  const titles = page.map((item: unknown) => {
    const data = member(item, 'data');
    const title = Array.isArray(data) ? member(data[0], 'title') : undefined;
    return typeof title === 'string' && title.trim() !== '' ? title.trim() : null;
  });
  const ids = page.map((item: unknown, i) => {
    const data = member(item, 'data');
    const id = Array.isArray(data) ? member(data[0], 'nasa_id') : undefined;
    if (typeof id !== 'string' || id.trim() === '') throw new UnreadableAnswer(`item ${i} has no identifier`);
    return id;
  });
  return { totalHits, ids, titles };
}

/** Every service the gallery uses, each given (a test hands fakes; the view, `galleryServices()`). */
export interface GalleryServices {
  readonly http: Pick<HttpClient, 'getJson'>;
  readonly assetsUrl: string;
  readonly placeholderUrl: string;
  readonly isConnected: () => Promise<boolean>;
  /** Runs a task as soon as the current drawing step ends. */
  readonly afterDraw: (task: () => void) => void;
}

/** Why a page could not be shown: no network on the device, or anything else. */
export type GalleryFailure = 'internet' | 'failure';

export class PlanetsGalleryViewState extends ViewState {
  page = 1;
  isLoading = true;
  totalHits: number | null = null;
  failure: GalleryFailure | null = null;
  /** Handed to the full view as these very lists: what it writes into them is seen here too. */
  readonly imageUrls: string[] = [];
  readonly thumbnailUrls: string[] = [];
  readonly imageIds: string[] = [];
  /** The items' titles, null where the answer had none. */
  readonly imageTitles: (string | null)[] = [];

  private readonly http: Pick<HttpClient, 'getJson'>;
  private readonly assetsUrl: string;
  readonly placeholderUrl: string;
  private readonly connected: () => Promise<boolean>;
  private readonly afterDraw: (task: () => void) => void;
  private readonly guard = new LoadGuard();

  constructor(
    readonly title: string,
    readonly searchUrl: string,
    services: GalleryServices,
  ) {
    super();
    this.http = services.http;
    this.assetsUrl = services.assetsUrl;
    this.placeholderUrl = services.placeholderUrl;
    this.connected = services.isConnected;
    this.afterDraw = services.afterDraw;
    this.onDispose(() => this.guard.cancel());
    void this.getLoad();
  }

  /** Pages of the search at the service's page size (at least 1), once the total is known. */
  get pageTotal(): number | null {
    if (this.totalHits === null) return null;
    return Math.max(1, Math.ceil(Math.min(this.totalHits, MAX_RESULTS) / RESULTS_PER_PAGE));
  }

  /** The first page and the total: the search address as it is. */
  getLoad(): Promise<void> {
    return this.load(1, this.searchUrl);
  }

  getLoadPage(page: number): Promise<void> {
    return this.load(page, `${this.searchUrl}&page=${page}`);
  }

  previous(): Promise<void> {
    if (this.page >= 2) return this.goTo(this.page - 1);
    return this.retry();
  }

  next(): Promise<void> {
    const total = this.pageTotal;
    if (total !== null && this.page < total) return this.goTo(this.page + 1);
    return this.retry();
  }

  /** A tile's thumbnail could not be loaded: both its addresses become the placeholder. */
  thumbnailFailed(index: number, url: string): void {
    this.afterDraw(() => {
      // A tile of a page no longer shown changes nothing.
      if (!this.mounted || this.thumbnailUrls[index] !== url || url === this.placeholderUrl) return;
      this.setState(() => {
        this.thumbnailUrls[index] = this.placeholderUrl;
        this.imageUrls[index] = this.placeholderUrl;
      });
    });
  }

  private goTo(page: number): Promise<void> {
    this.setState(() => {
      this.page = page;
      this.isLoading = true;
    });
    return this.getLoadPage(page);
  }

  /** "Tentar novamente", and a page button at a bound after a failure: the failed page again. */
  retry(): Promise<void> {
    if (this.failure === null) return Promise.resolve();
    return this.totalHits === null && this.page === 1 ? this.getLoad() : this.getLoadPage(this.page);
  }

  private async load(page: number, url: string): Promise<void> {
    const current = this.guard.start();
    this.setState(() => {
      this.isLoading = true;
      this.failure = null;
      this.imageUrls.length = 0;
      this.thumbnailUrls.length = 0;
      this.imageIds.length = 0;
      this.imageTitles.length = 0;
    });
    let answer: SearchPage;
    try {
      answer = readSearchPage(await this.http.getJson(url));
      if (this.totalHits === null && answer.totalHits === null) throw new UnreadableAnswer('no total');
    } catch (error) {
      if (!current()) return;
      const offline = isConnectionFailure(error) && !(await this.connected().catch(() => false));
      if (!current()) return;
      this.setState(() => {
        this.failure = offline ? 'internet' : 'failure';
      });
      return;
    }
    // Only the answer for the page now selected is shown: a superseded one is dropped.
    if (!current() || page !== this.page) return;
    this.setState(() => {
      this.totalHits ??= answer.totalHits;
      answer.ids.forEach((id, i) => {
        this.imageIds.push(id);
        this.imageTitles.push(answer.titles[i] ?? null);
        this.thumbnailUrls.push(pictureAddress(this.assetsUrl, id, '~thumb.jpg'));
        this.imageUrls.push(pictureAddress(this.assetsUrl, id, '~orig.jpg'));
      });
      this.isLoading = false;
    });
  }
}
