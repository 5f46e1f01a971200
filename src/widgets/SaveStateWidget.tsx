// The icon beside every save button: what the last save did.
import type { SaveState } from '../utils/appNetworkUtil';
import { alertCircleOutline, checkmarkCircleOutline, cloudDownloadOutline, downloadOutline } from 'ionicons/icons';
import { IconWidget } from './IconWidget';
import { IonSpinner } from './ionicElements';
import { ACCENT } from '../utils/colorTokens';

const LABELS: Record<SaveState, string> = {
  download: 'Pronto para salvar',
  progress: 'Salvando',
  finish: 'Salvo',
  error: 'Não foi possível salvar',
};

/**
 * Two keys are the caller's icon choices and two are end states. "progress" has none because the
 * spinner is drawn for it.
 */
const GLYPHS = { cloud: cloudDownloadOutline, file: downloadOutline, finish: checkmarkCircleOutline, error: alertCircleOutline } as const;

/** `icon`: the caller's download icon, a cloud with an arrow or a file with an arrow. */
export function SaveStateWidget({ state, icon = 'cloud', size = 24 }: { state: SaveState; icon?: 'cloud' | 'file'; size?: number }) {
  const common = { role: 'img', 'aria-label': LABELS[state], 'data-save-state': state } as const;
  // Returning here also narrows the type, so the lookup below cannot meet "progress". The box
  // keeps the icon's size around the 20 px spinner, 2 px each side at size 24, so the neighbouring
  // text does not shift.
  if (state === 'progress') {
    return (
      <span {...common} style={{ display: 'inline-flex', width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="lines-small" style={{ width: 20, height: 20, color: '#fff' }} />
      </span>
    );
  }
  // The caller's icon counts only before a save: "download" with "file" picks GLYPHS.file, while
  // "error" picks GLYPHS.error whatever the icon.
  const kind = state === 'download' ? icon : state;
  return (
    <span {...common} style={{ display: 'inline-flex' }}>
      <IconWidget icon={GLYPHS[kind]} color={state === 'error' ? '#F44336' : ACCENT} size={size} />
    </span>
  );
}
