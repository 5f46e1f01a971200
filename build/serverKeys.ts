// Keys that stay on the server: when a service's address points at the deployment's forward that adds
// its key (deploy/nginx.conf.template), the build writes no key of that service into the app, even one
// left in the environment or an .env file.
import type { Plugin } from 'vite';
import { KEY_ADDING_FORWARDS, pointsAtKeyAddingForward } from '../src/config/readSettings.ts';
import type { BuildEnv } from './csp.ts';

/** The key settings the build leaves out for these settings. */
export function serverSideKeys(env: BuildEnv): string[] {
  return (Object.keys(KEY_ADDING_FORWARDS) as Array<keyof typeof KEY_ADDING_FORWARDS>)
    .filter((name) => pointsAtKeyAddingForward(name, env[name]))
    .map((name) => KEY_ADDING_FORWARDS[name].key);
}

/** The settings without the keys that stay on the server (what the page's settings block may carry). */
export function withoutServerSideKeys<T extends BuildEnv>(env: T): T {
  const dropped = new Set(serverSideKeys(env));
  return Object.fromEntries(Object.entries(env).filter(([name]) => !dropped.has(name))) as T;
}

/** The same for the code: a key setting read by name is inlined as "" (the service worker's build reads them so). */
export function keysStayOnServer(env: BuildEnv): Plugin {
  return {
    name: 'corvanta-keys-stay-on-server',
    config() {
      const keys = serverSideKeys(env);
      return { define: Object.fromEntries(keys.map((key) => [`import.meta.env.${key}`, '""'])) };
    },
  };
}
