import { interiorFlow } from '../../shared/design-flow';
import { PaletteCard } from '../../shared/palette-card';

/** The interior screen's palette card. */
export function ColorPalettes() {
  return <PaletteCard flow={interiorFlow} />;
}
