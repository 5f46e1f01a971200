// A picture in a zoom box: pinch up to 6 times, double tap for 1 or 2 times (200 ms), and a single tap
// that does what the screen says (close the picture or the page), told apart from the double tap.
import { useEffect, useRef, type HTMLAttributes, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

// A tap is a short press that hardly moved; a second one within this time makes it a double tap.
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;
const TAP_MS = 500;

export interface ZoomBoxWidgetProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onPointerDown' | 'onPointerUp' | 'onPointerCancel' | 'onTouchEnd'> {
  children: ReactNode;
  /** A single tap, once no second tap followed. */
  onTap: () => void;
  /** The zoom area's size (CSS lengths). */
  width?: string;
  height?: string;
  /** Start centred on the content. */
  centerOnInit?: boolean;
  /**
   * Leave a touch that starts at the screen's left edge to the page stack's swipe back: the zoom box
   * never sees it (it would pan the picture instead).
   */
  edgeSwipeBack?: boolean;
}

/** The width of the edge where the page stack's swipe back starts. */
export const SWIPE_BACK_EDGE_PX = 50;

export function ZoomBoxWidget({ children, onTap, width = '100%', height = '100%', centerOnInit = false, edgeSwipeBack = false, ...box }: ZoomBoxWidgetProps) {
  const press = useRef<{ x: number; y: number; at: number; id: number } | null>(null);
  const pointers = useRef(new Set<number>());
  const multiTouch = useRef(false);
  const lastTap = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tap = useRef(onTap);
  tap.current = onTap;
  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  const onPointerDown = (e: ReactPointerEvent) => {
    pointers.current.add(e.pointerId);
    multiTouch.current = pointers.current.size > 1;
    press.current = { x: e.clientX, y: e.clientY, at: e.timeStamp, id: e.pointerId };
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    const p = press.current;
    if (!p || p.id !== e.pointerId || multiTouch.current || e.type === 'pointercancel') return;
    press.current = null;
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP || e.timeStamp - p.at > TAP_MS) return;
    if (e.timeStamp - lastTap.current < DOUBLE_TAP_MS) {
      // The second tap of a double tap: the zoom box toggles the scale, the single tap is called off.
      lastTap.current = 0;
      if (tapTimer.current) clearTimeout(tapTimer.current);
      tapTimer.current = null;
      return;
    }
    lastTap.current = e.timeStamp;
    tapTimer.current = setTimeout(() => tap.current(), DOUBLE_TAP_MS);
  };

  return (
    <div
      {...box}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // No mouse events after a touch: their mousedown would stop the zoom box's double-tap animation.
      onTouchEnd={(e) => e.preventDefault()}
    >
      <TransformWrapper
        minScale={1}
        maxScale={6}
        initialScale={1}
        centerOnInit={centerOnInit}
        doubleClick={{ mode: 'toggle', step: 1, animationTime: 200, animationType: 'easeOut' }}
        zoomAnimation={{ size: 0.6, animationTime: 200, animationType: 'easeOut' }}
        autoAlignment={{ animationTime: 200 }}
        panning={{ velocityDisabled: true }}
        wheel={{ step: 0.2 }}
      >
        <TransformComponent wrapperStyle={{ width, height }} contentStyle={{ width, height }}>
          {children}
        </TransformComponent>
      </TransformWrapper>
      {edgeSwipeBack && <div className="zoom-box__edge" style={{ width: SWIPE_BACK_EDGE_PX }} aria-hidden="true" />}
    </div>
  );
}
