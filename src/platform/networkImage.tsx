// Remote pictures: kept in a disk cache (Cache Storage), with a placeholder
// while they load and the download progress (received and total bytes).
// A host that refuses scripted reads still shows its picture through a plain
// <img>, only without the cache and the progress.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { browserAddress } from './http';

const CACHE_NAME = 'corvanta-images-v1';

export interface ImageProgress {
  readonly received: number;
  readonly total: number | null;
}

type Phase = { kind: 'loading'; progress: ImageProgress } | { kind: 'ready'; src: string } | { kind: 'direct' } | { kind: 'failed' };

async function openCache(): Promise<Cache | null> {
  try {
    return typeof caches === 'undefined' ? null : await caches.open(CACHE_NAME);
  } catch {
    return null;
  }
}

/** Reads a picture, from the cache when it is there, reporting progress as it arrives. */
export async function fetchImage(url: string, onProgress: (p: ImageProgress) => void, signal?: AbortSignal): Promise<Blob> {
  const cache = await openCache();
  const hit = await cache?.match(url).catch(() => undefined);
  if (hit) return hit.blob();
  const answer = await fetch(browserAddress(url), { signal });
  if (!answer.ok) throw new Error(`image answered ${answer.status}`);
  const totalHeader = Number(answer.headers.get('content-length'));
  const total = Number.isFinite(totalHeader) && totalHeader > 0 ? totalHeader : null;
  const type = answer.headers.get('content-type') ?? 'image/jpeg';
  if (!type.startsWith('image/')) throw new Error('not a picture');
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = answer.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress({ received, total });
    }
  } else {
    const all = new Uint8Array(await answer.arrayBuffer());
    chunks.push(all);
    onProgress({ received: all.length, total });
  }
  const blob = new Blob(
    chunks.map((c) => c.slice().buffer),
    { type },
  );
  await cache?.put(url, new Response(blob, { headers: { 'content-type': type } })).catch(() => undefined);
  return blob;
}

/** Drops a picture from the cache (one that arrived broken), so that the next visit downloads it again. */
export async function forgetImage(url: string): Promise<void> {
  const cache = await openCache();
  await cache?.delete(url).catch(() => false);
}

export interface NetworkImageProps {
  readonly url: string;
  readonly alt?: string;
  readonly fit?: CSSProperties['objectFit'];
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Shown while the picture loads; given the progress so far. */
  readonly placeholder?: (progress: ImageProgress) => ReactNode;
  /** Shown when the picture cannot be loaded. */
  readonly error?: ReactNode;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
}

export function NetworkImage({ url, alt = '', fit = 'cover', className, style, placeholder, error, onLoad, onError }: NetworkImageProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading', progress: { received: 0, total: null } });

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    let alive = true;
    setPhase({ kind: 'loading', progress: { received: 0, total: null } });
    fetchImage(url, (progress) => alive && setPhase({ kind: 'loading', progress }), abort.signal)
      .then((blob) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(blob);
        setPhase({ kind: 'ready', src: objectUrl });
      })
      .catch((e: unknown) => {
        if (!alive) return;
        // A refused cross-origin read (TypeError) can still be shown by the browser itself.
        setPhase(e instanceof TypeError ? { kind: 'direct' } : { kind: 'failed' });
        if (!(e instanceof TypeError)) onError?.();
      });
    return () => {
      alive = false;
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  const imgStyle: CSSProperties = { width: '100%', height: '100%', objectFit: fit, display: 'block', ...style };
  if (phase.kind === 'ready' || phase.kind === 'direct') {
    return (
      <img
        className={className}
        style={imgStyle}
        alt={alt}
        src={phase.kind === 'ready' ? phase.src : browserAddress(url)}
        onLoad={onLoad}
        onError={() => {
          setPhase({ kind: 'failed' });
          onError?.();
        }}
      />
    );
  }
  if (phase.kind === 'failed') return <>{error ?? null}</>;
  return <>{placeholder ? placeholder(phase.progress) : null}</>;
}
