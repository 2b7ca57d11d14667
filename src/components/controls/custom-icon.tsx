import { Glyph } from '@/components/glyph';
import { AppTheme } from '@/theme/theme-constants';
import { Sizing } from '@/theme/sizing';

import type { IconName } from '@/components/glyph';

export type { IconName } from '@/components/glyph';

interface Props {
  /** Defaults to the left arrow. */
  icon?: IconName;
  /** Defaults to the theme's primary colour. */
  color?: string;
}

export function CustomIcon({ icon = 'arrow-left', color }: Props) {
  return (
    <Glyph
      name={icon}
      size={Sizing.pick(40, 32)}
      color={color ?? AppTheme.lightTheme.colors.primaryColor}
      accessible={false}
    />
  );
}
