// The picture-of-the-day page of the universe tab; the screen's code loads when the page opens.
import { screenCode } from '../../../utils/screenCode';
import { AppBarWidget } from '../../../widgets/AppBarWidget';
import { LazyScreenWidget } from '../../../widgets/LazyScreenWidget';

const imageDayCode = screenCode(() => import('./ImageDayView'));

export function ImageDayPage() {
  return (
    <LazyScreenWidget
      code={imageDayCode}
      render={({ ImageDayView }) => <ImageDayView />}
      header={<AppBarWidget title="Imagem do dia" />}
      waiting={<div className="image-day" style={{ background: '#2f2d52' }} />}
    />
  );
}
ImageDayPage.displayName = 'ImageDayView';
