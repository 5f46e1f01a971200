// The astronomical calendar: the packaged page read once as text, the classes of its decorations that
// are left out, and what a tapped link does.
import { loadAssetText } from '../../../platform/assets';
import { openUrl, isOpenableUrl } from '../../../platform/urlOpener';
import { ViewState } from '../../../utils/viewState';

export const CALENDAR_ASSET = 'assets/calendar.html';
export const CALENDAR_HEADER = 'assets/universe/calendario/ic_logo.jpg';

/** Elements carrying one of these classes are not shown (the class name itself, not one it begins). */
export const HIDDEN_CLASSES: readonly string[] = ['_8qhpvf0', '_8qhpvf2', '_8qhpvf3'];

export function isHiddenElement(classNames: readonly string[]): boolean {
  return classNames.some((name) => HIDDEN_CLASSES.includes(name));
}

/** A tapped link: an address handed to the system, a place further down the page, or nothing. */
export type LinkAction = { readonly kind: 'open'; readonly url: string } | { readonly kind: 'anchor'; readonly id: string } | { readonly kind: 'none' };

export function linkAction(href: string | null): LinkAction {
  const address = href?.trim() ?? '';
  if (address.startsWith('#') && address.length > 1) {
    try {
      return { kind: 'anchor', id: decodeURIComponent(address.slice(1)) };
    } catch {
      return { kind: 'none' };
    }
  }
  return isOpenableUrl(address) ? { kind: 'open', url: address } : { kind: 'none' };
}

// The asset store keeps a page once read: opening the calendar again reads nothing.
const pageTexts = new Map<string, Promise<string>>();

/** Reads a packaged text once; a failed read is tried again next time. */
export function readAssetTextOnce(path: string, load: (path: string) => Promise<string> = loadAssetText): Promise<string> {
  let text = pageTexts.get(path);
  if (!text) {
    text = load(path);
    pageTexts.set(path, text);
    text.catch(() => pageTexts.delete(path));
  }
  return text;
}

export class AstronomicalCalendarViewState extends ViewState {
  /** The page is being read. */
  loading = true;
  /** The page's HTML, or the empty text when it cannot be read (the panel then stays empty). */
  pageText = '';

  constructor(
    readText: (path: string) => Promise<string> = readAssetTextOnce,
    private readonly opener: (url: string) => Promise<boolean> = openUrl,
  ) {
    super();
    readText(CALENDAR_ASSET).then(
      (text) => this.setState(() => ((this.pageText = text), (this.loading = false))),
      () => this.setState(() => ((this.pageText = ''), (this.loading = false))),
    );
  }

  /** A tap on a link: the address goes to the system opener when it is http, https or mailto. */
  tapLink(href: string | null): LinkAction {
    const action = linkAction(href);
    if (action.kind === 'open') void this.opener(action.url).catch(() => false);
    return action;
  }
}
