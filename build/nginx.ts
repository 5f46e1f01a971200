// The deployment's nginx configuration, rendered from deploy/nginx.conf.template
// for the hosts of the build settings (scripts/nginx-conf.mjs writes it;
// deploy/nginx.conf is the rendering for the default hosts). nginx serves the app
// and passes the forwards, after its own checks (rate per client, paths, foreign
// pages), to the forwarder of build/proxy.ts (scripts/forwarder.mjs), which
// reaches the sites.
import { DROPPED_ANSWER_HEADERS, FORWARDED_ANSWER_HEADERS, FORWARD_PATHS, POST_BODY_BYTES, POST_FORWARDS, PROXY_PREFIX, proxyTargetsFromEnv } from './proxy.ts';
import { contentSecurityPolicy, type BuildEnv } from './csp.ts';

export interface PhotoSearchForward {
  /** A file of one line, `proxy_set_header Authorization "<key>";`, kept apart so the configuration holds no key. */
  readonly keyFile: string;
}

export interface NginxOptions {
  /** The `listen` parameters, e.g. "80" or "127.0.0.1:8080". */
  readonly listen: string;
  readonly serverName: string;
  /** Where the contents of dist/ are published. */
  readonly root: string;
  /** Where the forwarder (scripts/forwarder.mjs) listens: a loopback address and port. */
  readonly forwarder: string;
  /** The forwarder's time to a site's first byte (its --first-byte-ms), for the comments. */
  readonly firstByteTimeout: string;
  /** The forwarder's limit for a whole exchange (its --total-ms); nginx waits a little longer. */
  readonly exchangeTimeout: string;
  /** The shared cache's folder (nginx's user writes there) and its largest size on disk. */
  readonly cachePath: string;
  readonly cacheSize: string;
  /** A third forward, /__proxy/photos/, that adds the photo search's Authorization header. */
  readonly photoSearch?: PhotoSearchForward | null;
  /** The picture-of-the-day service's forward, /__proxy/apod-api/: its key file holds `proxy_set_header X-Corvanta-Key "<key>";`. */
  readonly apodApi?: PhotoSearchForward | null;
  /** The translation's forward, /__proxy/translate/ (POST, kept by the text sent): its key file as the one above. */
  readonly translate?: PhotoSearchForward | null;
}

export const NGINX_DEFAULTS: NginxOptions = Object.freeze({
  listen: '80',
  serverName: '_',
  root: '/var/www/corvanta',
  forwarder: '127.0.0.1:8091',
  firstByteTimeout: '15s',
  exchangeTimeout: '60s',
  cachePath: '/var/cache/nginx/corvanta',
  cacheSize: '2g',
  photoSearch: null,
  apodApi: null,
  translate: null,
});

/** Name of the photo search's forward, under PROXY_PREFIX. */
export const PHOTO_SEARCH_FORWARD = 'photos';

/**
 * Per client address. Pages and service answers: a reader's screen asks a handful at once, paging
 * quickly one more a second; the burst of 40 is far above that (and 50 at once from one address are
 * cut). The library's pictures: a gallery's grid asks dozens at once.
 */
export const RATE_LIMITS = Object.freeze({
  pages: { rate: '10r/s', burst: 40, delay: 20 },
  pictures: { rate: '50r/s', burst: 200, delay: 100 },
});

/** Forwards whose answers are the library's pictures; every other one counts as pages. */
const PICTURE_FORWARDS = new Set(['images-assets']);

/** "cache-control" → "Cache-Control". */
function headerName(lower: string): string {
  return lower.replace(/(^|-)([a-z])/g, (_m, dash: string, c: string) => dash + c.toUpperCase());
}

function unique(names: readonly string[]): string[] {
  const seen = new Set<string>();
  return names.filter((n) => !seen.has(n.toLowerCase()) && seen.add(n.toLowerCase()));
}

/** Request headers passed on to the forwarder (with proxy_pass_request_headers off, nothing else is). */
const FORWARDED_REQUEST_HEADERS: Array<[string, string]> = [
  ['Host', '$host'],
  ['Connection', '""'],
  ['Accept', '$http_accept'],
  ['Accept-Language', '$http_accept_language'],
  ['Range', '$http_range'],
  ['If-None-Match', '$http_if_none_match'],
  ['If-Modified-Since', '$http_if_modified_since'],
  ['Sec-Fetch-Site', '$http_sec_fetch_site'],
  ['Sec-Fetch-Mode', '$http_sec_fetch_mode'],
  ['Sec-Fetch-Dest', '$http_sec_fetch_dest'],
];

export interface Forward {
  /** The name under PROXY_PREFIX. */
  readonly name: string;
  /** The site's address (origin and base path), for the comments: the forwarder reaches it. */
  readonly address: string;
  readonly keyFile: string | null;
}

type Values = { readonly [name: string]: string | boolean | null | undefined | Values | readonly Values[] };

/**
 * `{{name}}` is a value; `{{#name}}…{{/name}}` repeats its text for each entry
 * of a list (with the entry's values), once for a value that is set, not at all
 * otherwise. A mark without a value is an error, so a typo cannot go unseen.
 */
export function renderTemplate(template: string, values: Values): string {
  const sections = /\{\{#([a-zA-Z]+)\}\}\n?([\s\S]*?)\{\{\/\1\}\}\n?/g;
  const withSections = template.replace(sections, (_m, name: string, body: string) => {
    if (!(name in values)) throw new Error(`template section {{#${name}}} has no value`);
    const v = values[name];
    if (Array.isArray(v)) return v.map((entry: Values) => renderTemplate(body, { ...values, ...entry })).join('');
    if (!v) return '';
    return renderTemplate(body, typeof v === 'object' ? { ...values, ...(v as Values) } : values);
  });
  return withSections.replace(/\{\{([a-zA-Z]+)\}\}/g, (_m, name: string) => {
    const v = values[name];
    if (typeof v !== 'string') throw new Error(`template value {{${name}}} is not set`);
    return v;
  });
}

/** A setting written into the configuration as it is: refused when it could end a directive or start another. */
function plain(what: string, value: string): string {
  if (!/^[A-Za-z0-9_.:/@[\]%+,=~-]+$/.test(value)) throw new Error(`${what} cannot be written into the nginx configuration: ${JSON.stringify(value)}`);
  return value;
}

/** A value written between double quotes. */
function quoted(what: string, value: string): string {
  if (/["\\$\r\n]/.test(value)) throw new Error(`${what} cannot be written into the nginx configuration: ${JSON.stringify(value)}`);
  return `"${value}"`;
}

function escapeRegex(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function forwardOf(name: string, address: string, keyFile: string | null = null): Forward {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    throw new Error(`the address of the ${name} forward is not one: ${JSON.stringify(address)}`);
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new Error(`the ${name} forward needs an http or https address, not ${address}`);
  if (u.username || u.password || u.search || u.hash) throw new Error(`the address of the ${name} forward may have a path, nothing more: ${address}`);
  const basePath = u.pathname.replace(/\/+$/, '');
  plain(`the path of the ${name} forward`, basePath || '/');
  return { name, address: `${u.origin}${basePath}`, keyFile };
}

/** The forwards of these settings: the sites of build/proxy.ts and, when asked, the services whose key nginx adds. */
export function forwardsOf(
  env: BuildEnv,
  photoSearch: PhotoSearchForward | null | undefined,
  keyed: Pick<NginxOptions, 'apodApi' | 'translate'> = {},
): Forward[] {
  const forwards = Object.entries(proxyTargetsFromEnv(env)).map(([name, address]) => forwardOf(name, address));
  if (photoSearch) forwards.push({ name: PHOTO_SEARCH_FORWARD, address: 'the photo search', keyFile: plain('the key file', photoSearch.keyFile) });
  if (keyed.apodApi) forwards.push({ name: 'apod-api', address: 'the picture-of-the-day service', keyFile: plain('the key file', keyed.apodApi.keyFile) });
  if (keyed.translate) forwards.push({ name: 'translate', address: 'the translation service', keyFile: plain('the key file', keyed.translate.keyFile) });
  return forwards;
}

/** The location pattern of a forward: the paths the app reads under it (FORWARD_PATHS), every path when none are listed. */
export function pathPattern(name: string): string {
  const prefix = escapeRegex(`${PROXY_PREFIX}${name}`);
  const paths = Object.prototype.hasOwnProperty.call(FORWARD_PATHS, name) ? FORWARD_PATHS[name] : null;
  if (!paths) return `"^${prefix}(?:/|$)"`;
  const each = paths.map((p) => (p.endsWith('/') ? escapeRegex(p) : `${escapeRegex(p)}$`));
  return `"^${prefix}(?:${each.join('|')})"`;
}

/** A time setting in nginx's form, as a number of seconds. */
function seconds(what: string, value: string): number {
  const m = /^(\d+)(ms|s|m)?$/.exec(plain(what, value));
  if (!m) throw new Error(`${what} is not a time nginx reads: ${JSON.stringify(value)}`);
  const n = Number(m[1]);
  return m[2] === 'ms' ? n / 1000 : m[2] === 'm' ? n * 60 : n;
}

function headerLines(headers: Readonly<Record<string, string>>, indent: string): string {
  return Object.entries(headers)
    .map(([name, value]) => `add_header ${headerName(name)} ${quoted(name, value)} always;`)
    .join(`\n${indent}`);
}

/** The rendering of the template for these settings. `csp` is the app's policy in its header form. */
export function nginxConf(template: string, env: BuildEnv, options: NginxOptions = NGINX_DEFAULTS, csp: string = contentSecurityPolicy(env)): string {
  const indent = '        ';
  const forwarder = plain('the forwarder address', options.forwarder);
  const forwards = forwardsOf(env, options.photoSearch, options).map((f) => {
    const limits = PICTURE_FORWARDS.has(f.name) ? RATE_LIMITS.pictures : RATE_LIMITS.pages;
    const paths = Object.prototype.hasOwnProperty.call(FORWARD_PATHS, f.name) ? ` (${FORWARD_PATHS[f.name].join(', ')})` : '/…';
    return {
      name: f.name,
      prefix: `${PROXY_PREFIX}${f.name}`,
      paths,
      address: f.address,
      pathPattern: pathPattern(f.name),
      zone: PICTURE_FORWARDS.has(f.name) ? 'pictures' : 'pages',
      burst: String(limits.burst),
      delay: String(limits.delay),
      authorization: f.keyFile ? { keyFile: f.keyFile } : null,
      methods: POST_FORWARDS.has(f.name) ? '^POST$' : '^(GET|HEAD)$',
      post: POST_FORWARDS.has(f.name) ? { bodyBytes: `${POST_BODY_BYTES / 1024}k` } : null,
    };
  });
  const appHeaders = [
    `add_header Content-Security-Policy ${quoted("the app's content security policy", csp)} always;`,
    'add_header X-Content-Type-Options "nosniff" always;',
    'add_header Referrer-Policy "strict-origin-when-cross-origin" always;',
    'add_header Cache-Control $corvanta_cache_control;',
  ];
  return renderTemplate(template, {
    listen: plain('the listen address', options.listen),
    serverName: plain('the server name', options.serverName),
    root: plain('the root folder', options.root),
    forwarder,
    firstByteTimeout: plain('the time to the first byte', options.firstByteTimeout),
    exchangeTimeout: plain('the exchange time', options.exchangeTimeout),
    readTimeout: `${Math.ceil(seconds('the exchange time', options.exchangeTimeout)) + 5}s`,
    cachePath: plain('the cache folder', options.cachePath),
    cacheSize: plain('the cache size', options.cacheSize),
    pageRate: RATE_LIMITS.pages.rate,
    pageBurst: String(RATE_LIMITS.pages.burst),
    pageDelay: String(RATE_LIMITS.pages.delay),
    pictureRate: RATE_LIMITS.pictures.rate,
    pictureBurst: String(RATE_LIMITS.pictures.burst),
    pictureDelay: String(RATE_LIMITS.pictures.delay),
    appHeaders: appHeaders.join('\n    '),
    textureHeaders: appHeaders.join(`\n${indent}`),
    forwardHeaders: headerLines(FORWARDED_ANSWER_HEADERS, indent),
    // The forwarder passes none of them on; hidden here as well, and its own headers too (nginx adds them, once).
    hiddenHeaders: unique([...DROPPED_ANSWER_HEADERS, ...Object.keys(FORWARDED_ANSWER_HEADERS).map(headerName)])
      .map((h) => `proxy_hide_header ${h};`)
      .join('\n    '),
    requestHeaders: FORWARDED_REQUEST_HEADERS.map(([h, v]) => `proxy_set_header ${h} ${v};`).join(`\n${indent}`),
    forwards,
  });
}

export interface StandaloneOptions {
  /** A folder of its own: the pid file and nginx's temporary folders go there. */
  readonly workDir: string;
  /** The rendered configuration to run. */
  readonly siteConf: string;
  /** Run by root: the workers then run as root too (as nobody, they may not read a checkout under /root). */
  readonly asRoot: boolean;
}

/**
 * A main configuration that runs one rendering on its own, outside Debian's
 * /etc/nginx/nginx.conf (the end-to-end job, `nginx -t` in the tests, a trial
 * run): `nginx -p <workDir>/ -c <this file> -g 'daemon off;'`, as root or not.
 */
export function standaloneMainConf({ workDir, siteConf, asRoot }: StandaloneOptions): string {
  const at = (name: string) => `${workDir.replace(/\/+$/, '')}/${name}`;
  return [
    ...(asRoot ? ['user root;'] : []),
    'worker_processes 2;',
    `pid ${plain('the work folder', at('nginx.pid'))};`,
    'error_log stderr warn;',
    'events {',
    '    worker_connections 512;',
    '}',
    'http {',
    '    include /etc/nginx/mime.types;',
    '    default_type application/octet-stream;',
    '    sendfile on;',
    '    access_log off;',
    ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((kind) => `    ${kind}_temp_path ${at(kind)};`),
    `    include ${plain('the rendered configuration', siteConf)};`,
    '}',
    '',
  ].join('\n');
}
