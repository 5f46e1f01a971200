// The disk caches of remote pictures (Cache Storage), each bounded by entries and bytes, the oldest
// written dropped first. Pictures and the globes' textures are kept apart, so that one texture (up to
// a few MB) does not push out a screenful of thumbnails, nor the thumbnails a texture. Only these
// caches are ever pruned: the service worker's precache (the app's own files) is never touched, and a
// write that would bring the origin near its quota drops old pictures first, or is not made at all.

export interface CacheBound {
  readonly name: string;
  readonly maxEntries: number;
  readonly maxBytes: number;
}

export const PICTURES_CACHE: CacheBound = { name: 'corvanta-images-v1', maxEntries: 400, maxBytes: 60 * 1024 * 1024 };
export const TEXTURES_CACHE: CacheBound = { name: 'corvanta-textures-v1', maxEntries: 6, maxBytes: 48 * 1024 * 1024 };

/** The share of the origin's quota that the picture caches may bring it to. */
const QUOTA_SHARE = 0.8;

const SIZE_HEADER = 'x-picture-bytes';

/** The address a cache keys an entry by (absolute, as `Request.url` gives it). */
function keyOf(url: string): string {
  try {
    return new Request(url).url;
  } catch {
    return url;
  }
}

async function open(bound: CacheBound): Promise<Cache | null> {
  try {
    return typeof caches === 'undefined' ? null : await caches.open(bound.name);
  } catch {
    return null;
  }
}

/** The stored bytes of `url`, or null (not stored, or storage unavailable). */
export async function readCached(bound: CacheBound, url: string): Promise<Uint8Array | null> {
  const cache = await open(bound);
  try {
    const hit = await cache?.match(url);
    return hit ? new Uint8Array(await hit.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

export async function dropCached(bound: CacheBound, url: string): Promise<void> {
  const cache = await open(bound);
  await cache?.delete(url).catch(() => false);
  indexes
    .get(bound.name)
    ?.then((index) => index.delete(keyOf(url)))
    .catch(() => undefined);
}

/**
 * Each cache's entries and their sizes, oldest written first (the order Cache Storage keeps), read
 * once per session and kept up to date by this module's own writes.
 */
const indexes = new Map<string, Promise<Map<string, number>>>();

function indexOf(cache: Cache, bound: CacheBound): Promise<Map<string, number>> {
  let index = indexes.get(bound.name);
  if (!index) {
    index = (async () => {
      const out = new Map<string, number>();
      for (const request of await cache.keys()) {
        const answer = await cache.match(request);
        const bytes = Number(answer?.headers.get(SIZE_HEADER));
        // An entry written before sizes were noted: its body is read once to count it.
        out.set(request.url, Number.isFinite(bytes) && bytes > 0 ? bytes : ((await answer?.arrayBuffer())?.byteLength ?? 0));
      }
      return out;
    })();
    index.catch(() => indexes.delete(bound.name));
    indexes.set(bound.name, index);
  }
  return index;
}

/** Drops the oldest entries until `room` more bytes and one more entry fit `limit`. */
async function prune(cache: Cache, index: Map<string, number>, limit: { maxEntries: number; maxBytes: number }, room: number): Promise<void> {
  let total = 0;
  for (const bytes of index.values()) total += bytes;
  for (const [url, bytes] of [...index]) {
    if (index.size + 1 <= limit.maxEntries && total + room <= limit.maxBytes) break;
    await cache.delete(url);
    index.delete(url);
    total -= bytes;
  }
}

/** Drops the older half of a cache's entries (at least one), to make room under a full quota. */
async function dropOlderHalf(cache: Cache, index: Map<string, number>): Promise<void> {
  for (const url of [...index.keys()].slice(0, Math.ceil(index.size / 2))) {
    await cache.delete(url);
    index.delete(url);
  }
}

/** Whether the origin has room for `bytes` more within the picture caches' share of its quota. */
async function quotaRoom(bytes: number): Promise<boolean> {
  try {
    const estimate = await navigator.storage?.estimate?.();
    if (!estimate?.quota || estimate.usage === undefined) return true;
    return estimate.usage + bytes <= estimate.quota * QUOTA_SHARE;
  } catch {
    return true;
  }
}

const queues = new Map<string, Promise<unknown>>();

/** One write at a time per cache, so that pruning counts what the other writes left. */
function serially<T>(bound: CacheBound, task: () => Promise<T>): Promise<T> {
  const run = (queues.get(bound.name) ?? Promise.resolve()).then(task, task);
  queues.set(
    bound.name,
    run.catch(() => undefined),
  );
  return run;
}

/**
 * Stores a checked picture (its sniffed type given): within the bound, oldest out first; when the
 * origin's storage is near its quota, or the write is refused for quota, the oldest pictures go and
 * the write is tried once more, else it is left out. Resolves whether it was stored.
 */
export function storeCached(bound: CacheBound, url: string, bytes: Uint8Array, type: string): Promise<boolean> {
  return serially(bound, async () => {
    const cache = await open(bound);
    if (!cache || bytes.length > bound.maxBytes) return false;
    const put = async (index: Map<string, number>) => {
      const answer = new Response(bytes.slice(), {
        headers: { 'content-type': type, [SIZE_HEADER]: String(bytes.length) },
      });
      await cache.put(url, answer);
      index.delete(keyOf(url));
      index.set(keyOf(url), bytes.length);
    };
    let index: Map<string, number>;
    try {
      index = await indexOf(cache, bound);
      await prune(cache, index, bound, bytes.length);
      if (!(await quotaRoom(bytes.length))) {
        await dropOlderHalf(cache, index);
        if (!(await quotaRoom(bytes.length))) return false;
      }
      await put(index);
      return true;
    } catch {
      // A full quota (QuotaExceededError) or a storage failure: half the pictures go, one more try.
      try {
        index = await indexOf(cache, bound);
        await dropOlderHalf(cache, index);
        await put(index);
        return true;
      } catch {
        return false;
      }
    }
  });
}
