import {
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
} from 'react';
import type LottieReactNative from 'lottie-react-native';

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
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    // After the next frame has been drawn, not merely after this commit.
    let later: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      later = setTimeout(() => setMounted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (later !== undefined) clearTimeout(later);
    };
  }, []);
  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
