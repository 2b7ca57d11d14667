import { Glyph } from '@/components/glyph';
import * as StoreReview from 'expo-store-review';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { log, RateMyApp, type TranslationKey } from '@/core';
import { Preferences } from '@/platform/preferences';
import { storeListingUrl } from '@/platform/store-links';
import { AppColors } from '@/theme/theme-constants';
import { FontFamily } from '@/theme/font-family';
import { DialogFrame } from './dialog-frame';

interface Props {
  children: ReactNode;
  /** Shows the thank-you message after a rating. */
  onFeedback: (key: TranslationKey) => void;
}

// "/" is built again when the user goes back to the onboarding and forward once more; that is
// still the same start of the app, counted once and asked at most once.
const thisStart = { counted: false, asked: false };

/** The answers of the open star dialog; the prompt's host in the app's overlays draws it. */
interface RatingPrompt {
  onRate: (stars: number) => void;
  onNo: () => void;
  onDismiss: () => void;
}

// The handlers stay after the dialog closes, for its fade-out.
const prompt = createStore<{ open: boolean; handlers: RatingPrompt | null }>()(() => ({
  open: false,
  handlers: null,
}));
const closePrompt = () => prompt.setState({ open: false });

/** Creates the rating service and counts this start's launch (once per start). */
function startService(): RateMyApp {
  const rate = new RateMyApp(Preferences);
  rate.init({ countLaunch: !thisStart.counted });
  thisStart.counted = true;
  return rate;
}

// On the phone the splash covers the indicator's frame. The browser has no splash, so there the
// service (whose preferences read at once) starts in the first render and the home screen is the
// first frame, without an indicator flashing before it; the prompt is still asked a frame later.
const readyAtFirstRender = () => Platform.OS === 'web';

/** Counts the launches of the app and, when the conditions hold, asks for a rating. */
export function RateMyAppInitWidget({ children, onFeedback }: Props) {
  const [service, setService] = useState<RateMyApp | undefined>(() =>
    readyAtFirstRender() ? startService() : undefined,
  );

  // A layout effect: the frame asked for here is the one that shows the indicator, so the home
  // screen follows a frame sooner than from an effect that runs after that paint.
  useLayoutEffect(() => {
    const rate = service ?? startService();
    let mounted = true;
    const frame = requestAnimationFrame(async () => {
      if (!mounted) return;
      setService(rate);
      if (thisStart.asked || !rate.shouldOpenDialog()) return;
      thisStart.asked = true;
      // The platform's own review flow where there is one; our star dialog elsewhere.
      const native =
        Platform.OS !== 'web' && (await StoreReview.isAvailableAsync().catch(() => false));
      if (!mounted) return;
      if (native) {
        rate.callEvent('reviewRequested');
        StoreReview.requestReview().catch((e) => log.warn('The review flow failed', e));
        return;
      }
      prompt.setState({
        open: true,
        handlers: {
          onDismiss: closePrompt,
          onRate: (stars) => {
            onFeedback('snackbar.feedback');
            rate.callEvent('rate');
            if (stars >= 4)
              Linking.openURL(storeListingUrl()).catch((e) =>
                log.warn('Could not open the store listing', e),
              );
            closePrompt();
          },
          onNo: () => {
            rate.callEvent('no');
            closePrompt();
          },
        },
      });
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      // The prompt belongs to the home screen: it goes when the screen does.
      closePrompt();
    };
    // The feedback callback is read when the user answers; a new one does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!service) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.primary} size="large" />
      </View>
    );
  }
  return children;
}

/** Where the star dialog opens: mounted once in the app's overlays. */
export function RatingPromptHost() {
  const { open, handlers } = useStore(prompt);
  if (!handlers) return null;
  return <RatingDialog visible={open} {...handlers} />;
}

interface DialogProps {
  visible: boolean;
  onRate: (stars: number) => void;
  onNo: () => void;
  /** Tapping outside: nothing is recorded, so the prompt returns at the next start. */
  onDismiss: () => void;
}

export function RatingDialog({ visible, onRate, onNo, onDismiss }: DialogProps) {
  const { t } = useTranslation();
  const [stars, setStars] = useState(5);
  return (
    <DialogFrame
      visible={visible}
      onClose={onDismiss}
      label={t('text.like')}
      dim={0.5}
      testID="rating-dialog"
      style={styles.dialog}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t('text.like')}
      </Text>
      <Text style={styles.message}>{t('text.rate')}</Text>
      <View style={styles.stars} role="radiogroup" aria-label={t('text.stars', { count: stars })}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable
            key={n}
            testID={`rating-star-${n}`}
            role="radio"
            aria-label={t('text.stars', { count: n })}
            aria-checked={n === stars}
            // Tapping the only lit star again clears the rating.
            onPress={() => setStars(stars === n && n === 1 ? 0 : n)}
            style={styles.star}
          >
            <Glyph name={n <= stars ? 'star' : 'star-o'} size={40} color="#FF9800" />
          </Pressable>
        ))}
      </View>
      <View style={styles.actions}>
        {stars > 0 ? (
          <Pressable
            testID="rating-ok"
            accessibilityRole="button"
            accessibilityLabel={t('text.confirmtext')}
            onPress={() => onRate(stars)}
            style={styles.action}
          >
            <Text style={styles.actionText}>{t('text.confirmtext')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID="rating-cancel"
          accessibilityRole="button"
          accessibilityLabel={t('text.canceltext')}
          onPress={onNo}
          style={styles.action}
        >
          <Text style={styles.actionText}>{t('text.canceltext')}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.scaffoldBackground,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: AppColors.dialogBackground,
    borderRadius: 16,
    padding: 24,
    gap: 12,
  },
  title: { fontSize: 20, fontFamily: FontFamily.bold, color: '#000000' },
  message: { fontSize: 15, fontFamily: FontFamily.regular, color: 'rgba(0, 0, 0, 0.7)' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 2, marginVertical: 8 },
  star: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: AppColors.accentText, fontSize: 15, fontFamily: FontFamily.semiBold },
});
