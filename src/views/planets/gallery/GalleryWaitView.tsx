// The wait of a gallery page whose code is still on its way, shared by the details screen's loader and
// the gallery's own loader of the full-screen photograph.
import type { ReactElement } from 'react';
import { LoadingWidget } from '../../../widgets/LoadingWidget';
import { PageWidget } from '../../../widgets/PageWidget';

/** A gallery page whose code is on its way: its app bar over the loading animation. */
export function GalleryWaitView({ bar }: { bar: ReactElement }) {
  return (
    <PageWidget appBar={bar} scroll={false}>
      <div className="gallery-wait">
        <LoadingWidget size={256} />
      </div>
    </PageWidget>
  );
}
