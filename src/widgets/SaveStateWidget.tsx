// The icon beside every save button: what the last save did.
import type { SaveState } from '../utils/appNetworkUtil';
import { IonSpinner } from './ionicElements';
import { ACCENT } from '../utils/colorTokens';

const LABELS: Record<SaveState, string> = {
  download: 'Pronto para salvar',
  progress: 'Salvando',
  finish: 'Salvo',
  error: 'Não foi possível salvar',
};

function Glyph({ kind, color, size }: { kind: 'cloud' | 'file' | 'finish' | 'error'; color: string; size: number }) {
  const common = {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    'aria-hidden': true,
  } as const;
  switch (kind) {
    case 'cloud':
      return (
        <svg {...common}>
          <path d="M7 18.5H6.2A4.2 4.2 0 0 1 5.6 10.2 6 6 0 0 1 17.3 9a4.8 4.8 0 0 1 .5 9.5H17" />
          <path d="M12 11.5v8.5M8.8 17l3.2 3.2 3.2-3.2" />
        </svg>
      );
    case 'file':
      return (
        <svg {...common}>
          <path d="M13.5 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8.5L13.5 3Z" />
          <path d="M13.5 3v5.5H19M12 11.5v6M9.3 15l2.7 2.7 2.7-2.7" />
        </svg>
      );
    case 'finish':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="9" />
          <path d="m8 12.3 2.7 2.7L16.2 9.5" />
        </svg>
      );
    default:
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="9" />
          <path d="M12 7.5v5.5M12 16.3v.2" />
        </svg>
      );
  }
}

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
  const kind = state === 'download' ? icon : state;
  return (
    <span {...common} style={{ display: 'inline-flex' }}>
      <Glyph kind={kind} color={state === 'error' ? '#F44336' : ACCENT} size={size} />
    </span>
  );
}
