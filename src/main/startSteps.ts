// Helpers of the start-up's pacing: the page's own splash is painted before the app's code runs, and
// that code is evaluated in several tasks, so the page answers between them.

/**
 * Resolves once the page's first frame is on screen: after the next frame has begun (at the latest after
 * `limitMs`, for a page drawn unseen).
 */
export function afterFirstFrame(limitMs = 250): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(timer);
          resolve();
        }, 0),
      ),
    );
  });
}

/** Resolves in a task of its own, after what the browser has waiting (input, a frame). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Asks for every chunk of the start-up's steps at once (the build lists them in the page's
 * `start-chunks` meta tag), so the steps' imports, one after the other, find them fetched or on the way.
 */
export function fetchStartChunks(doc: Document = document): void {
  const files = doc.querySelector<HTMLMetaElement>('meta[name="start-chunks"]')?.content.split(/\s+/).filter(Boolean) ?? [];
  for (const file of files) {
    const link = doc.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.setAttribute('as', 'style');
    } else link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = file;
    doc.head.appendChild(link);
  }
}
