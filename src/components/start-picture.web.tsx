import { Asset } from 'expo-asset';
import { View } from 'react-native';
import { WEB_PICTURES, type WebPicture } from '@/generated/web-pictures';
import type { StartPictureProps } from './start-picture';

/**
 * The widths the picture is drawn at, for the browser to choose its copy by: a cover picture
 * fills the page's width or, when the page is taller than the picture, its height.
 */
function srcSetOf(picture: WebPicture, contentFit: StartPictureProps['contentFit']) {
  const srcSet = picture.variants.map((v) => `${Asset.fromModule(v.file()).uri} ${v.width}w`).join(', ');
  const sizes = contentFit === 'cover' ? `max(100vw, ${(picture.aspect * 100).toFixed(2)}vh)` : '100vw';
  return { srcSet, sizes };
}

/**
 * In the browser a plain <img>: the first screen then does not wait for the image library, which
 * comes with the screens that show photos.
 */
export function StartPicture({ source, style, contentFit, contentPosition, accessibilityLabel, path, priority }: StartPictureProps) {
  const picture = path === undefined ? undefined : WEB_PICTURES[path];
  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <img
        src={Asset.fromModule(picture?.variants.at(-1)?.file() ?? source).uri}
        {...(picture && srcSetOf(picture, contentFit))}
        fetchPriority={priority}
        alt={accessibilityLabel}
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: contentFit, objectPosition: contentPosition, display: 'block' }}
      />
    </View>
  );
}
