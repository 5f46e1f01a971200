// The app's page stack: Ionic's <ion-nav>, whose pages React draws as transitions. Ionic's own React
// wrapper draws a new page in one piece, in a task as long as the page is big; as a transition, React
// draws it in slices and answers input between them. The stack slides a page in only once it is drawn
// (the pages say so through `viewIsReady`, see appNavigation), so a page never slides in half drawn.
import { startTransition, useMemo, useState, type ComponentProps, type ComponentType, type ReactElement, type ReactPortal, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { IonNav } from '@ionic/react';

/** What <ion-nav> asks of the framework that draws its pages. */
export interface PageDelegate {
  attachViewToDom(container: HTMLElement, component: (props: unknown) => ReactElement, props?: unknown, cssClasses?: string[]): Promise<HTMLElement>;
  removeViewFromDom(container: HTMLElement | null, element: HTMLElement): Promise<void>;
}

type Pages = (update: (pages: ReactPortal[]) => ReactPortal[]) => void;

/**
 * Draws each page the stack attaches into a box of its own, through `setPages`, in a transition; a page
 * the stack detaches leaves the document at once and React's tree after.
 */
export function pageDelegate(setPages: Pages, doc: Document = document): PageDelegate {
  const portals = new WeakMap<HTMLElement, ReactPortal>();
  let next = 0;
  return {
    attachViewToDom(container, component, props, cssClasses) {
      const box = doc.createElement('div');
      if (cssClasses?.length) box.classList.add(...cssClasses);
      container.appendChild(box);
      const portal = createPortal(component(props), box, `page-${next++}`);
      portals.set(box, portal);
      startTransition(() => setPages((pages) => [...pages, portal]));
      return Promise.resolve(box);
    },
    removeViewFromDom(_container, element) {
      const portal = portals.get(element);
      if (portal) {
        portals.delete(element);
        startTransition(() => setPages((pages) => pages.filter((p) => p !== portal)));
      }
      element.remove();
      return Promise.resolve();
    },
  };
}

// <ion-nav> takes the delegate that draws its pages, as it does in every framework; IonNav's React types
// leave the property out (the wrapper passes its own unless one is given).
const Nav = IonNav as unknown as ComponentType<ComponentProps<typeof IonNav> & { delegate: PageDelegate }>;

export function PageStackWidget({ root, navRef }: { root: () => ReactElement; navRef: Ref<HTMLIonNavElement> }) {
  const [pages, setPages] = useState<ReactPortal[]>([]);
  const delegate = useMemo(() => pageDelegate(setPages), []);
  return (
    <>
      <Nav ref={navRef} root={root} delegate={delegate} swipeGesture animated />
      {pages}
    </>
  );
}
