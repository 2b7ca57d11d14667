import { Link } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme, useAppTheme } from '@/theme/theme-constants';

export function NotFoundScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View testID="not-found-screen" style={styles.screen}>
      <Text accessibilityRole="header" style={theme.text.displayLarge}>
        {t('title.not_found')}
      </Text>
      <Link
        href="/"
        replace
        accessibilityRole="link"
        style={[theme.text.bodyLarge, styles.link, { color: theme.colors.accentText }]}
      >
        {t('title.go_home')}
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground,
  },
  link: { padding: 12, minHeight: 48, textDecorationLine: 'underline' },
});
