// The app bar of pushed pages: the starry bar, the typed-in title, the back
// arrow and the accent line under it. `FeedbackAppBarWidget` is the same bar
// with its fixed title.
import { AppNavigation } from '../utils/appNavigation';
import { BackIcon } from './DrawerWidget';
import { pictureBackground } from './PictureWidget';
import { TypewriterTextWidget } from './TypewriterTextWidget';

export function AppBarWidget({ title }: { title: string }) {
  return (
    <div className="app-bar">
      <div className="app-bar__bar safe-area" style={{ backgroundImage: pictureBackground('assets/2kbackground.jpg') }}>
        <div className="app-bar__row">
          <button type="button" className="plain-button app-bar__back" aria-label="Voltar" onClick={() => void AppNavigation.pop()}>
            <BackIcon />
          </button>
          <h1 className="app-bar__title">
            <TypewriterTextWidget text={title} speedMs={65} laidOut />
          </h1>
          <span className="app-bar__spacer" />
        </div>
      </div>
      <div className="app-bar__bottom">
        <div className="app-bar__line" />
      </div>
    </div>
  );
}

export function FeedbackAppBarWidget() {
  return <AppBarWidget title="Feedback" />;
}
