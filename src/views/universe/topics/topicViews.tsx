// The ten article pages of the universe tab, each drawn from its content by the one page template.
import { useViewState } from '../../../widgets/useViewState';
import { topicPages } from '../topics.content';
import type { SwitchBlock, TopicViewName } from '../topicBlocks';
import { QuasarsViewState } from './QuasarsViewState';
import { TopicPageView } from './TopicPageView';

function fixedPage(name: Exclude<TopicViewName, 'QuasarsView'>) {
  const View = () => <TopicPageView name={name} page={topicPages[name]} />;
  View.displayName = name;
  return View;
}

export const AtmosphereView = fixedPage('AtmosphereView');
export const ComponentsView = fixedPage('ComponentsView');
export const CosmologicalModelsView = fixedPage('CosmologicalModelsView');
export const ExoplanetsView = fixedPage('ExoplanetsView');
export const GalaxiesView = fixedPage('GalaxiesView');
export const ObservableUniverseView = fixedPage('ObservableUniverseView');
export const PropertiesView = fixedPage('PropertiesView');
export const SpatialBodiesView = fixedPage('SpatialBodiesView');
export const StarCycleView = fixedPage('StarCycleView');

function quasarSwitch(): SwitchBlock {
  const block = topicPages.QuasarsView.blocks.find((b): b is SwitchBlock => b.kind === 'switch');
  if (!block) throw new Error('the quasar page has no switch');
  return block;
}

/** The article whose bar swaps its body between the main text and the one on cold quasars. */
export function QuasarsView() {
  const state = useViewState(() => new QuasarsViewState(quasarSwitch()));
  return <TopicPageView name="QuasarsView" page={topicPages.QuasarsView} state={state} />;
}
QuasarsView.displayName = 'QuasarsView';
