import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { SHADE_STOPS } from './shade-stops';

/** The dark gradient behind the onboarding page's texts, filling its parent. */
export function PanelShade() {
  return (
    <Svg style={styles.shade} preserveAspectRatio="none" viewBox="0 0 1 1">
      <Defs>
        <LinearGradient id="panel" x1="0" y1="1" x2="0" y2="0">
          {SHADE_STOPS.map(([offset, opacity]) => (
            <Stop key={offset} offset={offset} stopColor="#000" stopOpacity={opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1" height="1" fill="url(#panel)" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  // A size of its own: insets alone leave an <svg> in the browser at its default 300 × 150.
  shade: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
