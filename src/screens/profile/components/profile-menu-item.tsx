import { Glyph } from '@/components/glyph';
import { Pressable, StyleSheet, Text } from 'react-native';
import { isRtl } from '@/core';
import { useAppTheme } from '@/theme/theme-constants';
import { useSizing } from '@/theme/sizing';
import type { IconName } from '@/components/controls/custom-icon';

interface Props {
  icon: IconName;
  title: string;
  onPress: () => void;
  testID?: string;
}

/** One entry of the profile menu: icon, title and a coral chevron; the whole row reacts. */
export function ProfileMenuItem({ icon, title, onPress, testID }: Props) {
  const sizing = useSizing();
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: 'rgba(0, 0, 0, 0.04)' }]}
    >
      <Glyph
        name={icon}
        size={sizing.pick(46, 34)}
        color="#424242"
        style={sizing.pick(styles.tabletIcon, styles.icon)}
      />
      <Text style={[theme.text.titleMedium, styles.title, { fontSize: sizing.pick(30, 18) }]}>
        {title}
      </Text>
      <Glyph
        name={isRtl() ? 'angle-left' : 'angle-right'}
        size={sizing.pick(46, 30)}
        color={theme.colors.primary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 12 },
  icon: { width: 40, textAlign: 'center' },
  tabletIcon: { width: 52, textAlign: 'center' },
  title: { flex: 1, marginStart: 14 },
});
