/*
 * Checks how day pages of the picture site are addressed, fetched and read, working up from pure
 * functions to the class that joins them. Path building, picture address resolution and page
 * parsing are called directly with literal inputs, the parser on a sample page whose markup is
 * partly malformed. The class is then driven through a fake transport that gives a prepared answer
 * or failure and records the requests, so these cases need no network. The parsing cases need a
 * DOM environment, since one of them looks at window.
 */
import { describe, expect, it } from 'vitest';
import { ApodSite, dayPagePath, dayPictureUrl, parseDayPage } from './apodSite';
import { NetworkError } from './http';
import { fakeTransport, type FakeAnswer } from '../../tests/unit/support/fakeTransport';

/** A day page in the site's hand-written layout: the picture, the title in the first `b`, the explanation in the third `p`. */
const DAY_PAGE = `<html><head><title>APOD: 1995 June 16 - A Spiral Galaxy</title></head>
<body><center><h1>Astronomy Picture of the Day</h1>
<p><a href="archivepix.html">Discover the cosmos!</a> Each day a different image.</p>
<p>1995 June 16<br>
<a href="image/9506/galaxy.jpg"><IMG SRC="image/9506/galaxy_1024.jpg" alt="A galaxy"></a></p>
</center>
<center><b> A Spiral Galaxy </b> <br><b> Image Credit: </b> Ana</center>
<p> <b> Explanation: </b>
Spiral arms wind outward
from a bright core.
</p>
<p><center><b> Tomorrow's picture: </b>the sky<p></p><hr></center></p>
</body></html>`;

// The year is cut to its last two digits and each part padded to two, so 2000-01-01 gives 000101.
describe('day page addresses', () => {
  it.each([
    [{ year: 1995, month: 6, day: 16 }, '/apod/ap950616.html'],
    [{ year: 2000, month: 1, day: 1 }, '/apod/ap000101.html'],
    [{ year: 2004, month: 3, day: 5 }, '/apod/ap040305.html'],
    [{ year: 1999, month: 12, day: 31 }, '/apod/ap991231.html'],
    [{ year: 2024, month: 2, day: 29 }, '/apod/ap240229.html'],
  ])('%o → %s', (date, path) => expect(dayPagePath(date)).toBe(path));

  // A relative src resolves below the site's apod folder and one with a leading slash from the
  // host root. The empty src must be refused before resolving, because it would otherwise resolve
  // to the folder itself.
  it.each([
    ['image/9506/galaxy_1024.jpg', 'https://apod.nasa.gov/apod/image/9506/galaxy_1024.jpg'],
    [' image/2401/M31.jpg ', 'https://apod.nasa.gov/apod/image/2401/M31.jpg'],
    ['/apod/image/2401/M31.jpg', 'https://apod.nasa.gov/apod/image/2401/M31.jpg'],
    ['https://apod.nasa.gov/apod/image/2401/M31.jpg', 'https://apod.nasa.gov/apod/image/2401/M31.jpg'],
    ['https://elsewhere.example/x.jpg', null],
    ['//elsewhere.example/x.jpg', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the picture %j is at %s', (src, url) => expect(dayPictureUrl(src, 'https://apod.nasa.gov')).toBe(url));

  it('keeps a site that lives under a path (the local fake) under it', () => {
    expect(dayPictureUrl('image/9506/a.jpg', 'http://127.0.0.1:4010/apod-site')).toBe('http://127.0.0.1:4010/apod-site/apod/image/9506/a.jpg');
    // Two steps up from /apod-site/apod/ lead to /textures/a.jpg: scheme and host still match, so
    // it is the check on the site's own path prefix that gives null.
    expect(dayPictureUrl('../../textures/a.jpg', 'http://127.0.0.1:4010/apod-site')).toBeNull();
  });
});

describe('parseDayPage', () => {
  it('takes the first img, the first b and every p, as texts', () => {
    const page = parseDayPage(DAY_PAGE);
    expect(page.imageSrc).toBe('image/9506/galaxy_1024.jpg');
    expect(page.title).toBe(' A Spiral Galaxy ');
    // A center element closes the p it stands in, and a stray closing p tag creates an empty one,
    // so the sample's last lines add further paragraphs. Hence a lower bound here instead of an
    // exact count.
    expect(page.paragraphs.length).toBeGreaterThanOrEqual(3);
    expect(page.paragraphs[2].trim()).toBe('Explanation: \nSpiral arms wind outward\nfrom a bright core.');
  });

  it('reads the 404 page and a video day as pages that lack pieces', () => {
    const notFound = parseDayPage('<html><body><h1>Not Found</h1><p>The requested URL was not found on this server.</p></body></html>');
    expect(notFound).toEqual({ imageSrc: null, title: null, paragraphs: ['The requested URL was not found on this server.'] });
    // The pattern is case-sensitive and relies on the sample's upper-case IMG; with no match the
    // picture would stay and the null check below would fail.
    const video = parseDayPage(DAY_PAGE.replace(/<IMG[^>]*>/, '<iframe src="https://video.example/embed/x"></iframe>'));
    expect(video.imageSrc).toBeNull();
    expect(video.title).toBe(' A Spiral Galaxy ');
  });

  it('runs nothing of the page and keeps its markup out of the texts', () => {
    const page = parseDayPage(
      '<p><img src="image/a.jpg" onerror="window.hit=1"></p><b>T<script>window.hit=2</script></b><p>x</p><p><i>in</i> <span>line</span></p>',
    );
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
    // Index 0 is the picture's paragraph, with empty text, and index 1 is "x".
    expect(page.paragraphs[2]).toBe('in line');
  });
});

describe('ApodSite', () => {
  function transport(answer: FakeAnswer) {
    const fake = fakeTransport(answer);
    return { t: fake.transport, asked: fake.asked };
  }

  it('asks the calendar page and a day page with plain GETs; any status is read as a page', async () => {
    const ok = transport({ status: 200, body: '<html>calendar</html>' });
    await new ApodSite(ok.t, 'https://apod.example').calendar();
    expect(ok.asked.map((r) => `${r.method} ${r.url}`)).toEqual(['GET https://apod.example/apod/calendar/allyears.html']);

    const missing = transport({ status: 404, body: '<p>Not found</p>' });
    // A 404 resolves like any other answer; callers must look at status to tell a missing day.
    const page = await new ApodSite(missing.t, 'https://apod.example').dayPage({ year: 2000, month: 1, day: 1 });
    expect(missing.asked.map((r) => `${r.method} ${r.url}`)).toEqual(['GET https://apod.example/apod/ap000101.html']);
    expect(page).toMatchObject({ status: 404, imageSrc: null, paragraphs: ['Not found'] });
  });

  it('fails only when no answer came', async () => {
    const down = transport(new NetworkError('https://apod.example/apod/calendar/allyears.html'));
    await expect(new ApodSite(down.t, 'https://apod.example').calendar()).rejects.toBeInstanceOf(NetworkError);
  });
});
