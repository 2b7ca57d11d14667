import { View } from 'react-native';
import { ICON_EM, ICON_PATHS } from '@/generated/icon-paths';
import type { GlyphProps } from './glyph-props';

export type { IconName } from './glyph-props';

/**
 * In the browser a plain inline <svg>: the first screens draw their icons with no font or SVG
 * library to fetch first.
 */
export function Glyph({ name, size, color, style, testID }: GlyphProps) {
  const { width, d } = ICON_PATHS[name];
  return (
    <View style={style} testID={testID} aria-hidden>
      <svg
        width={(size * width) / ICON_EM}
        height={size}
        viewBox={`0 0 ${width} ${ICON_EM}`}
        style={{ display: 'block' }}
        focusable="false"
        data-icon={name}
      >
        <path d={d} fill={color} />
      </svg>
    </View>
  );
}
