import { Asset } from 'expo-asset';
import { View } from 'react-native';
import type { StartPictureProps } from './start-picture';

/**
 * In the browser a plain <img>: the first screen then does not wait for the image library, which
 * comes with the screens that show photos.
 */
export function StartPicture({ source, style, contentFit, contentPosition, accessibilityLabel }: StartPictureProps) {
  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <img
        src={Asset.fromModule(source).uri}
        alt={accessibilityLabel}
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: contentFit, objectPosition: contentPosition, display: 'block' }}
      />
    </View>
  );
}
