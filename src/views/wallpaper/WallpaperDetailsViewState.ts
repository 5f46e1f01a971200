// One wallpaper large: the photograph's "original" variant on screen with its download progress,
// "Download" saving its "landscape" variant, and the credit the service asks for (the photographer,
// linked to their page, and the service's name, linked to the photograph's page there).
import { AppNetworkUtil, getSizeUrlImage, SaveStateProtocol, type SaveState } from '../../utils/appNetworkUtil';
import { ViewState } from '../../utils/viewState';

/** The name of the photo search service, shown with the photographer's credit. */
export const PHOTO_SERVICE_NAME = 'Pexels';

export interface WallpaperCredit {
  readonly photographer: string;
  readonly photographerUrl: string;
  /** The photograph's page on the service. */
  readonly photoPageUrl: string;
}

export interface WallpaperDetailsServices {
  /** Saves the picture at an address to the photo gallery; resolves with the gallery's answer. */
  saveImageGallery?: (url: string) => Promise<boolean>;
  /** Opens an outside address. */
  openUrl: (url: string) => Promise<boolean>;
}

export interface DownloadProgress {
  readonly received: number;
  readonly total: number | null;
}

export class WallpaperDetailsViewState extends ViewState {
  private readonly protocol = new SaveStateProtocol(() => this.setState());
  private readonly saveImage: (url: string) => Promise<boolean>;

  constructor(
    /** The photograph shown (its "original" variant). */
    readonly imageUrl: string,
    /** The photograph saved (its "landscape" variant). */
    readonly saveUrl: string,
    readonly credit: WallpaperCredit | null,
    private readonly services: WallpaperDetailsServices,
  ) {
    super();
    this.saveImage = services.saveImageGallery ?? ((url) => AppNetworkUtil.saveImageGallery(url));
  }

  get saveState(): SaveState {
    return this.protocol.saveState;
  }

  /** "Download": the save protocol on the "landscape" variant, no name. */
  download(): Promise<void> {
    return this.protocol.save(() => this.saveImage(this.saveUrl));
  }

  getSizeUrlImage(bytes?: number | null): string {
    return getSizeUrlImage(bytes);
  }

  /** "Carregando imagem\n" + received + " de " + total; a total the server does not announce shows "0". */
  loadingText(progress: DownloadProgress): string {
    return `Carregando imagem\n${this.getSizeUrlImage(progress.received)} de ${this.getSizeUrlImage(progress.total)}`;
  }

  get creditText(): string | null {
    return this.credit ? `Foto: ${this.credit.photographer}` : null;
  }

  openPhotographer(): void {
    if (this.credit) void this.services.openUrl(this.credit.photographerUrl).catch(() => false);
  }

  openPhotoPage(): void {
    if (this.credit) void this.services.openUrl(this.credit.photoPageUrl).catch(() => false);
  }
}
