// The header bar of the tabs (and of some pages): the drawer button, an
// optional title and an optional extra control.
import type { ReactNode } from 'react';
import { registerHomeViewController } from '../utils/homeViewController';
import { AppNavigation } from '../utils/appNavigation';

export function MenuIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="#fff">
      <rect x="3" y="5.5" width="18" height="2.2" rx="1.1" />
      <rect x="3" y="10.9" width="18" height="2.2" rx="1.1" />
      <rect x="3" y="16.3" width="18" height="2.2" rx="1.1" />
    </svg>
  );
}

export function BackIcon({ color = '#fff' }: { color?: string }) {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={color}
      strokeWidth="2.4"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M20 12H5" />
      <path d="M11 5.5 4.5 12l6.5 6.5" />
    </svg>
  );
}

export interface DrawerWidgetProps {
  title?: string;
  hasBack?: boolean;
  widget?: ReactNode;
}

export function DrawerWidget({ title, hasBack = false, widget }: DrawerWidgetProps) {
  // Every header bar registers a fresh controller; the home screen's, registered first, is the one kept.
  const controller = registerHomeViewController();
  const press = () => {
    if (hasBack) void AppNavigation.pop();
    else controller.toggleDrawer();
  };
  return (
    <header className="drawer-widget safe-area">
      <div className="drawer-widget__row">
        <button type="button" className="plain-button drawer-widget__button" aria-label={hasBack ? 'Voltar' : 'Menu'} onClick={press}>
          {hasBack ? <BackIcon /> : <MenuIcon />}
        </button>
        {title !== undefined && <h1 className="drawer-widget__title">{title}</h1>}
        {title === undefined && widget !== undefined && <div style={{ flex: 1 }} />}
        {widget}
      </div>
    </header>
  );
}
