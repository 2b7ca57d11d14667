import { useEffect, type ComponentProps, type ComponentType } from 'react';
import type LottieReactNative from 'lottie-react-native';
import { useAfterFirstFrame } from './after-first-frame';
import { lazyComponent } from './lazy-component';

type Props = ComponentProps<typeof LottieReactNative>;

// The browser's Lottie player is half a megabyte of script: it loads with the first animation,
// not with the app. Offline after an update, say, the caller shows its still stand-in.
const Player = lazyComponent<Props>(
  async () => (await import('./lottie-player.web')).default as unknown as ComponentType<Props>,
  () => Unavailable,
);

function Unavailable({ onAnimationFailure }: Props) {
  useEffect(
    () => onAnimationFailure?.('The animation player could not be loaded'),
    [onAnimationFailure],
  );
  return null;
}

/**
 * The animation appears once its player has loaded; until then its place stays empty. The player
 * is fetched after the screen's first frame, so that it never holds that frame back.
 */
export function LottieView(props: Props) {
  if (!useAfterFirstFrame()) return null;
  return <Player {...props} />;
}
