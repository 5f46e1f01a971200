// Swiper's code ships apart from the screens that set their pager up outside React's renders (the planets
// tab): they draw their first page without it and need it only once that page is on screen. The home
// screen's code brings it along, in a module evaluation of its own.
import { screenCode } from '../utils/screenCode';

export const swiperCode = screenCode(() => import('swiper'));
