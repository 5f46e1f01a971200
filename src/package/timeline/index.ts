// The timeline component: a self-contained package (it imports nothing of the app).
export { Timeline, type TimelineProps, type TimelineBuilderProps, type TimelineListProps } from './timeline';
export { TimelineIcon, TimelineItemPosition, TimelineModel, TimelinePosition, TimelineProperties, DEFAULT_ICON_SIZE, sameColor } from './timelineModel';
export {
  TimelineItem,
  TimelineItemCenter,
  TimelineItemLeft,
  TimelineItemRight,
  positionBuilder,
  DEFAULT_ICON_COLOR,
  type CenterAlignment,
} from './src/timelineItem';
export {
  TimelineBoxDecoration,
  TimelinePainter,
  TimelinePainterCenter,
  TimelinePainterLeft,
  TimelinePainterRight,
  ICON_COLUMN_WIDTH,
  SIDE_CONTENT_INSET,
  SIDE_MIN_HEIGHT,
  type Circle,
  type LineSegment,
  type Paint,
  type Size,
  type TimelinePaintOps,
} from './src/timelinePainter';
