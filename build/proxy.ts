// Same-origin forwarding for the web sites that allow no cross-origin reads
// (the magazine and the picture-of-the-day site). Only the configured hosts are
// reachable, only with GET and HEAD: this is never an open proxy.
import type { Connect, Plugin } from 'vite';
import type { IncomingMessage, ServerResponse } from 'node:http';

export const PROXY_PREFIX = '/__proxy/';

export type ProxyTargets = Readonly<Record<string, string>>;

export function proxyTargetsFromEnv(env: Record<string, string | undefined>): ProxyTargets {
  const strip = (v: string) => v.trim().replace(/\/+$/, '');
  return {
    magazine: strip(env.VITE_MAGAZINE_URL || 'https://super.abril.com.br'),
    'apod-site': strip(env.VITE_APOD_SITE_URL || 'https://apod.nasa.gov'),
  };
}

/** Maps a proxied request path to the outside address, or null when it is not allowed. */
export function resolveProxyTarget(targets: ProxyTargets, requestPath: string): string | null {
  if (!requestPath.startsWith(PROXY_PREFIX)) return null;
  const rest = requestPath.slice(PROXY_PREFIX.length);
  const slash = rest.indexOf('/');
  const name = slash < 0 ? rest : rest.slice(0, slash);
  const base = Object.prototype.hasOwnProperty.call(targets, name) ? targets[name] : undefined;
  if (!base) return null;
  const tail = slash < 0 ? '/' : rest.slice(slash);
  let target: URL;
  let origin: URL;
  try {
    origin = new URL(base);
    target = new URL(base + tail);
  } catch {
    return null;
  }
  // A path such as "/..//evil.example" must not leave the configured host.
  if (target.origin !== origin.origin) return null;
  return target.toString();
}

const FORWARDED_HEADERS = ['accept', 'accept-language', 'range', 'if-none-match', 'if-modified-since'];

function middleware(targets: ProxyTargets): Connect.NextHandleFunction {
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    const path = req.url ?? '';
    if (!path.startsWith(PROXY_PREFIX)) return next();
    const target = resolveProxyTarget(targets, path);
    if (!target || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.statusCode = target ? 405 : 403;
      res.end();
      return;
    }
    const headers: Record<string, string> = { 'user-agent': 'Mozilla/5.0 (Linux; Android 14) Corvanta' };
    for (const h of FORWARDED_HEADERS) {
      const v = req.headers[h];
      if (typeof v === 'string') headers[h] = v;
    }
    const allowedOrigin = new URL(target).origin;
    fetch(target, { method: req.method, headers, redirect: 'follow' })
      .then(async (answer) => {
        if (new URL(answer.url || target).origin !== allowedOrigin) {
          res.statusCode = 502;
          res.end();
          return;
        }
        res.statusCode = answer.status;
        const type = answer.headers.get('content-type');
        if (type) res.setHeader('content-type', type);
        res.setHeader('cache-control', 'no-store');
        const body = req.method === 'HEAD' ? Buffer.alloc(0) : Buffer.from(await answer.arrayBuffer());
        res.end(body);
      })
      .catch(() => {
        res.statusCode = 502;
        res.end();
      });
  };
}

export function sameOriginProxy(targets: ProxyTargets): Plugin {
  return {
    name: 'corvanta-same-origin-proxy',
    configureServer(server) {
      server.middlewares.use(middleware(targets));
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(targets));
    },
  };
}
