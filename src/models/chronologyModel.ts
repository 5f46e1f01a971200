// The details of one era of the chronology, as its details screen shows them.
export interface ChronologyModel {
  /** Asset path of the animated banner at the top of the details screen. */
  readonly banner: string;
  /** Asset path of the era's picture, the same as on its card. */
  readonly image: string;
  /** The era's name, the same as on its card. */
  readonly title: string;
  /** The time span shown on the details screen. */
  readonly subtitle: string;
  /** The era's long description; paragraphs are separated by a blank line ("\n\n"). */
  readonly description: string;
}

// An era's details before a banner is drawn for it: the built-in part of a ChronologyModel.
export type ChronologyEraDetails = Omit<ChronologyModel, 'banner'>;

// One row of the chronology timeline: a section heading or an era card.
export type ChronologyRowModel = ChronologyHeadingRow | ChronologyEraRow;

// Which glyph a row draws on the line: a drop-down arrow for headings, a timer for eras.
export type ChronologyRowIcon = 'arrowDropDown' | 'timer';

// Side of a row's content when the timeline is laid out around a middle line.
export type ChronologyRowSide = 'left' | 'right' | 'random';

// A section heading row, its text centred beside the line.
export interface ChronologyHeadingRow {
  readonly kind: 'heading';
  /** The heading text. */
  readonly title: string;
  /** Glyph on the line. */
  readonly icon: 'arrowDropDown';
  /** Fill of the circle behind the glyph, ARGB. */
  readonly iconBackground: number;
  /** Content side in the middle layout. */
  readonly position: ChronologyRowSide;
}

// An era row, holding the card of one era.
export interface ChronologyEraRow {
  readonly kind: 'era';
  /** 0-based position of the era in the list of era cards. */
  readonly index: number;
  /** Glyph on the line. */
  readonly icon: 'timer';
  /** Fill of the circle behind the glyph, ARGB. */
  readonly iconBackground: number;
  /** Content side in the middle layout. */
  readonly position: ChronologyRowSide;
}
