// A body's kind and temperature range with their icons, as the tab and the details header show them.
import type { PlanetModel } from '../../models/planetModel';
import { assetUrl } from '../../platform/assets';
import { formatPowers } from '../../utils/powers';

export function PlanetFacts({ planet }: { planet: PlanetModel }) {
  return (
    <>
      <div className="planet-fact">
        <img src={assetUrl('assets/ic_state.png')} alt="" width={25} height={25} />
        <span>{formatPowers(planet.surfaceType)}</span>
      </div>
      <div className="planet-fact">
        <img src={assetUrl('assets/ic_temp.png')} alt="" width={25} height={25} />
        <span>{formatPowers(planet.temperatureRange)}</span>
      </div>
    </>
  );
}
