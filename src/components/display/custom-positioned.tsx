import { StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/theme/theme-constants';
import { useSizing } from '@/theme/sizing';

interface Props {
  label: string;
  left?: number;
  right?: number;
}

/** A label over an image, 16 from the top and at the given offset from one side. */
export function CustomPositioned({ label, left, right }: Props) {
  const sizing = useSizing();
  const theme = useAppTheme();
  return (
    <Text
      numberOfLines={1}
      style={[
        theme.text.displayMedium,
        styles.label,
        { fontSize: sizing.pick(24, 18), color: theme.colors.lightPrimaryColor, left, right },
      ]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    top: 16,
    fontWeight: '700',
    maxWidth: '45%',
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  },
});
