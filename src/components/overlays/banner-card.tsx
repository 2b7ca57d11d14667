import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/theme/theme-constants';
import { BANNER, bannerAction, bannerLeaving, type Banner } from '@/utility/snackbar-manager';
import { BannerGlyph } from './banner-icon';

export interface BannerProps {
  banner: Banner;
  /** The banner has left the screen and can be dropped. */
  onGone: () => void;
}

/**
 * The life of one banner: announced and shown for the slide-in and three seconds, then leaving
 * (at once when tapped) for the slide-out, then gone. `enter` and `leave` start its motion.
 */
export function useBannerLife(
  { banner, onGone }: BannerProps,
  enter: () => void,
  leave: () => void,
) {
  const [leaving, setLeaving] = useState(false);
  const left = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const go = () => {
    if (left.current) return;
    left.current = true;
    bannerLeaving(banner.id);
    setLeaving(true);
    leave();
    timers.current.push(setTimeout(onGone, BANNER.slideOutMs));
  };
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(banner.message);
    enter();
    const pending = timers.current;
    const shown = banner.action ? BANNER.withActionShownMs : BANNER.shownMs;
    pending.push(setTimeout(go, BANNER.slideInMs + shown));
    return () => pending.forEach(clearTimeout);
    // Runs once per banner; a new banner is a new component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { leaving, leave: go };
}

/** The card itself: colour, icon and message; a tap dismisses it. */
export function BannerCard({ banner, onPress }: { banner: Banner; onPress: () => void }) {
  if (banner.action) return <ActionBannerCard banner={banner} onPress={onPress} />;
  return <PlainBannerCard banner={banner} onPress={onPress} />;
}

/**
 * A card with a button beside its message (Undo): the message and the button are two controls
 * side by side, since a button inside another cannot be reached on its own.
 */
function ActionBannerCard({ banner, onPress }: { banner: Banner; onPress: () => void }) {
  const { t } = useTranslation();
  const text = useAppTheme().text.titleMedium;
  const action = banner.action!;
  return (
    <View
      testID="top-banner"
      accessibilityLiveRegion="polite"
      style={[styles.card, styles.row, { backgroundColor: BANNER.colors[banner.kind] }]}
    >
      <BannerDecoration kind={banner.kind} />
      <Pressable
        testID="banner-message"
        accessibilityRole="button"
        accessibilityLabel={banner.message}
        accessibilityHint={t('title.tap_to_dismiss')}
        onPress={onPress}
        style={styles.messageArea}
      >
        <Text
          numberOfLines={BANNER.maxLines}
          ellipsizeMode="tail"
          style={[text, styles.message, styles.messageStart]}
        >
          {banner.message}
        </Text>
      </Pressable>
      <Pressable
        testID="banner-action"
        accessibilityRole="button"
        accessibilityLabel={action.label}
        onPress={() => bannerAction(banner.id)}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        <Text style={[text, styles.actionLabel]}>{action.label}</Text>
      </Pressable>
    </View>
  );
}

/** Decoration only, and meant to reach past the card's corner. */
function BannerDecoration({ kind }: { kind: Banner['kind'] }) {
  return (
    <View style={styles.iconBox} pointerEvents="none" aria-hidden>
      <BannerGlyph
        testID="banner-icon"
        name={kind === 'error' ? 'error-outline' : 'sentiment-very-satisfied'}
        size={120}
        color="rgba(0, 0, 0, 0.082)"
        style={styles.icon}
      />
    </View>
  );
}

function PlainBannerCard({ banner, onPress }: { banner: Banner; onPress: () => void }) {
  const { t } = useTranslation();
  const text = useAppTheme().text.titleMedium;
  return (
    <Pressable
      testID="top-banner"
      accessibilityRole="button"
      accessibilityLabel={banner.message}
      accessibilityHint={t('title.tap_to_dismiss')}
      accessibilityLiveRegion="polite"
      onPress={onPress}
      style={[styles.card, { backgroundColor: BANNER.colors[banner.kind] }]}
    >
      <BannerDecoration kind={banner.kind} />
      <Text
        numberOfLines={BANNER.maxLines}
        ellipsizeMode="tail"
        style={[text, styles.message, banner.kind === 'error' && styles.errorMessage]}
      >
        {banner.message}
      </Text>
    </Pressable>
  );
}

// The back arrow's 48-point button and its 3-point inset, and a gap.
const BACK_ARROW_ROOM = 64;
const hasBackArrow = (screen: string) =>
  screen !== '' && !screen.startsWith('/#') && screen !== '/onboarding';

/** On a screen with a back arrow the banner starts past it: the arrow stays in sight and in reach. */
export function bannerInset(banner: Banner) {
  return hasBackArrow(banner.screen ?? banner.from) ? { paddingStart: BACK_ARROW_ROOM } : null;
}

export const bannerStyles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    zIndex: 1000,
    elevation: 1000,
  },
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    // A long message in a long language would be cut at three lines: the card grows instead.
    minHeight: BANNER.height,
    paddingVertical: 10,
    borderRadius: BANNER.radius,
    overflow: 'hidden',
    justifyContent: 'center',
    boxShadow: '0px 8px 30px 1px rgba(0, 0, 0, 0.26)',
  },
  iconBox: { position: 'absolute', top: -10, left: -8 },
  icon: { transform: [{ rotate: '32deg' }] },
  message: { color: BANNER.text, textAlign: 'center', marginHorizontal: 24 },
  errorMessage: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  messageArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  messageStart: { textAlign: 'auto', marginStart: 24, marginEnd: 8 },
  action: {
    minWidth: 48,
    minHeight: 48,
    marginEnd: 12,
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: BANNER.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  actionLabel: { color: BANNER.text, fontWeight: '700' },
});
