import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ICON_EM, ICON_PATHS } from '@/generated/icon-paths';
import type { GlyphProps } from './glyph-props';

export type { IconName } from './glyph-props';

/** One of the app's icons (the line-icon set's glyphs as paths), in the box its font glyph had. */
export function Glyph({ name, size, color, style, testID }: GlyphProps) {
  const { width, d } = ICON_PATHS[name];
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
