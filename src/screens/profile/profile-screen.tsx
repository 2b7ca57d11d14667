import * as Application from 'expo-application';
import { StyleSheet, View } from 'react-native';
import { log } from '@/core';
import { AppBar } from '@/components/app-bar';
import { AppTheme } from '@/theme/theme-constants';
import { TextLogo } from '../video/components/pro-appbar';
import { Body } from './components/body';

/** The profile tab: language, tell a friend, rate us, contact us, delete all. */
export function ProfileScreen() {
  const contactUs = () => {
    const version = Application.nativeApplicationVersion ?? '1.0.0';
    log.debug(`Contact us, version ${version}`);
  };
  const deleteAll = () => log.debug('Delete all');
  return (
    <View style={styles.screen}>
      <AppBar backgroundColor={AppTheme.lightTheme.colors.primary} title={<TextLogo />} />
      <Body contactUs={contactUs} deleteAll={deleteAll} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground },
});
