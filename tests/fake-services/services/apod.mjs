// The picture-of-the-day service (JSON, with a key) and its web site (day
// pages, the calendar page and the pictures). Both read fixtures/apod-api/days.json.
import { json, html, fileAnswer, methodNotAllowed, escapeHtml, typeOf } from '../lib/respond.mjs';
import { isoDate, parseIsoDate, addDays, compareDates, dayNumber, longDate, shortDate, sixDigits, parseSixDigits } from '../lib/dates.mjs';
import { FAKE_KEYS } from '../env.mjs';
import { createHostile } from '../lib/hostile.mjs';

/**
 * Both bounds checks start here: inRange accepts this day itself, and the calendar's first year
 * begins at this month. The API's range message spells the same date out as text, so the two have
 * to change together.
 */
export const FIRST_DAY = Object.freeze({ y: 1995, m: 6, d: 16 });

/**
 * The API and the site each build this from the same ctx, so a date resolves to the same entry and
 * picture on both.
 */
function createApodData(ctx) {
  const days = () => ctx.fixtures.json('apod-api/days.json');

  /** The entry shown on a date, with its media addresses. */
  function dayOf(date) {
    const table = days();
    const iso = isoDate(date);
    // A fixed date wins, then the entry kept for yesterday, and the rotation fills whatever is
    // left. The yesterday entry moves with ctx.today(), so it is found by comparison and not by an
    // ISO date in the table.
    let key = table.fixed[iso];
    if (!key && compareDates(date, addDays(ctx.today(), -1)) === 0) key = table.yesterday;
    if (!key) {
      const n = table.rotation.length;
      // JavaScript's % keeps the sign of its left side, so a negative day number would index
      // before the array. With n = 5, day -1 gives (-1 + 5) % 5 = 4, and day 7 gives (2 + 5) % 5 =
      // 2.
      key = table.rotation[((dayNumber(date) % n) + n) % n];
    }
    const entry = table.entries[key];
    const media = {};
    if (entry.media_type === 'video') {
      // The API's url follows the entry's form, embed or watch page. The day page's iframe uses
      // media.embed, which is the embed address in both cases.
      media.url = entry.form === 'embed' ? `${ctx.video}/embed/${entry.video}?rel=0` : `${ctx.video}/watch?v=${entry.video}`;
      media.embed = `${ctx.video}/embed/${entry.video}?rel=0`;
    } else {
      // Pictures sit under year and month: 2024-03-05 is 240305, so the directory is image/2403.
      const dir = `image/${sixDigits(date).slice(0, 4)}`;
      // src and href stay relative because the day page is itself served under /apod/. The API
      // needs the absolute url and hdurl built from them below.
      media.src = `${dir}/${entry.image}_1024.jpg`;
      media.href = `${dir}/${entry.image}.jpg`;
      media.url = `${ctx.base}/apod-site/apod/${media.src}`;
      media.hdurl = `${ctx.base}/apod-site/apod/${media.href}`;
    }
    return { key, date, entry, media };
  }

  /** Latest date the service answers: one day past the server's today, for clocks in other zones. */
  const lastDay = () => addDays(ctx.today(), 1);
  const inRange = (date) => compareDates(date, FIRST_DAY) >= 0 && compareDates(date, lastDay()) <= 0;

  return { dayOf, inRange, lastDay };
}

export function createApodApi(ctx) {
  const data = createApodData(ctx);
  // Constant values, not a running count, and sent with the successful answer only.
  const limits = { 'x-ratelimit-limit': '40', 'x-ratelimit-remaining': '39', 'cache-control': 'no-cache' };

  return (req) => {
    if (req.path !== '/planetary/apod' && req.path !== '/planetary/apod/') {
      return json(404, { error: { code: 'NOT_FOUND', message: `No api found matching the URL ${req.url.pathname}` } });
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed();
    const q = req.url.searchParams;
    const key = q.get('api_key');
    // An empty api_key counts as missing, not as invalid, and the two cases carry different error
    // codes.
    if (key === null || key === '') {
      return json(403, { error: { code: 'API_KEY_MISSING', message: `No api_key was supplied. Get one at ${ctx.base}/apod-api` } });
    }
    if (key !== FAKE_KEYS.apod) {
      return json(403, { error: { code: 'API_KEY_INVALID', message: `An invalid api_key was supplied. Get one at ${ctx.base}/apod-api` } });
    }
    if (q.has('start_date') || q.has('end_date') || q.has('count')) {
      return json(400, { code: 400, msg: 'This sample service answers one date at a time.', service_version: 'v1' });
    }
    const asked = q.get('date');
    // No date, or an empty one, means the server's today. Anything else must parse, or the answer
    // is 400.
    let date = ctx.today();
    if (asked !== null && asked !== '') {
      date = parseIsoDate(asked);
      if (!date) return json(400, { code: 400, msg: `time data '${asked}' does not match format '%Y-%m-%d'`, service_version: 'v1' });
    }
    if (!data.inRange(date)) {
      return json(400, { code: 400, msg: `Date must be between Jun 16, 1995 and ${shortDate(data.lastDay())}.`, service_version: 'v1' });
    }
    const { entry, media } = data.dayOf(date);
    const out = {};
    // Optional fields are left out, not sent as null. hdurl appears for pictures only, since dayOf
    // sets none for a video.
    if (entry.copyright) out.copyright = entry.copyright;
    out.date = isoDate(date);
    out.explanation = entry.explanation;
    if (media.hdurl) out.hdurl = media.hdurl;
    out.media_type = entry.media_type;
    out.service_version = 'v1';
    out.title = entry.title;
    out.url = media.url;
    return json(200, out, limits);
  };
}

/** Wraps a text at about 72 columns, the way the site's hand-written pages look. */
function wrap(text, width = 72) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The 1 is the joining space: a 70-letter line takes a one-letter word (72) but not a
    // two-letter one (73). A single word longer than the width is kept whole on its own line.
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

function explanationHtml(entry) {
  // Escaping comes before linking, otherwise the anchors added below would be escaped too.
  let out = wrap(escapeHtml(entry.explanation)).join('\n');
  for (const [word, href] of Object.entries(entry.links ?? {})) {
    // Without the g flag only the first match becomes a link, and \b keeps a word from matching
    // inside a longer one.
    out = out.replace(new RegExp(`\\b${word}\\b`), `<a href="${href}">${word}</a>`);
  }
  return out;
}

export function createApodSite(ctx) {
  const data = createApodData(ctx);
  const notFound = () => html(404, ctx.fixtures.text('apod-site/not-found.html'));

  function dayPage(date) {
    const { entry, media } = data.dayOf(date);
    const title = escapeHtml(entry.title);
    const mediaHtml =
      entry.media_type === 'video'
        ? `<iframe width="960" height="540" src="${media.embed}"\nframeborder="0" allowfullscreen></iframe>`
        : `<a href="${media.href}">\n<IMG SRC="${media.src}"\nalt="${escapeHtml(entry.alt ?? entry.title)}"\nstyle="max-width:100%"></a>`;
    const label = entry.media_type === 'video' ? 'Video' : 'Image';
    const credit = entry.copyright
      ? `<b> ${label} Credit &amp; Copyright: </b>\n<a href="lib/credits.html">${escapeHtml(entry.credit)}</a>`
      : `<b> ${label} Credit: </b>\n${escapeHtml(entry.credit)}`;
    return ctx.fixtures.text('apod-site/day.html', {
      DATE_LONG: longDate(date),
      TITLE: title,
      KEYWORDS: escapeHtml(entry.title.toLowerCase().split(/\s+/).join(', ')),
      MEDIA_HTML: mediaHtml,
      CREDIT_HTML: credit,
      EXPLANATION_HTML: explanationHtml(entry),
      TOMORROW: ' the sky keeps turning',
      PREV: sixDigits(addDays(date, -1)),
      NEXT: sixDigits(addDays(date, 1)),
    });
  }

  function calendar() {
    const today = ctx.today();
    const names = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    const rows = [];
    for (let y = today.y; y >= FIRST_DAY.y; y--) {
      const months = [];
      for (let m = 1; m <= 12; m++) {
        // The first and current years are partial: 1995 starts at June, and if today is in March
        // the newest row ends at Mar.
        if ((y === FIRST_DAY.y && m < FIRST_DAY.m) || (y === today.y && m > today.m)) continue;
        // June 1995 links to ca9506.html; the padding turns 2005 into 05.
        months.push(`<a href="ca${String(y % 100).padStart(2, '0')}${String(m).padStart(2, '0')}.html">${names[m - 1]}</a>`);
      }
      rows.push(`<tr><td><b>${y}</b></td><td>${months.join(' | ')}</td></tr>`);
    }
    return ctx.fixtures.text('apod-site/allyears.html', { YEAR_ROWS: rows.join('\n') });
  }

  // Under /apod/, the only path the forwards take on this site.
  const hostile = createHostile({ site: `${ctx.base}/apod-site/apod`, other: `${ctx.base}/magazine`, foreign: ctx.video });

  return (req) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed();
    const path = req.path;
    // The hostile handler gets its path without /apod, so it starts at /__hostile/.
    if (path.startsWith('/apod/__hostile/')) return hostile({ ...req, path: path.slice('/apod'.length) });
    if (path === '/apod/calendar/allyears.html') return html(200, calendar());
    if (path === '/apod/astropix.html' || path === '/apod/' || path === '/apod' || path === '/') return html(200, dayPage(ctx.today()));
    const day = /^\/apod\/ap(\d{6})\.html$/.exec(path);
    if (day) {
      const date = parseSixDigits(day[1]);
      // Stricter than the API: inRange lets tomorrow through, but the site has no page for a day
      // that has not begun on the server.
      if (!date || !data.inRange(date) || compareDates(date, ctx.today()) > 0) return notFound();
      // A few days keep a page of their own, in an older layout (fixtures/apod-site/pages/).
      const own = `apod-site/pages/ap${day[1]}.html`;
      if (ctx.fixtures.exists(own)) return html(200, ctx.fixtures.text(own));
      return html(200, dayPage(date));
    }
    const picture = /^\/apod\/image\/(\d{4})\/([A-Za-z0-9_.-]+\.jpg)$/.exec(path);
    // The year and month in the address are not compared with anything; the file is found by name
    // alone. That lets one picture from the rotation be served under whichever month it falls in.
    if (picture && ctx.fixtures.exists(`apod-site/image/${picture[2]}`)) {
      return fileAnswer(ctx.fixtures.bytes(`apod-site/image/${picture[2]}`), typeOf(picture[2]));
    }
    return notFound();
  };
}
