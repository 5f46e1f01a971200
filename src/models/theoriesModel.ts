// One scientific theory of the theories carousel, with everything its detail screen shows.
export interface TheoriesModel {
  /** The theory's name, shown on the card and on the detail screen. */
  readonly title: string;
  /** Asset path of the theory's picture: card and detail background, and the key of the flight between them. */
  readonly image: string;
  /** Subtitle shown under the title. */
  readonly category: string;
  /** What the detail screen's reading panel holds. */
  readonly body: TheoryBodyModel;
}

// The names of the nine theory bodies, one per theory.
export type TheoryBodyName =
  'EvolutionView' | 'BigBangView' | 'MultiverseView' | 'RelativityView' | 'RopesView' | 'QuantumView' | 'BigRipView' | 'BigFreezeView' | 'BigSlurpView';

// A theory's body: the three information chips under "Informações", then its blocks in reading order.
export interface TheoryBodyModel {
  /** Which of the nine bodies this is. */
  readonly name: TheoryBodyName;
  /** Reading time, field of knowledge and the scientific-content chip, left to right. */
  readonly chips: readonly [TheoryChipModel, TheoryChipModel, TheoryChipModel];
  /** Paragraphs, section headings and captioned pictures, in the order they are shown. */
  readonly blocks: readonly TheoryBlockModel[];
}

// One information chip: an icon in a rounded box over a two-line label.
export interface TheoryChipModel {
  /** Asset path of the chip's icon. */
  readonly icon: string;
  /** Two-line label, the lines separated by "\n". */
  readonly label: string;
}

// One block of a theory body.
export type TheoryBlockModel = TheoryParagraphBlock | TheoryHeadingBlock | TheoryPictureBlock;

// Body text; sub-paragraphs are separated by a blank line ("\n\n").
export interface TheoryParagraphBlock {
  readonly kind: 'paragraph';
  readonly text: string;
}

// A section heading, drawn with TextUniverseWidget.
export interface TheoryHeadingBlock {
  readonly kind: 'heading';
  readonly title: string;
}

// A captioned picture with a save button, drawn with ImageDownloadWidget.
export interface TheoryPictureBlock {
  readonly kind: 'picture';
  readonly assetPath: string;
  readonly caption: string;
}
