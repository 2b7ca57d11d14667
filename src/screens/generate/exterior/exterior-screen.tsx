import { DesignScreen, Gap, GenerateButton } from '../shared/design-screen';
import { exteriorFlow } from '../shared/design-flow';
import { ExteriorColor } from './widgets/exterior-color';
import { ExteriorPhoto } from './widgets/exterior-photo';
import { ExteriorSelect } from './widgets/exterior-select';

/** The generate button of the exterior screen. */
function buildElevatedButton() {
  return <GenerateButton flow={exteriorFlow} />;
}

/** The exterior design screen: photo, building type, style and a palette. */
function ExteriorScreenView() {
  return (
    <DesignScreen flow={exteriorFlow} button={ExteriorScreen.buildElevatedButton()}>
      <ExteriorPhoto />
      <Gap />
      <ExteriorSelect />
      <Gap />
      <ExteriorColor />
    </DesignScreen>
  );
}

export const ExteriorScreen = Object.assign(ExteriorScreenView, { buildElevatedButton });
