import { StyleSheet, View } from 'react-native';
import { shadeGradient } from './shade-stops';

/**
 * In the browser the same gradient in CSS, so that the vector library is not on the way to the
 * first frame.
 */
export function PanelShade() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <div style={{ width: '100%', height: '100%', backgroundImage: shadeGradient() }} />
    </View>
  );
}
