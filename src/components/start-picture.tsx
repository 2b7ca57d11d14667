import { Image, type ImageContentPosition } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface StartPictureProps {
  /** The module id of a bundled raster picture (assetSource). */
  source: number;
  style?: StyleProp<ImageStyle>;
  contentFit: 'cover' | 'contain';
  /** As CSS's object-position, e.g. "top center". */
  contentPosition: Extract<ImageContentPosition, string>;
  /** Read by screen readers; empty for a decorative picture. */
  accessibilityLabel: string;
  /** The picture's fixed path: the browser takes its smaller WebP copies by it, where there are. */
  path?: string;
  /** The picture seen first goes before the others shown off screen. */
  priority?: 'high' | 'low';
}

/** A bundled picture of the first screens (the word logo, the onboarding pages). */
export function StartPicture({
  source,
  style,
  contentFit,
  contentPosition,
  accessibilityLabel,
  priority,
}: StartPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      contentPosition={contentPosition}
      accessibilityLabel={accessibilityLabel}
      priority={priority}
    />
  );
}
