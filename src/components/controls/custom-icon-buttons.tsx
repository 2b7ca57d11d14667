import { Glyph } from '@/components/glyph';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/theme/theme-constants';
import { useSizing } from '@/theme/sizing';
import type { IconName } from './custom-icon';

interface Props {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID?: string;
}

/** A round outlined icon button with a caption below; only the circle reacts. */
export function CustomIconButtons({ label, icon, onPress, testID }: Props) {
  const sizing = useSizing();
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.circle, pressed && { opacity: 0.7 }]}
      >
        <Glyph name={icon} size={24} color={theme.colors.defaultText} />
      </Pressable>
      <Text style={[theme.text.titleMedium, styles.label, { fontSize: sizing.pick(22, 14) }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 4 },
});
