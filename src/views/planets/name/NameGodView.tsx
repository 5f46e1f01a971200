// Where a body's name comes from: the god behind it, two pictures, the story and three short facts.
import { assetUrl } from '../../../platform/assets';
import { AppBarWidget } from '../../../widgets/AppBarWidget';
import { PageWidget } from '../../../widgets/PageWidget';
import { TextTitlePlanetWidget } from '../../../widgets/TextTitlePlanetWidget';
import { useViewState } from '../../../widgets/useViewState';
import { NameGodViewState } from './NameGodViewState';
import '../planets.css';

/**
 * Both image fields are asset paths that still go through assetUrl, so they must not be addresses
 * that are already resolved. The other fields are printed exactly as given, and an empty string
 * still leaves its element in the page.
 */
export interface NameGodViewProps {
  title: string;
  image1: string;
  image2: string;
  text: string;
  godName: string;
  weapon: string;
  siblings: string;
}

export function NameGodView({ title, image1, image2, text, godName, weapon, siblings }: NameGodViewProps) {
  useViewState(() => new NameGodViewState());
  return (
    <PageWidget appBar={<AppBarWidget title={title} />}>
      {/* Focusable: a keyboard scrolls the story, which has no control of its own. */}
      <div className="name-god safe-area" data-testid="name-god" tabIndex={0}>
        <img className="name-god__picture" src={assetUrl(image1)} alt="" decoding="async" />
        <p className="name-god__story">{text}</p>
        <div className="name-god__facts">
          <TextTitlePlanetWidget text={godName} color="rgba(0, 0, 0, 0.54)" />
          <TextTitlePlanetWidget text={weapon} color="rgba(0, 0, 0, 0.87)" />
          <TextTitlePlanetWidget text={siblings} color="rgba(0, 0, 0, 0.54)" />
        </div>
        <img className="name-god__picture" src={assetUrl(image2)} alt="" decoding="async" loading="lazy" />
      </div>
    </PageWidget>
  );
}
NameGodView.displayName = 'NameGodView';
