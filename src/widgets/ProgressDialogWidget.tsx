// The blocking progress dialog: the loading animation over a dimmed screen while a share or a send runs.
// It cannot be dismissed: only the end of the work closes it (the caller stops drawing it). It is put
// above the page stack, as Ionic's own overlays are.
import { createPortal } from 'react-dom';
import { LoadingWidget } from './LoadingWidget';

/** Where overlays go: above the page stack. */
export function overlayRoot(): HTMLElement {
  return document.querySelector('ion-app') ?? document.body;
}

/** `label`: what is running, for a screen reader ("Compartilhando", "Enviando"). */
export function ProgressDialogWidget({ label }: { label: string }) {
  return createPortal(
    <div className="progress-dialog" role="dialog" aria-modal="true" aria-label={label}>
      <div className="progress-dialog__box">
        <LoadingWidget size={256} />
      </div>
    </div>,
    overlayRoot(),
  );
}
