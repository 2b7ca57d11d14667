import { exteriorFlow } from '../../shared/design-flow';
import { PaletteCard } from '../../shared/palette-card';

/** The exterior screen's palette card; it works on the exterior design state only. */
export function ExteriorColor() {
  return <PaletteCard flow={exteriorFlow} />;
}
