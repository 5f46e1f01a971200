// The nine theory bodies: "Informações", the row of three chips, then the body's blocks.
import type { ComponentType } from 'react';
import type { TheoryBodyModel, TheoryBodyName } from '../../../models/theoriesModel';
import { assetUrl } from '../../../platform/assets';
import { ArticleBlocks } from '../ArticleBlocks';
import { builtInTheories } from './theories.content';

/**
 * Chips are keyed by their label, so the labels within one body must differ; the icon has an empty
 * alt because the label under it already names the chip.
 */
export function TheoryBodyView({ body }: { body: TheoryBodyModel }) {
  return (
    <div className="theory-body" data-body={body.name}>
      <h2 className="theory-body__heading">Informações</h2>
      <div className="theory-body__chips">
        {body.chips.map((chip) => (
          <div key={chip.label} className="theory-chip">
            <div className="theory-chip__box">
              <img src={assetUrl(chip.icon)} alt="" width={40} height={40} />
            </div>
            <div className="theory-chip__label">{chip.label}</div>
          </div>
        ))}
      </div>
      <ArticleBlocks blocks={body.blocks} />
    </div>
  );
}

/**
 * The lookup runs once per call, while the module loads, so the returned component takes no props
 * and stays bound to the first theory whose body has this name.
 */
function bodyView(name: TheoryBodyName): ComponentType {
  const body = builtInTheories.find((t) => t.body.name === name)?.body;
  // Because the exports below call this at load time, a name without a body makes the import
  // itself fail, and with it the detail screen that imports TheoryBodyView from here.
  if (!body) throw new Error(`no theory body ${name}`);
  const View = () => <TheoryBodyView body={body} />;
  // Without this, all nine components would show up in React's tools under the same inferred name,
  // View.
  View.displayName = name;
  return View;
}

export const EvolutionView = bodyView('EvolutionView');
export const BigBangView = bodyView('BigBangView');
export const MultiverseView = bodyView('MultiverseView');
export const RelativityView = bodyView('RelativityView');
export const RopesView = bodyView('RopesView');
export const QuantumView = bodyView('QuantumView');
export const BigRipView = bodyView('BigRipView');
export const BigFreezeView = bodyView('BigFreezeView');
export const BigSlurpView = bodyView('BigSlurpView');
