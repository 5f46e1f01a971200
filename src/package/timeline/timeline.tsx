// A vertical timeline: a scrolling list of rows, each with a round icon on one continuous line and
// its content beside it. The line runs at the left, in the middle or at the right.
import type { CSSProperties, Ref } from 'react';
import { TimelinePosition, TimelineProperties, type TimelineModel } from './timelineModel';
import { positionBuilder } from './src/timelineItem';
import './timeline.css';

const defaultProperties = new TimelineProperties();

export interface TimelineBuilderProps {
  /** The model of row i. */
  itemBuilder: (index: number) => TimelineModel;
  itemCount: number;
  position?: TimelinePosition;
  properties?: TimelineProperties;
  className?: string;
  style?: CSSProperties;
  listRef?: Ref<HTMLDivElement>;
}

export interface TimelineListProps {
  /** The rows; the line runs at the right, with the default look. */
  children: readonly TimelineModel[];
  className?: string;
  style?: CSSProperties;
  listRef?: Ref<HTMLDivElement>;
}

export type TimelineProps = TimelineBuilderProps | TimelineListProps;

function normalise(props: TimelineProps): Required<Pick<TimelineBuilderProps, 'itemBuilder' | 'itemCount' | 'position' | 'properties'>> {
  if ('children' in props) {
    const rows = props.children;
    return { itemBuilder: (i) => rows[i], itemCount: rows.length, position: TimelinePosition.right, properties: defaultProperties };
  }
  return {
    itemBuilder: props.itemBuilder,
    itemCount: props.itemCount,
    position: props.position ?? TimelinePosition.right,
    properties: props.properties ?? defaultProperties,
  };
}

/**
 * Rows are laid out and painted only while they are near the screen (content-visibility), and each
 * row's model is given its ends here: the first row has no line above it, the last none below.
 */
export function Timeline(props: TimelineProps) {
  const { itemBuilder, itemCount, position, properties } = normalise(props);
  const build = positionBuilder().get(position);
  if (!build) throw new Error(`no row layout for ${position.toString()}`);
  const rows = [];
  for (let i = 0; i < itemCount; i++) {
    const model = itemBuilder(i).withEnds(i === 0, i + 1 === itemCount);
    rows.push(
      <div key={i} className="timeline__surface" role="listitem">
        {build(properties, model).render()}
      </div>,
    );
  }
  return (
    <div ref={props.listRef} className={`timeline ${props.className ?? ''}`} style={props.style} role="list">
      {rows}
    </div>
  );
}
