// The picture-of-the-day list: today's and yesterday's entries of the service (title and explanation
// translated into Portuguese), or the two days before when the service has no "today" yet; and the
// time-of-day header, clock and background refreshed every second.
import { settings } from '../../../config/settings';
import { ApodError, type ApodApi, type ApodAnswer } from '../../../platform/apodApi';
import type { KeyValueStore } from '../../../platform/keyValueStore';
import type { Translator } from '../../../platform/translator';
import { isVideoAddress } from '../../../platform/videoSite';
import type { Clock } from '../../../utils/clock';
import { LoadGuard, ViewState } from '../../../utils/viewState';
import { ImageDayCache, type Translation } from './imageDayCache';
import { translateAnswer } from './imageDayReading';
import { clockText, dateText, dayBefore, getColor, headerAnimation, timeOfDayValue, weekdayName, type DaytimeAnimation } from './imageDayTime';

/** One card: the (translated) title and explanation and the address of the picture or video page. */
export interface PictureEntry {
  readonly title: string;
  readonly explanation: string;
  readonly mediaUrl: string;
  /** False when the translation failed: the texts are the service's English ones. */
  readonly translated: boolean;
}

/** Empty when the load failed, else two entries: the first date asked, then the second. */
export type LoadResult = readonly PictureEntry[];

export const LOADING_TEXT = 'Obtendo dados da internet...';
export const UNTRANSLATED_NOTE = 'Tradução indisponível no momento: título e texto no original em inglês.';

/** The label of card `index`: by position only, also after the switch to the earlier dates. */
export function cardLabel(index: number): string {
  return index === 0 ? 'Hoje' : 'Ontem';
}

/** The media of an answer: its `url` when that is on the video site, else its `hdurl`; null when neither serves. */
export function mediaAddress(answer: ApodAnswer, videoHost: string): string | null {
  if (answer.url !== null && isVideoAddress(answer.url, videoHost)) return answer.url;
  return answer.hdurl !== null && /^https?:\/\/[^/\s]/i.test(answer.hdurl.trim()) ? answer.hdurl : null;
}

/** What the screen reads through: every service is handed in (the view gives the real ones), so a test cannot reach one by forgetting it. */
export interface ImageDayServices {
  readonly api: Pick<ApodApi, 'getDay'>;
  readonly translator: Translator;
  readonly store: KeyValueStore;
  readonly clock: Clock;
  /** The video site's host (a setting): the build's own when left out. */
  readonly videoHost?: string;
}

/** The time-of-day parts of a screen, refreshed every second apart from the rest of the screen. */
export class DaytimeTicker {
  private readonly listeners = new Set<() => void>();
  private handle: unknown = null;
  private stopped = false;
  now: Date;

  constructor(private readonly clock: Clock) {
    this.now = new Date(clock.now());
    this.schedule();
  }

  get value(): number {
    return timeOfDayValue(this.now);
  }
  get animation(): DaytimeAnimation {
    return headerAnimation(this.value);
  }
  get colors(): readonly number[] {
    return getColor(this.value);
  }
  get clockText(): string {
    return clockText(this.now);
  }
  get weekday(): string {
    return weekdayName(this.now);
  }
  /** Changes once a second: what the header, clock and background redraw on. */
  get second(): number {
    return Math.floor(this.now.getTime() / 1000);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  stop(): void {
    this.stopped = true;
    if (this.handle !== null) this.clock.clearTimeout(this.handle);
    this.handle = null;
    this.listeners.clear();
  }

  /** The next refresh at the next turn of the second, so the clock's seconds change when the device's do. */
  private schedule(): void {
    if (this.stopped) return;
    const wait = 1000 - (this.clock.now() % 1000);
    this.handle = this.clock.setTimeout(() => {
      this.now = new Date(this.clock.now());
      for (const l of [...this.listeners]) l();
      this.schedule();
    }, wait);
  }
}

interface Attempt {
  readonly result: LoadResult;
  /** The service has no entry for the first date yet, or failed (500): the earlier dates may serve. */
  readonly shift: boolean;
}

export class ImageDayViewState extends ViewState {
  /** The screen's load result; null while it is pending. */
  result: LoadResult | null = null;
  readonly daytime: DaytimeTicker;

  private readonly api: Pick<ApodApi, 'getDay'>;
  private readonly translator: Translator;
  private readonly cache: ImageDayCache;
  private readonly clock: Clock;
  private readonly videoHost: string;
  private readonly guard = new LoadGuard();

  constructor(services: ImageDayServices) {
    super();
    this.api = services.api;
    this.translator = services.translator;
    this.cache = new ImageDayCache(services.store);
    this.clock = services.clock;
    this.videoHost = services.videoHost ?? settings.videoSiteHost;
    this.daytime = new DaytimeTicker(this.clock);
    this.onDispose(() => {
      this.guard.cancel();
      this.daytime.stop();
    });
    void this.loadScreen();
  }

  getColor(value: number): readonly number[] {
    return getColor(value);
  }

  /** The two entries of today and yesterday (`switchUrl`: of yesterday and the day before); empty on any failure. */
  async getDataTranslate({ switchUrl = false }: { switchUrl?: boolean } = {}): Promise<LoadResult> {
    return (await this.attempt(switchUrl, () => this.mounted)).result;
  }

  /** "Tentar novamente" under an empty list (the service failed, or did not answer in time): the screen's load again. */
  retry(): void {
    if (this.result === null || this.result.length > 0) return;
    this.setState(() => (this.result = null));
    void this.loadScreen();
  }

  /** The screen's load: today and yesterday, or once the earlier two days when the service has no today. */
  private async loadScreen(): Promise<void> {
    const current = this.guard.start();
    const live = () => current() && this.mounted;
    let attempt = await this.attempt(false, live);
    if (!live()) return;
    if (attempt.shift) {
      attempt = await this.attempt(true, live);
      if (!live()) return;
    }
    this.setState(() => (this.result = attempt.result));
  }

  private async attempt(switchUrl: boolean, live: () => boolean): Promise<Attempt> {
    const failed = (shift = false): Attempt => ({ result: [], shift: shift && !switchUrl });
    const now = new Date(this.clock.now());
    const today = dateText(now);
    const dates = switchUrl ? [dayBefore(now, 1), dayBefore(now, 2)] : [today, dayBefore(now, 1)];

    // The two answers, one after the other (a date kept on the device is not asked again).
    const answers: ApodAnswer[] = [];
    const translations: Array<Translation | null> = [];
    for (const date of dates) {
      const kept = await this.cache.read(date, today);
      if (!live()) return failed();
      if (kept) {
        answers.push(kept.answer);
        translations.push(kept.translation);
        continue;
      }
      let answer: ApodAnswer;
      try {
        answer = await this.api.getDay(date);
      } catch (error) {
        return failed(error instanceof ApodError && (error.status === 500 || error.dayNotPublishedYet));
      }
      if (!live()) return failed();
      // An answer the screen cannot show (no picture or video address it can use) is not kept.
      if (mediaAddress(answer, this.videoHost) === null) return failed();
      answers.push(answer);
      translations.push(null);
      await this.cache.write(date, today, { answer, translation: null });
    }

    const media = answers.map((a) => mediaAddress(a, this.videoHost));
    if (media.some((m) => m === null)) return failed();

    // The translations, one text after the other; after a refusal the rest stay in English.
    let translating = true;
    for (let i = 0; i < answers.length; i++) {
      if (translations[i] !== null || !translating) continue;
      const translation = await this.translate(answers[i]);
      if (!live()) return failed();
      if (translation === null) {
        translating = false;
        continue;
      }
      translations[i] = translation;
      await this.cache.write(dates[i], today, { answer: answers[i], translation });
    }

    const result = answers.map((a, i): PictureEntry => {
      const t = translations[i];
      return { title: t?.title ?? a.title, explanation: t?.explanation ?? a.explanation, mediaUrl: media[i] as string, translated: t !== null };
    });
    return { result, shift: false };
  }

  private translate(answer: ApodAnswer): Promise<Translation | null> {
    return translateAnswer(this.translator, answer);
  }
}
