// The media of a picture of the day: the video site's light player, or the picture through the image
// cache with the download animation and progress while it arrives.
import type { ReactNode } from 'react';
import { NetworkImage, type ImageProgress } from '../../../platform/networkImage';
import { VectorAnimation } from '../../../platform/vectorAnimation';
import { getSizeUrlImage } from '../../../utils/appNetworkUtil';

/** "Baixando imagem" and the sizes downloaded so far (a total the server does not announce shows "0"). */
export function progressText(p: ImageProgress): string {
  return `Baixando imagem\n${getSizeUrlImage(p.received)} de ${getSizeUrlImage(p.total)}`;
}

export function DownloadProgress({ progress, withText }: { progress: ImageProgress; withText: boolean }): ReactNode {
  return (
    <div className="image-day-progress" data-testid="image-day-progress">
      <div className="image-day-progress__animation">
        <VectorAnimation src="assets/loading_itens.flr" animation="loading" fit="contain" />
      </div>
      {withText && <p className="image-day-progress__text">{progressText(progress)}</p>}
    </div>
  );
}

export function DayPicture({ url, alt, className, withText }: { url: string; alt: string; className: string; withText: boolean }) {
  return (
    <NetworkImage
      url={url}
      alt={alt}
      fit="cover"
      className={className}
      placeholder={(p) => <DownloadProgress progress={p} withText={withText} />}
      error={<div className="image-day-progress" role="img" aria-label="Imagem indisponível" />}
    />
  );
}
