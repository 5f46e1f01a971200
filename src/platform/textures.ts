// The globes' textures: kept in the picture cache like every remote picture. In the apps they are read
// through the native HTTP client, as the pictures a native app sizes before decoding are: the WebView's
// own fetch from https://localhost or capacitor://localhost is a cross-origin read, which a texture host
// sending no Access-Control-Allow-Origin refuses.
import { fetchWithTimeLimits, httpTransport, pictureAddress, type Transport } from './http';
import { isNative } from './native';
import { fetchImage, forgetImage, type ImageProgress } from './networkImage';

/** A download through the native HTTP client (a picture's time limits), as a Response of its whole body. */
export function nativeDownload(transport: Transport = httpTransport()): (url: string, signal?: AbortSignal) => Promise<Response> {
  return async (url, signal) => {
    const answer = await transport.request('GET', url, {}, { kind: 'picture', signal });
    if (answer.status < 200 || answer.status > 299) throw new Error(`texture answered ${answer.status}`);
    return new Response(answer.body.slice().buffer, { status: 200, headers: answer.headers });
  };
}

export interface TextureServices {
  fetchTexture(url: string, onProgress: (p: ImageProgress) => void, signal: AbortSignal): Promise<Blob>;
  forgetTexture(url: string): Promise<void>;
}

/** The globe's texture reads: the browser's fetch on the web, the native HTTP client in the apps. */
export function textureServices(native = isNative(), transport?: Transport): TextureServices {
  // Both under a picture's time limits, so that a hung or trickling host ends the download.
  const download = native ? nativeDownload(transport) : (url: string, signal?: AbortSignal) => fetchWithTimeLimits(pictureAddress(url), 'picture', signal);
  return {
    fetchTexture: (url, onProgress, signal) => fetchImage(url, onProgress, signal, download),
    forgetTexture: forgetImage,
  };
}
