import { View } from 'react-native';
import { ICON_EM, ICON_WIDTHS } from '@/generated/icon-paths';
import type { GlyphProps } from './glyph-props';
import { useIconPath } from './later-icons';

export type { IconName } from './glyph-props';

/**
 * In the browser a plain inline <svg>: the first screens draw their icons with no font or SVG
 * library to fetch first. An icon whose path has yet to arrive keeps its room, empty.
 */
export function Glyph({ name, size, color, style, testID }: GlyphProps) {
  const width = ICON_WIDTHS[name];
  const d = useIconPath(name);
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
        {d !== undefined && <path d={d} fill={color} />}
      </svg>
    </View>
  );
}
