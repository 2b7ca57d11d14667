import { Glyph } from '@/components/glyph';
import { useTranslation } from 'react-i18next';
import { isRtl } from '@/core';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/theme-constants';
import { dotsAt } from './indicator';

interface Props {
  /** The pager's position in pages, following the finger during a swipe. */
  position: number;
  count: number;
  index: number;
  onNext: () => void;
}

/** The onboarding's bottom row: the page indicator and the round arrow button. */
export function CustomAndroidButton({ position, count, index, onNext }: Props) {
  const { t } = useTranslation();
  const dots = dotsAt(position, count);
  return (
    <View style={styles.row}>
      <View style={styles.flex} />
      <View style={styles.flex} />
      <View
        style={styles.indicator}
        accessibilityRole="progressbar"
        accessibilityLabel={t('title.page_of', { page: index + 1, total: count })}
      >
        {dots.map((d, i) => (
          <View key={i} style={[styles.dot, { width: d.width, backgroundColor: d.color }]} />
        ))}
      </View>
      <View style={styles.flex} />
      <Pressable
        testID={`onboarding-next-${index}`}
        accessibilityRole="button"
        accessibilityLabel={index === count - 1 ? t('title.get_started') : t('title.next')}
        onPress={onNext}
        style={({ pressed }) => [styles.arrow, pressed && { opacity: 0.85 }]}
      >
        {/* Forward is leftwards in a right-to-left language. */}
        <Glyph name={isRtl() ? 'arrow-left' : 'arrow-right'} size={24} color="#FFFFFF" />
      </Pressable>
      <View style={{ width: 8 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  indicator: { width: 96, height: 16, flexDirection: 'row', gap: 8 },
  dot: { height: 16, borderRadius: 8 },
  arrow: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
