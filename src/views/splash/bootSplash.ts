// The splash drawn by index.html before any script runs: its gradient and its typed title, in the
// markup and the page's first style sheet. The app's splash takes over from it: it types on from
// the moment that first frame was painted, and removes the page's splash once its own is on screen
// beneath it, so the user sees one splash from the first frame.

export const BOOT_SPLASH_ID = 'boot-splash';

/** When the page's first frame was painted, in Date.now() time; now when the browser has not painted yet. */
export function splashShownAt(): number {
  const paint = performance.getEntriesByName('first-paint')[0] ?? performance.getEntriesByName('first-contentful-paint')[0];
  return paint ? Math.min(Date.now(), performance.timeOrigin + paint.startTime) : Date.now();
}

/** Whether the app's splash is laid out and shown (its page is no longer held invisible by the page stack). */
function drawn(splash: HTMLElement): boolean {
  return (
    splash.isConnected &&
    splash.getBoundingClientRect().height > 0 &&
    !splash.closest('.ion-page-invisible') &&
    getComputedStyle(splash).visibility !== 'hidden'
  );
}

/** Removes the page's splash once `splash` is drawn, after one more frame; returns the cancel. */
export function removeBootSplash(splash: HTMLElement | null): () => void {
  let frame = 0;
  let shownFrames = 0;
  const check = () => {
    if (splash && drawn(splash)) shownFrames++;
    if (shownFrames >= 2 || !splash) document.getElementById(BOOT_SPLASH_ID)?.remove();
    else frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  return () => cancelAnimationFrame(frame);
}
