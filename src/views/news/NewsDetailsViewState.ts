// One magazine article: its page read once, then the summary, the author line, the top picture's
// credit and the body blocks in page order.
import { isConnectionFailure } from '../../platform/connection';
import { decodeText, type RawResponse } from '../../platform/http';
import { ViewState } from '../../utils/viewState';
import { blockPresentation, extractArticle, getAutorData, getTextAuthorImage, type BlockPresentation } from './articleExtraction';

export interface NewsDetailsServices {
  /** The plain HTTP client: the answer whatever its status. */
  readonly http: { get(url: string): Promise<RawResponse> };
  readonly isConnected: () => Promise<boolean>;
  readonly magazineUrl: string;
  readonly videoHost: string;
  readonly placeholderImageUrl: string;
}

export class NewsDetailsViewState extends ViewState {
  isConnected = true;
  isLoading = true;
  hasFailed = false;
  descriptions: string[] = [];
  authorLines: string[] = [];
  captions: string[] = [];
  bodyBlocks: string[] = [];
  blockCount = 2;

  constructor(
    readonly link: string,
    private readonly services: NewsDetailsServices,
  ) {
    super();
    void this.getLoad();
  }

  async getLoad(): Promise<void> {
    let connected: boolean;
    try {
      connected = await this.services.isConnected();
    } catch {
      connected = false;
    }
    if (!this.mounted) return;
    if (!connected) {
      this.setState(() => (this.isConnected = false));
      return;
    }
    let text: string;
    try {
      text = decodeText((await this.services.http.get(this.link)).body);
    } catch (e) {
      // "No network" only when the device is offline; a site that is down, slow or cut behind the forward
      // is a failure to try again.
      const offline = isConnectionFailure(e) && !(await this.services.isConnected().catch(() => false));
      if (!this.mounted) return;
      this.setState(() => {
        if (offline) this.isConnected = false;
        else this.hasFailed = true;
        this.isLoading = false;
      });
      return;
    }
    if (!this.mounted) return;
    const { magazineUrl, videoHost, placeholderImageUrl } = this.services;
    const page = extractArticle(text, { magazineUrl, pageUrl: this.link, videoHost, placeholder: placeholderImageUrl });
    this.setState(() => {
      this.isConnected = true;
      this.isLoading = false;
      if (!page.hasDescription) {
        this.hasFailed = true;
        return;
      }
      this.descriptions = page.descriptions;
      this.authorLines = page.authorLines;
      this.captions = page.captions;
      this.bodyBlocks = page.bodyBlocks;
      this.blockCount = page.blockCount;
    });
  }

  /** "Tentar novamente" after the page could not be read: the page again. */
  retry(): void {
    if (!this.hasFailed && this.isConnected) return;
    this.setState(() => {
      this.hasFailed = false;
      this.isLoading = true;
      this.isConnected = true;
    });
    void this.getLoad();
  }

  /** The summary shown under the title. */
  get summary(): string {
    return (this.descriptions[0] ?? '').trim();
  }

  getAutorData(): string {
    return getAutorData(this.authorLines);
  }

  getTextAuthorImage(): string {
    return getTextAuthorImage(this.captions);
  }

  /** The body column: the first `blockCount` blocks, each as it is shown. */
  listWidgetPage(): BlockPresentation[] {
    const { magazineUrl, videoHost, placeholderImageUrl } = this.services;
    return this.bodyBlocks.slice(0, this.blockCount).map((b) => blockPresentation(b, { magazineUrl, videoHost, placeholder: placeholderImageUrl }));
  }
}
