import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HiveTransactions } from '@/core';
import { releaseSplash } from '@/platform/splash';
import { AppTheme } from '@/theme/theme-constants';
import { CustomElevatedButtonIcon } from '../generate/interior/widgets/custom-elevated-button-icon';

/** First run: a welcome page whose button stores the onboarding flag and opens the home screen. */
export function OnBoardingScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  releaseSplash();
  const theme = AppTheme.lightTheme;
  const start = () => {
    HiveTransactions.onBoardingAdd();
    router.push('/');
  };
  return (
    <View testID="onboarding-screen" style={[styles.screen, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 24 }]}>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={[theme.text.titleLarge, styles.title]}>
          {t('title.velmora')}
        </Text>
        <Text style={[theme.text.displayMedium, styles.subtitle]}>{t('title.welcome')}</Text>
      </View>
      <CustomElevatedButtonIcon
        testID="onboarding-start"
        accessibilityLabel={t('title.get_started')}
        onPress={start}
        label={<Text style={theme.text.headlineMedium}>{t('title.get_started')}</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.secondaryHeader, paddingHorizontal: 20 },
  body: { flex: 1, justifyContent: 'center', gap: 16 },
  title: { color: AppTheme.lightTheme.colors.primary },
  subtitle: { color: '#000000' },
});
