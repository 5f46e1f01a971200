// The video-sharing site: which video an address names, and the addresses of its player frame and
// its poster picture. The site's host is a build setting ("host" or "host:port", no scheme).
import { settings } from '../config/settings';

/** A video identifier of the site: eleven letters, digits, "-" or "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Path forms that carry the identifier as their second segment. */
const ID_PATHS = new Set(['embed', 'shorts', 'live', 'v', 'e']);

/** The host and port of a host setting, lower case, without scheme, path or a leading "www." / "m.". */
function bareHost(host: string): string {
  return host
    .trim()
    .toLowerCase()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//, '')
    .replace(/[/?#].*$/, '')
    .replace(/^(www|m)\./, '');
}

/** Whether an address is an http(s) address on the video site's host (with or without "www." / "m."). */
export function onVideoSite(address: string, host: string = settings.videoSiteHost): boolean {
  const site = bareHost(host);
  if (site === '') return false;
  try {
    const u = new URL(address.trim());
    return (u.protocol === 'https:' || u.protocol === 'http:') && bareHost(u.host) === site;
  } catch {
    return false;
  }
}

/**
 * The video identifier an address of the site names (`/watch?v=<id>`, `/embed/<id>`, `/shorts/<id>`,
 * the short form `/<id>`), or null: another host, no identifier, or one of the wrong shape.
 */
export function videoIdFrom(address: string, host: string): string | null {
  const site = bareHost(host);
  if (site === '') return null;
  let u: URL;
  try {
    u = new URL(address.trim());
  } catch {
    return null;
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return null;
  if (u.username || u.password) return null;
  if (bareHost(u.host) !== site) return null;
  const parts = u.pathname.split('/').filter((p) => p !== '');
  let id: string | null = null;
  if (parts.length === 1 && parts[0] === 'watch') id = u.searchParams.get('v');
  else if (parts.length === 2 && ID_PATHS.has(parts[0])) id = parts[1];
  else if (parts.length === 1) id = parts[0];
  return id !== null && VIDEO_ID.test(id) ? id : null;
}

/** Whether an address belongs to the video site: the site's host name anywhere in it (a plain substring test). */
export function isVideoAddress(address: string, host: string = settings.videoSiteHost): boolean {
  const site = host.trim();
  return site !== '' && address.includes(site);
}

/** The site's origin: http for a site on this machine (the test stand-in), else https. */
export function videoSiteOrigin(host: string = settings.videoSiteHost): string {
  const bare = host
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/[/?#].*$/, '');
  const hostname = bare.replace(/:\d+$/, '');
  const loopback = hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
  return `${loopback ? 'http' : 'https'}://${bare}`;
}

/**
 * The player frame's address: it starts at once (the frame only appears after a tap on the poster), with
 * the player's controls and progress bar, and English captions on.
 */
export function videoPlayerUrl(id: string, host: string = settings.videoSiteHost): string {
  const q = new URLSearchParams({ autoplay: '1', playsinline: '1', rel: '0', controls: '1', cc_load_policy: '1', cc_lang_pref: 'en', hl: 'pt-BR' });
  return `${videoSiteOrigin(host)}/embed/${encodeURIComponent(id)}?${q.toString()}`;
}

/** The poster picture of a video, from the site's picture host (a setting of its own: the site serves its posters apart). */
export function videoPosterUrl(id: string, posterUrl: string = settings.videoPosterUrl): string {
  return `${posterUrl.replace(/\/+$/, '')}/vi/${encodeURIComponent(id)}/hqdefault.jpg`;
}
