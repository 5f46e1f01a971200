// Rebuilds every picture of the app shell and the settings screens:
//   node scripts/assets/shell/build.mjs
// (each step also runs on its own: icons.mjs, brand.mjs, welcome-*.mjs,
// cards.mjs). Needs Debian's stellarium-data for the planet surface maps;
// the outputs are committed, so building the app never needs it.
// Then look at them: node scripts/assets/shell/preview.mjs
import { buildIcons } from './icons.mjs';
import { buildBrand } from './brand.mjs';
import { buildWelcomeUniverse } from './welcome-universe.mjs';
import { buildWelcomeMysteries } from './welcome-mysteries.mjs';
import { buildWelcomePlanets } from './welcome-planets.mjs';
import { buildCards } from './cards.mjs';

await buildIcons();
await buildBrand();
await buildWelcomeUniverse();
await buildWelcomeMysteries();
await buildWelcomePlanets();
await buildCards();
