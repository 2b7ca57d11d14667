import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CustomIcon } from '@/components/controls/custom-icon';

interface Props {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The leading arrow of the app bars: a 48-point target, so the 44 × 44 minimum holds on every platform. */
export function BackArrowButton({ onPress, style }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel={t('title.back')}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, style]}
    >
      <CustomIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
