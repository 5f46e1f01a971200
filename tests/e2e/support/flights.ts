// The pictures that fly between pages (widgets/heroTransition.ts): each copy put up above the pages is
// recorded as it appears, with whether it shows a picture at its first frame.
import type { Page } from '@playwright/test';

export interface Flight {
  /** Every picture in the copy decoded, every canvas drawn on, at the moment it was put up. */
  readonly shown: boolean;
}

/** Starts recording the flights of the pages the test opens (call before the page's first load). */
export async function watchFlights(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { flights: { shown: boolean }[] };
    w.flights = [];
    const shows = (el: Element) => {
      const images = [...el.querySelectorAll('img')];
      const canvases = [...el.querySelectorAll('canvas')];
      if (images.length + canvases.length === 0) return false;
      return images.every((i) => i.complete && i.naturalWidth > 0) && canvases.every((c) => c.width > 0 && c.height > 0 && !blank(c));
    };
    const blank = (c: HTMLCanvasElement) => {
      const pixels = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
      return !pixels || !pixels.some((v, i) => i % 4 === 3 && v > 0);
    };
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) if (n instanceof HTMLElement && n.classList.contains('hero-shuttle')) w.flights.push({ shown: shows(n) });
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The flights so far. */
export function flights(page: Page): Promise<Flight[]> {
  return page.evaluate(() => (window as unknown as { flights: Flight[] }).flights);
}
