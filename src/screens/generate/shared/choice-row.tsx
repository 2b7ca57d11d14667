import { SelectRow } from '@/components/controls/select-row';
import { useAppTheme } from '@/theme/theme-constants';
import type { DesignFlow } from './design-flow';
import { StylePicker } from './style-picker';
import { TypePicker } from './type-picker';

/** The type card and the style card side by side. */
export function ChoiceRow({ flow }: { flow: DesignFlow }) {
  const style = useAppTheme().text.displayMedium;
  return (
    <SelectRow
      first={<TypePicker flow={flow} textStyle={style} />}
      second={<StylePicker flow={flow} textStyle={style} />}
    />
  );
}
