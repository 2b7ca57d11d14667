import { Glyph } from '@/components/glyph';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AppTheme, cardElevation } from '@/theme/theme-constants';

export type OptionIcon = 'photo' | 'camera';

interface Props {
  icon: OptionIcon;
  onTap: () => void;
  textStyle: TextStyle;
  label: string;
  testID?: string;
}

/** One tappable option of the picker sheet: the icon, a gap of 12 and the label. */
export function OptionCard({ icon, onTap, textStyle, label, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <Glyph name={icon} size={28} color={AppTheme.lightTheme.colors.primaryColor} />
        <Text style={[textStyle, styles.label]} numberOfLines={2}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    backgroundColor: AppTheme.lightTheme.colors.card,
    marginBottom: 8,
    ...cardElevation,
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 28, paddingVertical: 20 },
  label: { marginStart: 12, flexShrink: 1 },
});
