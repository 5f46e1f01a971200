// A tile of the planet screens: a turning picture over its title, on a dark diagonal gradient.
import { useRef, useState } from 'react';
import { assetUrl } from '../platform/assets';
import { RepeatingAnimation, useTurning } from './useTurning';
import './planetWidgets.css';

/**
 * With 6.3 radians a period, the picture averages 0.14 radians, about 8 degrees, a second.
 */
export const TILE_TURN_PERIOD_MS = 45_000;
const TILE_TURN_RADIANS = 6.3;

export function ExtraPlanetWidget({ title, image, onPressed }: { title: string; image: string; onPressed: () => void }) {
  // The initializer function runs once per mounted tile, so a re-render with another title or
  // handler keeps the same running animation. Building it directly in the body would make a new
  // one on every render.
  const [animation] = useState(() => new RepeatingAnimation(TILE_TURN_PERIOD_MS).repeat());
  const picture = useRef<HTMLImageElement>(null);
  useTurning(picture, TILE_TURN_RADIANS, animation);
  return (
    <button type="button" className="plain-button planet-pressable extra-tile" onClick={onPressed}>
      <span className="extra-tile__box">
        <span className="extra-tile__picture">
          <img ref={picture} src={assetUrl(image)} alt="" width={80} height={80} decoding="async" />
        </span>
        <span className="extra-tile__title">{title}</span>
      </span>
    </button>
  );
}
