import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme, useAppTheme } from '@/theme/theme-constants';
import type { DesignFlow } from './design-flow';

/**
 * The five example styles of the flow. A tap replaces any saved custom style and the current
 * style choice with the example as the text being written; the field then shows it.
 */
export function ExampleList({ flow }: { flow: DesignFlow }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const choose = (text: string) => {
    const s = flow.setters();
    s.setStyle(null);
    s.setTips(null);
    s.setDetails(text);
  };
  return (
    <View style={styles.list}>
      {flow.keys.examples.map((key, i) => {
        const text = t(key);
        return (
          <Pressable
            key={key}
            testID={`${flow.key}-example-${i + 1}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => choose(text)}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          >
            <Text style={theme.text.bodyMedium} numberOfLines={1} ellipsizeMode="tail">
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6 },
  card: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 14,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.lightTheme.colors.primary,
    backgroundColor: '#FAFAFA',
  },
  pressed: { backgroundColor: '#FDEDE7' },
});
