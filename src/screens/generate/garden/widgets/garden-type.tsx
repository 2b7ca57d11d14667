import type { TextStyle } from 'react-native';
import { gardenFlow } from '../../shared/design-flow';
import { TypePicker } from '../../shared/type-picker';

/** The garden area card and its sheet. */
export function GardenType({ textStyle }: { textStyle: TextStyle }) {
  return <TypePicker flow={gardenFlow} textStyle={textStyle} />;
}
