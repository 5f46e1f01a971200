/*
 * Checks without a build that pageSettings keeps only known names with a string value, and that
 * settingsJson's escaping is undone by JSON.parse.
 */
import { describe, expect, it } from 'vitest';
import { pageSettings, settingsJson } from './settingsInPage';

describe("the page's settings block", () => {
  it('holds the settings the app knows, and nothing else of the environment', () => {
    expect(pageSettings({ VITE_APP_VERSION: '2.0.0', VITE_UNKNOWN: 'x', HOME: '/root', VITE_TRANSLATE_URL: undefined })).toEqual({ VITE_APP_VERSION: '2.0.0' });
  });

  it('cannot be closed or broken out of by a value', () => {
    const json = settingsJson({ VITE_APP_VERSION: '</script><script>alert(1)</script>' });
    expect(json).not.toContain('<');
    expect(JSON.parse(json)).toEqual({ VITE_APP_VERSION: '</script><script>alert(1)</script>' });
  });
});
