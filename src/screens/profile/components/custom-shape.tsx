import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/theme/theme-constants';
import { useSizing } from '@/theme/sizing';

/** The coral band under the profile's app bar, its lower edge curving down to the middle. */
export function bandPath(w: number, h: number): string {
  return `M0 0 L0 ${h - 40} Q${w / 4} ${h} ${w / 2} ${h} Q${(3 * w) / 4} ${h} ${w} ${h - 40} L${w} 0 Z`;
}

export function CustomShape() {
  const sizing = useSizing();
  const [width, setWidth] = useState(sizing.width);
  const box = sizing.pick(100, 54);
  const band = sizing.pick(80, 42);
  return (
    <View
      style={{ height: box }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessible={false}
    >
      <Svg width={width} height={band}>
        <Path d={bandPath(width, band)} fill={AppColors.primary} />
      </Svg>
    </View>
  );
}
