import { describe, expect, it } from 'vitest';
import { proxyTargetsFromEnv, resolveProxyTarget } from './proxy';

describe('same-origin proxy', () => {
  const targets = proxyTargetsFromEnv({ VITE_MAGAZINE_URL: 'https://mag.example/', VITE_APOD_SITE_URL: 'https://apod.example' });
  it.each([
    ['/__proxy/magazine/ciencia/pagina/2/', 'https://mag.example/ciencia/pagina/2/'],
    ['/__proxy/apod-site/apod/ap231224.html?x=1', 'https://apod.example/apod/ap231224.html?x=1'],
    ['/__proxy/magazine', 'https://mag.example/'],
    ['/__proxy/other/x', null],
    ['/__proxy/constructor/x', null],
    ['/__proxy/magazine@evil.org/x', null],
    ['/__proxy/magazine//evil.org/x', 'https://mag.example//evil.org/x'],
    ['/elsewhere', null],
  ])('%s → %s', (path, target) => expect(resolveProxyTarget(targets, path)).toBe(target));
});
