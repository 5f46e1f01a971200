// Helpers for the tests of the fake services: a bare HTTP client (no connection
// reuse, so a refused request never spoils the next one) and a server per file.
import { request } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import { afterAll, beforeAll } from 'vitest';
import { startFakeServices, type FakeServices, type FakeServicesOptions } from './server.mjs';

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  /** Milliseconds from sending to the first byte of the headers, and to the end of the body. */
  firstByteMs: number;
  totalMs: number;
  json<T = unknown>(): T;
}

export interface CallOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export function call(url: string, { method = 'GET', headers = {}, body }: CallOptions = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const req = request(url, { method, headers, agent: false }, (res) => {
      const firstByteMs = Date.now() - started;
      const parts: Buffer[] = [];
      res.on('data', (chunk: Buffer) => parts.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const buf = Buffer.concat(parts);
        const text = buf.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: buf,
          text,
          firstByteMs,
          totalMs: Date.now() - started,
          json: <T>() => JSON.parse(text) as T,
        });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

export function postJson(url: string, value: unknown, headers: Record<string, string> = {}): Promise<Reply> {
  return call(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(value) });
}

/** Starts the fake services before the file's tests and stops them afterwards. */
export function runFakeServices(options: FakeServicesOptions = {}): { readonly url: string; readonly videoUrl: string; readonly services: FakeServices } {
  let services: FakeServices | null = null;
  beforeAll(async () => {
    services = await startFakeServices({ port: 0, ...options });
  });
  afterAll(async () => {
    await services?.close();
  });
  const current = (): FakeServices => {
    if (!services) throw new Error('the fake services are not running');
    return services;
  };
  return {
    get url() {
      return current().url;
    },
    get videoUrl() {
      return current().videoUrl;
    },
    get services() {
      return current();
    },
  };
}

/** Width and height of a JPEG or PNG, read from its header. */
export function pictureSize(buf: Buffer): { width: number; height: number } {
  if (buf.subarray(1, 4).toString('latin1') === 'PNG') return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
  if (buf.subarray(0, 3).toString('latin1') === 'GIF') return { width: buf.readUInt16LE(6), height: buf.readUInt16LE(8) };
  let i = 2;
  while (i < buf.length) {
    if (buf[i] !== 0xff) throw new Error('not a JPEG');
    const marker = buf[i + 1];
    const length = buf.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) };
    }
    i += 2 + length;
  }
  throw new Error('no frame header in the JPEG');
}

/** "2024-03-05" for a date `days` from the machine's local today. */
export function localIso(days = 0): string {
  const t = new Date();
  t.setDate(t.getDate() + days);
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
}
