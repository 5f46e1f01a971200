// The flight of a tapped thumbnail to the full-screen photograph and back: the pages slide as usual while
// a copy of the thumbnail flies above them between the tile and the photograph's box. Where it cannot run
// (reduced motion, a box not laid out, a tile gone) the page simply slides.
import { createAnimation, iosTransitionAnimation, type Animation } from '@ionic/react';
import type { PageAnimation } from '../../../utils/appNavigation';

type TransitionOptions = Parameters<typeof iosTransitionAnimation>[1];

/** The attribute that marks the two ends of a flight. */
export const FLIGHT_ATTRIBUTE = 'data-gallery-flight';

/** The flight's key: the photograph's full-size address and its index, usable in an attribute. */
export function flightKey(imageUrl: string, index: number): string {
  let hash = 0;
  for (let i = 0; i < imageUrl.length; i++) hash = (Math.imul(hash, 31) + imageUrl.charCodeAt(i)) | 0;
  return `${index}-${(hash >>> 0).toString(36)}`;
}

function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function frame(r: DOMRect, radius: string) {
  return { left: `${r.left}px`, top: `${r.top}px`, width: `${r.width}px`, height: `${r.height}px`, borderRadius: radius };
}

export function galleryFlight(tile: HTMLElement | null, key: string): PageAnimation | undefined {
  if (!tile) return undefined;
  const animation = (baseEl: HTMLElement, opts: TransitionOptions): Animation => {
    const slide = iosTransitionAnimation(baseEl, opts);
    const forward = opts.direction !== 'back';
    const page = forward ? opts.enteringEl : opts.leavingEl;
    const box = page?.querySelector<HTMLElement>(`[${FLIGHT_ATTRIBUTE}="${key}"]`);
    if (reducedMotion() || !box || !tile.isConnected) return slide;
    const a = tile.getBoundingClientRect();
    const b = box.getBoundingClientRect();
    if (a.width === 0 || b.width === 0) return slide;
    const from = forward ? { r: a, radius: '10px' } : { r: b, radius: '10px 10px 0 0' };
    const to = forward ? { r: b, radius: '10px 10px 0 0' } : { r: a, radius: '10px' };

    const shuttle = document.createElement('div');
    shuttle.className = 'hero-shuttle';
    shuttle.setAttribute('aria-hidden', 'true');
    Object.assign(shuttle.style, { position: 'fixed', zIndex: '2000', overflow: 'hidden', pointerEvents: 'none', margin: '0', ...frame(from.r, from.radius) });
    const picture = tile.querySelector('img');
    if (picture) {
      const copy = picture.cloneNode(true) as HTMLElement;
      Object.assign(copy.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover', margin: '0', borderRadius: '0' });
      shuttle.appendChild(copy);
    } else {
      shuttle.style.background = 'rgba(0, 0, 0, 0.54)';
    }
    const flight = createAnimation()
      .addElement(shuttle)
      .keyframes([
        { offset: 0, ...frame(from.r, from.radius) },
        { offset: 1, ...frame(to.r, to.radius) },
      ])
      .beforeAddWrite(() => {
        document.body.appendChild(shuttle);
        tile.style.visibility = 'hidden';
        box.style.visibility = 'hidden';
      })
      .afterAddWrite(() => {
        tile.style.visibility = '';
        box.style.visibility = '';
        shuttle.remove();
      });
    return slide.addAnimation(flight);
  };
  return { animation };
}
