// Offline use and updates. The service worker precaches the app's start, its fonts and animations and the
// pictures of the first screens, and keeps every other screen's code and packaged picture the first time
// it is fetched. It is registered a little after the first load, so the precache download does not compete
// with the pictures of the first screens.
//
// A new version is never forced on an open page: its worker installs and waits, the app tells the user
// ("Nova versão disponível") and reloads into it when the user asks, back on the tab they were on; left
// alone, it starts at the next cold start. An open app looks for a new version every few hours and when
// it comes back to the foreground.
import type { Workbox } from 'workbox-window';
import { systemClock } from '../utils/clock';
import { isNative } from './native';
import { keptOnceFetched } from './packagedPictures';
import { codeWentMissing, keepResumePoint, mayReloadForMissingCode, takeResumePoint, UpdateChecks, type ResumePoint } from './serviceWorkerUpdates';

export type { ResumePoint } from './serviceWorkerUpdates';

/** A new version, installed and waiting for the user. */
export interface AppUpdateNotice {
  readonly ready: boolean;
  /** Calls `listener` when `ready` changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Reloads into the new version, back where the user is. */
  apply(): Promise<void>;
}

let waiting = false;
const listeners = new Set<() => void>();
let resumePoint: () => ResumePoint | null = () => null;

function setWaiting(value: boolean): void {
  if (waiting === value) return;
  waiting = value;
  for (const l of [...listeners]) l();
}

export const appUpdate: AppUpdateNotice = {
  get ready() {
    return waiting;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  apply: () => reloadIntoNewVersion(),
};

/** Tells the updates where the user is (the home screen's tab), for the page a reload brings up. */
export function provideResumePoint(provider: () => ResumePoint | null): () => void {
  resumePoint = provider;
  return () => {
    if (resumePoint === provider) resumePoint = () => null;
  };
}

/** Where the page before a reload into a new version left the user, once. */
export function resumedPoint(): ResumePoint | null {
  return typeof sessionStorage === 'undefined' ? null : takeResumePoint(sessionStorage);
}

/** How long a reload waits for the new worker to take charge before going on. */
const TAKE_CHARGE_TIMEOUT_MS = 5000;

/** How long a reload for missing code waits for the newer version's worker to install. */
const INSTALL_TIMEOUT_MS = 20_000;

/** Looks for a newer worker now, and waits (a while) for one found to finish installing. */
async function installNewerWorker(registration: ServiceWorkerRegistration): Promise<void> {
  await registration.update().catch(() => undefined);
  const installing = registration.installing;
  if (!installing) return;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, INSTALL_TIMEOUT_MS);
    installing.addEventListener('statechange', () => {
      if (installing.state === 'installing') return;
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Lets the waiting worker take charge (when there is one; with `lookFirst`, after looking for one), then
 * reloads the page, back where the user is.
 */
async function reloadIntoNewVersion(lookFirst = false): Promise<void> {
  const point = resumePoint();
  if (point) keepResumePoint(sessionStorage, point);
  const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
  if (registration && lookFirst && !registration.waiting) await installNewerWorker(registration);
  if (registration?.waiting && navigator.serviceWorker.controller) {
    const inCharge = new Promise<void>((resolve) => {
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
      setTimeout(resolve, TAKE_CHARGE_TIMEOUT_MS);
    });
    registration.waiting.postMessage({ type: 'SKIP_WAITING' });
    await inCharge;
  }
  location.reload();
}

export function registerServiceWorker(delayMs = 3000): void {
  if (isNative() || !('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const register = () =>
    window.setTimeout(async () => {
      const { Workbox } = await import('workbox-window');
      const workbox: Workbox = new Workbox('./sw.js', { scope: './' });
      // A worker installed and waiting: found now, or left waiting by an earlier visit.
      workbox.addEventListener('waiting', () => setWaiting(true));
      void workbox
        .register({ immediate: true })
        .then((registration) => {
          if (!registration) return;
          if (registration.waiting && navigator.serviceWorker.controller) setWaiting(true);
          const checks = new UpdateChecks(() => registration.update(), systemClock);
          checks.start();
          document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && checks.foreground());
        })
        .catch(() => undefined);
      handOverUnseenFetches();
    }, delayMs);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * The pictures, animations and code the page fetched without the worker (before it took charge of the
 * page, on a first visit) are handed to it as they arrive, so it keeps them as it keeps the ones it
 * fetched itself. A fetch the worker did not see has no `workerStart`.
 */
function handOverUnseenFetches(): void {
  if (typeof PerformanceObserver === 'undefined') return;
  const observer = new PerformanceObserver((list) => {
    const unseen = list.getEntries().filter((e) => (e as PerformanceResourceTiming).workerStart === 0);
    const urlsToCache = keptOnceFetched(
      unseen.map((e) => e.name),
      location.origin,
    );
    if (urlsToCache.length)
      void navigator.serviceWorker.ready.then((r) => r.active?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache } })).catch(() => undefined);
  });
  observer.observe({ type: 'resource', buffered: true });
}

/** This build, as named by its entry script (named by its content). */
function thisBuild(): string {
  return document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? location.href;
}

let missingCode = false;

/**
 * A screen's code could not be fetched: when its file is gone (a newer version replaced this one), the
 * app reloads into the newer version at the next navigation. Resolves with whether it is gone.
 */
export async function screenCodeFailed(error: unknown): Promise<boolean> {
  if (isNative() || typeof fetch !== 'function') return false;
  const gone = await codeWentMissing(error, (url) => fetch(url, { cache: 'no-store' }));
  if (gone) missingCode = true;
  return gone;
}

/**
 * The user moves to another screen: when this build's code went missing, reloads into the newer version
 * instead (once per build in a tab, so a version that misses a file too never reloads in a loop), and
 * resolves with true. Otherwise resolves with false at once.
 */
export async function reloadIfOutdated(): Promise<boolean> {
  if (!missingCode || typeof sessionStorage === 'undefined' || !mayReloadForMissingCode(sessionStorage, thisBuild())) return false;
  missingCode = false;
  await reloadIntoNewVersion(true);
  return true;
}
