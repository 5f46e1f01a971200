import { TabPlaceholderWidget } from '../../widgets/TabPlaceholderWidget';

export function WallpaperView() {
  return <TabPlaceholderWidget title="Wallpaper" text="Os wallpapers espaciais ainda não estão disponíveis nesta versão." />;
}
