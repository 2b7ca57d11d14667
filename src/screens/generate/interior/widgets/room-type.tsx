import type { TextStyle } from 'react-native';
import { interiorFlow } from '../../shared/design-flow';
import { TypePicker } from '../../shared/type-picker';

/** The room type card and its sheet of the 30 room types. */
export function RoomType({ textStyle }: { textStyle: TextStyle }) {
  return <TypePicker flow={interiorFlow} textStyle={textStyle} />;
}
