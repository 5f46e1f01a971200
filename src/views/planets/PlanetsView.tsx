import { TabPlaceholderWidget } from '../../widgets/TabPlaceholderWidget';

export function PlanetsView() {
  return <TabPlaceholderWidget text="O Sistema Solar está chegando: em breve você poderá explorar o Sol, os planetas, a Lua e Plutão." />;
}
