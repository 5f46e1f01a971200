// Plain files and pages: the globe textures, the video site and the two fixed
// pictures (placeholder and drawer header).
import { existsSync, readFileSync } from 'node:fs';
import { html, plain, fileAnswer, methodNotAllowed, escapeHtml, typeOf } from '../lib/respond.mjs';

/** Texture files named by the planet catalogue, one per body. */
export const TEXTURE_FILES = Object.freeze([
  'Solarsystemscope_texture_8k_sun.jpg',
  'Solarsystemscope_texture_8k_mercury.jpg',
  'Solarsystemscope_texture_8k_venus_surface.jpg',
  'Solarsystemscope_texture_8k_earth_daymap.jpg',
  'Solarsystemscope_texture_8k_moon.jpg',
  'Solarsystemscope_texture_8k_mars.jpg',
  'Solarsystemscope_texture_8k_jupiter.jpg',
  'Solarsystemscope_texture_8k_saturn.jpg',
  'Solarsystemscope_texture_2k_uranus.jpg',
  'Solarsystemscope_texture_2k_neptune.jpg',
  'ds7WOMu.jpg',
]);

/** The globe textures the app publishes itself (public/assets/textures/), served under their own names. */
const PUBLISHED_TEXTURES = new URL('../../../public/assets/textures/', import.meta.url);
/**
 * Matches names such as "mars-2048x1024.jpg". No slash can match, and the only dot is the one
 * before the extension, so the lookup stays inside the textures folder.
 */
const PUBLISHED_NAME = /^[a-z]+-(?:2048x1024|8192x4096)\.jpg$/;

/**
 * Serves from two places: first the app's own textures folder, read from disk on each request,
 * then the fixtures for the names in TEXTURE_FILES. A name of the published form whose file does
 * not exist goes on to the second check and ends as a 404.
 */
export function createTextures(ctx) {
  return (req) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed();
    const name = req.path.slice(1);
    if (PUBLISHED_NAME.test(name) && existsSync(new URL(name, PUBLISHED_TEXTURES)))
      return fileAnswer(readFileSync(new URL(name, PUBLISHED_TEXTURES)), 'image/jpeg');
    // The list is checked before the fixture is read, so an unknown name gets a 404 instead of a
    // failed read.
    if (!TEXTURE_FILES.includes(name)) return plain(404, 'Not Found\n');
    return fileAnswer(ctx.fixtures.bytes(`textures/${name}`), 'image/jpeg');
  };
}

/**
 * Paths must match a key exactly, with no trailing slash. The content type comes from the
 * fixture's file name.
 */
export function createStatic(ctx) {
  const files = { '/placeholder.png': 'static/placeholder.png', '/drawer.jpg': 'static/drawer.jpg' };
  return (req) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed();
    const file = files[req.path];
    if (!file) return plain(404, 'Not Found\n');
    return fileAnswer(ctx.fixtures.bytes(file), typeOf(file));
  };
}

/**
 * Eleven letters, digits, underscores or hyphens. Only /watch tests this; the embed and poster
 * routes just look the id up in the table.
 */
const ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * Serves the player page, the posters, the watch page and a list of all videos, each looking its
 * ids up in the same fixture. The routes treat an unknown id differently: the player page still
 * answers 200, while the poster and watch routes answer 404.
 */
export function createVideo(ctx) {
  const table = () => ctx.fixtures.json('video/videos.json').videos;

  // An unknown id gives a page with the "Vídeo indisponível" text, hue 0 and duration 0:00. The
  // own-property test keeps an id such as "constructor" from finding something inherited by the
  // table object.
  function embed(id, q) {
    const video = Object.prototype.hasOwnProperty.call(table(), id) ? table()[id] : null;
    const classes = [];
    if (q.get('controls') === '0') classes.push('player--no-controls');
    // Autoplay is shown only for a known video, so the unavailable page is never marked as
    // playing.
    if (q.get('autoplay') === '1' && video) classes.push('player--playing');
    // The caption label needs cc_load_policy=1. With cc_lang_pref=pt it reads "CC pt"; without
    // that parameter hl is used, and with neither the trim leaves just "CC".
    return ctx.fixtures.text('video/embed.html', {
      ID: escapeHtml(id),
      TITLE: escapeHtml(video ? video.title : 'Vídeo indisponível'),
      HUE: video ? video.hue : 0,
      DURATION: video ? video.duration : '0:00',
      CAPTIONS: q.get('cc_load_policy') === '1' ? `CC ${escapeHtml(q.get('cc_lang_pref') ?? q.get('hl') ?? '')}`.trim() : '',
      PLAYER_CLASSES: classes.length ? ` ${classes.join(' ')}` : '',
      MIDDLE: video ? '<div class="player__play" role="button" aria-label="Reproduzir"></div>' : '<div class="player__unavailable">Vídeo indisponível</div>',
    });
  }

  function home() {
    const items = Object.entries(table())
      .map(([id, v]) => `<li><a href="${ctx.video}/watch?v=${id}">${escapeHtml(v.title)}</a></li>`)
      .join('\n');
    return `<!DOCTYPE html>\n<html lang="pt-BR"><head><meta charset="utf-8"><title>Vídeos de exemplo</title></head><body><h1>Vídeos de exemplo</h1><ul>\n${items}\n</ul></body></html>\n`;
  }

  return (req) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed();
    const q = req.url.searchParams;
    const m = /^\/embed\/([^/]+)\/?$/.exec(req.path);
    if (m) return html(200, embed(decodeURIComponent(m[1]), q));
    // The address ends in .jpg, but the picture is drawn from the video's hue and sent as SVG, so
    // the type is given explicitly.
    const poster = /^\/vi\/([^/]+)\/hqdefault\.jpg$/.exec(req.path);
    if (poster) {
      const id = decodeURIComponent(poster[1]);
      const video = Object.prototype.hasOwnProperty.call(table(), id) ? table()[id] : null;
      if (!video) return plain(404, 'Not Found\n');
      // The poster of a video: a picture in the video's colour (SVG, whatever the name says).
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360"><defs><radialGradient id="g" cx="0.3" cy="0.35" r="0.8"><stop offset="0" stop-color="hsl(${video.hue} 70% 45%)"/><stop offset="0.7" stop-color="hsl(${video.hue} 60% 12%)"/><stop offset="1" stop-color="#000"/></radialGradient></defs><rect width="480" height="360" fill="url(#g)"/><circle cx="360" cy="90" r="40" fill="hsl(${video.hue} 80% 70%)" opacity="0.6"/></svg>`;
      return fileAnswer(Buffer.from(svg), 'image/svg+xml');
    }
    if (req.path === '/watch') {
      // A missing v becomes an empty text, which fails the ID pattern and leads to the 404 page
      // below.
      const id = q.get('v') ?? '';
      const video = ID.test(id) && Object.prototype.hasOwnProperty.call(table(), id) ? table()[id] : null;
      // Like the real site, the watch page may not be framed; players embed /embed/<id>.
      const headers = { 'x-frame-options': 'SAMEORIGIN' };
      // The 404 page carries the frame header too, so both outcomes refuse framing by another
      // origin.
      if (!video)
        return html(
          404,
          '<!DOCTYPE html>\n<html lang="pt-BR"><head><meta charset="utf-8"><title>Vídeo indisponível</title></head><body><h1>Vídeo indisponível</h1></body></html>\n',
          headers,
        );
      return html(200, ctx.fixtures.text('video/watch.html', { ID: id, TITLE: escapeHtml(video.title), CHANNEL: escapeHtml(video.channel) }), headers);
    }
    if (req.path === '/' || req.path === '') return html(200, home());
    return html(404, '<!DOCTYPE html>\n<html><head><title>404</title></head><body><h1>404</h1></body></html>\n');
  };
}
