// The deployment's nginx configuration, rendered from deploy/nginx.conf.template
// for the hosts of the build settings (scripts/nginx-conf.mjs writes it;
// deploy/nginx.conf is the rendering for the default hosts). The forwards follow
// the rules of build/proxy.ts as far as stock nginx can; the template's header
// says what it cannot.
import { FORWARDED_ANSWER_HEADERS, PROXY_PREFIX, proxyTargetsFromEnv } from './proxy.ts';
import { contentSecurityPolicy, type BuildEnv } from './csp.ts';

export interface PhotoSearchForward {
  /** The photo search service itself (VITE_PHOTO_SEARCH_API_URL then points at the forward). */
  readonly upstream: string;
  /** A file of one line, `proxy_set_header Authorization "<key>";`, kept apart so the configuration holds no key. */
  readonly keyFile: string;
}

export interface NginxOptions {
  /** The `listen` parameters, e.g. "80" or "127.0.0.1:8080". */
  readonly listen: string;
  readonly serverName: string;
  /** Where the contents of dist/ are published. */
  readonly root: string;
  /** Time to connect to a site, and most time between two reads of its answer. */
  readonly readTimeout: string;
  /** A third forward, /__proxy/photos/, that adds the photo search's Authorization header. */
  readonly photoSearch?: PhotoSearchForward | null;
}

export const NGINX_DEFAULTS: NginxOptions = Object.freeze({
  listen: '80',
  serverName: '_',
  root: '/var/www/corvanta',
  readTimeout: '15s',
  photoSearch: null,
});

/** Name of the photo search's forward, under PROXY_PREFIX. */
export const PHOTO_SEARCH_FORWARD = 'photos';

/** Debian's bundle of trusted authorities (package ca-certificates). */
const TRUSTED_AUTHORITIES = '/etc/ssl/certs/ca-certificates.crt';

/** Answer headers of a site that reach beyond the answer itself (its origin is ours once forwarded). Stock nginx can only drop a list. */
const HIDDEN_ANSWER_HEADERS = [
  'Set-Cookie',
  'Clear-Site-Data',
  'Service-Worker-Allowed',
  'Content-Security-Policy',
  'Content-Security-Policy-Report-Only',
  'X-Content-Type-Options',
  'Cross-Origin-Resource-Policy',
  'Cross-Origin-Opener-Policy',
  'Cross-Origin-Embedder-Policy',
  'Cache-Control',
  'Expires',
  'Pragma',
  'Location',
  'Refresh',
  'Link',
  'Strict-Transport-Security',
  'Alt-Svc',
  'NEL',
  'Report-To',
  'Reporting-Endpoints',
  'Permissions-Policy',
  'Origin-Agent-Cluster',
  'Accept-CH',
  'Critical-CH',
  'Origin-Trial',
  'Speculation-Rules',
  'X-Frame-Options',
  'Content-Disposition',
  'Access-Control-Allow-Origin',
  'Access-Control-Allow-Credentials',
  'Access-Control-Allow-Methods',
  'Access-Control-Allow-Headers',
  'Access-Control-Expose-Headers',
  'Timing-Allow-Origin',
  'Server-Timing',
];

/** Request headers passed on (with proxy_pass_request_headers off, nothing else is). */
const FORWARDED_REQUEST_HEADERS: Array<[string, string]> = [
  ['User-Agent', '"Mozilla/5.0 (Linux; Android 14) Corvanta"'],
  ['Connection', '""'],
  ['Accept', '$http_accept'],
  ['Accept-Language', '$http_accept_language'],
  ['Accept-Encoding', '$http_accept_encoding'],
  ['Range', '$http_range'],
  ['If-None-Match', '$http_if_none_match'],
  ['If-Modified-Since', '$http_if_modified_since'],
];

export interface Forward {
  /** The name under PROXY_PREFIX. */
  readonly name: string;
  /** The same as a part of nginx variable and location names. */
  readonly id: string;
  readonly origin: string;
  /** The base path without its trailing slash ("" at the root). */
  readonly basePath: string;
  readonly https: boolean;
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
  return s.replace(/[.*+?^${}()|[\]/-]/g, '\\$&');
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
  return { name, id: name.replace(/[^a-z0-9]/gi, '_'), origin: u.origin, basePath, https: u.protocol === 'https:', keyFile };
}

/** The forwards of these settings: the sites of build/proxy.ts and, when asked, the photo search. */
export function forwardsOf(env: BuildEnv, photoSearch: PhotoSearchForward | null | undefined): Forward[] {
  const forwards = Object.entries(proxyTargetsFromEnv(env)).map(([name, address]) => forwardOf(name, address));
  if (photoSearch) forwards.push(forwardOf(PHOTO_SEARCH_FORWARD, photoSearch.upstream, plain('the key file', photoSearch.keyFile)));
  return forwards;
}

/**
 * The PCRE that accepts a redirect's Location when it stays on the forward's
 * origin and under its base path, capturing the rest. Anything it does not accept
 * (another host, a scheme-relative or relative-path address, a dot segment, an
 * encoded dot, slash or backslash) makes the forward answer 502.
 */
export function locationPattern(f: Forward): string {
  const port = f.https ? '(?::443)?' : '(?::80)?';
  return [
    '^(?!$)(?!//)',
    '(?!.*(?:/\\.\\.?(?:[/?#]|$)|(?i:%2[ef]|%5c)|\\x5c))',
    `(?:(?i:${escapeRegex(f.origin)})${port})?`,
    escapeRegex(f.basePath),
    `(?<corvanta_${f.id}_rest>(?:[/?][^#]*)?)(?:#.*)?$`,
  ].join('');
}

function headerLines(headers: Readonly<Record<string, string>>, indent: string): string {
  return Object.entries(headers)
    .map(
      ([name, value]) => `add_header ${name.replace(/(^|-)([a-z])/g, (_m, dash: string, c: string) => dash + c.toUpperCase())} ${quoted(name, value)} always;`,
    )
    .join(`\n${indent}`);
}

/** The rendering of the template for these settings. `csp` is the app's policy in its header form. */
export function nginxConf(template: string, env: BuildEnv, options: NginxOptions = NGINX_DEFAULTS, csp: string = contentSecurityPolicy(env)): string {
  const indent = '        ';
  const forwards = forwardsOf(env, options.photoSearch).map((f) => ({
    name: f.name,
    id: f.id,
    prefix: `${PROXY_PREFIX}${f.name}`,
    address: `${f.origin}${f.basePath}`,
    upstream: `${f.origin}${f.basePath}/`,
    // Built from a parsed origin and a checked path: nothing in it can end the quoted string.
    locationPattern: `"~${locationPattern(f)}"`,
    ssl: f.https,
    authorization: f.keyFile ? { keyFile: f.keyFile } : null,
  }));
  return renderTemplate(template, {
    listen: plain('the listen address', options.listen),
    serverName: plain('the server name', options.serverName),
    root: plain('the root folder', options.root),
    readTimeout: plain('the read timeout', options.readTimeout),
    trustedAuthorities: TRUSTED_AUTHORITIES,
    csp: quoted("the app's content security policy", csp),
    forwardHeaders: headerLines(FORWARDED_ANSWER_HEADERS, indent),
    hiddenHeaders: HIDDEN_ANSWER_HEADERS.map((h) => `proxy_hide_header ${h};`).join('\n    '),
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
