// The app's one picture flight between two pages (a card's picture and the header of the page it opens, a
// gallery's tile and its photograph, a body on the planets tab and its details). The pages slide as usual
// while a copy of the picture flies above them from its place on the page that is left to its place on the
// page that comes, and back again when the page is closed. The two real pictures are hidden while the copy
// flies. The copy is the picture that is already shown (the one left, unless it shows nothing yet), so
// nothing flies empty while the other end is still loading. Where it cannot fly (reduced motion, an end
// not there or not laid out) the page simply slides.
import { createAnimation, iosTransitionAnimation, type Animation } from '@ionic/react';
import type { PageAnimation } from '../utils/appNavigation';

type TransitionOptions = Parameters<typeof iosTransitionAnimation>[1];

/** The attribute that marks the picture a page shares with the page that opened it. */
export const HERO_ATTRIBUTE = 'data-hero';

/** A key usable in an attribute, made from an asset path or an address. */
export function heroName(key: string): string {
  return `hero-${key.replace(/[^A-Za-z0-9_-]/g, '-')}`;
}

/** Whether the user asked for reduced motion (the one place the app reads it). */
export function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: string;
  transform: string;
}

/** The element's box as laid out; a turning picture is measured without its turn, which the copy takes over. */
function boxOf(el: HTMLElement): Box | null {
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return null;
  const style = getComputedStyle(el);
  const turned = style.transform !== 'none' && el.offsetWidth > 0;
  const width = turned ? el.offsetWidth : r.width;
  const height = turned ? el.offsetHeight : r.height;
  return {
    left: r.left + (r.width - width) / 2,
    top: r.top + (r.height - height) / 2,
    width,
    height,
    radius: style.borderRadius,
    transform: turned ? style.transform : 'none',
  };
}

function frame(b: Box) {
  return { left: `${b.left}px`, top: `${b.top}px`, width: `${b.width}px`, height: `${b.height}px`, borderRadius: b.radius, transform: b.transform };
}

/** Whether the element shows its picture: every picture in it decoded, every canvas drawn on. */
export function showsPicture(el: HTMLElement): boolean {
  const images = el instanceof HTMLImageElement ? [el] : [...el.querySelectorAll('img')];
  const canvases = el instanceof HTMLCanvasElement ? [el] : [...el.querySelectorAll('canvas')];
  if (images.length === 0 && canvases.length === 0) return false;
  return images.every((i) => i.complete && i.naturalWidth > 0) && canvases.every((c) => c.width > 0 && c.height > 0);
}

/** A copy of `el` as it is shown now: its pictures as they are, its canvases drawn again. */
function copyOf(el: HTMLElement): HTMLElement {
  const copy = el.cloneNode(true) as HTMLElement;
  copy.removeAttribute(HERO_ATTRIBUTE);
  const sources = el instanceof HTMLCanvasElement ? [el] : [...el.querySelectorAll('canvas')];
  const targets = copy instanceof HTMLCanvasElement ? [copy] : [...copy.querySelectorAll('canvas')];
  sources.forEach((source, i) => {
    const target = targets[i];
    if (target && source.width > 0 && source.height > 0) target.getContext('2d')?.drawImage(source, 0, 0);
  });
  // Each picture as the one copied shows it: the file its sources chose (a copy outside its <picture>
  // would otherwise choose again, and fetch another file), already decoded.
  const shown = el instanceof HTMLImageElement ? [el] : [...el.querySelectorAll('img')];
  const copies = copy instanceof HTMLImageElement ? [copy] : [...copy.querySelectorAll('img')];
  copies.forEach((img, i) => {
    const source = shown[i];
    img.loading = 'eager';
    if (!source?.currentSrc) return;
    img.removeAttribute('srcset');
    img.removeAttribute('sizes');
    img.src = source.currentSrc;
  });
  for (const s of copy.querySelectorAll('source')) s.remove();
  return copy;
}

/**
 * The transition of a page whose picture marked `name` (with `HERO_ATTRIBUTE`) flies from, and back to,
 * `source`: an element, or a function that gives it at the moment of each flight (null once the picture
 * is no longer where it can land, a pager that moved on, say).
 */
export function heroTransition(source: HTMLElement | null | (() => HTMLElement | null), name: string): PageAnimation | undefined {
  if (!source) return undefined;
  const animation = (baseEl: HTMLElement, opts: TransitionOptions): Animation => {
    const slide = iosTransitionAnimation(baseEl, opts);
    if (reducedMotion()) return slide;
    const forward = opts.direction !== 'back';
    const page = forward ? opts.enteringEl : opts.leavingEl;
    const other = page?.querySelector<HTMLElement>(`[${HERO_ATTRIBUTE}="${name}"]`);
    const tab = typeof source === 'function' ? source() : source;
    if (!other || !tab?.isConnected) return slide;
    const from = forward ? tab : other;
    const to = forward ? other : tab;
    const a = boxOf(from);
    const b = boxOf(to);
    if (!a || !b) return slide;

    const shown = showsPicture(from) || !showsPicture(to) ? from : to;
    const shuttle = document.createElement('div');
    shuttle.className = 'hero-shuttle';
    shuttle.setAttribute('aria-hidden', 'true');
    Object.assign(shuttle.style, { position: 'fixed', zIndex: '2000', overflow: 'hidden', pointerEvents: 'none', margin: '0', ...frame(a) });
    const copy = copyOf(shown);
    Object.assign(copy.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      margin: '0',
      borderRadius: '0',
      transform: 'none',
      visibility: 'visible',
    });
    if (copy instanceof HTMLImageElement) copy.style.objectFit = getComputedStyle(shown).objectFit;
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
