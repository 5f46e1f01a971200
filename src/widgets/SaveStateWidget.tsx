// The icon beside every save button: what the last save did.
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, checkmarkCircleOutline, cloudDownloadOutline, documentAttachOutline } from 'ionicons/icons';
import type { SaveState } from '../utils/appNetworkUtil';

const LABELS: Record<SaveState, string> = {
  download: 'Pronto para salvar',
  progress: 'Salvando',
  finish: 'Salvo',
  error: 'Não foi possível salvar',
};

/** `icon`: the caller's download icon, a cloud with an arrow or a file with an arrow. */
export function SaveStateWidget({ state, icon = 'cloud', size = 24 }: { state: SaveState; icon?: 'cloud' | 'file'; size?: number }) {
  const common = { role: 'img', 'aria-label': LABELS[state], 'data-save-state': state } as const;
  if (state === 'progress') {
    return (
      <span {...common} style={{ display: 'inline-flex', width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="lines-small" style={{ width: 20, height: 20, color: '#fff' }} />
      </span>
    );
  }
  const glyph = state === 'download' ? (icon === 'cloud' ? cloudDownloadOutline : documentAttachOutline) : state === 'finish' ? checkmarkCircleOutline : alertCircleOutline;
  const color = state === 'error' ? '#F44336' : '#FF0075';
  return (
    <span {...common} style={{ display: 'inline-flex' }}>
      <IonIcon icon={glyph} style={{ fontSize: size, color }} aria-hidden="true" />
    </span>
  );
}
