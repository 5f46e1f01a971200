// Small picture files for the tests, whole or spoilt on purpose: their headers are real, their
// coded data is filler (nothing here is decoded, only read as bytes).

const text = (s: string) => Array.from(new TextEncoder().encode(s));
/**
 * Highest byte first, as PNG and AVIF store sizes: 300 gives [0, 0, 1, 44].
 */
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const le32 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255, (n >>> 24) & 255];

/**
 * `sof` is the frame marker's second byte, so a test can ask for another kind of frame with the
 * same layout.
 */
export function jpeg(width: number, height: number, { sof = 0xc0, whole = true } = {}): Uint8Array<ArrayBuffer> {
  const app0 = [0xff, 0xe0, 0x00, 0x10, ...text('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // A Huffman table (0xc4) before the frame must not be taken for it.
  const dht = [0xff, 0xc4, 0x00, 0x04, 0x00, 0x00];
  // The height comes before the width. The length 0x0b (11) counts its own two bytes but not the
  // marker.
  const frame = [0xff, sof, 0x00, 0x0b, 0x08, height >> 8, height & 255, width >> 8, width & 255, 0x01, 0x01, 0x11, 0x00];
  const scan = [0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00];
  // The filler holds no 0xff, so no marker can appear inside it by chance.
  const data = new Array<number>(64).fill(0x55);
  return new Uint8Array([0xff, 0xd8, ...app0, ...dht, ...frame, ...scan, ...data, ...(whole ? [0xff, 0xd9] : [])]);
}

export function png(width: number, height: number, { whole = true } = {}): Uint8Array<ArrayBuffer> {
  // The length counts the data alone; the four zeros fill the checksum's place and are not
  // computed.
  const chunk = (type: string, data: number[]) => [...be32(data.length), ...text(type), ...data, 0, 0, 0, 0];
  return new Uint8Array([
    0x89,
    ...text('PNG\r\n\x1a\n'),
    ...chunk('IHDR', [...be32(width), ...be32(height), 8, 6, 0, 0, 0]),
    ...chunk('IDAT', new Array<number>(32).fill(0x78)),
    ...(whole ? chunk('IEND', []) : []),
  ]);
}

export function gif(width: number, height: number, { whole = true } = {}): Uint8Array<ArrayBuffer> {
  return new Uint8Array([
    ...text('GIF89a'),
    width & 255,
    width >> 8,
    height & 255,
    height >> 8,
    0,
    0,
    0,
    ...new Array<number>(20).fill(1),
    ...(whole ? [0x3b] : []),
  ]);
}

export function webp(width: number, height: number, { whole = true } = {}): Uint8Array<ArrayBuffer> {
  // Each side is stored less one, in three bytes, lowest first: 300 becomes 299, written [43, 1,
  // 0].
  const vp8x = [...text('VP8X'), ...le32(10), 0, 0, 0, 0, ...le32(width - 1).slice(0, 3), ...le32(height - 1).slice(0, 3)];
  const body = [...text('WEBP'), ...vp8x, ...text('VP8L'), ...le32(8), ...new Array<number>(8).fill(0)];
  const all = [...text('RIFF'), ...le32(body.length), ...body];
  // The cut leaves the RIFF size as it was: 38 bytes declared after the first eight, 32 present.
  return new Uint8Array(whole ? all : all.slice(0, all.length - 6));
}

export function avif(width: number, height: number, { whole = true } = {}): Uint8Array<ArrayBuffer> {
  // The size counts its own eight bytes of header, so `ispe` with 12 bytes of data says 20. Boxes
  // nest because each is a plain array.
  const box = (type: string, data: number[]) => [...be32(8 + data.length), ...text(type), ...data];
  const ftyp = box('ftyp', [...text('avif'), 0, 0, 0, 0, ...text('mif1'), ...text('miaf')]);
  const meta = box('meta', [0, 0, 0, 0, ...box('iprp', box('ipco', box('ispe', [0, 0, 0, 0, ...be32(width), ...be32(height)])))]);
  const mdat = box('mdat', new Array<number>(24).fill(7));
  const all = [...ftyp, ...meta, ...mdat];
  // The cut falls inside `mdat`, the last box, so the dimensions in `ispe` stay readable.
  return new Uint8Array(whole ? all : all.slice(0, all.length - 10));
}

export const SVG_WITH_SCRIPT = new TextEncoder().encode(
  '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" onload="localStorage.hostile=1"><script>caches.delete("x")</script></svg>',
);
export const HTML_PAGE = new TextEncoder().encode('<!doctype html><html><body><script>localStorage.hostile = 1</script></body></html>');

/**
 * Copies the parts in order into a new array, sized first because a typed array cannot grow; no
 * parts give an empty one.
 */
export function concat(...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
