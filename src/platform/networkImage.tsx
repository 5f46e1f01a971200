// Remote pictures: kept in a disk cache (Cache Storage), with a placeholder
// while they load and the download progress (received and total bytes).
// A picture is what its bytes are (JPEG, PNG, GIF, WebP or AVIF, whole, of a
// bounded size), whatever the answer's header said; anything else shows as
// failed and never becomes a Blob or an object URL. Each is decoded at the
// size it is shown, and kept only once it decoded.
// A host that refuses scripted reads still shows its picture through a plain
// <img>, only without the cache and the progress. In the browser the hosts
// without cross-origin reads are reached through the same-origin forwarder;
// native apps reach every host directly.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { httpTransport, NetworkError, pictureAddress } from './http';
import { isNative } from './native';
import { checkPicture, decodeSizeFor, fitWithin, type CheckedPicture, type PictureSize, type RasterType } from './pictureBytes';
import { dropCached, PICTURES_CACHE, readCached, storeCached, TEXTURES_CACHE, type CacheBound } from './pictureCache';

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

/** A picture that arrived but is no whole, bounded raster picture, or did not decode: shown as failed, never kept. */
export class PictureFailure extends Error {
  constructor(reason: string, options?: ErrorOptions) {
    super(`picture refused: ${reason}`, options);
    this.name = 'PictureFailure';
  }
}

/** The bytes of a picture as a Blob of its sniffed raster type (never the type the answer claimed). */
function pictureBlob(bytes: Uint8Array, picture: CheckedPicture): Blob {
  return new Blob([bytes.slice().buffer], { type: picture.type });
}

/** Checks bytes (raster by magic bytes, whole, of a bounded size) or throws PictureFailure. */
function checked(bytes: Uint8Array): CheckedPicture {
  const picture = checkPicture(bytes);
  if (typeof picture === 'string') throw new PictureFailure(picture);
  return picture;
}

/** Reads a whole answer's bytes from a Response (reporting progress), or throws PictureFailure for a cut one. */
async function responseBytes(answer: Response, onProgress: (p: ImageProgress) => void, signal?: AbortSignal): Promise<Uint8Array> {
  if (!answer.ok) throw new PictureFailure(`answered ${answer.status}`);
  const totalHeader = Number(answer.headers.get('content-length'));
  const total = Number.isFinite(totalHeader) && totalHeader > 0 ? totalHeader : null;
  const encoding = answer.headers.get('content-encoding');
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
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
      received = all.length;
      onProgress({ received, total });
    }
  } catch (e) {
    if (signal?.aborted) throw e;
    // The stream broke off: what arrived is not the picture.
    throw new PictureFailure('cut short');
  }
  // A length on the wire counts compressed bytes when the answer came encoded.
  if (total !== null && (!encoding || encoding === 'identity') && received !== total) throw new PictureFailure(`${received} of ${total} bytes`);
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return bytes;
}

/**
 * Reads a picture through the app's HTTP transport (the browser's fetch, Capacitor's HTTP in the apps)
 * under a picture's time limits, reporting progress as it arrives; only a whole 2xx answer. A picture
 * the browser cannot read from script at all (no answer, or a host refusing cross-origin reads)
 * rejects with a TypeError: the browser's own <img> then gets its chance.
 */
async function downloadPicture(url: string, onProgress: (p: ImageProgress) => void, signal?: AbortSignal): Promise<Uint8Array> {
  let answer;
  try {
    answer = await httpTransport().request('GET', url, {}, { kind: 'picture', signal, onProgress: (received, total) => onProgress({ received, total }) });
  } catch (e) {
    if (signal?.aborted) throw e;
    if (e instanceof NetworkError && !isNative()) throw new TypeError('picture unreadable from script', { cause: e });
    throw new PictureFailure(e instanceof Error ? e.name : 'no answer', { cause: e });
  }
  if (answer.status < 200 || answer.status > 299) throw new PictureFailure(`answered ${answer.status}`);
  return answer.body;
}

/** Reads a checked picture from `bound`'s cache or the network (stored once checked); the entry of a failing one is dropped. */
async function readPicture(
  bound: CacheBound,
  url: string,
  onProgress: (p: ImageProgress) => void,
  signal?: AbortSignal,
  download?: (url: string, signal?: AbortSignal) => Promise<Response>,
): Promise<Blob> {
  const hit = await readCached(bound, url);
  if (hit) {
    const picture = checkPicture(hit);
    if (typeof picture !== 'string') return pictureBlob(hit, picture);
    await dropCached(bound, url);
  }
  const bytes = download ? await responseBytes(await download(url, signal), onProgress, signal) : await downloadPicture(url, onProgress, signal);
  const picture = checked(bytes);
  void storeCached(bound, url, bytes, picture.type);
  return pictureBlob(bytes, picture);
}

/**
 * Reads a globe's texture (kept in the textures' own cache), reporting progress as it arrives: a
 * Blob of its sniffed raster type; anything but a whole raster picture of a bounded size rejects.
 * `download` reads it where the app's transport should not (the apps' native client, as a Response).
 */
export function fetchImage(
  url: string,
  onProgress: (p: ImageProgress) => void,
  signal?: AbortSignal,
  download?: (url: string, signal?: AbortSignal) => Promise<Response>,
): Promise<Blob> {
  return readPicture(TEXTURES_CACHE, url, onProgress, signal, download);
}

/** Drops a texture from the cache (one that arrived broken), so that the next visit downloads it again. */
export function forgetImage(url: string): Promise<void> {
  return dropCached(TEXTURES_CACHE, url);
}

/** How many pictures are decoded at once: each decode holds its whole picture for a moment. */
const DECODES_AT_ONCE = 2;
let decoding = 0;
const waitingDecodes: Array<() => void> = [];

async function oneDecodeAtATime<T>(task: () => Promise<T>): Promise<T> {
  if (decoding >= DECODES_AT_ONCE) await new Promise<void>((resolve) => waitingDecodes.push(resolve));
  decoding++;
  try {
    return await task();
  } finally {
    decoding--;
    waitingDecodes.shift()?.();
  }
}

/** What a checked picture is shown as: a bitmap decoded at the size asked for, or an object URL that decoded. */
type Shown = { kind: 'scaled'; bitmap: ImageBitmap } | { kind: 'ready'; src: string };

/** Whether a GIF or WebP picture moves: it is then shown by the browser (at most MAX_PICTURE_PIXELS), to keep moving. */
function animated(bytes: Uint8Array, picture: CheckedPicture): boolean {
  if (picture.type === 'image/gif') return true;
  return picture.type === 'image/webp' && bytes[15] === 0x58 && (bytes[20] & 0x02) !== 0;
}

/** A decoded picture written as a raster file of its size (PNG where the original may hold transparency), or null. */
async function reencoded(bitmap: ImageBitmap, type: RasterType): Promise<Blob | null> {
  if (typeof OffscreenCanvas !== 'function') return null;
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(bitmap, 0, 0);
  const blob = await canvas.convertToBlob(type === 'image/jpeg' ? { type: 'image/jpeg', quality: 0.9 } : { type: 'image/png' });
  // Only a raster picture is ever given an address.
  return blob.type === 'image/jpeg' || blob.type === 'image/png' ? blob : null;
}

/**
 * Decodes a checked picture at `target` (when smaller than the picture) and writes it again at that
 * size (or keeps the bitmap, for a canvas, where it cannot be written), or checks that it decodes at
 * its own size; hands back its object URL. A picture that does not decode
 * rejects with PictureFailure.
 */
async function decodePicture(bytes: Uint8Array, picture: CheckedPicture, target: PictureSize): Promise<Shown> {
  const blob = pictureBlob(bytes, picture);
  const smaller = target.width < picture.size.width || target.height < picture.size.height;
  if (smaller && typeof createImageBitmap === 'function' && !animated(bytes, picture)) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await oneDecodeAtATime(() => createImageBitmap(blob, { resizeWidth: target.width, resizeHeight: target.height, resizeQuality: 'high' }));
    } catch {
      throw new PictureFailure('does not decode');
    }
    // Written again at the decoded size, the picture stays an <img> (a page's flight copies it as it is).
    const smallerCopy = await reencoded(bitmap, picture.type).catch(() => null);
    if (!smallerCopy) return { kind: 'scaled', bitmap };
    bitmap.close();
    return { kind: 'ready', src: URL.createObjectURL(smallerCopy) };
  }
  const src = URL.createObjectURL(blob);
  if (typeof Image === 'function') {
    const probe = new Image();
    probe.src = src;
    try {
      await oneDecodeAtATime(() => (typeof probe.decode === 'function' ? probe.decode() : Promise.resolve()));
    } catch {
      URL.revokeObjectURL(src);
      throw new PictureFailure('does not decode');
    }
  }
  return { kind: 'ready', src };
}

/** The device-pixel size of the box a picture is shown in (its element's parent), 0 for a side not laid out. */
function boxOf(marker: HTMLElement | null): PictureSize {
  const box = marker?.parentElement;
  const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const screenSide = typeof screen === 'undefined' ? 0 : Math.max(screen.width, screen.height);
  const width = box?.clientWidth || screenSide;
  const height = box?.clientHeight ?? 0;
  return { width: Math.ceil(width * ratio), height: Math.ceil(height * ratio) };
}

/** Connection came back: every failed picture on screen tries again. */
const reconnectListeners = new Set<() => void>();
function onReconnect(listener: () => void): () => void {
  if (reconnectListeners.size === 0 && typeof window !== 'undefined') window.addEventListener('online', reconnected);
  reconnectListeners.add(listener);
  return () => {
    reconnectListeners.delete(listener);
    if (reconnectListeners.size === 0 && typeof window !== 'undefined') window.removeEventListener('online', reconnected);
  };
}
function reconnected(): void {
  for (const listener of [...reconnectListeners]) listener();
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
   * The most pixels a side the picture is decoded at (for a screen that zooms it): a bigger one is
   * decoded scaled down and drawn on a canvas. Without it the picture is decoded at the size of the
   * box it fills (its element's parent) times the device's pixel ratio.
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
  // Named like the picture it stands for; a decorative one (no alt) is left out, as an img with alt="" is.
  const naming = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  return <canvas ref={ref} className={className} style={style} {...naming} data-scaled="true" />;
}

/**
 * Shows a remote picture: from the cache when a stored copy still decodes (a copy that does not is
 * dropped and fetched again), else from the network, stored once it is whole and decoded.
 */
async function showPicture(
  url: string,
  onProgress: (p: ImageProgress) => void,
  signal: AbortSignal,
  target: (size: PictureSize) => PictureSize,
): Promise<Shown> {
  const hit = await readCached(PICTURES_CACHE, url);
  if (hit) {
    try {
      const picture = checked(hit);
      return await decodePicture(hit, picture, target(picture.size));
    } catch (e) {
      if (!(e instanceof PictureFailure)) throw e;
      await dropCached(PICTURES_CACHE, url);
    }
  }
  const bytes = await downloadPicture(url, onProgress, signal);
  const picture = checked(bytes);
  const shown = await decodePicture(bytes, picture, target(picture.size));
  void storeCached(PICTURES_CACHE, url, bytes, picture.type);
  return shown;
}

export function NetworkImage({ url, alt = '', fit = 'cover', className, style, placeholder, error, onLoad, onError, maxDecodeSize }: NetworkImageProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading', progress: { received: 0, total: null } });
  const [attempt, setAttempt] = useState(0);
  const marker = useRef<HTMLSpanElement>(null);
  const failed = useRef(false);

  // A picture that failed (offline, say) is fetched again when the connection comes back.
  useEffect(
    () =>
      onReconnect(() => {
        if (failed.current) setAttempt((n) => n + 1);
      }),
    [],
  );

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    let alive = true;
    failed.current = false;
    setPhase({ kind: 'loading', progress: { received: 0, total: null } });
    const contain = fit === 'contain' || fit === 'scale-down';
    const target = (size: PictureSize) =>
      maxDecodeSize !== undefined
        ? fitWithin(size.width, size.height, maxDecodeSize)
        : decodeSizeFor(size, boxOf(marker.current), contain ? 'contain' : 'cover');
    showPicture(url, (progress) => alive && setPhase({ kind: 'loading', progress }), abort.signal, target)
      .then((shown) => {
        if (!alive) {
          if (shown.kind === 'scaled') shown.bitmap.close();
          else URL.revokeObjectURL(shown.src);
          return;
        }
        if (shown.kind === 'ready') objectUrl = shown.src;
        setPhase(shown);
      })
      .catch((e: unknown) => {
        if (!alive) return;
        // A refused cross-origin read (TypeError) can still be shown by the browser itself.
        failed.current = !(e instanceof TypeError);
        setPhase(e instanceof TypeError ? { kind: 'direct' } : { kind: 'failed' });
        if (!(e instanceof TypeError)) onError?.();
      });
    return () => {
      alive = false;
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, maxDecodeSize, attempt]);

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
          failed.current = true;
          setPhase({ kind: 'failed' });
          onError?.();
        }}
      />
    );
  }
  if (phase.kind === 'failed') return <>{error ?? null}</>;
  return (
    <>
      <span ref={marker} hidden />
      {placeholder ? placeholder(phase.progress) : null}
    </>
  );
}
