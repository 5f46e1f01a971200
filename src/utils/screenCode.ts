// The code of a screen that ships apart from the start: fetched once, shared by every caller, and fetched
// anew after a failure (a network lost before the background fetch), so trying again really loads it.
export interface ScreenCode<T> {
  /** The screen's module: the one fetch under way or done, or a new one after a failure. */
  load(): Promise<T>;
  /** The module once it arrived, for a caller that must not wait a frame (a page pushed with a flight). */
  readonly loaded: T | null;
}

export function screenCode<T>(importer: () => Promise<T>): ScreenCode<T> {
  let pending: Promise<T> | null = null;
  let loaded: T | null = null;
  return {
    load() {
      pending ??= importer().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}

/** Fetches in the background what a screen will need; a failure is left for the screen to show. */
export function prefetch(code: ScreenCode<unknown>): void {
  code.load().catch(() => undefined);
}
