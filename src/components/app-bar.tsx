import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/theme/theme-constants';

export const APP_BAR_HEIGHT = 56;

interface Props {
  leading?: ReactNode;
  title?: ReactNode;
  centerTitle?: boolean;
  backgroundColor?: string;
}

/** A flat app bar below the transparent status bar. */
export function AppBar({ leading, title, centerTitle, backgroundColor = AppColors.appBarBackground }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="header" style={[styles.bar, { paddingTop: insets.top, backgroundColor }]}>
      <View style={styles.row}>
        {leading}
        <View style={[styles.title, centerTitle && styles.centered]}>{title}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  centered: { alignItems: 'center' },
});
