// The time-of-day parts of the two picture-of-the-day screens: the background gradient, the header
// animation and the clock. Each redraws on its own once a second; the rest of the screen does not.
import { useSyncExternalStore, type CSSProperties } from 'react';
import { VectorAnimation } from '../../../platform/vectorAnimation';
import type { DaytimeTicker } from './ImageDayViewState';
import { cssColor } from './imageDayTime';

function useSecond(ticker: DaytimeTicker): number {
  return useSyncExternalStore(ticker.subscribe, () => ticker.second);
}

/** The gradient of the time of day; a change of colours slides over 600 ms (see the CSS). */
export function DaytimeBackground({ ticker, colors }: { ticker: DaytimeTicker; colors: (value: number) => readonly number[] }) {
  useSecond(ticker);
  const [from, to] = colors(ticker.value);
  const style = { '--image-day-from': cssColor(from), '--image-day-to': cssColor(to ?? from) } as CSSProperties;
  return <div className="image-day__background" style={style} data-testid="daytime-background" aria-hidden="true" />;
}

export function DaytimeHeader({ ticker }: { ticker: DaytimeTicker }) {
  useSecond(ticker);
  const animation = ticker.animation;
  return (
    <div className="image-day__header" data-animation={animation}>
      <VectorAnimation src="assets/switch_daytime.flr" animation={animation} fit="cover" />
    </div>
  );
}

export function DaytimeClock({ ticker }: { ticker: DaytimeTicker }) {
  useSecond(ticker);
  return (
    <div className="image-day__clock" data-testid="daytime-clock">
      <time className="image-day__time">{ticker.clockText}</time>
      <span className="image-day__weekday">{ticker.weekday}</span>
    </div>
  );
}
