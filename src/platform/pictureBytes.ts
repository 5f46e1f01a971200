// What a remote picture's bytes are, read from the bytes themselves: the raster format (never the
// answer's Content-Type), its size from the header, whether the file is whole, and the size it is
// decoded at. Anything that is not one of the five raster formats is not a picture: an SVG, an HTML
// page or an XML error could run as a document of the app's origin once it had a blob: address.

export type RasterType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp' | 'image/avif';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** The most pixels a remote picture may declare: a bigger one is not decoded at all (200 MB as RGBA). */
export const MAX_PICTURE_PIXELS = 50_000_000;

const ascii = (b: Uint8Array, at: number, text: string) => {
  if (at + text.length > b.length) return false;
  for (let i = 0; i < text.length; i++) if (b[at + i] !== text.charCodeAt(i)) return false;
  return true;
};
const u32 = (b: Uint8Array, i: number) => ((b[i] << 24) >>> 0) + (b[i + 1] << 16) + (b[i + 2] << 8) + b[i + 3];

const AVIF_BRANDS = ['avif', 'avis'];

/** The raster format of `b` by its magic bytes; null for anything else (SVG, HTML, XML, text, unknown). */
export function sniffPicture(b: Uint8Array): RasterType | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b.length >= 8 && b[0] === 0x89 && ascii(b, 1, 'PNG\r\n\x1a\n')) return 'image/png';
  if (ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a')) return 'image/gif';
  if (ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBPVP8')) return 'image/webp';
  if (b.length >= 16 && ascii(b, 4, 'ftyp')) {
    const end = Math.min(u32(b, 0), b.length);
    // The major brand, then the compatible brands after the minor version.
    for (let i = 8; i + 4 <= end; i += i === 8 ? 8 : 4) {
      if (AVIF_BRANDS.some((brand) => ascii(b, i, brand))) return 'image/avif';
    }
  }
  return null;
}

/** Width and height of a JPEG (from its frame header), PNG (IHDR), GIF, WebP or AVIF (ispe); null when they cannot be read. */
export function pictureSize(b: Uint8Array): PictureSize | null {
  const u16 = (i: number) => (b[i] << 8) | b[i + 1];
  const le16 = (i: number) => b[i] | (b[i + 1] << 8);
  const type = sniffPicture(b);
  if (type === 'image/png') return b.length >= 24 && ascii(b, 12, 'IHDR') ? { width: u32(b, 16), height: u32(b, 20) } : null;
  if (type === 'image/gif') return b.length >= 10 ? { width: le16(6), height: le16(8) } : null;
  if (type === 'image/webp') {
    if (b.length < 30) return null;
    if (b[15] === 0x58) return { width: 1 + (b[24] | (b[25] << 8) | (b[26] << 16)), height: 1 + (b[27] | (b[28] << 8) | (b[29] << 16)) };
    if (b[15] === 0x20) return { width: le16(26) & 0x3fff, height: le16(28) & 0x3fff };
    if (b[15] === 0x4c) return { width: 1 + (le16(21) & 0x3fff), height: 1 + (((b[22] >> 6) | (b[23] << 2) | (b[24] << 10)) & 0x3fff) };
    return null;
  }
  if (type === 'image/avif') {
    // Every image spatial extent property: the biggest one bounds what a decoder is asked for.
    let best: PictureSize | null = null;
    for (let i = 4; i + 16 <= b.length; i++) {
      if (b[i] !== 0x69 || !ascii(b, i, 'ispe')) continue;
      const size = { width: u32(b, i + 8), height: u32(b, i + 12) };
      if (!best || size.width * size.height > best.width * best.height) best = size;
    }
    return best;
  }
  if (type !== 'image/jpeg') return null;
  const sof = jpegSegments(b).find((s) => isFrameMarker(s.marker));
  return sof && sof.at + 9 <= b.length ? { width: u16(sof.at + 7), height: u16(sof.at + 5) } : null;
}

/** Start of frame (baseline, progressive, …), not DHT (c4), JPG (c8) or DAC (cc). */
const isFrameMarker = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

/** The header segments of a JPEG up to its first scan (inclusive): each marker and where it starts. */
function jpegSegments(b: Uint8Array): Array<{ marker: number; at: number }> {
  const out: Array<{ marker: number; at: number }> = [];
  let i = 2;
  while (i + 3 < b.length) {
    if (b[i] !== 0xff) return out;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      i += 2;
      continue;
    }
    out.push({ marker, at: i });
    if (marker === 0xda) return out;
    i += 2 + ((b[i + 2] << 8) | b[i + 3]);
  }
  return out;
}

function lastIndexOf(b: Uint8Array, seq: readonly number[], from = b.length - seq.length): number {
  outer: for (let i = Math.min(from, b.length - seq.length); i >= 0; i--) {
    for (let j = 0; j < seq.length; j++) if (b[i + j] !== seq[j]) continue outer;
    return i;
  }
  return -1;
}

/**
 * Whether the file is whole by its own structure: a JPEG's end marker after its first scan (the coded
 * data cannot hold one), a PNG's IEND chunk, a GIF's trailer, a WebP's RIFF length, an AVIF's boxes
 * filling the file. A picture cut short is often still decoded by a browser, half grey.
 */
export function isWholePicture(b: Uint8Array, type: RasterType): boolean {
  switch (type) {
    case 'image/jpeg': {
      const scan = jpegSegments(b).find((s) => s.marker === 0xda);
      return scan !== undefined && lastIndexOf(b, [0xff, 0xd9]) > scan.at;
    }
    case 'image/png':
      return lastIndexOf(b, [0x49, 0x45, 0x4e, 0x44]) >= 33;
    case 'image/gif': {
      let end = b.length - 1;
      while (end > 13 && b[end] === 0) end--;
      return end > 13 && b[end] === 0x3b;
    }
    case 'image/webp':
      return b.length >= 12 && (b[4] | (b[5] << 8) | (b[6] << 16)) + b[7] * 0x1000000 + 8 <= b.length;
    case 'image/avif': {
      let i = 0;
      let media = false;
      while (i + 8 <= b.length) {
        let size = u32(b, i);
        if (size === 1) size = i + 16 <= b.length ? u32(b, i + 8) * 0x100000000 + u32(b, i + 12) : Infinity;
        else if (size === 0) size = b.length - i;
        if (size < 8 || i + size > b.length) return false;
        if (ascii(b, i + 4, 'mdat')) media = true;
        i += size;
      }
      return media && i === b.length;
    }
  }
}

/** A picture that may be turned into a Blob: its sniffed type and header size. */
export interface CheckedPicture {
  readonly type: RasterType;
  readonly size: PictureSize;
}

export type PictureRefusal = 'not a picture' | 'incomplete' | 'no size' | 'too big';

/** Checks bytes before anything is made of them: a raster format, whole, of a readable and bounded size. */
export function checkPicture(b: Uint8Array, maxPixels = MAX_PICTURE_PIXELS): CheckedPicture | PictureRefusal {
  const type = sniffPicture(b);
  if (!type) return 'not a picture';
  if (!isWholePicture(b, type)) return 'incomplete';
  const size = pictureSize(b);
  if (!size || size.width < 1 || size.height < 1) return 'no size';
  if (size.width * size.height > maxPixels) return 'too big';
  return { type, size };
}

/** The size a picture is decoded at so that neither side passes `max`, keeping its proportions. */
export function fitWithin(width: number, height: number, max: number): PictureSize {
  if (width <= max && height <= max) return { width, height };
  const scale = max / Math.max(width, height);
  return { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
}

/**
 * The size a picture of `size` is decoded at to fill a box of `box` device pixels: covering it
 * (`cover`) or fitting inside it; never bigger than the picture itself. A box side of 0 (not laid out
 * yet, or sized by the picture) is left out of the reckoning.
 */
export function decodeSizeFor(size: PictureSize, box: PictureSize, fit: 'cover' | 'contain'): PictureSize {
  const scales = [box.width > 0 ? box.width / size.width : 0, box.height > 0 ? box.height / size.height : 0].filter((s) => s > 0);
  if (scales.length === 0) return size;
  const scale = fit === 'cover' ? Math.max(...scales) : Math.min(...scales);
  if (scale >= 1) return size;
  return { width: Math.max(1, Math.ceil(size.width * scale)), height: Math.max(1, Math.ceil(size.height * scale)) };
}
