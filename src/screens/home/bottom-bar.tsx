import { Glyph } from '@/components/glyph';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TranslationKey } from '@/core';
import { FontFamily } from '@/theme/fonts';
import { AppColors } from '@/theme/theme-constants';
import { useSizing } from '@/theme/sizing';
import type { IconName } from '@/components/controls/custom-icon';

const items: { label: TranslationKey; icon: IconName }[] = [
  { label: 'navbar.generate', icon: 'magic' },
  { label: 'navbar.history', icon: 'history' },
  { label: 'navbar.profile', icon: 'user' },
];

interface Props {
  page: number;
  onSelect: (index: number) => void;
}

/** The home screen's bottom navigation: one item per tab, no press highlight. */
export function BottomBar({ page, onSelect }: Props) {
  const sizing = useSizing();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const iconSize = sizing.pick(32, 27);
  const labelSize = sizing.pick(20, 14);
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {items.map((item, index) => {
        const selected = index === page;
        const color = selected ? AppColors.primary : AppColors.unselected;
        const labelColor = selected ? AppColors.accentText : AppColors.unselectedLabel;
        return (
          <Pressable
            key={item.label}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={t(item.label)}
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            <Glyph name={item.icon} size={iconSize} color={color} />
            <Text
              numberOfLines={1}
              style={[styles.label, { color: labelColor, fontSize: labelSize }]}
            >
              {t(item.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.scaffoldBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.08)',
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    minHeight: 56,
    gap: 2,
  },
  label: { fontFamily: FontFamily.regular },
});
