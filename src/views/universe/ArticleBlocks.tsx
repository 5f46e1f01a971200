// Draws the blocks of an article page or a theory body, in order, with the gaps between them.
import type { ArticleBlock } from './topicBlocks';
import type { TheoryBlockModel } from '../../models/theoriesModel';
import { TextUniverseWidget } from '../../widgets/TextUniverseWidget';
import { ImageUniverseWidget } from '../../widgets/ImageUniverseWidget';
import { ImageDownloadWidget } from '../../widgets/ImageDownloadWidget';

/**
 * Both sources tell their blocks apart by kind, so one set of switches can draw article pages and
 * theory bodies alike.
 */
export type Block = ArticleBlock | TheoryBlockModel;

/** Blocks stand 20 apart; a picture tile keeps only 10 to each neighbour. */
export function gapBefore(blocks: readonly Block[], index: number, firstGap: number): number {
  // The first block has no neighbour above, so the caller decides its gap; returning here also
  // keeps index - 1 from reaching below the array.
  if (index === 0) return firstGap;
  // Looks at both sides of the gap: for paragraph, pictureTile, paragraph, the tile and the
  // paragraph after it each get 10.
  return blocks[index].kind === 'pictureTile' || blocks[index - 1].kind === 'pictureTile' ? 10 : 20;
}

/**
 * The index keeps keys unique when blocks repeat. Adding the path or title makes React mount a
 * fresh component when another picture or heading takes the same position, instead of reusing the
 * old one's state.
 */
function blockKey(block: Block, index: number): string {
  switch (block.kind) {
    case 'picture':
      return `${index}:${block.assetPath}`;
    case 'heading':
      return `${index}:${block.title}`;
    default:
      return `${index}:${block.kind}`;
  }
}

export function BlockView({ block }: { block: Block }) {
  // Each case narrows the block to its own fields, so a new kind needs its own case here to be
  // drawn.
  switch (block.kind) {
    case 'paragraph':
      return <p className="article-paragraph">{block.text}</p>;
    case 'heading':
      return <TextUniverseWidget title={block.title} />;
    case 'stageHeading':
      return <h2 className="article-stage-heading">{block.text}</h2>;
    case 'picture':
      return <ImageDownloadWidget assetPath={block.assetPath} caption={block.caption} />;
    case 'pictureTile':
      return <ImageUniverseWidget title={block.title} image={block.image} startColor={block.startColor} endColor={block.endColor} />;
    // Rows alternate between two shades of black, starting with the lighter one at row 0.
    case 'factBox':
      return (
        <section className="fact-box" aria-label={block.heading}>
          <h3 className="fact-box__heading">{block.heading}</h3>
          {block.rows.map((row, i) => (
            <div key={row} className="fact-box__row" style={{ background: i % 2 === 0 ? 'rgba(0, 0, 0, 0.54)' : 'rgba(0, 0, 0, 0.87)' }}>
              {row}
            </div>
          ))}
        </section>
      );
  }
}

/**
 * The gap is a top margin on each wrapper, so firstGap shifts only the first block and nothing is
 * added below the last.
 */
export function ArticleBlocks({ blocks, firstGap = 20 }: { blocks: readonly Block[]; firstGap?: number }) {
  return (
    <>
      {blocks.map((block, i) => (
        <div key={blockKey(block, i)} className="article-block" style={{ marginTop: gapBefore(blocks, i, firstGap) }}>
          <BlockView block={block} />
        </div>
      ))}
    </>
  );
}
