// The page of one encyclopedia article: the title card (header picture over the title), then the
// page's blocks. The quasar page adds the switch bar and the body it swaps.
import type { ReactNode } from 'react';
import { assetUrl } from '../../../platform/assets';
import { argbToCss } from '../../../widgets/ImageUniverseWidget';
import { ArticleBlocks } from '../ArticleBlocks';
import type { SwitchBlock, TopicBlock, TopicPage } from '../topicBlocks';
import { AnimatedSwitcherWidget } from './AnimatedSwitcherWidget';
import type { QuasarsViewState } from './QuasarsViewState';
import '../universe.css';

/** The animated headers that also come as an animated WebP drawn for 3× screens, beside their GIF. */
const SHARP_HEADERS: ReadonlySet<string> = new Set(
  ['componentes', 'estrelas', 'galaxias', 'modelos', 'propriedade', 'universo'].map((name) => `assets/universe/corpos/${name}.gif`),
);

/**
 * Without a colour the card gets no inline fill and keeps its stylesheet look; the test is against
 * undefined because 0 is a valid ARGB number. A header in SHARP_HEADERS is offered first as WebP,
 * e.g. galaxias.gif as galaxias.webp, and a browser without WebP falls back to the GIF in the img.
 */
export function TitleCard({ header, title, color }: { header: string; title: string; color?: number }) {
  return (
    <section className="title-card" style={color === undefined ? undefined : { backgroundColor: argbToCss(color) }}>
      <picture>
        {SHARP_HEADERS.has(header) && <source type="image/webp" srcSet={assetUrl(header.replace(/\.gif$/, '.webp'))} />}
        <img className="title-card__picture" src={assetUrl(header)} alt="" decoding="async" />
      </picture>
      <h1 className="title-card__title">{title}</h1>
    </section>
  );
}

/** A full-screen page of the encyclopedia: no app bar, one scrolling column padded 15. */
export function ArticlePage({ name, children }: { name: string; children: ReactNode }) {
  // A plain scrolling div is not reliably reachable from the keyboard; tabIndex 0 lets it take
  // focus, so the arrow keys can scroll it.
  return (
    <div className="article-page" data-page={name}>
      <div className="article-page__scroll" tabIndex={0}>
        <div className="article-page__column">{children}</div>
      </div>
    </div>
  );
}

/**
 * The key passed to the switcher changes with showColdQuasars, and that change is what starts the
 * swap. data-body is decided by identity, so block must be the same object the state was built
 * with; an equal copy would read "additional" for both bodies.
 */
function SwitchSection({ block, state }: { block: SwitchBlock; state: QuasarsViewState }) {
  const shown = state.quasares();
  return (
    <>
      <button
        type="button"
        className="plain-button pressable quasar-switch"
        style={{ ['--quasar-bar' as string]: argbToCss(shown.buttonColor) }}
        onClick={() => state.toggle()}
      >
        {shown.buttonLabel}
      </button>
      <div style={{ marginTop: 20 }}>
        <AnimatedSwitcherWidget switchKey={state.showColdQuasars ? 'additional' : 'main'}>
          <div className="switch-body" data-body={shown === block.main ? 'main' : 'additional'}>
            <ArticleBlocks blocks={shown.blocks} firstGap={0} />
          </div>
        </AnimatedSwitcherWidget>
      </div>
    </>
  );
}

/**
 * The switch is drawn only when the page has one and a state is passed; otherwise the card falls
 * back to page.title without a fill.
 */
export function TopicPageView({ name, page, state }: { name: string; page: TopicPage; state?: QuasarsViewState }) {
  const switchBlock = page.blocks.find((b): b is SwitchBlock => b.kind === 'switch');
  const shown = switchBlock && state ? state.quasares() : undefined;
  // The switch is taken out here because ArticleBlocks gets plain blocks only. These always follow
  // the switch section, wherever the switch stood in page.blocks.
  const plain = page.blocks.filter((b): b is Exclude<TopicBlock, SwitchBlock> => b.kind !== 'switch');
  return (
    <ArticlePage name={name}>
      <TitleCard header={page.header} title={shown?.title ?? page.title} color={shown?.cardColor} />
      {switchBlock && state ? (
        <div style={{ marginTop: 20 }}>
          <SwitchSection block={switchBlock} state={state} />
        </div>
      ) : null}
      <ArticleBlocks blocks={plain} />
    </ArticlePage>
  );
}
