// The page stack's swipe-back gesture keeps the last touch or mouse event it handled, and that event
// keeps the elements it touched (its path, its touches' targets): the page closed by the back button or
// swiped away would stay in memory until the next touch. After every change of the stack, the gesture
// is handed one more press, far off its edge (so it never starts), whose only target is an element
// outside the document: the event it keeps then holds nothing of the closed page.

const TOUCH_EVENTS = ['touchstart', 'touchend'] as const;

/** A press the gesture takes and lets go at once: far to the right, on nothing of the page. */
function pressOutside(doc: Document, byTouch: boolean): Event | null {
  const view = doc.defaultView;
  if (!view) return null;
  const x = view.innerWidth * 4 + 1000;
  if (byTouch) {
    // Without the Touch constructor (older WebKit) there is no press to hand: the event stays until the next touch.
    if (typeof view.Touch !== 'function' || typeof view.TouchEvent !== 'function') return null;
    const touch = new view.Touch({ identifier: -1, target: doc.createElement('div'), clientX: x, clientY: 0, pageX: x, pageY: 0 });
    return new view.TouchEvent('touchstart', { bubbles: false, touches: [touch], targetTouches: [touch], changedTouches: [touch] });
  }
  return new view.MouseEvent('mousedown', { bubbles: false, clientX: x, clientY: 0, screenX: x, screenY: 0 });
}

// The gesture takes no mouse press for two seconds after a touch (the mouse events a tap is followed by).
const MOUSE_AFTER_TOUCH_MS = 2500;

/** After each change of the stack `nav`, lets go of the last press its gesture keeps. */
export function releaseClosedPages(nav: HTMLElement, doc: Document = nav.ownerDocument): () => void {
  let lastTouch = -Infinity;
  const onTouch = (event: Event) => {
    if (event.isTrusted) lastTouch = event.timeStamp;
  };
  // In a task of its own, after the one that ended the change (which has work enough).
  const release = (event: Event) => {
    const byTouch = event.timeStamp - lastTouch < MOUSE_AFTER_TOUCH_MS;
    setTimeout(() => {
      const press = pressOutside(doc, byTouch);
      if (press) nav.dispatchEvent(press);
    }, 0);
  };
  for (const type of TOUCH_EVENTS) doc.addEventListener(type, onTouch, { capture: true, passive: true });
  nav.addEventListener('ionNavDidChange', release);
  return () => {
    for (const type of TOUCH_EVENTS) doc.removeEventListener(type, onTouch, { capture: true });
    nav.removeEventListener('ionNavDidChange', release);
  };
}
