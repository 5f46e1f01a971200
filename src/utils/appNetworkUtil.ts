// Saving pictures to the photo gallery and sharing them, and the small
// protocols every save and share button follows.
import { HttpClient, PlainHttpClient, type Transport, httpTransport } from '../platform/http';
import { gallery as deviceGallery, safeFileName, type Gallery } from '../platform/gallery';
import { writeTemporaryFile } from '../platform/files';
import { shareSheet as deviceShareSheet, type ShareSheet } from '../platform/share';

/** Save-button state: "download" (nothing yet), "progress", "finish", "error". */
export type SaveState = 'download' | 'progress' | 'finish' | 'error';

/** Every text the app shares ends with this signature. */
export const SHARE_SIGNATURE = '\n\nAplicativo: Corvanta: O Universo';

export interface NetworkUtilServices {
  transport?: Transport;
  gallery?: Gallery;
  shareSheet?: ShareSheet;
  writeTemp?: typeof writeTemporaryFile;
}

/**
 * An address whose scheme is plain "http" is fetched over "https". Only the scheme changes: "http"
 * elsewhere in the address (a path such as "/http-archive/", a query naming another address) stays.
 * A server on this machine (a developer's stand-in of a service) has no certificate and keeps "http".
 */
export function secureAddress(url: string): string {
  const scheme = /^\s*http:/i.exec(url);
  if (!scheme) return url;
  const rest = url.slice(scheme[0].length);
  const host = /^\/\/(?:[^/?#@]*@)?(\[[^\]]*\]|[^/?#:]*)/.exec(rest)?.[1].toLowerCase() ?? '';
  if (host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host)) return url;
  return `https:${rest}`;
}

/** Whether a body looks like a picture (PNG, JPEG, GIF, WebP, BMP), not an error page. */
export function looksLikeImage(bytes: Uint8Array): boolean {
  const b = bytes;
  if (b.length < 4) return false;
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return true;
  if (b[0] === 0xff && b[1] === 0xd8) return true;
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return true;
  if (b[0] === 0x42 && b[1] === 0x4d) return true;
  return (
    b.length >= 12 && b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46 && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50
  );
}

export const AppNetworkUtil = {
  /**
   * Downloads a picture and stores it in the photo gallery. Resolves with the
   * gallery's answer; a failed download, or a body that is no picture, rejects
   * (the gallery is not called).
   */
  async saveImageGallery(url: string, name?: string, services: NetworkUtilServices = {}): Promise<boolean> {
    const client = new HttpClient(services.transport ?? httpTransport());
    const bytes = await client.getBytes(secureAddress(url));
    // An error page sent as 200 (a captive portal, a broken host) is never stored as a picture.
    if (!looksLikeImage(bytes)) throw new Error('the answer is not a picture');
    const target = services.gallery ?? deviceGallery();
    const answer = await target.saveImage(bytes.slice(), { quality: 60, name: name === undefined ? undefined : safeFileName(name) });
    return answer.isSuccess === true;
  },

  /** Hands picture bytes (a packaged picture, say) to the gallery. */
  async saveBytesGallery(bytes: Uint8Array, name?: string, services: NetworkUtilServices = {}): Promise<boolean> {
    const target = services.gallery ?? deviceGallery();
    const answer = await target.saveImage(bytes.slice(), { quality: 60, name: name === undefined ? undefined : safeFileName(name) });
    return answer.isSuccess === true;
  },

  /**
   * Downloads a picture into "image.png" of the temporary directory and opens
   * the share sheet with it and `text`. Only a 2xx picture is shared: an error
   * page never reaches the sheet (the call rejects instead).
   */
  async shareImage(text: string, url: string, services: NetworkUtilServices = {}): Promise<boolean> {
    const client = new PlainHttpClient(services.transport ?? httpTransport());
    const answer = await client.get(url);
    if (answer.status < 200 || answer.status > 299 || !looksLikeImage(answer.body)) {
      throw new Error(`no picture to share (status ${answer.status})`);
    }
    return AppNetworkUtil.shareBytes(text, answer.body, services);
  },

  async shareBytes(text: string, bytes: Uint8Array, services: NetworkUtilServices = {}): Promise<boolean> {
    const file = await (services.writeTemp ?? writeTemporaryFile)('image.png', bytes);
    await (services.shareSheet ?? deviceShareSheet()).shareFiles([file], text);
    return true;
  },
};

/** A size in its unit with three figures and a decimal comma, as the packaged sizes are written: "1,50", "53,1", "162". */
function sizeFigures(value: number): string {
  const decimals = value < 10 ? 2 : value < 100 ? 1 : 0;
  return value.toFixed(decimals).replace('.', ',');
}

/** A byte count as the size text of download progress: "1,50 KB", "162 KB", "2,00 MB", or "0". */
export function getSizeUrlImage(bytes?: number | null): string {
  if (bytes === undefined || bytes === null || bytes === 0) return '0';
  if (bytes < 1048576) return `${sizeFigures(bytes / 1024)} KB`;
  if (bytes < 1073741824) return `${sizeFigures(bytes / 1048576)} MB`;
  return '0';
}

/**
 * The save-button protocol, shared by every "Download"/"Salvar imagem" button:
 * "progress" while it runs, then "finish" or "error". A failure of any kind
 * ends in "error", never stuck in "progress". While a save runs, another tap
 * on the same button saves nothing more (one tap, one file); once it has
 * ended, the next tap saves again.
 */
export class SaveStateProtocol {
  private _saveState: SaveState = 'download';

  constructor(private readonly changed: (state: SaveState) => void) {}

  get saveState(): SaveState {
    return this._saveState;
  }

  /**
   * Runs one save. A save asked for while one of the same picture is still running (a double tap) is not
   * started again: it answers when the running one ends, and the button keeps showing the spinner.
   */
  save(task: () => Promise<boolean>): Promise<void> {
    if (this.running) return this.running;
    const run = this.run(task).finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  private running: Promise<void> | null = null;

  private async run(task: () => Promise<boolean>): Promise<void> {
    this.set('progress');
    let ok: boolean;
    try {
      ok = await task();
    } catch {
      ok = false;
    }
    this.set(ok ? 'finish' : 'error');
  }

  private set(state: SaveState): void {
    this._saveState = state;
    this.changed(state);
  }
}

/**
 * The share protocol: a dialog that cannot be dismissed shows the loading
 * animation while the picture is fetched and the sheet is open; it closes
 * afterwards, also when sharing failed.
 */
export async function runShare(dialog: { open(): void; close(): void }, share: () => Promise<boolean>): Promise<boolean> {
  dialog.open();
  try {
    return await share();
  } catch {
    return false;
  } finally {
    dialog.close();
  }
}
