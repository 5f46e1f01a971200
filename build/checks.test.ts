/*
 * Runs warnAboutProductionSettings over a table of modes and settings, with a mock in place of
 * console.warn. Each row ends with the pattern its single warning must match, or null when there
 * must be no warning.
 */
import { describe, expect, it, vi } from 'vitest';
import { warnAboutProductionSettings } from './checks';

describe('build-time warning about the hosted services', () => {
  // Has the three fields the warning asks for; apiKey alone, as in the third row, counts as
  // unreadable.
  const config = '{"apiKey":"k","projectId":"p","appId":"a"}';
  it.each([
    ['production without the setting', 'production', {}, /is not set/],
    ['production with a blank setting', 'production', { VITE_FIREBASE_CONFIG: '  ' }, /is not set/],
    ['production with a value the app cannot read', 'production', { VITE_FIREBASE_CONFIG: '{"apiKey":"k"}' }, /is not a JSON object/],
    ['production with a usable setting', 'production', { VITE_FIREBASE_CONFIG: config }, null],
    ['the end-to-end build without it', 'e2e', {}, null],
    ['a demo build without it', 'demo', {}, null],
  ])('%s', (_, mode, env, expected) => {
    const warn = vi.fn();
    warnAboutProductionSettings(mode, env, warn);
    if (expected === null) expect(warn).not.toHaveBeenCalled();
    else expect(warn).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(expected));
  });
});
