import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { BannerGlyph } from '@/components/banner-icon';
import { AppColors, AppTheme } from '@/theme/theme-constants';

export type BannerKind = 'error' | 'success';

interface Banner {
  id: number;
  kind: BannerKind;
  message: string;
}

export const BANNER = {
  height: 80,
  radius: 12,
  colors: { error: '#FF5252', success: '#00E676' },
  /**
   * The message's colour: white reads at only 1.6:1 on the green and 3.3:1 on the red, the app's
   * dark ink at over 10:1 and 5:1.
   */
  text: AppColors.onAccentText,
  slideInMs: 1200,
  shownMs: 3000,
  slideOutMs: 550,
} as const;

const banners = createStore<{ banner: Banner | null }>()(() => ({ banner: null }));
let nextId = 1;

function show(kind: BannerKind, message: string): void {
  // At most one banner: a new one takes the place of the one shown, at once.
  banners.setState({ banner: { id: nextId++, kind, message } });
}

/** Red and green top banners; the message is already translated by the caller. */
export const SnackBarManager = {
  showErrorSnackBar(message: string): void {
    show('error', message);
  },
  showSuccessSnackBar(message: string): void {
    show('success', message);
  },
  /** Takes the shown banner away at once, if there is one. */
  hideSnackBar(): void {
    banners.setState({ banner: null });
  },
};

const hide = (id: number) => {
  if (banners.getState().banner?.id === id) banners.setState({ banner: null });
};

/** Where the banners appear: mounted once, above everything, in the app root. */
export function TopBannerHost() {
  const banner = useStore(banners, (s) => s.banner);
  if (!banner) return null;
  return <TopBanner key={banner.id} banner={banner} onGone={() => hide(banner.id)} />;
}

const useNativeDriver = Platform.OS !== 'web';

function TopBanner({ banner, onGone }: { banner: Banner; onGone: () => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const hidden = -(BANNER.height + insets.top + 40);
  const [offset] = useState(() => new Animated.Value(hidden));
  const leaving = useRef(false);

  // Once on its way out it lets taps through to what lies beneath.
  const [passThrough, setPassThrough] = useState(false);

  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    setPassThrough(true);
    offset.stopAnimation();
    Animated.timing(offset, {
      toValue: hidden,
      duration: BANNER.slideOutMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver,
    }).start(() => onGone());
  };

  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(banner.message);
    Animated.timing(offset, {
      toValue: 0,
      duration: BANNER.slideInMs,
      easing: Easing.elastic(1),
      useNativeDriver,
    }).start();
    const timer = setTimeout(leave, BANNER.slideInMs + BANNER.shownMs);
    return () => clearTimeout(timer);
    // Runs once per banner; a new banner is a new component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const text = AppTheme.lightTheme.text.titleMedium;
  return (
    <Animated.View
      pointerEvents={passThrough ? 'none' : 'box-none'}
      style={[styles.overlay, { paddingTop: insets.top + 16, transform: [{ translateY: offset }] }]}
    >
      <Pressable
        testID="top-banner"
        accessibilityRole="button"
        accessibilityLabel={banner.message}
        accessibilityHint={t('title.tap_to_dismiss')}
        accessibilityLiveRegion="polite"
        onPress={leave}
        style={[styles.card, { backgroundColor: BANNER.colors[banner.kind] }]}
      >
        <View style={styles.iconBox} pointerEvents="none">
          <BannerGlyph
            testID="banner-icon"
            name={banner.kind === 'error' ? 'error-outline' : 'sentiment-very-satisfied'}
            size={120}
            color="rgba(0, 0, 0, 0.082)"
            style={styles.icon}
          />
        </View>
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[text, styles.message, banner.kind === 'error' && styles.errorMessage]}
        >
          {banner.message}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    zIndex: 1000,
    elevation: 1000,
  },
  card: {
    width: '100%',
    height: BANNER.height,
    borderRadius: BANNER.radius,
    overflow: 'hidden',
    justifyContent: 'center',
    boxShadow: '0px 8px 30px 1px rgba(0, 0, 0, 0.26)',
  },
  iconBox: { position: 'absolute', top: -10, left: -8 },
  icon: { transform: [{ rotate: '32deg' }] },
  message: { color: BANNER.text, textAlign: 'center', marginHorizontal: 24 },
  errorMessage: { fontSize: 14 },
});
