import { SelectRow } from '@/components/controls/select-row';
import { AppTheme } from '@/theme/theme-constants';
import { RoomStyle } from './room-style';
import { RoomType } from './room-type';

/** The room type card and the style card side by side. */
export function SelectRoomWidget() {
  const style = AppTheme.lightTheme.text.displayMedium;
  return <SelectRow first={<RoomType textStyle={style} />} second={<RoomStyle textStyle={style} />} />;
}
