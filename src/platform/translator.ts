// Machine translation over the LibreTranslate protocol, sent through the app's HTTP client (its time
// limits for a page apply).
import { settings } from '../config/settings';
import { decodeText, HttpError, httpTransport, type Transport } from './http';

/**
 * The promise rejects when the request fails, the status is outside 200 to 299, or the answer
 * holds no text.
 */
export interface Translator {
  translate(text: string, from: string, to: string): Promise<string>;
}

export function createTranslator(base = settings.translateUrl, apiKey = settings.translateApiKey, transport: Transport = httpTransport()): Translator {
  return {
    async translate(text, from, to) {
      const url = `${base}/translate`;
      const body: Record<string, string> = { q: text, source: from, target: to, format: 'text' };
      if (apiKey) body.api_key = apiKey;
      const r = await transport.request('POST', url, {}, { kind: 'page', json: body });
      if (r.status < 200 || r.status > 299) throw new HttpError(r.status, url);
      let json: unknown;
      try {
        json = JSON.parse(decodeText(r.body));
      } catch {
        json = null;
      }
      const out = (json as { translatedText?: unknown } | null)?.translatedText;
      // A translation that gave nothing (an empty text for a text that was not) is no translation.
      if (typeof out !== 'string' || (out.trim() === '' && text.trim() !== '')) throw new Error('translation answer without translatedText');
      return out;
    },
  };
}
