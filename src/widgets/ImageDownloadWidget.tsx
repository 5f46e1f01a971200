// The picture card of the encyclopedia: one of our own pictures with its caption. A tap opens it full
// screen with pinch and double-tap zoom; "Salvar imagem" hands the picture's bytes to the photo gallery.
import { useEffect, useState, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { assetUrl, loadAsset } from '../platform/assets';
import { AppNetworkUtil, SaveStateProtocol, type SaveState } from '../utils/appNetworkUtil';
import { ViewState } from '../utils/viewState';
import { SaveStateWidget } from './SaveStateWidget';
import { useViewState } from './useViewState';
import { ZoomBoxWidget } from './ZoomBoxWidget';
import './universeWidgets.css';

export interface ImageDownloadServices {
  /** Reads a packaged picture. */
  loadAsset?: (path: string) => Promise<Uint8Array>;
  /** The gallery step: stores the bytes with quality 60 and no name, and answers whether it worked. */
  saveBytes?: (bytes: Uint8Array) => Promise<boolean>;
}

export class ImageDownloadWidgetState extends ViewState {
  private readonly protocol = new SaveStateProtocol(() => this.setState());
  private readonly load: (path: string) => Promise<Uint8Array>;
  private readonly saveBytes: (bytes: Uint8Array) => Promise<boolean>;
  /** Whether the full-screen view of the picture is open. */
  dialogOpen = false;

  constructor(
    readonly assetPath: string,
    services: ImageDownloadServices = {},
  ) {
    super();
    this.load = services.loadAsset ?? loadAsset;
    this.saveBytes = services.saveBytes ?? ((bytes) => AppNetworkUtil.saveBytesGallery(bytes));
  }

  get saveState(): SaveState {
    return this.protocol.saveState;
  }

  /** "Salvar imagem": the save protocol on the packaged picture's bytes. */
  save(): Promise<void> {
    return this.protocol.save(async () => this.saveBytes(await this.load(this.assetPath)));
  }

  /** Opens the full-screen view of the picture. */
  showDialog(): void {
    this.setState(() => {
      this.dialogOpen = true;
    });
  }

  closeDialog(): void {
    this.setState(() => {
      this.dialogOpen = false;
    });
  }
}

export interface ImageDownloadWidgetProps {
  assetPath: string;
  caption: string;
  services?: ImageDownloadServices;
}

export function ImageDownloadWidget({ assetPath, caption, services }: ImageDownloadWidgetProps) {
  const state = useViewState(() => new ImageDownloadWidgetState(assetPath, services));
  const [ratio, setRatio] = useState<string | undefined>(undefined);
  const onLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    if (img.naturalWidth > 0 && img.naturalHeight > 0) setRatio(`${img.naturalWidth} / ${img.naturalHeight}`);
  };
  return (
    <figure className="image-download" style={{ margin: 0 }} data-asset={assetPath}>
      <button type="button" className="plain-button image-download__picture" aria-label={`Ampliar: ${caption}`} onClick={() => state.showDialog()}>
        <img src={assetUrl(assetPath)} alt={caption} loading="lazy" decoding="async" onLoad={onLoad} style={ratio ? { aspectRatio: ratio } : undefined} />
      </button>
      <figcaption className="image-download__panel">
        <p className="image-download__caption">{caption}</p>
        <button type="button" className="plain-button pressable image-download__save" onClick={() => void state.save()}>
          <SaveStateWidget state={state.saveState} icon="file" size={22} />
          <span>Salvar imagem</span>
        </button>
      </figcaption>
      {state.dialogOpen && <ZoomDialog src={assetUrl(assetPath)} alt={caption} onClose={() => state.closeDialog()} />}
    </figure>
  );
}

/** The picture alone over the page: pinch up to 6 times, double tap for 1 or 2 times, a single tap closes it. */
function ZoomDialog({ src, alt, onClose }: { src: string; alt: string; onClose: () => void }) {
  useEffect(() => {
    // The back action closes the picture before it closes the page.
    const onBack = (ev: Event) => {
      (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(150, onClose);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [onClose]);

  return createPortal(
    <ZoomBoxWidget className="zoom-dialog" role="dialog" aria-modal="true" aria-label={alt} onTap={onClose} width="100vw" height="100dvh" centerOnInit>
      <img className="zoom-dialog__picture" src={src} alt={alt} draggable={false} />
    </ZoomBoxWidget>,
    document.body,
  );
}
