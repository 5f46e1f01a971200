// The gallery and its full-screen photograph ship apart from the details screen: this small module is all
// the details screen carries of them.
import { screenCode } from '../../../utils/screenCode';
import { AppBarWidget } from '../../../widgets/AppBarWidget';
import { LazyScreenWidget } from '../../../widgets/LazyScreenWidget';
import { GalleryWaitView } from './GalleryWaitView';

export const galleryCode = screenCode(() => import('./PlanetsGalleryView'));

/** The body's gallery: `title` in the app bar, photographs from `searchUrl` (the search with its query). */
export function PlanetsGalleryLoaderView({ title, searchUrl }: { title: string; searchUrl: string }) {
  const bar = <AppBarWidget title={title} />;
  return (
    <LazyScreenWidget
      code={galleryCode}
      render={({ PlanetsGalleryView }) => <PlanetsGalleryView title={title} searchUrl={searchUrl} />}
      header={bar}
      waiting={<GalleryWaitView bar={bar} />}
    />
  );
}
PlanetsGalleryLoaderView.displayName = 'PlanetsGalleryView';
