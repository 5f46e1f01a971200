/*
 * Runs the view state of a day's event card against a scripted site, a scripted translator and an
 * in-memory store, and checks the fields the card draws from. Constructing the state starts the
 * load, so the tests await `event` before reading results, except where they look at the loading
 * phase itself. Storage is exercised by handing one store to several states in turn, each standing
 * for a new opening of the screen. The sharing tests then work on a finished load, and the last
 * block checks the two line-break helpers on plain strings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApodSite } from '../../../platform/apodSite';
import { CutAnswerError, NetworkError, TimeoutError } from '../../../platform/http';
import { createMemoryStore } from '../../../platform/keyValueStore';
import type { Translator } from '../../../platform/translator';
import type { CalendarDate } from '../../../utils/appDateUtil';
import { EventsDetailsViewState, TRANSLATION_TIMEOUT_MS, joinLines, trimLines, type EventsDetailsServices } from './EventsDetailsViewState';
import { createEventsCache, KEPT_EVENTS } from './eventsCache';
import { fakeTransport, type FakeAnswer, type FakeRoute } from '../../../../tests/unit/support/fakeTransport';
import { systemClock } from '../../../utils/clock';

const SITE = 'https://apod.example';
const PLACEHOLDER = 'https://static.example/placeholder.png';
/**
 * The same day appears in three shapes below: `ap950616` in the page address, `1995-06-16` in the
 * store key and a Friday in the Portuguese date line.
 */
const JUNE_16: CalendarDate = { year: 1995, month: 6, day: 16 };

/** A day page in the site's layout: picture, title in the first `b`, explanation wrapped over lines in the third `p`. */
const page = ({ img = true, b = true, explanation = true } = {}) => `<html><body>
<center><p>Every day a picture.</p><p>1995 June 16<br>
${img ? '<a href="image/9506/g.jpg"><IMG SRC="image/9506/g_1024.jpg"></a>' : '<iframe src="https://video.example/embed/Sun1"></iframe>'}</p></center>
<center>${b ? '<b> A Spiral Galaxy </b>' : '<i>A Spiral Galaxy</i>'} <br> Credit: Ana</center>
${explanation ? `<p> ${b ? '<b> Explanation: </b>' : 'Explanation:'}\nSpiral arms wind\noutward from a core.\n</p><p>Tomorrow</p>` : ''}
</body></html>`;

/**
 * It has neither an `img` nor a `b`, so even apart from its status there is nothing in it for the
 * card to show.
 */
const NOT_FOUND = '<html><body><h1>Not Found</h1><p>The requested URL was not found on this server.</p></body></html>';

/**
 * `asked` is the transport's own list, so it goes on filling while a test runs. The answer may
 * also be a function, which lets one site answer differently from one request to the next.
 */
function siteWith(answer: FakeRoute) {
  const { transport, urls } = fakeTransport(answer);
  return { site: new ApodSite(transport, SITE), asked: urls };
}

/** Portuguese for the two fixture texts; the site's line breaks come back where the service puts them. */
function translator(fail?: 'title' | 'explanation' | 'hang') {
  // Each call is recorded before the outcome is chosen, so the lists in the tests also count calls
  // that fail or hang.
  const calls: Array<[string, string, string]> = [];
  const t: Translator = {
    translate(text, from, to) {
      calls.push([text, from, to]);
      // This promise never settles, so only the view state's own timer can end the wait.
      if (fail === 'hang') return new Promise(() => {});
      // With 'title' the first call rejects and the load stops there. With 'explanation' the count
      // is already 2 when the second call gets here, so the title has been translated by the time
      // the explanation fails. The count runs over the translator's whole life, which suits one
      // load per translator.
      if (fail === 'title' || (fail === 'explanation' && calls.length === 2)) return Promise.reject(new Error('503'));
      // The blanks around the title are deliberate: they must be gone from `shownTitle`.
      if (text === 'A Spiral Galaxy') return Promise.resolve(' Uma galáxia espiral ');
      // One bare `\n` and one `\r\n`, so the joined paragraph proves that both kinds of break
      // become a single blank.
      return Promise.resolve('Explicação: Braços espirais se\nestendem a partir\r\nde um núcleo.');
    },
  };
  return { t, calls };
}

/**
 * The default store is created anew for each call, so tests are isolated unless they pass a store.
 * Passing the same one twice gives two cache objects over the same data, which is how a later
 * opening or a restart is imitated.
 */
function services(site: ApodSite, t: Translator, store = createMemoryStore()): EventsDetailsServices & { store: typeof store } {
  return {
    site,
    translator: t,
    cache: createEventsCache(store),
    placeholderUrl: PLACEHOLDER,
    shareImage: vi.fn(() => Promise.resolve(true)),
    saveImageGallery: vi.fn(() => Promise.resolve(true)),
    // The real timers, which the tests that need them make fake.
    clock: systemClock,
    store,
  };
}

// Runs even when a test fails half-way, so fake timers can't leak into the next test.
afterEach(() => vi.useRealTimers());

describe('EventsDetailsViewState: the event load', () => {
  it('reads the page of the date, translates the title then the explanation, and shows them', async () => {
    const { site, asked } = siteWith({ body: page() });
    const tr = translator();
    const state = new EventsDetailsViewState(JUNE_16, services(site, tr.t));
    // The load has begun in the constructor but can't have finished: `buildEvent` awaits the cache
    // before anything else, so this line still sees the first state.
    expect(state.loading).toBe(true);
    expect(await state.event).toBe(true);
    expect(asked).toEqual([`${SITE}/apod/ap950616.html`]);
    // Order matters here, since the explanation is sent only after the title has come back. The
    // texts go out trimmed at their ends, but with the page's inner line breaks still in them.
    expect(tr.calls).toEqual([
      ['A Spiral Galaxy', 'en', 'pt'],
      ['Explanation: \nSpiral arms wind\noutward from a core.', 'en', 'pt'],
    ]);
    expect(state.loading).toBe(false);
    // The address comes from the `img`, not from the larger picture its link points to, and the
    // relative path is resolved under `/apod/`.
    expect(state.imageUrl).toBe(`${SITE}/apod/image/9506/g_1024.jpg`);
    expect(state.shownTitle).toBe('Uma galáxia espiral');
    // line breaks go, the words on both sides stay apart
    expect(state.shownExplanation).toBe('Explicação: Braços espirais se estendem a partir de um núcleo.');
    expect(state.translationFailed).toBe(false);
    expect(state.dateText).toBe('Sexta-Feira, Dia 16 de Junho de 1995');
  });

  // The columns are the case, the answer, then the picture, title and explanation left in the
  // state. Picture and title stand or fall together: a page lacking either one yields null for
  // both. Without its explanation the fixture has only two `p`, so the load stops one step later
  // and keeps the picture and the English title.
  it.each([
    ['no answer (refused, offline)', new NetworkError(`${SITE}/apod/ap950616.html`), null, null, null],
    ['the 404 page', { status: 404, body: NOT_FOUND }, null, null, null],
    ['a video day (no img)', { body: page({ img: false }) }, null, null, null],
    ['a page without b', { body: page({ b: false }) }, null, null, null],
    ['fewer than three p', { body: page({ explanation: false }) }, `${SITE}/apod/image/9506/g_1024.jpg`, 'A Spiral Galaxy', null],
    ['a 500 page with no picture', { status: 500, body: '<p>Internal Server Error</p>' }, null, null, null],
  ] as const)('%s: what was read before it stopped is shown, the rest is "Nenhuma informação"', async (_, answer, imageUrl, title, explanation) => {
    const tr = translator();
    const state = new EventsDetailsViewState(JUNE_16, services(siteWith(answer as never).site, tr.t));
    expect(await state.event).toBe(false);
    expect([state.imageUrl, state.title, state.explanation]).toEqual([imageUrl, title, explanation]);
    expect(state.shownImageUrl).toBe(imageUrl ?? PLACEHOLDER);
    expect(state.shownTitle).toBe(title ?? 'Nenhuma informação');
    expect(state.shownExplanation).toBe('Nenhuma informação');
    // Each of these loads ends before the translation step, so a page that can't be shown whole
    // costs no translation request.
    expect(tr.calls).toEqual([]);
    expect(state.loading).toBe(false);
  });

  // In the 'explanation' case a Portuguese title had already arrived. It is dropped, so the card
  // never mixes a translated title with an English text.
  it.each(['title', 'explanation'] as const)('a translation that fails (%s) leaves both English texts, the explanation with its line breaks', async (fail) => {
    const state = new EventsDetailsViewState(JUNE_16, services(siteWith({ body: page() }).site, translator(fail).t));
    expect(await state.event).toBe(false);
    expect(state.translationFailed).toBe(true);
    expect(state.shownImageUrl).toBe(`${SITE}/apod/image/9506/g_1024.jpg`);
    expect(state.shownTitle).toBe('A Spiral Galaxy');
    // The blank after "Explanation:" that was sent to the translator is gone here, because the
    // fallback trims each line but keeps the breaks.
    expect(state.shownExplanation).toBe('Explanation:\nSpiral arms wind\noutward from a core.');
  });

  it('a translation that never answers counts as failed after its time-out', async () => {
    // The timers must be fake before the state is built, because the load that sets the time-out
    // starts in the constructor. The async form of advancing also lets pending promises run, which
    // the load needs to get through the cache and the page to the translation.
    vi.useFakeTimers();
    const state = new EventsDetailsViewState(JUNE_16, services(siteWith({ body: page() }).site, translator('hang').t));
    await vi.advanceTimersByTimeAsync(TRANSLATION_TIMEOUT_MS - 1);
    // One millisecond short of the limit the load is still waiting; the next step reaches exactly
    // 20,000 ms. The title's time-out alone ends the load, as the explanation is never requested.
    expect(state.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await state.event).toBe(false);
    expect(state.translationFailed).toBe(true);
    expect(state.shownTitle).toBe('A Spiral Galaxy');
  });

  it('a date read whole is kept in the store: opening it again asks neither the site nor the translation', async () => {
    const store = createMemoryStore();
    const first = siteWith({ body: page() });
    // Awaiting `event` is enough to know the entry is written, since the load awaits the cache
    // write before it resolves.
    await new EventsDetailsViewState(JUNE_16, services(first.site, translator().t, store)).event;
    expect(store.raw.get('eventsDay.1995-06-16')).toBeDefined();

    // With this site down, a load that went past the store would both fail and leave an address in
    // `asked`.
    const again = siteWith(new NetworkError('offline'));
    const tr = translator();
    const state = new EventsDetailsViewState(JUNE_16, services(again.site, tr.t, store));
    expect(await state.event).toBe(true);
    expect(again.asked).toEqual([]);
    expect(tr.calls).toEqual([]);
    expect(state.shownTitle).toBe('Uma galáxia espiral');
    expect(state.shownExplanation).toBe('Explicação: Braços espirais se estendem a partir de um núcleo.');
    // another date is asked for
    await new EventsDetailsViewState({ year: 1995, month: 6, day: 17 }, services(again.site, tr.t, store)).event;
    // The list holds only the 17th, which shows that the entry is looked up by its own date and
    // that the earlier opening added nothing.
    expect(again.asked).toEqual([`${SITE}/apod/ap950617.html`]);
  });

  // The second column is whether the date's key must exist afterwards, the last one which
  // translation fails. A failed translation is not stored although the page was fine, otherwise
  // the English texts would come back on every later opening.
  it.each([
    ['a failed translation', false, { body: page() }, 'title'],
    ['a 404 page (today before it is published)', false, { status: 404, body: NOT_FOUND }, undefined],
    ['no answer', false, new NetworkError('x'), undefined],
    ['a video day (no picture to show)', false, { body: page({ img: false }) }, undefined],
    ['a whole, translated page', true, { body: page() }, undefined],
  ] as const)('%s is kept: %s', async (_, kept, answer, fail) => {
    const store = createMemoryStore();
    await new EventsDetailsViewState(JUNE_16, services(siteWith(answer as never).site, translator(fail).t, store)).event;
    expect(store.raw.has('eventsDay.1995-06-16')).toBe(kept);
  });

  it.each([
    ['an HTML error page typed 200', { body: '<html><body><h1>Service Unavailable</h1></body></html>' }],
    ['an empty body', { body: '' }],
    ['an unknown layout', { body: '<html><body><div class="new">A Spiral Galaxy</div></body></html>' }],
    ['a page cut half-way', new CutAnswerError(`${SITE}/apod/ap950616.html`, 120, 400)],
    ['a site that hangs', new TimeoutError(`${SITE}/apod/ap950616.html`, 'first-byte', 'page')],
    ['a page without its explanation', { body: page({ explanation: false }) }],
    ['an empty translation', { body: page() }, 'empty'],
  ] as const)('%s once, then the whole page, then a restart: the whole page is shown', async (_, bad, translation?: 'empty') => {
    // One store runs through all three openings. If the bad first answer were stored, the second
    // opening would be served from it and never reach the good page.
    const store = createMemoryStore();
    // An empty string is a resolved promise, yet the state counts it as a failure; otherwise an
    // event with blank texts would be stored as whole.
    const empty: Translator = { translate: async () => '' };
    const first = new EventsDetailsViewState(JUNE_16, services(siteWith(bad).site, translation ? empty : translator().t, store));
    expect(await first.event).toBe(false);
    expect([...store.raw.keys()].filter((k) => k.startsWith('eventsDay.1995'))).toEqual([]);

    const second = siteWith({ body: page() });
    expect(await new EventsDetailsViewState(JUNE_16, services(second.site, translator().t, store)).event).toBe(true);
    // Exactly one request shows that the second opening found nothing stored and went to the site.
    expect(second.asked).toHaveLength(1);

    // A restart, with the site down: the page comes from the device.
    const restart = new EventsDetailsViewState(JUNE_16, services(siteWith(new NetworkError('x')).site, translator().t, store));
    expect(await restart.event).toBe(true);
    expect([restart.shownTitle, restart.shownExplanation]).toEqual(['Uma galáxia espiral', 'Explicação: Braços espirais se estendem a partir de um núcleo.']);
  });

  it('a page that could not be read offers "Tentar novamente", which reads it again; a 404 or a whole page offers nothing', async () => {
    let answer: FakeAnswer = new TimeoutError(`${SITE}/apod/ap950616.html`, 'whole', 'page');
    // The function reads `answer` at each request, so reassigning the variable changes what the
    // next retry receives.
    const s = siteWith(() => answer);
    const state = new EventsDetailsViewState(JUNE_16, services(s.site, translator().t));
    expect(await state.event).toBe(false);
    expect(state.loadFailed).toBe(true);
    // Here the site does answer, so nothing is thrown. The failure is recognised by a status that
    // is neither 200 nor 404.
    answer = { status: 503, body: '<p>Service Unavailable</p>' };
    expect(await state.retry()).toBe(false);
    expect(state.loadFailed).toBe(true);
    answer = { body: page() };
    const again = state.retry();
    // `retry` sets the flag before its first await, so the loading animation is back at once. It
    // has to be checked before `again` is awaited.
    expect(state.loading).toBe(true);
    expect(await again).toBe(true);
    expect([state.loadFailed, state.shownTitle]).toEqual([false, 'Uma galáxia espiral']);
    // The first load and two retries: three requests, none of them answered from the store.
    expect(s.asked).toHaveLength(3);

    const missing = new EventsDetailsViewState(JUNE_16, services(siteWith({ status: 404, body: NOT_FOUND }).site, translator().t));
    await missing.event;
    expect(missing.loadFailed).toBe(false);
  });

  it(`keeps the last ${KEPT_EVENTS} chosen dates and drops the oldest`, async () => {
    const store = createMemoryStore();
    // The openings are awaited one by one, so the dates are written in calendar order and the
    // first five are the oldest. Each round builds a new cache object over the shared store.
    for (let i = 0; i < KEPT_EVENTS + 5; i++) {
      // Days past 31 roll over into February: with `i` at 31 the day is 32, which gives 1 February
      // 2001.
      const d = new Date(Date.UTC(2001, 0, 1 + i));
      await new EventsDetailsViewState(
        { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() },
        services(siteWith({ body: page() }).site, translator().t, store),
      ).event;
    }
    const kept = [...store.raw.keys()].filter((k) => /^eventsDay\.\d/.test(k));
    expect(kept).toHaveLength(KEPT_EVENTS);
    expect(kept).not.toContain('eventsDay.2001-01-01');
    // The last date opened is day `KEPT_EVENTS + 5` counted from 1 January, less January's 31
    // days. With 30 kept dates that would be 35 - 31 = 4, so `2001-02-04`. The formula holds only
    // while the result falls within February, that is for 27 to 54 kept dates.
    expect(kept).toContain(`eventsDay.2001-02-${String(5 + KEPT_EVENTS - 31).padStart(2, '0')}`);
  });

  it('the page of today is kept only until the day changes; a past day stays', async () => {
    const store = createMemoryStore();
    // Months count from 0 here, so this is 1 March 2024 at 23:50 local time, ten minutes before
    // the day changes.
    const clock = { now: new Date(2024, 2, 1, 23, 50) };
    // `cache` comes after the spread so that it replaces the one from `services`. Its clock is a
    // function, so moving `clock.now` later affects caches that are built already as well as new
    // ones.
    const open = (date: CalendarDate, answer: { body: string } | Error) => {
      const s = siteWith(answer);
      const state = new EventsDetailsViewState(date, { ...services(s.site, translator().t, store), cache: createEventsCache(store, () => clock.now) });
      return { state, asked: s.asked };
    };
    const today = { year: 2024, month: 3, day: 1 };
    // 2024 is a leap year, so the day before 1 March is 29 February.
    const yesterday = { year: 2024, month: 2, day: 29 };
    await open(today, { body: page() }).state.event;
    await open(yesterday, { body: page() }).state.event;
    const later = open(today, new NetworkError('offline'));
    expect(await later.state.event).toBe(true);
    expect(later.asked).toEqual([]);

    // Only twenty minutes have passed, but the date is another one: it is the change of day that
    // ends the entry, not its age.
    clock.now = new Date(2024, 2, 2, 0, 10);
    const nextDay = open(today, { body: page() });
    await nextDay.state.event;
    expect(nextDay.asked).toEqual([`${SITE}/apod/ap240301.html`]);
    // This entry was written when its day was already over, so the same midnight leaves it in
    // place and the dead site isn't asked.
    const past = open(yesterday, new NetworkError('offline'));
    expect(await past.state.event).toBe(true);
    expect(past.asked).toEqual([]);
  });

  it('an unreadable stored entry is read again from the site', async () => {
    const store = createMemoryStore();
    // The cache has to treat this as a missing entry. `buildEvent` reads it outside its `try`
    // blocks, so an exception there would reject `event` and leave the card loading.
    store.raw.set('eventsDay.1995-06-16', '{not json');
    const fresh = siteWith({ body: page() });
    const state = new EventsDetailsViewState(JUNE_16, services(fresh.site, translator().t, store));
    expect(await state.event).toBe(true);
    expect(fresh.asked).toHaveLength(1);
  });
});

describe('EventsDetailsViewState: sharing and saving', () => {
  it('shares the picture with the date, the title and the explanation as the card shows them', async () => {
    const s = services(siteWith({ body: page() }).site, translator().t);
    const state = new EventsDetailsViewState(JUNE_16, s);
    await state.event;
    const opened: boolean[] = [];
    // Subscribed after the load has finished, so the list holds only the changes made by sharing:
    // one when the dialog opens, one when it closes.
    state.subscribe(() => opened.push(state.sharing));
    await state.share();
    expect(s.shareImage).toHaveBeenCalledWith(
      'Veja um acontecimento que ocorreu na data do meu aniversário:\n\nSexta-Feira, Dia 16 de Junho de 1995\nUma galáxia espiral\n\nExplicação: Braços espirais se estendem a partir de um núcleo.\n\nAplicativo: Corvanta: O Universo',
      `${SITE}/apod/image/9506/g_1024.jpg`,
    );
    expect(opened).toEqual([true, false]);
  });

  it('after a failed load shares the placeholder with "Nenhuma informação"; a failing share still closes its dialog', async () => {
    const s = services(siteWith(new NetworkError('x')).site, translator().t);
    // The rejection applies to the next call only. It must reach the caller as false, not as an
    // exception, with the dialog closed.
    (s.shareImage as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('no picture'));
    const state = new EventsDetailsViewState({ year: 2000, month: 1, day: 1 }, s);
    await state.event;
    expect(await state.share()).toBe(false);
    expect(state.sharing).toBe(false);
    expect(s.shareImage).toHaveBeenCalledWith(
      'Veja um acontecimento que ocorreu na data do meu aniversário:\n\nSábado, Dia 01 de Janeiro de 2000\nNenhuma informação\n\nNenhuma informação\n\nAplicativo: Corvanta: O Universo',
      PLACEHOLDER,
    );
  });

  it('"Download" saves the picture shown, under no name, through "progress" to "finish" or "error"', async () => {
    const s = services(siteWith({ body: page({ img: false }) }).site, translator().t);
    const state = new EventsDetailsViewState(JUNE_16, s);
    await state.event;
    expect(state.saveState).toBe('download');
    const saving = state.download();
    // Read before the save is awaited: the state changes as soon as the button is pressed.
    expect(state.saveState).toBe('progress');
    await saving;
    expect(s.saveImageGallery).toHaveBeenCalledWith(PLACEHOLDER);
    expect(state.saveState).toBe('finish');
    // The gallery can also refuse by resolving to false, and this must end in "error" just as
    // clearly. It also shows that a finished download can be started again.
    (s.saveImageGallery as ReturnType<typeof vi.fn>).mockResolvedValueOnce(false);
    await state.download();
    expect(state.saveState).toBe('error');
  });

  it('writes the download progress with the shared size text', () => {
    const state = new EventsDetailsViewState(JUNE_16, services(siteWith({ body: page() }).site, translator().t));
    // Sizes step by 1024 and use a decimal comma: 1536 / 1024 is 1,50 KB and 1024 x 1024 is 1,00
    // MB. An unknown total reads 0, the same as no bytes.
    expect(state.downloadText(1536, 1048576)).toBe('Baixando imagem\n1,50 KB de 1,00 MB');
    expect(state.downloadText(0, null)).toBe('Baixando imagem\n0 de 0');
  });
});

describe('the explanation as one paragraph (translated) or in its lines (the page\u2019s own)', () => {
  // Each row gives the text, its joined form and its trimmed form. In the second, the blanks
  // around the first break go with it and `\r\n` counts as one break, so each gap becomes one
  // blank. In the last, the two blanks inside "Long  shadows" survive both ways, because only
  // blanks beside a break or at the ends are touched.
  it.each([
    ['a\nb', 'a b', 'a\nb'],
    ['a \n  b\r\nc', 'a b c', 'a\nb\nc'],
    ['\nonly\n', 'only', 'only'],
    ['Explanation: \n      Long  shadows', 'Explanation: Long  shadows', 'Explanation:\nLong  shadows'],
  ])('%j → %j, %j', (text, joined, trimmed) => {
    expect(joinLines(text)).toBe(joined);
    expect(trimLines(text)).toBe(trimmed);
  });
});
