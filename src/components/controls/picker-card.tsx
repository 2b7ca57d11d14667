import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AssetPicture } from '@/components/asset-picture';
import { AutoSizeText } from '@/components/auto-size-text';
import { AppTheme, cardElevation, useAppTheme } from '@/theme/theme-constants';

interface Props {
  icon: string;
  /** The chosen member's name, the saved custom text, or the invitation when nothing is chosen. */
  label: string;
  chosen: boolean;
  textStyle: TextStyle;
  minFontSize: number;
  ellipsis?: boolean;
  onPress: () => void;
  /** Names the button for screen readers: "Choose room type", "Change style". */
  buttonLabel: string;
  testID: string;
}

// Two lines at the smallest size fit without clipping; a tablet keeps room for two lines at its
// reading size (22), so that labels do not shrink on its wide cards.
const labelHeight = (isTablet: boolean) => (isTablet ? 54 : 36);

/** The card of a type or style choice: the icon in its ring, the choice and the button. */
export function PickerCard({
  icon,
  label,
  chosen,
  textStyle,
  minFontSize,
  ellipsis,
  onPress,
  buttonLabel,
  testID,
}: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const height = labelHeight(theme.isTablet);
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.ring}>
        <AssetPicture path={icon} style={styles.icon} />
      </View>
      <View style={[styles.label, { height }]}>
        <AutoSizeText
          testID={`${testID}-label`}
          style={[textStyle, styles.labelText, { color: theme.colors.primaryColor }]}
          maxLines={2}
          minFontSize={minFontSize}
          maxHeight={height}
          ellipsis={ellipsis}
        >
          {label}
        </AutoSizeText>
      </View>
      <Pressable
        testID={`${testID}-button`}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          chosen ? styles.buttonChosen : styles.buttonEmpty,
          pressed && styles.pressed,
        ]}
      >
        <Text
          style={[
            textStyle,
            { color: chosen ? theme.colors.onAccentText : theme.colors.primaryColor },
          ]}
          numberOfLines={1}
        >
          {t(chosen ? 'title.change' : 'title.choose')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    padding: 12,
    borderRadius: 16,
    backgroundColor: AppTheme.lightTheme.colors.card,
    ...cardElevation,
  },
  ring: {
    marginTop: 6,
    padding: 12,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: 'rgba(0, 0, 0, 0.12)',
  },
  icon: { width: 28, height: 28 },
  label: { marginTop: 8, alignSelf: 'stretch', justifyContent: 'center' },
  labelText: { textAlign: 'center' },
  button: {
    marginTop: 8,
    minHeight: 44,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppTheme.lightTheme.colors.primary,
  },
  buttonEmpty: { backgroundColor: '#EEEEEE' },
  buttonChosen: { backgroundColor: AppTheme.lightTheme.colors.primary },
  pressed: { opacity: 0.8 },
});
