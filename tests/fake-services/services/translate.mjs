// The machine-translation service: POST /translate with {q, source, target,
// format, api_key} answers {translatedText}. The translation is a phrase table
// for the fixture texts; any other text comes back as "[pt] " and the text.
import { json, methodNotAllowed } from '../lib/respond.mjs';
import { FAKE_KEYS } from '../env.mjs';

export const LANGUAGES = Object.freeze([
  { code: 'en', name: 'English' },
  { code: 'pt', name: 'Portuguese' },
  { code: 'es', name: 'Spanish' },
  { code: 'fr', name: 'French' },
  { code: 'de', name: 'German' },
  { code: 'it', name: 'Italian' },
]);
/**
 * Derived from LANGUAGES, so the checks in translate and the /languages answer agree.
 */
const CODES = LANGUAGES.map((l) => l.code);

/**
 * Texts are looked up in this form, so the phrase table's keys must have single spaces and no line
 * breaks.
 */
const squash = (s) => s.replace(/\s+/g, ' ').trim();

/**
 * Fills lines greedily, counting the joining space: a line of 66 takes a word of 5 letters (72)
 * but not one of 6. A word longer than the width stands uncut on its own line, and the check for a
 * non-empty line avoids a blank line before it.
 */
function wrap(text, width = 72) {
  const lines = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines.join('\n');
}

export function createTranslate(ctx) {
  // A language pair missing from the fixture gives an empty table, so its texts get the bracketed
  // fallback.
  const table = (source, target) => ctx.fixtures.json('translate/phrases.json')[source]?.[target] ?? {};

  /**
   * One text. A text that begins with a known heading such as "Explanation:" has the
   * heading and the rest translated apart (the day pages of the picture site read so).
   * A text with line breaks gets its translation back with line breaks too.
   */
  function translateOne(text, source, target) {
    if (source === target) return text;
    const phrases = table(source, target);
    const key = squash(text);
    // Trimmed first, so a line break only at the start or end does not count. The translation is
    // wrapped anew at 72 characters, not at the places where the source broke.
    const broken = /\n/.test(text.trim());
    const finish = (out) => (broken ? wrap(out) : out);
    if (Object.prototype.hasOwnProperty.call(phrases, key)) return finish(phrases[key]);
    // Tried only after the whole text was not found. The heading, colon included, and the rest
    // must both be phrases of their own; if either is missing, the text is not partly translated.
    const heading = /^([A-Za-z' ]+:)\s+(.*)$/s.exec(key);
    if (heading && Object.prototype.hasOwnProperty.call(phrases, heading[1]) && Object.prototype.hasOwnProperty.call(phrases, heading[2])) {
      return finish(`${phrases[heading[1]]} ${phrases[heading[2]]}`);
    }
    // Uses the text as received, not the squashed key, so its spacing and line breaks survive.
    return `[${target}] ${text}`;
  }

  // An empty body counts as an object without fields, so the caller reports a missing q. Malformed
  // JSON, or JSON that is not an object, throws and becomes a 400 in translate. Form values are
  // always strings and a repeated name keeps its last value, so a list in q can only come as JSON.
  function readBody(req) {
    const type = String(req.headers['content-type'] ?? '').toLowerCase();
    const text = req.body.toString('utf8');
    if (type.includes('application/x-www-form-urlencoded')) {
      const out = {};
      // The address serves only to have the form text parsed and decoded as a query; no request is
      // made.
      for (const [k, v] of new URL(`http://x/?${text}`).searchParams) out[k] = v;
      return out;
    }
    if (!text.trim()) return {};
    const value = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
    return value;
  }

  function translate(req) {
    let body;
    try {
      body = readBody(req);
    } catch {
      return json(400, { error: 'Invalid request: the body is not a JSON object' });
    }
    // A missing, null or empty key is accepted; only another value that differs from the expected
    // key gives 403.
    if (body.api_key !== undefined && body.api_key !== null && body.api_key !== '' && body.api_key !== FAKE_KEYS.translate) {
      return json(403, { error: 'Invalid API key' });
    }
    const { q, source, target } = body;
    const format = body.format ?? 'text';
    const texts = Array.isArray(q) ? q : [q];
    // An empty text is refused when it is q itself, but it passes as an item of a list.
    if (q === undefined || q === null || q === '' || (Array.isArray(q) && q.length === 0)) return json(400, { error: 'Invalid request: missing q parameter' });
    if (texts.some((t) => typeof t !== 'string')) return json(400, { error: 'Invalid request: q must be a text or a list of texts' });
    if (!source) return json(400, { error: 'Invalid request: missing source parameter' });
    if (!target) return json(400, { error: 'Invalid request: missing target parameter' });
    if (source !== 'auto' && !CODES.includes(source)) return json(400, { error: `${source} is not supported` });
    if (!CODES.includes(target)) return json(400, { error: `${target} is not supported` });
    if (format !== 'text' && format !== 'html') return json(400, { error: `${format} format is not supported` });
    // Nothing is detected: "auto" is taken as English and reported with a fixed confidence of 90.
    // With target "en" the text therefore comes back unchanged.
    const from = source === 'auto' ? 'en' : source;
    const out = texts.map((t) => translateOne(t, from, target));
    // The answer has the shape of q: a list gives a list in the same order, a single text gives a
    // single text.
    const result = { translatedText: Array.isArray(q) ? out : out[0] };
    if (source === 'auto')
      result.detectedLanguage = Array.isArray(q) ? out.map(() => ({ confidence: 90, language: 'en' })) : { confidence: 90, language: 'en' };
    return json(200, result, { 'cache-control': 'no-store' });
  }

  return (req) => {
    if (req.path === '/translate' || req.path === '/translate/') {
      if (req.method !== 'POST') return methodNotAllowed('POST');
      return translate(req);
    }
    if (req.path === '/languages') {
      if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed();
      // Each language offers all the others as targets, but not itself, although translate accepts
      // equal codes and returns the text as it is.
      return json(
        200,
        LANGUAGES.map((l) => ({ ...l, targets: CODES.filter((c) => c !== l.code) })),
      );
    }
    return json(404, { error: 'Not Found' });
  };
}
