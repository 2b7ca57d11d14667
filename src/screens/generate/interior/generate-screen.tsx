import { DesignScreen, Gap, GenerateButton } from '../shared/design-screen';
import { interiorFlow } from '../shared/design-flow';
import { AddPhotoWidget } from './widgets/add-photo-widget';
import { ColorPalettes } from './widgets/color-palettes';
import { SelectRoomWidget } from './widgets/select-room-widget';

/** The generate button of the interior screen. */
function buildElevatedButton() {
  return <GenerateButton flow={interiorFlow} />;
}

/** The interior design screen: photo, room type, style and an optional palette. */
function GenerateScreenView() {
  return (
    <DesignScreen flow={interiorFlow} button={GenerateScreen.buildElevatedButton()}>
      <AddPhotoWidget />
      <Gap />
      <SelectRoomWidget />
      <Gap />
      <ColorPalettes />
    </DesignScreen>
  );
}

export const GenerateScreen = Object.assign(GenerateScreenView, { buildElevatedButton });
