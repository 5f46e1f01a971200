// The picture-of-the-day web site: its calendar page and the page of each day, read through the plain
// HTTP client (the answer body counts whatever its status) and parsed with the browser's HTML parser.
// Only texts and one attribute are taken out of a page; nothing of it is ever inserted as markup.
import { settings } from '../config/settings';
import { PlainHttpClient, type Transport, decodeText, httpTransport } from './http';
import { parseInertHtml } from './inertHtml';

export interface SiteDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** What a day page holds, in the order it is read; each piece is null when the page lacks it. */
export interface DayPage {
  /** The `src` of the first `img`, as written (relative to the page). */
  readonly imageSrc: string | null;
  /** The text of the first `b`. */
  readonly title: string | null;
  /** The texts of every `p`, in document order. */
  readonly paragraphs: readonly string[];
}

export interface DayPageAnswer extends DayPage {
  readonly status: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "/apod/ap" + yymmdd + ".html": 16 June 1995 → "/apod/ap950616.html". */
export function dayPagePath(date: SiteDate): string {
  return `/apod/ap${two(date.year % 100)}${two(date.month)}${two(date.day)}.html`;
}

export const CALENDAR_PATH = '/apod/calendar/allyears.html';

/** A page of the site, parsed inert with its handlers and `<base>` renamed (as the magazine's pages are). */
function parseHtml(html: string): Document {
  return parseInertHtml(html);
}

/** Reads a day page. A page of another kind (the 404 page, a video day) just lacks pieces. */
export function parseDayPage(html: string): DayPage {
  const doc = parseHtml(html);
  const img = doc.querySelector('img');
  const b = doc.querySelector('b');
  return {
    imageSrc: img?.getAttribute('src') ?? null,
    title: b ? (b.textContent ?? '') : null,
    paragraphs: Array.from(doc.querySelectorAll('p'), (p) => p.textContent ?? ''),
  };
}

/**
 * The address of a day page's picture: the site, "/apod/", then the `src` as written. A `src` that would
 * lead away from the site (another host, another scheme) gives null.
 */
export function dayPictureUrl(src: string, site = settings.apodSiteUrl): string | null {
  const trimmed = src.trim();
  if (trimmed === '') return null;
  let resolved: URL;
  try {
    resolved = new URL(trimmed, `${site}/apod/`);
  } catch {
    return null;
  }
  const origin = new URL(site);
  if (resolved.protocol !== origin.protocol || resolved.host !== origin.host) return null;
  if (!resolved.href.startsWith(`${site}/`)) return null;
  return resolved.href;
}

export class ApodSite {
  private readonly client: PlainHttpClient;

  constructor(
    transport: Transport = httpTransport(),
    private readonly site: string = settings.apodSiteUrl,
  ) {
    this.client = new PlainHttpClient(transport);
  }

  /** Downloads and parses the calendar page; only a missing answer fails. */
  async calendar(): Promise<void> {
    parseHtml(await this.client.getText(`${this.site}${CALENDAR_PATH}`));
  }

  /** Downloads and reads the page of a day; only a missing answer fails (NetworkError). */
  async dayPage(date: SiteDate): Promise<DayPageAnswer> {
    const answer = await this.client.get(`${this.site}${dayPagePath(date)}`);
    return { status: answer.status, ...parseDayPage(decodeText(answer.body)) };
  }

  pictureUrl(src: string): string | null {
    return dayPictureUrl(src, this.site);
  }
}
