// The app's icons: Ionic's own set (`ionicons/icons`), drawn by Ionic's icon element at a size and colour.
import type { CSSProperties } from 'react';
import { IonIcon } from './ionicElements';

/** `icon` from `ionicons/icons`; `size` in CSS pixels; `color` a colour token or CSS colour (default: the text's). */
export function IconWidget({ icon, size = 24, color, className }: { icon: string; size?: number; color?: string; className?: string }) {
  const style: CSSProperties = { fontSize: `${size}px`, width: `${size}px`, height: `${size}px`, color, flex: 'none' };
  return <IonIcon icon={icon} aria-hidden="true" className={className} style={style} />;
}
