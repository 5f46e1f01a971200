// What the sanitizer lets through into a page: text, tables and safe links; never a script, a handler, a
// frame, a form or an unsafe address.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './htmlSanitizer';

/**
 * Each script, handler and javascript: address that sets window.ran uses its own number, so a
 * survivor in the output can be traced to its source.
 */
const HOSTILE = `<!doctype html><html><head><title>t</title><meta http-equiv="refresh" content="0;url=https://evil.example"><style>body{display:none}</style><script>window.ran=1</script></head>
<body onload="window.ran=2">
<h1 style="position:fixed">Título</h1>
<p>texto <b>forte</b> <a href="https://example.com/a" onclick="window.ran=3">seguro</a></p>
<a id="js" href="javascript:window.ran=4">js</a>
<a id="js-spaced" href=" JaVaScRiPt:window.ran=5">js2</a>
<a id="intent" href="intent://scan/#Intent;scheme=zxing;end">intent</a>
<a id="data" href="data:text/html,<script>alert(1)</script>">data</a>
<img src="x.png" onerror="window.ran=6" alt="foto">
<svg><script>window.ran=7</script><a href="javascript:alert(1)"><text>svg</text></a></svg>
<iframe src="https://evil.example"></iframe>
<form action="https://evil.example"><input name="q"><button formaction="https://evil.example">ok</button></form>
<table><tr><td>célula</td></tr></table>
<a href="mailto:contato@example.com">e-mail</a> <a href="#eclipses">âncora</a>
</body></html>`;

/**
 * The div is never attached to the page, and scripts inserted through innerHTML do not run, so the
 * result can be inspected as a tree.
 */
function parse(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = html;
  return div;
}

describe('sanitizeHtml', () => {
  // Sanitized once, while the tests are being collected, and shared by the tests that inspect this
  // sample; they must only read it.
  const out = parse(sanitizeHtml(HOSTILE));

  it('drops every script, event handler attribute, style, frame, form and refresh', () => {
    expect(out.querySelector('script, style, iframe, form, input, button, meta, title')).toBeNull();
    const attributes = Array.from(out.querySelectorAll('*')).flatMap((el) => el.getAttributeNames());
    // Matching the "on" prefix covers any event handler, not just the onload, onclick and onerror
    // used in the sample.
    expect(attributes.filter((name) => name.startsWith('on') || name === 'style' || name === 'formaction')).toEqual([]);
    expect(out.innerHTML).not.toContain('window.ran');
  });

  it.each(['js', 'js-spaced', 'intent', 'data'])('leaves the link "%s" without its address', (id) => {
    // The lookup relies on the sanitizer keeping id attributes.
    const link = out.querySelector(`[id="${id}"]`);
    expect(link?.textContent).toBeTruthy();
    // A link that was removed altogether would give undefined here, not null, and fail too: the
    // element has to stay, only its address goes.
    expect(link?.getAttribute('href')).toBeNull();
  });

  it('keeps the text, the table, pictures and the http, mailto and in-page links', () => {
    expect(out.querySelector('h1')?.textContent).toBe('Título');
    expect(out.querySelector('td')?.textContent).toBe('célula');
    expect(out.querySelector('img')?.getAttribute('alt')).toBe('foto');
    // The exact list, in document order, also proves that no other address came through, the one
    // inside the svg included.
    expect(Array.from(out.querySelectorAll('a[href]')).map((a) => a.getAttribute('href'))).toEqual([
      'https://example.com/a',
      'mailto:contato@example.com',
      '#eclipses',
    ]);
  });

  it('leaves out the elements the caller picks, with everything inside them', () => {
    // "drop-not" guards the comparison of whole class names: a substring match would lose "quatro"
    // too. "dois" and "três" carry no "drop" class themselves and go with their parent, which
    // leaves "um" and "quatro" side by side.
    const html = '<div class="a keep"><p class="x">um</p><div class="drop"><p>dois</p><span class="x">três</span></div></div><p class="drop-not">quatro</p>';
    const picked = parse(sanitizeHtml(html, { dropElement: (classes) => classes.includes('drop') }));
    expect(picked.textContent).toBe('umquatro');
  });
});
