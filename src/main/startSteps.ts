// Helpers of the start-up's pacing: the page's own splash is painted before the app's code runs, and
// that code is evaluated in several tasks, so the page answers between them.

/** Resolves after the page's first frame has been drawn (at the latest after `limitMs`, for a page drawn unseen). */
export function afterFirstFrame(limitMs = 250): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

/** Resolves in a task of its own, after what the browser has waiting (input, a frame). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
