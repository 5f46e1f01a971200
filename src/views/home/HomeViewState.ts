// The home screen: which of the five tabs is shown, and the drawer's controller.
import { registerHomeViewController, type HomeViewController } from '../../utils/homeViewController';
import { ViewState } from '../../utils/viewState';

export interface DrawerEntry {
  readonly label: string;
  readonly icon: string;
  readonly color: string;
}

/** The drawer's menu, index = tab index. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { label: 'Sistema Solar', icon: 'assets/ic_system.png', color: '#FF5252' },
  { label: 'Universo', icon: 'assets/ic_universe.png', color: '#448AFF' },
  { label: 'Notícias', icon: 'assets/ic_notification.png', color: '#40C4FF' },
  { label: 'Wallpaper', icon: 'assets/wallpaper.png', color: '#E040FB' },
  { label: 'Configurações', icon: 'assets/ic_config.png', color: '#673AB7' },
];

export class HomeViewState extends ViewState {
  readonly controller: HomeViewController;
  selectedIndex = 0;

  /** `initialTab`: the tab to open on (one kept across a reload into a new version), when there is one. */
  constructor(setNavigationBarColor: (argb: number) => void = () => undefined, initialTab?: number) {
    super();
    if (initialTab !== undefined && Number.isInteger(initialTab) && initialTab >= 0 && initialTab < DRAWER_ENTRIES.length) this.selectedIndex = initialTab;
    this.controller = registerHomeViewController();
    setNavigationBarColor(0xff323232);
  }

  /** A drawer entry was pressed: show its tab (at once) and close the drawer. */
  select(index: number): void {
    this.setState(() => (this.selectedIndex = index));
    this.controller.drawerKey.current?.close();
  }
}
