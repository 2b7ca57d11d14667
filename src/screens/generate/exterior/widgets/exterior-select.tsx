import { SelectRow } from '@/components/controls/select-row';
import { AppTheme } from '@/theme/theme-constants';
import { ExteriorStyle } from './exterior-style';
import { ExteriorType } from './exterior-type';

/** The building type card and the style card side by side. */
export function ExteriorSelect() {
  const style = AppTheme.lightTheme.text.displayMedium;
  return <SelectRow first={<ExteriorType textStyle={style} />} second={<ExteriorStyle textStyle={style} />} />;
}
