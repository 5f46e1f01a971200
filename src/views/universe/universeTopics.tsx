// The fifteen topics of the universe tab, in grid order: title, icon, accent colour and the page opened.
import type { ReactElement } from 'react';
import { ChronologyView } from './chronology/ChronologyView';
import { TheoriesView } from './theories/TheoriesView';
import { ImageDayPage as ImageDayView } from './imageday/ImageDayPage';
import { AstronomicalCalendarLoaderView } from './calendar/calendarScreen';
import { EventsLoaderView } from './events/eventsScreen';
import {
  AtmosphereView,
  ComponentsView,
  CosmologicalModelsView,
  ExoplanetsView,
  GalaxiesView,
  ObservableUniverseView,
  PropertiesView,
  QuasarsView,
  SpatialBodiesView,
  StarCycleView,
} from './topics/topicViews';

export interface UniverseTopic {
  readonly title: string;
  readonly icon: string;
  /** Accent colour of the tile's left border, ARGB. */
  readonly color: number;
  /** A new page of the topic, each time it is called. */
  readonly page: () => ReactElement;
}

// Break points (soft hyphens) for the words too long for a tile of the two-column grid.
const syllables: Readonly<Record<string, string>> = {
  Exoplanetas: 'E\u00adxo\u00adpla\u00adne\u00adtas',
  Propriedades: 'Pro\u00adpri\u00ade\u00adda\u00addes',
  Componentes: 'Com\u00adpo\u00adnen\u00adtes',
  cosmológicos: 'cos\u00admo\u00adló\u00adgi\u00adcos',
  astronômico: 'as\u00adtro\u00adnô\u00admi\u00adco',
};

/** A tile title with its long words allowed to break between syllables. */
export function tileTitle(title: string): string {
  return title
    .split(' ')
    .map((word) => syllables[word] ?? word)
    .join(' ');
}

export const universeTopics: readonly UniverseTopic[] = [
  { title: 'Cronologia', icon: 'assets/universe/ic_timeline.png', color: 0xff673ab7, page: () => <ChronologyView /> },
  { title: 'Corpos espaciais', icon: 'assets/universe/ic_corpos.png', color: 0xffb22222, page: () => <SpatialBodiesView /> },
  { title: 'Ciclo das estrelas', icon: 'assets/universe/ic_stars.png', color: 0xffffa500, page: () => <StarCycleView /> },
  { title: 'Galáxias', icon: 'assets/universe/ic_galaxia.png', color: 0xffff1493, page: () => <GalaxiesView /> },
  { title: 'Exoplanetas', icon: 'assets/universe/ic_exoplanetas.png', color: 0xffff5252, page: () => <ExoplanetsView /> },
  { title: 'Propriedades', icon: 'assets/universe/ic_propriedades.png', color: 0xff483d8b, page: () => <PropertiesView /> },
  { title: 'Componentes', icon: 'assets/universe/ic_componentes.png', color: 0xff228b22, page: () => <ComponentsView /> },
  { title: 'Modelos cosmológicos', icon: 'assets/universe/ic_modelos.png', color: 0xff27408b, page: () => <CosmologicalModelsView /> },
  { title: 'Teorias', icon: 'assets/universe/ic_teory.png', color: 0xffcddc39, page: () => <TheoriesView /> },
  { title: 'Dia especial', icon: 'assets/universe/ic_eventos.png', color: 0xff448aff, page: () => <EventsLoaderView /> },
  { title: 'Imagem do dia', icon: 'assets/universe/ic_day.png', color: 0xffb0c4de, page: () => <ImageDayView /> },
  { title: 'Camadas da Atmosfera', icon: 'assets/universe/ic_camada.png', color: 0xff4169e1, page: () => <AtmosphereView /> },
  { title: 'Quasares', icon: 'assets/universe/ic_quasar.png', color: 0xffc71585, page: () => <QuasarsView /> },
  { title: 'Universo observável', icon: 'assets/universe/ic_observavel.png', color: 0xff5d478b, page: () => <ObservableUniverseView /> },
  { title: 'Calendário astronômico', icon: 'assets/universe/ic_calendario.png', color: 0xffcd853f, page: () => <AstronomicalCalendarLoaderView /> },
];
