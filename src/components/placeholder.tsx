import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '@/theme/theme-constants';

interface Props {
  title: string;
  children?: ReactNode;
  testID?: string;
}

/** A titled stand-in for a screen that is still being built. */
export function Placeholder({ title, children, testID }: Props) {
  const { t } = useTranslation();
  const theme = AppTheme.lightTheme;
  return (
    <ScrollView testID={testID} style={styles.scroll} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.title]}>
        {title}
      </Text>
      <Text style={theme.text.bodyMedium}>{t('title.coming_soon')}</Text>
      <View style={styles.children}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground },
  content: { padding: 20, gap: 12 },
  title: { marginBottom: 4 },
  children: { gap: 12 },
});
