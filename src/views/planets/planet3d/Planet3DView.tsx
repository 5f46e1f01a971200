// The globe chooser: the turning picture, why a connection is needed, and one button per texture
// resolution we publish for the body. The globe's code (and three.js with it) loads only when a button
// is pressed.
import type { CSSProperties } from 'react';
import { assetUrl } from '../../../platform/assets';
import { AppNavigation } from '../../../utils/appNavigation';
import { screenCode } from '../../../utils/screenCode';
import { AppBarWidget } from '../../../widgets/AppBarWidget';
import { LazyScreenWidget } from '../../../widgets/LazyScreenWidget';
import { LoadingWidget } from '../../../widgets/LoadingWidget';
import { PageWidget } from '../../../widgets/PageWidget';
import { PictureWidget, pictureBackground } from '../../../widgets/PictureWidget';
import { useViewState } from '../../../widgets/useViewState';
import { CHOOSER_TEXT, Planet3DViewState, type Planet3DArgs } from './Planet3DViewState';
import './planet3d.css';
import { cloudDownload } from 'ionicons/icons';
import { IconWidget } from '../../../widgets/IconWidget';

export { planet3DArgs } from './Planet3DViewState';

/**
 * The import sits inside a function, so loading the chooser does not load the details module; the
 * loader below passes this one handle on.
 */
const globeCode = screenCode(() => import('./Planet3DDetailsView'));

/** The globe page while its code arrives (or could not be fetched): its app bar over the wait. */
function Planet3DDetailsLoaderView({ title, textureUrl }: { title: string; textureUrl: string }) {
  // Used twice, as the header and in the waiting page. It has the same title as the loaded view's
  // own bar, so the title stays the same when the code arrives.
  const bar = <AppBarWidget title={title} />;
  // The waiting page uses the same classes and spinner size as the details view's download
  // display, but no progress text: the texture's download starts only when Planet3DDetailsView
  // creates its state.
  return (
    <LazyScreenWidget
      code={globeCode}
      render={({ Planet3DDetailsView }) => <Planet3DDetailsView title={title} textureUrl={textureUrl} />}
      header={bar}
      waiting={
        <PageWidget appBar={bar} scroll={false}>
          <div className="globe">
            <div className="globe__download">
              <LoadingWidget size={256} />
            </div>
          </div>
        </PageWidget>
      }
    />
  );
}
// Bears the name of the view it loads, not its own, so the two read alike wherever display names
// are shown.
Planet3DDetailsLoaderView.displayName = 'Planet3DDetailsView';

/** The body turns slowly in the header, as on the planets tab. */
const PICTURE_TURN = { ['--turn' as string]: '6.283rad', ['--turn-duration' as string]: '120s' } as CSSProperties;

/**
 * The title and buttons come from the state, the header picture straight from the arguments.
 * Without a picture the header falls back to an animated image with an empty alt text, and a body
 * without a published texture gets the text but no buttons.
 */
export function Planet3DView(args: Planet3DArgs) {
  // The state gets the opening of the globe as a callback, so it needs no JSX or navigation, and
  // its tests can pass a plain function.
  const state = useViewState(
    () => new Planet3DViewState(args, (title, textureUrl) => void AppNavigation.build(<Planet3DDetailsLoaderView title={title} textureUrl={textureUrl} />)),
  );
  // A button's label can serve as its key because the state makes at most one button per
  // resolution.
  return (
    <PageWidget appBar={<AppBarWidget title={state.title} />} scroll={false}>
      <div className="planet3d" data-testid="planet3d">
        <div className="planet3d__panel">
          <div className="planet3d__header" style={{ backgroundImage: pictureBackground('assets/2kbackground.jpg') }}>
            {args.picture ? (
              <PictureWidget path={args.picture} className="planet3d__body turning" alt={args.name ?? ''} style={PICTURE_TURN} decoding="async" />
            ) : (
              <img className="planet3d__picture" src={assetUrl('assets/splash3d.gif')} alt="" />
            )}
          </div>
          <p className="planet3d__text">{CHOOSER_TEXT}</p>
          {state.buttons.map((button) => (
            <button key={button.label} type="button" className="plain-button planet-pressable planet3d__button" onClick={() => state.choose(button)}>
              <span className="planet3d__button-left">
                <IconWidget icon={cloudDownload} size={26} />
                {button.label}
              </span>
              <span className="planet3d__button-right">
                <span>{button.resolution}</span>
                <span>{button.size}</span>
              </span>
            </button>
          ))}
        </div>
      </div>
    </PageWidget>
  );
}
Planet3DView.displayName = 'Planet3DView';
