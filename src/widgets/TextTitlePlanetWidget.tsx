// One information row of the planet screens: a text on its fill, with an optional small picture at the
// start that keeps turning (9 × the row's own animation, in radians). Powers of ten in the text are drawn
// with a raised exponent.
import { useRef, useState } from 'react';
import { assetUrl } from '../platform/assets';
import { formatPowers } from '../utils/powers';
import { RepeatingAnimation, useTurning } from './useTurning';
import './planetWidgets.css';

/** One turn of the row's animation; the icon turns 9 rad over it. */
export const ROW_TURN_PERIOD_MS = 30_000;
const ROW_TURN_RADIANS = 9;

function TurningIcon({ icon }: { icon: string }) {
  // The row's own animation, created with the row and released with it.
  const [animation] = useState(() => new RepeatingAnimation(ROW_TURN_PERIOD_MS).repeat());
  const ref = useRef<HTMLImageElement>(null);
  useTurning(ref, ROW_TURN_RADIANS, animation);
  return <img ref={ref} className="info-row__icon" src={assetUrl(icon)} alt="" width={30} height={30} decoding="async" />;
}

export function TextTitlePlanetWidget({ text, color, icon }: { text: string; color: string; icon?: string }) {
  if (icon === undefined) {
    return (
      <div className="info-row" style={{ background: color }}>
        <p className="info-row__text">{formatPowers(text)}</p>
      </div>
    );
  }
  return (
    <div className="info-row info-row--icon" style={{ background: color }}>
      <TurningIcon icon={icon} />
      <p className="info-row__text info-row__text--beside">{formatPowers(text)}</p>
    </div>
  );
}
