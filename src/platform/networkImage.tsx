// Remote pictures: kept in a disk cache (Cache Storage), with a placeholder
// while they load and the download progress (received and total bytes).
// A host that refuses scripted reads still shows its picture through a plain
// <img>, only without the cache and the progress. In the browser the hosts
// without cross-origin reads are reached through the same-origin forwarder;
// native apps reach every host directly.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { httpTransport, pictureAddress } from './http';
import { isNative } from './native';

const CACHE_NAME = 'corvanta-images-v1';

export interface ImageProgress {
  readonly received: number;
  readonly total: number | null;
}

type Phase =
  | { kind: 'loading'; progress: ImageProgress }
  | { kind: 'ready'; src: string }
  | { kind: 'scaled'; bitmap: ImageBitmap }
  | { kind: 'direct' }
  | { kind: 'failed' };

/** Width and height of a JPEG (from its frame header), PNG (IHDR), GIF or WebP; null when they cannot be read. */
export function pictureSize(b: Uint8Array): { width: number; height: number } | null {
  const u16 = (i: number) => (b[i] << 8) | b[i + 1];
  const le16 = (i: number) => b[i] | (b[i + 1] << 8);
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    return { width: ((b[16] << 24) >>> 0) + (b[17] << 16) + u16(18), height: ((b[20] << 24) >>> 0) + (b[21] << 16) + u16(22) };
  }
  if (b.length >= 10 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return { width: le16(6), height: le16(8) };
  if (b.length >= 30 && b[0] === 0x52 && b[8] === 0x57 && b[12] === 0x56 && b[13] === 0x50 && b[14] === 0x38) {
    if (b[15] === 0x58) return { width: 1 + (b[24] | (b[25] << 8) | (b[26] << 16)), height: 1 + (b[27] | (b[28] << 8) | (b[29] << 16)) };
    if (b[15] === 0x20) return { width: le16(26) & 0x3fff, height: le16(28) & 0x3fff };
    if (b[15] === 0x4c) return { width: 1 + (le16(21) & 0x3fff), height: 1 + (((b[22] >> 6) | (b[23] << 2) | (b[24] << 10)) & 0x3fff) };
    return null;
  }
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    // Start of frame (baseline, progressive, …), not DHT (c4), JPG (c8) or DAC (cc).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) return { width: u16(i + 7), height: u16(i + 5) };
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      i += 2;
      continue;
    }
    i += 2 + u16(i + 2);
  }
  return null;
}

/** The size a picture is decoded at so that neither side passes `max`, keeping its proportions. */
export function fitWithin(width: number, height: number, max: number): { width: number; height: number } {
  if (width <= max && height <= max) return { width, height };
  const scale = max / Math.max(width, height);
  return { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
}

/** The picture decoded at most `max` pixels a side, or null when it fits as it is (or its size cannot be read). */
async function scaledDown(blob: Blob, max: number): Promise<ImageBitmap | null> {
  const size = pictureSize(new Uint8Array(await blob.slice(0, 262144).arrayBuffer()));
  if (!size || (size.width <= max && size.height <= max) || typeof createImageBitmap !== 'function') return null;
  const fit = fitWithin(size.width, size.height, max);
  return createImageBitmap(blob, { resizeWidth: fit.width, resizeHeight: fit.height, resizeQuality: 'high' });
}

async function openCache(): Promise<Cache | null> {
  try {
    return typeof caches === 'undefined' ? null : await caches.open(CACHE_NAME);
  } catch {
    return null;
  }
}

/** Reads a picture, from the cache when it is there, reporting progress as it arrives; `download` reads it when it is not. */
export async function fetchImage(
  url: string,
  onProgress: (p: ImageProgress) => void,
  signal?: AbortSignal,
  download: (url: string, signal?: AbortSignal) => Promise<Response> = (u, s) => fetch(pictureAddress(u), { signal: s }),
): Promise<Blob> {
  const cache = await openCache();
  const hit = await cache?.match(url).catch(() => undefined);
  if (hit) return hit.blob();
  const answer = await download(url, signal);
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

/** A picture read with the app's HTTP transport (Capacitor's on native), as a blob; only a 2xx picture. */
async function nativePicture(url: string): Promise<Blob> {
  let answer;
  try {
    answer = await httpTransport().request('GET', url);
  } catch {
    // No answer either way: the browser's own <img> gets its chance.
    throw new TypeError('picture unreachable');
  }
  const type = answer.headers['content-type'] ?? 'image/jpeg';
  if (answer.status < 200 || answer.status > 299 || !type.startsWith('image/')) throw new Error(`image answered ${answer.status}`);
  return new Blob([answer.body.slice().buffer], { type });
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
  /**
   * The most pixels a side the picture is decoded at for the screen: a bigger one is decoded scaled
   * down (never whole first) and drawn on a canvas. Without it the picture is decoded at its own size.
   */
  readonly maxDecodeSize?: number;
}

function ScaledPicture({
  bitmap,
  alt,
  className,
  style,
  onLoad,
}: {
  bitmap: ImageBitmap;
  alt: string;
  className?: string;
  style: CSSProperties;
  onLoad?: () => void;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    try {
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    } catch {
      // a bitmap already drawn and released: the canvas keeps what it shows
    }
    bitmap.close();
    onLoad?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bitmap]);
  return <canvas ref={ref} className={className} style={style} role="img" aria-label={alt} data-scaled="true" />;
}

export function NetworkImage({ url, alt = '', fit = 'cover', className, style, placeholder, error, onLoad, onError, maxDecodeSize }: NetworkImageProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading', progress: { received: 0, total: null } });

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    let alive = true;
    setPhase({ kind: 'loading', progress: { received: 0, total: null } });
    fetchImage(url, (progress) => alive && setPhase({ kind: 'loading', progress }), abort.signal)
      // A native app reads a host without cross-origin reads through its own HTTP when the picture must
      // be sized before it is decoded (the WebView's fetch is refused there).
      .catch((e: unknown) => (e instanceof TypeError && maxDecodeSize !== undefined && isNative() ? nativePicture(url) : Promise.reject(e)))
      .then(async (blob) => {
        const bitmap = maxDecodeSize === undefined ? null : await scaledDown(blob, maxDecodeSize);
        if (!alive) {
          bitmap?.close();
          return;
        }
        if (bitmap) return setPhase({ kind: 'scaled', bitmap });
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
  }, [url, maxDecodeSize]);

  const imgStyle: CSSProperties = { width: '100%', height: '100%', objectFit: fit, display: 'block', ...style };
  if (phase.kind === 'scaled') return <ScaledPicture bitmap={phase.bitmap} alt={alt} className={className} style={imgStyle} onLoad={onLoad} />;
  if (phase.kind === 'ready' || phase.kind === 'direct') {
    return (
      <img
        className={className}
        style={imgStyle}
        alt={alt}
        src={phase.kind === 'ready' ? phase.src : pictureAddress(url)}
        decoding="async"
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
