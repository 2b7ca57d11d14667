import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LottieItemsEnum, lottiePath } from '@/core';
import { AssetAnimation } from '@/components/asset-animation';
import { AppTheme, useAppTheme } from '@/theme/theme-constants';

export const TYPE_MS = 80;
export const PAUSE_MS = 1000;
export const RUNS = 20;

/** The typing text at a moment: characters so far, with a cursor while typing. */
export function typingAt(text: string, elapsed: number): string {
  const typing = (text.length + 8) * TYPE_MS;
  const run = typing + PAUSE_MS;
  if (elapsed >= run * RUNS) return text;
  const t = elapsed % run;
  if (t >= typing) return text;
  const shown = Math.min(text.length, Math.floor(t / TYPE_MS));
  return text.slice(0, shown) + '_';
}

function TypingText({ text }: { text: string }) {
  const theme = useAppTheme();
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const started = Date.now();
    const total = ((text.length + 8) * TYPE_MS + PAUSE_MS) * RUNS;
    const id = setInterval(() => {
      const e = Date.now() - started;
      setElapsed(e);
      if (e >= total) clearInterval(id);
    }, TYPE_MS);
    return () => clearInterval(id);
  }, [text]);
  return (
    <Text
      testID="typing-text"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      style={[theme.text.titleMedium, styles.typing]}
    >
      {typingAt(text, elapsed)}
    </Text>
  );
}

/** The full-page view while an image is being generated; Cancel ends the call, when given. */
export function LoadingScreen({ onCancel }: { onCancel?: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.screen} testID="loading-screen">
      <View style={styles.flex} />
      <View style={styles.group}>
        <AssetAnimation
          path={lottiePath(LottieItemsEnum.loading)}
          style={styles.animation}
          resizeMode="contain"
          fallbackIcon="spinner"
        />
        <TypingText text={t('text.processing')} />
      </View>
      <View style={styles.flex} />
      {onCancel ? (
        <Pressable
          testID="loading-cancel"
          accessibilityRole="button"
          accessibilityLabel={t('profileitems.cancel')}
          onPress={onCancel}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <Text style={[theme.text.titleMedium, styles.cancelLabel]}>
            {t('profileitems.cancel')}
          </Text>
        </Pressable>
      ) : null}
      <Text style={[theme.text.titleSmall, styles.footer]}>{t('text.close_app')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground },
  flex: { flex: 1 },
  group: { alignItems: 'center', gap: 14, paddingHorizontal: 16 },
  animation: { height: 200, width: '100%', backgroundColor: 'transparent' },
  typing: { fontWeight: '500', textAlign: 'center' },
  cancel: {
    alignSelf: 'center',
    minWidth: 160,
    minHeight: 48,
    marginBottom: 20,
    paddingHorizontal: 24,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppTheme.lightTheme.colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  cancelLabel: { fontWeight: '500' },
  footer: { textAlign: 'center', paddingHorizontal: 8, paddingBottom: 28 },
});
