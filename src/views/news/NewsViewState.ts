// The news tab: the list pages of the magazine's two categories, ten rows revealed at a time, the
// next list page read by "Mostrar mais", and the switch between the categories.
import { isConnectionFailure } from '../../platform/connection';
import { decodeText, type RawResponse } from '../../platform/http';
import { ViewState } from '../../utils/viewState';
import { collapseNeighbours, extractListPage, hasEntries, isWebAddress, rowTitle, type ListPage } from './newsExtraction';

export const CATEGORIES = [
  { name: 'Astronomia', path: '/tudo-sobre/astronomia/' },
  { name: 'Ciência', path: '/ciencia/' },
] as const;

export type CategoryName = (typeof CATEGORIES)[number]['name'];

/** Rows revealed by the first load and by each "Mostrar mais". */
export const PAGE_STEP = 10;

export interface NewsServices {
  /** The plain HTTP client: the answer whatever its status. */
  readonly http: { get(url: string): Promise<RawResponse> };
  readonly isConnected: () => Promise<boolean>;
  readonly magazineUrl: string;
  readonly placeholderImageUrl: string;
  /** The newest article of "Astronomia" was shown (no notice tells of it afterwards). */
  readonly seen?: (link: string) => void;
}

/** What a row opens: the arguments of the article page. */
export interface NewsArticleArgs {
  readonly title: string;
  readonly imageUrl: string;
  readonly link: string;
}

export class NewsViewState extends ViewState {
  categoryName: CategoryName = CATEGORIES[0].name;
  listUrl: string;
  isConnected = true;
  isLoaded = false;
  isLoading = true;
  isLoadingMore = false;
  /** The first list page gave no entries at all (an error page, a changed site). */
  hasFailed = false;
  /** The last further page could not be read. */
  moreFailed = false;
  shownCount = 0;
  nextPage = 1;
  cardImageUrls: string[] = [];
  cardTitles: string[] = [];
  cardDateLines: string[] = [];
  cardLinks: string[] = [];
  shownImageUrls: string[] = [];
  shownTitles: string[] = [];
  shownDateLines: string[] = [];
  shownLinks: string[] = [];

  /** Bumped by every category switch: a load of an earlier category changes nothing when it ends. */
  private epoch = 0;

  constructor(private readonly services: NewsServices) {
    super();
    this.listUrl = this.categoryUrl(this.categoryName);
    void this.getLoad();
  }

  private categoryUrl(name: CategoryName): string {
    const path = CATEGORIES.find((c) => c.name === name)?.path ?? CATEGORIES[0].path;
    return this.services.magazineUrl.replace(/\/+$/, '') + path;
  }

  private current(): () => boolean {
    const epoch = this.epoch;
    return () => this.mounted && epoch === this.epoch;
  }

  private async read(url: string, firstPage: boolean): Promise<{ page: ListPage; status: number }> {
    const answer = await this.services.http.get(url);
    const options = { magazineUrl: this.services.magazineUrl, pageUrl: url, placeholder: this.services.placeholderImageUrl, firstPage };
    return { page: extractListPage(decodeText(answer.body), options), status: answer.status };
  }

  /** Appends a page's entries, collapses equal neighbouring addresses and reveals ten entries more. */
  private append(page: ListPage): void {
    this.cardImageUrls.push(...page.imageUrls);
    this.cardTitles.push(...page.titles);
    this.cardDateLines.push(...page.dateLines);
    this.cardLinks = collapseNeighbours([...this.cardLinks, ...page.links]);
    const from = this.shownCount;
    const to = this.shownCount + PAGE_STEP;
    this.shownImageUrls.push(...this.cardImageUrls.slice(from, to));
    this.shownTitles.push(...this.cardTitles.slice(from, to));
    this.shownDateLines.push(...this.cardDateLines.slice(from, to));
    this.shownLinks.push(...this.cardLinks.slice(from, to));
    this.shownCount += PAGE_STEP;
  }

  /** The connection check, then the category's first list page and its first ten entries. */
  async getLoad(): Promise<void> {
    const live = this.current();
    let connected: boolean;
    try {
      connected = await this.services.isConnected();
    } catch {
      connected = false;
    }
    if (!live()) return;
    if (!connected) {
      this.setState(() => (this.isConnected = false));
      return;
    }
    let read: { page: ListPage };
    try {
      read = await this.read(this.listUrl, true);
    } catch (e) {
      // "No network" only when the device is offline; a site that is down, slow or cut behind the forward
      // is a failure to try again.
      const offline = isConnectionFailure(e) && !(await this.services.isConnected().catch(() => false));
      if (!live()) return;
      this.setState(() => {
        if (offline) this.isConnected = false;
        else this.fail();
      });
      return;
    }
    if (!live()) return;
    this.setState(() => {
      if (!hasEntries(read.page)) return this.fail();
      this.append(read.page);
      if (this.categoryName === CATEGORIES[0].name && this.cardLinks[0]) this.services.seen?.(this.cardLinks[0]);
      this.isConnected = true;
      this.isLoaded = true;
      this.isLoading = false;
    });
  }

  private fail(): void {
    this.hasFailed = true;
    this.isLoading = false;
  }

  /** "Tentar novamente" after a first page without entries. */
  retry(): void {
    if (!this.hasFailed) return;
    this.setState(() => {
      this.hasFailed = false;
      this.isLoading = true;
      this.isConnected = true;
    });
    void this.getLoad();
  }

  /** Reads the list page at `listUrl` + `path` and reveals ten entries more. */
  async getData(path: string): Promise<void> {
    const live = this.current();
    let read: { page: ListPage; status: number };
    try {
      read = await this.read(this.listUrl + path, false);
    } catch {
      if (live()) this.setState(() => ((this.isLoadingMore = false), (this.moreFailed = true)));
      return;
    }
    if (!live()) return;
    this.setState(() => {
      this.isLoadingMore = false;
      // A page past the last one answers the site's "not found" page: read like a page (no entries), the
      // rows already read are still revealed. Any other page without entries is a failure to retry.
      if (!hasEntries(read.page) && read.status !== 404) {
        this.moreFailed = true;
        return;
      }
      this.append(read.page);
    });
  }

  /** "Mostrar mais": the next list page (the first press reads page 2). */
  loadMore(): void {
    if (this.isLoadingMore || !this.isLoaded) return;
    this.setState(() => {
      this.isLoadingMore = true;
      this.moreFailed = false;
      this.nextPage += 1;
    });
    void this.getData(`pagina/${this.nextPage}`);
  }

  /** "Tentar novamente" after a further page failed: the same page again. */
  retryMore(): void {
    if (!this.moreFailed || this.isLoadingMore) return;
    this.setState(() => ((this.isLoadingMore = true), (this.moreFailed = false)));
    void this.getData(`pagina/${this.nextPage}`);
  }

  /** The header button: the other category, from its first list page. */
  switchCategory(): void {
    this.epoch++;
    this.setState(() => {
      this.categoryName = this.categoryName === CATEGORIES[0].name ? CATEGORIES[1].name : CATEGORIES[0].name;
      this.listUrl = this.categoryUrl(this.categoryName);
      this.isConnected = true;
      this.isLoaded = false;
      this.isLoading = true;
      this.isLoadingMore = false;
      this.hasFailed = false;
      this.moreFailed = false;
      this.shownCount = 0;
      this.nextPage = 1;
      this.cardImageUrls = [];
      this.cardTitles = [];
      this.cardDateLines = [];
      this.cardLinks = [];
      this.shownImageUrls = [];
      this.shownTitles = [];
      this.shownDateLines = [];
      this.shownLinks = [];
    });
    void this.getLoad();
  }

  /** Article rows first, then the more-row while the pictures read reach `shownCount`. */
  get hasMoreRow(): boolean {
    return this.cardImageUrls.length >= this.shownCount;
  }

  rowTitle(i: number): string {
    return rowTitle(this.cardTitles[i]);
  }

  rowDateLine(i: number): string {
    return this.cardDateLines[i] ?? '';
  }

  /** What row `i` opens, or null for a row without an article address. */
  article(i: number): NewsArticleArgs | null {
    const link = this.cardLinks[i] ?? '';
    if (!isWebAddress(link)) return null;
    return { title: this.cardTitles[i] ?? '', imageUrl: this.cardImageUrls[i] ?? this.services.placeholderImageUrl, link };
  }
}
