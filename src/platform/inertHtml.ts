// Outside pages (the magazine's, the picture-of-the-day site's) parsed into inert documents for reading.
// Nothing of them runs or loads there, but the browser still reports every event handler attribute and
// every `<base>` against the app's content policy: both are renamed in the text before it is parsed, by
// a scanner that reads tags the way the browser's tokenizer does (quoted values, raw-text elements).

/** Elements whose content is text up to their own closing tag, not markup. */
const RAW_TEXT = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'textarea', 'title']);
/** An event handler attribute's name at the start of an attribute ("onload=", "onerror ="). */
const HANDLER = /(^|[\s/"'])on(?=[a-z]+\s*=)/gi;

/** The tag at `start` (a `<` followed by a letter) with its handlers and a `base` name renamed; its end and name. */
function neutralTag(text: string, start: number): { tag: string; end: number; name: string } {
  let i = start + 1;
  while (i < text.length && !/[\s/>]/.test(text[i])) i++;
  const name = text.slice(start + 1, i).toLowerCase();
  let out = name === 'base' ? '<data-ignored-base' : text.slice(start, i);
  let piece = '';
  let lastSignificant = '';
  while (i < text.length && text[i] !== '>') {
    const c = text[i];
    if ((c === '"' || c === "'") && lastSignificant === '=') {
      const close = text.indexOf(c, i + 1);
      const stop = close === -1 ? text.length : close + 1;
      out += piece.replace(HANDLER, '$1data-ignored-on') + text.slice(i, stop);
      piece = '';
      lastSignificant = c;
      i = stop;
      continue;
    }
    piece += c;
    if (!/\s/.test(c)) lastSignificant = c;
    i++;
  }
  out += piece.replace(HANDLER, '$1data-ignored-on');
  if (i < text.length) {
    out += '>';
    i++;
  }
  return { tag: out, end: i, name };
}

/** The page's text with every event handler attribute and `<base>` renamed, so that parsing it reports nothing. */
export function neutraliseHtml(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf('<', i);
    if (open === -1) break;
    out += text.slice(i, open);
    if (text.startsWith('<!--', open)) {
      const close = text.indexOf('-->', open + 4);
      const stop = close === -1 ? text.length : close + 3;
      out += text.slice(open, stop);
      i = stop;
      continue;
    }
    if (!/[a-zA-Z]/.test(text[open + 1] ?? '')) {
      out += '<';
      i = open + 1;
      continue;
    }
    const { tag, end, name } = neutralTag(text, open);
    out += tag;
    i = end;
    if (RAW_TEXT.has(name) && i < text.length) {
      // The raw text runs to the element's own closing tag.
      const closing = new RegExp(`</${name}`, 'gi');
      closing.lastIndex = i;
      const stop = closing.exec(text)?.index ?? text.length;
      out += text.slice(i, stop);
      i = stop;
    }
  }
  return out + text.slice(i);
}

/** An outside page parsed into an inert document (no script runs, no picture or frame loads, nothing is reported). */
export function parseInertHtml(text: string): Document {
  return new DOMParser().parseFromString(neutraliseHtml(text), 'text/html');
}
