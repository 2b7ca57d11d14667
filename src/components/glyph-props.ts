import type { StyleProp, ViewStyle } from 'react-native';
import type { IconName } from '@/generated/icon-paths';

export type { IconName } from '@/generated/icon-paths';

export interface GlyphProps {
  name: IconName;
  /** The icon's height, as the icon font's font size was. */
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  /** Icons are decorative: the control around one carries its label. */
  accessible?: false;
  testID?: string;
}
