// One era card of the chronology timeline (not the timeline component's own row record).
export interface TimeLineModel {
  /** Asset path of the era's picture, also the key of its flight into the details screen. */
  readonly image: string;
  /** The era's name. */
  readonly title: string;
  /** The era's time span or a short note, shown on the card. */
  readonly subtitle: string;
  /** First colour of the card's slowly drifting background, ARGB. */
  readonly firstColor: number;
  /** Second colour of the card's slowly drifting background, ARGB. */
  readonly secondColor: number;
}
