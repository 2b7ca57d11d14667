import { Glyph } from '@/components/glyph';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { assetSource } from '@/generated/asset-registry';
import './later-assets';

interface Props {
  /** The asset's fixed path, e.g. "assets/room_type/kitchen.svg". */
  path: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Read by screen readers; decorative pictures leave it out. */
  label?: string;
  testID?: string;
}

/**
 * A picture or vector icon that ships with the app (raster or SVG; expo-image draws both on
 * Android, iOS and the web). A missing or broken file leaves a quiet grey stand-in, not a hole.
 */
export function AssetPicture({ path, style, contentFit = 'contain', label, testID }: Props) {
  const source = assetSource(path);
  const [failed, setFailed] = useState(false);
  if (source === undefined || failed) {
    return (
      <View
        style={[styles.fallback, style]}
        testID={testID}
        accessible={!!label}
        accessibilityLabel={label}
        accessibilityRole={label ? 'image' : undefined}
      >
        <Glyph name="picture-o" size={20} color="#BDBDBD" />
      </View>
    );
  }
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      transition={0}
      onError={() => setFailed(true)}
      accessible={!!label}
      // Decorative pictures get an empty text alternative, so readers skip them.
      accessibilityLabel={label ?? ''}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fallback: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.04)',
    borderRadius: 8,
  },
});
