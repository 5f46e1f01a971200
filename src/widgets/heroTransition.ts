// The flight of a shared picture between two pages. The pages slide as usual while a copy of the
// picture flies above them from its place on the page that is left to its place on the page that comes,
// and back again when the page is closed. The two real pictures are hidden while the copy flies.
import { createAnimation, iosTransitionAnimation, type Animation } from '@ionic/react';

type TransitionOptions = Parameters<typeof iosTransitionAnimation>[1];
import type { PageAnimation } from '../utils/appNavigation';

/** The attribute that marks the picture a page shares with the page that opened it. */
export const HERO_ATTRIBUTE = 'data-hero';

/** A key usable in an attribute, made from an asset path. */
export function heroName(key: string): string {
  return `hero-${key.replace(/[^A-Za-z0-9_-]/g, '-')}`;
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: string;
}

function boxOf(el: HTMLElement): Box | null {
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return null;
  return { left: r.left, top: r.top, width: r.width, height: r.height, radius: getComputedStyle(el).borderRadius };
}

function frame(b: Box) {
  return { left: `${b.left}px`, top: `${b.top}px`, width: `${b.width}px`, height: `${b.height}px`, borderRadius: b.radius };
}

function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The transition of a page whose picture marked `name` flies from (and back to) `source`. The copy
 * that flies is the picture of the page being reached, as the destination draws it.
 */
export function heroTransition(source: HTMLElement | null, name: string): PageAnimation | undefined {
  if (!source) return undefined;
  const animation = (baseEl: HTMLElement, opts: TransitionOptions): Animation => {
    const slide = iosTransitionAnimation(baseEl, opts);
    if (reducedMotion()) return slide;
    const forward = opts.direction !== 'back';
    const page = forward ? opts.enteringEl : opts.leavingEl;
    const other = page?.querySelector<HTMLElement>(`[${HERO_ATTRIBUTE}="${name}"]`);
    if (!other || !source.isConnected) return slide;
    const from = forward ? source : other;
    const to = forward ? other : source;
    const a = boxOf(from);
    const b = boxOf(to);
    if (!a || !b) return slide;

    const shuttle = document.createElement('div');
    shuttle.className = 'hero-shuttle';
    shuttle.setAttribute('aria-hidden', 'true');
    Object.assign(shuttle.style, { position: 'fixed', zIndex: '2000', overflow: 'hidden', pointerEvents: 'none', margin: '0', ...frame(a) });
    const copy = to.cloneNode(true) as HTMLElement;
    copy.removeAttribute(HERO_ATTRIBUTE);
    Object.assign(copy.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', margin: '0', borderRadius: '0', visibility: 'visible' });
    shuttle.appendChild(copy);

    const flight = createAnimation()
      .addElement(shuttle)
      .keyframes([
        { offset: 0, ...frame(a) },
        { offset: 1, ...frame(b) },
      ])
      .beforeAddWrite(() => {
        document.body.appendChild(shuttle);
        from.style.visibility = 'hidden';
        to.style.visibility = 'hidden';
      })
      .afterAddWrite(() => {
        from.style.visibility = '';
        to.style.visibility = '';
        shuttle.remove();
      });
    return slide.addAnimation(flight);
  };
  return { animation };
}
