import { StyleSheet, Text } from 'react-native';
import { AppBar } from '@/components/app-bar';
import { AppTheme } from '@/theme/theme-constants';

/** The app bar of the explore and history tabs: the word logo at the start. */
export function ProAppBar() {
  return <AppBar title={<Text style={[AppTheme.lightTheme.text.appBarTitle, styles.logo]}>Velmora</Text>} />;
}

const styles = StyleSheet.create({ logo: { lineHeight: 40 } });
