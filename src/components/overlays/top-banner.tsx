import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSizing } from '@/theme/sizing';
import { BANNER } from '@/utility/snackbar-manager';
import {
  BannerCard,
  bannerInset,
  bannerStyles,
  useBannerLife,
  type BannerProps,
} from './banner-card';

/** The tallest card: its most lines at the line height of the window's class. */
const bannerMostHeight = (lineHeight: number) => 20 + BANNER.maxLines * lineHeight;

/** A banner that slides in from above the top edge and back out. */
export function TopBanner(props: BannerProps) {
  const insets = useSafeAreaInsets();
  const sizing = useSizing();
  // Far enough up for the tallest card, whatever the message.
  const hidden = -(bannerMostHeight(sizing.pick(40, 25)) + insets.top + 40);
  const offset = useSharedValue(hidden);
  const motion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const { leaving, leave } = useBannerLife(
    props,
    () => {
      offset.set(withTiming(0, { duration: BANNER.slideInMs, easing: Easing.elastic(1) }));
    },
    () => {
      cancelAnimation(offset);
      offset.set(
        withTiming(hidden, { duration: BANNER.slideOutMs, easing: Easing.in(Easing.ease) }),
      );
    },
  );
  return (
    // Once on its way out it lets taps through to what lies beneath.
    <Animated.View
      pointerEvents={leaving ? 'none' : 'box-none'}
      style={[
        bannerStyles.overlay,
        { paddingTop: insets.top + 16 },
        bannerInset(props.banner),
        motion,
      ]}
    >
      <BannerCard banner={props.banner} onPress={leave} />
    </Animated.View>
  );
}
