import { lazy, Suspense, useEffect, type ComponentProps, type ComponentType } from 'react';
import type LottieReactNative from 'lottie-react-native';
import { useAfterFirstFrame } from './after-first-frame';

type Props = ComponentProps<typeof LottieReactNative>;

// The browser's Lottie player is half a megabyte of script: it loads with the first animation,
// not with the app.
const Player = lazy(async (): Promise<{ default: ComponentType<Props> }> => {
  try {
    const player = await import('./lottie-player.web');
    return { default: player.default as unknown as ComponentType<Props> };
  } catch {
    // Offline after an update, say: the caller shows its still stand-in.
    return { default: Unavailable };
  }
});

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
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
