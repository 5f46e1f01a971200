// The calendar page: read once, which decorations are left out (exact class names), and what a tapped
// link does.
import { describe, expect, it, vi } from 'vitest';
import { sanitizeHtml } from '../../../platform/htmlSanitizer';
import { AstronomicalCalendarViewState, CALENDAR_ASSET, isHiddenElement, linkAction, readAssetTextOnce } from './AstronomicalCalendarViewState';

/** Lets the answers already given run their callbacks. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// isHiddenElement compares whole class names with strict equality, so one matching name among
// several is enough, while a longer name, a prefixed one or one in other letter case does not
// count.
describe('hidden classes', () => {
  it.each([
    [['_8qhpvf0'], true],
    [['_8qhpvf2'], true],
    [['_8qhpvf3'], true],
    [['ornamento', '_8qhpvf2'], true],
    [['_8qhpvf1'], false],
    [['_8qhpvf0x'], false],
    [['_8qhpvf2-nota'], false],
    [['x_8qhpvf3'], false],
    [['_8QHPVF0'], false],
    [[], false],
  ])('%j hidden: %s', (classes, hidden) => {
    // toBe asks for the boolean itself. An element without classes gives false because some()
    // finds nothing in an empty list, so plain markup is kept.
    expect(isHiddenElement(classes)).toBe(hidden);
  });

  // The predicate is run here through the sanitizer, since the table above only shows its answers
  // for bare lists of names.
  it('leaves out a hidden block with its inside, and shows an element whose class only begins with a hidden name', () => {
    const page = `<p>antes</p><div class="ornamento _8qhpvf2"><p>enfeite <a href="https://example.com">link</a></p></div>
      <p class="_8qhpvf0-aviso">aviso visível</p><span class="_8qhpvf3"></span><p class="_8qhpvf30">também visível</p>`;
    // The div is never attached to the document. It only parses the cleaned HTML so that the
    // result can be queried as elements and not compared as a string.
    const div = document.createElement('div');
    div.innerHTML = sanitizeHtml(page, { dropElement: isHiddenElement });
    // The paragraph "enfeite" is missing from the list, which shows that a hidden block goes
    // together with its children and is not merely unwrapped. The other three keep their page
    // order.
    expect(Array.from(div.querySelectorAll('p')).map((p) => p.textContent)).toEqual(['antes', 'aviso visível', 'também visível']);
    // The page has one link, inside the hidden div, and one span, which carries a hidden class
    // itself. Finding neither covers both ways an element can disappear.
    expect(div.querySelector('a, span')).toBeNull();
  });
});

describe('link taps', () => {
  // The address is trimmed before anything else is decided. "#mes-%31" loses its "#" and is
  // decoded, %31 being the digit 1, which gives the id "mes-1". "#%E0%A4%A" ends in an incomplete
  // escape, so decodeURIComponent throws and the result is "none". A lone "#" fails the length
  // check and is then refused as an address, and null is treated as the empty text.
  it.each([
    ['https://www.gov.br/observatorio/pt-br', { kind: 'open', url: 'https://www.gov.br/observatorio/pt-br' }],
    ['http://example.com/', { kind: 'open', url: 'http://example.com/' }],
    ['mailto:contato@example.com', { kind: 'open', url: 'mailto:contato@example.com' }],
    ['  https://example.com/espaço  ', { kind: 'open', url: 'https://example.com/espaço' }],
    ['#eclipses', { kind: 'anchor', id: 'eclipses' }],
    ['#mes-%31', { kind: 'anchor', id: 'mes-1' }],
    ['#%E0%A4%A', { kind: 'none' }],
    ['#', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    [' JaVaScRiPt:alert(1)', { kind: 'none' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'none' }],
    ['tel:+5561999999999', { kind: 'none' }],
    ['file:///etc/passwd', { kind: 'none' }],
    ['data:text/html,oi', { kind: 'none' }],
    ['pagina.html', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j → %j', (href, action) => {
    // linkAction builds a new object on each call, so the comparison has to be by content; toBe
    // would fail even for equal actions.
    expect(linkAction(href)).toEqual(action);
  });

  // An anchor is a valid action but must not reach the opener: tapLink only returns it, and
  // scrolling is left to the caller.
  it('hands only http, https and mailto addresses to the opener', async () => {
    // The mock has to return a promise, because tapLink calls catch on the opener's result.
    const opener = vi.fn(() => Promise.resolve(true));
    // The constructor starts reading at once, so a reader that answers with an empty text is
    // passed in to keep the real asset loader out of this test.
    const state = new AstronomicalCalendarViewState(() => Promise.resolve(''), opener);
    for (const href of ['javascript:alert(1)', 'intent://x#Intent;end', '#meteoros', 'https://example.com/a', 'mailto:a@example.com', 'ftp://example.com'])
      state.tapLink(href);
    // Comparing the whole call list checks number, order and arguments together: six taps, two
    // calls. No waiting is needed because tapLink calls the opener before it returns.
    expect(opener.mock.calls).toEqual([['https://example.com/a'], ['mailto:a@example.com']]);
    // An opener that fails leaves no unhandled rejection.
    const failing = vi.fn(() => Promise.reject(new Error('no browser')));
    new AstronomicalCalendarViewState(() => Promise.resolve(''), failing).tapLink('https://example.com');
    // Promise callbacks run before the next timer, so after this wait a rejection nobody handled
    // would have surfaced, and Vitest reports such rejections as errors.
    await flush();
    // Without this check the test would also pass if the opener had not been called and so nothing
    // had failed.
    expect(failing).toHaveBeenCalledOnce();
  });
});

describe('reading the page', () => {
  // Success and failure both have to end the loading state; otherwise the screen would wait
  // forever on a page that cannot be read.
  it('shows the page once read, and an empty page without a message when it cannot be read', async () => {
    // The reader puts the path it was given into its answer, so the page text checked below also
    // proves which asset was asked for.
    const read = vi.fn((path: string) => Promise.resolve(`<p>${path}</p>`));
    const state = new AstronomicalCalendarViewState(read);
    // The reader's promise is already resolved, but its callbacks cannot run before the current
    // code finishes, so the state is still loading right after construction.
    expect(state.loading).toBe(true);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    // toMatchObject looks only at the named fields, so whatever else the state inherits from its
    // base class does not matter here.
    expect(state).toMatchObject({ loading: false, pageText: `<p>${CALENDAR_ASSET}</p>` });

    // A rejected read goes to the second callback of then in the constructor, which clears the
    // text and ends loading without passing the error on.
    const failed = new AstronomicalCalendarViewState(() => Promise.reject(new Error('404')));
    await vi.waitFor(() => expect(failed.loading).toBe(false));
    expect(failed).toMatchObject({ loading: false, pageText: '' });
  });

  it('changes nothing when the answer comes after the screen closed', async () => {
    // The starting value only lets TypeScript accept the variable. The real resolve function
    // replaces it while the state is being built, since a promise runs its executor at once.
    let answer: (text: string) => void = () => undefined;
    const state = new AstronomicalCalendarViewState(() => new Promise((resolve) => (answer = resolve)));
    // The state is closed while the read is still pending. The order matters: answering first
    // would test an ordinary load.
    state.dispose();
    answer('<p>tarde</p>');
    // The callback of the late answer runs only after this test yields. Without the wait the check
    // below would pass even if late answers were applied.
    await flush();
    // Both fields are set in the same setState updater, so loading still being true and the text
    // still being empty show that the updater did not run.
    expect(state).toMatchObject({ loading: true, pageText: '' });
  });

  it('keeps a text once read, and reads again after a failure', async () => {
    // Only the first call fails; later calls succeed. The same mock can therefore show the retry
    // and the reuse one after the other.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('<p>ok</p>');
    // The store of texts belongs to the module and outlives a single test, so a random path avoids
    // meeting an entry that is already there.
    const path = `assets/test-${Math.random()}.html`;
    await expect(readAssetTextOnce(path, load)).rejects.toThrow('offline');
    // A failed entry is removed by a catch callback, not at once. The wait makes sure it has run;
    // while the entry remains, a second read would get the same rejected promise back.
    await flush();
    expect(await readAssetTextOnce(path, load)).toBe('<p>ok</p>');
    expect(await readAssetTextOnce(path, load)).toBe('<p>ok</p>');
    // Three reads cost two loads: the first failed and was forgotten, the second succeeded and was
    // kept, and the third was answered from the store.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
