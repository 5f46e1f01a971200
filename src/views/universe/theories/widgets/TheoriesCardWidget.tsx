// The detail screen of one theory: its picture fills the screen, and over it the title band and a
// frosted reading panel with the theory's body.
import type { TheoriesModel } from '../../../../models/theoriesModel';
import { assetUrl } from '../../../../platform/assets';
import { heroName } from '../../heroTransition';
import { TheoryBodyView } from '../theoryBodies';
import '../theories.css';

export function TheoriesCardWidget({ theory }: { theory: TheoriesModel }) {
  return (
    <div className="theory-detail" data-testid="theory-detail">
      <img className="theory-detail__background" src={assetUrl(theory.image)} alt="" data-hero={heroName(theory.image)} />
      <div className="theory-detail__scroll">
        <div style={{ height: 250 }} />
        <div className="theory-detail__band">
          <h1 className="theory-detail__title">{theory.title}</h1>
          <p className="theory-detail__category">{theory.category}</p>
        </div>
        <div style={{ height: 100 }} />
        <div className="theory-detail__panel">
          <TheoryBodyView body={theory.body} />
        </div>
      </div>
    </div>
  );
}
