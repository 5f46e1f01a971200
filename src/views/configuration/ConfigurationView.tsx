import { TabPlaceholderWidget } from '../../widgets/TabPlaceholderWidget';

export function ConfigurationView() {
  return <TabPlaceholderWidget title="Configurações" text="As configurações estão chegando em breve." />;
}
