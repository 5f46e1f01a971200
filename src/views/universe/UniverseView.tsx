import { TabPlaceholderWidget } from '../../widgets/TabPlaceholderWidget';

export function UniverseView() {
  return <TabPlaceholderWidget title="Universos" text="A enciclopédia do Universo está chegando: em breve, artigos, teorias e a cronologia do cosmos." />;
}
