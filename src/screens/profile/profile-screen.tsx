import * as Application from 'expo-application';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppBar } from '@/components/app-bar';
import { DialogManager } from '@/components/overlays/dialog-manager';
import { LaunchManager } from '@/utility/launch-manager';
import { AppTheme } from '@/theme/theme-constants';
import { TextLogo } from '@/components/navigation/pro-appbar';
import { Body } from './components/body';

/** The profile tab: language, tell a friend, rate us, contact us, privacy policy, delete all. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const contactUs = () => LaunchManager.sendEposta(Application.nativeApplicationVersion ?? '1.0.0');
  const deleteAll = () => DialogManager.deleteDataDialog();
  return (
    <View style={styles.screen}>
      <AppBar
        backgroundColor={AppTheme.lightTheme.colors.primary}
        title={<TextLogo />}
        heading={t('navbar.profile')}
      />
      <Body contactUs={contactUs} deleteAll={deleteAll} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground },
});
