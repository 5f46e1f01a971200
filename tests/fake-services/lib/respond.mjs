// Answer records and fixture access shared by every fake service.
// A handler returns { status, headers, body } and the server writes it, so a
// fault can still reshape the answer (truncate it, delay it) before it leaves.
import { readFileSync, existsSync, statSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join, normalize, sep } from 'node:path';

export const TYPES = {
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
};

export function typeOf(file) {
  const dot = file.lastIndexOf('.');
  return (dot >= 0 && TYPES[file.slice(dot).toLowerCase()]) || 'application/octet-stream';
}

export function answer(status, body, type, headers = {}) {
  const buf = Buffer.isBuffer(body) ? body : Buffer.from(String(body), 'utf8');
  return { status, headers: { 'content-type': type, ...headers }, body: buf };
}

export function json(status, value, headers = {}) {
  return answer(status, JSON.stringify(value), TYPES['.json'], headers);
}

export function html(status, text, headers = {}) {
  return answer(status, text, TYPES['.html'], headers);
}

export function plain(status, text, headers = {}) {
  return answer(status, text, TYPES['.txt'], headers);
}

/** A file answer: strong ETag so a browser revalidates (and the request shows in the log). */
export function fileAnswer(buf, type, headers = {}) {
  const etag = `"${createHash('sha1').update(buf).digest('hex').slice(0, 20)}"`;
  return answer(200, buf, type, { etag, 'cache-control': 'no-cache', ...headers });
}

export function methodNotAllowed(allow = 'GET, HEAD') {
  return plain(405, 'Method Not Allowed\n', { allow });
}

export function escapeHtml(s) {
  return String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Replaces {{NAME}} marks; unknown marks are left alone so a typo shows in the page. */
export function fill(template, vars) {
  return template.replace(/\{\{([A-Z0-9_]+)\}\}/g, (m, name) => (Object.prototype.hasOwnProperty.call(vars, name) ? String(vars[name]) : m));
}

/**
 * Read-only view of tests/fake-services/fixtures. Text files get the server's own
 * addresses put in place of {{BASE}} and {{VIDEO}}.
 */
export class Fixtures {
  constructor(root, vars) {
    this.root = root;
    this.vars = vars;
    this.cache = new Map();
  }

  path(rel) {
    const full = normalize(join(this.root, rel));
    if (full !== this.root && !full.startsWith(this.root + sep)) throw new Error(`fixture outside the tree: ${rel}`);
    return full;
  }

  exists(rel) {
    try {
      const p = this.path(rel);
      return existsSync(p) && statSync(p).isFile();
    } catch {
      return false;
    }
  }

  bytes(rel) {
    const key = `b:${rel}`;
    if (!this.cache.has(key)) this.cache.set(key, readFileSync(this.path(rel)));
    return this.cache.get(key);
  }

  raw(rel) {
    const key = `r:${rel}`;
    if (!this.cache.has(key)) this.cache.set(key, readFileSync(this.path(rel), 'utf8'));
    return this.cache.get(key);
  }

  text(rel, extra = {}) {
    return fill(this.raw(rel), { ...this.vars, ...extra });
  }

  json(rel) {
    const key = `j:${rel}`;
    if (!this.cache.has(key)) this.cache.set(key, JSON.parse(this.text(rel)));
    return this.cache.get(key);
  }
}
