import type { TextStyle } from 'react-native';
import { exteriorFlow } from '../../shared/design-flow';
import { TypePicker } from '../../shared/type-picker';

/** The building type card and its sheet. */
export function ExteriorType({ textStyle }: { textStyle: TextStyle }) {
  return <TypePicker flow={exteriorFlow} textStyle={textStyle} />;
}
