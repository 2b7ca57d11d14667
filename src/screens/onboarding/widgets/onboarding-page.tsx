import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { assetSource } from '@/generated/asset-registry';

interface Props {
  picture: string;
  title: string;
  subtitle: string;
  width: number;
  /** The indicator and arrow row. */
  button: ReactNode;
  testID?: string;
}

/** One onboarding page: the picture over the page and a dark gradient panel at the bottom. */
export function OnboardingPage({ picture, title, subtitle, width, button, testID }: Props) {
  const insets = useSafeAreaInsets();
  const source = assetSource(picture);
  return (
    <View style={[styles.page, { width }]} testID={testID}>
      {source !== undefined ? (
        <Image source={source} style={StyleSheet.absoluteFill} contentFit="cover" contentPosition="top center" accessibilityLabel="" />
      ) : null}
      <View style={[styles.panel, { paddingBottom: 12 + insets.bottom }]}>
        <Svg style={styles.shade} preserveAspectRatio="none" viewBox="0 0 1 1">
          <Defs>
            <LinearGradient id="panel" x1="0" y1="1" x2="0" y2="0">
              <Stop offset="0" stopColor="#000" stopOpacity={1} />
              <Stop offset="0.8" stopColor="#000" stopOpacity={0.95} />
              <Stop offset="0.9" stopColor="#000" stopOpacity={0.92} />
              <Stop offset="1" stopColor="#000" stopOpacity={0.6} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="1" height="1" fill="url(#panel)" />
        </Svg>
        <View style={styles.column}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          <View style={styles.button}>{button}</View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FADED5', justifyContent: 'flex-end', overflow: 'hidden' },
  panel: { paddingHorizontal: 16, paddingTop: 12 },
  // A size of its own: insets alone leave an <svg> in the browser at its default 300 × 150.
  shade: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { alignItems: 'center', paddingTop: 12 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 16, textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 12, marginBottom: 4 },
});
