// The push-style side drawer: open, the content moves 265 px to the right and
// the menu shows in the strip it uncovers. 400 ms each way; the content can
// also be dragged to open or close it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { DrawerHandle, DrawerKey, DrawerStatus } from '../../utils/homeViewController';

export const DRAWER_WIDTH = 265;
const DURATION = 400;

export function SideDrawerWidget({ drawerKey, menu, children }: { drawerKey: DrawerKey; menu: ReactNode; children: ReactNode }) {
  const content = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const status = useRef<DrawerStatus>('dismissed');
  const position = useRef(0); // 0 closed … 1 open
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const paint = (value: number, animate: boolean) => {
    const el = content.current;
    position.current = value;
    if (!el) return;
    el.style.transition = animate ? `transform ${DURATION}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none';
    el.style.transform = `translate3d(${value * DRAWER_WIDTH}px, 0, 0)`;
  };

  const animateTo = (target: 0 | 1) => {
    if (timer.current) clearTimeout(timer.current);
    status.current = target === 1 ? 'forward' : 'reverse';
    setOpen(target === 1);
    paint(target, true);
    timer.current = setTimeout(() => {
      status.current = target === 1 ? 'completed' : 'dismissed';
    }, DURATION);
  };

  const handle: DrawerHandle = {
    status: () => status.current,
    open: () => animateTo(1),
    close: () => animateTo(0),
  };
  drawerKey.current = handle;

  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
    if (drawerKey.current === handle) drawerKey.current = null;
  });

  // Dragging the content horizontally.
  const drag = useRef<{ x: number; y: number; start: number; active: boolean; id: number } | null>(null);
  const onPointerDown = (e: React.PointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY, start: position.current, active: false, id: e.pointerId };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.active) {
      // Only a clearly horizontal drag moves the drawer: from a closed drawer it must start near the left edge.
      if (Math.abs(dx) < 12 || Math.abs(dx) < Math.abs(dy) * 1.5) return;
      if (d.start === 0 && (d.x > 40 || dx < 0)) {
        drag.current = null;
        return;
      }
      d.active = true;
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    const value = Math.min(1, Math.max(0, d.start + dx / DRAWER_WIDTH));
    status.current = value > d.start ? 'forward' : 'reverse';
    paint(value, false);
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d || !d.active) return;
    animateTo(position.current > 0.5 ? 1 : 0);
  };

  return (
    <div className="side-drawer">
      <nav className="side-drawer__menu" style={{ width: DRAWER_WIDTH }} aria-hidden={!open} inert={!open}>
        {menu}
      </nav>
      <div
        ref={content}
        className="side-drawer__content"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {children}
        {open && <button type="button" className="side-drawer__shield" aria-label="Fechar menu" onClick={() => handle.close()} />}
      </div>
    </div>
  );
}
