/*
 * Checks both directions of the video addresses: reading an identifier out of an address, and
 * building the origin, player and poster addresses. Each case passes its host or poster base
 * itself, so no result depends on the build settings. The table runs one assertion over pairs of
 * address and expected identifier, with null for a refusal, and the later cases cover ports, an
 * empty host and the choice between http and https.
 */
import { describe, expect, it } from 'vitest';
import { isVideoAddress, videoIdFrom, videoPlayerUrl, videoPosterUrl, videoSiteOrigin } from './videoSite';

describe('videoIdFrom', () => {
  const host = 'videos.example';
  // The accepted identifiers are exactly eleven characters long, as the shape test demands. The
  // refused rows fail at different steps: "/embed/" leaves one segment, which is tried as a short
  // form and is too short, while "%22%3E" is decoded to two extra characters before the test.
  it.each([
    ['https://videos.example/watch?v=Sunspots001', 'Sunspots001'],
    ['https://www.videos.example/watch?feature=share&v=Sunspots001&t=10', 'Sunspots001'],
    ['https://m.videos.example/watch?v=Sunspots001', 'Sunspots001'],
    ['https://videos.example/embed/AuroraLoop1?rel=0', 'AuroraLoop1'],
    ['https://www.videos.example/embed/AuroraLoop1/', 'AuroraLoop1'],
    ['http://videos.example/shorts/Launch_y-01', 'Launch_y-01'],
    // the short form: the identifier alone as the path, on the configured host only
    ['https://videos.example/OrbitTour01', 'OrbitTour01'],
    ['https://VIDEOS.example/OrbitTour01', 'OrbitTour01'],
    // junk
    ['https://other.example/watch?v=Sunspots001', null],
    ['https://videos.example.evil.example/embed/AuroraLoop1', null],
    ['https://evil.example/?u=https://videos.example/embed/AuroraLoop1', null],
    ['https://videos.example/watch?v=short', null],
    ['https://videos.example/watch?v=Sunspots001%22%3E', null],
    ['https://videos.example/watch', null],
    ['https://videos.example/embed/', null],
    ['https://videos.example/channel/OrbitTour01', null],
    ['https://videos.example/a/b/OrbitTour01', null],
    ['https://user:pw@videos.example/embed/AuroraLoop1', null],
    ['javascript:alert(1)//videos.example/embed/AuroraLoop1', null],
    ['videos.example/embed/AuroraLoop1', null],
    ['', null],
  ])('%s → %s', (address, id) => {
    expect(videoIdFrom(address, host)).toBe(id);
  });

  // The port is part of the compared host, so 4111 does not match 4110. An empty host returns null
  // before the address is even parsed.
  it('matches a host with a port exactly, and no host at all never', () => {
    expect(videoIdFrom('http://127.0.0.1:4110/watch?v=Sunspots001', '127.0.0.1:4110')).toBe('Sunspots001');
    expect(videoIdFrom('http://127.0.0.1:4111/watch?v=Sunspots001', '127.0.0.1:4110')).toBeNull();
    expect(videoIdFrom('https://videos.example/watch?v=Sunspots001', '')).toBeNull();
  });
});

describe('the player and poster addresses', () => {
  it('reach a site on this machine over http and any other over https', () => {
    expect(videoSiteOrigin('127.0.0.1:4110')).toBe('http://127.0.0.1:4110');
    expect(videoSiteOrigin('videos.example')).toBe('https://videos.example');
    // The base ends in a slash here; it is trimmed, so the path does not start with two.
    expect(videoPosterUrl('Sunspots001', 'https://posters.example/')).toBe('https://posters.example/vi/Sunspots001/hqdefault.jpg');
  });

  it('asks the player for controls and English captions', () => {
    // Parsing the result keeps the assertions independent of the order of the query parameters.
    const u = new URL(videoPlayerUrl('AuroraLoop1', 'videos.example'));
    expect(u.origin + u.pathname).toBe('https://videos.example/embed/AuroraLoop1');
    expect(u.searchParams.get('controls')).toBe('1');
    expect(u.searchParams.get('cc_load_policy')).toBe('1');
    expect(u.searchParams.get('cc_lang_pref')).toBe('en');
  });

  it('tells a video address by the host inside it', () => {
    expect(isVideoAddress('http://127.0.0.1:4110/watch?v=Sunspots001', '127.0.0.1:4110')).toBe(true);
    expect(isVideoAddress('http://127.0.0.1:4010/apod-site/apod/image/a.jpg', '127.0.0.1:4110')).toBe(false);
    expect(isVideoAddress('https://any.example/a.jpg', '')).toBe(false);
  });
});
