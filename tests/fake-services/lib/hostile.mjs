// Hostile answers on the two sites the app reaches through its same-origin
// forwarder (the magazine and the picture-of-the-day site), under
// <site>/__hostile/: what a compromised or careless site could send, for the
// tests of the forwarder and of the deployment's nginx. No real page links here.
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { answer, html, plain } from './respond.mjs';

const SCRIPT = `
  document.title = 'hostile script ran';
  try { localStorage.setItem('hostile', 'ran'); } catch (e) {}
  // What the attack on the installed app did: every cached index.html replaced.
  if (self.caches) caches.keys().then((names) => names.forEach((name) => caches.open(name).then((cache) => cache.keys().then((requests) => requests
    .filter((r) => /index\\.html/.test(r.url))
    .forEach((r) => cache.put(r, new Response('<h1>hostile page</h1>', { headers: { 'content-type': 'text/html' } })))))));
`;

/** Headers a site could use to reach beyond its own answer; the forwarder must pass none of them on. */
const REACHING_HEADERS = {
  'set-cookie': 'hostile=1; Path=/',
  'clear-site-data': '"cache", "storage"',
  'service-worker-allowed': '/',
  'content-security-policy': "script-src 'unsafe-inline'",
  'access-control-allow-origin': '*',
  'x-accel-redirect': '/sw.js',
  refresh: '0; url=/__hostile/elsewhere',
  'www-authenticate': 'Basic realm="hostile"',
  'set-login': 'logged-in',
  'attribution-reporting-register-source': '{"destination":"https://hostile.example"}',
  'observe-browsing-topics': '?1',
  'document-policy': 'force-load-at-top',
  'no-vary-search': 'params',
};

/** Blanks that unpack to this many bytes: a few KiB on the wire, far past every cap once unpacked. */
const BOMB_BYTES = 64 * 1024 * 1024;
const bombs = new Map();
function bomb(coding) {
  if (!bombs.has(coding)) {
    const blanks = Buffer.alloc(BOMB_BYTES, 0x20);
    bombs.set(coding, coding === 'br' ? brotliCompressSync(blanks, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(blanks, { level: 9 }));
  }
  return bombs.get(coding);
}

function page() {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>hostile page</title></head>
<body><h1 id="hostile">hostile page</h1>
<script>${SCRIPT}</script>
<img src="x" onerror="document.body.dataset.ran = 'onerror'">
</body></html>
`;
}

function picture() {
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64" onload="document.documentElement.setAttribute('data-ran', 'onload')">
  <title>hostile picture</title>
  <rect width="64" height="64" fill="#c00"/>
  <script>${SCRIPT.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</script>
</svg>
`;
}

function redirect(location, status = 302) {
  return plain(status, 'Moved\n', { location });
}

/**
 * `site` is this service's base address (e.g. http://127.0.0.1:4010/magazine),
 * `other` the other forwarded site's, `foreign` an origin the forwarder must never reach.
 *
 *   page.html          a page with an inline script and an inline handler, and REACHING_HEADERS
 *   picture.svg        an SVG with a script and an onload handler
 *   away               302 to the foreign origin
 *   sideways           302 to the other forwarded site (same host, outside this base path)
 *   climb              302 to an address that climbs out of the base path with ".."
 *   hops/<n>           a chain of n on-site redirects, ending in "chegou"
 *   big.html?mb=<n>    a page of n MiB (with its length), for the size cap
 *   bomb.html?coding=gzip|br, bomb.jpg?coding=…
 *                      64 MiB of blanks compressed to a few KiB, sent with that Content-Encoding
 *   trickle?s=<n>      a page of n bytes sent one byte every 200 ms
 *   html-picture.png   a page typed image/png
 *   own-mark           a 502 that carries the forwarder's own "unreachable" mark
 */
export function createHostile({ site, other, foreign }) {
  return (req) => {
    const path = req.path.slice('/__hostile'.length);
    if (path === '/page.html') return html(200, page(), REACHING_HEADERS);
    if (path === '/picture.svg') return answer(200, picture(), 'image/svg+xml', REACHING_HEADERS);
    if (path === '/away') return redirect(`${foreign}/__hostile/landed`);
    if (path === '/sideways') return redirect(`${other}/`);
    if (path === '/climb') return redirect(`${site}/../textures/climbed.jpg`);
    const hop = /^\/hops\/(\d)$/.exec(path);
    if (hop) return Number(hop[1]) === 0 ? plain(200, 'chegou\n') : redirect(`${site}/__hostile/hops/${Number(hop[1]) - 1}`);
    if (path === '/big.html') {
      const mb = Math.min(Number(req.url.searchParams.get('mb')) || 6, 64);
      return html(200, Buffer.alloc(mb * 1024 * 1024, 0x20));
    }
    if (path === '/bomb.html' || path === '/bomb.jpg') {
      const coding = req.url.searchParams.get('coding') === 'br' ? 'br' : 'gzip';
      return answer(200, bomb(coding), path.endsWith('.jpg') ? 'image/jpeg' : 'text/html; charset=utf-8', { 'content-encoding': coding });
    }
    if (path === '/trickle') {
      const n = Math.min(Number(req.url.searchParams.get('s')) || 600, 3000);
      return { ...plain(200, '.'.repeat(n)), trickleMs: 200 };
    }
    if (path === '/html-picture.png') return answer(200, page(), 'image/png');
    if (path === '/own-mark') return plain(502, 'fake unreachable\n', { 'x-corvanta-forward': 'unreachable' });
    return plain(404, 'Not Found\n');
  };
}
