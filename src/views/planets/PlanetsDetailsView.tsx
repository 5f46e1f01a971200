// Everything the catalogue knows about one body: the turning header, the introduction, what a planet is,
// the seven information cards (travel times among them) and the tiles to its pictures, name and globe.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { IonSpinner } from '../../widgets/ionicElements';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import type { PlanetModel } from '../../models/planetModel';
import { assetUrl } from '../../platform/assets';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { AppNavigation } from '../../utils/appNavigation';
import type { PlanetContentKey } from '../../utils/planets.labels.content';
import { planetsProse, type PlanetProse } from '../../utils/planets.prose.content';
import { PlanetsInsert } from '../../utils/planetsInsert';
import { autoAdvancePagerProps, moveOn } from '../../utils/autoAdvancePager';
import { AppBarWidget } from '../../widgets/AppBarWidget';
import { ExtraPlanetWidget } from '../../widgets/ExtraPlanetWidget';
import { PageWidget } from '../../widgets/PageWidget';
import { pictureBackground, PictureWidget } from '../../widgets/PictureWidget';
import { TextTitlePlanetWidget } from '../../widgets/TextTitlePlanetWidget';
import { useTurning } from '../../widgets/useTurning';
import { useViewState } from '../../widgets/useViewState';
import { HERO_ATTRIBUTE, heroName } from '../../widgets/heroTransition';
import { NameGodView } from './name/NameGodView';
import { CloudGlyph, FlameGlyph, SwapHorizontalGlyph, SwapVerticalGlyph } from './planetGlyphs';
import { PlanetsGalleryLoaderView } from './gallery/galleryScreens';
import { Planet3DView, planet3DArgs } from './planet3d/Planet3DView';
import { CARD_TITLES, HEADER_TURN_RADIANS, PlanetsDetailsViewState, VEHICLES, type InfoCard, type Vehicle, type VehicleName } from './PlanetsDetailsViewState';
import { PlanetFacts } from './PlanetFacts';
import './planets.css';
import { systemClock } from '../../utils/clock';

/**
 * Picked by the row's index modulo 2: rows 0, 2, 4 take the translucent black, rows 1, 3, 5 the
 * solid grey.
 */
const ROW_FILLS = ['rgba(0, 0, 0, 0.54)', '#323232'] as const;
/**
 * The part of the pager's width one card takes. Swiper wants the inverse, 1 / 0.85, about 1.18
 * slides in view; with the current card centred, 7.5% of the width is left on either side for its
 * neighbours.
 */
const CARD_WIDTH_SHARE = 0.85;
/**
 * In pixels and the same for all cards, so changing card does not move the tiles below the pager.
 */
const CARD_PAGER_HEIGHT = 450;

/** "do Sol", "da Terra", "da Lua", "de Marte": the body's name after "de", with its article where it takes one. */
export function ofBody(name: string): string {
  // Holds just the names that take an article; the lookup is by exact spelling, and a name not
  // listed falls back to plain "de", so "Marte" gives "de Marte".
  const articles: Record<string, string> = { Sol: 'do', Terra: 'da', Lua: 'da' };
  return `${articles[name] ?? 'de'} ${name}`;
}

export const DEFINITION_TEXT =
  'Um planeta é um corpo que orbita uma estrela, é grande o suficiente para que sua própria gravidade o deixe com forma redonda e tenha limpado sua vizinhança de objetos menores em sua órbita. A definição não fixa um tamanho mínimo, mas, na prática, os oito planetas do Sistema Solar têm mais de 4.000 km de diâmetro.';

/**
 * The turning works on the image element itself: the ref goes both to the picture and to
 * useTurning, which is given the state's animation controller. Without the ref on the picture
 * there would be no element to turn.
 */
function HeaderPicture({ planet, state }: { planet: PlanetModel; state: PlanetsDetailsViewState }) {
  const ref = useRef<HTMLImageElement>(null);
  useTurning(ref, HEADER_TURN_RADIANS, state.animationController);
  // Derived from the icon's path, not the body's name, so a matching element elsewhere has to
  // build its name from the same path. The attribute's own name is a constant, which JSX can take
  // only through the spread below.
  const name = heroName(planet.icon);
  return (
    <PictureWidget ref={ref} path={planet.icon} sizes="300px" className="details__picture" alt={planet.name} {...{ [HERO_ATTRIBUTE]: name }} decoding="async" />
  );
}

/**
 * The parameter type admits only cards of kind "rows", so the caller must have tested the kind
 * first. Rows are keyed by position: when the card's rows change, the row at a given place is
 * updated instead of being built anew.
 */
function Rows({ card }: { card: InfoCard & { kind: 'rows' } }) {
  return (
    <div className="info-card__rows">
      {card.rows.map((row, i) => (
        <TextTitlePlanetWidget key={i} text={row.text} icon={row.icon} color={ROW_FILLS[i % 2]} />
      ))}
    </div>
  );
}

/**
 * The animation is optional: with no path, or an empty one, its image is left out and the column
 * stands alone. The texts have no such test and are shown as the record gives them.
 */
function RainPanel({ planet }: { planet: PlanetModel }) {
  return (
    <div className="panel">
      {planet.rainAnimation && <img className="panel__rain" src={assetUrl(planet.rainAnimation)} alt="" decoding="async" />}
      <div className="panel__column">
        <PictureWidget path={planet.icon} sizes="100px" className="panel__icon" alt="" width={100} height={100} decoding="async" />
        <div className="panel__line">
          <CloudGlyph />
          <span>{planet.rainType}</span>
        </div>
        <div className="panel__line">
          <FlameGlyph />
          <span>{planet.rainFrequency}</span>
        </div>
        <hr className="panel__divider" />
        <p className="panel__text">{planet.rainText}</p>
      </div>
    </div>
  );
}

function SurvivalPanel({ planet }: { planet: PlanetModel }) {
  return (
    <div className="panel">
      <div className="panel__column panel__column--start">
        <div className="panel__line">
          <PictureWidget path={planet.icon} sizes="25px" alt="" width={25} height={25} decoding="async" />
          <span>Tempo: {planet.survivalTime}</span>
        </div>
        <div className="panel__line">
          <img className="panel__why" src={assetUrl('assets/ic_why.png')} alt="" width={25} height={25} />
          <span>Por quê?</span>
        </div>
        <hr className="panel__divider" />
        <p className="panel__text">{planet.survivalText}</p>
      </div>
    </div>
  );
}

/** The header of the travel-time card: vehicle button, title, unit button with its four dots. */
function TravelControls({ state }: { state: PlanetsDetailsViewState }) {
  // Both buttons only call the state; the title and the lit dot are read back from it on the next
  // render. A null title means it is not ready yet and shows the spinner, and the polite live
  // region lets a screen reader announce the title that replaces it. The dots stand for unit
  // indexes 0 to 3, so a fifth unit would light none.
  return (
    <div className="travel-controls">
      <button type="button" className="plain-button planet-pressable travel-controls__button" aria-label="Trocar veículo" onClick={() => state.openSheet()}>
        <SwapVerticalGlyph />
      </button>
      <div className="travel-controls__title" aria-live="polite">
        {state.vehicleTitleText === null ? (
          <IonSpinner name="lines-small" className="travel-controls__spinner" aria-label="Carregando" />
        ) : (
          state.vehicleTitleText
        )}
      </div>
      <button
        type="button"
        className="plain-button planet-pressable travel-controls__button travel-controls__unit"
        aria-label="Trocar unidade"
        onClick={() => state.pressUnit()}
      >
        <SwapHorizontalGlyph />
        <span className="travel-controls__dots">
          {[0, 1, 2, 3].map((k) => (
            <span key={k} className={`travel-controls__dot${k === state.unitIndex ? ' travel-controls__dot--on' : ''}`} />
          ))}
        </span>
      </button>
    </div>
  );
}

/**
 * Cards and titles are two lists joined by index, so they must keep the same order and length. A
 * null title is the mark of the travel-time card: it puts the vehicle and unit controls in the
 * header and gives the section its fixed spoken label.
 */
function InfoCardWidget({ index, state }: { index: number; state: PlanetsDetailsViewState }) {
  const card = state.infoCards[index];
  const title = CARD_TITLES[index];
  let body: ReactNode;
  // The last branch takes whatever is neither "rows" nor "rain", so a new kind of card needs its
  // own branch here or it would be drawn as the survival panel.
  if (card.kind === 'rows') body = <Rows card={card} />;
  else if (card.kind === 'rain') body = <RainPanel planet={state.planet} />;
  else body = <SurvivalPanel planet={state.planet} />;
  return (
    <section className="info-card" aria-label={title ?? 'Tempo médio de viagem'} data-card={index}>
      <header className="info-card__header">{title === null ? <TravelControls state={state} /> : <h3 className="info-card__title">{title}</h3>}</header>
      {/* Focusable: a keyboard scrolls a card whose content is longer than it. */}
      <div className={`info-card__body${card.kind === 'rows' ? '' : ' info-card__body--dark'}`} tabIndex={0}>
        {body}
      </div>
      <div className="info-card__dots" aria-hidden="true">
        {state.infoCards.map((_, i) => (
          <span key={i} className={`info-card__dot${i === index ? ' info-card__dot--on' : ''}`} />
        ))}
      </div>
    </section>
  );
}

/**
 * Joins three parts: Swiper moves the cards, the state's cardAdvance decides when to move on, and
 * the ref lets the second reach the first. The same cardAdvance also goes into the pager's props,
 * so both sides share one timer object.
 */
function CardPager({ state }: { state: PlanetsDetailsViewState }) {
  const swiperRef = useRef<SwiperClass | null>(null);
  useEffect(() => {
    // The callback reads the ref each time it runs instead of keeping the instance, because Swiper
    // hands itself over through the pager props and the ref is null until then.
    state.cardAdvance.start(() => {
      moveOn(swiperRef.current);
    });
    // Leaving the screen, or getting another state, stops the advance; otherwise it could go on
    // calling for a pager that is gone.
    return () => state.cardAdvance.stop();
  }, [state]);
  // A drag from the left edge goes back to the tab, not to the previous card.
  return (
    <Swiper
      className="cards-pager"
      style={{ height: CARD_PAGER_HEIGHT }}
      centeredSlides
      slidesPerView={1 / CARD_WIDTH_SHARE}
      {...autoAdvancePagerProps((sw) => (swiperRef.current = sw), state.cardAdvance, 50)}
    >
      {state.infoCards.map((_, i) => (
        <SwiperSlide key={i} className="cards-pager__slide">
          <div className="cards-pager__card">
            <InfoCardWidget index={i} state={state} />
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/** The planet definition: closed only by "OK", never by a tap beside it. */
function DefinitionDialog({ onClose }: { onClose: () => void }) {
  const ok = useRef<HTMLButtonElement>(null);
  // Runs once per opening, since the dialog is mounted only while it is open. Focus on "OK" lets
  // Enter or Space close it straight away, and preventScroll keeps the page behind from jumping.
  useEffect(() => ok.current?.focus({ preventScroll: true }), []);
  // Rendered under the body so that the page's own clipping and stacking do not confine it. The
  // barrier has no click handler, which is what makes a tap beside the box do nothing.
  return createPortal(
    <div className="planet-dialog" data-testid="planet-definition">
      <div className="planet-dialog__barrier" />
      <div className="planet-dialog__box" role="dialog" aria-modal="true" aria-labelledby="planet-definition-title">
        <div className="planet-dialog__top">
          <VectorAnimation src="assets/space_demo.flr" animation="loading" fit="cover" />
        </div>
        <div className="planet-dialog__bottom">
          <h2 id="planet-definition-title" className="planet-dialog__title">
            Definição de um planeta
          </h2>
          <hr className="planet-dialog__divider" />
          <div className="planet-dialog__text">
            <p>{DEFINITION_TEXT}</p>
          </div>
          <button ref={ok} type="button" className="plain-button planet-pressable planet-dialog__ok" onClick={onClose}>
            OK
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}

/**
 * Called as a plain function, not used as a component, so the key has to sit on the element it
 * returns. The "t-" prefix keeps it apart from the "r-" keys of the rows in the same array.
 */
function createItemsTitleSheet(title: string) {
  return (
    <div className="vehicle-sheet__section" key={`t-${title}`}>
      <h3 className="vehicle-sheet__title">{title}</h3>
    </div>
  );
}

/**
 * The vehicle's name serves as React key, caption and the value handed to onPressed, so names must
 * be unique within a row and match what the state expects to receive.
 */
function createItemsSheet(image: string, name: VehicleName, speedLabel: string, onPressed: (name: VehicleName) => void) {
  return (
    <button type="button" key={name} className="plain-button planet-pressable vehicle-tile" onClick={() => onPressed(name)}>
      <img className="vehicle-tile__picture" src={assetUrl(image)} alt="" decoding="async" />
      <span className="vehicle-tile__caption">
        <span>{name}</span>
        <span>{speedLabel}</span>
      </span>
    </button>
  );
}

/** The sheet's list: three sections, the vehicles two by two. */
function createSheetItems(onPressed: (name: VehicleName) => void) {
  const items: ReactNode[] = [];
  // A Set keeps the order of first appearance, so the order of VEHICLES decides the order of the
  // sections.
  const sections = [...new Set(VEHICLES.map((v) => v.section))];
  for (const section of sections) {
    items.push(createItemsTitleSheet(section));
    // Filtering gathers a section's vehicles even when they are not neighbours in VEHICLES, and
    // keeps their relative order.
    const vehicles: Vehicle[] = VEHICLES.filter((v) => v.section === section);
    // Steps by two, and slice stops at the end of the list: five vehicles give i = 0, 2, 4 and
    // rows of two, two and one. The first vehicle's name keys the row.
    for (let i = 0; i < vehicles.length; i += 2) {
      items.push(
        <div className="vehicle-sheet__row" key={`r-${vehicles[i].name}`}>
          {vehicles.slice(i, i + 2).map((v) => createItemsSheet(v.image, v.name, v.speedLabel, onPressed))}
        </div>,
      );
    }
  }
  return items;
}

/**
 * How long, in milliseconds, a closed sheet stays in the document. It has to cover the slide set
 * in the stylesheet: if shorter, the sheet would vanish partway down.
 */
const SHEET_MS = 300;

/**
 * Two flags follow "open" at different moments. On opening, the sheet enters the document lowered
 * and is raised a moment later; on closing, it is lowered at once and leaves the document after
 * SHEET_MS. The choice and the closing are passed to the parent, which owns "open".
 */
function VehicleSheet({ open, onChoose, onClose }: { open: boolean; onChoose: (name: VehicleName) => void; onClose: () => void }) {
  // Kept in the document while it slides away.
  const [present, setPresent] = useState(open);
  // Starts false even when the sheet mounts open, so that there is a lowered position to slide up
  // from.
  const [raised, setRaised] = useState(false);
  // Set during the render, so React renders again before committing and the sheet is in the
  // document by the time the effect asks for its frames. The test on "present" prevents an endless
  // loop of renders.
  if (open && !present) setPresent(true);
  useEffect(() => {
    if (open) {
      // A callback for the next frame runs before that frame is painted, so one wait could raise
      // the sheet before its lowered position was ever drawn, and nothing would slide. The second
      // wait lets that position be painted first.
      const frame = requestAnimationFrame(() => requestAnimationFrame(() => setRaised(true)));
      return () => cancelAnimationFrame(frame);
    }
    // Lowered now, removed later: dropping both flags together would take the sheet away without
    // its slide. On a first mount with "open" false both are false already, so this branch changes
    // nothing.
    setRaised(false);
    const timer = setTimeout(() => setPresent(false), SHEET_MS);
    // Reopening during the slide, say 200 ms after closing, cancels the removal; without this the
    // old timer would take away the open sheet 100 ms later.
    return () => clearTimeout(timer);
  }, [open]);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!present) return null;
  // Unlike the definition dialog, a tap on the barrier closes this one.
  return createPortal(
    <div className={`vehicle-sheet${raised ? ' vehicle-sheet--raised' : ''}`} data-testid="vehicle-sheet">
      <div className="vehicle-sheet__barrier" onClick={onClose} />
      <div className="vehicle-sheet__box" role="dialog" aria-modal="true" aria-label="Escolha o veículo">
        <div className="vehicle-sheet__handle" />
        <div className="vehicle-sheet__list">{createSheetItems(onChoose)}</div>
      </div>
    </div>,
    document.body,
  );
}

/** The tab's record with the prose only this screen shows, which ships with this screen's code. */
function withProse(planet: PlanetModel): PlanetModel {
  // The cast adds undefined because the name is plain text that may not be among the prose keys; a
  // body without prose goes on with its record as it came.
  const prose = planetsProse[planet.name as PlanetContentKey] as PlanetProse | undefined;
  return prose ? PlanetsInsert.withProse(planet, prose) : planet;
}

/**
 * Holds the enriched record and the view state, and hands the state down to the header, the pager,
 * the dialog and the sheet. Those parts call its methods and draw from its fields, while the tiles
 * open further screens with values taken from the same record.
 */
export function PlanetsDetailsView({ planet: record }: { planet: PlanetModel }) {
  // The initializer runs on the first render only, so the prose is merged once and the object
  // stays the same. A different "planet" prop on a mounted screen is therefore ignored: another
  // body needs a fresh mount.
  const [planet] = useState(() => withProse(record));
  // Built from the enriched record, not the one received, so the cards and the page read the same
  // texts.
  const state = useViewState(() => new PlanetsDetailsViewState(planet, { clock: systemClock }));

  const openGallery = () => {
    void AppNavigation.build(<PlanetsGalleryLoaderView title={planet.name} searchUrl={planet.imageSearchUrl} />);
  };
  // The name screen gets separate values, not the record, so a field added there must also be
  // passed here.
  const openName = () => {
    void AppNavigation.build(
      <NameGodView
        title={planet.name}
        image1={planet.godImage1}
        image2={planet.godImage2}
        text={planet.mythology}
        godName={planet.godName}
        weapon={planet.godWeapon}
        siblings={planet.godSiblings}
      />,
    );
  };
  const open3D = () => {
    void AppNavigation.build(<Planet3DView {...planet3DArgs(planet)} />);
  };

  // The dialog is mounted only while open, which makes its focus effect run at each opening. The
  // sheet is rendered all the time and decides by itself when to leave the document; put behind
  // the same kind of condition, it would lose its slide on closing.
  return (
    <PageWidget appBar={<AppBarWidget title="Informações" />}>
      <div className="details" data-testid="planet-details">
        <div className="details__sky" style={{ backgroundImage: pictureBackground('assets/2kbackground.jpg') }} />
        <div className="details__picture-box">
          <HeaderPicture planet={planet} state={state} />
        </div>
        <div className="details__panel">
          <div className="planet-panel" aria-hidden="true" />
          <div className="details__panel-info">
            <h2 className="details__name">{planet.name}</h2>
            <div className="details__facts">
              <PlanetFacts planet={planet} />
            </div>
          </div>
        </div>
        <div className="details__content">
          <p className="details__description">{planet.description}</p>
          <div className="details__gap" />
          <button type="button" className="plain-button planet-pressable details__definition" onClick={() => state.openDefinition()}>
            Sabe o que é um planeta?
          </button>
          <div className="details__gap" />
          <CardPager state={state} />
          <div style={{ height: 20 }} />
          <div className="details__tiles">
            <ExtraPlanetWidget title="Imagens" image={planet.icon} onPressed={openGallery} />
            <ExtraPlanetWidget title="Nome" image="assets/ic_nome.png" onPressed={openName} />
          </div>
          <div style={{ height: 20 }} />
          <div className="details__tiles">
            <ExtraPlanetWidget title="Modelo 3D" image="assets/ic_3d.png" onPressed={open3D} />
          </div>
          <div style={{ height: 20 }} />
        </div>
      </div>
      {state.definitionOpen && <DefinitionDialog onClose={() => state.closeDefinition()} />}
      <VehicleSheet open={state.sheetOpen} onChoose={(name) => state.chooseVehicle(name)} onClose={() => state.closeSheet()} />
    </PageWidget>
  );
}
// A fixed text, so the component's name stays readable even when a build shortens function names.
PlanetsDetailsView.displayName = 'PlanetsDetailsView';
