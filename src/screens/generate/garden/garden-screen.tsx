import { DesignScreen, Gap, GenerateButton } from '../shared/design-screen';
import { gardenFlow } from '../shared/design-flow';
import { GardenPhoto } from './widgets/garden-photo';
import { GardenSelect } from './widgets/garden-select';

/** The generate button of the garden screen. */
function buildElevatedButton() {
  return <GenerateButton flow={gardenFlow} />;
}

/** The garden design screen: photo, garden area and style; gardens have no palette. */
function GardenScreenView() {
  return (
    <DesignScreen flow={gardenFlow} button={GardenScreen.buildElevatedButton()}>
      <GardenPhoto />
      <Gap />
      <GardenSelect />
    </DesignScreen>
  );
}

export const GardenScreen = Object.assign(GardenScreenView, { buildElevatedButton });
