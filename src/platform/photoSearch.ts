// The photo search service: one page of its search for "space", 30 photographs a page, with the access
// key in the "Authorization" header. A web deployment may forward the search through its own server,
// which adds the key there (the build then carries no key and points the service's address at the
// forward); without a key and without such a forward, nothing is sent.
import { settings, type Settings } from '../config/settings';
import { decodeText, httpTransport, PlainHttpClient, type Transport } from './http';

export const WALLPAPERS_PER_PAGE = 30;
export const WALLPAPERS_QUERY = 'space';

/** The path of the same-origin forward that adds the key (the deployment's nginx and the dev server name it so). */
const KEY_ADDING_FORWARD = '/__proxy/photos';

export type PhotoSearchSettings = Pick<Settings, 'photoSearchApiUrl' | 'photoSearchApiKey'>;

/** Whether the service's address is the deployment's forward, which adds the key itself. */
export function isKeyAddingForward(apiUrl: string): boolean {
  try {
    return new URL(apiUrl, 'http://app.invalid/').pathname.replace(/\/+$/, '').endsWith(KEY_ADDING_FORWARD);
  } catch {
    return false;
  }
}

/** Whether these settings let the app search at all: a key, or a forward that adds it. */
export function canSearchPhotos(s: PhotoSearchSettings): boolean {
  return s.photoSearchApiKey !== null || isKeyAddingForward(s.photoSearchApiUrl);
}

/** The service's answer: its status and, for a 200, the decoded JSON body (a body that is no JSON is `undefined`). */
export type PhotoSearchAnswer = { readonly status: 200; readonly body: unknown } | { readonly status: number };

export interface PhotoSearch {
  /** Whether a request can be sent at all. */
  readonly available: boolean;
  /** Page `page` of the search; a missing answer (no network, refused connection) rejects. */
  searchPage(page: number): Promise<PhotoSearchAnswer>;
}

export function photoSearchUrl(apiUrl: string, page: number): string {
  return `${apiUrl}/v1/search?query=${WALLPAPERS_QUERY}&per_page=${WALLPAPERS_PER_PAGE}&page=${page}`;
}

export function createPhotoSearch(s: PhotoSearchSettings = settings, transport: Transport = httpTransport()): PhotoSearch {
  const available = canSearchPhotos(s);
  const client = new PlainHttpClient(transport);
  return {
    available,
    async searchPage(page) {
      if (!available) throw new Error('the photo search has no access key');
      const headers = s.photoSearchApiKey === null ? undefined : { Authorization: s.photoSearchApiKey };
      const answer = await client.get(photoSearchUrl(s.photoSearchApiUrl, page), headers);
      if (answer.status !== 200) return { status: answer.status };
      let body: unknown;
      try {
        body = JSON.parse(decodeText(answer.body));
      } catch {
        body = undefined;
      }
      return { status: 200, body };
    },
  };
}
