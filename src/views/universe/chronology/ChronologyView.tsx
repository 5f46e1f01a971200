// The chronology of the universe: 28 rows on a timeline with its line on the right, four section
// headings among the 24 era cards.
import { useMemo } from 'react';
import { TimelineIcon, TimelineItemPosition, TimelineModel, Timeline } from '../../../package/timeline';
import { argbToCss } from '../../../widgets/ImageUniverseWidget';
import { useViewState } from '../../../widgets/useViewState';
import type { ChronologyRowModel, ChronologyRowSide } from '../../../models/chronologyModel';
import { ChronologyViewState } from './ChronologyViewState';
import { chronologyRows } from './chronology.content';
import { TimeLineCardWidget } from './widgets/TimeLineCardWidget';
import './chronology.css';

// Glyphs in a 24 by 24 box: the drop-down arrow of the headings and the timer of the eras.
const arrowDropDown = new TimelineIcon('M7 10l5 5 5-5z', { label: 'Seção' });
const timer = new TimelineIcon(
  'M9 1h6v2H9zm10.03 6.39 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42A8.96 8.96 0 0 0 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61zM13 14h-2V8h2v6z',
  { label: 'Era' },
);

const sides: Record<ChronologyRowSide, TimelineItemPosition> = {
  left: TimelineItemPosition.left,
  right: TimelineItemPosition.right,
  random: TimelineItemPosition.random,
};

function rowModel(row: ChronologyRowModel, state: ChronologyViewState): TimelineModel {
  const common = { iconBackground: argbToCss(row.iconBackground), position: sides[row.position] };
  if (row.kind === 'heading') {
    return new TimelineModel({ ...common, icon: arrowDropDown, child: <h2 className="chronology__heading">{row.title}</h2> });
  }
  return new TimelineModel({ ...common, icon: timer, child: <TimeLineCardWidget eras={state.eras} index={row.index} /> });
}

export function ChronologyView() {
  const state = useViewState(() => new ChronologyViewState());
  const rows = useMemo(() => chronologyRows.map((row) => rowModel(row, state)), [state]);
  return (
    <div className="chronology" data-testid="chronology">
      <Timeline className="chronology__timeline">{rows}</Timeline>
    </div>
  );
}
ChronologyView.displayName = 'ChronologyView';
