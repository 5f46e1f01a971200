// The written part of the planet catalogue: for each of the eleven bodies, its introduction, the rows of the
// orbital, physical and atmosphere cards, the story behind its name, what falls from its sky and why a person
// could (or could not) survive there. The rows (planets.labels.content.ts) go with the planets tab; the prose
// (planets.prose.content.ts) ships with the details screen, which joins it to the record of the tab
// (PlanetsInsert.withProse). Here both are joined, in the order of a record.

import type { PlanetContent } from '../models/planetModel';
import { planetsLabels, type PlanetContentKey } from './planets.labels.content';
import { planetsProse } from './planets.prose.content';

export type { PlanetContent, PlanetContentKey };

function joined(name: PlanetContentKey): PlanetContent {
  const { description, mythology, rainText, survivalText } = planetsProse[name];
  return Object.freeze({ description, ...planetsLabels[name], mythology, rainText, survivalText });
}

const byName = {} as Record<PlanetContentKey, PlanetContent>;
for (const name of Object.keys(planetsLabels) as PlanetContentKey[]) byName[name] = joined(name);

export const planetsContent: Readonly<Record<PlanetContentKey, PlanetContent>> = Object.freeze(byName);
