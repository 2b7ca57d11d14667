import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Placeholder } from '@/components/placeholder';
import { AppTheme } from '@/theme/theme-constants';
import { ProAppBar } from '../video/components/pro-appbar';

export function HistoryScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <ProAppBar />
      <Placeholder title={t('navbar.history')} testID="history-tab" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground },
});
