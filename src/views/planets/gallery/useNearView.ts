// Whether an element has come near the visible part of its scroller: tiles start loading their pictures
// only then, so a page of a hundred photographs fetches and decodes only what is looked at.
import { useEffect, useState, type RefObject } from 'react';

export function useNearView(ref: RefObject<Element | null>, root: RefObject<Element | null>, margin = '150px'): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (near || !el) return;
    if (typeof IntersectionObserver !== 'function') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { root: root.current, rootMargin: margin },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, root, margin, near]);
  return near;
}
