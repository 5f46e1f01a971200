// The universe tab: the header bar with the layout button, and the grid of fifteen topic tiles whose
// icons all turn together from one 60-second clock.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '../../platform/assets';
import { AppNavigation } from '../../utils/appNavigation';
import { DrawerWidget } from '../../widgets/DrawerWidget';
import { argbToCss } from '../../widgets/ImageUniverseWidget';
import { useViewState } from '../../widgets/useViewState';
import { ICON_TURN_PERIOD_MS, ICON_TURN_RADIANS, UniverseViewState, entryDelayMs } from './UniverseViewState';
import { tileTitle, universeTopics } from './universeTopics';
import './universe.css';
import { ACCENT } from '../../utils/colorTokens';
import { swapHorizontal } from 'ionicons/icons';
import { IconWidget } from '../../widgets/IconWidget';
import { systemClock } from '../../utils/clock';

/** The tile of topic `index`: accent border, turning icon, title; a press opens the topic's page. */
function containerList(state: UniverseViewState, index: number, enter: boolean, iconStyle: CSSProperties) {
  const topic = universeTopics[index];
  return (
    <div
      key={topic.title}
      className={`universe-tile${enter ? ' universe-tile--enter' : ''}`}
      style={{ aspectRatio: String(state.tileAspectRatio), animationDelay: enter ? `${entryDelayMs(index)}ms` : undefined }}
      data-index={index}
    >
      <button type="button" className="plain-button pressable universe-tile__button" onClick={() => state.pageRouter(topic.page())}>
        <span className="universe-tile__accent" style={{ background: argbToCss(topic.color) }} />
        <span className="universe-tile__icon">
          <img className="turning" src={assetUrl(topic.icon)} alt="" style={iconStyle} decoding="async" />
        </span>
        <span className="sr-only">{topic.title}</span>
        <span className="universe-tile__title" aria-hidden="true">
          {tileTitle(topic.title)}
        </span>
      </button>
    </div>
  );
}

export function UniverseView() {
  const state = useViewState(() => new UniverseViewState((page) => AppNavigation.build(page), systemClock));
  const grid = useRef<HTMLDivElement>(null);
  // The tiles on screen in the grid's first frame enter one after another; any other tile (below the
  // fold, or re-laid after a layout switch) is simply there.
  const [entering, setEntering] = useState<ReadonlySet<number> | null>(null);
  // Measured once: every icon's animation starts at the clock's origin.
  const [turnDelay] = useState(() => state.animationController.cssDelay());
  useLayoutEffect(() => {
    const el = grid.current;
    if (!el) return;
    const bottom = el.getBoundingClientRect().bottom;
    const visible = new Set<number>();
    el.querySelectorAll<HTMLElement>('.universe-tile').forEach((tile, i) => {
      if (tile.getBoundingClientRect().top < bottom) visible.add(i);
    });
    setEntering(visible);
  }, []);
  const iconStyle: CSSProperties = {
    ['--turn' as string]: `${ICON_TURN_RADIANS}rad`,
    ['--turn-duration' as string]: `${ICON_TURN_PERIOD_MS}ms`,
    animationDelay: turnDelay,
  };
  return (
    <div className="universe" data-testid="universe">
      <DrawerWidget
        title="Universos"
        widget={
          <button type="button" className="plain-button pressable universe-layout-button" onClick={() => state.switchLayout()}>
            <span>{state.layoutLabel}</span>
            <IconWidget icon={swapHorizontal} size={24} color={ACCENT} />
          </button>
        }
      />
      <div
        ref={grid}
        className="universe__grid"
        style={{ gridTemplateColumns: `repeat(${state.columnCount}, minmax(0, 1fr))`, visibility: entering ? undefined : 'hidden' }}
        data-columns={state.columnCount}
      >
        {universeTopics.map((_, i) => containerList(state, i, state.playsEntryAnimation && entering !== null && entering.has(i), iconStyle))}
      </div>
    </div>
  );
}
