import type { TextStyle } from 'react-native';
import { gardenFlow } from '../../shared/design-flow';
import { StylePicker } from '../../shared/style-picker';

/** The garden style card, its grid and the custom-style sheet. */
export function GardenStyle({ textStyle }: { textStyle: TextStyle }) {
  return <StylePicker flow={gardenFlow} textStyle={textStyle} />;
}
