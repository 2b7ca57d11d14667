import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { AppTheme } from '@/theme/theme-constants';
import { Sizing } from '@/theme/sizing';

export type IconName = ComponentProps<typeof FontAwesome>['name'];

interface Props {
  /** Defaults to the left arrow. */
  icon?: IconName;
  /** Defaults to the theme's primary colour. */
  color?: string;
}

export function CustomIcon({ icon = 'arrow-left', color }: Props) {
  return (
    <FontAwesome
      name={icon}
      size={Sizing.pick(40, 32)}
      color={color ?? AppTheme.lightTheme.colors.primaryColor}
      accessible={false}
    />
  );
}
