// The screens a notice or a shortcut of the installed app opens, written in the app's address as
// "?abrir=…": the picture of the day, the news tab, one article of the magazine, the calendar at a day.
// Anything else in the address opens nothing: no outside address is ever opened from it.

export type Opening =
  | { readonly screen: 'imageDay' }
  | { readonly screen: 'news' }
  | { readonly screen: 'article'; readonly url: string; readonly title: string; readonly picture?: string | null }
  | { readonly screen: 'calendar'; readonly day: string | null };

const NAMES = { imageDay: 'imagem-do-dia', news: 'noticias', article: 'noticia', calendar: 'calendario' } as const;

/** The query that opens a screen ("?abrir=imagem-do-dia"). */
export function openingQuery(o: Opening): string {
  const q = new URLSearchParams({ abrir: NAMES[o.screen] });
  if (o.screen === 'article') {
    q.set('url', o.url);
    q.set('titulo', o.title);
    if (o.picture) q.set('imagem', o.picture);
  }
  if (o.screen === 'calendar' && o.day) q.set('data', o.day);
  return `?${q.toString()}`;
}

function isDay(text: string | null): text is string {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** An article address only when it is an http(s) page of the magazine's own host. */
function magazineArticle(url: string | null, magazineUrl: string): string | null {
  if (!url) return null;
  try {
    const u = new URL(url);
    const site = new URL(magazineUrl);
    if ((u.protocol !== 'https:' && u.protocol !== 'http:') || u.host !== site.host || u.username || u.password) return null;
    return u.href;
  } catch {
    return null;
  }
}

/** A picture address only when it is http(s) (the article's own, shown as the list shows it). */
function webPicture(url: string | null): string | null {
  if (!url) return null;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

/** What the address's query opens; null for none, an unknown screen, or an article outside the magazine. */
export function parseOpening(search: string, magazineUrl: string): Opening | null {
  let q: URLSearchParams;
  try {
    q = new URLSearchParams(search);
  } catch {
    return null;
  }
  switch (q.get('abrir')) {
    case NAMES.imageDay:
      return { screen: 'imageDay' };
    case NAMES.news:
      return { screen: 'news' };
    case NAMES.article: {
      const url = magazineArticle(q.get('url'), magazineUrl);
      if (!url) return null;
      const picture = webPicture(q.get('imagem'));
      return { screen: 'article', url, title: (q.get('titulo') ?? '').slice(0, 300), ...(picture ? { picture } : {}) };
    }
    case NAMES.calendar: {
      const day = q.get('data');
      return { screen: 'calendar', day: isDay(day) ? day : null };
    }
    default:
      return null;
  }
}

// ---- the opening waiting for the home screen --------------------------------------------------------

export type Opener = (o: Opening, when: { readonly homeJustOpened: boolean }) => void;

let pending: Opening | null = null;
let homeShown = false;
let opener: Opener | null = null;

/** The start gives the one function that opens a screen over the home screen. */
export function setOpener(open: Opener): void {
  opener = open;
}

/**
 * An opening asked for (a tapped notice, a shortcut, the start's address): kept until the home screen
 * is shown after the splash (and the onboarding), then opened over it; at once when it already shows.
 */
export function requestOpening(o: Opening | null): void {
  if (!o) return;
  if (homeShown && opener) opener(o, { homeJustOpened: false });
  else pending = o;
}

/** The home screen shows after the splash or the onboarding: a waiting opening is opened over it. */
export function homeScreenShown(): void {
  homeShown = true;
  const o = pending;
  pending = null;
  if (o && opener) opener(o, { homeJustOpened: true });
}

/** Only for tests: a fresh start. */
export function resetOpeningsForTests(): void {
  pending = null;
  homeShown = false;
  opener = null;
}
