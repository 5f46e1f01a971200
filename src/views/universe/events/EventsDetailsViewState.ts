// The picture a chosen date brought: the day page of the picture site read for its picture, title and
// explanation, the two texts translated into Portuguese, and the share and save buttons.
import type { DayPageAnswer } from '../../../platform/apodSite';
import type { Translator } from '../../../platform/translator';
import { AppDateUtil, type CalendarDate } from '../../../utils/appDateUtil';
import { SHARE_SIGNATURE, SaveStateProtocol, getSizeUrlImage, runShare, type SaveState } from '../../../utils/appNetworkUtil';
import type { Clock } from '../../../utils/clock';
import { ViewState } from '../../../utils/viewState';
import { NO_INFORMATION, SHARE_OPENING } from './events.content';
import type { EventsCache, StoredEvent } from './eventsCache';

export interface EventsDetailsServices {
  readonly site: {
    dayPage(date: CalendarDate): Promise<DayPageAnswer>;
    pictureUrl(src: string): string | null;
  };
  readonly translator: Translator;
  readonly cache: EventsCache;
  readonly placeholderUrl: string;
  readonly shareImage: (text: string, url: string) => Promise<boolean>;
  readonly saveImageGallery: (url: string) => Promise<boolean>;
  readonly clock: Clock;
}

/** A translation that has not answered by then counts as failed: the English texts are shown. */
export const TRANSLATION_TIMEOUT_MS = 20_000;

/**
 * The translated explanation as one paragraph: the line breaks of the site's hand-wrapped text (which the
 * translation keeps) become one blank each, so the words on either side stay apart.
 */
export function joinLines(text: string): string {
  return text.replace(/[ \t]*(\r\n|\r|\n)[ \t]*/g, ' ').trim();
}

/** The page's own explanation, shown when there is no translation: its lines kept, each without the blanks around it. */
export function trimLines(text: string): string {
  return text
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .join('\n')
    .trim();
}

class TranslationTimeout extends Error {}

export class EventsDetailsViewState extends ViewState {
  /** Whether the event load is still under way (the card shows the loading animation). */
  loading = true;
  imageUrl: string | null = null;
  title: string | null = null;
  explanation: string | null = null;
  /** The texts are the page's English ones because the translation failed. */
  translationFailed = false;
  /** The day page could not be read (no answer, a time limit, a cut page, the site failing): "Tentar novamente" is offered. */
  loadFailed = false;
  /** The share dialog is open (a picture is being fetched for the share sheet). */
  sharing = false;

  /** The finished event load: true when everything was read and translated. */
  readonly event: Promise<boolean>;

  private readonly save: SaveStateProtocol;
  private readonly clock: Clock;

  constructor(
    readonly date: CalendarDate,
    private readonly services: EventsDetailsServices,
  ) {
    super();
    this.clock = services.clock;
    this.save = new SaveStateProtocol(() => this.setState());
    this.event = this.buildEvent();
  }

  get saveState(): SaveState {
    return this.save.saveState;
  }

  get dateText(): string {
    return AppDateUtil.nameWeekdayAndMonthAndYear(this.date);
  }

  /** The picture shown (and shared and saved): the day's, or the placeholder. */
  get shownImageUrl(): string {
    return this.imageUrl ?? this.services.placeholderUrl;
  }

  get shownTitle(): string {
    return this.title || NO_INFORMATION;
  }

  get shownExplanation(): string {
    return this.explanation || NO_INFORMATION;
  }

  get shareText(): string {
    return `${SHARE_OPENING}${this.dateText}\n${this.shownTitle}\n\n${this.shownExplanation}${SHARE_SIGNATURE}`;
  }

  getSizeUrlImage(bytes?: number | null): string {
    return getSizeUrlImage(bytes);
  }

  /** "Baixando imagem\n" and the received and total sizes of the picture being downloaded. */
  downloadText(received: number, total: number | null): string {
    return `Baixando imagem\n${this.getSizeUrlImage(received)} de ${this.getSizeUrlImage(total)}`;
  }

  /**
   * Reads the day page, then translates the title and the explanation one after the other. A load that
   * stops part-way keeps what it had read: nothing without a picture and a title, the English title
   * without a third paragraph, both English texts when the translation fails. A date whose page came
   * whole is kept in the store and read from there next time.
   */
  async buildEvent(): Promise<boolean> {
    const stored = await this.services.cache.read(this.date);
    if (stored) {
      this.finish(stored);
      return stored.imageUrl !== null && stored.title !== null && stored.explanation !== null;
    }

    let page: DayPageAnswer;
    try {
      page = await this.services.site.dayPage(this.date);
    } catch {
      this.loadFailed = true;
      this.finish({ imageUrl: null, title: null, explanation: null });
      return false;
    }
    // A failing site (its error page) is worth another try; the not-found page is the day's answer for now.
    if (page.status !== 200 && page.status !== 404) this.loadFailed = true;
    // Only a whole event of a real day page is kept: a page without its pieces (an error page typed 200,
    // an unknown layout, a 404 that can be tomorrow's page) is shown as it is and asked again next time.
    if (page.imageSrc === null || page.title === null) {
      this.finish({ imageUrl: null, title: null, explanation: null });
      return false;
    }
    const imageUrl = this.services.site.pictureUrl(page.imageSrc);
    const title = page.title.trim();
    if (page.paragraphs.length < 3 || page.paragraphs[2].trim() === '' || title === '') {
      this.finish({ imageUrl, title: title || null, explanation: null });
      return false;
    }
    const explanation = page.paragraphs[2].trim();

    let translatedTitle: string;
    let translatedExplanation: string;
    try {
      translatedTitle = await this.translate(title);
      translatedExplanation = await this.translate(explanation);
    } catch {
      this.translationFailed = true;
      this.finish({ imageUrl, title, explanation: trimLines(explanation) });
      return false;
    }
    const event = { imageUrl, title: translatedTitle.trim(), explanation: joinLines(translatedExplanation) };
    if (page.status === 200 && imageUrl !== null) await this.services.cache.write(this.date, event);
    this.finish(event);
    return true;
  }

  /** "Tentar novamente" after the day page could not be read: the whole load again. */
  retry(): Promise<boolean> {
    if (!this.loadFailed || this.loading) return Promise.resolve(false);
    this.setState(() => {
      this.loading = true;
      this.loadFailed = false;
      this.translationFailed = false;
    });
    return this.buildEvent();
  }

  /** "Compartilhar": the picture shown and the card's texts, behind a dialog that only the end closes. */
  share(): Promise<boolean> {
    if (this.sharing) return Promise.resolve(false);
    return runShare({ open: () => this.setState(() => (this.sharing = true)), close: () => this.setState(() => (this.sharing = false)) }, () =>
      this.services.shareImage(this.shareText, this.shownImageUrl),
    );
  }

  /** "Download": the picture shown goes to the photo gallery, under the name the gallery picks. */
  download(): Promise<void> {
    return this.save.save(() => this.services.saveImageGallery(this.shownImageUrl));
  }

  private translate(text: string): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const timer = this.clock.setTimeout(() => reject(new TranslationTimeout('translation took too long')), TRANSLATION_TIMEOUT_MS);
      this.services.translator.translate(text, 'en', 'pt').then(
        // A translation that gave nothing is a failed one.
        (out) => (this.clock.clearTimeout(timer), out.trim() === '' ? reject(new Error('empty translation')) : resolve(out)),
        (e: unknown) => (this.clock.clearTimeout(timer), reject(e)),
      );
    });
  }

  private finish(event: StoredEvent): void {
    this.setState(() => {
      this.imageUrl = event.imageUrl;
      this.title = event.title;
      this.explanation = event.explanation;
      this.loading = false;
    });
  }
}
