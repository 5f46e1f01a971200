/*
 * Runs awkward markup through the renaming scanner, parses the result, and asks the finished
 * document which handlers or base elements are left. Judging the parsed document instead of the
 * scanner's text means the HTML parser decides what counts as an attribute. A second check guards
 * the other side, that text and values pass unchanged, and a last one feeds a hostile page to the
 * day page reader.
 */
import { describe, expect, it } from 'vitest';
import { neutraliseHtml, parseInertHtml } from './inertHtml';
import { parseDayPage } from './apodSite';

/** Every attribute name of the parsed document that the browser would take for an event handler, and every `base`. */
function reported(doc: Document): string[] {
  // A renamed handler becomes "data-ignored-onload", which no longer begins with "on", so the
  // pattern passes over it.
  return [
    ...Array.from(doc.querySelectorAll('*')).flatMap((el) => el.getAttributeNames().filter((n) => /^on/i.test(n))),
    ...Array.from(doc.querySelectorAll('base'), () => 'base'),
  ];
}

describe('neutralised outside pages', () => {
  // Each row targets one scanner rule. In the script row the raw text ends at the first closing
  // tag, even inside the string's quotes, so the img after it is a real tag whose handler must be
  // renamed.
  it.each([
    ['a plain handler', '<img src="a.jpg" onerror="x()">'],
    ['upper case and blanks around =', '<IMG SRC=a.jpg ONLOAD = "x()">'],
    ['after a slash', '<svg/onload=x()>'],
    ['right after a quoted value', '<img src="a.jpg"onerror="x()">'],
    ['a ">" inside a quoted value before it', '<img alt="a > b" onerror="x()">'],
    ["a '>' in single quotes", "<img alt='>' onmouseover='x()'>"],
    ['a stray quote', '<img " onerror=x()>'],
    ['after a script that hides a quote', '<script>var s = "</script><img src=x onerror=y()>"</script>'],
    ['a base', '<head><base href="https://elsewhere.example/"><BASE target=_top></head>'],
    ['a handler on body', '<body onload="x()" onpageshow=y()><p>t</p></body>'],
  ])('%s raises nothing', (_, html) => {
    expect(reported(parseInertHtml(html))).toEqual([]);
  });

  it('keeps texts, addresses and comments as they were, handlers named "on" inside values included', () => {
    // The src holds "/onion=", which the handler pattern would match; it survives because quoted
    // values are copied without being searched.
    const page = '<p title="turn on=off">Carbon on=3, a <b>one</b> <img src="image/onion=1.jpg" alt=\'on x\'></p><!-- <img onerror=x> -->';
    const doc = parseInertHtml(page);
    expect(doc.querySelector('p')?.textContent).toBe('Carbon on=3, a one ');
    expect(doc.querySelector('p')?.getAttribute('title')).toBe('turn on=off');
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('image/onion=1.jpg');
    // A "<" followed by a blank, a digit or "!" opens no tag, so the text comes back character for
    // character.
    expect(neutraliseHtml('a < b and 3<4 <!doctype html>')).toBe('a < b and 3<4 <!doctype html>');
  });

  it('a hostile day page reads like any other: its picture, title and explanation, with nothing to report', () => {
    const hostile = `<html><head><base href="https://elsewhere.example/apod/"><meta http-equiv="refresh" content="0;url=https://elsewhere.example"></head>
<body onload="steal()"><center><p>Every day</p><p>2024 <img src="image/2401/a.jpg" onerror="steal()" onload=steal()></p></center>
<center><b onmouseover="steal()"> A Trap </b></center><p><b> Explanation: </b> It <svg/onload=steal()></svg>looks harmless.</p></body></html>`;
    expect(parseDayPage(hostile)).toEqual({
      imageSrc: 'image/2401/a.jpg',
      title: ' A Trap ',
      paragraphs: ['Every day', '2024 ', ' Explanation:  It looks harmless.'],
    });
    expect(reported(parseInertHtml(hostile))).toEqual([]);
  });
});
