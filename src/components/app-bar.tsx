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
  /**
   * The screen's name for screen readers. The bar itself is no heading: it holds the back
   * button, whose label would otherwise name every screen "Back".
   */
  heading?: string;
}

/** A flat app bar below the transparent status bar. */
export function AppBar({
  leading,
  title,
  centerTitle,
  backgroundColor = AppColors.appBarBackground,
  heading,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor }]}>
      {heading ? <ScreenHeading name={heading} /> : null}
      <View style={styles.row}>
        {leading}
        <View style={[styles.title, centerTitle && styles.centered]}>{title}</View>
      </View>
    </View>
  );
}

/** A heading that screen readers announce and that takes no room on screen. */
export function ScreenHeading({ name }: { name: string }) {
  return (
    <View
      testID="screen-heading"
      accessible
      accessibilityRole="header"
      accessibilityLabel={name}
      style={styles.unseen}
    />
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  centered: { alignItems: 'center' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
