import type { TextStyle } from 'react-native';
import { interiorFlow } from '../../shared/design-flow';
import { StylePicker } from '../../shared/style-picker';

/** The interior style card, its grid of the 71 styles and the custom-style sheet. */
export function RoomStyle({ textStyle }: { textStyle: TextStyle }) {
  return <StylePicker flow={interiorFlow} textStyle={textStyle} />;
}
