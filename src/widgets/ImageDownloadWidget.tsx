// The picture card of the encyclopedia: one of our own pictures with its caption. A tap opens it full
// screen with pinch and double-tap zoom; "Salvar imagem" hands the picture's bytes to the photo gallery.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { assetUrl, loadAsset } from '../platform/assets';
import { AppNetworkUtil, SaveStateProtocol, type SaveState } from '../utils/appNetworkUtil';
import { ViewState } from '../utils/viewState';
import { SaveStateWidget } from './SaveStateWidget';
import { useViewState } from './useViewState';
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

// A tap is a short press that hardly moved; a second one within this time makes it a double tap.
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;

/** The picture alone over the page: pinch up to 6 times, double tap for 1 or 2 times, a single tap closes it. */
function ZoomDialog({ src, alt, onClose }: { src: string; alt: string; onClose: () => void }) {
  const press = useRef<{ x: number; y: number; at: number; id: number } | null>(null);
  const pointers = useRef(new Set<number>());
  const multiTouch = useRef(false);
  const lastTap = useRef(0);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The back action closes the picture before it closes the page.
    const onBack = (ev: Event) => {
      (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(150, onClose);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, [onClose]);

  const onPointerDown = (e: ReactPointerEvent) => {
    pointers.current.add(e.pointerId);
    if (pointers.current.size > 1) multiTouch.current = true;
    else multiTouch.current = false;
    press.current = { x: e.clientX, y: e.clientY, at: e.timeStamp, id: e.pointerId };
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    const p = press.current;
    if (!p || p.id !== e.pointerId || multiTouch.current || e.type === 'pointercancel') return;
    press.current = null;
    const moved = Math.hypot(e.clientX - p.x, e.clientY - p.y);
    if (moved > TAP_SLOP || e.timeStamp - p.at > 500) return;
    if (e.timeStamp - lastTap.current < DOUBLE_TAP_MS) {
      // The second tap of a double tap: the zoom box toggles the scale, nothing closes.
      lastTap.current = 0;
      if (closeTimer.current) clearTimeout(closeTimer.current);
      closeTimer.current = null;
      return;
    }
    lastTap.current = e.timeStamp;
    closeTimer.current = setTimeout(onClose, DOUBLE_TAP_MS);
  };

  return createPortal(
    <div
      className="zoom-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={alt}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // No mouse events after a touch: their mousedown would stop the zoom box's double-tap animation.
      onTouchEnd={(e) => e.preventDefault()}
    >
      <TransformWrapper
        minScale={1}
        maxScale={6}
        initialScale={1}
        centerOnInit
        doubleClick={{ mode: 'toggle', step: 1, animationTime: 200, animationType: 'easeOut' }}
        zoomAnimation={{ size: 0.6, animationTime: 200, animationType: 'easeOut' }}
        autoAlignment={{ animationTime: 200 }}
        panning={{ velocityDisabled: true }}
        wheel={{ step: 0.2 }}
      >
        <TransformComponent wrapperStyle={{ width: '100vw', height: '100dvh' }} contentStyle={{ width: '100vw', height: '100dvh' }}>
          <img className="zoom-dialog__picture" src={src} alt={alt} draggable={false} />
        </TransformComponent>
      </TransformWrapper>
    </div>,
    document.body,
  );
}
