import { TabPlaceholderWidget } from '../../widgets/TabPlaceholderWidget';

export function NewsView() {
  return <TabPlaceholderWidget title="Notícias" text="As notícias de astronomia ainda não estão disponíveis nesta versão." />;
}
