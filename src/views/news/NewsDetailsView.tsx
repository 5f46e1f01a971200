// One magazine article laid out natively: the row's picture on top with its credit, then a panel with
// the title, the summary, the author lines, the source and the body blocks (texts, picture cards,
// video cards) in page order. Every text of the page is set as text; nothing of it is inserted as HTML.
import { settings } from '../../config/settings';
import { isConnected } from '../../platform/connection';
import { PlainHttpClient } from '../../platform/http';
import { NetworkImage } from '../../platform/networkImage';
import { openUrl } from '../../platform/urlOpener';
import { FailureWidget, InternetFailureWidget } from '../../widgets/ErrorWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { PageWidget } from '../../widgets/PageWidget';
import { VideoEmbedWidget } from '../../widgets/VideoEmbedWidget';
import { useViewState } from '../../widgets/useViewState';
import { heroName } from '../../widgets/heroTransition';
import type { BlockPresentation } from './articleExtraction';
import { NewsDetailsViewState } from './NewsDetailsViewState';
import { safePicture } from './newsExtraction';
import './news.css';
import { ACCENT } from '../../utils/colorTokens';
import { text } from 'ionicons/icons';
import { IconWidget } from '../../widgets/IconWidget';

/**
 * Both callers pass the height, 200 for a body picture and 300 for the top one, so the box keeps
 * room in the page while the picture is on its way.
 */
function Waiting({ height }: { height: number }) {
  return (
    <div className="news-article__waiting" style={{ height }}>
      <LoadingWidget size={256} />
    </div>
  );
}

/**
 * Turns one prepared block into its markup. The article's title is used by the video player alone.
 * There is no default branch, so a kind added to `BlockPresentation` needs its own case here or
 * the function returns undefined for it.
 */
function Block({ block, title }: { block: BlockPresentation; title: string }) {
  switch (block.kind) {
    case 'picture':
      return (
        <div className="news-block news-block--picture">
          <div className="news-block__picture">
            <NetworkImage url={safePicture(block.address, settings.placeholderImageUrl)} fit="cover" placeholder={() => <Waiting height={200} />} />
          </div>
          <div className="news-block__credit">
            <p className="news-block__line">{block.credit}</p>
            <div className="news-block__divider" />
            <p className="news-block__line news-block__line--centre">{block.type}</p>
          </div>
        </div>
      );
    // A video block carries an address but no type text, unlike a picture block with its `type`,
    // so the label is written out here.
    case 'video':
      return (
        <div className="news-block news-block--video">
          <div className="news-block__player">
            <VideoEmbedWidget address={block.address} title={title} mode="full" />
          </div>
          <div className="news-block__video-type">
            <p className="news-block__line news-block__line--centre">Tipo: Vídeo/Youtube</p>
          </div>
        </div>
      );
    // A hidden block still takes its place in the list: `listWidgetPage` cuts to `blockCount`
    // before it maps, and the index keys of the blocks after it count it too.
    case 'hidden':
      return null;
    case 'text':
      return <p className="news-block news-block--text">{block.text}</p>;
  }
}

/**
 * The title and the picture come in as props from the pressed row; the summary, author, credit and
 * body come from the state once the page at `link` has been read.
 */
export function NewsDetailsView({ title, imageUrl, link }: { title: string; imageUrl: string; link: string }) {
  // Building the state already starts the request, because its constructor calls `getLoad`. The
  // services are handed in from here, which lets the tests run the same state with fakes.
  const state = useViewState(
    () =>
      new NewsDetailsViewState(link, {
        http: new PlainHttpClient(),
        isConnected,
        magazineUrl: settings.magazineUrl,
        videoHost: settings.videoSiteHost,
        placeholderImageUrl: settings.placeholderImageUrl,
      }),
  );
  // One value serves both the image and the hero name. The row in the list also names its picture
  // from the result of `safePicture` with the same placeholder.
  const picture = safePicture(imageUrl, settings.placeholderImageUrl);

  let content;
  // The connection has to be tested before the loading flag: when the first check finds the device
  // offline, `getLoad` returns with `isLoading` still true, and the other order would show the
  // spinner for good.
  if (!state.isConnected) content = <InternetFailureWidget />;
  else if (state.isLoading)
    content = (
      <div className="news__centre">
        <LoadingWidget size={256} />
      </div>
    );
  else if (state.hasFailed)
    content = (
      <div className="news__failure">
        <FailureWidget />
        <button type="button" className="plain-button news-pressable retry-button news-retry" onClick={() => state.retry()}>
          Tentar novamente
        </button>
      </div>
    );

  // While `content` is set there is no article to lay out, so the page returns here with scrolling
  // off. Past this point the load has succeeded and the summary and blocks are filled.
  if (content) {
    return (
      <PageWidget scroll={false} className="news-article">
        <div className="news-article__status" data-testid="news-article">
          {content}
        </div>
      </PageWidget>
    );
  }

  // Empty when the article has no author lines, and the paragraph is then left out. Otherwise it
  // is one string with line breaks, such as "Por Ana", the date and the hour on three lines.
  const author = state.getAutorData();
  // The blocks can be keyed by index because a load replaces the whole list at once; nothing is
  // inserted or reordered afterwards.
  return (
    <PageWidget className="news-article">
      <div className="news-article__stack" data-testid="news-article">
        <div className="news-article__picture" data-hero={heroName(picture)}>
          <NetworkImage url={picture} fit="cover" placeholder={() => <Waiting height={300} />} />
        </div>
        <div className="news-article__credit">Imagem: {state.getTextAuthorImage()}</div>
        <div className="news-article__panel">
          <h1 className="news-article__title">{title}</h1>
          <div style={{ height: 5 }} />
          <p className="news-article__summary">{state.summary}</p>
          <div style={{ height: 5 }} />
          {author !== '' && <p className="news-article__author">{author}</p>}
          <div style={{ height: 5 }} />
          <button type="button" className="plain-button news-pressable news-article__source" onClick={() => void openUrl(settings.magazineUrl)}>
            <IconWidget icon={text} size={20} color={ACCENT} />
            <span>Fonte: {settings.magazineUrl}</span>
          </button>
          <div className="news-article__divider" />
          <div className="news-article__body">
            {state.listWidgetPage().map((block, i) => (
              <Block key={i} block={block} title={title} />
            ))}
          </div>
        </div>
      </div>
    </PageWidget>
  );
}
NewsDetailsView.displayName = 'NewsDetailsView';
