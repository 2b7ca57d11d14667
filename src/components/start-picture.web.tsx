import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { assetUri } from '@/platform/font-files';
import { WEB_PICTURES, type WebPicture } from '@/generated/web-pictures';
import type { StartPictureProps } from './start-picture';

/**
 * The widths the picture is drawn at, for the browser to choose its copy by: a cover picture
 * fills the page's width or, when the page is taller than the picture, its height.
 */
function srcSetOf(picture: WebPicture, contentFit: StartPictureProps['contentFit']) {
  const srcSet = picture.variants.map((v) => `${assetUri(v.file())} ${v.width}w`).join(', ');
  const sizes =
    contentFit === 'cover' ? `max(100vw, ${(picture.aspect * 100).toFixed(2)}vh)` : '100vw';
  return { srcSet, sizes };
}

// The pictures seen first that have not arrived yet; the others wait for them, so that on a slow
// connection the one in view does not share it with those off screen.
const firstPending = new Set<object>();
const waiting = new Set<() => void>();
const settle = (key: object) => {
  firstPending.delete(key);
  if (firstPending.size === 0) for (const go of [...waiting]) go();
};

/** For a low-priority picture: false until the pictures seen first have arrived. */
function useFirstPicturesArrived(priority: StartPictureProps['priority']): boolean {
  const [arrived, setArrived] = useState(priority !== 'low');
  useEffect(() => {
    if (arrived) return;
    const go = () => setArrived(true);
    if (firstPending.size === 0) return go();
    waiting.add(go);
    return () => void waiting.delete(go);
  }, [arrived]);
  return arrived;
}

/**
 * In the browser a plain <img>: the first screen then does not wait for the image library, which
 * comes with the screens that show photos.
 */
export function StartPicture({
  source,
  style,
  contentFit,
  contentPosition,
  accessibilityLabel,
  path,
  priority,
}: StartPictureProps) {
  const picture = path === undefined ? undefined : WEB_PICTURES[path];
  const [key] = useState(() => ({}));
  // Layout effects run before any effect: the pictures of one frame are all counted first.
  useLayoutEffect(() => {
    if (priority !== 'high') return;
    firstPending.add(key);
    return () => settle(key);
  }, [priority, key]);
  const show = useFirstPicturesArrived(priority);
  if (!show) return <View style={[{ overflow: 'hidden' }, style]} />;
  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <img
        src={assetUri(picture?.variants.at(-1)?.file() ?? source)}
        {...(picture && srcSetOf(picture, contentFit))}
        fetchPriority={priority}
        onLoad={priority === 'high' ? () => settle(key) : undefined}
        onError={priority === 'high' ? () => settle(key) : undefined}
        alt={accessibilityLabel}
        draggable={false}
        style={{
          width: '100%',
          height: '100%',
          objectFit: contentFit,
          objectPosition: contentPosition,
          display: 'block',
        }}
      />
    </View>
  );
}
