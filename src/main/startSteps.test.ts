/*
 * Checks that the start-up's chunk list, read from a meta tag, becomes one preload link per file
 * in the order listed, and that a page without the tag gets none.
 */
import { describe, expect, it } from 'vitest';
import { fetchStartChunks } from './startSteps';

describe('fetchStartChunks', () => {
  it("asks for every chunk the page's meta tag lists: scripts as modules, style sheets as styles", () => {
    const doc = document.implementation.createHTMLDocument('start');
    doc.head.innerHTML = '<meta name="start-chunks" content="./static/start.css  ./static/startReact.js ./static/client.js">';
    fetchStartChunks(doc);
    // `href` is read as an attribute to get the path as written; the property would give a
    // resolved address.
    const links = [...doc.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('href'), l.crossOrigin]);
    expect(links).toEqual([
      ['preload', 'style', './static/start.css', ''],
      ['modulepreload', null, './static/startReact.js', ''],
      ['modulepreload', null, './static/client.js', ''],
    ]);
  });

  it('does nothing without the list (the development server)', () => {
    const doc = document.implementation.createHTMLDocument('start');
    fetchStartChunks(doc);
    expect(doc.head.querySelectorAll('link')).toHaveLength(0);
  });
});
