import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ICON_EM, ICON_PATHS, ICON_WIDTHS } from '@/generated/icon-paths';
import { LATER_ICON_PATHS } from '@/generated/icon-paths-later';
import type { GlyphProps } from './glyph-props';

export type { IconName } from './glyph-props';

// On the phone every icon's path is in the app's one bundle.
const paths = { ...ICON_PATHS, ...LATER_ICON_PATHS };

/** One of the app's icons (the line-icon set's glyphs as paths), in the box its font glyph had. */
export function Glyph({ name, size, color, style, testID }: GlyphProps) {
  const width = ICON_WIDTHS[name];
  const d = paths[name] ?? '';
  return (
    <View
      style={style}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={(size * width) / ICON_EM} height={size} viewBox={`0 0 ${width} ${ICON_EM}`}>
        <Path d={d} fill={color} />
      </Svg>
    </View>
  );
}
