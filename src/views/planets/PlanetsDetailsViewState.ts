// The details screen of one body: its turning header picture, the seven information cards and the
// travel-time card with its vehicle and unit.
import { DISTANCE_FIELDS, type PlanetModel } from '../../models/planetModel';
import { AutoAdvance } from '../../utils/autoAdvancePager';
import { delay, type Clock } from '../../utils/clock';
import { LoadGuard, ViewState } from '../../utils/viewState';
import { RepeatingAnimation } from '../../widgets/useTurning';

export const HEADER_TURN_PERIOD_MS = 60_000;
export const HEADER_TURN_RADIANS = 3.5;
export const CARD_ADVANCE_MS = 10_000;

/** The picture of each body, in catalogue order: the icons of the distance and travel-time rows. */
export const ROW_ICONS = [
  'assets/ic_sun.png',
  'assets/ic_mercury.png',
  'assets/ic_venus.png',
  'assets/ic_earth.png',
  'assets/ic_moon.png',
  'assets/ic_mars.png',
  'assets/ic_jupiter.png',
  'assets/ic_saturn.png',
  'assets/ic_uranus.png',
  'assets/ic_neptune.png',
  'assets/ic_pluto.png',
] as const;

/** Card titles by index; card 4 has the travel-time controls instead. */
export const CARD_TITLES = [
  'Aspectos orbitais',
  'Aspectos físicos',
  'Composição da atmosfera',
  'Distância média em relação',
  null,
  'Chuva',
  'Sobrevivência',
] as const;

export const VEHICLES = [
  { section: 'Sondas espaciais', name: 'Parker Solar Probe', image: 'assets/foguetes/parkersolar.png', speedLabel: '393.044 km/h', speed: 393044 },
  { section: 'Sondas espaciais', name: 'Voyager 1', image: 'assets/foguetes/voyager.png', speedLabel: '60.000 km/h', speed: 60000 },
  { section: 'Sondas espaciais', name: 'Vênus Express', image: 'assets/foguetes/venusexpress.jpg', speedLabel: '29.000 km/h', speed: 29000 },
  { section: 'Sondas espaciais', name: 'Selene', image: 'assets/foguetes/selene.jpg', speedLabel: '5.544 km/h', speed: 5544 },
  { section: 'Foguetes tripuláveis', name: 'Nave Crew Dragon', image: 'assets/foguetes/spacex.png', speedLabel: '27.000 km/h', speed: 27000 },
  { section: 'Foguetes tripuláveis', name: 'Saturno V', image: 'assets/foguetes/saturno.png', speedLabel: '9.900 km/h', speed: 9900 },
  { section: 'Foguetes não tripuláveis', name: 'Atlas V', image: 'assets/foguetes/atlas.jpg', speedLabel: '75.000 km/h', speed: 75000 },
  { section: 'Foguetes não tripuláveis', name: 'Falcon Heavy', image: 'assets/foguetes/heavy.jpg', speedLabel: '39.600 km/h', speed: 39600 },
] as const;

export type Vehicle = (typeof VEHICLES)[number];
export type VehicleName = Vehicle['name'];
export const FIRST_VEHICLE: VehicleName = 'Parker Solar Probe';

export interface UnitFlags {
  day?: boolean;
  hours?: boolean;
  seconds?: boolean;
  year?: boolean;
}

// The unit button's cycle: the unit shown after a press, by the position of the switch before it.
const NEXT_UNIT: readonly { flags: UnitFlags; index: number }[] = [
  { flags: { day: true }, index: 1 },
  { flags: { hours: true }, index: 2 },
  { flags: { seconds: true }, index: 3 },
  { flags: { year: true }, index: 0 },
];

/** The digits and separators of a distance text, as a decimal number text ("1.429,4 Milhões km" → "1429.4"). */
export function replaceStrings(text: string): string {
  return text
    .replace(/[A-Za-záàâãéèêíïóôõöúçñÁÀÂÃÉÈÍÏÓÔÕÖÚÇÑ: ]/g, '')
    .replace(/\./g, '')
    .replace(/,/g, '.');
}

function speedOf(vehicle: string): number {
  const found = VEHICLES.find((v) => v.name === vehicle);
  if (!found) throw new Error(`unknown vehicle ${vehicle}`);
  return found.speed;
}

/** How long `vehicle` takes to cover `distance` (a distance text of the catalogue) in the unit flagged. */
export function getValueItems(distance: string, vehicle: string, year: boolean, { day = false, hours = false }: Omit<UnitFlags, 'year'> = {}): string {
  const inMillions = distance.includes('Milhões');
  const speed = speedOf(vehicle);
  const unit = year ? 'Anos' : day ? 'Dias' : hours ? 'Horas' : 'Segundos';
  if (distance.includes('informações')) return 'Sem informações';
  const digits = replaceStrings(distance);
  if (digits === '') return 'Atual';
  const x = Number(digits);
  const km = inMillions ? x * 1_000_000 : x;
  let value: number;
  let decimals: number;
  if (year) {
    // A year of 365.6 days.
    value = km / speed / 24 / 365.6;
    decimals = 3;
  } else if (day) {
    value = km / speed / 24;
    decimals = inMillions ? 1 : 2;
  } else if (hours) {
    value = km / speed;
    decimals = 1;
  } else {
    value = (km / speed) * 3600;
    decimals = 1;
  }
  return `${value.toFixed(decimals)} ${unit}`;
}

/** One row of a card: its text and, for distances and travel times, the other body's picture. */
export interface InfoRow {
  readonly text: string;
  readonly icon?: string;
}

export type InfoCard = { readonly kind: 'rows'; readonly rows: readonly InfoRow[] } | { readonly kind: 'rain' } | { readonly kind: 'survival' };

export interface DetailsServices {
  clock: Clock;
}

/** How long the title of the travel-time card waits for its text: one frame, so its indicator flashes. */
export const TITLE_WAIT_MS = 16;

export class PlanetsDetailsViewState extends ViewState {
  readonly animationController: RepeatingAnimation;
  readonly cardAdvance: AutoAdvance;
  infoCards: InfoCard[] = [];
  vehicle: VehicleName = FIRST_VEHICLE;
  /** The text of the travel-time title once it is there; null while it is pending. */
  vehicleTitleText: string | null = null;
  vehicleTitle: Promise<string>;
  unitIndex = 0;
  definitionOpen = false;
  sheetOpen = false;
  private readonly clock: Clock;
  private readonly titleGuard = new LoadGuard();

  constructor(
    readonly planet: PlanetModel,
    services: DetailsServices,
  ) {
    super();
    this.clock = services.clock;
    this.animationController = new RepeatingAnimation(HEADER_TURN_PERIOD_MS, this.clock).repeat();
    this.cardAdvance = new AutoAdvance(CARD_ADVANCE_MS, this.clock);
    this.vehicleTitle = this.setVehicleTitle(`Tempo médio\n${FIRST_VEHICLE}`);
    this.loadingListWidgetInfo();
    this.onDispose(() => {
      this.animationController.stop();
      this.cardAdvance.stop();
      this.titleGuard.cancel();
    });
  }

  /** Builds the seven cards; the travel times start with the first vehicle, in years. */
  loadingListWidgetInfo(): void {
    const p = this.planet;
    this.infoCards = [
      { kind: 'rows', rows: [p.orbitalPeriod, p.synodicPeriod, p.orbitalSpeed, p.satellites].map((text) => ({ text })) },
      { kind: 'rows', rows: [p.diameter, p.surfaceArea, p.volume, p.mass, p.density, p.rotationPeriod, p.temperature].map((text) => ({ text })) },
      { kind: 'rows', rows: [{ text: p.atmosphereComposition }] },
      { kind: 'rows', rows: DISTANCE_FIELDS.map((field, i) => ({ text: p[field], icon: ROW_ICONS[i] })) },
      this.travelTimes(FIRST_VEHICLE, { year: true }),
      { kind: 'rain' },
      { kind: 'survival' },
    ];
  }

  getText(text: string): Promise<string> {
    return delay(this.clock, TITLE_WAIT_MS).then(() => text);
  }

  getValueItems(distance: string, vehicle: string, year: boolean, flags: Omit<UnitFlags, 'year'> = {}): string {
    return getValueItems(distance, vehicle, year, flags);
  }

  replaceStrings(text: string): string {
    return replaceStrings(text);
  }

  /** Rebuilds the travel-time card for `vehicle` in the unit flagged. */
  switchValueList(vehicle: string, flags: UnitFlags = {}): void {
    this.setState(() => {
      this.infoCards.splice(4, 1);
      this.infoCards.splice(4, 0, this.travelTimes(vehicle, flags));
      this.infoCards = [...this.infoCards];
    });
  }

  /** The unit button: years → days → hours → seconds → years. */
  pressUnit(): void {
    const next = NEXT_UNIT[this.unitIndex];
    this.switchValueList(this.vehicle, next.flags);
    this.setState(() => {
      this.unitIndex = next.index;
    });
  }

  /** A tile of the vehicle sheet: the title waits for the new name, the card shows years again. */
  chooseVehicle(name: VehicleName): void {
    this.setState(() => {
      this.vehicleTitle = this.setVehicleTitle(`Tempo médio\n${name}`);
      this.unitIndex = 0;
      this.vehicle = name;
    });
    this.switchValueList(name, { year: true });
    this.closeSheet();
  }

  openSheet(): void {
    this.setState(() => {
      this.sheetOpen = true;
    });
  }

  closeSheet(): void {
    this.setState(() => {
      this.sheetOpen = false;
    });
  }

  openDefinition(): void {
    this.setState(() => {
      this.definitionOpen = true;
    });
  }

  closeDefinition(): void {
    this.setState(() => {
      this.definitionOpen = false;
    });
  }

  private travelTimes(vehicle: string, { year = false, day, hours, seconds }: UnitFlags): InfoCard {
    const p = this.planet;
    return {
      kind: 'rows',
      rows: DISTANCE_FIELDS.map((field, i) => ({ text: getValueItems(p[field], vehicle, year, { day, hours, seconds }), icon: ROW_ICONS[i] })),
    };
  }

  private setVehicleTitle(text: string): Promise<string> {
    const current = this.titleGuard.start();
    this.vehicleTitleText = null;
    const pending = this.getText(text);
    void pending.then((t) => {
      if (current() && this.mounted) this.setState(() => (this.vehicleTitleText = t));
    });
    return pending;
  }
}
