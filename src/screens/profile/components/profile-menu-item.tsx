import { Glyph } from '@/components/glyph';
import { Pressable, StyleSheet, Text } from 'react-native';
import { isRtl } from '@/core';
import { AppTheme } from '@/theme/theme-constants';
import { Sizing } from '@/theme/sizing';
import type { IconName } from '@/components/controls/custom-icon';

interface Props {
  icon: IconName;
  title: string;
  onPress: () => void;
  testID?: string;
}

/** One entry of the profile menu: icon, title and a coral chevron; the whole row reacts. */
export function ProfileMenuItem({ icon, title, onPress, testID }: Props) {
  const theme = AppTheme.lightTheme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: 'rgba(0, 0, 0, 0.04)' }]}
    >
      <Glyph name={icon} size={Sizing.pick(46, 34)} color="#424242" style={styles.icon} />
      <Text style={[theme.text.titleMedium, styles.title, { fontSize: Sizing.pick(30, 18) }]}>
        {title}
      </Text>
      <Glyph
        name={isRtl() ? 'angle-left' : 'angle-right'}
        size={Sizing.pick(46, 30)}
        color={theme.colors.primary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 12 },
  icon: { width: Sizing.pick(52, 40), textAlign: 'center' },
  title: { flex: 1, marginStart: 14 },
});
