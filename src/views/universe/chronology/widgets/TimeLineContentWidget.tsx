// The details of one era: the animated banner fading into the page, the era's card and its description.
import type { ChronologyModel } from '../../../../models/chronologyModel';
import { assetUrl } from '../../../../platform/assets';
import { formatPowers } from '../../../../utils/powers';
import { heroName } from '../../../../widgets/heroTransition';
import '../chronology.css';

/**
 * Holds no state: all that is shown comes from `era`. The card's press returns an entry that
 * already carries the drawn banner, and a later press builds new entries instead of changing this
 * one, so an open page keeps its banner. The picture's `data-hero` uses the same
 * `heroName(era.image)` that the card hands to `heroTransition`; change both together or the two
 * pictures no longer share a name.
 */
export function TimeLineContentWidget({ era }: { era: ChronologyModel }) {
  return (
    <div className="era-details" data-testid="era-details" data-banner={era.banner}>
      <img className="era-details__banner" src={assetUrl(era.banner)} alt="" />
      <div className="era-details__fade" />
      <div className="era-details__scroll">
        <div className="era-details__card">
          <div style={{ height: 10 }} />
          <img className="era-details__picture" src={assetUrl(era.image)} alt="" width={124} height={124} data-hero={heroName(era.image)} />
          <div style={{ height: 5 }} />
          <h1 className="era-details__title">{era.title}</h1>
          <div className="era-details__divider">
            <span />
          </div>
          <p className="era-details__subtitle">{formatPowers(era.subtitle)}</p>
          <div style={{ height: 5 }} />
        </div>
        <div className="era-details__description">
          <p>{era.description}</p>
          <div style={{ height: 16 }} />
        </div>
      </div>
    </div>
  );
}
// A plain string, so renaming the function does not update it.
TimeLineContentWidget.displayName = 'TimeLineContentWidget';
