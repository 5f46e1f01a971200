// The picture tile of the encyclopedia's articles: an icon over its caption on a two-colour gradient.
import { assetUrl } from '../platform/assets';
import './universeWidgets.css';

/** An ARGB colour number (0xAARRGGBB) as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/**
 * The gradient runs from the top-left corner to the middle of the bottom edge. CSS measures a gradient
 * between the corners it points at, so the angle and the last stop are worked out for the box's size.
 */
export function cornerToBottomCentre(width: number, height: number): { angleDeg: number; endStop: number } {
  const dx = width / 2;
  const dy = height;
  const length = Math.hypot(dx, dy);
  // CSS angles turn clockwise from "to top".
  const angleDeg = (Math.atan2(dx, -dy) * 180) / Math.PI;
  // The CSS line ends on the perpendicular through the bottom-right corner.
  const cssLength = (width * dx + height * dy) / length;
  return { angleDeg, endStop: length / cssLength };
}

export interface ImageUniverseWidgetProps {
  title: string;
  image: string;
  startColor: number;
  endColor: number;
}

// The tile is as wide as the article's column: the screen less the column's padding of 15 each side.
function columnWidth(): number {
  return Math.max(100, (typeof window === 'undefined' ? 390 : window.innerWidth) - 30);
}

export function ImageUniverseWidget({ title, image, startColor, endColor }: ImageUniverseWidgetProps) {
  const { angleDeg, endStop } = cornerToBottomCentre(columnWidth(), 150);
  const background = `linear-gradient(${angleDeg.toFixed(2)}deg, ${argbToCss(startColor)} 0%, ${argbToCss(endColor)} ${(endStop * 100).toFixed(2)}%)`;
  return (
    <div className="image-universe" style={{ background }}>
      <div style={{ height: 10, flex: 'none' }} />
      <div className="image-universe__icon">
        <img src={assetUrl(image)} alt="" width={80} height={80} loading="lazy" decoding="async" />
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      <p className="image-universe__title">{title}</p>
    </div>
  );
}
