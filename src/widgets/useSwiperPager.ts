// A Swiper pager over slides React has drawn, set up outside React's renders. The `<Swiper>` component
// reads its settings and sets the pager up in the commit that draws it: one long task. Here the slides
// are drawn first (`.swiper > .swiper-wrapper > .swiper-slide`, the first page in view as Swiper will
// show it), and the pager is created and then measured and started, each after a paint in an idle
// moment of its own.
import { useEffect, type RefObject } from 'react';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { afterPaintIdle } from '../utils/screenCode';
import { swiperCode } from './swiperCode';

/**
 * Once `when` is true, sets a Swiper pager up on `el`'s slides with the `options` then given, and hands
 * it to `onReady` once it runs. Destroyed with the component (its slides' styles kept, they are React's).
 * A step waits for idle time at most `timeoutMs`.
 */
export function useSwiperPager(
  el: RefObject<HTMLElement | null>,
  when: boolean,
  options: () => SwiperOptions,
  onReady: (swiper: Swiper) => void,
  timeoutMs = 300,
): void {
  useEffect(() => {
    if (!when) return;
    let alive = true;
    let swiper: Swiper | null = null;
    const create = () => {
      const root = el.current;
      const code = swiperCode.loaded;
      if (!alive || !root) return;
      // Swiper's code not here yet (a screen whose code did not bring it): created after a paint once it is.
      if (!code)
        return void swiperCode.load().then(
          () => afterPaintIdle(create, timeoutMs),
          () => undefined,
        );
      swiper = new code.default(root, { ...options(), init: false });
      afterPaintIdle(() => {
        if (!alive || !swiper || swiper.destroyed) return;
        swiper.init();
        onReady(swiper);
      }, timeoutMs);
    };
    afterPaintIdle(create, timeoutMs);
    return () => {
      alive = false;
      if (swiper && !swiper.destroyed) swiper.destroy(true, false);
      swiper = null;
    };
    // The pager is set up once; its settings and `onReady` are taken as of the render that asked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [when, timeoutMs]);
}
