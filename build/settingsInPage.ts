// The app's settings go into index.html, as a JSON block the app reads at start (src/config/settings.ts),
// not into the code: a change of a setting then changes index.html (and the service worker, which lists
// it) and no chunk of code, so an update after it downloads one small file. A JSON block is data, never
// run: the content security policy stays as it is. The service worker, which has no page, gets them
// inlined in its own build (see `inlineSettings`).
import type { Plugin } from 'vite';
import { SETTING_NAMES, type SettingName } from '../src/config/readSettings.ts';

/** The element's id (read by src/config/settings.ts). */
export const SETTINGS_ELEMENT_ID = 'corvanta-settings';
/** Whether a build inlines the settings in its code: true in the service worker's, false in the page's. */
export const INLINE_SETTINGS_FLAG = '__CORVANTA_INLINE_SETTINGS__';

/** The settings of `env` the app knows, by name (an unset one left out). */
export function pageSettings(env: Readonly<Record<string, string | undefined>>): Partial<Record<SettingName, string>> {
  const out: Partial<Record<SettingName, string>> = {};
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (typeof value === 'string') out[name] = value;
  }
  return out;
}

/** The JSON text of the block: no "<" in it, so no value can close the element or open another. */
export function settingsJson(env: Readonly<Record<string, string | undefined>>): string {
  return JSON.stringify(pageSettings(env)).replace(/</g, '\\u003c');
}

export function settingsInPage(env: Readonly<Record<string, string | undefined>>): Plugin {
  return {
    name: 'corvanta-settings-in-page',
    config: () => ({ define: { [INLINE_SETTINGS_FLAG]: 'false' } }),
    transformIndexHtml: {
      order: 'pre',
      handler: () => [{ tag: 'script', attrs: { type: 'application/json', id: SETTINGS_ELEMENT_ID }, children: settingsJson(env), injectTo: 'head' }],
    },
  };
}

/** For the service worker's build: the settings inlined in its code. */
export function inlineSettings(): Plugin {
  return {
    name: 'corvanta-inline-settings',
    // Over the page's value, which the worker's build is handed with the rest of the page's defines.
    config(config) {
      config.define = { ...config.define, [INLINE_SETTINGS_FLAG]: 'true' };
    },
  };
}
