/*
 * Checks how the query of the app's address becomes a screen to open, and how such an opening
 * waits for the home screen. Parsing depends on its arguments alone, while the waiting part keeps
 * its state in module variables that outlive a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeScreenShown, openingQuery, parseOpening, requestOpening, resetOpeningsForTests, setOpener, type Opening } from './appOpening';

const SITE = 'https://revista.example';

describe('openings from the app’s address', () => {
  // A bad detail costs only itself where the screen can do without it: 2027-02-30 rolls over to 2
  // March, no longer matches its own text and gives a null day, and a `javascript:` picture is
  // dropped. An article without an acceptable address opens nothing, even on the right host if it
  // carries a user name.
  it.each([
    ['?abrir=imagem-do-dia', { screen: 'imageDay' }],
    ['?abrir=noticias', { screen: 'news' }],
    ['?abrir=noticia&url=https%3A%2F%2Frevista.example%2F2027%2F01%2Fx%2F&titulo=Cometa', { screen: 'article', url: `${SITE}/2027/01/x/`, title: 'Cometa' }],
    ['?abrir=calendario&data=2027-02-06', { screen: 'calendar', day: '2027-02-06' }],
    ['?abrir=calendario&data=2027-02-30', { screen: 'calendar', day: null }],
    ['?abrir=calendario', { screen: 'calendar', day: null }],
    [
      '?abrir=noticia&url=https%3A%2F%2Frevista.example%2Fx%2F&titulo=T&imagem=https%3A%2F%2Fcdn.example%2Fa.jpg',
      { screen: 'article', url: `${SITE}/x/`, title: 'T', picture: 'https://cdn.example/a.jpg' },
    ],
    ['?abrir=noticia&url=https%3A%2F%2Frevista.example%2Fx%2F&titulo=T&imagem=javascript%3Ax', { screen: 'article', url: `${SITE}/x/`, title: 'T' }],
    ['?abrir=noticia&url=https%3A%2F%2Fevil.example%2Fx', null],
    ['?abrir=noticia&url=javascript%3Aalert(1)', null],
    ['?abrir=noticia&url=https%3A%2F%2Fuser%3Apw%40revista.example%2Fx', null],
    ['?abrir=noticia', null],
    ['?abrir=https%3A%2F%2Fevil.example', null],
    ['?abrir=', null],
    ['', null],
  ])('%s', (search, opening) => {
    expect(parseOpening(search, SITE)).toEqual(opening);
  });

  it('writes what it reads', () => {
    // The article has "&" in both its address and its title; unescaped, `c=2` would become a
    // parameter of the outer query.
    const all: Opening[] = [
      { screen: 'imageDay' },
      { screen: 'news' },
      { screen: 'article', url: `${SITE}/a?b=1&c=2`, title: 'Ação & reação' },
      { screen: 'calendar', day: '2027-12-13' },
    ];
    for (const o of all) expect(parseOpening(openingQuery(o), SITE)).toEqual(o);
  });
});

describe('an opening waits for the home screen', () => {
  // Without the reset, a home screen already marked as shown would make the next test's opening
  // run at once.
  afterEach(resetOpeningsForTests);

  it('asked during the splash: opened over the home screen once it shows; later ones at once, rebuilding it', () => {
    const open = vi.fn();
    setOpener(open);
    // An opener is set, but the home screen is not shown yet, so the opening is kept.
    requestOpening({ screen: 'imageDay' });
    expect(open).not.toHaveBeenCalled();
    homeScreenShown();
    expect(open).toHaveBeenLastCalledWith({ screen: 'imageDay' }, { homeJustOpened: true });
    requestOpening({ screen: 'news' });
    expect(open).toHaveBeenLastCalledWith({ screen: 'news' }, { homeJustOpened: false });
    // A null opening, which is what an unknown query parses to, is ignored, so the count stays at
    // two.
    requestOpening(null);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
