import { Glyph } from '@/components/glyph';
import { isRtl } from '@/core';
import { AppTheme } from '@/theme/theme-constants';
import { useSizing } from '@/theme/sizing';

import type { IconName } from '@/components/glyph';

export type { IconName } from '@/components/glyph';

interface Props {
  /** Defaults to the left arrow. */
  icon?: IconName;
  /** Defaults to the theme's primary colour. */
  color?: string;
}

const mirrors: Partial<Record<IconName, IconName>> = {
  'arrow-left': 'arrow-right',
  'arrow-right': 'arrow-left',
  'angle-left': 'angle-right',
  'angle-right': 'angle-left',
};

/**
 * An icon that points along the reading direction: "back" and "forward" swap sides in Arabic and
 * Hebrew, and so must their arrows. Other icons are the same in both directions.
 */
export function directionalIcon(icon: IconName, rtl: boolean): IconName {
  return rtl ? (mirrors[icon] ?? icon) : icon;
}

export function CustomIcon({ icon = 'arrow-left', color }: Props) {
  const sizing = useSizing();
  return (
    <Glyph
      name={directionalIcon(icon, isRtl())}
      size={sizing.pick(40, 32)}
      color={color ?? AppTheme.lightTheme.colors.primaryColor}
      accessible={false}
    />
  );
}
