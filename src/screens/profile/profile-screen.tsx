import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppBar } from '@/components/app-bar';
import { Placeholder } from '@/components/placeholder';
import { AppTheme } from '@/theme/theme-constants';

export function ProfileScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <AppBar backgroundColor={AppTheme.lightTheme.colors.primary} />
      <Placeholder title={t('navbar.profile')} testID="profile-tab" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground },
});
