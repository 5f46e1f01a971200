// The blocks of the universe topic articles. Every article page is one TopicPage rendered by the shared
// topic page template; the block kinds paragraph, heading and picture are the same as in the theory bodies.

// A colour as a 32-bit ARGB number, e.g. 0xFFC71585.
export type ArgbColor = number;

// The ten article pages opened from the universe tab, in catalogue order.
export const topicViewNames = [
  'AtmosphereView',
  'ComponentsView',
  'CosmologicalModelsView',
  'ExoplanetsView',
  'GalaxiesView',
  'ObservableUniverseView',
  'PropertiesView',
  'SpatialBodiesView',
  'StarCycleView',
  'QuasarsView',
] as const;

// The name of one article page component.
export type TopicViewName = (typeof topicViewNames)[number];

// Body text in white, size 15; sub-paragraphs are separated by a blank line ("\n\n").
export interface ParagraphBlock {
  readonly kind: 'paragraph';
  readonly text: string;
}

// A section heading box, drawn with TextUniverseWidget(title).
export interface HeadingBlock {
  readonly kind: 'heading';
  readonly title: string;
}

// A plain centred heading in the title style (white, bold, 18, "MyFonts"), used for the stages of a star's life.
export interface StageHeadingBlock {
  readonly kind: 'stageHeading';
  readonly text: string;
}

// A captioned picture card with zoom and "Salvar imagem", drawn with ImageDownloadWidget(assetPath, caption).
export interface PictureBlock {
  readonly kind: 'picture';
  /** Asset path of the picture (png, jpg or animated gif). */
  readonly assetPath: string;
  /** Caption shown under the picture. */
  readonly caption: string;
}

// A gradient picture tile, drawn with ImageUniverseWidget(title, image, startColor, endColor); 10 apart from its neighbours.
export interface PictureTileBlock {
  readonly kind: 'pictureTile';
  /** Caption under the icon. */
  readonly title: string;
  /** Asset path of the icon, drawn 80 by 80. */
  readonly image: string;
  /** Gradient colour at the top-left corner. */
  readonly startColor: ArgbColor;
  /** Gradient colour at the bottom centre. */
  readonly endColor: ArgbColor;
}

// A bordered fact box: a pink centred heading over label strips of alternating darkness.
export interface FactBoxBlock {
  readonly kind: 'factBox';
  /** Heading at the top of the box. */
  readonly heading: string;
  /** One label strip per row, top to bottom. */
  readonly rows: readonly string[];
}

// Every block that may stand in an article body.
export type ArticleBlock = ParagraphBlock | HeadingBlock | StageHeadingBlock | PictureBlock | PictureTileBlock | FactBoxBlock;

// One of the two bodies the quasar page swaps between, with what the page looks like while it is shown.
export interface SwitchContent {
  /** Page title on the title card while this body is shown. */
  readonly title: string;
  /** Fill of the title card while this body is shown. */
  readonly cardColor: ArgbColor;
  /** Two-line label of the switch bar while this body is shown; it names the other body. */
  readonly buttonLabel: string;
  /** Second (bottom) colour of the switch bar's gradient while this body is shown. */
  readonly buttonColor: ArgbColor;
  /** The body's blocks, 20 apart. */
  readonly blocks: readonly ArticleBlock[];
}

// The switch bar and the body it swaps: main while showColdQuasars is false, additional while it is true.
export interface SwitchBlock {
  readonly kind: 'switch';
  /** Shown first and whenever showColdQuasars is false. */
  readonly main: SwitchContent;
  /** Shown while showColdQuasars is true. */
  readonly additional: SwitchContent;
}

// Any block of a topic page.
export type TopicBlock = ArticleBlock | SwitchBlock;

// One article page: the title card (header picture over the title), then its blocks in reading order.
export interface TopicPage {
  /** Asset path of the title card's picture, possibly an animated gif. */
  readonly header: string;
  /** Title under the header picture; on the quasar page the title of the main body. */
  readonly title: string;
  /** The page's blocks under the title card, in order. */
  readonly blocks: readonly TopicBlock[];
}

// The content of all ten pages, keyed by page component.
export type TopicPages = { readonly [V in TopicViewName]: TopicPage };

// Builders used by the content module, so that it holds nothing but our texts and asset paths.

// A paragraph from its sub-paragraphs, which are joined by blank lines.
export function paragraph(...subParagraphs: readonly string[]): ParagraphBlock {
  return { kind: 'paragraph', text: subParagraphs.join('\n\n') };
}

export function heading(title: string): HeadingBlock {
  return { kind: 'heading', title };
}

export function stageHeading(text: string): StageHeadingBlock {
  return { kind: 'stageHeading', text };
}

export function picture(assetPath: string, caption: string): PictureBlock {
  return { kind: 'picture', assetPath, caption };
}

export function pictureTile(title: string, image: string, startColor: ArgbColor, endColor: ArgbColor): PictureTileBlock {
  return { kind: 'pictureTile', title, image, startColor, endColor };
}

export function factBox(heading: string, rows: readonly string[]): FactBoxBlock {
  return { kind: 'factBox', heading, rows };
}

export function switchBlock(main: SwitchContent, additional: SwitchContent): SwitchBlock {
  return { kind: 'switch', main, additional };
}

// The blocks of a page with the switch's two bodies opened up, in reading order (main body first).
export function allArticleBlocks(page: TopicPage): ArticleBlock[] {
  return page.blocks.flatMap((block) => (block.kind === 'switch' ? [...block.main.blocks, ...block.additional.blocks] : [block]));
}
