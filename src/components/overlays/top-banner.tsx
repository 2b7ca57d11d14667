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
import { AppTheme } from '@/theme/theme-constants';
import { BANNER, bannerGone, bannerStore, type Banner } from '@/utility/snackbar-manager';
import { BannerGlyph } from './banner-icon';

/** Where the banners appear: mounted once, above everything, in the app root. */
export function TopBannerHost() {
  const banner = useStore(bannerStore, (s) => s.banner);
  if (!banner) return null;
  return <TopBanner key={banner.id} banner={banner} onGone={() => bannerGone(banner.id)} />;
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
