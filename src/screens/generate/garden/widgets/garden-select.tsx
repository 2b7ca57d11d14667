import { SelectRow } from '@/components/controls/select-row';
import { AppTheme } from '@/theme/theme-constants';
import { GardenStyle } from './garden-style';
import { GardenType } from './garden-type';

/** The garden area card and the style card side by side. */
export function GardenSelect() {
  const style = AppTheme.lightTheme.text.displayMedium;
  return <SelectRow first={<GardenType textStyle={style} />} second={<GardenStyle textStyle={style} />} />;
}
