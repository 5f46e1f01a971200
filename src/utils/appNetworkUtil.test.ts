/*
 * Exercises picture downloads, gallery saves and sharing without a network or a device. Picture
 * tests pass fakes as the last argument, so the code never falls back to the real transport,
 * gallery or share sheet. A table keyed by address supplies the answers, and the fakes record what
 * reaches them, which lets a test show that a rejected download stopped before the gallery or the
 * sheet. The save button and the share dialog are driven with hand-made tasks, and the order of
 * their states or events is compared.
 */
import { describe, expect, it } from 'vitest';
import { AppNetworkUtil, getSizeUrlImage, SaveStateProtocol, runShare, secureAddress, type SaveState } from './appNetworkUtil';
import { byAddress, fakeTransport, type FakeAnswer } from '../../tests/unit/support/fakeTransport';
import type { Gallery } from '../platform/gallery';
import type { TempFile } from '../platform/files';

/**
 * The PNG signature with three filler bytes. The content differs from JPEG below, so a test can
 * tell which picture a file ends up holding.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * The picture check needs at least four bytes, of which ff d8 at the start is enough for a JPEG.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9, 9]);

/**
 * Keys must be the address as it is finally requested, after any change of scheme. An address
 * absent from the table is answered with 404, which the missing-picture test relies on.
 */
function answering(answers: Record<string, FakeAnswer>) {
  return { t: fakeTransport(byAddress(answers)).transport };
}

/**
 * The call is recorded before the answer is given, so `saved` grows even when the gallery refuses;
 * an empty `saved` means it was never called.
 */
function fakeGallery(isSuccess = true) {
  const saved: Array<{ bytes: Uint8Array; name?: string; quality?: number }> = [];
  const g: Gallery = {
    async saveImage(bytes, o) {
      saved.push({ bytes, ...o });
      return { isSuccess };
    },
  };
  return { g, saved };
}

describe('getSizeUrlImage', () => {
  // The unit is chosen before rounding, hence 1048575 bytes is 1023.999 KB and prints as "1024
  // KB", not "1,00 MB". Decimals shrink as the value grows: 54374 / 1024 = 53.1 keeps one, 165868
  // / 1024 = 161.98 keeps none and gives "162". From 1073741824 bytes on, the text is "0".
  it.each([
    [undefined, '0'],
    [0, '0'],
    [1023, '1,00 KB'],
    [1536, '1,50 KB'],
    [54374, '53,1 KB'],
    [165868, '162 KB'],
    [1048575, '1024 KB'],
    [1048576, '1,00 MB'],
    [1457520, '1,39 MB'],
    [1073741823, '1024 MB'],
    [1073741824, '0'],
  ])('%s bytes → %s', (bytes, text) => {
    expect(getSizeUrlImage(bytes)).toBe(text);
  });
});

describe('secureAddress: only a plain "http" scheme changes', () => {
  it.each([
    ['http://a.org/p.jpg', 'https://a.org/p.jpg'],
    ['HTTP://a.org/p.jpg', 'https://a.org/p.jpg'],
    ['https://a.org/p.jpg', 'https://a.org/p.jpg'],
    ['https://a.org/http/p.jpg', 'https://a.org/http/p.jpg'],
    // "http" in the path, the host or the query is part of the address, not its scheme.
    ['http://a.org/http-archive/http.jpg', 'https://a.org/http-archive/http.jpg'],
    ['http://httpbin.org/p.jpg?src=http://b.org', 'https://httpbin.org/p.jpg?src=http://b.org'],
    ['http://a.org/p.jpg?next=https://b', 'https://a.org/p.jpg?next=https://b'],
    ['https://a.org/go?to=http://b.org/http', 'https://a.org/go?to=http://b.org/http'],
    ['blob:http://a.org/1', 'blob:http://a.org/1'],
    ['assets/http.png', 'assets/http.png'],
    // A server on this machine has no certificate.
    ['http://127.0.0.1:4010/photos/p.jpeg', 'http://127.0.0.1:4010/photos/p.jpeg'],
    ['http://localhost/p.jpg', 'http://localhost/p.jpg'],
    ['http://[::1]:8080/p.jpg', 'http://[::1]:8080/p.jpg'],
    ['http://127.0.0.1.example.org/p.jpg', 'https://127.0.0.1.example.org/p.jpg'],
    ['http://localhost@evil.example/p.jpg', 'https://localhost@evil.example/p.jpg'],
    ['http://localhost.evil.example/p.jpg', 'https://localhost.evil.example/p.jpg'],
  ])('%s → %s', (input, out) => expect(secureAddress(input)).toBe(out));
});

describe('saveImageGallery', () => {
  it('downloads the picture and returns the gallery answer, with a safe name', async () => {
    // The table knows just the "https" address while the call below passes "http", so the download
    // succeeds only if the scheme was changed first.
    const { t } = answering({ 'https://img.org/a.jpg': { body: JPEG } });
    const { g, saved } = fakeGallery(true);
    expect(await AppNetworkUtil.saveImageGallery('http://img.org/a.jpg', '../../etc/passwd?x=1', { transport: t, gallery: g })).toBe(true);
    expect(saved[0].quality).toBe(60);
    expect(saved[0].name).toBe('passwd');
    expect([...saved[0].bytes]).toEqual([...JPEG]);
  });

  it('rejects on a 404 without calling the gallery', async () => {
    const { t } = answering({});
    const { g, saved } = fakeGallery(true);
    // The status shows that the download itself rejected; the error of the later picture check
    // carries only a message.
    await expect(AppNetworkUtil.saveImageGallery('https://img.org/missing.jpg', undefined, { transport: t, gallery: g })).rejects.toMatchObject({
      status: 404,
    });
    expect(saved).toHaveLength(0);
  });

  it('never stores an error page that came with status 200', async () => {
    // The body starts with "<!DO", which matches no picture signature, so the check after the
    // download rejects it although the status is fine.
    const { t } = answering({ 'https://img.org/a.jpg': { body: new TextEncoder().encode('<!DOCTYPE html><html><body>Acesso negado</body></html>') } });
    const { g, saved } = fakeGallery(true);
    await expect(AppNetworkUtil.saveImageGallery('https://img.org/a.jpg', undefined, { transport: t, gallery: g })).rejects.toThrow();
    expect(saved).toHaveLength(0);
  });

  it('returns false when the gallery refuses', async () => {
    const { t } = answering({ 'https://img.org/a.jpg': { body: JPEG } });
    // A refusal is an ordinary answer: it resolves with false, whereas a failed download rejects.
    expect(await AppNetworkUtil.saveImageGallery('https://img.org/a.jpg', undefined, { transport: t, gallery: fakeGallery(false).g })).toBe(false);
  });
});

describe('save-button protocol', () => {
  it.each<[string, () => Promise<boolean>, SaveState]>([
    ['success', async () => true, 'finish'],
    ['gallery refusal', async () => false, 'error'],
    ['download failure', async () => Promise.reject(new Error('404')), 'error'],
  ])('%s → progress then %s', async (_, task, final) => {
    const seen: SaveState[] = [];
    const p = new SaveStateProtocol((s) => seen.push(s));
    // The initial state is set without calling the callback, which is why "download" is missing
    // from `seen`.
    expect(p.saveState).toBe('download');
    // Resolves even for the rejecting task, because the protocol catches the failure and turns it
    // into "error".
    await p.save(task);
    expect(seen).toEqual(['progress', final]);
    expect(p.saveState).toBe(final);
  });

  it.each([2, 3])('%i taps while a save runs start one save; the next tap after it saves again', async (taps) => {
    const seen: SaveState[] = [];
    const p = new SaveStateProtocol((s) => seen.push(s));
    let runs = 0;
    let finish!: (v: boolean) => void;
    const task = () => {
      // The resolver is kept outside so that the test decides when the save ends. Each run
      // replaces it, so `finish` belongs to the latest run.
      runs++;
      return new Promise<boolean>((r) => (finish = r));
    };
    // The first call starts the task synchronously; the others find it running and get the same
    // promise, so `runs` is already 1 on the next line.
    const pending = Array.from({ length: taps }, () => p.save(task));
    expect(runs).toBe(1);
    expect(p.saveState).toBe('progress');
    finish(true);
    // The shared promise settles after the protocol has cleared its running save. Without this
    // wait, the tap below would join the old save instead of starting one.
    await Promise.all(pending);
    expect(seen).toEqual(['progress', 'finish']);
    const again = p.save(task);
    expect(runs).toBe(2);
    finish(false);
    await again;
    expect(p.saveState).toBe('error');
  });

  it('a save that threw lets the next tap save again', async () => {
    const p = new SaveStateProtocol(() => undefined);
    // The running save is cleared after a failure too; otherwise the second call would return the
    // old promise and the state would stay "error".
    await p.save(() => Promise.reject(new Error('offline')));
    expect(p.saveState).toBe('error');
    await p.save(async () => true);
    expect(p.saveState).toBe('finish');
  });
});

describe('shareImage', () => {
  function shareServices(answers: Record<string, FakeAnswer>) {
    const files = new Map<string, Uint8Array>();
    const shared: Array<{ files: readonly TempFile[]; text: string }> = [];
    const { t } = answering(answers);
    return {
      files,
      shared,
      services: {
        transport: t,
        // Files are keyed by name, so a second write under the same name replaces the first, as on
        // a disk.
        writeTemp: async (name: string, bytes: Uint8Array) => {
          files.set(name, bytes);
          return { path: name, uri: `file:///tmp/${name}` };
        },
        shareSheet: { shareFiles: async (f: readonly TempFile[], text: string) => void shared.push({ files: f, text }) },
      },
    };
  }

  it('writes image.png (also for a JPEG) and shares it with the text; a second share replaces it', async () => {
    const s = shareServices({ 'https://a/1.jpg': { body: JPEG }, 'https://a/2.png': { body: PNG } });
    expect(await AppNetworkUtil.shareImage('olá', 'https://a/1.jpg', s.services)).toBe(true);
    await AppNetworkUtil.shareImage('olá de novo', 'https://a/2.png', s.services);
    expect([...s.files.keys()]).toEqual(['image.png']);
    expect([...(s.files.get('image.png') ?? [])]).toEqual([...PNG]);
    expect(s.shared.map((x) => [x.files.map((f) => f.path), x.text])).toEqual([
      [['image.png'], 'olá'],
      [['image.png'], 'olá de novo'],
    ]);
  });

  it('never shares an error page as a picture', async () => {
    // The two answers fail at different checks: the first on its status 500, the second, which has
    // a good status, on its first bytes.
    const s = shareServices({
      'https://a/err': { status: 500, body: new TextEncoder().encode('<html>erro</html>') },
      'https://a/html': { body: new TextEncoder().encode('<html></html>') },
    });
    await expect(AppNetworkUtil.shareImage('x', 'https://a/err', s.services)).rejects.toThrow();
    await expect(AppNetworkUtil.shareImage('x', 'https://a/html', s.services)).rejects.toThrow();
    expect(s.shared).toHaveLength(0);
  });

  it('the share dialog closes also when sharing fails', async () => {
    const events: string[] = [];
    // The rejection becomes false rather than reaching the caller, and the dialog closes on the
    // way out.
    const ok = await runShare({ open: () => events.push('open'), close: () => events.push('close') }, () => Promise.reject(new Error('offline')));
    expect(ok).toBe(false);
    expect(events).toEqual(['open', 'close']);
  });
});
