import { Glyph } from '@/components/glyph';
import type { AnimationObject } from 'lottie-react-native';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { lottieSource } from '@/generated/asset-registry';
import { LottieView } from '@/platform/lottie-view';
import './later-assets';

interface Props {
  /** The animation's fixed path, e.g. "assets/json/custom.json". */
  path: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'center';
  /** Shown while the animation is missing or cannot play. */
  fallbackIcon?: 'magic' | 'pencil' | 'tree' | 'building' | 'spinner';
  testID?: string;
}

/** A looping Lottie animation that ships with the app, with a still stand-in when it cannot play. */
export function AssetAnimation({
  path,
  style,
  resizeMode = 'cover',
  fallbackIcon = 'magic',
  testID,
}: Props) {
  const source = lottieSource(path) as AnimationObject | undefined;
  const [failed, setFailed] = useState(false);
  if (source === undefined || failed) {
    return (
      <View style={[styles.fallback, style]} testID={testID}>
        <Glyph name={fallbackIcon} size={40} color="#EF7C56" />
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      <LottieView
        source={source}
        autoPlay
        loop
        resizeMode={resizeMode}
        style={StyleSheet.absoluteFill}
        webStyle={{ width: '100%', height: '100%' }}
        onAnimationFailure={() => setFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FADED5' },
});
