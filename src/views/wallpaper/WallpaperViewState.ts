// The wallpapers tab: 30 space photographs a page from the photo search, and the pager under them.
// Only the answer for the page now selected is shown: an answer that arrives after another page was
// chosen is dropped, whichever order the answers come in.
import type { ReactElement } from 'react';
import { wallpaperFromJson, type Photo, type WallpaperModel } from '../../models/wallpaperModel';
import { WALLPAPERS_PER_PAGE, type PhotoSearch } from '../../platform/photoSearch';
import { LoadGuard, ViewState } from '../../utils/viewState';

/** Why the first page could not be shown: no network, or an answer that could not be read. */
export type FirstLoadFailure = 'internet' | 'failure';

export class WallpaperViewState extends ViewState {
  /** The page on show, from 1. */
  page = 1;
  /** The service answered with a status other than 200: the pager gives way to the failure display for good. */
  hasError = false;
  /** The last page read. */
  wallpapers: WallpaperModel | null = null;
  /** "total_results" of the last page read. */
  totalResults: number | null = null;
  /** The request for the page on show; the grid waits for it. */
  pageRequest: Promise<void>;
  /** Whether `pageRequest` is still pending. */
  loading = false;
  /**
   * The first page got no answer or an unreadable one: the grid shows why, with a way to try again,
   * instead of an endless wait.
   */
  firstLoadFailure: FirstLoadFailure | null = null;
  private readonly guard = new LoadGuard();

  constructor(
    private readonly search: PhotoSearch,
    private readonly pageRouter: (page: ReactElement) => void,
    private readonly details: (photo: Photo) => ReactElement,
    private readonly connected: () => Promise<boolean> = () => Promise.resolve(true),
  ) {
    super();
    this.onDispose(() => this.guard.cancel());
    if (search.available) {
      this.pageRequest = this.getWallpapers();
    } else {
      // No access key: nothing is asked, and the bottom bar shows the failure.
      this.hasError = true;
      this.pageRequest = Promise.resolve();
    }
  }

  /** The number of pages of 30 photographs (at least one). */
  get pageTotal(): number {
    return Math.max(1, Math.ceil((this.totalResults ?? 0) / WALLPAPERS_PER_PAGE));
  }

  /** The photographs of the grid. */
  get photos(): readonly Photo[] {
    return this.wallpapers?.photos ?? [];
  }

  /** Fetches page `page`; the answer is taken only if that page is still the one selected. */
  async getWallpapers(): Promise<void> {
    const current = this.guard.start();
    this.setState(() => (this.loading = true));
    let taken: WallpaperModel | null = null;
    let failed = false;
    let unanswered = false;
    try {
      const answer = await this.search.searchPage(this.page);
      if (answer.status === 200) taken = wallpaperFromJson('body' in answer ? answer.body : undefined);
      else failed = true;
    } catch {
      // No answer, or one that cannot be read: the last page read stays.
      unanswered = true;
    }
    if (!current()) return;
    const firstLoad = this.totalResults === null && !taken && !failed && unanswered;
    const offline = firstLoad && !(await this.connected().catch(() => false));
    if (!current()) return;
    this.setState(() => {
      this.loading = false;
      if (failed) this.hasError = true;
      if (taken) {
        this.wallpapers = taken;
        this.totalResults = taken.totalResults;
      }
      this.firstLoadFailure = firstLoad ? (offline ? 'internet' : 'failure') : null;
    });
  }

  /** "Tentar novamente" after a first page that could not be shown. */
  retry(): void {
    if (this.firstLoadFailure === null || this.loading) return;
    this.setState(() => (this.firstLoadFailure = null));
    this.pageRequest = this.getWallpapers();
  }

  /** Previous: one page back, unless on the first. */
  previous(): void {
    if (this.hasError || this.page <= 1) return;
    this.page -= 1;
    this.pageRequest = this.getWallpapers();
  }

  /** Next: one page on, unless on the last. */
  next(): void {
    if (this.hasError || this.totalResults === null || this.page >= this.pageTotal) return;
    this.page += 1;
    this.pageRequest = this.getWallpapers();
  }

  /** A tap on a photograph opens its details. */
  open(photo: Photo): void {
    this.pageRouter(this.details(photo));
  }
}
