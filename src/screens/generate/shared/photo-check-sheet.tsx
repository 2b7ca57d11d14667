import { Glyph } from '@/components/glyph';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PhotoIssue } from '@/core';
import { DecoratedBoxWidget } from '@/components/sheet/decorated-box-widget';
import { Sheet, SheetDialog, type DesignSheetHandle } from '@/components/overlays/sheet';
import { AppTheme, useAppTheme } from '@/theme/theme-constants';

interface Props {
  /** The issues to explain; the sheet opens when they are set. */
  issues: PhotoIssue[] | null;
  /** The photo stays (also when the sheet is swiped away). */
  onKeep(): void;
  /** The user wants another photo; called once the sheet is gone. */
  onPickAnother(): void;
  testID: string;
}

/** One short sheet that says why a photo may give a weak result; it never takes the photo away by itself. */
export function PhotoCheckSheet({ issues, onKeep, onPickAnother, testID }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const sheet = useRef<DesignSheetHandle>(null);
  const another = useRef(false);
  const theme = useAppTheme();

  useEffect(() => {
    if (issues?.length) {
      another.current = false;
      sheet.current?.present();
    }
  }, [issues]);

  const close = (pickAnother: boolean) => {
    another.current = pickAnother;
    sheet.current?.dismiss();
  };
  // A swipe or a tap outside keeps the photo, as the keep button does.
  const dismissed = () => (another.current ? onPickAnother() : onKeep());

  const title = t('photo_check.title');
  return (
    <Sheet ref={sheet} onDismiss={dismissed}>
      <SheetDialog
        testID={testID}
        label={title}
        style={[styles.content, { paddingBottom: 18 + insets.bottom }]}
      >
        <DecoratedBoxWidget />
        <View style={styles.titleRow}>
          <Glyph
            name="exclamation-triangle"
            size={24}
            color={theme.colors.primary}
            accessible={false}
          />
          <Text role="heading" style={[theme.text.displayLarge, styles.title]}>
            {title}
          </Text>
        </View>
        {(issues ?? []).map((issue) => (
          <Text
            key={issue}
            testID={`${testID}-${issue}`}
            style={[theme.text.bodyMedium, styles.reason]}
          >
            {t(`photo_check.${issue}`)}
          </Text>
        ))}
        <View style={styles.actions}>
          <Pressable
            testID={`${testID}-keep`}
            accessibilityRole="button"
            accessibilityLabel={t('photo_check.keep')}
            onPress={() => close(false)}
            style={({ pressed }) => [styles.button, styles.keep, pressed && styles.pressed]}
          >
            <Text style={[theme.text.bodyMedium, styles.keepLabel]} numberOfLines={2}>
              {t('photo_check.keep')}
            </Text>
          </Pressable>
          <Pressable
            testID={`${testID}-pick-another`}
            accessibilityRole="button"
            accessibilityLabel={t('photo_check.pick_another')}
            onPress={() => close(true)}
            style={({ pressed }) => [styles.button, styles.another, pressed && styles.pressed]}
          >
            <Text style={[theme.text.bodyMedium, styles.anotherLabel]} numberOfLines={2}>
              {t('photo_check.pick_another')}
            </Text>
          </Pressable>
        </View>
      </SheetDialog>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 18, paddingHorizontal: 18 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 14,
    marginBottom: 10,
  },
  title: { flex: 1, color: AppTheme.lightTheme.colors.primaryColor },
  reason: { marginBottom: 8 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keep: { borderWidth: 1, borderColor: '#BDBDBD', backgroundColor: '#FFFFFF' },
  another: { backgroundColor: AppTheme.lightTheme.colors.primary },
  keepLabel: { textAlign: 'center', color: AppTheme.lightTheme.colors.primaryColor },
  // Dark ink on the coral: white there would read at under 3 : 1.
  anotherLabel: { textAlign: 'center', color: AppTheme.lightTheme.colors.onAccentText },
  pressed: { opacity: 0.85 },
});
