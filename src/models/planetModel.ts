// One body of the planet catalogue: its figures, distances, weather, survival time and the god behind its
// name. Labels carry their own caption ("Massa: 6,4174×1023 kg") and are shown as written, but for powers of
// ten, drawn with a raised exponent (formatPowers: "6,4174×10²³ kg"); prose fields hold paragraphs separated
// by "\n\n"; `icon`, the god pictures and the rain animation are packaged asset paths.
export interface PlanetModel {
  readonly name: string;
  readonly icon: string;
  readonly description: string;
  readonly orbitalPeriod: string;
  readonly synodicPeriod: string;
  readonly orbitalSpeed: string;
  readonly satellites: string;
  readonly diameter: string;
  readonly surfaceArea: string;
  readonly volume: string;
  readonly mass: string;
  readonly density: string;
  readonly rotationPeriod: string;
  readonly temperature: string;
  readonly atmosphereComposition: string;
  readonly distanceToSun: string;
  readonly distanceToMercury: string;
  readonly distanceToVenus: string;
  readonly distanceToEarth: string;
  readonly distanceToMoon: string;
  readonly distanceToMars: string;
  readonly distanceToJupiter: string;
  readonly distanceToSaturn: string;
  readonly distanceToUranus: string;
  readonly distanceToNeptune: string;
  readonly distanceToPluto: string;
  /** "Plasma", "Rochoso" or "Gasoso". */
  readonly surfaceType: string;
  /** Degrees Celsius without unit: "-183 a 427" or a single value. */
  readonly temperatureRange: string;
  /** The image library search for this body (path /search, key q). */
  readonly imageSearchUrl: string;
  readonly mythology: string;
  readonly godImage1: string;
  readonly godImage2: string;
  readonly godName: string;
  readonly godWeapon: string;
  readonly godSiblings: string;
  /** Animated picture of what falls from the sky; absent where nothing falls. */
  readonly rainAnimation?: string;
  readonly rainType: string;
  readonly rainFrequency: string;
  readonly rainText: string;
  /** Surface texture of 8192 × 4096 pixels; each body has this one or the 2K one. */
  readonly texture8kUrl?: string;
  readonly texture8kSize?: string;
  /** Surface texture of 2048 × 1024 pixels. */
  readonly texture2kUrl?: string;
  readonly texture2kSize?: string;
  readonly survivalTime: string;
  readonly survivalText: string;
}

/** The eleven distance fields, in catalogue order (the Sun first, Pluto last). */
export const DISTANCE_FIELDS = [
  'distanceToSun',
  'distanceToMercury',
  'distanceToVenus',
  'distanceToEarth',
  'distanceToMoon',
  'distanceToMars',
  'distanceToJupiter',
  'distanceToSaturn',
  'distanceToUranus',
  'distanceToNeptune',
  'distanceToPluto',
] as const satisfies readonly (keyof PlanetModel)[];

export type DistanceField = (typeof DISTANCE_FIELDS)[number];

/** The written fields of a body (introduction, card rows, stories); the catalogue's tables fix all the others. */
export type PlanetContent = Pick<
  PlanetModel,
  | 'description'
  | 'orbitalPeriod'
  | 'synodicPeriod'
  | 'orbitalSpeed'
  | 'satellites'
  | 'diameter'
  | 'surfaceArea'
  | 'volume'
  | 'mass'
  | 'density'
  | 'rotationPeriod'
  | 'temperature'
  | 'atmosphereComposition'
  | 'mythology'
  | 'rainText'
  | 'survivalText'
>;
