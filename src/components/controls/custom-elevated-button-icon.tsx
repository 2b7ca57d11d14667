import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/theme-constants';
import { useSizing } from '@/theme/sizing';

interface Props {
  /** The label, styled by the caller. */
  label: ReactNode;
  accessibilityLabel: string;
  /** Without an action the button is disabled. */
  onPress?: () => void;
  backgroundColor?: string;
  testID?: string;
}

/** The wide action button of the design, custom-style and result screens. */
export function CustomElevatedButtonIcon({
  label,
  accessibilityLabel,
  onPress,
  backgroundColor,
  testID,
}: Props) {
  const sizing = useSizing();
  const disabled = !onPress;
  return (
    <View style={styles.outer}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          { minHeight: sizing.pick(72, 56), backgroundColor: backgroundColor ?? AppColors.primary },
          disabled && styles.disabled,
          pressed && styles.pressed,
        ]}
      >
        {label}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingLeft: 6, paddingBottom: 8, alignSelf: 'stretch' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingHorizontal: 16,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 25,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  // The toolkit's disabled look: a pale grey surface with no shadow.
  disabled: { backgroundColor: 'rgba(0, 0, 0, 0.12)', elevation: 0, shadowOpacity: 0 },
  pressed: { opacity: 0.85 },
});
