/*
 * Shows one of five tabs inside a push-style drawer whose menu switches between them. The selected
 * index lives in HomeViewState and picks the component from a list whose order has to match
 * `DRAWER_ENTRIES`. Pressing an entry selects its tab, which also closes the drawer, and then lets
 * the service worker reload the page if it is outdated. That same index is offered as the resume
 * point, so a reload comes back to the tab just chosen.
 */
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { assetUrl } from '../../platform/assets';
import { NetworkImage } from '../../platform/networkImage';
import { setNavigationBarColor } from '../../platform/systemBars';
import { provideResumePoint, reloadIfOutdated, resumedPoint } from '../../platform/serviceWorker';
import { settings } from '../../config/settings';
import { ErrorBoundaryWidget } from '../../widgets/ErrorBoundaryWidget';
import { DrawerWidget } from '../../widgets/DrawerWidget';
import { LazyScreenWidget } from '../../widgets/LazyScreenWidget';
import { screenCode, type ScreenCode } from '../../utils/screenCode';
import { useViewState } from '../../widgets/useViewState';
import { PlanetsView } from '../planets/PlanetsView';
import { DRAWER_ENTRIES, HomeViewState } from './HomeViewState';
import { SideDrawerWidget } from './SideDrawerWidget';
import './home.css';
import { contrastRatio, MIN_TEXT_CONTRAST } from '../../utils/contrast';

// The planets tab opens first and ships with the home screen; the other four load when the drawer that
// leads to them starts to open, or when one is chosen. A tab whose code could not be fetched keeps its header
// and offers to try again.
const universeCode = screenCode(() => import('../universe/UniverseView'));
const newsCode = screenCode(() => import('../news/NewsView'));
const wallpaperCode = screenCode(() => import('../wallpaper/WallpaperView'));
const configurationCode = screenCode(() => import('../configuration/ConfigurationView'));

/**
 * Has to be called at module level, not while rendering: React compares component types by
 * identity, and a new `Tab` on a render would unmount the screen and lose its state.
 */
function lazyTab<T>(code: ScreenCode<T>, title: string, render: (module: T) => ReactNode): ComponentType {
  const Tab = () => <LazyScreenWidget code={code} render={render} header={<DrawerWidget title={title} />} waiting={<div className="page-fill" />} />;
  Tab.displayName = `${title}Tab`;
  return Tab;
}

const UniverseTab = lazyTab(universeCode, 'Universos', ({ UniverseView: View }) => <View />);
const NewsTab = lazyTab(newsCode, 'Notícias', ({ NewsView: View }) => <View />);
const WallpaperTab = lazyTab(wallpaperCode, 'Wallpaper', ({ WallpaperView: View }) => <View />);
const ConfigurationTab = lazyTab(configurationCode, 'Configurações', ({ ConfigurationView: View }) => <View />);

/**
 * Runs whenever the drawer starts to open. A failed load is swallowed here to avoid an unhandled
 * rejection; the tab itself offers the retry once it is chosen.
 */
function loadTabs(): void {
  for (const code of [universeCode, newsCode, wallpaperCode, configurationCode]) code.load().catch(() => undefined);
}

let widgetOptions: readonly ComponentType[] | null = null;

/** The five tabs, built once per process. */
export function _widgetOptions(): readonly ComponentType[] {
  // The position is the tab index: `DRAWER_ENTRIES`, `NEWS_TAB` (2) and a kept resume point all
  // count on this order, so a tab added or moved here must change there too.
  widgetOptions ??= [PlanetsView, UniverseTab, NewsTab, WallpaperTab, ConfigurationTab];
  return widgetOptions;
}

/** White on the entry's colour where that reads at 4.5 : 1, else near-black (the light blue entry). */
function labelColorOn(color: string): string {
  // Needs the '#RRGGBB' form: '#40C4FF' loses its '#', parses to 0x40C4FF and gets an opaque alpha
  // byte, giving the bits 0xFF40C4FF. The bitwise OR yields a signed number, but its colour
  // channels are unchanged.
  return contrastRatio(0xffffffff, 0xff000000 | parseInt(color.slice(1), 16)) >= MIN_TEXT_CONTRAST ? '#fff' : '#121212';
}

function menu(color: string, icon: string, label: string, onPressed: () => void) {
  return (
    <button type="button" key={label} className="plain-button home-menu__entry" style={{ background: color }} onClick={onPressed}>
      <span style={{ width: 10 }} />
      <img src={assetUrl(icon)} alt="" width={25} height={25} style={{ objectFit: 'contain' }} />
      <span style={{ width: 10 }} />
      <span className="home-menu__label" style={{ color: labelColorOn(color) }}>
        {label}
      </span>
    </button>
  );
}

/**
 * An explicit `tab` wins over the resume point, and 0 counts as explicit because of `??`.
 * HomeViewState drops an index that is not a whole number from 0 to 4 and stays on the first tab.
 */
export function HomeView({ tab }: { tab?: number } = {}) {
  // Opened at a tab (a shortcut, a notice), or after a reload into a new version back on the tab the user was on.
  const state = useViewState(() => new HomeViewState(setNavigationBarColor, tab ?? resumedPoint()?.tab));
  // Hands over a function rather than a value, so the index is read when the resume point is
  // wanted, not when the effect ran. What the call returns serves as the effect's cleanup.
  useEffect(() => provideResumePoint(() => ({ tab: state.selectedIndex })), [state]);
  const Tab = _widgetOptions()[state.selectedIndex];
  const drawerMenu = (
    <div className="home-menu safe-area">
      <div className="home-menu__box">
        <div className="home-menu__header">
          <div className="home-menu__avatar">
            <NetworkImage url={settings.drawerPictureUrl} alt="" fit="cover" />
          </div>
          <span style={{ width: 10 }} />
          <div>
            <div className="home-menu__name">Corvanta</div>
            <div style={{ height: 10 }} />
            <div className="home-menu__caption">Menu</div>
          </div>
        </div>
        <div className="home-menu__divider" />
        {DRAWER_ENTRIES.map((e, i) => (
          <div key={e.label}>
            {menu(e.color, e.icon, e.label, () => {
              // The selection comes before the reload check: the resume point reads
              // `selectedIndex`, and in the other order a reload could return to the tab being
              // left.
              state.select(i);
              void reloadIfOutdated();
            })}
            <div style={{ height: 10 }} />
          </div>
        ))}
      </div>
    </div>
  );
  // The index is the key of both the error boundary and the tab, so switching mounts them afresh:
  // an error caught in one tab does not cover the next, and a tab's local state does not outlive
  // leaving it.
  return (
    <div className="home" data-testid="home">
      <SideDrawerWidget drawerKey={state.controller.drawerKey} menu={drawerMenu} onOpening={loadTabs}>
        <ErrorBoundaryWidget key={state.selectedIndex}>
          <Tab key={state.selectedIndex} />
        </ErrorBoundaryWidget>
      </SideDrawerWidget>
    </div>
  );
}
HomeView.displayName = 'HomeView';
