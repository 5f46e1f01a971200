// The push-style side drawer, Ionic's menu of type "push": open, the content moves 265 px to the right
// and the menu shows in the strip it uncovers, over 400 ms each way (the iOS menu animation); a drag from
// the content's left edge opens it, a drag or a tap on the content closes it, and so does Escape.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonMenu } from '@ionic/react';
import type { DrawerHandle, DrawerKey, DrawerStatus } from '../../utils/homeViewController';
import { AppNavigation } from '../../utils/appNavigation';
import { useAfterPaint } from '../../widgets/useAfterPaint';

export const DRAWER_WIDTH = 265;
const CONTENT_ID = 'home-drawer-content';

export function SideDrawerWidget({
  drawerKey,
  menu,
  onOpening,
  children,
}: {
  drawerKey: DrawerKey;
  menu: ReactNode;
  /** Called each time the drawer starts to open (by a press or a drag). */
  onOpening?: () => void;
  children: ReactNode;
}) {
  const menuEl = useRef<HTMLIonMenuElement | null>(null);
  const status = useRef<DrawerStatus>('dismissed');
  // Asked to open while closing: open once the closing is over.
  const openAfterClose = useRef(false);
  // The drag that opens the drawer belongs to the home screen only, not to the pages pushed over it.
  const [onTop, setOnTop] = useState(true);
  // The menu comes once the home screen has painted and the page is idle (its drag must work from then
  // on), or at once when asked to open before that; its entries (and the picture at their top) when it
  // first starts to open. The home screen's first moments carry neither.
  const [menuMounted, setMenuMounted] = useState(false);
  const [menuDrawn, setMenuDrawn] = useState(false);
  const openWhenMounted = useRef(false);
  useAfterPaint(true, () => setMenuMounted(true));
  // A press that came before the menu: it opens as soon as the menu is there.
  useEffect(() => {
    const menu = menuEl.current;
    if (!menuMounted || !openWhenMounted.current || !menu) return;
    openWhenMounted.current = false;
    void Promise.resolve(menu.componentOnReady?.()).then(() => menu.open());
  }, [menuMounted]);

  useEffect(() => AppNavigation.subscribe(() => setOnTop(AppNavigation.depth === 1)), []);

  useEffect(() => {
    // A press that comes before the menu element is ready waits for it rather than being lost.
    const whenReady = (act: (menu: HTMLIonMenuElement) => Promise<boolean>) => {
      const menu = menuEl.current;
      if (!menu) return;
      void Promise.resolve(menu.componentOnReady?.()).then(() => act(menu));
    };
    const handle: DrawerHandle = {
      status: () => status.current,
      open: () => {
        if (status.current === 'reverse') openAfterClose.current = true;
        else if (!menuEl.current) {
          openWhenMounted.current = true;
          setMenuMounted(true);
        } else whenReady((menu) => menu.open());
      },
      close: () => {
        openAfterClose.current = false;
        openWhenMounted.current = false;
        whenReady((menu) => menu.close());
      },
    };
    drawerKey.current = handle;
    return () => {
      if (drawerKey.current === handle) drawerKey.current = null;
    };
  }, [drawerKey]);

  return (
    <>
      {menuMounted && (
        <IonMenu
          ref={menuEl}
          className="side-drawer__menu"
          contentId={CONTENT_ID}
          menuId="home-drawer"
          type="push"
          side="start"
          swipeGesture={onTop}
          style={{ '--width': `${DRAWER_WIDTH}px` } as React.CSSProperties}
          onIonWillOpen={() => {
            status.current = 'forward';
            setMenuDrawn(true);
            onOpening?.();
          }}
          onIonDidOpen={() => (status.current = 'completed')}
          onIonWillClose={() => (status.current = 'reverse')}
          onIonDidClose={() => {
            status.current = 'dismissed';
            if (openAfterClose.current) {
              openAfterClose.current = false;
              void menuEl.current?.open();
            }
          }}
        >
          <nav className="side-drawer__inner" aria-label="Menu">
            {menuDrawn && menu}
          </nav>
        </IonMenu>
      )}
      <div id={CONTENT_ID} className="ion-page side-drawer__content">
        {children}
      </div>
    </>
  );
}
