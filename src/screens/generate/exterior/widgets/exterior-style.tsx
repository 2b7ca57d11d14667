import type { TextStyle } from 'react-native';
import { exteriorFlow } from '../../shared/design-flow';
import { StylePicker } from '../../shared/style-picker';

/** The exterior style card, its grid and the custom-style sheet. */
export function ExteriorStyle({ textStyle }: { textStyle: TextStyle }) {
  return <StylePicker flow={exteriorFlow} textStyle={textStyle} />;
}
