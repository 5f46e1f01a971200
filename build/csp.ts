// The app's content security policy, computed from the build settings: every
// outside host it names is one the settings point at, with the same defaults
// as the app. The header form is sent by the servers (Vite's, the deployment's
// nginx); the meta form goes into index.html for the phone apps, which are
// served without headers.
import type { Connect, Plugin } from 'vite';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readSettings, type Settings } from '../src/config/readSettings.ts';

export type BuildEnv = Record<string, string | undefined>;

export interface PolicyOptions {
  /** The meta-tag form: without the directives a meta tag cannot carry (frame-ancestors). */
  readonly meta?: boolean;
  /**
   * The dev server's form: its module preamble is an inline script and its hot
   * reload talks over a WebSocket to this host ("127.0.0.1:5173").
   */
  readonly devHost?: string;
}

/** Directives that only a response header can carry; browsers ignore them in a meta tag. */
const HEADER_ONLY = new Set(['frame-ancestors', 'report-uri', 'sandbox']);

/** The hosted document database and the installations service it and analytics rely on. */
const FIREBASE_CONNECT = ['https://firestore.googleapis.com', 'https://firebase.googleapis.com', 'https://firebaseinstallations.googleapis.com'];
/** Analytics: its tag script (by its exact path; the loader adds only a query), its collection endpoints and their pixels. */
const ANALYTICS_SCRIPT = ['https://www.googletagmanager.com/gtag/js'];
const ANALYTICS_CONNECT = ['https://*.google-analytics.com', 'https://*.analytics.google.com', 'https://*.googletagmanager.com'];
const ANALYTICS_IMG = ['https://*.google-analytics.com', 'https://*.googletagmanager.com'];

/** The origin of an absolute http(s) address; null for an address of this build (covered by 'self') or an unusable one. */
export function originOf(address: string): string | null {
  let u: URL;
  try {
    u = new URL(address, 'relative://self/');
  } catch {
    return null;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
  return u.origin;
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function isIpAddress(hostname: string): boolean {
  return hostname.startsWith('[') || /^\d{1,3}(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Origins the video site's embedded player is loaded from: the site and its
 * "www." name over https; a site on this machine (the test stand-in) over http too.
 */
export function videoEmbedOrigins(host: string): string[] {
  const bare = host
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/[/?#].*$/, '');
  if (bare === '') return [];
  let u: URL;
  try {
    u = new URL(`https://${bare}`);
  } catch {
    return [];
  }
  if (u.username || u.password) return [];
  const { host: h, hostname } = u;
  if (isLoopback(hostname)) return [`http://${h}`, `https://${h}`];
  if (isIpAddress(hostname) || hostname.startsWith('www.')) return [`https://${h}`];
  return [`https://${h}`, `https://www.${h}`];
}

/**
 * VITE_CSP_REPORT_URL: an absolute http(s) address, written as parsed (so it cannot add sources or
 * directives); unset, empty or unusable, no report is sent.
 */
export function reportUrl(env: BuildEnv): string | null {
  const raw = env.VITE_CSP_REPORT_URL?.trim();
  if (!raw) return null;
  try {
    const u = new URL(raw);
    if ((u.protocol !== 'https:' && u.protocol !== 'http:') || u.username || u.password) return null;
    return u.href.replace(/[;,\s'"]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
  } catch {
    return null;
  }
}

function unique(list: ReadonlyArray<string | null>): string[] {
  return [...new Set(list.filter((s): s is string => s !== null))];
}

/** The policy's directives, in the order they are written. */
export function policyDirectives(env: BuildEnv, opts: PolicyOptions = {}): Array<[string, string[]]> {
  const s: Settings = readSettings(env);
  const firebase = s.firebase !== null;
  const analytics = firebase && !!s.firebase?.measurementId;

  // Addresses the app reads with fetch: the JSON services and, for the picture cache, every picture host.
  const services = [s.apodApiUrl, s.imageLibraryApiUrl, s.photoSearchApiUrl, s.translateUrl].map(originOf);
  // Pictures: the picture-of-the-day site (in the browser reached through our forwarder), the image
  // library's files, the photo search's files, the magazine's pages, the globes' textures, the
  // placeholder and the drawer's illustration.
  const pictures = [
    s.apodSiteUrl,
    s.imageLibraryAssetsUrl,
    s.photoSearchImagesUrl,
    s.magazineUrl,
    s.texturesUrl,
    s.placeholderImageUrl,
    s.drawerPictureUrl,
  ].map(originOf);
  // Entries of the picture-of-the-day service and of the image library can be video files.
  const media = [s.apodSiteUrl, s.imageLibraryAssetsUrl].map(originOf);

  // No WebAssembly ships (the vector animations play in our own Canvas 2D players): no 'wasm-unsafe-eval'.
  const script = ["'self'", ...(analytics ? ANALYTICS_SCRIPT : [])];
  const connect = ["'self'", ...services, ...pictures, ...(firebase ? FIREBASE_CONNECT : []), ...(analytics ? ANALYTICS_CONNECT : [])];
  if (opts.devHost) {
    script.push("'unsafe-inline'");
    connect.push(`ws://${opts.devHost}`, `wss://${opts.devHost}`);
  }

  const directives: Array<[string, ReadonlyArray<string | null>]> = [
    ['default-src', ["'self'"]],
    ['script-src', script],
    // Ionic writes its components' styles into the page at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // The video site's posters come from its picture host.
    ['img-src', ["'self'", 'data:', 'blob:', ...pictures, originOf(s.videoPosterUrl), ...(analytics ? ANALYTICS_IMG : [])]],
    ['connect-src', connect],
    ['media-src', ["'self'", ...media]],
    ['frame-src', videoEmbedOrigins(s.videoSiteHost)],
    ['font-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    // The app submits no form anywhere: a form slipped into the page cannot post the user's input away.
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
    // Where the browser reports violations, when a deployment collects them (off by default).
    ...(reportUrl(env) ? ([['report-uri', [reportUrl(env)]]] as Array<[string, string[]]>) : []),
  ];
  return directives
    .filter(([name]) => !(opts.meta && HEADER_ONLY.has(name)))
    .map(([name, sources]): [string, string[]] => {
      const list = unique(sources);
      return [name, list.length > 0 ? list : ["'none'"]];
    });
}

/** The policy as one header (or, with `meta`, meta-tag) value. */
export function contentSecurityPolicy(env: BuildEnv, opts: PolicyOptions = {}): string {
  return policyDirectives(env, opts)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** index.html with the meta form of the policy right after its charset declaration. */
export function withPolicyMeta(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const charset = /<meta\s+charset=[^>]*>/i;
  if (charset.test(html)) return html.replace(charset, (m) => `${m}\n    ${tag}`);
  return html.replace(/<head[^>]*>/i, (m) => `${m}\n    ${tag}`);
}

function policyHeader(policy: (req: IncomingMessage) => string): Connect.NextHandleFunction {
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    res.setHeader('Content-Security-Policy', policy(req));
    next();
  };
}

/** The host the browser reached the dev server at, when it is a plain host[:port]. */
function devHost(header: string | undefined): string {
  return header && /^[a-z0-9.-]+(:\d+)?$|^\[[0-9a-f:.]+\](:\d+)?$/i.test(header) ? header : '127.0.0.1:5173';
}

/**
 * The built index.html carries the meta form; `vite preview` sends the header
 * form; the dev server sends the dev form (module preamble and hot reload allowed)
 * and injects no meta tag, which would forbid them again.
 */
export function contentSecurityPolicyPlugin(env: BuildEnv): Plugin {
  return {
    name: 'corvanta-content-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.server) return html;
        return withPolicyMeta(html, contentSecurityPolicy(env, { meta: true }));
      },
    },
    configureServer(server) {
      server.middlewares.use(policyHeader((req) => contentSecurityPolicy(env, { devHost: devHost(req.headers.host) })));
    },
    configurePreviewServer(server) {
      const policy = contentSecurityPolicy(env);
      server.middlewares.use(policyHeader(() => policy));
    },
  };
}
