import { StyleSheet, Text, View } from 'react-native';
import { i18n, type TranslationKey } from '@/core';
import { CustomElevatedButtonIcon } from '@/components/controls/custom-elevated-button-icon';
import { AppTheme, useAppTheme } from '@/theme/theme-constants';

// Shown outside the app's providers, so texts come straight from the localisation instance,
// which may itself be what failed to start: English then stands in.
const text = (key: TranslationKey, english: string) =>
  i18n.isInitialized && i18n.exists(key) ? i18n.t(key) : english;

interface Props {
  error: Error;
  onRetry: () => void;
  /** A screen that could not be loaded, rather than the whole app. */
  screen?: boolean;
}

export function StartupErrorScreen({ error, onRetry, screen = false }: Props) {
  const theme = useAppTheme();
  return (
    <View testID="startup-error" style={styles.screen}>
      <Text accessibilityRole="header" style={[theme.text.displayLarge, { fontFamily: undefined }]}>
        {screen
          ? text('title.screen_load_failed', 'This screen could not be loaded')
          : text('title.startup_failed', 'Velmora could not start')}
      </Text>
      <Text style={[theme.text.bodyMedium, { fontFamily: undefined }]}>
        {text('title.startup_failed_hint', 'Your saved designs are safe. Please try again.')}
      </Text>
      {/* A screen's missing chunk would only show its address; the log keeps it. */}
      {screen ? null : (
        <Text selectable style={styles.detail}>
          {error.message}
        </Text>
      )}
      <CustomElevatedButtonIcon
        testID="startup-retry"
        accessibilityLabel={text('title.retry', 'Try again')}
        onPress={onRetry}
        label={<Text style={styles.retry}>{text('title.retry', 'Try again')}</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground,
  },
  detail: { color: '#B71C1C', fontSize: 13 },
  retry: { color: AppTheme.lightTheme.colors.onAccentText, fontSize: 16, fontWeight: '600' },
});
