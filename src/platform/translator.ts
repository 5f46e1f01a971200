// Machine translation over the LibreTranslate protocol.
import { settings } from '../config/settings';
import { isNative } from './native';
import { CapacitorHttp } from '@capacitor/core';
import { HttpError, NetworkError } from './http';

/**
 * The promise rejects when the request fails, the status is outside 200 to 299, or the answer
 * holds no text.
 */
export interface Translator {
  translate(text: string, from: string, to: string): Promise<string>;
}

type Post = (url: string, body: unknown) => Promise<{ status: number; json: unknown }>;

/**
 * A body that is not JSON becomes null instead of an error, so the caller still sees the status: a
 * 502 with an HTML page ends as HttpError 502, not as a parse error.
 */
const browserPost: Post = async (url, body) => {
  let r: Response;
  try {
    r = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  } catch (e) {
    throw new NetworkError(url, e);
  }
  let json: unknown;
  try {
    json = await r.json();
  } catch {
    json = null;
  }
  return { status: r.status, json };
};

/**
 * Same contract as browserPost: it rejects only with NetworkError, and an HTTP error status is
 * left for the translator to judge.
 */
const nativePost: Post = async (url, body) => {
  try {
    const r = await CapacitorHttp.post({ url, headers: { 'content-type': 'application/json' }, data: body });
    return { status: r.status, json: r.data as unknown };
  } catch (e) {
    throw new NetworkError(url, e);
  }
};

/**
 * The defaults are read at each call, and `post` can be replaced to run without a network.
 */
export function createTranslator(
  base = settings.translateUrl,
  apiKey = settings.translateApiKey,
  post: Post = isNative() ? nativePost : browserPost,
): Translator {
  return {
    async translate(text, from, to) {
      const url = `${base}/translate`;
      const body: Record<string, string> = { q: text, source: from, target: to, format: 'text' };
      if (apiKey) body.api_key = apiKey;
      const r = await post(url, body);
      if (r.status < 200 || r.status > 299) throw new HttpError(r.status, url);
      const out = (r.json as { translatedText?: unknown } | null)?.translatedText;
      if (typeof out !== 'string') throw new Error('translation answer without translatedText');
      return out;
    },
  };
}
