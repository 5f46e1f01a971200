// Plays .riv files with the official web runtime. This module is only ever
// loaded with a dynamic import, so the runtime stays out of the first bundle,
// and its wasm is served from our own build instead of the runtime's default
// download address.
import { Alignment, Fit, Layout, Rive, RuntimeLoader } from '@rive-app/canvas';
import riveWasmUrl from '@rive-app/canvas/rive.wasm?url';
import riveFallbackWasmUrl from '@rive-app/canvas/rive_fallback.wasm?url';
import { fetchAsset, type Player, type PlayerOptions } from './player';

RuntimeLoader.setWasmUrl(riveWasmUrl);
RuntimeLoader.setWasmFallbackUrl(riveFallbackWasmUrl);
// Our files hold plain named animations, which is what the app asks for by
// name; the runtime would otherwise suggest state machines on every start.
Rive.suppressDeprecationWarnings = ['animations-param', 'animation-names', 'default-state-machine'];

export async function createRivePlayer(options: PlayerOptions): Promise<Player> {
  const { canvas, url, animation, fit, signal } = options;
  const buffer = await (await fetchAsset(url, signal)).arrayBuffer();
  signal.throwIfAborted();

  return new Promise<Player>((resolve, reject) => {
    let rive: Rive | null = null;
    let destroyed = false;
    const player: Player = {
      resize() {
        if (!destroyed) rive?.resizeDrawingSurfaceToCanvas();
      },
      destroy() {
        if (destroyed) return;
        destroyed = true;
        rive?.stopRendering();
        rive?.cleanup();
        rive = null;
      },
    };
    rive = new Rive({
      canvas,
      buffer,
      animations: animation,
      autoplay: true,
      layout: new Layout({ fit: fit === 'cover' ? Fit.Cover : Fit.Contain, alignment: Alignment.Center }),
      enableRiveAssetCDN: false,
      shouldDisableRiveListeners: true,
      shouldDisableGamepad: true,
      onLoad: () => {
        player.resize();
        resolve(player);
      },
      onLoadError: () => {
        player.destroy();
        reject(new Error(`${url} could not be read`));
      },
    });
  });
}
